// A full-screen map with a fixed pin in the middle: the guest moves the map
// under the pin, may jump to one of the brand's locations, and confirms; the
// screen closes with the position under the pin. The QA trips creator uses it.
//
// The app carries no maps SDK, so the map here is a stand-in with the same
// seam a real map view would fill: it reports when it is created, hands over
// a camera controller and reports every camera move. It shows the camera's
// target and moves it with four step buttons.
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getGeoService, getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { wrapAngle } from '@/helpers/map_helpers';
import { LocationSelectorScreenRoute } from '@/routing/routes/destination_routes';
import type { LocationSelection } from '@/screens/locations/selector/location_selection';
import { debugLog } from '@/widgets/fields/debug_log';
import { Pressable } from '@/widgets/regular/pressable';

export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
}

export interface MapController {
  animateCamera(camera: CameraPosition): Promise<void>;
}

export interface MapViewProps {
  initialCamera: CameraPosition;
  onMapCreated: (controller: MapController) => void;
  onCameraMoveStarted: () => void;
  onCameraMove: (camera: CameraPosition) => void;
}

/** Where the map starts without a known device position: 30° N, 30° E. */
export const DEFAULT_CENTER: LatLng = { lat: 30, lng: 30 };
export const START_ZOOM = 5;
export const LOCATION_ZOOM = 12;

/** Latitude clamped to ±90°, longitude wrapped into [−180°, 180°). */
export function normalizeLatLng(p: LatLng): LatLng {
  const lat = Math.min(90, Math.max(-90, p.lat));
  return { lat, lng: wrapAngle(p.lng, 180) };
}

function lastDevicePosition(): LatLng | undefined {
  try {
    const geo = getGeoService() as unknown as { lastPosition?: LatLng; position?: LatLng };
    return geo.lastPosition ?? geo.position;
  } catch {
    return undefined;
  }
}

const pickLocationFromList = (): Promise<LocationSelection | undefined> =>
  getAppRouter().push(new LocationSelectorScreenRoute({ withEventsSection: false }));

export interface MapPickerProps {
  /** Closes the screen with the chosen position, or with nothing. */
  onClose: (position: LatLng | undefined) => void;
  /** The last known device position; the geolocation store's when absent. */
  devicePosition?: LatLng;
  selectLocation?: () => Promise<LocationSelection | undefined>;
  mapView?: ComponentType<MapViewProps>;
}

export function MapPicker({
  onClose,
  devicePosition,
  selectLocation = pickLocationFromList,
  mapView: MapView = StandInMapView,
}: MapPickerProps) {
  const [start] = useState(() => {
    const known = devicePosition ?? lastDevicePosition();
    return known ? normalizeLatLng(known) : DEFAULT_CENTER;
  });
  const center = useRef(start);
  const controller = useRef<MapController | undefined>(undefined);
  const waiting = useRef<((c: MapController) => void)[]>([]);
  // Absent until the map exists: "Continue" before then closes with nothing.
  const lastMapPosition = useRef<LatLng | undefined>(undefined);

  const mapController = (): Promise<MapController> =>
    controller.current
      ? Promise.resolve(controller.current)
      : new Promise((resolve) => waiting.current.push(resolve));

  return (
    <View style={styles.screen}>
      <MapView
        initialCamera={{ target: start, zoom: START_ZOOM }}
        onMapCreated={(c) => {
          controller.current = c;
          lastMapPosition.current = center.current;
          for (const resolve of waiting.current.splice(0)) resolve(c);
        }}
        onCameraMoveStarted={() =>
          debugLog('onCameraMoveStarted#_lastMapPosition = ', lastMapPosition.current)
        }
        onCameraMove={(camera) => {
          lastMapPosition.current = camera.target;
        }}
      />
      {/* The pin's point sits on the map's centre; touches go through to the map. */}
      <View pointerEvents="none" style={styles.pinLayer}>
        <Text style={styles.pin}>📍</Text>
        <View style={styles.pinSpace} />
      </View>
      <View style={styles.buttons}>
        <OutlinedButton
          label="Select Zanvi"
          onPress={async () => {
            const picked = await selectLocation();
            const coordinate = picked?.location.src.coordinate;
            if (!coordinate) return;
            center.current = normalizeLatLng(coordinate);
            const c = await mapController();
            await c.animateCamera({ target: center.current, zoom: LOCATION_ZOOM });
          }}
        />
        <OutlinedButton label="Cancel" onPress={() => onClose(undefined)} />
        <OutlinedButton label="Continue" onPress={() => onClose(lastMapPosition.current)} />
      </View>
    </View>
  );
}

function OutlinedButton({ label, onPress }: { label: string; onPress: () => void }) {
  const palette = getPalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.outlined, { backgroundColor: palette.background }]}
    >
      <Text>{label}</Text>
    </Pressable>
  );
}

/** Degrees one step moves the camera at `zoom`: half the screen's span, roughly. */
function stepDegrees(zoom: number): number {
  return 180 / 2 ** zoom;
}

/** The stand-in map: the camera's target as text and four buttons that move it. */
export function StandInMapView({
  initialCamera,
  onMapCreated,
  onCameraMoveStarted,
  onCameraMove,
}: MapViewProps) {
  const palette = getPalette();
  const [camera, setCamera] = useState(initialCamera);
  const created = useRef(false);
  const callbacks = useRef({ onMapCreated, onCameraMove });
  useEffect(() => {
    callbacks.current = { onMapCreated, onCameraMove };
  });

  useEffect(() => {
    if (created.current) return;
    created.current = true;
    callbacks.current.onMapCreated({
      animateCamera: async (next) => {
        setCamera(next);
        callbacks.current.onCameraMove(next);
      },
    });
  }, []);

  const move = (dLat: number, dLng: number) => {
    onCameraMoveStarted();
    const step = stepDegrees(camera.zoom);
    const next = {
      zoom: camera.zoom,
      target: normalizeLatLng({
        lat: camera.target.lat + dLat * step,
        lng: camera.target.lng + dLng * step,
      }),
    };
    setCamera(next);
    onCameraMove(next);
  };

  const arrows: readonly [label: string, dLat: number, dLng: number][] = [
    ['North', 1, 0],
    ['West', 0, -1],
    ['East', 0, 1],
    ['South', -1, 0],
  ];
  return (
    <View testID="map" style={[styles.map, { backgroundColor: palette.mapStandIn }]}>
      <Text testID="map-target" style={styles.coordinates}>
        {camera.target.lat.toFixed(5)}, {camera.target.lng.toFixed(5)} · zoom {camera.zoom}
      </Text>
      <View style={styles.arrows}>
        {arrows.map(([label, dLat, dLng]) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => move(dLat, dLng)}
            style={[styles.arrow, { backgroundColor: palette.background }]}
          >
            <Text>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { ...StyleSheet.absoluteFill, padding: 24 },
  coordinates: { fontSize: 14, textAlign: 'center', marginTop: 48 },
  arrows: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 12 },
  arrow: { borderWidth: 1, borderRadius: 4, padding: 8, margin: 4 },
  pinLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pin: { fontSize: 48, height: 56, lineHeight: 56 },
  pinSpace: { height: 56 },
  buttons: {
    position: 'absolute',
    bottom: 32,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 10,
  },
  outlined: {
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
});
