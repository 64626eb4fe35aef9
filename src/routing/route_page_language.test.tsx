/*
 * Renders pages made by buildPage on their own, with hand-built route and navigation props, and
 * checks when the screen inside them draws. Each test registers a component under a route name
 * before it builds the page for that route, then changes one thing: the language, the params or
 * the address. The first test reads the text on screen; the other two count calls of a mock made
 * in the component body, so each call stands for one render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { setCurrentLanguage, tr } from '@/helpers/localization';
import type { Preloadable } from '@/routing/preloadable';
import {
  addressPageFor,
  registerAddressPage,
  registerEagerRouteComponent,
  type AddressPageProps,
} from '@/routing/route_components';
import { buildPage, routeParams, type PageProps } from '@/routing/route_page';
import { OteScreenRoute } from '@/routing/routes/ote_routes';
import { SettingsScreenRoute } from '@/routing/routes/profile_routes';
import { TripDetailsScreenRoute } from '@/routing/routes/trip_routes';

// a screen with state of its own and a text, as any open screen
function CountingScreen() {
  // The count lives only in this component, so a remount would bring it back to 0; that is what
  // tells a redraw from a fresh mount.
  const [taps, setTaps] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setTaps((n) => n + 1)}>
      <Text testID="label">{`${tr('general.back')} ${taps}`}</Text>
    </Pressable>
  );
}

// Without this the Spanish set by the first test would carry over into the tests that follow.
afterEach(() => act(() => setCurrentLanguage('en')));

it('an open page draws its texts in a new language and keeps its state', async () => {
  registerEagerRouteComponent('SettingsScreenRoute', CountingScreen);
  const Page = buildPage(SettingsScreenRoute, 'adaptive');
  // nothing above the page renders again, as under the navigator
  render(
    <Page
      {...({
        route: { key: 'settings-1', name: 'SettingsScreenRoute', params: undefined },
        navigation: {},
      } as unknown as PageProps)}
    />,
  );
  // One tap moves the state off its initial 0, so the label after the switch can prove both
  // things: a remounted screen would read "Atrás 0".
  fireEvent.press(screen.getByRole('button'));
  expect(screen.getByTestId('label')).toHaveTextContent('Back 1');

  await act(() => setCurrentLanguage('es'));
  expect(screen.getByTestId('label')).toHaveTextContent('Atrás 1');
});

it('a page that publishes its address is not drawn again for it; a new record draws it', () => {
  const drawn = jest.fn();
  function DrawCounter() {
    drawn();
    return <Text>page</Text>;
  }
  registerEagerRouteComponent('OteScreenRoute', DrawCounter);
  const Page = buildPage(OteScreenRoute, 'adaptive');
  // One object serves all renders, so that params are the only prop content that differs between
  // them.
  const navigation = {};
  const props = (params: unknown) =>
    ({
      route: { key: 'ote-1', name: 'OteScreenRoute', params },
      navigation,
    }) as unknown as PageProps;
  // Kept so that the two published versions below can spread it: they hold the very same values
  // and differ only in address.
  const first = routeParams(new OteScreenRoute());
  const view = render(<Page {...props(first)} />);
  expect(drawn).toHaveBeenCalledTimes(1);

  // the navigator hands the page new params holding its published address
  view.rerender(<Page {...props({ ...first, address: { tab: 'one' } })} />);
  view.rerender(<Page {...props({ ...first, address: { tab: 'two' } })} />);
  expect(drawn).toHaveBeenCalledTimes(1);

  // Built just as the first was, yet it counts as a new record, so equal contents alone do not
  // hold back a draw.
  view.rerender(<Page {...props(routeParams(new OteScreenRoute()))} />);
  expect(drawn).toHaveBeenCalledTimes(2);
});

it('a page opened by its address keeps its element while the address stays', async () => {
  const drawn = jest.fn();
  function AddressCounter({ query }: AddressPageProps) {
    drawn(query.trip_id);
    return <Text>page</Text>;
  }
  registerAddressPage('TripDetailsScreenRoute', async () => ({ default: AddressCounter }));
  // The page's loader is asynchronous; awaiting its preload lets the counter component be ready
  // before the first render is counted.
  await (addressPageFor('TripDetailsScreenRoute') as Preloadable<AddressPageProps>).preload();
  const Page = buildPage(TripDetailsScreenRoute, 'adaptive');
  const navigation = {};
  // Each call makes new params and address objects, so two calls with '7' are equal in content but
  // not in identity.
  const props = (trip: string) =>
    ({
      route: {
        key: 'trip-1',
        name: 'TripDetailsScreenRoute',
        params: { address: { trip_id: trip } },
      },
      navigation,
    }) as unknown as PageProps;
  const view = render(<Page {...props('7')} />);
  // the navigator renders its pages at each change of its state, each time
  // with the values read anew: another object, the same address
  view.rerender(<Page {...props('7')} />);
  view.rerender(<Page {...props('7')} />);
  // Three renders with '7' leave one entry, and the entry also shows which trip id the component
  // was given.
  expect(drawn.mock.calls).toEqual([['7']]);

  view.rerender(<Page {...props('8')} />);
  expect(drawn.mock.calls).toEqual([['7'], ['8']]);
});
