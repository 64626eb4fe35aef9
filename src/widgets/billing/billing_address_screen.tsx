// The billing address kept on this device for the experience and event
// checkouts: country (and, for the United States, the state), city, street
// and zip. Opened as a plain page; its openers read the store again once it
// closes, which is why save waits for the write before closing.
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getDb, getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { hideKeyboard } from '@/helpers/view_helpers';
import { BillingDetailsDto } from '@/network/dto/credit_cards/billing_details_dto';
import { CustomCountryField } from '@/widgets/fields/custom_country_field';
import { CustomTextInput, type CustomTextInputHandle } from '@/widgets/fields/custom_text_input';
import { FormErrorFocus, useFormErrorFocus } from '@/widgets/fields/field_error';
import { phoneCountries, type PhoneCountry } from '@/widgets/fields/phone_countries';
import type { CountryPicker } from '@/widgets/pickers/country_picker';
import { HighCommonHeader } from '@/widgets/regular/high_common_header';
import { Pressable } from '@/widgets/regular/pressable';
import { SimpleButton } from '@/widgets/regular/simple_button';

type TextField = 'state' | 'city' | 'street' | 'zip';

/** Blank text counts as missing; what is kept is the text as typed. */
const required = (value: string | undefined): string | undefined =>
  value?.trim() ? undefined : tr('general.required_error_text');

export interface BillingAddressScreenProps {
  readonly pickCountry?: CountryPicker;
}

export function BillingAddressScreen({ pickCountry }: BillingAddressScreenProps) {
  const palette = getPalette();
  const [stored] = useState(() => getDb().getBillingAddress());
  const [country, setCountry] = useState<PhoneCountry | undefined>(() =>
    stored?.country(phoneCountries),
  );
  const [values, setValues] = useState<Record<TextField, string>>(() => ({
    state: stored?.state ?? '',
    city: stored?.city ?? '',
    street: stored?.street ?? '',
    zip: stored?.zip ?? '',
  }));
  const [submitted, setSubmitted] = useState(false);
  const form = useFormErrorFocus();
  const [saving, setSaving] = useState(false);
  const isUs = country?.isoCode === 'US';
  const stateInput = useRef<CustomTextInputHandle>(null);
  const cityInput = useRef<CustomTextInputHandle>(null);
  const streetInput = useRef<CustomTextInputHandle>(null);
  const zipInput = useRef<CustomTextInputHandle>(null);
  const errors = {
    country: country ? undefined : tr('general.required_error_text'),
    state: isUs ? required(values.state) : undefined,
    city: required(values.city),
    street: required(values.street),
    zip: required(values.zip),
  };

  const close = () => getAppRouter().popPage();

  const chooseCountry = (c: PhoneCountry) => {
    setCountry(c);
    // the state field appears only after this render: focus it on the next frame
    setTimeout(() => (c.isoCode === 'US' ? stateInput : cityInput).current?.setFocus(), 0);
  };

  const submit = async () => {
    hideKeyboard();
    setSubmitted(true);
    if (saving) return;
    if (!country || Object.values(errors).some((e) => e !== undefined))
      return form.focusFirstInvalid();
    setSaving(true);
    await getDb().saveBillingAddress(
      new BillingDetailsDto({
        countryIso: country.isoCode,
        state: isUs ? values.state : undefined,
        street: values.street,
        city: values.city,
        zip: values.zip,
      }),
    );
    close();
  };

  const clear = async () => {
    await getDb().saveBillingAddress(undefined);
    close();
  };

  const field = (key: TextField, title: string) => ({
    testID: `billing-${key}`,
    title: `${title}*`,
    value: values[key],
    submitted,
    errorText: errors[key],
    onChanged: (text: string) => setValues((v) => ({ ...v, [key]: text })),
  });

  return (
    <KeyboardAvoidingView
      testID="billing-address-screen"
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.page, { backgroundColor: palette.background }]}
    >
      <HighCommonHeader title={tr('general.billing_address')} noShadow onBack={close} />
      <View style={styles.gap} />
      <FormErrorFocus scope={form.scope}>
        <ScrollView
          bounces
          contentContainerStyle={styles.column}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={[styles.heading, { color: palette.textColor }]}>
            {tr('wallet.billing_details').toUpperCase()}
          </Text>
          <CustomCountryField
            testID="billing-country"
            title={`${tr('wallet.country')}*`}
            hint={`${tr('wallet.country')}*`}
            value={country}
            errorText={errors.country}
            submitted={submitted}
            onChanged={chooseCountry}
            pickCountry={pickCountry}
          />
          {isUs && (
            <CustomTextInput
              {...field('state', tr('wallet.state'))}
              ref={stateInput}
              onSubmitted={() => cityInput.current?.setFocus()}
              autofillHints={['addressState']}
            />
          )}
          <CustomTextInput
            {...field('city', tr('wallet.city'))}
            ref={cityInput}
            onSubmitted={() => streetInput.current?.setFocus()}
            autofillHints={['addressCity']}
          />
          <CustomTextInput
            {...field('street', tr('wallet.street_and_number'))}
            ref={streetInput}
            onSubmitted={() => zipInput.current?.setFocus()}
            autofillHints={['fullStreetAddress']}
          />
          <CustomTextInput
            {...field('zip', tr('wallet.zipcode'))}
            ref={zipInput}
            onSubmitted={hideKeyboard}
            keyboardType="number"
            autofillHints={['postalCode']}
          />
          <Pressable
            testID="billing-save"
            accessibilityRole="button"
            accessibilityLabel={tr('general.save')}
            style={styles.save}
            onPress={() => void submit()}
            onLongPress={() => void clear()}
          >
            <SimpleButton label={tr('general.save').toUpperCase()} loading={saving} />
          </Pressable>
        </ScrollView>
      </FormErrorFocus>
    </KeyboardAvoidingView>
  );
}

export default BillingAddressScreen;

/** Opens the form; completes once it has closed, however it closed. */
export function openBillingAddress(): Promise<unknown> {
  return getAppRouter().pushPage(<BillingAddressScreen />);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  gap: { height: w(10) },
  column: { paddingHorizontal: w(20), paddingBottom: w(40), gap: w(10) },
  heading: { fontSize: sp(14), fontWeight: '700', letterSpacing: 0.9 },
  save: { alignItems: 'center', marginTop: w(20) },
});
