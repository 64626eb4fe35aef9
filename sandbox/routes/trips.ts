// Trips, stay bookings, cancellations, pre-check-in and the claims of
// bookings made elsewhere (a trip's share link: share_links.ts). A booking
// made here shows in the trips; a claimed booking becomes the guest's trip.
import { fixture } from '../fixtures';
import { fail, json, type Router } from '../http';
import { nextId, type GuestData, type Json, type SandboxState } from '../state';
import { balanceOf, breakdownFor } from './loyalty';
import { precheckinAccepted, precheckinRefusal, releasePrecheckins } from './precheckin_guest_sets';
import { isPayment, paymentFor } from './payments';
import { cancelRefusal } from './trip_refusals';
import { bodyOf, checkCode, day, isAnswer, sendCode, signedIn, throttle } from './session';
import { fullDay } from './stay';
import { priceOffer, roomTypeOf, type PricedRate } from './stay_offer';

/** The app's code pages of a booking claim take four digits. */
const CLAIM_CODE_DIGITS = 4;

/**
 * Binary fractions leave tails in a sum of prices: 0.1 + 0.2 is 0.30000000000000004, which becomes
 * 0.3 here.
 */
const cents = (n: number) => Math.round(n * 100) / 100;

/** The location's one active kit of a kind, as the location record lists its extra charges. */
function kitOf(location: Json, type: unknown): Json | undefined {
  const short = type === 'pet' ? 'petKit' : type === 'toddler' ? 'toddlerKit' : undefined;
  const kits = ((location.locationAdditionalCharges as Json[] | undefined) ?? []).filter(
    (c) => c.short === short && c.isActive === true,
  );
  // Two active kits of one kind count as none, because there would be no single price to compare
  // the request's kit with.
  return kits.length === 1 ? kits[0] : undefined;
}

/** The most guests one room (or bed) of a booking may hold: the largest room sleeps fewer. */
const MAX_GUESTS_PER_UNIT = 12;

/**
 * What a back end checks of a stay booking before it charges: the search it
 * names (its "requestID", for the same location, dates and code; each search
 * books once), the rates and rooms of that search, the rooms still free, the
 * currency, and, where the request carries them, the token breakdown and the
 * kits, which must be what the sandbox prices itself. Answers the priced
 * stay, or the refusal.
 */
function checkStay(
  s: SandboxState,
  guest: GuestData,
  location: Json,
  body: Json,
  stay: Json,
  checkIn: Date,
  checkOut: Date,
):
  | { rooms: { rate: PricedRate; quantity: number }[]; totalUSD: number; tokens: number }
  | ReturnType<typeof fail> {
  // The search found here is the reference for every later check. The booking handler deletes it
  // once the stay is charged, so a second booking with the same requestID ends here with a 409.
  const search = s.searches.get(String(stay.requestID ?? ''));
  if (!search) return fail(409, 'The availability has changed, please search again');
  // The dates are compared as the strings that were sent, not as parsed days, so the booking must
  // write them exactly as the search did. A promo code that is missing or not a string counts as
  // the empty one.
  if (
    search.locationId !== location.id ||
    search.checkIn !== stay.checkInDate ||
    search.checkOut !== stay.checkOutDate ||
    search.promoCode !== (typeof stay.promoCode === 'string' ? stay.promoCode : '')
  ) {
    return fail(409, 'The booking does not match its availability search');
  }
  const rooms: { rate: PricedRate; quantity: number }[] = [];
  // Units are summed per bookingId because several lines, at different rates, may draw on the same
  // rooms. Lines of 2 and 1 must find 3 rooms free; checked one by one they would pass with only 2
  // left.
  const units = new Map<string, number>();
  for (const line of stay.rooms as Json[]) {
    const rate = search.rates.get(Number(line.rateID));
    if (!rate) return fail(400, `rate ${String(line.rateID)} is not in the availability answer`);
    // The roomID of a line is optional, but one that is given must be the room of the rate it
    // names.
    if (line.roomID !== undefined && line.roomID !== rate.roomPmsId)
      return fail(400, `room ${String(line.roomID)} does not offer rate ${rate.id}`);
    const quantity = line.quantity;
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1)
      return fail(400, 'every room line needs a quantity of 1 or more');
    if (typeof line.guests !== 'number' || !Number.isInteger(line.guests) || line.guests < 1)
      return fail(400, 'every room line needs the number of guests');
    // The guests of a line are counted over all its units: a quantity of 2 allows up to 24 guests,
    // and 25 are refused.
    if (line.guests > quantity * MAX_GUESTS_PER_UNIT) {
      return fail(400, `at most ${MAX_GUESTS_PER_UNIT} guests per room`);
    }
    rooms.push({ rate, quantity });
    units.set(rate.bookingId, (units.get(rate.bookingId) ?? 0) + quantity);
  }
  // the rooms free now, after the bookings made since the search
  const now = priceOffer(
    s,
    { location, checkIn, checkOut, promoCode: search.promoCode, signedIn: true },
    fullDay,
  ).search;
  // A bookingId the fresh offer no longer lists counts as 0 rooms free, so any quantity of it is
  // refused.
  for (const [bookingId, quantity] of units) {
    if (quantity > (now.vacancies.get(bookingId) ?? 0))
      return fail(409, 'Not enough rooms left for these dates');
  }
  if (body.currency !== undefined && !search.currencies.includes(String(body.currency)))
    return fail(400, `currency ${String(body.currency)} is not offered`);
  let tokens = 0;
  const expected = body.expectedFreeRatesBreakdown as Json | undefined;
  if (expected !== undefined) {
    // The breakdown is worked out again from the quantities booked per rate, so the request's own
    // figures are only compared and never used. A string in place of a breakdown is the reason it
    // cannot be made.
    const own = breakdownFor(
      s,
      guest,
      location,
      checkIn,
      checkOut,
      Object.fromEntries(rooms.map((r) => [String(r.rate.id), r.quantity])),
    );
    if (typeof own === 'string') return fail(400, own);
    // Token units must agree exactly, while the money total may differ by half a cent for
    // rounding: 120.004 against 120 passes, 120.01 against 120 does not.
    if (
      own.tokenUnitsTotal !== expected.tokenUnitsTotal ||
      Math.abs(Number(own.newOrderTotal) - Number(expected.newOrderTotal)) > 0.005
    ) {
      return fail(409, 'The token breakdown has changed, please check the price again');
    }
    tokens = Number(own.tokenUnitsTotal);
    // The balance is only checked here. The booking handler takes the tokens off after the charge,
    // so a refusal further down costs the guest nothing.
    if (tokens > balanceOf(guest)) return fail(409, 'Not enough tokens');
  }
  const bookedRooms = new Set(rooms.map((r) => r.rate.roomPmsId));
  for (const kit of (body.kits as Json[] | undefined) ?? []) {
    const charge = kitOf(location, kit.type);
    if (!charge) return fail(400, `this location has no ${String(kit.type)} kit`);
    // Kits are matched on the room's PMS id, the same id a line's roomID is checked against, and
    // not on the bookingId.
    if (!bookedRooms.has(kit.roomID as string | undefined))
      return fail(400, `room ${String(kit.roomID)} is not booked`);
    if (kit.value !== charge.value) return fail(409, 'The price of a kit has changed');
  }
  // Rounded once, on the sum: 2 units at 30.10 and 1 at 45 make 105.20.
  const totalUSD = cents(rooms.reduce((t, r) => t + r.rate.priceUSD * r.quantity, 0));
  return { rooms, totalUSD, tokens };
}

/** The pre-check-in details a guest's saved profile holds. */
const PROFILE_KEYS = [
  'idType',
  'idNumber',
  'address',
  'emergencyContactPhone',
  'emergencyContactName',
  'passportIssueCountry',
  'countryOfBirth',
  'countryOfResidence',
  'cityOfResidence',
];

/** The saved profile of a pre-check-in's details: its keys of the profile, each of the type the profile has. */
function savedProfileOf(request: Json): Json {
  // A detail of the wrong type, or an empty text, is left out of the saved profile; it does not
  // make the pre-check-in fail.
  const ok = (key: string, v: unknown) =>
    key === 'idType' ? Number.isInteger(v) : typeof v === 'string' && v !== '';
  return Object.fromEntries(
    PROFILE_KEYS.flatMap((k) => (ok(k, request[k]) ? [[k, request[k]]] : [])),
  );
}

/**
 * Shared by the first claim step and the OTA claim, so both answer 404 for an unknown booking and
 * 409 when the booking exists but the check-in date differs.
 */
const notFound = () => fail(404, 'bookings not found');
const dateMismatch = () => fail(409, 'check in date not match');

/**
 * Looks only among this guest's own trips, so the id of another guest's trip ends in the caller's
 * 404.
 */
function tripOf(guest: GuestData, id: string | undefined): Json | undefined {
  return guest.trips.find((t) => t.id === id);
}

/**
 * A trip whose id is already listed is left as it is, so adding one twice does no harm. The list
 * is changed in place, which matters to anyone still holding it.
 */
function addTrip(guest: GuestData, trip: Json): void {
  if (!guest.trips.some((t) => t.id === trip.id)) guest.trips.push(trip);
}

const bookingsOf = (trip: Json) => (trip.bookings as Json[] | undefined) ?? [];

/** A booking's trip, listed at once or, for a guest whose trips lag, some answers later. */
export function addBookedTrip(guest: GuestData, trip: Json): void {
  // With no lag set, or one of 0 or less, the trip is listed at once. Otherwise it waits in
  // lateTrips until releaseLateTrips has counted its answers down.
  const lag = guest.tripsLag ?? 0;
  if (lag <= 0) return addTrip(guest, trip);
  (guest.lateTrips ??= []).push({ trip, answersLeft: lag });
}

/** One trips answer has gone out: late trips it missed come one answer nearer. */
function releaseLateTrips(guest: GuestData): void {
  // With a lag of 1, the first trips answer after the booking misses the trip and brings the count
  // to 0, which lists it for the second answer; with a lag of 2 it first shows in the third. The
  // filter afterwards drops the trips just listed, so that none is released again.
  const late = guest.lateTrips ?? [];
  for (const item of late) if (--item.answersLeft <= 0) addTrip(guest, item.trip);
  guest.lateTrips = late.filter((item) => item.answersLeft > 0);
}

/**
 * The rooms of a new booking, one per unit, laid out as the trips list them:
 * the app leaves out a trip whose booking carries no rooms.
 */
function bookedRooms(location: Json, rooms: readonly { rate: PricedRate; quantity: number }[]) {
  // A quantity of 3 gives three separate room objects with the same content. When the location has
  // no such room type, the bookingId stands in for the name and the capacity is 1.
  return rooms.flatMap(({ rate, quantity }) => {
    const type = roomTypeOf(location, rate.bookingId);
    const name = String(type?.name ?? rate.bookingId);
    return Array.from({ length: quantity }, () => ({
      roomID: rate.roomPmsId ?? rate.bookingId,
      roomDescription: type?.description,
      roomCategoryID: rate.roomPmsId,
      roomCategoryIsReal: true,
      stayProductCapacity: Number(type?.capacity ?? 1),
      stayProductID: rate.bookingId,
      stayProductCode: name,
      content: {
        id: rate.bookingId,
        name,
        type: type?.type === 'Shared' ? 'dorm' : 'private',
        photos: ((type?.photos as string[] | undefined) ?? []).map((url) => ({ url })),
      },
    }));
  });
}

/**
 * The handlers call state() for each request and do not keep its result from registration, so they
 * work on whatever state it returns at that moment.
 */
export function tripRoutes(r: Router, state: () => SandboxState): void {
  r.get(
    '/trips/trips/my',
    signedIn(state, (req, guest) => {
      const id = req.query.get('tripID');
      // Asking for one trip by id returns early: it neither releases pre-check-ins nor brings late
      // trips nearer, and a late trip is not found this way until it is listed.
      if (id !== null) return json(guest.trips.filter((t) => t.id === id));
      releasePrecheckins(guest);
      // a copy: the answer is written out after the late trips move into the list
      const answer = json([...guest.trips]);
      releaseLateTrips(guest);
      return answer;
    }),
  );

  r.get(
    '/bookings/trips/canceled',
    signedIn(state, (_req, guest) => json(guest.cancelledTrips)),
  );

  // Builds the handler of both booking paths, which differ only in what paymentFor receives. The
  // order is what keeps a refused booking free of effects: validate the request, find the payment,
  // price and check the stay, and only then charge and record.
  const book = (by: 'ref' | 'transaction') =>
    signedIn(state, (req, guest, email) => {
      const s = state();
      const body = bodyOf(req);
      const stay = body?.stay as Json | undefined;
      const location = (s.locations as Json[]).find((l) => l.id === body?.locationID);
      if (!location) return fail(400, 'locationID is not a location');
      const checkIn = day(stay?.checkInDate);
      const checkOut = day(stay?.checkOutDate);
      // A stay needs at least one night, so a check-out on the check-in day is refused like one
      // before it.
      if (!checkIn || !checkOut || checkOut <= checkIn)
        return fail(400, 'stay dates are not valid');
      if (!Array.isArray(stay?.rooms) || stay.rooms.length === 0)
        return fail(400, 'no rooms to book');
      if (!body?.guestInfo || !Array.isArray(body.attribution))
        return fail(400, 'guestInfo and attribution are required');
      // the path says how the stay is paid: by a saved card, or by a card held for it
      const payment = paymentFor(
        s,
        guest,
        email,
        by === 'ref'
          ? { ref: body.creditCardReference ?? '', transactionId: body.transactionID }
          : { transactionId: body.transactionID },
      );
      // Anything that is not a payment is already the refusal to send, so it goes out unchanged.
      if (!isPayment(payment)) return payment;
      const priced = checkStay(s, guest, location, body, stay, checkIn, checkOut);
      // The two results of checkStay are told apart by this key alone: a refusal has a status and
      // a priced stay has none. Giving the priced stay a field of that name would turn every
      // booking into an early return.
      if ('status' in priced) return priced;
      // No refusal is returned after this line, so a guest is not charged for a stay that
      // checkStay turns down.
      payment.charge();
      // The search is used up only by a booking that went through; after a refusal it stays, and
      // the app can try again with the same requestID.
      s.searches.delete(String(stay.requestID));
      // Recorded so that the next check of free rooms counts these units as taken.
      for (const { rate, quantity } of priced.rooms) {
        s.stayBookings.push({
          locationId: String(location.id),
          bookingId: rate.bookingId,
          checkIn: String(stay.checkInDate),
          checkOut: String(stay.checkOutDate),
          quantity,
        });
      }
      if (priced.tokens > 0) {
        // checkStay has already compared these tokens with the balance, so the result cannot fall
        // below zero.
        guest.loyalty = { ...guest.loyalty, activeTokenUnits: balanceOf(guest) - priced.tokens };
      }
      // With a pmsID of 7 and a serial of 41 the booking is BK-7-42.
      const bookingId = `BK-${String(location.pmsID)}-${s.serial + 1}`;
      const tripId = nextId(s, 'trip_');
      const startDate = stay.checkInDate as string;
      const endDate = stay.checkOutDate as string;
      // For a guest whose trips lag, the answer below already names this trip's id while the trips
      // list does not show it yet.
      addBookedTrip(guest, {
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
            rooms: bookedRooms(location, priced.rooms),
            roomAssociations: [],
            additionalGuests: [],
            version: 1,
          },
        ],
        version: 1,
      });
      // The fixture supplies the fields not set here; the spread comes first so that the values of
      // this booking win over it.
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
      // Asked before the checked-in rule, so a trip with a refusal of its own gets that answer
      // even when it is also checked in.
      const refused = cancelRefusal(guest, req.params.id);
      if (refused) return refused;
      if (trip.isCheckedIn === true)
        return fail(409, 'a trip already checked in cannot be cancelled');
      guest.trips = guest.trips.filter((t) => t !== trip);
      // A copy carries the new status into the JSON string; the trip object itself keeps its old
      // one.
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

  // One handler serves three paths. A refusal returns before anything is stored, so precheckins
  // holds accepted requests only.
  const precheckin = (kind: string) =>
    signedIn(state, (req, guest) => {
      const trip = tripOf(guest, req.params.id);
      if (!trip) return fail(404, 'trip not found');
      const body = bodyOf(req);
      if (!body) return fail(400, 'a JSON object is required');
      const refused = precheckinRefusal(guest, trip);
      if (refused) return refused;
      state().precheckins.push({ kind, tripID: trip.id, request: body });
      precheckinAccepted(guest, trip);
      // the guest's own details are kept for their next pre-check-in when they ask
      if (kind !== 'on-behalf' && body.savePreCheckinProfile === true) {
        // Replaces the saved profile as a whole: a detail missing from this request is gone
        // afterwards, even if an earlier one had saved it.
        guest.precheckinProfile = savedProfileOf(body);
      }
      // the guest checked in on someone's behalf joins the booking's further guests
      const booking = kind === 'on-behalf' ? bookingsOf(trip)[0] : undefined;
      // The booking is changed in place inside the guest's trip, so the next trips answer shows
      // the added guest. A trip without bookings still answers success and adds nobody.
      if (booking) {
        const further = (booking.additionalGuests as Json[] | undefined) ?? [];
        booking.additionalGuests = [
          ...further,
          { firstName: body.firstName, lastName: body.lastName, isMainGuest: false },
        ];
      }
      return json({});
    });
  r.post('/bookings/trips/:id/precheckin/main-guest', precheckin('main-guest'));
  r.post('/bookings/trips/:id/secondary-precheckin', precheckin('secondary'));
  r.post('/bookings/trips/:id/precheckin/on-behalf-secondary', precheckin('on-behalf'));

  r.post(
    '/bookings/trips/claim-trip-step-1',
    signedIn(state, (req) => {
      const s = state();
      const body = bodyOf(req);
      if (typeof body?.bookingID !== 'number' || !Number.isInteger(body.bookingID)) {
        return fail(400, 'bookingID must be an integer');
      }
      // Runs before the lookup, so tries at booking numbers that do not exist pass through the
      // limit as well.
      const limited = throttle(s, `claim:${body.bookingID}`);
      if (limited) return limited;
      const booking = s.claimable.direct.find((b) => b.bookingID === body.bookingID);
      if (!booking) return notFound();
      if (booking.checkin !== body.checkin) return dateMismatch();
      // The code goes to the address on the booking, not to the signed-in guest's, so claiming
      // takes access to that mailbox. The trip travels with the pending code to step 2, and the
      // booking stays claimable until then.
      const identifier = sendCode(
        s,
        { kind: 'claim', email: String(booking.guestEmail), trip: booking.trip as Json },
        `Your code to add booking ${String(booking.bookingID)}`,
        CLAIM_CODE_DIGITS,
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
      // Compared by object identity: the booking is dropped only while the checked code carries
      // the very trip object that step 1 took from it, not a copy.
      s.claimable.direct = s.claimable.direct.filter((b) => b.trip !== trip);
      // Copied so that the guest's id is not written into the trip the claimable booking held.
      addBookedTrip(guest, { ...trip, userID: guest.profile.id });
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
      // This claim sends no code: the OTA id, the location and the check-in date together are the
      // proof, and the trip is added in this one step.
      const booking = s.claimable.ota.find(
        (b) => b.otaID === body?.otaID && b.locationID === body?.locationID,
      );
      if (!booking) return notFound();
      if (booking.checkInDate !== body?.checkInDate) return dateMismatch();
      s.claimable.ota = s.claimable.ota.filter((b) => b !== booking);
      addBookedTrip(guest, { ...(booking.trip as Json), userID: guest.profile.id });
      return json({});
    }),
  );
}
