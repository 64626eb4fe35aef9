// The frame of the product and event checkouts: the page, the header, the
// card of what is booked, the flow's own sections, the terms, the confirm
// (saying so while an order's outcome is being looked up, or while another
// tab pays the same), the note on where the confirmation goes and the
// secure-payment panel. Each flow's adapter fills in its tickets, totals and
// payment blocks and says what confirm does; the frame refuses the confirm
// once the payment is on its way or done, for every flow alike.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getPalette } from '@/helpers/get_it';
import { w } from '@/helpers/size';
import { PurchaseHeader, SecureTransactionWidget } from '@/screens/exp/purchase/booking_views';
import type { PaymentView } from '@/network/network/payment_intent';
import {
  TermsRow,
  type CheckoutHolder,
  type CheckoutPart,
} from '@/screens/exp/purchase/checkout_sections';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { DebugDrawer } from '@/widgets/debug_drawer';
import { confirmRefused, PaymentNotice, paymentWaits } from '@/widgets/regular/payment_notice';
import { SimpleButton } from '@/widgets/regular/simple_button';

export function Divider() {
  return <View style={[styles.divider, { backgroundColor: getPalette().formLine }]} />;
}

/** What the frame reads of a booking's snapshot beyond the shared blocks. */
export interface ConfirmingPart extends CheckoutPart {
  readonly readyToConfirm: boolean;
  /** The payment as the snapshot holds it: the confirm waits while it is on its way or looked up. */
  readonly payment: PaymentView<unknown>;
}

export interface ConfirmingHolder extends CheckoutHolder {
  readonly snapshot: ConfirmingPart;
  /** The payment's own state: the confirm is refused while it is on its way, looked up or done. */
  readonly payment: { readonly view: PaymentView<unknown> };
}

export interface CheckoutFrameProps {
  /** Prefix of the frame's test ids ("mod-checkout-confirm"). */
  readonly ids: string;
  /** Prefix of the confirm's readiness ids ("…-confirm-ready"); the frame's own by default. */
  readonly readinessIds?: string;
  readonly holder: ConfirmingHolder;
  readonly title: string;
  /** The card of what is booked, under the header. */
  readonly card: ReactNode;
  /** The flow's sections between the card and the terms. */
  readonly children: ReactNode;
  readonly cta: string;
  readonly onConfirm: () => void;
  /** Where the confirmation goes; no note when absent. */
  readonly emailNote?: string;
  readonly secure: boolean;
  /** Products sit close together; events have more air around the card and the confirm. */
  readonly look: 'compact' | 'airy';
}

export function CheckoutFrame(props: CheckoutFrameProps) {
  const { ids, holder, look } = props;
  const palette = getPalette();
  const airy = look === 'airy';
  const ready = props.readinessIds ?? ids;
  const { readyToConfirm, payment } = useSnapshot(holder, (s) => ({
    readyToConfirm: s.readyToConfirm,
    payment: s.payment,
  }));
  return (
    <ScrollView contentContainerStyle={styles.body} testID={ids}>
      <PurchaseHeader title={props.title} />
      <Divider />
      {airy && <View style={{ height: w(20) }} />}
      {props.card}
      {props.children}
      <TermsRow model={holder} ids={ids} />
      <PaymentNotice view={payment} testID={`${ids}-checking`} />
      <View
        style={[airy ? styles.airyConfirm : styles.confirm, { opacity: readyToConfirm ? 1 : 0.5 }]}
        testID={readyToConfirm ? `${ready}-confirm-ready` : `${ready}-confirm-dimmed`}
      >
        <SimpleButton
          testID={`${ids}-confirm`}
          fillColor={palette.bookingButtonColor}
          labelColor={palette.onDark}
          label={props.cta}
          loading={paymentWaits(payment)}
          onTap={() => {
            // one payment a page: nothing once it is on its way or done
            if (!confirmRefused(holder.payment.view)) props.onConfirm();
          }}
          dimmed={!readyToConfirm}
        />
      </View>
      {props.emailNote !== undefined && (
        <Text style={airy ? styles.airyEmail : styles.email}>{props.emailNote}</Text>
      )}
      {airy && <View style={{ height: w(50) }} />}
      {props.secure && <SecureTransactionWidget />}
    </ScrollView>
  );
}

const HIGHLIGHT_MS = 2000;

/**
 * The billing block's red hint: on for two seconds after each flash, a newer
 * flash starting the two seconds again; the timer ends with the page.
 */
export function useBillingHighlight(): readonly [boolean, () => void] {
  const [highlight, setHighlight] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const flash = () => {
    setHighlight(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setHighlight(false), HIGHLIGHT_MS);
  };
  return [highlight, flash] as const;
}

/** The checkout's page: the QA drawer, the status bar's room, and the opening's analytics. */
export function CheckoutPage({ onOpen, children }: { onOpen: () => void; children: ReactNode }) {
  const palette = getPalette();
  const insets = useSafeAreaInsets();
  useEffect(() => {
    onOpen();
    // once per opening of the page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <DebugDrawer withGeneralButtons>
      <View style={[styles.page, { backgroundColor: palette.background, paddingTop: insets.top }]}>
        {children}
      </View>
    </DebugDrawer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingBottom: w(32) },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: w(20),
  },
  confirm: { paddingHorizontal: w(20), paddingVertical: w(12) },
  airyConfirm: { paddingHorizontal: w(20), paddingVertical: w(40) },
  email: { textAlign: 'center', paddingHorizontal: w(20), paddingVertical: w(12) },
  airyEmail: { textAlign: 'center', paddingHorizontal: w(40) },
});
