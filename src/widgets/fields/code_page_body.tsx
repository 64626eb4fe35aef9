// The body every one-time-code page shares: what the page says above the
// cells, the cells, the submit button, the wrong-code line, and at the
// bottom the validity line with the resend row once a new code may be asked
// for. The pages keep their own holders, texts and listeners.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { PincodeField } from '@/widgets/fields/pincode_field';
import { Pressable } from '@/widgets/regular/pressable';
import { GeneralButton } from '@/widgets/regular/simple_button';

/**
 * What the page's holder currently knows; the body keeps no copy, so each change shows only when
 * the page renders again with new flags.
 */
export interface CodePageFlags {
  /**
   * While true, the root view takes no touches, so the header, the cells, submit and resend are
   * all blocked together, and the button shows its loading state.
   */
  readonly checking: boolean;
  /**
   * Enables the button only together with a false `wrongCode`: a complete code already marked
   * wrong gives true && !true, so the button stays disabled.
   */
  readonly codeComplete: boolean;
  /**
   * Besides showing the invalid-code line it holds the button disabled, so the page has to clear
   * it before a corrected code can enable submit again.
   */
  readonly wrongCode: boolean;
  /**
   * When false the resend row is not rendered at all; the validity line above it stays.
   */
  readonly sendCodeAvailable: boolean;
}

export interface CodePageBodyProps {
  readonly flags: CodePageFlags;
  /**
   * Used twice, for the number of cells and for the count in the title, so the two cannot
   * disagree: 6 gives six cells and a title with count 6.
   */
  readonly length: number;
  /**
   * The page owns the typed code. The field is given this value back, so `onChange` has to store
   * the new text for it to appear here.
   */
  readonly code: string;
  readonly shakes: number;
  readonly inputRef: React.RefObject<TextInput | null>;
  /** Off: the cells take typed digits only. */
  readonly pasting?: boolean;
  readonly onChange: (text: string) => void;
  /**
   * Handed to the field, apart from `onSubmit`, which belongs to the button. A page that starts
   * its check from both must expect two calls for one code.
   */
  readonly onCompleted: (code: string) => void;
  readonly onFieldTap: () => void;
  /**
   * Wired to the press without looking at `codeComplete` or `wrongCode`; those two only decide the
   * button's `enabled` prop.
   */
  readonly onSubmit: () => void;
  readonly onResend: () => void;
  /** The page's own lines above the cells' title. */
  readonly intro: ReactNode;
  /** Above the scrolling body (a header). */
  readonly header?: ReactNode;
  /** A failure text under the wrong-code line. */
  readonly error?: string;
  /** Under the resend row. */
  readonly footer?: ReactNode;
  readonly testID: string;
  /**
   * Sits on the pressable around the button, the element that carries `onPress` and the busy
   * state.
   */
  readonly submitTestID: string;
}

/**
 * Draws purely from its props, without state or effects. The wrong-code line and `error` are
 * independent and can show together; an empty `error` draws nothing.
 */
export function CodePageBody({
  flags,
  length,
  code,
  shakes,
  inputRef,
  pasting,
  onChange,
  onCompleted,
  onFieldTap,
  onSubmit,
  onResend,
  intro,
  header,
  error,
  footer,
  testID,
  submitTestID,
}: CodePageBodyProps) {
  // Read on every render, which is why colours are set inline and not in the style sheet below.
  const palette = getPalette();
  return (
    <View
      style={[styles.page, { backgroundColor: palette.background }]}
      pointerEvents={flags.checking ? 'none' : 'auto'}
      testID={testID}
    >
      {header}
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {intro}
        <Text style={[styles.title, { color: palette.textColor }]}>
          {tr('sign_in.pincode_title', { count: length })}
        </Text>
        <PincodeField
          length={length}
          value={code}
          onChange={onChange}
          onCompleted={onCompleted}
          onTap={onFieldTap}
          shakes={shakes}
          accent={palette.pink}
          inputRef={inputRef}
          pasting={pasting}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('general.submit')}
          accessibilityState={{ busy: flags.checking }}
          testID={submitTestID}
          onPress={onSubmit}
          style={styles.submit}
        >
          <GeneralButton
            enabled={flags.codeComplete && !flags.wrongCode}
            loading={flags.checking}
            content={
              <Text style={[styles.submitLabel, { color: palette.background }]}>
                {tr('general.submit').toUpperCase()}
              </Text>
            }
          />
        </Pressable>
        {flags.wrongCode && (
          <Text style={[styles.error, { color: palette.pink }]}>
            {tr('sign_in.pincode_invalid')}
          </Text>
        )}
        {!!error && <Text style={[styles.error, { color: palette.pink }]}>{error}</Text>}
        <View style={styles.bottom}>
          <Text style={[styles.small, { color: palette.textColor }]}>
            {tr('sign_in.valid_for_time')}
          </Text>
          {flags.sendCodeAvailable && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('sign_in.resend_code')}
              onPress={onResend}
              style={styles.resendRow}
            >
              <Text style={[styles.small, { color: palette.textColor }]}>
                {tr('sign_in.still_waiting')}{' '}
              </Text>
              <Text style={[styles.small, styles.underline, { color: palette.textColor }]}>
                {tr('sign_in.resend_code')}
              </Text>
            </Pressable>
          )}
          {footer}
        </View>
      </ScrollView>
    </View>
  );
}

/** A centred line of a code page's introduction. */
export function CodePageLine({ text, color }: { text: string; color?: string }) {
  const palette = getPalette();
  return <Text style={[styles.text, { color: color ?? palette.textColor }]}>{text}</Text>;
}

/**
 * Built once when the module loads, so `w` and `sp` are evaluated then and not again per render.
 * `flexGrow` on `scroll` and the automatic top margin on `bottom` work as a pair: short content
 * leaves the validity line at the foot of the page, long content pushes it down and scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: w(24), paddingTop: w(24), alignItems: 'center' },
  text: { fontSize: sp(16), textAlign: 'center', marginTop: 6 },
  title: { fontSize: sp(20), fontWeight: '700', marginTop: w(24), marginBottom: w(16) },
  submit: { marginTop: w(24) },
  submitLabel: { fontSize: sp(14), fontWeight: '700' },
  error: { fontSize: sp(14), marginTop: w(12), textAlign: 'center' },
  bottom: { marginTop: 'auto', alignItems: 'center', paddingVertical: w(24) },
  small: { fontSize: sp(14) },
  underline: { textDecorationLine: 'underline' },
  resendRow: { flexDirection: 'row', marginTop: 8 },
});
