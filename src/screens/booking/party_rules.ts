// The keys of the party sheet: every room keeps at least one guest, and a
// plus past the limits offers the large-group form instead.
export interface Party {
  readonly guests: number;
  readonly rooms: number;
}
export interface PartyLimits {
  readonly maxGuests: number;
  readonly maxRooms: number;
}
export type PartyKey = 'guestsMinus' | 'guestsPlus' | 'roomsMinus' | 'roomsPlus';

/** Whether a key is drawn as usable. */
export function partyKeyActive(key: PartyKey, p: Party): boolean {
  switch (key) {
    case 'guestsMinus':
      return p.guests > 1 && p.guests > p.rooms;
    case 'roomsMinus':
      return p.rooms > 1;
    default:
      return true;
  }
}

/** The party after a tap on `key`, or 'largeGroup' when the tap offers the group form. */
export function partyTap(key: PartyKey, p: Party, l: PartyLimits): Party | 'largeGroup' {
  switch (key) {
    case 'guestsMinus':
      return p.guests > 1 && p.guests > p.rooms ? { ...p, guests: p.guests - 1 } : p;
    case 'guestsPlus':
      return p.guests < l.maxGuests ? { ...p, guests: p.guests + 1 } : 'largeGroup';
    case 'roomsMinus':
      return p.rooms > 1 ? { ...p, rooms: p.rooms - 1 } : p;
    case 'roomsPlus': {
      if (p.rooms >= l.maxRooms || p.guests > l.maxGuests) return 'largeGroup';
      const rooms = p.rooms + 1;
      return { rooms, guests: p.guests < rooms ? p.guests + 1 : p.guests };
    }
  }
}
