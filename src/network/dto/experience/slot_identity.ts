// What makes two bookable slots the same, in both catalogues: the local start,
// the local end and the all-day flag. The catalogues repeat a slot with other
// instants or ticket types, and the booking screens group by what the guest
// sees on the clock.
import type { DateTime } from '@/helpers/date_time';

export interface SlotTimes {
  readonly startTimeLocal?: DateTime;
  readonly endTimeLocal?: DateTime;
  readonly allDay?: boolean;
}

function sameTime(a: DateTime | undefined, b: DateTime | undefined): boolean {
  return a === undefined ? b === undefined : a.equals(b);
}

function timeKey(value: DateTime | undefined): string {
  return value === undefined ? '-' : `${value.epochMs}.${value.microsecond}${value.kind}`;
}

export function sameSlot(a: SlotTimes, b: SlotTimes): boolean {
  return (
    sameTime(a.startTimeLocal, b.startTimeLocal) &&
    sameTime(a.endTimeLocal, b.endTimeLocal) &&
    a.allDay === b.allDay
  );
}

/** Equal for slots that `sameSlot` finds equal; a key for maps and sets. */
export function slotKey(slot: SlotTimes): string {
  return `${timeKey(slot.startTimeLocal)}|${timeKey(slot.endTimeLocal)}|${String(slot.allDay)}`;
}
