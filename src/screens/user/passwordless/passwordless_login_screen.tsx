// The screen of the e-mail code flow: one page at a time, chosen by the
// holder's state, and the holder's screen-wide messages as dialogs.
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

import { AnalyticEvent } from '@/analytics/analytic_event';
import { getAnalyticsMgr, getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { NAME_MAX_LENGTH } from '@/helpers/text_helpers';
import type { ScreenProps } from '@/routing/route_page';
import { ZBlocProvConsumer, useHolder, useOwnedHolder } from '@/widgets/bloc/z_bloc';
import {
  CustomTextInput,
  type CustomTextInputHandle,
  type FieldKeyboard,
} from '@/widgets/fields/custom_text_input';
import { FormErrorFocus, useFormErrorFocus } from '@/widgets/fields/field_error';
import { showGeneralErrorDialog } from '@/widgets/regular/dialogs';
import { GestureDetectorAnalytics } from '@/widgets/regular/gesture_detector_analytics';
import { CommonHeader } from '@/widgets/regular/headers';
import { Pressable } from '@/widgets/regular/pressable';
import { GeneralButton, SimpleButton } from '@/widgets/regular/simple_button';

import { LoginMarketingEmailsWidget } from '../login_marketing_emails_widget';
import { CantAccessEmailRow } from './cant_access_email_row';
import { PasswordlessLoginScreenModel } from './passwordless_login_screen_model';
import {
  LoginScreenAccountNotFoundForEmail,
  LoginScreenGeneralErrorMessage,
  LoginScreenPincodeState,
  LoginScreenRegisteredAlready,
  LoginScreenSignInState,
  LoginScreenSignUpState,
  LoginScreenTooManyRequestsMessage,
  type LoginScreenStateBase,
} from './passwordless_login_screen_state';
import { PincodePage } from './pincode_page';

// ---- validators (trimmed text, as the guest means it) ----

const EMAIL =
  /^[a-z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)+$/;

export function validateEmail(text: string): string | undefined {
  const t = text.trim();
  if (t === '') return tr('sign_in.whats_you_email');
  if (!EMAIL.test(t.toLowerCase())) return tr('sign_in.invalid_email');
  return undefined;
}

export function validateName(text: string): string | undefined {
  return text.trim() === '' ? tr('sign_in.whats_your_name') : undefined;
}

function sendEvent(name: string, properties: Record<string, string | undefined> = {}): void {
  try {
    getAnalyticsMgr().sendEvent(new AnalyticEvent(name, properties));
  } catch (e) {
    console.debug('analytics failed', e);
  }
}

// ---- the screen ----

export default function PasswordlessLoginScreen({
  returnAfterLogin,
}: ScreenProps<'PasswordlessLoginScreenRoute'>) {
  const model = useOwnedHolder(() => new PasswordlessLoginScreenModel(returnAfterLogin));
  return <PasswordlessLoginView model={model} />;
}

export function PasswordlessLoginView({ model }: { model: PasswordlessLoginScreenModel }) {
  useBackGuard(model);
  return (
    <View style={[styles.screen, { backgroundColor: getPalette().background }]}>
      <ZBlocProvConsumer<LoginScreenStateBase>
        holder={model}
        listener={(m) => {
          if (m instanceof LoginScreenTooManyRequestsMessage) {
            void showGeneralErrorDialog(
              tr(
                model.loginType === 'register'
                  ? 'sign_in.sign_up_diff_method'
                  : 'sign_in.login_diff_method',
              ),
            );
          } else if (m instanceof LoginScreenGeneralErrorMessage) {
            void showGeneralErrorDialog(m.text);
          }
        }}
        builder={(state) => pageFor(state)}
      />
    </View>
  );
}

function pageFor(state: LoginScreenStateBase): ReactNode {
  if (state instanceof LoginScreenAccountNotFoundForEmail)
    return <NoAccountFoundPage email={state.email} />;
  if (state instanceof LoginScreenRegisteredAlready) return <NeedToLoginPage />;
  if (state instanceof LoginScreenPincodeState) return <PincodePage />;
  if (state instanceof LoginScreenSignUpState) return <SignUpPage state={state} />;
  if (state instanceof LoginScreenSignInState) return <SignInPage state={state} />;
  return null;
}

/**
 * The system back is refused while a code is being verified or resent; the
 * holder's own close after a verified code always goes through.
 */
function useBackGuard(model: PasswordlessLoginScreenModel): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', (e) => {
      const state = model.state;
      if (model.signedIn) return;
      if (state instanceof LoginScreenPincodeState && state.checking) e.preventDefault();
    });
  }, [navigation, model]);
}

// ---- a small form: values, errors and the submitted flag ----

function useField(initial: string) {
  const [value, setValue] = useState(initial);
  return { value, setValue };
}

interface FieldSpec {
  readonly title: string;
  readonly value: string;
  readonly error: string | undefined;
  readonly keyboard: FieldKeyboard;
  readonly autofill: string;
  readonly onChanged: (text: string) => void;
  readonly onFocus: () => void;
  readonly testID: string;
  readonly fieldRef?: React.Ref<CustomTextInputHandle>;
  readonly maxLength?: number;
  /** Enter in the field (the form's last field submits the form). */
  readonly onSubmitted?: () => void;
}

function FormField({
  fieldRef,
  title,
  value,
  error,
  submitted,
  keyboard,
  autofill,
  onChanged,
  onFocus,
  testID,
  maxLength,
  onSubmitted,
}: FieldSpec & { submitted: boolean }) {
  return (
    <CustomTextInput
      ref={fieldRef}
      title={title}
      value={value}
      errorText={error}
      submitted={submitted}
      keyboardType={keyboard}
      autofillHints={[autofill]}
      onChanged={onChanged}
      onFocus={onFocus}
      testID={testID}
      maxLength={maxLength}
      onSubmitted={onSubmitted && (() => onSubmitted())}
    />
  );
}

function ContinueButton({
  label,
  ready,
  loading,
  onTap,
  testID,
}: {
  label: string;
  ready: boolean;
  loading: boolean;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: loading }}
      onPress={onTap}
      testID={testID}
      style={styles.continue}
    >
      <GeneralButton
        enabled={ready}
        loading={loading}
        content={
          <Text style={[styles.buttonLabel, { color: getPalette().background }]}>
            {label.toUpperCase()}
          </Text>
        }
      />
    </Pressable>
  );
}

// ---- sign-in page ----

export function SignInPage({ state }: { state: LoginScreenSignInState }) {
  const model = useHolder(PasswordlessLoginScreenModel);
  const palette = getPalette();
  const email = useField(state.form.email);
  const [submitted, setSubmitted] = useState(false);
  const emailRef = useRef<CustomTextInputHandle>(null);
  const errors = useFormErrorFocus();
  const source = { 'source page': model.sourcePage };

  useEffect(() => {
    sendEvent('login_page_show', source);
    emailRef.current?.setFocus();
    // once per page instance
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = () => {
    sendEvent('login_page_cta_tap', source);
    setSubmitted(true);
    if (validateEmail(email.value) !== undefined) return errors.focusFirstInvalid();
    // the holder gets the text the validator passed, without the blanks around it
    void model.requestPincodeForSignIn(email.value.trim());
  };

  return (
    <View style={styles.page} pointerEvents={state.loading ? 'none' : 'auto'} testID="sign-in-page">
      <CommonHeader showBack title={tr('sign_in.log_in')} arrowColor={palette.textColor} />
      <FormErrorFocus scope={errors.scope}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <FormField
            fieldRef={emailRef}
            title={tr('sign_in.email')}
            value={email.value}
            error={validateEmail(email.value)}
            submitted={submitted}
            keyboard="email"
            autofill="email"
            testID="sign-in-email"
            onSubmitted={submit}
            onFocus={() => sendEvent('login_page_email_tap', source)}
            onChanged={(t) => {
              email.setValue(t);
              model.setEmail(t);
            }}
          />
          <ContinueButton
            label={tr('sign_in.log_in')}
            ready={state.fieldsReady}
            loading={state.loading}
            onTap={submit}
            testID="sign-in-continue"
          />
          <View style={styles.bottom}>
            <GestureDetectorAnalytics
              eventName="register_clicked"
              properties={{}}
              onTap={model.switchMode}
              accessibilityLabel={tr('sign_in.sign_up')}
              style={styles.center}
            >
              <Text style={[styles.small, { color: palette.textColor }]}>
                {tr('sign_in.dont_have_account')}
              </Text>
              <Text style={[styles.small, styles.underline, { color: palette.textColor }]}>
                {tr('sign_in.sign_up')}
              </Text>
            </GestureDetectorAnalytics>
            <CantAccessEmailRow />
          </View>
        </ScrollView>
      </FormErrorFocus>
    </View>
  );
}

// ---- sign-up page ----

export function SignUpPage({ state }: { state: LoginScreenSignUpState }) {
  const model = useHolder(PasswordlessLoginScreenModel);
  const palette = getPalette();
  const first = useField(state.form.firstName);
  const last = useField(state.form.lastName);
  const email = useField(state.form.email);
  const [submitted, setSubmitted] = useState(false);
  const firstRef = useRef<CustomTextInputHandle>(null);
  const errors = useFormErrorFocus();
  const source = { 'source page': model.sourcePage };

  useEffect(() => {
    sendEvent('signup_page_show', source);
    firstRef.current?.setFocus();
    // once per page instance
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = () => {
    sendEvent('signup_cta_tap', source);
    setSubmitted(true);
    const invalid =
      validateName(first.value) ?? validateName(last.value) ?? validateEmail(email.value);
    if (invalid !== undefined) return errors.focusFirstInvalid();
    void model.requestPincodeForSignUp(first.value.trim(), last.value.trim(), email.value.trim());
  };

  return (
    <View style={styles.page} pointerEvents={state.loading ? 'none' : 'auto'} testID="sign-up-page">
      <CommonHeader showBack title={tr('sign_in.sign_up')} arrowColor={palette.textColor} />
      <FormErrorFocus scope={errors.scope}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <Text style={[styles.small, { color: palette.textColor }]}>
            {tr('sign_in.already_have_account')}{' '}
            <Text
              accessibilityRole="link"
              style={[styles.underline, styles.inlineTarget, { color: palette.blue }]}
              onPress={() => {
                sendEvent('signup_already_have_account_tap', source);
                model.switchMode();
              }}
            >
              {tr('sign_in.log_in')}
            </Text>
          </Text>
          <FormField
            fieldRef={firstRef}
            title={tr('sign_in.first_name')}
            value={first.value}
            error={validateName(first.value)}
            submitted={submitted}
            keyboard="name"
            autofill="givenName"
            maxLength={NAME_MAX_LENGTH}
            testID="sign-up-first-name"
            onFocus={() => sendEvent('signup_first_name_tap', source)}
            onChanged={(t) => {
              first.setValue(t);
              model.setFirstName(t);
            }}
          />
          <FormField
            title={tr('sign_in.last_name')}
            value={last.value}
            error={validateName(last.value)}
            submitted={submitted}
            keyboard="name"
            autofill="familyName"
            maxLength={NAME_MAX_LENGTH}
            testID="sign-up-last-name"
            onFocus={() => sendEvent('signup_last_name_tap', source)}
            onChanged={(t) => {
              last.setValue(t);
              model.setLastName(t);
            }}
          />
          <FormField
            title={tr('sign_in.email')}
            value={email.value}
            error={validateEmail(email.value)}
            submitted={submitted}
            keyboard="email"
            autofill="email"
            testID="sign-up-email"
            onSubmitted={submit}
            onFocus={() => sendEvent('signup_email_tap', source)}
            onChanged={(t) => {
              email.setValue(t);
              model.setEmail(t);
            }}
          />
          <LoginMarketingEmailsWidget selected={state.form.marketingEmails} />
          <ContinueButton
            label={tr('sign_in.sign_up')}
            ready={state.fieldsReady}
            loading={state.loading}
            onTap={submit}
            testID="sign-up-continue"
          />
        </ScrollView>
      </FormErrorFocus>
    </View>
  );
}

// ---- the two account pages ----

export function NeedToLoginPage() {
  const model = useHolder(PasswordlessLoginScreenModel);
  const palette = getPalette();
  return (
    <View style={styles.page} testID="need-to-login-page">
      <CommonHeader
        showBack
        title={tr('sign_in.sign_up')}
        arrowColor={palette.textColor}
        onBack={model.returnToInput}
      />
      <View style={styles.answer}>
        <Text style={[styles.answerText, { color: palette.textColor }]}>
          {tr('sign_in.already.have.acccount')}
        </Text>
        <GestureDetectorAnalytics
          eventName="log_in_button_clicked"
          onTap={model.switchMode}
          accessibilityLabel={tr('sign_in.log_in')}
        >
          <SimpleButton label={tr('sign_in.log_in').toUpperCase()} />
        </GestureDetectorAnalytics>
      </View>
    </View>
  );
}

export function NoAccountFoundPage({ email }: { email: string }) {
  const model = useHolder(PasswordlessLoginScreenModel);
  const palette = getPalette();
  return (
    <View style={styles.page} testID="no-account-page">
      <CommonHeader
        showBack
        title={tr('sign_in.log_in')}
        arrowColor={palette.textColor}
        onBack={model.returnToInput}
      />
      <View style={styles.answer}>
        <Text style={[styles.answerText, styles.underline, { color: palette.darkBlue }]}>
          {email}
        </Text>
        <Text style={[styles.answerText, { color: palette.textColor }]}>
          {tr('sign_in.sign_up_no_account_registered_simple')}
        </Text>
        <GestureDetectorAnalytics
          eventName="sign_up"
          onTap={model.switchMode}
          accessibilityLabel={tr('sign_in.sign_up')}
        >
          <SimpleButton label={tr('sign_in.sign_up').toUpperCase()} />
        </GestureDetectorAnalytics>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: 24, gap: 12 },
  continue: { alignSelf: 'center', marginTop: 24 },
  buttonLabel: { fontSize: 14, fontWeight: '700' },
  bottom: { marginTop: 'auto', alignItems: 'center', paddingTop: 24 },
  center: { alignItems: 'center' },
  small: { fontSize: 14 },
  underline: { textDecorationLine: 'underline' },
  // an inline link's padding widens what a finger hits without moving the line
  inlineTarget: { paddingVertical: 14, paddingHorizontal: 4, marginHorizontal: -4 },
  answer: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 24 },
  answerText: { fontSize: 16, textAlign: 'center' },
});
