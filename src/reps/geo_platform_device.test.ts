// The device platform over a thin fake of expo-location's documented
// functions: each answer of the module maps to the seam's own, and the
// repository draws the right conclusion from them.
import { repoWorld } from '@/reps/repos.testing';
import { GeoLocationRepo, type ActionSheetSpec } from '@/reps/geo_location_repo';
import { DeviceGeoPlatform, permissionOf, type ExpoLocationApi } from '@/reps/geo_platform_device';
import type { LocationPermission } from '@/reps/geo_platform';

/**
 * Taken from the parameter of permissionOf, because the module under test keeps its own name for
 * that type private.
 */
type Answer = Parameters<typeof permissionOf>[0];
/** The module's answer, written with the texts its enumerations stand for. */
interface AnswerText {
  readonly status?: 'granted' | 'denied' | 'undetermined';
  readonly granted?: boolean;
  readonly canAskAgain?: boolean;
  /**
   * Read only when granted is true; a missing ios part or any scope but "always" gives
   * "whileInUse".
   */
  readonly ios?: { readonly scope: 'whenInUse' | 'always' | 'none' };
}
/**
 * Starts from a permission that was never asked for and may still be asked, so a test names only
 * what differs. The cast is needed because plain texts stand in for the module's enumeration
 * members.
 */
const answer = (over: AnswerText): Answer =>
  ({
    status: 'undetermined',
    granted: false,
    canAskAgain: true,
    expires: 'never',
    ...over,
  }) as Answer;

/**
 * Carries the fields besides the coordinates too, so that a test can tell whether they are dropped
 * on the way out.
 */
const fix = (latitude: number, longitude: number) => ({
  coords: {
    latitude,
    longitude,
    altitude: null,
    accuracy: 5,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: 0,
});

/**
 * A device where everything works: permission granted, service on, a fix available and a country
 * found, but no cached position. An entry in `over` replaces the whole function of that name.
 */
function fakeLocation(over: Partial<Record<keyof ExpoLocationApi, jest.Mock>> = {}) {
  return {
    getForegroundPermissionsAsync: jest.fn(async () =>
      answer({ status: 'granted', granted: true }),
    ),
    requestForegroundPermissionsAsync: jest.fn(async () =>
      answer({ status: 'granted', granted: true }),
    ),
    hasServicesEnabledAsync: jest.fn(async () => true),
    getLastKnownPositionAsync: jest.fn(async () => null),
    getCurrentPositionAsync: jest.fn(async () => fix(38.711, -9.13)),
    reverseGeocodeAsync: jest.fn(async () => [{ isoCountryCode: 'PT' }]),
    ...over,
  } as unknown as ExpoLocationApi;
}

describe('DeviceGeoPlatform', () => {
  it.each<[string, AnswerText, LocationPermission]>([
    ['granted while in use', { status: 'granted', granted: true }, 'whileInUse'],
    [
      'granted always (iOS)',
      { status: 'granted', granted: true, ios: { scope: 'always' } },
      'always',
    ],
    ['not asked yet', { status: 'undetermined' }, 'denied'],
    ['refused, may ask again', { status: 'denied', canAskAgain: true }, 'denied'],
    ['refused for good', { status: 'denied', canAskAgain: false }, 'deniedForever'],
  ])('permission %s', (_, over, expected) => {
    // A refusal is final only when both parts agree: status "denied" with canAskAgain true still
    // gives "denied", and the same status with false gives "deniedForever".
    expect(permissionOf(answer(over))).toBe(expected);
  });

  it('a permission lookup that fails cannot be determined; a failed service check reads as off', async () => {
    const broken = new DeviceGeoPlatform(
      fakeLocation({
        getForegroundPermissionsAsync: jest.fn(async () => Promise.reject(new Error('x'))),
        requestForegroundPermissionsAsync: jest.fn(async () => Promise.reject(new Error('x'))),
        hasServicesEnabledAsync: jest.fn(async () => Promise.reject(new Error('x'))),
        getLastKnownPositionAsync: jest.fn(async () => Promise.reject(new Error('x'))),
      }),
    );
    // The repository's init falls to its default branch on this answer and returns false without a
    // sheet.
    expect(await broken.checkPermission()).toBe('unableToDetermine');
    expect(await broken.requestPermission()).toBe('unableToDetermine');
    expect(await broken.isLocationServiceEnabled()).toBe(false);
    expect(await broken.getLastKnownPosition()).toBeUndefined();
  });

  it('gives up on a fix that does not come in time, and keeps only the coordinates of one that does', async () => {
    // Must come before getCurrentPosition is called, since that call sets its timer at once.
    jest.useFakeTimers();
    try {
      // The position promise never settles, so only the timer can end the race.
      const never = new DeviceGeoPlatform(
        fakeLocation({ getCurrentPositionAsync: jest.fn(() => new Promise(() => undefined)) }),
      );
      // Not awaited here: the clock has to be moved first, or the test would wait forever.
      const late = never.getCurrentPosition();
      // Exactly the default limit; the message divides it by 1000, hence "15 s".
      jest.advanceTimersByTime(15000);
      await expect(late).rejects.toThrow('No position within 15 s');
    } finally {
      // Restored even when the expectation fails, so the fake clock does not leak into later
      // tests.
      jest.useRealTimers();
    }
    expect(await new DeviceGeoPlatform(fakeLocation()).getCurrentPosition()).toEqual({
      latitude: 38.711,
      longitude: -9.13,
    });
  });

  // A null country becomes an empty placemark rather than being removed, so the list keeps its
  // length; an empty list stays empty.
  it.each<[string, unknown[], readonly object[]]>([
    ['a country', [{ isoCountryCode: 'PT', city: 'Lisboa' }], [{ isoCountryCode: 'PT' }]],
    ['no country (at sea)', [{ isoCountryCode: null, name: 'Atlantic' }], [{}]],
    ['no address at all', [], []],
  ])('reverse geocoding with %s', async (_, addresses, placemarks) => {
    const platform = new DeviceGeoPlatform(
      fakeLocation({ reverseGeocodeAsync: jest.fn(async () => addresses) }),
    );
    expect(await platform.placemarksFor({ latitude: 0, longitude: 0 })).toEqual(placemarks);
  });

  it('opens the system settings, and says so when it cannot', async () => {
    // The second constructor argument takes the place of Linking.openSettings, so no real settings
    // screen is involved.
    expect(
      await new DeviceGeoPlatform(fakeLocation(), async () => undefined).openAppSettings(),
    ).toBe(true);
    expect(
      await new DeviceGeoPlatform(fakeLocation(), () =>
        Promise.reject(new Error('no')),
      ).openAppSettings(),
    ).toBe(false);
  });
});

describe('GeoLocationRepo on a device', () => {
  // Collects the action sheets in the order shown; alerts are dropped.
  const sheets = () => {
    const shown: ActionSheetSpec[] = [];
    return {
      shown,
      host: { showActionSheet: (s: ActionSheetSpec) => shown.push(s), showAlert: () => undefined },
    };
  };

  it('with the location service off, permission alone allows nothing and the settings sheet shows', async () => {
    await repoWorld();
    const location = fakeLocation({ hasServicesEnabledAsync: jest.fn(async () => false) });
    // Only the platform is replaced; the stored switch and the location list still come from the
    // default dependencies.
    const geo = new GeoLocationRepo({ platform: new DeviceGeoPlatform(location) });
    const { shown, host } = sheets();
    // With force, init goes on even if the stored switch is off. Permission is granted here, so
    // the disabled service alone turns the result to false.
    expect(await geo.init(host, { force: true })).toBe(false);
    expect(shown.map((s) => s.message)).toEqual(['*Location services are disabled!']);
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('refused for good: the sheet points to the settings and nothing is read', async () => {
    await repoWorld();
    const location = fakeLocation({
      getForegroundPermissionsAsync: jest.fn(async () =>
        answer({ status: 'denied', canAskAgain: false }),
      ),
    });
    const geo = new GeoLocationRepo({ platform: new DeviceGeoPlatform(location) });
    const { shown, host } = sheets();
    expect(await geo.init(host, { force: true })).toBe(false);
    // This sheet depends on force: without it, init would return false silently for the same
    // permission.
    expect(shown.map((s) => s.title)).toEqual(['*Permission denied!']);
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('granted after asking: the position and its country are taken; a country-less place is not Europe', async () => {
    await repoWorld();
    // "Undetermined" maps to "denied", which makes init ask, and the fake's default request then
    // grants it. The geocoder's first answer serves init and later ones the direct call below.
    // That holds because there is no cached position: with one, init would geocode twice and end
    // on the answer without a country.
    const location = fakeLocation({
      getForegroundPermissionsAsync: jest.fn(async () => answer({ status: 'undetermined' })),
      reverseGeocodeAsync: jest
        .fn()
        .mockResolvedValueOnce([{ isoCountryCode: 'pt' }])
        .mockResolvedValue([{ isoCountryCode: null }]),
    });
    const geo = new GeoLocationRepo({ platform: new DeviceGeoPlatform(location) });
    // No host is needed, as the granted path with the service on shows no sheet.
    expect(await geo.init(undefined, { force: true })).toBe(true);
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalled();
    expect(geo.coordinates).toEqual({ latitude: 38.711, longitude: -9.13 });
    // The lower-case "pt" is upper-cased both for the country lookup and for the check against the
    // European codes.
    expect([geo.country?.isoCode, geo.isEurope]).toEqual(['PT', true]);
    // Looks up a place directly, without a new fix; its placemark has no code, which resets
    // isEurope.
    await geo.getAndProcessPlacemarks({ latitude: 30, longitude: -40 });
    expect(geo.isEurope).toBe(false);
  });
});
