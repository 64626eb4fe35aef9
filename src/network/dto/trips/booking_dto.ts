// One booking of a trip: its rooms and the guests besides the main guest.
import { compact, type JsonObject, JsonReader, writeList } from '@/network/dto/codec';
import type { DateTime } from '@/helpers/date_time';
import { RoomDto } from '@/network/dto/trips/room_dto';

export interface AdditionalGuestDtoFields {
  /**
   * A whole number, whereas guestID is text; the two are read from separate keys and neither is
   * derived from the other.
   */
  readonly userID?: number;
  readonly guestID?: string;
  /** Address of the guest's photo. */
  readonly avatar?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  /**
   * Belongs to this guest entry. The flag of the same name on a booking is read separately, and
   * nothing here keeps the two in step.
   */
  readonly isMainGuest?: boolean;
}
/**
 * Shares its name with the class so that instances carry these fields in their type; the values
 * arrive through the constructor's Object.assign.
 */
export interface AdditionalGuestDto extends AdditionalGuestDtoFields {}
export class AdditionalGuestDto {
  constructor(fields: AdditionalGuestDtoFields) {
    Object.assign(this, fields);
  }

  /**
   * Must not rely on `this`, as the booking reader passes it as a callback for each list entry.
   */
  static fromJson(json: unknown): AdditionalGuestDto {
    const r = JsonReader.of(json);
    return new AdditionalGuestDto({
      userID: r.int('userID'),
      guestID: r.str('guestID'),
      avatar: r.str('avatar'),
      firstName: r.str('firstName'),
      lastName: r.str('lastName'),
      isMainGuest: r.bool('isMainGuest'),
    });
  }

  toJson(): JsonObject {
    // Absent fields are left out, so an entry with only a first name is written as a single key.
    return compact({
      userID: this.userID,
      guestID: this.guestID,
      avatar: this.avatar,
      firstName: this.firstName,
      lastName: this.lastName,
      isMainGuest: this.isMainGuest,
    });
  }
}

export interface BookingDtoFields {
  /** The booking id: trips are matched to bookings by it everywhere in the app. */
  readonly id?: string;
  readonly userID?: number;
  readonly guestID?: string;
  /**
   * Each date of a booking has its own key and is kept as received; none is filled in from
   * another, and their order is not checked.
   */
  readonly preCheckInDate?: DateTime;
  readonly stayID?: number;
  readonly state?: string;
  /** The signed-in guest is the main guest of this booking. */
  readonly isMainGuest?: boolean;
  readonly startDate?: DateTime;
  readonly endDate?: DateTime;
  /**
   * Read separately from roomAssociations with the same room type. The two lists are neither
   * merged nor checked for duplicates, so one room may appear in both.
   */
  readonly rooms?: readonly RoomDto[];
  readonly roomAssociations?: readonly RoomDto[];
  readonly additionalGuests?: readonly AdditionalGuestDto[];
  /**
   * Carried through unchanged; nothing here raises or compares it.
   */
  readonly version?: number;
  readonly checkInDate?: DateTime;
  readonly checkOutDate?: DateTime;
}
export interface BookingDto extends BookingDtoFields {}
export class BookingDto {
  constructor(fields: BookingDtoFields) {
    // The lists are not copied, so a booking shares its room and guest arrays with whoever built
    // it.
    Object.assign(this, fields);
  }

  /**
   * Rooms and guests go through their own readers, entry by entry, in the order received.
   */
  static fromJson(json: unknown): BookingDto {
    const r = JsonReader.of(json);
    return new BookingDto({
      id: r.str('id'),
      userID: r.int('userID'),
      guestID: r.str('guestID'),
      preCheckInDate: r.date('preCheckInDate'),
      stayID: r.int('stayID'),
      state: r.str('state'),
      isMainGuest: r.bool('isMainGuest'),
      startDate: r.date('startDate'),
      endDate: r.date('endDate'),
      rooms: r.list('rooms', RoomDto.fromJson),
      roomAssociations: r.list('roomAssociations', RoomDto.fromJson),
      additionalGuests: r.list('additionalGuests', AdditionalGuestDto.fromJson),
      version: r.int('version'),
      checkInDate: r.date('checkInDate'),
      checkOutDate: r.date('checkOutDate'),
    });
  }

  toJson(): JsonObject {
    // Mirrors fromJson key for key. Dates become ISO text and list entries are written by their
    // own toJson, so the result is plain JSON data that fromJson can read again.
    return compact({
      id: this.id,
      userID: this.userID,
      guestID: this.guestID,
      preCheckInDate: this.preCheckInDate?.toIso(),
      stayID: this.stayID,
      state: this.state,
      isMainGuest: this.isMainGuest,
      startDate: this.startDate?.toIso(),
      endDate: this.endDate?.toIso(),
      rooms: writeList(this.rooms, (x) => x.toJson()),
      roomAssociations: writeList(this.roomAssociations, (x) => x.toJson()),
      additionalGuests: writeList(this.additionalGuests, (x) => x.toJson()),
      version: this.version,
      checkInDate: this.checkInDate?.toIso(),
      checkOutDate: this.checkOutDate?.toIso(),
    });
  }
}
