// The buyer form page of a product or an event booking. The flow's adapter
// gives the table of fields, the card of what is booked and what a valid
// continue does; the form starts from the guest's profile, shows every error
// once continue was tapped and keeps every value typed.
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DateTime } from '@/helpers/date_time';
import { getPalette, getUserRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import type { Gender } from '@/network/dto/profile/user';
import type { FormSettingsValues } from '@/screens/exp/form_settings_values';
import {
  buyerDetailsOf,
  initialBuyerValues,
  normaliseProfileLink,
  phoneVerifiedAtStart,
  validateBuyerForm,
  type BuyerConditions,
  type BuyerFieldName,
  type BuyerFormFields,
  type BuyerFormValues,
} from '@/screens/exp/purchase/buyer_form';
import { PurchaseHeader } from '@/screens/exp/purchase/booking_views';
import { DebugDrawer } from '@/widgets/debug_drawer';
import { CustomDateField } from '@/widgets/fields/custom_date_field';
import {
  CustomOptionsDialogField,
  type CustomOption,
} from '@/widgets/fields/custom_options_dialog_field';
import { CustomPhoneField } from '@/widgets/fields/custom_phone_field';
import { CustomTextInput, ErrorLine } from '@/widgets/fields/custom_text_input';
import { FormErrorFocus, useFormErrorFocus } from '@/widgets/fields/field_error';
import type { PhoneValidator } from '@/widgets/fields/phone_validation';
import { GenderOptionWidget } from '@/widgets/gender_option_widget';
import { DownArrowIcon, EditIcon, InfoOutlineIcon } from '@/widgets/icons/kit_icons';
import type { ChoicePicker } from '@/widgets/pickers/choice_dialog';
import type { CountryPicker } from '@/widgets/pickers/country_picker';
import type { DatePicker } from '@/widgets/pickers/date_sheet';
import { showZanviBottomSheetInfo } from '@/widgets/regular/dialogs';
import { Pressable } from '@/widgets/regular/pressable';
import { SimpleButton } from '@/widgets/regular/simple_button';

/** The pickers and the phone check; tests hand in their own. */
export interface BuyerFormDeps {
  readonly validator?: PhoneValidator;
  readonly pickCountry?: CountryPicker;
  readonly pickDate?: DatePicker;
  readonly pickChoice?: ChoicePicker;
}

/** What a flow gives its buyer form. */
export interface BuyerFormSetup {
  /** Prefix of the page's and its fields' test ids ("mod-form-phone"). */
  readonly ids: string;
  readonly fields: BuyerFormFields;
  readonly conditions?: BuyerConditions;
  /** The location's identification types, when the form asks for one. */
  readonly idTypes: readonly CustomOption[];
  /** The card of what is being booked, above the form. */
  readonly card: ReactNode;
  /**
   * How the form sits: in a white card on grey under the main traveller's
   * line (products), or plain on white under its own title (events).
   */
  readonly look: 'traveller_card' | 'plain';
  /** Sends the flow's analytics event of this name. */
  send(name: string): void;
  /** A valid continue: the buyer's details go on to the checkout. */
  proceed(details: FormSettingsValues): void;
}

const NAMES: readonly ['firstname' | 'lastname', string][] = [
  ['firstname', 'ote.first_name'],
  ['lastname', 'ote.last_name'],
];

const GENDERS: readonly [Gender, string][] = [
  ['male', 'ote.gender_male'],
  ['female', 'ote.gender_female'],
  ['other', 'ote.gender_other'],
  ['prefer_not_to_say', 'ote.gender_prefer_not_to_day'],
];

/** The oldest birthday offered; the last is today, so nobody books with a birthday to come. */
const FIRST_BIRTHDAY = () => DateTime.local(1900, 1, 1);
const BIRTHDAY_START = () => DateTime.local(2000, 1, 1);

const title = (key: string, required: boolean) => `${tr(key).toUpperCase()}${required ? '*' : ''}`;

function showGenderInfo(): Promise<void> {
  return showZanviBottomSheetInfo({
    title: <Text style={styles.infoTitle}>{tr('ote.why_do_we_need_this_informatin')}</Text>,
    body: <Text style={styles.infoText}>{tr('ote.gender_info')}</Text>,
    buttonLabel: tr('acc_booking_flow.i_understand').toUpperCase(),
  });
}

function FormHeading({ look }: { look: BuyerFormSetup['look'] }) {
  if (look === 'plain') return <Text style={styles.formTitle}>{tr('ote.your_details')}</Text>;
  return (
    <>
      <Text style={styles.person}>
        <Text style={styles.bold}>{tr('book_programming.person')}</Text>
        {` | ${tr('book_programming.main_traveler')}`}
      </Text>
      <Text style={[styles.info, { color: getPalette().formNote }]}>
        {tr('book_programming.ticket_type_information')}
      </Text>
    </>
  );
}

export function BuyerFormPage({
  setup,
  deps = {},
}: {
  setup: BuyerFormSetup;
  deps?: BuyerFormDeps;
}) {
  const { ids, fields, look } = setup;
  const insets = useSafeAreaInsets();
  const palette = getPalette();
  const [user] = useState(() => getUserRepo().data?.user);
  const [start] = useState(() => initialBuyerValues(user));
  const [values, setValues] = useState<BuyerFormValues>(start);
  const [submitted, setSubmitted] = useState(false);
  const form = useFormErrorFocus();
  // the link as typed; the form keeps its stored form
  const [linkText, setLinkText] = useState('');
  const [phoneVerified, setPhoneVerified] = useState(() => phoneVerifiedAtStart(fields, start));
  const shows = (name: BuyerFieldName) => fields.shown.includes(name);
  const required = (name: BuyerFieldName) => fields.required.has(name);
  const errors = validateBuyerForm(values, fields, setup.conditions);
  const change = (patch: Partial<BuyerFormValues>) => setValues((v) => ({ ...v, ...patch }));

  useEffect(() => {
    setup.send('experience_ote_form_show');
    // once per opening of the form
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onContinue = () => {
    setSubmitted(true);
    if (Object.keys(errors).length > 0 || !phoneVerified) return form.focusFirstInvalid();
    setup.send('experience_ote_form_cta_tap');
    setup.proceed(buyerDetailsOf(values, fields));
  };

  const edit = <EditIcon size={w(13)} color={palette.grey} />;
  const arrow = <DownArrowIcon size={w(13)} color={palette.grey} />;
  const boxed = look === 'traveller_card';

  return (
    <DebugDrawer withGeneralButtons>
      <View
        style={[
          styles.page,
          { backgroundColor: palette.background },
          boxed && { backgroundColor: palette.boxedPage },
          { paddingTop: insets.top },
        ]}
        testID={`${ids}-personal-details`}
      >
        <PurchaseHeader
          title={tr('ote.your_details').toUpperCase()}
          onBack={() => getAppRouter().popPage()}
        />
        <View style={[styles.divider, { backgroundColor: palette.formLine }]} />
        <FormErrorFocus scope={form.scope}>
          <ScrollView
            contentContainerStyle={boxed ? styles.boxedBody : styles.body}
            keyboardShouldPersistTaps="handled"
          >
            {setup.card}
            <View style={boxed ? [styles.card, { backgroundColor: palette.card }] : styles.form}>
              <FormHeading look={look} />
              {NAMES.map(([name, key]) => (
                <CustomTextInput
                  key={name}
                  testID={`${ids}-form-${name}`}
                  title={title(key, true)}
                  hint={title(key, true)}
                  value={start[name]}
                  onlyLatin
                  keyboardType="name"
                  trailWidget={edit}
                  submitted={submitted}
                  errorText={errors[name]}
                  onChanged={(t) => change({ [name]: t.trim() })}
                />
              ))}
              {shows('phone') && (
                <CustomPhoneField
                  testID={`${ids}-form-phone`}
                  title={title('precheckin.phone_number', required('phone'))}
                  hint={title('precheckin.phone_number', required('phone'))}
                  value={start.phone}
                  defaultCountryCode={user?.nationality}
                  submitted={submitted}
                  errorText={errors.phone}
                  validator={deps.validator}
                  pickCountry={deps.pickCountry}
                  onChanged={(p) => {
                    change({ phone: p });
                    // an emptied number has its own error line; a typed one must pass the check
                    setPhoneVerified(!p?.number || p.isValid === true);
                  }}
                />
              )}
              {shows('birthday') && (
                <CustomDateField
                  testID={`${ids}-form-birthday`}
                  title={title('precheckin.birthday', required('birthday'))}
                  hint={title('precheckin.birthday', required('birthday'))}
                  value={start.birthday || undefined}
                  firstDate={FIRST_BIRTHDAY()}
                  lastDate={DateTime.now().startOfDay()}
                  initialDate={BIRTHDAY_START()}
                  trailWidget={arrow}
                  submitted={submitted}
                  errorText={errors.birthday}
                  onChanged={(d) => change({ birthday: d })}
                  pickDate={deps.pickDate}
                />
              )}
              {shows('id_type') && (
                <CustomOptionsDialogField
                  testID={`${ids}-form-id-type`}
                  title={title('precheckin.guest_id_type_title', required('id_type'))}
                  hint={title('precheckin.guest_id_type_title', required('id_type'))}
                  options={setup.idTypes}
                  value={undefined}
                  submitted={submitted}
                  errorText={errors.id_type}
                  trailWidget={arrow}
                  pickChoice={deps.pickChoice}
                  onChanged={(o) => change({ idType: o?.value })}
                />
              )}
              {shows('passportId') && (
                <CustomTextInput
                  testID={`${ids}-form-passport`}
                  title={title('ote.id_number', required('passportId'))}
                  hint={title('ote.id_number', required('passportId'))}
                  value=""
                  onlyLatin
                  trailWidget={edit}
                  submitted={submitted}
                  errorText={errors.passportId}
                  onChanged={(t) => change({ passportId: t.trim() })}
                />
              )}
              {shows('facebook') && (
                <View testID={`${ids}-form-facebook`}>
                  <Text style={styles.fieldTitle}>
                    {title('ote.add_links_to_soc_profiles', required('facebook'))}
                  </Text>
                  <TextInput
                    testID={`${ids}-form-facebook-input`}
                    accessibilityLabel={tr('ote.add_links_to_soc_profiles')}
                    style={[
                      styles.linkBox,
                      { color: palette.textColor, borderColor: palette.formLine },
                    ]}
                    autoCapitalize="none"
                    autoCorrect={false}
                    keyboardType="url"
                    value={linkText}
                    onChangeText={(t) => {
                      setLinkText(t);
                      change({ facebook: normaliseProfileLink(t.trim()) });
                    }}
                  />
                  <ErrorLine text={errors.facebook} visible={submitted && !!errors.facebook} />
                </View>
              )}
              {shows('gender') && (
                <View testID={`${ids}-form-gender`}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={tr('ote.why_do_we_need_this_informatin')}
                    style={styles.genderTitle}
                    onPress={() => void showGenderInfo()}
                  >
                    <Text style={styles.fieldTitle}>{title('ote.gender', required('gender'))}</Text>
                    <InfoOutlineIcon size={w(15)} color={palette.grey} />
                  </Pressable>
                  <View style={styles.genders}>
                    {GENDERS.map(([gender, key]) => (
                      <GenderOptionWidget
                        key={gender}
                        label={tr(key)}
                        selected={values.gender === gender}
                        // a tap on the chosen option clears the choice
                        onTap={() =>
                          change({ gender: values.gender === gender ? undefined : gender })
                        }
                      />
                    ))}
                  </View>
                  <ErrorLine text={errors.gender} visible={submitted && !!errors.gender} />
                </View>
              )}
            </View>
            <View style={boxed ? styles.boxedButton : styles.button}>
              <SimpleButton
                testID={`${ids}-form-continue`}
                label={tr('ote.continue').toUpperCase()}
                onTap={onContinue}
              />
            </View>
          </ScrollView>
        </FormErrorFocus>
      </View>
    </DebugDrawer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
  body: { paddingTop: w(20), paddingBottom: w(50), gap: w(20) },
  boxedBody: { paddingBottom: w(40), gap: w(16) },
  form: { marginHorizontal: w(24), gap: w(8) },
  card: {
    marginHorizontal: w(20),
    padding: w(16),
    borderRadius: 10,
    gap: w(8),
  },
  formTitle: { fontSize: sp(14), fontWeight: '700', marginBottom: w(12) },
  person: { fontSize: sp(15) },
  bold: { fontWeight: '700' },
  info: { fontSize: sp(12) },
  fieldTitle: { fontSize: sp(12), fontWeight: '500' },
  linkBox: {
    marginTop: w(6),
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: w(8),
    minHeight: 44,
    fontSize: sp(14),
  },
  genderTitle: { flexDirection: 'row', alignItems: 'center', gap: w(6), minHeight: 44 },
  genders: { flexDirection: 'row', flexWrap: 'wrap', columnGap: w(20), rowGap: w(20) },
  infoTitle: { fontSize: sp(16), fontWeight: '500', textAlign: 'center' },
  infoText: { fontSize: sp(14), textAlign: 'center' },
  button: { paddingHorizontal: w(24), paddingTop: w(30) },
  boxedButton: { paddingHorizontal: w(20) },
});
