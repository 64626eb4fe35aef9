// The get-a-ride stripe of the trips-ready layout: the transport products of
// the trip's location for the trip's dates, each opening its product page.
// An empty answer leaves the stripe out; a failed one keeps the heading over
// an error text.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DateTime } from '@/helpers/date_time';
import { getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { SharedSizes } from '@/helpers/view_helpers';
import type { NewExperienceProduct } from '@/models/new_experience_product';
import type { Trip } from '@/models/trip';
import { TTScreenV2Route } from '@/routing/routes/experience_routes';
import { useHolderState, useOwnedHolder } from '@/widgets/bloc/z_bloc';
import { Pressable } from '@/widgets/regular/pressable';
import { ReroduText } from '@/widgets/regular/rerodu_text';

import { HOME_TAB_SIDE_PADDING } from '@/widgets/regular/home_divider';
import { HomeExperiencesShimmerRow } from '@/widgets/experiences/home_experiences_shimmer_row';
import { GetHomeRideCard } from './get_home_ride_card';
import { GetRideStripeCubit, type GetRideState } from './get_ride_stripe_cubit';

const ROW_HEIGHT = 320;

export function GetRideStripeView({
  state,
  locationName,
  onOpen,
}: {
  /** The state for the trip shown (a state of another trip counts as loading). */
  state: GetRideState;
  locationName: string;
  onOpen: (product: NewExperienceProduct) => void;
}) {
  const palette = getPalette();
  if (state.kind === 'ready' && state.products.length === 0) return null;
  let area;
  if (state.kind === 'failed') {
    area = <Text style={[styles.error, { color: palette.textColor }]}>*Error</Text>;
  } else if (state.kind === 'ready') {
    area = (
      <ScrollView
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        style={{ height: w(ROW_HEIGHT) }}
        contentContainerStyle={styles.row}
      >
        {state.products.map((product, i) => (
          <Pressable
            key={product.id ?? `ride-${i}`}
            accessibilityRole="button"
            accessibilityLabel={product.name}
            onPress={() => onOpen(product)}
            style={styles.cardSlot}
          >
            <GetHomeRideCard product={product} />
          </Pressable>
        ))}
      </ScrollView>
    );
  } else {
    area = <HomeExperiencesShimmerRow height={w(ROW_HEIGHT)} />;
  }
  return (
    <View style={styles.stripe} testID="get-ride-stripe">
      <View style={styles.title}>
        <ReroduText
          text={tr('transport.get_a_ride').toUpperCase()}
          style={{ fontSize: SharedSizes.HEADERS_FONT_SIZE, fontWeight: '400' }}
          align="left"
        />
      </View>
      <Text style={[styles.subtitle, { color: palette.textColor }]}>
        {tr('transport.check_out_options', { location: locationName })}
      </Text>
      {area}
    </View>
  );
}

export function openRide(product: NewExperienceProduct, startDate: DateTime | undefined): void {
  void getAppRouter().pushLoaded(new TTScreenV2Route({ product, startDate }));
}

export default function GetRideStripeLocation({ trip }: { trip: Trip }) {
  const cubit = useOwnedHolder(() => new GetRideStripeCubit());
  const state = useHolderState(cubit);
  useEffect(() => {
    void cubit.showTrip(trip);
  }, [cubit, trip]);
  const tripId = trip.src.id;
  const shown: GetRideState =
    state.kind !== 'idle' && state.tripId === tripId ? state : { kind: 'loading', tripId };
  return (
    <GetRideStripeView
      state={shown}
      locationName={trip.location.name ?? ''}
      onOpen={(product) => openRide(product, trip.checkinDate)}
    />
  );
}

const styles = StyleSheet.create({
  stripe: { alignItems: 'flex-start', paddingVertical: w(38), width: '100%' },
  title: { paddingHorizontal: w(HOME_TAB_SIDE_PADDING), marginBottom: w(5) },
  subtitle: {
    fontSize: sp(14),
    fontWeight: '500',
    marginLeft: w(HOME_TAB_SIDE_PADDING + 4),
    marginRight: w(HOME_TAB_SIDE_PADDING),
    marginBottom: w(15),
  },
  row: { paddingHorizontal: w(HOME_TAB_SIDE_PADDING) },
  cardSlot: { height: '100%', paddingBottom: w(5) },
  error: { marginHorizontal: w(HOME_TAB_SIDE_PADDING), fontSize: sp(14) },
});
