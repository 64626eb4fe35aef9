import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { formatDay } from '@/helpers/date_helpers';
import { DateTime } from '@/helpers/date_time';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import type { Trip } from '@/models/trip';
import { ApiResult } from '@/network/apiresult';
import { memoryIntentStore } from '@/network/network/intent_store';
import minimal from '@/network/dto/upsell/fixtures/minimal_upsell_product.json';
import { UpsellPriceSection, UpsellProductDto } from '@/network/dto/upsell/upsell_product_dto';

import { UpsellScreenNotifier, type UpsellDeps } from './upsell_screen_notifier';
import { UpsellProductContainer } from './upsell_screens';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const CHECKIN = DateTime.local(2027, 3, 27);
const trip = {
  checkinDate: CHECKIN,
  checkoutDate: CHECKIN.addDays(2),
  getPeriod: () => new SelectedDatePeriod(CHECKIN, 2),
  getRestPeriod: () => new SelectedDatePeriod(CHECKIN, 2),
  guestsCapacity: 2,
  location: { id: 'loc', name: 'Lisboa', src: {}, getTripsPhotos: () => [] },
  src: { bookings: [{ id: 'BK-1' }] },
} as unknown as Trip;
const deps: UpsellDeps = {
  book: () => Promise.resolve(ApiResult.success(true)),
  products: () => Promise.resolve(ApiResult.success([])),
  refetch: () => Promise.resolve(),
  send: () => {},
  purchase: () => {},
  toast: () => {},
  intents: memoryIntentStore(),
};

function show(priceWithTaxes: string) {
  // built past the reader, which refuses a product whose price does not read
  const read = UpsellProductDto.fromJson(minimal);
  const product = new UpsellProductDto({
    ...read,
    productPrices: new UpsellPriceSection({
      ...read.productPrices,
      priceWithTaxes,
      priceBeforeDiscountWithTaxes: '30',
    }),
  });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <UpsellProductContainer notifier={new UpsellScreenNotifier(product, 's', trip, deps)} />
    </SafeAreaProvider>,
  );
}

it('a readable price shows its total and the add button', () => {
  show('12.5');
  expect(screen.getByTestId('upsell-total')).toHaveTextContent('EUR 12.50');
  expect(screen.getByTestId('upsell-add')).toBeTruthy();
});

it('an unreadable price shows no price and no add button', () => {
  show('twelve');
  expect(screen.queryByTestId('upsell-total')).toBeNull();
  expect(screen.queryByText(/EUR/)).toBeNull();
  expect(screen.queryByTestId('upsell-add')).toBeNull();
});

describe('the days shown are the days booked', () => {
  // a four-night stay, 1 to 5 July
  const july = DateTime.local(2027, 7, 1);
  const stay = {
    ...trip,
    checkinDate: july,
    checkoutDate: july.addDays(4),
    getPeriod: () => new SelectedDatePeriod(july, 4),
    getRestPeriod: () => new SelectedDatePeriod(july, 4),
  } as unknown as Trip;
  type Case = [what: string, productType: string, isByNight: boolean, from: number, to: number];
  it.each<Case>([
    ['a by-night product: the nights after check-in', 'late_checkout', true, 2, 5],
    ['cowork charged by night', 'cowork', true, 2, 5],
    ['cowork charged by day, from check-in', 'cowork', false, 1, 4],
    ['a one-off product: the day of check-in', 'late_checkout', false, 1, 1],
  ])('%s', async (_what, productType, isByNight, from, to) => {
    const booked: string[] = [];
    const product = UpsellProductDto.fromJson({ ...minimal, productType, isByNight });
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <UpsellProductContainer
          notifier={
            new UpsellScreenNotifier(product, 's', stay, {
              ...deps,
              book: (_id, _upsell, _n, a, b) => {
                booked.push(a.toDateText(), b.toDateText());
                return Promise.resolve(ApiResult.success(true));
              },
            })
          }
        />
      </SafeAreaProvider>,
    );
    const day = (d: number) => DateTime.local(2027, 7, d);
    const shown =
      from === to ? formatDay(day(from)) : `${formatDay(day(from))} → ${formatDay(day(to))}`;
    expect(screen.getByTestId('upsell-days')).toHaveTextContent(shown);
    await act(async () => fireEvent.press(screen.getByTestId('upsell-add')));
    expect(booked).toEqual([day(from).toDateText(), day(to).toDateText()]);
  });
});
