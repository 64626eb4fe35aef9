// The small views of the country page: the location card heading a block, the
// amenity chooser with its rows, the location chip and a room's amenity icon.
// Their texts are fixed English labels.
import { Image } from 'expo-image';
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { getGeoService, getPalette } from '@/helpers/get_it';
import { prepareUrlForS3 } from '@/helpers/image_helpers';
import { sp, w } from '@/helpers/size';
import type { Location } from '@/models/location';
import type { Amenitie } from '@/network/dto/availability/stay_availability';
import { showModal, useModalClose } from '@/widgets/regular/modal_host';
import { Pressable } from '@/widgets/regular/pressable';
import { RemoteIcon } from '@/widgets/regular/remote_icon';
import { LocationTagWidget } from '@/widgets/regular/location_tag_widget';
import { RegularShimmer } from '@/widgets/regular/shimmers';

import { chooserOrder } from './country_bff_rules';

const PAGE_SHARE = 0.92;
const CARD_HEIGHT = 220;

/** " (12km)" when location use is allowed and a position is known; else nothing. */
export function distanceLine(location: Location): string | undefined {
  const geo = getGeoService();
  if (!geo.allowed || !geo.hasPosition || !geo.coordinates) return undefined;
  const km = location.getDistance(geo.coordinates);
  return km === undefined ? undefined : ` (${km}km)`;
}

function FadingPhoto({ uri, style }: { uri: string; style: object }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={[style, styles.clip]}>
      {!loaded && <RegularShimmer />}
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        transition={400}
        cachePolicy="memory-disk"
        onLoad={() => setLoaded(true)}
      />
    </View>
  );
}

export function LocationInfoWidget({ location }: { location: Location }) {
  const palette = getPalette();
  const [width, setWidth] = useState(0);
  const page = width * PAGE_SHARE;
  const photos = location.getUniquePhotoCombination();
  const distance = distanceLine(location);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View style={styles.card} onLayout={onLayout} testID={`bff-location-${location.id ?? ''}`}>
      {page > 0 && (
        <ScrollView
          horizontal
          snapToInterval={page}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: (width - page) / 2 }}
        >
          {photos.map((p, i) => (
            <View key={i} style={[styles.photoPage, { width: page }]}>
              <FadingPhoto uri={prepareUrlForS3(p, { width: page })} style={styles.photo} />
            </View>
          ))}
        </ScrollView>
      )}
      <View style={styles.cardText} pointerEvents="none">
        <Text style={[styles.cardName, { color: palette.onDark }]}>
          {(location.name ?? '').toUpperCase()}
        </Text>
        {distance !== undefined && (
          <Text style={[styles.cardName, { color: palette.onDark }]}>{distance}</Text>
        )}
        <View style={styles.tags}>
          {(location.src.tags ?? []).map((t, i) => (
            <LocationTagWidget key={i} name={t.name ?? ''} />
          ))}
        </View>
      </View>
    </View>
  );
}

export function SmallAmenityIcon({ icon }: { icon: string | undefined }) {
  return <RemoteIcon url={icon} size={sp(15)} />;
}

export function AmenityRow({
  amenity,
  isCommon,
  isSelected,
  onPress,
}: {
  amenity: Amenitie;
  isCommon: boolean;
  isSelected: boolean;
  onPress: () => void;
}) {
  const palette = getPalette();
  const colour = isCommon ? palette.included : isSelected ? palette.textColor : palette.inactive;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={amenity.title ?? ''}
      accessibilityState={{ checked: isSelected, disabled: isCommon }}
      onPress={onPress}
      style={styles.row}
    >
      <View style={{ opacity: isSelected ? 1 : 0.3 }} testID="amenity-icon">
        <RemoteIcon url={amenity.icon} size={sp(20)} />
      </View>
      <Text style={[styles.rowText, { color: colour }]}>{amenity.title ?? ''}</Text>
    </Pressable>
  );
}

function AmenityChooser({
  amenities,
  selected,
  common,
}: {
  amenities: readonly Amenitie[];
  selected: readonly Amenitie[];
  common: readonly Amenitie[];
}) {
  const palette = getPalette();
  const close = useModalClose();
  const { height } = useWindowDimensions();
  const [choice, setChoice] = useState<readonly Amenitie[]>(() => [...selected]);
  const has = (list: readonly Amenitie[], a: Amenitie) => list.some((b) => b.equals(a));
  const toggle = (a: Amenitie) =>
    setChoice((c) => (has(c, a) ? c.filter((b) => !b.equals(a)) : [...c, a]));
  return (
    <View
      style={[styles.dialog, { backgroundColor: palette.card, height: height * 0.8 }]}
      testID="amenity-chooser"
    >
      <ScrollView bounces style={styles.flex}>
        {chooserOrder(amenities, common).map((a, i) => (
          <AmenityRow
            key={i}
            amenity={a}
            isCommon={has(common, a)}
            isSelected={has(choice, a)}
            onPress={() => {
              if (!has(common, a)) toggle(a);
            }}
          />
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Select"
        onPress={() => close?.(choice)}
        style={styles.outlined}
      >
        <Text>Select</Text>
      </Pressable>
    </View>
  );
}

/** Opens the chooser; the chosen set on "Select", nothing when dismissed. */
export function showAmenityChooser(
  amenities: readonly Amenitie[],
  selected: readonly Amenitie[],
  common: readonly Amenitie[],
): Promise<readonly Amenitie[] | undefined> {
  return showModal<readonly Amenitie[]>(
    <AmenityChooser amenities={amenities} selected={selected} common={common} />,
  );
}

export function LocationFilterButton({
  location,
  selected,
  onPress,
}: {
  location: Location;
  selected: boolean;
  onPress: () => void;
}) {
  const palette = getPalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={location.name ?? ''}
      accessibilityState={{ selected }}
      testID={`bff-chip-${location.id ?? ''}`}
      onPress={onPress}
      style={[
        styles.chip,
        {
          borderColor: palette.outline,
          backgroundColor: selected ? palette.darkSurface : palette.background,
        },
      ]}
    >
      <Text style={{ color: selected ? palette.onDark : palette.textColor }}>
        {location.name ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  clip: { overflow: 'hidden' },
  card: { height: w(CARD_HEIGHT), width: '100%' },
  photoPage: { height: w(CARD_HEIGHT), paddingHorizontal: w(4) },
  photo: { flex: 1, borderRadius: 10 },
  cardText: { position: 'absolute', left: w(20), right: w(20), bottom: w(12) },
  cardName: { fontWeight: '700', fontSize: sp(16) },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: w(4), marginTop: w(4) },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(10), marginBottom: w(8) },
  rowText: { fontSize: sp(14) },
  dialog: {
    width: '100%',
    borderRadius: 8,
    padding: w(16),
  },
  outlined: {
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    paddingVertical: w(10),
    marginTop: w(10),
  },
  chip: {
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: w(12),
    paddingVertical: w(6),
    marginRight: w(6),
    marginBottom: w(6),
  },
});
