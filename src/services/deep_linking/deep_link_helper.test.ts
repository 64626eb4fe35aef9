/*
 * Exercises the building of shareable links and the reading of deep-link service links against
 * in-memory platform parts and a sandbox fetch. setUp wires a helper whose link maker, share sheet
 * and recorded requests are handed back, so a test acts through the helper and then inspects what
 * reached those parts. Links are checked by unwrapping them layer by layer with appLinkOf rather
 * than by comparing one long encoded string. The locations repository is refilled before each
 * test, because sharing an event looks its location up there.
 */
import locationsJson from '../../../sandbox/fixtures/locations/locations.json';
import myTrips from '../../../sandbox/fixtures/trips/my_trips.json';
import { makeTestLocator } from '../../../test/test_locator';

import {
  appLink,
  DeepLinkHelper,
  payloadValueText,
} from '@/services/deep_linking/deep_link_helper';
import {
  LocalAppLinks,
  LocalDynamicLinks,
  LocalLinkServiceEvents,
  LocalShareSheet,
  type LinkPlatform,
} from '@/services/deep_linking/link_platform';
import type { LinkSettings } from '@/services/deep_linking/link_settings';
import { sandboxFetch, type FetchedRequest } from '@/services/deep_linking/sandbox_fetch.testing';
import { DateTime } from '@/helpers/date_time';
import { getLocationsRepo } from '@/helpers/get_it';
import { Locations } from '@/models/location';
import { NewExperienceProduct, ExperienceProduct } from '@/models/new_experience_product';
import { Trip } from '@/models/trip';
import { ApiResult } from '@/network/apiresult';
import { queryParameters } from '@/network/dto/branch/link_query';
import { readList } from '@/network/dto/codec';
import { ExperienceProductDto } from '@/network/dto/experience/experience_product_dto';
import { PrecheckinGenerateTokenResponse } from '@/network/dto/import_trip/secondary_guest_dto';
import { LocationDto2 } from '@/network/dto/locations/location_dto2';
import { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import { TripDtoV2 } from '@/network/dto/trips/trip_dto_v2';

const LISBON = '6a1f0c2e9b3d4e0012a7c003';
const KEY = 'key_test_a1B2c3D4e5F6g7H8i9J0k1L2m3N4o5P6';

/**
 * An undefined key falls back to KEY through the default parameter, so a build without a key has
 * to be expressed as an empty string.
 */
const settings = (key: string | undefined = KEY): LinkSettings => ({
  brandSiteUrl: 'https://www.zanvi.example',
  brandSiteDomain: 'www.zanvi.example',
  dynamicLinkDomain: 'zanviqa.pagelink.example',
  dynamicLinksApiUrl: 'http://sandbox.local/dynamic-links',
  androidPackageName: 'com.zanvi.guest',
  iosBundleId: 'com.zanvi.guest',
  appStoreId: '1000000000',
  linkServiceDomains: ['zanvi.applink.example'],
  genericLinkDomains: ['applink.example', 'pagelink.example'],
  linkServiceApiUrl: 'http://sandbox.local/link-service',
  linkServiceKey: key,
});

/**
 * The defaults give a QA helper with a working key; passing true as the first argument switches
 * createLink to short links.
 */
function setUp(prod = false, key?: string) {
  const requests: FetchedRequest[] = [];
  // One fetch serves both the dynamic-link maker and the helper, so `requests` collects the calls
  // of both in the order they were made.
  const fetchFn = sandboxFetch(requests);
  const share = new LocalShareSheet();
  const dynamicLinks = new LocalDynamicLinks(fetchFn, () => settings().dynamicLinksApiUrl);
  const platform: LinkPlatform = {
    dynamicLinks,
    appLinks: new LocalAppLinks(),
    linkServiceEvents: new LocalLinkServiceEvents(),
    shareSheet: share,
  };
  const helper = new DeepLinkHelper({
    settings: () => settings(key),
    platform: () => platform,
    fetch: fetchFn,
    isProd: () => prod,
    // The fixed token skips the server call and lets the invitation test recognise it as the
    // "identifier" value.
    generateLinkToken: async () =>
      ApiResult.success(new PrecheckinGenerateTokenResponse({ identifier: 'tok-77' })),
  });
  return { helper, share, dynamicLinks, requests };
}

/** The app link inside a long dynamic link: its "link" parameter, then that address's "dl". */
function appLinkOf(longLink: string): { deep: string; app: string; pairs: [string, string][] } {
  // Each queryParameters call removes one layer of encoding: the first yields the site address,
  // the second the app link with its own pairs still encoded.
  const deep = queryParameters(longLink)['link']!;
  const app = queryParameters(deep)['dl']!;
  const q = app.slice(app.indexOf('?') + 1);
  // The pairs are split before they are decoded, so an encoded "&" or "=" stays inside its value.
  // They are kept as a list, since a record would merge the repeated link_type and hide it.
  const pairs = q.split('&').map((p) => {
    const [k, v] = p.split('=') as [string, string];
    return [decodeURIComponent(k), decodeURIComponent(v)] as [string, string];
  });
  return { deep, app, pairs };
}

beforeEach(async () => {
  // The locator must be ready before the repository is asked for and filled, hence the await.
  await makeTestLocator('test');
  getLocationsRepo().data = Locations.fromDTO(readList(locationsJson, LocationDto2.fromJson));
});

describe('the app link of a payload', () => {
  // The first two rows reach the same day with and without a time. The digits-only text and the
  // booking id do not fit the dashed date form, so they pass through untouched, and null becomes
  // the word "null" instead of an empty value.
  it.each([
    ['2024-03-05T10:00:00.000', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    ['20240305', '20240305'],
    ['BK-1710-884120', 'BK-1710-884120'],
    [true, 'true'],
    [3, '3'],
    [null, 'null'],
  ])('writes %j as %j', (value, text) => {
    expect(payloadValueText(value)).toBe(text);
  });

  // In the location name a space becomes %20, "&" becomes %26 and "=" becomes %3D; reading the
  // link back must give the original name as a single entry.
  it('encodes each value, so a value with "&" or "=" stays one value', () => {
    const link = appLink('pre_check_in', {
      location_name: 'Zanvi Rock & Roll=1',
      start_date: DateTime.local(2024, 3, 5),
    });
    expect(link).toBe(
      'vevizuvo://open?link_type=pre_check_in&location_name=Zanvi%20Rock%20%26%20Roll%3D1&start_date=2024-03-05',
    );
    expect(queryParameters(link)).toEqual({
      link_type: 'pre_check_in',
      location_name: 'Zanvi Rock & Roll=1',
      start_date: '2024-03-05',
    });
  });

  it('encodes each key too, so a key cannot add a parameter of its own', () => {
    // Unencoded, this key would read as tab=9 followed by a separate x=2.
    const link = appLink('open_tab', { 'tab=9&x': '2' });
    expect(link).toBe('vevizuvo://open?link_type=open_tab&tab%3D9%26x=2');
    expect(queryParameters(link)).toEqual({ link_type: 'open_tab', 'tab=9&x': '2' });
  });
});

describe('createLink', () => {
  it('in QA builds the long link with the app link in "dl" of the site address', async () => {
    const { helper } = setUp();
    // The site address has no query of its own here, so "dl" is introduced by "?".
    const made = await helper.createLink('desc', 'open_tab', 'Title', { properties: { tab: 2 } });
    expect(made).toMatchObject({ success: true, errorCode: '', errorMessage: '' });
    expect(made.result.startsWith('https://zanviqa.pagelink.example/?link=')).toBe(true);
    const { deep, app } = appLinkOf(made.result);
    expect(deep.startsWith('https://www.zanvi.example?dl=')).toBe(true);
    expect(app).toBe('vevizuvo://open?link_type=open_tab&tab=2');
    expect(queryParameters(made.result)).toMatchObject({
      st: 'Title',
      sd: 'desc',
      ibi: 'com.zanvi.guest',
    });
  });

  // The separator depends on the fallback: one that already has a query is continued with "&", one
  // without starts its query with "?".
  it.each([
    ['https://www.zanvi.example/event/x?lang=pt', 'https://www.zanvi.example/event/x?lang=pt&dl='],
    ['https://www.zanvi.example/event/x', 'https://www.zanvi.example/event/x?dl='],
  ])('appends "dl" to the fallback %s', async (fallbackWeb, start) => {
    const { helper } = setUp();
    const made = await helper.createLink('d', 'open_ote', 't', { fallbackWeb });
    expect(appLinkOf(made.result).deep.startsWith(start)).toBe(true);
  });

  it('in production asks the short-link service', async () => {
    const { helper, requests } = setUp(true);
    const made = await helper.createLink('d', 'open_tab', 't', { properties: { tab: 1 } });
    expect(made.result).toMatch(/^https:\/\/zanviqa\.pagelink\.example\/[A-Za-z0-9_-]{8}$/);
    // This is checked before the second createLink call, so it counts the requests of the first
    // one alone.
    expect(requests.map((r) => r.method)).toEqual(['POST']);
    // The same input must lead to the same short link.
    const again = await helper.createLink('d', 'open_tab', 't', { properties: { tab: 1 } });
    expect(again.result).toBe(made.result);
  });
});

describe('shared links', () => {
  // A function rather than a constant, so the trip is built inside the test, after beforeEach has
  // filled the locations.
  const trip = () => Trip.fromDTO(TripDtoV2.fromJson(myTrips[0]));

  it('invite to pre-check-in with the link type twice, the dates and the token', async () => {
    const { helper, dynamicLinks } = setUp();
    const made = await helper.createdPrecheckinShareLink(trip());
    const { pairs } = appLinkOf(made.result);
    // The list comparison fixes the order as well as the values. The first link_type is written by
    // appLink and the second comes from the payload.
    expect(pairs).toEqual([
      ['link_type', 'pre_check_in'],
      ['link_type', 'pre_check_in'],
      ['start_date', '2026-12-18'],
      ['end_date', '2026-12-26'],
      ['location_name', 'Zanvi Lisbon Alfama'],
      ['location_id', LISBON],
      ['zarer_booking_id', 'BK-1710-884120'],
      ['identifier', 'tok-77'],
    ]);
    expect(dynamicLinks.built[0]!.parameters.title).toBe('Online Check in');
  });

  it('share a product with null for a country its location lacks', async () => {
    const { helper, share } = setUp();
    // The location id "nowhere" has no match, so the product has no location to supply an id, a
    // country or a page.
    const product = NewExperienceProduct.fromOldProduct(
      ExperienceProduct.fromDTO(
        ExperienceProductDto.fromJson({ id: 'P-9', name: 'Surf lesson', locationID: 'nowhere' }),
      ),
    );
    await helper.shareNewDadu(product);
    // shareNewDadu does not wait for the share sheet, so one microtask turn passes before the
    // shared entry is read.
    await Promise.resolve();
    const { deep, pairs } = appLinkOf(share.shared[0]!.text);
    expect(pairs).toEqual([
      ['link_type', 'open_dadu'],
      ['locationId', 'null'],
      ['country', 'null'],
      ['productId', 'P-9'],
    ]);
    // Without a location page the address is the brand site followed directly by the product path.
    expect(deep.startsWith('https://www.zanvi.example/experiences/P-9?dl=')).toBe(true);
    expect(share.shared[0]!.subject).toBe('Surf lesson');
  });

  // Both rows use an event with a start date and time; its type alone decides whether they enter
  // the link. For a regular event the two keys are absent, not written as "null".
  it.each([
    [
      'programming',
      [
        ['startDate', '2024-05-01'],
        ['startTime', '20:00'],
        ['isProgramming', 'true'],
      ],
    ],
    ['regular', [['isProgramming', 'false']]],
  ])('share a %s event', async (type, tail) => {
    const { helper, share } = setUp();
    const event = OneTimeEventDto.fromJson({
      type,
      chargeType: 'online',
      isFree: false,
      isAgeValidationRequired: false,
      isGenderValidationRequired: false,
      locationID: LISBON,
      slug: 'fado-night',
      url: 'https://www.zanvi.example/com/pt/event/fado-night/',
      startDate: '2024-05-01',
      startTime: '20:00',
      content: { title: 'Fado night', description: 'Live fado' },
    });
    await helper.shareOte(event);
    await Promise.resolve();
    expect(appLinkOf(share.shared[0]!.text).pairs).toEqual([
      ['link_type', 'open_ote'],
      ['url', 'https://www.zanvi.example/com/pt/event/fado-night/'],
      ['country', 'Portugal'],
      ['locationId', LISBON],
      ['slug', 'fado-night'],
      ...tail,
    ]);
  });
});

describe('reading a link of the deep-link service', () => {
  it('reads a known link with its id as a number', async () => {
    const { helper, requests } = setUp();
    const link = await helper.fetchBranchLinkData('https://zanvi.applink.example/summer-lisbon');
    expect(link?.data?.linkType).toBe('open_booking_widdget');
    // The id is below 9007199254740991, the largest integer up to which a JavaScript number is
    // exact, so no digit is lost.
    expect(link?.data?.id).toBe(1047386923154208);
    expect(link?.getData('promocode')).toBe('SUMMER10');
    expect(requests[0]!.url).toBe(
      `http://sandbox.local/link-service/v1/url?url=https%3A%2F%2Fzanvi.applink.example%2Fsummer-lisbon&branch_key=${KEY}`,
    );
  });

  it('sends the link as one query value, whatever it holds', async () => {
    const { helper, requests } = setUp();
    // Unencoded, "#top" would turn the real key after it into a fragment, and the service would
    // see only branch_key=other.
    const link = 'https://zanvi.applink.example/x?a=1&branch_key=other#top';
    await helper.fetchBranchLinkData(link);
    const sent = new URL(requests[0]!.url).searchParams;
    expect(sent.get('url')).toBe(link);
    expect(sent.getAll('branch_key')).toEqual([KEY]);
  });

  it.each([
    ['an unknown link', KEY, 'https://zanvi.applink.example/nothing'],
    ['a malformed key', 'key_test_short', 'https://zanvi.applink.example/summer-lisbon'],
    ['no key', undefined, 'https://zanvi.applink.example/summer-lisbon'],
  ])('gives nothing for %s and never prints the key', async (_case, key, url) => {
    // The spy keeps the expected warnings out of the test output and records them for the check on
    // the key.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The empty string stands for the missing key, because undefined would bring the default key
    // back.
    const { helper } = setUp(false, key ?? '');
    expect(await helper.fetchBranchLinkData(url)).toBeUndefined();
    expect(JSON.stringify(warn.mock.calls)).not.toContain(KEY);
    warn.mockRestore();
  });
});
