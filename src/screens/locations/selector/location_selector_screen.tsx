// The location selector page: the countries of every loaded location by
// ISO code, each opening into its locations; a tap on a location closes the
// page with it. At most one country is open at a time.
import { useMemo, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ChangeNotifier } from '@/helpers/change_notifier';
import { getLocationsRepo, getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { sp } from '@/helpers/size';
import { compareText, type Location, type Locations } from '@/models/location';
import type { ScreenProps } from '@/routing/route_page';
import { DebugDrawer } from '@/widgets/debug_drawer';
import { useHolderState } from '@/widgets/bloc/z_bloc';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { Pressable } from '@/widgets/regular/pressable';

import { LocationSelection } from './location_selection';

/** One open-or-closed flag that tells its listeners when it changes. */
export class ExpansionController extends ChangeNotifier {
  private _open = false;

  /** `group`: the controllers of which at most one is open (this one among them). */
  constructor(private readonly group: () => Iterable<ExpansionController> = () => []) {
    super();
  }

  /** Whether it is open. */
  get snapshot(): boolean {
    return this._open;
  }

  subscribe(notify: () => void): () => void {
    return this.addListener(notify);
  }

  setOpen(value: boolean): void {
    if (value === this._open) return;
    this._open = value;
    this.notifyListeners();
    if (value) for (const other of this.group()) if (other !== this) other.setOpen(false);
  }
  toggle(): void {
    this.setOpen(!this._open);
  }
}

/** The codes of the loaded locations' countries, once each, by code; none for a location without a country. */
export function selectorCountryCodes(locations: Locations): string[] {
  const codes = new Set<string>();
  for (const l of locations.allLocations()) {
    const code = l.src.country?.code;
    if (code) codes.add(code);
  }
  return [...codes].sort(compareText);
}

/** A closed controller per code; opening one closes every other. */
export function accordion(codes: readonly string[]): Map<string, ExpansionController> {
  const table = new Map<string, ExpansionController>();
  for (const code of codes) {
    table.set(code, new ExpansionController(() => table.values()));
  }
  return table;
}

export const countryTextStyle = { fontSize: sp(24), fontWeight: '700' } as const;

export function LocationSelectorView({ locations }: { locations: Locations }) {
  const palette = getPalette();
  const codes = useMemo(() => selectorCountryCodes(locations), [locations]);
  // a new table for a new list: every country starts closed
  const table = useMemo(() => accordion(codes), [codes]);
  const list = useRef<ScrollView>(null);
  return (
    <DebugDrawer withGeneralButtons>
      <ScrollView
        ref={list}
        contentContainerStyle={[styles.list, { backgroundColor: palette.background }]}
        testID="location-selector"
      >
        {codes.map((code) => (
          <CountryWithLocations
            key={code}
            locations={locations.getLocationsForCountry(code)}
            controller={table.get(code)!}
            onToggled={(y) => list.current?.scrollTo({ y, animated: true })}
          />
        ))}
      </ScrollView>
    </DebugDrawer>
  );
}

function CountryWithLocations({
  locations,
  controller,
  onToggled,
}: {
  locations: readonly Location[];
  controller: ExpansionController;
  onToggled: (y: number) => void;
}) {
  const open = useSnapshot(controller, (isOpen) => isOpen);
  const top = useRef(0);
  const name = locations[0]?.src.country?.name ?? '';
  return (
    <View
      onLayout={(e) => {
        top.current = e.nativeEvent.layout.y;
      }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ expanded: open }}
        onPress={() => {
          controller.toggle();
          // keep the block in view as it opens or closes
          onToggled(top.current);
        }}
      >
        <Text style={[countryTextStyle, styles.country, open && styles.underlined]}>{name}</Text>
      </Pressable>
      {open && <ExpandableCountryWidget locations={locations} />}
    </View>
  );
}

function ExpandableCountryWidget({ locations }: { locations: readonly Location[] }) {
  return (
    <View>
      {locations.map((l) => (
        <LocationToSelect key={l.id} location={l} />
      ))}
    </View>
  );
}

function LocationToSelect({ location }: { location: Location }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={location.name ?? ''}
      style={styles.row}
      onPress={() => void getAppRouter().pop(LocationSelection.location(location))}
    >
      <Text style={styles.rowText}>{location.name ?? ''}</Text>
    </Pressable>
  );
}

export default function LocationSelectorScreen(_: ScreenProps<'LocationSelectorScreenRoute'>) {
  const palette = getPalette();
  const repo = getLocationsRepo();
  const state = useHolderState(repo);
  const data = state.data ?? repo.data;
  if (!data)
    return (
      <ActivityIndicator
        style={[styles.fill, { backgroundColor: palette.background }]}
        testID="location-selector-loading"
      />
    );
  return <LocationSelectorView locations={data} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { alignItems: 'stretch', paddingVertical: 40 },
  country: { textAlign: 'center', paddingVertical: 10 },
  underlined: { textDecorationLine: 'underline' },
  row: { padding: 8, width: '100%' },
  rowText: { fontSize: sp(16), textAlign: 'center' },
});
