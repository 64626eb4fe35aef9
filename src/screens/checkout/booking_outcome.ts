// What became of a stay booking, on the honest-send road (honest_send.ts).
// The intent is the availability search: its "requestID" goes with every try
// of the booking, and the back end books a search once, answering a retry
// with the first booking. An answer that does not name the booking made (no
// answer, a time-out, a 5xx, a proxy's page, an empty body) is looked up in
// the guest's trips: a new booking for this location and these dates is the
// one just made.
import { getTripsRepo } from '@/helpers/get_it';
import type { ApiResult } from '@/network/apiresult';
import { BookingResponse } from '@/network/dto/booking/booking_response';
import type { TripDtoV2 } from '@/network/dto/trips/trip_dto_v2';
import {
  ABSENT,
  found,
  LOOK_FAILED,
  sendHonestly,
  SendIntent,
  type Look,
} from '@/network/network/honest_send';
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

/** The booking intent of each booking state, with what the guest had before its first try. */
const intents = new WeakMap<
  LocationScreenModel,
  { readonly intent: SendIntent; before: KnownBookings }
>();

const bookingIdsOf = (trips: readonly TripDtoV2[]): ReadonlySet<string> =>
  new Set(trips.flatMap((t) => (t.bookings ?? []).flatMap((b) => b.id ?? [])));

/** The guest's bookings now: the repository's when loaded, else read afresh. */
async function knownBookings(): Promise<KnownBookings> {
  const held = getTripsRepo().data?.trips;
  if (held) return bookingIdsOf(held.map((t) => t.src));
  const result = await new Server().fetchTripsV2();
  return result.noError && result.data ? bookingIdsOf(result.data) : undefined;
}

function responseOf(trip: TripDtoV2, bookingId: string, model: LocationScreenModel) {
  return new BookingResponse({
    id: trip.id,
    stay_booking_id: bookingId,
    listing_id: trip.locationID,
    listing_location: model.snapshot.location?.name,
    check_in_date: trip.startDate,
    check_out_date: trip.endDate,
  });
}

/** A booking of the guest's trips (as the network has them now) that this intent made. */
export async function lookForBooking(
  model: LocationScreenModel,
  before: KnownBookings,
): Promise<Look<BookingResponse>> {
  // without the bookings from before, any booking of these dates could pass for the new one
  if (!before) return LOOK_FAILED;
  const result = await new Server().fetchTripsV2();
  if (!result.noError || !result.data) return LOOK_FAILED;
  const checkIn = model.snapshot.period.startDate;
  const checkOut = model.snapshot.period.getSecondDate();
  for (const trip of result.data) {
    if (trip.locationID !== model.snapshot.id || !trip.startDate || !trip.endDate) continue;
    if (!trip.startDate.isSameDay(checkIn) || !trip.endDate.isSameDay(checkOut)) continue;
    const made = trip.bookings?.find((b) => b.id !== undefined && !before.has(b.id));
    if (made?.id !== undefined) return found(responseOf(trip, made.id, model));
  }
  return ABSENT;
}

/**
 * Books the model's stay and says what became of it. `onChecking` is called
 * when the trips are to be looked at, so the checkout can say so.
 */
export async function bookStay(
  model: LocationScreenModel,
  onChecking: () => void,
): Promise<BookingOutcome> {
  let entry = intents.get(model);
  if (!entry) {
    entry = { intent: new SendIntent(), before: undefined };
    intents.set(model, entry);
  }
  const { intent } = entry;
  // the bookings the guest had before this intent's first try
  if (!intent.open) entry.before = await knownBookings();
  const before = entry.before;
  const outcome = await sendHonestly({
    intent,
    // the search's own id is the intent's: the request carries it
    input: model.snapshot.availability?.data?.requestID ?? '',
    send: () => model.book(),
    look: () => lookForBooking(model, before),
    onLooking: onChecking,
  });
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
