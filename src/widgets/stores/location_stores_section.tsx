// The stores of a location (bar, restaurant, café …) on the location page
// and the home tab: a gallery of the first store's pictures and one card per
// store. The stores are asked for once; a failed or empty answer hides the
// whole section, header included.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { AnalyticEvent } from '@/analytics/analytic_event';
import { getPalette } from '@/helpers/get_it';
import { prepareUrlForS3 } from '@/helpers/image_helpers';
import { tr } from '@/helpers/localization';
import { sp, sw } from '@/helpers/size';
import type { Location } from '@/models/location';
import type { ApiResult } from '@/network/apiresult';
import type { ZanviBrandStoreDto } from '@/network/dto/stores/zanvi_brand_store_dto';
import { Server } from '@/network/network/server';
import { ReroduText } from '@/widgets/regular/rerodu_text';
import { sendKitEvent } from '@/widgets/faq/chat_action';
import { StoreItemWidget } from '@/widgets/stores/store_item_widget';
import { PagedList } from '@/widgets/regular/paged_list';

export type StoresFetcher = (locationId: string) => Promise<ApiResult<ZanviBrandStoreDto[]>>;

const fetchFromServer: StoresFetcher = (id) => new Server().fetchStores(id);

export interface LocationStoresSectionProps {
  location: Location;
  /** "location" on the location page, "hp" on the home tab. */
  sourcePage: string;
  fetchStores?: StoresFetcher;
}

type Answer =
  { kind: 'pending' } | { kind: 'stores'; stores: ZanviBrandStoreDto[] } | { kind: 'hidden' };

export function LocationStoresSection({
  location,
  sourcePage,
  fetchStores = fetchFromServer,
}: LocationStoresSectionProps) {
  // One request for the life of the section.
  const palette = getPalette();
  const [request] = useState(() => fetchStores(location.id ?? ''));
  const [answer, setAnswer] = useState<Answer>({ kind: 'pending' });
  useEffect(() => {
    let alive = true;
    request.then(
      (result) => {
        if (!alive) return;
        const stores = result.noError ? (result.data ?? []) : [];
        setAnswer(stores.length > 0 ? { kind: 'stores', stores } : { kind: 'hidden' });
      },
      () => {
        if (alive) setAnswer({ kind: 'hidden' });
      },
    );
    return () => {
      alive = false;
    };
  }, [request]);

  if (answer.kind === 'hidden') return null;
  return (
    <View testID="stores-section">
      <ReroduText
        text={tr('home_tab.fb.header').toUpperCase()}
        style={{ fontSize: sp(28), fontWeight: '400' }}
        align="left"
      />
      <Text style={styles.name}>{location.displayName}</Text>
      {answer.kind === 'pending' ? (
        <View style={styles.pending}>
          <ActivityIndicator accessibilityLabel={tr('app_loaders.its_loading')} />
        </View>
      ) : (
        <LocationStoreItem stores={answer.stores} location={location} sourcePage={sourcePage} />
      )}
      <View style={[styles.divider, { backgroundColor: palette.divider }]} />
    </View>
  );
}

export function LocationStoreItem({
  stores,
  location,
  sourcePage,
}: {
  stores: readonly ZanviBrandStoreDto[];
  location: Location;
  sourcePage: string;
}) {
  useEffect(() => {
    sendKitEvent(
      new AnalyticEvent('fnb_menu_show', {
        location_name: location.name,
        'source page': sourcePage,
      }),
    );
    // Once, when the stores first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View>
      <StoreGallery stores={stores} />
      <View style={styles.gap} />
      {stores.map((store, i) => (
        <StoreItemWidget
          key={store.id ?? i}
          store={store}
          location={location}
          sourcePage={sourcePage}
        />
      ))}
    </View>
  );
}

function StoreGallery({ stores }: { stores: readonly ZanviBrandStoreDto[] }) {
  const palette = getPalette();
  const [images] = useState(() => stores[0]?.brandContent?.images ?? []);
  const [page, setPage] = useState(0);
  const width = sw(1);
  return (
    <View style={{ width, height: width * 0.75 }}>
      <PagedList
        data={images}
        pageWidth={width}
        onSettled={setPage}
        renderPage={(image) => (
          <Image
            testID="store-gallery-image"
            // Scheme-less addresses load over TLS, like the card's logo.
            source={{ uri: prepareUrlForS3(`https:${image}`) }}
            resizeMode="cover"
            fadeDuration={400}
            style={[styles.image, { width, height: width * 0.75 }]}
          />
        )}
      />
      {images.length > 1 && (
        <View style={styles.dots}>
          {images.map((_, i) => (
            <View
              key={i}
              testID="store-gallery-dot"
              style={[
                styles.dot,
                i === page ? { backgroundColor: palette.background } : styles.inactiveDot,
              ]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: sp(14), marginBottom: 10 },
  pending: { width: '100%', height: 200, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 10 },
  gap: { height: 15 },
  image: { borderRadius: 8 },
  dots: {
    position: 'absolute',
    bottom: 12,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 10, height: 10, borderRadius: 16 },
  inactiveDot: { backgroundColor: 'rgba(255,255,255,0.5)' },
});
