// The one-time-code input shared by the code pages: a row of cells over one
// hidden input, the form's length checks, and the clipboard watch that takes
// a code the guest copied (once per page, only while the page is active).
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { systemClipboard, type ClipboardAccess } from '@/helpers/clipboard';
import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { looksLikePincode, pincodeDigits } from '@/helpers/text_helpers';
import { usePageActive } from '@/routing/use_page_active';
import { Pressable } from '@/widgets/regular/pressable';
import { TapArea } from '@/widgets/regular/tap_area';

export const CLIPBOARD_POLL_MS = 300;

export type { ClipboardAccess };

/** The form's three checks (required, at most and at least `length`); all share one error text. */
export function validatePincode(code: string, length: number): string | undefined {
  if (code === '' || code.length > length || code.length < length) {
    return tr('sign_in.invalid_password');
  }
  return undefined;
}

/**
 * Browsers ask the guest for permission before a page may read the
 * clipboard, so the web never reads it; devices read it only while the code
 * page is focused and the app active.
 */
export function readsClipboard(os: string = Platform.OS): boolean {
  return os !== 'web';
}

export interface PincodeFieldProps {
  readonly length: number;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly onCompleted: (code: string) => void;
  readonly onTap: () => void;
  readonly shakes: number;
  readonly accent: string;
  readonly inputRef: React.RefObject<TextInput | null>;
  /** Off: a change that brings more than one character at once (a paste) is ignored. */
  readonly pasting?: boolean;
}

/** `length` cells over one hidden input, always left to right; the field's own paste menu is off. */
export function PincodeField({
  length,
  value,
  onChange,
  onCompleted,
  onTap,
  shakes,
  accent,
  inputRef,
  pasting = true,
}: PincodeFieldProps) {
  const palette = getPalette();
  const name = tr('sign_in.pincode_title', { count: length });
  // On the web the input is the control, reached by Tab and read with what is
  // typed; the box around it is only a larger tap area (a button holding a
  // field would be one control inside another), and the cells repeat the
  // input's value. On devices the input is drawn invisible, so the box is the
  // button a screen reader finds.
  const web = Platform.OS === 'web';
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (shakes === 0) return;
    Animated.sequence(
      [10, -10, 8, -8, 4, 0].map((to) =>
        Animated.timing(offset, { toValue: to, duration: 50, useNativeDriver: false }),
      ),
    ).start();
  }, [shakes, offset]);
  const cells = (
    <>
      <Animated.View
        aria-hidden={web}
        testID="pincode-cells"
        // read by the tests: how often the field has shaken
        {...{ dataSet: { shakes } }}
        style={[styles.cells, { transform: [{ translateX: offset }] }]}
      >
        {Array.from({ length }, (_, i) => (
          <View
            key={i}
            testID={`pincode-cell-${i}`}
            style={[styles.cell, { borderColor: i === value.length ? accent : palette.lightGrey }]}
          >
            <Text style={[styles.digit, { color: palette.textColor }]}>{value[i] ?? ''}</Text>
          </View>
        ))}
      </Animated.View>
      <TextInput
        ref={inputRef}
        testID="pincode-input"
        accessibilityLabel={name}
        // the guest types the code at once: the first cell waits for its digit
        autoFocus
        value={value}
        // no maxLength: it would cut a pasted "12 34 56" before the filter sees its digits
        keyboardType="number-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        contextMenuHidden
        caretHidden
        onChangeText={(text) => {
          if (!pasting && text.length > value.length + 1) return;
          const digits = pincodeDigits(text, length);
          onChange(digits);
          if (digits.length === length) onCompleted(digits);
        }}
        onFocus={onTap}
        style={styles.hiddenInput}
      />
    </>
  );
  return web ? (
    <TapArea onPress={onTap} style={styles.fieldBox}>
      {cells}
    </TapArea>
  ) : (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onTap}
      style={styles.fieldBox}
    >
      {cells}
    </Pressable>
  );
}

export interface ClipboardCodeWatch {
  /** The page may read the clipboard now (active, on a device). */
  readonly active: boolean;
  /** Reads the clipboard once; a code of `length` digits is handed to `onCode` and the clipboard emptied. */
  readonly checkClipboard: () => Promise<void>;
}

/**
 * Polls the clipboard every 300 ms while the page is active, never on the
 * web, and never again once a code was taken from it.
 */
export function useClipboardCode(
  length: number,
  onCode: (code: string) => void,
  clipboard: ClipboardAccess = systemClipboard,
): ClipboardCodeWatch {
  const pasted = useRef(false);
  const pollTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const onCodeRef = useRef(onCode);
  useEffect(() => {
    onCodeRef.current = onCode;
  }, [onCode]);

  const stopPoll = useCallback(() => {
    if (pollTimer.current !== undefined) clearInterval(pollTimer.current);
    pollTimer.current = undefined;
  }, []);

  const checkClipboard = useCallback(async () => {
    let text: string | undefined;
    try {
      text = await clipboard.getStringAsync();
    } catch {
      return;
    }
    if (!text || !looksLikePincode(text, length) || pasted.current) return;
    stopPoll();
    pasted.current = true;
    clipboard.setStringAsync('').catch(() => undefined);
    // the check ignores surrounding blanks, so the field takes the code without them
    onCodeRef.current(pincodeDigits(text, length));
  }, [clipboard, length, stopPoll]);

  const active = usePageActive() && readsClipboard();
  useEffect(() => {
    stopPoll();
    if (active && !pasted.current) {
      pollTimer.current = setInterval(() => void checkClipboard(), CLIPBOARD_POLL_MS);
    }
    return stopPoll;
  }, [active, checkClipboard, stopPoll]);

  return { active, checkClipboard };
}

const styles = StyleSheet.create({
  fieldBox: { alignSelf: 'stretch', alignItems: 'center' },
  cells: { flexDirection: 'row', direction: 'ltr', gap: 8 },
  cell: {
    width: 44,
    height: 52,
    borderWidth: 1.5,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 16, fontWeight: '500' },
  hiddenInput: { position: 'absolute', left: 0, top: 0, width: 1, height: 1, opacity: 0 },
});
