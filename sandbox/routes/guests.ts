// Fixture guests for tests that change a guest's data: each POST
// "/__sandbox/guests" opens a new signed-in guest of its own, so tests that
// run side by side never share a wallet or trips. The body names the fixture
// sets the guest starts with: "profile" (always), "trips", "trip_states",
// "wallet", "balance", "plain" (no shareholder or partner-company profile),
// the checkout's token and shareholder sets, the pre-check-in's sets
// (precheckin_guest_sets.ts), the import's sets (import_guest_sets.ts, whose
// bookings' ids come back as "imports"), the home tab's (home_guest_sets.ts), the community's
// (connect_guest_sets.ts), the long lists' (long_list_guest_sets.ts), and
// "large_location" (adds a
// location of 20 room types × 8 rates to the sandbox's list, for
// benchmarks); later sets join this table.
import { fixture } from '../fixtures';
import { fail, json, type Router } from '../http';
import { datedFixture } from '../sandbox_day';
import { emptyGuest, nextId, type GuestData, type Json, type SandboxState } from '../state';
import { newCardRef } from './cards';
import { checkoutGuestSets } from './checkout_guest_sets';
import { connectGuestSets } from './connect_guest_sets';
import { homeGuestSets } from './home_guest_sets';
import { longListGuestSets } from './long_list_guest_sets';
import { importGuestSets } from './import_guest_sets';
import { precheckinGuestSets } from './precheckin_guest_sets';
import { addLargeLocation } from './large_location';
import { bodyOf, openSession } from './session';
import { addRefusalTrips } from './trip_refusals';

const SETS: Readonly<Record<string, (guest: GuestData, state: SandboxState) => void>> = {
  profile: () => undefined,
  trips: (g) => {
    g.trips = datedFixture<Json[]>('trips/my_trips.json');
    g.cancelledTrips = datedFixture<Json[]>('trips/cancelled_trips.json');
  },
  // stays in every state (one in progress, two soon and later, a test trip,
  // two bookings, one as a further guest, one gone by), a cancelled stay and
  // event orders (one going on, one to come, one turned down)
  trip_states: (g) => {
    g.trips = datedFixture<Json[]>('trips/trip_states.json');
    g.cancelledTrips = datedFixture<Json[]>('trips/trip_states_cancelled.json');
    g.oteOrders = datedFixture<{ items: Json[] }>('ote/orders_trip_states.json').items;
  },
  trip_refusals: addRefusalTrips,
  // experiences booked around the upcoming stay: one within it, one after it, one elsewhere
  booked_products: (g) => {
    g.experienceOrders = datedFixture<Json[]>('experience/trip_booked_experiences.json');
  },
  // product orders: two to come (one cancelled by the guest), one cancelled by the provider, two past
  product_orders: (g) => {
    g.productOrders = fixture<Json[]>('products/booked_products.json');
  },
  // the next product booking's order record: a declined payment, or never written
  order_fails_once: (g) => {
    g.orderOutcomes = ['failure'];
  },
  order_silent: (g) => {
    g.orderOutcomes = ['silent'];
  },
  // the next event order paid by card is declined by the card issuer
  ote_card_refused_once: (g) => {
    g.oteCardRefusals = 1;
  },
  // the fixture guest's cards, each under a reference of this guest's own
  wallet: (g) => {
    g.wallet = fixture<Json[]>('credit_cards/wallet.json').map((c) => ({
      ...c,
      ref: newCardRef(),
    }));
  },
  // the standard balance every guest starts with; the checkout's sets give others
  balance: () => undefined,
  ...checkoutGuestSets,
  ...precheckinGuestSets,
  ...importGuestSets,
  ...homeGuestSets,
  ...connectGuestSets,
  ...longListGuestSets,
  large_location: (_g, s) => addLargeLocation(s),
  plain: (g) => {
    g.profile = { ...g.profile, profiles: { shareholder: null, quenbry: null } };
  },
};

export function guestRoutes(r: Router, state: () => SandboxState): void {
  r.post('/__sandbox/guests', (req) => {
    const sets = bodyOf(req)?.sets ?? ['profile'];
    if (!Array.isArray(sets) || !sets.every((s) => typeof s === 'string' && s in SETS)) {
      return fail(400, `sets must be a list of: ${Object.keys(SETS).join(', ')}`);
    }
    const s = state();
    const tag = nextId(s, 'g');
    const email = `guest.${tag}@example.com`;
    const profile = {
      ...fixture<Json>('profile/profile.json'),
      id: 50_000 + s.serial,
      email,
    };
    const guest = emptyGuest(profile);
    for (const set of sets as string[]) SETS[set]!(guest, s);
    s.guests.set(email, guest);
    return json(
      { token: openSession(s, email), email, user: guest.profile, imports: guest.imports },
      201,
    );
  });
}
