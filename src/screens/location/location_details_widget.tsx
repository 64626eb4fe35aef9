// The body of the location page: the header media, the location's texts and
// sections in one column, the sticky header and the booking bar; or the
// closed-location page for a location that is closed but still listed.
import { useDeferredValue, useEffect, useMemo, useRef, type ReactElement } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import type { Cubit } from '@/helpers/cubit';
import { getLocationsRepo, getPalette } from '@/helpers/get_it';
import { useInterfaceLanguage } from '@/helpers/localization';
import { noteScroll } from '@/helpers/scroll_settled';
import { sp, w } from '@/helpers/size';
import type { Location } from '@/models/location';
import type { OpenBookingWidgetData } from '@/network/dto/branch/open_booking_widget_data';
import { LocationUiCubit } from '@/screens/location/location_ui_cubit';
import { followLocationProducts } from '@/screens/location/follow_location_products';
import { WARM_MS } from '@/screens/location/warm_location_model';
import { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import {
  ClosedLocationDetailsWidget,
  sendLocationShow,
} from '@/screens/location/widgets/closed_location_details_widget';
import {
  BOOKING_BAR_HEIGHT,
  LocationBookingWidget,
  LocationOpensOnNotice,
  SoftOpeningWidget,
} from '@/screens/location/widgets/location_booking_widget';
import { AmenitiesBuilderRow } from '@/screens/location/widgets/amenities';
import { LocationStaySection } from '@/screens/location/widgets/location_stay_section';
import { LocationInfoSection } from '@/screens/location/widgets/location_info_section';
import { LocationGettingHereSection } from '@/screens/location/widgets/location_getting_here';
import { LocationExpSection } from '@/screens/location/widgets/location_exp_section';
import { LocationFamilyPackages } from '@/screens/location/widgets/location_family_packages';
import {
  LocationGetRideSection,
  LocationWorkSection,
} from '@/screens/location/widgets/location_ride_work_sections';
import { StacklaWidget } from '@/screens/location/widgets/stackla_widget';
import { DebugDrawer } from '@/widgets/debug_drawer';
import {
  HEADER_SHOW_OFFSET,
  LocationBackButton,
  LocationScreenHeader,
  LocationShareButton,
} from '@/screens/location/widgets/location_header_buttons';
import { LocationImageCarousel } from '@/screens/location/widgets/location_media_carousel';
import {
  LocationAddressAndPhone,
  LocationAddressHeading,
  LocationMapWidgetWithOpeningGesture,
  LocationMarketingMessage,
} from '@/screens/location/widgets/location_sections';
import { useHolder } from '@/widgets/bloc/z_bloc';
import { lazySection } from '@/screens/home/home_sections';
import { useProgressiveCount } from '@/widgets/regular/progressive';
import { LocationFaqSection, type LocationFaqState } from '@/widgets/faq/faq_sections';
import { LocationStoresSection } from '@/widgets/stores/location_stores_section';

// Its own chunk, as on the home tab: held statically here, the events section
// (and all it draws with) would be a part the home tab's first screen waits for.
const HomeOteSection = lazySection(
  'HomeOteSection',
  () => import('@/widgets/experiences/home_ote_section'),
);

/**
 * The modules the page's first render draws with, a group per warm-up step
 * (the web build runs a module when its first export is used, and their
 * style rules are made then): a page whose code came before its tap builds
 * without starting them.
 */
export const locationPageModules: readonly (() => readonly unknown[])[] = [
  () => [LocationUiCubit, useSnapshot, followLocationProducts, sendLocationShow],
  () => [ClosedLocationDetailsWidget, DebugDrawer, LocationMarketingMessage, SoftOpeningWidget],
  () => [LocationImageCarousel, LocationInfoSection, LocationBackButton, LocationShareButton],
  () => [LocationScreenHeader, LocationBookingWidget, AmenitiesBuilderRow],
];

/** The FAQ reads only the location and the content page of the model's states. */
function faqView(model: LocationScreenModel): Cubit<LocationFaqState> {
  // a holder's state type is invariant; the states are read, never emitted, through this view
  return model as unknown as Cubit<LocationFaqState>;
}

/** The header: its photos follow the rooms and the info-strip flag themselves. */
function HeaderMedia({ location }: { location: Location }) {
  // the info strip over the photos comes in the page's deferred render: the
  // tap that opens the page paints the photo, the name and the bar first
  const palette = getPalette();
  const strip = useDeferredValue(true, false);
  return (
    <LocationImageCarousel
      location={location}
      withVideo
      withInfoSection={strip}
      withShareButton
      backButton={<LocationBackButton color={palette.onDark} />}
      shareButton={<LocationShareButton location={location} color={palette.onDark} />}
      infoSection={<LocationInfoSection />}
    />
  );
}

/**
 * The sections below the first screen: each a list or a map of its own, so
 * they come two per slice after the page's first frame, in their order, and
 * the tap that opened the page paints without waiting for them.
 */
function LaterSections({ location }: { location: Location }) {
  const model = useHolder(LocationScreenModel);
  // the page draws its texts anew in another language
  const language = useInterfaceLanguage();
  // The same elements from slice to slice: each slice draws only the sections
  // it adds, not again the ones before it (the rooms' cards among them).
  const sections = useMemo(
    () => laterSections(location, model),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [location, model, language],
  );
  const count = useProgressiveCount(sections.length, { first: 1, step: 2 });
  return sections.slice(0, count);
}

function laterSections(location: Location, model: LocationScreenModel): ReactElement[] {
  const sections = [
    <LocationStaySection key="stay" tablet={false} />,
    <HomeOteSection key="ote" locationId={location.id} keptFor={WARM_MS} />,
    <LocationExpSection key="exp" isTablet={false} />,
    location.hasStores && (
      <LocationStoresSection key="stores" location={location} sourcePage="location" />
    ),
    <LocationFamilyPackages key="family" />,
    location.hasCowork && <LocationWorkSection key="work" isTablet={false} />,
    location.hasTransportation && <LocationGetRideSection key="ride" isTablet={false} />,
    <StacklaWidget key="stackla" location={location} />,
    <LocationFaqSection key="faq" model={faqView(model)} />,
    <LocationGettingHereSection key="here" />,
    <View key="address" style={styles.body}>
      <LocationAddressHeading location={location} />
      <LocationAddressAndPhone location={location} />
    </View>,
    <LocationMapWidgetWithOpeningGesture key="map" location={location} />,
  ];
  return sections.filter((x) => x !== false);
}

function OpenLocationBody({ location, payload }: { location: Location; payload: boolean }) {
  const ui = useHolder(LocationUiCubit);
  const palette = getPalette();
  const prebook = location.src.prebookDate;
  // the tap that opens the page paints its top first; the sections below (a
  // warm page's with all their data) follow in a render of their own that
  // yields to the main thread
  const below = useDeferredValue(true, false);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    noteScroll();
    const show = e.nativeEvent.contentOffset.y > w(HEADER_SHOW_OFFSET);
    if (show !== ui.snapshot.headerVisible) ui.setHeaderVis(show);
  };

  return (
    <View style={[styles.page, { backgroundColor: palette.background }]}>
      <ScrollView
        bounces
        onScroll={onScroll}
        scrollEventThrottle={16}
        // a control the browser scrolls to by Tab stops above the booking bar, not under it
        style={WEB_BAR_CLEARANCE}
        testID="location-details-column"
      >
        <HeaderMedia location={location} />
        <View style={styles.body}>
          <LocationMarketingMessage location={location} />
          {prebook && <LocationOpensOnNotice prebookDate={prebook} />}
          <Text
            accessibilityRole="header"
            style={[styles.name, { color: palette.textColor }]}
            testID="location-name"
          >
            {location.name}
          </Text>
          <Text style={[styles.country, { color: palette.grey }]}>
            {location.src.country?.name ?? ''}
          </Text>
        </View>
        <SoftOpeningWidget location={location} />
        <View style={styles.body}>
          <Text style={[styles.description, { color: palette.textColor }]}>
            {location.description ?? ''}
          </Text>
        </View>
        <View style={{ height: w(16) }} />
        {below && <AmenitiesBuilderRow />}
        <View style={styles.body}>
          <View style={[styles.divider, { backgroundColor: palette.lightGrey }]} />
        </View>
        {below && <LaterSections location={location} />}
        <View style={{ height: w(BOOKING_BAR_HEIGHT + 10) }} />
      </ScrollView>
      <LocationScreenHeader location={location} />
      <LocationBookingWidget openBookingWidget={payload} />
    </View>
  );
}

export interface LocationDetailsWidgetProps {
  readonly location: Location;
  readonly bookingWidgetDetails?: OpenBookingWidgetData;
}

/**
 * The location the page shows: the opening one until the page's model moves
 * to another. Sends the page's show event once and follows the model's
 * location for its products. Rebuilds only when the model changes location.
 */
export function useShownLocation(location: Location): Location {
  const model = useHolder(LocationScreenModel);
  const opened = useRef(location);
  useEffect(() => {
    sendLocationShow(opened.current);
    return followLocationProducts(model);
  }, [model]);
  const id = useSnapshot(model, (b) => b.id);
  return getLocationsRepo().data?.get(id) ?? location;
}

export function LocationDetailsWidget({
  location,
  bookingWidgetDetails,
}: LocationDetailsWidgetProps) {
  const shown = useShownLocation(location);
  if (shown.isClosedButVisible) return <ClosedLocationDetailsWidget location={shown} />;
  return (
    <DebugDrawer withGeneralButtons>
      <OpenLocationBody location={shown} payload={bookingWidgetDetails !== undefined} />
    </DebugDrawer>
  );
}

const WEB_BAR_CLEARANCE =
  Platform.OS === 'web' ? ({ scrollPaddingBottom: w(BOOKING_BAR_HEIGHT) } as ViewStyle) : undefined;

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: w(16) },
  name: { fontSize: sp(20), fontWeight: '700' },
  country: { fontSize: sp(16), marginTop: w(4), marginBottom: w(12) },
  description: { fontSize: sp(16), lineHeight: sp(16) * 1.3 },
  divider: { height: 1, marginVertical: w(16) },
});
