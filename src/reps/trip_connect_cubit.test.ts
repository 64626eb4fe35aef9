/*
 * Drives a TripConnectCubit with hand-made member fetches and checks which states it passes
 * through for a failure and a retry, a change of trip, and no trip. Each test passes its own fetch
 * in place of the server call and reads the outcome from the emitted states or from the cubit's
 * current state. Fake timers decide when answers arrive, so the race between two trips runs the
 * same way each time.
 */
import { CountryInfo } from '@/helpers/currencies/countries';
import { ConnectUser } from '@/models/user_data';
import { ApiResult } from '@/network/apiresult';

import {
  TripConnectCubit,
  TripConnectError,
  TripConnectLoading,
  TripConnectNoTrip,
  TripConnectReady,
  type FetchMembers,
  type TripConnectState,
} from './trip_connect_cubit';
import { makeTrip } from '../../test/fixtures/trips';

const trip = (id: string) =>
  makeTrip({ id, locationID: 'lis', startDate: '2027-01-04', endDate: '2027-01-08', bookings: [] });
const member = (name: string) =>
  new ConnectUser(`https://a/${name}.jpg`, name, CountryInfo.getCountry('PT'));
/**
 * A ready state becomes its list of member names and any other state its class name, so one
 * expected array can describe a whole run.
 */
const names = (s: TripConnectState) =>
  s instanceof TripConnectReady ? s.users.map((u) => u.name) : s.constructor.name;

describe('TripConnectCubit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks by the trip id: loading, then the members, or an error that a retry clears', async () => {
    const asked: string[] = [];
    let fail = true;
    // The failure is a resolved ApiResult, not a rejection, so it reaches the error state through
    // the noError check.
    const fetch: FetchMembers = async (id) => {
      asked.push(id);
      return fail
        ? ApiResult.failure('Exception: down', new Error('down'))
        : new ApiResult([member('Ana')]);
    };
    const cubit = new TripConnectCubit(trip('trip-1'), fetch);
    const seen: TripConnectState[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.init();
    fail = false;
    await cubit.init();
    await jest.advanceTimersByTimeAsync(0);
    expect(asked).toEqual(['trip-1', 'trip-1']);
    expect(seen.map(names)).toEqual([
      TripConnectLoading.name,
      TripConnectError.name,
      TripConnectLoading.name,
      ['Ana'],
    ]);
    cubit.close();
  });

  it("another trip loads again and the previous trip's late answer is dropped", async () => {
    const fetch: FetchMembers = (id) =>
      new Promise((resolve) =>
        setTimeout(() => resolve(new ApiResult([member(id)])), id === 'old' ? 500 : 100),
      );
    const cubit = new TripConnectCubit(trip('old'), fetch);
    void cubit.init();
    void cubit.updateTrip(trip('new'));
    // The new trip answers at 100 ms and the old one at 500 ms, so 600 ms lets the old answer
    // arrive last, when its run number 1 no longer equals the current 2.
    await jest.advanceTimersByTimeAsync(600);
    expect(names(cubit.state)).toEqual(['new']);
    cubit.close();
  });

  it('without a trip there is nothing to ask', async () => {
    const fetch = jest.fn<ReturnType<FetchMembers>, Parameters<FetchMembers>>();
    const cubit = new TripConnectCubit(undefined, fetch);
    await cubit.init();
    expect(cubit.state).toBeInstanceOf(TripConnectNoTrip);
    expect(fetch).not.toHaveBeenCalled();
    cubit.close();
  });
});
