// The sheet in which a guest picks one of the brand's locations, or a whole
// country, from a searchable list grouped by country.
import { createContext, useContext, useMemo, useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ChangeNotifier } from '@/helpers/change_notifier';
import { getLocationsRepo } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import type { Location } from '@/models/location';
import { BottomSheetFrame, openSheet } from '@/widgets/pickers/sheet_host';

/** Carries, for the country rows of one sheet, whether they show the country-booking label. */
export class LocationBottomSheetNotifier extends ChangeNotifier {
  constructor(private _withCountryBookingLabel = false) {
    super();
  }
  get withCountryBookingLabel(): boolean {
    return this._withCountryBookingLabel;
  }
  set withCountryBookingLabel(v: boolean) {
    this._withCountryBookingLabel = v;
    this.notifyListeners();
  }
}

export const LocationBottomSheetNotifierContext = createContext<LocationBottomSheetNotifier>(
  new LocationBottomSheetNotifier(),
);

/** A chosen location, or the code of a chosen country. */
export type LocationSheetResult = Location | string;

export interface LocationsSheetProps {
  selected?: Location;
  forWork?: boolean;
  withCountrySelection?: boolean;
  onClose: (result?: LocationSheetResult) => void;
}

export interface LocationsSelectorOptions {
  selected?: Location;
  forWork?: boolean;
  withCountryBookingLabel?: boolean;
  withCountrySelection?: boolean;
  /** The sheet's content; the app's grouped list when absent. */
  sheet?: ComponentType<LocationsSheetProps>;
  /** Dragging is on for the selector, off for the test page. */
  backdrop?: string;
}

export function getLocationsSelectorBottomWidget(
  options: LocationsSelectorOptions = {},
): Promise<LocationSheetResult | undefined> {
  const Sheet = options.sheet ?? LocationsBottomSheet;
  const withCountrySelection = options.withCountrySelection ?? false;
  const notifier = new LocationBottomSheetNotifier(options.withCountryBookingLabel ?? false);
  return openSheet<LocationSheetResult>((close) => (
    <BottomSheetFrame onDismiss={() => close()} backdrop={options.backdrop} heightFraction={0.9}>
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

interface CountryGroup {
  readonly code: string;
  readonly name: string;
  readonly locations: readonly Location[];
}

function groupByCountry(locations: readonly Location[], query: string): CountryGroup[] {
  const q = query.trim().toLowerCase();
  const groups = new Map<string, { code: string; name: string; locations: Location[] }>();
  for (const l of locations) {
    const code = l.src.country?.code ?? '';
    const name = l.src.country?.name ?? code;
    if (q && !(l.name ?? '').toLowerCase().includes(q) && !name.toLowerCase().includes(q)) continue;
    let g = groups.get(code);
    if (!g) groups.set(code, (g = { code, name, locations: [] }));
    g.locations.push(l);
  }
  return [...groups.values()];
}

/** The grouped list. Its data is the locations repository's, or `locations` when given. */
export function LocationsBottomSheet({
  selected,
  withCountrySelection,
  onClose,
  locations,
}: LocationsSheetProps & { locations?: readonly Location[] }) {
  const notifier = useContext(LocationBottomSheetNotifierContext);
  const [query, setQuery] = useState('');
  const all = useMemo(() => locations ?? getLocationsRepo().state.data?.list ?? [], [locations]);
  const groups = useMemo(() => groupByCountry(all, query), [all, query]);
  return (
    <View style={styles.sheet}>
      <TextInput
        accessibilityLabel={tr('trip.faq_textfield_hint')}
        value={query}
        onChangeText={setQuery}
        style={styles.search}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        {groups.map((g) => (
          <View key={g.code}>
            <Pressable
              accessibilityRole={withCountrySelection ? 'button' : 'header'}
              accessibilityLabel={g.name}
              disabled={!withCountrySelection}
              onPress={() => onClose(g.code)}
              style={styles.country}
            >
              <Text style={styles.countryName}>{g.name}</Text>
              {notifier.withCountryBookingLabel && g.locations.length > 1 && (
                <Text style={styles.label}>{g.locations.length}</Text>
              )}
            </Pressable>
            {g.locations.map((l) => (
              <Pressable
                key={l.id}
                accessibilityRole="button"
                accessibilityLabel={l.name ?? ''}
                accessibilityState={{ selected: l.id === selected?.id }}
                onPress={() => onClose(l)}
                style={[styles.location, l.id === selected?.id && styles.selected]}
              >
                <Text>{l.name ?? ''}</Text>
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** A test page: one button that opens the location sheet with every flag off. */
export function BottomSheetLocationSelector() {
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

const styles = StyleSheet.create({
  sheet: { flex: 1, padding: 16 },
  search: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 4, padding: 8, marginBottom: 8 },
  country: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  countryName: { fontWeight: '600' },
  label: { color: '#7F8A95' },
  location: { paddingVertical: 10, paddingLeft: 12 },
  selected: { backgroundColor: '#F5F5F5' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 20, paddingVertical: 8 },
});
