import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { w } from '@/helpers/size';
import { mainContainerSlot, type MainContainerHost } from '@/routing/main_container_slot';

import {
  HOME_SCROLL_MS,
  PanelTracker,
  nextZanviScrollTarget,
  scrollToTopTarget,
  useHomeTabScroll,
} from './home_scroll';
import { NextZanviNotifier } from './next_zanvi_notifier';

describe('the scroll commands', () => {
  const H = 800;
  type Case = [
    why: string,
    rule: 'trips_ready' | 'no_trips',
    offset: number,
    scrollOffset: number,
    panelTop: number,
    target: number | undefined,
  ];
  it.each<Case>([
    ['with trips, far below: the panel top goes to the top', 'trips_ready', 0, 300, 900, 1200],
    ['with trips, a pin offset moves it further', 'trips_ready', 120, 300, 900, 1320],
    ['with trips, above the screen too', 'trips_ready', 0, 1500, -400, 1100],
    ['with trips, within 50 of the top: no scroll', 'trips_ready', 0, 300, 50, undefined],
    ['with trips, the offset does not count in the test', 'trips_ready', 400, 300, -30, undefined],
    ['without trips, offset 0: the panel top goes to the top', 'no_trips', 0, 100, 700, 800],
    ['without trips, a positive offset is lowered by 0.3 screens', 'no_trips', 500, 100, 700, 1060],
    ['without trips, within 150 units: no scroll', 'no_trips', 0, 100, w(150), undefined],
    [
      'without trips, the lowered offset may leave it near enough',
      'no_trips',
      240,
      100,
      0,
      undefined,
    ],
  ])('%s', (_why, rule, offset, scrollOffset, panelTop, target) => {
    expect(nextZanviScrollTarget(rule, { offset, scrollOffset, panelTop, screenHeight: H })).toBe(
      target,
    );
  });

  it('to the top only from elsewhere, and never past the top', () => {
    expect(scrollToTopTarget(0)).toBeUndefined();
    expect(scrollToTopTarget(640)).toBe(0);
  });
});

describe('PanelTracker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const setup = () => {
    const notifier = new NextZanviNotifier({
      size: () => ({ width: 400, height: 800 }),
      bottomMenuHeight: () => 60,
    });
    const answers: ((top: number | undefined) => void)[] = [];
    const measure = jest.fn(() => new Promise<number | undefined>((r) => answers.push(r)));
    const tracker = new PanelTracker(notifier, measure, 50);
    tracker.start();
    return { notifier, measure, answers, tracker };
  };
  const settle = () => Promise.resolve().then(() => undefined);

  it('measures at once, then once per window, the last scroll always', async () => {
    const { measure, answers, notifier, tracker } = setup();
    tracker.onScroll();
    tracker.onScroll();
    tracker.onScroll();
    expect(measure).toHaveBeenCalledTimes(1);
    answers[0]!(100);
    await settle();
    expect(notifier.snapshot.visibleHeight).toBe(700);
    jest.advanceTimersByTime(50);
    expect(measure).toHaveBeenCalledTimes(2); // the trailing scroll
    jest.advanceTimersByTime(50);
    expect(measure).toHaveBeenCalledTimes(2); // nothing more was scrolled
    tracker.stop();
  });

  it('drops a measurement overtaken by a newer one, and all of them once stopped', async () => {
    const { answers, notifier, tracker } = setup();
    const heard = jest.fn();
    notifier.addListener(heard);
    tracker.onScroll();
    tracker.onScroll();
    jest.advanceTimersByTime(50);
    answers[1]!(100);
    answers[0]!(-2000); // late: would have left the panel's place unchanged
    await settle();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(notifier.snapshot.visibleHeight).toBe(700);
    jest.advanceTimersByTime(50);
    tracker.onScroll();
    tracker.stop();
    answers[2]!(300);
    await settle();
    expect(heard).toHaveBeenCalledTimes(1);
    // a stopped tracker no longer gives the notifier a place
    notifier.refresh();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('useHomeTabScroll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    mainContainerSlot.fill(undefined);
    jest.useRealTimers();
  });

  it('reads no offset while scrolling, and scrolls to the top from the last one', () => {
    const listeners: ((state: unknown) => void)[] = [];
    mainContainerSlot.fill({
      subscribe: (l: (state: unknown) => void) => {
        listeners.push(l);
        return () => undefined;
      },
    } as unknown as MainContainerHost);
    const { result } = renderHook(() => useHomeTabScroll('trips_ready'));
    const scrollTo = jest.fn();
    (result.current.ref as { current: unknown }).current = { scrollTo };
    // on the web the offset is the scroller's scrollTop: reading it lays the page out
    let reads = 0;
    const event = (y: number) =>
      ({
        nativeEvent: {
          contentOffset: {
            x: 0,
            get y() {
              reads++;
              return y;
            },
          },
        },
      }) as unknown as NativeSyntheticEvent<NativeScrollEvent>;
    for (const y of [100, 300, 640]) result.current.onScroll(event(y));
    expect(reads).toBe(0);
    act(() => listeners.forEach((l) => l({ homeCommand: 'scroll_to_top' })));
    act(() => void jest.advanceTimersByTime(HOME_SCROLL_MS + 100));
    expect(scrollTo.mock.calls[0]![0].y).toBeCloseTo(640);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: false });
  });
});
