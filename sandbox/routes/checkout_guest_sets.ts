// Fixture sets of the stay checkout's guests: members (no shareholder
// profile) with token balances on both sides of what paying with tokens
// needs, and a shareholder with tokens, whose member prices apply until
// tokens are switched on.
import { fixture } from '../fixtures';
import type { GuestData, Json } from '../state';

const balance = (g: GuestData, units: number) => {
  g.loyalty = { ...fixture<Json>('loyalty/loyalty_balance_member.json'), activeTokenUnits: units };
};

/** A member without the base profile's shareholder entry. */
const member = (units: number) => (g: GuestData) => {
  g.profile = { ...g.profile, profiles: {} };
  balance(g, units);
};

export const checkoutGuestSets: Readonly<Record<string, (guest: GuestData) => void>> = {
  // a member whose balance pays stays: the checkout switches tokens on by itself
  tokens: member(6000),
  // a member below the 2000 tokens paying needs
  few_tokens: member(1500),
  no_tokens: member(0),
  // the base profile is a shareholder's
  shareholder: (g) => balance(g, 6000),
  // a booking's trip is missing from the first trips answer after it (the one
  // the app's own reload after booking gets) and listed from the next one on
  late_trip: (g) => {
    g.tripsLag = 1;
  },
};
