// The location's photo lists by kind, for checking what the back end holds.
import { useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getPalette } from '@/helpers/get_it';
import type { Location } from '@/models/location';

import { DebugPicture } from './debug_picture';
import { Chip, LocationChoiceSection, useLocationChoice } from './location_choice';

export type LocationPhotoType = 'regular' | 'trip' | 'location' | 'homepage';

const KINDS: readonly (readonly [LocationPhotoType, string])[] = [
  ['regular', 'Regular'],
  ['trip', 'Trip'],
  ['location', 'Location'],
  ['homepage', 'Homepage'],
];

/** The list of a kind, or absent when the location's record has none. */
export function photosOf(
  location: Location,
  kind: LocationPhotoType,
): readonly string[] | undefined {
  const src = location.src;
  switch (kind) {
    case 'regular':
      return src.photos && location.photos;
    case 'trip':
      return src.appTripsLocationImages;
    case 'location':
      return src.appLocationImages;
    case 'homepage':
      return src.appHomePageImages;
  }
}

export function LocationPhotosDebugScreen() {
  const palette = getPalette();
  const [choice, setChoice] = useLocationChoice();
  const [kind, setKind] = useState<LocationPhotoType>('regular');
  const location = choice.location;
  // a kind the newly chosen location lacks shows an empty list
  const photos = (location && photosOf(location, kind)) ?? [];
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: palette.background }]}
      testID="location-photos-debug"
    >
      <LocationChoiceSection title="Location photos" choice={choice} onChoice={setChoice} />
      <ScrollView horizontal style={styles.row}>
        <Text style={styles.bold}>{`${location?.name ?? ''}:`}</Text>
        {location &&
          KINDS.filter(([k]) => photosOf(location, k) !== undefined).map(([k, label]) => (
            <Chip key={k} label={label} bold={k === kind} onTap={() => setKind(k)} />
          ))}
      </ScrollView>
      <FlatList
        data={photos}
        keyExtractor={(url, i) => `${i}-${url}`}
        renderItem={({ item }) => <DebugPicture url={item} />}
        ListEmptyComponent={<View />}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexGrow: 0, paddingVertical: 4 },
  bold: { fontWeight: '700', paddingVertical: 6, paddingHorizontal: 4 },
});
