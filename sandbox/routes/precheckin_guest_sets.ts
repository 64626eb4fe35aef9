// Guests for the pre-check-in: a main guest's trips at the location that asks
// the health declaration (Tel Aviv Florentin, a private room with places for
// further guests) and under country rules (Lisbon, Medellín, Mexico City);
// trips whose pre-check-in the back end refuses (the phone, the emergency
// contact's phone, "already pre-checked in"), each the first time only; and
// trips whose pre-check-in shows in the trips list only from the N-th trips
// answer after it was sent ("precheckin_late_N"; 7 is past the app's six
// fetches, so the app keeps its own record).
import { fixture } from '../fixtures';
import type { SandboxAnswer } from '../http';
import { datedFixture } from '../sandbox_day';
import type { GuestData, Json } from '../state';

interface Refusal {
  readonly status: number;
  readonly body: Json;
  /** How many pre-check-ins of the trip are refused before one goes through. */
  readonly times: number;
  /** The refusal says the trip is pre-checked in already: the trip shows it from now on. */
  readonly marks?: boolean;
}

interface Plan {
  readonly refusals: Map<string, { refusal: Refusal; left: number }>;
  /** By trip id: trips answers still to go out before the pre-check-in shows. */
  readonly pending: Map<string, number>;
  /** Trips answers a new pre-check-in of this guest waits before it shows (0: at once). */
  lag: number;
}

const plans = new WeakMap<GuestData, Plan>();

function planOf(guest: GuestData): Plan {
  let plan = plans.get(guest);
  if (!plan) {
    plan = { refusals: new Map(), pending: new Map(), lag: 0 };
    plans.set(guest, plan);
  }
  return plan;
}

const addTrips = (guest: GuestData, relative: string) => {
  guest.trips = [...guest.trips, ...datedFixture<Json[]>(relative)];
};

/** The furthest "precheckin_late_N" set: past the six fetches the app makes. */
export const MAX_PRECHECKIN_LAG = 7;

const lateSets = Object.fromEntries(
  Array.from({ length: MAX_PRECHECKIN_LAG }, (_, i) => [
    `precheckin_late_${i + 1}`,
    (guest: GuestData) => {
      addTrips(guest, 'trips/precheckin_late_trips.json');
      planOf(guest).lag = i + 1;
    },
  ]),
);

export const precheckinGuestSets: Readonly<Record<string, (guest: GuestData) => void>> = {
  precheckin_main: (guest) => addTrips(guest, 'trips/precheckin_main_trips.json'),
  precheckin_refusals: (guest) => {
    addTrips(guest, 'trips/precheckin_refusal_trips.json');
    const plan = planOf(guest);
    for (const [id, refusal] of Object.entries(
      fixture<Record<string, Refusal>>('trips/precheckin_refusals.json'),
    )) {
      plan.refusals.set(id, { refusal, left: refusal.times });
    }
  },
  ...lateSets,
};

/** Marks the trip and its bookings pre-checked in, as the back end's trips list shows it. */
export function markPrecheckedIn(trip: Json, at = new Date().toISOString()): void {
  trip.preCheckInDate ??= at;
  for (const b of (trip.bookings as Json[] | undefined) ?? []) b.preCheckInDate ??= at;
}

/** The refusal of this pre-check-in of `trip`, or nothing when it goes through. */
export function precheckinRefusal(guest: GuestData, trip: Json): SandboxAnswer | undefined {
  const planned = plans.get(guest)?.refusals.get(String(trip.id));
  if (!planned || planned.left <= 0) return undefined;
  planned.left -= 1;
  if (planned.refusal.marks === true) markPrecheckedIn(trip);
  return { status: planned.refusal.status, body: planned.refusal.body };
}

/** A pre-check-in of `trip` went through: it shows at once, or after the guest's lag. */
export function precheckinAccepted(guest: GuestData, trip: Json): void {
  const plan = plans.get(guest);
  if (!plan || plan.lag <= 0) {
    markPrecheckedIn(trip);
    return;
  }
  // the bookings carry the date at once; the trip, which the app reads, shows it later
  const at = new Date().toISOString();
  for (const b of (trip.bookings as Json[] | undefined) ?? []) b.preCheckInDate ??= at;
  plan.pending.set(String(trip.id), plan.lag);
}

/** Before a trips answer goes out: pre-check-ins whose lag has run out show in it. */
export function releasePrecheckins(guest: GuestData): void {
  const plan = plans.get(guest);
  if (!plan) return;
  for (const [id, left] of plan.pending) {
    if (left > 1) {
      plan.pending.set(id, left - 1);
      continue;
    }
    plan.pending.delete(id);
    const trip = guest.trips.find((t) => t.id === id);
    if (trip) markPrecheckedIn(trip);
  }
}
