// Step checkin_special: the extra fields a guest's nationality asks for at
// the location's country, in the model's order, and the saving and terms
// ticks when no step follows with them.
import { Text, View } from 'react-native';

import { DateTime } from '@/helpers/date_time';
import { getPalette, getUserRepo } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { CustomCountryField } from '@/widgets/fields/custom_country_field';
import { CustomDateField } from '@/widgets/fields/custom_date_field';
import { CustomPhoneField } from '@/widgets/fields/custom_phone_field';
import { CustomTextInput } from '@/widgets/fields/custom_text_input';
import { debugLog } from '@/widgets/fields/debug_log';
import { FormErrorFocus } from '@/widgets/fields/field_error';
import { findCountryByIso, type PhoneCountry } from '@/widgets/fields/phone_countries';
import type { PhoneValue } from '@/widgets/fields/phone_value';

import {
  PrecheckinErrorBadPhoneFormat,
  PrecheckinMessage,
  type PrecheckinAdditionalField,
  type PrecheckinState,
} from '../precheckin_state';
import { CovidGuidelineWidget } from '../widgets/covid_views';
import { useStepForm, type FormValues } from './step_form';
import {
  sendCheckinEvent,
  stepStyles,
  SaveAndTermsTicks,
  tickStartValues,
  type TickKey,
  useAfterFirstFrame,
  useStepMessages,
  useStepModel,
  useStepShown,
} from './step_parts';
import { mustBeTrue, phoneRequired, requiredWith, type Check } from './step_rules';

const FIRST_DAY = DateTime.local(1900, 1, 1);
const LAST_DAY = DateTime.local(2030, 12, 31);

/** A country kept as an ISO code shows as that country; a code the list lacks shows none. */
function countryOf(value: unknown): PhoneCountry | undefined {
  if (typeof value !== 'string') return value as PhoneCountry | undefined;
  const found = findCountryByIso(value);
  if (!found) debugLog('pre-check-in: no country with the code', value);
  return found;
}

export function PrecheckinFourthStep({ state }: { state: PrecheckinState }) {
  const model = useStepModel();
  useStepShown(model, 'check_in_step4_show');
  const fields = state.additionalFields;
  const ticks = state.showTerms;
  const form = useStepForm(
    () => {
      const v = model.values;
      const out: FormValues = {};
      for (const f of fields) out[f.key] = f.type === 'country' ? countryOf(v[f.key]) : v[f.key];
      if (ticks) Object.assign(out, tickStartValues(v));
      return out;
    },
    () => {
      const checks: Record<string, Check> = {};
      for (const f of fields)
        checks[f.key] = f.type === 'phone' ? phoneRequired : requiredWith(f.errorText);
      if (ticks) checks.terms_and_conditions = mustBeTrue(tr('precheckin.error_sorry_to_be_nosey'));
      return checks;
    },
  );
  useStepMessages(model, (m) => {
    if (m instanceof PrecheckinErrorBadPhoneFormat) {
      form.invalidate('emergencyContactPhone', tr('precheckin.error_invalid_phone_number'));
    } else if (m instanceof PrecheckinMessage && m.type === 'checkForm4') {
      form.submit();
    }
  });
  const updateModel = () => {
    const valid = form.isValid();
    model.updateValues(form.modelValues());
    void model.checkPhoneReady(
      'form4',
      valid,
      form.values.emergencyContactPhone as PhoneValue | undefined,
    );
  };
  useAfterFirstFrame(updateModel);
  const change = (key: string) => (value: unknown) => {
    form.set(key, value);
    updateModel();
  };
  const tick = (key: TickKey, event: string) => () => {
    sendCheckinEvent(model.trip, event, { 'Step #': '4' });
    change(key)(form.values[key] !== true);
  };
  const userPhone = model.values.user_phone as PhoneValue | undefined;
  const phoneCountry = userPhone?.country?.isoCode ?? getUserRepo().data?.user?.nationality;

  const input = (f: PrecheckinAdditionalField) => {
    const common = {
      title: f.title,
      hint: f.hint,
      errorText: form.error(f.key),
      submitted: form.submitted,
      testID: `pc-${f.key}`,
    };
    switch (f.type) {
      case 'text':
        return (
          <CustomTextInput
            key={f.key}
            {...common}
            onlyLatin
            value={form.values[f.key] as string | undefined}
            onChanged={(t) => change(f.key)(t.trim())}
          />
        );
      case 'date':
        return (
          <CustomDateField
            key={f.key}
            {...common}
            value={form.values[f.key] as string | undefined}
            firstDate={f.minDate ?? FIRST_DAY}
            lastDate={LAST_DAY}
            initialDate={f.initialDate ?? FIRST_DAY}
            onChanged={change(f.key)}
          />
        );
      case 'country':
        return (
          <CustomCountryField
            key={f.key}
            {...common}
            value={form.values[f.key] as PhoneCountry | undefined}
            onChanged={change(f.key)}
          />
        );
      case 'phone':
        return (
          <CustomPhoneField
            key={f.key}
            {...common}
            value={form.values[f.key] as PhoneValue | undefined}
            defaultCountryCode={phoneCountry}
            onChanged={change(f.key)}
          />
        );
    }
  };

  return (
    <FormErrorFocus scope={form.errorScope}>
      <View testID="precheckin-step-checkin_special">
        <View style={stepStyles.form}>
          <Text style={[stepStyles.title, { color: getPalette().textColor }]}>
            {tr('precheckin.check_in_details')}
          </Text>
          {fields.map(input)}
          {ticks && (
            <SaveAndTermsTicks values={form.values} onTick={tick} location={state.trip.location} />
          )}
        </View>
        <CovidGuidelineWidget />
      </View>
    </FormErrorFocus>
  );
}
