import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AnalyticEvent } from '@/analytics/analytic_event';
import { getAnalyticsMgr, getLocationsRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import type { Locations } from '@/models/location';
import { BaseRepoState } from '@/reps/base_repo';
import { BaseDio } from '@/network/network/base_dio';
import { ZanvisScreenRoute } from '@/routing/routes/destination_routes';
import { mainContainerSlot, type MainContainerHost } from '@/routing/main_container_slot';
import { TabPageStateContext, type TabPageState } from '@/routing/tab_page_state';
import { makeLoadedTestLocator } from '../../../test/test_locator';

import { RegionsByState } from './region_selector_screen';
import { renderInFrame } from './safe_area.testing';
import { RegionSelectorWidget } from './widgets/region_selector_widget';
import { country, israel, listOf, mexico, peru, place, portugal } from './zanvis.testing';

const locations = listOf(
  place('Lisbon', portugal),
  place('Porto', portugal),
  place('Tel Aviv', israel),
  place('Lima', peru),
  place('Mexico City', mexico),
);

let sent: AnalyticEvent[];
beforeEach(async () => {
  await makeLoadedTestLocator();
  sent = [];
  jest.spyOn(getAnalyticsMgr(), 'sendEvent').mockImplementation((e) => void sent.push(e));
});

const ready = (data: Locations) => new BaseRepoState<Locations>('ready', 'network', data);

describe('RegionSelectorScreen by the repository state', () => {
  it.each<[status: 'init' | 'loading' | 'error' | 'nouser', loader: boolean, error: boolean]>([
    ['init', true, false], // before any state the loader shows, not the error text
    ['loading', true, false],
    ['error', false, true],
    ['nouser', false, false],
  ])('%s', (status, loader, error) => {
    renderInFrame(<RegionsByState state={new BaseRepoState<Locations>(status)} tablet={false} />);
    expect(screen.queryByTestId('loading-indicator-with-text') !== null).toBe(loader);
    expect(screen.queryByText('*Error loading locations') !== null).toBe(error);
  });

  it('shows the seven cards in display order with their counts', () => {
    renderInFrame(<RegionsByState state={ready(locations)} tablet={false} />);
    const cards = screen.getAllByTestId(/^region-card-/).map((c) => c.props.testID);
    expect(cards).toEqual([
      'region-card-usaMexico',
      'region-card-centralAmerica',
      'region-card-southAmerica',
      'region-card-europeEast',
      'region-card-australia',
      'region-card-asia',
      'region-card-africa',
    ]);
    expect(screen.getByText('3 unique destinations')).toBeTruthy();
    expect(screen.getAllByText('1 unique destinations')).toHaveLength(2);
    expect(screen.getAllByText('COMING SOON')).toHaveLength(4);
  });

  it('opens a region with locations once the tap has painted, and ignores an empty one', () => {
    jest.useFakeTimers();
    const push = jest.spyOn(getAppRouter(), 'push').mockResolvedValue(undefined);
    renderInFrame(<RegionsByState state={ready(locations)} tablet={false} />);
    fireEvent.press(screen.getByTestId('region-card-asia'));
    fireEvent.press(screen.getByTestId('region-card-europeEast'));
    // a second tap before the page has come opens nothing more
    fireEvent.press(screen.getByTestId('region-card-europeEast'));
    expect(push).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
    // the frame, then the task after it
    act(() => jest.advanceTimersByTime(100));
    jest.useRealTimers();
    expect(push).toHaveBeenCalledTimes(1);
    const route = push.mock.calls[0]![0] as ZanvisScreenRoute;
    expect(route).toBeInstanceOf(ZanvisScreenRoute);
    expect(route.args.selectedRegion).toBe('europeEast');
    expect(route.args.selectedCountryCode).toBeUndefined();
    expect(sent.map((e) => [e.name, e.data])).toEqual([
      ['destinations_region_selection_tap', { 'item name': 'Europe & Israel' }],
    ]);
  });

  it.each<[lang: string, uiRegion: string, count: string | undefined]>([
    ['he', 'South America', '1 unique destinations'], // Hebrew compares the English texts
    ['es', 'Sudamerica', '1 unique destinations'],
    ['en', 'Sudamerica', undefined], // another language's text counts for nothing
  ])('counts in data language %s the region text %p', (lang, uiRegion, count) => {
    BaseDio.setLanguage(lang);
    try {
      const lima = listOf(place('Lima', country('PE', 'Peru', uiRegion)));
      renderInFrame(<RegionsByState state={ready(lima)} tablet={false} />);
      expect(screen.queryByText('1 unique destinations')?.props.children).toBe(count);
    } finally {
      BaseDio.setLanguage('en');
    }
  });

  it('fills when the list arrives', async () => {
    const repo = getLocationsRepo();
    jest.spyOn(repo, 'refetch').mockResolvedValue(undefined);
    const { default: RegionSelectorScreen } = await import('./region_selector_screen');
    renderInFrame(<RegionSelectorScreen />);
    await act(async () => {
      repo.setExplicitData(locations);
    });
    expect(screen.getByTestId('region-card-europeEast')).toBeTruthy();
  });
});

describe('the all-regions event', () => {
  afterEach(() => mainContainerSlot.fill(undefined));

  it('goes out once per visit of the tab, never on the first build', () => {
    const host = { currentTab: 1 } as { currentTab: number };
    mainContainerSlot.fill(host as unknown as MainContainerHost);
    const ui = <RegionSelectorWidget locations={locations} />;
    const { rerender } = renderInFrame(ui);
    const shows = () => sent.filter((e) => e.name === 'destinations_all_regions_show').length;
    expect(shows()).toBe(0);
    rerender(<RegionSelectorWidget locations={locations} />);
    rerender(<RegionSelectorWidget locations={locations} />);
    expect(shows()).toBe(1); // rebuilt without leaving the tab: no second event
    host.currentTab = 2;
    rerender(<RegionSelectorWidget locations={locations} />);
    host.currentTab = 1;
    rerender(<RegionSelectorWidget locations={locations} />);
    expect(shows()).toBe(2);
    expect(sent.find((e) => e.name === 'destinations_all_regions_show')?.data).toEqual({});
  });

  it('follows its tab page being chosen, shown and left, with no other redraw', () => {
    const host = { currentTab: 1 } as { currentTab: number };
    mainContainerSlot.fill(host as unknown as MainContainerHost);
    // one element throughout, as the main container's memoised page keeps it
    const widget = <RegionSelectorWidget locations={locations} />;
    const page = (state: TabPageState) => (
      <TabPageStateContext.Provider value={state}>{widget}</TabPageStateContext.Provider>
    );
    const { rerender } = renderInFrame(page('revealing')); // created by the tab's first choice
    const shows = () => sent.filter((e) => e.name === 'destinations_all_regions_show').length;
    rerender(page('shown'));
    expect(shows()).toBe(1);
    // left and chosen again before either reveal ended
    host.currentTab = 2;
    rerender(page('hidden'));
    host.currentTab = 1;
    rerender(page('revealing'));
    expect(shows()).toBe(2);
    rerender(page('shown'));
    expect(shows()).toBe(2);
  });
});
