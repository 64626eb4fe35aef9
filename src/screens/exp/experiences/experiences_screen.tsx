// The experiences catalogue of one location and day: the location chip, the
// day chips or period tabs with a calendar, the category chips, then a
// two-column grid of product and event cards. The state holder keeps the
// rules; this page draws its state and calls it.
import { memo, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ExpAnalyticEvent } from '@/analytics/exp_analytic_event';
import { formatDateWithYear, formatDay, getToday, getTomorrow } from '@/helpers/date_helpers';
import { getAnalyticsMgr, getPalette } from '@/helpers/get_it';
import { getAppRouter, getOteRepo } from '@/helpers/deferred_services';
import { prepareVerticalUrlForS3 } from '@/helpers/image_helpers';
import { tr } from '@/helpers/localization';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { sp, sw, useScreenSize, w } from '@/helpers/size';
import { StringWithTags } from '@/helpers/text_helpers';
import { skippedOffscreen } from '@/helpers/view_helpers';
import type { Palette } from '@/helpers/palettes/palette';
import type { ExperienceContainer } from '@/models/experience_container';
import { Location } from '@/models/location';
import type { NewExperienceProduct } from '@/models/new_experience_product';
import type { ExperienceEnum } from '@/network/dto/experience/experience_enum';
import type { OteOrderDto } from '@/network/dto/ote/ote_order_dto';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import type { GeoSheetHost } from '@/reps/geo_location_repo';
import type { ScreenProps } from '@/routing/route_page';
import { TTScreenV2Route } from '@/routing/routes/experience_routes';
import { OteOrderDetailsScreenRoute, OteScreenRoute } from '@/routing/routes/ote_routes';
import type { CalendarResult } from '@/widgets/calendar/calendar_cubit';
import { useHolderState, useOwnedHolder } from '@/widgets/bloc/z_bloc';
import { ExperienceOteCard, NewExperienceCard } from '@/widgets/experiences/experience_cards';
import { ExpCardShimmer } from '@/widgets/experiences/experience_card_skeleton';
import { HomeExperienceButton } from '@/widgets/experiences/home_experience_button';
import { showToast } from '@/widgets/overlay/messages';
import { getLocationsSelectorBottomWidget } from '@/widgets/pickers/locations_selector';
import { openSheet } from '@/widgets/pickers/sheet_host';
import { CommonHeader } from '@/widgets/regular/headers';
import { Pressable } from '@/widgets/regular/pressable';
import { ShimmerImage } from '@/widgets/regular/shimmer_image';
import { ZanviSelectorWidget } from '@/widgets/regular/zanvi_selector_widget';

import {
  ExperiencesCubit,
  orderedCategories,
  visibleItems,
  type ExperiencesPeriodEnum,
  type ExperiencesState,
} from './experiences_cubit';
import { usePalette } from '@/routing/theme_redraw';
import { StillCell } from '@/widgets/regular/still_cell';

/**
 * Spread into a fresh object at each use, so a callee that adds to its argument cannot change this
 * shared one.
 */
const TRAFFIC = { 'traffic source': '' };

/** The geolocation service's sheets, shown as toasts over the picker. */
const geoHost: GeoSheetHost = {
  // An action sheet shows as an error toast with its message, an alert as an ordinary toast with
  // its title; nothing else of either is passed on.
  showActionSheet: (sheet) => showToast(sheet.message, { error: true }),
  showAlert: (title) => showToast(title, { error: false }),
};

/** The guest's ticket orders once loaded, so booked events open their order. */
function useEventOrders(): readonly OteOrderDto[] {
  const repo = getOteRepo();
  // What `repo.subscribe` returns goes back to React as the function that ends the subscription.
  // React compares the snapshots by identity, so a redraw follows when the repo holds a different
  // state object.
  const state = useSyncExternalStore(
    (notify) => repo.subscribe(() => notify()),
    () => repo.state,
  );
  // Any status but ready gives the empty list, and events then open as unbooked. NO_ORDERS may be
  // declared further down because it is read only when the hook runs, after the module has loaded.
  return (state.status === 'ready' ? state.data : undefined) ?? NO_ORDERS;
}

// one empty list, so the grid's cells are not drawn again for a new one each time
const NO_ORDERS: readonly OteOrderDto[] = [];

/**
 * The tap event is sent before the push is awaited, so it does not depend on how the navigation
 * ends. A product without availabilities opens with an undefined start date.
 */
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

/**
 * A booked event goes to its order's details and returns early, so this function sends the tap
 * event only for events without an order.
 */
function openEvent(event: OneTimeEventDto, order: OteOrderDto | undefined): void {
  if (order) {
    void getAppRouter().push(new OteOrderDetailsScreenRoute({ order }));
    return;
  }
  getAnalyticsMgr().sendEvent(
    ExpAnalyticEvent.ote('experience_page_item_tap', { ...TRAFFIC }, event),
  );
  void getAppRouter().push(new OteScreenRoute({ event }));
}

/**
 * Waits for the calendar sheet and hands its period to the cubit, which then fetches. A sheet
 * closed without a result changes nothing.
 */
async function chooseDates(cubit: ExperiencesCubit): Promise<void> {
  // loaded with its first use: the calendar is not part of the catalogue's download
  const { SimpleCalendarWidget } = await import('@/widgets/calendar/simple_calendar_widget');
  const { period } = cubit.state;
  // The calendar opens on the whole period, not on the single day selected in the row. With the
  // tabs showing there is no period, so it opens on today to tomorrow, even when the weekend tab
  // is the selected one.
  const seed = SelectedDatePeriod.fromDates(
    period?.startDate ?? getToday(),
    period?.getSecondDate() ?? getTomorrow(),
  );
  // The sheet's `close` becomes the calendar's `onClose`, which is how the chosen dates get back
  // to this await.
  const result = await openSheet<CalendarResult>((close) => (
    <SimpleCalendarWidget period={seed} onClose={close} />
  ));
  if (result) cubit.choosePeriod(result.period);
}

/**
 * The check is made at run time against the class, so Location has to be imported as a value here,
 * not as a type. Any other outcome of the picker leaves the catalogue as it was.
 */
async function selectLocation(cubit: ExperiencesCubit): Promise<void> {
  const picked = await getLocationsSelectorBottomWidget({ selected: cubit.state.location });
  if (picked instanceof Location) cubit.setLocation(picked);
}

/** A day chip's text: today, tomorrow or the date. */
export function dayChipLabel(day: SelectedDatePeriod): string {
  // Only the start is looked at: a period of several nights that begins today is labelled today as
  // well.
  const start = day.startDate;
  if (start.isSameDay(getToday())) return tr('book_programming.today');
  if (start.isSameDay(getTomorrow())) return tr('book_programming.tomorrow');
  return formatDay(start);
}

/**
 * The underline is drawn for an unselected tab too, in a transparent colour, so that selecting a
 * tab does not change its height and shift what lies below.
 */
function DateTab({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  const palette = getPalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onTap}
      style={styles.tab}
    >
      <Text style={[styles.tabText, { color: palette.textColor }]}>{label}</Text>
      <View
        style={[
          styles.underline,
          {
            backgroundColor: selected ? palette.darkSurface : 'transparent',
          },
        ]}
      />
    </Pressable>
  );
}

/**
 * Holds translation keys rather than texts, as the lookup belongs to the moment of drawing and not
 * of loading the module. Custom is excluded by the type because `selectKind` does not accept it;
 * that kind is reached through the calendar.
 */
const KINDS: readonly [Exclude<ExperiencesPeriodEnum, 'custom'>, string][] = [
  ['today', 'book_programming.today'],
  ['tomorrow', 'book_programming.tomorrow'],
  ['weekend', 'book_programming.this_weekend'],
];

/**
 * Whether the state holds a period decides between two looks: a chip for each of its days, or the
 * three fixed tabs. The cubit starts with a period in any case, a single night from today if the
 * route gives none, so the tabs appear only once `selectKind` has dropped it, which `clearDates`
 * does as well.
 */
function DatesRow({ cubit, state }: { cubit: ExperiencesCubit; state: ExperiencesState }) {
  // Shared by both looks. It opens a sheet rather than standing for a choice, so it is never
  // marked selected.
  const choose = (
    <DateTab
      label={tr('book_programming.choose_dates')}
      selected={false}
      onTap={() => void chooseDates(cubit)}
    />
  );
  if (!state.period) {
    return (
      <View style={styles.tabsSpread} testID="experiences-dates">
        {KINDS.map(([kind, key]) => (
          <DateTab
            key={kind}
            label={tr(key)}
            selected={state.periodKind === kind}
            onTap={() => cubit.selectKind(kind)}
          />
        ))}
        {choose}
      </View>
    );
  }
  // A chosen period may hold more days than fit the width, so this row scrolls sideways where the
  // fixed tabs are spread out. The keys are the days' start dates, which keeps a chip's identity
  // while the selection moves.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.tabsRow}
      testID="experiences-dates"
    >
      {state.period.getDays().map((day) => (
        <DateTab
          key={day.startDate.toIso()}
          label={dayChipLabel(day)}
          selected={day.equals(state.selectedDay)}
          onTap={() => cubit.selectDay(day)}
        />
      ))}
      {choose}
    </ScrollView>
  );
}

/**
 * Whenever chips are drawn at least one is lit, because the cubit reduces the selection to offered
 * categories after each successful fetch and turns an empty one into all.
 */
function CategoryChips({
  cubit,
  categories,
  selected,
  any,
}: {
  cubit: ExperiencesCubit;
  categories: readonly ExperienceEnum[];
  selected: readonly ExperienceEnum[];
  any: boolean;
}) {
  // `any` tells whether the fetch brought items. Without items the all chip is left out too, and
  // as the categories are then empty, the row has no chips.
  const chips: ExperienceEnum[] = any ? ['all', ...categories] : [...categories];
  return (
    <View style={styles.chips} testID="experiences-categories">
      {chips.map((c) => (
        <Pressable
          key={c}
          accessibilityRole="button"
          accessibilityLabel={HomeExperienceButton.label(c)}
          accessibilityState={{ selected: selected.includes(c) }}
          onPress={() => cubit.tapCategory(c)}
        >
          {HomeExperienceButton.create(c, selected.includes(c))}
        </Pressable>
      ))}
    </View>
  );
}

// the palette redraws the card when the theme switches (the grid alone follows it)
const GridCard = memo(function GridCard({
  item,
  index,
  orders,
}: {
  item: ExperienceContainer;
  index: number;
  orders: readonly OteOrderDto[];
  /**
   * Not read in the body; it takes part only in the comparison of props that `memo` makes.
   */
  palette: Palette;
}) {
  // The margin goes on the side facing the other column: cards 0 and 2 stand left and get it on
  // the right, cards 1 and 3 the other way round, which leaves 10 between the two.
  const margins = index % 2 === 0 ? { rightMargin: 5 } : { leftMargin: 5 };
  const imageHeight = sw(0.3);
  // The type alone is not enough, since the event may be missing. Such an item falls through to
  // the product branch below, and with no product either it draws nothing.
  if (item.type === 'ote' && item.event) {
    const event = item.event;
    // Without the check for undefined, an order that has no event id would match an event that has
    // none and mark it as booked. If several orders fit, the first one is opened.
    const order = orders.find((o) => o.eventID !== undefined && o.eventID === event.id);
    return (
      <Pressable
        accessibilityRole="button"
        style={styles.cell}
        onPress={() => openEvent(event, order)}
      >
        <ExperienceOteCard
          event={event}
          booked={order !== undefined}
          compact
          imageHeight={imageHeight}
          {...margins}
        />
      </Pressable>
    );
  }
  const product = item.product;
  if (!product) return null;
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.cell}
      onPress={() => void openProduct(product)}
    >
      <NewExperienceCard
        product={product}
        availability={product.availabilities[0]}
        compact
        imageHeight={imageHeight}
        {...margins}
      />
    </Pressable>
  );
});

/** The cells' width over height: a cell's height follows from the grid's width. */
const CELL_ASPECT = 0.72;
/**
 * Feeds both the row height and the cell's maximum width. The list's `numColumns` is written out
 * on its own and has to agree with it.
 */
const COLUMNS = 2;

/**
 * Where each row of the grid sits below the header: every cell keeps its
 * aspect and its column (a lone last card too), so a row's height follows
 * from the width and the list need not measure rows.
 */
const gridRowHeight = (width: number) => (width - 2 * w(20)) / COLUMNS / CELL_ASPECT;

/**
 * With several columns the list asks for layouts by row, not by card. If `w(20)` were 20, a width
 * of 390 would leave 350 for two cells of 175, each 175 / 0.72 or about 243 tall, so row 2 would
 * start at about 486. The height is worked out once for each width and not for each row.
 */
export function gridRowLayout(width: number) {
  const rowHeight = gridRowHeight(width);
  return (_: unknown, row: number) => ({ index: row, offset: row * rowHeight, length: rowHeight });
}

/**
 * The header that floats over the grid once it has scrolled: its flag is
 * its own state, so the scroll's toggle draws the header alone, not the grid.
 */
function useFloatingHeader(title: string) {
  // The initialiser runs on the first draw only, so the same flag lives as long as the component.
  // Its setter is not taken: the flag changes inside, without drawing the owner again.
  const [flag] = useState(() => new ScrolledFlag());
  // Turns on from an offset of 1. At the top, and at the negative offsets of a bounce, it is off,
  // so the header in the list is not covered by its copy.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => flag.set(e.nativeEvent.contentOffset.y >= 1),
    [flag],
  );
  const floating = <FloatingHeader flag={flag} title={title} />;
  return { onScroll, floating };
}

/**
 * A small store for `useSyncExternalStore`. Its functions are arrow fields because they are passed
 * on without their object and would otherwise lose `this`. It has room for one listener: a second
 * subscriber would replace the first, so each flag serves a single mounted header.
 */
class ScrolledFlag {
  private on = false;
  private listener: (() => void) | undefined;
  readonly set = (next: boolean) => {
    // Scroll events arrive in quick succession, and this lets through only the ones that cross the
    // threshold.
    if (next === this.on) return;
    this.on = next;
    this.listener?.();
  };
  readonly subscribe = (listener: () => void) => {
    this.listener = listener;
    return () => {
      this.listener = undefined;
    };
  };
  readonly get = () => this.on;
}

function FloatingHeader({ flag, title }: { flag: ScrolledFlag; title: string }) {
  const palette = getPalette();
  // Although it sits in a condition, the hook runs on each draw, before the early return.
  // `subscribe` and `get` keep their identity for the flag's life, so React does not subscribe
  // anew each time.
  if (!useSyncExternalStore(flag.subscribe, flag.get)) return null;
  return (
    <View style={[styles.floating, { backgroundColor: palette.background }]}>
      <Header title={title} />
    </View>
  );
}

/**
 * The back arrow tries `popPage` first and calls `pop` only if that gives a falsy value. The inset
 * spacer belongs to the header, so the floating copy also covers the strip at the top of the
 * screen.
 */
function Header({ title }: { title: string }) {
  const palette = getPalette();
  const insets = useSafeAreaInsets();
  return (
    <>
      <View style={{ height: insets.top }} />
      <CommonHeader
        showBack
        title={title.toUpperCase()}
        arrowColor={palette.textColor}
        onBack={() => void (getAppRouter().popPage() || getAppRouter().pop())}
      />
    </>
  );
}

/**
 * Opens the same picker as the list link of the start page. A new location is fetched for the
 * period already chosen, as `setLocation` leaves the dates alone.
 */
function LocationChip({ cubit, location }: { cubit: ExperiencesCubit; location: Location }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="experiences-location"
      style={styles.inset}
      onPress={() => void selectLocation(cubit)}
    >
      <ZanviSelectorWidget location={location} />
    </Pressable>
  );
}

/**
 * Stands in for the catalogue while the state has no location. The button needs no disabled state
 * during a search, as `useCurrentLocation` returns at once when one is running. If no position or
 * no nearby location is found, the spinner gives way to the label and this page stays; otherwise
 * the new location replaces it.
 */
function Picker({ cubit, locating }: { cubit: ExperiencesCubit; locating: boolean }) {
  const palette = getPalette();
  return (
    <View style={[styles.page, styles.picker, { backgroundColor: palette.lightGrey }]}>
      <Header title={tr('trip.concierge_tnt')} />
      <View style={styles.pickerBody} testID="experiences-picker">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('co_work.use_current_location')}
          style={[styles.pill, { backgroundColor: palette.darkSurface }]}
          onPress={() => void cubit.useCurrentLocation(geoHost)}
        >
          {locating ? (
            <ActivityIndicator size="small" color={palette.onDark} />
          ) : (
            <Text style={[styles.pillText, { color: palette.onDark }]}>
              {tr('co_work.use_current_location').toUpperCase()}
            </Text>
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('co_work.view_list_of_zanvis')}
          onPress={() => void selectLocation(cubit)}
          style={styles.listLink}
        >
          <Text style={[styles.listText, { color: palette.textColor }]}>
            {tr('co_work.view_list_of_zanvis').toUpperCase()}
          </Text>
          <Text style={[styles.listText, { color: palette.textColor }]}>⌄</Text>
        </Pressable>
      </View>
    </View>
  );
}

function NotOpenYet({
  location,
  opens,
}: {
  location: Location;
  /**
   * Takes its type from the period's own start date, which saves a separate import of the date
   * class.
   */
  opens: SelectedDatePeriod['startDate'];
}) {
  const palette = getPalette();
  const photo = location.getHomePhoto();
  // Split into parts so that the tagged ones can be drawn bold wherever the translated sentence
  // places them.
  const text = new StringWithTags(
    tr('book_programming.opens_on', { date: formatDateWithYear(opens) }),
  );
  // The photo's box keeps its size when the location has no photo, so the texts around it stay in
  // place.
  return (
    <View style={styles.closed} testID="experiences-not-open">
      <Text style={[styles.centred, { color: palette.textColor }]}>
        {tr('book_programming.sorry_no_experiences')}
      </Text>
      <View style={{ width: sw(0.8), height: sw(0.8) }}>
        {photo ? (
          <ShimmerImage uri={prepareVerticalUrlForS3(photo)} alt={location.name ?? ''} />
        ) : null}
      </View>
      <Text style={[styles.centred, { color: palette.textColor }]}>
        {'⚑ '}
        {text.parts.map((p, i) => (
          <Text key={i} style={p.tagged ? styles.bold : undefined}>
            {p.text}
          </Text>
        ))}
      </Text>
      <Text style={[styles.centred, { color: palette.textColor }]}>
        {tr('book_programming.stay_tuned')}
      </Text>
    </View>
  );
}

/** The block under the dates row: shimmer, error with retry, or chips, count and grid. */
function Listing({ cubit, state }: { cubit: ExperiencesCubit; state: ExperiencesState }) {
  // Read through a hook, unlike in the other components here, because the value is a dependency of
  // `renderItem`: a new palette gives a new function, and with it new props for the memoised
  // cards.
  const palette = usePalette();
  const orders = useEventOrders();
  const { onScroll, floating } = useFloatingHeader(tr('home_tab.experiences'));
  const { width } = useScreenSize();
  const { items } = state;
  const list = items.status === 'ready' ? items.list : undefined;
  // Keeps the same array while neither the list nor the selection changes, so a redraw for another
  // reason, such as a location search ending, does not hand the grid new data.
  const visible = useMemo(
    () => (list ? visibleItems(list, state.selected) : []),
    [list, state.selected],
  );
  // a walk over every item's tags: once per list, not on each draw of the page
  const categories = useMemo(() => (list ? orderedCategories(list) : []), [list]);
  // Changes only with the orders or the palette. When the orders finish loading, the cards are
  // drawn again and booked events get their mark.
  const renderItem = useCallback(
    ({ item, index }: { item: ExperienceContainer; index: number }) => (
      <GridCard item={item} index={index} orders={orders} palette={palette} />
    ),
    [orders, palette],
  );
  const rowLayout = useMemo(() => gridRowLayout(width), [width]);
  // The rows get their height from the same function as the computed layout. If the two differed,
  // the list would place rows where they are not and show gaps or overlaps on scrolling.
  const rowStyle = useMemo(
    () => [styles.row, skippedOffscreen, { height: gridRowHeight(width) }],
    [width],
  );
  // Part of each status's view, so the guest can change the location or the dates while a fetch is
  // running or after it failed.
  const top = (
    <View>
      <Header title={tr('trip.concierge_tnt')} />
      {state.location && <LocationChip cubit={cubit} location={state.location} />}
      <DatesRow cubit={cubit} state={state} />
    </View>
  );
  // The early returns come after all the hooks, as React needs the same hooks in the same order on
  // each draw. The status can still be none here when a location has just been set and its fetch
  // has not yet emitted loading.
  if (items.status === 'loading' || items.status === 'none') {
    return (
      <ScrollView style={styles.page}>
        {top}
        <View style={styles.shimmers} testID="experiences-loading">
          {[0, 1, 2, 3].map((i) => (
            <ExpCardShimmer key={i} />
          ))}
        </View>
      </ScrollView>
    );
  }
  // The retry needs no reset of its own: `fetchExperiences` emits loading before it asks, which
  // replaces this block with the shimmer.
  if (items.status === 'failed') {
    return (
      <ScrollView style={styles.page}>
        {top}
        <View style={styles.empty} testID="experiences-failed">
          <Text style={[styles.centred, { color: palette.textColor }]}>
            {tr('book_programming.experiences_failed')}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('general.try_again')}
            style={[styles.pill, { backgroundColor: palette.darkSurface }]}
            onPress={() => void cubit.fetchExperiences()}
          >
            <Text style={[styles.pillText, { color: palette.onDark }]}>
              {tr('general.try_again').toUpperCase()}
            </Text>
          </Pressable>
        </View>
      </ScrollView>
    );
  }
  // Given to the list as its header, so it scrolls with the grid. The count is shown from two
  // cards up; with one visible card its text is empty but still fills the row, which keeps the
  // clear button at the right edge. The empty message looks at the fetched list and not the
  // filtered one: a selection made only of offered categories always leaves at least one card.
  const head = (
    <View>
      {top}
      <CategoryChips
        cubit={cubit}
        categories={categories}
        selected={state.selected}
        any={items.list.length > 0}
      />
      <View style={[styles.inset, styles.countRow]}>
        <Text style={[styles.count, { color: palette.grey }]} testID="experiences-count">
          {visible.length >= 2
            ? `${visible.length} ${tr('book_programming.experiences_title')}`
            : ''}
        </Text>
        {state.periodKind === 'custom' && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('acc_booking_flow.clear_dates')}
            onPress={() => cubit.clearDates()}
            style={styles.clear}
          >
            <Text style={[styles.clearText, { color: palette.textColor }]}>↻ </Text>
            <Text style={[styles.clearText, { color: palette.textColor }, styles.underlined]}>
              {tr('acc_booking_flow.clear_dates')}
            </Text>
          </Pressable>
        )}
      </View>
      <View style={[styles.divider, { backgroundColor: palette.lightGrey }]} />
      {items.list.length === 0 && (
        <View style={styles.empty}>
          <Text style={[styles.centred, { color: palette.textColor }]}>
            {tr('book_programming.there_are_no_experiences')}
          </Text>
        </View>
      )}
    </View>
  );
  // The floating header comes after the list so that it lies on top of it. The keys end in the
  // card's index, which keeps them distinct when ids are missing or repeated; the price is that a
  // card whose position changes under a filter counts as a new one.
  return (
    <View style={styles.page}>
      <FlatList
        style={styles.page}
        data={visible}
        numColumns={2}
        keyExtractor={(item, i) => `${item.type}:${item.product?.id ?? item.event?.id ?? ''}:${i}`}
        ListHeaderComponent={head}
        columnWrapperStyle={rowStyle}
        contentContainerStyle={styles.gridBottom}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={renderItem}
        CellRendererComponent={StillCell}
        getItemLayout={rowLayout}
        // a screenful of rows a batch, about two screens kept either side:
        // a thousand cards keep what a few screens hold
        initialNumToRender={6}
        maxToRenderPerBatch={4}
        windowSize={5}
        testID="experiences-grid"
      />
      {floating}
    </View>
  );
}

export function ExperiencesScreen({
  locationId,
  period,
  categories,
}: {
  locationId?: string;
  period?: SelectedDatePeriod;
  categories?: readonly ExperienceEnum[];
}) {
  const cubit = useOwnedHolder(() => new ExperiencesCubit({ locationId, period, categories }));
  // Running the effect again for the same holder does no harm, because `start` checks its own
  // flag. It returns nothing, so the effect has no cleanup.
  useEffect(() => cubit.start(), [cubit]);
  const state = useHolderState(cubit);
  const palette = getPalette();
  // Below this line the location is known, which the chip and the notice rely on.
  if (!state.location) return <Picker cubit={cubit} locating={state.locating} />;
  // The presence of this date alone decides: a location that has one shows the opening notice in
  // place of the dates, chips and grid.
  const opens = state.location.src.prebookDate;
  return (
    <View
      style={[styles.page, { backgroundColor: palette.background }]}
      testID="experiences-screen"
    >
      {opens ? (
        <ScrollView style={styles.page}>
          <Header title={tr('trip.concierge_tnt')} />
          <LocationChip cubit={cubit} location={state.location} />
          <NotOpenYet location={state.location} opens={opens} />
        </ScrollView>
      ) : (
        <Listing cubit={cubit} state={state} />
      )}
    </View>
  );
}

/**
 * The params may be absent. The empty object then leaves all three values undefined, and the cubit
 * begins without a location, on today and with all categories, so the picker is shown first.
 */
export default function ExperiencesRoutePage({ route }: ScreenProps<'ExperiencesScreenRoute'>) {
  const { locationId, period, categories } = route.params ?? {};
  return <ExperiencesScreen locationId={locationId} period={period} categories={categories} />;
}

/**
 * Some of these values take part in the grid's arithmetic: the row's padding of `w(20)`, the
 * cell's aspect and its maximum width, 100 / 2 or 50%, are what `gridRowHeight` assumes. Changing
 * one of them here alone would make the cells stop fitting the computed rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  inset: { paddingHorizontal: w(20) },
  picker: { justifyContent: 'flex-start' },
  pickerBody: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: w(20) },
  pill: {
    borderRadius: 30,
    paddingHorizontal: w(24),
    paddingVertical: w(12),
    minWidth: w(200),
    alignItems: 'center',
  },
  pillText: { fontWeight: '600', fontSize: sp(13) },
  listLink: { alignItems: 'center' },
  listText: { fontWeight: '700', fontSize: sp(13) },
  tabsSpread: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: w(20),
    marginTop: w(12),
  },
  tabsRow: { paddingHorizontal: w(20), gap: w(18), marginTop: w(12) },
  tab: { paddingVertical: 6 },
  tabText: { fontSize: sp(14) },
  underline: { height: 2, marginTop: 4 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: w(20),
    marginTop: w(14),
  },
  countRow: { flexDirection: 'row', alignItems: 'center', minHeight: 24, marginTop: w(10) },
  count: { flex: 1, fontSize: sp(13) },
  clear: { flexDirection: 'row', alignItems: 'center' },
  clearText: { fontSize: sp(13) },
  underlined: { textDecorationLine: 'underline' },
  divider: { height: 1, marginHorizontal: w(20), marginTop: 6 },
  row: { paddingHorizontal: w(20) },
  // a lone last card keeps its column's width rather than stretch over both
  cell: { flex: 1, maxWidth: `${100 / COLUMNS}%`, aspectRatio: CELL_ASPECT },
  gridBottom: { paddingBottom: w(30) },
  shimmers: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: w(20),
    marginTop: w(14),
  },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: w(60), gap: w(16) },
  centred: { textAlign: 'center', fontSize: sp(15), paddingHorizontal: w(20) },
  bold: { fontWeight: '700' },
  closed: { alignItems: 'center', gap: w(20), paddingVertical: w(20) },
  floating: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    boxShadow: '0px 2px 5px 0px rgba(0, 0, 0, 0.15)',
  },
});
