// Practical information of one location as the location service keeps it:
// general and legal facts, hours and policies, amenities and facilities.
//
// The records are wide and flat, so each one's keys sit in one table (key →
// JSON kind) that drives both its reader and its writer: the table's order is
// the writing order, and the compiler checks that it names every field with a
// kind that fits the field's type. Every field is optional with no default;
// absent fields are not written. This `GeneralInfo` is its own record, not the
// page content's record of the same name.
import {
  JsonReader,
  compact,
  type Json,
  type JsonDraft,
  type JsonObject,
} from '@/network/dto/codec';

/**
 * Names the ways a value can be read. Each kind needs an entry in readers, or that constant does
 * not compile.
 */
type Kind = 'text' | 'bool' | 'int' | 'list' | 'any';

/** The JSON kind a field of type `T` is read as. */
type KindOf<T> = [T] extends [string]
  ? 'text'
  : [T] extends [boolean]
    ? 'bool'
    : [T] extends [number]
      ? 'int'
      : [T] extends [readonly Json[]]
        ? 'list'
        : 'any';

/**
 * The table type for a set of fields F. The -? makes every optional field a required row, and
 * NonNullable strips the undefined that optional fields carry; without it string | undefined would
 * not match string and would fall through to 'any'. So receptionWhatsapp?: string must be listed
 * as 'text'. KindOf wraps its types in tuples to judge a union such as Json as a whole, giving
 * 'any' rather than a choice of several kinds.
 */
type FieldTable<F> = { readonly [K in keyof F]-?: KindOf<NonNullable<F[K]>> };

/**
 * Maps each kind to the JsonReader call that fetches a key. The typed readers fail on a value of
 * another type: for 'int', both '3' and 3.5 are refused.
 */
const readers: { readonly [k in Kind]: (r: JsonReader, key: string) => Json | undefined } = {
  text: (r, key) => r.str(key),
  bool: (r, key) => r.bool(key),
  int: (r, key) => r.int(key),
  // Requires a list but leaves its items unchecked.
  list: (r, key) => r.anyList(key),
  // Hands over whatever JSON value is there, so code using such a field must test its type first.
  any: (r, key) => r.raw(key),
};

/**
 * Reads one flat record by walking its table and not the JSON. Keys the table does not name are
 * therefore ignored, and are lost when the record is written again. The result holds every table
 * key, with undefined for those absent: { checkInTime: '15:00' } read with schedulesInfoTable
 * gives 41 keys, 40 of them undefined.
 */
function readFields<F>(json: unknown, table: FieldTable<F>): F {
  const r = JsonReader.of(json);
  const fields: { [key: string]: Json | undefined } = {};
  // Object.entries widens the keys and loses their link to F; the cast restores the kinds, which
  // FieldTable has already limited to valid ones.
  for (const [key, kind] of Object.entries(table) as [string, Kind][]) {
    // A wrongly typed value throws here and ends the loop, so one bad field fails the whole record
    // instead of being skipped.
    fields[key] = readers[kind](r, key);
  }
  // This cast is not checked at run time. It holds because each row's kind was derived from the
  // type of its field.
  return fields as F;
}

/**
 * The counterpart of readFields. Only keys in the table are copied, in table order, whatever order
 * the record received them in.
 */
function writeFields<F>(record: F, table: FieldTable<F>): JsonObject {
  // F has no index signature, so the record is viewed as a plain key-to-value map for the lookups
  // below.
  const held = record as { readonly [key: string]: Json | undefined };
  const draft: JsonDraft = {};
  // Absent fields enter the draft as undefined, and compact then leaves them out. False and 0
  // stay: { hasBar: true, barCapacity: 0 } is written with both keys.
  for (const key of Object.keys(table)) draft[key] = held[key];
  return compact(draft);
}

// ---- general facts ----

export interface GeneralInfoFields {
  // Most of these are untyped on the server: carried as they came.
  readonly locationName?: Json;
  readonly legalName?: Json;
  readonly legalRepresentativePerson?: Json;
  readonly legalIdentificationNumber?: Json;
  /**
   * May hold any JSON value, unlike the WhatsApp number below, which is text or absent.
   */
  readonly receptionPhone?: Json;
  readonly receptionWhatsapp?: string;
  /** Publish flag of the reception WhatsApp number (carried, not interpreted). */
  readonly publishReceptionWhatsapp?: boolean;
  readonly receptionEmail?: string;
  readonly generalManagerName?: Json;
  readonly timeZone?: Json;
  readonly address?: Json;
  readonly address2?: Json;
  readonly previousHotelName?: Json;
  readonly yearBuilt?: Json;
  readonly yearRenovated?: Json;
  /**
   * No number is promised: 3, '3', 3.5 and { floors: 3 } are all kept as they came.
   */
  readonly numberOfFloors?: Json;
  readonly numberOfBuildings?: Json;
  readonly googleListingContact?: Json;
  readonly googleMapLink?: Json;
  readonly distanceFromBeach?: Json;
  readonly city?: Json;
  readonly state?: Json;
  readonly locationType?: Json;
  /**
   * The shape is not checked on reading, so nothing can be assumed about its parts.
   */
  readonly geographicCoordinates?: Json;
  /** Name of the guest Wi-Fi network. */
  readonly wifiNetwork?: Json;
  /** Password of the guest Wi-Fi network: location data shown to guests, not a secret of theirs. */
  readonly wifiPassword?: Json;
  /**
   * Must be a list when present; plain text such as 'Urban' fails the read. The items are
   * unchecked and keep their order.
   */
  readonly locationSetting?: readonly Json[];
}

/**
 * Of the 27 rows, 23 are 'any'. Tightening one of them to 'text' does not compile until the
 * field's own type is narrowed from Json to string.
 */
const generalInfoTable: FieldTable<GeneralInfoFields> = {
  locationName: 'any',
  legalName: 'any',
  legalRepresentativePerson: 'any',
  legalIdentificationNumber: 'any',
  receptionPhone: 'any',
  receptionWhatsapp: 'text',
  publishReceptionWhatsapp: 'bool',
  receptionEmail: 'text',
  generalManagerName: 'any',
  timeZone: 'any',
  address: 'any',
  address2: 'any',
  previousHotelName: 'any',
  yearBuilt: 'any',
  yearRenovated: 'any',
  numberOfFloors: 'any',
  numberOfBuildings: 'any',
  googleListingContact: 'any',
  googleMapLink: 'any',
  distanceFromBeach: 'any',
  city: 'any',
  state: 'any',
  locationType: 'any',
  geographicCoordinates: 'any',
  wifiNetwork: 'any',
  wifiPassword: 'any',
  locationSetting: 'list',
};

/** General and legal facts, reception contacts, the building and the guest Wi-Fi. */
export interface GeneralInfo extends GeneralInfoFields {}
/**
 * Holds no state beyond the fields merged in from the interface above; reading and writing are
 * left to the shared helpers and generalInfoTable.
 */
export class GeneralInfo {
  /**
   * The default lets new GeneralInfo() stand for a record with nothing filled in.
   */
  constructor(fields: GeneralInfoFields = {}) {
    Object.assign(this, fields);
  }
  /**
   * LocationUsefulInfo passes this method on as a bare function, so it must not use this; it names
   * the class instead.
   */
  static fromJson(json: unknown): GeneralInfo {
    return new GeneralInfo(readFields(json, generalInfoTable));
  }
  toJson(): JsonObject {
    // The type argument limits F to the data fields. The instance type also has toJson, for which
    // the table has no row.
    return writeFields<GeneralInfoFields>(this, generalInfoTable);
  }
}

// ---- hours and policies ----

export interface SchedulesInfoFields {
  readonly cancellationAndModificationPolicy?: string;
  /**
   * Times are kept as text, such as '15:00', and are not parsed here.
   */
  readonly checkInTime?: string;
  /**
   * Independent of the time above: both can be present, and nothing here settles which one wins.
   */
  readonly checkInTwentyFourSeven?: boolean;
  readonly checkOutTime?: string;
  readonly checkOutTwentyFourSeven?: boolean;
  // Per service: start, end (times of day as the back end writes them), open at all hours.
  readonly receptionScheduleStart?: string;
  readonly receptionScheduleEnd?: string;
  readonly receptionTwentyFourSeven?: boolean;
  readonly restaurantScheduleStart?: string;
  readonly restaurantScheduleEnd?: string;
  readonly restaurantTwentyFourSeven?: boolean;
  readonly breakfastScheduleStart?: string;
  readonly breakfastScheduleEnd?: string;
  readonly breakfastTwentyFourSeven?: boolean;
  readonly securityScheduleStart?: string;
  readonly securityScheduleEnd?: string;
  readonly securityTwentyFourSeven?: boolean;
  readonly coWorkScheduleStart?: string;
  readonly coWorkScheduleEnd?: string;
  readonly coWorkTwentyFourSeven?: boolean;
  readonly barScheduleStart?: string;
  /**
   * Can be earlier in the day than the start: a bar open from '17:00' to '01:00' closes after
   * midnight. No order between the two is enforced.
   */
  readonly barScheduleEnd?: string;
  readonly barTwentyFourSeven?: boolean;
  /**
   * From here on the keys drop the word Schedule that the six services above carry, so a key
   * cannot be built from a service name by one pattern.
   */
  readonly quietHoursStart?: string;
  readonly quietHoursEnd?: string;
  readonly quietHoursTwentyFourSeven?: boolean;
  readonly spaStart?: string;
  readonly spaEnd?: string;
  readonly spaTwentyFourSeven?: boolean;
  readonly grabAndGoStart?: string;
  readonly grabAndGoEnd?: string;
  readonly grabAndGoTwentyFourSeven?: boolean;
  readonly poolStart?: string;
  readonly poolEnd?: string;
  readonly poolTwentyFourSeven?: boolean;
  readonly commonKitchenStart?: string;
  readonly commonKitchenEnd?: string;
  readonly commonKitchenTwentyFourSeven?: boolean;
  readonly laundryStart?: string;
  readonly laundryEnd?: string;
  readonly laundryTwentyFourSeven?: boolean;
}

/**
 * Five rows for policy, check-in and check-out, then twelve groups of three: 5 + 12 × 3 = 41. The
 * tests pin this count, so a new service changes it there too.
 */
const schedulesInfoTable: FieldTable<SchedulesInfoFields> = {
  cancellationAndModificationPolicy: 'text',
  checkInTime: 'text',
  checkInTwentyFourSeven: 'bool',
  checkOutTime: 'text',
  checkOutTwentyFourSeven: 'bool',
  receptionScheduleStart: 'text',
  receptionScheduleEnd: 'text',
  receptionTwentyFourSeven: 'bool',
  restaurantScheduleStart: 'text',
  restaurantScheduleEnd: 'text',
  restaurantTwentyFourSeven: 'bool',
  breakfastScheduleStart: 'text',
  breakfastScheduleEnd: 'text',
  breakfastTwentyFourSeven: 'bool',
  securityScheduleStart: 'text',
  securityScheduleEnd: 'text',
  securityTwentyFourSeven: 'bool',
  coWorkScheduleStart: 'text',
  coWorkScheduleEnd: 'text',
  coWorkTwentyFourSeven: 'bool',
  barScheduleStart: 'text',
  barScheduleEnd: 'text',
  barTwentyFourSeven: 'bool',
  quietHoursStart: 'text',
  quietHoursEnd: 'text',
  quietHoursTwentyFourSeven: 'bool',
  spaStart: 'text',
  spaEnd: 'text',
  spaTwentyFourSeven: 'bool',
  grabAndGoStart: 'text',
  grabAndGoEnd: 'text',
  grabAndGoTwentyFourSeven: 'bool',
  poolStart: 'text',
  poolEnd: 'text',
  poolTwentyFourSeven: 'bool',
  commonKitchenStart: 'text',
  commonKitchenEnd: 'text',
  commonKitchenTwentyFourSeven: 'bool',
  laundryStart: 'text',
  laundryEnd: 'text',
  laundryTwentyFourSeven: 'bool',
};

/** Check-in and check-out, the cancellation policy and the hours of each service. */
export interface SchedulesInfo extends SchedulesInfoFields {}
/**
 * Works as GeneralInfo does, but each field here is typed, so any value of the wrong type fails
 * the read.
 */
export class SchedulesInfo {
  constructor(fields: SchedulesInfoFields = {}) {
    Object.assign(this, fields);
  }
  /**
   * A time sent as null is read as absent and is not written back. A time sent as a number, such
   * as barScheduleEnd: 1, throws. Passed on as a bare function by LocationUsefulInfo, so it must
   * not use this.
   */
  static fromJson(json: unknown): SchedulesInfo {
    return new SchedulesInfo(readFields(json, schedulesInfoTable));
  }
  /**
   * Writes the keys in table order even if the record was built in another: check-in comes before
   * the bar hours.
   */
  toJson(): JsonObject {
    return writeFields<SchedulesInfoFields>(this, schedulesInfoTable);
  }
}

// ---- amenities ----

export interface AmenitiesInfoFields {
  /**
   * Three states: true, false, and absent when the answer does not say. Treating absent as false
   * loses that difference.
   */
  readonly hasAirConditioning?: boolean;
  /**
   * Kept whatever the flag says; a comment can be present without its flag, and nothing here ties
   * the two together.
   */
  readonly airConditioningComments?: string;
  readonly hasPoolTable?: boolean;
  readonly poolTableComments?: string;
  readonly hasPingPongTable?: boolean;
  readonly pingPongTableComments?: string;
  readonly hasTourDesk?: boolean;
  readonly tourDeskComments?: string;
  readonly hasVendingMachine?: boolean;
  readonly vendingMachineComments?: string;
  readonly hasBoardGames?: boolean;
  readonly boardGamesComments?: string;
  readonly hasSharedKitchen?: boolean;
  readonly sharedKitchenComments?: string;
  readonly hasKitchenFridgeFreezer?: boolean;
  readonly kitchenFridgeFreezerComments?: string;
  readonly hasKitchenMicrowave?: boolean;
  readonly kitchenMicrowaveComments?: string;
  readonly hasKitchenToaster?: boolean;
  readonly kitchenToasterComments?: string;
  readonly hasKitchenOven?: boolean;
  readonly kitchenOvenComments?: string;
  // The server spells the flag with "BBQ" and its comment with "Bbq".
  readonly hasKitchenBBQFacilities?: boolean;
  readonly kitchenBbqFacilitiesComments?: string;
  readonly hasKitchenFirePlace?: boolean;
  readonly kitchenFirePlaceComments?: string;
  readonly hasKitchenBonfire?: boolean;
  readonly kitchenBonfireComments?: string;
  readonly hasBeachVolleyball?: boolean;
  readonly beachVolleyballComments?: string;
  readonly hasBeachChairs?: boolean;
  readonly beachChairsComments?: string;
  readonly hasBeachSunUmbrellas?: boolean;
  readonly beachSunUmbrellasComments?: string;
  /**
   * One free text with no flag of its own; a list such as ['bikes'] fails the read.
   */
  readonly otherPerks?: string;
}

/**
 * Seventeen pairs of flag and comment plus otherPerks make 35 rows. The row names are also the
 * JSON keys, so correcting the differing BBQ and Bbq spellings would stop those values from being
 * found.
 */
const amenitiesInfoTable: FieldTable<AmenitiesInfoFields> = {
  hasAirConditioning: 'bool',
  airConditioningComments: 'text',
  hasPoolTable: 'bool',
  poolTableComments: 'text',
  hasPingPongTable: 'bool',
  pingPongTableComments: 'text',
  hasTourDesk: 'bool',
  tourDeskComments: 'text',
  hasVendingMachine: 'bool',
  vendingMachineComments: 'text',
  hasBoardGames: 'bool',
  boardGamesComments: 'text',
  hasSharedKitchen: 'bool',
  sharedKitchenComments: 'text',
  hasKitchenFridgeFreezer: 'bool',
  kitchenFridgeFreezerComments: 'text',
  hasKitchenMicrowave: 'bool',
  kitchenMicrowaveComments: 'text',
  hasKitchenToaster: 'bool',
  kitchenToasterComments: 'text',
  hasKitchenOven: 'bool',
  kitchenOvenComments: 'text',
  hasKitchenBBQFacilities: 'bool',
  kitchenBbqFacilitiesComments: 'text',
  hasKitchenFirePlace: 'bool',
  kitchenFirePlaceComments: 'text',
  hasKitchenBonfire: 'bool',
  kitchenBonfireComments: 'text',
  hasBeachVolleyball: 'bool',
  beachVolleyballComments: 'text',
  hasBeachChairs: 'bool',
  beachChairsComments: 'text',
  hasBeachSunUmbrellas: 'bool',
  beachSunUmbrellasComments: 'text',
  otherPerks: 'text',
};

/** Which amenities the location has, each with a comment, and its other perks. */
export interface AmenitiesInfo extends AmenitiesInfoFields {}
/**
 * Has the same construction as the other flat records, with amenitiesInfoTable as its source of
 * keys and kinds.
 */
export class AmenitiesInfo {
  constructor(fields: AmenitiesInfoFields = {}) {
    Object.assign(this, fields);
  }
  /**
   * Called without a receiver by LocationUsefulInfo, hence the class name in place of this.
   */
  static fromJson(json: unknown): AmenitiesInfo {
    return new AmenitiesInfo(readFields(json, amenitiesInfoTable));
  }
  /**
   * An amenity flag of false is written, while an absent one leaves no key.
   */
  toJson(): JsonObject {
    return writeFields<AmenitiesInfoFields>(this, amenitiesInfoTable);
  }
}

// ---- facilities ----

export interface FacilitiesInfoDtoFields {
  // Per facility: exists, accessible, capacity, description. Accessibility and
  // capacity are carried, not interpreted.
  readonly hasParking?: boolean;
  readonly isParkingAccessible?: boolean;
  /**
   * A whole number or absent; '3' and 3.5 both fail the read. Zero is a value and is kept, so test
   * for undefined and not for falsiness.
   */
  readonly parkingCapacity?: number;
  readonly parkingDescription?: string;
  readonly hasRestaurant?: boolean;
  readonly isRestaurantAccessible?: boolean;
  readonly restaurantCapacity?: number;
  readonly restaurantDescription?: string;
  readonly hasCoWork?: boolean;
  readonly isCoWorkAccessible?: boolean;
  readonly coWorkCapacity?: number;
  readonly coWorkDescription?: string;
  readonly hasBar?: boolean;
  readonly isBarAccessible?: boolean;
  readonly barCapacity?: number;
  readonly barDescription?: string;
  readonly hasMovieTheater?: boolean;
  readonly isMovieTheaterAccessible?: boolean;
  readonly movieTheaterCapacity?: number;
  readonly movieTheaterDescription?: string;
  readonly hasActivityCenter?: boolean;
  readonly isActivityCenterAccessible?: boolean;
  readonly activityCenterCapacity?: number;
  readonly activityCenterDescription?: string;
  readonly hasYogaDeck?: boolean;
  readonly isYogaDeckAccessible?: boolean;
  readonly yogaDeckCapacity?: number;
  readonly yogaDeckDescription?: string;
  readonly hasGarden?: boolean;
  readonly isGardenAccessible?: boolean;
  readonly gardenCapacity?: number;
  readonly gardenDescription?: string;
  readonly hasRooftopTerrace?: boolean;
  readonly isRooftopTerraceAccessible?: boolean;
  readonly rooftopTerraceCapacity?: number;
  readonly rooftopTerraceDescription?: string;
  readonly hasNightclub?: boolean;
  readonly isNightclubAccessible?: boolean;
  readonly nightclubCapacity?: number;
  readonly nightclubDescription?: string;
  readonly hasGamesRoom?: boolean;
  readonly isGamesRoomAccessible?: boolean;
  readonly gamesRoomCapacity?: number;
  readonly gamesRoomDescription?: string;
  /**
   * A separate record from the pool hours in SchedulesInfo, whose keys say pool and not
   * swimmingPool; nothing here checks that the two agree.
   */
  readonly hasSwimmingPool?: boolean;
  readonly isSwimmingPoolAccessible?: boolean;
  readonly swimmingPoolCapacity?: number;
  readonly swimmingPoolDescription?: string;
  readonly hasConvenienceStore?: boolean;
  readonly isConvenienceStoreAccessible?: boolean;
  readonly convenienceStoreCapacity?: number;
  readonly convenienceStoreDescription?: string;
  /**
   * A catch-all group with the same four parts as the named facilities.
   */
  readonly hasOtherFacilities?: boolean;
  // Spelled "are…", unlike the other fourteen.
  readonly areOtherFacilitiesAccessible?: boolean;
  readonly otherFacilitiesCapacity?: number;
  readonly otherFacilitiesDescription?: string;
  readonly hasLiveMusic?: boolean;
  readonly isLiveMusicAccessible?: boolean;
  readonly liveMusicCapacity?: number;
  readonly liveMusicDescription?: string;
}

/**
 * Fifteen facilities with four rows each make 60. Capacity is the one 'int' in each group, and the
 * order within a group is the order written.
 */
const facilitiesInfoTable: FieldTable<FacilitiesInfoDtoFields> = {
  hasParking: 'bool',
  isParkingAccessible: 'bool',
  parkingCapacity: 'int',
  parkingDescription: 'text',
  hasRestaurant: 'bool',
  isRestaurantAccessible: 'bool',
  restaurantCapacity: 'int',
  restaurantDescription: 'text',
  hasCoWork: 'bool',
  isCoWorkAccessible: 'bool',
  coWorkCapacity: 'int',
  coWorkDescription: 'text',
  hasBar: 'bool',
  isBarAccessible: 'bool',
  barCapacity: 'int',
  barDescription: 'text',
  hasMovieTheater: 'bool',
  isMovieTheaterAccessible: 'bool',
  movieTheaterCapacity: 'int',
  movieTheaterDescription: 'text',
  hasActivityCenter: 'bool',
  isActivityCenterAccessible: 'bool',
  activityCenterCapacity: 'int',
  activityCenterDescription: 'text',
  hasYogaDeck: 'bool',
  isYogaDeckAccessible: 'bool',
  yogaDeckCapacity: 'int',
  yogaDeckDescription: 'text',
  hasGarden: 'bool',
  isGardenAccessible: 'bool',
  gardenCapacity: 'int',
  gardenDescription: 'text',
  hasRooftopTerrace: 'bool',
  isRooftopTerraceAccessible: 'bool',
  rooftopTerraceCapacity: 'int',
  rooftopTerraceDescription: 'text',
  hasNightclub: 'bool',
  isNightclubAccessible: 'bool',
  nightclubCapacity: 'int',
  nightclubDescription: 'text',
  hasGamesRoom: 'bool',
  isGamesRoomAccessible: 'bool',
  gamesRoomCapacity: 'int',
  gamesRoomDescription: 'text',
  hasSwimmingPool: 'bool',
  isSwimmingPoolAccessible: 'bool',
  swimmingPoolCapacity: 'int',
  swimmingPoolDescription: 'text',
  hasConvenienceStore: 'bool',
  isConvenienceStoreAccessible: 'bool',
  convenienceStoreCapacity: 'int',
  convenienceStoreDescription: 'text',
  hasOtherFacilities: 'bool',
  areOtherFacilitiesAccessible: 'bool',
  otherFacilitiesCapacity: 'int',
  otherFacilitiesDescription: 'text',
  hasLiveMusic: 'bool',
  isLiveMusicAccessible: 'bool',
  liveMusicCapacity: 'int',
  liveMusicDescription: 'text',
};

/** Which facilities exist, with their accessibility, capacity and description. */
export interface FacilitiesInfoDto extends FacilitiesInfoDtoFields {}
/**
 * The only flat record here with number fields, so the only one where a fraction can fail the
 * read.
 */
export class FacilitiesInfoDto {
  constructor(fields: FacilitiesInfoDtoFields = {}) {
    Object.assign(this, fields);
  }
  /**
   * Must work without this, as LocationUsefulInfo hands it over as a callback. The error for a bad
   * capacity then names the full path, such as facilitiesInfoDTO.parkingCapacity.
   */
  static fromJson(json: unknown): FacilitiesInfoDto {
    return new FacilitiesInfoDto(readFields(json, facilitiesInfoTable));
  }
  /**
   * Passes just the data fields' type to writeFields, as the table has no row for toJson.
   */
  toJson(): JsonObject {
    return writeFields<FacilitiesInfoDtoFields>(this, facilitiesInfoTable);
  }
}

// ---- the answer ----

export interface LocationUsefulInfoFields {
  /**
   * Text only: an id sent as the number 1710 fails the read.
   */
  readonly id?: string;
  readonly generalInfo?: GeneralInfo;
  readonly schedulesInfo?: SchedulesInfo;
  readonly amenitiesInfo?: AmenitiesInfo;
  /**
   * Unlike its siblings this name ends in DTO, because the field name is also the JSON key.
   */
  readonly facilitiesInfoDTO?: FacilitiesInfoDto;
}
/** The practical information of one location: the whole body of its useful-information answer. */
export interface LocationUsefulInfo extends LocationUsefulInfoFields {}
/**
 * Has no field table, since its parts are records and not plain values; a new part must be added
 * by hand to the fields, fromJson and toJson.
 */
export class LocationUsefulInfo {
  constructor(fields: LocationUsefulInfoFields = {}) {
    Object.assign(this, fields);
  }
  /**
   * Reads the id, then gives each nested object to its own record's fromJson. A part that is null
   * or missing becomes undefined, while one of the wrong type, or one bad field inside it, fails
   * the whole answer; no partly read result is returned.
   */
  static fromJson(json: unknown): LocationUsefulInfo {
    const r = JsonReader.of(json);
    return new LocationUsefulInfo({
      id: r.str('id'),
      generalInfo: r.obj('generalInfo', GeneralInfo.fromJson),
      schedulesInfo: r.obj('schedulesInfo', SchedulesInfo.fromJson),
      amenitiesInfo: r.obj('amenitiesInfo', AmenitiesInfo.fromJson),
      facilitiesInfoDTO: r.obj('facilitiesInfoDTO', FacilitiesInfoDto.fromJson),
    });
  }
  /**
   * The ?. gives undefined for a part that was never read, and compact then leaves out its key.
   * The parts are written in the order listed here.
   */
  toJson(): JsonObject {
    return compact({
      id: this.id,
      generalInfo: this.generalInfo?.toJson(),
      schedulesInfo: this.schedulesInfo?.toJson(),
      amenitiesInfo: this.amenitiesInfo?.toJson(),
      facilitiesInfoDTO: this.facilitiesInfoDTO?.toJson(),
    });
  }
}
