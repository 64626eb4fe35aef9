// Device builds: no location module is bundled yet, so the position is not
// available (remove when a device adapter is wired here).
import { UnavailableGeoPlatform, type GeoPlatform } from '@/reps/geo_platform';

export function createGeoPlatform(): GeoPlatform {
  return new UnavailableGeoPlatform();
}
