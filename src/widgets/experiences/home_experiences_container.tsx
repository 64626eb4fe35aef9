// The home gallery: the category row (FOR YOU first) and the cards of the
// chosen category. The home events section shows it in its events-only form,
// without the row.
import { useCallback, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { AnalyticEvent } from '@/analytics/analytic_event';
import { ExpAnalyticEvent } from '@/analytics/exp_analytic_event';
import { getAnalyticsMgr, getLocationsRepo } from '@/helpers/get_it';
import { getAppRouter, getOteRepo } from '@/helpers/deferred_services';
import { sw, w } from '@/helpers/size';
import type { NewExperienceProduct } from '@/models/new_experience_product';
import type { ExperienceEnum } from '@/network/dto/experience/experience_enum';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import { TTScreenV2Route } from '@/routing/routes/experience_routes';
import { OteScreenRoute } from '@/routing/routes/ote_routes';
import type { ExperienceContainer } from '@/models/experience_container';
import { ExperienceOteCard, NewExperienceCard } from '@/widgets/experiences/experience_cards';
import { HOME_TAB_SIDE_PADDING } from '@/widgets/regular/home_divider';
import { HomeExperienceButton } from '@/widgets/experiences/home_experience_button';
import { Pressable } from '@/widgets/regular/pressable';

import { galleryCategories, getFilteredItems } from './gallery_items';
import { memoRedrawn } from '@/routing/theme_redraw';

const CARD_WIDTH = 224;
const CARD_GAP = 10;
const TRAFFIC = { 'traffic source': 'HP' };

/** The event ids of the guest's ticket orders, once the orders are loaded. */
function useBookedEventIds(): ReadonlySet<string> {
  const repo = getOteRepo();
  const state = useSyncExternalStore(
    (notify) => repo.subscribe(() => notify()),
    () => repo.state,
  );
  // the same set while the orders stay the same: the cards drawn keep their props
  return useMemo(
    () =>
      state.status !== 'ready'
        ? NONE_BOOKED
        : new Set((state.data ?? []).map((o) => o.eventID).filter((id): id is string => !!id)),
    [state],
  );
}

const NONE_BOOKED: ReadonlySet<string> = new Set();

async function openProduct(product: NewExperienceProduct): Promise<void> {
  getAnalyticsMgr().sendEvent(
    ExpAnalyticEvent.newDadu('experience_gallery_item_tap', { ...TRAFFIC }, product),
  );
  // the product's page as a page of its own, with an address: a reload there, or on the
  // booking pages above it, opens it again
  await getAppRouter().pushLoaded(
    new TTScreenV2Route({ product, startDate: product.availabilities[0]?.startTimeLocal }),
  );
}

function openEvent(event: OneTimeEventDto): void {
  getAnalyticsMgr().sendEvent(
    ExpAnalyticEvent.ote('experience_gallery_item_tap', { ...TRAFFIC }, event),
  );
  void getAppRouter().push(new OteScreenRoute({ event }));
}

const GalleryCard = memoRedrawn(function GalleryCard({
  item,
  booked,
}: {
  item: ExperienceContainer;
  booked: boolean;
}) {
  const imageHeight = w(160);
  if (item.type === 'ote' && item.event) {
    const event = item.event;
    return (
      <Pressable accessibilityRole="button" style={styles.card} onPress={() => openEvent(event)}>
        <ExperienceOteCard event={event} imageHeight={imageHeight} booked={booked} />
      </Pressable>
    );
  }
  const product = item.product;
  if (!product) return null;
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      onPress={() => void openProduct(product)}
    >
      <NewExperienceCard product={product} imageHeight={imageHeight} />
    </Pressable>
  );
});

/** Each card's place in the strip (cards are all as wide): no cell waits for its layout. */
function cardLayout(_: unknown, index: number) {
  const length = w(CARD_WIDTH) + w(CARD_GAP);
  return { length, offset: w(HOME_TAB_SIDE_PADDING) + length * index, index };
}

export function HomeExperiencesContainer({
  items,
  locationId,
  eventsOnly = false,
}: {
  items: readonly ExperienceContainer[];
  locationId?: string;
  eventsOnly?: boolean;
}) {
  const [selected, setSelected] = useState<ExperienceEnum>('foryou');
  const cards = useRef<FlatList<ExperienceContainer>>(null);
  const booked = useBookedEventIds();
  const listed = getFilteredItems(items, selected, eventsOnly);
  const renderCard = useCallback(
    ({ item }: { item: ExperienceContainer }) => (
      <GalleryCard item={item} booked={item.type === 'ote' && booked.has(item.event?.id ?? '')} />
    ),
    [booked],
  );

  const tapCategory = (category: ExperienceEnum) => {
    const location =
      locationId === undefined ? undefined : getLocationsRepo().data?.get(locationId);
    getAnalyticsMgr().sendEvent(
      new AnalyticEvent('experience_gallery_discover_all_tap', {
        ...(location
          ? {
              'location selected': location.name,
              'country selected': location.src.country?.name,
            }
          : {}),
        ...TRAFFIC,
        'category tapped': category,
      }),
    );
    if (category === selected) return;
    setSelected(category);
    cards.current?.scrollToOffset({ offset: 0, animated: true });
  };

  return (
    <View testID="home-experiences">
      {!eventsOnly && (
        <ScrollView
          horizontal
          bounces
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.categories}
          testID="home-experience-categories"
        >
          {galleryCategories(items).map((category) => (
            <Pressable
              key={category}
              accessibilityRole="button"
              accessibilityLabel={HomeExperienceButton.label(category)}
              accessibilityState={{ selected: category === selected }}
              onPress={() => tapCategory(category)}
            >
              {HomeExperienceButton.create(category, category === selected)}
            </Pressable>
          ))}
        </ScrollView>
      )}
      <FlatList
        ref={cards}
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        data={listed}
        keyExtractor={(_, i) => String(i)}
        style={{ height: sw(0.8), marginBottom: w(10) }}
        contentContainerStyle={styles.inset}
        getItemLayout={cardLayout}
        // a strip shows under two cards: the section arrives with three, the
        // rest follow two at a time, each in a task of its own, not all ten
        // of a list's first batch inside the section's arrival
        initialNumToRender={3}
        maxToRenderPerBatch={2}
        windowSize={5}
        renderItem={renderCard}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  categories: { paddingHorizontal: w(HOME_TAB_SIDE_PADDING) },
  inset: { paddingHorizontal: w(HOME_TAB_SIDE_PADDING) },
  card: { width: w(CARD_WIDTH), marginRight: w(CARD_GAP) },
});
