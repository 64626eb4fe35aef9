// The region list of the destinations tab (phone) and of the tablet's root:
// the title, on phones a search bar, and one picture card per region with
// its number of locations.
import { Image as ExpoImage } from 'expo-image';
import { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { buildFirstDateFormats } from '@/helpers/date_helpers';
import { getAnalyticsMgr, getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sh, sp, w } from '@/helpers/size';
import { getShadow } from '@/helpers/view_helpers';
import type { Location, Locations } from '@/models/location';
import { ZanviRegion, type ZanviRegionEnum } from '@/models/zanvi_region';
import { LocationDetailsScreenRoute } from '@/routing/routes/location_routes';
import { mainContainerSlot } from '@/routing/main_container_slot';
import { useTabPageState } from '@/routing/tab_page_state';
import { TabletZanvisScreenRoute, ZanvisScreenRoute } from '@/routing/routes/destination_routes';
import { getLocationsSelectorBottomWidget } from '@/widgets/pickers/locations_selector';
import { usePreloadWhenIdle } from '@/widgets/regular/idle_preload';
import { openAfterPaint } from '@/widgets/regular/open_after_paint';
import { Pressable } from '@/widgets/regular/pressable';
import { warmUp } from '@/helpers/idle_work';
import { ReroduText } from '@/widgets/regular/rerodu_text';

import { magnifierImage, regionImages } from '../region_assets';
import { AfterFirstFrame } from '@/widgets/regular/after_first_frame';
import { pictureAlt } from '@/widgets/regular/shimmer_image';

/** The cards' order on screen (not the enumeration's). */
export const regionDisplayOrder: readonly ZanviRegionEnum[] = [
  'usaMexico',
  'centralAmerica',
  'southAmerica',
  'europeEast',
  'australia',
  'asia',
  'africa',
];

const DESTINATIONS_TAB = 1;
/** The region cards drawn with the list's first frame: those a phone shows before scrolling. */
const FIRST_CARDS = 2;

/**
 * Runs `onVisit` once per visit of the destinations tab: each update from
 * the parent reads the current tab; the first build does not count. The
 * main container updates its tab page when the tab is chosen, when its
 * reveal ends and when it is left.
 */
export function useTabVisits(currentTab: () => number | undefined, onVisit: () => void): void {
  useTabPageState();
  const inVisit = useRef(false);
  const created = useRef(false);
  useEffect(() => {
    if (!created.current) {
      created.current = true;
      return;
    }
    if (currentTab() === DESTINATIONS_TAB) {
      if (inVisit.current) return;
      inVisit.current = true;
      onVisit();
    } else {
      inVisit.current = false;
    }
  });
}

/** Sends "destinations_all_regions_show" once per visit of the destinations tab. */
export function useAllRegionsShowEvent(currentTab: () => number | undefined): void {
  useTabVisits(currentTab, () => getAnalyticsMgr().send('destinations_all_regions_show'));
}

export const mainContainerTab = () => mainContainerSlot.current?.currentTab;

/** The search: a location opens its page, a country the destinations of its region. */
export async function searchFromRegions(locations: Locations): Promise<void> {
  const result = await getLocationsSelectorBottomWidget({ withCountrySelection: true });
  if (result === undefined) return;
  if (typeof result === 'string') {
    await getAppRouter().push(
      new ZanvisScreenRoute({
        selectedRegion: locations.getRegionByCountryCode(result),
        selectedCountryCode: result,
      }),
    );
    return;
  }
  await getAppRouter().push(
    new LocationDetailsScreenRoute({ locationId: (result as Location).id }),
  );
}

export function RegionSelectorWidget({ locations }: { locations: Locations }) {
  useAllRegionsShowEvent(mainContainerTab);
  return <RegionList locations={locations} tablet={false} />;
}

export function TabletRegionSelectorWidget({ locations }: { locations: Locations }) {
  return <RegionList locations={locations} tablet />;
}

function RegionList({ locations, tablet }: { locations: Locations; tablet: boolean }) {
  const palette = getPalette();
  const insets = useSafeAreaInsets();
  // a region's tap opens its destinations without waiting for their code
  usePreloadWhenIdle(tablet ? 'TabletZanvisScreenRoute' : 'ZanvisScreenRoute');
  // the destinations' cards show opening dates, which the region's tap would
  // otherwise wait for when the run has had no idle moment yet
  useEffect(() => warmUp(buildFirstDateFormats), []);
  const card = (region: ZanviRegionEnum) => (
    <RegionCardWidget
      key={region}
      region={region}
      count={locations.getRegionLocations(region).length}
      tablet={tablet}
    />
  );
  return (
    <ScrollView
      testID="region-selector"
      style={{ backgroundColor: palette.background }}
      contentContainerStyle={styles.content}
      bounces
    >
      <View style={{ height: insets.top + w(20) }} />
      <ReroduText
        text={tr('zanvis_tab.title')}
        heading
        align="left"
        style={[styles.title, { color: palette.textColor }]}
      />
      <Text style={[styles.subtitle, { color: palette.textColor }]}>
        {tr('zanvis_tab.our_destinations')}
      </Text>
      {tablet ? (
        <View style={{ height: w(20) }} />
      ) : (
        <RegionSearchWidget onTap={() => void searchFromRegions(locations)} />
      )}
      {regionDisplayOrder.slice(0, FIRST_CARDS).map(card)}
      <AfterFirstFrame>{() => regionDisplayOrder.slice(FIRST_CARDS).map(card)}</AfterFirstFrame>
    </ScrollView>
  );
}

function RegionSearchWidget({ onTap }: { onTap: () => void }) {
  const palette = getPalette();
  const hint = tr('acc_booking_flow.search_by_country');
  return (
    <Pressable
      testID="region-search"
      accessibilityRole="search"
      accessibilityLabel={hint}
      onPress={onTap}
      style={[styles.search, { backgroundColor: palette.background }, getShadow()]}
    >
      <Text style={[styles.hint, { color: palette.grey }]} numberOfLines={1}>
        {hint}
      </Text>
      <View style={[styles.lupa, { backgroundColor: palette.pinkFill }]}>
        <Image source={magnifierImage} style={styles.lupaImage} />
      </View>
    </Pressable>
  );
}

function RegionCardWidget({
  region,
  count,
  tablet,
}: {
  region: ZanviRegionEnum;
  count: number;
  tablet: boolean;
}) {
  const palette = getPalette();
  // a second tap before the first one's page has come opens nothing more
  const opening = useRef(false);
  const onTap = () => {
    if (count === 0) return;
    const route = tablet
      ? new TabletZanvisScreenRoute({ selectedRegion: region })
      : new ZanvisScreenRoute({ selectedRegion: region });
    openAfterPaint(opening, tablet ? 'TabletZanvisScreenRoute' : 'ZanvisScreenRoute', () => {
      getAnalyticsMgr().send('destinations_region_selection_tap', {
        'item name': ZanviRegion.getCode('en', region),
      });
      void getAppRouter().push(route);
    });
  };
  const title = ZanviRegion.getTitle(region);
  return (
    <Pressable
      testID={`region-card-${region}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: count === 0 }}
      onPress={onTap}
      style={[
        styles.card,
        { height: sh(tablet ? 0.65 : 0.45), backgroundColor: palette.pictureGround },
        count > 0 && getShadow(),
      ]}
    >
      <View style={styles.clip}>
        <ExpoImage
          source={regionImages[region]}
          style={styles.picture}
          contentFit="cover"
          {...pictureAlt('')}
        />
        <View style={styles.shade} />
        {count === 0 && (
          <Text style={[styles.white, { color: palette.onDark }, styles.soon]}>
            {tr('acc_booking_flow.coming_soon').toUpperCase()}
          </Text>
        )}
        <View style={styles.centre} pointerEvents="none">
          <ReroduText
            text={title}
            align="center"
            style={[styles.regionTitle, { color: palette.onDark }]}
          />
        </View>
        {count > 0 && (
          <Text style={[styles.white, { color: palette.onDark }, styles.count]}>
            {tr('zanvis_tab.unique_destinations', { amount: String(count) })}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: w(16), paddingBottom: w(30) },
  title: { fontSize: sp(40) },
  subtitle: { fontSize: sp(16), marginTop: w(4), marginBottom: w(16) },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: w(30),
    paddingLeft: w(20),
    paddingRight: w(6),
    height: w(52),
    marginBottom: w(20),
  },
  hint: { flex: 1, fontSize: sp(14) },
  lupa: {
    width: w(40),
    height: w(40),
    borderRadius: w(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  lupaImage: { width: w(20), height: w(20) },
  card: { borderRadius: w(20), marginBottom: w(16) },
  clip: { flex: 1, borderRadius: w(20), overflow: 'hidden' },
  picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    experimental_backgroundImage: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.55))',
  },
  centre: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  regionTitle: { fontSize: sp(36) },
  white: { textAlign: 'center', position: 'absolute', left: 0, right: 0 },
  soon: { top: '18%', fontSize: sp(16), fontWeight: '700' },
  count: { bottom: w(24), fontSize: sp(16), fontWeight: '600' },
});
