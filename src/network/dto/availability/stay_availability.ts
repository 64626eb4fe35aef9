// The stay search answer for one location, period and promotion code
// (GET "/bookings/availability/{id}/bff-stay"): the bookable rooms and dorms
// with their rates, the exchange rates from US dollars and the messages of the
// search.
import {
  compact,
  enumFromJson,
  enumToJson,
  type EnumTable,
  type JsonObject,
  JsonReader,
  writeList,
} from '@/network/dto/codec';
import { AllRate } from '@/network/dto/availability/all_rate';
import { stringHash } from '@/network/dto/locations/location_dto2';

// ---- enumerations ----

export type StayGenderType = 'mixed' | 'female' | 'male';
export const StayGenderTypeTable: EnumTable<StayGenderType> = {
  mixed: 'mixed',
  female: 'female',
  male: 'male',
};
/** "StayGenderType.female": the text form the analytics and logs use. */
export const stayGenderTypeName = (g: StayGenderType): string => `StayGenderType.${g}`;

export type StayItemType = 'room' | 'dorm';
export const StayItemTypeTable: EnumTable<StayItemType> = { room: 'room', dorm: 'dorm' };

/** Cancellation kinds of the rate filter; never sent or stored. */
export type RateType = 'flexible' | 'semiflexible' | 'nonrefundable';
/** Breakfast choices of the rate filter; never sent or stored. */
export type RateBreakfastType = 'withBreakfast' | 'withoutBreakfast';

const isOfRateType = (rate: AllRate, type: RateType): boolean => {
  switch (type) {
    case 'nonrefundable':
      return rate.isNotRefundable === true;
    case 'semiflexible':
      return rate.isSemiFlexible === true;
    case 'flexible':
      return rate.isNotRefundable !== true && rate.isSemiFlexible !== true;
  }
};

// ---- Messages ----

export interface MessagesFields {
  readonly coaCodMessage?: string;
  readonly availabilityMessage?: string;
  /** Why the promotion code is invalid; empty or absent when it is valid. */
  readonly invalidPromotionCodeMessage?: string;
  /** e.g. "PROMOTION_FOR_ZANVI_USERS_ONLY". */
  readonly invalidPromotionErrorCode?: string;
}
export interface Messages extends MessagesFields {}
export class Messages {
  constructor(fields: MessagesFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): Messages {
    const r = JsonReader.of(json);
    return new Messages({
      coaCodMessage: r.str('coaCodMessage'),
      availabilityMessage: r.str('availabilityMessage'),
      invalidPromotionCodeMessage: r.str('invalidPromotionCodeMessage'),
      invalidPromotionErrorCode: r.str('invalidPromotionErrorCode'),
    });
  }
  toJson(): JsonObject {
    return compact({
      coaCodMessage: this.coaCodMessage,
      availabilityMessage: this.availabilityMessage,
      invalidPromotionCodeMessage: this.invalidPromotionCodeMessage,
      invalidPromotionErrorCode: this.invalidPromotionErrorCode,
    });
  }
}

// ---- CurrencyExchangesFromUsd ----

export interface CurrencyExchangesFromUsdFields {
  readonly toCurrency?: string;
  /** Units of `toCurrency` per US dollar. */
  readonly exchange?: number;
}
export interface CurrencyExchangesFromUsd extends CurrencyExchangesFromUsdFields {}
export class CurrencyExchangesFromUsd {
  constructor(fields: CurrencyExchangesFromUsdFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): CurrencyExchangesFromUsd {
    const r = JsonReader.of(json);
    return new CurrencyExchangesFromUsd({
      toCurrency: r.str('toCurrency'),
      exchange: r.exchangeRate('exchange'),
    });
  }
  toJson(): JsonObject {
    return compact({ toCurrency: this.toCurrency, exchange: this.exchange });
  }
}

// ---- SmartAvailabilityGrid ----

export interface SmartAvailabilityGridFields {
  readonly id?: string;
  readonly availability?: number;
}
export interface SmartAvailabilityGrid extends SmartAvailabilityGridFields {}
export class SmartAvailabilityGrid {
  constructor(fields: SmartAvailabilityGridFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): SmartAvailabilityGrid {
    const r = JsonReader.of(json);
    return new SmartAvailabilityGrid({ id: r.str('id'), availability: r.int('availability') });
  }
  toJson(): JsonObject {
    return compact({ id: this.id, availability: this.availability });
  }
}

// ---- Amenitie ----

export interface AmenitieFields {
  readonly title?: string;
  readonly icon?: string;
}
export interface Amenitie extends AmenitieFields {}
/** A room amenity; amenities gathered from many rooms are told apart by title and icon. */
export class Amenitie {
  constructor(fields: AmenitieFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): Amenitie {
    const r = JsonReader.of(json);
    return new Amenitie({ title: r.str('title'), icon: r.str('icon') });
  }
  toJson(): JsonObject {
    return compact({ title: this.title, icon: this.icon });
  }

  equals(other: unknown): boolean {
    return other instanceof Amenitie && other.title === this.title && other.icon === this.icon;
  }
  get hashCode(): number {
    return stringHash(this.title ?? this.icon);
  }
  /** The amenities in order without repeats (the first of equal ones is kept). */
  static distinct(amenities: Iterable<Amenitie>): Amenitie[] {
    const seen = new Map<string, Amenitie>();
    for (const a of amenities) {
      // JSON of the pair keeps absent apart from any text.
      const key = JSON.stringify([a.title ?? null, a.icon ?? null]);
      if (!seen.has(key)) seen.set(key, a);
    }
    return [...seen.values()];
  }
}

// ---- StayItemContent ----

export interface StayItemContentFields {
  readonly name?: string;
  readonly type?: StayItemType;
  /** Room-family text, as the room families answer spells it. */
  readonly accommodationRoomFamily?: string;
  readonly description?: string;
  readonly amenities?: readonly Amenitie[];
  readonly photos?: readonly string[];
  readonly occupancy?: number;
}
export interface StayItemContent extends StayItemContentFields {}
export class StayItemContent {
  constructor(fields: StayItemContentFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): StayItemContent {
    const r = JsonReader.of(json);
    return new StayItemContent({
      name: r.str('name'),
      type: r.enumOf('type', StayItemTypeTable),
      accommodationRoomFamily: r.str('accommodationRoomFamily'),
      description: r.str('description'),
      amenities: r.list('amenities', Amenitie.fromJson),
      photos: r.strList('photos'),
      occupancy: r.int('occupancy'),
    });
  }
  toJson(): JsonObject {
    return compact({
      name: this.name,
      type: enumToJson(StayItemTypeTable, this.type),
      accommodationRoomFamily: this.accommodationRoomFamily,
      description: this.description,
      amenities: writeList(this.amenities, (a) => a.toJson()),
      photos: this.photos,
      occupancy: this.occupancy,
    });
  }
}

// ---- StayAvailabilityItem ----

export interface StayAvailabilityItemFields {
  /** The room type's id (`AccomodationItem.id`). */
  readonly bookingId?: string;
  readonly initialVacancies?: number;
  readonly invalidPromotionCodeMessage?: string;
  readonly invalidPromotionErrorCode?: string;
  readonly allRates?: readonly AllRate[];
  readonly smartAvailabilityGrid?: readonly SmartAvailabilityGrid[];
  readonly isAvailable?: boolean;
  readonly taxPolicy?: string;
  readonly gender: StayGenderType;
  readonly taxForNightCharges?: number;
  readonly content?: StayItemContent;
  readonly isFreeRoomUpgradeAvailable?: boolean;
  readonly hasToddlerKit?: boolean;
  readonly hasPetKit?: boolean;
  /** The rates carry shareholder prices. */
  readonly benefitsIncluded: boolean;
}
export interface StayAvailabilityItem extends StayAvailabilityItemFields {}
export class StayAvailabilityItem {
  constructor(fields: StayAvailabilityItemFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): StayAvailabilityItem {
    const r = JsonReader.of(json);
    return new StayAvailabilityItem({
      bookingId: r.str('bookingId'),
      initialVacancies: r.int('initialVacancies'),
      invalidPromotionCodeMessage: r.str('invalidPromotionCodeMessage'),
      invalidPromotionErrorCode: r.str('invalidPromotionErrorCode'),
      allRates: r.list('allRates', AllRate.fromJson),
      smartAvailabilityGrid: r.list('smartAvailabilityGrid', SmartAvailabilityGrid.fromJson),
      isAvailable: r.bool('isAvailable'),
      taxPolicy: r.str('taxPolicy'),
      gender: readGender(r),
      taxForNightCharges: r.amount('taxForNightCharges'),
      content: r.obj('content', StayItemContent.fromJson),
      isFreeRoomUpgradeAvailable: r.bool('isFreeRoomUpgradeAvailable'),
      hasToddlerKit: r.bool('hasToddlerKit'),
      hasPetKit: r.bool('hasPetKit'),
      benefitsIncluded: r.bool('benefitsIncluded') ?? false,
    });
  }
  toJson(): JsonObject {
    return compact({
      bookingId: this.bookingId,
      initialVacancies: this.initialVacancies,
      invalidPromotionCodeMessage: this.invalidPromotionCodeMessage,
      invalidPromotionErrorCode: this.invalidPromotionErrorCode,
      allRates: writeList(this.allRates, (x) => x.toJson()),
      smartAvailabilityGrid: writeList(this.smartAvailabilityGrid, (x) => x.toJson()),
      isAvailable: this.isAvailable,
      taxPolicy: this.taxPolicy,
      gender: enumToJson(StayGenderTypeTable, this.gender),
      taxForNightCharges: this.taxForNightCharges,
      content: this.content?.toJson(),
      isFreeRoomUpgradeAvailable: this.isFreeRoomUpgradeAvailable,
      hasToddlerKit: this.hasToddlerKit,
      hasPetKit: this.hasPetKit,
      benefitsIncluded: this.benefitsIncluded,
    });
  }

  /** The rates with breakfast, in the answer's order. */
  get ratesWithBf(): AllRate[] {
    return (this.allRates ?? []).filter((r) => r.isBreakfast === true);
  }
  /** The rates without breakfast, in the answer's order. */
  get ratesWithoutBf(): AllRate[] {
    return (this.allRates ?? []).filter((r) => r.isBreakfast !== true);
  }

  /**
   * The rates the filters of the country-wide search let through. One breakfast
   * choice narrows the rates; none or both leave them. All three cancellation
   * kinds keep every remaining rate in order; otherwise the rates are grouped by
   * the kinds in the order they were chosen, each rate once (a rate flagged both
   * semi-flexible and non-refundable lands in the group chosen first).
   */
  filterRates(types: Iterable<RateType>, breakfast: Iterable<RateBreakfastType>): AllRate[] {
    const typeSet = new Set(types);
    const breakfastSet = new Set(breakfast);
    let candidates = [...new Set(this.allRates ?? [])];
    if (breakfastSet.size === 1) {
      candidates = breakfastSet.has('withBreakfast')
        ? candidates.filter((r) => r.isBreakfast === true)
        : candidates.filter((r) => r.isBreakfast !== true);
    }
    if (typeSet.size > 2) return candidates;
    const result = new Set<AllRate>();
    for (const type of typeSet)
      for (const rate of candidates) if (isOfRateType(rate, type)) result.add(rate);
    return [...result];
  }
}

/** A dorm's gender never fails the answer: anything unknown is a mixed dorm. */
function readGender(r: JsonReader): StayGenderType {
  const v = r.raw('gender');
  return (typeof v === 'string' && enumFromJson(StayGenderTypeTable, v)) || 'mixed';
}

// ---- StayAvailability ----

export interface StayAvailabilityFields {
  readonly requestID?: string;
  readonly defaultCurrency?: string;
  readonly currencyExchangesFromUSD?: readonly CurrencyExchangesFromUsd[];
  readonly availabilities?: readonly StayAvailabilityItem[];
  readonly messages?: Messages;
  readonly currencies?: readonly string[];
  readonly maximumAvailability?: number;
  readonly allowTokens?: boolean;
  readonly platformPromoCodeID?: string;
}
export interface StayAvailability extends StayAvailabilityFields {}
export class StayAvailability {
  constructor(fields: StayAvailabilityFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): StayAvailability {
    const r = JsonReader.of(json);
    return new StayAvailability({
      requestID: r.str('requestID'),
      defaultCurrency: r.str('defaultCurrency'),
      currencyExchangesFromUSD: r.list(
        'currencyExchangesFromUSD',
        CurrencyExchangesFromUsd.fromJson,
      ),
      availabilities: r.list('availabilities', StayAvailabilityItem.fromJson),
      messages: r.obj('messages', Messages.fromJson),
      currencies: r.strList('currencies'),
      maximumAvailability: r.int('maximumAvailability'),
      allowTokens: r.bool('allowTokens'),
      platformPromoCodeID: r.str('platformPromoCodeID'),
    });
  }
  toJson(): JsonObject {
    return compact({
      requestID: this.requestID,
      defaultCurrency: this.defaultCurrency,
      currencyExchangesFromUSD: writeList(this.currencyExchangesFromUSD, (x) => x.toJson()),
      availabilities: writeList(this.availabilities, (x) => x.toJson()),
      messages: this.messages?.toJson(),
      currencies: this.currencies,
      maximumAvailability: this.maximumAvailability,
      allowTokens: this.allowTokens,
      platformPromoCodeID: this.platformPromoCodeID,
    });
  }
}
