import { bounceOut, springBackMs, WristbandDrag, type WristbandEffect } from './wristband_drag';

const TRAVEL = 200;

/** Drags through the given progress stops (fractions of the travel); all effects in order. */
function dragThrough(drag: WristbandDrag, stops: readonly number[]): WristbandEffect[] {
  const effects: WristbandEffect[] = [];
  for (const stop of stops) effects.push(...drag.dragBy(stop * TRAVEL - drag.offset));
  return effects;
}

describe('the wristband drag', () => {
  type Case = [what: string, stops: number[], effects: WristbandEffect[]];
  it.each<Case>([
    [
      '85 %, back to 70 %, 85 % again clicks at each crossing',
      [0.5, 0.85, 0.7, 0.85],
      ['click', 'click'],
    ],
    ['held around 85 % clicks once', [0.81, 0.85, 0.83, 0.86, 0.84], ['click']],
    ['exactly 80 % is a crossing', [0.8], ['click']],
    ['79.99 % is not', [0.7999], []],
    ['90 % does not open yet', [0.85, 0.9], ['click']],
    ['past 90 % clicks (if not yet) and opens', [0.91], ['click', 'open']],
  ])('%s', (_, stops, effects) => {
    expect(dragThrough(new WristbandDrag(TRAVEL), stops)).toEqual(effects);
  });

  it('opens once: the handle is back at rest and must travel the whole way again', () => {
    const drag = new WristbandDrag(TRAVEL);
    expect(dragThrough(drag, [0.85, 0.95])).toEqual(['click', 'open']);
    expect(drag.offset).toBe(0);
    expect(drag.armed).toBe(false);
    // the finger goes on moving right: small steps from rest, no second opening
    const more = [drag.dragBy(10), drag.dragBy(10), drag.dragBy(10)].flat();
    expect(more).toEqual([]);
    expect(drag.offset).toBe(30);
  });

  it('a leftward drag from rest does not move the handle', () => {
    const drag = new WristbandDrag(TRAVEL);
    expect(drag.dragBy(-15)).toEqual([]);
    expect(drag.offset).toBe(0);
    drag.dragBy(40);
    drag.dragBy(-50); // would pass the rest position: stays where it is
    expect(drag.offset).toBe(40);
  });

  it.each([
    [0, 2000],
    [0.5, 571],
    [0.9, 364],
  ])('a release at %d springs back in %d ms', (progress, ms) => {
    expect(springBackMs(progress)).toBe(ms);
  });

  it('springs back with a bounce from the progress reached, over its duration', () => {
    let now = 1000;
    const drag = new WristbandDrag(TRAVEL, () => now);
    dragThrough(drag, [0.5]);
    expect(drag.release()).toEqual({ from: 0.5, startedAt: 1000, durationMs: 571 });
    const path: number[] = [];
    for (let t = 0; t <= 571; t += 571 / 40) {
      now = 1000 + t;
      path.push(drag.offset);
    }
    now = 1000 + 571;
    expect(drag.offset).toBe(0);
    expect(drag.isSpringingBack).toBe(false);
    // it reaches the rest position before the end and rises off it again: a bounce
    const firstTouch = path.findIndex((x) => x < 1);
    expect(firstTouch).toBeGreaterThan(0);
    expect(Math.max(...path.slice(firstTouch))).toBeGreaterThan(3);
    expect(path.every((x) => x >= 0 && x <= 0.5 * TRAVEL)).toBe(true);
  });

  it('a drag during the spring-back stops it and takes the handle from where it is', () => {
    let now = 0;
    const drag = new WristbandDrag(TRAVEL, () => now);
    dragThrough(drag, [0.6]);
    drag.release();
    now = 120;
    expect(drag.isSpringingBack).toBe(true);
    const caught = drag.offset;
    expect(caught).toBeCloseTo(0.6 * TRAVEL * (1 - bounceOut(120 / springBackMs(0.6))));
    expect(caught).toBeGreaterThan(0);
    expect(caught).toBeLessThan(0.6 * TRAVEL);
    drag.dragBy(4);
    expect(drag.isSpringingBack).toBe(false);
    expect(drag.offset).toBeCloseTo(caught + 4);
    now = 5000; // the stopped spring-back no longer moves the handle
    expect(drag.offset).toBeCloseTo(caught + 4);
  });
});
