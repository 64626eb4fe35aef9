import locationsJson from '../../../../sandbox/fixtures/locations/locations.json';
import myTrips from '../../../../sandbox/fixtures/trips/my_trips.json';
import { makeTestLocator } from '../../../../test/test_locator';

import { DateTime } from '@/helpers/date_time';
import { getLocationsRepo } from '@/helpers/get_it';
import { Locations, type Location } from '@/models/location';
import { Trip } from '@/models/trip';
import { queryParameters } from '@/network/dto/branch/link_query';
import { readList } from '@/network/dto/codec';
import { LocationDto2 } from '@/network/dto/locations/location_dto2';
import { TripDtoV2 } from '@/network/dto/trips/trip_dto_v2';
import { DeepLinkHelper } from '@/services/deep_linking/deep_link_helper';
import {
  LocalAppLinks,
  LocalDynamicLinks,
  LocalLinkServiceEvents,
  type LinkPlatform,
} from '@/services/deep_linking/link_platform';

import { dateRange, deeplinkActions, type DeeplinkDeps } from './deeplink_actions';

const TODAY = DateTime.local(2026, 12, 27, 15, 30);

function setUp(answers: Partial<DeeplinkDeps> = {}) {
  const dynamicLinks = new LocalDynamicLinks();
  const shared: { text: string; subject: string }[] = [];
  const platform: LinkPlatform = {
    dynamicLinks,
    appLinks: new LocalAppLinks(),
    linkServiceEvents: new LocalLinkServiceEvents(),
    shareSheet: { share: async (text, subject) => void shared.push({ text, subject }) },
  };
  const links = new DeepLinkHelper({ platform: () => platform, isProd: () => false });
  const location = getLocationsRepo().data!.allLocations()[0]!;
  const prompts: string[] = [];
  const deps: DeeplinkDeps = {
    links,
    today: () => TODAY,
    select: async (items) => items[0]?.value,
    selectLocation: async () => location,
    countries: () => getLocationsRepo().data!.getAllCountriesSortedByName(),
    pickDate: async () => undefined,
    prompt: async (p) => void prompts.push(p.hint),
    alert: async () => undefined,
    ...answers,
  };
  const trips = readList(myTrips, TripDtoV2.fromJson).map((t) => Trip.fromDTO(t));
  const payloads = async () => {
    // the builder runs after the button's action returned: let it finish
    await new Promise((r) => setTimeout(r, 0));
    return dynamicLinks.built.map((b) => {
      const app = queryParameters(queryParameters(b.link)['link']!)['dl']!;
      return queryParameters(app);
    });
  };
  return {
    actions: deeplinkActions(deps, () => trips),
    payloads,
    location,
    trips,
    shared,
    prompts,
  };
}

beforeEach(async () => {
  await makeTestLocator('test');
  getLocationsRepo().data = Locations.fromDTO(readList(locationsJson, LocationDto2.fromJson));
});

describe("the deep-link tester's payloads, as the link service records them", () => {
  type Case = [
    button: string,
    run: (a: ReturnType<typeof setUp>['actions']) => unknown,
    payload: (l: Location) => Record<string, string>,
  ];
  it.each<Case>([
    ['Kovo screen link', (a) => a.kovo(), () => ({ link_type: 'open_kovo_profile' })],
    ['Home tab', (a) => a.tab(0), () => ({ link_type: 'open_tab', tab: '0' })],
    ['Chat tab', (a) => a.tab(4), () => ({ link_type: 'open_tab', tab: '4' })],
    [
      'BookWidget full',
      (a) => a.bookingFull(),
      (l) => ({
        link_type: 'open_booking_widdget',
        start_date: '2026-12-27',
        end_date: '2027-01-01',
        rooms: '4',
        guests: '5',
        promocode: 'TEST-PROMO',
        location_id: l.id!,
      }),
    ],
    [
      'BookWidget only dates',
      (a) => a.bookingDates(),
      () => ({
        link_type: 'open_booking_widdget',
        start_date: '2026-12-27',
        end_date: '2027-01-01',
      }),
    ],
    [
      'BookWidget with promo and guests',
      (a) => a.bookingPromo(),
      () => ({
        link_type: 'open_booking_widdget',
        rooms: '4',
        guests: '5',
        promocode: 'TEST-PROMO',
      }),
    ],
    [
      // both pickers and the categories cancelled: the location and empty categories alone
      'Experiences, everything cancelled',
      (a) => a.experiences(),
      (l) => ({ link_type: 'open_experiences', location_id: l.id!, categories: '' }),
    ],
  ])('%s', async (_button, run, payload) => {
    const t = setUp();
    await run(t.actions);
    expect(await t.payloads()).toEqual([payload(t.location)]);
  });

  it('Experiences trims the typed categories and takes both dates', async () => {
    const t = setUp({
      prompt: async () => ' yoga, surf ,, ',
      pickDate: async (initial) => initial.addDays(3),
    });
    await t.actions.experiences();
    expect(await t.payloads()).toEqual([
      {
        link_type: 'open_experiences',
        location_id: t.location.id!,
        start_date: '2026-12-30',
        end_date: '2026-12-30',
        categories: 'yoga,surf',
      },
    ]);
  });

  it('a dismissed location ends "Open location" without a link', async () => {
    const t = setUp({ selectLocation: async () => undefined });
    await t.actions.location();
    await t.actions.cowork();
    expect(await t.payloads()).toEqual([]);
  });

  it('the import link asks for a numeric booking id, then both dates', async () => {
    let validate: ((s: string) => string | undefined) | undefined;
    const t = setUp({
      prompt: async (p) => {
        validate = p.validate;
        return ' 4711 ';
      },
      pickDate: async (initial) => initial,
    });
    await t.actions.importFromZarer();
    expect(validate?.('47a1')).toBe('Digits only');
    expect(validate?.('4711')).toBeUndefined();
    expect(await t.payloads()).toEqual([
      expect.objectContaining({
        link_type: 'pre_check_in',
        start_date: '2026-12-27',
        end_date: '2026-12-27',
        first_name: 'User',
        zarer_booking_id: '4711',
      }),
    ]);
  });

  it('a trip link offers the latest check-in first, the pre-check-in link the earliest', async () => {
    const offered: string[][] = [];
    const t = setUp({
      select: async (items) => {
        offered.push(items.map((i) => i.label));
        return items[0]?.value;
      },
    });
    await t.actions.trip();
    await t.actions.precheckin();
    expect(offered[1]).toEqual([...offered[0]!].reverse());
    const [open, precheckin] = await t.payloads();
    expect(open).toMatchObject({ link_type: 'open_trip' });
    expect(precheckin).toMatchObject({
      link_type: 'pre_check_in',
      from_poster: 'false',
      first_name: 'Test Firstname',
      last_name: 'Test Lastname',
    });
  });
});

it('the pickers range around today, so today is always inside', () => {
  const { first, last } = dateRange(TODAY, 4, 1);
  expect(first.toDateText()).toBe('2022-12-27');
  expect(last.toDateText()).toBe('2027-12-27');
});
