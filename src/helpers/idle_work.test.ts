import { noteScroll, SCROLL_SETTLE_MS } from '@/helpers/scroll_settled';
import {
  awaitFirstScreen,
  firstScreenShown,
  resetFirstScreenForTests,
} from '@/helpers/first_screen';
import { laterLoad, laterSlice, pauseIdleWork, warmUp } from '@/helpers/idle_work';

let hours = 0;
beforeEach(() => {
  jest.useFakeTimers();
  // well after any scroll an earlier test noted (its clock ran ahead of the real one)
  jest.setSystemTime(Date.now() + ++hours * 60 * 60_000);
});
afterEach(() => {
  jest.runAllTimers();
  resetFirstScreenForTests();
  jest.useRealTimers();
});

it('runs slices asked for together one per later task, in order; a cancelled one is skipped', () => {
  const ran: string[] = [];
  laterSlice(() => ran.push('a'));
  const cancelB = laterSlice(() => ran.push('b'));
  laterSlice(() => ran.push('c'));
  cancelB();
  expect(ran).toEqual([]);
  jest.runOnlyPendingTimers();
  expect(ran).toEqual(['a']);
  jest.runOnlyPendingTimers();
  expect(ran).toEqual(['a', 'c']);
  jest.runOnlyPendingTimers();
  expect(ran).toEqual(['a', 'c']);
});

it('a slice that throws does not hold back the next; all cancelled, nothing stays due', () => {
  const ran: string[] = [];
  laterSlice(() => {
    throw new Error('boom');
  });
  laterSlice(() => ran.push('after'));
  expect(() => jest.runOnlyPendingTimers()).toThrow('boom');
  jest.runOnlyPendingTimers();
  expect(ran).toEqual(['after']);

  const cancel = laterSlice(() => ran.push('never'));
  cancel();
  expect(jest.getTimerCount()).toBe(0);
  laterSlice(() => ran.push('again'));
  jest.runOnlyPendingTimers();
  expect(ran).toEqual(['after', 'again']);
});

it('holds the slices while a list scrolls and goes on once it has settled', () => {
  const ran: string[] = [];
  laterSlice(() => ran.push('a'));
  laterSlice(() => ran.push('b'));
  noteScroll();
  jest.advanceTimersByTime(SCROLL_SETTLE_MS / 2);
  noteScroll();
  jest.advanceTimersByTime(SCROLL_SETTLE_MS - 1);
  expect(ran).toEqual([]);
  // settled: the next idle moment runs the first
  jest.advanceTimersByTime(2);
  expect(ran).toEqual(['a']);
  jest.runOnlyPendingTimers();
  expect(ran).toEqual(['a', 'b']);
});

it('a slice cancelled while it waits for a scroll to settle never runs', () => {
  const ran: string[] = [];
  const cancel = laterSlice(() => ran.push('a'));
  noteScroll();
  jest.advanceTimersByTime(10);
  cancel();
  jest.runAllTimers();
  expect(ran).toEqual([]);
  expect(jest.getTimerCount()).toBe(0);
});

it('a pause holds every queued item, slices and warm-ups, until each pause is resumed', () => {
  const ran: string[] = [];
  laterSlice(() => ran.push('slice'));
  const resumeA = pauseIdleWork();
  const resumeB = pauseIdleWork();
  warmUp(() => ran.push('warm'));
  jest.runAllTimers();
  expect(ran).toEqual([]);
  resumeA();
  resumeA();
  jest.runAllTimers();
  expect(ran).toEqual([]);
  resumeB();
  jest.runOnlyPendingTimers();
  // the warm-up goes ahead of the slice asked for before it
  expect(ran).toEqual(['warm']);
  jest.runOnlyPendingTimers();
  expect(ran).toEqual(['warm', 'slice']);
});

describe('warmUp', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => (warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)));
  afterEach(() => warn.mockRestore());

  it('waits for the first screen, then runs each step in an idle slice of its own, ahead of the slices', async () => {
    const ran: string[] = [];
    const runAll = () => {
      for (let i = 0; i < 6; i++) jest.runOnlyPendingTimers();
    };
    awaitFirstScreen();
    warmUp(
      () => ran.push('dates'),
      () => ran.push('events'),
    );
    laterSlice(() => ran.push('early slice'));
    runAll();
    expect(ran).toEqual(['early slice']);
    // slices asked for while the first screen paints
    const resume = pauseIdleWork();
    laterSlice(() => ran.push('slice 1'));
    laterSlice(() => ran.push('slice 2'));
    firstScreenShown();
    runAll();
    await Promise.resolve();
    resume();
    runAll();
    expect(ran).toEqual(['early slice', 'dates', 'events', 'slice 1', 'slice 2']);
  });

  it('a step that throws is logged and the steps after it still run', () => {
    const ran: string[] = [];
    warmUp(
      () => ran.push('a'),
      () => {
        throw new Error('no locale data');
      },
      () => ran.push('c'),
    );
    warmUp(() => ran.push('d'));
    expect(() => jest.runAllTimers()).not.toThrow();
    expect(ran).toEqual(['a', 'c', 'd']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('warm-up'), expect.any(Error));
  });

  it('cancelled, its steps not yet run never run, before the first screen or after', () => {
    const ran: string[] = [];
    awaitFirstScreen();
    const early = warmUp(() => ran.push('early'));
    early();
    firstScreenShown();
    jest.runAllTimers();
    const late = warmUp(
      () => ran.push('a'),
      () => ran.push('b'),
    );
    jest.runOnlyPendingTimers();
    late();
    jest.runAllTimers();
    expect(ran).toEqual(['a']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('waits while a list scrolls, as the slices do', () => {
    const ran: string[] = [];
    noteScroll();
    warmUp(() => ran.push('a'));
    jest.advanceTimersByTime(SCROLL_SETTLE_MS - 1);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(2);
    jest.runOnlyPendingTimers();
    expect(ran).toEqual(['a']);
  });
});

describe('laterLoad', () => {
  /** A load that arrives (or fails) when the test says. */
  function gate() {
    let settle!: (ok: boolean) => void;
    const started = jest.fn();
    const load = () => {
      started();
      return new Promise<void>((resolve, reject) => {
        settle = (ok) => (ok ? resolve() : reject(new Error('offline')));
      });
    };
    return { load, started, settle: (ok: boolean) => settle(ok) };
  }
  const turn = () => jest.advanceTimersByTimeAsync(SCROLL_SETTLE_MS);

  it('starts each load in a later slice once the one before has arrived; a failed one hands over too', async () => {
    const [a, b, c] = [gate(), gate(), gate()];
    const handed: string[] = [];
    laterLoad(a.load, () => handed.push('a'));
    laterLoad(b.load, () => handed.push('b'));
    const takeBackC = laterLoad(c.load, () => handed.push('c'));
    expect(a.started).not.toHaveBeenCalled();
    await turn();
    expect(a.started).toHaveBeenCalled();
    await turn();
    // b waits for a, however many slices pass
    expect(b.started).not.toHaveBeenCalled();
    a.settle(false);
    await jest.runAllTimersAsync();
    expect(handed).toEqual(['a']);
    expect(b.started).toHaveBeenCalled();
    takeBackC();
    b.settle(true);
    await jest.runAllTimersAsync();
    expect(handed).toEqual(['a', 'b']);
    expect(c.started).not.toHaveBeenCalled();
    // the queue is free again for a later load
    const d = gate();
    laterLoad(d.load, () => handed.push('d'));
    await turn();
    d.settle(true);
    await jest.runAllTimersAsync();
    expect(handed).toEqual(['a', 'b', 'd']);
  });
});
