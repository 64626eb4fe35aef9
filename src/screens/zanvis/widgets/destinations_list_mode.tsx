// The list mode of a region's destinations: the header, the region title,
// the country chips, the cards of the selected country, and a sticky chip
// bar that fades in once the cards reach the top of the screen. The tablet
// twin differs in sizes and keeps no chip centred.
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutRectangle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getGeoService, getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { getShadow } from '@/helpers/view_helpers';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import type { Location, Locations } from '@/models/location';
import { ZanviRegion, type ZanviRegionEnum } from '@/models/zanvi_region';
import { ModuleLoadBoundary } from '@/routing/module_load_boundary';
import { preloadable } from '@/routing/preloadable';
import type { CountryDTO } from '@/network/dto/locations/location_dto2';
import { GestureDetectorAnalytics } from '@/widgets/regular/gesture_detector_analytics';
import { GoBackArrowWidget } from '@/widgets/regular/headers';
import { usePreloadWhenIdle } from '@/widgets/regular/idle_preload';
import { ReroduText } from '@/widgets/regular/rerodu_text';

import {
  assignCountries,
  assignLocations,
  centredChipOffset,
  initialCountry,
  knownDevicePoint,
  sameCountry,
  stickyBarShown,
} from '../zanvis_order';
import { CountryButton } from '@/widgets/regular/country_button';
import { ListIcon, MapIcon, MapListButton } from './map_list_button';
import { AfterFirstFrame } from '@/widgets/regular/after_first_frame';
import { ZanvisListWidget } from './zanvis_list_widget';

// the map, its surface and the border asset load on entering map mode
const ZanvisMapWidget = preloadable(() => import('./zanvis_map_widget'));

/** The sticky bar's height and the scroll threshold, in width units. */
export const PHONE_BAR_UNITS = 100;
export const TABLET_BAR_UNITS = 80;
const STICKY_FADE_MS = 200;
const STICKY_SCROLL_MS = 200;
const MODE_SWITCH_CENTRE_MS = 300;

export function DestinationsHeader({ onReturnToList }: { onReturnToList?: () => void } = {}) {
  const palette = getPalette();
  return (
    <View style={styles.header}>
      <GestureDetectorAnalytics
        accessibilityLabel={tr('general.back')}
        testID="destinations-back"
        onTap={() => void getAppRouter().pop()}
        style={styles.back}
      >
        <GoBackArrowWidget color={palette.textColor} />
      </GestureDetectorAnalytics>
      <View style={styles.headerTitle} pointerEvents="none">
        <ReroduText
          text={tr('general.destinations')}
          align="center"
          style={[styles.headerText, { color: palette.textColor }]}
        />
      </View>
      <View style={styles.fill} />
      {onReturnToList ? (
        <GestureDetectorAnalytics
          accessibilityLabel={tr('zanvis_tab.list_mode')}
          testID="return-to-list"
          onTap={onReturnToList}
          style={[styles.listButton, { backgroundColor: palette.background }, getShadow()]}
        >
          <ListIcon size={w(20)} />
        </GestureDetectorAnalytics>
      ) : (
        <View style={styles.noButton} />
      )}
    </View>
  );
}

/** The page before the location list has been asked for: header and a spinner. */
export function DestinationsLoading() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.fill, { backgroundColor: getPalette().background }]}>
      <View style={{ height: insets.top }} />
      <DestinationsHeader />
      <ActivityIndicator style={styles.fill} testID="destinations-loading" />
    </View>
  );
}

interface Selection {
  readonly region: ZanviRegionEnum;
  readonly countries: readonly CountryDTO[];
  readonly country: CountryDTO | undefined;
  readonly locations: readonly Location[];
}

/** The state at creation: the region, its countries, the first country and its cards. */
export function createSelection(
  locations: Locations,
  argRegion: ZanviRegionEnum | undefined,
  countryCode: string | undefined,
  tablet: boolean,
): Selection {
  const region = argRegion ?? 'centralAmerica';
  const countries = assignCountries(locations, region);
  // the tablet accepts a country code but always starts on the first country
  const first = initialCountry(countries, region, tablet ? undefined : countryCode);
  const point = knownDevicePoint(getGeoService());
  return {
    region: first.region,
    countries,
    country: first.country,
    locations: assignLocations(locations, first.country, point, !tablet),
  };
}

export interface DestinationsListModeProps {
  readonly locations: Locations;
  readonly selectedRegion?: ZanviRegionEnum;
  readonly selectedCountryCode?: string;
  readonly tablet?: boolean;
}

export function DestinationsListMode({
  locations,
  selectedRegion,
  selectedCountryCode,
  tablet = false,
}: DestinationsListModeProps) {
  const palette = getPalette();
  const insets = useSafeAreaInsets();
  // a card's tap opens its location's page without waiting for the page's code
  usePreloadWhenIdle(tablet ? 'TabletLocationDetailsScreenRoute' : 'LocationDetailsScreenRoute');
  const { width: screenWidth } = useWindowDimensions();
  const [selection, setSelection] = useState(() =>
    createSelection(locations, selectedRegion, selectedCountryCode, tablet),
  );
  const barHeight = w(tablet ? TABLET_BAR_UNITS : PHONE_BAR_UNITS);

  const page = useRef<ScrollView>(null);
  const chipRow = useRef<ScrollView>(null);
  const chipLayouts = useRef(new Map<string, LayoutRectangle>());
  const listTop = useRef(Number.NaN);
  const offset = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const [sticky, setSticky] = useState(false);
  const stickyRef = useRef(false);
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(fade, {
      toValue: sticky ? 1 : 0,
      duration: STICKY_FADE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [sticky, fade]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const processScrollEvent = useCallback(() => {
    const shown = stickyBarShown(listTop.current - offset.current, barHeight);
    // a rebuild only when the flag changes, not on every scroll
    if (shown === stickyRef.current) return;
    stickyRef.current = shown;
    setSticky(shown);
  }, [barHeight]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    processScrollEvent();
  };

  const moveSelectedCountryToCenter = (country: CountryDTO) => {
    const layout = chipLayouts.current.get(country.code ?? '');
    if (!layout) return;
    chipRow.current?.scrollTo({
      x: centredChipOffset(layout.x, layout.width, screenWidth),
      animated: true,
    });
  };

  const selectCountry = (country: CountryDTO) => {
    setSelection((s) => ({
      ...s,
      country,
      locations: assignLocations(locations, country, knownDevicePoint(getGeoService()), !tablet),
    }));
    if (!tablet) moveSelectedCountryToCenter(country);
  };

  const onStickyChip = (country: CountryDTO) => {
    selectCountry(country);
    const target = offset.current + (listTop.current - offset.current - barHeight + w(10));
    page.current?.scrollTo({ y: target, animated: true });
    timers.current.push(setTimeout(processScrollEvent, STICKY_SCROLL_MS));
  };

  const title = ZanviRegion.getTitle(selection.region);
  const recordChip = (code: string, layout: LayoutRectangle) => {
    chipLayouts.current.set(code, layout);
  };

  // ---- map mode (phones) ----
  const [mapMode, setMapMode] = useState(false);
  const [mapLocation, setMapLocation] = useState<Location | undefined>();
  const latest = useRef(selection);
  useEffect(() => {
    latest.current = selection;
  });

  /** Re-centres the chip of the country selected by then, if the screen is still shown. */
  const centreChipLater = () => {
    timers.current.push(
      setTimeout(() => {
        const country = latest.current.country;
        if (country) moveSelectedCountryToCenter(country);
      }, MODE_SWITCH_CENTRE_MS),
    );
  };

  const enterMap = () => {
    // the map is centred on the country's first location in the loaded order, not the sorted cards
    const first = locations.getLocationsForCountry(selection.country?.code ?? '')[0];
    if (!first) return;
    stickyRef.current = false;
    setSticky(false);
    setMapLocation(first);
    setMapMode(true);
    centreChipLater();
  };

  const returnToList = () => {
    setMapMode(false);
    centreChipLater();
  };

  /** The map moved into another country: it becomes the screen's, its region too. */
  const onMapCountry = (code: string) => {
    if (code === '') return;
    const first = locations.getLocationsForCountry(code)[0];
    // a country without locations is ignored; the map is brought back at the next rebuild
    if (!first) return;
    const region = ZanviRegion.getRegion(first.src.country?.uiRegion);
    setSelection((s) => {
      const countries = region === s.region ? s.countries : assignCountries(locations, region);
      const country = first.src.country;
      return {
        region,
        countries,
        country,
        locations: assignLocations(locations, country, knownDevicePoint(getGeoService()), !tablet),
      };
    });
  };

  if (mapMode && mapLocation) {
    return (
      <View
        style={[styles.fill, { backgroundColor: palette.background }]}
        testID="destinations-map"
      >
        <View style={{ height: insets.top }} />
        <DestinationsHeader onReturnToList={returnToList} />
        <Text accessibilityRole="header" style={[styles.regionTitle, { color: palette.textColor }]}>
          {title.toUpperCase()}
        </Text>
        <ScrollView
          ref={chipRow}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.mapChips}
          contentContainerStyle={styles.stickyRow}
        >
          {selection.countries.map((c) => (
            <ChipTap
              key={c.code}
              country={c}
              selected={sameCountry(c, selection.country)}
              tablet={tablet}
              testID={`map-chip-${c.code ?? ''}`}
              onTap={() => selectCountry(c)}
              onLayout={recordChip}
            />
          ))}
        </ScrollView>
        <View style={{ height: w(10) }} />
        <ModuleLoadBoundary>
          <Suspense fallback={<ActivityIndicator style={styles.fill} testID="map-loading" />}>
            <ZanvisMapWidget
              onCountry={onMapCountry}
              selectedCountryCode={selection.country?.code}
              selectedLocation={mapLocation}
            />
          </Suspense>
        </ModuleLoadBoundary>
      </View>
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: palette.background }]} testID="destinations-list">
      <ScrollView
        ref={page}
        testID="destinations-page"
        style={styles.fill}
        bounces
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        <View style={{ height: insets.top }} />
        <DestinationsHeader />
        <Text accessibilityRole="header" style={[styles.regionTitle, { color: palette.textColor }]}>
          {tablet ? title : title.toUpperCase()}
        </Text>
        <View style={styles.chipBlock} testID="chip-block">
          {selection.countries.map((c) => (
            <ChipTap
              key={c.code}
              country={c}
              selected={sameCountry(c, selection.country)}
              tablet={tablet}
              testID={`block-chip-${c.code ?? ''}`}
              onTap={() => selectCountry(c)}
            />
          ))}
        </View>
        <View
          testID="destinations-cards"
          onLayout={(e) => {
            listTop.current = e.nativeEvent.layout.y;
            processScrollEvent();
          }}
        >
          <ZanvisListWidget locations={selection.locations} tablet={tablet} />
        </View>
      </ScrollView>
      <Animated.View
        testID="sticky-bar"
        pointerEvents={sticky ? 'auto' : 'none'}
        accessibilityElementsHidden={!sticky}
        importantForAccessibility={sticky ? 'auto' : 'no-hide-descendants'}
        // the faded bar's chips are no stops of the web's tab order either
        {...{ inert: !sticky }}
        style={[
          styles.sticky,
          {
            backgroundColor: palette.background,
            height: barHeight,
            paddingTop: insets.top,
            opacity: fade,
          },
        ]}
      >
        <ScrollView
          ref={tablet ? undefined : chipRow}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.stickyRow}
        >
          {/* faded out until the cards reach the top: its chips follow the page's first frame */}
          <AfterFirstFrame>
            {() =>
              selection.countries.map((c) => (
                <ChipTap
                  key={c.code}
                  country={c}
                  selected={sameCountry(c, selection.country)}
                  tablet={tablet}
                  testID={`sticky-chip-${c.code ?? ''}`}
                  onTap={() => onStickyChip(c)}
                  onLayout={tablet ? undefined : recordChip}
                />
              ))
            }
          </AfterFirstFrame>
        </ScrollView>
      </Animated.View>
      {!tablet && (
        <MapListButton
          bottom={w(20)}
          onTap={enterMap}
          testID="view-map"
          accessibilityLabel={tr('general.view_map')}
          content={
            <View style={styles.viewMap}>
              <MapIcon size={w(18)} />
              <Text style={[styles.viewMapText, { color: palette.textColor }]}>
                {tr('general.view_map').toUpperCase()}
              </Text>
            </View>
          }
        />
      )}
    </View>
  );
}

function ChipTap({
  country,
  selected,
  tablet,
  testID,
  onTap,
  onLayout,
}: {
  country: CountryDTO;
  selected: boolean;
  tablet: boolean;
  testID: string;
  onTap: () => void;
  onLayout?: (code: string, layout: LayoutRectangle) => void;
}) {
  return (
    // the chip's place in its row, for centring it
    <View
      testID={`${testID}-slot`}
      onLayout={onLayout && ((e) => onLayout(country.code ?? '', e.nativeEvent.layout))}
    >
      <GestureDetectorAnalytics
        testID={testID}
        accessibilityLabel={country.name ?? ''}
        accessibilityState={{ selected }}
        onTap={onTap}
      >
        <CountryButton country={country} selected={selected} tablet={tablet} />
      </GestureDetectorAnalytics>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: w(50), flexDirection: 'row', alignItems: 'center' },
  back: { paddingHorizontal: w(16), paddingVertical: w(10), zIndex: 1 },
  headerTitle: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { fontSize: sp(24) },
  regionTitle: { fontSize: sp(22), fontWeight: '700', textAlign: 'center', marginVertical: w(10) },
  chipBlock: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: w(16),
  },
  sticky: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    justifyContent: 'center',
  },
  stickyRow: { paddingHorizontal: w(16), alignItems: 'center' },
  mapChips: { flexGrow: 0 },
  listButton: {
    width: w(40),
    height: w(40),
    borderRadius: w(20),
    marginRight: w(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  noButton: { width: 0, height: 0 },
  viewMap: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), gap: w(8) },
  viewMapText: { fontSize: sp(13), fontWeight: '700' },
});
