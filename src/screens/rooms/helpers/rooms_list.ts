// The rooms list's reading of the availability answer: which room type has
// which availability item, the order the room types show in, whether any
// room is free at all, and the search summary under the title.
import { getDateString } from '@/helpers/date_helpers';
import { tr } from '@/helpers/localization';
import type { SelectedDatePeriod } from '@/helpers/selected_date_period';
import type {
  AccomodationItem,
  AccomodationRoomFamilyDto,
} from '@/network/dto/accomodation/accomodation_room_family_dto';
import type {
  StayAvailability,
  StayAvailabilityItem,
} from '@/network/dto/availability/stay_availability';
import type { GuestsAndRoomsInfo } from '@/reps/database_device';
import { ItemStack } from '@/routing/m_stack';
import { availabilityOf } from '@/screens/location/stay_booking/booking_rules';

/** The one item whose bookingId is the room type's id; none when none or several match. */
export const getAv = availabilityOf;

function take<T>(stack: ItemStack<T>, n: number, into: T[]): void {
  for (let i = 0; i < n && !stack.isEmpty; i++) into.push(stack.pop() as T);
}

/**
 * The family's room types with free ones spread among the others: from the
 * ends of both lists, two free, one other, two free, two others, until the
 * free ones run out; the rest of the others then follow in their own order.
 */
export function sortItems(
  families: readonly AccomodationRoomFamilyDto[],
  selectedFamily: string | undefined,
  items: readonly StayAvailabilityItem[] | undefined,
): AccomodationItem[] {
  const matching = families.filter((f) => f.type === selectedFamily);
  // no family or two of that type: nothing to order
  if (matching.length !== 1) return [];
  const available: AccomodationItem[] = [];
  const others: AccomodationItem[] = [];
  for (const roomType of matching[0]!.items ?? []) {
    const vacancies = getAv(items, roomType)?.initialVacancies ?? 0;
    (vacancies >= 1 ? available : others).push(roomType);
  }
  const v = new ItemStack<AccomodationItem>();
  v.addAll(available);
  const u = new ItemStack<AccomodationItem>();
  u.addAll(others);
  const out: AccomodationItem[] = [];
  while (!v.isEmpty) {
    take(v, 2, out);
    take(u, 1, out);
    take(v, 2, out);
    take(u, 2, out);
  }
  // what is left of the others is the front of their list, in its order
  const rest: AccomodationItem[] = [];
  take(u, Number.MAX_SAFE_INTEGER, rest);
  return [...out, ...rest.reverse()];
}

/** No rooms: no items, or none of them is available. */
export function hasRooms(availability: StayAvailability | undefined): boolean {
  return (availability?.availabilities ?? []).some((a) => a.isAvailable === true);
}

const capitalised = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

/** "12-15 Mar, 3 Nights, 1 Room, 2 Guests; CODE" with each word capitalised. */
export function getTopSummaryText(
  period: SelectedDatePeriod,
  party: GuestsAndRoomsInfo,
  promocode: string | undefined,
): string {
  const nights = period.getNightsCount();
  const word = (n: number, one: string, many: string) => capitalised(tr(n < 2 ? one : many));
  return (
    [
      getDateString(period, { noYear: true, shortMonth: true }),
      `${nights} ${word(nights, 'acc_booking_flow.rovadoz_night', 'acc_booking_flow.rovadoz_nights')}`,
      `${party.rooms} ${word(party.rooms, 'acc_booking_flow.room', 'acc_booking_flow.rooms')}`,
      `${party.guests} ${word(party.guests, 'acc_booking_flow.guest', 'acc_booking_flow.guests')}`,
    ].join(', ') + `; ${promocode ?? ''}`
  );
}
