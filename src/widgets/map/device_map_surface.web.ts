// Browsers have no platform map view: the drawn surface registered for every
// build serves them, and the device map library stays out of the web bundle.
import type { MapSurfaceLoader } from './map_surface';
import type * as DeviceTwin from './device_map_surface';

export const deviceMapSurface: MapSurfaceLoader | undefined = undefined;

// the web offers what callers of the device twin use, with the same types
void ({ deviceMapSurface } satisfies Pick<typeof DeviceTwin, 'deviceMapSurface'>);
