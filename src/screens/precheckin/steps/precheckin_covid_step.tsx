// Step covid: the health declaration, three yes/no questions. A yes stops
// the pre-check-in when it is sent.
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { FormErrorFocus } from '@/widgets/fields/field_error';

import type { PrecheckinState } from '../precheckin_state';
import { CovidQuestion } from '../widgets/covid_views';
import { useStepForm } from './step_form';
import { stepStyles, useStepModel, useStepShown } from './step_parts';
import { required } from './step_rules';

const QUESTIONS = ['covid_1', 'covid_2', 'covid_3'] as const;

export function PrecheckinCovidStep({ state }: { state: PrecheckinState }) {
  const palette = getPalette();
  const model = useStepModel();
  useStepShown(model, 'check_in_covid_show');
  const names = {
    firstname: String(state.values.user_firstname ?? ''),
    lastname: String(state.values.user_lastname ?? ''),
  };
  const onBehalf = state.guestNum !== 0;
  const form = useStepForm(
    () => Object.fromEntries(QUESTIONS.map((q) => [q, model.values[q]])),
    () => Object.fromEntries(QUESTIONS.map((q) => [q, required])),
  );
  const answer = (q: string, yes: boolean) => {
    form.set(q, yes);
    model.setCovidFormReady(form.isValid());
    model.updateValues(form.modelValues());
  };
  return (
    <FormErrorFocus scope={form.errorScope}>
      <View testID="precheckin-step-covid">
        <View style={[styles.banner, { backgroundColor: palette.healthNotice }]}>
          <Text style={[styles.bannerText, { color: palette.onDark }]}>
            {onBehalf ? tr('precheckin.covid_on_behalf', names) : tr('precheckin.covid_title')}
          </Text>
        </View>
        <View style={stepStyles.form}>
          {QUESTIONS.map((q, i) => (
            <View key={q} style={[styles.divided, { borderBottomColor: palette.divider }]}>
              <CovidQuestion
                testID={`pc-${q}`}
                question={
                  onBehalf
                    ? tr(`precheckin.covid_guest_q${i + 1}`, names)
                    : tr(`precheckin.covid_question_${i + 1}`)
                }
                answer={form.values[q] as boolean | undefined}
                onYes={() => answer(q, true)}
                onNo={() => answer(q, false)}
              />
            </View>
          ))}
        </View>
      </View>
    </FormErrorFocus>
  );
}

const styles = StyleSheet.create({
  banner: {
    paddingVertical: w(16),
    paddingHorizontal: w(32),
    marginTop: w(12),
  },
  bannerText: { fontSize: sp(16), fontWeight: '700' },
  divided: { borderBottomWidth: 1 },
});
