// Trips, stay bookings, cancellations, pre-check-in, the share link of a
// trip and the claims of bookings made elsewhere. A booking made here shows
// in the trips; a claimed booking becomes the guest's trip.
import { fixture } from '../fixtures';
import { fail, json, type Router } from '../http';
import { nextId, type GuestData, type Json, type SandboxState } from '../state';
import { bodyOf, checkCode, day, isAnswer, sendCode, signedIn, throttle } from './session';

const notFound = () => fail(404, 'bookings not found');
const dateMismatch = () => fail(409, 'check in date not match');

/** The 3-D Secure results that let a card pay or be saved. */
export const PASSED_3DS = ['3ds-transaction-succeeded', 'not-required'];

function tripOf(guest: GuestData, id: string | undefined): Json | undefined {
  return guest.trips.find((t) => t.id === id);
}

function addTrip(guest: GuestData, trip: Json): void {
  if (!guest.trips.some((t) => t.id === trip.id)) guest.trips.push(trip);
}

export function tripRoutes(r: Router, state: () => SandboxState): void {
  r.get(
    '/trips/trips/my',
    signedIn(state, (req, guest) => {
      const id = req.query.get('tripID');
      return json(id === null ? guest.trips : guest.trips.filter((t) => t.id === id));
    }),
  );

  r.get(
    '/bookings/trips/canceled',
    signedIn(state, (_req, guest) => json(guest.cancelledTrips)),
  );

  const book = (by: 'ref' | 'transaction') =>
    signedIn(state, (req, guest, email) => {
      const s = state();
      const body = bodyOf(req);
      const stay = body?.stay as Json | undefined;
      const location = (s.locations as Json[]).find((l) => l.id === body?.locationID);
      if (!location) return fail(400, 'locationID is not a location');
      const checkIn = day(stay?.checkInDate);
      const checkOut = day(stay?.checkOutDate);
      if (!checkIn || !checkOut || checkOut <= checkIn)
        return fail(400, 'stay dates are not valid');
      if (!Array.isArray(stay?.rooms) || stay.rooms.length === 0)
        return fail(400, 'no rooms to book');
      if (!body?.guestInfo || !Array.isArray(body.attribution))
        return fail(400, 'guestInfo and attribution are required');
      if (by === 'ref') {
        if (!guest.wallet.some((c) => c.ref === body.creditCardReference)) {
          return fail(404, 'credit card not found');
        }
      } else {
        const tx = s.threeDs.get(String(body.transactionID ?? ''));
        if (!tx || tx.email !== email || !PASSED_3DS.includes(tx.code ?? '')) {
          return fail(409, '3-D Secure was not completed for this transaction');
        }
      }
      const bookingId = `BK-${String(location.pmsID)}-${s.serial + 1}`;
      const tripId = nextId(s, 'trip_');
      const startDate = stay.checkInDate as string;
      const endDate = stay.checkOutDate as string;
      addTrip(guest, {
        id: tripId,
        userID: guest.profile.id,
        locationID: location.id,
        startDate,
        endDate,
        isCheckedIn: false,
        isCheckedOut: false,
        status: 'CONFIRMED',
        bookings: [
          {
            id: bookingId,
            userID: guest.profile.id,
            state: 'CONFIRMED',
            isMainGuest: true,
            startDate,
            endDate,
            rooms: [],
            roomAssociations: [],
            additionalGuests: [],
            version: 1,
          },
        ],
        version: 1,
      });
      const answer = fixture<Json>('booking/booking_response.json');
      return json({
        ...answer,
        id: tripId,
        user_id: guest.profile.id,
        stay_booking_id: bookingId,
        listing_id: location.id,
        listing_location: location.name,
        listing_name: `Zanvi ${String(location.name)}`,
        check_in_date: startDate,
        check_out_date: endDate,
        created_at: new Date().toISOString(),
        customer_info: {
          first_name: guest.profile.firstName,
          last_name: guest.profile.lastName,
          email,
        },
      });
    });
  r.post('/bookings/booking/ref', book('ref'));
  r.post('/bookings/booking/v2', book('transaction'));

  r.delete(
    '/bookings/trips/:id',
    signedIn(state, (req, guest) => {
      const trip = tripOf(guest, req.params.id);
      if (!trip) return fail(404, 'trip not found');
      if (trip.isCheckedIn === true)
        return fail(409, 'a trip already checked in cannot be cancelled');
      guest.trips = guest.trips.filter((t) => t !== trip);
      const cancelled = { ...trip, status: 'CANCELED' };
      guest.cancelledTrips.push({
        id: nextId(state(), 'cnl_'),
        userID: guest.profile.id,
        tripID: trip.id,
        bookingID: (trip.bookings as Json[] | undefined)?.[0]?.id,
        status: 'CANCELED',
        reason: 'Cancelled in the app',
        tripAsJSONString: JSON.stringify(cancelled),
      });
      return json({});
    }),
  );

  const precheckin = (kind: string) =>
    signedIn(state, (req, guest) => {
      const trip = tripOf(guest, req.params.id);
      if (!trip) return fail(404, 'trip not found');
      const body = bodyOf(req);
      if (!body) return fail(400, 'a JSON object is required');
      state().precheckins.push({ kind, tripID: trip.id, request: body });
      const now = new Date().toISOString();
      for (const b of (trip.bookings as Json[] | undefined) ?? []) b.preCheckInDate ??= now;
      return json({});
    });
  r.post('/bookings/trips/:id/precheckin/main-guest', precheckin('main-guest'));
  r.post('/bookings/trips/:id/secondary-precheckin', precheckin('secondary'));
  r.post('/bookings/trips/:id/precheckin/on-behalf-secondary', precheckin('on-behalf'));

  r.post(
    '/bookings/trips/generate-token-secondary-guest',
    signedIn(state, (req, guest) => {
      const trip = tripOf(guest, bodyOf(req)?.tripID as string | undefined);
      if (!trip) return fail(404, 'trip not found');
      const token = nextId(state(), 'lnk_');
      state().linkTokens.set(token, trip);
      return json({ identifier: token });
    }),
  );

  r.post(
    '/bookings/trips/add-secondary-from-token',
    signedIn(state, (req, guest) => {
      const trip = state().linkTokens.get(String(bodyOf(req)?.token ?? ''));
      if (!trip) return fail(404, 'token not found');
      addTrip(guest, trip);
      return json({});
    }),
  );

  r.post(
    '/bookings/trips/claim-trip-step-1',
    signedIn(state, (req) => {
      const s = state();
      const body = bodyOf(req);
      if (typeof body?.bookingID !== 'number' || !Number.isInteger(body.bookingID)) {
        return fail(400, 'bookingID must be an integer');
      }
      const limited = throttle(s, `claim:${body.bookingID}`);
      if (limited) return limited;
      const booking = s.claimable.direct.find((b) => b.bookingID === body.bookingID);
      if (!booking) return notFound();
      if (booking.checkin !== body.checkin) return dateMismatch();
      const identifier = sendCode(
        s,
        { kind: 'claim', email: String(booking.guestEmail), trip: booking.trip as Json },
        `Your code to add booking ${String(booking.bookingID)}`,
      );
      return json({ identifier });
    }),
  );

  r.post(
    '/bookings/trips/claim-trip-step-2',
    signedIn(state, (req, guest) => {
      const s = state();
      const body = bodyOf(req);
      if (typeof body?.token !== 'number') return fail(400, 'token must be an integer');
      const checked = checkCode(s, body.identifier, body.token, 'claim');
      if (isAnswer(checked)) return checked;
      const trip = checked.trip!;
      s.claimable.direct = s.claimable.direct.filter((b) => b.trip !== trip);
      addTrip(guest, { ...trip, userID: guest.profile.id });
      return json({});
    }),
  );

  r.post(
    '/bookings/trips/claim-trip-ota',
    signedIn(state, (req, guest) => {
      const s = state();
      const body = bodyOf(req);
      const limited = throttle(s, `ota:${String(body?.otaID)}`);
      if (limited) return limited;
      const booking = s.claimable.ota.find(
        (b) => b.otaID === body?.otaID && b.locationID === body?.locationID,
      );
      if (!booking) return notFound();
      if (booking.checkInDate !== body?.checkInDate) return dateMismatch();
      s.claimable.ota = s.claimable.ota.filter((b) => b !== booking);
      addTrip(guest, { ...(booking.trip as Json), userID: guest.profile.id });
      return json({});
    }),
  );
}
