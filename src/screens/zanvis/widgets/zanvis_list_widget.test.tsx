import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getAppRouter } from '@/helpers/deferred_services';
import type { Trips } from '@/models/trips';
import { CountryDTO } from '@/network/dto/locations/location_dto2';
import {
  LocationDetailsScreenRoute,
  TabletLocationDetailsScreenRoute,
} from '@/routing/routes/location_routes';
import { makeLoadedTestLocator } from '../../../../test/test_locator';

import { daysAhead, place, portugal, tags } from '../zanvis.testing';
import { countryChipLabel, countryMap, tabletCountryMap } from '@/widgets/regular/country_button';
import { distanceText, LocationBottomInfo, ZanvisListWidget } from './zanvis_list_widget';

beforeEach(async () => {
  await makeLoadedTestLocator();
});

const texts = () => screen.queryAllByText(/./).map((t) => t.props.children as string);

describe('the status block of a card', () => {
  it.each<[label: string, fields: Parameters<typeof place>[2], tablet: boolean, shown: string[]]>([
    ['closed but visible', { status: 'closed' }, false, ['CLOSED']],
    ['without a page', { url: '' }, false, ['COMING SOON', 'Stay tuned']],
    ['closed without a page', { url: '', status: 'closed' }, false, ['CLOSED']],
    ['closed, on a tablet', { status: 'closed', tags: tags('Social') }, true, ['SOCIAL']],
    [
      'open with tags',
      { tags: tags('Social', 'Work friendly') },
      false,
      ['SOCIAL', 'WORK FRIENDLY'],
    ],
    ['open without tags', {}, false, []],
  ])('%s', (_, fields, tablet, shown) => {
    render(<LocationBottomInfo location={place('X', portugal, fields)} closedRule={!tablet} />);
    expect(texts()).toEqual(shown);
  });

  it.each<[label: string, key: 'reopeningDate' | 'openingDate']>([
    ['reopening', 'reopeningDate'],
    ['opening', 'openingDate'],
  ])('a future %s date shows book-today with the date', (_, key) => {
    const date = daysAhead(40);
    render(<LocationBottomInfo location={place('X', portugal, { [key]: date })} />);
    const [title, line] = texts();
    expect(title).toBe('BOOK TODAY');
    expect(line).toMatch(/^Opens on \w{3} \d{1,2}, \d{4}$/); // the markers are gone
  });
});

describe('card taps', () => {
  it.each<[tablet: boolean, route: unknown]>([
    [false, LocationDetailsScreenRoute],
    [true, TabletLocationDetailsScreenRoute],
  ])('open the page (tablet %p) unless the page address is empty', (tablet, route) => {
    jest.useFakeTimers();
    const push = jest.spyOn(getAppRouter(), 'push').mockResolvedValue(undefined);
    const open = place('Open', portugal, { status: 'closed' });
    const soon = place('Soon', portugal, { url: '' });
    render(<ZanvisListWidget locations={[soon, open]} tablet={tablet} />);
    fireEvent.press(screen.getByTestId(`location-card-${soon.id}`));
    fireEvent.press(screen.getByTestId(`location-card-${open.id}`));
    // a second tap before the page has come opens nothing more
    fireEvent.press(screen.getByTestId(`location-card-${open.id}`));
    expect(push).not.toHaveBeenCalled();
    // the page comes once the tap has painted
    act(() => jest.advanceTimersByTime(100));
    jest.useRealTimers();
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0]![0]).toBeInstanceOf(route as typeof LocationDetailsScreenRoute);
    expect((push.mock.calls[0]![0] as LocationDetailsScreenRoute).args.locationId).toBe(open.id);
  });
});

describe('the distance label', () => {
  const card = place('Porto', portugal, { lat: 41.14, lng: -8.61 });
  const lisbon = { latitude: 38.72, longitude: -9.14 };
  const tripsIn = (state: 'current_trip' | 'no_trips', at?: ReturnType<typeof place>) =>
    ({
      getState: () => state,
      getCurrentTrip: () => (at ? { location: at } : undefined),
    }) as unknown as Trips;

  it.each<
    [
      label: string,
      point: typeof lisbon | undefined,
      trips: Trips | undefined,
      text: string | undefined,
    ]
  >([
    ['from the device', lisbon, tripsIn('no_trips'), '273 km from you'],
    ['none without a position', undefined, tripsIn('no_trips'), undefined],
    ['none while the trips are not ready', lisbon, undefined, undefined],
    [
      'from the current trip, naming it',
      lisbon,
      tripsIn(
        'current_trip',
        place('Madrid', new CountryDTO({ code: 'ES' }), { lat: 40.42, lng: -3.7 }),
      ),
      '421 km from Madrid',
    ],
    ['none for a location without a position', lisbon, tripsIn('no_trips'), undefined],
  ])('%s', (label, point, trips, text) => {
    const target = label.startsWith('none for') ? place('Nowhere', portugal) : card;
    expect(distanceText(target, point, trips)).toBe(text);
  });

  it('groups thousands', () => {
    const far = { latitude: 52.5, longitude: 13.4 }; // Berlin
    expect(
      distanceText(place('Lima', portugal, { lat: -12.15, lng: -77.02 }), far, tripsIn('no_trips')),
    ).toBe('11,105 km from you');
  });
});

describe('the country chip label', () => {
  it.each<[code: string, flags: ReadonlyMap<string, string>, label: string]>([
    ['PT', countryMap, 'PORTUGAL  🇵🇹'],
    ['gb', countryMap, 'PORTUGAL  🇬🇧'],
    ['ES', countryMap, 'PORTUGAL  🇪🇸'],
    ['ES', tabletCountryMap, 'PORTUGAL'], // no Spain or Germany on tablets
    ['DE', tabletCountryMap, 'PORTUGAL'],
    ['FR', countryMap, 'PORTUGAL'], // a code outside the table shows the name alone
  ])('%s', (code, flags, label) =>
    expect(countryChipLabel(new CountryDTO({ code, name: 'Portugal' }), flags)).toBe(label),
  );

  it('has the 24 and 22 codes', () => {
    expect(countryMap.size).toBe(24);
    expect(tabletCountryMap.size).toBe(22);
  });
});
