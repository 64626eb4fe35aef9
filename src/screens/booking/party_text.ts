// The party as it reads in the panel and the party sheet: "2 Guests; 1 room".
import { tr } from '@/helpers/localization';
import type { GuestsAndRoomsInfo } from '@/reps/database_device';

export function partyText({ guests, rooms }: GuestsAndRoomsInfo): string {
  const g = tr(guests < 2 ? 'acc_booking_flow.guest' : 'acc_booking_flow.guests');
  const r = tr(rooms < 2 ? 'acc_booking_flow.room' : 'acc_booking_flow.rooms');
  return `${guests} ${g}; ${rooms} ${r}`;
}
