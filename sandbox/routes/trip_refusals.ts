// Stays whose cancellation the back end refuses, each for its own reason
// ("type" in the body), so the app's refusal dialogs can be exercised. A
// guest opened with the "trip_refusals" set holds them.
import { fixture } from '../fixtures';
import type { SandboxAnswer } from '../http';
import { datedFixture } from '../sandbox_day';
import type { GuestData, Json } from '../state';

interface Refusal {
  readonly status: number;
  /** No body: the answer is a bare HTML error page, as a failing proxy sends. */
  readonly body: Json | null;
}

const refusals = new WeakMap<GuestData, Readonly<Record<string, Refusal>>>();

export function addRefusalTrips(guest: GuestData): void {
  guest.trips = [...guest.trips, ...datedFixture<Json[]>('trips/refusal_trips.json')];
  refusals.set(guest, fixture<Record<string, Refusal>>('trips/cancel_refusals.json'));
}

/** The refusal of cancelling trip `id`, or nothing when the cancellation goes through. */
export function cancelRefusal(guest: GuestData, id: string | undefined): SandboxAnswer | undefined {
  const refusal = id === undefined ? undefined : refusals.get(guest)?.[id];
  if (!refusal) return undefined;
  if (refusal.body === null) {
    return {
      status: refusal.status,
      text: '<html><body>Internal error</body></html>',
      contentType: 'text/html',
    };
  }
  return { status: refusal.status, body: refusal.body };
}
