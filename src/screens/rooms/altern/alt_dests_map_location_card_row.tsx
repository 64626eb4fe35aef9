// The card pager of the alternatives' map: one card per alternative. A swipe
// past the middle of a card selects it; a selection made on the map slides
// the pager to its card without reporting the cards passed on the way.
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getDateStringFromDates } from '@/helpers/date_helpers';
import { getLocationsRepo } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import type { Location } from '@/models/location';
import type { AlternativeOptionDto } from '@/network/dto/availability/alternative_option_dto';
import { PAGE_FRACTION, PagerSlide, pageAt } from '@/widgets/map/map_pager';
import { useOpenAboveModal } from '@/widgets/regular/modal_host';
import { ZanviMapCard } from '@/widgets/regular/zanvi_map_card';

const GREY = '#757575';

export interface AltDestsMapLocationCardRowProps {
  readonly location: Location;
  readonly selectedOption: AlternativeOptionDto;
  readonly options: readonly AlternativeOptionDto[];
  readonly onSelected: (option: AlternativeOptionDto) => void;
  readonly onLocationTap: (location: Location) => Promise<void> | void;
}

const lookup = (id: string) => getLocationsRepo().data?.get(id);

export function AltDestsMapLocationCardRow({
  location,
  selectedOption,
  options,
  onSelected,
  onLocationTap,
}: AltDestsMapLocationCardRowProps) {
  const [width, setWidth] = useState(0);
  const [slide] = useState(() => new PagerSlide());
  const [previous, setPrevious] = useState(selectedOption);
  const pager = useRef<ScrollView>(null);
  const openAbove = useOpenAboveModal();
  const pageWidth = width * PAGE_FRACTION;

  useEffect(() => () => slide.stop(), [slide]);

  if (previous !== selectedOption) setPrevious(selectedOption);
  useEffect(() => {
    if (!(pageWidth > 0)) return;
    const index = options.indexOf(selectedOption);
    // the card the guest swiped to is already in place
    if (index < 0 || pageAt(slide.offset, pageWidth, options.length) === index) return;
    slide.run(slide.offset, index * pageWidth, (x) =>
      pager.current?.scrollTo({ x, animated: false }),
    );
    // only a change of the input selection slides the pager
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [previous]);

  useEffect(() => {
    if (!(pageWidth > 0)) return;
    const index = Math.max(0, options.indexOf(selectedOption));
    pager.current?.scrollTo({ x: index * pageWidth, animated: false });
    slide.scrolled(index * pageWidth);
    // the first page, once the pager knows its size
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageWidth]);

  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    if (next !== width) setWidth(next);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = slide.scrolled(e.nativeEvent.contentOffset.x);
    if (slide.animating || options.length === 0) return;
    const option = options[pageAt(x, pageWidth, options.length)];
    if (option && option !== selectedOption) onSelected(option);
  };

  const side = (width - pageWidth) / 2;
  return (
    <View style={styles.pager} onLayout={onLayout} testID="alt-map-card-row">
      {width > 0 && (
        <ScrollView
          ref={pager}
          horizontal
          testID="alt-map-card-pager"
          showsHorizontalScrollIndicator={false}
          snapToInterval={pageWidth}
          decelerationRate="fast"
          disableIntervalMomentum
          scrollEventThrottle={16}
          onScroll={onScroll}
          contentContainerStyle={{ paddingHorizontal: side }}
        >
          {options.map((o, i) => {
            const there = lookup(o.locationId);
            return (
              <View key={i} style={{ width: pageWidth }}>
                {there && (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={there.name ?? o.locationId}
                    testID={`alt-map-card-${o.locationId}`}
                    style={styles.container}
                    onPress={() => void openAbove(async () => onLocationTap(there))}
                  >
                    <ZanviMapCard
                      location={there}
                      imageWidth={w(90)}
                      content={<CardContent searched={location} there={there} option={o} />}
                    />
                  </Pressable>
                )}
              </View>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

function CardContent({
  searched,
  there,
  option,
}: {
  searched: Location;
  there: Location;
  option: AlternativeOptionDto;
}) {
  const km = there.getDistanceFromLocation(searched);
  const dates = getDateStringFromDates(option.checkInDate, option.checkOutDate, {
    noYear: true,
    shortMonth: true,
  });
  return (
    <View style={styles.content}>
      <Text style={styles.name} numberOfLines={2}>
        {(there.name ?? '').toUpperCase()}
      </Text>
      <Text style={styles.grey} numberOfLines={3}>
        {there.src.country?.name ?? ''}
      </Text>
      <View style={styles.gap} />
      <View style={styles.bottom}>
        <View>
          <Text
            style={styles.small}
          >{`${option.nightsCount} ${tr('acc_booking_flow.nights')}`}</Text>
          <Text style={styles.small} numberOfLines={1}>{`${dates} `}</Text>
        </View>
        <View style={styles.end}>
          {km !== undefined && <Text style={styles.small}>{`${km} km`}</Text>}
          <Text style={[styles.grey, styles.endText]} numberOfLines={2}>
            {`${tr('ote.from')} ${searched.name ?? ''}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { height: w(130) },
  container: { flex: 1, padding: w(8) },
  content: { flex: 1, backgroundColor: '#FFFFFF', padding: w(10) },
  name: { fontSize: sp(14), fontWeight: '700' },
  grey: { fontSize: sp(12), color: GREY },
  small: { fontSize: sp(12) },
  gap: { flex: 1 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  end: { alignItems: 'flex-end', flexShrink: 1, marginLeft: w(6) },
  endText: { textAlign: 'right' },
});
