import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DateTime } from '@/helpers/date_time';
import { getLocationsRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { Locations } from '@/models/location';
import { Trip } from '@/models/trip';
import { ApiResult } from '@/network/apiresult';
import { PaperlessCheckinData } from '@/network/dto/branch/paperless_checkin_data';
import { LocationDto2 } from '@/network/dto/locations/location_dto2';
import { BookingDto } from '@/network/dto/trips/booking_dto';
import { TripDtoV2 } from '@/network/dto/trips/trip_dto_v2';
import { OverlayHost } from '@/widgets/overlay/overlay_host';
import { closeAllModals } from '@/widgets/regular/modal_host';
import { makeLoadedTestLocator } from '../../../../test/test_locator';

import { appPrecheckinImportDeps, type PrecheckinImportDeps } from './precheckin_import_cubit';
import { PrecheckinOnboardingView } from './precheckin_onboarding_screen';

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
const link = (over: Partial<PaperlessCheckinData> = {}) =>
  new PaperlessCheckinData({
    fromPoster: false,
    bookingId: '5123456',
    startDate: DAY,
    endDate: DateTime.local(2026, 7, 17),
    locationId: 'loc-1',
    locationName: 'Zanvi Lisbon',
    firstName: 'Ana',
    ...over,
  });
const refused = (status: number, message: string) =>
  ApiResult.failure(message, { response: { status, data: { message } } });

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  await makeLoadedTestLocator();
});
afterEach(() => {
  act(() => closeAllModals());
  jest.useRealTimers();
});

const settle = () => act(() => jest.advanceTimersByTimeAsync(150));

async function open(
  data: PaperlessCheckinData,
  over: Partial<PrecheckinImportDeps> = {},
  bookedWithAgency?: boolean,
) {
  const router = getAppRouter();
  const calls: string[] = [];
  jest.spyOn(router, 'popUntilRoot').mockImplementation(() => void calls.push('popUntilRoot'));
  jest.spyOn(router, 'replace').mockImplementation(async (r) => {
    calls.push(`replace ${r.routeName} ${JSON.stringify(r.args ?? {})}`);
    return undefined;
  });
  const push = jest.spyOn(router, 'push').mockImplementation(async (r) => {
    calls.push(`push ${r.routeName}`);
    return (r.routeName === 'ImportTripSplashScreenRoute' ? bookedWithAgency : undefined) as never;
  });
  const verified: string[] = [];
  const deps: PrecheckinImportDeps = {
    ...appPrecheckinImportDeps(),
    signedIn: () => true,
    tripsLoaded: async () => undefined,
    joinByToken: async () => ApiResult.success({}),
    requestCode: async () => ApiResult.success({ identifier: 'claim-1' } as never),
    verifyCode: async (_, code) => {
      verified.push(code);
      return code === '1234' ? ApiResult.success(true) : refused(409, 'Token not found');
    },
    pollForBooking: async () => trip,
    pollForDateAndLocation: async () => trip,
    hideKeyboard: () => undefined,
    ...over,
  };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PrecheckinOnboardingView data={data} deps={deps} />
      <OverlayHost />
    </SafeAreaProvider>,
  );
  await settle();
  return { calls, push, verified };
}

const MAIN = 'replace MainContainerScreenRoute';

/** Agrees to join the link's trip. */
async function join() {
  fireEvent.press(screen.getByRole('button', { name: 'JOIN' }));
  await settle();
}

describe('PrecheckinOnboardingScreen', () => {
  test.each<[string, Partial<PrecheckinImportDeps>, string | undefined, string[]]>([
    [
      'a joined trip opens with its pre-check-in',
      {},
      undefined,
      ['popUntilRoot', `${MAIN} {}`, 'push TripDetailsScreenRoute'],
    ],
    [
      'a joined trip that never shows leads to the trips tab',
      { pollForDateAndLocation: async () => undefined },
      undefined,
      ['popUntilRoot', `${MAIN} {"selectedTab":2}`],
    ],
    [
      'the main guest is told so',
      { joinByToken: async () => refused(409, "Main guest can't add him self as secondary guest") },
      '**Main guest cannot import as secondary',
      ['popUntilRoot', `${MAIN} {}`],
    ],
  ])('%s', async (_, over, alert, expected) => {
    const { calls, push } = await open(link({ identifier: 'tok' }), over);
    await join();
    if (alert !== undefined) {
      expect(calls).toEqual([]);
      expect(screen.getByText(alert)).toBeTruthy();
      fireEvent.press(screen.getByLabelText(tr('general.ok')));
      await settle();
    }
    expect(calls).toEqual(expected);
    if (expected.includes('push TripDetailsScreenRoute')) {
      expect(push.mock.calls[0]![0]).toMatchObject({
        args: { source: 'precheckin_import', trip, openPrecheckin: true },
      });
    }
  });

  // the token is a key to someone else's booking, whatever it looks like
  test.each(['tok', '9f86d081884c7d659a2feaa0c55ad015'])(
    'a link with the token %s asks first, naming the stay as the app knows it; nothing is sent',
    async (identifier) => {
      getLocationsRepo().data = Locations.fromDTO([
        LocationDto2.fromJson({
          id: 'loc-1',
          name: 'Lisbon Alfama',
          country: { name: 'Portugal' },
        }),
      ]);
      const joined: (string | undefined)[] = [];
      const { calls } = await open(link({ identifier, locationName: 'Somewhere Else' }), {
        joinByToken: async (t) => {
          joined.push(t);
          return ApiResult.success({});
        },
      });
      expect(screen.getByText(tr('precheckin.join_trip_question'))).toBeTruthy();
      expect(screen.getByText('Zanvi Lisbon Alfama, Portugal')).toBeTruthy();
      expect(screen.getByText('14-17 July')).toBeTruthy();
      expect(screen.queryByText('Somewhere Else')).toBeNull();
      expect([joined, calls]).toEqual([[], []]);
      // two quick taps join once
      fireEvent.press(screen.getByTestId('precheckin-join'));
      fireEvent.press(screen.getByTestId('precheckin-join'));
      await settle();
      expect(joined).toEqual([identifier]);
    },
  );

  test('NOT NOW sends nothing and leaves for the main container', async () => {
    const joinByToken = jest.fn(async () => ApiResult.success({}));
    const { calls } = await open(link({ identifier: 'tok' }), { joinByToken });
    fireEvent.press(screen.getByRole('button', { name: 'NOT NOW' }));
    await settle();
    expect(joinByToken).not.toHaveBeenCalled();
    expect(calls).toEqual(['popUntilRoot', `${MAIN} {}`]);
  });

  test('a signed-out guest sees the link named header and the sign-in buttons', async () => {
    await open(link({ identifier: 'tok' }), { signedIn: () => false });
    expect(screen.getByText(tr('precheckin.quickly_sign_in'))).toBeTruthy();
    expect(screen.getByText('Zanvi Lisbon')).toBeTruthy();
    expect(screen.getByText(tr('sign_in.sign_in_with'))).toBeTruthy();
  });

  test('the code page: a wrong code is marked until the field is tapped; a paste is refused', async () => {
    const { verified, calls } = await open(link(), {}, false);
    expect(calls).toEqual(['push ImportTripSplashScreenRoute']);
    expect(screen.getByText(tr('trips.import_booking'))).toBeTruthy();
    const input = screen.getByTestId('pincode-input');
    fireEvent.changeText(input, '1234');
    expect(screen.getByTestId('pincode-cell-0')).toHaveTextContent(/^$/); // the paste left the cells empty
    for (const code of ['1', '19', '199', '1999']) fireEvent.changeText(input, code);
    await settle();
    expect(verified).toEqual(['1999']);
    expect(screen.getByText(tr('sign_in.pincode_invalid'))).toBeTruthy();
    fireEvent(input, 'focus');
    await settle();
    expect(screen.queryByText(tr('sign_in.pincode_invalid'))).toBeNull();
    for (const code of ['1', '12', '123', '1234']) fireEvent.changeText(input, code);
    await settle();
    expect(verified).toEqual(['1999', '1234']);
    expect(calls.slice(1)).toEqual(['popUntilRoot', `${MAIN} {}`, 'push TripDetailsScreenRoute']);
  });
});
