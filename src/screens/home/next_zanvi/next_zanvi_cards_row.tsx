// The next-stay panel's pager of location cards, laid over the lower part of
// its map: one card per location of the selected country, in the panel's order.
import { useCallback, useEffect, type ReactNode, type RefObject } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { formatDateShortMonth } from '@/helpers/date_helpers';
import { getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, sw, w } from '@/helpers/size';
import { StringWithTags } from '@/helpers/text_helpers';
import type { Location } from '@/models/location';
import { LocationDetailsScreenRoute } from '@/routing/routes/location_routes';
import { PAGE_FRACTION } from '@/widgets/map/map_pager';
import { GestureDetectorAnalytics } from '@/widgets/regular/gesture_detector_analytics';
import { ZanviMapCard } from '@/widgets/regular/zanvi_map_card';
import { useNextZanviVisibleHeight } from '../next_zanvi_notifier';

export interface NextZanviCardsRowProps {
  readonly pager: RefObject<FlatList<Location> | null>;
  readonly locations: readonly Location[];
  readonly initialPage: number;
  readonly onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

export function NextZanviCardsRow({
  pager,
  locations,
  initialPage,
  onScroll,
}: NextZanviCardsRowProps) {
  const pageWidth = sw(PAGE_FRACTION);
  useEffect(() => {
    // the web's scroll view ignores the list's initial offset: without this
    // the first card shows while another is selected, and the first scroll
    // event selects the shown one and moves the whole tab to its pin
    if (Platform.OS === 'web' && initialPage > 0) {
      pager.current?.scrollToOffset({ offset: initialPage * pageWidth, animated: false });
    }
    // only the page the row opens on: later pages are the pager's own
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Location>) => (
      <View
        style={{
          width: pageWidth,
          paddingLeft: w(17),
          paddingVertical: w(10),
          paddingRight: index === locations.length - 1 && index > 0 ? w(17) : 0,
        }}
      >
        <LocationCard location={item} />
      </View>
    ),
    [pageWidth, locations.length],
  );
  return (
    <RowPlace>
      <FlatList
        ref={pager}
        horizontal
        data={locations}
        keyExtractor={(l, i) => l.id ?? String(i)}
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        initialScrollIndex={locations.length > 0 ? initialPage : undefined}
        getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        scrollEventThrottle={16}
        onScroll={onScroll}
        renderItem={renderItem}
      />
    </RowPlace>
  );
}

/**
 * The row's place over the map, which follows the home tab's scroll: only
 * this view is drawn again as the tab scrolls, the pager and its cards (the
 * same element from the row above) are passed by.
 */
function RowPlace({ children }: { children: ReactNode }) {
  const visible = useNextZanviVisibleHeight() ?? sw(1.6);
  return (
    <View style={[styles.row, { top: visible - w(250) }]} testID="next-zanvi-cards">
      {children}
    </View>
  );
}

function LocationCard({ location }: { location: Location }) {
  const palette = getPalette();
  const onTap = () => {
    // a location that opens later and takes no bookings yet has no page to show
    if (location.getStatusType() === 'upcoming' && !location.src.prebookDate) return;
    void getAppRouter().push(new LocationDetailsScreenRoute({ locationId: location.id }));
  };
  return (
    <GestureDetectorAnalytics
      onTap={onTap}
      eventName="location_clicked"
      properties={{ location: location.name }}
      accessibilityRole="button"
      accessibilityLabel={location.displayName}
      style={styles.fill}
    >
      <ZanviMapCard
        location={location}
        imageWidth={w(110)}
        content={
          <View style={[styles.content, { backgroundColor: palette.background }]}>
            <LocationMapCard location={location} />
          </View>
        }
      />
    </GestureDetectorAnalytics>
  );
}

/** The text part of a card: closed, opening later, coming soon or open with its tags. */
export function LocationMapCard({ location }: { location: Location }) {
  const palette = getPalette();
  const grey = { color: palette.grey };
  const pink = { color: palette.pink };
  const name = (style?: object) => (
    <Text style={[styles.name, style]}>{location.displayName.toUpperCase()}</Text>
  );
  let column: ReactNode;
  if (location.isClosedButVisible) {
    column = (
      <>
        {name(grey)}
        <View style={styles.fill} />
        <Text style={[styles.label, pink]}>{tr('general.closed').toUpperCase()}</Text>
      </>
    );
  } else if (location.src.url) {
    const prebook = location.src.prebookDate;
    if (prebook) {
      const opens = new StringWithTags(
        tr('book_programming.opens_on', { date: formatDateShortMonth(prebook) }),
      );
      column = (
        <>
          {name()}
          <View style={styles.fill} />
          <Text style={[styles.label, pink]}>{tr('zanvis_tab.book_today').toUpperCase()}</Text>
          <View style={{ height: 3 }} />
          <Text style={styles.small}>{opens.parts.map((p) => p.text).join('')}</Text>
        </>
      );
    } else {
      const tags = location.src.tags ?? [];
      column = (
        <>
          {name()}
          {location.isSoftOpening && (
            <Text style={[styles.label, pink]}>
              {tr('acc_booking_flow.soft_opening_title').toUpperCase()}
            </Text>
          )}
          <View style={styles.fill} />
          <View style={styles.tags}>
            {tags.map((t, i) => (
              <Text
                key={`${i}-${t.name ?? ''}`}
                style={[
                  styles.tag,
                  { color: palette.onDark, backgroundColor: palette.darkSurface },
                ]}
              >
                {(t.name ?? '').toUpperCase()}
              </Text>
            ))}
          </View>
        </>
      );
    }
  } else {
    column = (
      <>
        {name(grey)}
        <View style={styles.fill} />
        <Text style={[styles.label, grey]}>{tr('acc_booking_flow.coming_soon').toUpperCase()}</Text>
        <View style={{ height: 3 }} />
        <Text style={[styles.tiny, grey]}>{tr('book_programming.stay_tuned')}</Text>
      </>
    );
  }
  return <View style={styles.column}>{column}</View>;
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, width: '100%', height: w(170) },
  fill: { flex: 1 },
  content: { flex: 1, padding: w(15) },
  column: { flex: 1, alignItems: 'flex-start' },
  name: { fontSize: sp(16), fontWeight: '700' },
  label: { fontSize: sp(12), fontWeight: '700' },
  small: { fontSize: sp(12) },
  tiny: { fontSize: sp(10) },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 3 },
  tag: {
    fontSize: sp(10),
    borderRadius: 2,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
});
