import { getIt, useLocator, type Services } from '@/helpers/get_it';
import { loadedModule } from '@/helpers/module_load';
import { ServiceLocator } from '@/helpers/service_locator';
import type { MainContainerModelCubit } from '@/screens/main_container/main_container_model_cubit';
import { HOME_TAB, TRIPS_TAB } from '@/screens/main_container/main_container_tabs';
import { TabSwitcher } from '@/screens/main_container/tab_switcher';

// A signed-in start shows the main container before the services its taps
// tell (analytics aside) have loaded: their code is held back here.
function heldServices() {
  let release: () => void = () => undefined;
  const initCancelled = jest.fn();
  const firePendingEvent = jest.fn();
  const later = loadedModule(
    'A service',
    () =>
      new Promise<{ cancelled: unknown; push: unknown }>((resolve) => {
        release = () =>
          resolve({
            cancelled: { init: initCancelled },
            push: { pendingSource: 'homePageState1', firePendingEvent },
          });
      }),
  );
  const l = new ServiceLocator<Services>('prod');
  l.deferLoading(() => later.load());
  const send = jest.fn();
  l.registerSingleton('AnalyticsManager', { send } as unknown as Services['AnalyticsManager']);
  l.registerLazySingleton(
    'CancelledTripsRepo',
    () => later.get().cancelled as Services['CancelledTripsRepo'],
  );
  l.registerLazySingleton(
    'PushPermissionModel',
    () => later.get().push as Services['PushPermissionModel'],
  );
  return { l, release: () => release(), send, initCancelled, firePendingEvent };
}

const container = () =>
  ({
    currentTab: HOME_TAB,
    showingTab: jest.fn(),
    setHomeTabVideoStatus: jest.fn(),
    scrollToTop: jest.fn(),
  }) as unknown as MainContainerModelCubit;

describe('TabSwitcher before the services have loaded', () => {
  const previous = getIt();
  afterEach(() => useLocator(previous));

  it('switches at once and tells the services of each tap once they are in, none lost or doubled', async () => {
    const s = heldServices();
    useLocator(s.l);
    // the first frame: a push moment parked for the home tab waits for its service
    // the taps' frames, painted when the test says
    const frames: (() => void)[] = [];
    const paint = () => frames.splice(0).forEach((run) => run());
    const switcher = new TabSwitcher(
      container(),
      HOME_TAB,
      () => undefined,
      () => 'hidden',
      (run) => frames.push(run),
    );

    switcher.onMenuTap(TRIPS_TAB);
    switcher.onMenuTap(HOME_TAB);
    expect(switcher.current).toBe(HOME_TAB);
    expect(switcher.getSnapshot().previous).toBe(TRIPS_TAB);
    paint();
    await Promise.resolve();
    expect(s.send).not.toHaveBeenCalled();
    expect(s.initCancelled).not.toHaveBeenCalled();

    s.release();
    await s.l.loadDeferred();
    await new Promise((r) => setImmediate(r));
    expect(s.send.mock.calls.map(([name]) => name)).toEqual([
      'main_nav_my_trips_tap',
      'main_nav_home_tap',
    ]);
    expect(s.initCancelled).toHaveBeenCalledTimes(1);
    // the first frame's parked moment and the tap back home each fire it
    expect(s.firePendingEvent).toHaveBeenCalledTimes(2);

    // once in, a tap tells them as soon as its frame is painted, not within the tap
    switcher.onMenuTap(TRIPS_TAB);
    expect(switcher.current).toBe(TRIPS_TAB);
    expect(s.send).toHaveBeenCalledTimes(2);
    paint();
    expect(s.send).toHaveBeenCalledTimes(3);
    expect(s.initCancelled).toHaveBeenCalledTimes(2);
  });
});
