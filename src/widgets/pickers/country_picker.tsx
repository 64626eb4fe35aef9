// The country picker sheet: a search field over the app's country table; the
// tapped country comes back half a second later (its check mark has faded
// in), nothing when the sheet is dismissed. In the phone-code mode each row
// also shows the country's dial code, and the search matches dial codes too.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import { countryList, type CountryInfo } from '@/helpers/currencies/countries';
import { getPalette } from '@/helpers/get_it';
import { countryNameOf, currentLanguage, tr } from '@/helpers/localization';
import { w } from '@/helpers/size';
import {
  findCountryByIso,
  phoneCountries,
  type PhoneCountry,
} from '@/widgets/fields/phone_countries';
import { CheckMarkIcon, CloseIcon, LocationPinIcon } from '@/widgets/icons/kit_icons';
import { useDelayedChoice } from '@/widgets/pickers/delayed_choice';
import { BottomSheetFrame, closeOnEscape, openSheet } from '@/widgets/pickers/sheet_host';
import { Pressable } from '@/widgets/regular/pressable';
import { HiddenTitle } from '@/widgets/regular/hidden_title';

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
    <BottomSheetFrame
      onDismiss={() => close()}
      backdrop="rgba(0,0,0,0.6)"
      heightFraction={0.87}
      dragRange={[0.5, 0.95]}
      accessibilityLabel={tr(
        options.phoneCode ? 'profile.find_country_code' : 'profile.choose_a_country',
      )}
    >
      <CountryPickerWidget selected={selected} phoneCode={!!options.phoneCode} onClose={close} />
    </BottomSheetFrame>
  ));

/** The query of a field text: trimmed, without any "+". */
export const countryQuery = (text: string): string => text.trim().split('+').join('');

/** A row's name as the interface language writes it (the dial-code record's name in English). */
const shownName = (row: CountryInfo): string =>
  countryNameOf(row.isoCode, findCountryByIso(row.isoCode)?.name ?? row.name);

/** Lower case without accents, so "espana" finds "España". */
const folded = (text: string): string => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/** A row with the names a query is matched against, folded once. */
interface ListedRow {
  readonly row: CountryInfo;
  readonly shown: string;
  readonly english: string;
}

/** The listed rows of each interface language, built on its first search. */
const listedByLang = new Map<string, readonly ListedRow[]>();

/** The table in the interface language's order: the table's own in English, else by shown name. */
function listedRows(): readonly ListedRow[] {
  const lang = currentLanguage();
  let listed = listedByLang.get(lang);
  if (!listed) {
    const named = countryList.map((row) => ({ row, name: shownName(row) }));
    if (lang !== 'en') {
      const collator = new Intl.Collator(lang);
      named.sort((a, b) => collator.compare(a.name, b.name));
    }
    listed = named.map(({ row, name }) => ({
      row,
      shown: folded(name),
      english: folded(row.name),
    }));
    listedByLang.set(lang, listed);
  }
  return listed;
}

/**
 * The rows for `query`, in the listed order: by the start of the shown name or
 * of the English one (a guest may type either), and in phone mode by dial
 * code start.
 */
export function countryRows(query: string, phoneCode: boolean): readonly CountryInfo[] {
  const rows = listedRows();
  if (query === '') return rows.map((r) => r.row);
  const q = folded(query);
  const byDialCode = phoneCode
    ? new Set(phoneCountries.filter((c) => c.phoneCode.startsWith(query)).map((c) => c.isoCode))
    : new Set<string>();
  return rows
    .filter(
      (r) => r.shown.startsWith(q) || r.english.startsWith(q) || byDialCode.has(r.row.isoCode),
    )
    .map((r) => r.row);
}

const CLOSE_DELAY_MS = 500;

export function CountryPickerWidget({
  selected,
  phoneCode,
  onClose,
}: {
  selected: PhoneCountry | undefined;
  phoneCode: boolean;
  onClose: (country?: PhoneCountry) => void;
}) {
  const palette = getPalette();
  const [selectedRow, setSelectedRow] = useState<CountryInfo | undefined>(() =>
    selected ? countryList.find((c) => c.isoCode === selected.isoCode) : undefined,
  );
  const [query, setQuery] = useState('');
  const shown = useMemo(() => countryRows(query, phoneCode), [query, phoneCode]);
  const field = useRef<TextInput>(null);
  const delayed = useDelayedChoice<CountryInfo>(
    (row) => onClose(findCountryByIso(row.isoCode)),
    CLOSE_DELAY_MS,
  );
  const onText = (text: string) => {
    const next = countryQuery(text);
    if (next !== query) setQuery(next);
  };
  return (
    <View style={styles.sheet} testID="country-picker">
      {/* the sheet's title is its search field's placeholder; it names the sheet */}
      <HiddenTitle
        title={tr(phoneCode ? 'profile.find_country_code' : 'profile.choose_a_country')}
      />
      <View style={styles.top}>
        <LocationPinIcon size={15} color={palette.grey} />
        <TextInput
          ref={field}
          testID="country-search"
          accessibilityLabel={tr('profile.search_country')}
          autoFocus
          onKeyPress={closeOnEscape}
          placeholder={tr(phoneCode ? 'profile.find_country_code' : 'profile.choose_a_country')}
          placeholderTextColor={palette.grey}
          onChangeText={onText}
          style={[styles.search, { color: palette.textColor }]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('general.close')}
          testID="country-close"
          hitSlop={10}
          onPress={() => onClose()}
        >
          <CloseIcon size={20} color={palette.textColor} />
        </Pressable>
      </View>
      <View
        style={[styles.frame, { borderTopColor: palette.outline, borderColor: palette.lightGrey }]}
        testID="country-frame"
      >
        <FlatList
          data={shown}
          keyExtractor={(c) => c.isoCode}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.listTop}
          initialNumToRender={20}
          windowSize={7}
          getItemLayout={(_, index) => ({ length: w(43), offset: w(43) * index, index })}
          renderItem={({ item }) => (
            <CountryItemWidget
              row={item}
              selected={item.isoCode === selectedRow?.isoCode}
              phoneCode={phoneCode}
              onTap={() => {
                // a second tap while the sheet is closing changes nothing
                if (delayed.isPending()) return;
                setSelectedRow(item);
                delayed.choose(item);
              }}
            />
          )}
        />
      </View>
    </View>
  );
}

function CountryItemWidget({
  row,
  selected,
  phoneCode,
  onTap,
}: {
  row: CountryInfo;
  selected: boolean;
  phoneCode: boolean;
  onTap: () => void;
}) {
  const record = findCountryByIso(row.isoCode);
  const name = shownName(row);
  const [tint] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    Animated.timing(tint, {
      toValue: selected ? 1 : 0,
      duration: 300,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [selected, tint]);
  const palette = getPalette();
  const background = tint.interpolate({
    inputRange: [0, 1],
    outputRange: [palette.background, palette.selectedRow],
  });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected }}
      testID={`country-row-${row.isoCode}`}
      onPress={onTap}
    >
      <Animated.View style={[styles.row, { backgroundColor: background }]}>
        <View style={[styles.flag, { borderColor: palette.paleFill }]}>
          <Text style={styles.flagText}>{record?.flag ?? ''}</Text>
        </View>
        <Text style={[styles.name, { color: palette.textColor }]} numberOfLines={1}>
          {name}
        </Text>
        <View style={styles.end}>
          <AnimatedCheckmarkIcon shown={selected} />
          {phoneCode && !selected && record && (
            <Text
              style={[styles.code, { color: palette.textColor }]}
            >{`+${record.phoneCode}`}</Text>
          )}
        </View>
      </Animated.View>
    </Pressable>
  );
}

function AnimatedCheckmarkIcon({ shown }: { shown: boolean }) {
  const palette = getPalette();
  const [t] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    Animated.timing(t, {
      toValue: shown ? 1 : 0,
      duration: 500,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [shown, t]);
  const translateX = t.interpolate({ inputRange: [0, 1], outputRange: [5, 0] });
  return (
    <Animated.View
      testID={shown ? 'country-check' : undefined}
      style={[styles.check, { opacity: t, transform: [{ translateX }] }]}
    >
      <CheckMarkIcon size={12} color={palette.textColor} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 16 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  search: { flex: 1, paddingVertical: 8, fontSize: 15, borderWidth: 0 },
  frame: {
    flex: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderTopWidth: 1,
  },
  listTop: { paddingTop: w(40) },
  row: { height: w(43), flexDirection: 'row', alignItems: 'center', paddingLeft: w(23), gap: 12 },
  flag: {
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
    boxShadow: '0px 1px 2px 0px rgba(0, 0, 0, 0.08)',
    paddingHorizontal: 2,
  },
  flagText: { fontSize: 18 },
  name: { flex: 1, fontSize: 14 },
  end: { width: 64, alignItems: 'flex-end', paddingRight: 16, justifyContent: 'center' },
  check: { position: 'absolute', right: 16, width: 12, height: 12 },
  code: { fontSize: 14 },
});
