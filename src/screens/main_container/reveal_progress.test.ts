import { RevealProgress, REVEAL_MS } from '@/screens/main_container/reveal_progress';

describe('RevealProgress', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('steps from 0 to 1 over the reveal on a device, a new tap starting again from 0', () => {
    const reveal = new RevealProgress(false);
    const seen: number[] = [];
    reveal.subscribe(() => seen.push(reveal.getSnapshot()));
    reveal.start();
    expect(reveal.getSnapshot()).toBe(0);
    jest.advanceTimersByTime(REVEAL_MS / 2);
    const half = reveal.getSnapshot();
    expect(half).toBeGreaterThan(0);
    expect(half).toBeLessThan(1);
    reveal.start(); // a second tap mid-reveal
    expect(reveal.getSnapshot()).toBe(0);
    const fromSecond = seen.length - 1;
    jest.advanceTimersByTime(REVEAL_MS + 100);
    expect(reveal.getSnapshot()).toBe(1);
    // one curve from the second tap on, never set back by the first tap's steps
    const second = seen.slice(fromSecond);
    expect(second).toEqual([...second].sort((a, b) => a - b));
    // the first tween was stopped: nothing steps once the second one is done
    const count = seen.length;
    jest.advanceTimersByTime(REVEAL_MS);
    expect(seen).toHaveLength(count);
  });

  it("ends a browser reveal only on its own animation's end", () => {
    const reveal = new RevealProgress(true);
    reveal.start();
    const first = reveal.round;
    jest.advanceTimersByTime(REVEAL_MS * 2);
    expect(reveal.getSnapshot()).toBe(0); // the browser animates; no steps here
    reveal.start();
    reveal.finish(first); // the cancelled animation of the first tap
    expect(reveal.getSnapshot()).toBe(0);
    reveal.finish(reveal.round);
    expect(reveal.getSnapshot()).toBe(1);
  });

  it('stops where it stands when cancelled', () => {
    const reveal = new RevealProgress(false);
    reveal.start();
    jest.advanceTimersByTime(REVEAL_MS / 3);
    reveal.cancel();
    const at = reveal.getSnapshot();
    jest.advanceTimersByTime(REVEAL_MS);
    expect(reveal.getSnapshot()).toBe(at);
  });
});
