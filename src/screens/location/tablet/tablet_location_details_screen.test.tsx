import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getDb } from '@/helpers/get_it';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { DateTime } from '@/helpers/date_time';
import { GuestsAndRoomsInfo } from '@/reps/database_device';
import type { ScreenProps } from '@/routing/route_page';
import { TabletLocationDetailsScreenRouteArgs } from '@/routing/routes/location_routes';
import {
  LOC,
  flush,
  locationRecord,
  modelWorld,
} from '@/screens/location/stay_booking/location_model.testing';
import { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import TabletLocationDetailsScreen, {
  heroTagFor,
} from '@/screens/location/tablet/tablet_location_details_screen';

// an iPad's window
const ipad = { width: 820, height: 1180, scale: 2, fontScale: 1 };
const metrics = {
  frame: { x: 0, y: 0, ...ipad },
  insets: { top: 24, left: 0, right: 0, bottom: 20 },
};

function page(locationId: string | undefined) {
  const props = {
    route: {
      name: 'TabletLocationDetailsScreenRoute',
      key: 'k',
      params: new TabletLocationDetailsScreenRouteArgs({ locationId }),
    },
    navigation: {},
  } as unknown as ScreenProps<'TabletLocationDetailsScreenRoute'>;
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <TabletLocationDetailsScreen {...props} />
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  jest.spyOn(Dimensions, 'get').mockReturnValue(ipad);
});

describe('the tablet location page', () => {
  it('starts at today for two nights with two guests, whatever the last search was', async () => {
    await modelWorld();
    getDb().setLastSavedTravelDate(
      new SelectedDatePeriod(DateTime.now().startOfDay().addDays(9), 5),
    );
    getDb().setLastSavedGuestInfo(new GuestsAndRoomsInfo(4, 2));
    const made: LocationScreenModel[] = [];
    const init = jest.spyOn(LocationScreenModel.prototype, 'init').mockImplementation(function (
      this: LocationScreenModel,
    ) {
      made.push(this);
    });
    page(LOC);
    await act(flush);
    init.mockRestore();
    expect(screen.getByTestId('location-name')).toHaveTextContent('Gòtic');
    const model = made[0]!;
    expect(model.snapshot.period.getNightsCount()).toBe(2);
    expect(model.snapshot.period.startDate.equals(DateTime.now().startOfDay())).toBe(true);
    expect([model.snapshot.guestsInfo.guests, model.snapshot.guestsInfo.rooms]).toEqual([2, 1]);
    expect(model.snapshot.promocode).toBe('');
  });

  it('has no booking bar, and no experiences without products or events', async () => {
    await modelWorld({
      locations: [locationRecord({ productsStatus: { hasProducts: false, hasEvents: false } })],
    });
    page(LOC);
    await act(flush);
    expect(screen.getByTestId('tablet-location')).toBeTruthy();
    expect(screen.queryByTestId('location-booking-bar')).toBeNull();
    expect(screen.queryByTestId('exp-section')).toBeNull();
    expect(screen.queryByTestId('exp-shimmer')).toBeNull();
  });

  it('shows nothing for an id it does not know', async () => {
    await modelWorld();
    page('no-such-place');
    expect(screen.queryByTestId('tablet-location')).toBeNull();
  });

  it.each([
    [0, 'location_image_loc-1'],
    [199, 'location_image_loc-1'],
    [200, 'location_image_loc-1'],
    [201, 'empty_tag'],
  ])('at %i pixels the header photo is tagged %s', (offset, tag) => {
    expect(heroTagFor(offset, LOC)).toBe(tag);
  });
});
