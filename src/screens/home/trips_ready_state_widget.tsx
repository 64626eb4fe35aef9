// The home tab for a guest with a stay in progress or ahead: a photo header
// greeting the guest, then the home sections in their fixed order. It owns
// the booking state the header pill and the bottom block open, so the
// guest's choices there survive the tab's rebuilds.
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getPalette, getUserRepo } from '@/helpers/get_it';
import { prepareVerticalUrlForS3 } from '@/helpers/image_helpers';
import { sp, useScreenSize, w } from '@/helpers/size';
import { StringHelper } from '@/helpers/text_helpers';
import type { Trip } from '@/models/trip';
import { HolderProvider, useOwnedHolder } from '@/widgets/bloc/z_bloc';

import { HomeBooking } from './home_booking';
import { useHomeTabScroll } from './home_scroll';
import { HomeCheckAvailabilityWidget } from './home_check_availability';
import type { HomeScreenState } from './home_screen_model';
import {
  HomeBookingBlock,
  lazySection,
  NextZanviSlot,
  SectionSlot,
  Shade,
  WRISTBAND_HEIGHT,
} from './home_sections';
import { HomeDivider } from '@/widgets/regular/home_divider';
import {
  HomeExperienceSection,
  HomeGetReadySection,
  HomeUpsellSection,
} from './widgets/offer_sections';

const WristbandTripStripe = lazySection(
  'WristbandTripStripe',
  () => import('./widgets/wristband/wristband_trip_stripe'),
  () => <View style={{ height: w(WRISTBAND_HEIGHT) }} />,
);
const GetRideStripeLocation = lazySection(
  'GetRideStripeLocation',
  () => import('./get_ride_stripe/get_ride_stripe_location'),
);

/** The header's line of greeting for the trip's country, the guest's first name and the hour. */
export function homeGreeting(trip: Trip, hour: number | undefined): string {
  const firstName = getUserRepo().data?.user?.firstName ?? '';
  return StringHelper.getTimeGreeting(trip.countryCode, firstName, hour ?? 0);
}

function TripHeader({ trip, hour }: { trip: Trip; hour: number | undefined }) {
  const palette = getPalette();
  const { width, height } = useScreenSize();
  const location = trip.location;
  const photo = location.getHomePhoto();
  const place = [location.name, location.src.country?.name]
    .filter((s): s is string => !!s)
    .map((s) => s.toUpperCase())
    .join(', ');
  return (
    <View style={{ width, height: 1.25 * width }} testID="home-trip-header">
      {photo ? (
        <Image
          source={{ uri: prepareVerticalUrlForS3(photo, { width }) }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          fadeDuration={400}
        />
      ) : (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: palette.pictureStandIn }]} />
      )}
      <Shade height={0.6 * width} from={0.6} to={0} style={{ top: 0 }} />
      <View style={[styles.column, { top: w(50) }]}>
        <Text style={[styles.logo, { fontSize: w(28), color: palette.onDark }]}>zanvi</Text>
        <View style={{ height: w(10) }} />
        <View style={[styles.bar, { backgroundColor: palette.background }]} />
        <View style={{ height: w(7) }} />
        <Text
          style={[
            styles.place,
            { fontSize: sp(12), lineHeight: sp(12) * 1.2, color: palette.onDark },
          ]}
        >
          {place}
        </Text>
        <View style={{ height: 0.03 * height }} />
        <Text
          accessibilityRole="header"
          style={[styles.greeting, { fontSize: sp(48), lineHeight: sp(48), color: palette.onDark }]}
          adjustsFontSizeToFit
          numberOfLines={2}
          testID="home-greeting"
        >
          {homeGreeting(trip, hour)}
        </Text>
      </View>
      <Shade height={0.3 * width} from={0} to={0.6} style={{ bottom: 0 }} />
      <View style={styles.pill}>
        <HomeCheckAvailabilityWidget />
      </View>
    </View>
  );
}

const HomeOteSection = lazySection(
  'HomeOteSection',
  () => import('@/widgets/experiences/home_ote_section'),
);
const WeatherContainerWidget = lazySection(
  'WeatherContainerWidget',
  () => import('./widgets/weather/weather_widget'),
);
const CoworkSection = lazySection('CoworkSection', () => import('./cowork_stripe/cowork_section'));
const ConnectContainerWidget = lazySection(
  'ConnectContainerWidget',
  () => import('./widgets/connect/connect_container_widget'),
);

export function TripsReadyStateWidget({ state, trip }: { state: HomeScreenState; trip: Trip }) {
  const booking = useOwnedHolder(() => new HomeBooking());
  const scroll = useHomeTabScroll('trips_ready');
  const location = trip.location;
  return (
    <HolderProvider holder={booking}>
      <ScrollView bounces {...scroll} testID="home-trips-ready">
        <TripHeader trip={trip} hour={state.hour} />
        <WristbandTripStripe trip={trip} />
        <HomeGetReadySection />
        {trip.isUpcoming && <HomeUpsellSection trip={trip} />}
        <HomeOteSection trip={trip} locationId={location.id} />
        <HomeExperienceSection
          locationId={location.id}
          startDate={trip.checkinDate}
          endDate={trip.checkoutDate}
        />
        <WeatherContainerWidget trip={trip} />
        {location.hasTransportation && (
          <>
            <GetRideStripeLocation trip={trip} />
            <HomeDivider />
          </>
        )}
        {location.hasStores && <SectionSlot name="LocationStoresSection" />}
        <CoworkSection />
        <HomeDivider />
        <ConnectContainerWidget trip={trip} />
        <NextZanviSlot location={location} showFindYourBooking={false} />
        <HomeBookingBlock screen="home_w_trips" />
      </ScrollView>
    </HolderProvider>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', left: 10, right: 10, alignItems: 'center' },
  // the sizes scale with the window: given as each header is drawn, so a
  // narrowed or widened window draws them anew
  logo: { fontWeight: 'bold', letterSpacing: 2 },
  bar: { width: 34, height: 2 },
  place: { fontWeight: 'bold', textAlign: 'center' },
  greeting: { textAlign: 'center' },
  pill: { position: 'absolute', right: 20, bottom: 20 },
});
