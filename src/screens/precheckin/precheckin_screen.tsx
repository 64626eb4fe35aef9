// The pre-check-in wizard: one model for the screen's life, the frame with
// the current step, a cover that takes every touch while a pre-check-in is
// sent, and the reactions to the model's one-shot messages. On the web its
// address names the trip, and the tab keeps its place and answers, so a
// reload opens it again where the guest was. The model never
// navigates: closing is a message, and once the screen is gone (the model
// closed with it) a late submission closes nothing.
import { usePreventRemove, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { isQaEnv } from '@/helpers/env';
import { getPalette, getUserRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tabSession, type TabSession } from '@/helpers/tab_session';
import { AddressPageLoading, LeaveForFirstScreen } from '@/routing/leave_for_first_screen';
import { addressParamKey } from '@/routing/page_address';
import type { AddressPageProps } from '@/routing/route_components';
import type { ScreenProps } from '@/routing/route_page';
import { usePageAddress } from '@/routing/use_page_address';
import { findAddressedTrip } from '@/widgets/addressed_trip';
import { useOwnedHolder, ZBlocProvConsumer } from '@/widgets/bloc/z_bloc';
import { DebugDrawer } from '@/widgets/debug_drawer';
import { showGeneralErrorDialog, showOkCancelAlert } from '@/widgets/regular/dialogs';
import { browserTransition, useEasedNumber } from '@/widgets/regular/animated_values';
import { w } from '@/helpers/size';
import type { Trip } from '@/models/trip';

import { dropDraft, keepDraft, readDraft, type PrecheckinDraft } from './precheckin_draft';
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
  if (!trip) return <LeaveForFirstScreen />;
  return <PrecheckinWizard trip={trip} secondaryGuest={route.params?.secondaryGuest ?? false} />;
}

const TRIPS_TAB = 2;

/** The draft `trip` may pick up: the signed-in guest's, of a form that was not sent yet. */
function restorableDraft(trip: Trip, session: TabSession): PrecheckinDraft | undefined {
  const tripId = trip.src.id;
  if (tripId === undefined) return undefined;
  const draft = readDraft(session, { userId: signedInUserId(), tripId });
  // the guest's own form went through (or was sent as the page reloaded): the trip's page says so
  if (draft?.guestNum === 0 && trip.isPrecheckedIn) return undefined;
  return draft;
}

function signedInUserId(): string | undefined {
  const id = getUserRepo().data?.user?.id;
  return id === undefined ? undefined : String(id);
}

/**
 * The wizard reopened from its address (a reload): the trip it names, at the
 * step and with the answers this tab kept; without them, the trip's page;
 * without the trip, the trips tab.
 */
export function PrecheckinFromAddress({
  query,
  navigation,
  session = tabSession,
}: AddressPageProps & { session?: TabSession }) {
  // undefined while the trips load; null when none matches
  const [found, setFound] = useState<{ trip: Trip; draft?: PrecheckinDraft } | null>();
  useEffect(() => {
    let alive = true;
    findAddressedTrip(query).then(
      (trip) => alive && setFound(trip ? { trip, draft: restorableDraft(trip, session) } : null),
      () => alive && setFound(null),
    );
    return () => {
      alive = false;
    };
    // looked up once, for the address the page was opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const tripId = found?.draft ? undefined : found?.trip.src.id;
  useEffect(() => {
    if (tripId !== undefined) {
      navigation.replace('TripDetailsScreenRoute', { [addressParamKey]: { trip_id: tripId } });
    }
  }, [navigation, tripId]);
  if (found === null) return <LeaveForFirstScreen tab={TRIPS_TAB} />;
  if (!found?.draft) return <AddressPageLoading background={getPalette().background} />;
  return (
    <PrecheckinWizard
      trip={found.trip}
      secondaryGuest={found.draft.guestNum > 0}
      draft={found.draft}
      session={session}
    />
  );
}

/**
 * Keeps the wizard's place and answers for a reload while the wizard is
 * open, and drops them when a form was sent (who's coming) or the wizard is left.
 */
function useKeptDraft(model: PrecheckinModel, session: TabSession): void {
  useEffect(() => {
    const tripId = model.trip.src.id;
    if (tripId === undefined) return undefined;
    const owner = { userId: signedInUserId(), tripId };
    const keep = (s: PrecheckinEvent) => {
      if (!(s instanceof PrecheckinState)) return;
      if (s.step === 'whoscoming') dropDraft(session);
      else keepDraft(session, owner, s);
    };
    keep(model.state);
    const stop = model.subscribe(keep);
    return () => {
      stop();
      dropDraft(session);
    };
  }, [model, session]);
}

export function PrecheckinWizard({
  trip,
  secondaryGuest,
  draft,
  session = tabSession,
}: {
  trip: Trip;
  secondaryGuest: boolean;
  /** Where a reload found the wizard. */
  draft?: PrecheckinDraft;
  session?: TabSession;
}) {
  const model = useOwnedHolder(() => {
    const m = new PrecheckinModel(trip, secondaryGuest);
    if (draft) m.restore(draft);
    return m;
  });
  useKeptDraft(model, session);
  // the trip's id alone: what was typed never goes into the address
  usePageAddress(trip.src.id ? { trip_id: trip.src.id } : undefined);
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

const EASE_IN = Easing.in(Easing.ease);
const COVER_EASE = browserTransition('opacity', 300, 'ease-in');

/** While a pre-check-in is sent: a white veil that takes every touch, and the running bar. */
function SendingCover({ state }: { state: PrecheckinState }) {
  const palette = getPalette();
  const busy = state.updatingInProgress;
  const opacity = useEasedNumber(busy ? 0.6 : 0, 300, EASE_IN, 'ease-in');
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={busy ? 'auto' : 'none'}
      testID={busy ? 'precheckin-cover' : undefined}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: palette.background },
          { opacity },
          COVER_EASE,
        ]}
      />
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
  running: { position: 'absolute', left: w(32), right: w(32), bottom: w(60) },
});
