// The body of the stay booking POST. Written only: the back end never sends it back.
import type { DateTime } from '@/helpers/date_time';
import {
  compact,
  type EnumTable,
  enumToJson,
  type JsonObject,
  writeList,
} from '@/network/dto/codec';
import type { LoyaltyBreakdownInfo } from '@/network/dto/loyalty/token_breakdown';

/** Anything that writes its own JSON object, such as a stored attribution touchpoint. */
export interface WritesJsonObject {
  toJson(): JsonObject;
}

export type DormGender = 'female' | 'male';

export interface GuestInfoFields {
  readonly email?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  /** Set when a female-only or male-only dorm is reserved (the last such room decides). */
  readonly gender?: DormGender;
  /** Full number of the checkout's phone field. */
  readonly mobile?: string;
}
export interface GuestInfo extends GuestInfoFields {}
export class GuestInfo {
  constructor(fields: GuestInfoFields) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return compact({
      email: this.email,
      firstName: this.firstName,
      lastName: this.lastName,
      gender: this.gender,
      mobile: this.mobile,
    });
  }
}

export interface RoomToBookFields {
  /** Rooms or beds reserved at this rate. */
  readonly quantity: number;
  /** Guests of the search party. */
  readonly guests: number;
  readonly rateID?: string;
  /** PMS id of the room type; absent when the room type was not found. */
  readonly roomID?: string;
}
export interface RoomToBook extends RoomToBookFields {}
export class RoomToBook {
  constructor(fields: RoomToBookFields) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return compact({
      quantity: this.quantity,
      guests: this.guests,
      rateID: this.rateID,
      roomID: this.roomID,
    });
  }
}

export interface BookingStayFields {
  /** First night; sent as "yyyy-MM-dd". */
  readonly checkInDate?: DateTime;
  /** Departure day; sent as "yyyy-MM-dd". */
  readonly checkOutDate?: DateTime;
  readonly promoCode?: string;
  readonly rooms: readonly RoomToBook[];
  /** "requestID" of the last availability answer. */
  readonly requestID?: string;
}
export interface BookingStay extends BookingStayFields {}
export class BookingStay {
  constructor(fields: BookingStayFields) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return compact({
      checkInDate: this.checkInDate?.toDateText(),
      checkOutDate: this.checkOutDate?.toDateText(),
      promoCode: this.promoCode,
      rooms: this.rooms.map((r) => r.toJson()),
      requestID: this.requestID,
    });
  }
}

export type KitType = 'pet' | 'toddler';
export const KitTypeTable: EnumTable<KitType> = { pet: 'pet', toddler: 'toddler' };

export interface PetsToddlersInfoFields {
  /** PMS id of the room family item, "0000" when it has none. */
  readonly roomID: string;
  readonly roomName?: string;
  readonly type: KitType;
  /** Price of the location's kit, 0 when the location has none. */
  readonly value: number;
}
export interface PetsToddlersInfo extends PetsToddlersInfoFields {}
export class PetsToddlersInfo {
  constructor(fields: PetsToddlersInfoFields) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return compact({
      roomID: this.roomID,
      roomName: this.roomName,
      type: enumToJson(KitTypeTable, this.type),
      value: this.value,
    });
  }
}

export interface BookingRequestFields {
  /** The chosen card's 3-D Secure transaction. */
  readonly transactionID?: string;
  /** The chosen card's wallet reference; absent for a card held for one payment. */
  readonly creditCardReference?: string;
  readonly customerEmail?: string;
  readonly locationID?: string;
  readonly guestInfo: GuestInfo;
  readonly stay: BookingStay;
  readonly platformPromoCodeID?: string;
  readonly currency?: string;
  /** Present only when paying with tokens is on and the breakdown has loaded. */
  readonly expectedFreeRatesBreakdown?: LoyaltyBreakdownInfo;
  readonly kits?: readonly PetsToddlersInfo[];
  /** The attribution touchpoints stored on the device. */
  readonly attribution: readonly WritesJsonObject[];
}
export interface BookingRequest extends BookingRequestFields {}
export class BookingRequest {
  constructor(fields: BookingRequestFields) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return compact({
      transactionID: this.transactionID,
      creditCardReference: this.creditCardReference,
      customerEmail: this.customerEmail,
      locationID: this.locationID,
      guestInfo: this.guestInfo.toJson(),
      stay: this.stay.toJson(),
      platformPromoCodeID: this.platformPromoCodeID,
      currency: this.currency,
      expectedFreeRatesBreakdown: this.expectedFreeRatesBreakdown?.toJson(),
      // The back end wants no key at all rather than an empty list of kits.
      kits: this.kits?.length ? writeList(this.kits, (k) => k.toJson()) : undefined,
      attribution: this.attribution.map((a) => a.toJson()),
    });
  }
}
