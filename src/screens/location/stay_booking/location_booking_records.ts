// The records of the booking state holder: the price summary of the
// reservation, one kit row per reserved unit, the state of the pay-with-tokens
// toggle and the card list's status.
import type { AllRate } from '@/network/dto/availability/all_rate';
import type { StayAvailabilityItem } from '@/network/dto/availability/stay_availability';
import type { StateStatus } from '@/reps/base_repo';

/** The balance that paying with tokens needs: 2000 qualifies, 1999 does not. */
export const MIN_TOKENS = 2000;

/** How the pay-with-tokens toggle got its value; a guest's own choice is never overwritten. */
export type TokensButtonState = 'noUser' | 'autoSet' | 'manuallySet' | 'error';

/** The status of the guest's card list; shared with the experience and event checkouts. */
export class LocationCreditCardInfo {
  constructor(readonly status: StateStatus) {}
}

export interface StayPriceInfoFields {
  /** In `amountsCurrency`, as are `totalTax`, `saved` and `totalPrice`. */
  readonly totalWithoutTax: number;
  readonly totalTax: number;
  /** The before-discount total minus what is paid; may be negative. */
  readonly saved: number;
  readonly totalRedeemedTokens: number;
  /** The US-dollar rate of the display currency; undefined when it is not known. */
  readonly exchangeRate: number | undefined;
  readonly showSaving: boolean;
  /** In US dollars: the total without tokens, or the token breakdown's new order total. */
  readonly newOrderTotal: number;
  readonly totalPrice: number;
  /**
   * The currency of the amounts: the display currency, except on the tokens
   * path while its rate is unknown, where the breakdown's US dollars stay US
   * dollars rather than being shown as another currency.
   */
  readonly amountsCurrency: string;
}
export interface StayPriceInfo extends StayPriceInfoFields {}
export class StayPriceInfo {
  constructor(fields: StayPriceInfoFields) {
    Object.assign(this, fields);
  }

  get savedOnBooking(): number {
    return Math.abs(this.saved);
  }
}

/** One reserved unit (a room, or a bed of a dorm) and the kits chosen for it. */
export class RoomRateAmount {
  constructor(
    readonly id: string,
    /** The room type's PMS id, "0000" when it has none. */
    readonly pmsId: string,
    readonly item: StayAvailabilityItem,
    readonly rate: AllRate,
    readonly amount: number,
  ) {}

  copy(): RoomRateAmount {
    return this.withAmount(this.amount);
  }

  withAmount(amount: number): RoomRateAmount {
    return new RoomRateAmount(this.id, this.pmsId, this.item, this.rate, amount);
  }
}
