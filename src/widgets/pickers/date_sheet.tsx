// The date sheet: cancel and done buttons, an optional title, and a day,
// month and year chooser limited to two bounds. Done gives the date shown,
// or the start date when the guest did not change it (so with no start date,
// an untouched chooser gives nothing); cancel and dismissal give nothing.
//
// The app carries no wheel-picker library: each of the three columns is a
// pair of step buttons around its value.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDateWith } from '@/helpers/date_helpers';
import { DateTime, daysInMonth } from '@/helpers/date_time';
import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { BottomSheetFrame, openSheet } from '@/widgets/pickers/sheet_host';
import { Pressable } from '@/widgets/regular/pressable';

export interface DateSheetOptions {
  readonly start?: DateTime;
  readonly first?: DateTime;
  readonly last?: DateTime;
  readonly title?: string;
}

export type DatePicker = (options: DateSheetOptions) => Promise<DateTime | undefined>;

export const showIosDatePicker: DatePicker = (options) =>
  openSheet<DateTime>((close) => (
    <BottomSheetFrame onDismiss={() => close()}>
      <DateSheet {...options} onDone={close} onCancel={() => close()} />
    </BottomSheetFrame>
  ));

const MONTH_NAME: Intl.DateTimeFormatOptions = { month: 'long' };

function clampDate(d: DateTime, first?: DateTime, last?: DateTime): DateTime {
  if (first && d.isBefore(first.startOfDay())) return first.startOfDay();
  if (last && d.isAfter(last.startOfDay())) return last.startOfDay();
  return d;
}

/**
 * Moves one field of a local date. The day column turns like a wheel within
 * its month (31 March and a day up is 1 March, not 1 April); months and years
 * step through the calendar, the day kept inside the month they land in.
 */
export function stepDate(d: DateTime, field: 'day' | 'month' | 'year', by: number): DateTime {
  if (field === 'day') {
    const days = daysInMonth(d.year, d.month);
    return DateTime.local(d.year, d.month, ((((d.day - 1 + by) % days) + days) % days) + 1);
  }
  const year = field === 'year' ? d.year + by : d.year;
  const month0 = field === 'month' ? d.month - 1 + by : d.month - 1;
  const y = year + Math.floor(month0 / 12);
  const m = (((month0 % 12) + 12) % 12) + 1;
  return DateTime.local(y, m, Math.min(d.day, daysInMonth(y, m)));
}

export function DateSheet({
  start,
  first,
  last,
  title,
  onDone,
  onCancel,
}: DateSheetOptions & { onDone: (d: DateTime | undefined) => void; onCancel: () => void }) {
  const palette = getPalette();
  const [shown, setShown] = useState(() =>
    clampDate((start ?? DateTime.now()).toLocal().startOfDay(), first, last),
  );
  const [moved, setMoved] = useState(false);
  const step = (field: 'day' | 'month' | 'year', by: number) => {
    setShown((d) => clampDate(stepDate(d, field, by), first, last));
    setMoved(true);
  };
  const monthName = formatDateWith(shown, MONTH_NAME);
  const columns: readonly [field: 'day' | 'month' | 'year', text: string][] = [
    ['day', String(shown.day)],
    ['month', monthName],
    ['year', String(shown.year)],
  ];
  return (
    <View style={[styles.sheet, { backgroundColor: palette.card }]}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.barButton}>
          <Text>{tr('general.cancel')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => onDone(moved ? shown : start)}
          style={styles.barButton}
        >
          <Text style={styles.done}>{tr('precheckin.done')}</Text>
        </Pressable>
      </View>
      <View style={[styles.divider, { backgroundColor: palette.divider }]} />
      {title !== undefined && (
        <>
          <Text style={styles.title}>{title}</Text>
          <View style={[styles.divider, { backgroundColor: palette.divider }]} />
        </>
      )}
      <View style={styles.wheel}>
        {columns.map(([field, text]) => (
          <View key={field} style={styles.column}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr(`general.date_steps.${field}_up`)}
              onPress={() => step(field, 1)}
              style={styles.stepper}
            >
              <Text>▲</Text>
            </Pressable>
            <Text testID={`date-sheet-${field}`} style={styles.value}>
              {text}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr(`general.date_steps.${field}_down`)}
              onPress={() => step(field, -1)}
              style={styles.stepper}
            >
              <Text>▼</Text>
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { height: 250 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
  barButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  done: { fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth },
  title: { textAlign: 'center', paddingVertical: 8, fontWeight: '500' },
  wheel: { flex: 1, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  column: { alignItems: 'center' },
  stepper: { minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 18, paddingVertical: 4 },
});
