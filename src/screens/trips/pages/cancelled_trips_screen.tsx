// The cancelled items page: cancelled stays and cancelled booked products,
// newest first, each opening its details.
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { w } from '@/helpers/size';
import { TripDetailsScreenRoute } from '@/routing/routes/trip_routes';
import { openNewDaduOrder } from '@/screens/exp/mod/open_new_dadu_order';
import { HighCommonHeader } from '@/widgets/regular/high_common_header';
import {
  CanceledProductsCubit,
  type CanceledItem,
  type CanceledProductsInitial,
} from '@/screens/trips/canceled_products_cubit';
import { NewDaduCard } from '@/screens/trips/widgets/new_dadu_card';
import { TripCard } from '@/screens/trips/widgets/trip_card';
import { useOwnedHolder, ZBlocProvConsumer } from '@/widgets/bloc/z_bloc';
import { ErrorOccuredWidget } from '@/widgets/regular/dialogs';
import { Pressable } from '@/widgets/regular/pressable';

function Item({ item }: { item: CanceledItem }) {
  if (item.type === 'dadu') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.product.content?.name ?? ''}
        onPress={() => openNewDaduOrder(item.product)}
      >
        <NewDaduCard product={item.product} />
      </Pressable>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.decoded.location.name ?? ''}
      onPress={() =>
        void getAppRouter().push(
          new TripDetailsScreenRoute({ trip: item.decoded, source: 'canceled_products_screen' }),
        )
      }
    >
      <TripCard trip={item.decoded} />
    </Pressable>
  );
}

export function CanceledProductsWidget({
  state,
  onRetry,
}: {
  state: CanceledProductsInitial;
  onRetry: () => void;
}) {
  const items = state.items;
  return (
    <View style={styles.page}>
      <HighCommonHeader title={tr('trips.cancelled_trips_header')} noShadow />
      {items.status === 'ready' ? (
        <FlatList
          testID="cancelled-items"
          data={items.data ?? []}
          keyExtractor={(item, i) =>
            `${item.type}:${item.type === 'trip' ? item.trip.id : item.product.id}:${i}`
          }
          renderItem={({ item }) => <Item item={item} />}
          contentContainerStyle={styles.list}
        />
      ) : items.status === 'error' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('general.try_again2')}
          style={styles.centre}
          onPress={onRetry}
        >
          <ErrorOccuredWidget showRetry error={items.error} />
        </Pressable>
      ) : (
        <View style={styles.centre}>
          <ActivityIndicator testID="cancelled-items-loading" />
        </View>
      )}
    </View>
  );
}

export default function CancelledTripsScreen() {
  const cubit = useOwnedHolder(() => new CanceledProductsCubit());
  return (
    <View style={[styles.page, { backgroundColor: getPalette().background }]}>
      <ZBlocProvConsumer
        holder={cubit}
        builder={(state) => <CanceledProductsWidget state={state} onRetry={() => cubit.retry()} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: w(20), gap: w(20) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
