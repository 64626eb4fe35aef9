// The shimmering placeholder of an experience card, in the product card's
// shape, while a gallery loads.
import { StyleSheet, View } from 'react-native';

import { sw, w } from '@/helpers/size';
import { getShadow } from '@/helpers/view_helpers';
import { RegularShimmer, TextWithShimmer } from '@/widgets/regular/shimmers';

export function ExperienceCardSkeleton({ width = w(214) }: { width?: number }) {
  return (
    <View style={[styles.card, getShadow(), { width }]} testID="experience-card-skeleton">
      <View style={{ height: sw(0.3) }}>
        <RegularShimmer />
      </View>
      <View style={styles.body}>
        <TextWithShimmer width={w(80)} height={9} />
        <TextWithShimmer width={w(110)} height={15} />
        <TextWithShimmer width={w(71)} height={16} />
        <View style={{ flex: 1 }} />
        <TextWithShimmer width={w(110)} height={9} />
        <TextWithShimmer width={w(70)} height={20} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 9,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    marginVertical: 8,
    flex: 1,
  },
  body: { padding: 12, gap: 8, flex: 1 },
});
