// A trip's share link, which lets further guests join the trip: only the
// main guest of a trip of one booking makes one, while the rooms have a
// place for another guest; each guest who joins (by any link of the trip)
// takes a place, until none is left; a guest joins once; a link of a trip
// that is gone (cancelled) joins nobody. Its token is a random 128-bit value.
import { fail, json, type Router } from '../http';
import { secretId, type GuestData, type Json, type SandboxState } from '../state';
import { bodyOf, signedIn } from './session';
import { addBookedTrip } from './trips';

/** What a share link's token opens. */
export interface ShareLink {
  /** The main guest who shared the trip; none for a fixture trip of nobody here. */
  readonly owner?: string;
  readonly tripId: string;
  /** The trip as shared, for a link without an owner (an owner's is read as it stands now). */
  readonly trip?: Json;
  /** The guests who joined through this link. */
  readonly joined: Set<string>;
}

const bookingsOf = (trip: Json) => (trip.bookings as Json[] | undefined) ?? [];
const roomsOf = (trip: Json) =>
  bookingsOf(trip).flatMap((b) => (b.rooms as Json[] | undefined) ?? []);

/**
 * Places for further guests: every room's guests (a bed is one) less the
 * main guest, the guests named on the bookings and those who joined by a link.
 */
function placesLeft(s: SandboxState, owner: string | undefined, trip: Json): number {
  const capacity = roomsOf(trip).reduce(
    (n, r) => n + (r.bedNumber ? 1 : Number(r.stayProductCapacity ?? 0)),
    0,
  );
  const named = bookingsOf(trip).reduce(
    (n, b) => n + ((b.additionalGuests as Json[] | undefined)?.length ?? 0),
    0,
  );
  let joined = 0;
  for (const other of s.linkTokens.values()) {
    if (other.tripId === trip.id && other.owner === owner) joined += other.joined.size;
  }
  return capacity - 1 - named - joined;
}

const noPlace = () => fail(409, 'This trip has no place left for another guest');

/** Whether the guest is the main guest of a trip of one booking: the one who may share it. */
const mayShare = (trip: Json) =>
  bookingsOf(trip).length === 1 && bookingsOf(trip)[0]!.isMainGuest === true;

/** A new share link of `trip`; its token. */
export function shareTrip(s: SandboxState, trip: Json, owner?: string): string {
  const token = secretId('lnk_');
  s.linkTokens.set(token, {
    owner,
    tripId: String(trip.id),
    trip: owner === undefined ? trip : undefined,
    joined: new Set(),
  });
  return token;
}

/** The trip a link opens as it stands now; none once its owner no longer has it. */
function tripOf(s: SandboxState, link: ShareLink): Json | undefined {
  if (link.owner === undefined) return link.trip;
  return s.guests.get(link.owner)?.trips.find((t) => t.id === link.tripId);
}

const hasTrip = (guest: GuestData, tripId: unknown) =>
  guest.trips.some((t) => t.id === tripId) ||
  (guest.lateTrips ?? []).some((l) => l.trip.id === tripId);

export function shareLinkRoutes(r: Router, state: () => SandboxState): void {
  r.post(
    '/bookings/trips/generate-token-secondary-guest',
    signedIn(state, (req, guest, email) => {
      const s = state();
      const trip = guest.trips.find((t) => t.id === bodyOf(req)?.tripID);
      if (!trip) return fail(404, 'trip not found');
      if (!mayShare(trip)) return fail(403, 'Only the main guest of the booking can share it');
      if (placesLeft(s, email, trip) < 1) return noPlace();
      return json({ identifier: shareTrip(s, trip, email) });
    }),
  );

  r.post(
    '/bookings/trips/add-secondary-from-token',
    signedIn(state, (req, guest, email) => {
      const s = state();
      const link = s.linkTokens.get(String(bodyOf(req)?.token ?? ''));
      const trip = link && tripOf(s, link);
      if (!link || !trip) return fail(404, 'token not found');
      const own = guest.trips.find((t) => t.id === trip.id);
      if (link.owner === email || (own && bookingsOf(own).some((b) => b.isMainGuest === true))) {
        return fail(409, "Main guest can't add him self as secondary guest");
      }
      // a guest who joined already (by this link or another) takes no second place
      if (link.joined.has(email) || hasTrip(guest, trip.id)) return json({});
      if (placesLeft(s, link.owner, trip) < 1) return noPlace();
      link.joined.add(email);
      // the further guest sees the trip with bookings that are not theirs as main guest
      const bookings = bookingsOf(trip).map((b) => ({ ...b, isMainGuest: false }));
      addBookedTrip(guest, { ...trip, bookings });
      return json({});
    }),
  );
}
