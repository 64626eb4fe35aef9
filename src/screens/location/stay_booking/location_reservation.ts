// The rooms reserved per rate of each room type, as one immutable value: a
// change makes a new value, so a snapshot of the booking that holds the old
// one never changes under a view, and a view that selected one rate's
// quantity sees a new value only when that quantity changes.
import type { AccomodationItem } from '@/network/dto/accomodation/accomodation_room_family_dto';
import type { AllRate } from '@/network/dto/availability/all_rate';
import type { StayAvailabilityItem } from '@/network/dto/availability/stay_availability';

export type ReservedRoomsMap = ReadonlyMap<StayAvailabilityItem, ReadonlyMap<AllRate, number>>;

export class Reservation {
  static readonly none = new Reservation(new Map());

  private constructor(private readonly rooms: ReservedRoomsMap) {}

  /** Reserved quantity per rate per room type, in the order of reserving. */
  get reservedRooms(): ReservedRoomsMap {
    return this.rooms;
  }

  get isEmpty(): boolean {
    return this.rooms.size === 0;
  }

  /** The reservation with `quantity` rooms of `rate` (none below 1), keeping the order of reserving. */
  withRate(item: StayAvailabilityItem, rate: AllRate, quantity: number): Reservation {
    const rooms = new Map(this.rooms);
    const rates = new Map(rooms.get(item) ?? []);
    if (quantity < 1) rates.delete(rate);
    else rates.set(rate, quantity);
    if (rates.size === 0) rooms.delete(item);
    else rooms.set(item, rates);
    return new Reservation(rooms);
  }

  getReservedAmount(item: StayAvailabilityItem, rate: AllRate): number {
    return this.rooms.get(item)?.get(rate) ?? 0;
  }

  getReservedAmountForWholeRoom(item: StayAvailabilityItem): number {
    let total = 0;
    for (const q of this.rooms.get(item)?.values() ?? []) total += q;
    return total;
  }

  /** Every reserved rate with its quantity, in reservation order. */
  reservedRates(): [StayAvailabilityItem, AllRate, number][] {
    const out: [StayAvailabilityItem, AllRate, number][] = [];
    for (const [item, rates] of this.rooms)
      for (const [rate, q] of rates) out.push([item, rate, q]);
    return out;
  }

  /** The room types reserved, in the order of reserving. */
  items(): StayAvailabilityItem[] {
    return [...this.rooms.keys()];
  }

  getTotalRoomsCountResereved(): number {
    return this.reservedRates().reduce((total, [, , q]) => total + q, 0);
  }

  /** Guests the reservation holds: a bed of a "Shared" room type holds one. */
  totalCapacity(
    roomTypeOf: (bookingId: string | undefined) => AccomodationItem | undefined,
  ): number {
    let total = 0;
    for (const [item] of this.rooms) {
      const roomType = roomTypeOf(item.bookingId);
      if (!roomType) continue;
      // a room type sent without a capacity holds nobody for the capacity check
      const perUnit = roomType.type === 'Shared' ? 1 : (roomType.capacity ?? 0);
      total += perUnit * this.getReservedAmountForWholeRoom(item);
    }
    return total;
  }

  ratesHaveBreakfast(): boolean {
    return this.reservedRates().some(([, rate, q]) => q > 0 && rate.isBreakfast === true);
  }
}
