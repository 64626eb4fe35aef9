import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { makeTestLocator } from '../../../../test/test_locator';

import { DateTime } from '@/helpers/date_time';
import { getAnalyticsMgr } from '@/helpers/get_it';
import { Trip } from '@/models/trip';
import { ApiResult } from '@/network/apiresult';
import { BookingDto } from '@/network/dto/trips/booking_dto';
import { RoomDto } from '@/network/dto/trips/room_dto';
import { TripDtoV2, type TripDtoV2Fields } from '@/network/dto/trips/trip_dto_v2';
import { HolderProvider } from '@/widgets/bloc/z_bloc';
import { OverlayHost } from '@/widgets/overlay/overlay_host';
import { closeAllModals } from '@/widgets/regular/modal_host';

import { TripScreenModel, type TripScreenDeps } from '../trip_screen_model';
import { startPrecheckin } from './start_precheckin';
import { TripPrecheckinButton } from './trip_precheckin_button';

jest.mock('./start_precheckin', () => ({ startPrecheckin: jest.fn(async () => undefined) }));

const NOW = new Date('2026-04-15T11:00:00Z');
const inHours = (h: number) => DateTime.fromEpochMs(NOW.getTime() + h * 3_600_000);
const trip = (fields: Partial<TripDtoV2Fields>) =>
  Trip.fromDTO(
    new TripDtoV2({
      id: 't1',
      locationID: 'loc-1',
      startDate: inHours(71),
      endDate: inHours(140),
      isCheckedIn: false,
      bookings: [
        new BookingDto({
          id: 'b1',
          isMainGuest: true,
          rooms: [new RoomDto({ stayProductCapacity: 2 })],
        }),
      ],
      ...fields,
    }),
  );

function mount(shown: Trip, serverCopy: Trip | undefined) {
  const deps: TripScreenDeps = {
    trips: {
      states: () => () => undefined,
      getUpdatedTrip: async () => serverCopy,
      updateFetchedTrip: async () => undefined,
    },
    upsells: { addListener: () => () => undefined, upsells: new Map() },
    server: {
      getLocationExtra: async () => ApiResult.failure('none'),
      fetchUsefulInformation: async () => ApiResult.failure('none'),
    },
  };
  const model = new TripScreenModel(shown, 'test', deps);
  render(
    <>
      <HolderProvider holder={model}>
        <TripPrecheckinButton />
      </HolderProvider>
      <OverlayHost />
    </>,
  );
  return model;
}

const checkInTaps = () => {
  const mgr = getAnalyticsMgr();
  return [...mgr.pending, ...mgr.recording.events]
    .filter((e) => e.name === 'my_trips_check_in_tap')
    .map((e) => ('data' in e ? e.data : e.properties)['item status']);
};

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  await makeTestLocator();
  jest.mocked(startPrecheckin).mockClear();
});
afterEach(() => {
  act(() => closeAllModals());
  jest.useRealTimers();
});

describe('pre-check-in entry tap', () => {
  it.each<[string, Partial<TripDtoV2Fields>, boolean, string | undefined, string[], number]>([
    [
      '73 hours away',
      { startDate: inHours(73) },
      false,
      'Online check-in opens 72 hours before arrival.',
      ['disabled'],
      0,
    ],
    ['71 hours away', {}, false, undefined, ['enabled'], 1],
    ['the server reports it done', {}, true, 'You have already checked in for this trip.', [], 0],
    // a test trip starts at once, also far from check-in, and only once
    [
      'a test trip 100 hours away',
      { id: 'test-1', startDate: inHours(100) },
      false,
      undefined,
      ['disabled'],
      1,
    ],
  ])('%s', async (_, fields, doneOnServer, alert, events, starts) => {
    const shown = trip(fields);
    const copy = trip({ ...fields, ...(doneOnServer ? { preCheckInDate: inHours(-1) } : {}) });
    const model = mount(shown, copy);
    expect(
      screen.getByText(fields.startDate ? 'Mandatory before arrival' : 'Ready to check in'),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('trip-precheckin')));

    if (alert) expect(screen.getByText(alert)).toBeTruthy();
    else expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(checkInTaps()).toEqual(events);
    expect(startPrecheckin).toHaveBeenCalledTimes(starts);
    expect(model.snapshot.isPrecheckedIn).toBe(doneOnServer);
    expect(model.snapshot.checkingPrecheckin).toBe(false);
    model.close();
  });
});
