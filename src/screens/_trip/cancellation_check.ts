// Where a trip stands after a cancellation whose answer did not tell: a
// lost or unreadable answer, or a 404 (an earlier attempt may have cancelled
// it already). The back end's own lists say; they are read from the network.
import type { ApiResult } from '@/network/apiresult';
import { Server } from '@/network/network/server';

export type TripStateNow = 'cancelled' | 'booked' | 'unknown';

/** The answer leaves open whether the trip was cancelled. */
export function cancellationNeedsCheck(result: ApiResult<unknown>): boolean {
  return result.outcomeUnknown || result.status === 404;
}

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
