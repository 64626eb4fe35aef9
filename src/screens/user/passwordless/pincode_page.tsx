// The code page of the e-mail flow: six cells for the e-mailed code, the
// resend link once it is offered, and a clipboard poll that fills in a code
// the guest copied from the e-mail (taken at most once per page).
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { AnalyticEvent } from '@/analytics/analytic_event';
import { systemClipboard, type ClipboardAccess } from '@/helpers/clipboard';
import { getAnalyticsMgr, getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { hideKeyboard } from '@/helpers/view_helpers';
import { ZBlocConsumer, useHolder } from '@/widgets/bloc/z_bloc';
import {
  PincodeField,
  useClipboardCode,
  validatePincode as validateCode,
} from '@/widgets/fields/pincode_field';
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

/** The e-mailed sign-in code has six digits. */
export const PINCODE_LENGTH = 6;
export { CLIPBOARD_POLL_MS, readsClipboard } from '@/widgets/fields/pincode_field';

export type { ClipboardAccess };

/** The form's three checks, in order; all share one error text. */
export function validatePincode(code: string): string | undefined {
  return validateCode(code, PINCODE_LENGTH);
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

  const { active, checkClipboard } = useClipboardCode(
    PINCODE_LENGTH,
    (value) => {
      changeCode(value);
      submit(value);
    },
    clipboard,
  );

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
    } else if (active) {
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
          {tr('sign_in.pincode_title', { count: PINCODE_LENGTH })}
        </Text>
        <PincodeField
          length={PINCODE_LENGTH}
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
  submit: { marginTop: 24 },
  submitLabel: { fontSize: 14, fontWeight: '700' },
  error: { fontSize: 14, marginTop: 12, textAlign: 'center' },
  bottom: { marginTop: 'auto', alignItems: 'center', paddingTop: 24 },
  small: { fontSize: 14 },
  underline: { textDecorationLine: 'underline' },
  resendRow: { flexDirection: 'row', marginTop: 8 },
});
