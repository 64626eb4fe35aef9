// The pet and toddler kits of a reservation: one row per reserved room,
// their counts and prices, the booking's kit lines and their analytics. The
// choices are one immutable value; a new choice makes a new value.
import { AnalyticEvent, type EventProperties } from '@/analytics/analytic_event';
import { getAnalyticsMgr } from '@/helpers/get_it';
import { newRowId } from '@/helpers/row_id';
import type { Location } from '@/models/location';
import type { AccomodationItem } from '@/network/dto/accomodation/accomodation_room_family_dto';
import { PetsToddlersInfo, type KitType } from '@/network/dto/booking/booking_request';
import { roundToCents } from '@/reps/currency_repo';
import type { Reservation } from '@/screens/location/stay_booking/location_reservation';
import { RoomRateAmount } from '@/screens/location/stay_booking/location_booking_records';

/** What pricing the kits needs of the rest of the booking. */
export interface KitPricing {
  readonly location: Location | undefined;
  /** The display currency's US-dollar rate; unknown without a price summary. */
  readonly exchangeRate: number | undefined;
  readonly nights: number;
}

export class KitChoices {
  static readonly none = new KitChoices([], []);

  private constructor(
    private readonly kids: readonly RoomRateAmount[],
    private readonly pets: readonly RoomRateAmount[],
  ) {}

  get kidsValues(): readonly RoomRateAmount[] {
    return this.kids;
  }

  get petsValues(): readonly RoomRateAmount[] {
    return this.pets;
  }

  withKids(rows: readonly RoomRateAmount[]): KitChoices {
    return new KitChoices(
      rows.map((r) => r.copy()),
      this.pets,
    );
  }

  withPets(rows: readonly RoomRateAmount[]): KitChoices {
    return new KitChoices(
      this.kids,
      rows.map((r) => r.copy()),
    );
  }

  getTotalKidsPackages(): number {
    return this.kids.reduce((t, r) => t + r.amount, 0);
  }

  getTotalPetsPackages(): number {
    return this.pets.reduce((t, r) => t + r.amount, 0);
  }

  /** Rooms with a toddler kit: at most one kit per room is charged. */
  getTotalKidsPackagesNotMore1PerRoom(): number {
    return this.kids.filter((r) => r.amount >= 1).length;
  }

  getTotalPetsPackagesNotMore1PerRoom(): number {
    return this.pets.filter((r) => r.amount >= 1).length;
  }

  /** In the display currency; unknown without a summary or while the currency's rate is unknown. */
  getKidsKitsPrice(p: KitPricing): number | undefined {
    return kitsPrice(p, this.getTotalKidsPackagesNotMore1PerRoom(), p.location?.toddlerKit?.value);
  }

  getPetsKitsPrice(p: KitPricing): number | undefined {
    return kitsPrice(p, this.getTotalPetsPackagesNotMore1PerRoom(), p.location?.petKit?.value);
  }

  /** One line per room with a kit, pets first; "value" is the kit's US-dollar price. */
  getKits(location: Location | undefined): PetsToddlersInfo[] {
    const line = (row: RoomRateAmount, type: KitType, value: number | undefined) =>
      new PetsToddlersInfo({
        roomID: row.pmsId,
        roomName: row.item.content?.name,
        type,
        value: value ?? 0,
      });
    return [
      ...this.pets.filter((r) => r.amount > 0).map((r) => line(r, 'pet', location?.petKit?.value)),
      ...this.kids
        .filter((r) => r.amount > 0)
        .map((r) => line(r, 'toddler', location?.toddlerKit?.value)),
    ];
  }
}

function kitsPrice(
  p: KitPricing,
  rooms: number,
  kitValueUsd: number | undefined,
): number | undefined {
  if (p.exchangeRate === undefined) return undefined;
  return roundToCents(rooms * (kitValueUsd ?? 0) * p.exchangeRate * p.nights);
}

/** One row per reserved unit, none of them with a kit yet. */
export function getInitialFamilyPackageList(
  reservation: Reservation,
  roomTypeOf: (bookingId: string | undefined) => AccomodationItem | undefined,
): RoomRateAmount[] {
  const rows: RoomRateAmount[] = [];
  for (const [item, rate, q] of reservation.reservedRates()) {
    // a room type the families do not hold is booked without a PMS id of its own
    const pmsId = roomTypeOf(item.bookingId)?.pmsID ?? '0000';
    for (let i = 0; i < q; i++) rows.push(new RoomRateAmount(newRowId(), pmsId, item, rate, 0));
  }
  return rows;
}

export function kitAvailableForRooms(reservation: Reservation, kit: 'toddler' | 'pet'): boolean {
  return reservation
    .items()
    .some((i) => (kit === 'toddler' ? i.hasToddlerKit : i.hasPetKit) === true);
}

export function sendKitsAnalytics(
  choices: KitChoices,
  pricing: KitPricing & { readonly currency: string },
  name: string,
  itemType?: 'pet' | 'baby',
): void {
  try {
    const kits = choices.getKits(pricing.location);
    if (kits.length === 0) return;
    let petsPrice = choices.getPetsKitsPrice(pricing);
    let kidsPrice = choices.getKidsKitsPrice(pricing);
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
        currency: pricing.currency,
        'selected location': pricing.location?.name,
      }),
    );
  } catch {
    // the booking never waits for nor fails with an analytics event
  }
}
