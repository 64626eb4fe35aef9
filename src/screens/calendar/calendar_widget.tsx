// What the calendar holder decides, drawn: a lazy list of months (a header
// first), each with its title and its grid of weeks, the weekday row and the
// day cells with their looks, token marks and the minimum-nights hint.
//
// The views read the holder provided by the calendar that owns it without
// listening; the owner rebuilds the list on every state. Every item's height
// is known from its number of weeks, so the list can jump to the check-in
// month by index.
import {
  createContext,
  forwardRef,
  memo,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type ListRenderItemInfo,
} from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { currentLanguage } from '@/helpers/localization';
import type { DateTime } from '@/helpers/date_time';
import { formatDateWithYear, getToday } from '@/helpers/date_helpers';
import { sp, w } from '@/helpers/size';
import { TokenSymbolV2 } from '@/widgets/icons/token_symbol_v2';
import { useHolder } from '@/widgets/bloc/z_bloc';

import { CalendarCubit, DaySelectionType, type CalendarState } from './calendar_cubit';
import { removeMinNightsHint, showMinNightsHint } from './min_nights_hint';
import { RovingDayContext, makeRovingDay, useRovingDay } from './roving_day';

const GREY_300 = '#E0E0E0';
const GREY_400 = '#BDBDBD';
const MONTH_GAP = 16;
const MONTH_TITLE = 30;
export const SCROLL_DELAY_MS = 500;

let dayHeight: number | undefined;
/** The height of every day cell, worked out once. */
export function calendarDayHeight(): number {
  dayHeight ??= w(45);
  return dayHeight;
}

export function monthItemHeight(weeks: number): number {
  return w(MONTH_GAP) + w(MONTH_TITLE) + weeks * calendarDayHeight();
}

// ---- titles ----

/** "MMMM yyyy": the month's own (standalone) name and the year. */
export function monthTitle(month: DateTime): string {
  const name = new Intl.DateTimeFormat(currentLanguage(), { month: 'long' }).format(month.toDate());
  return `${name.charAt(0).toUpperCase()}${name.slice(1)} ${month.year}`;
}

export function CalendarMonthStripeWidget({ month }: { month: DateTime }) {
  return (
    <View style={styles.monthStripe}>
      <Text style={[styles.monthTitle, { color: getPalette().textColor }]}>
        {monthTitle(month)}
      </Text>
    </View>
  );
}

/** The initials of the week's days, from the locale's first weekday. */
export function weekdayInitials(firstWeekday: number): string[] {
  const today = getToday();
  const start = today.addDays(-((today.weekday - firstWeekday + 7) % 7));
  const f = new Intl.DateTimeFormat(currentLanguage(), { weekday: 'long' });
  return Array.from({ length: 7 }, (_, i) => f.format(start.addDays(i).toDate()).charAt(0));
}

export function CalendarDaysStripeWidget() {
  const calendar = useHolder(CalendarCubit);
  return (
    <View style={styles.row} testID="weekday-row">
      {weekdayInitials(calendar.firstWeekday).map((letter, i) => (
        <Text key={i} style={[styles.weekday, { color: getPalette().textColor }]}>
          {letter}
        </Text>
      ))}
    </View>
  );
}

// ---- day cells ----

/**
 * The width of the list, measured once for all its cells: seven cells share
 * each row equally, so a cell's width follows from it without a layout
 * callback per cell.
 */
const ListWidth = createContext<{ current: number }>({ current: 0 });

// Every state redraws the shown months' cells: their labels are formatted once
// per day and language.
const dayLabels = new Map<string, string>();
function dayLabel(date: DateTime): string {
  const key = `${currentLanguage()}|${date.epochMs}`;
  let label = dayLabels.get(key);
  if (label === undefined) {
    label = formatDateWithYear(date);
    dayLabels.set(key, label);
  }
  return label;
}

export function CalendarDayWidget({ month, date }: { month: DateTime; date: DateTime }) {
  const calendar = useHolder(CalendarCubit);
  const info = calendar.getDayInfo(month, date);
  const listWidth = useContext(ListWidth);
  const cell = useRef<View>(null);
  const palette = getPalette();
  // A hint over a cell that goes away would point at nothing.
  useEffect(() => () => removeMinNightsHint(), []);
  const t = info.selectionType;
  const focusCell = useCallback(() => cell.current?.focus(), []);
  const roving = useRovingDay(date, t !== DaySelectionType.hidden, focusCell);
  if (t === DaySelectionType.hidden) {
    return (
      // eslint-disable-next-line zanvi/touchable-role -- a hidden day only swallows taps
      <Pressable tabIndex={-1} style={styles.cell} onPress={() => undefined} accessible={false} />
    );
  }
  const onPress = (e?: GestureResponderEvent) => {
    if (info.minimalNightsCount < 2) {
      calendar.setDate(date);
      return;
    }
    // the web's element knows its place on the page; elsewhere the touch tells it
    const box = (
      cell.current as unknown as { getBoundingClientRect?: () => DOMRect } | null
    )?.getBoundingClientRect?.();
    const n = e?.nativeEvent;
    const x = box ? box.left : n ? n.pageX - n.locationX : 0;
    const y = box ? box.top : n ? n.pageY - n.locationY : 0;
    showMinNightsHint(
      { x, y, width: box?.width ?? listWidth.current / 7 },
      info.minimalNightsCount,
    );
  };
  const circle =
    t === DaySelectionType.start_only ||
    t === DaySelectionType.start_period ||
    t === DaySelectionType.end;
  const numberColor = circle
    ? '#FFFFFF'
    : t === DaySelectionType.grayed || t === DaySelectionType.disabled
      ? GREY_400
      : palette.textColor;
  return (
    <Pressable
      ref={cell}
      style={styles.cell}
      onPress={onPress}
      accessibilityRole="button"
      // the day as the guest's language writes it; its look is for tests and styles only
      accessibilityLabel={dayLabel(date)}
      accessibilityState={{ selected: circle || t === DaySelectionType.middle }}
      tabIndex={roving.tabStop === undefined ? undefined : roving.tabStop ? 0 : -1}
      {...roving.handlers}
      {...{ dataSet: { look: t } }}
      testID={`day-${date.toDateText()}`}
    >
      {(t === DaySelectionType.start_period ||
        t === DaySelectionType.middle ||
        t === DaySelectionType.end) && (
        <View
          style={[
            styles.band,
            t === DaySelectionType.start_period && styles.bandRight,
            t === DaySelectionType.end && styles.bandLeft,
          ]}
        />
      )}
      {circle && <View style={styles.circle} />}
      <Text style={[styles.dayNumber, { color: numberColor }]}>{date.day}</Text>
      {t === DaySelectionType.disabled && <View style={styles.cross} />}
      {info.tokenMark && (
        <View style={styles.tokenMark}>
          <TokenSymbolV2 type="half" size={w(7)} color={palette.green} />
        </View>
      )}
    </Pressable>
  );
}

export function CalendarWeekWidget({
  month,
  days,
}: {
  month: DateTime;
  days: readonly DateTime[];
}) {
  return (
    <View style={styles.row}>
      {days.map((d) => (
        <CalendarDayWidget key={d.epochMs} month={month} date={d} />
      ))}
    </View>
  );
}

/** One month's grid; redrawn only when the holder emitted since. */
export const CalendarMonthWidget = memo(function CalendarMonthWidget({
  month,
}: {
  month: DateTime;
  /** The holder's state the grid was drawn for. */
  version: CalendarState;
}) {
  const calendar = useHolder(CalendarCubit);
  return (
    <View testID={`month-${month.toDateText().slice(0, 7)}`}>
      {calendar.weeksOf(month).map((week) => (
        <CalendarWeekWidget key={week[0]!.epochMs} month={month} days={week} />
      ))}
    </View>
  );
});

// ---- the list ----

export interface CalendarWidgetHandle {
  scrollToOffset(offset: number): void;
}

type Item = { kind: 'header' } | { kind: 'month'; month: DateTime };

/**
 * The months list. With `scrollToChosenMonth`, half a second after it first
 * shows, it brings the check-in day's month to 30 % of the screen height.
 */
export const CalendarWidget = forwardRef<
  CalendarWidgetHandle,
  {
    monthsCount: number;
    header: ReactNode;
    scrollToChosenMonth?: boolean;
    onScroll?: (offset: number) => void;
  }
>(function CalendarWidget({ monthsCount, header, scrollToChosenMonth = false, onScroll }, ref) {
  const calendar = useHolder(CalendarCubit);
  const [roving] = useState(() => makeRovingDay(calendar.startDate ?? getToday()));
  const list = useRef<FlatList<Item>>(null);
  const { height: screenHeight } = useWindowDimensions();
  const [headerHeight, setHeaderHeight] = useState(w(150));
  useImperativeHandle(ref, () => ({
    scrollToOffset: (offset) => list.current?.scrollToOffset({ offset, animated: false }),
  }));
  const months = calendar.months.slice(0, monthsCount);
  const items: Item[] = [
    { kind: 'header' },
    ...months.map((month) => ({ kind: 'month' as const, month })),
  ];
  const offsets = [0, headerHeight];
  for (const m of months)
    offsets.push(offsets[offsets.length - 1]! + monthItemHeight(calendar.weeksOf(m).length));

  // the check-in day's month, as the list first showed it
  const [chosenIndex] = useState(() => {
    const start = calendar.startDate;
    if (!scrollToChosenMonth || !start) return -1;
    return months.findIndex((m) => m.year === start.year && m.month === start.month);
  });
  const width = useRef(0);

  useEffect(() => {
    const index = chosenIndex;
    if (index < 0) return;
    const timer = setTimeout(() => {
      list.current?.scrollToIndex({
        index: index + 1,
        viewOffset: screenHeight * 0.3,
        animated: true,
      });
    }, SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
    // once, when the list first shows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const renderItem = ({ item }: ListRenderItemInfo<Item>) =>
    item.kind === 'header' ? (
      <View onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}>{header}</View>
    ) : (
      <View style={{ paddingTop: w(MONTH_GAP) }}>
        <CalendarMonthStripeWidget month={item.month} />
        <CalendarMonthWidget month={item.month} version={calendar.state} />
      </View>
    );
  return (
    <RovingDayContext.Provider value={roving}>
      <ListWidth.Provider value={width}>
        <FlatList
          ref={list}
          testID="calendar-months"
          onLayout={(e) => {
            width.current = e.nativeEvent.layout.width;
          }}
          data={items}
          extraData={calendar.state}
          keyExtractor={(item) => (item.kind === 'header' ? 'header' : String(item.month.epochMs))}
          renderItem={renderItem}
          getItemLayout={(_d, index) => ({
            index,
            offset: offsets[index] ?? 0,
            length: (offsets[index + 1] ?? 0) - (offsets[index] ?? 0),
          })}
          // the list opens on the check-in month; the months away from it are drawn
          // one at a time as they come near, so no single step draws them all
          initialScrollIndex={chosenIndex > 0 ? chosenIndex + 1 : undefined}
          initialNumToRender={chosenIndex > 0 ? 2 : 3}
          windowSize={3}
          maxToRenderPerBatch={1}
          bounces
          scrollEventThrottle={16}
          onScroll={(e) => onScroll?.(e.nativeEvent.contentOffset.y)}
          onScrollToIndexFailed={() => undefined}
          ListFooterComponent={<View style={{ height: w(120) }} />}
        />
      </ListWidth.Provider>
    </RovingDayContext.Provider>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', fontSize: sp(13), paddingVertical: w(6) },
  monthStripe: { height: w(MONTH_TITLE), justifyContent: 'center', paddingHorizontal: w(16) },
  monthTitle: { fontSize: sp(16), fontWeight: '700', textAlign: 'left' },
  cell: { flex: 1, height: calendarDayHeight(), alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: w(40),
    backgroundColor: GREY_300,
  },
  bandRight: { left: '50%' },
  bandLeft: { right: '50%' },
  circle: {
    position: 'absolute',
    width: w(40),
    height: w(40),
    borderRadius: w(20),
    backgroundColor: '#000000',
  },
  dayNumber: { fontSize: sp(15) },
  cross: {
    position: 'absolute',
    width: w(23),
    height: 1,
    backgroundColor: 'rgba(189,189,189,0.6)',
    transform: [{ rotate: '0.6rad' }],
  },
  tokenMark: { position: 'absolute', left: w(10), top: w(7) },
});
