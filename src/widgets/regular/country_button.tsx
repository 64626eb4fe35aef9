// The country chip of the destinations screens (the home tab places it too,
// in its own tap target) and the flag table its label reads.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { countryNameOf } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import type { CountryDTO } from '@/network/dto/locations/location_dto2';

/** The flag emoji of a two-letter code: its two regional indicator symbols. */
const flagOf = (code: string): string =>
  String.fromCodePoint(...[...code.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));

const phoneCodes = [
  'cr', 'gt', 'ni', 'pa', 'ar', 'bo', 'br', 'co', 'ec', 'pe', 'de', 'at',
  'gr', 'il', 'pt', 'gb', 'es', 'mx', 'us', 'uy', 'cl', 'au', 'ma', 'th',
]; // prettier-ignore

/** Lower-case country code → flag, for the countries the brand has shown. */
export const countryMap: ReadonlyMap<string, string> = new Map(
  phoneCodes.map((c) => [c, flagOf(c)]),
);

/** The tablet's table: the same without Germany and Spain. */
export const tabletCountryMap: ReadonlyMap<string, string> = new Map(
  phoneCodes.filter((c) => c !== 'de' && c !== 'es').map((c) => [c, flagOf(c)]),
);

/** "NAME  🇵🇹" in the interface language; a country missing from the table shows its name alone. */
export function countryChipLabel(country: CountryDTO, flags: ReadonlyMap<string, string>): string {
  const name = (
    country.code ? countryNameOf(country.code, country.name) : (country.name ?? '')
  ).toUpperCase();
  const flag = flags.get((country.code ?? '').toLowerCase());
  return flag ? `${name}  ${flag}` : name;
}

export interface CountryButtonProps {
  readonly country: CountryDTO;
  readonly selected: boolean;
  /** The tablet chip: its own flag table, paddings scaled by the screen width. */
  readonly tablet?: boolean;
}

export function CountryButton({ country, selected, tablet = false }: CountryButtonProps) {
  const palette = getPalette();
  const [t] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    Animated.timing(t, {
      toValue: selected ? 1 : 0,
      duration: 300,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [selected, t]);
  const fill = t.interpolate({
    inputRange: [0, 1],
    outputRange: [palette.background, palette.textColor],
  });
  const ink = t.interpolate({
    inputRange: [0, 1],
    outputRange: [palette.textColor, palette.background],
  });
  const pad = tablet
    ? { paddingHorizontal: w(14), paddingVertical: w(8), borderRadius: w(40) }
    : styles.pad;
  return (
    <Animated.View
      testID={`country-chip-${country.code ?? ''}`}
      style={[styles.chip, pad, { backgroundColor: fill }, !selected && styles.shadow]}
    >
      <Animated.Text style={[styles.label, { color: ink }]}>
        {countryChipLabel(country, tablet ? tabletCountryMap : countryMap)}
      </Animated.Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  chip: { marginRight: 8, marginBottom: 8, alignSelf: 'flex-start' },
  pad: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 999 },
  shadow: { boxShadow: '0px 1px 4px 0px rgba(189, 189, 189, 0.8)' },
  label: { fontSize: sp(13), fontWeight: '600' },
});
