// A product of the product service (a tour, class, rental, transfer…) with
// its content, cancellation policy and, in availability answers, its slots.
// Written in the service's own shape with every key present.
import type { DateTime } from '@/helpers/date_time';
import { type JsonObject, JsonReader, writeAll, writeList } from '@/network/dto/codec';
import {
  type ExperienceEnum,
  getExperienceEnumValue,
} from '@/network/dto/experience/experience_enum';
import { sameSlot, slotKey } from '@/network/dto/experience/slot_identity';
import { DaduContent } from '@/network/dto/products/dadu_content';

export interface RoleFields {
  readonly id?: string;
  readonly cancellationPolicyId?: string;
  /** How many hours before the start the rule applies. */
  readonly hoursBefore?: number;
  /** Share of the price refunded, in percent; 100 is a full refund. */
  readonly refundPercentage?: number;
  readonly createdAt?: DateTime;
  readonly updatedAt?: DateTime;
}
export interface Role extends RoleFields {}
/** One refund rule of a cancellation policy. */
export class Role {
  constructor(fields: RoleFields) {
    Object.assign(this, fields);
  }

  static fromMap(map: unknown): Role {
    const r = JsonReader.of(map);
    return new Role({
      id: r.str('id'),
      cancellationPolicyId: r.str('cancellationPolicyId'),
      hoursBefore: r.int('hoursBefore'),
      refundPercentage: r.int('refundPercentage'),
      createdAt: r.date('createdAt'),
      updatedAt: r.date('updatedAt'),
    });
  }

  toMap(): JsonObject {
    return writeAll({
      id: this.id,
      cancellationPolicyId: this.cancellationPolicyId,
      hoursBefore: this.hoursBefore,
      refundPercentage: this.refundPercentage,
      createdAt: this.createdAt?.toIso(),
      updatedAt: this.updatedAt?.toIso(),
    });
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export interface CancellationPolicyFields {
  readonly id?: string;
  readonly name?: string;
  readonly createdAt?: DateTime;
  readonly updatedAt?: DateTime;
  /** Refund rules; never absent (none sent reads as no rules). */
  readonly roles: readonly Role[];
}
export interface CancellationPolicy extends CancellationPolicyFields {}
export class CancellationPolicy {
  constructor(fields: CancellationPolicyFields) {
    Object.assign(this, fields);
  }

  static fromMap(map: unknown): CancellationPolicy {
    const r = JsonReader.of(map);
    return new CancellationPolicy({
      id: r.str('id'),
      name: r.str('name'),
      createdAt: r.date('createdAt'),
      updatedAt: r.date('updatedAt'),
      roles: r.list('roles', Role.fromMap) ?? [],
    });
  }

  toMap(): JsonObject {
    return writeAll({
      id: this.id,
      name: this.name,
      createdAt: this.createdAt?.toIso(),
      updatedAt: this.updatedAt?.toIso(),
      roles: this.roles.map((role) => role.toMap()),
    });
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export interface DaduPriceOptionFields {
  readonly id?: number;
  /** Name of the ticket type; a booking names the ticket type by it. */
  readonly label?: string;
  /** Price of one ticket in the product's currency. */
  readonly price?: number;
  readonly priceInUSD?: number;
  readonly seatsUsed?: number;
}
export interface DaduPriceOption extends DaduPriceOptionFields {}
/** One ticket type of a slot. */
export class DaduPriceOption {
  constructor(fields: DaduPriceOptionFields) {
    Object.assign(this, fields);
  }

  static fromMap(map: unknown): DaduPriceOption {
    const r = JsonReader.of(map);
    return new DaduPriceOption({
      id: r.int('id'),
      label: r.str('label'),
      price: r.amount('price'),
      priceInUSD: r.amount('priceInUSD'),
      seatsUsed: r.int('seatsUsed'),
    });
  }

  toMap(): JsonObject {
    return writeAll({
      id: this.id,
      label: this.label,
      price: this.price,
      priceInUSD: this.priceInUSD,
      seatsUsed: this.seatsUsed,
    });
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export interface DaduAvailabilityOptionFields {
  readonly allDay?: boolean;
  /** End as an instant. */
  readonly endTime?: DateTime;
  /** End as the wall-clock time of the product's place. */
  readonly endTimeLocal?: DateTime;
  readonly startTime?: DateTime;
  readonly startTimeLocal?: DateTime;
  readonly priceOptions?: readonly DaduPriceOption[];
}
export interface DaduAvailabilityOption extends DaduAvailabilityOptionFields {}
/** One bookable slot of a product. */
export class DaduAvailabilityOption {
  constructor(fields: DaduAvailabilityOptionFields) {
    Object.assign(this, fields);
  }

  static fromMap(map: unknown): DaduAvailabilityOption {
    const r = JsonReader.of(map);
    return new DaduAvailabilityOption({
      allDay: r.bool('allDay'),
      endTime: r.date('endTime'),
      endTimeLocal: r.date('endTimeLocal'),
      startTime: r.date('startTime'),
      startTimeLocal: r.date('startTimeLocal'),
      priceOptions: r.listDroppingBad('priceOptions', DaduPriceOption.fromMap, 'price options', {
        idKey: 'id',
      }),
    });
  }

  toMap(): JsonObject {
    return writeAll({
      allDay: this.allDay,
      endTime: this.endTime?.toIso(),
      endTimeLocal: this.endTimeLocal?.toIso(),
      startTime: this.startTime?.toIso(),
      startTimeLocal: this.startTimeLocal?.toIso(),
      priceOptions: writeList(this.priceOptions, (p) => p.toMap()),
    });
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** The same slot: equal local start, local end and all-day flag (instants and tickets aside). */
  equals(other: unknown): boolean {
    return other instanceof DaduAvailabilityOption && sameSlot(this, other);
  }

  /** Equal slots give equal keys (for maps and sets of slots). */
  get hashKey(): string {
    return slotKey(this);
  }
}

export interface DaduProductDtoFields<L = unknown> {
  readonly id?: string;
  /** The service's product name; the shown name comes from the content. */
  readonly name?: string;
  readonly price?: number;
  readonly priceInUSD?: number;
  readonly currency?: string;
  /** Single category label, used only when `categories` is absent. */
  readonly category?: string;
  /** Category labels such as "tours" or "TRANSPORTATION". */
  readonly categories?: readonly string[];
  readonly durationMinutes?: number;
  readonly content?: DaduContent;
  readonly createdAt?: DateTime;
  readonly updatedAt?: DateTime;
  readonly timezone?: string;
  /** "Free", "ChargeOnline" or "ChargeOffline". */
  readonly chargingPolicy?: string;
  readonly cancellationPolicy?: CancellationPolicy;
  /** Present in answers of the availability call. */
  readonly availabilities?: readonly DaduAvailabilityOption[];
  /** The location the products were asked for; set after reading, never written. */
  readonly location?: L;
}
export interface DaduProductDto<L = unknown> extends DaduProductDtoFields<L> {}
/**
 * `L` is the location model the server facade attaches after reading (the
 * records know nothing of models).
 */
export class DaduProductDto<L = unknown> {
  constructor(fields: DaduProductDtoFields<L>) {
    Object.assign(this, fields);
  }

  static fromMap(map: unknown): DaduProductDto {
    const r = JsonReader.of(map);
    return new DaduProductDto({
      // Availability answers name the product "productID" instead.
      id: r.str('id') ?? r.str('productID'),
      name: r.str('name'),
      price: r.amount('price'),
      priceInUSD: r.amount('priceInUSD'),
      currency: r.currency('currency'),
      category: r.str('category'),
      categories: r.strList('categories'),
      durationMinutes: r.int('durationMinutes'),
      content: r.obj('content', DaduContent.fromMap),
      createdAt: r.date('createdAt'),
      updatedAt: r.date('updatedAt'),
      timezone: r.str('timezone'),
      chargingPolicy: r.str('chargingPolicy'),
      cancellationPolicy: r.obj('cancellationPolicy', CancellationPolicy.fromMap),
      availabilities: r.listDroppingBad(
        'availabilities',
        DaduAvailabilityOption.fromMap,
        'time slots',
      ),
    });
  }

  toMap(): JsonObject {
    return writeAll({
      id: this.id,
      name: this.name,
      price: this.price,
      priceInUSD: this.priceInUSD,
      currency: this.currency,
      category: this.category,
      durationMinutes: this.durationMinutes,
      content: this.content?.toMap(),
      cancellationPolicy: this.cancellationPolicy?.toMap(),
      createdAt: this.createdAt?.toIso(),
      updatedAt: this.updatedAt?.toIso(),
      timezone: this.timezone,
      chargingPolicy: this.chargingPolicy,
      categories: this.categories,
      availabilities: writeList(this.availabilities, (a) => a.toMap()),
    });
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** The same product at `location` (the server facade attaches it right after reading). */
  withLocation<M>(location: M | undefined): DaduProductDto<M> {
    return new DaduProductDto<M>({ ...this, location });
  }

  /**
   * Categories of the product, one per label and in order: `categories` when
   * sent (an empty list gives none), else the single `category`; a product
   * with neither has none.
   */
  get getTags(): ExperienceEnum[] {
    if (this.categories) return this.categories.map(getExperienceEnumValue);
    return this.category === undefined ? [] : [getExperienceEnumValue(this.category)];
  }
}
