import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DateTime } from '@/helpers/date_time';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import type { Trip } from '@/models/trip';
import { ApiResult } from '@/network/apiresult';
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
  refetch: () => Promise.resolve(),
  send: () => {},
  purchase: () => {},
  toast: () => {},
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
