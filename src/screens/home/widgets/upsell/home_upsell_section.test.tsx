import { act, render, screen } from '@testing-library/react-native';

import { DateTime } from '@/helpers/date_time';
import type { Trip } from '@/models/trip';
import { ApiResult } from '@/network/apiresult';
import { UpsellProductDto } from '@/network/dto/upsell/upsell_product_dto';
import type { RepoServer } from '@/reps/repo_server';
import { UpsellItemsRepo, type UpsellTrip } from '@/reps/upsell_items_repo';

import { makeLoadedTestLocator } from '../../../../../test/test_locator';
import HomeUpsellSection from './home_upsell_section';

function product(id: number, name: string, isConsumed = false): UpsellProductDto {
  const prices = { currency: 'EUR', priceWithoutTaxes: '9.00', priceWithTaxes: '10.00' };
  return UpsellProductDto.fromJson({
    id,
    isByGuest: true,
    isByNight: false,
    isConsumed,
    taxPercent: '10.00',
    productPrices: prices,
    ratePlanPrices: prices,
    usdPrices: { ...prices, currency: 'USD' },
    code: `UP-${id}`,
    content: { id: `c${id}`, contentType: 'upsellProduct', name, description: '', photos: [] },
  });
}

/** An upcoming one-booking trip whose products come from `repo`, as the trip model reads them. */
function tripOf(repo: UpsellItemsRepo): Trip & UpsellTrip {
  const trip = {
    src: { bookings: [{ id: 'BK-1' }] },
    isUpcoming: true,
    isMainGuest: true,
    checkinDate: DateTime.now().addDays(5),
    location: { id: 'lisbon' },
    get upsellProducts() {
      return repo.getUpsellProducts(trip)?.filter((p) => !p.isConsumed);
    },
  };
  return trip as unknown as Trip & UpsellTrip;
}

async function setUp(products: UpsellProductDto[]) {
  const locator = await makeLoadedTestLocator();
  let answer: (r: ApiResult<UpsellProductDto[]>) => void = () => undefined;
  const server = {
    fetchUpsellForBooking: () => new Promise((r) => (answer = r)),
  } as unknown as RepoServer;
  const repo = new UpsellItemsRepo(server);
  locator.registerSingleton('UpsellItemsRepo', repo);
  const trip = tripOf(repo);
  render(<HomeUpsellSection trip={trip} />);
  const fetched = repo.fetchUpsell(trip, true);
  return {
    answer: async () => {
      await act(async () => {
        answer(ApiResult.success(products));
        await fetched;
      });
    },
  };
}

it('shows nothing until the products arrive, then the strip without a reload', async () => {
  const { answer } = await setUp([product(1, 'Breakfast'), product(2, 'Late check-out')]);
  expect(screen.queryByTestId('home-upsell')).toBeNull();
  await answer();
  expect(screen.getAllByTestId('upsell-card')).toHaveLength(2);
  expect(screen.queryByRole('button', { name: 'Discover all' })).toBeNull();
});

it('offers the discover-all link from three products on', async () => {
  const { answer } = await setUp([product(1, 'A'), product(2, 'B'), product(3, 'C')]);
  await answer();
  expect(screen.getByRole('button', { name: 'Discover all' })).toBeTruthy();
});

it('shows nothing when every product is consumed', async () => {
  const { answer } = await setUp([product(1, 'A', true), product(2, 'B', true)]);
  await answer();
  expect(screen.queryByTestId('home-upsell')).toBeNull();
});
