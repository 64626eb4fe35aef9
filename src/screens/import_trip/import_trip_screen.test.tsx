import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DateTime } from '@/helpers/date_time';
import { getAnalyticsMgr, getTripsRepo, type AppLocator } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { Trip } from '@/models/trip';
import { BookingDto } from '@/network/dto/trips/booking_dto';
import { TripDtoV2 } from '@/network/dto/trips/trip_dto_v2';
import { ServerDio } from '@/network/network/clients';
import { FakeAdapter, type FakeReply } from '@/network/network/fake_adapter.testing';
import { mainContainerSlot, type MainContainerHost } from '@/routing/main_container_slot';
import type { TripDetailsScreenRoute } from '@/routing/routes/trip_routes';
import { OverlayHost } from '@/widgets/overlay/overlay_host';
import { closeAllModals } from '@/widgets/regular/modal_host';
import { makeLoadedTestLocator } from '../../../test/test_locator';

import { capitalized } from './import_trip_dialogs';
import { SUBMIT_DELAY_MS } from './import_trip_pincode_page';
import { ImportTripView } from './import_trip_screen';

const DAY = DateTime.local(2026, 7, 14);
const trip = Trip.fromDTO(
  new TripDtoV2({
    id: 't9',
    locationID: 'loc-1',
    startDate: DAY,
    endDate: DateTime.local(2026, 7, 17),
    isCheckedIn: false,
    isCheckedOut: false,
    bookings: [new BookingDto({ id: '5123456', isMainGuest: true, rooms: [] })],
  }),
);
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

let locator: AppLocator;
let verify: FakeReply;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  locator = await makeLoadedTestLocator();
  verify = { data: true };
  const server = new FakeAdapter()
    .on('POST', '/bookings/trips/claim-trip-step-1', { data: { identifier: 'claim-1' } })
    .on('POST', '/bookings/trips/claim-trip-step-2', () => verify)
    .on('POST', '/bookings/trips/claim-trip-ota', { data: true });
  locator.registerFactory(
    'ServerDio',
    () => new ServerDio(locator.get('BackendConfig'), server.adapter),
  );
});
afterEach(() => {
  act(() => closeAllModals());
  mainContainerSlot.fill(undefined);
  jest.useRealTimers();
});

const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

async function open(withOta: boolean) {
  const poll = jest.spyOn(getTripsRepo(), 'pollForTripWithBookingId').mockResolvedValue(trip);
  const push = jest.spyOn(getAppRouter(), 'push').mockResolvedValue(undefined);
  const popUntilRoot = jest.spyOn(getAppRouter(), 'popUntilRoot').mockReturnValue();
  const setTab = jest.fn();
  mainContainerSlot.fill({ setTab, isClosed: false } as unknown as MainContainerHost);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ImportTripView withOta={withOta} pickDate={async () => DAY} />
      <OverlayHost />
    </SafeAreaProvider>,
  );
  await settle();
  return { poll, push, popUntilRoot, setTab };
}

async function toCodePage() {
  fireEvent.changeText(screen.getByLabelText(capitalized(tr('trips.import_other_id'))), '5123456');
  await act(async () => fireEvent.press(screen.getByTestId('import-checkin-date')));
  fireEvent.press(screen.getByTestId('import-submit'));
  await settle();
  expect(screen.getByTestId('import-pincode-page')).toBeTruthy();
}

const eventNames = () => {
  const mgr = getAnalyticsMgr();
  return [...mgr.pending, ...mgr.recording.events].map((e) => e.name);
};

describe('ImportTripScreen, direct road', () => {
  test('the fourth digit verifies 300 ms later; the found trip opens above the trips tab', async () => {
    const { poll, push, popUntilRoot, setTab } = await open(false);
    await toCodePage();
    expect(screen.getAllByTestId(/^pincode-cell-/)).toHaveLength(4);
    fireEvent.changeText(screen.getByTestId('pincode-input'), '1234');
    await act(() => jest.advanceTimersByTimeAsync(SUBMIT_DELAY_MS - 10));
    expect(poll).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(poll).toHaveBeenCalledWith('5123456');
    // the screen's and the code page's returns to the root both run before the push
    expect(popUntilRoot).toHaveBeenCalledTimes(2);
    expect(setTab).toHaveBeenCalledWith(2);
    const route = push.mock.calls.at(-1)![0] as TripDetailsScreenRoute;
    expect(route.args.trip?.src.id).toBe('t9');
    expect(route.args.source).toBe('manual_import_trip_screen');
    expect(push.mock.invocationCallOrder.at(-1)!).toBeGreaterThan(
      popUntilRoot.mock.invocationCallOrder.at(-1)!,
    );
  });

  test('a wrong code shows its dialog and keeps the page for another try', async () => {
    const { poll } = await open(false);
    await toCodePage();
    verify = { status: 409, data: { message: 'Token not found' } };
    fireEvent.changeText(screen.getByTestId('pincode-input'), '9999');
    await act(() => jest.advanceTimersByTimeAsync(SUBMIT_DELAY_MS + 50));
    // the page's mark and the dialog both say so
    expect(screen.getAllByText(tr('sign_in.pincode_invalid'))).toHaveLength(2);
    expect(screen.getByText(tr('general.try_again2').toUpperCase())).toBeTruthy();
    fireEvent.press(screen.getByText(tr('general.try_again2').toUpperCase()));
    await settle();
    // a tap on the field clears the mark; the next code goes through
    fireEvent.press(screen.getByTestId('pincode-cells'));
    await settle();
    expect(screen.queryByText(tr('sign_in.pincode_invalid'))).toBeNull();
    verify = { data: true };
    fireEvent.changeText(screen.getByTestId('pincode-input'), '1234');
    await act(() => jest.advanceTimersByTimeAsync(SUBMIT_DELAY_MS + 50));
    expect(poll).toHaveBeenCalledTimes(1);
  });

  test('with three digits a tap sends the submit event but verifies nothing', async () => {
    const { poll } = await open(false);
    await toCodePage();
    fireEvent.changeText(screen.getByTestId('pincode-input'), '123');
    fireEvent.press(screen.getByTestId('import-pincode-submit'));
    await settle();
    expect(eventNames()).toContain('import_trip_submit');
    expect(poll).not.toHaveBeenCalled();
  });
});

describe('ImportTripScreen, agency road', () => {
  test('an untouched form names each field once and shows no error', async () => {
    await open(true);
    for (const key of ['trips.import_field_source', 'trips.import_field_zanvi_location']) {
      expect(screen.getAllByText(tr(key))).toHaveLength(1);
    }
    expect(
      screen.queryByText(
        tr('trips.please_enter_your_booking_id', { name: tr('trips.import_other_id') }),
      ),
    ).toBeNull();
    expect(screen.queryByText(tr('general.required_error_text'))).toBeNull();
  });

  test('an empty form shows every error and sends no submit event', async () => {
    await open(true);
    fireEvent.press(screen.getByTestId('import-submit'));
    await settle();
    expect(screen.getAllByText(tr('general.required_error_text')).length).toBeGreaterThan(0);
    expect(screen.getByText(tr('trips.import_error_missing_location'))).toBeTruthy();
    expect(eventNames()).not.toContain('import_trip_cta_tap');
  });

  test('choosing Airbnb renames the booking-id field', async () => {
    await open(true);
    fireEvent.press(screen.getByTestId('import-ota-field'));
    await act(() => jest.advanceTimersByTimeAsync(150));
    fireEvent.press(screen.getByLabelText('Airbnb'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    const name = tr('trips.import_airbnb_id');
    expect(screen.getByText(tr('trips.import_field_can_find_booking_id', { name }))).toBeTruthy();
    expect(screen.getByText('Airbnb')).toBeTruthy();
  });
});
