// The wristband picture of every loaded location, under its display name.
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getLocationsRepo, getPalette } from '@/helpers/get_it';
import { prepareUrlForS3 } from '@/helpers/image_helpers';
import { useScreenSize } from '@/helpers/size';

export function TestWristbandScreen() {
  const palette = getPalette();
  const { width } = useScreenSize();
  // the list once loaded; until then there is nothing to show
  const locations = getLocationsRepo().data?.allLocations() ?? [];
  return (
    <ScrollView
      style={[styles.page, { backgroundColor: palette.background }]}
      contentContainerStyle={styles.column}
      testID="test-wristband-screen"
    >
      {locations.map((l, i) => {
        const picture = l.src.wristBand;
        return (
          <View key={l.id ?? i} testID="test-wristband-location">
            <Text style={styles.name}>{l.displayName}</Text>
            {picture ? (
              <Image
                source={{ uri: prepareUrlForS3(picture, { width }) }}
                style={{ width, height: 60 }}
                contentFit="cover"
                cachePolicy="memory-disk"
              />
            ) : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingTop: 40, gap: 12 },
  name: { fontSize: 16, paddingHorizontal: 12, paddingVertical: 4 },
});
