// The add-card sheet: card and billing entries, checked here and handed to
// the sheet's state holder, which turns them into a saved or one-payment card.
// The sheet reacts to the holder's messages: it opens the 3-D Secure page and
// shows the errors. The entries live only as long as the sheet.
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getAnalyticsMgr, getPalette, getUserRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { hideKeyboard } from '@/helpers/view_helpers';
import type { ThreeDsResponseEnum } from '@/network/dto/credit_cards/three_ds_response';
import { Server } from '@/network/network/server';
import { TdsScreenRoute } from '@/routing/routes';
import { DebugDrawer, type DebugButton } from '@/widgets/debug_drawer';
import { FormErrorFocus, useFormErrorFocus } from '@/widgets/fields/field_error';
import { Pressable } from '@/widgets/regular/pressable';
import { ZanviRadioButton } from '@/widgets/regular/zanvi_radio_button';
import { useHolderState, useOwnedHolder } from '@/widgets/bloc/z_bloc';
import {
  CustomCountryField,
  type CustomCountryFieldHandle,
} from '@/widgets/fields/custom_country_field';
import { CustomTextInput, type CustomTextInputHandle } from '@/widgets/fields/custom_text_input';
import { getCountryByIso, type PhoneCountry } from '@/widgets/fields/phone_countries';
import type { CountryPicker } from '@/widgets/pickers/country_picker';
import {
  showGeneralErrorDialog,
  showOkCancelAlert,
  ZanviSheetHandle,
} from '@/widgets/regular/dialogs';
import { GoBackArrowWidget } from '@/widgets/regular/headers';
import { GeneralButton } from '@/widgets/regular/simple_button';

import { AddCcScreenModel, CARD_NOT_CONFIRMED } from './add_cc_screen_model';
import { AddCcScreenMessage, type AddCcScreenState } from './add_cc_screen_state';
import {
  CARD_NUMBER_MASK,
  cardNumberRule,
  CVV_MASK,
  cvvRule,
  EXPIRY_MASK,
  expiryRule,
  holderRule,
  maskFormatter,
  requiredRule,
} from './card_form_rules';

export interface AddCreditCardScreenProps {
  /** The card may serve this booking only, without being saved. */
  readonly withTemporaryOption?: boolean;
  /** The card can only serve this booking: no save choice. */
  readonly temporaryModeOnly?: boolean;
  readonly locationId?: string;
  readonly sourceScreen?: string;
  /** Tests give their own holder and country picker. */
  readonly makeModel?: () => AddCcScreenModel;
  readonly pickCountry?: CountryPicker;
}

const TDS_ERROR_KEYS: Readonly<Record<ThreeDsResponseEnum, string>> = {
  pending: 'wallet.threeDsErrors.pending',
  not_required: 'wallet.threeDsErrors.not_required',
  no_funds: 'wallet.threeDsErrors.no_funds',
  invalid_details: 'wallet.threeDsErrors.invalid_details',
  generic_error: 'wallet.threeDsErrors.generic_error',
  hard_error: 'wallet.threeDsErrors.hard_error',
  technical_error: 'wallet.threeDsErrors.technical_error',
  succeeded: 'wallet.threeDsErrors.generic_error',
  internal_error: 'wallet.threeDsErrors.internal_server_error',
  auth_bad_code: 'wallet.threeDsErrors.auth_error',
  user_opt_out: 'wallet.threeDsErrors.user_opt_out',
  unknown_error: 'wallet.threeDsErrors.generic_error',
};
const RESULTS = Object.keys(TDS_ERROR_KEYS) as ThreeDsResponseEnum[];

/** One of the twelve results, chosen uniformly (the QA drawer's error button). */
function randomResult(): ThreeDsResponseEnum {
  return RESULTS[Math.floor(Math.random() * RESULTS.length)]!;
}

const masked = (mask: string, digits: string) =>
  maskFormatter(mask)({ text: digits, caret: digits.length }, { text: '', caret: 0 }).text;

/** The text key of a 3-D Secure error payload; a failure text takes the generic one. */
export function tdsErrorKey(payload: string): string {
  if (payload === CARD_NOT_CONFIRMED) return 'wallet.threeDsErrors.not_confirmed';
  return Object.hasOwn(TDS_ERROR_KEYS, payload)
    ? TDS_ERROR_KEYS[payload as ThreeDsResponseEnum]
    : TDS_ERROR_KEYS.generic_error;
}

type TextField = 'holder' | 'number' | 'expiry' | 'cvv' | 'state' | 'street' | 'city' | 'zip';
type Values = Record<TextField, string>;
const EMPTY: Values = {
  holder: '',
  number: '',
  expiry: '',
  cvv: '',
  state: '',
  street: '',
  city: '',
  zip: '',
};

/** The provider's published test cards, with sample billing values. */
interface Preset {
  readonly label: string;
  readonly number: string;
  readonly expiry: string;
  readonly cvv: string;
}
const PRESETS: readonly Preset[] = [
  { label: '*Visa, no challenge', number: '4242424242424242', expiry: '12/30', cvv: '123' },
  { label: '*Visa, challenge', number: '4000000000003220', expiry: '12/30', cvv: '123' },
  { label: '*Mastercard, challenge', number: '5555555555554444', expiry: '12/30', cvv: '123' },
  { label: '*Amex', number: '378282246310005', expiry: '12/30', cvv: '1234' },
  { label: '*Diners', number: '36227206271667', expiry: '12/30', cvv: '123' },
  { label: '*Discover', number: '6011111111111117', expiry: '12/30', cvv: '123' },
  { label: '*JCB', number: '3530111333300000', expiry: '12/30', cvv: '123' },
  { label: '*Visa, declined', number: '4000000000000002', expiry: '12/30', cvv: '123' },
  { label: '*Visa, expired', number: '4000000000000069', expiry: '01/20', cvv: '123' },
];

/** The country's two-letter code (the nations of the United Kingdom are "GB"). */
const countryIso = (c: PhoneCountry) => c.isoCode.split('-')[0] ?? c.isoCode;

export function AddCreditCardScreen({
  withTemporaryOption = false,
  temporaryModeOnly = false,
  locationId,
  sourceScreen = '',
  makeModel = () => new AddCcScreenModel(),
  pickCountry,
}: AddCreditCardScreenProps) {
  const palette = getPalette();
  const model = useOwnedHolder(makeModel);
  const [values, setValues] = useState<Values>(EMPTY);
  const [country, setCountry] = useState<PhoneCountry | undefined>(undefined);
  const [submitted, setSubmitted] = useState(false);
  const form = useFormErrorFocus();
  const [saveCard, setSaveCard] = useState(!temporaryModeOnly);
  // a character the card cannot carry was left out of the holder's name; said until the field is emptied
  const [holderLeftOut, setHolderLeftOut] = useState(false);
  const showSaveOption = !temporaryModeOnly;
  const showState = country !== undefined && countryIso(country) === 'US';
  const holderInput = useRef<CustomTextInputHandle>(null);
  const numberInput = useRef<CustomTextInputHandle>(null);
  const expiryInput = useRef<CustomTextInputHandle>(null);
  const cvvInput = useRef<CustomTextInputHandle>(null);
  const streetInput = useRef<CustomTextInputHandle>(null);
  const cityInput = useRef<CustomTextInputHandle>(null);
  const zipInput = useRef<CustomTextInputHandle>(null);
  const countryInput = useRef<CustomCountryFieldHandle>(null);

  function onMessage(message: AddCcScreenMessage): void {
    const analytics = getAnalyticsMgr();
    if (message.messageType === 'openWebview') {
      const transactionId = message.payload;
      analytics.send('3DS_page_show', { 'source page': sourceScreen });
      void getAppRouter()
        .push(new TdsScreenRoute({ url: new Server().getWebViewUrl(transactionId) }))
        .then((result) => model.setWebViewResult(transactionId, result));
    } else if (message.messageType === 'tdsError') {
      const text = tr(tdsErrorKey(message.payload));
      analytics.send('3DS_page_error', { 'source page': sourceScreen, error: text });
      void showGeneralErrorDialog(text);
    } else {
      void showGeneralErrorDialog(message.payload);
    }
  }

  const state = useHolderState<AddCcScreenState>(model, (message) => {
    if (message instanceof AddCcScreenMessage) onMessage(message);
  });
  const loading = state.status === 'loading';

  const set = (field: TextField) => (text: string) => setValues((v) => ({ ...v, [field]: text }));
  const today = new Date();
  const errors = {
    holder: holderRule(values.holder),
    number: cardNumberRule(values.number),
    expiry: expiryRule(values.expiry, today),
    cvv: cvvRule(values.cvv),
    country: requiredRule(country?.isoCode),
    state: showState ? requiredRule(values.state) : undefined,
    street: requiredRule(values.street),
    city: requiredRule(values.city),
    zip: requiredRule(values.zip),
  };
  const message = (key: string | undefined) => (key === undefined ? undefined : tr(key));

  const add = () => {
    if (!withTemporaryOption && !saveCard) {
      void showGeneralErrorDialog(tr('wallet.saving_only_as_constant'));
      return;
    }
    setSubmitted(true);
    if (Object.values(errors).some((e) => e !== undefined) || !country)
      return form.focusFirstInvalid();
    hideKeyboard();
    const user = getUserRepo().data?.user;
    const iso = countryIso(country);
    void model.submit({
      cardNumber: values.number.replace(/\s/g, ''),
      cvv: values.cvv,
      expiry: values.expiry,
      holderName: values.holder,
      firstName: user?.firstName,
      lastName: user?.lastName,
      email: user?.email,
      countryIso: iso,
      street: values.street,
      city: iso === 'US' ? `${values.state} ${values.city}` : values.city,
      zip: values.zip,
      locationId,
      saveCard,
    });
  };

  const back = async () => {
    const touched = Object.values(values).some((v) => v !== '') || country !== undefined;
    if (touched) {
      const leave = await showOkCancelAlert(tr('wallet.are_you_sure_to_delete'), {
        ok: tr('book_programming.yes'),
        cancel: tr('book_programming.no'),
      });
      if (!leave) return;
    }
    getAppRouter().pop();
  };

  const fill = (p: Preset) => {
    holderInput.current?.updateValue('Marta Quintela');
    numberInput.current?.updateValue(masked(CARD_NUMBER_MASK, p.number));
    expiryInput.current?.updateValue(p.expiry);
    cvvInput.current?.updateValue(p.cvv);
    countryInput.current?.selectCountry(getCountryByIso('PT'));
    streetInput.current?.updateValue('Rua dos Remédios 12');
    cityInput.current?.updateValue('Lisboa');
    zipInput.current?.updateValue('1100-445');
  };
  const debugButtons: DebugButton[] = [
    ...PRESETS.map((p) => ({ label: p.label, onTap: () => fill(p) })),
    {
      label: '3ds Error',
      onTap: () => model.emit3DsError(randomResult()),
    },
  ];

  const user = getUserRepo().data?.user;
  const name = [user?.firstName, user?.lastName].filter((p) => !!p).join(' ');
  const field = (key: TextField) => ({
    onChanged: set(key),
    submitted,
    errorText: message(errors[key]),
    testID: `card-field-${key}`,
  });

  return (
    <View style={styles.screen}>
      {/* taps beside the sheet do not close it */}
      <View style={[StyleSheet.absoluteFill, styles.backdrop]} />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.lift}
      >
        <View
          testID="add-card-sheet"
          // a sheet over the checkout: a modal dialog named by its title
          role="dialog"
          aria-modal
          aria-labelledby="add-card-title"
          style={[styles.sheet, { backgroundColor: palette.background }]}
        >
          <DebugDrawer buttons={debugButtons}>
            <View style={styles.handle}>
              <ZanviSheetHandle />
            </View>
            <View style={styles.titleRow}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={tr('general.back')}
                testID="add-card-back"
                onPress={() => void back()}
                style={styles.back}
              >
                <GoBackArrowWidget color={palette.textColor} />
              </Pressable>
              <Text
                accessibilityRole="header"
                nativeID="add-card-title"
                style={[styles.title, { color: palette.textColor }]}
              >
                {tr('profile.wallet.add_a_card')}
              </Text>
            </View>
            {name !== '' && <Text style={[styles.guest, { color: palette.grey }]}>{name}</Text>}
            {!!user?.email && (
              <Text style={[styles.guest, { color: palette.grey }]}>{user.email}</Text>
            )}
            <FormErrorFocus scope={form.scope}>
              <ScrollView
                pointerEvents={loading ? 'none' : 'auto'}
                keyboardShouldPersistTaps="handled"
                contentContainerStyle={styles.form}
              >
                {temporaryModeOnly && (
                  <View
                    style={[styles.info, { backgroundColor: palette.infoPanel }]}
                    testID="temporary-only-info"
                  >
                    <Text style={[styles.infoText, { color: palette.textColor }]}>
                      {tr('acc_booking_flow.epayments_enter_manually')}
                    </Text>
                    <Text style={styles.lock}>🔒</Text>
                    <Text style={[styles.infoText, { color: palette.textColor }, styles.bold]}>
                      {tr('acc_booking_flow.epayments_enter_card_info')}
                    </Text>
                  </View>
                )}
                <Text style={[styles.heading, { color: palette.textColor }]}>
                  {tr('wallet.card_details').toUpperCase()}
                </Text>
                <CustomTextInput
                  {...field('holder')}
                  onChanged={(text) => {
                    set('holder')(text);
                    if (text === '') setHolderLeftOut(false);
                  }}
                  ref={holderInput}
                  title={tr('wallet.card_holder_name')}
                  onlyLatin
                  spellInLatin
                  onLeftOut={() => setHolderLeftOut(true)}
                  maxLength={70}
                  autofillHints={['creditCardName']}
                />
                {holderLeftOut && (
                  <Text
                    style={[styles.leftOut, { color: palette.grey }]}
                    accessibilityLiveRegion="polite"
                    testID="holder-left-out"
                  >
                    {tr('wallet.holder_name_left_out')}
                  </Text>
                )}
                <CustomTextInput
                  {...field('number')}
                  ref={numberInput}
                  title={tr('wallet.card_number')}
                  keyboardType="number"
                  formatter={maskFormatter(CARD_NUMBER_MASK)}
                  autofillHints={['creditCardNumber']}
                  textDirection="ltr"
                />
                <View style={styles.pair}>
                  <View style={styles.half}>
                    <CustomTextInput
                      {...field('expiry')}
                      ref={expiryInput}
                      title={tr('wallet.card_expired')}
                      hint={tr('wallet.expiry_hint')}
                      keyboardType="number"
                      formatter={maskFormatter(EXPIRY_MASK)}
                      autofillHints={['creditCardExpirationDate']}
                    />
                  </View>
                  <View style={styles.half}>
                    <CustomTextInput
                      {...field('cvv')}
                      ref={cvvInput}
                      title={tr('wallet.cvv')}
                      hint={tr('wallet.cvv')}
                      keyboardType="number"
                      formatter={maskFormatter(CVV_MASK)}
                      autofillHints={['creditCardSecurityCode']}
                    />
                  </View>
                </View>
                <Text style={[styles.heading, { color: palette.textColor }]}>
                  {tr('wallet.billing_details').toUpperCase()}
                </Text>
                <CustomCountryField
                  ref={countryInput}
                  testID="card-field-country"
                  title={tr('wallet.country')}
                  hint={tr('wallet.country')}
                  errorText={message(errors.country)}
                  submitted={submitted}
                  onChanged={setCountry}
                  pickCountry={pickCountry}
                />
                {showState && (
                  <CustomTextInput
                    {...field('state')}
                    title={tr('wallet.state')}
                    autofillHints={['addressState']}
                  />
                )}
                <CustomTextInput
                  {...field('street')}
                  ref={streetInput}
                  title={tr('wallet.street_and_number')}
                  autofillHints={['fullStreetAddress']}
                />
                <CustomTextInput
                  {...field('city')}
                  ref={cityInput}
                  title={tr('wallet.city')}
                  autofillHints={['addressCity']}
                />
                <CustomTextInput
                  {...field('zip')}
                  ref={zipInput}
                  title={tr('wallet.zipcode')}
                  autofillHints={['postalCode']}
                />
                {showSaveOption && (
                  <Pressable
                    testID="save-card-row"
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: saveCard }}
                    accessibilityLabel={tr('wallet.save_my_cc_details')}
                    style={styles.saveRow}
                    onPress={() => setSaveCard((s) => !s)}
                  >
                    <ZanviRadioButton selected={saveCard} size={20} />
                    <Text style={[styles.saveText, { color: palette.textColor }]}>
                      {tr('wallet.save_my_cc_details')}
                    </Text>
                  </Pressable>
                )}
                <Pressable
                  testID="add-card-button"
                  accessibilityRole="button"
                  accessibilityLabel={tr('wallet.add_card').toUpperCase()}
                  accessibilityState={{ busy: loading }}
                  style={styles.addButton}
                  onPress={add}
                >
                  <GeneralButton
                    loading={loading}
                    content={
                      <Text style={[styles.addText, { color: palette.onDark }]}>
                        {tr('wallet.add_card').toUpperCase()}
                      </Text>
                    }
                  />
                </Pressable>
              </ScrollView>
            </FormErrorFocus>
          </DebugDrawer>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

export default AddCreditCardScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  lift: { flex: 1, justifyContent: 'flex-end' },
  // nine tenths of the screen's height, whatever it is now
  sheet: { height: '90%', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  handle: { paddingTop: 10, paddingBottom: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 44 },
  back: { position: 'absolute', left: w(16), padding: 8 },
  title: { fontSize: sp(18), fontWeight: '700' },
  guest: { textAlign: 'center', fontSize: sp(13) },
  form: { paddingHorizontal: w(24), paddingBottom: w(40) },
  info: {
    borderRadius: 10,
    padding: w(12),
    marginTop: w(12),
    alignItems: 'center',
  },
  infoText: { textAlign: 'center', fontSize: sp(13) },
  lock: { fontSize: sp(18), marginVertical: 4 },
  bold: { fontWeight: '700' },
  leftOut: { fontSize: sp(12), marginTop: -w(4), marginBottom: w(6) },
  heading: { marginTop: w(20), marginBottom: w(6), fontSize: sp(13), fontWeight: '700' },
  pair: { flexDirection: 'row', gap: w(16) },
  half: { flex: 1 },
  saveRow: { flexDirection: 'row', alignItems: 'center', marginTop: w(16), gap: w(10) },
  saveText: { fontSize: sp(14), flexShrink: 1 },
  addButton: { alignSelf: 'center', marginTop: w(24) },
  addText: { fontWeight: '700', fontSize: sp(14) },
});
