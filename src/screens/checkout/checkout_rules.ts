// The checkout's decisions that need no view: what a confirm tap finds
// missing first, which dialog a failed booking opens, and the lines of the
// purchase event.
import { TransactionItemInfo } from '@/analytics/analytic_event';
import type { ApiResult } from '@/network/apiresult';
import { PriceList } from '@/network/dto/availability/all_rate';
import type { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import type { LocationScreenState } from '@/screens/location/stay_booking/location_screen_state';

/** What stops a confirm, in the order the guest is told: one reminder at a time. */
export type ConfirmFault = 'card' | 'phone' | 'terms';

export function confirmFault(
  booking: Pick<
    LocationScreenState,
    'creditCard' | 'guestPhoneAcceptedOrNotNeeded' | 'termsAccepted'
  >,
): ConfirmFault | undefined {
  if (!booking.creditCard) return 'card';
  if (!booking.guestPhoneAcceptedOrNotNeeded) return 'phone';
  if (!booking.termsAccepted) return 'terms';
  return undefined;
}

/** The card was refused: the guest is offered another card instead of a general apology. */
export const PAYMENT_REFUSED_CODE = 5002;

export type BookingErrorDialog = 'payment' | 'general';

/**
 * Only an answer whose "error" member reads as {message, code} with the
 * integer code 5002 is a payment refusal; the same number as text, another
 * code or no answer at all is a general failure.
 */
export function bookingErrorDialog(result: ApiResult<unknown>): BookingErrorDialog {
  const error = result.bodyError;
  if (error === undefined) return 'general';
  const read = result.errorMessage('error');
  if (!read) console.debug('booking failure body not readable', error);
  return read?.code === PAYMENT_REFUSED_CODE ? 'payment' : 'general';
}

/** The purchase report of a stay booking: its lines and total, in the currency of both. */
export interface StayPurchase {
  readonly items: TransactionItemInfo[];
  readonly value: number;
  readonly currency: string;
}

/**
 * One line per reserved rate, room type by room type, at the rate's price;
 * the total is what the checkout charges. Both are in the currency of the
 * price summary's amounts: the one the guest pays in, or US dollars while a
 * token booking's rate for it is unknown (the amounts are then US dollars).
 */
export function stayPurchase(model: LocationScreenModel): StayPurchase {
  const info = model.snapshot.priceInfo;
  const currency = info?.amountsCurrency ?? model.snapshot.currency;
  const benefit = model.snapshot.shouldTakeBenefitPrices();
  const locationId = model.snapshot.location?.src.id ?? '';
  const items: TransactionItemInfo[] = [];
  for (const [item, rates] of model.snapshot.reservedRooms) {
    const name = item.content?.name ?? '';
    for (const [rate, count] of rates) {
      const prices = benefit ? rate.shareholderPrices : rate.prices;
      items.push(
        new TransactionItemInfo(
          name,
          name,
          locationId,
          count,
          PriceList.getPrice(prices, currency),
        ),
      );
    }
  }
  return { items, value: info?.totalPrice ?? 0, currency };
}
