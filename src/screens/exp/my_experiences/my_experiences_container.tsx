// The my-experiences page: the guest's bookings of the older experiences
// catalogue, with a loading page, an error page that retries on a tap, an
// empty state, or the list, whose rows open each order's page.
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatDateShortMonth } from '@/helpers/date_helpers';
import { getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { prepareUrlForS3 } from '@/helpers/image_helpers';
import { tr } from '@/helpers/localization';
import { sp, sw, w } from '@/helpers/size';
import { getShadow } from '@/helpers/view_helpers';
import type { NewBookedDaduProductDto } from '@/network/dto/products/new_booked_dadu_product_dto';
import type { ScreenProps } from '@/routing/route_page';
import { openNewDaduOrder } from '@/screens/exp/mod/open_new_dadu_order';
import { ProductImage } from '@/screens/exp/widgets/product_image';
import { useHolderState, useOwnedHolder } from '@/widgets/bloc/z_bloc';
import { GoBackArrowWidget } from '@/widgets/regular/headers';
import { LoadingProgressIndicator } from '@/widgets/regular/loaders';
import { Pressable } from '@/widgets/regular/pressable';

import { MyExpCubit } from './my_exp_cubit';

function BackArrow() {
  const palette = getPalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('general.back')}
      onPress={() => getAppRouter().pop()}
      style={styles.back}
    >
      <GoBackArrowWidget color={palette.textColor} />
    </Pressable>
  );
}

export function NoMyExperiencesScreen() {
  const palette = getPalette();
  return (
    <View style={styles.page} testID="no-my-experiences">
      <BackArrow />
      <Text style={[styles.title, { color: palette.textColor }]}>
        {tr('book_programming.nothing_yet').toUpperCase()}
      </Text>
    </View>
  );
}

function dates(order: NewBookedDaduProductDto): string {
  const start = formatDateShortMonth(order.startDate);
  const end = formatDateShortMonth(order.endDate);
  return end && end !== start ? `${start} – ${end}` : start;
}

export function MyExperiencesScreen({
  experiences,
}: {
  experiences: readonly NewBookedDaduProductDto[];
}) {
  const palette = getPalette();
  return (
    <View style={styles.page} testID="my-experiences">
      <BackArrow />
      <FlatList
        data={experiences}
        keyExtractor={(o, i) => `${o.id ?? ''}:${i}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.content?.name ?? ''}
            onPress={() => openNewDaduOrder(item)}
            style={[styles.card, getShadow(), { backgroundColor: palette.background }]}
          >
            <View style={styles.picture}>
              <ProductImage
                url={
                  item.content?.photos?.[0] &&
                  prepareUrlForS3(item.content.photos[0], { width: sw(1) })
                }
                cancelled={item.cancelled}
              />
            </View>
            <View style={styles.body}>
              <Text style={[styles.name, { color: palette.textColor }]} numberOfLines={2}>
                {(item.content?.name ?? '').toUpperCase()}
              </Text>
              <Text style={{ color: palette.grey, fontSize: sp(13) }}>{dates(item)}</Text>
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

export function MyExperiencesContainer({
  fetchBooked,
}: {
  fetchBooked?: ConstructorParameters<typeof MyExpCubit>[0];
} = {}) {
  const cubit = useOwnedHolder(() => new MyExpCubit(fetchBooked));
  const { experiences } = useHolderState(cubit);
  const insets = useSafeAreaInsets();
  const palette = getPalette();
  let body: React.ReactNode = null;
  switch (experiences.status) {
    case 'loading':
      body = (
        <View style={styles.centre} testID="my-experiences-loading">
          <LoadingProgressIndicator size={w(40)} color={palette.textColor} />
        </View>
      );
      break;
    case 'error':
      body = (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retry"
          style={styles.centre}
          onPress={() => void cubit.fetch()}
          testID="my-experiences-error"
        >
          <Text style={[{ color: palette.danger }, { fontSize: sw(0.2) }]}>↻</Text>
          <Text style={[styles.centred, { color: palette.textColor }]}>
            {'Error occured.\nRetry?'}
          </Text>
        </Pressable>
      );
      break;
    case 'ready': {
      const list = experiences.data ?? [];
      body =
        list.length === 0 ? <NoMyExperiencesScreen /> : <MyExperiencesScreen experiences={list} />;
      break;
    }
    default:
      break;
  }
  return (
    <View style={[styles.page, { paddingTop: insets.top, backgroundColor: palette.background }]}>
      {body}
    </View>
  );
}

export default function MyExperiencesRoutePage(_props: ScreenProps<'MyExperiencesContainerRoute'>) {
  // the route's location reaches no part of the page
  return <MyExperiencesContainer />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { padding: w(20), alignSelf: 'flex-start' },
  title: { fontSize: sp(36), fontWeight: '700', paddingHorizontal: w(20) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center', fontSize: sp(16) },
  list: { paddingHorizontal: w(20), paddingBottom: w(30), gap: w(16) },
  card: { borderRadius: 9, overflow: 'hidden' },
  picture: { height: sw(0.45) },
  body: { padding: w(16), gap: 6 },
  name: { fontWeight: '700', fontSize: sp(16) },
});
