// The selected country's picture with a pin per place that has a loaded
// location; the selected location's pin is grown and blue. Changing country
// zooms the picture in while it fades, swaps it and zooms back.
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { getPalette } from '@/helpers/get_it';
import { sw, w } from '@/helpers/size';
import type { Location, Locations } from '@/models/location';
import { CountriesInfo, type LocationInfo, type MapOffset } from '@/network/dto/map/country_info';
import type { CountryDTO } from '@/network/dto/locations/location_dto2';
import { nextZanviCountriesList } from '@/network/dto/map/next_zanvi_map_country_data';
import { Pressable } from '@/widgets/regular/pressable';
import { CountryMapModel, tappedId, type CountryMapMessage } from './country_map_model';

export const MAP_ANIMATION_MS = 500;

export interface CountryMapWidgetProps {
  readonly country: CountryDTO;
  readonly selectedLocation: Location | undefined;
  readonly locations: Locations;
  readonly onLocationTap: (pmsId: string, position: MapOffset) => void;
}

function entryOf(country: CountryDTO) {
  return new CountriesInfo(nextZanviCountriesList()).get(country.code ?? '');
}

export function CountryMapWidget({
  country,
  selectedLocation,
  locations,
  onLocationTap,
}: CountryMapWidgetProps) {
  const [model] = useState(() => new CountryMapModel());
  const [shown, setShown] = useState(() => entryOf(country));
  const [selectedId, setSelectedId] = useState<string | undefined>(selectedLocation?.src.pmsID);
  const selectedRef = useRef(selectedId);
  const zoom = useSharedValue(0);
  const shownCode = useRef(country.code);

  useEffect(() => () => model.close(), [model]);

  const select = (id: string | undefined) => {
    if (id === undefined) return;
    model.select(shown?.locations ?? [], selectedRef.current, id);
    selectedRef.current = id;
    setSelectedId(id);
  };

  const pmsId = selectedLocation?.src.pmsID;
  useEffect(() => {
    if (shownCode.current === country.code) {
      if (pmsId !== selectedRef.current) select(pmsId);
      return;
    }
    shownCode.current = country.code;
    const swap = () => {
      setShown(entryOf(country));
      zoom.value = withTiming(0, { duration: MAP_ANIMATION_MS, easing: Easing.in(Easing.cubic) });
      if (pmsId !== undefined) {
        selectedRef.current = pmsId;
        setSelectedId(pmsId);
      }
    };
    zoom.value = withTiming(
      1,
      { duration: MAP_ANIMATION_MS, easing: Easing.in(Easing.ease) },
      (done) => {
        if (done) runOnJS(swap)();
      },
    );
    // the selection follows the panel; the country change runs its own sequence
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [country.code, pmsId]);

  const mapStyle = useAnimatedStyle(() => ({
    transform: [{ scale: 1 + 8 * zoom.value }],
    opacity: 1 - zoom.value,
  }));
  const pinsStyle = useAnimatedStyle(() => ({ opacity: Math.max(0, 1 - 2 * zoom.value) }));

  const picture = shown?.picture;
  const tapPin = (pin: LocationInfo, loaded: readonly Location[]) => {
    const id = tappedId(loaded, selectedRef.current);
    if (id === undefined) return;
    select(id);
    onLocationTap(id, pin.position);
  };

  return (
    <Animated.View style={mapStyle} testID={`country-map-${country.code ?? ''}`}>
      {picture ? (
        <Image
          source={picture.source}
          style={{ width: sw(1), height: (sw(1) * picture.height) / picture.width }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      ) : (
        // a country without a picture: an empty sea, the cards still work
        <View style={{ width: sw(1), height: sw(country.widgetHeight) }} />
      )}
      <Animated.View style={[StyleSheet.absoluteFill, pinsStyle]} pointerEvents="box-none">
        {(shown?.locations ?? []).map((pin) => {
          const loaded = pin.locations(locations);
          if (loaded.length === 0) return null;
          return (
            <Pressable
              key={loaded[0]!.id ?? pin.ids[0]}
              accessibilityRole="button"
              accessibilityLabel={loaded.map((l) => l.displayName).join(', ')}
              testID={`map-pin-${pin.ids[0] ?? ''}`}
              onPress={() => tapPin(pin, loaded)}
              style={{
                position: 'absolute',
                left: sw(pin.position.x),
                top: sw(pin.position.y) + 10,
              }}
            >
              <MapLocationIconWidget
                model={model}
                locations={loaded}
                size={w(27)}
                selected={loaded.some((l) => l.src.pmsID === selectedId)}
              />
            </Pressable>
          );
        })}
      </Animated.View>
    </Animated.View>
  );
}

interface MapLocationIconProps {
  readonly model: CountryMapModel;
  readonly locations: readonly Location[];
  readonly size: number;
  readonly selected: boolean;
}

function MapLocationIconWidget({ model, locations, size, selected }: MapLocationIconProps) {
  const grown = useSharedValue(selected ? 1 : 0);
  const faint = locations.length === 1 && locations[0]!.isClosedButVisible;
  const ids = locations.map((l) => l.src.pmsID);
  const idsKey = ids.join(' ');
  useEffect(
    () =>
      model.subscribe((m: CountryMapMessage) => {
        if (m.iconType !== 'location' || m.id === undefined || !ids.includes(m.id)) return;
        grown.value = withTiming(m.animationType === 'grow' ? 1 : 0, {
          duration: MAP_ANIMATION_MS,
          easing: Easing.in(Easing.ease),
        });
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [model, idsKey],
  );
  const palette = getPalette();
  const from = faint ? 'rgba(0,0,0,0.5)' : palette.darkSurface;
  const to = faint ? 'rgba(47,107,255,0.5)' : palette.mapPinSelected;
  const iconStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(grown.value, [0, 1], [from, to]),
    transform: [{ scale: 1 + 0.3 * grown.value }],
  }));
  return (
    <Animated.View
      testID={selected ? 'map-pin-grown' : undefined}
      style={[
        {
          width: size,
          height: size,
          borderTopLeftRadius: size / 2,
          borderTopRightRadius: size / 2,
          borderBottomRightRadius: size / 2,
          // the sharp corner marks the place
          borderBottomLeftRadius: 2,
        },
        iconStyle,
      ]}
    />
  );
}
