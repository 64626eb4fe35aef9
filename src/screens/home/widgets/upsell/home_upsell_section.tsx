// The add-ons of the guest's upcoming stay as a strip of product cards,
// leading to the upsell list and product pages. It takes no space until the
// trip's first booking has products that are not consumed yet.
import { useSyncExternalStore } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { getAppRouter, getUpsellsRepo } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sw, w } from '@/helpers/size';
import { SharedSizes } from '@/helpers/view_helpers';
import type { Trip } from '@/models/trip';
import type { UpsellProductDto } from '@/network/dto/upsell/upsell_product_dto';
import {
  UpsellListScreenRoute,
  UpsellProductScreenRoute,
} from '@/routing/routes/experience_routes';
import { HOME_TAB_SIDE_PADDING, HomeDivider } from '@/widgets/regular/home_divider';
import { UpsellCard } from '@/widgets/experiences/upsell_card';
import { DiscoverAllWithArrow } from '@/widgets/regular/headers';
import { Pressable } from '@/widgets/regular/pressable';
import { ReroduText } from '@/widgets/regular/rerodu_text';

const SOURCE = 'homescreen_section';

export function HomeUpsellContainer({
  products,
  trip,
}: {
  products: readonly UpsellProductDto[];
  trip: Trip;
}) {
  return (
    <FlatList
      horizontal
      bounces
      showsHorizontalScrollIndicator={false}
      data={products}
      keyExtractor={(p) => String(p.id)}
      style={{ height: sw(0.8) }}
      contentContainerStyle={styles.inset}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.content.name}
          style={styles.item}
          onPress={() =>
            void getAppRouter().push(new UpsellProductScreenRoute({ item, trip, source: SOURCE }))
          }
        >
          <UpsellCard product={item} imageHeight={w(160)} />
        </Pressable>
      )}
    />
  );
}

export default function HomeUpsellSection({ trip }: { trip: Trip }) {
  const repo = getUpsellsRepo();
  // the repository notifies when a fetch ends; its held list (one object per
  // fetch) tells a new answer, and the trip leaves out the consumed products
  useSyncExternalStore(
    (notify) => repo.addListener(notify),
    () => repo.getUpsellProducts(trip),
  );
  const products = trip.upsellProducts;
  if (!products || products.length === 0) return null;
  return (
    <View testID="home-upsell">
      <View style={styles.header}>
        <ReroduText
          text={tr('trip.upsell_enhance_stay').toUpperCase()}
          style={{ fontSize: SharedSizes.HEADERS_FONT_SIZE, fontWeight: '400' }}
          align="left"
        />
        <View style={{ flex: 1 }} />
        {products.length > 2 && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('home_tab.discover_all')}
            onPress={() =>
              void getAppRouter().push(
                new UpsellListScreenRoute({ products, trip, source: SOURCE }),
              )
            }
          >
            <DiscoverAllWithArrow />
          </Pressable>
        )}
      </View>
      <HomeUpsellContainer products={products} trip={trip} />
      <HomeDivider />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginTop: w(20),
    marginBottom: w(8),
    paddingHorizontal: w(HOME_TAB_SIDE_PADDING),
  },
  inset: { paddingHorizontal: w(HOME_TAB_SIDE_PADDING) },
  // as tall as the card's picture and its two lines need
  item: { width: w(224), marginRight: w(10) },
});
