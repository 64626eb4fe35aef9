// The code page of the e-mail flow: six cells for the e-mailed code, the
// resend link once it is offered, and a clipboard poll that fills in a code
// the guest copied from the e-mail (taken at most once per page).
import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { AnalyticEvent } from '@/analytics/analytic_event';
import { systemClipboard, type ClipboardAccess } from '@/helpers/clipboard';
import { getAnalyticsMgr, getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { hideKeyboard } from '@/helpers/view_helpers';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { ZBlocConsumer, useHolder } from '@/widgets/bloc/z_bloc';
import { CodePageBody, CodePageLine } from '@/widgets/fields/code_page_body';
import {
  useClipboardCode,
  validatePincode as validateCode,
} from '@/widgets/fields/pincode_field';
import { showGeneralErrorDialog, showOkCancelAlert } from '@/widgets/regular/dialogs';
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
  // undefined means the code passes, and submit tests for exactly that value; a string is the
  // error text.
  return validateCode(code, PINCODE_LENGTH);
}

export interface PincodePageProps {
  readonly clipboard?: ClipboardAccess;
}

/**
 * The typed text lives here for the cells and is copied to the model on each change, while the
 * model decides which state, and so which flags and error, are shown.
 */
export function PincodePage({ clipboard = systemClipboard }: PincodePageProps) {
  const model = useHolder(PasswordlessLoginScreenModel);
  const palette = getPalette();
  const inputRef = useRef<TextInput>(null);
  const [code, setCode] = useState('');
  // A counter rather than a flag, so that a second wrong code in a row is still a change: 0, 1, 2.
  const [shakes, setShakes] = useState(0);
  // Mirrors the wrongCode flag of the latest state. PincodeContent writes it and onFieldTap reads
  // it outside the builder, where no state is at hand; being a ref, it causes no extra render.
  const wrongCopyRef = useRef(false);
  const register = useSnapshot(
    model,
    (s) => s instanceof LoginScreenPincodeState && s.loginType === 'register',
  );

  // Errors are caught here, including a failed lookup of the manager, so that analytics can't stop
  // a code from being submitted or resent.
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

  // The event name uses `register` from the first render. The model must therefore already be in
  // the code state on mount, or a sign-up would be reported under the login name.
  useEffect(() => {
    send(register ? 'signup_verification_screen_show' : 'login_verification_screen_show');
    // sent once per page instance
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Keeps both copies of the code in step; the cells draw from the local one.
  const changeCode = useCallback(
    (text: string) => {
      setCode(text);
      model.setPincode(text);
    },
    [model],
  );

  // Takes the code as an argument because the `code` state may be one render behind. After a
  // clipboard hit changeCode and submit run back to back: with '654321' copied into an empty
  // field, `code` still reads '' at that moment.
  const submit = useCallback(
    (value: string) => {
      // Sent before validation, so '123' yields this event and then the form error, without a
      // verify call.
      send(register ? 'signup_otp_digits_submitted' : 'login_otp_digits_submitted');
      if (validatePincode(value) === undefined) model.setAndVerifyPincode(value);
      else send('login_otp_digits_form_error', false);
    },
    [model, register, send],
  );

  const { active, checkClipboard } = useClipboardCode(
    PINCODE_LENGTH,
    (value) => {
      // The field is filled first so that the cells show the copied code while it is being
      // verified.
      changeCode(value);
      submit(value);
    },
    clipboard,
  );

  // Handles the one-shot messages that concern this page; other message types pass through without
  // effect.
  const listener = (message: LoginScreenStateBase) => {
    if (message instanceof LoginScreenClearPincodeMessage) {
      // Empties the local copy only; the model, which issued the message, is not called back.
      setCode('');
      inputRef.current?.focus();
    } else if (message instanceof LoginScreenPincodeSentMessage) {
      void showGeneralErrorDialog(tr('sign_in.code_resent'));
    } else if (message instanceof LoginScreenTokenExpiredMessage) {
      // The promise's result picks the branch: a truthy one requests a new code, a falsy one
      // leaves the code page for the input fields.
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

  // A tap means one of two things: after a wrong code it empties the field, otherwise it checks
  // the clipboard at once instead of waiting for the next poll, provided polling is still active.
  const onFieldTap = () => {
    if (wrongCopyRef.current) {
      changeCode('');
      // Clearing is repeated after 50 ms together with the focus, so anything entered in that gap
      // is dropped as well.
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
        // Leaving the code state unmounts the content, but `code` and `shakes` are held above it
        // and survive as long as the page does.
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

/**
 * A component of its own, so that it can run an effect keyed on the state, which the builder
 * callback with its early return could not.
 */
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
    // The effect depends on the state's identity, not its fields: two wrong codes with equal
    // fields are two objects and shake twice. The render caused by onWrongBuild brings the same
    // object back, so the count goes from 0 to 1 and stops there.
    wrongCopyRef.current = state.wrongCode;
    if (state.wrongCode) onWrongBuild();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  const title = state.loginType === 'login' ? tr('sign_in.log_in') : tr('sign_in.sign_up');
  // Completing the last cell and pressing the button both end in the same submit; the first passes
  // the text just completed, the second the code of the current render.
  return (
    <CodePageBody
      flags={state}
      length={PINCODE_LENGTH}
      code={code}
      shakes={shakes}
      inputRef={inputRef}
      onChange={onChange}
      onCompleted={onSubmit}
      onFieldTap={onFieldTap}
      onSubmit={() => onSubmit(code)}
      onResend={onResend}
      header={
        <CommonHeader
          showBack
          title={title}
          arrowColor={getPalette().textColor}
          onBack={() => {
            // The header's back arrow is ignored while a verification or resend is in flight, so
            // the page isn't left before its answer arrives.
            if (!state.checking) onBack();
          }}
        />
      }
      intro={
        <>
          <CodePageLine text={tr('sign_in.just_sent_code')} />
          <CodePageLine text={state.email} color={palette.blue} />
        </>
      }
      error={state.error}
      footer={<CantAccessEmailRow />}
      testID="pincode-page"
      submitTestID="pincode-submit"
    />
  );
}
