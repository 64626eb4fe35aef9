// A stay's cancellation on the honest-send road (honest_send.ts): one intent
// per trip in the intent store, carried by every retry of it (from the trip
// page, its dialog, or after a reload), and an answer that does not tell
// (none, a 5xx, a proxy's page, an empty body, or a 404 after an earlier try
// may have cancelled it) is looked up in the back end's own lists.
import type { ApiResult } from '@/network/apiresult';
import { getIntentStore } from '@/helpers/deferred_services';
import {
  ABSENT,
  found,
  LOOK_FAILED,
  sendHonestly,
  type SendIntent,
  type SendOutcome,
} from '@/network/network/honest_send';
import { Server } from '@/network/network/server';

export type TripStateNow = 'cancelled' | 'booked' | 'unknown';

/** Sends a cancellation carrying its intent id. */
export type CancelTrip = (tripId: string, intentId: string) => Promise<ApiResult<boolean>>;
/** What looks up the trip's state when the answer did not tell. */
export type CheckTrip = (tripId: string) => Promise<TripStateNow>;

const isCancelledStatus = (status: string | undefined) =>
  status !== undefined && /^cancel/i.test(status);

export async function tripStateNow(tripId: string): Promise<TripStateNow> {
  const server = new Server();
  const [cancelled, trips] = await Promise.all([
    server.fetchCancelledTrips(),
    server.fetchTrip(tripId),
  ]);
  if (cancelled.noError && cancelled.data?.some((c) => c.tripID === tripId)) return 'cancelled';
  if (!trips.noError || !trips.data) return 'unknown';
  const trip = trips.data.find((t) => t.id === tripId);
  return trip && !isCancelledStatus(trip.status) ? 'booked' : 'cancelled';
}

/** The cancellation of the trip `tripId`, however often and from wherever the guest tries. */
export function cancellationIntent(tripId: string): SendIntent {
  return getIntentStore().intent('cancellation', `cancellation|${tripId}`, { trip: tripId });
}

/** Cancels the trip once, however often the guest tries, and says what became of it. */
export function sendCancellation(
  tripId: string,
  cancel: CancelTrip = (id, intentId) => new Server().cancelTrip(id, intentId),
  check: CheckTrip = tripStateNow,
): Promise<SendOutcome<boolean>> {
  return sendHonestly({
    intent: cancellationIntent(tripId),
    send: (intentId) => cancel(tripId, intentId),
    look: async () => {
      const now = await check(tripId);
      return now === 'cancelled' ? found(true) : now === 'booked' ? ABSENT : LOOK_FAILED;
    },
    // an earlier try may have cancelled it already
    refusalMayHideDone: (result) => result.status === 404,
  });
}
