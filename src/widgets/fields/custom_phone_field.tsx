// The phone field: the country's flag and calling code (a tap opens the
// country list) followed by a digits-only number input. Each change is
// reported at once as a `PhoneValue` whose validity is not known yet; shortly
// after the guest stops typing the number is checked for the country's region
// and reported again with the verdict (and the error mark follows); a valid
// number is reported with the digits it is kept with (E.164: no trunk prefix).
//
// While the field holds no number yet it follows the default country the
// screen passes, so a nationality chosen above it moves the prefix along. Once
// a number is there (typed, or from the start) or the guest picked a country,
// the phone keeps its own: a Portuguese guest's British mobile stays British.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { getDeviceRegion } from '@/helpers/language';
import { tr } from '@/helpers/localization';
import { sp } from '@/helpers/size';
import { CustomInput } from '@/widgets/fields/custom_input';
import { useFieldError } from '@/widgets/fields/field_error';
import { Debouncer } from '@/helpers/view_helpers';
import { debugLog } from '@/widgets/fields/debug_log';
import { FRAME_GREY, kitColors } from '@/widgets/fields/kit_colors';
import {
  findCountryByIso,
  getCountryByPhoneCode,
  type PhoneCountry,
} from '@/widgets/fields/phone_countries';
import {
  keptDigits,
  regionPhoneValidator,
  type PhoneValidator,
} from '@/widgets/fields/phone_validation';
import { PhoneValue, type PhoneVerifiedStatus } from '@/widgets/fields/phone_value';
import { showCountryPicker, type CountryPicker } from '@/widgets/pickers/country_picker';
import { Pressable } from '@/widgets/regular/pressable';

export const PHONE_CHECK_DELAY_MS = 500;
const MAX_DIGITS = 15;

/**
 * The calling code a field starts with when its screen gives none: the
 * device region's, else the United States'.
 */
export function defaultPhoneCountryIso(region: string | undefined = getDeviceRegion()): string {
  return region && findCountryByIso(region) ? region : 'US';
}

export interface CustomPhoneFieldProps {
  title: string;
  hint: string;
  errorText?: string;
  /** ISO code preselected until the guest picks one or a number is there; "US" when absent. */
  defaultCountryCode?: string;
  value?: PhoneValue;
  onChanged: (value: PhoneValue | undefined) => void;
  submitted?: boolean;
  textColor?: string;
  noUnderLine?: boolean;
  hideErrorField?: boolean;
  trailWidget?: ReactNode;
  onCountryTap?: () => void;
  /** The phone-number facility; the app's length rules by region when absent. */
  validator?: PhoneValidator;
  /** The country list; the app's sheet when absent. */
  pickCountry?: CountryPicker;
  testID?: string;
}

interface Start {
  country: PhoneCountry | undefined;
  text: string;
}

/**
 * A stored raw number ("+44 7700900123"): its first token is the calling code
 * (the table's first record for it, so "1" is Canada here) and its last token
 * the number. An unknown code leaves no country and the whole text as the number.
 */
export function parseRawNumber(raw: string): Start {
  const tokens = raw.split(' ');
  try {
    const country = getCountryByPhoneCode(tokens[0]!.replace(/\+/g, ''));
    return { country, text: tokens.length >= 2 ? tokens[tokens.length - 1]! : raw };
  } catch (e) {
    debugLog("Couldn't parse the phone", e);
    return { country: undefined, text: raw };
  }
}

function startOf(value: PhoneValue | undefined): Start {
  if (!value) return { country: undefined, text: '' };
  if (value.country && value.number !== undefined) {
    return { country: value.country, text: value.number };
  }
  if (value.rawNumber !== undefined) return parseRawNumber(value.rawNumber);
  return { country: undefined, text: '' };
}

/** The number listener's cleaning: digits only, and where the caret goes. */
export function cleanNumber(raw: string, caret: number): { text: string; caret: number } {
  const text = raw.replace(/[^0-9]/g, '');
  if (caret > text.length) return { text, caret: text.length };
  if (text.length < raw.length) return { text, caret: Math.max(0, caret - 1) };
  return { text, caret };
}

export function CustomPhoneField(props: CustomPhoneFieldProps) {
  const {
    title,
    hint,
    errorText,
    defaultCountryCode,
    value,
    submitted = false,
    noUnderLine = false,
    hideErrorField = false,
    trailWidget,
    testID = 'phone-field',
  } = props;
  const validator = props.validator ?? regionPhoneValidator;
  const pickCountry = props.pickCountry ?? showCountryPicker;

  // The colour follows the theme (a field kept at its start colour is black
  // on the dark page after a switch); the country and number are fixed at start.
  const color = props.textColor ?? kitColors().textColor;
  const [start] = useState(() => startOf(value));
  const [country, setCountryState] = useState<PhoneCountry | undefined>(start.country);
  const [text, setText] = useState(start.text);
  const [caret, setCaret] = useState<number | undefined>(undefined);
  const [status, setStatusState] = useState<PhoneVerifiedStatus>('not_verified');

  // Timers and the picker's answer read the newest values, not those of the render they began in.
  const countryRef = useRef(country);
  const statusRef = useRef(status);
  const locked = useRef(start.text !== '');
  const textRef = useRef(text);
  const caretRef = useRef(text.length);
  const onChangedRef = useRef(props.onChanged);
  useLayoutEffect(() => {
    onChangedRef.current = props.onChanged;
  });
  const [debouncer] = useState(() => new Debouncer(PHONE_CHECK_DELAY_MS));
  const input = useRef<TextInput>(null);
  const checkRun = useRef(0);

  const setCountry = (c: PhoneCountry | undefined) => {
    countryRef.current = c;
    setCountryState(c);
  };
  const setStatus = (s: PhoneVerifiedStatus) => {
    statusRef.current = s;
    setStatusState(s);
  };

  // Follows the screen's default until the country is locked.
  const defaultIso = defaultCountryCode ?? defaultPhoneCountryIso();
  useEffect(() => {
    if (locked.current) return;
    const current = countryRef.current;
    if (current && current.isoCode === defaultCountryCode) return;
    const next = findCountryByIso(defaultIso);
    if (next !== current) setCountry(next);
  });

  useEffect(() => () => debouncer.cancel(), [debouncer]);

  const check = async (number: string) => {
    const run = ++checkRun.current;
    setStatus('not_verified');
    const selected = countryRef.current;
    let next: PhoneVerifiedStatus = 'not_verified';
    let kept = number;
    try {
      if (!selected) throw new Error('No country selected');
      const code = selected.phoneCode.replace(/-/g, '');
      const ok = await validator(`+${code}${number}`, selected.isoCode);
      next = ok ? 'verified' : 'invalid';
      if (ok) kept = await keptDigits(selected.phoneCode, number);
    } catch (e) {
      debugLog('Phone check failed', e);
    }
    // A newer check (or the field's end) makes this answer stale.
    if (run !== checkRun.current) return;
    setStatus(next);
    debugLog('Phone verified: ', next);
    onChangedRef.current(
      new PhoneValue({
        country: selected,
        phoneCode: selected?.phoneCode,
        number: kept,
        isValid: next === 'verified',
      }),
    );
  };

  const onNumber = (raw: string, rawCaret: number) => {
    const cleaned = cleanNumber(raw, rawCaret);
    if (cleaned.text.length > MAX_DIGITS) {
      // A sixteenth digit is refused: the input keeps what it had.
      setCaret(caretRef.current);
      setText(textRef.current);
      return;
    }
    textRef.current = cleaned.text;
    caretRef.current = cleaned.caret;
    if (cleaned.text !== '') locked.current = true;
    setText(cleaned.text);
    setCaret(cleaned.text !== raw ? cleaned.caret : undefined);
    const number = cleaned.text.trim().replace(/[ .,-]/g, '');
    // The form hears every change at once, so a save right after typing sends
    // this number, not the one before it; whether it is valid follows with the
    // check. A check of an older number still running is stale from now on.
    checkRun.current++;
    const selected = countryRef.current;
    onChangedRef.current(
      new PhoneValue({
        country: selected,
        phoneCode: selected?.phoneCode,
        number,
        isValid: number === '' ? false : undefined,
      }),
    );
    if (number !== '') debouncer.run(() => void check(number));
    else debouncer.cancel();
  };

  useEffect(
    () => () => {
      checkRun.current++;
    },
    [],
  );

  const onPrefixTap = async () => {
    props.onCountryTap?.();
    const picked = await pickCountry(countryRef.current, { phoneCode: true });
    if (picked) {
      locked.current = true;
      setCountry(picked);
      // Setting the text again runs the listener: a new check for the new country.
      if (textRef.current !== '') onNumber(textRef.current, caretRef.current);
    }
    input.current?.focus();
  };

  const onEmptyTap = async () => {
    Keyboard.dismiss();
    const picked = await pickCountry(undefined, { phoneCode: true });
    if (picked) {
      locked.current = true;
      setCountry(picked);
      const number = textRef.current;
      onChangedRef.current(
        number !== ''
          ? new PhoneValue({
              country: picked,
              phoneCode: picked.phoneCode,
              number,
              isValid: statusRef.current === 'verified',
            })
          : undefined,
      );
    }
    input.current?.focus();
  };

  const showError = status === 'invalid' || (submitted && !!errorText);
  const shownError = errorText
    ? errorText
    : status === 'invalid'
      ? tr('profile.invalid_phone_number')
      : '';
  const chooseRow = useRef<View>(null);
  const { controlProps, errorId } = useFieldError(shownError, showError, () =>
    country ? input.current : chooseRow.current,
  );

  const content = country ? (
    // Phone numbers read left to right in every language.
    <View style={styles.row}>
      <Pressable
        testID={`${testID}-prefix`}
        accessibilityRole="button"
        accessibilityLabel={`${country.name} +${country.phoneCode}`}
        onPress={() => void onPrefixTap()}
        style={styles.prefix}
      >
        <Text style={styles.flag}>{country.flag}</Text>
        <Text style={[styles.code, { color }]}>+{country.phoneCode}</Text>
      </Pressable>
      <TextInput
        ref={input}
        testID={`${testID}-number`}
        accessibilityLabel={title}
        {...controlProps}
        value={text}
        placeholder={title}
        placeholderTextColor={FRAME_GREY}
        keyboardType="number-pad"
        maxLength={MAX_DIGITS}
        selection={caret === undefined ? undefined : { start: caret, end: caret }}
        onSelectionChange={(e) => {
          caretRef.current = e.nativeEvent.selection.end;
          if (caret !== undefined) setCaret(undefined);
        }}
        onChangeText={(raw) => {
          const after = Math.max(0, textRef.current.length - caretRef.current);
          onNumber(raw, Math.max(0, raw.length - after));
        }}
        style={[styles.number, { color }]}
      />
    </View>
  ) : (
    <Pressable
      ref={chooseRow}
      {...controlProps}
      testID={`${testID}-choose`}
      accessibilityRole="button"
      accessibilityLabel={hint}
      onPress={() => void onEmptyTap()}
      style={styles.row}
    >
      <Text style={[styles.hint, { color }]}>{hint}</Text>
    </Pressable>
  );

  return (
    <CustomInput
      testID={testID}
      title={title}
      showTitle={country !== undefined}
      child={content}
      errorText={shownError}
      showError={showError}
      errorId={errorId}
      noUnderLine={noUnderLine}
      hideErrorField={hideErrorField}
      trailWidget={trailWidget}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', direction: 'ltr', alignItems: 'center', minHeight: 36 },
  prefix: { flexDirection: 'row', alignItems: 'center', height: 30, paddingRight: 8 },
  flag: { fontSize: sp(18), borderRadius: 4, overflow: 'hidden', marginRight: 6 },
  code: { fontSize: sp(15) },
  number: { flex: 1, fontSize: sp(15), paddingVertical: 4 },
  hint: { fontSize: sp(14), paddingVertical: 8 },
});
