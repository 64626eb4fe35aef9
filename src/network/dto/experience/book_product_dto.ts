// The body of a booking in the older experience catalogue. Built by the
// booking flow and written once; the catalogue never sends it back.
import { type JsonObject, compact } from '@/network/dto/codec';

export interface BookCustomerDTOFields {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly phone?: string;
}
export interface BookCustomerDTO extends BookCustomerDTOFields {}
export class BookCustomerDTO {
  constructor(fields: BookCustomerDTOFields) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return compact({
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      phone: this.phone,
    });
  }
}

export interface BookProductQuantityDTOFields {
  /** The ticket type's label. */
  readonly label?: string;
  /** Number of tickets of that type. */
  readonly amount?: number;
}
export interface BookProductQuantityDTO extends BookProductQuantityDTOFields {}
export class BookProductQuantityDTO {
  constructor(fields: BookProductQuantityDTOFields) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return compact({ label: this.label, amount: this.amount });
  }
}

export interface BookProductDTOFields {
  readonly customer: BookCustomerDTO;
  /** The chosen start, "yyyy-MM-dd HH:mm:ss". */
  readonly startTimeLocal?: string;
  readonly productID?: string;
  readonly locationID?: string;
  readonly quantities: readonly BookProductQuantityDTO[];
}
export interface BookProductDTO extends BookProductDTOFields {}
export class BookProductDTO {
  constructor(fields: BookProductDTOFields) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return compact({
      customer: this.customer.toJson(),
      startTimeLocal: this.startTimeLocal,
      productID: this.productID,
      locationID: this.locationID,
      quantities: this.quantities.map((q) => q.toJson()),
    });
  }
}
