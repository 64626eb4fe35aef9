/*
 * Checks the location picker from its search rules up to the rendered sheet. The pure functions
 * run against a small list of locations in three countries plus one location without a country,
 * and the same fixtures then feed the mounted sheet. Sheet tests share a fresh locator, a recorder
 * for analytics events and fake timers, because a chosen location is reported only after a delay.
 * The last group covers the frame around the sheet: where a drag ends and how the frame makes room
 * for the keyboard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getAnalyticsMgr, getLocationsRepo } from '@/helpers/get_it';
import type { Location } from '@/models/location';
import { ProductsStatus } from '@/network/dto/locations/location_dto2';
import {
  daysAhead,
  israel,
  listOf,
  mexico,
  place,
  portugal,
} from '@/screens/zanvis/zanvis.testing';
import { fakeKeyboard } from '../../../test/fake_keyboard';
import { makeTestLocator } from '../../../test/test_locator';

import { locationSections, nameMatches, rowLook, sectionLocations } from './location_search';
import {
  LocationBottomSheetNotifier,
  LocationBottomSheetNotifierContext,
  LocationsBottomSheet,
} from './locations_selector';
import { BottomSheetFrame, sheetDragEnd } from './sheet_host';

/**
 * Portugal and Israel have two locations each and Mexico has one. The country tests below depend
 * on these counts, since a header needs more than one row to be choosable.
 */
const lisbon = place('Lisbon Alfama', portugal);
const porto = place('Porto Ribeira', portugal);
const telAviv = place('Tel Aviv Florentin', israel);
const jerusalem = place('Jerusalem Center', israel);
const mexicoCity = place('Mexico City Roma', mexico);
/**
 * Has no country, so `locationSections` gives it no section, even for a query that matches its
 * name.
 */
const homeless = place('Nowhere Land', undefined);
/**
 * Porto stands before Lisbon and Tel Aviv before Jerusalem, so the name order expected below
 * differs from the order given here.
 */
const all = listOf(porto, lisbon, telAviv, jerusalem, mexicoCity, homeless);

describe('location search', () => {
  it.each<[name: string, query: string, matches: boolean]>([
    ['Tel Aviv Florentin', 'tel', true],
    ['Tel Aviv Florentin', 'AVIV', true], // a later word, any case
    ['Tel Aviv Florentin', 'lor', false], // inside a word
    ['Tel Aviv Florentin', 'v.v', false], // taken literally, never as a pattern
    ['Tel Aviv Florentin', ' aviv', false], // used as typed: the blank is not trimmed off
    ['Tel (Aviv)', '(av', true],
  ])('%p matches %p: %p', (name, query, matches) => expect(nameMatches(name, query)).toBe(matches));

  // Runs both steps as the sheet does: first the sections, then the rows of each. Both need the
  // same query, because `sectionLocations` compares it with the country's name again to decide
  // between the matches and the full list.
  const shown = (query: string) =>
    locationSections(all, query).map((s) => [
      s.country.code,
      sectionLocations(all, s, query).map((l) => l.name),
    ]);

  // For 'port' the location loop matches only Porto, but 'portugal' contains the query, so the
  // rows widen to Lisbon as well. For 'tel' the name 'israel' does not contain it, so the one
  // match stays alone. For 'mexico' both the country and its location match, and the check on the
  // country code keeps the section from being added twice.
  it.each<[query: string, sections: [string | undefined, (string | undefined)[]][]]>([
    [
      '', // every country by name, each with all its locations by name; none without a country
      [
        ['IL', ['Jerusalem Center', 'Tel Aviv Florentin']],
        ['MX', ['Mexico City Roma']],
        ['PT', ['Lisbon Alfama', 'Porto Ribeira']],
      ],
    ],
    ['port', [['PT', ['Lisbon Alfama', 'Porto Ribeira']]]], // the country's name: all its locations
    ['tel', [['IL', ['Tel Aviv Florentin']]]], // a location only: only the matches
    ['mexico', [['MX', ['Mexico City Roma']]]], // both: the country once
    ['center', [['IL', ['Jerusalem Center']]]],
    ['nowhere', []], // the location without a country is left out
    ['zz', []],
  ])('query %p', (query, sections) => expect(shown(query)).toEqual(sections));

  // The two work cases differ in this product status: with it, the missing page is ignored and the
  // row stays selectable. `toMatchObject` compares just the keys a case lists, so the pre-bookable
  // case makes no claim about `grey`.
  const cowork = new ProductsStatus({ hasCoWork: true });
  it.each<[label: string, location: Location, forWork: boolean, look: object]>([
    ['open', place('A', portugal), false, { selectable: true, grey: false, first: undefined }],
    [
      'without a page',
      place('A', portugal, { url: '' }),
      false,
      {
        selectable: false,
        grey: true,
        first: { key: 'acc_booking_flow.coming_soon', tone: 'green' },
      },
    ],
    [
      'pre-bookable',
      place('A', portugal, { openingDate: daysAhead(30) }),
      false,
      { selectable: true, first: { key: 'acc_booking_flow.pre_book', tone: 'green' } },
    ],
    [
      'for work, without a page but with cowork',
      place('A', portugal, { url: '', productsStatus: cowork }),
      true,
      { selectable: true, grey: false, first: undefined, second: undefined },
    ],
    [
      'for work, without cowork',
      place('A', portugal),
      true,
      { selectable: false, grey: true, second: { key: 'co_work.not_available', tone: 'grey' } },
    ],
    [
      'closed, whatever else',
      place('A', portugal, { url: '', status: 'closed' }),
      false,
      { selectable: false, grey: true, first: { key: 'general.closed', tone: 'closed' } },
    ],
  ])('a row %s', (_, location, forWork, look) =>
    expect(rowLook(location, forWork)).toMatchObject(look),
  );
});

describe('LocationsBottomSheet', () => {
  let sent: string[];
  // The locator must be ready before the spy is set, because the analytics manager is fetched
  // through it. `sent` is emptied here so that events from one test do not count in the next.
  beforeEach(async () => {
    await makeTestLocator();
    sent = [];
    jest.spyOn(getAnalyticsMgr(), 'send').mockImplementation((name) => void sent.push(name));
    jest.useFakeTimers();
  });
  // Fake timers are switched on before each test in this group, so they are put back here and do
  // not leak into the frame tests.
  afterEach(() => jest.useRealTimers());

  // Mounts the sheet without its frame and returns the spy that stands for closing. The label flag
  // travels through the context, as in the app, while the rest are plain props. Leaving out
  // `locations` makes the sheet follow the repository.
  function open(props: Partial<Parameters<typeof LocationsBottomSheet>[0]> = {}, label = false) {
    const onClose = jest.fn();
    render(
      <LocationBottomSheetNotifierContext.Provider value={new LocationBottomSheetNotifier(label)}>
        <LocationsBottomSheet onClose={onClose} {...props} />
      </LocationBottomSheetNotifierContext.Provider>,
    );
    return onClose;
  }

  it('fills when the list arrives after it opened', async () => {
    jest.useRealTimers(); // the repository delivers its states as microtasks
    open();
    expect(screen.queryByText('PORTUGAL')).toBeNull();
    // The async `act` lets the pending microtasks run and the sheet render again before the next
    // expectation.
    await act(async () => getLocationsRepo().setExplicitData(all));
    expect(screen.getByText('PORTUGAL')).toBeTruthy();
  });

  it('closes once with the location 300 ms after the tap; taps meanwhile change nothing', async () => {
    // Lisbon is tapped first and must win. The second row and the country header are tapped while
    // its close is pending, so both must be ignored. At 299 ms nothing has been reported; the
    // further 1000 ms goes well past 300, so a second timer would also have fired and shown up as
    // another call.
    const onClose = open({ locations: all.allLocations(), withCountrySelection: true });
    fireEvent.press(screen.getByTestId(`location-row-${lisbon.id}`));
    fireEvent.press(screen.getByTestId(`location-row-${porto.id}`));
    fireEvent.press(screen.getByLabelText('Portugal'));
    act(() => jest.advanceTimersByTime(299));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(onClose.mock.calls).toEqual([[lisbon]]);
  });

  it.each<[withCountrySelection: boolean, label: boolean, closes: boolean, labelShown: boolean]>([
    [true, true, true, true],
    [false, true, false, true], // the label needs no country selection
    [true, false, true, false],
  ])(
    'a country header: selection %p, label %p',
    (withCountrySelection, label, closes, labelShown) => {
      // The label comes from the notifier and choosing from the prop, so each can be on without
      // the other.
      const onClose = open({ locations: all.allLocations(), withCountrySelection }, label);
      fireEvent.press(screen.getByLabelText('Portugal'));
      // No timer is advanced here: a country closes the sheet at once, unlike a location.
      expect(onClose.mock.calls).toEqual(closes ? [['PT']] : []);
      // Mexico has one location: it can never be chosen and has no label
      expect(screen.queryAllByText('NEW! Click to check whole country')).toHaveLength(
        labelShown ? 2 : 0,
      );
      // Forgets the call made for Portugal, so the next expectation speaks of Mexico alone.
      onClose.mockClear();
      fireEvent.press(screen.getByLabelText('Mexico'));
      expect(onClose).not.toHaveBeenCalled();
    },
  );

  // Israel has two locations, but 'tel' leaves only Tel Aviv Florentin. The header counts the rows
  // on show, so it stops being choosable and loses its label although both flags are on.
  it('a section narrowed to one location by the search cannot be chosen', () => {
    const onClose = open({ locations: all.allLocations(), withCountrySelection: true }, true);
    fireEvent.changeText(screen.getByTestId('locations-search'), 'tel');
    fireEvent.press(screen.getByLabelText('Israel'));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByText('NEW! Click to check whole country')).toBeNull();
  });

  it('marks the selected location, which can be chosen again', () => {
    const onClose = open({ locations: all.allLocations(), selected: lisbon });
    // Exactly one mark: rows are compared with the selected location by id.
    expect(screen.getAllByTestId('location-selected')).toHaveLength(1);
    fireEvent.press(screen.getByTestId(`location-row-${lisbon.id}`));
    act(() => jest.advanceTimersByTime(300));
    expect(onClose).toHaveBeenCalledWith(lisbon);
  });

  it('a row that cannot be chosen does nothing; the close icon closes with nothing', () => {
    // An empty page address makes the row 'coming soon' and not selectable. The tap stops before
    // `onChoose`, so no close is pending even after a second.
    const soon = place('Soon', portugal, { url: '' });
    const onClose = open({ locations: [soon] });
    fireEvent.press(screen.getByTestId(`location-row-${soon.id}`));
    act(() => jest.advanceTimersByTime(1000));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('locations-close'));
    // One call with an empty argument list: the icon passes nothing, which callers read as no
    // choice.
    expect(onClose.mock.calls).toEqual([[]]);
  });

  it('sends the search-bar event each time the field gains the focus', () => {
    // An empty list is still a given list, so the sheet does not fall back to the repository and
    // shows no sections.
    open({ locations: [] });
    fireEvent(screen.getByTestId('locations-search'), 'focus');
    fireEvent(screen.getByTestId('locations-search'), 'focus');
    expect(sent).toEqual([
      'search_by_location_search_bar_tap',
      'search_by_location_search_bar_tap',
    ]);
  });
});

describe('the sheet frame', () => {
  // The sheet starts 870 high on a screen of 1000 and a positive drag makes it shorter. 200 down
  // gives 670. 450 down gives 420, which is lifted to the lower limit of 500, and 300 up gives
  // 1170, which is cut to 950. 560 down gives 310, far enough below 500 to dismiss.
  it.each<[dy: number, end: number | 'dismiss']>([
    [0, 870],
    [200, 670],
    [450, 500], // held at half the screen
    [-300, 950], // and at 95 %
    [560, 'dismiss'], // dragged well below half the screen
  ])('a drag of %p ends at %p', (dy, end) =>
    expect(sheetDragEnd(870, dy, 1000, [0.5, 0.95])).toBe(end),
  );

  it('rises above the keyboard while it is shown', () => {
    const keyboard = fakeKeyboard();
    render(
      <BottomSheetFrame onDismiss={() => undefined} heightFraction={0.87} dragRange={[0.5, 0.95]}>
        {null}
      </BottomSheetFrame>,
    );
    // Read afresh on each call, because the style changes when the keyboard does. The style may be
    // a nested array, so it is flattened before the first entry with a bottom margin is looked up.
    const margin = () =>
      [screen.getByTestId('sheet-frame').props.style]
        .flat(3)
        .find((s) => s?.marginBottom !== undefined)?.marginBottom;
    expect(margin()).toBe(0);
    keyboard.show(300);
    expect(margin()).toBe(300);
    keyboard.hide();
    expect(margin()).toBe(0);
  });
});
