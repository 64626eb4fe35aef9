import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DateTime } from '@/helpers/date_time';
import { getTripsRepo } from '@/helpers/get_it';
import {
  getAppRouter,
  getPushPermissionModel,
  getRateTheAppModel,
} from '@/helpers/deferred_services';
import { Trips } from '@/models/trips';
import { ApiResult } from '@/network/apiresult';
import { BookingResponse } from '@/network/dto/booking/booking_response';
import { BookingDto } from '@/network/dto/trips/booking_dto';
import { RoomDto } from '@/network/dto/trips/room_dto';
import { TripDtoV2 } from '@/network/dto/trips/trip_dto_v2';
import { mainContainerSlot, type MainContainerHost } from '@/routing/main_container_slot';
import { TripDetailsScreenRoute } from '@/routing/routes';
import { ServerDio } from '@/network/network/clients';
import { FakeAdapter } from '@/network/network/fake_adapter.testing';
import { setSessionToken } from '@/network/network/session_token';
import {
  CheckoutSuccessScreen,
  findBookedTrip,
  TRIP_RETRY_WAIT_MS,
} from '@/screens/checkout/checkout_success_screen';
import { makeLoadedTestLocator } from '../../../test/test_locator';

const record = (id: string, bookingId: string) =>
  new TripDtoV2({
    id,
    locationID: 'loc-1',
    startDate: DateTime.local(2027, 6, 10),
    endDate: DateTime.local(2027, 6, 12),
    isCheckedIn: false,
    isCheckedOut: false,
    bookings: [
      new BookingDto({
        id: bookingId,
        rooms: [new RoomDto({ stayProductID: 'sp1', stayProductCapacity: 2 })],
      }),
    ],
  });
const list = (...records: TripDtoV2[]) => ApiResult.success(Trips.fromDTO(records));
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

async function openSuccess(
  answers: ApiResult<Trips>[],
  { pushPrompt = false }: { pushPrompt?: boolean } = {},
) {
  await makeLoadedTestLocator();
  jest.useFakeTimers();
  const repo = getTripsRepo();
  const getData = jest.spyOn(repo, 'getData');
  for (const a of answers) getData.mockResolvedValueOnce(a);
  const refetch = jest.spyOn(repo, 'refetch').mockResolvedValue();
  jest.spyOn(getPushPermissionModel(), 'fireEvent').mockReturnValue(pushPrompt);
  const rate = jest.spyOn(getRateTheAppModel(), 'fireEvent').mockResolvedValue(false);
  const push = jest.spyOn(getAppRouter(), 'push').mockResolvedValue(undefined);
  const popUntil = jest.spyOn(getAppRouter(), 'popUntilRouteWithName').mockReturnValue();
  const setTab = jest.fn();
  mainContainerSlot.fill({ setTab, isClosed: false } as unknown as MainContainerHost);
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CheckoutSuccessScreen tripInfo={BookingResponse.fromJson({ stay_booking_id: 'BK-7' })} />
    </SafeAreaProvider>,
  );
  return { view, getData, refetch, rate, push, popUntil, setTab };
}

const tap = () => fireEvent.press(screen.getByTestId('success-open-trip'));
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const pushedTrip = (push: jest.SpyInstance) =>
  (push.mock.calls[0]?.[0] as TripDetailsScreenRoute | undefined)?.args.trip?.src.id;

afterEach(() => {
  mainContainerSlot.fill(undefined);
  jest.useRealTimers();
});

describe('CheckoutSuccessScreen', () => {
  it('opens a trip that is already listed at once, on the trips tab', async () => {
    const s = await openSuccess([list(record('t1', 'BK-7'))]);
    expect(screen.getByTestId('success-booking-id')).toHaveTextContent('Booking ID: BK-7');
    tap();
    await advance(0);
    expect(s.popUntil).toHaveBeenCalledWith('MainContainerScreenRoute');
    expect(s.setTab).toHaveBeenCalledWith(2);
    expect(pushedTrip(s.push)).toBe('t1');
    expect(s.push.mock.calls[0]![0]).toBeInstanceOf(TripDetailsScreenRoute);
    expect((s.push.mock.calls[0]![0] as TripDetailsScreenRoute).args.source).toBe('direct_booking');
    expect(s.refetch).not.toHaveBeenCalled();
    expect(s.rate).toHaveBeenCalledWith('bookedTrip');
  });

  it.each([
    ['shows up after the refetch', [list(), list(record('t2', 'BK-7'))], 't2'],
    // two trips holding the booking id count as none
    ['never shows up', [list(), list(record('a', 'BK-7'), record('b', 'BK-7'))], undefined],
  ])('a trip that %s: one 10-second wait and one refetch', async (_, answers, opened) => {
    const s = await openSuccess(answers);
    tap();
    await advance(TRIP_RETRY_WAIT_MS - 1);
    expect([s.refetch.mock.calls.length, s.setTab.mock.calls.length]).toEqual([0, 0]);
    await advance(1);
    expect(s.refetch).toHaveBeenCalledTimes(1);
    expect(s.getData).toHaveBeenCalledTimes(2);
    expect(s.setTab).toHaveBeenCalledWith(2);
    expect(pushedTrip(s.push)).toBe(opened);
  });

  it('does nothing more once closed during the wait', async () => {
    const s = await openSuccess([list(), list(record('t2', 'BK-7'))]);
    tap();
    await advance(1000);
    s.view.unmount();
    await advance(TRIP_RETRY_WAIT_MS);
    expect([s.refetch.mock.calls.length, s.setTab.mock.calls.length]).toEqual([0, 0]);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])(
    'the close icon with the push prompt shown %p fires the rate prompt %i times',
    async (pushPrompt, n) => {
      const s = await openSuccess([], { pushPrompt });
      fireEvent.press(screen.getByTestId('success-close'));
      expect(s.setTab).toHaveBeenCalledWith(2);
      expect(s.push).not.toHaveBeenCalled();
      expect(s.rate).toHaveBeenCalledTimes(n);
    },
  );

  it('plays the confetti one second after it is built', async () => {
    await openSuccess([]);
    expect(screen.queryByTestId('confetti')).toBeNull();
    await advance(1000);
    expect(screen.getByTestId('confetti')).toBeTruthy();
  });
});

describe('findBookedTrip on the trips repository', () => {
  // trips as the server sends them, the booking only in the newer list
  const wire = (id: string, bookingId: string) => ({
    id,
    locationID: 'loc-1',
    startDate: '2027-06-10',
    endDate: '2027-06-12',
    isCheckedIn: false,
    isCheckedOut: false,
    bookings: [{ id: bookingId, rooms: [{ stayProductID: 'sp1', stayProductCapacity: 2 }] }],
  });
  const oldList = [wire('t-old', 'BK-1')];
  const newList = [...oldList, wire('t-new', 'BK-7')];

  it('finds the trip that only the server brings, past the stored copy of the old list', async () => {
    const l = await makeLoadedTestLocator('prod', { docs: { trips: JSON.stringify(oldList) } });
    setSessionToken('tok');
    let tripCalls = 0;
    const fake = new FakeAdapter()
      .on('GET', '/trips/trips/my', () => ({ data: ++tripCalls === 1 ? oldList : newList }))
      .onAny({ data: [] });
    l.registerFactory('ServerDio', () => new ServerDio(l.get('BackendConfig'), fake.adapter));
    const waits: number[] = [];
    const trip = await findBookedTrip(
      'BK-7',
      () => true,
      async (ms) => {
        waits.push(ms);
        // the first load has ended: the stored copy and the network both hold the old list
        await getTripsRepo().getData('network');
      },
    );
    expect(waits).toEqual([TRIP_RETRY_WAIT_MS]);
    expect(tripCalls).toBe(2);
    expect(trip?.src.id).toBe('t-new');
  });
});
