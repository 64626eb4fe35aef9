// The device's position through expo-location, answering in the seam's own
// terms. The module is passed in (its documented functions only), so the
// mapping from its answers to ours is tested without a device.
import type * as ExpoLocation from 'expo-location';
import { LocationAccuracy } from 'expo-location';
import { Linking } from 'react-native';

import type { GeoPlatform, GeoPoint, LocationPermission, Placemark } from '@/reps/geo_platform';

export type ExpoLocationApi = Pick<
  typeof ExpoLocation,
  | 'getForegroundPermissionsAsync'
  | 'requestForegroundPermissionsAsync'
  | 'hasServicesEnabledAsync'
  | 'getLastKnownPositionAsync'
  | 'getCurrentPositionAsync'
  | 'reverseGeocodeAsync'
>;

/** How long a fresh fix may take before the position counts as unavailable. */
export const FIX_TIMEOUT_MS = 15000;

type PermissionAnswer = Awaited<ReturnType<ExpoLocationApi['getForegroundPermissionsAsync']>>;

/**
 * Not asked yet reads as "denied" (asking may still give it); a refusal the
 * system will not ask about again is "denied forever".
 */
export function permissionOf(answer: PermissionAnswer): LocationPermission {
  if (answer.granted) return answer.ios?.scope === 'always' ? 'always' : 'whileInUse';
  if (answer.status === 'denied' && !answer.canAskAgain) return 'deniedForever';
  return 'denied';
}

export class DeviceGeoPlatform implements GeoPlatform {
  readonly available = true;

  constructor(
    private readonly location: ExpoLocationApi,
    private readonly openSettings: () => Promise<void> = () => Linking.openSettings(),
    private readonly fixTimeoutMs = FIX_TIMEOUT_MS,
  ) {}

  async checkPermission(): Promise<LocationPermission> {
    return this.location
      .getForegroundPermissionsAsync()
      .then(permissionOf, () => 'unableToDetermine');
  }

  async requestPermission(): Promise<LocationPermission> {
    return this.location
      .requestForegroundPermissionsAsync()
      .then(permissionOf, () => 'unableToDetermine');
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.location.hasServicesEnabledAsync().catch(() => false);
  }

  async getLastKnownPosition(): Promise<GeoPoint | undefined> {
    try {
      const last = await this.location.getLastKnownPositionAsync();
      return last ? pointOf(last.coords) : undefined;
    } catch {
      return undefined;
    }
  }

  /** The module waits for a fix as long as it takes; the app gives up after a while. */
  async getCurrentPosition(): Promise<GeoPoint> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`No position within ${this.fixTimeoutMs / 1000} s`)),
        this.fixTimeoutMs,
      );
    });
    try {
      const fix = await Promise.race([
        this.location.getCurrentPositionAsync({ accuracy: LocationAccuracy.High }),
        timeout,
      ]);
      return pointOf(fix.coords);
    } finally {
      clearTimeout(timer);
    }
  }

  async placemarksFor(point: GeoPoint): Promise<readonly Placemark[]> {
    const addresses = await this.location.reverseGeocodeAsync(point);
    return addresses.map((a) => (a.isoCountryCode ? { isoCountryCode: a.isoCountryCode } : {}));
  }

  async openAppSettings(): Promise<boolean> {
    return this.openSettings().then(
      () => true,
      () => false,
    );
  }
}

const pointOf = ({ latitude, longitude }: GeoPoint): GeoPoint => ({ latitude, longitude });
