// What became of a stay booking. A 2xx answer is a booking made, whatever
// its body; a refusal of the back end is a failure. After an answer that
// never came (a time-out, a lost connection, a gateway's error) nobody knows
// whether the stay was booked, so the guest's trips are looked at before the
// guest is told anything: a new booking for this location and these dates is
// the one just made. Only when the trips show none may the booking be sent
// again (with the same availability request id, so the back end can refuse a
// duplicate); while even the trips cannot be read, the next confirm looks
// again before it sends anything.
import { getTripsRepo } from '@/helpers/get_it';
import type { ApiResult } from '@/network/apiresult';
import { BookingResponse } from '@/network/dto/booking/booking_response';
import type { TripDtoV2 } from '@/network/dto/trips/trip_dto_v2';
import { Server } from '@/network/network/server';
import type { LocationScreenModel } from '@/screens/location/old/location_screen_cubit';

export type BookingOutcome =
  | { readonly kind: 'booked'; readonly response: BookingResponse }
  /** The back end refused, or the trips hold no such booking: another try books at most once. */
  | { readonly kind: 'failed'; readonly result: ApiResult<BookingResponse> }
  /** Neither the answer nor the trips tell; the next confirm looks before it sends. */
  | { readonly kind: 'unknown'; readonly result: ApiResult<BookingResponse> };

/** The booking ids the guest had before the attempt; undefined when the trips were not known. */
type KnownBookings = ReadonlySet<string> | undefined;

type Look =
  | { readonly kind: 'found'; readonly response: BookingResponse }
  | { readonly kind: 'notFound' }
  | { readonly kind: 'failed'; readonly result: ApiResult<unknown> };

/** Attempts whose outcome is still unknown, by booking state: what the guest had before them. */
const unresolved = new WeakMap<LocationScreenModel, { readonly before: KnownBookings }>();

function knownBookings(): KnownBookings {
  const trips = getTripsRepo().data?.trips;
  if (!trips) return undefined;
  return new Set(trips.flatMap((t) => (t.src.bookings ?? []).flatMap((b) => b.id ?? [])));
}

function responseOf(trip: TripDtoV2, bookingId: string, model: LocationScreenModel) {
  return new BookingResponse({
    id: trip.id,
    stay_booking_id: bookingId,
    listing_id: trip.locationID,
    listing_location: model.location?.name,
    check_in_date: trip.startDate,
    check_out_date: trip.endDate,
  });
}

/** A booking of the guest's trips (as the network has them now) that this attempt made. */
export async function lookForBooking(
  model: LocationScreenModel,
  before: KnownBookings,
): Promise<Look> {
  const result = await new Server().fetchTripsV2();
  if (!result.noError || !result.data) return { kind: 'failed', result };
  const checkIn = model.period.startDate;
  const checkOut = model.period.getSecondDate();
  for (const trip of result.data) {
    if (trip.locationID !== model.id || !trip.startDate || !trip.endDate) continue;
    if (!trip.startDate.isSameDay(checkIn) || !trip.endDate.isSameDay(checkOut)) continue;
    const made = trip.bookings?.find((b) => b.id !== undefined && !before?.has(b.id));
    if (made?.id !== undefined)
      return { kind: 'found', response: responseOf(trip, made.id, model) };
  }
  return { kind: 'notFound' };
}

/**
 * Books the model's stay once and says what became of it. `onChecking` is
 * called when the trips are to be looked at, so the checkout can say so.
 */
export async function bookStay(
  model: LocationScreenModel,
  onChecking: () => void,
): Promise<BookingOutcome> {
  const earlier = unresolved.get(model);
  if (earlier) {
    onChecking();
    const look = await lookForBooking(model, earlier.before);
    if (look.kind === 'failed') {
      return { kind: 'unknown', result: look.result as ApiResult<BookingResponse> };
    }
    unresolved.delete(model);
    if (look.kind === 'found') {
      await model.afterBooking();
      return { kind: 'booked', response: look.response };
    }
  }
  const before = knownBookings();
  const result = await model.book();
  if (result.noError) {
    const response = result.data ?? new BookingResponse({});
    if (response.stay_booking_id !== undefined) return { kind: 'booked', response };
    // booked, but the answer does not say which booking: the trips do
    onChecking();
    const look = await lookForBooking(model, before);
    return { kind: 'booked', response: look.kind === 'found' ? look.response : response };
  }
  if (!result.outcomeUnknown) return { kind: 'failed', result };
  onChecking();
  const look = await lookForBooking(model, before);
  switch (look.kind) {
    case 'found':
      await model.afterBooking();
      return { kind: 'booked', response: look.response };
    case 'notFound':
      return { kind: 'failed', result };
    case 'failed':
      unresolved.set(model, { before });
      return { kind: 'unknown', result };
  }
}
