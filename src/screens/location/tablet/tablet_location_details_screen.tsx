// The location page of the tablet layout: the phone page's sections in one
// column under a sticky header, without the booking bar (the stay section
// leads to the rooms), starting at today for two nights for two guests.
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DateTime } from '@/helpers/date_time';
import { getLocationsRepo, getPalette } from '@/helpers/get_it';
import { getBranchService } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { sp, w } from '@/helpers/size';
import type { Location } from '@/models/location';
import { GuestsAndRoomsInfo } from '@/reps/database_device';
import type { ScreenProps } from '@/routing/route_page';
import { useShownLocation } from '@/screens/location/location_details_widget';
import { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import { DebugDrawer } from '@/widgets/debug_drawer';
import { AmenitiesBuilderRow } from '@/screens/location/widgets/amenities';
import { LocationOpensOnNotice } from '@/screens/location/widgets/location_booking_widget';
import { LocationExpSection } from '@/screens/location/widgets/location_exp_section';
import { LocationHowToGetWidget } from '@/screens/location/widgets/location_getting_here';
import {
  HEADER_SHOW_OFFSET,
  LocationBackButton,
  LocationShareButton,
  stickyHeaderBackground,
  stickyBarHeight,
} from '@/screens/location/widgets/location_header_buttons';
import { LocationImageCarousel } from '@/screens/location/widgets/location_media_carousel';
import {
  LocationAddressAndPhone,
  LocationAddressHeading,
  LocationMapWidgetWithOpeningGesture,
} from '@/screens/location/widgets/location_sections';
import { LocationStaySection } from '@/screens/location/widgets/location_stay_section';
import {
  LocationGetRideSection,
  LocationWorkSection,
} from '@/screens/location/widgets/location_ride_work_sections';
import { StacklaWidget } from '@/screens/location/widgets/stackla_widget';
import { HolderProvider, useOwnedHolder } from '@/widgets/bloc/z_bloc';

/** Scrolled further than this (logical pixels), the header photo leaves the shared transition. */
export const HERO_TAG_OFFSET = 200;
export const heroTagFor = (offset: number, id: string | undefined) =>
  offset > HERO_TAG_OFFSET ? 'empty_tag' : `location_image_${id ?? ''}`;

function getHowToGetHere(location: Location) {
  const palette = getPalette();
  const rows: [string, string | undefined][] = [
    ['locations_screen.from_zanvi', location.src.arriveByCar],
    ['locations_screen.from_airport', location.src.arriveByPlane],
    ['locations_screen.by_bus', location.src.arriveByBus],
  ];
  return (
    <View style={{ marginVertical: w(50), paddingHorizontal: w(16) }}>
      <Text style={[styles.heading, { color: palette.textColor }]}>
        {tr('locations_screen.hot_to_get_there').toUpperCase()}
      </Text>
      {rows.map(([key, text]) => (
        // a row the record gives no text for shows its title alone
        <View key={key} style={{ marginTop: w(10) }}>
          <LocationHowToGetWidget title={tr(key)} text={text ?? ''} />
        </View>
      ))}
    </View>
  );
}

function TabletLocationDetailsWidget({ location }: { location: Location }) {
  const palette = getPalette();
  const insets = useSafeAreaInsets();
  const [headerVisible, setHeaderVisible] = useState(false);
  const [heroTag, setHeroTag] = useState(`location_image_${location.id ?? ''}`);
  const shown = useShownLocation(location);
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: headerVisible ? 1 : 0,
      duration: 400,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [headerVisible, opacity]);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    const show = y > w(HEADER_SHOW_OFFSET);
    if (show !== headerVisible) setHeaderVisible(show);
    const tag = heroTagFor(y, shown.id);
    if (tag !== heroTag) setHeroTag(tag);
  };
  const prebook = shown.src.prebookDate;
  return (
    <DebugDrawer withGeneralButtons>
      <View style={[styles.page, { backgroundColor: palette.background }]} testID="tablet-location">
        <ScrollView bounces onScroll={onScroll} scrollEventThrottle={16}>
          <View nativeID={heroTag}>
            <LocationImageCarousel
              location={shown}
              withVideo={false}
              withInfoSection={false}
              withShareButton
              backButton={<LocationBackButton color={palette.onDark} />}
              shareButton={<LocationShareButton location={shown} color={palette.onDark} />}
            />
          </View>
          <View style={{ height: w(30) }} />
          <View style={styles.body}>
            {prebook && <LocationOpensOnNotice prebookDate={prebook} />}
            <Text style={[styles.name, { color: palette.textColor }]} testID="location-name">
              {shown.name}
            </Text>
            <Text style={[styles.country, { color: palette.grey }]}>
              {shown.src.country?.name ?? ''}
            </Text>
            <Text style={[styles.description, { color: palette.textColor }]}>
              {shown.description ?? ''}
            </Text>
          </View>
          <AmenitiesBuilderRow />
          <LocationStaySection tablet />
          {(shown.hasProducts || shown.hasEvents) && <LocationExpSection isTablet />}
          {shown.hasCowork && <LocationWorkSection isTablet />}
          {shown.hasTransportation && <LocationGetRideSection isTablet />}
          <StacklaWidget location={shown} />
          {getHowToGetHere(shown)}
          <View style={styles.body}>
            <LocationAddressHeading location={shown} />
            <LocationAddressAndPhone location={shown} smallIcons />
          </View>
          <LocationMapWidgetWithOpeningGesture location={shown} />
          <View style={{ height: w(50) }} />
        </ScrollView>
        {/* not inert while faded out: its buttons take taps even when unseen */}
        <Animated.View
          style={[
            styles.header,
            {
              opacity,
              height: stickyBarHeight(insets.top),
              paddingTop: insets.top,
              backgroundColor: stickyHeaderBackground(),
            },
          ]}
          testID="tablet-sticky-header"
        >
          <LocationBackButton color={palette.textColor} />
          <View style={styles.titles}>
            <Text
              style={[styles.title, { color: palette.textColor }]}
            >{`${shown.src.country?.name ?? ''},`}</Text>
            <Text style={[styles.title, { color: palette.textColor }]}>{shown.name}</Text>
          </View>
          <Text
            accessibilityRole="button"
            accessibilityLabel={tr('general.share')}
            onPress={() =>
              void getBranchService()
                .shareOpenLocation(shown)
                .catch(() => undefined)
            }
            style={{ color: palette.textColor, fontSize: 20 }}
          >
            ⇪
          </Text>
        </Animated.View>
      </View>
    </DebugDrawer>
  );
}

function TabletLocationPage({ location }: { location: Location }) {
  // the tablet never reads the last search
  const model = useOwnedHolder(
    () =>
      new LocationScreenModel(
        location.id,
        new SelectedDatePeriod(DateTime.now().startOfDay(), 2),
        new GuestsAndRoomsInfo(2, 1),
        '',
      ),
  );
  return (
    <HolderProvider holder={model}>
      <TabletLocationDetailsWidget location={location} />
    </HolderProvider>
  );
}

export default function TabletLocationDetailsScreen({
  route,
}: ScreenProps<'TabletLocationDetailsScreenRoute'>) {
  // without a list there is nothing to show, and nothing waits for one
  const location = getLocationsRepo().data?.get(route.params.locationId);
  if (!location) return null;
  return <TabletLocationPage key={location.id} location={location} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: w(16) },
  name: { fontSize: sp(20), fontWeight: '700' },
  country: { fontSize: sp(16), marginTop: w(4), marginBottom: w(12) },
  description: { fontSize: sp(16), lineHeight: sp(16) * 1.3, marginBottom: w(16) },
  heading: { fontSize: sp(16), fontWeight: '700' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
  },
  titles: { flex: 1, alignItems: 'center' },
  title: { fontSize: sp(16), fontWeight: '500' },
});
