// The code page of the e-mail flow: six cells for the e-mailed code, the
// resend link once it is offered, and a clipboard poll that fills in a code
// the guest copied from the e-mail (taken at most once per page).
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  AppState,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { NavigationContext } from '@react-navigation/native';

import { AnalyticEvent } from '@/analytics/analytic_event';
import { systemClipboard, type ClipboardAccess } from '@/helpers/clipboard';
import { getAnalyticsMgr, getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { looksLikePincode, pincodeDigits } from '@/helpers/text_helpers';
import { hideKeyboard } from '@/helpers/view_helpers';
import { ZBlocConsumer, useHolder } from '@/widgets/bloc/z_bloc';
import { showGeneralErrorDialog, showOkCancelAlert } from '@/widgets/regular/dialogs';
import { GeneralButton } from '@/widgets/regular/simple_button';
import { CommonHeader } from '@/widgets/regular/headers';

import { CantAccessEmailRow } from './cant_access_email_row';
import { PasswordlessLoginScreenModel } from './passwordless_login_screen_model';
import {
  LoginScreenClearPincodeMessage,
  LoginScreenPincodeSentMessage,
  LoginScreenPincodeState,
  LoginScreenTokenExpiredMessage,
  type LoginScreenStateBase,
} from './passwordless_login_screen_state';

export const PINCODE_LENGTH = 6;
export const CLIPBOARD_POLL_MS = 300;

export type { ClipboardAccess };

/** The form's three checks, in order; all share one error text. */
export function validatePincode(code: string): string | undefined {
  if (code === '' || code.length > PINCODE_LENGTH || code.length < PINCODE_LENGTH) {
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

/**
 * Whether the page is on top, shown and the app in the foreground. Outside a
 * navigator (tests, a plain host) only the app state counts.
 */
function usePageActive(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const [foreground, setForeground] = useState(() => AppState.currentState !== 'background');
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  useEffect(() => {
    const sub = AppState.addEventListener('change', (s) => setForeground(s === 'active'));
    return () => sub.remove();
  }, []);
  return focused && foreground;
}

interface PincodeFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly onCompleted: (code: string) => void;
  readonly onTap: () => void;
  readonly shakes: number;
  readonly accent: string;
  readonly inputRef: React.RefObject<TextInput | null>;
}

/** Six cells over one hidden input, always left to right; the field's own paste menu is off. */
function PincodeField({
  value,
  onChange,
  onCompleted,
  onTap,
  shakes,
  accent,
  inputRef,
}: PincodeFieldProps) {
  const palette = getPalette();
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (shakes === 0) return;
    Animated.sequence(
      [10, -10, 8, -8, 4, 0].map((to) =>
        Animated.timing(offset, { toValue: to, duration: 50, useNativeDriver: false }),
      ),
    ).start();
  }, [shakes, offset]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('sign_in.pincode_title')}
      onPress={onTap}
      style={styles.fieldBox}
    >
      <Animated.View
        testID="pincode-cells"
        // read by the tests: how often the field has shaken
        {...{ dataSet: { shakes } }}
        style={[styles.cells, { transform: [{ translateX: offset }] }]}
      >
        {Array.from({ length: PINCODE_LENGTH }, (_, i) => (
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
        accessibilityLabel={tr('sign_in.pincode_title')}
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
          const digits = pincodeDigits(text, PINCODE_LENGTH);
          onChange(digits);
          if (digits.length === PINCODE_LENGTH) onCompleted(digits);
        }}
        onFocus={onTap}
        style={styles.hiddenInput}
      />
    </Pressable>
  );
}

export interface PincodePageProps {
  readonly clipboard?: ClipboardAccess;
}

export function PincodePage({ clipboard = systemClipboard }: PincodePageProps) {
  const model = useHolder(PasswordlessLoginScreenModel);
  const palette = getPalette();
  const inputRef = useRef<TextInput>(null);
  const [code, setCode] = useState('');
  const [shakes, setShakes] = useState(0);
  const wrongCopyRef = useRef(false);
  const pasted = useRef(false);
  const pollTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const register = model.loginType === 'register';

  const send = useCallback(
    (name: string, withSource = true) => {
      try {
        getAnalyticsMgr().sendEvent(
          new AnalyticEvent(name, withSource ? { 'source page': model.sourcePage } : {}),
        );
      } catch (e) {
        console.debug('analytics failed', e);
      }
    },
    [model],
  );

  useEffect(() => {
    send(register ? 'signup_verification_screen_show' : 'login_verification_screen_show');
    // sent once per page instance
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeCode = useCallback(
    (text: string) => {
      setCode(text);
      model.setPincode(text);
    },
    [model],
  );

  const submit = useCallback(
    (value: string) => {
      send(register ? 'signup_otp_digits_submitted' : 'login_otp_digits_submitted');
      if (validatePincode(value) === undefined) model.setAndVerifyPincode(value);
      else send('login_otp_digits_form_error', false);
    },
    [model, register, send],
  );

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
    if (!text || !looksLikePincode(text) || pasted.current) return;
    stopPoll();
    pasted.current = true;
    // the check ignores surrounding blanks, so the field takes the code without them
    const value = pincodeDigits(text, PINCODE_LENGTH);
    changeCode(value);
    clipboard.setStringAsync('').catch(() => undefined);
    if (value.length === PINCODE_LENGTH) submit(value);
  }, [clipboard, stopPoll, changeCode, submit]);

  const active = usePageActive();
  useEffect(() => {
    stopPoll();
    if (active && !pasted.current && readsClipboard()) {
      pollTimer.current = setInterval(() => void checkClipboard(), CLIPBOARD_POLL_MS);
    }
    return stopPoll;
  }, [active, checkClipboard, stopPoll]);

  const listener = (message: LoginScreenStateBase) => {
    if (message instanceof LoginScreenClearPincodeMessage) {
      setCode('');
      inputRef.current?.focus();
    } else if (message instanceof LoginScreenPincodeSentMessage) {
      void showGeneralErrorDialog(tr('sign_in.code_resent'));
    } else if (message instanceof LoginScreenTokenExpiredMessage) {
      void showOkCancelAlert(tr('sign_in.pincode_no_longer_valid'), {
        ok: tr('sign_in.resend_code'),
      }).then((resend) => {
        if (resend) {
          hideKeyboard();
          void model.resendCode();
        } else {
          model.returnToInput();
        }
      });
    }
  };

  const onFieldTap = () => {
    if (wrongCopyRef.current) {
      changeCode('');
      setTimeout(() => {
        setCode('');
        model.setPincode('');
        inputRef.current?.focus();
      }, 50);
    } else if (readsClipboard() && active) {
      void checkClipboard();
    }
  };

  return (
    <ZBlocConsumer<LoginScreenStateBase>
      holder={model}
      listener={listener}
      builder={(state) => {
        if (!(state instanceof LoginScreenPincodeState)) return null;
        return (
          <PincodeContent
            state={state}
            code={code}
            shakes={shakes}
            onWrongBuild={() => setShakes((n) => n + 1)}
            wrongCopyRef={wrongCopyRef}
            palette={palette}
            inputRef={inputRef}
            onChange={changeCode}
            onSubmit={submit}
            onFieldTap={onFieldTap}
            onBack={model.returnToInput}
            onResend={() => {
              send(
                register
                  ? 'signup_verification_screen_resend_tap'
                  : 'login_verification_screen_resend_tap',
              );
              void model.resendCode();
            }}
          />
        );
      }}
    />
  );
}

interface PincodeContentProps {
  readonly state: LoginScreenPincodeState;
  readonly code: string;
  readonly shakes: number;
  readonly onWrongBuild: () => void;
  readonly wrongCopyRef: React.MutableRefObject<boolean>;
  readonly palette: ReturnType<typeof getPalette>;
  readonly inputRef: React.RefObject<TextInput | null>;
  readonly onChange: (text: string) => void;
  readonly onSubmit: (code: string) => void;
  readonly onFieldTap: () => void;
  readonly onBack: () => void;
  readonly onResend: () => void;
}

function PincodeContent({
  state,
  code,
  shakes,
  onWrongBuild,
  wrongCopyRef,
  palette,
  inputRef,
  onChange,
  onSubmit,
  onFieldTap,
  onBack,
  onResend,
}: PincodeContentProps) {
  // every state built with a wrong code shakes the field once more
  useEffect(() => {
    wrongCopyRef.current = state.wrongCode;
    if (state.wrongCode) onWrongBuild();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  const title = state.loginType === 'login' ? tr('sign_in.log_in') : tr('sign_in.sign_up');
  return (
    <View
      style={[styles.page, { backgroundColor: palette.background }]}
      pointerEvents={state.checking ? 'none' : 'auto'}
      testID="pincode-page"
    >
      <CommonHeader
        showBack
        title={title}
        arrowColor="#000000"
        onBack={() => {
          if (!state.checking) onBack();
        }}
      />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={[styles.text, { color: palette.textColor }]}>
          {tr('sign_in.just_sent_code')}
        </Text>
        <Text style={[styles.text, { color: palette.blue }]}>{state.email}</Text>
        <Text style={[styles.title, { color: palette.textColor }]}>
          {tr('sign_in.pincode_title')}
        </Text>
        <PincodeField
          value={code}
          onChange={onChange}
          onCompleted={onSubmit}
          onTap={onFieldTap}
          shakes={shakes}
          accent={palette.pink}
          inputRef={inputRef}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('general.submit')}
          accessibilityState={{ busy: state.checking }}
          testID="pincode-submit"
          onPress={() => onSubmit(code)}
          style={styles.submit}
        >
          <GeneralButton
            enabled={state.codeComplete && !state.wrongCode}
            loading={state.checking}
            content={
              <Text style={[styles.submitLabel, { color: palette.background }]}>
                {tr('general.submit').toUpperCase()}
              </Text>
            }
          />
        </Pressable>
        {state.wrongCode && (
          <Text style={[styles.error, { color: palette.pink }]}>
            {tr('sign_in.pincode_invalid')}
          </Text>
        )}
        {!!state.error && (
          <Text style={[styles.error, { color: palette.pink }]}>{state.error}</Text>
        )}
        <View style={styles.bottom}>
          <Text style={[styles.small, { color: palette.textColor }]}>
            {tr('sign_in.valid_for_time')}
          </Text>
          {state.sendCodeAvailable && (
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
          <CantAccessEmailRow />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: 24, alignItems: 'center' },
  text: { fontSize: 16, textAlign: 'center', marginTop: 6 },
  title: { fontSize: 20, fontWeight: '700', marginTop: 24, marginBottom: 16 },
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
  submit: { marginTop: 24 },
  submitLabel: { fontSize: 14, fontWeight: '700' },
  error: { fontSize: 14, marginTop: 12, textAlign: 'center' },
  bottom: { marginTop: 'auto', alignItems: 'center', paddingTop: 24 },
  small: { fontSize: 14 },
  underline: { textDecorationLine: 'underline' },
  resendRow: { flexDirection: 'row', marginTop: 8 },
});
