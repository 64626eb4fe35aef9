import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { makeLoadedTestLocator } from '../../../test/test_locator';

import { DateTime } from '@/helpers/date_time';
import { getBranchService } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { Trip } from '@/models/trip';
import { BookingDto } from '@/network/dto/trips/booking_dto';
import { RoomDto } from '@/network/dto/trips/room_dto';
import { TripDtoV2 } from '@/network/dto/trips/trip_dto_v2';
import { OverlayHost } from '@/widgets/overlay/overlay_host';

import PrecheckinSplashScreen from './precheckin_splash_screen';

const trip = (bookings: number, capacity: number, isMainGuest = true) =>
  Trip.fromDTO(
    new TripDtoV2({
      id: 't1',
      locationID: 'loc-1',
      startDate: DateTime.local(2027, 1, 10),
      endDate: DateTime.local(2027, 1, 14),
      isCheckedIn: false,
      bookings: Array.from(
        { length: bookings },
        (_, i) =>
          new BookingDto({
            id: `b${i}`,
            isMainGuest,
            rooms: [new RoomDto({ stayProductCapacity: capacity })],
          }),
      ),
    }),
  );

function show(t: Trip) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PrecheckinSplashScreen
        {...({ route: { params: { trip: t } } } as unknown as Parameters<
          typeof PrecheckinSplashScreen
        >[0])}
      />
      <OverlayHost />
    </SafeAreaProvider>,
  );
}

beforeEach(async () => {
  await makeLoadedTestLocator();
});

describe('pre-check-in splash', () => {
  it.each<[string, Trip, 'share' | 'reception' | 'none']>([
    ['main guest with places left', trip(1, 3), 'share'],
    ['main guest of two bookings', trip(2, 3), 'reception'],
    ['main guest with no places left', trip(1, 1), 'none'],
    ['a further guest of the stay', trip(1, 3, false), 'none'],
  ])('%s', (_, t, panel) => {
    show(t);
    expect(screen.queryByTestId('precheckin-share') !== null).toBe(panel === 'share');
    expect(screen.queryByText(tr('precheckin.more_guests_reception')) !== null).toBe(
      panel === 'reception',
    );
    expect(screen.getByTestId('precheckin-lets-start')).toBeTruthy();
  });

  it('a link that cannot be made stops the spinner and tells the guest', async () => {
    jest
      .spyOn(getBranchService(), 'createdPrecheckinShareLink')
      .mockRejectedValue(new Error('no link token'));
    show(trip(1, 3));
    await act(async () => fireEvent.press(screen.getByTestId('precheckin-share')));
    expect(screen.getByTestId('precheckin-share')).toHaveProp('accessibilityState', {
      busy: false,
    });
    expect(screen.getByText(tr('general.something_went_wrong'))).toBeTruthy();
  });
});
