// The stay section of the location page: a header that opens the rooms list,
// a row of room-family buttons, and the room types as cards whose family
// selection follows the scroll.
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { SharedSizes, getShadow } from '@/helpers/view_helpers';
import type {
  AccomodationItem,
  AccomodationRoomFamilyDto,
} from '@/network/dto/accomodation/accomodation_room_family_dto';
import { getFamilyLabels, getFamilyTranslation } from '@/reps/helpers_ctx';
import {
  RoomScreenRoute,
  RoomsScreenRoute,
  TabletRoomScreenRoute,
} from '@/routing/routes/stay_routes';
import { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import {
  ExperienceButtonShimmer,
  LocationUniversalCard,
  StayCardSkeleton,
  halfPhysicalWidth,
} from '@/screens/location/widgets/location_universal_card';
import { SleepsWidget } from '@/screens/rooms/widgets/sleeps_widget';
import { useHolder } from '@/widgets/bloc/z_bloc';
import { useEasedColor } from '@/widgets/regular/animated_values';
import { Pressable } from '@/widgets/regular/pressable';
import { ReroduText } from '@/widgets/regular/rerodu_text';

/** One card's stride: its width and the gap after it. */
export const stayCardWidth = () => w(224) + 10;

/** The room types in card order: family after family, each in its own order. */
export function cardItems(families: readonly AccomodationRoomFamilyDto[]): AccomodationItem[] {
  return families.flatMap((f) => [...(f.items ?? [])]);
}

/** The family of the card at `offset`; undefined past the last card. */
export function familyAtOffset(
  items: readonly AccomodationItem[],
  offset: number,
  cardWidth: number,
): string | undefined {
  const i = offset < 0 ? 0 : Math.floor(offset / cardWidth);
  return items[i]?.accommodationRoomFamily;
}

export function RoomFamilyButton({
  family,
  label: shown,
  selected,
  onTap,
}: {
  family: string;
  /** The row's name for the family, when the row tells them apart. */
  label?: string;
  selected: boolean;
  onTap?: () => void;
}) {
  const palette = getPalette();
  const fill = useEasedColor(
    selected ? palette.darkSurface : palette.card,
    400,
    Easing.in(Easing.ease),
  );
  const label = (shown ?? getFamilyTranslation(family)).toUpperCase();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onTap}
    >
      <Animated.View style={[styles.pill, { backgroundColor: fill }, !selected && getShadow()]}>
        <Text style={[styles.pillText, { color: selected ? palette.onDark : palette.textColor }]}>
          {label}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

function LocationStaySectionHeader() {
  return (
    <ReroduText
      text={tr('locations_screen.stay').toUpperCase()}
      style={{ fontSize: SharedSizes.HEADERS_FONT_SIZE, fontWeight: '400' }}
      align="left"
    />
  );
}

export function LocationStayShimmerRow() {
  return (
    <View style={styles.section} testID="stay-shimmer">
      <View style={styles.inset}>
        <LocationStaySectionHeader />
      </View>
      <View style={[styles.buttons, styles.inset]}>
        {[120, 90, 100, 90].map((width, i) => (
          <ExperienceButtonShimmer key={i} width={w(width)} />
        ))}
      </View>
      <View style={[styles.band, styles.inset, { flexDirection: 'row' }]}>
        <StayCardSkeleton />
        <StayCardSkeleton />
      </View>
    </View>
  );
}

export function StayFamiliesRoomsWidget({
  families,
  tablet,
}: {
  families: readonly AccomodationRoomFamilyDto[];
  tablet: boolean;
}) {
  const model = useHolder(LocationScreenModel);
  const [selected, setSelected] = useState(() => families[0]?.type ?? '');
  const followScroll = useRef(true);
  const list = useRef<FlatList<AccomodationItem>>(null);
  const [scroll] = useState(() => new Animated.Value(0));
  const offset = useRef(0);
  const items = cardItems(families);
  const labels = getFamilyLabels(families.map((f) => f.type ?? ''));
  const cardWidth = stayCardWidth();

  useEffect(() => {
    const id = scroll.addListener(({ value }) =>
      list.current?.scrollToOffset({ offset: value, animated: false }),
    );
    return () => scroll.removeListener(id);
  }, [scroll]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.x;
    if (!followScroll.current) return;
    const family = familyAtOffset(items, e.nativeEvent.contentOffset.x, cardWidth);
    if (family !== undefined && family !== selected) setSelected(family);
  };

  const jumpTo = (family: string) => {
    setSelected(family);
    const i = items.findIndex((it) => it.accommodationRoomFamily === family);
    if (i < 0) {
      console.warn(`stay section: no room type of the family ${family}`);
      return;
    }
    followScroll.current = false;
    scroll.setValue(offset.current);
    // the extra pixel makes the follow-scroll rule pick this same card
    Animated.timing(scroll, {
      toValue: i * cardWidth + 1,
      duration: 400,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start(() => {
      followScroll.current = true;
    });
  };

  const openRoom = (item: AccomodationItem) => {
    void getAppRouter().push(
      tablet
        ? new TabletRoomScreenRoute({ model, accomodationItem: item })
        : new RoomScreenRoute({ model, accomodationItem: item }),
    );
  };

  return (
    <View style={styles.section} testID="stay-section">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('locations_screen.stay')}
        style={styles.inset}
        onPress={() =>
          void getAppRouter().push(new RoomsScreenRoute({ model, selectedFamily: selected }))
        }
      >
        <LocationStaySectionHeader />
      </Pressable>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.buttons, styles.inset]}
      >
        {families.map((f, i) => (
          <View key={`${f.type}-${i}`} style={{ marginRight: 8 }}>
            <RoomFamilyButton
              family={f.type ?? ''}
              label={labels[i]}
              selected={f.type === selected}
              onTap={() => jumpTo(f.type ?? '')}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.band}>
        <FlatList
          ref={list}
          horizontal
          showsHorizontalScrollIndicator={false}
          data={items}
          keyExtractor={(it, i) => `${it.id ?? ''}-${i}`}
          contentContainerStyle={{ paddingLeft: w(16), paddingRight: (cardWidth * 2) / 3 }}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="stay-cards"
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.name}
              onPress={() => openRoom(item)}
            >
              <LocationUniversalCard
                imageUrl={item.photos?.[0] ?? ''}
                imageScaleWidth={halfPhysicalWidth()}
                title={item.name}
                bottomWidget={<SleepsWidget persons={item.capacity} />}
              />
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

/** Rebuilt only when the room-families slot is replaced. */
export function LocationStaySection({ tablet }: { tablet: boolean }) {
  const model = useHolder(LocationScreenModel);
  const palette = getPalette();
  const slot = useSnapshot(model, (b) => b.stayProducts);
  const divider = (
    <View style={[styles.inset, { marginVertical: w(16) }]}>
      <View style={{ height: 1, backgroundColor: palette.lightGrey }} />
    </View>
  );
  if (!slot || slot.status === 'loading' || slot.status === 'init') {
    return (
      <>
        <LocationStayShimmerRow />
        {divider}
      </>
    );
  }
  if (slot.status === 'error') return <Text style={{ color: palette.textColor }}>Error</Text>;
  const families = slot.data ?? [];
  if (families.length === 0) return null;
  return (
    <>
      <StayFamiliesRoomsWidget families={families} tablet={tablet} />
      {divider}
    </>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: w(10) },
  inset: { paddingHorizontal: w(16) },
  buttons: { flexDirection: 'row', paddingVertical: w(12) },
  band: { height: w(265) },
  pill: {
    borderRadius: w(20),
    paddingHorizontal: w(16),
    paddingVertical: w(8),
  },
  pillText: { fontSize: sp(13), fontWeight: '600' },
});
