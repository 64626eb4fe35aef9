// The map mode of the destinations screen: the selected country's border and
// location markers on the map surface of this build, and the pager of its
// cards. Panning into another country makes it the map's country and tells
// the screen; the camera's own moves (to a country's bounds, to a chosen
// card) never do.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { getGeoService, getLocationsRepo, getMapSurfaceLoader } from '@/helpers/get_it';
import type { MapCamera } from '@/helpers/map_camera';
import { LatLng, MapUtilities, pngDataUri } from '@/helpers/map_helpers';
import { w } from '@/helpers/size';
import type { Location } from '@/models/location';
import { MapCountryBorderModel, type MapLine } from '@/models/map_country_border_model';
import type { MapCountryBorderData } from '@/network/dto/map/map_country_border_data';
import type {
  MapSurfaceComponent,
  MapSurfaceHandle,
  MapSurfaceMarker,
} from '@/widgets/map/map_surface';
import { MapHandleQueue } from '@/widgets/map/map_handle_queue';

import { knownDevicePoint } from '../zanvis_order';
import { MapLocationCardRow } from './map_location_card_row';

const MARKER_ZOOM_FLOOR = 3.0;
const DEFAULT_ZOOM = 5.0;
const BOUNDS_MARGIN = 10;
const FADE_MS = 200;

/** The bundled border asset, read in the map's own download. */
const bundledBorders = () =>
  import('@/network/dto/map/country_borders_asset').then((m) => m.bundledCountryBorders());

const MARKER_ASSET: number = require('../../../../assets/map/marker.png');
const SELECTED_ASSET: number = require('../../../../assets/map/selected.png');

export interface ZanvisMapWidgetProps {
  readonly onCountry: (countryCode: string) => void;
  readonly selectedCountryCode?: string;
  readonly selectedLocation: Location;
  /** Where the border asset comes from; the bundled one unless a test says otherwise. */
  readonly loadBorders?: () => Promise<MapCountryBorderData>;
  readonly mapUtilities?: MapUtilities;
}

type Icon = number | { readonly uri: string };

const mapPoint = (l: Location): LatLng | undefined => {
  const c = l.getCoordinates();
  return c && new LatLng(c.latitude, c.longitude);
};

/**
 * The state of one map view (`_ZanvisMapWidgetState`): everything the camera
 * callbacks read lives here, outside React's render, so that a callback
 * fired between two renders sees the latest country and flags.
 */
export class ZanvisMapState {
  selectedLocation: Location;
  currentCode = '';
  /** The latest country code the screen gave. */
  inputCode: string | undefined;
  currentLines: ReadonlySet<MapLine> | undefined;
  model: MapCountryBorderModel | undefined;
  currentLocations: readonly Location[] = [];
  markers: readonly MapSurfaceMarker[] = [];
  programmaticMove = false;
  userMarkerIcon: Icon = MARKER_ASSET;
  userSelectedMarkerIcon: Icon = SELECTED_ASSET;
  onCountry: (code: string) => void;
  private readonly maps = new MapHandleQueue();

  constructor(
    props: ZanvisMapWidgetProps,
    private readonly rebuild: () => void,
  ) {
    this.selectedLocation = props.selectedLocation;
    this.inputCode = props.selectedCountryCode;
    this.onCountry = props.onCountry;
  }

  get mapCreated(): boolean {
    return this.maps.isReady;
  }

  withController(action: (map: MapSurfaceHandle) => void): void {
    this.maps.withController(action);
  }

  attach(handle: MapSurfaceHandle | null): void {
    this.maps.attach(handle);
  }

  mapReady(): void {
    if (this.maps.markReady()) this.rebuild();
  }

  close(): void {
    this.maps.close();
  }

  listen(onCountry: (code: string) => void): void {
    this.onCountry = onCountry;
  }

  setInputCode(code: string | undefined): void {
    this.inputCode = code;
  }

  setCountry(code: string): void {
    this.currentCode = code;
    this.currentLines = this.model?.countryBorders.get(code);
    this.currentLocations = getLocationsRepo().data?.getLocationsForCountry(code) ?? [];
  }

  updateMarkers(zoom: number): void {
    if (zoom > MARKER_ZOOM_FLOOR) {
      this.markers = this.currentLocations.flatMap((l) => {
        const position = mapPoint(l);
        // a location without a position has no marker
        if (!position) return [];
        return [
          {
            id: l.id ?? '',
            title: l.name,
            position,
            icon: l === this.selectedLocation ? this.userSelectedMarkerIcon : this.userMarkerIcon,
            iconWidth: w(40),
            opacity: l.isClosedButVisible ? 0.5 : 1.0,
            anchor: { x: 0.5, y: 1.0 },
            onPress: () => this.selectLocation(l),
          },
        ];
      });
    } else {
      this.markers = [];
    }
    this.rebuild();
  }

  /** The given country's borders, locations and markers, and the camera to its bounds. */
  prepare(code: string | undefined): void {
    this.setCountry(code ?? '');
    this.rebuild();
    this.withController((map) => {
      this.updateMarkers(DEFAULT_ZOOM);
      const bounds = this.model?.countryBounds.get(this.currentCode);
      // a country without bounds leaves the camera, and the flag, alone
      if (!bounds) return;
      this.programmaticMove = true;
      void map.fitBounds(bounds, BOUNDS_MARGIN);
    });
  }

  onCameraMove(camera: MapCamera): void {
    if (this.programmaticMove || !this.model) return;
    const code = this.model.getCountryForPoint(camera.target.latitude, camera.target.longitude);
    if (code === undefined) return;
    if (code !== this.currentCode) {
      this.setCountry(code);
      this.rebuild();
      this.onCountry(code);
    }
    this.updateMarkers(camera.zoom);
  }

  onCameraIdle(): void {
    this.programmaticMove = false;
  }

  /** A marker tap: the pager follows; the icons change at the next marker refresh. */
  selectLocation(location: Location): void {
    this.selectedLocation = location;
    this.rebuild();
  }

  /** A card the pager settled on: select it and fly there. */
  cardSelected(location: Location): void {
    this.selectLocation(location);
    const target = mapPoint(location);
    // a location without a position moves nothing
    if (!target) return;
    this.withController((map) => {
      this.programmaticMove = true;
      void map.animateTo(target).then(() => {
        if (!this.maps.isClosed) this.updateMarkers(DEFAULT_ZOOM);
      });
    });
  }

  /** The initial camera: on the selected location, or the country's bounds without one. */
  initialCamera(code: string | undefined): MapCamera {
    const target = mapPoint(this.selectedLocation);
    if (target) return { target, zoom: DEFAULT_ZOOM };
    const b = this.model?.countryBounds.get(code);
    const centre = b
      ? new LatLng(
          (b.southwest.latitude + b.northeast.latitude) / 2,
          (b.southwest.longitude + b.northeast.longitude) / 2,
        )
      : new LatLng(0, 0);
    return { target: centre, zoom: DEFAULT_ZOOM };
  }
}

type Loaded = 'loading' | 'ready' | 'failed';

export function ZanvisMapWidget(props: ZanvisMapWidgetProps) {
  const { selectedCountryCode, selectedLocation, loadBorders = bundledBorders } = props;
  const [, setVersion] = useState(0);
  const [state] = useState(() => new ZanvisMapState(props, () => setVersion((v) => v + 1)));
  const [loaded, setLoaded] = useState<Loaded>('loading');
  const [Surface, setSurface] = useState<MapSurfaceComponent | undefined>();
  const [fade] = useState(() => new Animated.Value(0));
  const [inputs, setInputs] = useState({ code: selectedCountryCode, location: selectedLocation });

  useEffect(() => {
    state.listen(props.onCountry);
  });

  // the surface, the border model and the marker icons load in parallel
  useEffect(() => {
    let live = true;
    getMapSurfaceLoader()()
      .then((s) => live && setSurface(() => s))
      .catch((e: unknown) => console.warn('map surface not loaded', e));
    loadBorders()
      .then((data) => {
        if (!live) return;
        state.model = new MapCountryBorderModel(data);
        setLoaded('ready');
        state.prepare(state.inputCode);
      })
      .catch((e: unknown) => {
        // without a model the map stays transparent and the pager empty
        console.warn('map borders not read', e);
        if (live) setLoaded('failed');
      });
    const utilities = props.mapUtilities ?? new MapUtilities();
    const width = Math.trunc(w(70));
    void Promise.all([
      utilities.getBytesFromAsset(MARKER_ASSET, width),
      utilities.getBytesFromAsset(SELECTED_ASSET, width),
    ])
      .then(([normal, selected]) => {
        if (!live) return;
        state.userMarkerIcon = { uri: pngDataUri(normal) };
        state.userSelectedMarkerIcon = { uri: pngDataUri(selected) };
      })
      // the assets themselves still serve as icons
      .catch((e: unknown) => console.debug('marker icons not scaled', e));
    return () => {
      live = false;
      state.close();
    };
    // loaded once per map view
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // new inputs from the screen: a new country moves the map; a new selection replaces the map's
  if (inputs.code !== selectedCountryCode || inputs.location !== selectedLocation) {
    setInputs({ code: selectedCountryCode, location: selectedLocation });
  }
  useEffect(() => {
    const code = inputs.code;
    state.setInputCode(code);
    if (code && code !== state.currentCode && state.model) {
      state.prepare(code);
    }
  }, [inputs.code, state]);
  useEffect(() => {
    if (state.selectedLocation !== inputs.location) state.selectLocation(inputs.location);
    // only a change of the input itself replaces the selection
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inputs.location]);

  const shown = loaded === 'ready' && state.mapCreated;
  useEffect(() => {
    if (!shown) return;
    Animated.timing(fade, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [shown, fade]);

  const device = knownDevicePoint(getGeoService());
  return (
    <View style={styles.fill} testID="zanvis-map">
      <Animated.View style={[styles.fill, { opacity: fade }]} testID="zanvis-map-fade">
        {Surface && loaded !== 'loading' && (
          <Surface
            ref={(h: MapSurfaceHandle | null) => state.attach(h)}
            testID="map-surface"
            initialCamera={state.initialCamera(selectedCountryCode)}
            markers={[...state.markers]}
            polylines={[...(state.currentLines ?? [])]}
            showsUserLocation
            userPosition={device}
            onReady={() => state.mapReady()}
            onCameraMove={(c) => state.onCameraMove(c)}
            onCameraIdle={() => state.onCameraIdle()}
          />
        )}
      </Animated.View>
      <View style={styles.pager} pointerEvents="box-none">
        <MapLocationCardRow
          locations={state.currentLocations}
          selectedLocation={state.selectedLocation}
          onSelect={(l) => state.cardSelected(l)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pager: { position: 'absolute', left: 0, right: 0, bottom: w(45) },
});

export default ZanvisMapWidget;
