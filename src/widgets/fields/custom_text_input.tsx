// The editable text field of every form: a title line that fades in above
// the input, the input, a thin underline and an error line that keeps its
// height while empty, so fields do not jump when errors appear.
//
// A validator's error shows only once it is useful: after the guest has
// touched the field and left it, at once after the screen's submit, or always
// on a read-only field.
import {
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { sp } from '@/helpers/size';
import { Fade } from '@/widgets/fields/fade';
import { ERROR_RED, FOCUS_LINE, LIGHT_GREY, kitColors } from '@/widgets/fields/kit_colors';
import { keepMatching, ONLY_LATIN, spellInAllowed, type Edit } from '@/widgets/fields/only_latin';
import { Pressable } from '@/widgets/regular/pressable';

export type FieldKeyboard = 'text' | 'name' | 'email' | 'number' | 'phone' | 'multiline' | 'url';

/** An input mask: given the edit and the text before it, the text to keep. */
export type TextInputFormatter = (next: Edit, previous: Edit) => Edit;

export interface CustomTextInputHandle {
  /** Puts the focus in the field (the keyboard opens). */
  setFocus(): void;
  /** Replaces the text; counts as an edit like any other. */
  updateValue(text: string): void;
}

export interface CustomTextInputProps {
  onChanged: (text: string) => void;
  /** Absent or empty: no error. */
  errorText: string | undefined;
  title: string;
  hint?: string;
  /** Initial text, read once when the field starts. */
  value?: string;
  submitted?: boolean;
  /** Latin letters, Spanish accents, digits, "-", "." and space only (plain-text keyboard only). */
  onlyLatin?: boolean;
  /** With `onlyLatin`: a refused letter is first spelt in allowed ones ("ê" as "e", "ß" as "ss"). */
  spellInLatin?: boolean;
  /** With `onlyLatin`: runs when the filter left a typed or pasted character out. */
  onLeftOut?: () => void;
  enabled?: boolean;
  keyboardType?: FieldKeyboard;
  formatter?: TextInputFormatter;
  maxLength?: number;
  autofillHints?: readonly string[];
  trailWidget?: ReactNode;
  onFocus?: () => void;
  onSubmitted?: (text: string) => void;
  lineColor?: string;
  textColor?: string;
  textDirection?: 'ltr' | 'rtl';
  testID?: string;
  ref?: Ref<CustomTextInputHandle>;
}

const KEYBOARDS: Readonly<Record<FieldKeyboard, KeyboardTypeOptions>> = {
  text: 'default',
  name: 'default',
  email: 'email-address',
  number: 'number-pad',
  phone: 'phone-pad',
  multiline: 'default',
  url: 'url',
};

const AUTOFILL: Readonly<Record<string, TextInputProps['autoComplete']>> = {
  givenName: 'given-name',
  familyName: 'family-name',
  email: 'email',
  creditCardNumber: 'cc-number',
  creditCardExpirationDate: 'cc-exp',
  creditCardSecurityCode: 'cc-csc',
  creditCardName: 'cc-name',
  fullStreetAddress: 'street-address',
  addressCity: 'address-line2',
  addressState: 'address-line2',
  postalCode: 'postal-code',
};

/** Whether a field's error line shows (see the header of this file). */
export function showsFieldError(f: {
  errorText: string | undefined;
  enabled: boolean;
  submitted: boolean;
  edited: boolean;
  focused: boolean;
}): boolean {
  const hasError = !!f.errorText;
  return hasError && (!f.enabled || f.submitted || (f.edited && !f.focused));
}

export function CustomTextInput(props: CustomTextInputProps) {
  const {
    onChanged,
    errorText,
    title,
    hint,
    value,
    submitted = false,
    onlyLatin = false,
    spellInLatin = false,
    onLeftOut,
    enabled = true,
    keyboardType = 'text',
    formatter,
    maxLength,
    autofillHints,
    trailWidget,
    onFocus,
    onSubmitted,
    lineColor,
    textColor,
    textDirection,
    testID,
    ref,
  } = props;
  const colors = kitColors();
  const [text, setText] = useState(value ?? '');
  const [edited, setEdited] = useState(false);
  const [focused, setFocused] = useState(false);
  // Set only right after a filter moved the caret; the input owns it otherwise.
  const [forcedCaret, setForcedCaret] = useState<number | undefined>(undefined);
  const caret = useRef((value ?? '').length);
  const textRef = useRef(text);
  const input = useRef<TextInput>(null);
  // The screen put the focus here (a form that opens with its first field
  // focused): the caret it places is no touch of the guest's, so leaving the
  // field untouched shows no error yet. Ends with the first edit or the blur.
  const focusedByApp = useRef(false);
  const onChangedRef = useRef(onChanged);
  useLayoutEffect(() => {
    onChangedRef.current = onChanged;
  });

  const commit = useCallback((next: string) => {
    focusedByApp.current = false;
    textRef.current = next;
    setText(next);
    setEdited(true);
    onChangedRef.current(next);
  }, []);

  const applyEdit = (raw: string) => {
    const previous: Edit = { text: textRef.current, caret: caret.current };
    // The input reports only the new text: the characters after the caret are
    // the ones that were after it before.
    const after = Math.max(0, previous.text.length - previous.caret);
    let edit: Edit = { text: raw, caret: Math.max(0, raw.length - after) };
    const typedCaret = edit.caret;
    if (formatter) edit = formatter(edit, previous);
    if (onlyLatin && keyboardType === 'text') {
      if (spellInLatin) edit = spellInAllowed(edit, ONLY_LATIN);
      const kept = keepMatching(edit, ONLY_LATIN);
      if (kept.text !== edit.text) onLeftOut?.();
      edit = kept;
    }
    if (maxLength !== undefined && edit.text.length > maxLength) {
      if (previous.text.length >= maxLength) edit = previous;
      else edit = { text: edit.text.slice(0, maxLength), caret: Math.min(edit.caret, maxLength) };
    }
    caret.current = edit.caret;
    setForcedCaret(edit.text !== raw || edit.caret !== typedCaret ? edit.caret : undefined);
    commit(edit.text);
  };

  useImperativeHandle(
    ref,
    () => ({
      setFocus: () => {
        if (!input.current || input.current.isFocused()) return;
        focusedByApp.current = true;
        input.current.focus();
      },
      updateValue: (next: string) => {
        caret.current = next.length;
        commit(next);
      },
    }),
    [commit],
  );

  const showTitle = focused || text !== '' || (!enabled && value !== undefined);
  const showError = showsFieldError({ errorText, enabled, submitted, edited, focused });
  const color = textColor ?? colors.textColor;
  const label = hint ?? title;

  if (!enabled) {
    const shown = value ?? label;
    return (
      <View testID={testID} pointerEvents="none" style={styles.field}>
        <Fade visible={showTitle} style={styles.titleLine}>
          <Text style={[styles.title, { color: textColor ?? LIGHT_GREY }]}>{title}</Text>
        </Fade>
        <Text
          style={[
            styles.disabledRow,
            { color: value !== undefined ? colors.grey : colors.textColor },
          ]}
        >
          {shown}
        </Text>
        <Underline
          testID={testID && `${testID}-underline`}
          color={showError ? ERROR_RED : (lineColor ?? LIGHT_GREY)}
        />
        <ErrorLine text={errorText} visible={showError} />
      </View>
    );
  }

  return (
    // The input inside is the accessible element; this area only forwards taps to it.
    // eslint-disable-next-line zanvi/touchable-role -- the input inside is the control; this only forwards taps to it
    <Pressable
      testID={testID}
      accessible={false}
      // the input takes the focus: a second stop on the way would cost an extra Tab
      focusable={false}
      tabIndex={-1}
      onPress={() => {
        if (!input.current?.isFocused()) input.current?.focus();
      }}
      style={styles.field}
    >
      <Fade visible={showTitle} style={styles.titleLine}>
        <Text style={[styles.title, { color: textColor ?? LIGHT_GREY }]}>{title}</Text>
      </Fade>
      <View style={styles.inputRow}>
        <TextInput
          ref={input}
          accessibilityLabel={title}
          value={text}
          placeholder={showTitle ? '' : label}
          placeholderTextColor={color}
          selection={
            forcedCaret === undefined ? undefined : { start: forcedCaret, end: forcedCaret }
          }
          onChangeText={applyEdit}
          onSelectionChange={(e) => {
            caret.current = e.nativeEvent.selection.end;
            if (forcedCaret !== undefined) setForcedCaret(undefined);
            // A caret move is a change of the editing value too, unless it is
            // only where the screen's own focus put the caret.
            if (!focusedByApp.current) commit(textRef.current);
          }}
          onFocus={() => {
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => {
            focusedByApp.current = false;
            setFocused(false);
          }}
          onSubmitEditing={() => onSubmitted?.(textRef.current)}
          keyboardType={KEYBOARDS[keyboardType]}
          multiline={keyboardType === 'multiline'}
          textContentType={keyboardType === 'name' ? 'name' : undefined}
          autoCapitalize={keyboardType === 'email' || keyboardType === 'url' ? 'none' : undefined}
          autoComplete={autofillHints?.length ? AUTOFILL[autofillHints[0]!] : undefined}
          maxLength={maxLength}
          cursorColor={color}
          style={[
            styles.input,
            { color, writingDirection: textDirection },
            textDirection ? { textAlign: textDirection === 'ltr' ? 'left' : 'right' } : null,
          ]}
        />
        {trailWidget !== undefined && <View style={styles.trail}>{trailWidget}</View>}
      </View>
      <Underline
        testID={testID && `${testID}-underline`}
        color={showError ? ERROR_RED : (lineColor ?? LIGHT_GREY)}
        focused={focused}
        // an error keeps its red line while the field is focused
        focusColor={showError ? ERROR_RED : (lineColor ?? textColor ?? FOCUS_LINE)}
      />
      <ErrorLine text={errorText} visible={showError} />
    </Pressable>
  );
}

/** The field's line; a focused field shows it thicker (in `focusColor`) instead of the browser's outline. */
export function Underline({
  color,
  testID,
  focused = false,
  focusColor,
}: {
  color: string;
  testID?: string;
  focused?: boolean;
  focusColor?: string;
}) {
  return (
    <View
      testID={testID}
      {...{ dataSet: { focused: focused ? 'true' : 'false' } }}
      style={[
        styles.underline,
        { backgroundColor: color },
        focused && [
          styles.focusedLine,
          focusColor !== undefined && { backgroundColor: focusColor },
        ],
      ]}
    />
  );
}

/** The error text in red, or an invisible line of the same height. */
export function ErrorLine({ text, visible }: { text: string | undefined; visible: boolean }) {
  return (
    <View aria-hidden={!visible} style={styles.errorLine}>
      <Text style={[styles.error, { opacity: visible ? 1 : 0 }]}>
        {visible ? (text ?? '') : ' '}
      </Text>
    </View>
  );
}

// React Native's types know no "none" outline; react-native-web passes it on
const WEB_NO_OUTLINE = { outlineStyle: 'none' } as unknown as TextStyle;

const styles = StyleSheet.create({
  field: { width: '100%' },
  titleLine: { minHeight: sp(16) },
  title: { fontSize: sp(12), fontWeight: '500' },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  // 44 points tall to the finger; the negative margin keeps the field's look
  input: {
    flex: 1,
    fontSize: sp(16),
    paddingVertical: 13,
    marginVertical: -9,
    // the web's own focus ring gives way to the thicker underline
    ...(Platform.OS === 'web' ? WEB_NO_OUTLINE : null),
  },
  disabledRow: { fontSize: sp(14), paddingVertical: 6 },
  trail: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  underline: { height: 1, width: '100%' },
  // thicker without moving what follows
  focusedLine: { height: 2, marginBottom: -1 },
  errorLine: { minHeight: sp(16) },
  error: { color: ERROR_RED, fontSize: sp(12), marginTop: 2 },
});
