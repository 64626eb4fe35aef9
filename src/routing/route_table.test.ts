import fs from 'node:fs';
import path from 'node:path';

import '@/feature_registrations';
import { addressFromState } from '@/routing/linking';
import { PlaceholderScreen } from '@/routing/placeholder_screen';
import { screenComponentFor } from '@/routing/route_components';
import {
  kebabPath,
  oteRouteNames,
  pageKindOf,
  routeByName,
  routeByPath,
  routeList,
} from '@/routing/route_table';

// The entry registers the first screen and the main container itself, so that
// they load with it (src/main.tsx is not imported here: it starts the app).
const entry = fs.readFileSync(path.join(__dirname, '../main.tsx'), 'utf8');
const registeredByEntry = new Set(
  [...entry.matchAll(/register\w*RouteComponent\('(\w+)'/g)].map((m) => m[1]),
);
// Routes whose screens the app shows without their route, as pages it pushes
// itself (the event's buyer details and success pages), or that no screen
// of the app is built for yet. Each is to get its registration and leave
// this list; a new route without a page fails.
const withoutPage = new Set([
  'HomeScreenRoute', // the home tab, shown by the main container
  'OtePersonalDetailsScreenRoute',
  'OteSuccessScreenRoute',
  'OteApprovalSuccessScreenRoute',
  'ExpListScreenRoute',
  'TabletAmenitiesScreenRoute',
]);

describe('route table', () => {
  it.each(routeList.map((r) => [r.routeName, r] as const))(
    '%s: a name, a page and an address that leads back to it',
    (name, route) => {
      expect(name).toMatch(/^[A-Z]\w*Route$/);
      expect(routeByName(name)).toBe(route);
      if ('argsType' in route) expect(route.argsType.argsName).toBe(`${name}Args`);

      const registered =
        registeredByEntry.has(name) || screenComponentFor(name) !== (PlaceholderScreen as unknown);
      // a route laid out in place has no page of its own
      const needsPage = pageKindOf(name) !== 'noPage' && !withoutPage.has(name);
      expect(registered).toBe(needsPage);

      // its address is its kebab-case class name, written and read back
      expect(route.path).toBe(kebabPath(name.replace(/Route$/, '')));
      const address = addressFromState({ routes: [{ name }] } as never);
      expect(address).toBe(route.path);
      expect(routeByPath(address)).toBe(route);
      expect(routeByPath(address.toUpperCase() + '/')).toBe(route);
    },
  );

  it('gives no two routes one name or one address', () => {
    expect(new Set(routeList.map((r) => r.routeName)).size).toBe(routeList.length);
    expect(new Set(routeList.map((r) => r.path)).size).toBe(routeList.length);
  });

  it.each([
    ['TTScreenV2', '/t-tscreen-v2'], // a run of capitals splits after its first letter only
    ['MainContainerScreen', '/main-container-screen'],
    ['ProfileInterestsPickerScreeen', '/profile-interests-picker-screeen'],
    ['ABC', '/a-bc'],
  ])('kebabPath(%s) = %s', (name, path) => expect(kebabPath(name)).toBe(path));

  it.each([
    ['/checkout-screen/', 'CheckoutScreenRoute'], // trailing slash
    ['/checkout-screen?model=1#top', 'CheckoutScreenRoute'], // a query carries nothing
    ['/Checkout-Screen', 'CheckoutScreenRoute'],
    ['/checkout', undefined],
    ['checkout-screen', undefined],
    ['/', undefined],
    ['', undefined],
    ['/loading-dialog', undefined], // dialogs have no address
  ])('routeByPath(%j) is %s', (address, name) => {
    expect(routeByPath(address)?.routeName).toBe(name);
  });

  it('takes the one-time-event routes from the "/ote" paths', () => {
    const ote = routeList.filter((r) => r.routeName.startsWith('Ote')).map((r) => r.routeName);
    expect(ote.length).toBeGreaterThan(0);
    expect([...oteRouteNames].sort()).toEqual(ote.sort());
  });

  it('gives the checkout, the sheets, the dialog and the two in-place screens their own pages', () => {
    const special = routeList
      .map((r) => [r.routeName, pageKindOf(r.routeName)])
      .filter(([, kind]) => kind !== 'adaptive');
    expect(special).toEqual([
      ['AddCreditCardScreenRoute', 'transparentModal'],
      ['ModScreenRoute', 'noPage'],
      ['CheckoutScreenRoute', 'checkoutMaterial'],
      ['LargeGroupScreenRoute', 'transparentModal'],
      ['OnboardingPrecheckinPincodePageRoute', 'noPage'],
      ['BottomSheetLocationSelectorRoute', 'transparentModal'],
    ]);
    expect(pageKindOf('/loading-dialog')).toBe('transparentModal');
  });
});
