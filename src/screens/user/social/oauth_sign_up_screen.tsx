// Completes a Google sign-in for an account that is new to the back end, or
// not opted in to marketing: names, the opt-in, then the Google login.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AnalyticEvent } from '@/analytics/analytic_event';
import { getAnalyticsMgr, getPalette, getUserRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import type { ScreenProps } from '@/routing/route_page';
import { CustomTextInput, type CustomTextInputHandle } from '@/widgets/fields/custom_text_input';
import { FormErrorFocus, useFormErrorFocus } from '@/widgets/fields/field_error';
import { showErrorOccured } from '@/widgets/regular/dialogs';
import { BookingTermsAndPolicyWidget } from '@/widgets/booking_terms_and_policy_widget';
import { Pressable } from '@/widgets/regular/pressable';
import { SimpleButton } from '@/widgets/regular/simple_button';

import { validateEmail, validateName } from '../passwordless/passwordless_login_screen';
import { ZanviRadioButton } from '@/widgets/regular/zanvi_radio_button';

function send(name: string): void {
  try {
    getAnalyticsMgr().sendEvent(new AnalyticEvent(name, {}));
  } catch (e) {
    console.debug('analytics failed', e);
  }
}

export default function OauthSignUpScreen({
  googleAccessToken,
  firstName,
  lastName,
  email,
  isNewUser,
}: ScreenProps<'OauthSignUpScreenRoute'>) {
  const palette = getPalette();
  const [first, setFirst] = useState(firstName);
  const [last, setLast] = useState(lastName);
  const [submitted, setSubmitted] = useState(false);
  const [loading, setLoading] = useState(false);
  const form = useFormErrorFocus();
  const [optIn, setOptIn] = useState(true);
  const firstRef = useRef<CustomTextInputHandle>(null);

  useEffect(() => {
    send('oauth_finish_page_show');
    firstRef.current?.setFocus();
  }, []);

  const title = isNewUser ? tr('sign_in.finish_signing_up') : tr('sign_in.finish_log_in');
  const button = isNewUser ? tr('sign_in.finish_signing_up') : tr('sign_in.oauth_cta_log_in');
  const sourceWord = isNewUser ? 'Google' : 'Your Zanvi Profile';

  const submit = async () => {
    send('oauth_finish_page_cta_tap');
    setSubmitted(true);
    if (validateName(first) ?? validateName(last)) return form.focusFirstInvalid();
    if (loading) return;
    setLoading(true);
    const result = await getUserRepo().loginWithGoogle(
      googleAccessToken,
      first.trim(),
      last.trim(),
      optIn,
    );
    setLoading(false);
    if (result.noError) getAppRouter().pop(result);
    else void showErrorOccured(result.error);
  };

  return (
    <FormErrorFocus scope={form.scope}>
      <ScrollView
        style={{ backgroundColor: palette.background }}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={[styles.logo, { color: palette.textColor }]}>ZANVI</Text>
        <Text style={[styles.title, { color: palette.textColor }]}>{title}</Text>
        <CustomTextInput
          ref={firstRef}
          title={tr('sign_in.first_name')}
          value={firstName}
          errorText={validateName(first)}
          submitted={submitted}
          keyboardType="name"
          onlyLatin
          maxLength={30}
          onChanged={setFirst}
        />
        <CustomTextInput
          title={tr('sign_in.last_name')}
          value={lastName}
          errorText={validateName(last)}
          submitted={submitted}
          keyboardType="name"
          onlyLatin
          maxLength={30}
          onChanged={setLast}
        />
        <CustomTextInput
          title={tr('sign_in.email')}
          value={email}
          errorText={validateEmail(email)}
          submitted={submitted}
          keyboardType="email"
          enabled={false}
          onChanged={() => undefined}
        />
        <Text style={[styles.note, { color: palette.inactive }]}>
          {tr('sign_in.this_info_came_from', { 0: sourceWord })}
        </Text>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: optIn }}
          accessibilityLabel={tr('sign_in.oauth_marketing_opt_in')}
          style={styles.row}
          onPress={() => {
            send('signup_marketingemails_checkbox_tick');
            setOptIn((v) => !v);
          }}
        >
          <ZanviRadioButton selected={optIn} size={25} />
          <Text style={[styles.rowText, { color: palette.textColor }]}>
            {tr('sign_in.oauth_marketing_opt_in')}
          </Text>
        </Pressable>
        <SimpleButton label={button.toUpperCase()} loading={loading} onTap={() => void submit()} />
        <BookingTermsAndPolicyWidget
          text={tr('sign_in.by_selecting_agree_and_continue', { 0: button })}
          style={{ ...styles.agreement, color: palette.inactive }}
          align="center"
        />
      </ScrollView>
    </FormErrorFocus>
  );
}

const styles = StyleSheet.create({
  column: { padding: 24, gap: 12, paddingTop: 48 },
  logo: { width: 100, fontSize: 22, fontWeight: '800', letterSpacing: 2 },
  title: { fontSize: 18, fontWeight: '700' },
  note: { fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  rowText: { flex: 1, fontSize: 14 },
  agreement: { fontSize: 12 },
});
