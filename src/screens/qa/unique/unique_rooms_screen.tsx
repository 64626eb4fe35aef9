// A testing page that pages through a built-in list of unusual rooms, one
// large photo card per room, on the loaded locations.
import { Image } from 'expo-image';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { getLocationsRepo, getPalette } from '@/helpers/get_it';
import { prepareUrlForS3 } from '@/helpers/image_helpers';
import { sp, w } from '@/helpers/size';
import type { Locations } from '@/models/location';
import type { JsonObject } from '@/network/dto/codec';
import { UniqueRoomDescription } from '@/console/amenities/fetch_stays_by_location';
import { useHolderState } from '@/widgets/bloc/z_bloc';
import { RegularShimmer } from '@/widgets/regular/shimmers';

type Row = readonly [
  locationId: string,
  locationName: string,
  pmsId: string,
  name: string,
  description: string,
  photos: number,
  features: readonly string[],
  orderPosition: number | null,
  toddlerKit: boolean,
  petKit: boolean,
];

const sandboxId = (n: number) => `6a1f0c2e9b3d4e0012a7c0${String(n).padStart(2, '0')}`;
// Ids of locations that are not listed: their pages stay empty.
const unlistedId = (n: number) => `6a1f0c2e9b3d4e0012a7c0f${n}`;

// prettier-ignore
const rows: readonly Row[] = [
  [sandboxId(1), 'Barcelona', '10011', 'The Tower Loft', 'A two-floor loft in the old stone tower, with a spiral stair up to a bed under the beams.', 4, ['Tower view', 'Spiral stair', 'Rain shower'], 1, true, false],
  [sandboxId(2), 'Madrid', '10021', 'The Patio Suite', 'Opens onto the tiled inner patio, with its own fountain and a hammock in the shade.', 3, ['Private patio', 'Hammock', 'Fountain'], null, false, true],
  [sandboxId(3), 'Lisbon', '10031', 'The Tram Room', 'Built around a restored tram carriage: benches turned into a sofa and a bed by the window.', 5, ['Restored tram', 'River glimpse', 'Record player', 'Workspace'], 2, false, false],
  [sandboxId(4), 'Porto', '10041', 'The Wine Cellar', 'Cool vaulted granite, barrels turned into bedside tables, and a tasting shelf.', 2, ['Vaulted ceiling', 'Tasting shelf'], null, true, false],
  [sandboxId(5), 'Berlin', '10051', 'The Studio Box', 'A former recording booth: soft walls, deep quiet and a turntable with a crate of vinyl.', 6, ['Sound-proofed', 'Turntable', 'Vinyl crate', 'Blackout'], null, false, true],
  [sandboxId(6), 'Tel Aviv', '10061', 'The Rooftop Cabin', 'A wooden cabin on the roof terrace, facing the sea, with an outdoor shower.', 7, ['Roof terrace', 'Sea view', 'Outdoor shower', 'Sun loungers', 'Hammock'], 1, true, true],
  [sandboxId(7), 'Jerusalem', '10071', 'The Stone Arch', 'Sleeps under a centuries-old stone arch, lit by lanterns at night.', 3, ['Stone arch', 'Lanterns', 'Reading nook'], null, false, false],
  [sandboxId(8), 'Lima', '10081', 'The Cliff Nest', 'Hangs over the cliffs of the coast: a glass front, the Pacific and the paragliders.', 4, ['Ocean view', 'Glass front', 'Telescope'], 3, false, false],
  [sandboxId(9), 'Cusco', '10091', 'The Adobe Dome', 'A round adobe room with a skylight over the bed for the Andean stars.', 5, ['Skylight', 'Fireplace', 'Alpaca blankets', 'Tea corner'], null, true, false],
  [sandboxId(10), 'Medellín', '10101', 'The Garden Pod', 'A pod among orchids and ferns in the hillside garden, with a swing chair.', 2, ['Garden', 'Swing chair'], null, false, true],
  [sandboxId(11), 'Cartagena', '10111', 'The Colonial Balcony', 'High ceilings, shutters and a flower-covered balcony over the street.', 8, ['Balcony', 'High ceilings', 'Ceiling fan', 'Clawfoot tub', 'Street view', 'Shutters'], 2, true, false],
  [sandboxId(12), 'Mexico City', '10121', 'The Mural Room', 'Every wall painted by a local artist, a new story for each corner.', 3, ['Mural walls', 'Art books', 'Balcony'], null, false, false],
  [sandboxId(13), 'Tulum', '10131', 'The Jungle Treehouse', 'Up in the canopy on stilts, with a net over the void and the ruins nearby.', 10, ['Treehouse', 'Hanging net', 'Outdoor shower', 'Mosquito net', 'Bikes', 'Yoga deck', 'Fire pit', 'Hammock'], 1, false, true],
  [sandboxId(1), 'Barcelona', '10012', 'The Bell Room', 'Where the tower bell once hung: a round window on the rooftops and the sea.', 3, ['Round window', 'Rooftop view'], null, false, false],
  [sandboxId(6), 'Tel Aviv', '10062', 'The Surf Shack', 'Boards on the walls, sand-coloured wood and a hose by the door.', 2, ['Surfboards', 'Beach gear', 'Outdoor shower'], null, false, true],
  [unlistedId(1), 'Cape Town', '20011', 'The Lighthouse Keeper', 'The old keeper\'s room at the top of the lighthouse.', 4, ['Lighthouse', 'Ocean view'], null, false, false],
  [unlistedId(2), 'Bangkok', '20021', 'The River Boat', 'A teak rice barge moored on the river, rocking gently at night.', 5, ['Houseboat', 'River view', 'Deck'], 2, true, false],
  [unlistedId(3), 'Sydney', '20031', 'The Harbour Cabin', 'A shingle cabin by the water with a view of the bridge.', 3, ['Harbour view', 'Deck'], null, false, true],
  [unlistedId(4), 'Marrakech', '20041', 'The Riad Tower', 'The top room of the riad tower, among the terraces and the call to prayer.', 6, ['Tower', 'Terrace', 'Mint tea'], null, false, false],
  [unlistedId(5), 'San José', '20051', 'The Cloud Forest Cabin', 'A cabin in the cloud forest, where the mist comes in through the window.', 2, ['Cloud forest', 'Birdwatching'], 3, true, true],
];

let builtIn: readonly JsonObject[] | undefined;

/** The built-in list as the content service writes it, made on first use. */
export function uniqueRoomsList(): readonly JsonObject[] {
  builtIn ??= rows.map(
    (
      [locationId, locationName, pmsId, name, description, photos, features, order, toddler, pet],
      i,
    ) => ({
      locationId,
      locationName,
      roomType: 'room',
      pmsId,
      roomInfo: {
        id: `7b2e${String(i).padStart(4, '0')}-0d1c-4e5f-8a9b-${pmsId.padStart(12, '0')}`,
        pmsID: pmsId,
        name,
        photos: Array.from(
          { length: Math.max(2, photos) },
          (_, n) => `https://images.example.com/unique/${pmsId}/${n + 1}.jpg`,
        ),
        features: (features.length >= 2 ? features : [...features, 'Wi-Fi']).map((label) => ({
          label,
          imageURL: `https://images.example.com/icons/${label.toLowerCase().replace(/[^a-z]+/g, '-')}.png`,
        })),
        type: 'room',
        accommodationRoomFamily: 'Unique',
        roomOrderPosition: order,
        description,
        capacity: 2,
        hasToddlerKit: toddler,
        hasPetKit: pet,
      },
    }),
  );
  return builtIn;
}

export default function UniqueRoomsScreen() {
  const repo = getLocationsRepo();
  const state = useHolderState(repo);
  const locations = state.data ?? repo.data;
  const { height } = useWindowDimensions();
  const rooms = uniqueRoomsList().map((json) => UniqueRoomDescription.fromJson(json));
  const pageHeight = height * 0.9;
  return (
    <FlatList
      testID="unique-rooms"
      data={rooms}
      keyExtractor={(_, i) => String(i)}
      snapToInterval={pageHeight}
      decelerationRate="fast"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingVertical: height * 0.05 }}
      getItemLayout={(_, index) => ({ length: pageHeight, offset: pageHeight * index, index })}
      renderItem={({ item, index }) => (
        <UniqueRoomPage room={item} locations={locations} height={pageHeight} index={index} />
      )}
    />
  );
}

function UniqueRoomPage({
  room,
  locations,
  height,
  index,
}: {
  room: UniqueRoomDescription;
  locations: Locations | undefined;
  height: number;
  index: number;
}) {
  const palette = getPalette();
  const location = locations?.get(room.locationId);
  const [loaded, setLoaded] = useState(false);
  if (!location) return <View style={{ height }} testID={`unique-room-${index}`} />;
  const photo = room.firstPhoto;
  const country = location.src.country?.name;
  return (
    <View style={[styles.page, { height }]} testID={`unique-room-${index}`}>
      <View style={[styles.card, { height: height - 10, backgroundColor: palette.clipStandIn }]}>
        {!loaded && (
          <View style={StyleSheet.absoluteFill}>
            <RegularShimmer />
          </View>
        )}
        {photo ? (
          <Image
            source={{ uri: prepareUrlForS3(photo) }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            transition={400}
            onLoad={() => setLoaded(true)}
          />
        ) : null}
        <View style={styles.shade} pointerEvents="none" />
        <View style={styles.text}>
          <Text style={[styles.where, { color: palette.onDark }]}>
            {country ? `${location.name ?? ''}, ${country}` : (location.name ?? '')}
          </Text>
          <Text style={[styles.name, { color: palette.onDark }]}>{room.text('name')}</Text>
          <Text style={[styles.description, { color: palette.onDark }]}>
            {room.text('description')}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  card: { width: '95%', borderRadius: w(20), overflow: 'hidden' },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    experimental_backgroundImage:
      'linear-gradient(to bottom, rgba(0,0,0,0.1), rgba(0,0,0,0.1) 50%, rgba(0,0,0,0.3))',
  },
  text: { position: 'absolute', left: w(20), right: w(20), bottom: w(20), gap: 6 },
  where: { fontSize: sp(13), fontWeight: '500' },
  name: { fontSize: sp(28), fontWeight: '800' },
  description: { fontSize: sp(15) },
});
