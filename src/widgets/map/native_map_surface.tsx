// The device map surface: the platform's map view (Google Maps on Android,
// whose key is the build setting GOOGLE_MAPS_ANDROID_API_KEY read by
// app.config.js; Apple Maps on iOS) behind the app's map surface interface.
// Only device builds load this module.
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import MapView, { Marker, Polyline, type MapStyleElement, type Region } from 'react-native-maps';

import { cameraForBounds, cameraFromRegion, type MapCamera, type Size } from '@/helpers/map_camera';

import { CAMERA_ANIMATION_MS, type MapSurfaceComponent, type MapSurfaceProps } from './map_surface';

/** The map rounds positions it reports: a millionth of a degree or of a zoom step is no move. */
const nearlySameCamera = (a: MapCamera, b: MapCamera) =>
  Math.abs(a.zoom - b.zoom) < 1e-6 &&
  Math.abs(a.target.latitude - b.target.latitude) < 1e-6 &&
  Math.abs(a.target.longitude - b.target.longitude) < 1e-6;

export function NativeMapSurface({
  initialCamera,
  markers,
  polylines,
  showsUserLocation,
  style,
  mapStyle,
  testID,
  onReady,
  onCameraMove,
  onCameraIdle,
  ref,
}: MapSurfaceProps) {
  const map = useRef<MapView>(null);
  const size = useRef<Size>({ width: 0, height: 0 });
  const camera = useRef<MapCamera>(initialCamera);
  const toCamera = (region: Region) => cameraFromRegion(region, size.current);

  const issue = (next: MapCamera, move: () => void) => {
    // the map reports no region change for a move to where it is: report the idle ourselves
    if (nearlySameCamera(next, camera.current)) {
      setTimeout(() => onCameraIdle?.(), 0);
      return;
    }
    move();
  };

  useImperativeHandle(ref, () => ({
    animateTo: async (target) => {
      const next = { target, zoom: camera.current.zoom };
      issue(next, () =>
        map.current?.animateCamera({ center: target }, { duration: CAMERA_ANIMATION_MS }),
      );
    },
    fitBounds: async (bounds, padding) => {
      const next = cameraForBounds(bounds, size.current, padding, camera.current.zoom);
      issue(next, () =>
        map.current?.fitToCoordinates([bounds.southwest, bounds.northeast], {
          edgePadding: { top: padding, right: padding, bottom: padding, left: padding },
          animated: true,
        }),
      );
    },
  }));

  const onLayout = (e: LayoutChangeEvent) => {
    size.current = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
  };

  return (
    <View style={[styles.fill, style]} testID={testID} onLayout={onLayout}>
      <MapView
        ref={map}
        style={styles.fill}
        initialCamera={{
          center: initialCamera.target,
          zoom: initialCamera.zoom,
          heading: 0,
          pitch: 0,
        }}
        mapType="standard"
        customMapStyle={parsedStyle(mapStyle)}
        showsCompass
        toolbarEnabled={false}
        rotateEnabled={false}
        zoomControlEnabled={false}
        scrollEnabled
        zoomEnabled
        pitchEnabled
        showsUserLocation={showsUserLocation}
        showsMyLocationButton={false}
        showsIndoors={false}
        showsTraffic={false}
        showsBuildings
        onMapReady={() => onReady?.()}
        onRegionChange={(region) => {
          camera.current = toCamera(region);
          onCameraMove?.(camera.current);
        }}
        onRegionChangeComplete={(region) => {
          camera.current = toCamera(region);
          onCameraIdle?.();
        }}
      >
        {polylines.map((line) => (
          <Polyline
            key={line.id}
            coordinates={[...line.points]}
            strokeColor={line.color}
            strokeWidth={line.width}
            geodesic={false}
            lineCap="butt"
            tappable={false}
            zIndex={0}
          />
        ))}
        {markers.map((m) => (
          <Marker
            key={m.id}
            identifier={m.id}
            coordinate={m.position}
            image={m.icon}
            opacity={m.opacity}
            anchor={m.anchor}
            flat={false}
            draggable={false}
            rotation={0}
            zIndex={0}
            tracksViewChanges={false}
            // the map's own marker reaction (centring on it) still runs
            onPress={m.onPress}
          />
        ))}
      </MapView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default NativeMapSurface satisfies MapSurfaceComponent;

/** The device maps take the rules as objects; a broken style is no style. */
function parsedStyle(mapStyle: string | undefined): MapStyleElement[] | undefined {
  if (!mapStyle) return undefined;
  try {
    const rules: unknown = JSON.parse(mapStyle);
    return Array.isArray(rules) ? (rules as MapStyleElement[]) : undefined;
  } catch {
    return undefined;
  }
}
