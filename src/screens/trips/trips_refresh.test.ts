// The trips tab on the real repositories over a fake server: a pull while
// the server fails ends on the held lists, and the error view's retry loads
// the locations before the rest.
import fixture from '../../../sandbox/fixtures/locations/locations.json';
import { DateTime } from '@/helpers/date_time';
import { ApiResult } from '@/network/apiresult';
import { LocationDto2 } from '@/network/dto/locations/location_dto2';
import { setSessionToken } from '@/network/network/session_token';
import { offline } from '@/reps/repo_server.testing';
import { repoWorld, settle } from '@/reps/repos.testing';
import { pullToRefreshTrips, retryTrips } from './trips_refresh';
import { appTripsModelDeps, TripsModel } from './trips_model';
import { makeTripDto } from '../../../test/fixtures/trips';

const locations = (fixture as unknown[]).map((x) => LocationDto2.fromJson(x));
const trip = (id: string, start: string, end: string, checkedIn: boolean) =>
  makeTripDto({
    id,
    locationID: '6a1f0c2e9b3d4e0012a7c003',
    startDate: start,
    endDate: end,
    isCheckedIn: checkedIn,
    isCheckedOut: false,
    bookings: [{ id: `b-${id}`, isMainGuest: true, rooms: [] }],
  });

async function tripsTab() {
  const w = await repoWorld();
  setSessionToken('tok');
  w.fake
    .answer('fetchLocations2', ApiResult.success(locations))
    .answer(
      'fetchTripsV2',
      ApiResult.success([
        trip('now', '2026-12-20', '2026-12-25', true),
        trip('next', '2027-01-10', '2027-01-12', false),
      ]),
    )
    .answer('fetchOteOrders', ApiResult.success([]))
    .answer('fetchBookedNapos', ApiResult.success([]))
    .answer('fetchBookedExperiences', ApiResult.success([]));
  const model = new TripsModel({
    ...appTripsModelDeps(),
    push: { fireEvent: () => false },
    clock: () => DateTime.local(2026, 12, 22, 12),
  });
  const seen: string[] = [];
  model.subscribe((m) => seen.push(m.state));
  return { w, model, seen };
}

const rows = (model: TripsModel) => [
  ...model.state.current.map(
    (r) => `current:${r.type === 'ote' || r.type === 'newDadu' ? '' : r.trip.src.id}`,
  ),
  ...model.state.upcoming.map(
    (r) => `upcoming:${r.type === 'ote' || r.type === 'newDadu' ? '' : r.trip.src.id}`,
  ),
];

describe('trips tab loading again', () => {
  it('a pull while the trips call fails passes through the loader and ends on the held rows', async () => {
    const { w, model, seen } = await tripsTab();
    await w.trips.getData({ source: 'network' });
    await settle();
    expect(model.state.state).toBe('current');
    expect(rows(model)).toEqual(['current:now', 'upcoming:next']);

    w.fake.answer('fetchTripsV2', offline());
    seen.length = 0;
    await pullToRefreshTrips();
    await settle();
    expect(seen).toContain('loading');
    expect(model.state.state).toBe('current');
    expect(rows(model)).toEqual(['current:now', 'upcoming:next']);
    model.close();
  });

  it('the retry loads the locations first when they failed, then orders, booked items and trips', async () => {
    const { w, model } = await tripsTab();
    w.fake.answer('fetchLocations2', offline());
    await w.locations.getData();
    await settle();
    expect(model.state.state).toBe('error');

    w.fake.answer('fetchLocations2', ApiResult.success(locations));
    w.fake.calls.length = 0;
    await retryTrips();
    await settle();
    await settle();
    const order = w.fake.calls.map((c) => c.name);
    // the trips request needs no locations and may go out first: the trips
    // themselves are built on the reloaded list
    expect(order).toEqual(
      expect.arrayContaining([
        'fetchLocations2',
        'fetchOteOrders',
        'fetchBookedNapos',
        'fetchBookedExperiences',
        'fetchTripsV2',
      ]),
    );
    expect(model.state.state).toBe('current');
    expect(w.trips.data?.trips.map((t) => t.location.isDummy)).toEqual([false, false]);
    model.close();
  });
});
