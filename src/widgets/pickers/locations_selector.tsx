// The sheet in which a guest picks one of the brand's locations, or a whole
// country, from a searchable list grouped by country.
import { createContext, useContext, useMemo, useRef, useState, type ComponentType } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ChangeNotifier } from '@/helpers/change_notifier';
import { getAnalyticsMgr, getLocationsRepo, getPalette } from '@/helpers/get_it';
import type { Palette } from '@/helpers/palettes/palette';
import { tr } from '@/helpers/localization';
import { Locations, type Location } from '@/models/location';
import type { CountryDTO } from '@/network/dto/locations/location_dto2';
import { useHolderState } from '@/widgets/bloc/z_bloc';
import { CheckMarkIcon, CloseIcon, LocationPinIcon } from '@/widgets/icons/kit_icons';
import { useDelayedChoice } from '@/widgets/pickers/delayed_choice';
import {
  locationSections,
  rowLook,
  sectionLocations,
  type Badge,
  type BadgeTone,
} from '@/widgets/pickers/location_search';
import { BottomSheetFrame, closeOnEscape, openSheet } from '@/widgets/pickers/sheet_host';
import { Pressable } from '@/widgets/regular/pressable';

/** Carries, for the country rows of one sheet, whether they show the country-booking label. */
export class LocationBottomSheetNotifier extends ChangeNotifier {
  /**
   * The flag is read-only and set once per sheet, so the country rows can read it from the context
   * without subscribing to changes.
   */
  constructor(readonly withCountryBookingLabel = false) {
    super();
  }
}

/**
 * The default has the label off, so a sheet rendered without a provider shows plain country
 * headers.
 */
export const LocationBottomSheetNotifierContext = createContext<LocationBottomSheetNotifier>(
  new LocationBottomSheetNotifier(),
);

/** A chosen location, or the code of a chosen country. */
export type LocationSheetResult = Location | string;

/**
 * The contract between the opener and its content. A component passed as `sheet` gets these same
 * props and must call `onClose` to end the sheet with a result.
 */
export interface LocationsSheetProps {
  selected?: Location;
  forWork?: boolean;
  withCountrySelection?: boolean;
  /**
   * Called with a location, with a country code, or with nothing when the guest leaves without
   * choosing.
   */
  onClose: (result?: LocationSheetResult) => void;
}

export interface LocationsSelectorOptions {
  selected?: Location;
  forWork?: boolean;
  /**
   * Independent of `withCountrySelection`: this one only shows the label, the other makes the
   * header choosable. With the label alone, a tap on the header does nothing.
   */
  withCountryBookingLabel?: boolean;
  withCountrySelection?: boolean;
  /** The sheet's content; the app's grouped list when absent. */
  sheet?: ComponentType<LocationsSheetProps>;
  /** Dragging is on for the selector, off for the test page. */
  backdrop?: string;
}

/**
 * Opens the sheet and resolves with the guest's choice, or with `undefined` when the sheet is
 * dismissed or closed by its icon. The label flag goes down through the context and the others as
 * props.
 */
export function getLocationsSelectorBottomWidget(
  options: LocationsSelectorOptions = {},
): Promise<LocationSheetResult | undefined> {
  const Sheet = options.sheet ?? LocationsBottomSheet;
  // Settled once because it is used twice: the sheet needs it to offer countries, and the filter
  // on the result needs the same answer.
  const withCountrySelection = options.withCountrySelection ?? false;
  // Made outside the render callback, so each opening has its own notifier and the context value
  // stays the same object when the sheet renders again.
  const notifier = new LocationBottomSheetNotifier(options.withCountryBookingLabel ?? false);
  // The fractions are shares of the screen's height. On a screen 1000 high the sheet opens at 870
  // and can be dragged between 500 and 950.
  return openSheet<LocationSheetResult>((close) => (
    <BottomSheetFrame
      onDismiss={() => close()}
      backdrop={options.backdrop}
      heightFraction={0.87}
      dragRange={[0.5, 0.95]}
    >
      <LocationBottomSheetNotifierContext.Provider value={notifier}>
        <Sheet
          selected={options.selected}
          forWork={options.forWork ?? false}
          withCountrySelection={withCountrySelection}
          onClose={close}
        />
      </LocationBottomSheetNotifierContext.Provider>
    </BottomSheetFrame>
  )).then((result) =>
    // A country code is an answer only to a caller that asked for countries.
    typeof result === 'string' && !withCountrySelection ? undefined : result,
  );
}

/** The sheet's locations: the repository's, followed as it loads, or `locations` when given. */
function useSheetLocations(locations: readonly Location[] | undefined): Locations | undefined {
  // Called even when `locations` is given, since hooks must run in the same order on every render.
  // The result is then simply not used.
  const state = useHolderState(getLocationsRepo());
  // Keyed by id, so of two locations with the same id the later one is kept. The memo depends on
  // the array's identity: a caller that builds a new array on each render also rebuilds the list
  // and its sections each time.
  const given = useMemo(
    () => locations && new Locations(new Map(locations.map((l) => [l.id, l]))),
    [locations],
  );
  // An empty given array still wins, because it produces a `Locations` object. Without one the
  // result may be `undefined` until the repository has data.
  return given ?? state.data;
}

/**
 * Used both for the delay before closing and for the darkening of the tapped row, so the row
 * reaches its full shade as the sheet closes. Change it in one place only.
 */
const CLOSE_DELAY_MS = 300;

/** The searchable list of every loaded location, grouped by country. */
export function LocationsBottomSheet({
  selected,
  forWork = false,
  withCountrySelection = false,
  onClose,
  locations,
}: LocationsSheetProps & { locations?: readonly Location[] }) {
  const palette = getPalette();
  const data = useSheetLocations(locations);
  // Kept exactly as typed, blanks included. An empty query lists all countries.
  const [query, setQuery] = useState('');
  const field = useRef<TextInput>(null);
  // One instance for the whole sheet, so a tap in one country also blocks taps in the others. It
  // never goes back to idle, which suits a sheet that is mounted anew for each opening.
  const delayed = useDelayedChoice<Location>((l) => onClose(l), CLOSE_DELAY_MS);
  // Empty until data arrives, then recomputed when the data or the query changes. The rows inside
  // each section are worked out during render, from the same query.
  const sections = useMemo(() => (data ? locationSections(data, query) : []), [data, query]);
  const hint = tr('acc_booking_flow.search_by_country');
  return (
    <View style={styles.sheet} testID="locations-sheet">
      <Pressable
        style={styles.top}
        accessibilityRole="search"
        accessibilityLabel={hint}
        onPress={() => field.current?.focus()}
      >
        <LocationPinIcon size={15} color={palette.grey} />
        <TextInput
          ref={field}
          testID="locations-search"
          autoFocus
          onKeyPress={closeOnEscape}
          placeholder={hint}
          placeholderTextColor={palette.grey}
          value={query}
          onChangeText={setQuery}
          onFocus={() => getAnalyticsMgr().send('search_by_location_search_bar_tap')}
          style={styles.search}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('general.close')}
          testID="locations-close"
          hitSlop={10}
          onPress={() => onClose()}
        >
          <CloseIcon size={20} color={palette.textColor} />
        </Pressable>
      </Pressable>
      <View style={[styles.line, { backgroundColor: palette.grey }]} />
      <ScrollView keyboardShouldPersistTaps="handled" testID="locations-result">
        {data &&
          sections.map((section) => (
            <CountryWithLocations
              key={section.country.code}
              rows={sectionLocations(data, section, query)}
              country={section.country}
              selected={selected}
              forWork={forWork}
              withCountrySelection={withCountrySelection}
              onCountry={(code) => {
                // A country closes the sheet at once. Without this check, a tap on a header during
                // the 300 ms after a location was chosen would close the sheet with the country,
                // and the timer would then close a second time.
                if (!delayed.isPending()) onClose(code);
              }}
              onLocation={(l) => delayed.choose(l)}
            />
          ))}
      </ScrollView>
    </View>
  );
}

/**
 * Draws one country's header and its rows. It keeps no state: taps go up through `onCountry` and
 * `onLocation`, and the sheet decides whether they count.
 */
function CountryWithLocations({
  country,
  rows,
  selected,
  forWork,
  withCountrySelection,
  onCountry,
  onLocation,
}: {
  country: CountryDTO;
  /**
   * Already filtered and sorted by `sectionLocations`; drawn in the order given.
   */
  rows: readonly Location[];
  /**
   * Compared by id and not by reference, so the mark survives a reload that creates new objects. A
   * row without an id is never marked.
   */
  selected: Location | undefined;
  forWork: boolean;
  withCountrySelection: boolean;
  onCountry: (code: string) => void;
  /**
   * Tells the row whether its tap was accepted; false means another choice is already pending.
   */
  onLocation: (l: Location) => boolean;
}) {
  const palette = getPalette();
  const notifier = useContext(LocationBottomSheetNotifierContext);
  // Counts the rows on show, not all the country's locations. A search for 'tel' leaves Israel
  // with one row, so its header cannot be chosen; 'port' matches Portugal itself, keeps both rows
  // and leaves it choosable.
  const choosable = rows.length > 1;
  const name = (country.name ?? '').toUpperCase();
  return (
    <View testID={`locations-section-${country.code ?? ''}`}>
      <Pressable
        accessibilityRole={choosable && withCountrySelection ? 'button' : 'header'}
        accessibilityLabel={country.name ?? ''}
        onPress={() => {
          // The header is always pressable, so the condition is tested here as well as in its
          // role. When it fails, the tap does nothing and screen readers hear a header instead of
          // a button.
          if (choosable && withCountrySelection) onCountry(country.code ?? '');
        }}
        style={styles.country}
      >
        <Text style={styles.countryName}>{name}</Text>
        {choosable && notifier.withCountryBookingLabel && (
          <View style={[styles.countryLabel, { backgroundColor: palette.darkSurface }]}>
            <Text style={[styles.countryLabelText, { color: palette.onDark }]}>
              NEW! Click to check whole country
            </Text>
          </View>
        )}
      </Pressable>
      {rows.map((l) => (
        <LocationItem
          key={l.id}
          location={l}
          selected={l.id !== undefined && l.id === selected?.id}
          forWork={forWork}
          onChoose={onLocation}
        />
      ))}
    </View>
  );
}

/**
 * The record type requires an entry for every `BadgeTone`, so a tone added in the search module
 * will not compile until it has colours here.
 */
const badgeColours = (p: Palette): Record<BadgeTone, { ink: string; ground: string }> => ({
  green: { ink: p.newLocationBadgeText, ground: p.newLocationBadge },
  grey: { ink: p.grey, ground: p.unavailableBadge },
  closed: { ink: p.textColor, ground: p.closedBadge },
});

/**
 * Draws one location and handles its tap. `rowLook` decides the colour, the badges and whether the
 * row can be chosen; the row adds the check mark and the darkening after an accepted tap.
 */
function LocationItem({
  location,
  selected,
  forWork,
  onChoose,
}: {
  location: Location;
  selected: boolean;
  forWork: boolean;
  onChoose: (l: Location) => boolean;
}) {
  const palette = getPalette();
  const look = rowLook(location, forWork);
  const [pressed, setPressed] = useState(false);
  // Created in a state initialiser, so the same animated value lasts across renders and a running
  // animation is not lost.
  const [cover] = useState(() => new Animated.Value(0));
  const onPress = () => {
    // The order matters: `onChoose` starts the close and blocks later taps, so a row that cannot
    // be chosen must return before calling it. A refused tap returns as well, so only the accepted
    // row darkens.
    if (!look.selectable || !onChoose(location)) return;
    setPressed(true);
    // `setPressed` mounts the cover while its opacity is still 0, and this brings it to 1. The
    // cover's own colour is black at 8 %, so the row ends slightly darker and stays readable.
    Animated.timing(cover, {
      toValue: 1,
      duration: CLOSE_DELAY_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
  };
  const tones = badgeColours(palette);
  // Gives nothing for a missing badge, so both slots can be drawn without a check. A row can show
  // two at once, such as closed in the first and no cowork in the second.
  const badge = (b: Badge | undefined) =>
    b && (
      <View style={[styles.badge, { backgroundColor: tones[b.tone].ground }]}>
        <Text style={[styles.badgeText, { color: tones[b.tone].ink }]}>{tr(b.key)}</Text>
      </View>
    );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={location.name ?? ''}
      accessibilityState={{ selected, disabled: !look.selectable }}
      testID={`location-row-${location.id ?? ''}`}
      onPress={onPress}
      style={[styles.location, selected && { backgroundColor: palette.chosenLocationRow }]}
    >
      <Text style={{ color: look.grey ? palette.grey : palette.textColor }}>
        {location.name ?? ''}
      </Text>
      {badge(look.first)}
      {badge(look.second)}
      <View style={styles.flex} />
      {selected && <CheckMarkIcon size={16} color={palette.green} testID="location-selected" />}
      {pressed && (
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.pressedCover, { opacity: cover }]}
        />
      )}
    </Pressable>
  );
}

/** A test page: one button that opens the location sheet with every flag off. */
export function BottomSheetLocationSelector() {
  // The button discards the promise, so whatever is chosen on this page has no further effect.
  return (
    <View style={styles.page}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="*Open"
        onPress={() => void getLocationsSelectorBottomWidget({ backdrop: 'rgba(0,0,0,0.54)' })}
        style={styles.outlined}
      >
        <Text>*Open</Text>
      </Pressable>
    </View>
  );
}

/**
 * `sheet` fills the height its frame allows, and `flex` is the empty spacer in a row that pushes
 * the check mark to the far end.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 16, paddingTop: 8 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  search: { flex: 1, paddingVertical: 8, fontSize: 15, borderWidth: 0 },
  line: { height: 1, marginBottom: 8 },
  country: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 18, paddingBottom: 8 },
  countryName: { fontWeight: '700', fontSize: 15 },
  countryLabel: {
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  countryLabelText: { fontSize: 11, fontWeight: '600' },
  location: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  badge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { fontSize: 11, fontWeight: '600' },
  flex: { flex: 1 },
  pressedCover: { backgroundColor: 'rgba(0,0,0,0.08)' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 20, paddingVertical: 8 },
});
