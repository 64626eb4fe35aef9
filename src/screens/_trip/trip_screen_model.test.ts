import { makeTestLocator } from '../../../test/test_locator';

import { DateTime } from '@/helpers/date_time';
import { Trip } from '@/models/trip';
import { Trips } from '@/models/trips';
import { ApiResult } from '@/network/apiresult';
import { BookingDto } from '@/network/dto/trips/booking_dto';
import { RoomDto } from '@/network/dto/trips/room_dto';
import { TripDtoV2, type TripDtoV2Fields } from '@/network/dto/trips/trip_dto_v2';
import { BaseRepoState } from '@/reps/base_repo';

import { act, renderHook } from '@testing-library/react-native';

import { useSnapshot } from '@/widgets/bloc/use_snapshot';

import { TripScreenModel, type TripScreenDeps } from './trip_screen_model';

const trip = (bookingId = 'b1', fields: Partial<TripDtoV2Fields> = {}) =>
  Trip.fromDTO(
    new TripDtoV2({
      id: 't1',
      locationID: 'loc-1',
      startDate: DateTime.local(2026, 4, 20),
      endDate: DateTime.local(2026, 4, 23),
      isCheckedIn: false,
      bookings: [
        new BookingDto({
          id: bookingId,
          isMainGuest: true,
          rooms: [new RoomDto({ stayProductCapacity: 1 })],
        }),
      ],
      ...fields,
    }),
  );

function fakes(updated?: Trip) {
  let push: (s: BaseRepoState<Trips>) => void = () => undefined;
  let notify: () => void = () => undefined;
  const upsells = new Map<string, unknown>();
  const deps = {
    trips: {
      states: (l: (s: BaseRepoState<Trips>) => void) => {
        push = l;
        return () => (push = () => undefined);
      },
      getUpdatedTrip: jest.fn(async () => updated),
      updateFetchedTrip: jest.fn(async () => undefined),
    },
    upsells: {
      addListener: (l: () => void) => {
        notify = l;
        return () => (notify = () => undefined);
      },
      upsells,
    },
    server: {
      getLocationExtra: jest.fn(async () => ApiResult.failure<never>('no page')),
      fetchUsefulInformation: jest.fn(async () => ApiResult.failure<never>('no info')),
    },
  } satisfies TripScreenDeps;
  return { deps, push: (s: BaseRepoState<Trips>) => push(s), notify: () => notify(), upsells };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  await makeTestLocator();
});

describe('TripScreenModel', () => {
  it('fetches both location pages and keeps a failure as an error', async () => {
    const f = fakes();
    const model = new TripScreenModel(trip(), 'my_zanvi', f.deps);
    expect(model.snapshot.locationExtra.status).toBe('loading');
    await flush();
    expect(model.snapshot.locationExtra.status).toBe('error');
    expect(model.snapshot.usefulInfo.status).toBe('error');
    model.close();
  });

  it('takes a ready list that holds the trip, ignores one that does not, and keeps a cancelled copy', async () => {
    const f = fakes();
    const model = new TripScreenModel(trip(), 's', f.deps);
    f.push(new BaseRepoState('ready', 'network', Trips.fromTripList([trip('other')])));
    expect(model.snapshot.trip.src.bookings?.[0]?.id).toBe('b1');
    expect(f.deps.server.getLocationExtra).toHaveBeenCalledTimes(1);

    const newer = trip('b1', { preCheckInDate: DateTime.local(2026, 4, 14) });
    f.push(new BaseRepoState('ready', 'network', Trips.fromTripList([newer])));
    expect(model.snapshot.trip).toBe(newer);
    expect(model.snapshot.isPrecheckedIn).toBe(true);
    expect(f.deps.server.getLocationExtra).toHaveBeenCalledTimes(2);

    model.markCancelled();
    f.push(new BaseRepoState('ready', 'network', Trips.fromTripList([newer])));
    expect(model.snapshot.trip.isCancelled).toBe(true);
    model.close();
  });

  it('re-emits on an upsell change of its own booking only', async () => {
    const f = fakes();
    const model = new TripScreenModel(trip(), 's', f.deps);
    await flush();
    const seen = jest.fn();
    model.subscribe(seen);
    f.notify();
    await flush();
    expect(seen).not.toHaveBeenCalled();
    f.upsells.set('b1', {});
    f.notify();
    await flush();
    expect(seen).toHaveBeenCalledTimes(1);
    model.close();
  });

  it.each<[string, Trip | undefined, boolean]>([
    ['server reports done', trip('b1', { preCheckInDate: DateTime.local(2026, 4, 14) }), true],
    ['server reports not done', trip('b1'), false],
    ['server fails', undefined, false],
  ])('checkTripState: %s', async (_, answer, done) => {
    const f = fakes(answer);
    const model = new TripScreenModel(trip(), 's', f.deps);
    const pending = model.checkTripState();
    expect(model.snapshot.checkingPrecheckin).toBe(true);
    await expect(pending).resolves.toBe(done);
    expect(model.snapshot.checkingPrecheckin).toBe(false);
    expect(model.snapshot.isPrecheckedIn).toBe(done);
    expect(f.deps.trips.updateFetchedTrip).toHaveBeenCalledTimes(done ? 1 : 0);
    model.close();
  });
});

describe('the shown trip', () => {
  it("is drawn again when the trip is replaced, not for the fetches' answers or the flags", async () => {
    const f = fakes();
    const model = new TripScreenModel(trip(), 's', f.deps);
    let draws = 0;
    const view = renderHook(() => {
      draws += 1;
      return useSnapshot(model, (s) => s.trip);
    });
    await act(flush);
    model.checkPrecheckin();
    model.stopCheckPrecheckin();
    await act(flush);
    expect(model.snapshot.locationExtra.status).toBe('error');
    expect(draws).toBe(1);
    act(() => model.markCancelled());
    await act(flush);
    expect(view.result.current.isCancelled).toBe(true);
    expect(draws).toBe(2);
    model.close();
  });
});
