// The guest's trip a web address names (a reload or a typed address of a
// trip's pages): by its own id, or by one of its bookings.
import { getTripsRepo } from '@/helpers/get_it';
import type { Trip } from '@/models/trip';
import type { Trips } from '@/models/trips';
import type { AddressQuery } from '@/routing/page_address';

/** The trip an address names, among `trips`. */
export function tripOfAddress(trips: Trips | undefined, query: AddressQuery): Trip | undefined {
  const id = query.trip_id;
  if (id) return trips?.trips.find((t) => t.src.id === id);
  const booking = query.booking_id;
  return booking ? trips?.findByBookingId(booking) : undefined;
}

/** The stored trips first; a trip booked moments ago may be known to the network only. */
export async function findAddressedTrip(query: AddressQuery): Promise<Trip | undefined> {
  const repo = getTripsRepo();
  const kept = tripOfAddress((await repo.getData()).data, query);
  return kept ?? tripOfAddress((await repo.getData('network')).data, query);
}
