// The link to the cancelled items at the foot of the trips screens. It
// follows the cancelled-trips repository (which the main container starts)
// and hides itself when there is nothing cancelled at all.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { getAppRouter, getCancelledTripsRepo, getProductsRepo } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp } from '@/helpers/size';
import { CancelledTripsScreenRoute } from '@/routing/routes/trip_routes';
import { useHolderState } from '@/widgets/bloc/z_bloc';
import { GestureDetectorAnalytics } from '@/widgets/regular/gesture_detector_analytics';

export function CancelledTripsWidget() {
  const palette = getPalette();
  const repo = getCancelledTripsRepo();
  const state = useHolderState(repo);
  if (state.status === 'loading') {
    return (
      <View style={styles.loader} testID="cancelled-trips-loading">
        <ActivityIndicator />
      </View>
    );
  }
  if (state.status !== 'ready') return null;
  // the products are read when the link is built; their changes alone do not rebuild it
  const products = getProductsRepo().state;
  const noTrips = (state.data?.trips.length ?? 0) === 0;
  const noProducts =
    products.status === 'ready' && (products.data?.cancelledOrders.length ?? 0) === 0;
  if (noTrips && noProducts) return null;
  return (
    <GestureDetectorAnalytics
      testID="cancelled-trips-link"
      accessibilityLabel={tr('trips.cancelled_trips_header')}
      style={styles.link}
      onTap={() => {
        void repo.refetch();
        void getAppRouter().push(new CancelledTripsScreenRoute());
      }}
    >
      <Text style={[styles.text, { color: palette.textColor }]}>
        {tr('trips.cancelled_trips_header').toUpperCase()}
      </Text>
    </GestureDetectorAnalytics>
  );
}

const styles = StyleSheet.create({
  loader: { margin: 30 },
  link: { alignSelf: 'center', paddingVertical: 24 },
  text: { fontSize: sp(14), fontWeight: '500', textDecorationLine: 'underline' },
});
