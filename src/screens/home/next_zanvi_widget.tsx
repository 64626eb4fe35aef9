// The home tab's next-stay panel: a title, the country chips, the selected
// country's map with its pins and the cards row over it. Map pins, cards and
// chips move together: a swipe selects the card's location and scrolls the
// tab to its pin, a pin tap slides the cards to its location, a chip switches
// the country.
import { useContext, useEffect, useRef, useState } from 'react';
import {
  type FlatList,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getGeoService, getLocationsRepo, getPalette, getTripsRepo } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sw, w } from '@/helpers/size';
import { SharedSizes } from '@/helpers/view_helpers';
import type { Location } from '@/models/location';
import type { CountryDTO } from '@/network/dto/locations/location_dto2';
import { installNextZanviCountries, pinOf } from '@/network/dto/map/next_zanvi_map_country_data';
import { mainContainerSlot } from '@/routing/main_container_slot';
import { LocationUtils } from '@/services/location_utils';
import { useHolderState } from '@/widgets/bloc/z_bloc';
import { useNotifier } from '@/widgets/bloc/use_notifier';
import { FindYourBooking } from '@/widgets/find_your_booking';
import { PAGE_FRACTION, PagerSlide, pageAt } from '@/widgets/map/map_pager';
import { CountryButton } from '@/widgets/regular/country_button';
import { GestureDetectorAnalytics } from '@/widgets/regular/gesture_detector_analytics';
import { Pressable } from '@/widgets/regular/pressable';
import { ReroduText } from '@/widgets/regular/rerodu_text';
import { CountryMapWidget } from './next_zanvi/country_map_widget';
import { NextZanviCardsRow } from './next_zanvi/next_zanvi_cards_row';
import {
  firstOpenPage,
  panelCountries,
  panelLocations,
  usablePosition,
  type PanelTitle,
} from './next_zanvi/next_zanvi_order';
import { HomeScrollContext } from './home_scroll';
import { NextZanviNotifierContext, nextZanviKey } from './next_zanvi_notifier';

/** The notifier's refresh after a chip tap waits for the new map to be laid out. */
export const CHIP_REFRESH_MS = 110;

export interface NextZanviWidgetProps {
  /** The trip's location; absent on the layout without trips. */
  readonly location?: Location;
  readonly showFindYourBooking: boolean;
}

/**
 * The panel as the home layouts place it, behind the tab's global key by which
 * the frame finds it on screen; installs the built-in map table first.
 */
export function NextZanviWidgetContainer(props: NextZanviWidgetProps) {
  installNextZanviCountries();
  const frame = useContext(HomeScrollContext);
  return (
    <View ref={nextZanviKey} collapsable={false} onLayout={frame?.onScroll}>
      <NextZanviWidget {...props} />
    </View>
  );
}

export default NextZanviWidgetContainer;

interface Choice {
  readonly title: PanelTitle;
  readonly countries: readonly CountryDTO[];
  readonly country: CountryDTO | undefined;
  readonly selected: Location | undefined;
  readonly page: number;
}

export function NextZanviWidget({ location, showFindYourBooking }: NextZanviWidgetProps) {
  const repo = getLocationsRepo();
  const locationsState = useHolderState(repo);
  const locations = locationsState.data ?? repo.data;
  const trips = getTripsRepo();
  const tripsState = useHolderState(trips);
  const geo = getGeoService();
  useNotifier(geo);
  const notifier = useContext(NextZanviNotifierContext);
  const palette = getPalette();

  const pager = useRef<FlatList<Location>>(null);
  const pageWidth = sw(PAGE_FRACTION);
  const [slide] = useState(() => new PagerSlide());
  const [chosenByUser, setChosenByUser] = useState(false);
  const [positionApplied, setPositionApplied] = useState(false);
  const [jump, setJump] = useState<{ readonly page: number } | undefined>(undefined);
  // where the header and the chips end: the map starts there, so no pin lies
  // on the title or a chip (the country pictures have no sea above the land)
  const [headerBottom, setHeaderBottom] = useState<number | undefined>(undefined);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      slide.stop();
      for (const t of pending) clearTimeout(t);
    };
  }, [slide]);

  const geoNow = {
    allowed: geo.allowed,
    hasPosition: geo.hasPosition,
    coordinates: geo.coordinates,
  };
  const tripState = (tripsState.data ?? trips.data)?.getState();

  const listOf = (country: CountryDTO | undefined) =>
    locations ? panelLocations(locations, country, location, geoNow) : [];

  const choose = (keepCountry: CountryDTO | undefined): Choice | undefined => {
    if (!locations) return undefined;
    const { title, countries } = panelCountries({
      locations,
      tripState,
      tripLocation: location,
      geo: geoNow,
      fallbackLocation: LocationUtils.getManuelAntonio(locations),
    });
    const country = keepCountry ?? countries[0];
    const list = listOf(country);
    const page = firstOpenPage(list, location);
    return { title, countries, country, selected: list[page], page };
  };

  const [choice, setChoice] = useState<Choice | undefined>(() => choose(undefined));
  const [lastLocation, setLastLocation] = useState(location);
  const [lastLocations, setLastLocations] = useState(locations);

  // re-created for another trip location (or the first loaded list): a chosen country stays
  if (lastLocation !== location || (lastLocations === undefined && locations !== undefined)) {
    setLastLocation(location);
    setLastLocations(locations);
    setChoice(choose(chosenByUser ? choice?.country : undefined));
  }

  // a position event overrides the order, even a country the guest chose
  const usable = usablePosition(geoNow) !== undefined;
  if (locations && ((!positionApplied && usable) || (positionApplied && !geo.allowed))) {
    setPositionApplied(usable);
    const next = choose(undefined);
    setChoice(next);
    if (next) setJump({ page: next.page });
  }
  useEffect(() => {
    if (jump) jumpTo(jump.page);
    // only a new position event moves the pager
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [jump]);

  const chosen = choice !== undefined;
  const shownCountry = choice?.country;
  useEffect(() => {
    if (notifier && chosen) notifier.followCountry(shownCountry);
  }, [notifier, chosen, shownCountry]);

  if (!locations || !choice) return <View style={styles.empty} testID="next-zanvi-empty" />;

  const list = listOf(choice.country);
  // how far the map lies below its own place: the scroll to a pin follows it
  const mapShift = headerBottom === undefined ? 0 : headerBottom + w(25);
  const mapHeight = (choice.country?.widgetHeight ?? 1.8) * sw(1);
  const height = mapHeight + (showFindYourBooking ? w(85) : 0);

  function jumpTo(page: number) {
    slide.stop();
    slide.scrolled(page * pageWidth);
    pager.current?.scrollToOffset({ offset: page * pageWidth, animated: false });
  }

  const onPagerScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = slide.scrolled(e.nativeEvent.contentOffset.x);
    if (slide.animating || list.length === 0) return;
    const next = list[pageAt(x, pageWidth, list.length)];
    if (next === undefined || next === choice.selected) return;
    setChoice({ ...choice, selected: next });
    const pin = pinOf(next.src.country?.code, next.src.pmsID);
    if (pin) mainContainerSlot.open()?.scrollToNextZanvi(mapShift + pin.position.y * sw(1));
  };

  const onChip = (country: CountryDTO) => {
    setChosenByUser(true);
    const cards = listOf(country);
    const page = firstOpenPage(cards, location);
    setChoice({ ...choice, country, selected: cards[page], page });
    jumpTo(page);
    const t = setTimeout(() => {
      timers.current.delete(t);
      notifier?.refresh();
    }, CHIP_REFRESH_MS);
    timers.current.add(t);
    mainContainerSlot.open()?.scrollToNextZanvi(0);
  };

  const onPin = (pmsId: string) => {
    const index = list.findIndex((l) => l.src.pmsID === pmsId);
    if (index < 0) return;
    setChoice({ ...choice, selected: list[index] });
    slide.run(slide.offset, index * pageWidth, (x) =>
      pager.current?.scrollToOffset({ offset: x, animated: false }),
    );
  };

  const title = choice.title.upper ? tr(choice.title.key).toUpperCase() : tr(choice.title.key);
  return (
    <View style={[styles.panel, { height }]} testID="next-zanvi-panel">
      {choice.country && (
        // until the header is laid out, the map's own place (25 above the panel)
        <View style={{ position: 'absolute', left: 0, top: headerBottom ?? -w(25) }}>
          <CountryMapWidget
            country={choice.country}
            selectedLocation={choice.selected}
            locations={locations}
            onLocationTap={onPin}
          />
        </View>
      )}
      <View
        style={{ marginTop: SharedSizes.HOME_TAB_VERT_PADDING }}
        onLayout={(e) => {
          const { y, height: h } = e.nativeEvent.layout;
          setHeaderBottom(y + h);
        }}
      >
        <Pressable
          accessibilityRole="button"
          onPress={() => mainContainerSlot.open()?.setTab(1)}
          style={[styles.header, { paddingHorizontal: SharedSizes.HOME_TAB_SIDE_PADDING }]}
        >
          <View style={styles.fill}>
            <ReroduText
              text={title}
              align="left"
              style={{ fontSize: SharedSizes.HEADERS_FONT_SIZE, color: palette.textColor }}
              testID="next-zanvi-title"
            />
          </View>
          <Text style={{ color: palette.textColor }}>{`${tr('home_tab.view_all')} →`}</Text>
        </Pressable>
        <ScrollView
          horizontal
          bounces
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: SharedSizes.HOME_TAB_SIDE_PADDING }}
        >
          {choice.countries.map((c) => (
            <GestureDetectorAnalytics
              key={c.code ?? ''}
              onTap={() => onChip(c)}
              eventName="country_clicked"
              properties={{ country: c.name }}
              accessibilityRole="button"
              accessibilityState={{ selected: c.code === choice.country?.code }}
            >
              <CountryButton country={c} selected={c.code === choice.country?.code} />
            </GestureDetectorAnalytics>
          ))}
        </ScrollView>
      </View>
      {showFindYourBooking && (
        <View style={styles.find}>
          <FindYourBooking caption={tr('home_tab.already_have_trip_booked')} />
        </View>
      )}
      <NextZanviCardsRow
        key={choice.country?.code ?? ''}
        pager={pager}
        locations={list}
        initialPage={Math.min(choice.page, Math.max(list.length - 1, 0))}
        onScroll={onPagerScroll}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: 0 },
  panel: { width: '100%', overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  fill: { flex: 1 },
  find: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
