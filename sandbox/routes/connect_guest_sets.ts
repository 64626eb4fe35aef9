// Guests for the community: "not_joined" has the stays of "trips" (one going
// on, whose members the sandbox lists) and a profile that has not joined,
// with neither a picture nor a nationality; "connect_refused" is the same
// guest, and the sandbox refuses its opt-in (a profile change that turns
// "isOptInForConnect" on) as a back end that cannot take members would.
import { datedFixture } from '../sandbox_day';
import type { GuestData, Json } from '../state';

const refusing = new WeakSet<GuestData>();

function notJoined(g: GuestData): void {
  g.trips = datedFixture<Json[]>('trips/my_trips.json');
  g.cancelledTrips = datedFixture<Json[]>('trips/cancelled_trips.json');
  const { avatar: _avatar, nationality: _nationality, ...rest } = g.profile;
  g.profile = { ...rest, isOptInForConnect: false };
}

export const connectGuestSets: Readonly<Record<string, (guest: GuestData) => void>> = {
  not_joined: notJoined,
  connect_refused: (g) => {
    notJoined(g);
    refusing.add(g);
  },
};

/** Whether the sandbox refuses this profile change of `guest`. */
export function refusesOptIn(guest: GuestData, change: Json): boolean {
  return refusing.has(guest) && change.isOptInForConnect === true;
}
