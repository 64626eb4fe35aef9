// The tablet twins at a tablet's size (they run on iPads only).
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { getAppRouter } from '@/helpers/deferred_services';
import { BaseRepoState } from '@/reps/base_repo';
import type { Locations } from '@/models/location';
import { TabletZanvisScreenRoute } from '@/routing/routes/destination_routes';
import { TabletLocationDetailsScreenRoute } from '@/routing/routes/location_routes';
import { makeLoadedTestLocator } from '../../../../test/test_locator';

import { RegionsByState } from '../region_selector_screen';
import { renderInFrame } from '../safe_area.testing';
import { DestinationsListMode } from '../widgets/destinations_list_mode';
import { israel, listOf, place, portugal } from '../zanvis.testing';

const IPAD = { width: 1024, height: 1366, scale: 2, fontScale: 1 };

const locations = listOf(
  place('Aveiro', portugal, { status: 'closed' }),
  place('Lisbon', portugal),
  place('Tel Aviv', israel),
);

beforeEach(async () => {
  await makeLoadedTestLocator();
  jest.spyOn(Dimensions, 'get').mockReturnValue(IPAD);
});

const heightOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;

describe('tablet destinations', () => {
  it('the region list has no search bar, taller cards, and opens the tablet route', () => {
    jest.useFakeTimers();
    const push = jest.spyOn(getAppRouter(), 'push').mockResolvedValue(undefined);
    renderInFrame(
      <RegionsByState state={new BaseRepoState<Locations>('ready', 'network', locations)} tablet />,
    );
    expect(screen.queryByTestId('region-search')).toBeNull();
    expect(heightOf('region-card-europeEast')).toBeCloseTo(0.65 * IPAD.height);
    fireEvent.press(screen.getByTestId('region-card-europeEast'));
    // once the tap has painted
    act(() => jest.advanceTimersByTime(100));
    jest.useRealTimers();
    const route = push.mock.calls[0]![0] as TabletZanvisScreenRoute;
    expect(route).toBeInstanceOf(TabletZanvisScreenRoute);
    expect(route.args.selectedRegion).toBe('europeEast');
  });

  it('keeps closed locations in their place, with their ordinary status, and opens the tablet page', () => {
    jest.useFakeTimers();
    const push = jest.spyOn(getAppRouter(), 'push').mockResolvedValue(undefined);
    renderInFrame(
      <DestinationsListMode locations={locations} selectedRegion="europeEast" tablet />,
    );
    fireEvent.press(screen.getByTestId('block-chip-PT'));
    const cards = screen.getAllByTestId(/^location-card-/);
    expect(
      cards.map((c) => String(within(c).getByTestId('destination-card-name').props.children)),
    ).toEqual(['AVEIRO', 'LISBON']);
    expect(screen.queryByText('CLOSED')).toBeNull();
    fireEvent.press(cards[0]!); // closed, yet its page opens
    act(() => jest.advanceTimersByTime(100));
    jest.useRealTimers();
    expect(push.mock.calls[0]![0]).toBeInstanceOf(TabletLocationDetailsScreenRoute);
  });
});
