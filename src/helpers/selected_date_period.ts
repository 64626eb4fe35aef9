// The chosen period of a search, booking, calendar, trip or programme: a
// start date and a whole number of nights.
//
// The departure day is reached by adding calendar days, never 24-hour steps:
// a stay over the autumn clock change would otherwise end at 23:00 of the
// day before departure, and the period's text and its last night would be
// off by one day.
import type { DateTime } from '@/helpers/date_time';

const MS_PER_DAY = 86_400_000;

/** A length of time; periods only ever hold whole days. */
export class Duration {
  private constructor(readonly inMilliseconds: number) {}

  static days(days: number): Duration {
    return new Duration(Math.trunc(days) * MS_PER_DAY);
  }

  /** Whole days, truncated toward zero. */
  get inDays(): number {
    return Math.trunc(this.inMilliseconds / MS_PER_DAY);
  }

  equals(other: Duration): boolean {
    return this.inMilliseconds === other.inMilliseconds;
  }

  /** Hours, minutes, seconds and microseconds: two days are "48:00:00.000000". */
  toString(): string {
    const negative = this.inMilliseconds < 0;
    let ms = Math.abs(this.inMilliseconds);
    const hours = Math.floor(ms / 3_600_000);
    ms -= hours * 3_600_000;
    const minutes = Math.floor(ms / 60_000);
    ms -= minutes * 60_000;
    const seconds = Math.floor(ms / 1000);
    ms -= seconds * 1000;
    const two = (n: number) => String(n).padStart(2, '0');
    return `${negative ? '-' : ''}${hours}:${two(minutes)}:${two(seconds)}.${String(ms * 1000).padStart(6, '0')}`;
  }
}

export class SelectedDatePeriod {
  /** The arrival day, usually a local midnight. */
  readonly startDate: DateTime;
  /** Whole days: the number of nights. */
  readonly duration: Duration;

  /** A period of `nights` nights from `startDate`. */
  constructor(startDate: DateTime, nights: number) {
    this.startDate = startDate;
    this.duration = Duration.days(
      startDate.calendarDaysUntil(startDate.addDays(Math.trunc(nights))),
    );
  }

  /** The period from `start` to `end`, counted in calendar days (times of day play no part). */
  static fromDates(start: DateTime, end: DateTime): SelectedDatePeriod {
    return new SelectedDatePeriod(start, start.calendarDaysUntil(end));
  }

  getNightsCount(): number {
    return this.duration.inDays;
  }

  /** The departure day: the start moved by the nights in calendar days (time of day kept). */
  getSecondDate(): DateTime {
    return this.startDate.addDays(this.getNightsCount());
  }

  /** One one-night period per day from arrival to departure, both included; none when negative. */
  getDays(): SelectedDatePeriod[] {
    const days: SelectedDatePeriod[] = [];
    for (let i = 0; i <= this.getNightsCount(); i++) {
      days.push(new SelectedDatePeriod(this.startDate.addDays(i), 1));
    }
    return days;
  }

  /** On or after the start and strictly before the departure. */
  containsDateTime(date: DateTime): boolean {
    return !date.isBefore(this.startDate) && date.isBefore(this.getSecondDate());
  }

  /** Equal when the start and the departure are the same moments of the same kind. */
  equals(other: unknown): boolean {
    return (
      other instanceof SelectedDatePeriod &&
      this.startDate.equals(other.startDate) &&
      this.getSecondDate().equals(other.getSecondDate())
    );
  }

  toString(): string {
    return `${this.startDate.toIso()}, duration: ${this.duration.toString()}`;
  }
}
