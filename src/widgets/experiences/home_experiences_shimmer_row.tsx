// The loading row of experience cards: two card placeholders that do not
// scroll, shown while a home gallery or stripe (or the location page's)
// waits for its answer.
import { StyleSheet, View } from 'react-native';

import { w } from '@/helpers/size';
import { HOME_TAB_SIDE_PADDING } from '@/widgets/regular/home_divider';
import { ExperienceCardSkeleton } from '@/widgets/experiences/experience_card_skeleton';

export function HomeExperiencesShimmerRow({ height = w(300) }: { height?: number }) {
  return (
    <View style={[styles.row, { height }]} testID="home-experiences-shimmer">
      <ExperienceCardSkeleton width={w(214)} />
      <View style={{ width: w(15) }} />
      <ExperienceCardSkeleton width={w(214)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    overflow: 'hidden',
    paddingHorizontal: w(HOME_TAB_SIDE_PADDING),
    marginBottom: w(10),
  },
});
