// A product of the older experience catalogue: texts, photos, a price as
// decimal text, practical information and its bookable times. The catalogue
// answers a location's experiences, its plain product list and a single
// experience in this one form.
import type { DateTime } from '@/helpers/date_time';
import { type JsonObject, JsonReader, compact, nested, writeList } from '@/network/dto/codec';
import { CustomDateTimeConverter } from '@/network/dto/experience/custom_date_time_converter';
import { sameSlot, slotKey } from '@/network/dto/experience/slot_identity';

/**
 * Reads a time in either catalogue form; an absent or null value gives undefined. The converter
 * throws with an empty path, and `nested` adds the key, so "soon" as a start time is reported at
 * `startTime` within its availability.
 */
function readTime(r: JsonReader, key: string): DateTime | undefined {
  const text = r.str(key);
  return text === undefined ? undefined : nested(key, () => CustomDateTimeConverter.fromJson(text));
}

/**
 * Passes undefined through so that `compact` can leave the key out. A time read in the slash form
 * is written as ISO text, so the writing need not match the text received.
 */
function writeTime(value: DateTime | undefined): string | undefined {
  return value === undefined ? undefined : CustomDateTimeConverter.toJson(value);
}

/**
 * Every field is optional, so code using a ticket type must cope with a missing price or limit.
 */
export interface PriceOptionFields {
  /** Price of one ticket, a decimal number in text. */
  readonly price?: string;
  readonly label?: string;
  readonly id?: string;
  /**
   * The three counts are read as whole numbers; 1.5 fails. Zero is a real value and is written
   * back, unlike an absent count.
   */
  readonly seatsUsed?: number;
  readonly maxQuantity?: number;
  readonly minQuantity?: number;
}
/**
 * Merges with the class of the same name and gives it the typed fields without declaring them
 * again; it produces no code at run time.
 */
export interface PriceOption extends PriceOptionFields {}
/** One ticket type of an availability. */
export class PriceOption {
  constructor(fields: PriceOptionFields) {
    // A shallow copy: an absent field becomes a property holding undefined, and `toJson` later
    // drops it through `compact`.
    Object.assign(this, fields);
  }

  /**
   * Passed as a bare function to the list reader in `Availability.fromJson`, so it must not use
   * `this`.
   */
  static fromJson(json: unknown): PriceOption {
    const r = JsonReader.of(json);
    // The price goes through `amountText`, whereas the product's own price is read with `str`,
    // which refuses a JSON number.
    return new PriceOption({
      price: r.amountText('price'),
      label: r.str('label'),
      id: r.str('id'),
      seatsUsed: r.int('seatsUsed'),
      maxQuantity: r.int('maxQuantity'),
      minQuantity: r.int('minQuantity'),
    });
  }

  toJson(): JsonObject {
    return compact({
      price: this.price,
      label: this.label,
      id: this.id,
      seatsUsed: this.seatsUsed,
      maxQuantity: this.maxQuantity,
      minQuantity: this.minQuantity,
    });
  }
}

/**
 * The local times and the all-day flag identify a slot; the instants and the price options do not
 * take part in `equals` or `hashKey`.
 */
export interface AvailabilityFields {
  /** Start as the wall-clock time of the place. */
  readonly startTimeLocal?: DateTime;
  /** Start as an instant. */
  readonly startTime?: DateTime;
  readonly endTimeLocal?: DateTime;
  readonly endTime?: DateTime;
  /**
   * Has three states: an absent flag is not equal to false when slots are compared.
   */
  readonly allDay?: boolean;
  readonly priceOptions?: readonly PriceOption[];
}
export interface Availability extends AvailabilityFields {}
/** One bookable time of an experience. */
export class Availability {
  constructor(fields: AvailabilityFields) {
    // Lists are not copied, so `priceOptions` stays the array the caller passed in.
    Object.assign(this, fields);
  }

  /**
   * Needs no `this`, since `ExperienceProductDto.fromJson` passes it on as a bare function.
   */
  static fromJson(json: unknown): Availability {
    const r = JsonReader.of(json);
    // The four times are read independently: none is worked out from another, so a slot may have a
    // local start and no instant.
    return new Availability({
      startTimeLocal: readTime(r, 'startTimeLocal'),
      startTime: readTime(r, 'startTime'),
      endTimeLocal: readTime(r, 'endTimeLocal'),
      endTime: readTime(r, 'endTime'),
      allDay: r.bool('allDay'),
      priceOptions: r.listDroppingBad('priceOptions', PriceOption.fromJson, 'price options', {
        idKey: 'id',
      }),
    });
  }

  /**
   * The reverse of `fromJson`: reading the result again gives an equal record, though a time may
   * have changed from slash form to ISO.
   */
  toJson(): JsonObject {
    return compact({
      startTimeLocal: writeTime(this.startTimeLocal),
      startTime: writeTime(this.startTime),
      endTimeLocal: writeTime(this.endTimeLocal),
      endTime: writeTime(this.endTime),
      allDay: this.allDay,
      priceOptions: writeList(this.priceOptions, (p) => p.toJson()),
    });
  }

  /** The same slot: equal local start, local end and all-day flag (instants and tickets aside). */
  equals(other: unknown): boolean {
    // The instanceof check keeps out plain objects with the same fields. Two availabilities
    // lacking both local times and the flag count as equal, because undefined matches undefined.
    return other instanceof Availability && sameSlot(this, other);
  }

  /** Equal slots give equal keys (for maps and sets of slots). */
  get hashKey(): string {
    // Map and Set compare objects by identity, so slots must be stored under this text instead of
    // the object itself. With no local times and a true flag it is "-|-|true". It has to cover the
    // same fields as `equals`.
    return slotKey(this);
  }
}

/**
 * The name and the two descriptions are required because `fromJson` fills them with empty text;
 * other fields stay undefined when absent, and callers must check them.
 */
export interface ExperienceProductDtoFields {
  readonly id?: string;
  readonly name: string;
  readonly description: string;
  /** Category labels. */
  readonly tags?: readonly string[];
  readonly locationID?: string;
  readonly photos?: readonly string[];
  /** A decimal number in text. */
  readonly price?: string;
  readonly currency?: string;
  readonly areaAtLocations?: readonly string[];
  readonly availabilities?: readonly Availability[];
  /**
   * Like the practical texts below, `to` and `from` are carried as plain text and are not parsed.
   */
  readonly to?: string;
  readonly from?: string;
  readonly pickupPointMeetingPoint?: string;
  readonly place?: string;
  readonly whatsIncluded?: string;
  readonly whatToBring?: string;
  readonly guideInstructor?: string;
  readonly offeredLanguages?: string;
  readonly termsAndConditions?: string;
  readonly longDescription: string;
  /**
   * Both minute counts must be whole numbers; 60.5 makes the reading fail.
   */
  readonly minimumNoticeMinutes?: number;
  readonly durationMinutes?: number;
}
export interface ExperienceProductDto extends ExperienceProductDtoFields {}
export class ExperienceProductDto {
  constructor(fields: ExperienceProductDtoFields) {
    Object.assign(this, fields);
  }

  /**
   * Reads the whole product with its nested slots and ticket types. Unknown keys are not kept, so
   * they are missing when the record is written again.
   */
  static fromJson(json: unknown): ExperienceProductDto {
    const r = JsonReader.of(json);
    // `??` replaces only a missing text, so an empty name sent by the catalogue stays as it is.
    return new ExperienceProductDto({
      id: r.str('id'),
      name: r.str('name') ?? '',
      description: r.str('description') ?? '',
      tags: r.strList('tags'),
      locationID: r.str('locationID'),
      photos: r.strList('photos'),
      price: r.str('price'),
      currency: r.currency('currency'),
      areaAtLocations: r.strList('areaAtLocations'),
      availabilities: r.listDroppingBad('availabilities', Availability.fromJson, 'time slots'),
      to: r.str('to'),
      from: r.str('from'),
      pickupPointMeetingPoint: r.str('pickupPointMeetingPoint'),
      place: r.str('place'),
      whatsIncluded: r.str('whatsIncluded'),
      whatToBring: r.str('whatToBring'),
      guideInstructor: r.str('guideInstructor'),
      offeredLanguages: r.str('offeredLanguages'),
      termsAndConditions: r.str('termsAndConditions'),
      longDescription: r.str('longDescription') ?? '',
      minimumNoticeMinutes: r.int('minimumNoticeMinutes'),
      durationMinutes: r.int('durationMinutes'),
    });
  }

  /**
   * The order of the keys here is the order in the output, and a test pins it. Since the name and
   * both descriptions are never undefined after reading, `{ id: 'x' }` comes back with those three
   * as empty texts.
   */
  toJson(): JsonObject {
    return compact({
      id: this.id,
      name: this.name,
      description: this.description,
      tags: this.tags,
      locationID: this.locationID,
      photos: this.photos,
      price: this.price,
      currency: this.currency,
      areaAtLocations: this.areaAtLocations,
      availabilities: writeList(this.availabilities, (a) => a.toJson()),
      to: this.to,
      from: this.from,
      pickupPointMeetingPoint: this.pickupPointMeetingPoint,
      place: this.place,
      whatsIncluded: this.whatsIncluded,
      whatToBring: this.whatToBring,
      guideInstructor: this.guideInstructor,
      offeredLanguages: this.offeredLanguages,
      termsAndConditions: this.termsAndConditions,
      longDescription: this.longDescription,
      minimumNoticeMinutes: this.minimumNoticeMinutes,
      durationMinutes: this.durationMinutes,
    });
  }
}
