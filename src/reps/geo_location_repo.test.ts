/*
 * Checks the geolocation repo against a scripted platform, then the browser's own platform against
 * a stubbed navigator. Each repo test builds a fresh world, usually through `setup`, changes the
 * fake's fields to stage a device state, and drives the repo with a host that records what the
 * guest would see. The outcome is read from the repo's fields, and where the switch matters also
 * from the device store, so memory and storage must agree. The browser tests need no world, as
 * that platform depends only on the navigator it is given.
 */
import fixture from '../../sandbox/fixtures/locations/locations.json';

import { ApiResult } from '@/network/apiresult';
import { LocationDto2 } from '@/network/dto/locations/location_dto2';
import {
  BrowserGeoPlatform,
  type BrowserNavigator,
  type GeoPlatform,
  type GeoPoint,
  type LocationPermission,
  type Placemark,
} from '@/reps/geo_platform';
import { GeoLocationRepo, type ActionSheetSpec, type GeoSheetHost } from '@/reps/geo_location_repo';
import { repoWorld } from '@/reps/repos.testing';

const lisbon: GeoPoint = { latitude: 38.711, longitude: -9.13 };
const berlin: GeoPoint = { latitude: 52.5, longitude: 13.42 };

/**
 * A device whose answers are plain fields, so a test can change them between two calls on the same
 * repo. `asked` logs the permission, service and settings calls in order; position and placemark
 * reads leave no trace there.
 */
class FakePlatform implements GeoPlatform {
  readonly available = true;
  asked: string[] = [];
  permission: LocationPermission = 'whileInUse';
  /**
   * What a request answers. It does not alter `permission`, so a later check still gives the old
   * answer unless the test changes that too.
   */
  afterRequest: LocationPermission = 'whileInUse';
  serviceOn = true;
  last: GeoPoint | undefined = lisbon;
  /**
   * An Error here is thrown instead of returned, which is how a test stages a failed fix;
   * `placemarks` works the same way.
   */
  current: GeoPoint | Error = lisbon;
  placemarks: readonly Placemark[] | Error = [{ isoCountryCode: 'PT' }];

  async checkPermission() {
    this.asked.push('check');
    return this.permission;
  }
  async requestPermission() {
    this.asked.push('request');
    return this.afterRequest;
  }
  async isLocationServiceEnabled() {
    this.asked.push('service');
    return this.serviceOn;
  }
  async getLastKnownPosition() {
    return this.last;
  }
  async getCurrentPosition() {
    if (this.current instanceof Error) throw this.current;
    return this.current;
  }
  async placemarksFor() {
    if (this.placemarks instanceof Error) throw this.placemarks;
    return this.placemarks;
  }
  async openAppSettings() {
    this.asked.push('settings');
    return true;
  }
}

/**
 * Sheets and alerts share one list, so their order is kept: a sheet is recorded as its spec, an
 * alert as its bare text.
 */
function host() {
  const shown: (ActionSheetSpec | string)[] = [];
  const h: GeoSheetHost = {
    showActionSheet: (s) => shown.push(s),
    showAlert: (t) => shown.push(t),
  };
  return { h, shown };
}

/**
 * The repo is handed only the platform, yet its changes show up in `w.db`, so the world has to be
 * built before it. `allowedBefore` is the stored switch the repo starts from.
 */
async function setup(allowedBefore: boolean) {
  const w = await repoWorld();
  w.fake.answer(
    'fetchLocations2',
    ApiResult.success((fixture as unknown[]).map((x) => LocationDto2.fromJson(x))),
  );
  // Loads the fixture's locations now, since the closest-location checks need candidates to choose
  // from.
  await w.locations.getData({ source: 'network' });
  await w.db.setGeoServiceAllowed(allowedBefore);
  const platform = new FakePlatform();
  const geo = new GeoLocationRepo({ platform });
  return { w, platform, geo };
}

describe('GeoLocationRepo', () => {
  it('with the switch off and no force answers false without asking the platform', async () => {
    const { platform, geo } = await setup(false);
    expect(await geo.init(host().h)).toBe(false);
    // An empty log proves that not even the permission was checked, so the guest cannot meet a
    // system prompt.
    expect(platform.asked).toEqual([]);
  });

  type Case = [
    name: string,
    permission: LocationPermission,
    afterRequest: LocationPermission,
    serviceOn: boolean,
    result: boolean,
    allowedAfter: boolean,
    shown: string | undefined,
  ];
  it.each<Case>([
    ['granted, service on', 'whileInUse', 'whileInUse', true, true, true, undefined],
    [
      'granted, service off',
      'always',
      'always',
      false,
      false,
      false,
      '*Location services are disabled!',
    ],
    [
      'denied, asked, granted, service off',
      'denied',
      'whileInUse',
      false,
      false,
      false,
      '*Location services are disabled!',
    ],
    [
      'denied forever',
      'deniedForever',
      'deniedForever',
      true,
      false,
      false,
      '*You restricted asking permissions!',
    ],
    ['denied, asked, denied again', 'denied', 'denied', true, false, false, '*Denied again!'],
    [
      'denied, asked, now denied forever',
      'denied',
      'deniedForever',
      true,
      false,
      false,
      '*You restricted asking permissions!',
    ],
    ['denied, asked, granted', 'denied', 'whileInUse', true, true, true, undefined],
    [
      'cannot be determined',
      'unableToDetermine',
      'unableToDetermine',
      true,
      false,
      false,
      undefined,
    ],
  ])(
    'forced: %s',
    async (_name, permission, afterRequest, serviceOn, result, allowedAfter, shown) => {
      const { w, platform, geo } = await setup(false);
      // The names match the fake's fields, so each row overwrites exactly these three answers and
      // keeps the Lisbon position and PT placemark.
      Object.assign(platform, { permission, afterRequest, serviceOn });
      const { h, shown: seen } = host();
      expect(await geo.init(h, { force: true })).toBe(result);
      expect(geo.allowed).toBe(allowedAfter);
      expect(await w.db.isGeoServiceAllowed()).toBe(allowedAfter);
      const first = seen[0];
      // An alert is compared by its text and a sheet by its message. With nothing shown, `first`
      // is undefined and so matches the rows that expect no message.
      expect(typeof first === 'string' ? first : first?.message).toBe(shown);
      if (result && allowedAfter) {
        expect(geo.coordinates).toEqual(lisbon);
        expect(geo.country?.isoCode).toBe('PT');
        expect(geo.isEurope).toBe(true);
        expect(geo.closestLocation?.name).toBe('Lisbon Alfama');
      }
    },
  );

  it('the sheets carry their texts and open the settings page', async () => {
    const { platform, geo } = await setup(true);
    const { h, shown } = host();
    geo.showDeniedForeverDialog(h);
    const sheet = shown[0] as ActionSheetSpec;
    expect([sheet.title, sheet.actions[0]!.label, sheet.cancel]).toEqual([
      '*Permission denied!',
      '*Open settings',
      { label: '# Cancel', bold: true },
    ]);
    await sheet.actions[0]!.run();
    expect(platform.asked).toContain('settings');
  });

  // The lower-case "gb" shows that case does not matter. CH and NO answer false, so lying on the
  // continent is not enough.
  it.each<[code: string, europe: boolean]>([
    ['gb', true],
    ['PT', true],
    ['CH', false],
    ['NO', false],
  ])('isCountryEurope(%s) = %s', async (code, europe) => {
    const { geo } = await setup(false);
    expect(geo.isCountryEurope(code)).toBe(europe);
  });

  it('fixed QA coordinates are what later reads answer', async () => {
    const { platform, geo } = await setup(true);
    await geo.init(host().h);
    // Set before the coordinates, because `setCoordinates` looks up the country itself. The
    // platform's own position stays Lisbon, so reading Berlin back below proves the fixed point
    // wins.
    platform.placemarks = [{ isoCountryCode: 'DE' }];
    await geo.setCoordinates(berlin);
    expect(geo.country?.isoCode).toBe('DE');
    expect(await geo.fetchLocation()).toEqual(berlin);
    expect(geo.coordinates).toEqual(berlin);
  });

  it('a failed current position keeps the last known one; a failed lookup keeps the country', async () => {
    const { platform, geo } = await setup(true);
    await geo.init(host().h);
    platform.current = new Error('no fix');
    platform.last = berlin;
    platform.placemarks = new Error('offline');
    expect(await geo.fetchLocation()).toEqual(berlin);
    expect(geo.placemarks).toEqual([]);
    // The failed lookup empties the placemarks and turns `isEurope` false, while `country` still
    // holds PT from the first init. The two can therefore disagree after a failure.
    expect(geo.isEurope).toBe(false);
    expect(geo.country?.isoCode).toBe('PT');
  });

  it('turning the switch off forgets the closest location at once', async () => {
    const { w, geo } = await setup(true);
    await geo.init(host().h);
    expect(geo.closestLocation).toBeDefined();
    // The stored switch starts on, so one toggle turns it off.
    await geo.toggleService();
    expect(geo.allowed).toBe(false);
    expect(geo.closestLocation).toBeUndefined();
    expect(await w.db.isGeoServiceAllowed()).toBe(false);
  });

  it('a browser without geolocation answers "not allowed" without a sheet', async () => {
    await repoWorld();
    const geo = new GeoLocationRepo({ platform: new BrowserGeoPlatform(() => ({})) });
    const { h, shown } = host();
    expect(await geo.init(h, { force: true })).toBe(false);
    expect(geo.platformAvailable).toBe(false);
    expect(shown).toEqual([]);
  });
});

describe('BrowserGeoPlatform', () => {
  // An `answer` with a `code` goes to the failure callback, otherwise to the success one as
  // coordinates. `options` collects what each position read asked for.
  function browser(state: 'granted' | 'denied' | 'prompt', answer: GeoPoint | { code: number }) {
    const options: unknown[] = [];
    const nav: BrowserNavigator = {
      permissions: { query: async () => ({ state }) },
      geolocation: {
        getCurrentPosition: (ok, fail, o) => {
          options.push(o);
          if ('code' in answer) fail?.({ code: answer.code, message: 'denied' });
          else ok({ coords: answer });
        },
      },
    };
    return { p: new BrowserGeoPlatform(() => nav), options };
  }

  it.each<[state: 'granted' | 'denied' | 'prompt', permission: LocationPermission]>([
    ['granted', 'whileInUse'],
    ['denied', 'deniedForever'], // the browser will not ask again
    ['prompt', 'denied'],
  ])('permission %s reads as %s', async (state, permission) => {
    expect(await browser(state, lisbon).p.checkPermission()).toBe(permission);
  });

  it('asking is reading a position; a refusal is final', async () => {
    expect(await browser('prompt', lisbon).p.requestPermission()).toBe('whileInUse');
    // Code 1 is the Geolocation API's "permission denied".
    expect(await browser('prompt', { code: 1 }).p.requestPermission()).toBe('deniedForever');
  });

  it('the last known position never waits for a fix; no reverse geocoding in the browser', async () => {
    const { p, options } = browser('granted', lisbon);
    expect(await p.getLastKnownPosition()).toEqual(lisbon);
    // An infinite `maximumAge` accepts a cached position of any age, and a zero `timeout` gives up
    // at once when there is none.
    expect(options[0]).toEqual({ maximumAge: Infinity, timeout: 0 });
    await expect(p.placemarksFor()).rejects.toThrow();
  });

  it('a browser without geolocation is unavailable', async () => {
    const p = new BrowserGeoPlatform(() => ({}));
    expect(p.available).toBe(false);
    expect(await p.checkPermission()).toBe('unableToDetermine');
  });
});
