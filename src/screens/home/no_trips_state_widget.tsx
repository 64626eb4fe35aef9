// The home tab for a guest without a stay ahead (signed out, new, or with
// past stays only): a looping video header, then the home sections.
import { lazy, Suspense } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { getSessionToken } from '@/network/network/session_token';
import { sp, useScreenSize, w } from '@/helpers/size';
import { HolderProvider, useOwnedHolder } from '@/widgets/bloc/z_bloc';

import { HomeBooking } from './home_booking';
import { useHomeTabScroll } from './home_scroll';
import { HomeCheckAvailabilityWidget } from './home_check_availability';
import { HomeBookingBlock, lazySection, NextZanviSlot, Shade } from './home_sections';
import { HomeDivider } from '@/widgets/regular/home_divider';
import { HomeExperienceSection, HomeGetReadySection } from './widgets/offer_sections';

// the video and its player load after the header's first frame
const HomeTabNoTripsVideoWidget = lazy(() => import('./home_tab_no_trips_video_widget'));

function VideoHeader() {
  const palette = getPalette();
  const { width } = useScreenSize();
  return (
    <View
      style={[styles.header, { width, height: 1.25 * width, backgroundColor: palette.clipStandIn }]}
      testID="home-video-header"
    >
      <Suspense fallback={null}>
        <HomeTabNoTripsVideoWidget />
      </Suspense>
      <Shade height={0.6 * width} from={0.6} to={0} style={{ top: 0 }} />
      <View style={styles.pill}>
        <HomeCheckAvailabilityWidget />
      </View>
      <View style={[styles.column, { top: 0.15 * width }]}>
        <Text style={[styles.logo, { fontSize: w(28), color: palette.onDark }]}>zanvi</Text>
        <View style={{ height: w(10) }} />
        <View style={[styles.bar, { backgroundColor: palette.background }]} />
        <View style={{ height: w(10) }} />
        {/* where the greeting stands on a guest's home with a trip, and as its title */}
        <Text
          accessibilityRole="header"
          style={[styles.slogan, { fontSize: sp(18), color: palette.onDark }]}
        >
          {tr('home_tab.stay_live_work_explore')}
        </Text>
      </View>
    </View>
  );
}

const CoworkSection = lazySection('CoworkSection', () => import('./cowork_stripe/cowork_section'));

export function NoTripsStateWidget() {
  const booking = useOwnedHolder(() => new HomeBooking());
  const scroll = useHomeTabScroll('no_trips');
  return (
    <HolderProvider holder={booking}>
      <ScrollView bounces {...scroll} testID="home-no-trips">
        <VideoHeader />
        <HomeGetReadySection />
        <NextZanviSlot showFindYourBooking={getSessionToken() !== undefined} />
        <CoworkSection />
        <View style={{ height: 18 }} />
        <HomeDivider />
        <HomeExperienceSection noTrips closing />
        <View style={{ height: 50 }} />
        <HomeBookingBlock screen="home_wo_trips" />
      </ScrollView>
    </HolderProvider>
  );
}

const styles = StyleSheet.create({
  header: { overflow: 'hidden' },
  column: { position: 'absolute', left: 20, right: 20, alignItems: 'center' },
  // the sizes scale with the window: given as the header is drawn
  logo: { fontWeight: 'bold', letterSpacing: 2 },
  bar: { width: 34, height: 2 },
  slogan: { fontWeight: 'bold', textAlign: 'center' },
  pill: { position: 'absolute', right: 20, bottom: 20 },
});
