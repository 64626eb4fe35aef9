// Guests for the import of a booking: bookings made elsewhere that only this
// guest claims ("import_direct" by a mailed code, "import_ota" through an
// agency), a pre-check-in link token of another guest's trip to join
// ("import_link") or of the guest's own trip, which the back end refuses
// ("import_link_own"), and claimed or joined trips that show only from the
// N-th trips answer ("import_late_N"; 6 is past the app's five fetches).
// Each guest's bookings and tokens have ids of their own, so a test that
// claims one leaves every other guest's untouched; the ids come back with
// the new guest as "imports".
import { sandboxToday } from '../sandbox_day';
import type { GuestData, Json, SandboxState } from '../state';
import { shareTrip } from './share_links';

const LISBON = { id: '6a1f0c2e9b3d4e0012a7c003', name: 'Lisbon Alfama' };
const DAY_MS = 86_400_000;

function dayAfter(days: number): string {
  return new Date(Date.parse(`${sandboxToday()}T00:00:00Z`) + days * DAY_MS)
    .toISOString()
    .slice(0, 10);
}

/** A confirmed stay of three nights with one private room, as the trips list shows it. */
function stay(tripId: string, bookingId: string, locationId: string, start: string): Json {
  const end = new Date(Date.parse(`${start}T00:00:00Z`) + 3 * DAY_MS).toISOString().slice(0, 10);
  return {
    id: tripId,
    locationID: locationId,
    startDate: start,
    endDate: end,
    isCheckedIn: false,
    isCheckedOut: false,
    status: 'CONFIRMED',
    bookings: [
      {
        id: bookingId,
        stayID: Number(bookingId) || undefined,
        state: 'CONFIRMED',
        isMainGuest: true,
        startDate: start,
        endDate: end,
        rooms: [
          {
            roomID: `R-${bookingId}`,
            roomNumber: '12',
            roomDescription: 'Private room for two',
            roomCategoryID: 'PRIV2',
            roomCategoryIsReal: true,
            stayProductCapacity: 2,
            stayProductID: '64c9e1f0a2b3c4d5e6f70b02',
            stayProductCode: 'Private Double',
            content: {
              id: 'imp-private-double',
              name: 'Private Double',
              type: 'private',
              photos: [],
            },
          },
        ],
        additionalGuests: [],
        version: 1,
      },
    ],
    version: 1,
  };
}

/** The guest's own number (unique in the sandbox), for ids no other guest has. */
const numberOf = (guest: GuestData) => Number(guest.profile.id);

function note(guest: GuestData, key: string, value: Json): void {
  guest.imports = { ...guest.imports, [key]: value };
}

/** A link token to `trip`, and what a pre-check-in link to it carries. */
function linkTo(s: SandboxState, trip: Json, location: typeof LISBON, owner?: string): Json {
  // a trip of another guest is nobody's here; the guest's own trip is theirs
  const token = shareTrip(s, trip, owner);
  const booking = (trip.bookings as Json[])[0]!;
  return {
    token,
    bookingId: booking.id,
    startDate: trip.startDate,
    endDate: trip.endDate,
    locationId: location.id,
    locationName: location.name,
  };
}

/** The furthest "import_late_N" set: past the five fetches after an import. */
export const MAX_IMPORT_LAG = 6;

const lateSets = Object.fromEntries(
  Array.from({ length: MAX_IMPORT_LAG }, (_, i) => [
    `import_late_${i + 1}`,
    // shown from the N-th answer: N − 1 answers go out without it
    (guest: GuestData) => void (guest.tripsLag = i),
  ]),
);

export const importGuestSets: Readonly<
  Record<string, (guest: GuestData, state: SandboxState) => void>
> = {
  import_direct: (guest, s) => {
    const n = numberOf(guest);
    const bookingID = 5_000_000 + n; // seven digits beginning with 5, as direct bookings are
    const checkin = sandboxToday();
    s.claimable.direct.push({
      bookingID,
      checkin,
      guestEmail: guest.profile.email,
      trip: stay(`imp-direct-${n}`, String(bookingID), LISBON.id, checkin),
    });
    note(guest, 'direct', {
      bookingId: String(bookingID),
      checkin,
      locationId: LISBON.id,
      locationName: LISBON.name,
    });
  },
  import_ota: (guest, s) => {
    const n = numberOf(guest);
    const otaID = `BDC-${n}`;
    const checkInDate = sandboxToday();
    s.claimable.ota.push({
      otaID,
      checkInDate,
      // an open house: the location sheet offers no closed one
      locationID: LISBON.id,
      trip: stay(`imp-ota-${n}`, `OTA-${n}`, LISBON.id, checkInDate),
    });
    note(guest, 'ota', {
      bookingId: otaID,
      checkin: checkInDate,
      locationId: LISBON.id,
      locationName: LISBON.name,
    });
  },
  import_link: (guest, s) => {
    const n = numberOf(guest);
    const trip = stay(`imp-link-${n}`, String(6_000_000 + n), LISBON.id, dayAfter(1));
    note(guest, 'link', linkTo(s, trip, LISBON));
  },
  import_link_own: (guest, s) => {
    const n = numberOf(guest);
    const trip = stay(`imp-own-${n}`, String(7_000_000 + n), LISBON.id, dayAfter(1));
    guest.trips = [...guest.trips, trip];
    note(guest, 'own', linkTo(s, trip, LISBON, String(guest.profile.email)));
  },
  ...lateSets,
};
