// Guests for the home tab: stays only ahead ("upcoming_only"), stays only
// gone by ("past_only"), a stay ending on the day the next begins elsewhere
// with a shuttle between the two places ("transport_between"), and a second
// house beside Porto Ribeira, so one map pin stands for two loaded locations
// ("shared_pin"; Tulum Pueblo is the closed one the map still shows). The
// extra location and the shuttle reach only the guest who asked for them, on
// calls that carry its token, so the lists other tests count stay as they are.
import { fixture } from '../fixtures';
import { datedFixture } from '../sandbox_day';
import type { GuestData, Json, SandboxState } from '../state';
import { guestOf } from './session';
import type { SandboxRequest } from '../http';

interface HomeExtras {
  readonly locations: Json[];
  readonly transport: Json[];
}

const extras = new WeakMap<GuestData, HomeExtras>();

function extrasOf(guest: GuestData): HomeExtras {
  let found = extras.get(guest);
  if (!found) {
    found = { locations: [], transport: [] };
    extras.set(guest, found);
  }
  return found;
}

const tripStates = () => datedFixture<Json[]>('trips/trip_states.json');
const notBegun = (t: Json) => t.isCheckedIn !== true && t.status !== 'CHECKED_OUT';
const goneBy = (t: Json) => t.status === 'CHECKED_OUT';

export const homeGuestSets: Readonly<Record<string, (guest: GuestData) => void>> = {
  upcoming_only: (g) => {
    g.trips = tripStates().filter(notBegun);
  },
  past_only: (g) => {
    g.trips = [
      ...tripStates().filter(goneBy),
      ...datedFixture<Json[]>('trips/my_trips.json').filter(goneBy),
    ];
  },
  transport_between: (g) => {
    g.trips = datedFixture<Json[]>('trips/transport_between_trips.json');
    extrasOf(g).transport.push(...datedFixture<Json[]>('products/transport_between.json'));
  },
  shared_pin: (g) => {
    extrasOf(g).locations.push(fixture<Json>('locations/shared_pin_location.json'));
  },
};

/** The locations the request's guest sees beyond the sandbox's own. */
export function guestExtraLocations(state: SandboxState, req: SandboxRequest): Json[] {
  const who = guestOf(state, req);
  return who ? (extras.get(who.guest)?.locations ?? []) : [];
}

/** The transport products the request's guest is offered beyond the catalogue. */
export function guestTransportProducts(state: SandboxState, req: SandboxRequest): Json[] {
  const who = guestOf(state, req);
  return who ? (extras.get(who.guest)?.transport ?? []) : [];
}
