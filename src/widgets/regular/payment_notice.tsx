// What every checkout (the stay's, the purchase kit's, the upsell's) says of
// its payment beside the confirm, and the question a confirm asks first when
// the same thing may already be paid: one text and one question for all.
import { useEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import type { AskWhy, PaymentIntent, PaymentView } from '@/network/network/payment_intent';
import { showOkCancelAlert } from '@/widgets/regular/dialogs';

/** The confirm does nothing: the payment is on its way, an earlier one is looked up, or it is done. */
export function confirmRefused(view: PaymentView<unknown>): boolean {
  const { phase } = view;
  return phase === 'sending' || phase === 'checking' || phase === 'looking' || phase === 'done';
}

/** The confirm shows its spinner: the payment is on its way or being looked up. */
export function paymentWaits(view: PaymentView<unknown>): boolean {
  return view.phase === 'sending' || view.phase === 'checking' || view.phase === 'looking';
}

function noticeOf(view: PaymentView<unknown>): string | undefined {
  switch (view.phase) {
    case 'checking':
    case 'looking':
      return tr('acc_booking_flow.checking_booking');
    case 'elsewhere':
      return tr('acc_booking_flow.paying_elsewhere');
    case 'unconfirmed':
      return tr('acc_booking_flow.booking_not_confirmed');
    default:
      return undefined;
  }
}

/** The line under the confirm while the records are read, another tab pays, or an earlier try is unknown. */
export function PaymentNotice({ view, testID }: { view: PaymentView<unknown>; testID: string }) {
  const text = noticeOf(view);
  if (text === undefined) return null;
  return (
    <Text
      style={[styles.notice, { color: getPalette().textColor }]}
      testID={view.phase === 'checking' || view.phase === 'looking' ? testID : `${testID}-${view.phase}`}
      accessibilityLiveRegion="polite"
    >
      {text}
    </Text>
  );
}

/** Asks before paying what another tab pays, or what an earlier try may have paid; true to pay. */
export function askBeforePaying(why: AskWhy): Promise<boolean> {
  return showOkCancelAlert(
    tr(why === 'elsewhere' ? 'acc_booking_flow.ask_pay_elsewhere' : 'acc_booking_flow.ask_pay_unconfirmed'),
    { ok: tr('acc_booking_flow.pay_again'), cancel: tr('acc_booking_flow.not_now') },
  );
}

const styles = StyleSheet.create({
  notice: { textAlign: 'center', fontSize: sp(14), paddingHorizontal: w(20), marginTop: w(8) },
});

/**
 * Watches the payment of a checkout's `holder` (`pick`) while its page is
 * shown (what other pages, tabs and ended runs hold of the same item) and
 * hands an earlier try found in the records to `show`, once: the guest is
 * shown what went through.
 */
export function usePaymentWatch<H, T>(
  holder: H,
  pick: (holder: H) => PaymentIntent<T>,
  show: (earlier: T) => void,
): void {
  const live = useRef({ pick, show });
  useEffect(() => {
    live.current = { pick, show };
  });
  useEffect(() => {
    const payment = live.current.pick(holder);
    let told = false;
    const tell = (view: PaymentView<T>) => {
      if (told || view.earlier === undefined) return;
      told = true;
      live.current.show(view.earlier);
    };
    const stop = payment.subscribe(tell);
    tell(payment.view);
    void payment.open();
    return stop;
  }, [holder]);
}
