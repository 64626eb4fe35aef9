// The guest's event orders and their tickets. Orders come from the my-orders
// list and the booking answer and are kept on the device in this same JSON
// form, each with its event nested.
import type { DateTime } from '@/helpers/date_time';
import { compact, JsonReader, writeList, type JsonObject } from '@/network/dto/codec';
import { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import {
  OteAvailabilitySellingRound,
  OteAvailabilityTicketType,
} from '@/network/dto/ote/ote_availability';

// ---- OteOrderDto ----

export interface OteOrderDtoFields {
  readonly id?: string;
  readonly approverID?: string;
  readonly amountOfTickets?: number;
  readonly eventID?: string;
  readonly userID?: number;
  readonly email?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly isApproved?: boolean;
  readonly phone?: string;
  readonly identificationTypeID?: number;
  readonly identificationNumber?: string;
  readonly birthday?: DateTime;
  readonly facebook?: string;
  /** Plain text as the service stores it (not read as a gender). */
  readonly gender?: string;
  readonly totalPrice?: number;
  readonly totalPriceAfterDiscount?: number;
  readonly currency?: string;
  /** The order's id in the property-management system. */
  readonly zarerOrderID?: number;
  readonly cancelledAt?: DateTime;
  readonly refundTransactionID?: string;
  /** "pending-approval", "rejected", "canceled", … */
  readonly status?: string;
  readonly transactionID?: string;
  readonly event?: OneTimeEventDto;
}
export interface OteOrderDto extends OteOrderDtoFields {}
export class OteOrderDto {
  constructor(fields: OteOrderDtoFields) {
    Object.assign(this, fields);
  }
  /**
   * Reads an order. With `leftOutAs` (the name the log knows it by), the
   * answer to the guest's own order: a detail that does not read is left
   * out, never the order; among the guest's orders, one that does not read
   * is left out whole.
   */
  static fromJson(json: unknown, leftOutAs?: string): OteOrderDto {
    const r = leftOutAs === undefined ? JsonReader.of(json) : JsonReader.lenient(json, leftOutAs);
    return new OteOrderDto({
      id: r.str('id'),
      approverID: r.str('approverID'),
      amountOfTickets: r.int('amountOfTickets'),
      eventID: r.str('eventID'),
      userID: r.int('userID'),
      email: r.str('email'),
      firstName: r.str('firstName'),
      lastName: r.str('lastName'),
      isApproved: r.bool('isApproved'),
      phone: r.str('phone'),
      identificationTypeID: r.int('identificationTypeID'),
      identificationNumber: r.str('identificationNumber'),
      birthday: r.date('birthday'),
      facebook: r.str('facebook'),
      gender: r.str('gender'),
      // an order is the guest's own: a total that does not read is left out, never the order
      totalPrice: r.shownAmount('totalPrice'),
      totalPriceAfterDiscount: r.shownAmount('totalPriceAfterDiscount'),
      currency: r.str('currency'),
      zarerOrderID: r.int('zarerOrderID'),
      cancelledAt: r.date('cancelledAt'),
      refundTransactionID: r.str('refundTransactionID'),
      status: r.str('status'),
      transactionID: r.str('transactionID'),
      event: r.obj('event', OneTimeEventDto.fromJson),
    });
  }
  toJson(): JsonObject {
    return compact({
      id: this.id,
      approverID: this.approverID,
      amountOfTickets: this.amountOfTickets,
      eventID: this.eventID,
      userID: this.userID,
      email: this.email,
      firstName: this.firstName,
      lastName: this.lastName,
      isApproved: this.isApproved,
      phone: this.phone,
      identificationTypeID: this.identificationTypeID,
      identificationNumber: this.identificationNumber,
      birthday: this.birthday?.toIso(),
      facebook: this.facebook,
      gender: this.gender,
      totalPrice: this.totalPrice,
      totalPriceAfterDiscount: this.totalPriceAfterDiscount,
      currency: this.currency,
      zarerOrderID: this.zarerOrderID,
      cancelledAt: this.cancelledAt?.toIso(),
      refundTransactionID: this.refundTransactionID,
      status: this.status,
      transactionID: this.transactionID,
      event: this.event?.toJson(),
    });
  }

  get pendingApproval(): boolean {
    return this.status === 'pending-approval';
  }

  get notApproved(): boolean {
    return this.status === 'rejected';
  }

  /**
   * The tickets can't be used yet: the event admits only approved orders and
   * this one is still waiting or was turned down.
   */
  get ticketsNotReady(): boolean {
    if (this.event?.needApproval !== true) return false;
    return this.pendingApproval || this.notApproved;
  }

  /** The event's date line, always by its dates (never the programme phrases). */
  get oneLinePeriodString(): string {
    return this.event?.getOneLinePeriodString(false) ?? '';
  }
}

// ---- OteOrderTicketDto ----

export interface OteOrderTicketDtoFields {
  /** The ticket's id, which its QR code carries. */
  readonly id?: string;
  readonly eventID?: string;
  readonly orderID?: string;
  readonly ticketTypeID?: string;
  readonly ticketType?: OteAvailabilityTicketType;
  readonly sellingRoundID?: string;
  readonly sellingRound?: OteAvailabilitySellingRound;
  readonly price?: number;
  readonly priceAfterDiscount?: number;
  readonly currency?: string;
  /** When the ticket was admitted at the door; absent until then. */
  readonly scannedAt?: DateTime;
}
export interface OteOrderTicketDto extends OteOrderTicketDtoFields {}
export class OteOrderTicketDto {
  constructor(fields: OteOrderTicketDtoFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): OteOrderTicketDto {
    const r = JsonReader.of(json);
    return new OteOrderTicketDto({
      id: r.str('id'),
      eventID: r.str('eventID'),
      orderID: r.str('orderID'),
      ticketTypeID: r.str('ticketTypeID'),
      // a bought ticket stays readable whatever its copy of the type or round holds
      ticketType: r.objIfReadable('ticketType', OteAvailabilityTicketType.fromJson),
      sellingRoundID: r.str('sellingRoundID'),
      sellingRound: r.objIfReadable('sellingRound', OteAvailabilitySellingRound.fromJson),
      price: r.shownAmount('price'),
      priceAfterDiscount: r.shownAmount('priceAfterDiscount'),
      currency: r.str('currency'),
      scannedAt: r.date('scannedAt'),
    });
  }
  toJson(): JsonObject {
    return compact({
      id: this.id,
      eventID: this.eventID,
      orderID: this.orderID,
      ticketTypeID: this.ticketTypeID,
      ticketType: this.ticketType?.toJson(),
      sellingRoundID: this.sellingRoundID,
      sellingRound: this.sellingRound?.toJson(),
      price: this.price,
      priceAfterDiscount: this.priceAfterDiscount,
      currency: this.currency,
      scannedAt: this.scannedAt?.toIso(),
    });
  }
}

// ---- OteOrdersContainer ----

export interface OteOrdersContainerFields {
  readonly total?: number;
  readonly items?: readonly OteOrderDto[];
}
export interface OteOrdersContainer extends OteOrdersContainerFields {}
/** One page of the guest's orders. */
export class OteOrdersContainer {
  constructor(fields: OteOrdersContainerFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): OteOrdersContainer {
    const r = JsonReader.of(json);
    return new OteOrdersContainer({
      total: r.int('total'),
      items: r.listDroppingBad('items', OteOrderDto.fromJson, 'event orders'),
    });
  }
  toJson(): JsonObject {
    return compact({ total: this.total, items: writeList(this.items, (o) => o.toJson()) });
  }
}
