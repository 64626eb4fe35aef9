// The chosen period of a search, booking or programme: a start date and a
// whole number of nights. Only what route records carry is declared so far;
// the date helpers complete it.
import type { DateTime } from '@/helpers/date_time';

export interface SelectedDatePeriod {
  /** The arrival day, usually a local midnight. */
  readonly startDate: DateTime;
}
