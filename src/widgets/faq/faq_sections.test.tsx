import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { tr } from '@/helpers/localization';
import type { AnalyticEvent } from '@/analytics/analytic_event';
import { Cubit } from '@/helpers/cubit';
import { getAnalyticsMgr } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { LocationExtraInfo } from '@/network/dto/locations/location_extra_dto';
import { FetchInfo } from '@/reps/base_repo';
import type { FaqScreenRoute } from '@/routing/routes/profile_routes';
import {
  LocationFaqSection,
  TripFaqSection,
  type LocationFaqState,
} from '@/widgets/faq/faq_sections';
import { makeLoadedTestLocator } from '../../../test/test_locator';
import { makeLocation } from '../../../test/fixtures/locations';

const location = makeLocation({ id: 'lx', name: 'Lisbon' });

const entry = (id: string, categories: string[]) => ({
  id,
  question: `Question ${id}?`,
  answer: 'Answer',
  category: categories.map((title) => ({ title })),
});

/** A CMS page with `count` usable questions (tags Rooms, then Pool) and the extras given. */
const page = (count: number, extra: object[] = []) =>
  FetchInfo.data(
    LocationExtraInfo.fromJson({
      locationDetails: {
        faq: [
          ...Array.from({ length: count }, (_, i) => entry(`q${i}`, [i < 3 ? 'Rooms' : 'Pool'])),
          ...extra,
        ],
      },
    }),
  );

class PageModel extends Cubit<LocationFaqState> {
  constructor(extraInfo: FetchInfo<LocationExtraInfo>) {
    super({ location, extraInfo });
  }
  set(next: LocationFaqState) {
    this.emit(next);
  }
}

let events: AnalyticEvent[];
let pushed: FaqScreenRoute[];
beforeEach(async () => {
  await makeLoadedTestLocator();
  events = [];
  pushed = [];
  jest.spyOn(getAnalyticsMgr(), 'sendEvent').mockImplementation((e) => void events.push(e));
  jest.spyOn(getAppRouter(), 'push').mockImplementation(async (route) => {
    pushed.push(route as FaqScreenRoute);
    return undefined;
  });
});

describe('FAQ sections', () => {
  it.each([
    [5, false],
    [6, true],
  ])('a page with %i usable questions shows the teaser: %s', (count, shown) => {
    render(<LocationFaqSection model={new PageModel(page(count))} />);
    expect(!!screen.queryByTestId('location-faq-section')).toBe(shown);
  });

  it('does not count SEO-only entries, and tags "SEO, pool" entries POOL alone', () => {
    const extras = [entry('seo', ['SEO']), entry('both', ['SEO', 'pool'])];
    render(<LocationFaqSection model={new PageModel(page(5, extras))} />);
    // Five plus the mixed entry make six; the tags keep their first-seen order.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'ROOMS',
      'POOL',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'POOL' }));
    expect(pushed[0]!.args.list!.map((i) => i.id)).toEqual(['q0', 'q1', 'q2', 'q3', 'q4', 'both']);
  });

  it('on a location page the bar opens the search with the location as title and source', () => {
    render(<LocationFaqSection model={new PageModel(page(6))} />);
    fireEvent.press(screen.getByRole('search'));
    const args = pushed[0]!.args;
    expect([args.initSearchField, args.selectedTag, args.title, args.fromLocationScreen]).toEqual([
      true,
      undefined,
      'Lisbon',
      true,
    ]);
    expect(events.map((e) => [e.name, e.properties])).toEqual([
      ['faq_search_bar_tap', { 'source page': 'location', location_name: 'Lisbon' }],
    ]);
  });

  it('from a trip a chip opens its tag without focus, titled by the trip details', () => {
    render(<TripFaqSection location={location} extra={page(6)} />);
    fireEvent.press(screen.getByRole('button', { name: 'POOL' }));
    const args = pushed[0]!.args;
    expect([args.initSearchField, args.selectedTag, args.title, args.fromLocationScreen]).toEqual([
      false,
      'POOL',
      'Trip details',
      false,
    ]);
    expect(events[0]!.properties).toEqual({
      'source page': 'trip',
      location_name: 'Lisbon',
      'tag name': 'POOL',
    });
  });

  it('shows a spinner while the page loads and nothing when it failed', async () => {
    const model = new PageModel(FetchInfo.loading());
    render(<LocationFaqSection model={model} />);
    expect(screen.getByLabelText(tr('app_loaders.its_loading'))).toBeTruthy();
    await act(async () => model.set({ location, extraInfo: FetchInfo.error() }));
    expect(screen.queryByLabelText(tr('app_loaders.its_loading'))).toBeNull();
    expect(screen.queryByTestId('location-faq-section')).toBeNull();
  });
});
