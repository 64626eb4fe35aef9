// Step pd2: mobile phone, date of birth and gender. Whether the phone number
// is a real one the model finds out; the page only asks that one is there.
import { StyleSheet, Text, View } from 'react-native';

import { getToday } from '@/helpers/date_helpers';
import { DateTime } from '@/helpers/date_time';
import { getPalette, getUserRepo } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp } from '@/helpers/size';
import type { Gender } from '@/network/dto/profile/user';
import { CustomDateField } from '@/widgets/fields/custom_date_field';
import { CustomPhoneField } from '@/widgets/fields/custom_phone_field';
import { Fade } from '@/widgets/fields/fade';
import { FormErrorFocus } from '@/widgets/fields/field_error';
import type { PhoneCountry } from '@/widgets/fields/phone_countries';
import { PhoneValue } from '@/widgets/fields/phone_value';
import { GenderOptionWidget } from '@/widgets/gender_option_widget';
import { AfterFirstFrame } from '@/widgets/regular/after_first_frame';

import {
  PrecheckinErrorBadPhoneFormat,
  PrecheckinMessage,
  type PrecheckinState,
} from '../precheckin_state';
import {
  CheckinDetailsHeaderWidget,
  PrecheckinSavingNote,
} from '../widgets/precheckin_form_pieces';
import { useStepForm } from './step_form';
import {
  downArrow,
  editIcon,
  stepStyles,
  useAfterFirstFrame,
  useStepMessages,
  useStepModel,
  useStepShown,
} from './step_parts';
import { birthdayError, phoneRequired, required } from './step_rules';

const GENDERS: readonly Gender[] = ['male', 'female', 'other', 'prefer_not_to_say'];

export function PrecheckinSecondStep({ state }: { state: PrecheckinState }) {
  const palette = getPalette();
  const model = useStepModel();
  useStepShown(model, 'check_in_step2_show');
  const own = state.guestNum === 0;
  const user = getUserRepo().data?.user;
  const form = useStepForm(
    () => {
      const v = model.values;
      const gender = (v.user_gender as Gender | undefined) ?? (own ? user?.knownGender : undefined);
      return {
        user_phone:
          v.user_phone ??
          (own && user?.cellular ? PhoneValue.fromString(user.cellular) : undefined),
        user_birthday: v.user_birthday ?? (own ? user?.dateOfBirth : undefined),
        // Spain's registration has no "other"
        user_gender: state.isSpain && gender === 'other' ? undefined : gender,
      };
    },
    () => ({
      user_phone: phoneRequired,
      user_birthday: (b) => birthdayError(b),
      user_gender: required,
    }),
  );
  useStepMessages(model, (m) => {
    if (m instanceof PrecheckinErrorBadPhoneFormat) {
      form.invalidate('user_phone', tr('precheckin.error_invalid_phone_number'));
    } else if (m instanceof PrecheckinMessage && m.type === 'checkForm2') {
      form.submit();
    }
  });
  const updateModel = (field?: string) => {
    const valid = form.isValid();
    model.updateValues(form.modelValues(), field);
    void model.checkPhoneReady('form2', valid, form.values.user_phone as PhoneValue | undefined);
  };
  useAfterFirstFrame(() => updateModel());

  const nationality = model.values.user_nationality as PhoneCountry | undefined;
  const gender = form.values.user_gender as Gender | undefined;
  const genderError = form.error('user_gender');
  return (
    <FormErrorFocus scope={form.errorScope}>
      <View style={stepStyles.form} testID="precheckin-step-pd2">
        <CheckinDetailsHeaderWidget />
        <CustomPhoneField
          testID="pc-user_phone"
          title={tr('precheckin.phone_number')}
          hint={tr('precheckin.phone_number').toUpperCase()}
          value={form.values.user_phone as PhoneValue | undefined}
          defaultCountryCode={nationality?.isoCode ?? user?.nationality}
          onChanged={(p) => {
            form.set('user_phone', p);
            updateModel('user_phone');
          }}
          errorText={form.error('user_phone')}
          submitted={form.submitted}
          trailWidget={editIcon()}
        />
        {/* the tap draws the header and the phone; the rest comes in the next render */}
        <AfterFirstFrame>
          {() => (
            <>
              <CustomDateField
                testID="pc-user_birthday"
                title={tr('precheckin.birthday')}
                hint={tr('precheckin.birthday')}
                value={form.values.user_birthday as string | undefined}
                firstDate={DateTime.local(1900, 1, 1)}
                lastDate={getToday()}
                initialDate={DateTime.local(2000, 1, 1)}
                onChanged={(d) => {
                  form.set('user_birthday', d);
                  updateModel();
                }}
                errorText={form.error('user_birthday')}
                submitted={form.submitted}
                trailWidget={downArrow()}
              />
              <View testID="pc-user_gender">
                <Text style={styles.genderTitle}>{tr('profile.gender')}</Text>
                <View style={styles.options}>
                  {GENDERS.filter((g) => !(state.isSpain && g === 'other')).map((g) => (
                    <GenderOptionWidget
                      key={g}
                      label={tr(`profile.gender_${g}`)}
                      selected={gender === g}
                      onTap={() => {
                        // a tap on the chosen option clears the choice
                        form.set('user_gender', gender === g ? undefined : g);
                        updateModel();
                      }}
                    />
                  ))}
                </View>
                <Fade visible={form.submitted && !!genderError} duration={200}>
                  <Text style={[styles.error, { color: palette.error }]}>{genderError ?? ''}</Text>
                </Fade>
              </View>
              {own && <PrecheckinSavingNote />}
            </>
          )}
        </AfterFirstFrame>
      </View>
    </FormErrorFocus>
  );
}

const styles = StyleSheet.create({
  genderTitle: { fontSize: sp(12), marginBottom: 8 },
  options: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 20, rowGap: 20 },
  error: { fontSize: sp(12), marginTop: 6 },
});
