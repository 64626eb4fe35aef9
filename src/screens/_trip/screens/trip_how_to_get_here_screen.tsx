// How to get to the stay: rides to book, the location with its map, address
// and phone, and the location's written directions.
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, sw, w } from '@/helpers/size';
import type { Trip } from '@/models/trip';
import { CatalogueRepo } from '@/reps/catalogue_repo';
import type { ScreenProps } from '@/routing/route_page';
import { LocationHowToGetWidget } from '@/screens/location/widgets/location_getting_here';
import { LocationGetRideItemsSection } from '@/screens/location/widgets/location_ride_work_sections';
import {
  LocationAddressAndPhone,
  LocationAddressHeading,
  LocationMapWidgetWithOpeningGesture,
} from '@/screens/location/widgets/location_sections';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { HolderProvider, useHolder } from '@/widgets/bloc/z_bloc';
import { CommonHeader } from '@/widgets/regular/headers';
import { ReroduText } from '@/widgets/regular/rerodu_text';

import { TripScreenModel } from '../trip_screen_model';

export default function TripHowToGetHereScreen({
  route,
}: ScreenProps<'TripHowToGetHereScreenRoute'>) {
  const { trip, model } = route.params;
  return (
    <HolderProvider holder={model as TripScreenModel}>
      <TripHowToGetHereContainer trip={trip} />
    </HolderProvider>
  );
}

type Rides = Awaited<ReturnType<CatalogueRepo['fetchExperiences']>>;

export function TripHowToGetHereContainer({ trip }: { trip: Trip }) {
  // asked once per page: a rebuild reuses the answer
  const [future] = useState(() =>
    new CatalogueRepo().fetchExperiences(
      trip.location.id ?? '',
      trip.checkinDate,
      trip.checkoutDate,
      ['TRANSPORTATION'],
    ),
  );
  const [rides, setRides] = useState<Rides>();
  const [showRides, setShowRides] = useState(true);
  useEffect(() => {
    let alive = true;
    void future.then((r) => {
      if (!alive) return;
      setRides(r);
      if (!r.noError || !r.data || r.data.length === 0) setShowRides(false);
    });
    return () => {
      alive = false;
    };
  }, [future]);
  const location = trip.location;
  return (
    <View
      style={[styles.fill, { backgroundColor: getPalette().background }]}
      testID="trip-how-to-get-here"
    >
      <CommonHeader showBack title={tr('trip.trip_details')} arrowColor={getPalette().textColor} />
      <ScrollView bounces contentContainerStyle={styles.column}>
        <View style={styles.inset}>
          <ReroduText
            text={tr('trip.concierge_how_to_get_here')}
            style={{ fontSize: sp(40) }}
            align="left"
          />
        </View>
        {showRides && (
          <View style={{ marginBottom: w(20) }}>
            {rides === undefined ? (
              <View style={styles.ridesLoading}>
                <ActivityIndicator accessibilityLabel={tr('app_loaders.its_loading')} />
              </View>
            ) : rides.data ? (
              <LocationGetRideItemsSection products={rides.data} isTablet={false} />
            ) : null}
          </View>
        )}
        <View style={styles.inset}>
          <LocationAddressHeading location={location} />
        </View>
        <LocationMapWidgetWithOpeningGesture location={location} />
        <LocationAddressAndPhone location={location} />
        <View style={{ height: w(20) }} />
        <View style={styles.inset}>
          <TripGettingHereSection />
        </View>
        <View style={{ height: w(30) }} />
      </ScrollView>
    </View>
  );
}

export function TripGettingHereSection() {
  const extra = useSnapshot(useHolder(TripScreenModel), (s) => s.locationExtra);
  if (extra.status === 'loading')
    return (
      <View style={styles.square}>
        <ActivityIndicator accessibilityLabel={tr('app_loaders.its_loading')} />
      </View>
    );
  const items = extra.status === 'ready' ? (extra.data?.locationDetails?.gettingHere ?? []) : [];
  if (items.length === 0) return null;
  return (
    <View testID="trip-getting-here">
      <Text style={styles.heading}>{tr('locations_screen.hot_to_get_there').toUpperCase()}</Text>
      <View style={{ height: 3 }} />
      {items.map((item, i) => (
        <View key={i} style={{ marginBottom: 10 }}>
          <LocationHowToGetWidget title={item.title ?? ''} text={item.longTitle ?? ''} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingTop: w(10) },
  inset: { paddingHorizontal: w(16) },
  ridesLoading: { width: sw(1), height: 300, alignItems: 'center', justifyContent: 'center' },
  square: { width: sw(1), height: sw(1), alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: sp(18), fontWeight: '700' },
});
