import { DateTime } from '@/helpers/date_time';
import type { Location, Locations } from '@/models/location';
import type { NewExperienceProduct } from '@/models/new_experience_product';
import { ApiResult } from '@/network/apiresult';
import { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';

import {
  HomeExperiencesModel,
  chooseNoTripsLocation,
  experiencesWindow,
  type HomeExperiencesDeps,
} from './home_experiences_model';

const TODAY = DateTime.local(2026, 12, 22);
const day = (d: number) => TODAY.addDays(d);

function event(title: string, start: string, end?: string): OneTimeEventDto {
  return OneTimeEventDto.fromJson({
    chargeType: 'offline',
    isFree: false,
    type: 'programming',
    status: 'live',
    startDate: start,
    endDate: end,
    categories: [{ name: 'music' }],
    content: { title },
  });
}

function product(name: string, start: DateTime): NewExperienceProduct {
  return {
    name,
    isOldProduct: false,
    tags: ['surf'],
    availabilities: [{ startTimeLocal: start }],
  } as unknown as NewExperienceProduct;
}

type Answer<T> = ApiResult<T> | Promise<ApiResult<T>>;

function deps(
  products: (id: string) => Answer<NewExperienceProduct[]>,
  events: (id: string) => Answer<OneTimeEventDto[]> = () => ApiResult.success([]),
): HomeExperiencesDeps {
  return {
    location: () => undefined,
    products: async (_l, id) => products(id),
    events: async (id) => events(id),
    today: () => TODAY,
  };
}

const settled = () => new Promise((r) => setTimeout(r, 0));

describe('the window', () => {
  type Case = [why: string, start: number, end: number, from: number, to: number];
  it.each<Case>([
    ['a stay that began three days ago and ends in five: today to two days on', -3, 5, 0, 2],
    ['a one-night stay in ten days: its check-in to its check-out', 10, 11, 10, 11],
  ])('%s', (_why, start, end, from, to) => {
    const w = experiencesWindow(TODAY, day(start), day(end));
    expect([w.startDate.toDateText(), w.endDate.toDateText()]).toEqual([
      day(from).toDateText(),
      day(to).toDateText(),
    ]);
  });
});

it("lists products and the events running on the window's first day, by start then name", async () => {
  const model = new HomeExperiencesModel(
    deps(
      () => ApiResult.success([product('Surf', day(0).addMs(9 * 3600_000))]),
      () =>
        ApiResult.success([
          event('Daily fado', '2026-12-20T00:00:00.000Z', '2026-12-28T00:00:00.000Z'),
          event('Tomorrow only', '2026-12-23T00:00:00.000Z'),
          event('Brunch', '2026-12-22T00:00:00.000Z'),
        ]),
    ),
  );
  model.init('lisbon', day(0), day(4));
  await settled();
  expect(model.state.items?.map((i) => i.name)).toEqual(['Daily fado', 'Brunch', 'Surf']);
  expect(model.state.hidden).toBe(false);
});

it('hides when both calls fail, and a new location fetches and can show again', async () => {
  const model = new HomeExperiencesModel(
    deps(
      (id) =>
        id === 'porto'
          ? ApiResult.success([product('Port cellar', day(0))])
          : ApiResult.failure('Unexpected token < in JSON'),
      () => ApiResult.failure('HTTP 500'),
    ),
  );
  model.init('lisbon', day(0), day(2));
  await settled();
  expect(model.state).toMatchObject({ hidden: true, items: [] });
  model.init('porto', day(0), day(2));
  expect(model.state).toMatchObject({ hidden: false, items: undefined });
  await settled();
  expect(model.state.hidden).toBe(false);
  expect(model.state.items?.map((i) => i.name)).toEqual(['Port cellar']);
});

it('drops the late answer of a fetch a newer location replaced', async () => {
  let answerLisbon: (r: ApiResult<NewExperienceProduct[]>) => void = () => undefined;
  const model = new HomeExperiencesModel(
    deps((id) =>
      id === 'lisbon'
        ? new Promise((r) => (answerLisbon = r))
        : ApiResult.success([product('Port cellar', day(0))]),
    ),
  );
  model.init('lisbon', day(0), day(2));
  model.init('porto', day(0), day(2));
  await settled();
  answerLisbon(ApiResult.success([]));
  await settled();
  expect(model.state).toMatchObject({ locationId: 'porto', hidden: false });
  expect(model.state.items?.map((i) => i.name)).toEqual(['Port cellar']);
});

describe('the no-trips location', () => {
  const loc = (id: string, offers: boolean) =>
    ({
      id,
      hasProducts: offers,
      hasEvents: false,
      getCoordinates: () => ({ latitude: 0, longitude: 0 }),
    }) as unknown as Location;
  const fallback = loc('fallback', true);
  const quiet = loc('quiet', false);
  const lively = loc('lively', true);
  const locations = {
    getClosestLocations: () => [quiet, lively, fallback],
  } as unknown as Locations;
  const here = { closestLocation: quiet, allowed: true, hasPosition: true, coordinates: {} };

  it('is the nearest with products or events when the closest has none', () => {
    expect(chooseNoTripsLocation(locations, here, fallback)).toEqual({
      id: 'lively',
      isDefault: false,
    });
  });

  it('is the fallback location when location use is off', () => {
    expect(chooseNoTripsLocation(locations, { ...here, allowed: false }, fallback)).toEqual({
      id: 'fallback',
      isDefault: true,
    });
  });
});
