import '@/screens/_trip/register';
import '@/screens/exp/mod/register';
import '@/screens/exp/ote/door/register';
import '@/screens/location/register';
import '@/screens/rooms/register';

import { mayOpenByAddress, routeGroupOf, type Visitor } from '@/routing/address_gate';
import { rebuiltRouteNames } from '@/routing/address_rules';
import { addressPageFor } from '@/routing/route_components';
import { addressFromState, buildLinking, stateFromAddress } from '@/routing/linking';
import { routeList } from '@/routing/route_table';
import { refusesBackTo } from '@/routing/sign_in_back_guard';

const first = 'MainContainerScreenRoute' as const;
const alone = { routes: [{ name: first }] };
const over = (name: string, address?: Record<string, string>) => ({
  index: 1,
  routes: [{ name: first }, address ? { name, params: { address } } : { name }],
});
const stay = { location_id: 'L1', start_date: '2027-01-12', end_date: '2027-01-14' };
const signedIn: Visitor = { qaTools: false, session: 'token' };

describe('web addresses', () => {
  it.each([
    ['/', alone],
    ['/faq-screen', over('FaqScreenRoute')], // optional record: built from its defaults
    ['/settings-screen?tab=2', over('SettingsScreenRoute')], // no record at all
    ['/bottom-sheet-location-selector', over('BottomSheetLocationSelectorRoute')],
    ['/main-container-screen', alone], // the first screen itself
    ['/trip-details-screen', alone], // needs a trip that no address can carry
    ['/checkout-success-screen/', alone], // a confirmation without its booking
    ['/login-booking-screen', alone], // its sign-in leads back into a booking it has not got
    ['/amenities-screen', alone], // the list comes with its location
    ['/mod-screen', alone], // builds no page
    // rebuilt from the values the address carries; without them, nothing to rebuild
    [
      '/rooms-screen?location_id=L1&start_date=2027-01-12&end_date=2027-01-14',
      over('RoomsScreenRoute', stay),
    ],
    ['/rooms-screen', alone],
    [
      '/location-details-screen?location_id=L%201',
      over('LocationDetailsScreenRoute', { location_id: 'L 1' }),
    ],
    ['/location-details-screen', alone],
    ['/trip-details-screen?trip_id=T1', over('TripDetailsScreenRoute', { trip_id: 'T1' })],
    // the pre-check-in wizard names its trip; its splash goes back to the trip
    ['/precheckin-screen?trip_id=T1', over('PrecheckinScreenRoute', { trip_id: 'T1' })],
    ['/precheckin-screen', alone],
    ['/precheckin-splash-screen?trip_id=T1', over('TripDetailsScreenRoute', { trip_id: 'T1' })],
    ['/precheckin-splash-screen', alone],
    // an event's page by its slug; without one there is no event to show
    ['/ote-screen?event_slug=fado', over('OteScreenRoute', { event_slug: 'fado' })],
    ['/ote-screen', alone],
    ['/ote-personal-details-screen', alone],
    // so does its checkout, which lives in memory
    ['/ote-checkout-screen?event_slug=fado', over('OteScreenRoute', { event_slug: 'fado' })],
    ['/ote-checkout-screen', alone],
    // a product's page by its location, product and chosen day, and its checkout with it
    [
      '/t-tscreen-v2?location_id=L1&product_id=P1&date=2027-01-15',
      over('TTScreenV2Route', { location_id: 'L1', product_id: 'P1', date: '2027-01-15' }),
    ],
    ['/t-tscreen-v2', alone],
    [
      '/mod-checkout-screen?location_id=L1&product_id=P1',
      over('TTScreenV2Route', { location_id: 'L1', product_id: 'P1' }),
    ],
    ['/mod-checkout-screen', alone],
    // pages that cannot be rebuilt open the nearest page that can, with the same values
    [
      '/checkout-screen?location_id=L1&start_date=2027-01-12&end_date=2027-01-14',
      over('RoomsScreenRoute', stay),
    ],
    ['/tds-screen?location_id=L1', over('RoomsScreenRoute', { location_id: 'L1' })],
    [
      '/room-screen?location_id=L1&room=R1',
      over('RoomScreenRoute', { location_id: 'L1', room: 'R1' }),
    ],
    ['/room-screen', alone],
    [
      '/checkout-success-screen?booking_id=BK-1',
      over('TripDetailsScreenRoute', { booking_id: 'BK-1' }),
    ],
    ['/checkout-screen', over('CheckoutScreenRoute')], // bare: its own nothing-to-check-out return
    ['/add-credit-card-screen', over('AddCreditCardScreenRoute')], // the wallet's card form
    ['/tds-screen', alone], // a challenge without its page
    ['/rooms-screen?location_id=%E0%A4%A&x', alone], // nothing readable left
    ['/faq-screen?location_id=L1', over('FaqScreenRoute')], // a page that carries nothing ignores a query
    ['/loading-dialog', alone],
    ['/no-such-screen', alone],
    ['/%E0%A4%A', alone], // malformed escapes
    ['', alone],
  ])('%j opens %j', (address, state) => {
    expect(stateFromAddress(address, first, signedIn)).toEqual(state);
  });

  it('puts a guest in guest mode over the sign-in screen', () => {
    const guest: Visitor = { qaTools: false, session: 'guest' };
    expect(stateFromAddress('/faq-screen', 'OnboardingLoginScreenRoute', guest)).toEqual({
      index: 1,
      routes: [{ name: 'OnboardingLoginScreenRoute' }, { name: 'FaqScreenRoute' }],
    });
  });

  it('shows the path of the top page that has one', () => {
    const routes = [
      { key: 'a', name: first },
      { key: 'b', name: 'FaqScreenRoute' },
      { key: 'c', name: '/loading-dialog' },
    ];
    expect(addressFromState({ routes, index: 2 })).toBe('/faq-screen'); // under the dialog
    expect(addressFromState({ routes, index: 0 })).toBe('/main-container-screen');
    expect(addressFromState(undefined)).toBe('/');
  });

  it('writes the values a page published, and hands them up to the pages that open it again', () => {
    const search = { location_id: 'L 1', start_date: '2027-01-12' };
    const routes = [
      { key: 'a', name: first },
      { key: 'b', name: 'RoomsScreenRoute', params: { address: search } },
      { key: 'c', name: 'CheckoutScreenRoute', params: { address: { ...search, family: 'x' } } },
      { key: 'd', name: 'AddCreditCardScreenRoute' },
      { key: 'e', name: 'TdsScreenRoute' },
      { key: 'f', name: 'FaqScreenRoute' },
    ];
    const at = (index: number) => addressFromState({ routes, index });
    expect(at(1)).toBe('/rooms-screen?location_id=L%201&start_date=2027-01-12');
    expect(at(2)).toBe('/checkout-screen?location_id=L%201&start_date=2027-01-12&family=x');
    expect(at(4)).toBe('/tds-screen?location_id=L%201&start_date=2027-01-12&family=x');
    expect(at(5)).toBe('/faq-screen'); // opens by itself: nothing handed up
    // what is written reads back to the same values
    expect(stateFromAddress(at(4), first, signedIn)).toEqual(
      over('RoomsScreenRoute', { ...search, family: 'x' }),
    );
  });

  it("hands a product's and an event's values up to their checkouts, which reopen the pages", () => {
    const product = { location_id: 'L1', product_id: 'P1', date: '2027-01-15' };
    const routes = [
      { key: 'a', name: first },
      { key: 'b', name: 'TTScreenV2Route', params: { address: product } },
      { key: 'c', name: 'ModCheckoutScreenRoute' },
      { key: 'd', name: 'OteScreenRoute', params: { address: { event_slug: 'fado' } } },
      { key: 'e', name: 'OteCheckoutScreenRoute' },
    ];
    const at = (index: number) => addressFromState({ routes, index });
    expect(at(2)).toBe('/mod-checkout-screen?location_id=L1&product_id=P1&date=2027-01-15');
    expect(at(4)).toBe('/ote-checkout-screen?event_slug=fado');
    expect(stateFromAddress(at(2), first, signedIn)).toEqual(over('TTScreenV2Route', product));
    expect(stateFromAddress(at(4), first, signedIn)).toEqual(
      over('OteScreenRoute', { event_slug: 'fado' }),
    );
  });

  it('has a page that rebuilds each route rebuilt from its address', () => {
    expect(rebuiltRouteNames()).toHaveLength(7);
    for (const name of rebuiltRouteNames()) expect(addressPageFor(name)).toBeDefined();
  });

  it('hands React Navigation the same rules', () => {
    const linking = buildLinking(first);
    expect(linking.enabled).toBe(false); // devices route links through the deep-link handling
    expect(linking.getStateFromPath?.('/trip-details-screen', linking.config)).toEqual(alone);
    expect(linking.config?.screens).toMatchObject({ CheckoutScreenRoute: 'checkout-screen' });
  });
});

describe('the address gate', () => {
  type Session = Visitor['session'];
  const sessions: Session[] = ['none', 'guest', 'token'];
  // route group × environment (QA tools or not) × session → may the address open it
  const rules: Record<ReturnType<typeof routeGroupOf>, (qa: boolean, s: Session) => boolean> = {
    qa: (qa) => qa,
    signIn: (_qa, s) => s !== 'token', // never the sign-in screens over a session
    onboarding: (_qa, s) => s === 'token', // the steps follow a sign-in
    app: (_qa, s) => s !== 'none', // a session or guest mode, as the entry screen's skip gives
  };
  const samples: [route: string, group: ReturnType<typeof routeGroupOf>][] = [
    ['ConnectorAreaScreenRoute', 'qa'],
    ['UsersDebugScreenRoute', 'qa'],
    ['HttpRequestsScreenRoute', 'qa'],
    ['AnalyticsScreenRoute', 'qa'],
    ['DebugTripsCreatorScreenRoute', 'qa'],
    ['PasswordlessLoginScreenRoute', 'signIn'],
    ['OnboardingLoginScreenRoute', 'signIn'],
    ['OnboardingWelcomeScreenRoute', 'onboarding'],
    ['OnboardingAllsetScreenRoute', 'onboarding'],
    ['MainContainerScreenRoute', 'app'],
    ['FaqScreenRoute', 'app'],
  ];
  const cases = samples.flatMap(([route, group]) =>
    [false, true].flatMap((qa) =>
      sessions.map((s) => [route, group, qa, s, rules[group](qa, s)] as const),
    ),
  );
  it.each(cases)('%s (%s), QA tools %s, session %s: %s', (route, group, qa, session, may) => {
    expect(routeGroupOf(route)).toBe(group);
    expect(mayOpenByAddress(route, { qaTools: qa, session })).toBe(may);
  });

  it('knows every route of the QA group', () => {
    const qaRoutes = routeList.filter((r) => routeGroupOf(r.routeName) === 'qa');
    expect(qaRoutes).toHaveLength(7); // the testing screens of the route table
    for (const r of qaRoutes) {
      expect(mayOpenByAddress(r.routeName, { qaTools: false, session: 'token' })).toBe(false);
    }
  });

  it('a visitor who never signed in gets the entry screen for the main container', () => {
    const entry = 'OnboardingLoginScreenRoute';
    expect(stateFromAddress('/main-container-screen', entry)).toEqual({
      routes: [{ name: entry }],
    });
    expect(stateFromAddress('/analytics-screen', entry, signedIn)).toEqual({
      routes: [{ name: entry }],
    });
  });
});

describe('Back to the sign-in screens', () => {
  it.each<[path: string, session: boolean, refused: boolean]>([
    ['/onboarding-login-screen', true, true],
    ['/passwordless-login-screen', true, true],
    ['/onboarding-login-screen', false, false], // signed out: the entry screen is theirs
    ['/onboarding-welcome-screen', true, false], // the step before
    ['/main-container-screen', true, false],
    ['/%E0%A4%A', true, false],
  ])('Back to %s with a session %s is refused: %s', (path, session, refused) => {
    expect(refusesBackTo(path, session)).toBe(refused);
  });
});
