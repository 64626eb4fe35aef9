// What the calendar holder decides, drawn: a lazy list of months (a header
// first), each with its title and its grid of weeks, the weekday row and the
// day cells with their looks, token marks and the minimum-nights hint.
//
// The views select what they draw from the snapshot of the holder provided
// by the calendar that owns it: a month its days' looks, the list the months
// and the check-in day. Every item's height is known from its number of
// weeks, so the list can jump to the check-in month by index.
import {
  createContext,
  forwardRef,
  useContext,
  useDeferredValue,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type ListRenderItemInfo,
  type Role,
} from 'react-native';

import { ariaState } from '@/helpers/aria_state';
import { getPalette } from '@/helpers/get_it';
import { currentLanguage } from '@/helpers/localization';
import type { DateTime } from '@/helpers/date_time';
import { formatDateWith, formatDateWithYear, getToday } from '@/helpers/date_helpers';
import { sp, w } from '@/helpers/size';
import { TokenSymbolV2 } from '@/widgets/icons/token_symbol_v2';
import { useHolder } from '@/widgets/bloc/z_bloc';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { Pressable } from '@/widgets/regular/pressable';

import { CalendarCubit, DaySelectionType, dayInfo, type CalendarSnapshot } from './calendar_cubit';
import { removeMinNightsHint, showMinNightsHint, type CellRect } from './min_nights_hint';
import { RovingDayContext, makeRovingDay, useRovingStop } from './roving_day';
import { memoRedrawn } from '@/routing/theme_redraw';

const MONTH_GAP = 16;
const MONTH_TITLE = 30;
/**
 * The modules the calendar draws with (the web build runs a module when its
 * first export is used), run ahead so that its first opening does not start them.
 */
export const calendarModules = (): readonly unknown[] => [
  CalendarCubit,
  removeMinNightsHint,
  makeRovingDay,
  TokenSymbolV2,
];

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

// the formatters' cache is keyed by these objects: a new formatter per title
// cost more than the rest of a day tap's redraw
const MONTH_NAME: Intl.DateTimeFormatOptions = { month: 'long' };
const WEEKDAY_NAME: Intl.DateTimeFormatOptions = { weekday: 'long' };

/** "MMMM yyyy": the month's own (standalone) name and the year. */
export function monthTitle(month: DateTime): string {
  const name = formatDateWith(month, MONTH_NAME);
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
  return Array.from({ length: 7 }, (_, i) =>
    formatDateWith(start.addDays(i), WEEKDAY_NAME).charAt(0),
  );
}

/** The weekday row: the same for every state of its holder, so a state leaves it as drawn. */
export const CalendarDaysStripeWidget = memoRedrawn(function CalendarDaysStripeWidget() {
  const firstWeekday = useSnapshot(useHolder(CalendarCubit), (s) => s.rules.firstWeekday);
  const color = { color: getPalette().textColor };
  return (
    <View style={styles.row} testID="weekday-row">
      {weekdayInitials(firstWeekday).map((letter, i) => (
        <Text key={i} style={[styles.weekday, color]}>
          {letter}
        </Text>
      ))}
    </View>
  );
});

// ---- day cells ----

/**
 * What the list knows for all its months. `width`: measured once for all the
 * cells (seven share each row equally, so a cell's width follows from it
 * without a layout callback per cell). `opened`: the list has shown its first
 * months, so a month drawn from now on came near as the guest scrolled.
 */
interface ListFacts {
  width: number;
  opened: boolean;
}
const ListFactsContext = createContext<{ readonly current: ListFacts }>({
  current: { width: 0, opened: false },
});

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

// On the web the cells are plain elements and their month's grid answers
// their taps and keys (read from the touched cell's `data-day`): a Pressable
// per cell cost most of the calendar's opening. Elsewhere each shown day is
// its own Pressable, as the touch system hit-tests it natively.
const WEB = Platform.OS === 'web';

/** A tap on the shown `date`: chosen, or the minimum-nights hint over its cell at `box`. */
function pressDay(calendar: CalendarCubit, month: DateTime, date: DateTime, box: CellRect): void {
  const nights = dayInfo(calendar.snapshot, month, date).minimalNightsCount;
  if (nights < 2) calendar.setDate(date);
  else showMinNightsHint(box, nights);
}

const noPress = () => undefined;

interface DayProps {
  month: DateTime;
  date: DateTime;
  /** The day's look and token mark, from the holder's state (its week reads them). */
  look: DaySelectionType;
  tokenMark: boolean;
  /** Greyed for the check-in day's minimum stay: a tap shows the hint, so it stays enabled. */
  minStay: boolean;
  /** Whether the day is the web's one tab stop of the days (undefined elsewhere). */
  tabStop?: boolean;
}

// A tap redraws every shown month (some 400 cells): a cell whose look,
// mark and tab stop stay is left as it is, so a tap costs the cells it changes.
const sameDay = (a: DayProps, b: DayProps) =>
  a.month.epochMs === b.month.epochMs &&
  a.date.epochMs === b.date.epochMs &&
  a.look === b.look &&
  a.tokenMark === b.tokenMark &&
  a.minStay === b.minStay &&
  a.tabStop === b.tabStop;

export const CalendarDayWidget = memoRedrawn(function CalendarDayWidget({
  month,
  date,
  look: t,
  tokenMark,
  minStay,
  tabStop,
}: DayProps) {
  const calendar = useHolder(CalendarCubit);
  const list = useContext(ListFactsContext);
  const palette = getPalette();
  if (t === DaySelectionType.hidden) {
    return WEB ? (
      <View style={styles.cell} />
    ) : (
      // eslint-disable-next-line zanvi/touchable-role -- a hidden day only swallows taps
      <Pressable tabIndex={-1} style={styles.cell} onPress={noPress} accessible={false} />
    );
  }
  const circle =
    t === DaySelectionType.start_only ||
    t === DaySelectionType.start_period ||
    t === DaySelectionType.end;
  const numberColor = circle
    ? palette.onDark
    : t === DaySelectionType.grayed || t === DaySelectionType.disabled
      ? palette.border
      : palette.textColor;
  const day = date.toDateText();
  // chosen (the ends and the nights between them), or not to be chosen: a
  // day gone by, one without a room (a day too early for the minimum stay
  // answers a tap with the hint, so it stays enabled)
  const state = {
    selected: circle || t === DaySelectionType.middle,
    disabled: t === DaySelectionType.disabled || (t === DaySelectionType.grayed && !minStay),
  };
  const props = {
    style: styles.cell,
    // on the web the days are the cells of each month's grid, which the arrows move through
    ...(WEB
      ? { role: 'gridcell' as Role, ...ariaState('gridcell', state) }
      : { accessibilityRole: 'button' as const, accessibilityState: state }),
    // the day as the guest's language writes it; its look is for tests and styles only
    accessibilityLabel: dayLabel(date),
    tabIndex: tabStop === undefined ? undefined : tabStop ? (0 as const) : (-1 as const),
    ...{ dataSet: { look: t, day } },
    testID: `day-${day}`,
  };
  const content = (
    <>
      {(t === DaySelectionType.start_period ||
        t === DaySelectionType.middle ||
        t === DaySelectionType.end) && (
        <View
          style={[
            styles.band,
            { backgroundColor: palette.divider },
            t === DaySelectionType.start_period && styles.bandRight,
            t === DaySelectionType.end && styles.bandLeft,
          ]}
        />
      )}
      {circle && <View style={[styles.circle, { backgroundColor: palette.darkSurface }]} />}
      <Text style={[styles.dayNumber, { color: numberColor }]}>{date.day}</Text>
      {t === DaySelectionType.disabled && <View style={styles.cross} />}
      {tokenMark && (
        <View style={styles.tokenMark}>
          <TokenSymbolV2 type="half" size={w(7)} color={palette.green} />
        </View>
      )}
    </>
  );
  if (WEB) return <View {...props}>{content}</View>;
  return (
    <Pressable
      {...props}
      onPress={(e?: GestureResponderEvent) => {
        const n = e?.nativeEvent;
        pressDay(calendar, month, date, {
          x: n ? n.pageX - n.locationX : 0,
          y: n ? n.pageY - n.locationY : 0,
          width: list.current.width / 7,
        });
      }}
    >
      {content}
    </Pressable>
  );
}, sameDay);

export function CalendarWeekWidget({
  month,
  days,
  looks,
  tabStop,
}: {
  month: DateTime;
  days: readonly DateTime[];
  /** The looks of its days (`monthLooks`' codes, one per day). */
  looks: string;
  /** The web's tab stop among the days, if it is in this week. */
  tabStop?: string;
}) {
  return (
    <View style={styles.row} role={WEB ? 'row' : undefined}>
      {days.map((d, i) => {
        const code = looks.charAt(i);
        const lower = code.toLowerCase();
        return (
          <CalendarDayWidget
            key={d.epochMs}
            month={month}
            date={d}
            look={LOOKS_BY_CODE.get(lower) ?? DaySelectionType.hidden}
            tokenMark={code !== lower}
            minStay={lower === MIN_STAY_CODE}
            tabStop={tabStop === undefined ? undefined : tabStop === d.toDateText()}
          />
        );
      })}
    </View>
  );
}

interface DomEvent {
  readonly target: unknown;
  readonly key?: string;
  preventDefault(): void;
  stopPropagation(): void;
}

/** The day cell an event on a grid came from, on the web. */
function cellOf(e: DomEvent): HTMLElement | null {
  const target = e.target as HTMLElement | null;
  return target?.closest?.<HTMLElement>('[data-day]') ?? null;
}

const LOOK_CODES: Record<DaySelectionType, string> = {
  [DaySelectionType.hidden]: 'h',
  [DaySelectionType.regular]: 'r',
  [DaySelectionType.start_only]: 's',
  [DaySelectionType.start_period]: 'p',
  [DaySelectionType.middle]: 'm',
  [DaySelectionType.end]: 'e',
  [DaySelectionType.disabled]: 'd',
  [DaySelectionType.grayed]: 'g',
};
/** A day greyed for the check-in day's minimum stay, which a tap explains. */
const MIN_STAY_CODE = 'n';
const LOOKS_BY_CODE = new Map<string, DaySelectionType>([
  ...Object.entries(LOOK_CODES).map(([look, code]) => [code, look as DaySelectionType] as const),
  [MIN_STAY_CODE, DaySelectionType.grayed],
]);

/**
 * The looks and token marks of a month's days in one string, what its cells
 * are drawn from: a tap changes a few months' days (the chosen range's), and
 * a month whose string stays is left as drawn.
 */
export function monthLooks(s: CalendarSnapshot, month: DateTime): string {
  let looks = '';
  for (const week of s.rules.weeksOf(month)) {
    for (const d of week) {
      const info = dayInfo(s, month, d);
      const code =
        info.selectionType === DaySelectionType.grayed && info.minimalNightsCount >= 2
          ? MIN_STAY_CODE
          : LOOK_CODES[info.selectionType];
      looks += info.tokenMark ? code.toUpperCase() : code;
    }
  }
  return looks;
}

/** One month's grid; redrawn only when the looks of its days changed. */
export const CalendarMonthWidget = memoRedrawn(function CalendarMonthWidget({
  month,
  looks,
}: {
  month: DateTime;
  /** The looks of its days the grid was drawn for (`monthLooks`). */
  looks: string;
}) {
  const calendar = useHolder(CalendarCubit);
  const roving = useContext(RovingDayContext);
  const list = useContext(ListFactsContext);
  // A month that comes near as the guest scrolls first keeps its place with a
  // blank of its height, then draws its cells in a background render React
  // pauses for every frame: a month's cells drawn in one go took a task long
  // enough to drop frames. The months the list opens with are drawn at once.
  const [atOnce] = useState(() => !list.current.opened);
  const drawn = useDeferredValue(true, atOnce);
  const key = month.toDateText().slice(0, 7);
  const grid = useRef<View>(null);
  const tabStop = useRovingStop(roving, key);
  useEffect(
    () =>
      roving?.register(key, (day) =>
        (grid.current as unknown as HTMLElement | null)?.querySelector<HTMLElement>(
          `[data-day="${day}"]`,
        ),
      ),
    [roving, key],
  );
  // A hint over a cell that goes away would point at nothing.
  useEffect(() => () => removeMinNightsHint(), []);
  const weeks = useSnapshot(calendar, (s) => s.rules.weeksOf(month));
  const dateOf = (cell: HTMLElement) => {
    const text = cell.dataset.day;
    for (const week of weeks) for (const d of week) if (d.toDateText() === text) return d;
    return undefined;
  };
  const press = (cell: HTMLElement) => {
    const date = dateOf(cell);
    if (!date) return;
    const box = cell.getBoundingClientRect();
    pressDay(calendar, month, date, { x: box.left, y: box.top, width: box.width });
  };
  const web = WEB && {
    onClick: (e: DomEvent) => {
      // the grid's taps are its own, on a shown day or a blank one: the sheet
      // beneath would take them as taps beside the controls
      e.stopPropagation();
      const cell = cellOf(e);
      if (cell) press(cell);
    },
    onFocus: (e: DomEvent) => {
      const day = cellOf(e)?.dataset.day;
      if (day) roving?.focused(day);
    },
    onKeyDown: (e: DomEvent) => {
      const cell = cellOf(e);
      const date = cell && dateOf(cell);
      if (!cell || !date) return;
      if (e.key === 'Enter' || e.key === ' ') {
        // Space would scroll the months as well, and the sheet would take either as its own
        e.preventDefault();
        e.stopPropagation();
        press(cell);
        return;
      }
      // the arrows would scroll the months as well
      const rtl = getComputedStyle(cell).direction === 'rtl';
      if (roving?.move(date, e.key ?? '', rtl)) e.preventDefault();
    },
  };
  return (
    <View
      ref={grid}
      testID={`month-${key}`}
      role={WEB ? 'grid' : undefined}
      aria-label={WEB ? monthTitle(month) : undefined}
      {...web}
    >
      {drawn ? (
        weeks.map((week, i) => (
          <CalendarWeekWidget
            key={week[0]!.epochMs}
            month={month}
            days={week}
            looks={looks.slice(i * 7, i * 7 + 7)}
            tabStop={roving ? (tabStop ?? '') : undefined}
          />
        ))
      ) : (
        <View style={{ height: weeks.length * calendarDayHeight() }} />
      )}
    </View>
  );
});

/** A month of the list: its title and its grid, left as drawn while its days keep their looks. */
const MonthItem = memoRedrawn(function MonthItem({ month }: { month: DateTime }) {
  const looks = useSnapshot(useHolder(CalendarCubit), (s) => monthLooks(s, month));
  return (
    <View style={styles.monthItem}>
      <CalendarMonthStripeWidget month={month} />
      <CalendarMonthWidget month={month} looks={looks} />
    </View>
  );
});

// ---- the list ----

export interface CalendarWidgetHandle {
  scrollToOffset(offset: number): void;
}

type Item = { kind: 'header' } | { kind: 'month'; month: DateTime };

const keptFirst = () => true;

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
  const rules = useSnapshot(calendar, (s) => s.rules);
  // the check-in day as the list first showed it, where the keys and the
  // scroll begin: kept, so a tap does not draw the list again
  const firstStart = useSnapshot(calendar, (s) => s.startDate, keptFirst);
  const [roving] = useState(() => makeRovingDay(firstStart ?? getToday()));
  const list = useRef<FlatList<Item>>(null);
  const { height: screenHeight } = useWindowDimensions();
  const [headerHeight, setHeaderHeight] = useState(w(150));
  useImperativeHandle(ref, () => ({
    scrollToOffset: (offset) => list.current?.scrollToOffset({ offset, animated: false }),
  }));
  const months = rules.months.slice(0, monthsCount);
  const items: Item[] = [
    { kind: 'header' },
    ...months.map((month) => ({ kind: 'month' as const, month })),
  ];
  const offsets = [0, headerHeight];
  for (const m of months)
    offsets.push(offsets[offsets.length - 1]! + monthItemHeight(rules.weeksOf(m).length));

  // the check-in day's month, as the list first showed it
  const [chosenIndex] = useState(() => {
    const start = firstStart;
    if (!scrollToChosenMonth || !start) return -1;
    return months.findIndex((m) => m.year === start.year && m.month === start.month);
  });
  const facts = useRef<ListFacts>({ width: 0, opened: false });
  useEffect(() => {
    facts.current.opened = true;
  }, []);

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
      <MonthItem month={item.month} />
    );
  return (
    <RovingDayContext.Provider value={roving}>
      <ListFactsContext.Provider value={facts}>
        <FlatList
          ref={list}
          testID="calendar-months"
          onLayout={(e) => {
            facts.current.width = e.nativeEvent.layout.width;
          }}
          data={items}
          keyExtractor={(item) => (item.kind === 'header' ? 'header' : String(item.month.epochMs))}
          renderItem={renderItem}
          getItemLayout={(_d, index) => ({
            index,
            offset: offsets[index] ?? 0,
            length: (offsets[index + 1] ?? 0) - (offsets[index] ?? 0),
          })}
          // the list opens on the check-in month (or the header and the first
          // month); the months after it are drawn one at a time as they come
          // near, so no single step, the opening tap's least, draws them all
          initialScrollIndex={chosenIndex > 0 ? chosenIndex + 1 : undefined}
          initialNumToRender={chosenIndex > 0 ? 1 : 2}
          windowSize={3}
          maxToRenderPerBatch={1}
          bounces
          scrollEventThrottle={16}
          onScroll={(e) => onScroll?.(e.nativeEvent.contentOffset.y)}
          onScrollToIndexFailed={() => undefined}
          ListFooterComponent={<View style={{ height: w(120) }} />}
        />
      </ListFactsContext.Provider>
    </RovingDayContext.Provider>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', fontSize: sp(13), paddingVertical: w(6) },
  monthItem: { paddingTop: w(MONTH_GAP) },
  monthStripe: { height: w(MONTH_TITLE), justifyContent: 'center', paddingHorizontal: w(16) },
  monthTitle: { fontSize: sp(16), fontWeight: '700', textAlign: 'left' },
  cell: { flex: 1, height: calendarDayHeight(), alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: w(40),
  },
  bandRight: { left: '50%' },
  bandLeft: { right: '50%' },
  circle: {
    position: 'absolute',
    width: w(40),
    height: w(40),
    borderRadius: w(20),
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
