// The placeholder of a booked-experience card while the orders load.
import { StyleSheet, View } from 'react-native';

import { w } from '@/helpers/size';
import { RegularShimmer } from '@/widgets/regular/shimmers';

export function ExperienceTripCardSkeleton() {
  return (
    <View style={styles.card} testID="experience-card-skeleton">
      <RegularShimmer />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: w(200), height: w(250), borderRadius: 12, overflow: 'hidden', marginRight: w(15) },
});
