// The map of the alternative destinations: the searched location and the
// alternatives as markers on this build's map surface, with a pager of their
// cards. The pager and the markers follow one selected alternative; a card
// change sends the camera back over the whole set, and while that move runs
// the markers are not redrawn from the camera.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { getLocationsRepo, getMapSurfaceLoader, getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import type { MapCamera } from '@/helpers/map_camera';
import { LatLng, MapUtilities, pngDataUri, type LatLngBounds } from '@/helpers/map_helpers';
import { sp, w } from '@/helpers/size';
import { getShadow } from '@/helpers/view_helpers';
import type { Location } from '@/models/location';
import type { AlternativeOptionDto } from '@/network/dto/availability/alternative_option_dto';
import type {
  MapSurfaceComponent,
  MapSurfaceHandle,
  MapSurfaceMarker,
} from '@/widgets/map/map_surface';
import { MapHandleQueue } from '@/widgets/map/map_handle_queue';
import { GoBackArrowWidget } from '@/widgets/regular/headers';
import { useModalClose } from '@/widgets/regular/modal_host';
import { Pressable } from '@/widgets/regular/pressable';

import { AltDestsMapLocationCardRow } from './alt_dests_map_location_card_row';

export const MARKER_ZOOM_FLOOR = 3;
const DEFAULT_ZOOM = 5;
export const BOUNDS_MARGIN = 50;
const FIT_DELAY_MS = 1000;
const FADE_MS = 200;

const EMPTY_ICON: number = require('../../../../assets/images/screens/booking/map_icons/alt_dest_empty.png');
const SELECTED_ICON: number = require('../../../../assets/images/screens/booking/map_icons/alt_dest_selected.png');
const UNSELECTED_ICON: number = require('../../../../assets/images/screens/booking/map_icons/alt_dest_unselected.png');

/** Our own map colours; read in the map's download, as text the surfaces take. */
const loadStyle = () =>
  import('../../../../assets/map/style/map_style_blue.json').then((m) =>
    JSON.stringify((m as { default?: unknown }).default ?? m),
  );

type Icon = number | { readonly uri: string };

export interface AltZanvisMapWidgetProps {
  /** Opens the rooms screen for a location; completes when that screen is popped. */
  readonly onLocationTap: (location: Location) => Promise<void> | void;
  readonly location: Location;
  readonly options: readonly AlternativeOptionDto[];
  readonly mapUtilities?: MapUtilities;
}

const lookup = (id: string) => getLocationsRepo().data?.get(id);

const pointOf = (l: Location | undefined): LatLng | undefined => {
  const c = l?.getCoordinates();
  return c && new LatLng(c.latitude, c.longitude);
};

/**
 * Everything the camera callbacks read lives here, outside React's render,
 * so a callback fired between two renders sees the latest selection and lock.
 */
export class AltMapState {
  selectedOption: AlternativeOptionDto | undefined;
  readonly optionLocations: ReadonlySet<Location>;
  readonly mapBounds: LatLngBounds | undefined;
  markers: readonly MapSurfaceMarker[] = [];
  originalLocationIcon: Icon = EMPTY_ICON;
  selectedOptionIcon: Icon = SELECTED_ICON;
  unselectedOptionIcon: Icon = UNSELECTED_ICON;
  cameraLocked = false;
  mapStyle: string | undefined;
  /** The style as it stood when the map was made: a later one is not applied. */
  appliedStyle: string | undefined;
  private readonly maps = new MapHandleQueue();

  constructor(
    readonly location: Location,
    readonly options: readonly AlternativeOptionDto[],
    private readonly rebuild: () => void,
    utilities: MapUtilities = new MapUtilities(),
  ) {
    this.selectedOption = options[0];
    const found = options.map((o) => lookup(o.locationId)).filter((l) => l !== undefined);
    this.optionLocations = new Set(found);
    // a location without a position cannot widen the box
    const points = [...this.optionLocations, location].map(pointOf).filter((p) => p !== undefined);
    this.mapBounds = points.length > 0 ? utilities.boundsFromLatLngList(points) : undefined;
  }

  get mapReady(): boolean {
    return this.maps.isReady;
  }

  withController(action: (map: MapSurfaceHandle) => void): void {
    this.maps.withController(action);
  }

  attach(handle: MapSurfaceHandle | null): void {
    this.maps.attach(handle);
  }

  onMapCreated(): void {
    if (!this.maps.hasHandle || this.maps.isReady) return;
    this.appliedStyle = this.mapStyle;
    this.maps.markReady();
    this.rebuild();
  }

  close(): void {
    this.maps.close();
  }

  fitAll(map: MapSurfaceHandle): void {
    if (this.mapBounds) void map.fitBounds(this.mapBounds, BOUNDS_MARGIN);
  }

  updateMarkers(zoom: number): void {
    if (zoom > MARKER_ZOOM_FLOOR) {
      const optionMarkers = this.options.flatMap((option): MapSurfaceMarker[] => {
        const there = lookup(option.locationId);
        const position = pointOf(there);
        // an option we cannot place has no marker
        if (!there || !position) return [];
        return [
          this.marker(
            there.id ?? option.locationId,
            position,
            option === this.selectedOption ? this.selectedOptionIcon : this.unselectedOptionIcon,
            () => this.select(option),
          ),
        ];
      });
      const home = pointOf(this.location);
      this.markers = home
        ? [...optionMarkers, this.marker(this.location.id ?? '', home, this.originalLocationIcon)]
        : optionMarkers;
    } else {
      this.markers = [];
    }
    this.rebuild();
  }

  private marker(id: string, position: LatLng, icon: Icon, onPress?: () => void): MapSurfaceMarker {
    return {
      id,
      position,
      icon,
      iconWidth: w(40),
      opacity: 1,
      anchor: { x: 0.5, y: 1.0 },
      onPress,
    };
  }

  /** A marker tap: the pager follows; the icons change at the next camera move. */
  select(option: AlternativeOptionDto): void {
    this.selectedOption = option;
    this.rebuild();
  }

  /** A card the guest paged to: select it and show the whole set again. */
  cardSelected(option: AlternativeOptionDto): void {
    this.select(option);
    this.withController((map) => {
      this.cameraLocked = true;
      this.fitAll(map);
      this.updateMarkers(DEFAULT_ZOOM);
    });
  }

  onCameraMove(camera: MapCamera): void {
    if (this.cameraLocked) return;
    console.debug('onCameraMove');
    this.updateMarkers(camera.zoom);
  }

  onCameraIdle(): void {
    console.debug('onCameraIdle');
    this.cameraLocked = false;
  }

  initialCamera(): MapCamera {
    const target =
      pointOf(this.selectedOption && lookup(this.selectedOption.locationId)) ??
      pointOf(this.location) ??
      new LatLng(0, 0);
    return { target, zoom: DEFAULT_ZOOM };
  }
}

export function AltZanvisMapWidget(props: AltZanvisMapWidgetProps) {
  const { location, options, onLocationTap } = props;
  const close = useModalClose();
  const [, setVersion] = useState(0);
  const [state] = useState(
    () => new AltMapState(location, options, () => setVersion((v) => v + 1), props.mapUtilities),
  );
  const [Surface, setSurface] = useState<MapSurfaceComponent | undefined>();
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let live = true;
    getMapSurfaceLoader()()
      .then((s) => live && setSurface(() => s))
      .catch((e: unknown) => console.warn('map surface not loaded', e));
    loadStyle()
      .then((text) => {
        state.mapStyle = text;
      })
      .catch((e: unknown) => console.warn('map style not read', e));
    const fit = setTimeout(() => state.withController((map) => state.fitAll(map)), FIT_DELAY_MS);
    const utilities = props.mapUtilities ?? new MapUtilities();
    // doubled on iOS, where the scaler takes 0.6 of it
    const width = Math.trunc(w(70)) * (Platform.OS === 'ios' ? 2 : 1);
    const icon = (asset: number, keep: (i: Icon) => void) =>
      utilities
        .getBytesFromAsset(asset, width)
        .then((bytes) => live && keep({ uri: pngDataUri(bytes) }))
        // the asset itself still serves as the icon
        .catch((e: unknown) => console.debug('marker icon not scaled', e));
    void icon(EMPTY_ICON, (i) => (state.originalLocationIcon = i));
    void icon(SELECTED_ICON, (i) => (state.selectedOptionIcon = i));
    void icon(UNSELECTED_ICON, (i) => (state.unselectedOptionIcon = i));
    return () => {
      live = false;
      clearTimeout(fit);
      state.close();
    };
    // made once per page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!state.mapReady) return;
    Animated.timing(fade, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [state.mapReady, fade]);

  const palette = getPalette();
  const title = tr('acc_booking_flow.alt_options_alt_dests').toUpperCase();
  return (
    <View style={[styles.fill, { backgroundColor: palette.background }]} testID="alt-map-page">
      <View style={[styles.header, getShadow(), { backgroundColor: palette.background }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('general.back')}
          testID="alt-map-back"
          hitSlop={12}
          onPress={() => close?.()}
          style={styles.back}
        >
          <GoBackArrowWidget color={palette.textColor} />
        </Pressable>
        <Text style={[styles.title, { color: palette.textColor }]} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <View style={styles.fill}>
        <Animated.View style={[styles.fill, { opacity: fade }]}>
          {Surface && (
            <Surface
              ref={(h: MapSurfaceHandle | null) => state.attach(h)}
              testID="map-surface"
              initialCamera={state.initialCamera()}
              markers={[...state.markers]}
              polylines={[]}
              showsUserLocation
              mapStyle={state.appliedStyle}
              onReady={() => state.onMapCreated()}
              onCameraMove={(c) => state.onCameraMove(c)}
              onCameraIdle={() => state.onCameraIdle()}
            />
          )}
        </Animated.View>
        {state.selectedOption && (
          <View style={styles.pager} pointerEvents="box-none">
            <AltDestsMapLocationCardRow
              location={location}
              selectedOption={state.selectedOption}
              options={options}
              onSelected={(o) => state.cardSelected(o)}
              onLocationTap={onLocationTap}
            />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: w(36),
    paddingBottom: w(12),
    marginBottom: w(10),
    zIndex: 1,
  },
  back: { paddingHorizontal: w(16) },
  title: { flex: 1, fontSize: sp(16), fontWeight: '500', marginRight: w(40), textAlign: 'center' },
  pager: { position: 'absolute', left: 0, right: 0, bottom: w(45) },
});
