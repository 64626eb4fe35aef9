// The drawn map surface, in its own download on the web.
import type { MapSurfaceLoader } from './map_surface';

export const svgMapSurface: MapSurfaceLoader = () =>
  import('./svg_map_surface').then((m) => m.default);
