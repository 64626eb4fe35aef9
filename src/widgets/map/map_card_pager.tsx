// The pager of cards over a map: one page per item, the neighbours peeking in
// at the sides. A swipe selects the card as soon as it is more than half in
// view; a selection made elsewhere (a marker, the screen) slides the pager to
// its card without reporting the cards passed on the way.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PAGE_FRACTION, PagerSlide, pageAt } from '@/widgets/map/map_pager';

export interface MapCardPagerProps<T> {
  readonly items: readonly T[];
  readonly selected: T;
  readonly onSelect: (item: T) => void;
  readonly keyOf: (item: T, index: number) => string;
  readonly renderPage: (item: T) => ReactNode;
  readonly style: StyleProp<ViewStyle>;
  readonly testID: string;
  readonly pagerTestID: string;
}

export function MapCardPager<T>({
  items,
  selected,
  onSelect,
  keyOf,
  renderPage,
  style,
  testID,
  pagerTestID,
}: MapCardPagerProps<T>) {
  const [width, setWidth] = useState(0);
  const [slide] = useState(() => new PagerSlide());
  const [previous, setPrevious] = useState(selected);
  const pager = useRef<ScrollView>(null);
  const pageWidth = width * PAGE_FRACTION;

  useEffect(() => () => slide.stop(), [slide]);

  // a selection made elsewhere: slide to its card
  if (previous !== selected) setPrevious(selected);
  useEffect(() => {
    if (!(pageWidth > 0)) return;
    const index = items.indexOf(selected);
    // a card the guest swiped to is already in place: leave the swipe alone
    if (index < 0 || pageAt(slide.offset, pageWidth, items.length) === index) return;
    slide.run(slide.offset, index * pageWidth, (x) =>
      pager.current?.scrollTo({ x, animated: false }),
    );
    // only a change of the input selection slides the pager
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [previous]);

  // the first page shown is the selected item's card
  useEffect(() => {
    if (!(pageWidth > 0)) return;
    const index = Math.max(0, items.indexOf(selected));
    pager.current?.scrollTo({ x: index * pageWidth, animated: false });
    slide.scrolled(index * pageWidth);
    // once the pager knows its size; later rebuilds keep the page position
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageWidth]);

  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    if (next !== width) setWidth(next);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = slide.scrolled(e.nativeEvent.contentOffset.x);
    if (slide.animating || items.length === 0) return;
    const item = items[pageAt(x, pageWidth, items.length)];
    if (item !== undefined && item !== selected) onSelect(item);
  };

  const side = (width - pageWidth) / 2;
  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      {width > 0 && (
        <ScrollView
          ref={pager}
          horizontal
          testID={pagerTestID}
          showsHorizontalScrollIndicator={false}
          snapToInterval={pageWidth}
          decelerationRate="fast"
          disableIntervalMomentum
          scrollEventThrottle={16}
          onScroll={onScroll}
          contentContainerStyle={{ paddingHorizontal: side }}
        >
          {items.map((item, i) => (
            <View key={keyOf(item, i)} style={{ width: pageWidth }}>
              {renderPage(item)}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}
