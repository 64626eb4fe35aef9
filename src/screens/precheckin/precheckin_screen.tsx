// The pre-check-in wizard: one model for the screen's life, the frame with
// the current step, a cover that takes every touch while a pre-check-in is
// sent, and the reactions to the model's one-shot messages. The model never
// navigates: closing is a message, and once the screen is gone (the model
// closed with it) a late submission closes nothing.
import { usePreventRemove, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { isQaEnv } from '@/helpers/env';
import { getAppRouter } from '@/helpers/get_it';
import type { ScreenProps } from '@/routing/route_page';
import { useOwnedHolder, ZBlocProvConsumer } from '@/widgets/bloc/z_bloc';
import { DebugDrawer } from '@/widgets/debug_drawer';
import { showGeneralErrorDialog, showOkCancelAlert } from '@/widgets/regular/dialogs';
import { useEasedNumber } from '@/widgets/regular/animated_values';
import { w } from '@/helpers/size';
import type { Trip } from '@/models/trip';

import { PrecheckinContainer } from './precheckin_frame';
import { PrecheckinModel } from './precheckin_model';
import {
  PrecheckinAlreadyPrecheckedinError,
  PrecheckinClose,
  PrecheckinError,
  PrecheckinShowCovidDialog,
  PrecheckinState,
  type PrecheckinEvent,
} from './precheckin_state';
import { showCovidBlockedScreen } from './widgets/covid_views';
import { PrecheckinProgressBarAnimated } from './widgets/precheckin_progress_bar';

export default function PrecheckinScreen({ route }: ScreenProps<'PrecheckinScreenRoute'>) {
  const trip = route.params?.trip;
  if (!trip) return null;
  return <PrecheckinWizard trip={trip} secondaryGuest={route.params?.secondaryGuest ?? false} />;
}

function PrecheckinWizard({ trip, secondaryGuest }: { trip: Trip; secondaryGuest: boolean }) {
  const model = useOwnedHolder(() => new PrecheckinModel(trip, secondaryGuest));
  const navigation = useNavigation();
  // set once the wizard closes itself: its own pop is not asked about
  const [leaving, setLeaving] = useState<{ result: unknown } | undefined>(undefined);
  const leave = (result?: unknown) => setLeaving({ result });
  useEffect(() => {
    if (leaving) getAppRouter().pop(leaving.result);
  }, [leaving]);

  usePreventRemove(leaving === undefined, ({ data }) => {
    // a running submission finishes first
    if (model.updatingInProgress) return;
    if (model.precheckedIn) {
      leave(true);
      return;
    }
    void showOkCancelAlert('*Are you sure you want to exit?').then((ok) => {
      if (ok) navigation.dispatch(data.action);
    });
  });

  const onBack = () => {
    if (model.updatingInProgress) return;
    leave(model.precheckedIn ? true : undefined);
  };

  const listener = (m: PrecheckinEvent) => {
    if (m instanceof PrecheckinShowCovidDialog) {
      void showCovidBlockedScreen().then(() => leave(model.precheckedIn));
    } else if (m instanceof PrecheckinError) {
      void showGeneralErrorDialog(m.message);
    } else if (m instanceof PrecheckinAlreadyPrecheckedinError) {
      void showGeneralErrorDialog("You're already prechecked in").then(() => leave(true));
    } else if (m instanceof PrecheckinClose) {
      leave(m.result);
    }
  };

  // "Prefill" fills in a test identity: never offered where a real property would receive it
  const buttons = isQaEnv() ? [{ label: 'Prefill', onTap: () => model.prefill() }] : [];
  return (
    <DebugDrawer withGeneralButtons buttons={buttons}>
      <ZBlocProvConsumer<PrecheckinEvent>
        holder={model}
        listener={listener}
        builder={(s) =>
          s instanceof PrecheckinState ? (
            <View style={styles.fill}>
              <PrecheckinContainer state={s} onBack={onBack} />
              <SendingCover state={s} />
            </View>
          ) : null
        }
      />
    </DebugDrawer>
  );
}

/** While a pre-check-in is sent: a white veil that takes every touch, and the running bar. */
function SendingCover({ state }: { state: PrecheckinState }) {
  const busy = state.updatingInProgress;
  const opacity = useEasedNumber(busy ? 0.6 : 0, 300, Easing.in(Easing.ease));
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={busy ? 'auto' : 'none'}
      testID={busy ? 'precheckin-cover' : undefined}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.veil, { opacity }]} />
      {busy && (
        <View style={styles.running}>
          <PrecheckinProgressBarAnimated count={state.totalSteps} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { backgroundColor: '#FFFFFF' },
  running: { position: 'absolute', left: w(32), right: w(32), bottom: w(60) },
});
