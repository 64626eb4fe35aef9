// A horizontal list that moves one page at a time, every page as wide as the
// list: the photo carousels, the info strip, the photo feed's grid pages and
// the full-screen photo pager. The page position it reports is the scroll
// offset over the page width, so a caller can round it for a page counter or
// keep the fraction for a transition.
import type { ReactElement, Ref } from 'react';
import { FlatList, Platform, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Pages of an endless pager: only a count, so no list of 100,000 entries is built
 * per pager; a page is known by its index.
 */
export const ENDLESS_PAGES: ArrayLike<undefined> = Object.freeze({ length: 100_000 });

export interface PagedListProps<T> {
  readonly data: ArrayLike<T>;
  readonly pageWidth: number;
  readonly renderPage: (item: T, index: number) => ReactElement | null;
  /** The page's key; its position by default. */
  readonly keyOf?: (item: T, index: number) => string;
  /** Each scroll step: the offset in pages (1.5 halfway between the second and third). */
  readonly onPosition?: (position: number) => void;
  /** The page the list came to rest on after a swipe. */
  readonly onSettled?: (page: number) => void;
  readonly initialPage?: number;
  readonly listRef?: Ref<FlatList<T>>;
  readonly scrollEnabled?: boolean;
  readonly bounces?: boolean;
  /** Renders only the pages near the shown one: for long or looping lists of photos. */
  readonly lazy?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

const LAZY = { initialNumToRender: 2, windowSize: 3, maxToRenderPerBatch: 2 } as const;

export function PagedList<T>({
  data,
  pageWidth,
  renderPage,
  keyOf = (_, i) => String(i),
  onPosition,
  onSettled,
  initialPage,
  listRef,
  scrollEnabled,
  bounces,
  lazy = false,
  style,
  testID,
}: PagedListProps<T>) {
  // On the web Tab reaches the controls of every page: the page that takes
  // focus is brought into view, so the guest sees where focus is and the
  // pager moves by keyboard as it does by swipe.
  const page = (item: T, index: number) =>
    Platform.OS === 'web' ? (
      <View
        onFocus={(e) =>
          (e.currentTarget as unknown as HTMLElement).scrollIntoView?.({
            block: 'nearest',
            inline: 'start',
          })
        }
      >
        {renderPage(item, index)}
      </View>
    ) : (
      renderPage(item, index)
    );
  return (
    <FlatList
      ref={listRef}
      horizontal
      pagingEnabled
      bounces={bounces}
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      data={data}
      keyExtractor={keyOf}
      getItemLayout={(_, i) => ({ length: pageWidth, offset: pageWidth * i, index: i })}
      initialScrollIndex={initialPage}
      {...(lazy ? LAZY : {})}
      onScroll={onPosition && ((e) => onPosition(e.nativeEvent.contentOffset.x / pageWidth))}
      onMomentumScrollEnd={
        onSettled && ((e) => onSettled(Math.round(e.nativeEvent.contentOffset.x / pageWidth)))
      }
      scrollEventThrottle={16}
      style={style}
      renderItem={({ item, index }) => page(item, index)}
      testID={testID}
    />
  );
}
