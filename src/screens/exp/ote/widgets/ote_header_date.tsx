// The date block of an event's wallet card and order page: the day (or the
// days) over the weekday (or the months), then the start time.
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { sp } from '@/helpers/size';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import { headerDateLines } from '@/screens/exp/page_frame/page_sections';

/** The block's three lines; none without a start day. The last is empty without a start time. */
export function oteHeaderDateLines(event: OneTimeEventDto): [string, string, string] | undefined {
  if (!event.startDate) return undefined;
  const [first, second] = headerDateLines(event.startDate, event.endDate ?? undefined);
  return [first, second, (event.startTimeFormattedString ?? '').toUpperCase()];
}

export function OteHeaderDate({ event }: { event: OneTimeEventDto }) {
  const lines = oteHeaderDateLines(event);
  if (!lines) return null;
  const color = getPalette().textColor;
  const oneDay = !event.endDate || event.endDate.isSameDay(event.startDate!);
  return (
    <View style={styles.block} testID="ote-header-date">
      <Text style={[oneDay ? styles.day : styles.days, { color }]}>{lines[0]}</Text>
      <Text style={[oneDay ? styles.weekday : styles.months, { color }]}>{lines[1]}</Text>
      <Text style={[styles.time, { color }]}>{lines[2]}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'flex-end' },
  day: { fontSize: sp(22), fontWeight: '700' },
  days: { fontSize: sp(30) },
  weekday: { fontSize: sp(12) },
  months: { fontSize: sp(14) },
  time: { fontSize: sp(12) },
});
