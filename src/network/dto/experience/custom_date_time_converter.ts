// The older experience catalogue sends availability times either as ISO 8601
// text or in a United States form with slashes ("03/15/2024 9:05 PM"). This
// converter reads both and always writes ISO 8601.
import { CodecError } from '@/network/dto/codec';
import { DateTime, daysInMonth } from '@/helpers/date_time';

// "MM/dd/yyyy h:m a", read leniently: any letter case, a slash or colon may
// be given as white space instead, white space may be added around every
// field, numbers may have any number of digits, and the marker may stick to
// the minute. Two numbers still need something between them, since a run of
// digits cannot be split into fields. Nothing may follow the marker.
const US_FORM =
  /^(\d+)(?:\s*\/\s*|\s+)(\d+)(?:\s*\/\s*|\s+)(\d+)\s+(\d+)(?:\s*:\s*|\s+)(\d+)\s*([ap]m)$/i;

function fromUsForm(text: string): DateTime {
  const m = US_FORM.exec(text.trim());
  if (!m) throw new CodecError('', `not a "MM/dd/yyyy h:m a" date-time: "${text}"`);
  const [month, day, year, hour12, minute] = m.slice(1, 6).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const pm = m[6]!.toUpperCase() === 'PM';
  // Out-of-range fields would otherwise roll over into another day, month or
  // year and book a guest on a date nobody sent.
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour12 > 12 ||
    minute > 59
  )
    throw new CodecError('', `date-time out of range: "${text}"`);
  const hour = (hour12 % 12) + (pm ? 12 : 0);
  return DateTime.local(year, month, day, hour, minute);
}

export const CustomDateTimeConverter = {
  /** The slash form as a local wall-clock time, else ISO 8601 (UTC with a zone, local without). */
  fromJson(text: string): DateTime {
    if (text.includes('/')) return fromUsForm(text);
    const parsed = DateTime.tryParse(text);
    if (!parsed) throw new CodecError('', `not an ISO 8601 date-time: "${text}"`);
    return parsed;
  },

  toJson(value: DateTime): string {
    return value.toIso();
  },
} as const;
