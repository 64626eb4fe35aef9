// The country list sheet: a search field over the country table; the tapped
// country comes back, nothing when the sheet is dismissed. In its calling-code
// mode the rows show each country's "+code".
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { tr } from '@/helpers/localization';
import { phoneCountries, type PhoneCountry } from '@/widgets/fields/phone_countries';
import { BottomSheetFrame, openSheet } from '@/widgets/pickers/sheet_host';

export interface CountryPickerOptions {
  /** Calling-code mode (the phone field); country mode otherwise. */
  readonly phoneCode?: boolean;
}

/** The chooser the phone and country fields open; tests pass their own. */
export type CountryPicker = (
  selected: PhoneCountry | undefined,
  options?: CountryPickerOptions,
) => Promise<PhoneCountry | undefined>;

export const showCountryPicker: CountryPicker = (selected, options = {}) =>
  openSheet<PhoneCountry>((close) => (
    <BottomSheetFrame onDismiss={() => close()} backdrop="rgba(0,0,0,0.6)" heightFraction={0.9}>
      <CountryList selected={selected} phoneCode={!!options.phoneCode} onPick={close} />
    </BottomSheetFrame>
  ));

export function CountryList({
  selected,
  phoneCode,
  onPick,
}: {
  selected: PhoneCountry | undefined;
  phoneCode: boolean;
  onPick: (country: PhoneCountry) => void;
}) {
  const [query, setQuery] = useState('');
  const shown = useMemo(() => {
    const q = query.trim().toLowerCase();
    if (!q) return phoneCountries;
    const digits = q.replace(/^\+/, '');
    return phoneCountries.filter(
      (c) =>
        c.name.toLowerCase().includes(q) ||
        c.isoCode.toLowerCase() === q ||
        (phoneCode && c.phoneCode.startsWith(digits)),
    );
  }, [query, phoneCode]);
  return (
    <View style={styles.list}>
      <Text accessibilityRole="header" style={styles.title}>
        {tr(phoneCode ? 'profile.find_country_code' : 'profile.choose_a_country')}
      </Text>
      <TextInput
        accessibilityLabel={tr('profile.search_country')}
        placeholder={tr('profile.search_country')}
        value={query}
        onChangeText={setQuery}
        style={styles.search}
      />
      <FlatList
        data={shown}
        keyExtractor={(c) => c.isoCode}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.name}
            accessibilityState={{ selected: item === selected }}
            onPress={() => onPick(item)}
            style={[styles.row, item === selected && styles.selectedRow]}
          >
            <Text style={styles.flag}>{item.flag}</Text>
            {phoneCode && <Text style={styles.code}>+{item.phoneCode}</Text>}
            <Text style={styles.name}>{item.name}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, padding: 16 },
  title: { fontSize: 16, fontWeight: '600', marginBottom: 8 },
  search: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 4, padding: 8, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  selectedRow: { backgroundColor: '#F5F5F5' },
  flag: { fontSize: 20, width: 32 },
  code: { width: 72, fontSize: 14 },
  name: { flex: 1, fontSize: 14 },
});
