import { fireEvent, render, screen } from '@testing-library/react-native';

import type { DateTime } from '@/helpers/date_time';
import { ExperienceProduct, NewExperienceProduct } from '@/models/new_experience_product';
import type { Trip } from '@/models/trip';
import { ApiResult } from '@/network/apiresult';
import { ExperienceProductDto } from '@/network/dto/experience/experience_product_dto';

import { GetRideStripeCubit, type FetchRides, type GetRideState } from './get_ride_stripe_cubit';
import { GetRideStripeView } from './get_ride_stripe_location';
import { makeTrip } from '../../../../test/fixtures/trips';

function trip(id: string, locationID: string, startDate: string, endDate: string): Trip {
  return makeTrip({
    id,
    locationID,
    startDate,
    endDate,
    bookings: [{ id: `b-${id}`, isMainGuest: true, rooms: [] }],
  });
}

function ride(name: string, fields: Record<string, unknown> = {}): NewExperienceProduct {
  return NewExperienceProduct.fromOldProduct(
    ExperienceProduct.fromDTO(
      ExperienceProductDto.fromJson({
        id: `${name}-0000-0000-0000-000000000000`.slice(0, 36),
        name,
        tags: ['TRANSPORTATION'],
        price: '35.00',
        currency: 'EUR',
        durationMinutes: 90,
        ...fields,
      }),
    ),
  );
}

interface Call {
  readonly locationId: string;
  readonly from: string;
  readonly to: string;
  readonly tags: readonly string[];
  readonly answer: (r: ApiResult<NewExperienceProduct[]>) => void;
}

/** A fetch whose answers the test gives, call by call. */
function pendingFetch() {
  const calls: Call[] = [];
  const day = (d: DateTime) => `${d.year}-${d.month}-${d.day}`;
  const fetch: FetchRides = (locationId, from, to, tags) =>
    new Promise((answer) => calls.push({ locationId, from: day(from), to: day(to), tags, answer }));
  return { calls, fetch };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('GetRideStripeCubit', () => {
  it('asks for the transport products of the trip location for the stay', async () => {
    const { calls, fetch } = pendingFetch();
    const cubit = new GetRideStripeCubit(fetch);
    void cubit.showTrip(trip('t1', 'loc-lis', '2027-03-03T15:00:00.000', '2027-03-06'));
    expect(calls.map(({ answer: _, ...c }) => c)).toEqual([
      { locationId: 'loc-lis', from: '2027-3-3', to: '2027-3-6', tags: ['TRANSPORTATION'] },
    ]);
    expect(cubit.state).toEqual({ kind: 'loading', tripId: 't1' });
  });

  it('the same trip again does not reload; another trip reloads and can show again', async () => {
    const { calls, fetch } = pendingFetch();
    const cubit = new GetRideStripeCubit(fetch);
    const first = trip('t1', 'loc-a', '2027-03-03', '2027-03-06');
    void cubit.showTrip(first);
    calls[0]!.answer(ApiResult.custom([]));
    await settle();
    // an empty answer: the stripe hides for this trip
    expect(cubit.state).toEqual({ kind: 'ready', tripId: 't1', products: [] });
    // the trips refetched: the same trip in a new record
    void cubit.showTrip(trip('t1', 'loc-a', '2027-03-03', '2027-03-06'));
    expect(calls).toHaveLength(1);

    void cubit.showTrip(trip('t2', 'loc-b', '2027-04-10', '2027-04-12'));
    expect(calls[1]).toMatchObject({ locationId: 'loc-b', from: '2027-4-10', to: '2027-4-12' });
    expect(cubit.state.kind).toBe('loading');
    const rides = [ride('Tuk-tuk')];
    calls[1]!.answer(ApiResult.custom(rides));
    await settle();
    expect(cubit.state).toEqual({ kind: 'ready', tripId: 't2', products: rides });
  });

  it('drops the late answer of the trip it left', async () => {
    const { calls, fetch } = pendingFetch();
    const cubit = new GetRideStripeCubit(fetch);
    void cubit.showTrip(trip('t1', 'loc-a', '2027-03-03', '2027-03-06'));
    void cubit.showTrip(trip('t2', 'loc-b', '2027-04-10', '2027-04-12'));
    calls[1]!.answer(ApiResult.custom([]));
    await settle();
    calls[0]!.answer(ApiResult.custom([ride('Old trip ride')]));
    await settle();
    expect(cubit.state).toEqual({ kind: 'ready', tripId: 't2', products: [] });
  });

  it.each<[string, FetchRides]>([
    ['a failed answer', () => Promise.resolve(ApiResult.failure('500'))],
    ['an answer without data', () => Promise.resolve(ApiResult.success<NewExperienceProduct[]>())],
    ['a fetch that throws', () => Promise.reject(new Error('boom'))],
  ])('%s fails', async (_, fetch) => {
    const cubit = new GetRideStripeCubit(fetch);
    await cubit.showTrip(trip('t1', 'loc-a', '2027-03-03', '2027-03-06'));
    expect(cubit.state).toEqual({ kind: 'failed', tripId: 't1' });
  });
});

describe('GetRideStripeView', () => {
  const view = (state: GetRideState, onOpen = jest.fn()) =>
    render(<GetRideStripeView state={state} locationName="Lisbon Alfama" onOpen={onOpen} />);

  it('an empty answer leaves out the whole stripe, heading included', () => {
    view({ kind: 'ready', tripId: 't1', products: [] });
    expect(screen.toJSON()).toBeNull();
  });

  it('a failed answer keeps the heading above "*Error"', () => {
    view({ kind: 'failed', tripId: 't1' });
    expect(screen.getByText('GET A RIDE')).toBeTruthy();
    expect(screen.getByText('Check out the ways to get around Lisbon Alfama')).toBeTruthy();
    expect(screen.getByText('*Error')).toBeTruthy();
  });

  it('shows a card per product, in order, each opening its product', () => {
    const onOpen = jest.fn();
    const rides = [
      ride('Tuk-tuk ride', { durationMinutes: 90 }), // 1.5 hours read as 1
      ride('Airport transfer', { durationMinutes: 150, price: '12.00', currency: undefined }),
    ];
    view({ kind: 'ready', tripId: 't1', products: rides }, onOpen);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Tuk-tuk ride',
      'Airport transfer',
    ]);
    expect(screen.getByText('TUK-TUK RIDE')).toBeTruthy();
    expect(screen.getByText('1 h')).toBeTruthy();
    expect(screen.getByText('From EUR 35.00')).toBeTruthy();
    // without a currency code the price stands alone
    expect(screen.getByText('2 h')).toBeTruthy();
    expect(screen.getByText('From 12.00')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Airport transfer' }));
    expect(onOpen).toHaveBeenCalledWith(rides[1]);
  });
});
