// The location page of the phone: waits for the location list, picks the
// location, period, party and code (a booking-panel link may give them),
// creates the location's booking state and shows the page's body.
import { useEffect, useState } from 'react';

import { tr } from '@/helpers/localization';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DateTime } from '@/helpers/date_time';
import { getDb, getGeoService, getPalette } from '@/helpers/get_it';
import { LocationUtils } from '@/services/location_utils';
import type { Location } from '@/models/location';
import type { OpenBookingWidgetData } from '@/network/dto/branch/open_booking_widget_data';
import type { AddressPageProps } from '@/routing/route_components';
import type { ScreenProps } from '@/routing/route_page';
import {
  chooseStartLocation,
  chooseStartParty,
  chooseStartPeriod,
  chooseStartPromocode,
} from '@/screens/location/location_details_start';
import { LocationDetailsWidget } from '@/screens/location/location_details_widget';
import { LocationUiCubit } from '@/screens/location/location_ui_cubit';
import { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import { PublishStayAddress, useLocationList } from '@/screens/location/stay_booking/stay_address';
import { StayFromAddress } from '@/screens/location/stay_booking/stay_address_page';
import { LocationBackButton } from '@/screens/location/widgets/location_header_buttons';
import { HolderProvider, useOwnedHolder } from '@/widgets/bloc/z_bloc';
import { parkLocationModel, takeLocationModel } from '@/screens/location/warm_location_model';

export { locationPageModules } from '@/screens/location/location_details_widget';

export const LOCATION_ERROR_TEXT = '*Error';

/** "*Error" with a way back: the page cannot show a location it does not know. */
export function LocationErrorView() {
  const palette = getPalette();
  return (
    <SafeAreaView
      style={[styles.error, { backgroundColor: palette.background }]}
      testID="location-error"
    >
      <View style={styles.errorBack}>
        <LocationBackButton color={palette.textColor} />
      </View>
      <Text style={[styles.errorText, { color: palette.textColor }]}>{LOCATION_ERROR_TEXT}</Text>
    </SafeAreaView>
  );
}

function LocationPage({
  location,
  payload,
}: {
  location: Location;
  payload: OpenBookingWidgetData | undefined;
}) {
  const [model] = useState(() => {
    const db = getDb();
    const period = chooseStartPeriod(db.getLastSavedTravelDate(), payload, DateTime.now());
    const party = chooseStartParty(db.getLastSavedGuestInfo(), payload);
    const promocode = chooseStartPromocode(payload);
    return (
      takeLocationModel(location.id, period, party, promocode) ??
      new LocationScreenModel(location.id, period, party, promocode)
    );
  });
  // kept warm for a next visit instead of closed; the cache closes it in the end
  useEffect(() => () => parkLocationModel(model), [model]);
  return <LocationPageOn location={location} model={model} payload={payload} />;
}

function LocationPageOn({
  location,
  model,
  payload,
}: {
  location: Location;
  model: LocationScreenModel;
  payload: OpenBookingWidgetData | undefined;
}) {
  const ui = useOwnedHolder(() => new LocationUiCubit());
  return (
    <HolderProvider holder={model}>
      <HolderProvider holder={ui}>
        <PublishStayAddress model={model} />
        <LocationDetailsWidget location={location} bookingWidgetDetails={payload} />
      </HolderProvider>
    </HolderProvider>
  );
}

/** The location page reopened from its address: the search it carries, or "*Error" for a place the list lacks. */
export function LocationDetailsFromAddress({ query }: AddressPageProps) {
  return (
    <StayFromAddress query={query} unknownLocation={<LocationErrorView />}>
      {(model) =>
        model.snapshot.location ? (
          <LocationPageOn location={model.snapshot.location} model={model} payload={undefined} />
        ) : (
          <LocationErrorView />
        )
      }
    </StayFromAddress>
  );
}

export default function LocationDetailsScreen({
  route,
}: ScreenProps<'LocationDetailsScreenRoute'>) {
  const { locationId, bookingWidgetDetails } = route.params;
  const answer = useLocationList();
  if (answer.kind === 'waiting') {
    return (
      <View style={[styles.center, { backgroundColor: getPalette().background }]}>
        <ActivityIndicator accessibilityLabel={tr('app_loaders.its_loading')} />
      </View>
    );
  }
  if (answer.kind === 'failed') return <LocationErrorView />;
  const geo = getGeoService();
  const location = chooseStartLocation(
    answer.list,
    locationId,
    bookingWidgetDetails,
    { allowed: geo.allowed, hasPosition: geo.hasPosition, coordinates: geo.coordinates },
    () => LocationUtils.getVida(answer.list),
  );
  if (!location) return <LocationErrorView />;
  return <LocationPage key={location.id} location={location} payload={bookingWidgetDetails} />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { flex: 1 },
  errorBack: { padding: 16 },
  errorText: { textAlign: 'center', marginTop: 40, fontSize: 16 },
});
