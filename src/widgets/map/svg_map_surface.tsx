// The drawn map surface of the web and the tests: land from the bundled
// border asset on a plain sea, drawn in web-mercator with the same zoom as
// the device maps, panned, pinched and wheel-zoomed by the guest and flown by
// the app frame by frame. Its module (with d3-geo and the asset) loads only
// when a map is first shown.
import { tr } from '@/helpers/localization';
import { geoMercator } from 'd3-geo';
import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Svg, { Circle, G, Path, Polyline, Rect } from 'react-native-svg';

import type { LatLngBounds } from '@/helpers/map_helpers';
import {
  TILE,
  cameraForBounds,
  interpolateCamera,
  panCamera,
  sameCamera,
  scaleAt,
  screenPoint,
  toWorld,
  type MapCamera,
  type Size,
} from '@/helpers/map_camera';
import type { MapCountryBorderData } from '@/network/dto/map/map_country_border_data';
import { Pressable } from '@/widgets/regular/pressable';

import {
  CAMERA_ANIMATION_MS,
  type MapSurfaceComponent,
  type MapSurfaceMarker,
  type MapSurfaceProps,
  styleColours,
} from './map_surface';

const SEA = '#D6E6F2';
const LAND = '#F4F1EA';
const MIN_ZOOM = 0;
const MAX_ZOOM = 20;
/** Zoom change per wheel notch (one notch is about 100 points of delta). */
const WHEEL_ZOOM_PER_100 = 0.5;

const clampZoom = (z: number) => Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, z));
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * Land as one path in zoom-0 world coordinates (even-odd filled, so holes
 * stay open); empty when the asset cannot be read. Rings are joined with
 * straight segments on the mercator plane, as the border lines are drawn.
 */
function landPath(borders: () => MapCountryBorderData): string {
  try {
    const projection = geoMercator()
      .scale(TILE / (2 * Math.PI))
      .translate([TILE / 2, TILE / 2]);
    const rings = (borders().countries ?? []).flatMap((c) => (c.borders ?? []).flat());
    return rings
      .map((ring) => {
        const points = ring.flatMap(([lng, lat]) => {
          const p = projection([lng, lat]);
          return p ? [`${p[0].toFixed(3)} ${p[1].toFixed(3)}`] : [];
        });
        return points.length > 1 ? `M${points.join('L')}Z` : '';
      })
      .join('');
  } catch (e) {
    console.debug('map land not drawn', e);
    return '';
  }
}

interface SurfaceCallbacks {
  readonly onReady?: () => void;
  readonly onCameraMove?: (camera: MapCamera) => void;
  readonly onCameraIdle?: () => void;
}

/**
 * The camera of one surface: where it is, the animation under way and the
 * gesture in progress. It lives outside React's render so that every frame
 * reads the latest camera, and hands each new one to `render`.
 */
class CameraEngine {
  size: Size | undefined;
  private callbacks: SurfaceCallbacks = {};
  private frame: number | undefined;
  private gestureStart: MapCamera | undefined;

  constructor(
    public camera: MapCamera,
    private readonly render: (camera: MapCamera) => void,
  ) {}

  /** The surface's latest callbacks. */
  listen(callbacks: SurfaceCallbacks): void {
    this.callbacks = callbacks;
  }

  moveTo(next: MapCamera): void {
    this.camera = next;
    this.render(next);
    this.callbacks.onCameraMove?.(next);
  }

  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  /** Animates to `to`; the move always ends with one idle report, even a move to here. */
  fly(to: MapCamera): Promise<void> {
    this.stop();
    const from = this.camera;
    const started = Date.now();
    const step = () => {
      if (sameCamera(from, to)) {
        this.frame = undefined;
        this.callbacks.onCameraIdle?.();
        return;
      }
      const t = Math.min(1, (Date.now() - started) / CAMERA_ANIMATION_MS);
      this.moveTo(t >= 1 ? to : interpolateCamera(from, to, easeInOut(t)));
      if (t < 1) {
        this.frame = requestAnimationFrame(step);
      } else {
        this.frame = undefined;
        this.callbacks.onCameraIdle?.();
      }
    };
    this.frame = requestAnimationFrame(step);
    return Promise.resolve();
  }

  fitBounds(bounds: LatLngBounds, padding: number): Promise<void> {
    const size = this.size ?? { width: 0, height: 0 };
    return this.fly(cameraForBounds(bounds, size, padding, this.camera.zoom));
  }

  beginGesture(): void {
    this.stop();
    this.gestureStart = this.camera;
  }

  pan(dx: number, dy: number): void {
    if (this.gestureStart) this.moveTo(panCamera(this.gestureStart, dx, dy));
  }

  pinch(scale: number): void {
    const start = this.gestureStart;
    if (start) this.moveTo({ ...this.camera, zoom: clampZoom(start.zoom + Math.log2(scale)) });
  }

  endGesture(): void {
    if (this.gestureStart === undefined) return;
    this.gestureStart = undefined;
    this.callbacks.onCameraIdle?.();
  }

  wheel(deltaY: number): void {
    this.stop();
    const c = this.camera;
    this.moveTo({ ...c, zoom: clampZoom(c.zoom - (deltaY / 100) * WHEEL_ZOOM_PER_100) });
    this.callbacks.onCameraIdle?.();
  }

  layout(size: Size): void {
    const first = this.size === undefined;
    this.size = size;
    if (first) this.callbacks.onReady?.();
  }
}

function makeGesture(engine: CameraEngine) {
  const pan = Gesture.Pan()
    .runOnJS(true)
    .withTestId('map-pan')
    .minDistance(2)
    .onStart(() => engine.beginGesture())
    .onUpdate((e) => engine.pan(e.translationX, e.translationY))
    .onEnd(() => engine.endGesture());
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .withTestId('map-pinch')
    .onStart(() => engine.beginGesture())
    .onUpdate((e) => engine.pinch(e.scale))
    .onEnd(() => engine.endGesture());
  return Gesture.Simultaneous(pan, pinch);
}

export function SvgMapSurface({
  initialCamera,
  markers,
  polylines,
  showsUserLocation,
  userPosition,
  style,
  mapStyle,
  testID,
  onReady,
  onCameraMove,
  onCameraIdle,
  ref,
}: MapSurfaceProps) {
  const [land, setLand] = useState('');
  const colours = useMemo(() => styleColours(mapStyle), [mapStyle]);
  const [camera, setCamera] = useState(initialCamera);
  const [size, setSize] = useState<Size | undefined>();
  const [engine] = useState(() => new CameraEngine(initialCamera, setCamera));
  const [gesture] = useState(() => makeGesture(engine));
  const container = useRef<View>(null);

  useLayoutEffect(() => {
    engine.listen({ onReady, onCameraMove, onCameraIdle });
  });

  useImperativeHandle(ref, () => ({
    animateTo: (target) => engine.fly({ target, zoom: engine.camera.zoom }),
    fitBounds: (bounds, padding) => engine.fitBounds(bounds, padding),
  }));

  useEffect(() => () => engine.stop(), [engine]);

  // the asset is its own download, shared with the map view that reads it
  useEffect(() => {
    let live = true;
    void import('@/network/dto/map/country_borders_asset')
      .then((m) => landPath(m.bundledCountryBorders))
      .catch(() => '')
      .then((path) => {
        if (live) setLand(path);
      });
    return () => {
      live = false;
    };
  }, []);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
    engine.layout({ width, height });
  };

  // the wheel zooms around the camera's target, one step per event
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = container.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      engine.wheel(e.deltaY);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [engine]);

  const k = scaleAt(camera.zoom);
  const centre = toWorld(camera.target.latitude, camera.target.longitude);
  const view = size ?? { width: 0, height: 0 };
  const shift = `translate(${view.width / 2 - centre.x * k} ${view.height / 2 - centre.y * k}) scale(${k})`;
  const at = (lat: number, lng: number) => screenPoint(camera, view, lat, lng);
  const me =
    showsUserLocation && userPosition
      ? at(userPosition.latitude, userPosition.longitude)
      : undefined;

  return (
    <GestureHandlerRootView style={[styles.fill, style]}>
      <GestureDetector gesture={gesture}>
        <View
          ref={container}
          style={styles.fill}
          testID={testID}
          onLayout={onLayout}
          collapsable={false}
        >
          {size && (
            <Svg width={size.width} height={size.height} pointerEvents="none">
              <Rect
                x={0}
                y={0}
                width={size.width}
                height={size.height}
                fill={colours.water ?? SEA}
              />
              <G transform={shift}>
                <Path d={land} fill={colours.land ?? LAND} fillRule="evenodd" />
              </G>
              {polylines.map((line) => (
                <Polyline
                  key={line.id}
                  points={line.points
                    .map((p) => {
                      const s = at(p.latitude, p.longitude);
                      return `${s.x},${s.y}`;
                    })
                    .join(' ')}
                  fill="none"
                  stroke={line.color}
                  strokeWidth={line.width}
                  strokeLinecap="butt"
                />
              ))}
              {me && (
                <Circle cx={me.x} cy={me.y} r={6} fill="#2F80ED" stroke="#FFFFFF" strokeWidth={2} />
              )}
            </Svg>
          )}
          {size &&
            markers.map((m) => <MarkerView key={m.id} marker={m} camera={camera} size={size} />)}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

function MarkerView({
  marker,
  camera,
  size,
}: {
  marker: MapSurfaceMarker;
  camera: MapCamera;
  size: Size;
}) {
  const p = screenPoint(camera, size, marker.position.latitude, marker.position.longitude);
  const height = marker.iconWidth;
  const left = p.x - marker.anchor.x * marker.iconWidth;
  const top = p.y - marker.anchor.y * height;
  if (left > size.width || top > size.height || left + marker.iconWidth < 0 || top + height < 0)
    return null;
  return (
    <Pressable
      testID={`map-marker-${marker.id}`}
      accessibilityRole="button"
      accessibilityLabel={marker.title ?? tr('zanvis_tab.map_marker')}
      onPress={marker.onPress}
      style={[
        styles.marker,
        { left, top, width: marker.iconWidth, height, opacity: marker.opacity },
      ]}
    >
      {marker.icon !== undefined && (
        // sized explicitly: the web sizes a picture without a size by its own pixels
        <Image
          source={marker.icon}
          style={{ width: marker.iconWidth, height }}
          resizeMode="contain"
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  marker: { position: 'absolute' },
});

export default SvgMapSurface satisfies MapSurfaceComponent;
