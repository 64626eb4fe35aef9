import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AnalyticEvent } from '@/analytics/analytic_event';
import { getAnalyticsMgr } from '@/helpers/get_it';
import { ApiResult } from '@/network/apiresult';
import { ZanviBrandStoreDto } from '@/network/dto/stores/zanvi_brand_store_dto';
import {
  LocationStoresSection,
  type StoresFetcher,
} from '@/widgets/stores/location_stores_section';
import { storeTagText } from '@/widgets/stores/store_tag';
import { makeLoadedTestLocator } from '../../../test/test_locator';
import { makeLocation } from '../../../test/fixtures/locations';

// Tel Aviv keeps its own clock: the device runs on Lisbon time in tests.
const location = makeLocation({ id: 'tlv', name: 'Tel Aviv', timezone: 'Asia/Jerusalem' });

const store = (overrides: Record<string, unknown> = {}) =>
  ZanviBrandStoreDto.fromJson({
    id: 's1',
    menuUrl: 'https://menu.example/bar',
    tags: ['Bar', 'bar', 'Vegan Dishes'],
    brandContent: {
      title: ' Rooftop ',
      description: ' Drinks ',
      logo: '//cdn/logo.png',
      images: ['//cdn/a.jpg'],
    },
    workingHours: {
      monday: [{ from: '20:00', to: '02:00' }],
      wednesday: [
        { from: '08:00', to: '11:00' },
        { from: '18:00', to: '23:00' },
      ],
    },
    ...overrides,
  });

let events: AnalyticEvent[];
beforeEach(async () => {
  await makeLoadedTestLocator();
  events = [];
  jest.spyOn(getAnalyticsMgr(), 'sendEvent').mockImplementation((e) => void events.push(e));
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

async function show(fetchStores: StoresFetcher) {
  render(<LocationStoresSection location={location} sourcePage="hp" fetchStores={fetchStores} />);
  await act(async () => {});
}
const ok = (stores: ZanviBrandStoreDto[]) => async () => ApiResult.success(stores);

describe('LocationStoresSection', () => {
  it.each<[string, StoresFetcher]>([
    ['a failed request', async () => ApiResult.failure('500')],
    ['an empty list', ok([])],
    ['a request that throws', async () => Promise.reject(new Error('offline'))],
  ])('leaves no trace after %s, not even its header', async (_, fetchStores) => {
    await show(fetchStores);
    expect(screen.queryByTestId('stores-section')).toBeNull();
    expect(events).toHaveLength(0);
  });

  it('asks once, then shows the stores and reports that they showed', async () => {
    const fetchStores = jest.fn(ok([store()]));
    await show(fetchStores);
    expect(fetchStores).toHaveBeenCalledWith('tlv');
    expect(screen.getByText('Rooftop')).toBeTruthy();
    expect(screen.getByText('Zanvi Tel Aviv')).toBeTruthy();
    expect(events.map((e) => [e.name, e.properties])).toEqual([
      ['fnb_menu_show', { location_name: 'Tel Aviv', 'source page': 'hp' }],
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'View menu' }));
    expect(events.at(-1)!.name).toBe('fnb_menu_tap');
    expect(fetchStores).toHaveBeenCalledTimes(1);
  });

  it('after midnight shows last night’s slot open, and lists the week from its day, in bold', async () => {
    jest.setSystemTime(new Date('2026-03-02T23:00:00Z')); // Tue 01:00 in Tel Aviv, Mon 23:00 in Lisbon
    await show(ok([store()]));
    expect(screen.getByText('Open')).toBeTruthy();
    expect(screen.getByText('  ·  Closes at 02:00')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Opening hours' }));
    const week = within(screen.getByTestId('store-week'));
    const days = week.getAllByText(/day$/).map((t) => t.props.children);
    expect(days).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ]);
    expect(StyleSheet.flatten(week.getByText('Monday').props.style).fontWeight).toBe('700');
    expect(StyleSheet.flatten(week.getByText('Tuesday').props.style).fontWeight).toBe('400');
    const wednesday = within(screen.getByTestId('store-day-3'));
    expect(wednesday.getByText('08:00 - 11:00')).toBeTruthy();
    expect(wednesday.getByText('18:00 - 23:00')).toBeTruthy();
    expect(within(screen.getByTestId('store-day-4')).getByText('Closed')).toBeTruthy();
  });

  it.each([
    ['2026-03-02T18:00:00Z', 'Closed'], // Mon 20:00 in Tel Aviv: the exact opening moment
    ['2026-03-02T18:00:01Z', 'Open'],
    ['2026-03-03T00:00:00Z', 'Closed'], // Tue 02:00: the exact closing moment
  ])('at %s the store shows %s', async (now, text) => {
    jest.setSystemTime(new Date(now));
    await show(ok([store()]));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('fades the closing time out while the hours are open and turns the arrow', async () => {
    jest.setSystemTime(new Date('2026-03-02T19:00:00Z')); // Mon 21:00 in Tel Aviv
    await show(ok([store()]));
    const header = screen.getByRole('button', { name: 'Opening hours' });
    fireEvent.press(header);
    expect(screen.queryByText('  ·  Closes at 02:00')).toBeNull();
    expect(header.props.accessibilityState).toEqual({ expanded: true });
    fireEvent.press(header);
    expect(screen.getByText('  ·  Closes at 02:00')).toBeTruthy();
  });

  it.each([
    [['//cdn/a.jpg'], 0],
    [['//cdn/a.jpg', '//cdn/b.jpg', '//cdn/c.jpg'], 3],
  ])('a gallery of %j shows %i dots', async (images, dots) => {
    await show(ok([store({ brandContent: { title: 'T', images } })]));
    expect(screen.getAllByTestId('store-gallery-image')).toHaveLength(images.length);
    expect(screen.queryAllByTestId('store-gallery-dot')).toHaveLength(dots);
  });

  it('loads the gallery and the logo over https', async () => {
    await show(ok([store()]));
    const [image] = screen.getAllByTestId('store-gallery-image');
    expect(image!.props.source).toEqual({ uri: 'https://cdn/a.jpg' });
    expect(screen.UNSAFE_getByProps({ resizeMode: 'contain' }).props.source).toEqual({
      uri: 'https://cdn/logo.png',
    });
  });
});

describe('store tags', () => {
  it.each([
    ['Bar', 'Bar'],
    ['bar', 'Bar'], // not in the table: shown as it is, first letter upper-cased
    ['Vegan Dishes', 'Vegan dishes'],
    ['  rooftop ', 'Rooftop'],
    ['', ''],
  ])('%j shows %j', (tag, text) => expect(storeTagText(tag)).toBe(text));
});
