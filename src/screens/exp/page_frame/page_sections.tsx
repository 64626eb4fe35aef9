// The small section views the product, upsell and event pages place.
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { formatDate_d, formatDate_MMM, formatDateWith } from '@/helpers/date_helpers';
import type { DateTime } from '@/helpers/date_time';
import { getPalette } from '@/helpers/get_it';
import { SECTION_HEADING } from '@/helpers/heading';
import { tr } from '@/helpers/localization';
import { formatAmount, formatMinor } from '@/helpers/money';
import { sp, w } from '@/helpers/size';
import { SafeMarkdown } from '@/widgets/faq/safe_markdown';

import { PageConstants } from './page_constants';
import { ModIcon } from './page_icons';

/**
 * A bold marker followed by a blank gets a second blank, as the content's
 * authors expect it to be drawn; one followed by a letter is left alone.
 */
export const padBoldMarkers = (text: string): string => text.replaceAll('** ', '**  ');

export function ModParagraphMD({
  title,
  text,
  textStyle,
  testID,
}: {
  title: string;
  text: string;
  textStyle?: TextStyle;
  testID?: string;
}) {
  return (
    <View
      style={{
        paddingHorizontal: PageConstants.sidePadding,
        paddingVertical: PageConstants.sectionVerticalPadding,
      }}
      testID={testID}
    >
      <Text style={PageConstants.sectionHeaderStyle} {...SECTION_HEADING}>
        {title}
      </Text>
      <View style={{ height: w(10) }} />
      <SafeMarkdown
        source={padBoldMarkers(text)}
        paragraphStyle={textStyle ?? PageConstants.sectionTextStyle}
      />
    </View>
  );
}

export function ModTag({ text }: { text: string | undefined }) {
  const palette = getPalette();
  return (
    <View style={[styles.tag, { backgroundColor: palette.darkSurface }]}>
      <Text style={[styles.tagText, { color: palette.onDark }]}>{(text ?? '').trim()}</Text>
    </View>
  );
}

export function ModDetail({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.detail}>
      <ModIcon asset={icon} size={w(11)} />
      <View style={{ width: w(5) }} />
      <Text style={[styles.detailText, { color: getPalette().textColor }]}>{text}</Text>
    </View>
  );
}

const LONG_WEEKDAY: Intl.DateTimeFormatOptions = { weekday: 'long' };
const LONG_MONTH: Intl.DateTimeFormatOptions = { month: 'long' };

/** The two lines of a date block: a single day, days of one month, or days across months. */
export function headerDateLines(start: DateTime, end?: DateTime): readonly [string, string] {
  if (!end || end.isSameDay(start))
    return [`${start.day}.${start.month}`, formatDateWith(start, LONG_WEEKDAY).toUpperCase()];
  const days = `${formatDate_d(start)}-${formatDate_d(end)}`;
  if (start.year === end.year && start.month === end.month)
    return [days, formatDateWith(start, LONG_MONTH).toUpperCase()];
  return [days, `${formatDate_MMM(start)}-${formatDate_MMM(end)}`.toUpperCase()];
}

export function ModHeaderDate({ start, end }: { start: DateTime; end?: DateTime }) {
  const [first, second] = headerDateLines(start, end);
  const color = getPalette().textColor;
  return (
    <View style={styles.dateBlock}>
      <Text style={[styles.dateFirst, { color }]}>{first}</Text>
      <Text style={[styles.dateSecond, { color }]}>{second}</Text>
    </View>
  );
}

/**
 * The footer's price: "free", or "from" over the currency and the amount in
 * the currency's own decimals; nothing when the amount cannot be read.
 */
export function ModBottomFromPrice({
  isFree,
  currency,
  price,
  minorPrice,
}: {
  isFree: boolean;
  currency: string | undefined;
  /** The amount as the service sent it… */
  price?: string;
  /** …or already in minor units of `currency`. */
  minorPrice?: number;
}) {
  const color = getPalette().textColor;
  const amount = isFree
    ? undefined
    : minorPrice !== undefined
      ? formatMinor(minorPrice, currency ?? '')
      : formatAmount(price, currency ?? '');
  if (isFree)
    return (
      <Text style={[styles.price, { color }]} testID="mod-from-price">
        {tr('ote.free_label')}
      </Text>
    );
  // a price that cannot be read is left out, "from" with it
  if (amount === undefined) return null;
  return (
    <View testID="mod-from-price">
      <Text style={[styles.from, { color }]}>{tr('ote.from')}</Text>
      <View style={{ height: w(3) }} />
      <Text style={[styles.price, { color }]}>{`${currency ?? ''} ${amount}`.trim()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { borderRadius: 3, paddingHorizontal: 6, paddingVertical: 3 },
  tagText: { fontSize: sp(12) },
  detail: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  detailText: { flex: 1, fontSize: sp(14) },
  dateBlock: { alignItems: 'center' },
  dateFirst: { fontSize: sp(30), fontWeight: '500' },
  dateSecond: { fontSize: sp(14), fontWeight: '500' },
  from: { fontSize: sp(12) },
  price: { fontSize: sp(18), fontWeight: '700' },
});
