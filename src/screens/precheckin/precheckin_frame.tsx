// The wizard's frame: the scrolling page with the header, the stay, the
// guest line and the current step's page, and the bottom bar with the step
// buttons, the step counter and the step segments.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getDateStringFromDates } from '@/helpers/date_helpers';
import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { useHolder } from '@/widgets/bloc/z_bloc';
import { CircularSpinner } from '@/widgets/regular/circular_spinner';
import { CommonHeader } from '@/widgets/regular/headers';
import { SimpleButton } from '@/widgets/regular/simple_button';

import { PrecheckinModel } from './precheckin_model';
import type { PrecheckinState, PrecheckinStep } from './precheckin_state';
import { PrecheckinCovidStep } from './steps/precheckin_covid_step';
import { PrecheckinFirstStep } from './steps/precheckin_first_step';
import { PrecheckinFourthStep } from './steps/precheckin_fourth_step';
import { PrecheckinSecondStep } from './steps/precheckin_second_step';
import { PrecheckinThirdStep } from './steps/precheckin_third_step';
import { PrecheckinWhosComingStep } from './steps/precheckin_whos_coming_step';
import { SegmentsRow } from './widgets/precheckin_progress_bar';

/**
 * The guest line is drawn on these four steps only. The covid and who's-coming pages go without
 * it, even for a guest with a number.
 */
const GUEST_LINE_STEPS: readonly PrecheckinStep[] = [
  'pd1',
  'pd2',
  'checkin_info',
  'checkin_special',
];

/** Whether the current step's form is filled and valid (who's coming always is). */
export function stepReady(state: PrecheckinState): boolean {
  // There is no default branch, so a step added to PrecheckinStep needs its own case here. Without
  // one the function would return undefined, and the bottom bar would draw the step's button as
  // not ready.
  switch (state.step) {
    case 'pd1':
      return state.form1Ready;
    case 'pd2':
      return state.form2Ready;
    case 'checkin_info':
      return state.form3Ready;
    case 'checkin_special':
      return state.form4Ready;
    case 'covid':
      return state.covidScreenReady;
    case 'whoscoming':
      // This page has no ready flag in the state, so its button takes the ready colour at once.
      return true;
  }
}

/** One page per step, made anew whenever the step changes (the key), so it starts from the model's values. */
function StepPage({ state }: { state: PrecheckinState }) {
  // Like stepReady, this switch has no default, so a new step needs a page here too. The pages get
  // the state alone.
  switch (state.step) {
    case 'pd1':
      return <PrecheckinFirstStep key="pd1" state={state} />;
    case 'pd2':
      return <PrecheckinSecondStep key="pd2" state={state} />;
    case 'checkin_info':
      return <PrecheckinThirdStep key="checkin_info" state={state} />;
    case 'checkin_special':
      return <PrecheckinFourthStep key="checkin_special" state={state} />;
    case 'covid':
      return <PrecheckinCovidStep key="covid" state={state} />;
    case 'whoscoming':
      return <PrecheckinWhosComingStep key="whoscoming" state={state} />;
  }
}

/**
 * The bottom bar is part of the scrolled content, not fixed over it. An empty growing View between
 * the step page and the bar takes up the spare height, so a short page still has its buttons at
 * the bottom edge, and a long page pushes them down and scrolls.
 */
export function PrecheckinContainer({
  state,
  onBack,
}: {
  state: PrecheckinState;
  /**
   * The header's arrow calls this, while the Prev button in the bottom bar goes to the model's
   * prevClicked. Leaving through the header and stepping back are therefore separate paths.
   */
  onBack: () => void;
}) {
  const insets = useSafeAreaInsets();
  const palette = getPalette();
  const trip = state.trip;
  const location = trip.location;
  // A location may have no country, and then the stay line shows the display name alone, without a
  // trailing comma.
  const country = location.src.country?.name;
  // Guest number 0 shows no line, and guest 2 on pd1 gets "#2". Comparing with 0 keeps this a
  // boolean: a bare guestNum of 0 in the JSX condition would be rendered as text outside a Text
  // element, which React Native rejects.
  const showGuest = state.guestNum > 0 && GUEST_LINE_STEPS.includes(state.step);
  return (
    <ScrollView
      style={{ backgroundColor: palette.background }}
      contentContainerStyle={[styles.scroll, { paddingTop: insets.top }]}
      // a tap that no field or button takes hides the keyboard
      keyboardShouldPersistTaps="handled"
      bounces
      testID="precheckin-screen"
    >
      <View style={styles.grow}>
        <CommonHeader
          showBack
          title={tr('precheckin.precheckin.title').toUpperCase()}
          arrowColor={palette.textColor}
          onBack={onBack}
        />
        <Text style={[styles.stay, { color: palette.grey }]} testID="precheckin-stay">
          {country ? `${location.displayName}, ${country}` : location.displayName}
        </Text>
        <Text style={[styles.stay, { color: palette.grey }]}>
          {getDateStringFromDates(trip.checkinDate, trip.checkoutDate)}
        </Text>
        {showGuest && (
          <Text style={[styles.guest, { color: palette.textColor }]} testID="precheckin-guest-line">
            {`${tr('acc_booking_flow.guest')} #${state.guestNum}`}
          </Text>
        )}
        <StepPage state={state} />
        <View style={styles.grow} />
        <PrecheckinBottomWidget state={state} bottomInset={insets.bottom} />
      </View>
    </ScrollView>
  );
}

/**
 * What is shown comes from the state, and taps go to the model. The state's currentStep counts
 * from 0, so the counter adds one: currentStep 1 with totalSteps 4 is passed as current 2 of total
 * 4, while the segments get the plain 1. While an update runs, the Done button shows a spinner and
 * the segments are hidden. The who's-coming step has no counter at all.
 */
export function PrecheckinBottomWidget({
  state,
  bottomInset = 0,
}: {
  state: PrecheckinState;
  bottomInset?: number;
}) {
  const model = useHolder(PrecheckinModel);
  const palette = getPalette();
  const ready = stepReady(state);
  // Readiness changes only the fill colour of Next and Done. Neither button is disabled, so a tap
  // on an unfinished form still reaches the model, which can then ask the form to show its errors.
  const filled = ready ? palette.textColor : palette.border;
  // The model decides which buttons a step has by listing them in state.buttons; the order on
  // screen is fixed below as prev, next, done.
  const has = (b: 'prev' | 'next' | 'done') => state.buttons.includes(b);
  return (
    <View
      style={[styles.bottom, { paddingBottom: bottomInset + w(20) }]}
      testID="precheckin-bottom"
      // the buttons' colour as a fact the browser tests can wait for
      {...{ dataSet: { ready: String(ready) } }}
    >
      <View style={styles.buttons}>
        {has('prev') && (
          <SimpleButton
            testID="precheckin-prev"
            label={tr('precheckin.prev').toUpperCase()}
            fillColor={palette.background}
            labelColor={palette.textColor}
            borderColor={palette.outline}
            onTap={() => model.prevClicked()}
          />
        )}
        {has('next') && (
          <SimpleButton
            testID="precheckin-next"
            label={tr('precheckin.next').toUpperCase()}
            fillColor={filled}
            onTap={() => model.nextClicked()}
          />
        )}
        {has('done') && (
          <SimpleButton
            testID="precheckin-done"
            label={tr('precheckin.done').toUpperCase()}
            accessibilityLabel={tr('precheckin.done').toUpperCase()}
            fillColor={filled}
            content={
              state.updatingInProgress ? (
                <CircularSpinner size={16} strokeWidth={2} color={palette.onDark} />
              ) : undefined
            }
            onTap={() => void model.doneClicked()}
          />
        )}
      </View>
      {state.step !== 'whoscoming' && (
        <View style={styles.counter}>
          <Text
            style={[styles.stepText, { color: palette.textColor }]}
            testID="precheckin-step-count"
          >
            {tr('precheckin.step_information', {
              current: state.currentStep + 1,
              total: state.totalSteps,
            })}
          </Text>
          {!state.updatingInProgress && (
            <SegmentsRow count={state.totalSteps} lit={state.currentStep} />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The flexGrow on scroll makes the content at least as tall as the viewport, and grow passes that
 * height on to the inner column and its spacer. Without either one the bottom bar would move up
 * under a short page.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  grow: { flexGrow: 1 },
  stay: { fontSize: sp(14), textAlign: 'center', paddingHorizontal: w(32), marginTop: 4 },
  guest: { fontSize: sp(14), textAlign: 'center', marginTop: w(8), fontWeight: '500' },
  bottom: { paddingHorizontal: w(32), paddingTop: w(24) },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: w(12) },
  counter: { marginTop: w(16), gap: w(8) },
  stepText: { fontSize: sp(12), textAlign: 'center' },
});
