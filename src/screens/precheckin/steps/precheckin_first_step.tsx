// Step pd1: names, e-mail and nationality. The signed-in guest's own form
// starts from the profile and keeps the e-mail fixed; another guest's form
// starts empty.
import { View } from 'react-native';

import { getUserRepo } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { CustomCountryField } from '@/widgets/fields/custom_country_field';
import { CustomTextInput } from '@/widgets/fields/custom_text_input';
import { FormErrorFocus } from '@/widgets/fields/field_error';
import { findCountryByIso } from '@/widgets/fields/phone_countries';
import { AfterFirstFrame } from '@/widgets/regular/after_first_frame';

import { PrecheckinMessage, type PrecheckinState } from '../precheckin_state';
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
import { emailError, required } from './step_rules';

export function PrecheckinFirstStep({ state }: { state: PrecheckinState }) {
  const model = useStepModel();
  const guestNum = state.guestNum;
  const user = getUserRepo().data?.user;
  useStepShown(model, 'check_in_step1_show');
  const form = useStepForm(
    () => {
      const v = model.values;
      const own = guestNum === 0;
      const pick = (key: string, fromUser: unknown) => v[key] ?? (own ? fromUser : undefined);
      return {
        user_firstname: pick('user_firstname', user?.firstName),
        user_lastname: pick('user_lastname', user?.lastName),
        user_email: pick('user_email', user?.email),
        user_nationality: pick(
          'user_nationality',
          user?.nationality ? findCountryByIso(user.nationality) : undefined,
        ),
      };
    },
    () => ({
      user_firstname: required,
      user_lastname: required,
      user_email: (v) => emailError(v, guestNum, user?.email),
      user_nationality: required,
    }),
  );
  useStepMessages(model, (m) => {
    if (m instanceof PrecheckinMessage && m.type === 'checkForm1') form.submit();
  });
  const updateModel = (field?: string) => {
    model.setForm1Ready(form.isValid());
    model.updateValues(form.modelValues(), field);
  };
  useAfterFirstFrame(() => updateModel());
  const change = (key: string, field?: string) => (value: unknown) => {
    form.set(key, value);
    updateModel(field);
  };
  const emailEditable = guestNum !== 0;
  return (
    <FormErrorFocus scope={form.errorScope}>
      <View style={stepStyles.form} testID="precheckin-step-pd1">
        <CheckinDetailsHeaderWidget />
        <CustomTextInput
          testID="pc-user_firstname"
          title={tr('precheckin.first_name')}
          hint={tr('precheckin.first_name')}
          value={form.values.user_firstname as string | undefined}
          onlyLatin
          onChanged={(t) => change('user_firstname')(t.trim())}
          errorText={form.error('user_firstname')}
          submitted={form.submitted}
          trailWidget={editIcon()}
          keyboardType="name"
        />
        <CustomTextInput
          testID="pc-user_lastname"
          title={tr('precheckin.last_name')}
          hint={tr('precheckin.last_name')}
          value={form.values.user_lastname as string | undefined}
          onlyLatin
          onChanged={(t) => change('user_lastname')(t.trim())}
          errorText={form.error('user_lastname')}
          submitted={form.submitted}
          trailWidget={editIcon()}
          keyboardType="name"
        />
        {/* the tap draws the header and the names; the rest comes in the next render */}
        <AfterFirstFrame>
          {() => (
            <>
              <CustomTextInput
                testID="pc-user_email"
                title={tr('precheckin.email')}
                hint={tr('precheckin.email')}
                value={form.values.user_email as string | undefined}
                keyboardType="email"
                enabled={emailEditable}
                onChanged={(t) => change('user_email')(t.trim())}
                errorText={form.error('user_email')}
                submitted={form.submitted}
                trailWidget={emailEditable ? editIcon() : undefined}
              />
              <CustomCountryField
                testID="pc-user_nationality"
                title={tr('precheckin.nationality')}
                hint={tr('precheckin.nationality')}
                value={form.values.user_nationality as never}
                onChanged={change('user_nationality', 'user_nationality')}
                errorText={form.error('user_nationality')}
                submitted={form.submitted}
                trailWidget={downArrow()}
              />
              {guestNum === 0 && <PrecheckinSavingNote />}
            </>
          )}
        </AfterFirstFrame>
      </View>
    </FormErrorFocus>
  );
}
