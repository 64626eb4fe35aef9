// The web build reads the position through the browser's geolocation.
import { BrowserGeoPlatform, type GeoPlatform } from '@/reps/geo_platform';

export function createGeoPlatform(): GeoPlatform {
  return new BrowserGeoPlatform();
}
