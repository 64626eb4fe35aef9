/*
 * Replaces the display's frames with a queue, so the progress tween reports at each step can be
 * worked out exactly from a fake clock.
 */
import { tween } from '@/helpers/tween';

describe('tween', () => {
  let now = 0;
  let queued: ((t: number) => void)[] = [];
  const frame = (ms: number) => {
    now += ms;
    // The queue is swapped out before its callbacks run, because step requests its next frame from
    // inside the callback. That request has to wait for the following call of frame.
    const run = queued;
    queued = [];
    run.forEach((cb) => cb(now));
  };
  beforeEach(() => {
    now = 0;
    queued = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => {
      queued.push(cb);
      return queued.length;
    });
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => {
      queued = [];
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('steps through eased progress from its first frame and ends on exactly 1', () => {
    const seen: number[] = [];
    tween(600, (t) => t * t, (v) => seen.push(v));
    frame(0); // the first frame is progress 0
    frame(300);
    frame(250);
    frame(100); // past the end: clamped
    // At 650 ms the progress was 1 and no further frame was requested, so this one adds nothing.
    frame(16);
    expect(seen).toEqual([0, 0.25, (550 / 600) ** 2, 1]);
  });

  it('stops on cancel and calls nothing after', () => {
    const seen: number[] = [];
    const cancel = tween(600, (t) => t, (v) => seen.push(v));
    frame(0);
    cancel();
    frame(300);
    expect(seen).toEqual([0]);
  });
});
