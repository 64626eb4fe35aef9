// Step checkin_info: the identity document, the countries of travel, in
// Spain the document's issue date, and on the guest's own last identity
// page the saving and terms ticks. A guest of the location's own country
// names the document type; everyone else gives a passport number.
import { useRef } from 'react';
import { Text, View } from 'react-native';

import { getToday } from '@/helpers/date_helpers';
import { DateTime } from '@/helpers/date_time';
import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import type { CustomOption } from '@/models/location';
import { CustomCountryField } from '@/widgets/fields/custom_country_field';
import { CustomDateField } from '@/widgets/fields/custom_date_field';
import { CustomOptionsDialogField } from '@/widgets/fields/custom_options_dialog_field';
import { CustomTextInput, type CustomTextInputHandle } from '@/widgets/fields/custom_text_input';
import { FormErrorFocus } from '@/widgets/fields/field_error';
import type { PhoneCountry } from '@/widgets/fields/phone_countries';
import { AfterFirstFrame } from '@/widgets/regular/after_first_frame';

import { PrecheckinMessage, type PrecheckinState } from '../precheckin_state';
import { CovidGuidelineWidget } from '../widgets/covid_views';
import { useStepForm } from './step_form';
import {
  downArrow,
  editIcon,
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
import { mustBeTrue, required, requiredWith, type Check } from './step_rules';

/** The guest's nationality, chosen on the first step, is the location's country. */
export function isLocalGuest(state: PrecheckinState): boolean {
  const nationality = state.values.user_nationality as PhoneCountry | undefined;
  const code = state.trip.location.src.country?.code;
  return nationality !== undefined && code !== undefined && nationality.isoCode === code;
}

export function PrecheckinThirdStep({ state }: { state: PrecheckinState }) {
  const model = useStepModel();
  useStepShown(model, 'check_in_step3_show');
  const local = isLocalGuest(state);
  const ticks = state.showTerms && state.guestNum === 0;
  const numberField = useRef<CustomTextInputHandle>(null);
  const form = useStepForm(
    () => {
      const v = model.values;
      return {
        user_id_type: v.user_id_type,
        user_id_number: v.user_id_number,
        // kept in the wizard's values, so a step change or a refused phone keeps it
        passportIssueDate: v.passportIssueDate,
        user_travel_from: v.user_travel_from,
        user_travel_to: v.user_travel_to,
        ...(ticks ? tickStartValues(v) : {}),
      };
    },
    () => {
      const checks: Record<string, Check> = {
        user_id_number: required,
        user_travel_from: requiredWith(tr('precheckin.error_choose_country')),
        user_travel_to: requiredWith(tr('precheckin.error_choose_country')),
      };
      if (local) checks.user_id_type = required;
      if (state.isSpain) checks.passportIssueDate = required;
      if (ticks) checks.terms_and_conditions = mustBeTrue(tr('precheckin.error_sorry_to_be_nosey'));
      return checks;
    },
  );
  useStepMessages(model, (m) => {
    if (m instanceof PrecheckinMessage && m.type === 'checkForm3') form.submit();
  });
  const updateModel = () => {
    model.setForm3Ready(form.isValid());
    model.updateValues(form.modelValues());
  };
  useAfterFirstFrame(updateModel);
  const change = (key: string) => (value: unknown) => {
    form.set(key, value);
    updateModel();
  };
  const tick = (key: TickKey, event: string) => () => {
    sendCheckinEvent(model.trip, event, { 'Step #': '3' });
    change(key)(form.values[key] !== true);
  };

  const idType = form.values.user_id_type as CustomOption | undefined;
  const today = getToday();
  return (
    <FormErrorFocus scope={form.errorScope}>
      <View testID="precheckin-step-checkin_info">
        <View style={stepStyles.form}>
          <Text style={[stepStyles.title, { color: getPalette().textColor }]}>
            {tr('precheckin.check_in_details')}
          </Text>
          {local && (
            <CustomOptionsDialogField
              testID="pc-user_id_type"
              title={tr('precheckin.guest_id_type_title')}
              hint={tr('precheckin.guest_id_type_title')}
              options={state.trip.location.getIdTypes()}
              value={idType?.value}
              onChanged={(o) => {
                change('user_id_type')(o);
                numberField.current?.setFocus();
              }}
              errorText={form.error('user_id_type')}
              submitted={form.submitted}
              trailWidget={downArrow()}
            />
          )}
          <CustomTextInput
            ref={numberField}
            testID="pc-user_id_number"
            title={tr(local ? 'precheckin.guest_id_number_title' : 'precheckin.passport_number')}
            hint={tr(local ? 'precheckin.guest_id_number_title' : 'precheckin.passport_number')}
            value={form.values.user_id_number as string | undefined}
            onChanged={change('user_id_number')}
            errorText={form.error('user_id_number')}
            submitted={form.submitted}
            trailWidget={editIcon()}
          />
          {/* the tap draws the title and the document; the rest comes in the next render */}
          <AfterFirstFrame>
            {() => (
              <>
                {state.isSpain && (
                  <CustomDateField
                    testID="pc-passportIssueDate"
                    title={tr('precheckin.document_issue_date')}
                    hint={tr('precheckin.document_issue_date')}
                    value={form.values.passportIssueDate as string | undefined}
                    firstDate={DateTime.local(1900, 1, 1)}
                    lastDate={today}
                    initialDate={DateTime.local(today.year - 3, 1, 1)}
                    onChanged={change('passportIssueDate')}
                    errorText={form.error('passportIssueDate')}
                    submitted={form.submitted}
                  />
                )}
                <CustomCountryField
                  testID="pc-user_travel_from"
                  title={tr('precheckin.what_country_from')}
                  hint={tr('precheckin.what_country_from')}
                  value={form.values.user_travel_from as PhoneCountry | undefined}
                  onChanged={change('user_travel_from')}
                  errorText={form.error('user_travel_from')}
                  submitted={form.submitted}
                  trailWidget={downArrow()}
                />
                <CustomCountryField
                  testID="pc-user_travel_to"
                  title={tr('precheckin.what_country_next')}
                  hint={tr('precheckin.what_country_next')}
                  value={form.values.user_travel_to as PhoneCountry | undefined}
                  onChanged={change('user_travel_to')}
                  errorText={form.error('user_travel_to')}
                  submitted={form.submitted}
                  trailWidget={downArrow()}
                />
                {ticks && (
                  <SaveAndTermsTicks
                    values={form.values}
                    onTick={tick}
                    location={state.trip.location}
                  />
                )}
              </>
            )}
          </AfterFirstFrame>
        </View>
        <AfterFirstFrame>{() => <CovidGuidelineWidget />}</AfterFirstFrame>
      </View>
    </FormErrorFocus>
  );
}
