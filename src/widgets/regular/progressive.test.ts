import { noteScroll, SCROLL_SETTLE_MS } from '@/helpers/scroll_settled';
import { laterLoad, laterSlice } from '@/widgets/regular/progressive';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
  // well after any scroll an earlier test noted (its clock may have run ahead of this one)
  beforeEach(() => jest.setSystemTime(Date.now() + 60 * 60_000));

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
