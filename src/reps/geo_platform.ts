// The device's position, behind one small seam. The browser build answers
// through the browser's geolocation, device builds through expo-location
// (geo_platform_device.ts). A browser without geolocation answers honestly
// that nothing is available (every permission "unable to determine", which
// the repository treats as "not allowed", without a sheet).

export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** A reverse-geocoding result; only the country code is used. */
export interface Placemark {
  readonly isoCountryCode?: string;
}

/** The platform's five permission answers, in the platform's order. */
export type LocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface GeoPlatform {
  /** False where this build has no way to read the position at all. */
  readonly available: boolean;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  isLocationServiceEnabled(): Promise<boolean>;
  /** A cached position, if the platform holds one; never waits for a fix. */
  getLastKnownPosition(): Promise<GeoPoint | undefined>;
  /** A fresh fix; rejects when none can be had. */
  getCurrentPosition(): Promise<GeoPoint>;
  /** Reverse geocoding; rejects when the lookup fails. */
  placemarksFor(point: GeoPoint): Promise<readonly Placemark[]>;
  /** Opens the app's page of the system settings; false where there is none. */
  openAppSettings(): Promise<boolean>;
}

interface BrowserGeolocation {
  getCurrentPosition(
    success: (p: { coords: { latitude: number; longitude: number } }) => void,
    failure?: (e: { code: number; message: string }) => void,
    options?: { maximumAge?: number; timeout?: number; enableHighAccuracy?: boolean },
  ): void;
}

interface BrowserPermissions {
  query(descriptor: { name: 'geolocation' }): Promise<{ state: 'granted' | 'denied' | 'prompt' }>;
}

export interface BrowserNavigator {
  readonly geolocation?: BrowserGeolocation;
  readonly permissions?: BrowserPermissions;
}

/** The browser's geolocation error code for a refused permission. */
const PERMISSION_DENIED = 1;
const FIX_TIMEOUT_MS = 15000;

/**
 * The browser's geolocation. Browsers have no reverse geocoding and no
 * settings page to open, so those two answer "none"; a refusal is final until
 * the person changes the site's settings, so it reads as "denied forever".
 */
export class BrowserGeoPlatform implements GeoPlatform {
  constructor(
    private readonly nav: () => BrowserNavigator | undefined = () =>
      typeof navigator === 'undefined' ? undefined : (navigator as unknown as BrowserNavigator),
  ) {}

  get available(): boolean {
    return !!this.nav()?.geolocation;
  }

  async checkPermission(): Promise<LocationPermission> {
    const nav = this.nav();
    if (!nav?.geolocation) return 'unableToDetermine';
    if (!nav.permissions) return 'denied'; // unknown: asking is the only way to find out
    try {
      const { state } = await nav.permissions.query({ name: 'geolocation' });
      if (state === 'granted') return 'whileInUse';
      if (state === 'denied') return 'deniedForever';
      return 'denied';
    } catch {
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    // browsers ask when a position is first wanted
    try {
      await this.position({ maximumAge: Infinity, timeout: FIX_TIMEOUT_MS });
      return 'whileInUse';
    } catch (e) {
      if ((e as { code?: number }).code === PERMISSION_DENIED) return 'deniedForever';
      return 'unableToDetermine';
    }
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.available;
  }

  async getLastKnownPosition(): Promise<GeoPoint | undefined> {
    try {
      // timeout 0 with any age: the cached fix or an immediate failure, never a wait
      return await this.position({ maximumAge: Infinity, timeout: 0 });
    } catch {
      return undefined;
    }
  }

  getCurrentPosition(): Promise<GeoPoint> {
    return this.position({ maximumAge: 0, timeout: FIX_TIMEOUT_MS });
  }

  async placemarksFor(): Promise<readonly Placemark[]> {
    throw new Error('Reverse geocoding is not available in the browser');
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  private position(options: { maximumAge: number; timeout: number }): Promise<GeoPoint> {
    const geo = this.nav()?.geolocation;
    if (!geo) return Promise.reject(new Error('This browser has no geolocation'));
    return new Promise((resolve, reject) =>
      geo.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(Object.assign(new Error(e.message || 'No position'), { code: e.code })),
        options,
      ),
    );
  }
}
