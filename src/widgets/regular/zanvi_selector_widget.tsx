// The location chip of the booking panels: "Zanvi <location>, <country>", or
// only a country's name when no location is chosen yet. It has no tap of its
// own; each panel wraps it in the tap area that opens its location picker.
import { StyleSheet, Text, View } from 'react-native';

import { getLocationsRepo, getPalette } from '@/helpers/get_it';
import { sp } from '@/helpers/size';
import type { Location, Locations } from '@/models/location';
import { useHolderState } from '@/widgets/bloc/z_bloc';
import { LocationPinIcon } from '@/widgets/icons/kit_icons';

/**
 * The chip's text. Without a location: the country name of the first loaded
 * location in that country; when the list is not loaded or holds no such
 * location, the code itself, so the chip never shows an empty line.
 */
export function zanviSelectorText(
  location: Location | undefined,
  countryCode: string | undefined,
  locations: Locations | undefined,
): string {
  if (location) return `${location.displayName}, ${location.src.country?.name ?? ''}`;
  if (countryCode === undefined) return '';
  const inCountry = locations?.allLocations().find((l) => l.src.country?.code === countryCode);
  return inCountry?.src.country?.name ?? countryCode;
}

/** The loaded list, followed as the repository loads, so the chip never keeps a stale text. */
function useLoadedLocations(): Locations | undefined {
  const repo = getLocationsRepo();
  const state = useHolderState(repo);
  return state.data ?? repo.data;
}

export interface ZanviSelectorWidgetProps {
  readonly location?: Location;
  readonly countryCode?: string;
}

export function ZanviSelectorWidget({ location, countryCode }: ZanviSelectorWidgetProps) {
  const palette = getPalette();
  const loaded = useLoadedLocations();
  const text = zanviSelectorText(location, countryCode, location ? undefined : loaded);
  return (
    <View style={styles.row}>
      <View style={styles.pin}>
        <LocationPinIcon size={15} color={palette.grey} />
      </View>
      <View style={{ width: 10 }} />
      <View style={[styles.underlined, { borderBottomColor: palette.outline }]}>
        <Text style={{ fontSize: sp(15), color: palette.textColor }}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', alignSelf: 'flex-start' },
  pin: { paddingBottom: 7 },
  underlined: { paddingBottom: 5, borderBottomWidth: 1 },
});
