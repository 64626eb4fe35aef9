// A date wheel (day, month, year) in a bottom sheet 250 high, with cancel
// and done buttons and an optional title.
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { DateTime, daysInMonth } from '@/helpers/date_time';
import { currentLanguage, tr } from '@/helpers/localization';
import { BottomSheetFrame, openSheet } from '@/widgets/pickers/sheet_host';
import { Pressable } from '@/widgets/regular/pressable';

const SHEET_HEIGHT = 250;
const ITEM_HEIGHT = 36;

export interface Ymd {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const key = (d: Ymd) => d.year * 10_000 + d.month * 100 + d.day;

/** `d` with its day fitted to the month and the whole date kept between `min` and `max`. */
export function clampYmd(d: Ymd, min: Ymd, max: Ymd): Ymd {
  const fitted = { ...d, day: Math.min(d.day, daysInMonth(d.year, d.month)) };
  if (key(fitted) < key(min)) return min;
  if (key(fitted) > key(max)) return max;
  return fitted;
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}

function WheelColumn({
  testID,
  values,
  selected,
  label,
  onSelect,
  height,
}: {
  height: number;
  testID: string;
  values: readonly number[];
  selected: number;
  label: (v: number) => string;
  onSelect: (v: number) => void;
}) {
  const ref = useRef<ScrollView>(null);
  const index = Math.max(0, values.indexOf(selected));
  useEffect(() => {
    ref.current?.scrollTo({ y: index * ITEM_HEIGHT, animated: false });
  }, [index]);
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const i = Math.round(e.nativeEvent.contentOffset.y / ITEM_HEIGHT);
    const v = values[Math.max(0, Math.min(values.length - 1, i))];
    if (v !== undefined && v !== selected) onSelect(v);
  };
  // the selected row sits in the middle of the column
  const pad = Math.max(0, (height - ITEM_HEIGHT) / 2);
  return (
    <ScrollView
      ref={ref}
      testID={testID}
      style={styles.column}
      contentContainerStyle={{ paddingVertical: pad }}
      snapToInterval={ITEM_HEIGHT}
      decelerationRate="fast"
      showsVerticalScrollIndicator={false}
      contentOffset={{ x: 0, y: index * ITEM_HEIGHT }}
      onMomentumScrollEnd={settle}
      onScrollEndDrag={settle}
    >
      {values.map((v) => (
        <Pressable
          key={v}
          accessibilityRole="button"
          accessibilityState={{ selected: v === selected }}
          style={styles.item}
          onPress={() => onSelect(v)}
        >
          <Text style={[styles.itemText, v === selected && styles.itemSelected]}>{label(v)}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

export function DateWheelSheet({
  initial,
  min,
  max,
  title,
  onCancel,
  onDone,
}: {
  initial: Ymd;
  min: Ymd;
  max: Ymd;
  title?: string;
  onCancel: () => void;
  onDone: (date: Ymd) => void;
}) {
  const [date, setDate] = useState(() => clampYmd(initial, min, max));
  const [wheelHeight, setWheelHeight] = useState(5 * ITEM_HEIGHT);
  const monthNames = useMemo(() => {
    const f = new Intl.DateTimeFormat(currentLanguage(), { month: 'long', timeZone: 'UTC' });
    return range(1, 12).map((m) => f.format(new Date(Date.UTC(2000, m - 1, 1))));
  }, []);
  const change = (patch: Partial<Ymd>) => setDate((d) => clampYmd({ ...d, ...patch }, min, max));

  const years = range(min.year, max.year);
  const months = range(
    date.year === min.year ? min.month : 1,
    date.year === max.year ? max.month : 12,
  );
  const firstDay = date.year === min.year && date.month === min.month ? min.day : 1;
  const lastDay =
    date.year === max.year && date.month === max.month
      ? max.day
      : daysInMonth(date.year, date.month);
  const days = range(firstDay, lastDay);

  return (
    <BottomSheetFrame onDismiss={onCancel} backdrop="rgba(0,0,0,0.4)">
      <View style={styles.sheet}>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={onCancel}>
            <Text style={styles.buttonText}>{tr('general.cancel')}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => onDone(date)}>
            <Text style={[styles.buttonText, styles.done]}>{tr('precheckin.done')}</Text>
          </Pressable>
        </View>
        <View style={styles.divider} />
        {title !== undefined && (
          <>
            <View style={styles.title}>
              <Text style={styles.titleText}>{title}</Text>
            </View>
            <View style={styles.divider} />
          </>
        )}
        <View style={styles.wheel} onLayout={(e) => setWheelHeight(e.nativeEvent.layout.height)}>
          <WheelColumn
            testID="wheel-day"
            height={wheelHeight}
            values={days}
            selected={date.day}
            label={String}
            onSelect={(day) => change({ day })}
          />
          <WheelColumn
            testID="wheel-month"
            height={wheelHeight}
            values={months}
            selected={date.month}
            label={(m) => monthNames[m - 1] ?? String(m)}
            onSelect={(month) => change({ month })}
          />
          <WheelColumn
            testID="wheel-year"
            height={wheelHeight}
            values={years}
            selected={date.year}
            label={String}
            onSelect={(year) => change({ year })}
          />
        </View>
      </View>
    </BottomSheetFrame>
  );
}

const ymd = (d: DateTime): Ymd => ({ year: d.year, month: d.month, day: d.day });

let closeShownPicker: (() => void) | undefined;

/**
 * Opens the date wheel at `initial`, limited to `min` … `max`; resolves with
 * the date shown when done is tapped (the initial date when the wheel was
 * not turned), or absent on cancel.
 */
export function showIosDatePicker(
  initial: DateTime,
  min: DateTime,
  max: DateTime,
  { title }: { title?: string } = {},
): Promise<DateTime | undefined> {
  // one wheel at a time: a new one closes the one showing (with no date)
  closeShownPicker?.();
  let mine: (() => void) | undefined;
  return openSheet<DateTime>((close) => {
    mine = close;
    closeShownPicker = close;
    return (
      <DateWheelSheet
        initial={ymd(initial)}
        min={ymd(min)}
        max={ymd(max)}
        title={title}
        onCancel={() => close(undefined)}
        onDone={(d) => {
          const same =
            d.year === initial.year && d.month === initial.month && d.day === initial.day;
          // the time of day of the initial date is kept
          close(
            same
              ? initial
              : initial.addDays(initial.calendarDaysUntil(DateTime.local(d.year, d.month, d.day))),
          );
        }}
      />
    );
  }).finally(() => {
    if (closeShownPicker === mine) closeShownPicker = undefined;
  });
}

const styles = StyleSheet.create({
  sheet: { height: SHEET_HEIGHT },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
  buttonText: { fontSize: 16, color: '#007AFF' },
  done: { fontWeight: '600' },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  title: { padding: 16 },
  titleText: { fontSize: 16, color: '#1A1A1A' },
  wheel: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  itemText: { fontSize: 18, color: '#8A8A8A' },
  itemSelected: { color: '#1A1A1A', fontWeight: '600' },
});
