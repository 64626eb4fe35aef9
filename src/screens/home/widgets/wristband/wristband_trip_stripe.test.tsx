import { act, render } from '@testing-library/react-native';
import { Dimensions, Vibration } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { getAnalyticsMgr, getLocationsRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { Locations } from '@/models/location';
import { WRISTBAND_VIBRATION_MS } from '@/helpers/vibration';
import { readList } from '@/network/dto/codec';
import { LocationDto2 } from '@/network/dto/locations/location_dto2';
import type { TripDetailsScreenRoute } from '@/routing/routes/trip_routes';

import locationsJson from '../../../../../sandbox/fixtures/locations/locations.json';
import { makeLoadedTestLocator } from '../../../../../test/test_locator';
import { makeTrip } from '../../../../../test/fixtures/trips';
import { HANDLE_REST_FRACTION } from './wristband_drag';
import WristbandTripStripe from './wristband_trip_stripe';

const LISBON_ALFAMA = '6a1f0c2e9b3d4e0012a7c003';
const trip = () =>
  makeTrip({
    id: 't-march',
    locationID: LISBON_ALFAMA,
    startDate: '2024-03-03T15:00:00.000',
    endDate: '2024-03-06',
    isCheckedIn: true,
  });

async function mount() {
  await makeLoadedTestLocator();
  getLocationsRepo().setExplicitData(
    Locations.fromDTO(readList(locationsJson, LocationDto2.fromJson)),
  );
  const stay = trip();
  const push = jest.spyOn(getAppRouter(), 'push').mockResolvedValue(undefined);
  const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  const sound = { play: jest.fn(), release: jest.fn() };
  const view = render(<WristbandTripStripe trip={stay} loadSound={() => sound} />);
  const { width } = Dimensions.get('window');
  const travel = width * (1 - HANDLE_REST_FRACTION);
  // the finger's movement counts in design widths (375 points): a point of it moves the handle width / 375
  const fingerFor = (progress: number) => (progress * travel * 375) / width;
  /** One drag through the given progress stops, lifted at the end. */
  const swipe = async (stops: readonly number[]) => {
    fireGestureHandler(getByGestureTestId('wristband-pan'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      ...stops.map((p) => ({ translationX: fingerFor(p) })),
      { state: State.END, translationX: fingerFor(stops[stops.length - 1]!) },
    ]);
    await act(async () => undefined);
  };
  const swipeEvents = () => {
    const mgr = getAnalyticsMgr();
    return [...mgr.pending, ...mgr.recording.events].filter(
      (e) => e.name === 'home_trip_details_swipe',
    );
  };
  return { view, push, vibrate, sound, swipe, swipeEvents, stay };
}

afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('WristbandTripStripe', () => {
  it('clicks and buzzes once per crossing of 80 %, and nothing opens below 90 %', async () => {
    const { sound, vibrate, push, swipe } = await mount();
    await swipe([0.5, 0.85, 0.7, 0.85, 0.86]);
    expect(sound.play).toHaveBeenCalledTimes(2);
    expect(vibrate.mock.calls).toEqual([[WRISTBAND_VIBRATION_MS], [WRISTBAND_VIBRATION_MS]]);
    expect(push).not.toHaveBeenCalled();
  });

  it('past 90 % sends one swipe event and opens the trip details once', async () => {
    const { push, swipe, swipeEvents, stay } = await mount();
    await swipe([0.85, 0.95, 0.97]);
    expect(push).toHaveBeenCalledTimes(1);
    const route = push.mock.calls[0]![0] as TripDetailsScreenRoute;
    expect(route.routeName).toBe('TripDetailsScreenRoute');
    expect(route.args).toMatchObject({ trip: stay, source: 'home_screen_slide' });
    expect(swipeEvents().map((e) => e.properties)).toEqual([
      { 'selected location name': 'Lisbon Alfama', 'selected dates': '03/03/2024-06/03/2024' },
    ]);
  });

  it('releases its sound player when it goes', async () => {
    const { view, sound } = await mount();
    view.unmount();
    expect(sound.release).toHaveBeenCalledTimes(1);
  });
});
