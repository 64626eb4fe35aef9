// The checkout's decisions that need no view: what a confirm tap finds
// missing first, which dialog a failed booking opens, and the lines of the
// purchase event.
import { TransactionItemInfo } from '@/analytics/analytic_event';
import type { ApiResult } from '@/network/apiresult';
import { PriceList } from '@/network/dto/availability/all_rate';
import type { LocationScreenModel } from '@/screens/location/old/location_screen_cubit';

/** What stops a confirm, in the order the guest is told: one reminder at a time. */
export type ConfirmFault = 'card' | 'phone' | 'terms';

export function confirmFault(
  model: Pick<
    LocationScreenModel,
    'creditCard' | 'guestPhoneAcceptedOrNotNeeded' | 'termsAccepted'
  >,
): ConfirmFault | undefined {
  if (!model.creditCard) return 'card';
  if (!model.guestPhoneAcceptedOrNotNeeded) return 'phone';
  if (!model.termsAccepted) return 'terms';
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

/** One line per reserved rate, room type by room type; the price is the rate's "USD" one. */
export function purchaseItems(model: LocationScreenModel): TransactionItemInfo[] {
  const benefit = model.shouldTakeBenefitPrices();
  const locationId = model.location?.src.id ?? '';
  const items: TransactionItemInfo[] = [];
  for (const [item, rates] of model.reservedRooms) {
    const name = item.content?.name ?? '';
    for (const [rate, count] of rates) {
      const prices = benefit ? rate.shareholderPrices : rate.prices;
      items.push(
        new TransactionItemInfo(name, name, locationId, count, PriceList.getPrice(prices, 'USD')),
      );
    }
  }
  return items;
}
