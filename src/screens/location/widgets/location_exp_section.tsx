// The experiences section of the location page: the location's bookable
// products, event products and one-time events in one card row, filtered by
// category chips, under a header leading to the whole catalogue.
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AnalyticEvent } from '@/analytics/analytic_event';
import { ExpAnalyticEvent } from '@/analytics/exp_analytic_event';
import { getAnalyticsMgr, getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { prepareUrlForS3 } from '@/helpers/image_helpers';
import { tr } from '@/helpers/localization';
import { sp, sw, w } from '@/helpers/size';
import { SharedSizes, getShadow } from '@/helpers/view_helpers';
import type { DaduProduct } from '@/models/new_experience_product';
import type { ExperienceEnum } from '@/network/dto/experience/experience_enum';
import type { FetchInfo } from '@/reps/base_repo';
import { ExperiencesScreenRoute, TTScreenV2Route } from '@/routing/routes/experience_routes';
import { OteScreenRoute } from '@/routing/routes/ote_routes';
import { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import type { LocationScreenState } from '@/screens/location/stay_booking/location_screen_state';
import { HomeExperiencesShimmerRow } from '@/widgets/experiences/home_experiences_shimmer_row';
import { ExperienceButtonShimmer } from '@/screens/location/widgets/location_universal_card';
import { HomeExperienceButton } from '@/widgets/experiences/home_experience_button';
import { useHolder } from '@/widgets/bloc/z_bloc';
import { ChevronForwardIcon } from '@/widgets/icons/kit_icons';
import { Pressable } from '@/widgets/regular/pressable';
import { ReroduText } from '@/widgets/regular/rerodu_text';
import { pictureAlt } from '@/widgets/regular/shimmer_image';

type Slot = FetchInfo<DaduProduct[]> | undefined;

export type ExpSectionView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'hidden' }
  | {
      readonly kind: 'shown';
      readonly products: readonly DaduProduct[];
      readonly categories: readonly ExperienceEnum[];
      readonly failed: boolean;
    };

const filled = (s: Slot) => s?.status === 'ready' && (s.data?.length ?? 0) > 0;

/** What the section shows for the three slots: the products in slot order and their chips. */
export function expSectionView(experiences: Slot, events: Slot, ote: Slot): ExpSectionView {
  const slots = [experiences, events, ote];
  if (slots.some((s) => !s || s.status === 'loading' || s.status === 'init')) {
    return { kind: 'loading' };
  }
  if (experiences?.status === 'error' && events?.status === 'error') return { kind: 'hidden' };
  if (!slots.some(filled)) return { kind: 'hidden' };
  const products = slots.flatMap((s) => (s?.status === 'ready' ? (s.data ?? []) : []));
  const tags = new Set(products.flatMap((p) => p.tags));
  tags.delete('transportation');
  // by member name, with the event chip first when there is one
  const sorted = [...tags].sort();
  const categories = tags.has('event')
    ? ['event' as const, ...sorted.filter((c) => c !== 'event')]
    : sorted;
  if (categories.length === 0) return { kind: 'hidden' };
  const failed = experiences?.status === 'error' || events?.status === 'error';
  return { kind: 'shown', products, categories, failed };
}

function ProductCard({ product }: { product: DaduProduct }) {
  const palette = getPalette();
  const photo =
    product.type === 'ote'
      ? product.event?.content?.mainImage
      : (product.product?.dto?.content?.photos?.[0] ?? product.product?.oldDto?.photos?.[0]);
  const title = product.type === 'ote' ? product.event?.content?.title : product.product?.name;
  return (
    <View
      style={[styles.card, getShadow(), { backgroundColor: palette.background }]}
      testID="exp-card"
    >
      <View style={{ height: sw(0.4), backgroundColor: palette.shadedBg, overflow: 'hidden' }}>
        {photo ? (
          <Image
            {...pictureAlt('')}
            source={{ uri: prepareUrlForS3(photo) }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
        ) : null}
      </View>
      <Text style={[styles.cardTitle, { color: palette.textColor }]} numberOfLines={3}>
        {title ?? ''}
      </Text>
    </View>
  );
}

function LocationProductSectionHeader({ isTablet }: { isTablet: boolean }) {
  const palette = getPalette();
  return (
    <View style={styles.header}>
      <ReroduText
        text={tr('locations_screen.experience').toUpperCase()}
        style={{ fontSize: SharedSizes.HEADERS_FONT_SIZE, fontWeight: '400' }}
        align="left"
      />
      {!isTablet && (
        <View style={styles.viewAll}>
          <Text style={{ color: palette.textColor, fontSize: 14 }}>{tr('home_tab.view_all')}</Text>
          <ChevronForwardIcon size={12} color={palette.textColor} />
        </View>
      )}
    </View>
  );
}

function placeProperties(state: LocationScreenState) {
  return {
    'traffic source': 'Location',
    'location selected': state.location?.name,
    'country selected': state.location?.src.country?.name,
  };
}

export function LocationExpSection({ isTablet }: { isTablet: boolean }) {
  const model = useHolder(LocationScreenModel);
  const palette = getPalette();
  const experiences = useSnapshot(model, (b) => b.experiences);
  const events = useSnapshot(model, (b) => b.events);
  const ote = useSnapshot(model, (b) => b.oneTimeEvents);
  const [chosen, setChosen] = useState<ExperienceEnum>('event');
  const row = useRef<FlatList<DaduProduct>>(null);
  const view = expSectionView(experiences, events, ote);
  if (view.kind === 'hidden') return null;
  if (view.kind === 'loading') {
    return (
      <View style={styles.section} testID="exp-shimmer">
        <LocationProductSectionHeader isTablet={isTablet} />
        <View style={styles.chips}>
          {[80, 120, 100, 90].map((width, i) => (
            <ExperienceButtonShimmer key={i} width={w(width)} />
          ))}
        </View>
        <HomeExperiencesShimmerRow height={w(320)} />
      </View>
    );
  }
  const selected = view.categories.includes(chosen) ? chosen : view.categories[0]!;
  const cards = view.products.filter((p) => p.tags.includes(selected));
  const tapChip = (category: ExperienceEnum) => {
    getAnalyticsMgr().sendEvent(
      new AnalyticEvent('experience_gallery_category_tap', {
        ...placeProperties(model.snapshot),
        'category tapped': category,
      }),
    );
    setChosen(category);
    row.current?.scrollToOffset({ offset: 0, animated: true });
  };
  const tapHeader = () => {
    if (isTablet) return;
    getAnalyticsMgr().sendEvent(
      new AnalyticEvent('experience_gallery_discover_all_tap', placeProperties(model.snapshot)),
    );
    void getAppRouter().push(
      new ExperiencesScreenRoute({ locationId: model.snapshot.id, period: model.snapshot.period }),
    );
  };
  const tapCard = (p: DaduProduct) => {
    if (isTablet) return;
    const start = { 'traffic source': 'Location' };
    if (p.type === 'ote' && p.event) {
      getAnalyticsMgr().sendEvent(
        ExpAnalyticEvent.ote('experience_gallery_item_tap', start, p.event),
      );
      void getAppRouter().push(new OteScreenRoute({ event: p.event }));
    } else if (p.product) {
      getAnalyticsMgr().sendEvent(
        ExpAnalyticEvent.newDadu('experience_gallery_item_tap', start, p.product),
      );
      void getAppRouter().pushLoaded(new TTScreenV2Route({ product: p.product }));
    }
  };
  return (
    <View style={styles.section} testID="exp-section">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('locations_screen.experience')}
        onPress={tapHeader}
      >
        <LocationProductSectionHeader isTablet={isTablet} />
      </Pressable>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={[...view.categories]}
        keyExtractor={(c) => c}
        contentContainerStyle={styles.chips}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={HomeExperienceButton.label(item)}
            accessibilityState={{ selected: item === selected }}
            onPress={() => tapChip(item)}
          >
            {HomeExperienceButton.create(item, item === selected)}
          </Pressable>
        )}
        ListFooterComponent={
          view.failed ? (
            <Text
              style={[styles.errorIcon, { color: palette.fieldError }]}
              accessibilityLabel="error"
            >
              ⚠
            </Text>
          ) : null
        }
      />
      <FlatList
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={cards}
        keyExtractor={(_, i) => String(i)}
        style={styles.cards}
        contentContainerStyle={{ paddingLeft: w(16) }}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" onPress={() => tapCard(item)}>
            <ProductCard product={item} />
          </Pressable>
        )}
      />
      <View style={{ marginHorizontal: w(16), height: 1, backgroundColor: palette.lightGrey }} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: w(10) },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16) },
  viewAll: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', gap: 5 },
  chips: { flexDirection: 'row', paddingHorizontal: w(16), paddingVertical: w(6) },
  cards: { height: w(320) },
  card: {
    width: w(244),
    marginRight: 12,
    marginVertical: 8,
    borderRadius: 16,
    overflow: 'hidden',
    flex: 1,
  },
  cardTitle: { fontWeight: '700', fontSize: sp(15), margin: 12 },
  errorIcon: { fontSize: 18, alignSelf: 'center', marginLeft: 6 },
});
