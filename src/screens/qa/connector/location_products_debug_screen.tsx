// What a location offers in the next five days: its products and events,
// one box each, for checking the content the back end holds.
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getLocationsRepo, getPalette } from '@/helpers/get_it';
import type { ExperienceContainer } from '@/models/experience_container';
import { Server } from '@/network/network/server';
import { CatalogueRepo } from '@/reps/catalogue_repo';

import { DebugPicture } from './debug_picture';
import { LocationChoiceSection, useLocationChoice } from './location_choice';
import {
  fetchLocationItems,
  itemKindLabel,
  LocationItemsLoader,
  type LocationItemsSource,
} from './location_items';

function appSource(): LocationItemsSource {
  const server = new Server();
  const catalogue = new CatalogueRepo(server);
  return {
    fetchDaduProductAvailabilities: (...a) => catalogue.fetchDaduProductAvailabilities(...a),
    fetchExperiences: (...a) => catalogue.fetchExperiences(...a),
    fetchOteProg: (...a) => server.fetchOteProg(...a),
  };
}

/** An item's description and pictures as the page shows them. */
export function itemDetails(item: ExperienceContainer): {
  description: string | undefined;
  pictures: readonly string[];
} {
  if (item.type === 'ote') {
    const content = item.event?.content;
    const main = content?.mainImage;
    return {
      description: content?.longDescription,
      pictures: [...(main ? [main] : []), ...(content?.heroImages ?? [])],
    };
  }
  const p = item.product;
  return {
    description: p?.isOldProduct ? p.description : p?.subtitle,
    // the new catalogue's photos, else the old record's
    pictures: p?.dto?.content?.photos ?? p?.oldDto?.photos ?? [],
  };
}

export function LocationProductsDebugScreen() {
  const palette = getPalette();
  const [choice, setChoice] = useLocationChoice();
  const [items, setItems] = useState<ExperienceContainer[] | undefined>();
  const [loader] = useState(
    () =>
      new LocationItemsLoader(
        (id) => fetchLocationItems(id, getLocationsRepo().data, appSource()),
        setItems,
      ),
  );
  const locationId = choice.location?.id;
  useEffect(() => {
    if (locationId !== undefined) void loader.load(locationId);
  }, [loader, locationId]);
  useEffect(() => () => loader.close(), [loader]);
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: palette.background }]}
      testID="location-products-debug"
    >
      <LocationChoiceSection title="Location products" choice={choice} onChoice={setChoice} />
      {items === undefined ? (
        <ActivityIndicator style={styles.centre} />
      ) : items.length === 0 ? (
        <Text style={styles.centre}>NO ITEMS</Text>
      ) : (
        <FlatList
          data={items}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item }) => <ProductItem item={item} />}
        />
      )}
    </SafeAreaView>
  );
}

function ProductItem({ item }: { item: ExperienceContainer }) {
  const palette = getPalette();
  const { description, pictures } = itemDetails(item);
  return (
    <View
      style={[styles.item, { backgroundColor: palette.placeholder }]}
      testID="debug-product-item"
    >
      <View style={[styles.divider, { backgroundColor: palette.border }]} />
      <Text style={styles.bold}>TITLE:</Text>
      <Text style={styles.title}>{`${item.name} (${itemKindLabel(item)})`}</Text>
      <Text style={styles.bold}>{`TAGS: ${item.tags.join(', ')}`}</Text>
      <Text style={styles.bold}>DESCRIPTION:</Text>
      <Text>{description ?? 'null'}</Text>
      {pictures.map((url, i) => (
        <DebugPicture key={`${i}-${url}`} url={url} framed />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, textAlign: 'center', alignSelf: 'center', marginTop: 40 },
  item: {
    marginLeft: 3,
    marginTop: 3,
    marginRight: 3,
    marginBottom: 30,
    gap: 4,
  },
  divider: { height: 1 },
  bold: { fontWeight: '700' },
  title: { fontWeight: '700', fontSize: 16, textAlign: 'center' },
});
