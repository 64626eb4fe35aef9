// How a page comes back from its web address, for the routes whose argument
// record alone does not say it. A route without a rule follows its record: a
// route with no record, or an all-optional one, opens from its bare path; a
// route with a required record opens the first screen.
import type { RouteName } from '@/routing/route_table';

export type AddressRule =
  /**
   * The page is rebuilt from the values its address carries, by the address
   * page its screen registers (`registerAddressPage`); a bare path opens the
   * first screen.
   */
  | { readonly kind: 'rebuilt' }
  /**
   * The page cannot be rebuilt (what it shows lives only in memory): its
   * address carries the values of the nearest page that can (its own, or
   * those of the page beneath it), and opens that page. A bare path opens
   * the page itself when `bare` is "self", else the first screen.
   */
  | { readonly kind: 'opens'; readonly route: RouteName; readonly bare: 'self' | 'first' }
  /** The page shows data no address can carry: the first screen. */
  | { readonly kind: 'first' };

const rebuilt: AddressRule = { kind: 'rebuilt' };
const first: AddressRule = { kind: 'first' };
const toRooms = (bare: 'self' | 'first'): AddressRule => ({
  kind: 'opens',
  route: 'RoomsScreenRoute',
  bare,
});

const rules: Partial<Record<RouteName, AddressRule>> = {
  // the booking road: each step back from the location, the dates, the party,
  // the code, the family and the room type, which are no secret
  LocationDetailsScreenRoute: rebuilt,
  RoomsScreenRoute: rebuilt,
  RoomScreenRoute: rebuilt,
  CheckoutScreenRoute: toRooms('self'),
  // over the checkout the card form and its challenge go back to the rooms;
  // alone (from the wallet) the card form opens by itself
  AddCreditCardScreenRoute: toRooms('self'),
  TdsScreenRoute: toRooms('first'),
  // the booking is kept with the guest's trips
  CheckoutSuccessScreenRoute: { kind: 'opens', route: 'TripDetailsScreenRoute', bare: 'first' },
  TripDetailsScreenRoute: rebuilt,
  // the pre-check-in of a trip: the splash goes back to the trip, the wizard
  // comes back with what its tab kept (else it opens the trip)
  PrecheckinSplashScreenRoute: { kind: 'opens', route: 'TripDetailsScreenRoute', bare: 'first' },
  PrecheckinScreenRoute: rebuilt,
  // the home page is the main container's first tab: its address opens the
  // container, rather than a second home page above it
  HomeScreenRoute: first,
  // an event's page by its slug; its ticket sheet (no address of its own),
  // buyer form, checkout and confirmations come back to it
  OteScreenRoute: rebuilt,
  OtePersonalDetailsScreenRoute: { kind: 'opens', route: 'OteScreenRoute', bare: 'first' },
  OteCheckoutScreenRoute: { kind: 'opens', route: 'OteScreenRoute', bare: 'first' },
  OteSuccessScreenRoute: { kind: 'opens', route: 'OteScreenRoute', bare: 'first' },
  OteApprovalSuccessScreenRoute: { kind: 'opens', route: 'OteScreenRoute', bare: 'first' },
  // a product's page by its location, product and chosen day, and so its
  // ticket sheet, buyer form and checkout
  TTScreenV2Route: rebuilt,
  ModCheckoutScreenRoute: { kind: 'opens', route: 'TTScreenV2Route', bare: 'first' },
  // all-optional records whose screens have nothing to show without them
  LoginBookingScreenRoute: first,
  AmenitiesScreenRoute: first,
  TabletAmenitiesScreenRoute: first,
  SimpleRoomDetailsScreenRoute: first,
  LocationGalleryScreenRoute: first,
  LocationPhotoScreenRoute: first,
  LocationStoreWebviewScreenRoute: first,
  KidsInfoScreenRoute: first,
  PetsInfoScreenRoute: first,
  LargeGroupScreenRoute: first,
};

export function addressRuleOf(name: string): AddressRule | undefined {
  return rules[name as RouteName];
}

/** The routes whose screens must register an address page. */
export function rebuiltRouteNames(): RouteName[] {
  return (Object.keys(rules) as RouteName[]).filter((n) => rules[n]?.kind === 'rebuilt');
}
