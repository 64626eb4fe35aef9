import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { tr } from '@/helpers/localization';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AnalyticEvent } from '@/analytics/analytic_event';
import { getAnalyticsMgr, getLocationsRepo } from '@/helpers/get_it';
import type { Locations } from '@/models/location';
import { ApiResult } from '@/network/apiresult';
import { OpenBookingWidgetData } from '@/network/dto/branch/open_booking_widget_data';
import { LocationDetailsScreenRouteArgs } from '@/routing/routes/location_routes';
import type { ScreenProps } from '@/routing/route_page';
import LocationDetailsScreen from '@/screens/location/location_details_screen';
import { followLocationProducts } from '@/screens/location/follow_location_products';
import { LocationUiCubit } from '@/screens/location/location_ui_cubit';
import {
  LOC,
  flush,
  locationRecord,
  modelWorld,
} from '@/screens/location/stay_booking/location_model.testing';
import { OverlayHost } from '@/widgets/overlay/overlay_host';
import { closeAllModals } from '@/widgets/regular/modal_host';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const families = `/locations/api/locations/${LOC}/accommodation-room-families`;

function page(fields: { locationId?: string; bookingWidgetDetails?: OpenBookingWidgetData }) {
  const props = {
    route: {
      name: 'LocationDetailsScreenRoute',
      key: 'k',
      params: new LocationDetailsScreenRouteArgs(fields),
    },
    navigation: {},
  } as unknown as ScreenProps<'LocationDetailsScreenRoute'>;
  const tree = (shown: boolean) => (
    <SafeAreaProvider initialMetrics={metrics}>
      {shown && <LocationDetailsScreen {...props} />}
      <OverlayHost />
    </SafeAreaProvider>
  );
  const view = render(tree(true));
  /** Leaves the page; the overlay host stays. */
  return { leave: () => view.rerender(tree(false)) };
}

let events: AnalyticEvent[] = [];
beforeEach(() => {
  events = [];
});
afterEach(() => {
  act(() => closeAllModals());
  jest.useRealTimers();
});
const spyEvents = () =>
  jest.spyOn(getAnalyticsMgr(), 'sendEvent').mockImplementation((e) => void events.push(e));

describe('the location page', () => {
  it('shows the location, says it was shown and starts the content fetches once', async () => {
    const world = await modelWorld({
      locations: [locationRecord({ description: 'Old town rooms' })],
    });
    spyEvents();
    page({ locationId: LOC });
    expect(await screen.findByTestId('location-name')).toHaveTextContent('Gòtic');
    expect(screen.getByText('Old town rooms')).toBeTruthy();
    await act(flush);
    expect(events.filter((e) => e.name === 'location_show').map((e) => e.data)).toEqual([
      { 'country name': 'Spain', location_name: 'Gòtic' },
    ]);
    expect(world.sent(families)).toBe(1);
    // the panel kept out of sight has said it was shown, before any tap
    expect(events.filter((e) => e.name === 'booking_widget_show')).toHaveLength(1);
  });

  it.each([
    ['an id that is not in the list', { locationId: 'no-such-place' }],
    ['no id at all', {}],
  ])('shows "*Error" with a way back for %s', async (_why, fields) => {
    await modelWorld();
    page(fields);
    expect(await screen.findByText('*Error')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('waits for a list that is not loaded, and shows "*Error" when it fails', async () => {
    await modelWorld();
    const repo = getLocationsRepo();
    let answer: (v: ApiResult<Locations>) => void = () => undefined;
    repo.data = undefined;
    jest
      .spyOn(repo, 'getData')
      .mockReturnValue(new Promise<ApiResult<Locations>>((r) => (answer = r)));
    page({ locationId: LOC });
    expect(screen.getByLabelText(tr('app_loaders.its_loading'))).toBeTruthy();
    await act(async () => answer(ApiResult.failure('offline')));
    expect(await screen.findByText('*Error')).toBeTruthy();
  });

  it('a booking-panel link opens the panel 200 ms after the first frame with its code', async () => {
    await modelWorld();
    jest.useFakeTimers();
    page({
      locationId: LOC,
      bookingWidgetDetails: new OpenBookingWidgetData({ locationId: LOC, promocode: 'SUN' }),
    });
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('booking-sheet')).toBeNull();
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('booking-sheet')).toBeTruthy();
    // the panel's code row carries the link's code
    expect(within(screen.getAllByTestId('booking-row-promo')[0]!).getByText(/SUN/)).toBeTruthy();
  });

  it('leaving within the pause opens nothing; a list page never opens it by itself', async () => {
    await modelWorld();
    jest.useFakeTimers();
    const linked = page({
      locationId: LOC,
      bookingWidgetDetails: new OpenBookingWidgetData({ locationId: LOC }),
    });
    await act(async () => jest.advanceTimersByTime(50));
    linked.leave();
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('booking-sheet')).toBeNull();

    page({ locationId: LOC });
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('booking-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('check-availability'));
    expect(screen.getByTestId('booking-sheet')).toBeTruthy();
  });
});

describe('the content fetches follow the location', () => {
  it('fetch again for each new location, back to the opening one too', async () => {
    const other = locationRecord({ id: 'loc-2', name: 'Other' });
    const world = await modelWorld({ locations: [locationRecord(), other] });
    const model = world.model();
    const fetch = jest.spyOn(model, 'fetchLocationProducts');
    const stop = followLocationProducts(model);
    expect(fetch).toHaveBeenCalledTimes(1);
    const list = getLocationsRepo().data!;
    act(() => model.setLocation(list.get('loc-2')!));
    model.emitState();
    await act(flush);
    model.emitState(); // the same location again: no new fetch
    await act(flush);
    expect(fetch).toHaveBeenCalledTimes(2);
    act(() => model.setLocation(list.get(LOC)!));
    model.emitState();
    await act(flush);
    expect(fetch).toHaveBeenCalledTimes(3);
    stop();
  });
});

describe('the sticky header flag', () => {
  it('notifies on every call, the same value too', async () => {
    const cubit = new LocationUiCubit();
    let heard = 0;
    cubit.subscribe(() => heard++);
    cubit.setHeaderVis(true);
    cubit.setHeaderVis(true);
    cubit.setHeaderVis(false);
    await waitFor(() => expect(heard).toBe(3));
    expect(cubit.snapshot.headerVisible).toBe(false);
  });
});
