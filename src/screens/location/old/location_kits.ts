// The pet and toddler kits of a reservation: one row per reserved room,
// their counts and prices, the booking's kit lines and their analytics.
import { AnalyticEvent, type EventProperties } from '@/analytics/analytic_event';
import { getAnalyticsMgr } from '@/helpers/get_it';
import { newRowId } from '@/helpers/row_id';
import { PetsToddlersInfo, type KitType } from '@/network/dto/booking/booking_request';
import { roundToCents } from '@/reps/currency_repo';
import type { LocationScreenModel } from '@/screens/location/old/location_screen_cubit';
import { RoomRateAmount } from '@/screens/location/old/location_screen_state';

export function getInitialFamilyPackageList(m: LocationScreenModel): RoomRateAmount[] {
  const rows: RoomRateAmount[] = [];
  for (const [item, rate, q] of m.reservedRates()) {
    // a room type the families do not hold is booked without a PMS id of its own
    const pmsId = m.getStayProductById(item.bookingId)?.pmsID ?? '0000';
    for (let i = 0; i < q; i++) rows.push(new RoomRateAmount(newRowId(), pmsId, item, rate, 0));
  }
  return rows;
}

export function setKidsValues(m: LocationScreenModel, rows: readonly RoomRateAmount[]): void {
  m.kidsValues = rows.map((r) => r.copy());
  m.emitState();
}

export function setPetsValues(m: LocationScreenModel, rows: readonly RoomRateAmount[]): void {
  m.petsValues = rows.map((r) => r.copy());
  m.emitState();
}

export function resetKits(m: LocationScreenModel): void {
  m.kidsValues = [];
  m.petsValues = [];
}

export function toddlerKitAvailableForRooms(m: LocationScreenModel): boolean {
  return [...m.reservedRooms.keys()].some((i) => i.hasToddlerKit === true);
}

export function petKitAvailableForRooms(m: LocationScreenModel): boolean {
  return [...m.reservedRooms.keys()].some((i) => i.hasPetKit === true);
}

export function getTotalKidsPackages(m: LocationScreenModel): number {
  return m.kidsValues.reduce((t, r) => t + r.amount, 0);
}

export function getTotalPetsPackages(m: LocationScreenModel): number {
  return m.petsValues.reduce((t, r) => t + r.amount, 0);
}

/** Rooms with a toddler kit: at most one kit per room is charged. */
export function getTotalKidsPackagesNotMore1PerRoom(m: LocationScreenModel): number {
  return m.kidsValues.filter((r) => r.amount >= 1).length;
}

export function getTotalPetsPackagesNotMore1PerRoom(m: LocationScreenModel): number {
  return m.petsValues.filter((r) => r.amount >= 1).length;
}

/** In the display currency; unknown without a summary or while the currency's rate is unknown. */
function kitsPrice(
  m: LocationScreenModel,
  rooms: number,
  kitValueUsd: number | undefined,
): number | undefined {
  const rate = m.priceInfo?.exchangeRate;
  if (rate === undefined) return undefined;
  return roundToCents(rooms * (kitValueUsd ?? 0) * rate * m.period.getNightsCount());
}

export function getKidsKitsPrice(m: LocationScreenModel): number | undefined {
  return kitsPrice(m, m.getTotalKidsPackagesNotMore1PerRoom(), m.location?.toddlerKit?.value);
}

export function getPetsKitsPrice(m: LocationScreenModel): number | undefined {
  return kitsPrice(m, m.getTotalPetsPackagesNotMore1PerRoom(), m.location?.petKit?.value);
}

/** One line per room with a kit, pets first; "value" is the kit's US-dollar price. */
export function getKits(m: LocationScreenModel): PetsToddlersInfo[] {
  const line = (row: RoomRateAmount, type: KitType, value: number | undefined) =>
    new PetsToddlersInfo({
      roomID: row.pmsId,
      roomName: row.item.content?.name,
      type,
      value: value ?? 0,
    });
  return [
    ...m.petsValues
      .filter((r) => r.amount > 0)
      .map((r) => line(r, 'pet', m.location?.petKit?.value)),
    ...m.kidsValues
      .filter((r) => r.amount > 0)
      .map((r) => line(r, 'toddler', m.location?.toddlerKit?.value)),
  ];
}

export function sendKitsAnalytics(
  m: LocationScreenModel,
  name: string,
  itemType?: 'pet' | 'baby',
): void {
  try {
    const kits = m.getKits();
    if (kits.length === 0) return;
    let petsPrice = m.getPetsKitsPrice();
    let kidsPrice = m.getKidsKitsPrice();
    if (itemType === 'pet') kidsPrice = 0;
    if (itemType === 'baby') petsPrice = 0;
    const props: EventProperties = {};
    const counts = new Map<string, number>();
    for (const k of kits) counts.set(k.roomName ?? '', (counts.get(k.roomName ?? '') ?? 0) + 1);
    [...counts].forEach(([roomName, units], n) => {
      props[`Room # ${n}`] = roomName;
      props[`Units # ${n}`] = String(units);
    });
    const pets = petsPrice ?? 0;
    const kids = kidsPrice ?? 0;
    const type =
      itemType ??
      (pets > 0 && kids > 0 ? 'both' : pets > 0 ? 'pet' : kids > 0 ? 'baby' : undefined);
    getAnalyticsMgr().sendEvent(
      new AnalyticEvent(name, {
        'item type': type,
        ...props,
        // an unknown kit price is not reported as a price of 0
        'total price':
          petsPrice === undefined || kidsPrice === undefined
            ? undefined
            : roundToCents(pets + kids).toFixed(2),
        currency: m.currency,
        'selected location': m.location?.name,
      }),
    );
  } catch {
    // the booking never waits for nor fails with an analytics event
  }
}
