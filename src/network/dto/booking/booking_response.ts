// The answer to the stay booking POST.
//
// What says the stay is booked is the booking's id, which the endpoint
// requires (an answer without it leaves the outcome to the trips). The other
// values are only shown, so these readers never fail: a missing value or one
// of an unexpected type is simply absent, and an odd detail never turns a
// booking made into an unknown outcome.
import type { DateTime } from '@/helpers/date_time';
import {
  CodecError,
  compact,
  isJsonObject,
  type JsonObject,
  JsonReader,
  writeList,
} from '@/network/dto/codec';

/** The value, or absent when it is missing or of the wrong type. */
function lenient<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (e) {
    if (e instanceof CodecError) return undefined;
    throw e;
  }
}

/** A reader over `json`, or over an empty object when `json` is not an object. */
function readerOf(json: unknown): JsonReader {
  return JsonReader.of(isJsonObject(json) ? json : {});
}

export interface CustomerInfoFields {
  readonly first_name?: string;
  readonly last_name?: string;
  readonly email?: string;
}
export interface CustomerInfo extends CustomerInfoFields {}
export class CustomerInfo {
  constructor(fields: CustomerInfoFields) {
    Object.assign(this, fields);
  }

  /** Never fails (see the file comment). */
  static fromJson(json: unknown): CustomerInfo {
    const r = readerOf(json);
    return new CustomerInfo({
      first_name: lenient(() => r.str('first_name')),
      last_name: lenient(() => r.str('last_name')),
      email: lenient(() => r.str('email')),
    });
  }

  toJson(): JsonObject {
    return compact({ first_name: this.first_name, last_name: this.last_name, email: this.email });
  }
}

export interface StayFields {
  readonly product_id?: string;
  readonly booking_id?: string;
  readonly name?: string;
  readonly category?: string;
  readonly total_amount_before_discount?: number;
  readonly total_amount?: number;
  readonly quantity?: number;
  readonly start_date?: DateTime;
  readonly end_date?: DateTime;
  readonly start_timestamp_in_seconds?: number;
  readonly end_timestamp_in_seconds?: number;
}
export interface Stay extends StayFields {}
export class Stay {
  constructor(fields: StayFields) {
    Object.assign(this, fields);
  }

  /** Never fails (see the file comment). */
  static fromJson(json: unknown): Stay {
    const r = readerOf(json);
    return new Stay({
      product_id: lenient(() => r.str('product_id')),
      booking_id: lenient(() => r.str('booking_id')),
      name: lenient(() => r.str('name')),
      category: lenient(() => r.str('category')),
      total_amount_before_discount: lenient(() => r.amount('total_amount_before_discount')),
      total_amount: lenient(() => r.amount('total_amount')),
      quantity: lenient(() => r.int('quantity')),
      start_date: lenient(() => r.date('start_date')),
      end_date: lenient(() => r.date('end_date')),
      start_timestamp_in_seconds: lenient(() => r.int('start_timestamp_in_seconds')),
      end_timestamp_in_seconds: lenient(() => r.int('end_timestamp_in_seconds')),
    });
  }

  toJson(): JsonObject {
    return compact({
      product_id: this.product_id,
      booking_id: this.booking_id,
      name: this.name,
      category: this.category,
      total_amount_before_discount: this.total_amount_before_discount,
      total_amount: this.total_amount,
      quantity: this.quantity,
      start_date: this.start_date?.toIso(),
      end_date: this.end_date?.toIso(),
      start_timestamp_in_seconds: this.start_timestamp_in_seconds,
      end_timestamp_in_seconds: this.end_timestamp_in_seconds,
    });
  }
}

export interface ProductsFields {
  readonly stay?: readonly Stay[];
}
export interface Products extends ProductsFields {}
export class Products {
  constructor(fields: ProductsFields) {
    Object.assign(this, fields);
  }

  /** Never fails: a "stay" that is not a list is absent, elements that are not objects are left out. */
  static fromJson(json: unknown): Products {
    const stay = readerOf(json).raw('stay');
    return new Products({
      stay: Array.isArray(stay) ? stay.filter(isJsonObject).map(Stay.fromJson) : undefined,
    });
  }

  toJson(): JsonObject {
    return compact({ stay: writeList(this.stay, (s) => s.toJson()) });
  }
}

export interface BookingResponseFields {
  readonly id?: string;
  readonly listing_location?: string;
  readonly requires_checkin_confirmation?: boolean;
  readonly user_id?: number;
  /** The booking id: equals the "id" of a booking of the new trip. */
  readonly stay_booking_id?: string;
  readonly total_amount_in_cents?: number;
  readonly stay_guest_paxs?: number;
  readonly listing_id?: string;
  readonly listing_name?: string;
  readonly type?: string;
  readonly status?: string;
  readonly user_agent?: string;
  readonly created_at?: DateTime;
  readonly products?: Products;
  readonly customer_info?: CustomerInfo;
  readonly checkin_timestamp_in_seconds?: number;
  readonly checkout_timestamp_in_seconds?: number;
  readonly check_out_date?: DateTime;
  readonly check_in_date?: DateTime;
  readonly isResidency?: boolean;
}
export interface BookingResponse extends BookingResponseFields {}
export class BookingResponse {
  constructor(fields: BookingResponseFields) {
    Object.assign(this, fields);
  }

  /** Never fails (see the file comment): any body, even one that is not an object, reads. */
  static fromJson(json: unknown): BookingResponse {
    const r = readerOf(json);
    const nestedObject = <T>(key: string, read: (json: unknown) => T): T | undefined => {
      const v = r.raw(key);
      return isJsonObject(v) ? read(v) : undefined;
    };
    return new BookingResponse({
      id: lenient(() => r.str('id')),
      listing_location: lenient(() => r.str('listing_location')),
      requires_checkin_confirmation: lenient(() => r.bool('requires_checkin_confirmation')),
      user_id: lenient(() => r.int('user_id')),
      stay_booking_id: lenient(() => r.str('stay_booking_id')),
      total_amount_in_cents: lenient(() => r.amount('total_amount_in_cents')),
      stay_guest_paxs: lenient(() => r.int('stay_guest_paxs')),
      listing_id: lenient(() => r.str('listing_id')),
      listing_name: lenient(() => r.str('listing_name')),
      type: lenient(() => r.str('type')),
      status: lenient(() => r.str('status')),
      user_agent: lenient(() => r.str('user_agent')),
      created_at: lenient(() => r.date('created_at')),
      products: nestedObject('products', Products.fromJson),
      customer_info: nestedObject('customer_info', CustomerInfo.fromJson),
      checkin_timestamp_in_seconds: lenient(() => r.int('checkin_timestamp_in_seconds')),
      checkout_timestamp_in_seconds: lenient(() => r.int('checkout_timestamp_in_seconds')),
      check_out_date: lenient(() => r.date('check_out_date')),
      check_in_date: lenient(() => r.date('check_in_date')),
      isResidency: lenient(() => r.bool('isResidency')),
    });
  }

  toJson(): JsonObject {
    return compact({
      id: this.id,
      listing_location: this.listing_location,
      requires_checkin_confirmation: this.requires_checkin_confirmation,
      user_id: this.user_id,
      stay_booking_id: this.stay_booking_id,
      total_amount_in_cents: this.total_amount_in_cents,
      stay_guest_paxs: this.stay_guest_paxs,
      listing_id: this.listing_id,
      listing_name: this.listing_name,
      type: this.type,
      status: this.status,
      user_agent: this.user_agent,
      created_at: this.created_at?.toIso(),
      products: this.products?.toJson(),
      customer_info: this.customer_info?.toJson(),
      checkin_timestamp_in_seconds: this.checkin_timestamp_in_seconds,
      checkout_timestamp_in_seconds: this.checkout_timestamp_in_seconds,
      check_out_date: this.check_out_date?.toIso(),
      check_in_date: this.check_in_date?.toIso(),
      isResidency: this.isResidency,
    });
  }
}
