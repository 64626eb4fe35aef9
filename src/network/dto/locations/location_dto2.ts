// One location of the brand as the location service lists it
// (GET "/locations/api/locations/v2" answers an array of these). The same JSON
// form is what the device store keeps under "locations", so reading what the
// writer gave must yield an equal record.
//
// The nested records here (Coordinate, Tag, InfoMessage, MarketingMessage…)
// share names with the location page content's records but have other keys;
// import them from this module when a location record is meant.
import { DateTime } from '@/helpers/date_time';
import {
  compact,
  enumFromJson,
  enumToJson,
  type EnumTable,
  type JsonObject,
  JsonReader,
  writeList,
} from '@/network/dto/codec';

// ---- LocationOpenType ----

export type LocationOpenType = 'closed' | 'open' | 'open_for_reservations' | 'upcoming';

/**
 * Used in both directions: readStatus looks texts up here and LocationDto2.toJson writes them.
 * Changing a text would make records stored under the old one read as open, since they would no
 * longer match.
 */
export const LocationOpenTypeTable: EnumTable<LocationOpenType> = {
  closed: 'CLOSED',
  open: 'OPEN',
  open_for_reservations: 'OPEN_FOR_RESERVATIONS',
  upcoming: 'UPCOMING',
};

/**
 * The back end adds statuses before the app knows them; a location with a
 * status we can't name is still shown as open rather than dropped. Only a
 * missing status means the location hasn't opened yet.
 */
function readStatus(r: JsonReader): LocationOpenType {
  // The raw value is taken without a type check, so a number such as 3 gets this far, whereas a
  // typed read like the one for name would fail the whole record. A null arrives as undefined.
  const v = r.raw('status');
  // Has to come before the fallback below, which would otherwise turn a missing status into
  // 'open'.
  if (v === undefined) return 'upcoming';
  // Both a value that is not a text and a text without a match give a falsy left side, so 'open'
  // results. The || is sound because no member name is empty. 'CLOSED' gives 'closed', while
  // 'closed' matches nothing and gives 'open'.
  return (typeof v === 'string' && enumFromJson(LocationOpenTypeTable, v)) || 'open';
}

// ---- IdentificationType ----

export interface IdentificationTypeFields {
  readonly id?: number;
  readonly description?: string;
}
/**
 * Merges with the class of the same name, which gives instances typed readonly fields without
 * declaring them in the class body. The compiler therefore does not check that the constructor
 * fills them. The other records here use the same pattern.
 */
export interface IdentificationType extends IdentificationTypeFields {}
export class IdentificationType {
  constructor(fields: IdentificationTypeFields) {
    // Copies keys whose value is undefined as well, so a record that was read owns a key for each
    // of its fields even when the input lacked them.
    Object.assign(this, fields);
  }
  /**
   * Passed as a bare function to the list reader in LocationDto2.fromJson, so it has no usable
   * this and must name its class explicitly. The same holds for the other nested fromJson methods.
   */
  static fromJson(json: unknown): IdentificationType {
    const r = JsonReader.of(json);
    // The id must be a whole number: 1.5 fails the read of the entire location, with the path
    // identificationTypes[0].id.
    return new IdentificationType({ id: r.int('id'), description: r.str('description') });
  }
  toJson(): JsonObject {
    // Leaves out keys whose value is undefined, so a field that was missing on reading is missing
    // again in the output.
    return compact({ id: this.id, description: this.description });
  }
}

// ---- CountryDTO ----

export interface CountryDTOFields {
  /**
   * Optional like the rest, although equality rests on it. The members below therefore have to
   * cope with a country without a code.
   */
  readonly code?: string;
  readonly url?: string;
  readonly name?: string;
  readonly uiRegion?: string;
  readonly countryHeightRatio?: number;
}
export interface CountryDTO extends CountryDTOFields {}
/** A country is identified by its code alone: the same country may arrive with other texts. */
export class CountryDTO {
  constructor(fields: CountryDTOFields) {
    Object.assign(this, fields);
  }
  /**
   * A present value of the wrong type is an error and is not converted: a ratio sent as the text
   * '1.6' fails the surrounding location at country.countryHeightRatio.
   */
  static fromJson(json: unknown): CountryDTO {
    const r = JsonReader.of(json);
    return new CountryDTO({
      code: r.str('code'),
      url: r.str('url'),
      name: r.str('name'),
      uiRegion: r.str('uiRegion'),
      countryHeightRatio: r.num('countryHeightRatio'),
    });
  }
  /**
   * Writes the ratio as received and not the result of widgetHeight, so the built-in fallback
   * never ends up in stored data and can change later.
   */
  toJson(): JsonObject {
    return compact({
      code: this.code,
      url: this.url,
      name: this.name,
      uiRegion: this.uiRegion,
      countryHeightRatio: this.countryHeightRatio,
    });
  }

  equals(other: unknown): boolean {
    // Two countries that both lack a code count as equal, because undefined === undefined. An
    // object with the same code that is not a CountryDTO instance is unequal.
    return other instanceof CountryDTO && other.code === this.code;
  }
  get hashCode(): number {
    // Built from the same single field as equals, so equal countries have equal hashes. Adding
    // another field to one of the two requires adding it to the other.
    return stringHash(this.code);
  }
  /** The countries in order, one per code (the first one seen wins). */
  static distinct(countries: Iterable<CountryDTO>): CountryDTO[] {
    // A Map accepts undefined as a key, so all countries without a code share one entry. It also
    // keeps insertion order, which gives the result its order.
    const byCode = new Map<string | undefined, CountryDTO>();
    // The has check is what lets the first country win: setting an existing key again would keep
    // its position but replace the country stored there.
    for (const c of countries) if (!byCode.has(c.code)) byCode.set(c.code, c);
    return [...byCode.values()];
  }

  get isIsrael(): boolean {
    return this.code === 'IL';
  }
  /** Height of the country's map panel as a multiple of the screen width. */
  get widgetHeight(): number {
    // A ratio that was sent comes first, even for Israel: code 'IL' with ratio 2 gives 2, 'IL'
    // alone gives 2.8, and any other or missing code gives 1.8. With ?? a ratio of 0 would be kept
    // too.
    return this.countryHeightRatio ?? (this.isIsrael ? 2.8 : 1.8);
  }
}

/** Java-style text hash, so equal texts hash alike across runs. */
export function stringHash(text: string | undefined): number {
  // Gives a country without a code a fixed hash, in line with equals treating such countries as
  // the same.
  if (text === undefined) return 0;
  let h = 0;
  // Multiplies the running value by 31 and adds the next UTF-16 code unit. For 'ES' that is 69,
  // then 31 * 69 + 83 = 2222. Math.imul and | 0 wrap each step to a signed 32-bit integer, so
  // longer texts can give a negative hash.
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

// ---- Coordinate ----

export interface CoordinateFields {
  /**
   * Required, as is lng, unlike the fields of the other nested records: half a position is of no
   * use.
   */
  readonly lat: number;
  readonly lng: number;
}
export interface Coordinate extends CoordinateFields {}
export class Coordinate {
  constructor(fields: CoordinateFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): Coordinate {
    const r = JsonReader.of(json);
    // A missing or wrongly typed number fails the read, so { lat: 41.3 } is reported at
    // coordinate.lng. Whole numbers such as 41 are accepted. A location without any coordinate is
    // still fine, since the parent treats the object as optional.
    return new Coordinate({ lat: r.reqNum('lat'), lng: r.reqNum('lng') });
  }
  toJson(): JsonObject {
    // Needs no compact, because both numbers are required by the type and there is no undefined
    // key to drop.
    return { lat: this.lat, lng: this.lng };
  }
}

// ---- Amenity ----

export interface AmenityFields {
  readonly name?: string;
  readonly description?: string;
  readonly icon?: string;
}
export interface Amenity extends AmenityFields {}
export class Amenity {
  constructor(fields: AmenityFields) {
    Object.assign(this, fields);
  }
  /**
   * Elements must be objects: a plain text such as 'wifi' in the list fails the location at
   * amenities[0] and is not skipped.
   */
  static fromJson(json: unknown): Amenity {
    const r = JsonReader.of(json);
    return new Amenity({
      name: r.str('name'),
      description: r.str('description'),
      icon: r.str('icon'),
    });
  }
  toJson(): JsonObject {
    return compact({ name: this.name, description: this.description, icon: this.icon });
  }
}

// ---- Tag ----

export interface TagFields {
  readonly name?: string;
  readonly code?: string;
  readonly icon?: string;
}
export interface Tag extends TagFields {}
export class Tag {
  constructor(fields: TagFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): Tag {
    const r = JsonReader.of(json);
    // No key is required, so an empty object reads as a tag whose fields are all undefined. Code
    // that shows tags has to allow for that.
    return new Tag({ name: r.str('name'), code: r.str('code'), icon: r.str('icon') });
  }
  toJson(): JsonObject {
    return compact({ name: this.name, code: this.code, icon: this.icon });
  }
}

// ---- MarketingMessage ----

export interface MarketingMessageFields {
  readonly text?: string;
  readonly imageUrl?: string;
}
export interface MarketingMessage extends MarketingMessageFields {}
export class MarketingMessage {
  constructor(fields: MarketingMessageFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): MarketingMessage {
    const r = JsonReader.of(json);
    // Text and image are read independently, so a message may have one, both or neither.
    return new MarketingMessage({ text: r.str('text'), imageUrl: r.str('imageUrl') });
  }
  toJson(): JsonObject {
    return compact({ text: this.text, imageUrl: this.imageUrl });
  }
}

// ---- InfoMessage ----

export interface InfoMessageFields {
  readonly message?: string;
}
export interface InfoMessage extends InfoMessageFields {}
export class InfoMessage {
  constructor(fields: InfoMessageFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): InfoMessage {
    const r = JsonReader.of(json);
    // A missing message text leaves an InfoMessage object with an undefined field, so the presence
    // of the object does not prove there is something to show.
    return new InfoMessage({ message: r.str('message') });
  }
  toJson(): JsonObject {
    return compact({ message: this.message });
  }
}

// ---- ProductsStatus ----

export interface ProductsStatusFields {
  /**
   * These flags have three states: true, false, and undefined when the key was missing. No default
   * is applied, so a caller has to decide what undefined means.
   */
  readonly hasCoWork?: boolean;
  readonly hasEvents?: boolean;
  readonly hasTransportation?: boolean;
  readonly hasProducts?: boolean;
  readonly hasStores?: boolean;
}
export interface ProductsStatus extends ProductsStatusFields {}
export class ProductsStatus {
  constructor(fields: ProductsStatusFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): ProductsStatus {
    const r = JsonReader.of(json);
    // Flags must be real booleans. The text 'true' is rejected with an error and not converted.
    return new ProductsStatus({
      hasCoWork: r.bool('hasCoWork'),
      hasEvents: r.bool('hasEvents'),
      hasTransportation: r.bool('hasTransportation'),
      hasProducts: r.bool('hasProducts'),
      hasStores: r.bool('hasStores'),
    });
  }
  toJson(): JsonObject {
    return compact({
      hasCoWork: this.hasCoWork,
      hasEvents: this.hasEvents,
      hasTransportation: this.hasTransportation,
      hasProducts: this.hasProducts,
      hasStores: this.hasStores,
    });
  }
}

// ---- AdditionalCharge ----

export interface AdditionalChargeFields {
  readonly id?: string;
  readonly chargeId?: string;
  /**
   * Read as a decimal amount, so a whole 10 is accepted just like a fractional value. It is
   * independent of valuePercentage, and nothing here requires exactly one of them to be set.
   */
  readonly value?: number;
  readonly valuePercentage?: number;
  readonly currency?: string;
  readonly isActive?: boolean;
  readonly title?: string;
  readonly short?: string;
}
export interface AdditionalCharge extends AdditionalChargeFields {}
export class AdditionalCharge {
  constructor(fields: AdditionalChargeFields) {
    Object.assign(this, fields);
  }
  /**
   * One invalid charge fails the whole location: { valuePercentage: 10.5 } in second place is
   * reported at locationAdditionalCharges[1].valuePercentage, because that field takes whole
   * numbers only.
   */
  static fromJson(json: unknown): AdditionalCharge {
    const r = JsonReader.of(json);
    return new AdditionalCharge({
      id: r.str('id'),
      chargeId: r.str('chargeId'),
      value: r.amount('value'),
      valuePercentage: r.int('valuePercentage'),
      currency: r.str('currency'),
      isActive: r.bool('isActive'),
      title: r.str('title'),
      short: r.str('short'),
    });
  }
  toJson(): JsonObject {
    return compact({
      id: this.id,
      chargeId: this.chargeId,
      value: this.value,
      valuePercentage: this.valuePercentage,
      currency: this.currency,
      isActive: this.isActive,
      title: this.title,
      short: this.short,
    });
  }
}

// ---- LocationDto2 ----

export interface LocationDto2Fields {
  readonly id?: string;
  readonly name?: string;
  readonly description?: string;
  readonly url?: string;
  /** Always set when read; absent only on a record built in code. */
  readonly status?: LocationOpenType;
  /**
   * The date fields keep whether they were UTC or local, and that survives writing and reading. A
   * text that cannot be parsed, such as '01/06/2021', fails the record.
   */
  readonly softOpeningDateStart?: DateTime;
  readonly softOpeningDateEnd?: DateTime;
  readonly openingDate?: DateTime;
  readonly reopeningDate?: DateTime;
  readonly openForReservationsFrom?: DateTime;
  /**
   * Read separately from status and never reconciled with it, so the two can disagree. The derived
   * dates below consult neither.
   */
  readonly isOpen?: boolean;
  readonly pmsID?: string;
  readonly requiresCheckInConfirmation?: boolean;
  readonly isCovid?: boolean;
  readonly isTTOperationalV1?: boolean;
  readonly withBillingDetails?: boolean;
  readonly withIdentification?: boolean;
  readonly ePayments?: boolean;
  readonly identificationTypes?: readonly IdentificationType[];
  /** "HH:mm". */
  readonly checkInTime: string;
  /** "HH:mm". */
  readonly checkOutTime: string;
  /**
   * As with the other lists, undefined stands for a key that was missing or null.
   */
  readonly acceptedCreditCardBrands?: readonly string[];
  readonly country?: CountryDTO;
  readonly phones?: readonly string[];
  readonly website?: string;
  /**
   * Required by the type, so a record built in code must supply it. Reading fills a missing or
   * null address with an empty text.
   */
  readonly address: string;
  readonly photos?: readonly string[];
  readonly videos?: readonly string[];
  readonly coordinate?: Coordinate;
  readonly amenities?: readonly Amenity[];
  readonly arriveByCar?: string;
  readonly arriveByBus?: string;
  readonly arriveByPlane?: string;
  readonly stacklaDesktopID?: string;
  readonly stacklaMobileID?: string;
  readonly googlePlaceId?: string;
  readonly appTripsLocationImages?: readonly string[];
  readonly appLocationImages?: readonly string[];
  readonly appHomePageImages?: readonly string[];
  readonly wristBand?: string;
  /** IANA time-zone name. */
  readonly timezone?: string;
  readonly tags?: readonly Tag[];
  readonly marketingMessage?: MarketingMessage;
  readonly infoMessage?: InfoMessage;
  readonly productsStatus?: ProductsStatus;
  readonly receptionWhatsapp?: string;
  readonly locationAdditionalCharges?: readonly AdditionalCharge[];
}

/**
 * The default becomes part of the record when it is read, and toJson then writes it like a
 * received value. A stored location therefore keeps its old time even if this constant changes.
 */
export const DEFAULT_CHECK_IN_TIME = '15:00';
export const DEFAULT_CHECK_OUT_TIME = '11:00';

/**
 * Removes readonly from each field so that the constructor can assign them one by one. Outside the
 * constructor the record stays readonly for the compiler.
 */
type Writable<T> = { -readonly [K in keyof T]: T[K] };

export interface LocationDto2 extends LocationDto2Fields {}
/**
 * A new field has to be added in four places: the fields interface, the constructor, fromJson and
 * toJson. If it is optional, the compiler reports none of the omissions, and the value is silently
 * lost at the step that lacks it.
 */
export class LocationDto2 {
  constructor(fields: LocationDto2Fields) {
    // Field by field rather than Object.assign: copying this many keys at once
    // leaves V8 with a slow dictionary-mode object, which made reading the
    // location list several times slower. Keep in step with the fields above.
    const self = this as Writable<LocationDto2Fields>;
    // Each assignment runs even when the value is undefined, so all instances get the same keys in
    // the same order.
    self.id = fields.id;
    self.name = fields.name;
    self.description = fields.description;
    self.url = fields.url;
    self.status = fields.status;
    self.softOpeningDateStart = fields.softOpeningDateStart;
    self.softOpeningDateEnd = fields.softOpeningDateEnd;
    self.openingDate = fields.openingDate;
    self.reopeningDate = fields.reopeningDate;
    self.openForReservationsFrom = fields.openForReservationsFrom;
    self.isOpen = fields.isOpen;
    self.pmsID = fields.pmsID;
    self.requiresCheckInConfirmation = fields.requiresCheckInConfirmation;
    self.isCovid = fields.isCovid;
    self.isTTOperationalV1 = fields.isTTOperationalV1;
    self.withBillingDetails = fields.withBillingDetails;
    self.withIdentification = fields.withIdentification;
    self.ePayments = fields.ePayments;
    self.identificationTypes = fields.identificationTypes;
    // No default is applied here; only fromJson does that. Code that calls the constructor
    // directly must pass both times and the address.
    self.checkInTime = fields.checkInTime;
    self.checkOutTime = fields.checkOutTime;
    self.acceptedCreditCardBrands = fields.acceptedCreditCardBrands;
    self.country = fields.country;
    self.phones = fields.phones;
    self.website = fields.website;
    self.address = fields.address;
    self.photos = fields.photos;
    self.videos = fields.videos;
    self.coordinate = fields.coordinate;
    self.amenities = fields.amenities;
    self.arriveByCar = fields.arriveByCar;
    self.arriveByBus = fields.arriveByBus;
    self.arriveByPlane = fields.arriveByPlane;
    self.stacklaDesktopID = fields.stacklaDesktopID;
    self.stacklaMobileID = fields.stacklaMobileID;
    self.googlePlaceId = fields.googlePlaceId;
    self.appTripsLocationImages = fields.appTripsLocationImages;
    self.appLocationImages = fields.appLocationImages;
    self.appHomePageImages = fields.appHomePageImages;
    self.wristBand = fields.wristBand;
    self.timezone = fields.timezone;
    self.tags = fields.tags;
    self.marketingMessage = fields.marketingMessage;
    self.infoMessage = fields.infoMessage;
    self.productsStatus = fields.productsStatus;
    self.receptionWhatsapp = fields.receptionWhatsapp;
    self.locationAdditionalCharges = fields.locationAdditionalCharges;
  }

  /**
   * Reads strictly except for status: the first present value of a wrong type throws a CodecError
   * naming its path, and no partial record is returned. Missing optional keys become undefined,
   * and unknown keys are ignored and so do not reappear on writing.
   */
  static fromJson(json: unknown): LocationDto2 {
    const r = JsonReader.of(json);
    return new LocationDto2({
      id: r.str('id'),
      name: r.str('name'),
      description: r.str('description'),
      url: r.str('url'),
      status: readStatus(r),
      softOpeningDateStart: r.date('softOpeningDateStart'),
      softOpeningDateEnd: r.date('softOpeningDateEnd'),
      openingDate: r.date('openingDate'),
      reopeningDate: r.date('reopeningDate'),
      openForReservationsFrom: r.date('openForReservationsFrom'),
      isOpen: r.bool('isOpen'),
      pmsID: r.str('pmsID'),
      requiresCheckInConfirmation: r.bool('requiresCheckInConfirmation'),
      isCovid: r.bool('isCovid'),
      isTTOperationalV1: r.bool('isTTOperationalV1'),
      withBillingDetails: r.bool('withBillingDetails'),
      withIdentification: r.bool('withIdentification'),
      ePayments: r.bool('ePayments'),
      identificationTypes: r.list('identificationTypes', IdentificationType.fromJson),
      // Defaults apply only to a missing value: an empty text stays empty.
      checkInTime: r.str('checkInTime') ?? DEFAULT_CHECK_IN_TIME,
      checkOutTime: r.str('checkOutTime') ?? DEFAULT_CHECK_OUT_TIME,
      acceptedCreditCardBrands: r.strList('acceptedCreditCardBrands'),
      country: r.obj('country', CountryDTO.fromJson),
      phones: r.strList('phones'),
      website: r.str('website'),
      address: r.str('address') ?? '',
      photos: r.strList('photos'),
      videos: r.strList('videos'),
      coordinate: r.obj('coordinate', Coordinate.fromJson),
      amenities: r.list('amenities', Amenity.fromJson),
      arriveByCar: r.str('arriveByCar'),
      arriveByBus: r.str('arriveByBus'),
      arriveByPlane: r.str('arriveByPlane'),
      stacklaDesktopID: r.str('stacklaDesktopID'),
      stacklaMobileID: r.str('stacklaMobileID'),
      googlePlaceId: r.str('googlePlaceId'),
      appTripsLocationImages: r.strList('appTripsLocationImages'),
      appLocationImages: r.strList('appLocationImages'),
      appHomePageImages: r.strList('appHomePageImages'),
      wristBand: r.str('wristBand'),
      timezone: r.str('timezone'),
      tags: r.list('tags', Tag.fromJson),
      marketingMessage: r.obj('marketingMessage', MarketingMessage.fromJson),
      infoMessage: r.obj('infoMessage', InfoMessage.fromJson),
      productsStatus: r.obj('productsStatus', ProductsStatus.fromJson),
      receptionWhatsapp: r.str('receptionWhatsapp'),
      locationAdditionalCharges: r.list('locationAdditionalCharges', AdditionalCharge.fromJson),
    });
  }

  /**
   * The reverse of fromJson: dates become ISO texts, nested records write themselves, and
   * undefined values are dropped. The output is normalised and not a copy of the input, so
   * '2031-09-01T00:00:00Z' comes out as '2031-09-01T00:00:00.000Z'.
   */
  toJson(): JsonObject {
    return compact({
      id: this.id,
      name: this.name,
      description: this.description,
      url: this.url,
      status: enumToJson(LocationOpenTypeTable, this.status),
      softOpeningDateStart: this.softOpeningDateStart?.toIso(),
      softOpeningDateEnd: this.softOpeningDateEnd?.toIso(),
      openingDate: this.openingDate?.toIso(),
      reopeningDate: this.reopeningDate?.toIso(),
      openForReservationsFrom: this.openForReservationsFrom?.toIso(),
      isOpen: this.isOpen,
      pmsID: this.pmsID,
      requiresCheckInConfirmation: this.requiresCheckInConfirmation,
      isCovid: this.isCovid,
      isTTOperationalV1: this.isTTOperationalV1,
      withBillingDetails: this.withBillingDetails,
      withIdentification: this.withIdentification,
      ePayments: this.ePayments,
      identificationTypes: writeList(this.identificationTypes, (x) => x.toJson()),
      checkInTime: this.checkInTime,
      checkOutTime: this.checkOutTime,
      acceptedCreditCardBrands: this.acceptedCreditCardBrands,
      country: this.country?.toJson(),
      phones: this.phones,
      website: this.website,
      address: this.address,
      photos: this.photos,
      videos: this.videos,
      coordinate: this.coordinate?.toJson(),
      amenities: writeList(this.amenities, (x) => x.toJson()),
      arriveByCar: this.arriveByCar,
      arriveByBus: this.arriveByBus,
      arriveByPlane: this.arriveByPlane,
      stacklaDesktopID: this.stacklaDesktopID,
      stacklaMobileID: this.stacklaMobileID,
      googlePlaceId: this.googlePlaceId,
      appTripsLocationImages: this.appTripsLocationImages,
      appLocationImages: this.appLocationImages,
      appHomePageImages: this.appHomePageImages,
      wristBand: this.wristBand,
      timezone: this.timezone,
      tags: writeList(this.tags, (x) => x.toJson()),
      marketingMessage: this.marketingMessage?.toJson(),
      infoMessage: this.infoMessage?.toJson(),
      productsStatus: this.productsStatus?.toJson(),
      receptionWhatsapp: this.receptionWhatsapp,
      locationAdditionalCharges: writeList(this.locationAdditionalCharges, (x) => x.toJson()),
    });
  }

  // Computed on every access: "today" moves while the app runs.

  /** The opening date while it still lies ahead (after today's local midnight). */
  get realOpeningDate(): DateTime | undefined {
    return afterToday(this.openingDate);
  }
  /** The reopening date while it still lies ahead (after today's local midnight). */
  get realReopeningDate(): DateTime | undefined {
    return afterToday(this.reopeningDate);
  }
  /** The date from which the location can be pre-booked; only a location with a web page can be. */
  get prebookDate(): DateTime | undefined {
    // Rejects a missing url and an empty one alike, before looking at any date.
    if (!this.url) return undefined;
    // The reopening wins whenever it is ahead, even if the opening is sooner: with an opening in
    // September and a reopening in December, the result is December. Once the reopening has
    // passed, a future opening is used, and with neither ahead the result is undefined.
    return this.realReopeningDate ?? this.realOpeningDate;
  }
}

/**
 * Shared by both derived dates so that they agree on what counts as ahead. It returns the given
 * date itself or undefined, which lets prebookDate chain the results with ??.
 */
function afterToday(date: DateTime | undefined): DateTime | undefined {
  if (!date) return undefined;
  // The comparison is strict and starts from midnight, whatever the time of day. On 10 June at
  // 15:30, a date of 10 June 00:00:00 gives undefined, while 10 June 00:00:01 is still returned.
  return date.isAfter(DateTime.now().startOfDay()) ? date : undefined;
}
