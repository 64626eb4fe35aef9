// The one interface both map surfaces satisfy: the device maps (native map
// views) and the drawn surface the web and the tests use. Everything the map
// views of the app need passes through here, so neither knows which surface
// it is on.
import type { ComponentType, Ref } from 'react';
import type { ImageURISource, StyleProp, ViewStyle } from 'react-native';

import type { MapCamera } from '@/helpers/map_camera';
import type { Coordinates, LatLng, LatLngBounds } from '@/helpers/map_helpers';

export type { MapCamera } from '@/helpers/map_camera';

export interface MapSurfaceMarker {
  readonly id: string;
  /** What the marker stands for (a location's name): its accessible name. */
  readonly title?: string;
  readonly position: LatLng;
  readonly icon?: number | ImageURISource;
  /** The icon's drawn width in points; its height follows the picture. */
  readonly iconWidth: number;
  readonly opacity: number;
  /** The point of the icon that sits on the position, as fractions of its size. */
  readonly anchor: { readonly x: number; readonly y: number };
  /** Called on a tap; the surface still does what it does with a tapped marker. */
  readonly onPress?: () => void;
}

/** A straight (not geodesic) line through the points. */
export interface MapSurfacePolyline {
  readonly id: string;
  readonly points: readonly LatLng[];
  readonly color: string;
  readonly width: number;
}

export interface MapSurfaceHandle {
  /** Flies to `target` keeping the zoom; resolves once the move has been issued. */
  animateTo(target: LatLng): Promise<void>;
  /** Moves the camera so that `bounds` fit inside the view less `padding` points on each side. */
  fitBounds(bounds: LatLngBounds, padding: number): Promise<void>;
}

export interface MapSurfaceProps {
  readonly initialCamera: MapCamera;
  readonly markers: readonly MapSurfaceMarker[];
  readonly polylines: readonly MapSurfacePolyline[];
  /** Shows the device's own position (the drawn surface needs `userPosition` for it). */
  readonly showsUserLocation: boolean;
  readonly userPosition?: Coordinates;
  readonly style?: StyleProp<ViewStyle>;
  /**
   * A map style as the device maps take it (JSON text: a list of feature,
   * element and styler rules); the drawn surface takes its water and land
   * colours from it.
   */
  readonly mapStyle?: string;
  readonly testID?: string;
  readonly onReady?: () => void;
  /** Every camera position while the camera moves, the guest's and the app's own. */
  readonly onCameraMove?: (camera: MapCamera) => void;
  /** Once a move has ended; every move the app makes ends with exactly one. */
  readonly onCameraIdle?: () => void;
  readonly ref?: Ref<MapSurfaceHandle>;
}

export type MapSurfaceComponent = ComponentType<MapSurfaceProps>;

/** Loads the surface of this build, in its own download where the build splits. */
export type MapSurfaceLoader = () => Promise<MapSurfaceComponent>;

/** How long the app's own camera moves take. */
export const CAMERA_ANIMATION_MS = 300;

/** The water and land colours a style gives, when it gives them. */
export function styleColours(mapStyle: string | undefined): { water?: string; land?: string } {
  if (!mapStyle) return {};
  try {
    const rules: unknown = JSON.parse(mapStyle);
    if (!Array.isArray(rules)) return {};
    const colourOf = (feature: string): string | undefined => {
      for (const rule of rules as {
        featureType?: unknown;
        elementType?: unknown;
        stylers?: unknown;
      }[]) {
        if (rule?.featureType !== feature) continue;
        if (
          rule.elementType !== undefined &&
          rule.elementType !== 'geometry' &&
          rule.elementType !== 'geometry.fill'
        )
          continue;
        for (const styler of Array.isArray(rule.stylers)
          ? (rule.stylers as { color?: unknown }[])
          : []) {
          if (typeof styler?.color === 'string' && /^#[0-9a-f]{6}$/i.test(styler.color))
            return styler.color;
        }
      }
      return undefined;
    };
    return { water: colourOf('water'), land: colourOf('landscape') };
  } catch {
    // a broken style leaves the surface's own colours
    return {};
  }
}
