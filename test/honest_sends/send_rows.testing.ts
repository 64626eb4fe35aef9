// What one send brings to the honest-send table: how to set the guest up,
// how the guest taps (the first time and each retry), what the guest is told
// and what the back end holds afterwards. A send joins the table by adding
// one `SendUnderTest` to its list (honest_sends.test.ts); every fault row
// then runs against it.
import { tr } from '@/helpers/localization';

import type { SendName, SendWorld } from './world.testing';

/** What a booking or an order tells when it failed, and when its outcome is unknown. */
export const ORDER_TEXTS = {
  generalText: tr('acc_booking_flow.error_general_message'),
  unknownText: tr('acc_booking_flow.booking_not_confirmed'),
} as const;

/** What the guest is told after a tap: the success, or the text shown. */
export type Told = 'done' | { readonly text: string };

export interface GuestAction {
  /** One tap of the guest's (the first or a retry); the table advances the clock meanwhile. */
  tap(): Promise<void>;
  /** What the guest was told after the last tap. */
  told(): Told;
  /** The records of this action the back end holds (bookings, cards, stored pre-check-ins…). */
  records(): number;
  /** Whether what the guest entered or chose is still there to retry with. */
  inputKept(): boolean;
  close(): void;
}

export interface SendUnderTest {
  readonly name: string;
  /** The sandbox's name of the send, for its faults and its count. */
  readonly send: SendName;
  /** The sandbox's guest sets the action needs. */
  readonly sets: readonly string[];
  /** The text of a failure with an answer (a 5xx, a proxy's page) the records did not explain. */
  readonly generalText: string;
  /** The text when neither the answer nor the records could tell. */
  readonly unknownText: string;
  /**
   * A check that makes nothing (a coupon): there is no intent and nothing to
   * look up, so every fault is told with `text` and the retry checks again.
   */
  readonly check?: { readonly text: string };
  /**
   * The contract answers the send with no body: a 2xx without one is its
   * success, so a proxy's empty answer before the back end acted cannot be
   * told from it and is no fault the app can catch.
   */
  readonly answersWithoutBody?: boolean;
  /** Sets the guest up, ready for the first tap. */
  start(world: SendWorld): Promise<GuestAction>;
}
