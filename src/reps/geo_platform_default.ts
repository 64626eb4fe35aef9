// Device builds read the position through expo-location.
import * as ExpoLocation from 'expo-location';

import type { GeoPlatform } from '@/reps/geo_platform';
import { DeviceGeoPlatform } from '@/reps/geo_platform_device';

export function createGeoPlatform(): GeoPlatform {
  return new DeviceGeoPlatform(ExpoLocation);
}
