import { AllRate } from '@/network/dto/availability/all_rate';
import { StayAvailabilityItem } from '@/network/dto/availability/stay_availability';
import { GuestsAndRoomsInfo } from '@/reps/database_device';
import {
  LOC,
  june,
  modelWorld,
  type ModelWorld,
} from '@/screens/location/stay_booking/location_model.testing';
import type { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';

import { followLocationProducts } from './follow_location_products';
import { WARM_MAX, WARM_MS, parkLocationModel, takeLocationModel } from './warm_location_model';

const party = new GuestsAndRoomsInfo(2, 1);
const FAMILIES = `/locations/api/locations/${LOC}/accommodation-room-families`;

let w: ModelWorld;
beforeEach(async () => {
  w = await modelWorld();
});

/** The page of a model left, and a next visit on the same start. */
const revisit = (m: LocationScreenModel) => {
  parkLocationModel(m);
  return takeLocationModel(LOC, june(10), party, '');
};

it('a next visit on the same start takes the left state back, once, and fetches only what failed', async () => {
  const m = w.model();
  followLocationProducts(m)();
  await new Promise((r) => setTimeout(r, 0));
  expect(w.sent(FAMILIES)).toBe(1);
  expect(revisit(m)).toBe(m);
  expect(m.isClosed).toBe(false);
  followLocationProducts(m)();
  expect(w.sent(FAMILIES)).toBe(1);
  expect(takeLocationModel(LOC, june(10), party, '')).toBeUndefined();
});

type Case = [what: string, change: (m: LocationScreenModel) => void];
it.each<Case>([
  ['other dates', (m) => m.prefill(june(12), m.snapshot.guestsInfo)],
  ['another party', (m) => m.prefill(m.snapshot.period, new GuestsAndRoomsInfo(3, 1))],
  ['a promotion code', (m) => m.changePromocode('WINTER10')],
  [
    'a reserved room',
    (m) =>
      m.reserveRoom(
        StayAvailabilityItem.fromJson({ bookingId: 'x' }),
        AllRate.fromJson({ id: 1 }),
        1,
      ),
  ],
  ['a closed state', (m) => m.close()],
])('a state left with %s is closed, not taken', (_what, change) => {
  const m = w.model();
  change(m);
  expect(revisit(m)).toBeUndefined();
  expect(m.isClosed).toBe(true);
});

it('closes a left state after a while, and keeps only the newest few', () => {
  jest.useFakeTimers();
  try {
    const m = w.model();
    parkLocationModel(m);
    jest.advanceTimersByTime(WARM_MS);
    expect(m.isClosed).toBe(true);
    expect(takeLocationModel(LOC, june(10), party, '')).toBeUndefined();

    const models = Array.from({ length: WARM_MAX + 1 }, (_, i) => {
      const n = w.model({ id: `loc-${i + 10}` });
      parkLocationModel(n);
      return n;
    });
    expect(models.map((n) => n.isClosed)).toEqual([true, ...models.slice(1).map(() => false)]);
  } finally {
    jest.useRealTimers();
  }
});
