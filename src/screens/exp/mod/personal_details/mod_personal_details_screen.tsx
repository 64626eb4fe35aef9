// The buyer details of a product booking: the main traveller's name and the
// fields the product's catalogue, payment kind and location ask for. A valid
// continue makes the booking holder and opens the checkout over this page;
// the holder lives until the checkout is left (back here, or out of the
// flow from the success page), and is closed then.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ExpAnalyticEvent } from '@/analytics/exp_analytic_event';
import { DateTime } from '@/helpers/date_time';
import { getAnalyticsMgr, getAppRouter, getUserRepo } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import type { NewExperienceProduct } from '@/models/new_experience_product';
import type { User } from '@/network/dto/profile/user';
import { ModCheckoutScreenRoute } from '@/routing/routes/experience_routes';
import { formSettingsValues } from '@/screens/exp/form_settings_values';
import { ModBookingCubit } from '@/screens/exp/mod/mod_booking_cubit';
import type { ModPersonalDetailsArgs } from '@/screens/exp/mod/open_mod_personal_details';
import { ModInlineCard } from '@/screens/exp/widgets/mod_special_card';
import { ModHeaderWidget } from '@/screens/exp/widgets/booking_views';
import { DebugDrawer } from '@/widgets/debug_drawer';
import { CustomDateField } from '@/widgets/fields/custom_date_field';
import {
  CustomOptionsDialogField,
  type CustomOption,
} from '@/widgets/fields/custom_options_dialog_field';
import { CustomPhoneField } from '@/widgets/fields/custom_phone_field';
import { CustomTextInput } from '@/widgets/fields/custom_text_input';
import { PhoneValue } from '@/widgets/fields/phone_value';
import type { PhoneValidator } from '@/widgets/fields/phone_validation';
import type { ChoicePicker } from '@/widgets/pickers/choice_dialog';
import type { CountryPicker } from '@/widgets/pickers/country_picker';
import type { DatePicker } from '@/widgets/pickers/date_sheet';
import { useOpenAboveModal } from '@/widgets/regular/modal_host';
import { SimpleButton } from '@/widgets/regular/simple_button';

export type FieldName = 'firstname' | 'lastname' | 'phone' | 'birthday' | 'id_type' | 'passportId';

/** Which fields the product asks for, and which of them are required. */
export interface FieldChoice {
  readonly shown: ReadonlySet<FieldName>;
  readonly required: ReadonlySet<FieldName>;
}

export function chooseFields(product: NewExperienceProduct): FieldChoice {
  const shown = new Set<FieldName>(['firstname', 'lastname', 'phone']);
  const required = new Set<FieldName>(['firstname', 'lastname', 'phone']);
  if (!product.isOldProduct) {
    shown.add('birthday');
    required.add('birthday');
    if (product.shouldTakePayment) {
      shown.add('passportId');
      if (product.location?.src.withIdentification) {
        shown.add('id_type');
        required.add('id_type');
      }
      required.add('passportId');
    }
  }
  return { shown, required };
}

export interface PersonalDetailsValues {
  readonly firstname: string;
  readonly lastname: string;
  readonly phone?: PhoneValue;
  readonly birthday?: string;
  readonly idType?: string;
  readonly passportId: string;
}

export function initialDetails(user: User | undefined): PersonalDetailsValues {
  return {
    firstname: user?.firstName ?? '',
    lastname: user?.lastName ?? '',
    phone: user?.cellular ? PhoneValue.fromString(user.cellular) : undefined,
    birthday: user?.dateOfBirth,
    passportId: '',
  };
}

/** The error of each shown field, by name; an empty record is a valid form. */
export function validateDetails(
  values: PersonalDetailsValues,
  fields: FieldChoice,
): Partial<Record<FieldName, string>> {
  const required = tr('general.required_error_text');
  const errors: Partial<Record<FieldName, string>> = {};
  const needs = (name: FieldName) => fields.shown.has(name) && fields.required.has(name);
  if (needs('firstname') && !values.firstname.trim()) errors.firstname = required;
  if (needs('lastname') && !values.lastname.trim()) errors.lastname = required;
  if (fields.shown.has('phone') && (needs('phone') || values.phone) && !values.phone?.number)
    errors.phone = required;
  if (needs('birthday') && !values.birthday) errors.birthday = required;
  if (needs('id_type') && values.idType === undefined) errors.id_type = required;
  if (needs('passportId') && !values.passportId.trim()) errors.passportId = required;
  return errors;
}

/** The picker's first and last day: nobody books with a birthday after today. */
const FIRST_BIRTHDAY = () => DateTime.local(1900, 1, 1);
const BIRTHDAY_START = () => DateTime.local(2000, 1, 1);

export interface PersonalDetailsDeps {
  readonly validator?: PhoneValidator;
  readonly pickCountry?: CountryPicker;
  readonly pickDate?: DatePicker;
  readonly pickChoice?: ChoicePicker;
}

const title = (key: string, required: boolean) => `${tr(key).toUpperCase()}${required ? '*' : ''}`;

export function ModPersonalDetailsScreen({
  sessionStartTime,
  tickets,
  product,
  deps = {},
}: ModPersonalDetailsArgs & { deps?: PersonalDetailsDeps }) {
  const insets = useSafeAreaInsets();
  const openAbove = useOpenAboveModal();
  const [user] = useState(() => getUserRepo().data?.user);
  const [fields] = useState(() => chooseFields(product));
  const [start] = useState(() => initialDetails(user));
  const [values, setValues] = useState(start);
  const [submitted, setSubmitted] = useState(false);
  const [phoneVerified, setPhoneVerified] = useState(start.phone !== undefined);
  const errors = validateDetails(values, fields);
  const change = (patch: Partial<PersonalDetailsValues>) => setValues((v) => ({ ...v, ...patch }));
  const shows = (name: FieldName) => fields.shown.has(name);
  const required = (name: FieldName) => fields.required.has(name);
  const idTypes: readonly CustomOption[] = product.location?.getIdTypes() ?? [];

  useEffect(() => {
    getAnalyticsMgr().sendEvent(ExpAnalyticEvent.newDadu('experience_ote_form_show', {}, product));
  }, [product]);

  const onContinue = () => {
    setSubmitted(true);
    if (Object.keys(errors).length > 0 || !phoneVerified) return;
    getAnalyticsMgr().sendEvent(
      ExpAnalyticEvent.newDadu('experience_ote_form_cta_tap', {}, product),
    );
    const idType = values.idType === undefined ? undefined : Number.parseInt(values.idType, 10);
    const model = new ModBookingCubit(
      formSettingsValues({
        firstname: values.firstname,
        lastname: values.lastname,
        phone: shows('phone') ? values.phone : undefined,
        birthday: shows('birthday') ? values.birthday : undefined,
        idType: shows('id_type') && Number.isSafeInteger(idType) ? idType : undefined,
        passportId: shows('passportId') ? values.passportId : undefined,
      }),
      product,
      sessionStartTime,
      tickets,
    );
    // the holder belongs to this checkout: leaving it, however, ends the holder and its watch
    void openAbove(() =>
      getAppRouter().push(new ModCheckoutScreenRoute({ model, product })),
    ).finally(() => model.close());
  };

  return (
    <DebugDrawer withGeneralButtons>
      <View style={[styles.page, { paddingTop: insets.top }]} testID="mod-personal-details">
        <ModHeaderWidget
          title={tr('ote.your_details').toUpperCase()}
          onBack={() => getAppRouter().popPage()}
        />
        <View style={styles.divider} />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <ModInlineCard product={product} />
          <View style={styles.card}>
            <Text style={styles.person}>
              <Text style={styles.bold}>{tr('book_programming.person')}</Text>
              {` | ${tr('book_programming.main_traveler')}`}
            </Text>
            <Text style={styles.info}>{tr('book_programming.ticket_type_information')}</Text>
            <CustomTextInput
              testID="mod-form-firstname"
              title={title('ote.first_name', true)}
              hint={title('ote.first_name', true)}
              value={start.firstname}
              onlyLatin
              keyboardType="name"
              submitted={submitted}
              errorText={errors.firstname}
              onChanged={(t) => change({ firstname: t.trim() })}
            />
            <CustomTextInput
              testID="mod-form-lastname"
              title={title('ote.last_name', true)}
              hint={title('ote.last_name', true)}
              value={start.lastname}
              onlyLatin
              keyboardType="name"
              submitted={submitted}
              errorText={errors.lastname}
              onChanged={(t) => change({ lastname: t.trim() })}
            />
            {shows('phone') && (
              <CustomPhoneField
                testID="mod-form-phone"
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
                  setPhoneVerified(p?.isValid === true);
                }}
              />
            )}
            {shows('birthday') && (
              <CustomDateField
                testID="mod-form-birthday"
                title={title('precheckin.birthday', required('birthday'))}
                hint={title('precheckin.birthday', required('birthday'))}
                value={start.birthday || undefined}
                firstDate={FIRST_BIRTHDAY()}
                lastDate={DateTime.now().startOfDay()}
                initialDate={BIRTHDAY_START()}
                submitted={submitted}
                errorText={errors.birthday}
                onChanged={(d) => change({ birthday: d })}
                pickDate={deps.pickDate}
              />
            )}
            {shows('id_type') && (
              <CustomOptionsDialogField
                testID="mod-form-id-type"
                title={title('precheckin.guest_id_type_title', required('id_type'))}
                hint={title('precheckin.guest_id_type_title', required('id_type'))}
                options={idTypes}
                value={undefined}
                submitted={submitted}
                errorText={errors.id_type}
                trailWidget={null}
                pickChoice={deps.pickChoice}
                onChanged={(o) => change({ idType: o?.value })}
              />
            )}
            {shows('passportId') && (
              <CustomTextInput
                testID="mod-form-passport"
                title={title('ote.id_number', required('passportId'))}
                hint={title('ote.id_number', required('passportId'))}
                value=""
                onlyLatin
                submitted={submitted}
                errorText={errors.passportId}
                onChanged={(t) => change({ passportId: t.trim() })}
              />
            )}
          </View>
          <View style={styles.button}>
            <SimpleButton
              testID="mod-form-continue"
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
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC' },
  body: { paddingBottom: w(40), gap: w(16) },
  card: {
    marginHorizontal: w(20),
    padding: w(16),
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    gap: w(8),
  },
  person: { fontSize: sp(15) },
  bold: { fontWeight: '700' },
  info: { fontSize: sp(12), color: '#555555' },
  button: { paddingHorizontal: w(20) },
});
