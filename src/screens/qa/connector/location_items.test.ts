import { DateTime } from '@/helpers/date_time';
import { Locations } from '@/models/location';
import { ExperienceProduct, NewExperienceProduct } from '@/models/new_experience_product';
import { ApiResult } from '@/network/apiresult';
import { ExperienceProductDto } from '@/network/dto/experience/experience_product_dto';
import { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';

import {
  fetchLocationItems,
  itemKindLabel,
  LocationItemsLoader,
  type LocationItemsSource,
} from './location_items';
import { makeLocation } from '../../../../test/fixtures/locations';

const TODAY = DateTime.local(2026, 12, 22);
const tour = NewExperienceProduct.fromOldProduct(
  ExperienceProduct.fromDTO(
    new ExperienceProductDto({ name: 'Tour', description: 'Short', longDescription: 'Long' }),
  ),
);
const event = (title: string, startDate: string, endDate: string) =>
  OneTimeEventDto.fromJson({
    chargeType: 'free',
    isFree: true,
    startDate,
    endDate,
    content: { title },
  });
const running = event('Running since yesterday', '2026-12-21', '2026-12-23');
const today = event('Tonight', '2026-12-22', '2026-12-22');
const tomorrow = event('Tomorrow', '2026-12-23', '2026-12-23');
const locations = new Locations(
  new Map([['loc', makeLocation({ id: 'loc', checkInTime: '', checkOutTime: '' })]]),
);

function source(
  products: ApiResult<NewExperienceProduct[]> | Error,
  events: ApiResult<OneTimeEventDto[]>,
) {
  const asked: string[] = [];
  const answer = <T>(name: string, r: ApiResult<T> | Error) =>
    jest.fn(async () => {
      asked.push(name);
      if (r instanceof Error) throw r;
      return r;
    });
  const s: LocationItemsSource = {
    fetchDaduProductAvailabilities: answer('new', products),
    fetchExperiences: answer('old', products),
    fetchOteProg: answer('events', events),
  };
  return { s, asked };
}

describe('fetchLocationItems', () => {
  it.each([
    [
      'both answers',
      ApiResult.success([tour]),
      ApiResult.success([tomorrow, today, running]),
      ['Running since yesterday', 'Tonight', 'Tour'],
    ],
    [
      'failed products',
      ApiResult.failure<NewExperienceProduct[]>('500'),
      ApiResult.success([today]),
      ['Tonight'],
    ],
    ['thrown products', new Error('offline'), ApiResult.success([today]), ['Tonight']],
    [
      'failed events',
      ApiResult.success([tour]),
      ApiResult.failure<OneTimeEventDto[]>('500'),
      ['Tour'],
    ],
    [
      'both failed',
      ApiResult.failure<NewExperienceProduct[]>('500'),
      ApiResult.failure<OneTimeEventDto[]>('500'),
      [],
    ],
  ] as const)('%s', async (_, products, events, names) => {
    const { s, asked } = source(products, events);
    const result = await fetchLocationItems('loc', locations, s, TODAY);
    expect(result.noError).toBe(true);
    expect(result.data!.map((i) => i.name)).toEqual(names);
    // both asked at once, the old catalogue for a location that does not use the new one
    expect(asked.sort()).toEqual(['events', 'old']);
  });

  it('labels the kinds', async () => {
    const { s } = source(ApiResult.success([tour]), ApiResult.success([today]));
    const items = (await fetchLocationItems('loc', locations, s, TODAY)).data!;
    expect(items.map(itemKindLabel)).toEqual(['OTE', 'OLD DADU']);
  });
});

describe('LocationItemsLoader', () => {
  it('shows only the newest fetch, whatever order the answers come in', async () => {
    const answers = new Map<string, (r: ApiResult<never[]>) => void>();
    const shown: (string | undefined)[] = [];
    const loader = new LocationItemsLoader(
      (id) => new Promise((resolve) => answers.set(id, resolve)),
      (items) => shown.push(items === undefined ? undefined : `items:${items.length}`),
    );
    const first = loader.load('a');
    const second = loader.load('b');
    answers.get('b')!(ApiResult.success([]));
    await second;
    answers.get('a')!(ApiResult.success([]));
    await first;
    expect(shown).toEqual([undefined, undefined, 'items:0']);
  });
});
