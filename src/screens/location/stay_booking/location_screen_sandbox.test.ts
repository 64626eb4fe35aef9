// The booking state holder on the sandbox back-end, in process: the road of
// a booking from the calendar to the trips, and what the back end refuses.
import type { AxiosAdapter } from 'axios';

import { sandboxSettings } from '../../../../sandbox/state';

import { getLocationsRepo, getUserRepo } from '@/helpers/get_it';
import { getTokensRepo } from '@/helpers/deferred_services';
import { DateTime } from '@/helpers/date_time';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { Locations } from '@/models/location';
import { UserData } from '@/models/user_data';
import { User } from '@/network/dto/profile/user';
import { ServerDio } from '@/network/network/clients';
import { FakeAdapter } from '@/network/network/fake_adapter.testing';
import { sandboxAdapter } from '@/network/network/sandbox_adapter.testing';
import { Server } from '@/network/network/server';
import { setSessionToken } from '@/network/network/session_token';
import { GuestsAndRoomsInfo } from '@/reps/database_device';
import { flush } from '@/screens/location/stay_booking/location_model.testing';
import { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import { makeLoadedTestLocator } from '../../../../test/test_locator';

const BARCELONA = '6a1f0c2e9b3d4e0012a7c001';
const BREAKDOWN = '/loyalty/actions/redeem/free-rates-breakdown/v2';
// a Tuesday in February: no minimum stay, no full day, tokens may pay
const PERIOD = new SelectedDatePeriod(DateTime.local(2027, 2, 9), 2);

let model: LocationScreenModel | undefined;
afterEach(() => {
  model?.close();
  jest.useRealTimers();
});

/** The sandbox as the app's back end; `malformed` paths answer a body no reader accepts. */
async function onSandbox(token: string, email: string, malformed: string[] = []) {
  const l = await makeLoadedTestLocator();
  const sandbox = sandboxAdapter().adapter;
  const broken = new FakeAdapter().onAny({ data: { tokenUnitsTotal: 'many', allRates: 3 } });
  const adapter: AxiosAdapter = (config) =>
    malformed.some((p) => (config.url ?? '').startsWith(p))
      ? broken.adapter(config)
      : sandbox(config);
  l.registerFactory('ServerDio', () => new ServerDio(l.get('BackendConfig'), adapter));
  const locations = await new Server().fetchLocations2();
  getLocationsRepo().setExplicitData(Locations.fromDTO(locations.data!));
  setSessionToken(token);
  getUserRepo().setExplicitData(
    new UserData('logged', token, User.fromJson({ email, firstName: 'Guest', lastName: 'Test' })),
  );
  await getTokensRepo().fetch();
  model = new LocationScreenModel(BARCELONA, PERIOD, new GuestsAndRoomsInfo(2, 2), undefined);
  await model.calendarInfoOperation;
  await model.fetchStayProducts();
  await model.fetchStayItemsAvailability();
  await flush();
  return model;
}

/** Books and lets the wait after a booking pass. */
async function book(m: LocationScreenModel) {
  jest.useFakeTimers();
  const result = m.book();
  await jest.advanceTimersByTimeAsync(2000);
  const answer = await result;
  jest.useRealTimers();
  return answer;
}

const items = (m: LocationScreenModel) => m.snapshot.availability!.data!.availabilities!;

it('loads, reserves two rates, books with a saved card and finds the stay in the trips', async () => {
  const m = await onSandbox(sandboxSettings.guestToken(), sandboxSettings.guestEmail);
  expect(m.snapshot.calendarInfo?.status).toBe('ready');
  expect(m.snapshot.stayProducts?.data?.map((f) => f.type)).toEqual(['Private', 'Shared']);
  expect([m.snapshot.availability?.status, m.snapshot.currency]).toEqual(['ready', 'USD']);
  expect(m.snapshot.getFirstAvailabileFamily()).toBe('Private');
  expect(m.snapshot.hasAvailability('Shared')).toBe(true);
  const [double, femaleDorm] = items(m);
  m.reserveRoom(double!, double!.allRates![0]!, 1);
  m.reserveRoom(femaleDorm!, femaleDorm!.allRates![0]!, 1);
  expect(m.snapshot.getReservedRoomsTotalCapacity()).toBe(3);
  expect(m.snapshot.priceInfo?.totalPrice).toBeGreaterThan(0);
  // the wallet loaded with the session: its first card, as no default is stored
  expect(m.snapshot.creditCard?.ref).toBe('7LHXscqwAAEAAAGQvOQ7BpLGlMAWAGFM');

  const result = await book(m);
  expect(result.message).toBeUndefined();
  const trips = await new Server().fetchTripsV2();
  expect(trips.data?.some((t) => t.id === result.data?.id && t.locationID === BARCELONA)).toBe(
    true,
  );
  await flush();
  expect(getTokensRepo().status).toBe('ready');

  // the same answer books once: a second booking with it is the first again, and nothing is lost
  const again = await book(m);
  expect(again.data?.stay_booking_id).toBe(result.data?.stay_booking_id);
  expect((await new Server().fetchTripsV2()).data).toHaveLength(trips.data!.length);
  expect(m.snapshot.getTotalRoomsCountResereved()).toBe(2);
});

it('a member pays part of the stay with tokens; the back end prices the same breakdown', async () => {
  const m = await onSandbox(sandboxSettings.memberToken(), sandboxSettings.memberEmail);
  expect(m.snapshot.bookWithTokens).toBe(true);
  const [double] = items(m);
  m.reserveRoom(double!, double!.allRates![0]!, 1);
  await m.fetchLoyaltyBreakdown();
  const breakdown = m.snapshot.loyaltyBreakdown?.data;
  expect(breakdown?.tokenUnitsTotal).toBeGreaterThan(0);
  expect(m.snapshot.priceInfo?.totalRedeemedTokens).toBe(breakdown?.tokenUnitsTotal);
  const before = getTokensRepo().lastLoyaltyInfo!.activeTokenUnits!;
  const result = await book(m);
  expect(result.message).toBeUndefined();
  await flush();
  expect(getTokensRepo().lastLoyaltyInfo?.activeTokenUnits).toBe(
    before - breakdown!.tokenUnitsTotal!,
  );
});

it('a malformed breakdown ends in its own error; the reservation stays', async () => {
  const m = await onSandbox(sandboxSettings.memberToken(), sandboxSettings.memberEmail, [
    BREAKDOWN,
  ]);
  const [double] = items(m);
  m.reserveRoom(double!, double!.allRates![0]!, 2);
  await m.fetchLoyaltyBreakdown();
  expect([m.snapshot.loyaltyBreakdown?.status, m.snapshot.getTotalRoomsCountResereved()]).toEqual([
    'error',
    2,
  ]);
  expect(m.snapshot.availability?.status).toBe('ready');
});

it('a malformed availability answer ends in its own error', async () => {
  const m = await onSandbox(sandboxSettings.guestToken(), sandboxSettings.guestEmail, [
    `/bookings/availability/${BARCELONA}/bff-stay`,
  ]);
  expect([
    m.snapshot.availability?.status,
    m.snapshot.stayProducts?.status,
    m.snapshot.calendarInfo?.status,
  ]).toEqual(['error', 'ready', 'ready']);
});
