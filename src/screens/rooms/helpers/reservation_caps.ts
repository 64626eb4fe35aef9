// How much of a room type one rate may still take: its free rooms or beds
// less what the room type's other rates already hold, so that no
// reservation goes past the room type's vacancies.
import type { AllRate } from '@/network/dto/availability/all_rate';
import type { StayAvailabilityItem } from '@/network/dto/availability/stay_availability';

export interface ReservationReader {
  getReservedAmount(item: StayAvailabilityItem, rate: AllRate): number;
  getReservedAmountForWholeRoom(item: StayAvailabilityItem): number;
}

/** Rooms or beds this rate may hold (what it holds included); never below 0. */
export function freeForRate(
  model: ReservationReader,
  item: StayAvailabilityItem,
  rate: AllRate,
): number {
  const others = model.getReservedAmountForWholeRoom(item) - model.getReservedAmount(item, rate);
  // an answer without a count offers nothing to hold
  return Math.max(0, (item.initialVacancies ?? 0) - others);
}
