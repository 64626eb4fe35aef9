// Device builds draw maps with the platform's map view.
import type { MapSurfaceLoader } from './map_surface';

export const deviceMapSurface: MapSurfaceLoader | undefined = () =>
  import('./native_map_surface').then((m) => m.default);
