// The buyer details of an event booking, between the ticket sheet and the
// checkout. The event's form settings decide the fields; the form starts from
// the guest's profile, and a valid continue stores the details in the booking
// holder (replacing earlier ones) and opens the checkout over this page.
// Invalid fields show their errors and keep every value typed.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ExpAnalyticEvent } from '@/analytics/exp_analytic_event';
import { DateTime } from '@/helpers/date_time';
import { getAnalyticsMgr, getAppRouter, getPalette, getUserRepo } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import type { Gender } from '@/network/dto/profile/user';
import { OteCheckoutScreenRoute } from '@/routing/routes/ote_routes';
import type { OteBookingModel } from '@/screens/exp/ote/ote_booking_model';
import {
  initialOteValues,
  keepBuyerDetails,
  normaliseProfileLink,
  oteFormFields,
  validateOteForm,
  type OteFieldName,
  type OteFormValues,
} from '@/screens/exp/ote/personal_details/ote_form';
import { OteInlineCard } from '@/screens/exp/ote/widgets/ote_inline_card';
import { ModHeaderWidget } from '@/screens/exp/widgets/booking_views';
import { DebugDrawer } from '@/widgets/debug_drawer';
import { CustomDateField } from '@/widgets/fields/custom_date_field';
import {
  CustomOptionsDialogField,
  type CustomOption,
} from '@/widgets/fields/custom_options_dialog_field';
import { CustomPhoneField } from '@/widgets/fields/custom_phone_field';
import { CustomTextInput, ErrorLine } from '@/widgets/fields/custom_text_input';
import type { PhoneValidator } from '@/widgets/fields/phone_validation';
import { GenderOptionWidget } from '@/widgets/gender_option_widget';
import { DownArrowIcon, EditIcon, InfoOutlineIcon } from '@/widgets/icons/kit_icons';
import type { ChoicePicker } from '@/widgets/pickers/choice_dialog';
import type { CountryPicker } from '@/widgets/pickers/country_picker';
import type { DatePicker } from '@/widgets/pickers/date_sheet';
import { showZanviBottomSheetInfo } from '@/widgets/regular/dialogs';
import { useOpenAboveModal } from '@/widgets/regular/modal_host';
import { SimpleButton } from '@/widgets/regular/simple_button';

const GENDERS: readonly [Gender, string][] = [
  ['male', 'ote.gender_male'],
  ['female', 'ote.gender_female'],
  ['other', 'ote.gender_other'],
  ['prefer_not_to_say', 'ote.gender_prefer_not_to_day'],
];

/** The oldest birthday offered; the last is today, so nobody books with a birthday to come. */
const FIRST_BIRTHDAY = () => DateTime.local(1900, 1, 1);
const BIRTHDAY_START = () => DateTime.local(2000, 1, 1);

export interface OtePersonalDetailsDeps {
  readonly validator?: PhoneValidator;
  readonly pickCountry?: CountryPicker;
  readonly pickDate?: DatePicker;
  readonly pickChoice?: ChoicePicker;
}

const title = (key: string, required: boolean) => `${tr(key).toUpperCase()}${required ? '*' : ''}`;

function showGenderInfo(): Promise<void> {
  return showZanviBottomSheetInfo({
    title: <Text style={styles.infoTitle}>{tr('ote.why_do_we_need_this_informatin')}</Text>,
    body: <Text style={styles.infoText}>{tr('ote.gender_info')}</Text>,
    buttonLabel: tr('acc_booking_flow.i_understand').toUpperCase(),
  });
}

export function OtePersonalDetailsScreen({
  model,
  deps = {},
}: {
  model: OteBookingModel;
  deps?: OtePersonalDetailsDeps;
}) {
  const event = model.event;
  const insets = useSafeAreaInsets();
  const openAbove = useOpenAboveModal();
  const palette = getPalette();
  const [user] = useState(() => getUserRepo().data?.user);
  const [fields] = useState(() => oteFormFields(event));
  const [start] = useState(() => initialOteValues(user));
  const [values, setValues] = useState<OteFormValues>(start);
  const [submitted, setSubmitted] = useState(false);
  // the link as typed; the form keeps its stored form
  const [linkText, setLinkText] = useState('');
  const shows = (name: OteFieldName) => fields.shown.includes(name);
  const required = (name: OteFieldName) => fields.required.has(name);
  // a required phone the form asks for must be a checked number; one from the profile counts
  const [phoneVerified, setPhoneVerified] = useState(
    () => !(shows('phone') && required('phone')) || start.phone !== undefined,
  );
  const errors = validateOteForm(values, fields, event);
  const change = (patch: Partial<OteFormValues>) => setValues((v) => ({ ...v, ...patch }));
  const idTypes: readonly CustomOption[] = model.location?.getIdTypes() ?? [];
  const send = (name: string) => getAnalyticsMgr().sendEvent(ExpAnalyticEvent.ote(name, {}, event));

  useEffect(() => {
    send('experience_ote_form_show');
    // once per opening of the form
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onContinue = () => {
    setSubmitted(true);
    if (Object.keys(errors).length > 0 || !phoneVerified) return;
    send('experience_ote_form_cta_tap');
    keepBuyerDetails(model, values, fields);
    void openAbove(() => getAppRouter().push(new OteCheckoutScreenRoute({ event, model })));
  };

  const edit = <EditIcon size={w(13)} color={palette.grey} />;
  const arrow = <DownArrowIcon size={w(13)} color={palette.grey} />;

  return (
    <DebugDrawer withGeneralButtons>
      <View style={[styles.page, { paddingTop: insets.top }]} testID="ote-personal-details">
        <ModHeaderWidget
          title={tr('ote.your_details').toUpperCase()}
          onBack={() => getAppRouter().popPage()}
        />
        <View style={styles.divider} />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <OteInlineCard event={event} />
          <View style={styles.form}>
            <Text style={styles.formTitle}>{tr('ote.your_details')}</Text>
            <CustomTextInput
              testID="ote-form-firstname"
              title={title('ote.first_name', true)}
              hint={title('ote.first_name', true)}
              value={start.firstname}
              onlyLatin
              keyboardType="name"
              trailWidget={edit}
              submitted={submitted}
              errorText={errors.firstname}
              onChanged={(t) => change({ firstname: t.trim() })}
            />
            <CustomTextInput
              testID="ote-form-lastname"
              title={title('ote.last_name', true)}
              hint={title('ote.last_name', true)}
              value={start.lastname}
              onlyLatin
              keyboardType="name"
              trailWidget={edit}
              submitted={submitted}
              errorText={errors.lastname}
              onChanged={(t) => change({ lastname: t.trim() })}
            />
            {shows('phone') && (
              <CustomPhoneField
                testID="ote-form-phone"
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
                testID="ote-form-birthday"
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
                testID="ote-form-id-type"
                title={title('precheckin.guest_id_type_title', required('id_type'))}
                hint={title('precheckin.guest_id_type_title', required('id_type'))}
                options={idTypes}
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
                testID="ote-form-passport"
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
              <View testID="ote-form-facebook">
                <Text style={styles.fieldTitle}>
                  {title('ote.add_links_to_soc_profiles', required('facebook'))}
                </Text>
                <TextInput
                  testID="ote-form-facebook-input"
                  accessibilityLabel={tr('ote.add_links_to_soc_profiles')}
                  style={[styles.linkBox, { color: palette.textColor }]}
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
              <View testID="ote-form-gender">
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
          <View style={styles.button}>
            <SimpleButton
              testID="ote-form-continue"
              label={tr('ote.continue').toUpperCase()}
              onTap={onContinue}
            />
          </View>
        </ScrollView>
      </View>
    </DebugDrawer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC' },
  body: { paddingTop: w(20), paddingBottom: w(50), gap: w(20) },
  form: { marginHorizontal: w(24), gap: w(8) },
  formTitle: { fontSize: sp(14), fontWeight: '700', marginBottom: w(12) },
  fieldTitle: { fontSize: sp(12), fontWeight: '500' },
  linkBox: {
    marginTop: w(6),
    borderWidth: 1,
    borderColor: '#CCCCCC',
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
});
