import { createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppRouter } from '@/routing/app_router';
import { NavigationService } from '@/routing/navigation_service';
import { mainContainerSlot, type MainContainerHost } from '@/routing/main_container_slot';
import { plainPageSlot } from '@/routing/plain_pages';
import { RootNavigator } from '@/routing/root_stack';
import { registerEagerRouteComponent, registerRouteComponent } from '@/routing/route_components';
import type { RootParamList, ScreenProps } from '@/routing/route_page';
import type { RouteName } from '@/routing/route_table';
import { LocationSelectorScreenRoute } from '@/routing/routes/destination_routes';
import { LoadingDialogRoute } from '@/routing/routes/dialog_routes';
import {
  KidsInfoScreenRoute,
  LocationStoreWebviewScreenRoute,
  PetsInfoScreenRoute,
} from '@/routing/routes/location_routes';
import {
  DetailScreenRoute,
  FeedbackScreenRoute,
  MyWalletScreenRoute,
  SettingsScreenRoute,
} from '@/routing/routes/profile_routes';
import { RefuseBack } from '@/routing/refuse_back';
import { ZanviNavObserver } from '@/routing/zanvi_nav_observer';

const tab = { current: 0 };
afterEach(() => {
  tab.current = 0;
  mainContainerSlot.fill(undefined);
});

async function setup(initialRoute: RouteName = 'MainContainerScreenRoute') {
  const key = createNavigationContainerRef<RootParamList>();
  const router = new AppRouter(key);
  const service = new NavigationService({ navigatorKey: key });
  const observer = new ZanviNavObserver(service, {
    isTemporaryHebrewApplied: () => false,
    returnLanguageFromHebrew: () => {},
  });
  render(<RootNavigator router={router} initialRoute={initialRoute} observers={[observer]} />);
  await waitFor(() => expect(key.isReady()).toBe(true));
  const names = () => router.stack.map((r) => r.name);
  return { router, service, names, key };
}

describe('AppRouter', () => {
  it('completes a push with the value its page is closed with', async () => {
    const { router, names } = await setup();
    const selection = { locationId: 'lisbon' };
    let chosen: unknown = 'pending';
    act(() => {
      void router.push(new LocationSelectorScreenRoute()).then((v) => (chosen = v));
    });
    expect(await screen.findByText('LocationSelectorScreenRoute')).toBeTruthy();
    expect(names()).toEqual(['MainContainerScreenRoute', 'LocationSelectorScreenRoute']);

    act(() => {
      router.pop(selection);
    });
    await waitFor(() => expect(chosen).toBe(selection));
    expect(names()).toEqual(['MainContainerScreenRoute']);
  });

  it('opens a route asked for before the navigator has mounted once it is ready', async () => {
    const key = createNavigationContainerRef<RootParamList>();
    const router = new AppRouter(key);
    void router.push(new SettingsScreenRoute());
    render(<RootNavigator router={router} initialRoute="MainContainerScreenRoute" />);
    expect(await screen.findByText('SettingsScreenRoute')).toBeTruthy();
    expect(router.stack.map((r) => r.name)).toEqual([
      'MainContainerScreenRoute',
      'SettingsScreenRoute',
    ]);
  });

  it("opens a plain page asked for before the overlay's module has run, once it has run", async () => {
    const saved = { ...plainPageSlot };
    try {
      const router = new AppRouter(createNavigationContainerRef<RootParamList>());
      plainPageSlot.current = undefined;
      plainPageSlot.load = undefined;
      await expect(router.pushPage(<Text>page</Text>)).rejects.toThrow('no overlay yet');
      const show = jest.fn().mockResolvedValue('closed');
      plainPageSlot.load = jest.fn(async () => {
        plainPageSlot.current = { show, closeTop: () => false };
      });
      await expect(router.pushPage(<Text>page</Text>, { dismissible: false })).resolves.toBe(
        'closed',
      );
      expect(show).toHaveBeenCalledWith(<Text>page</Text>, { dismissible: false });
      // once run, the host opens the next page at once
      await router.pushPage(<Text>next</Text>);
      expect(plainPageSlot.load).toHaveBeenCalledTimes(1);
    } finally {
      Object.assign(plainPageSlot, saved);
    }
  });

  it('completes with nothing when the page is closed another way', async () => {
    const { router } = await setup();
    let first: unknown = 'pending';
    let second: unknown = 'pending';
    act(() => {
      void router.push(new SettingsScreenRoute()).then((v) => (first = v));
    });
    act(() => {
      void router.replace(new FeedbackScreenRoute()).then((v) => (second = v));
    });
    await waitFor(() => expect(first).toBeUndefined()); // replaced
    act(() => {
      router.navigatorKey.goBack(); // the system back action
    });
    await waitFor(() => expect(second).toBeUndefined());
  });

  it('pops until the named page, completing every page it pops', async () => {
    const { router, names } = await setup();
    const done: unknown[] = [];
    act(() => {
      void router.push(new SettingsScreenRoute());
      void router.push(new FeedbackScreenRoute()).then((v) => done.push(v));
      void router.push(new DetailScreenRoute()).then((v) => done.push(v));
    });
    expect(names()).toHaveLength(4);

    act(() => router.popUntilRouteWithName('SettingsScreenRoute'));
    expect(names()).toEqual(['MainContainerScreenRoute', 'SettingsScreenRoute']);
    await waitFor(() => expect(done).toEqual([undefined, undefined]));

    // A name that is not on the stack stops at the first page.
    act(() => router.popUntilRouteWithName('TripDetailsScreenRoute'));
    expect(names()).toEqual(['MainContainerScreenRoute']);
  });

  it('never pops the first page', async () => {
    const { router, names } = await setup('OnboardingLoginScreenRoute');
    let popped = true;
    act(() => {
      popped = router.pop('ignored');
    });
    expect(popped).toBe(false);
    expect(names()).toEqual(['OnboardingLoginScreenRoute']);
    expect(screen.getByText('OnboardingLoginScreenRoute')).toBeTruthy();
  });

  it('builds a page from the default record when the route comes without one', async () => {
    function Wallet(props: ScreenProps<'MyWalletScreenRoute'>) {
      return (
        <Text>{`wallet ${props.selectionMode} ${props.immediatelyAddCard} ${props.locationSupportsEpayment} ${props.route.params.sourceScreen}`}</Text>
      );
    }
    registerEagerRouteComponent('MyWalletScreenRoute', Wallet);
    const { router, key } = await setup();
    act(() => {
      key.navigate('MyWalletScreenRoute'); // no record, as from an address
    });
    expect(await screen.findByText('wallet false false true undefined')).toBeTruthy();
    act(() => {
      void router.push(new MyWalletScreenRoute({ selectionMode: true, sourceScreen: 'checkout' }));
    });
    expect(await screen.findByText('wallet true false true checkout')).toBeTruthy();
  });

  it('loads a registered screen lazily, in place of the placeholder', async () => {
    function Kids({ location }: ScreenProps<'KidsInfoScreenRoute'>) {
      return <Text>{`kids at ${location?.name ?? 'nowhere'}`}</Text>;
    }
    registerRouteComponent('KidsInfoScreenRoute', () => Promise.resolve({ default: Kids }));
    const { router } = await setup();
    act(() => {
      void router.push(new KidsInfoScreenRoute());
    });
    expect(await screen.findByText('kids at nowhere')).toBeTruthy();
    act(() => {
      void router.push(new LocationStoreWebviewScreenRoute({ url: 'https://example.org' }));
    });
    expect(await screen.findByText('LocationStoreWebviewScreenRoute')).toBeTruthy();
  });

  it.each([
    ['arrives', true],
    ['cannot be fetched', false],
  ])(
    'pushes a page whose code is still on its way once it %s, never before',
    async (_, arrives) => {
      let settle: () => void = () => {};
      function Pets() {
        return <Text>pets</Text>;
      }
      registerRouteComponent(
        'PetsInfoScreenRoute',
        () =>
          new Promise((resolve, reject) => {
            settle = arrives
              ? () => resolve({ default: Pets })
              : () => reject(new Error('offline'));
          }),
      );
      const { router, names } = await setup();
      act(() => {
        void router.pushLoaded(new PetsInfoScreenRoute());
      });
      await act(async () => {});
      // no loader pushed in its place: the page would be held back after its code came
      expect(names()).toEqual(['MainContainerScreenRoute']);
      await act(async () => settle());
      await waitFor(() =>
        expect(names()).toEqual(['MainContainerScreenRoute', 'PetsInfoScreenRoute']),
      );
      if (arrives) expect(screen.getByText('pets')).toBeTruthy();
    },
  );

  /** Pets' page, whose code comes when the returned call says so. */
  function petsOnTheirWay() {
    let settle: () => void = () => {};
    function Pets() {
      return <Text>pets</Text>;
    }
    registerRouteComponent(
      'PetsInfoScreenRoute',
      () => new Promise((resolve) => (settle = () => resolve({ default: Pets }))),
    );
    return () => settle();
  }

  it('opens a page on its way once, however often it is asked for meanwhile', async () => {
    const arrive = petsOnTheirWay();
    const { router, names } = await setup();
    let second: unknown = 'pending';
    act(() => {
      void router.pushLoaded(new PetsInfoScreenRoute());
      void router.pushLoaded(new PetsInfoScreenRoute()).then((v) => (second = v));
    });
    await act(async () => arrive());
    await waitFor(() =>
      expect(names()).toEqual(['MainContainerScreenRoute', 'PetsInfoScreenRoute']),
    );
    await act(async () => {});
    expect(names()).toEqual(['MainContainerScreenRoute', 'PetsInfoScreenRoute']);
    expect(second).toBeUndefined();
    // back where it was asked, the page opens again
    act(() => {
      router.pop();
    });
    act(() => {
      void router.pushLoaded(new PetsInfoScreenRoute());
    });
    await waitFor(() =>
      expect(names()).toEqual(['MainContainerScreenRoute', 'PetsInfoScreenRoute']),
    );
  });

  it.each([
    ['opened another page', (router: AppRouter) => void router.push(new SettingsScreenRoute())],
    ['switched tab', () => (tab.current = 2)],
  ])('drops a page on its way once the guest has %s', async (_, leave) => {
    const arrive = petsOnTheirWay();
    mainContainerSlot.fill({
      get currentTab() {
        return tab.current;
      },
    } as MainContainerHost);
    const { router, names } = await setup();
    let opened: unknown = 'pending';
    act(() => {
      void router.pushLoaded(new PetsInfoScreenRoute()).then((v) => (opened = v));
    });
    act(() => leave(router));
    await act(async () => arrive());
    await waitFor(() => expect(opened).toBeUndefined());
    expect(names()).not.toContain('PetsInfoScreenRoute');
  });
});

describe('NavigationService over the root stack', () => {
  it('follows the current route and the stack of names, dialogs included', async () => {
    const { router, service } = await setup();
    expect(service.currentRoute).toBe('MainContainerScreenRoute');
    expect(service.routeStack.toList()).toEqual(['MainContainerScreenRoute']);

    act(() => {
      void router.push(new SettingsScreenRoute());
      void router.push(new LoadingDialogRoute());
    });
    expect(service.currentRoute).toBe('/loading-dialog');
    expect(service.routeStack.toList()).toEqual([
      'MainContainerScreenRoute',
      'SettingsScreenRoute',
      '/loading-dialog',
    ]);
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();

    act(() => service.pop());
    expect(service.currentRoute).toBe('SettingsScreenRoute');
    act(() => {
      void router.replace(new FeedbackScreenRoute());
    });
    expect(service.routeStack.toList()).toEqual([
      'MainContainerScreenRoute',
      'FeedbackScreenRoute',
    ]);
    act(() => router.popUntilRoot());
    expect(service.currentRoute).toBe('MainContainerScreenRoute');
    expect(service.routeStack.size).toBe(1);
  });
});

describe('a page that refuses Back', () => {
  it('stays on Back and pop, and goes with a pop to the first page, whose next push stays', async () => {
    function Confirmation() {
      return (
        <>
          <RefuseBack />
          <Text>confirmation</Text>
        </>
      );
    }
    registerEagerRouteComponent('SettingsScreenRoute', Confirmation);
    const { router, names, key } = await setup();
    act(() => {
      void router.push(new SettingsScreenRoute());
    });
    expect(await screen.findByText('confirmation')).toBeTruthy();
    act(() => key.goBack());
    act(() => {
      router.pop();
    });
    expect(names()).toEqual(['MainContainerScreenRoute', 'SettingsScreenRoute']);

    // an exit: back to the first page, then on to another page at once
    act(() => {
      router.popUntilRoot();
      void router.push(new FeedbackScreenRoute());
    });
    await waitFor(() =>
      expect(names()).toEqual(['MainContainerScreenRoute', 'FeedbackScreenRoute']),
    );
  });

  it('goes with a pop to the first page by its name', async () => {
    registerEagerRouteComponent('SettingsScreenRoute', function Confirmation() {
      return <RefuseBack />;
    });
    const { router, names } = await setup();
    act(() => {
      void router.push(new SettingsScreenRoute());
    });
    await waitFor(() =>
      expect(names()).toEqual(['MainContainerScreenRoute', 'SettingsScreenRoute']),
    );
    act(() => router.popUntilRouteWithName('MainContainerScreenRoute'));
    await waitFor(() => expect(names()).toEqual(['MainContainerScreenRoute']));
  });
});
