import { GuestsAndRoomsInfo } from '@/reps/database_device';
import type { LocationScreenModel } from '@/screens/location/old/location_screen_cubit';
import { modelWorld } from '@/screens/location/old/location_model.testing';

import { missingPlaces, reservationSummary } from './rooms_cart';

let model: LocationScreenModel;
const item = (id: string) =>
  model.availability!.data!.availabilities!.find((a) => a.bookingId === id)!;

beforeEach(async () => {
  const w = await modelWorld();
  model = w.model();
  model.guestsInfo = new GuestsAndRoomsInfo(4, 2);
  await model.fetchStayProducts();
  await model.fetchStayItemsAvailability();
  model.updateCurrency('USD');
});

describe('reservation summary', () => {
  type Case = [
    name: string,
    reserve: [id: string, rate: number, q: number][],
    chosen: number,
    total: number,
  ];
  it.each<Case>([
    ['nothing reserved', [], 0, 0],
    ['one private room', [['rt-double', 11, 1]], 1, 90],
    ['two beds of one dorm rate fill one room', [['rt-dorm', 21, 2]], 1, 68],
    [
      'a room and dorm beds',
      [
        ['rt-double', 12, 1],
        ['rt-dorm', 21, 3],
      ],
      2,
      192,
    ],
  ])('%s', (_, reserve, chosen, total) => {
    for (const [id, rateId, q] of reserve) {
      const i = item(id);
      model.reserveRoom(
        i,
        i.allRates!.find((r) => r.id === rateId)!,
        q,
      );
    }
    expect(reservationSummary(model)).toEqual({ chosen, total });
  });

  it('adds nothing for a rate without a price in the display currency', () => {
    const i = item('rt-double');
    model.reserveRoom(i, i.allRates![0]!, 1);
    model.updateCurrency('EUR');
    expect(reservationSummary(model)).toEqual({ chosen: 1, total: 0 });
  });
});

it('counts the guests the reserved rooms leave without a place', () => {
  expect(missingPlaces(model)).toBe(4);
  const double = item('rt-double');
  model.reserveRoom(double, double.allRates![0]!, 1); // sleeps 2
  expect(missingPlaces(model)).toBe(2);
  const dorm = item('rt-dorm');
  model.reserveRoom(dorm, dorm.allRates![0]!, 3); // a bed each
  expect(missingPlaces(model)).toBe(0);
});
