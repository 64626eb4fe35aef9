// Cancelling an upcoming stay: the entry of the details tab, and the dialog
// that asks, sends the cancellation and shows the answer. A refusal explains
// why and points to the guest-service request form.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, Text, View } from 'react-native';

import { getAnalyticsMgr, getPalette, getTripsRepo } from '@/helpers/get_it';
import { getAppRouter, getCancelledTripsRepo, getTokensRepo } from '@/helpers/deferred_services';
import { openInBrowser } from '@/helpers/in_app_browser';
import { tr } from '@/helpers/localization';
import { settings } from '@/helpers/settings';
import { sp, sw, w } from '@/helpers/size';
import type { Trip } from '@/models/trip';
import { Server } from '@/network/network/server';
import { CheckMarkIcon } from '@/widgets/icons/kit_icons';
import {
  TripCancellationGeneralDialog,
  TripCancellationSimpleInfoDialog,
  useCloseTop,
} from '@/widgets/regular/cancellation_dialogs';
import { showModal } from '@/widgets/regular/modal_host';
import { useHolder } from '@/widgets/bloc/z_bloc';
import { Pressable } from '@/widgets/regular/pressable';

import {
  sendCancellation,
  tripStateNow,
  type CancelTrip,
  type CheckTrip,
} from '../cancellation_check';
import { TripScreenModel } from '../trip_screen_model';
import { bookingNumber, cancellationOutcome, type CancellationRefusal } from '../trip_rules';
import { TRIP_SIDE, TripSectionHeader } from './trip_shared_views';

export type { CancelTrip, CheckTrip };
const serverCancel: CancelTrip = (id, intentId) => new Server().cancelTrip(id, intentId);

export function CancellationSection({ trip }: { trip: Trip }) {
  const model = useHolder(TripScreenModel);
  const onTap = async () => {
    getAnalyticsMgr().send('my_product_cancelation_tap', { 'booking number': bookingNumber(trip) });
    let cancelled = false;
    await showModal(
      <CancellationDialogWidget
        trip={trip}
        onCancelled={() => {
          cancelled = true;
          model.markCancelled();
        }}
      />,
      { dismissible: false },
    );
    // however the dialog was closed, a cancelled stay leaves the lists and the balance stale
    if (cancelled) {
      void getTripsRepo().refetch();
      void getCancelledTripsRepo().refetch();
      void getTokensRepo().fetch();
    }
    model.refresh();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('trip.cancel_order')}
      onPress={() => void onTap()}
      testID="cancellation-section"
    >
      <TripSectionHeader title={tr('trip.cancel_your_order')} />
      <Text style={[styles.link, { color: getPalette().textColor }]}>
        {tr('trip.cancel_order')}
      </Text>
    </Pressable>
  );
}

/** After an answer that did not tell: still booked (told as a lost connection when none came), or nobody knows yet. */
type Unsettled = 'stillBooked' | 'noConnection' | 'notConfirmed';
type Step = 'question' | 'waiting' | 'success' | CancellationRefusal | Unsettled;

export function CancellationDialogWidget({
  trip,
  onCancelled,
  cancel = serverCancel,
  check = tripStateNow,
}: {
  trip: Trip;
  onCancelled: () => void;
  cancel?: CancelTrip;
  check?: CheckTrip;
}) {
  const close = useCloseTop();
  const [step, setStep] = useState<Step>('question');
  const alive = useRef(true);
  const stepRef = useRef(step);
  useEffect(() => {
    stepRef.current = step;
  }, [step]);

  useEffect(() => {
    // the back action closes the dialog, except while the answer is awaited
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (stepRef.current !== 'waiting') close();
      return true;
    });
    return () => {
      alive.current = false;
      sub.remove();
    };
  }, [close]);

  const [getInTouch] = useState(() => () => {
    getAnalyticsMgr().send('my_product_cancelation_get_in_touch_tap', {
      'booking number': bookingNumber(trip),
    });
    openInBrowser(settings.cancellationRequestFormUrl);
  });

  const onChoice = async (yes: boolean) => {
    if (!yes) return close();
    setStep('waiting');
    // never "cancelled" for a stay still booked, nor an error for one cancelled
    const sent = await sendCancellation(trip.src.id ?? '', cancel, check);
    if (!alive.current) return;
    const respond = (type: 'ok' | 'error', error?: string) =>
      getAnalyticsMgr().send('my_product_cancelation_response', {
        'booking number': bookingNumber(trip),
        'response type': type,
        ...(error === undefined ? {} : { error }),
      });
    switch (sent.kind) {
      case 'done':
        onCancelled();
        respond('ok');
        return setStep('success');
      case 'refused': {
        const outcome = cancellationOutcome(sent.result);
        if (outcome.kind !== 'refused') return setStep('general');
        respond('error', outcome.type === '' ? undefined : outcome.type);
        return setStep(outcome.dialog);
      }
      case 'notDone':
        respond('error');
        return setStep(sent.result.isNoAnswer ? 'noConnection' : 'stillBooked');
      case 'unknown':
        return setStep('notConfirmed');
    }
  };

  switch (step) {
    case 'question':
      return <TripCancellationQuestionDialog onChoice={(yes) => void onChoice(yes)} />;
    case 'waiting':
      return (
        <TripCancellationGeneralDialog showClose={false}>
          <View style={styles.waiting}>
            <ActivityIndicator accessibilityLabel={tr('app_loaders.its_loading')} />
          </View>
        </TripCancellationGeneralDialog>
      );
    case 'success':
      return <TripCancellationSuccessfulDialog />;
    default:
      return <RefusalDialog refusal={step} getInTouch={getInTouch} />;
  }
}

export function TripCancellationQuestionDialog({
  onChoice,
}: {
  onChoice: (cancel: boolean) => void;
}) {
  const palette = getPalette();
  const cancelLabel = tr('trip.cancel_booking').toUpperCase();
  const returnLabel = tr('trip.return_to_trip').toUpperCase();
  return (
    <TripCancellationGeneralDialog showClose>
      <Text style={[styles.title, { color: palette.textColor }]}>
        {tr('trip.are_you_sure_to_cancel')}
      </Text>
      <View style={{ height: 40 }} />
      <View style={styles.choices}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={cancelLabel}
          style={[
            styles.pill,
            styles.outlinePill,
            { backgroundColor: palette.background, borderColor: palette.outline },
          ]}
          onPress={() => onChoice(true)}
        >
          <Text style={[styles.pillText, { color: palette.textColor }]}>{cancelLabel}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={returnLabel}
          style={[styles.pill, { backgroundColor: getPalette().specialBlack }]}
          onPress={() => onChoice(false)}
        >
          <Text style={[styles.pillText, { color: palette.onDark }]}>{returnLabel}</Text>
        </Pressable>
      </View>
    </TripCancellationGeneralDialog>
  );
}

export function TripCancellationSuccessfulDialog() {
  const closeTop = useCloseTop();
  const palette = getPalette();
  return (
    <TripCancellationGeneralDialog
      showClose
      onClose={() => {
        closeTop();
        getAppRouter().popUntilRoot();
      }}
    >
      <Text style={[styles.title, { color: palette.textColor }]}>
        {tr('trip.cancelled_successfully_header')}
      </Text>
      <View style={{ height: 20 }} />
      <View style={styles.row}>
        <CheckMarkIcon size={15} color={palette.green} />
        <Text style={[styles.description, { marginLeft: 6, color: palette.textColor }]}>
          {tr('trip.youll_receive_email')}
        </Text>
      </View>
      <View style={{ height: 30 }} />
      <View style={[styles.divider, { backgroundColor: palette.divider }]} />
      <Text style={[styles.description, { paddingTop: 15, color: palette.textColor }]}>
        {tr('trip.you_can_view_cancellation_app')}
      </Text>
    </TripCancellationGeneralDialog>
  );
}

const REFUSALS: Record<
  CancellationRefusal | Unsettled,
  readonly [title: string, description: string]
> = {
  freeCancellationError: [
    'trip.cancellation_period_ended',
    'trip.cancellation_period_ended_explanation',
  ],
  otaError: ['trip.you_need_to_cancel_via_agent', 'trip.cancel_via_agent_description'],
  notMainGuestError: ['trip.unable_to_cancel_booking', 'trip.cancel_not_main_guest'],
  general: ['trip.unable_to_cancel_booking', 'trip.get_in_touch_with_our_center'],
  stillBooked: ['trip.unable_to_cancel_booking', 'trip.still_booked'],
  noConnection: ['trip.unable_to_cancel_booking', 'general.no_connection'],
  notConfirmed: ['trip.cancellation_not_confirmed_title', 'trip.cancellation_not_confirmed'],
};

function RefusalDialog({
  refusal,
  getInTouch,
}: {
  refusal: CancellationRefusal | Unsettled;
  getInTouch: () => void;
}) {
  const [title, description] = REFUSALS[refusal];
  return (
    <TripCancellationSimpleInfoDialog
      title={tr(title)}
      description={tr(description)}
      buttonLabel={tr('trip.get_in_touch').toUpperCase()}
      onButton={getInTouch}
    />
  );
}

const styles = StyleSheet.create({
  link: {
    fontSize: sp(15),
    textDecorationLine: 'underline',
    paddingHorizontal: w(TRIP_SIDE),
  },
  centred: { textAlign: 'center' },
  box: { width: sw(0.9), borderRadius: 20, alignSelf: 'center' },
  closeIcon: { alignSelf: 'flex-end', padding: 8 },
  waiting: { height: 180, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: sp(14), fontWeight: '700', textAlign: 'center' },
  description: { fontSize: sp(12), textAlign: 'center' },
  choices: { flexDirection: 'row', justifyContent: 'space-between' },
  pill: { borderRadius: 30, paddingHorizontal: 16, paddingVertical: 12 },
  outlinePill: { borderWidth: 1 },
  pillText: { fontSize: sp(12), fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
});
