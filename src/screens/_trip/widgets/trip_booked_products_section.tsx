// The experiences the guest booked for this stay at its location, under the
// room cards of the details tab.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatDay, formatOnlyTime } from '@/helpers/date_helpers';
import { getDb, getPalette } from '@/helpers/get_it';
import { getExpRepo } from '@/helpers/deferred_services';
import { prepareUrlForS3 } from '@/helpers/image_helpers';
import { tr } from '@/helpers/localization';
import { w } from '@/helpers/size';
import type { DaduProducts } from '@/models/new_experience_product';
import type { Trip } from '@/models/trip';
import type { ApiResult } from '@/network/apiresult';
import type { NewBookedDaduProductDto } from '@/network/dto/products/new_booked_dadu_product_dto';
import { Server } from '@/network/network/server';
import { ProductImage } from '@/screens/exp/widgets/product_image';
import { Pressable } from '@/widgets/regular/pressable';

import {
  PRODUCT_LIST_HEIGHT,
  ProductDetailsWidget,
  TripExperiencesShimmerRow,
  TripSectionHeader,
} from './trip_shared_views';

/** The products of the stay: active, at the trip's location, starting within the stay. */
export function tripProducts(trip: Trip, all: DaduProducts): DaduProducts | undefined {
  const locationId = trip.location.src.id ?? trip.location.id ?? '';
  if (all.getForLocation(locationId).activeOrders.length === 0) return undefined;
  const mine = all.getForTrip(locationId, trip.checkinDate, trip.checkoutDate);
  return mine.activeOrders.length > 0 ? mine : undefined;
}

export function TripBookedProductsSection({ trip }: { trip: Trip }) {
  // asked once per section; a rebuild of the tab reuses the answer
  const [pending] = useState(() => getExpRepo().getData());
  const [placeholder] = useState(() => {
    const id = trip.src.id;
    return id !== undefined && getDb().getTripHasBookedProducts(id);
  });
  const [result, setResult] = useState<ApiResult<DaduProducts>>();
  useEffect(() => {
    let alive = true;
    void pending.then((r) => alive && setResult(r));
    return () => {
      alive = false;
    };
  }, [pending]);

  if (!result) {
    if (!placeholder) return null;
    return (
      <View style={styles.block}>
        <TripSectionHeader title={tr('trip.booked_experiences')} />
        <TripExperiencesShimmerRow />
      </View>
    );
  }
  const mine = result.noError && result.data ? tripProducts(trip, result.data) : undefined;
  if (!mine) return null;
  return (
    <View testID="trip-booked-products">
      {mine.bookedExperiences.length > 0 && (
        <ProductsRow
          title={tr('trip.booked_experiences')}
          products={mine.bookedExperiences}
          trip={trip}
        />
      )}
      {mine.bookedTransport.length > 0 && (
        <ProductsRow
          title={tr('trip.booked_transport')}
          products={mine.bookedTransport}
          trip={trip}
        />
      )}
    </View>
  );
}

function ProductsRow({
  title,
  products,
  trip,
}: {
  title: string;
  products: readonly NewBookedDaduProductDto[];
  trip: Trip;
}) {
  return (
    <View style={styles.block}>
      <TripSectionHeader title={title} />
      <ScrollView
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        style={{ height: w(PRODUCT_LIST_HEIGHT) }}
        contentContainerStyle={styles.list}
      >
        {products.map((p, i) => (
          <TripBookedProductCard key={p.id ?? i} product={p} cancelled={trip.isCancelled} />
        ))}
      </ScrollView>
    </View>
  );
}

export function TripBookedProductCard({
  product,
  cancelled,
}: {
  product: NewBookedDaduProductDto;
  cancelled: boolean;
}) {
  const palette = getPalette();
  const [loading, setLoading] = useState(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const photo = product.content?.photos?.[0];
  const onTap = async () => {
    if (loading || product.id === undefined) return;
    setLoading(true);
    await new Server().fetchBookedExperienceById(product.id);
    if (alive.current) setLoading(false);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={product.content?.name ?? ''}
      style={styles.card}
      onPress={() => void onTap()}
      testID="booked-product-card"
    >
      <ProductDetailsWidget
        image={
          photo !== undefined ? (
            <ProductImage scale={1} url={prepareUrlForS3(photo)} cancelled={cancelled} />
          ) : (
            <View style={styles.noImage}>
              <Text>NO IMAGE!</Text>
            </View>
          )
        }
        title={product.content?.name ?? ''}
        date={formatDay(product.startDate)}
        time={formatOnlyTime(product.startDate)}
      />
      {loading && (
        <View style={styles.overlay}>
          <View style={[styles.veil, { backgroundColor: getPalette().background }]} />
          <ActivityIndicator size={40} color={palette.textColor} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: w(20) },
  list: { paddingLeft: w(15), paddingRight: w(22) },
  card: { width: w(200), marginRight: w(15), paddingVertical: 6 },
  noImage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  veil: { ...StyleSheet.absoluteFill, opacity: 0.5 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
