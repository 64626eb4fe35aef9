import { render, screen } from '@testing-library/react-native';

import { LoyaltyBreakdownInfo } from '@/network/dto/loyalty/token_breakdown';
import { FetchInfo } from '@/reps/base_repo';
import { GuestsAndRoomsInfo } from '@/reps/database_device';
import { HolderProvider } from '@/widgets/bloc/z_bloc';
import {
  modelWorld,
  type SeededLocationModel,
} from '@/screens/location/stay_booking/location_model.testing';

import { BookingWidgetWithSum, missingPlaces, reservationSummary } from './rooms_cart';

let model: SeededLocationModel;
const item = (id: string) =>
  model.snapshot.availability!.data!.availabilities!.find((a) => a.bookingId === id)!;

beforeEach(async () => {
  const w = await modelWorld();
  model = w.model();
  model.updateInfo(undefined, { guestsInfo: new GuestsAndRoomsInfo(4, 2) });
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
    expect(reservationSummary(model.snapshot)).toEqual({ chosen, total });
  });

  it('adds nothing for a rate without a price in the display currency', () => {
    const i = item('rt-double');
    model.reserveRoom(i, i.allRates![0]!, 1);
    model.updateCurrency('EUR');
    expect(reservationSummary(model.snapshot)).toEqual({ chosen: 1, total: 0 });
  });
});

it('counts the guests the reserved rooms leave without a place', () => {
  expect(missingPlaces(model.snapshot)).toBe(4);
  const double = item('rt-double');
  model.reserveRoom(double, double.allRates![0]!, 1); // sleeps 2
  expect(missingPlaces(model.snapshot)).toBe(2);
  const dorm = item('rt-dorm');
  model.reserveRoom(dorm, dorm.allRates![0]!, 3); // a bed each
  expect(missingPlaces(model.snapshot)).toBe(0);
});

describe('total line with tokens', () => {
  const breakdown = (code: string) =>
    LoyaltyBreakdownInfo.fromJson({
      allRates: [],
      freeRates: [],
      currency: { code },
      complimentaryNightsCount: 1,
      orderTotal: 180,
      orderTotalWithoutTax: 160,
      tokenUnitsTotal: 2400,
      discount: 90,
      newOrderTotal: 90.004,
    });
  type Case = [
    name: string,
    slot: () => FetchInfo<LoyaltyBreakdownInfo>,
    currency: string,
    want: RegExp | null,
  ];
  it.each<Case>([
    ['loading: a spinner', () => FetchInfo.loading(), 'USD', null],
    ['failed', () => FetchInfo.errorWith('down'), 'USD', /^Error occured$/],
    [
      'a known currency: the new total in it, cents first (81.0036 is 81, not 82)',
      () => FetchInfo.data(breakdown('USD')),
      'EUR',
      /^Total EUR 81tokens 2,400/,
    ],
    [
      'an unknown currency: the breakdown’s own code and amount',
      () => FetchInfo.data(breakdown('USD')),
      'XYZ',
      /^Total USD 90tokens 2,400/,
    ],
  ])('%s', async (_, slot, currency, want) => {
    const w = await modelWorld({ balance: 2500 });
    model = w.model();
    model.updateInfo(undefined, { guestsInfo: new GuestsAndRoomsInfo(4, 2) });
    await model.fetchStayProducts();
    await model.fetchStayItemsAvailability();
    const double = item('rt-double');
    model.reserveRoom(double, double.allRates![0]!, 1);
    model.seed({ bookWithTokens: true, currency, loyaltyBreakdown: slot() });
    render(
      <HolderProvider holder={model}>
        <BookingWidgetWithSum />
      </HolderProvider>,
    );
    const total = screen.queryByTestId('rooms-total');
    if (want === null) expect(total).toBeNull();
    else if (String(want).includes('Error')) expect(screen.getByText(want)).toBeTruthy();
    else expect(total).toHaveTextContent(want);
  });
});
