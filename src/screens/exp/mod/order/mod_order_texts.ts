// The dates and the amount a booked product's page shows, apart from the
// view so each case can be checked by itself.
import {
  formatClockTwoDigits,
  formatDate_d,
  formatDate_MMM,
  formatDateWith,
  formatTime_HHmm,
} from '@/helpers/date_helpers';
import type { DateTime } from '@/helpers/date_time';
import { formatMinor, toMinor } from '@/helpers/money';
import type { DaduTicket } from '@/network/dto/products/new_booked_dadu_product_dto';

const WEEKDAY: Intl.DateTimeFormatOptions = { weekday: 'long' };
const MONTH: Intl.DateTimeFormatOptions = { month: 'long' };
const FULL_DAY: Intl.DateTimeFormatOptions = {
  weekday: 'long',
  day: 'numeric',
  month: 'short',
  year: 'numeric',
};
const DAY_LONG_MONTH: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'long' };
const DAY_SHORT_MONTH: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short' };

type Span = 'oneDay' | 'sameMonth' | 'months';

function spanOf(start: DateTime, end: DateTime | undefined): Span {
  if (!end || end.isSameDay(start)) return 'oneDay';
  return end.year === start.year && end.month === start.month ? 'sameMonth' : 'months';
}

/** The three lines of the header's date column. */
export function headerDateLines(
  start: DateTime,
  end: DateTime | undefined,
): [string, string, string] {
  const time = formatTime_HHmm(start);
  switch (spanOf(start, end)) {
    case 'oneDay':
      return [`${start.day}.${start.month}`, formatDateWith(start, WEEKDAY).toUpperCase(), time];
    case 'sameMonth':
      return [
        `${formatDate_d(start)}-${formatDate_d(end!)}`,
        formatDateWith(start, MONTH).toUpperCase(),
        time,
      ];
    case 'months':
      return [
        `${formatDate_d(start)}-${formatDate_d(end!)}`,
        `${formatDate_MMM(start)}-${formatDate_MMM(end!)}`.toUpperCase(),
        time,
      ];
  }
}

/** The details row: the days, then the start's time. */
export function detailsDateTexts(start: DateTime, end: DateTime | undefined): [string, string] {
  switch (spanOf(start, end)) {
    case 'oneDay':
      return [`${formatDateWith(start, FULL_DAY)} `, formatClockTwoDigits(start)];
    case 'sameMonth':
      return [
        `${formatDate_d(start)}-${formatDateWith(end!, DAY_LONG_MONTH)} `,
        formatTime_HHmm(start),
      ];
    case 'months':
      return [
        `${formatDateWith(start, DAY_SHORT_MONTH)}-${formatDateWith(end!, DAY_SHORT_MONTH)} `,
        formatTime_HHmm(start),
      ];
  }
}

/**
 * The order's total in its currency's minor units, summed there, so "12.10"
 * and "0.20" add up to 12.30 exactly; undefined when a price cannot be read
 * (a wrong total is worse than none).
 */
export function ticketsTotalMinor(
  tickets: readonly DaduTicket[],
  currency: string,
): number | undefined {
  let total = 0;
  for (const ticket of tickets) {
    const price = toMinor(ticket.price, currency);
    if (price === undefined) return undefined;
    total += price * (ticket.quantity ?? 0);
  }
  return total;
}

/** "25.00 EUR": the total, a blank and the currency; undefined as above. */
export function ticketsTotalText(
  tickets: readonly DaduTicket[],
  currency: string,
): string | undefined {
  const total = ticketsTotalMinor(tickets, currency);
  return total === undefined ? undefined : `${formatMinor(total, currency)} ${currency}`;
}
