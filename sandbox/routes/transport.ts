// The transport products of the older catalogue: rides at Lisbon Alfama (the
// fixture guest's current stay), dated to move with the sandbox's day.
import type { Json } from '../state';
import { datedFixture } from '../sandbox_day';

const LISBON_ALFAMA = '6a1f0c2e9b3d4e0012a7c003';

/** The rides of a location; every location's when none is named. */
export function transportAt(locationId: string | undefined): Json[] {
  return locationId === undefined || locationId === LISBON_ALFAMA
    ? datedFixture<Json[]>('experience/transport_lisbon.json')
    : [];
}
