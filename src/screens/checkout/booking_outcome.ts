// What became of a stay booking, on the honest-send road (honest_send.ts).
// The intent is the availability search, kept as the booking's payment
// (location_payment.ts): its "requestID" goes with every try of the
// booking, and the back end books a search once, answering a retry with the
// first booking. An answer that does not name the booking made (no answer, a
// time-out, a 5xx, a proxy's page, an empty body) is looked up in the guest's
// trips: a new booking for this location and these dates is the one just made.
import { getTripsRepo } from '@/helpers/get_it';
import type { ApiResult } from '@/network/apiresult';
import type { BookingResponse } from '@/network/dto/booking/booking_response';
import { sendHonestly } from '@/network/network/honest_send';
import { bookingIdsOf, lookForStay } from '@/network/network/payment_looks';
import { Server } from '@/network/network/server';
import type { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';

export type BookingOutcome =
  | { readonly kind: 'booked'; readonly response: BookingResponse }
  /** The back end refused, or the trips hold no such booking: a retry books at most once. */
  | { readonly kind: 'failed'; readonly result: ApiResult<BookingResponse> }
  /** Neither the answer nor the trips tell; the retry looks before it sends. */
  | { readonly kind: 'unknown'; readonly result: ApiResult<BookingResponse> };

/** The booking ids the guest had before the attempt; undefined when the trips were not known. */
type KnownBookings = ReadonlySet<string> | undefined;

/** The guest's bookings now: the repository's when loaded, else read afresh. */
async function knownBookings(): Promise<KnownBookings> {
  const held = getTripsRepo().data?.trips;
  if (held) return bookingIdsOf(held.map((t) => t.src));
  const result = await new Server().fetchTripsV2();
  return result.noError && result.data ? bookingIdsOf(result.data) : undefined;
}

/** The search's own id is the intent's: the request carries it. */
export const bookingInput = (model: LocationScreenModel): string =>
  model.snapshot.availability?.data?.requestID ?? '';

/**
 * Books the model's stay and says what became of it. `onChecking` is called
 * when the trips are to be looked at, so the checkout can say so.
 */
export async function bookStay(
  model: LocationScreenModel,
  onChecking: () => void,
): Promise<BookingOutcome> {
  const payment = model.payment;
  const { intent } = payment;
  const input = bookingInput(model);
  // the bookings the guest had before this intent's first try
  if (!intent.openFor(input)) {
    intent.idFor(input);
    intent.note(await knownBookings());
  }
  const before = intent.before;
  const item = payment.about;
  const outcome = await sendHonestly({
    intent,
    input,
    send: () => model.book(),
    look: () => lookForStay(new Server(), item, before),
    onLooking: () => {
      payment.checking();
      onChecking();
    },
  });
  payment.settle(outcome.kind === 'done');
  switch (outcome.kind) {
    case 'done':
      // a booking found in the trips missed what follows an answer
      if (outcome.by === 'records') await model.afterBooking();
      return { kind: 'booked', response: outcome.data };
    case 'refused':
    case 'notDone':
      return { kind: 'failed', result: outcome.result };
    case 'unknown':
      return { kind: 'unknown', result: outcome.result };
  }
}
