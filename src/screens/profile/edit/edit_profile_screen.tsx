// The signed-in guest's profile form. Saving checks every field and the phone
// number, sends the profile and closes on success; a failure keeps everything
// the guest typed. A tap on the avatar opens the avatar sheet.
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getPalette, getUserRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { DateTime } from '@/helpers/date_time';
import { hideKeyboard } from '@/helpers/view_helpers';
import type { Gender, User } from '@/network/dto/profile/user';
import { Server } from '@/network/network/server';
import type { ProfileOutcome } from '@/reps/profile_outcome';
import { ProfileBillingAddressField } from '@/screens/profile/billing/profile_billing_address_field';
import { AvatarWidget } from '@/widgets/avatar/avatar_widget';
import { DebugDrawer } from '@/widgets/debug_drawer';
import { CustomCountryField } from '@/widgets/fields/custom_country_field';
import { CustomDateField } from '@/widgets/fields/custom_date_field';
import { CustomPhoneField } from '@/widgets/fields/custom_phone_field';
import { CustomTextInput } from '@/widgets/fields/custom_text_input';
import { FormErrorFocus, useFormErrorFocus } from '@/widgets/fields/field_error';
import { LIGHT_GREY } from '@/widgets/fields/kit_colors';
import { regionPhoneValidator, type PhoneValidator } from '@/widgets/fields/phone_validation';
import type { CountryPicker } from '@/widgets/pickers/country_picker';
import type { DatePicker } from '@/widgets/pickers/date_sheet';
import {
  ProfileInterestsPickerField,
  type InterestsPicker,
} from '@/widgets/pickers/profile_interests_picker_field';
import { showOkCancelAlert, showToast } from '@/widgets/regular/dialogs';
import { GendersRowsWidget } from '@/widgets/regular/genders_rows_widget';
import { HighCommonHeader } from '@/widgets/regular/high_common_header';
import { SimpleButton } from '@/widgets/regular/simple_button';

import {
  INVALID_PHONE_TEXT,
  initialValues,
  checkedPhone,
  profileUpdate,
  saveFailureText,
  UPDATED_TEXT,
  validate,
  type EditProfileValues,
} from './edit_profile_form';

const FIRST_BIRTHDAY = () => DateTime.local(1900, 1, 1);
const BIRTHDAY_START = () => DateTime.local(2000, 1, 1);

export interface EditProfileDeps {
  /** Saves the edited fields on the honest road. */
  readonly update: (user: User) => Promise<ProfileOutcome>;
  readonly clearUser: () => Promise<unknown>;
  readonly clearAvatar: () => Promise<unknown>;
  readonly validator?: PhoneValidator;
  readonly pickCountry?: CountryPicker;
  readonly pickDate?: DatePicker;
  readonly openInterests?: InterestsPicker;
}

export const appEditProfileDeps = (): EditProfileDeps => ({
  update: (user) => getUserRepo().changes.save(user),
  clearUser: () => new Server().clearUser(),
  clearAvatar: () => getUserRepo().changes.removeAvatar(),
});

/** Both debug actions empty the server's profile: each asks first. */
async function confirmed(message: string, action: () => Promise<unknown>): Promise<void> {
  if (await showOkCancelAlert(message)) await action();
}

export function ProfileGenderSelector({
  onChanged,
  value,
  submitted,
  errorText,
}: {
  onChanged: (gender: Gender) => void;
  value: Gender | undefined;
  submitted: boolean;
  errorText: string | undefined;
}) {
  const palette = getPalette();
  const shows = submitted && !!errorText;
  return (
    <View>
      <Text style={styles.genderTitle}>{tr('profile.gender').toUpperCase()}</Text>
      <GendersRowsWidget selected={value} lightBackground onTap={onChanged} />
      <Text
        style={[styles.error, { color: palette.choiceError, opacity: shows ? 1 : 0 }]}
        testID="gender-error"
      >
        {errorText ?? ''}
      </Text>
    </View>
  );
}

const nationalityTitle = (): string => {
  const text = tr('profile.nationality').toLowerCase();
  return text.charAt(0).toUpperCase() + text.slice(1);
};

export function EditProfileView({ user, deps }: { user: User; deps: EditProfileDeps }) {
  const palette = getPalette();
  const [values, setValues] = useState<EditProfileValues>(() => initialValues(user));
  const [start] = useState(values);
  const [submitted, setSubmitted] = useState(false);
  const [updating, setUpdating] = useState(false);
  const [phoneInvalid, setPhoneInvalid] = useState(false);
  const form = useFormErrorFocus();
  const errors = validate(values);
  const change = (patch: Partial<EditProfileValues>) => setValues((v) => ({ ...v, ...patch }));
  const validator = deps.validator ?? regionPhoneValidator;

  const save = async () => {
    if (updating) return;
    setSubmitted(true);
    if (Object.keys(validate(values)).length > 0) return form.focusFirstInvalid();
    const phone = await checkedPhone(values.phone, validator);
    if (!phone) {
      setPhoneInvalid(true);
      return form.focusFirstInvalid();
    }
    hideKeyboard();
    setUpdating(true);
    const outcome = await deps.update(profileUpdate({ ...values, phone }, user));
    if (outcome.kind === 'done') {
      showToast(UPDATED_TEXT, { error: false });
      getAppRouter().pop();
      return;
    }
    showToast(saveFailureText(outcome));
    setUpdating(false);
  };

  const phoneError = phoneInvalid ? INVALID_PHONE_TEXT : errors.phone;
  const name = `${user.firstName ?? ''} ${user.lastName ?? ''}`;
  const body = (
    <View style={styles.page} testID="page-EditProfileScreen">
      <HighCommonHeader title={tr('profile.my_zanvi_profile')} />
      <FormErrorFocus scope={form.scope}>
        <ScrollView
          bounces
          contentContainerStyle={styles.column}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.avatar}>
            <AvatarWidget editable />
          </View>
          <Text style={[styles.name, { color: palette.textColor }]}>{name}</Text>
          <Text style={[styles.email, { color: palette.subtitleText }]}>{user.email ?? ''}</Text>
          <View style={styles.rows}>
            <CustomTextInput
              testID="profile-first-name"
              title={tr('wallet.first_name')}
              value={start.firstName}
              onlyLatin
              keyboardType="name"
              submitted={submitted}
              errorText={errors.firstName}
              onChanged={(t) => change({ firstName: t.trim() })}
            />
            <CustomTextInput
              testID="profile-last-name"
              title={tr('wallet.last_name')}
              value={start.lastName}
              onlyLatin
              keyboardType="name"
              submitted={submitted}
              errorText={errors.lastName}
              onChanged={(t) => change({ lastName: t.trim() })}
            />
            <CustomDateField
              testID="profile-birthday"
              title={tr('profile.birthday')}
              hint={tr('profile.birthday')}
              headerColor={LIGHT_GREY}
              value={start.birthday || undefined}
              firstDate={FIRST_BIRTHDAY()}
              lastDate={DateTime.now().startOfDay()}
              initialDate={BIRTHDAY_START()}
              submitted={submitted}
              errorText={errors.birthday}
              onChanged={(d) => change({ birthday: d })}
              pickDate={deps.pickDate}
            />
            <CustomCountryField
              testID="profile-nationality"
              title={nationalityTitle()}
              hint={nationalityTitle()}
              value={start.nationality}
              submitted={submitted}
              errorText={errors.nationality}
              onChanged={(c) => change({ nationality: c })}
              pickCountry={deps.pickCountry}
            />
            <CustomPhoneField
              testID="profile-phone"
              title={tr('profile.phone_number')}
              hint={tr('profile.phone_number')}
              value={start.phone}
              defaultCountryCode={values.nationality?.isoCode ?? user.nationality}
              submitted={submitted}
              errorText={phoneError}
              validator={validator}
              pickCountry={deps.pickCountry}
              onChanged={(p) => {
                change({ phone: p });
                // the field's own live check passed: an earlier rejection no longer stands
                if (p?.isValid) setPhoneInvalid(false);
              }}
            />
            {/* kept on the device only: it is no field of the profile form */}
            <ProfileBillingAddressField />
            <ProfileGenderSelector
              value={values.gender}
              submitted={submitted}
              errorText={errors.gender}
              onChanged={(g) => change({ gender: g })}
            />
            <ProfileInterestsPickerField
              title={tr('profile.interests_title')}
              hint={tr('profile.interests_title')}
              value={start.interests}
              onChanged={(i) => change({ interests: i })}
              openPicker={deps.openInterests}
            />
          </View>
          <View style={styles.save}>
            <SimpleButton
              testID="profile-save"
              label={tr('profile.wallet.save_changes').toUpperCase()}
              content={
                updating ? (
                  <ActivityIndicator color={palette.onDark} style={styles.spinner} />
                ) : undefined
              }
              onTap={() => void save()}
            />
          </View>
        </ScrollView>
      </FormErrorFocus>
    </View>
  );
  return (
    <DebugDrawer
      withGeneralButtons
      buttons={[
        {
          label: 'Clear user info',
          onTap: () => void confirmed('Clear the profile answers on the server?', deps.clearUser),
        },
        {
          label: 'Clear avatar',
          onTap: () => void confirmed('Remove the avatar on the server?', deps.clearAvatar),
        },
      ]}
    >
      {body}
    </DebugDrawer>
  );
}

export default function EditProfileScreen() {
  const [deps] = useState(appEditProfileDeps);
  // reached only signed in; the user is read afresh at every build
  const user = getUserRepo().data?.user;
  if (!user) return null;
  return <EditProfileView user={user} deps={deps} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingHorizontal: 20, paddingBottom: 30 },
  avatar: { alignSelf: 'center', marginTop: 20 },
  name: { textAlign: 'center', fontSize: sp(14), fontWeight: '500', marginTop: 10 },
  email: { textAlign: 'center', fontSize: sp(14) },
  rows: { gap: w(10), marginTop: 20 },
  genderTitle: { color: LIGHT_GREY, fontWeight: '500', fontSize: sp(12), marginBottom: 8 },
  error: { fontSize: sp(12), marginTop: 4 },
  save: { alignItems: 'center', marginTop: 30 },
  spinner: { width: 10, height: 10 },
});
