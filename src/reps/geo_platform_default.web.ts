// The web build reads the position through the browser's geolocation.
import { BrowserGeoPlatform, type GeoPlatform } from '@/reps/geo_platform';
import type * as DeviceTwin from './geo_platform_default';

export function createGeoPlatform(): GeoPlatform {
  return new BrowserGeoPlatform();
}

// the web offers what callers of the device twin use, with the same types
void ({ createGeoPlatform } satisfies Pick<typeof DeviceTwin, 'createGeoPlatform'>);
