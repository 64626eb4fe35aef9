// The body of a product booking at the product service. Built by the booking
// flow and written once; the service never sends it back.
import type { DateTime } from '@/helpers/date_time';
import { type JsonObject, compact, writeAll, writeList } from '@/network/dto/codec';

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd HH:mm:ss" of the value's own wall-clock fields, as the service expects a slot start. */
export function sessionStartTimeText(start: DateTime): string {
  return (
    `${String(start.year).padStart(4, '0')}-${pad2(start.month)}-${pad2(start.day)} ` +
    `${pad2(start.hour)}:${pad2(start.minute)}:${pad2(start.second)}`
  );
}

export interface DaduCustomerInfoFields {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  /** Full international form. */
  readonly phone: string;
  /** ISO code of the billing country. */
  readonly billingCountry?: string;
  readonly billingCity?: string;
  readonly billingStreet?: string;
  readonly billingPostcode?: string;
  readonly identificationTypeID?: number;
  readonly identificationNumber?: string;
  /** Birthday as entered. */
  readonly dateOfBirth?: string;
}
export interface DaduCustomerInfo extends DaduCustomerInfoFields {}
export class DaduCustomerInfo {
  constructor(fields: DaduCustomerInfoFields) {
    Object.assign(this, fields);
  }

  toMap(): JsonObject {
    return writeAll({
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      phone: this.phone,
      billingCountry: this.billingCountry,
      billingCity: this.billingCity,
      billingStreet: this.billingStreet,
      billingPostcode: this.billingPostcode,
      identificationTypeID: this.identificationTypeID,
      identificationNumber: this.identificationNumber,
      dateOfBirth: this.dateOfBirth,
    });
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export interface DaduTicketInfoFields {
  /** The label of the chosen price option. */
  readonly ticketType?: string;
  readonly quantity?: number;
}
export interface DaduTicketInfo extends DaduTicketInfoFields {}
export class DaduTicketInfo {
  constructor(fields: DaduTicketInfoFields) {
    Object.assign(this, fields);
  }

  toMap(): JsonObject {
    return writeAll({ ticketType: this.ticketType, quantity: this.quantity });
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export interface ProductBookingRequestDtoFields {
  readonly customer?: DaduCustomerInfo;
  /** A new version-4 UUID per request; the flow then watches the order of that id. */
  readonly orderID?: string;
  readonly productID?: string;
  /** The slot's local start, "yyyy-MM-dd HH:mm:ss" (see `sessionStartTimeText`). */
  readonly sessionStartTime?: string;
  readonly locationID?: string;
  /** Only for an online payment with a card held for this booking alone. */
  readonly transactionID?: string;
  /** Only for an online payment with a saved card. */
  readonly ccRef?: string;
  readonly tickets?: readonly DaduTicketInfo[];
}
export interface ProductBookingRequestDto extends ProductBookingRequestDtoFields {}
export class ProductBookingRequestDto {
  constructor(fields: ProductBookingRequestDtoFields) {
    Object.assign(this, fields);
  }

  toMap(): JsonObject {
    // The payment keys are left out, not nulled, when unused: the service
    // tells the payment kind by which key is there.
    return {
      ...writeAll({
        customer: this.customer?.toMap(),
        orderID: this.orderID,
        productID: this.productID,
        sessionStartTime: this.sessionStartTime,
        locationID: this.locationID,
      }),
      ...compact({ transactionID: this.transactionID, ccRef: this.ccRef }),
      tickets: writeList(this.tickets, (t) => t.toMap()) ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
