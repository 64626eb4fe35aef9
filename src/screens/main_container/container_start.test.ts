import type { ServiceAccessors } from '@/helpers/get_it';
import {
  backGoesHome,
  preloadTabsUntilChosen,
  startContainer,
  type ContainerStartDeps,
} from '@/screens/main_container/container_start';
import { HOME_TAB } from '@/screens/main_container/main_container_tabs';

describe('startContainer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function world() {
    let relay: ((s: string) => void) | undefined;
    const states: string[] = [];
    const worked: boolean[] = [];
    let servicesIn: ((services: ServiceAccessors) => unknown) | undefined;
    const deps: ContainerStartDeps = {
      onAppStateChange: (l) => {
        relay = l;
        return () => (relay = undefined);
      },
      afterServices: (work) => (servicesIn = work),
      firstFrameWork: (stopped) => worked.push(stopped()),
    };
    const holder = { setAppState: (s: string) => states.push(s) };
    return {
      deps,
      holder,
      states,
      worked,
      send: (s: string) => relay?.(s),
      arrive: () => servicesIn?.({} as ServiceAccessors),
    };
  }

  it('relays the lifecycle and runs the first-frame work after the first frame, once services are in', () => {
    const w = world();
    startContainer(w.holder, w.deps);
    ['inactive', 'background', 'active'].forEach(w.send);
    expect(w.states).toEqual(['inactive', 'paused', 'resumed']);
    expect(w.worked).toEqual([]); // not in the mounting task
    jest.runAllTimers();
    expect(w.worked).toEqual([]); // the services are still on their way
    w.arrive();
    expect(w.worked).toEqual([false]);
  });

  it.each([
    ['before the first frame', false],
    ['while waiting for the services', true],
  ])('leaves nothing running when the container goes %s', (_, afterFrame) => {
    const w = world();
    const stop = startContainer(w.holder, w.deps);
    if (afterFrame) jest.runAllTimers();
    stop();
    jest.runAllTimers();
    w.arrive();
    w.send('background');
    expect(w.worked).toEqual([]);
    expect(w.states).toEqual([]);
  });
});

describe('preloadTabsUntilChosen', () => {
  function world() {
    const listeners = new Set<() => void>();
    let firstScreen: (() => void) | undefined;
    const calls: string[] = [];
    const switcher = {
      subscribe: (l: () => void) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
    };
    const deps = {
      afterFirstScreen: (run: () => void) => (firstScreen = run),
      preload: () => {
        calls.push('preload');
        return () => calls.push('taken back');
      },
    };
    return {
      switcher,
      deps,
      calls,
      listeners,
      painted: () => firstScreen?.(),
      tap: () => [...listeners].forEach((l) => l()),
    };
  }

  it('fetches after the first screen and takes back the rest on the first tab switch', () => {
    const w = world();
    preloadTabsUntilChosen(w.switcher, w.deps);
    expect(w.calls).toEqual([]);
    w.painted();
    w.tap();
    expect(w.calls).toEqual(['preload', 'taken back']);
  });

  it('fetches nothing when a tab was chosen before the first screen was in', () => {
    const w = world();
    preloadTabsUntilChosen(w.switcher, w.deps);
    w.tap();
    w.painted();
    expect(w.calls).toEqual([]);
  });

  it('takes back the fetches and stops listening when the container goes', () => {
    const w = world();
    const stop = preloadTabsUntilChosen(w.switcher, w.deps);
    w.painted();
    stop();
    expect(w.calls).toEqual(['preload', 'taken back']);
    expect(w.listeners.size).toBe(0);
  });
});

describe('backGoesHome', () => {
  it.each([
    [HOME_TAB, false, HOME_TAB], // home: the key leaves the app
    [2, true, HOME_TAB],
  ])('on tab %i handles the key: %s', (tab, handled, after) => {
    const switcher = {
      current: tab,
      changeTab(i: number) {
        this.current = i;
      },
    };
    expect(backGoesHome(switcher)).toBe(handled);
    expect(switcher.current).toBe(after);
  });
});
