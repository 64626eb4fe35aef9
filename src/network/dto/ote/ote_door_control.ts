// Answers of the door-control mode, in which event staff check the event's
// operation password, scan tickets, watch the event's counters and search its
// orders to admit tickets by hand. An order found by search has records of its
// own, apart from the guest-side order and event records.
//
// A found order's event carries the event's door-control password. The app
// never sends it anywhere and must not leak it: it is kept out of the record's
// enumerable fields, so no writer, JSON text, log line or inspected dump of
// the record shows it.
import type { DateTime } from '@/helpers/date_time';
import { compact, JsonReader, writeList, type Json, type JsonObject } from '@/network/dto/codec';
import { shortDate, timeOfDay } from '@/network/dto/ote/ote_date_format';

/** Lines of a multi-line text, each kept only when present, joined and trimmed. */
function lines(...parts: (string | undefined)[]): string {
  return parts
    .filter((p): p is string => p !== undefined)
    .map((p) => p + '\n')
    .join('')
    .trim();
}

// ---- OtePasswordResponse ----

export interface OtePasswordResponseFields {
  readonly success?: boolean;
  /** Why the password was refused. */
  readonly errorMessage?: string;
}
export interface OtePasswordResponse extends OtePasswordResponseFields {}
export class OtePasswordResponse {
  constructor(fields: OtePasswordResponseFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): OtePasswordResponse {
    const r = JsonReader.of(json);
    return new OtePasswordResponse({
      success: r.bool('success'),
      errorMessage: r.str('errorMessage'),
    });
  }
  toJson(): JsonObject {
    return compact({ success: this.success, errorMessage: this.errorMessage });
  }
}

// ---- OteScanResponse ----

export interface OteScanResponseFields {
  readonly userFullName?: string;
  readonly userEmail?: string;
  /** Shown as sent. */
  readonly userBirthday?: string;
  readonly userPhone?: string;
  /** Shown as sent. */
  readonly userGender?: string;
  readonly ticketTypeName?: string;
  readonly sellingRoundName?: string;
  /** Tickets of the scanned ticket's order. */
  readonly ticketsInOrder?: number;
  /** Tickets of that order admitted so far. */
  readonly scannedTicketsInOrder?: number;
  readonly purchaseDate?: DateTime;
  /** Absent when the ticket was admitted; otherwise why not. */
  readonly error?: string;
}
export interface OteScanResponse extends OteScanResponseFields {}
/** The answer to admitting one ticket. */
export class OteScanResponse {
  constructor(fields: OteScanResponseFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): OteScanResponse {
    const r = JsonReader.of(json);
    return new OteScanResponse({
      userFullName: r.str('userFullName'),
      userEmail: r.str('userEmail'),
      userBirthday: r.str('userBirthday'),
      userPhone: r.str('userPhone'),
      userGender: r.str('userGender'),
      ticketTypeName: r.str('ticketTypeName'),
      sellingRoundName: r.str('sellingRoundName'),
      ticketsInOrder: r.int('ticketsInOrder'),
      scannedTicketsInOrder: r.int('scannedTicketsInOrder'),
      purchaseDate: r.date('purchaseDate'),
      error: r.str('error'),
    });
  }
  toJson(): JsonObject {
    return compact({
      userFullName: this.userFullName,
      userEmail: this.userEmail,
      userBirthday: this.userBirthday,
      userPhone: this.userPhone,
      userGender: this.userGender,
      ticketTypeName: this.ticketTypeName,
      sellingRoundName: this.sellingRoundName,
      ticketsInOrder: this.ticketsInOrder,
      scannedTicketsInOrder: this.scannedTicketsInOrder,
      purchaseDate: this.purchaseDate?.toIso(),
      error: this.error,
    });
  }

  /** The buyer, one line per known detail. */
  get userInfoString(): string {
    const line = (label: string, value: string | undefined) =>
      value === undefined ? undefined : label + value;
    return lines(
      line('Full Name: ', this.userFullName),
      line('Email: ', this.userEmail),
      line('Birthday: ', this.userBirthday),
      line('Phone: ', this.userPhone),
      line('Gender: ', this.userGender),
    );
  }

  /**
   * The scanned ticket, one line per known detail; an admitted ticket ends
   * with its place in the order ("Ticket #2 of 3").
   */
  ticketInfoString(ticketId?: string): string {
    const purchase = this.purchaseDate;
    const scanned = this.scannedTicketsInOrder;
    return lines(
      ticketId === undefined ? undefined : 'Ticket ID: ' + ticketId,
      this.ticketTypeName === undefined ? undefined : 'Ticket type: ' + this.ticketTypeName,
      this.sellingRoundName === undefined ? undefined : 'Selling round: ' + this.sellingRoundName,
      purchase && `Purchase date: ${shortDate(purchase)} - ${timeOfDay(purchase)}`,
      this.error === undefined && scanned !== undefined
        ? `Ticket #${scanned}` +
            (this.ticketsInOrder === undefined ? '' : ` of ${this.ticketsInOrder}`)
        : undefined,
    );
  }
}

// ---- OteDashboardResponse ----

export interface OteDashboardEventFields {
  readonly maxAmountOfTickets?: number;
  readonly soldTickets?: number;
  readonly scannedTickets?: number;
}
export interface OteDashboardEvent extends OteDashboardEventFields {}
/** The event's counters. */
export class OteDashboardEvent {
  constructor(fields: OteDashboardEventFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): OteDashboardEvent {
    const r = JsonReader.of(json);
    return new OteDashboardEvent({
      maxAmountOfTickets: r.int('maxAmountOfTickets'),
      soldTickets: r.int('soldTickets'),
      scannedTickets: r.int('scannedTickets'),
    });
  }
  toJson(): JsonObject {
    return compact({
      maxAmountOfTickets: this.maxAmountOfTickets,
      soldTickets: this.soldTickets,
      scannedTickets: this.scannedTickets,
    });
  }
}

export interface OteDashboardResponseFields {
  readonly event?: OteDashboardEvent;
}
export interface OteDashboardResponse extends OteDashboardResponseFields {}
export class OteDashboardResponse {
  constructor(fields: OteDashboardResponseFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): OteDashboardResponse {
    const r = JsonReader.of(json);
    return new OteDashboardResponse({ event: r.obj('event', OteDashboardEvent.fromJson) });
  }
  toJson(): JsonObject {
    return compact({ event: this.event?.toJson() });
  }
}

// ---- OteSearchTicketType ----

export interface OteSearchTicketTypeFields {
  readonly name?: string;
  readonly ticketsSold?: number;
  readonly ticketsPerPackage?: number;
}
export interface OteSearchTicketType extends OteSearchTicketTypeFields {}
/** A found ticket's type, and its selling round, which arrives in the same shape. */
export class OteSearchTicketType {
  constructor(fields: OteSearchTicketTypeFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): OteSearchTicketType {
    const r = JsonReader.of(json);
    return new OteSearchTicketType({
      name: r.str('name'),
      ticketsSold: r.int('ticketsSold'),
      ticketsPerPackage: r.int('ticketsPerPackage'),
    });
  }
  toJson(): JsonObject {
    return compact({
      name: this.name,
      ticketsSold: this.ticketsSold,
      ticketsPerPackage: this.ticketsPerPackage,
    });
  }
}

// ---- OteSearchEventTicket ----

export interface OteSearchEventTicketFields {
  /** The id the ticket's QR code carries and the accept-ticket request sends. */
  readonly id?: string;
  /** The id the staff screens show. */
  readonly friendlyID?: string;
  readonly ticketTypeID?: string;
  readonly ticketType?: OteSearchTicketType;
  readonly sellingRoundID?: string;
  readonly sellingRound?: OteSearchTicketType;
  readonly price?: number;
  /** Absent while the ticket has not been admitted. */
  readonly scannedAt?: DateTime;
  readonly status?: string;
}
export interface OteSearchEventTicket extends OteSearchEventTicketFields {}
/**
 * One ticket of a found order. Tickets are identified by id: the search
 * screen adds, finds and removes them in its selection with `equals`.
 */
export class OteSearchEventTicket {
  constructor(fields: OteSearchEventTicketFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): OteSearchEventTicket {
    const r = JsonReader.of(json);
    return new OteSearchEventTicket({
      id: r.str('id'),
      friendlyID: r.str('friendlyID'),
      ticketTypeID: r.str('ticketTypeID'),
      ticketType: r.obj('ticketType', OteSearchTicketType.fromJson),
      sellingRoundID: r.str('sellingRoundID'),
      sellingRound: r.obj('sellingRound', OteSearchTicketType.fromJson),
      price: r.int('price'),
      scannedAt: r.date('scannedAt'),
      status: r.str('status'),
    });
  }
  toJson(): JsonObject {
    return compact({
      id: this.id,
      friendlyID: this.friendlyID,
      ticketTypeID: this.ticketTypeID,
      ticketType: this.ticketType?.toJson(),
      sellingRoundID: this.sellingRoundID,
      sellingRound: this.sellingRound?.toJson(),
      price: this.price,
      scannedAt: this.scannedAt?.toIso(),
      status: this.status,
    });
  }

  equals(other: unknown): boolean {
    return other instanceof OteSearchEventTicket && other.id === this.id;
  }

  /** Key for maps and sets of tickets; equal tickets have equal keys. */
  get hashKey(): string | undefined {
    return this.id;
  }
}

// ---- OteSearchEvent ----

export interface OteSearchEventFields {
  readonly id?: string;
  readonly name?: string;
  readonly type?: string;
  readonly locationID?: string;
  readonly contentfulEntryID?: string;
  readonly startDate?: DateTime;
  readonly startTime?: string;
  readonly endDate?: DateTime;
  readonly endTime?: string;
  readonly zarerRoomID?: number;
  readonly zarerBookingID?: number;
  readonly currency?: string;
  readonly status?: string;
  readonly slug?: string;
  readonly address?: string;
  readonly contactPhone?: string;
  readonly isReservationRequired?: boolean;
  readonly contactEmail?: string;
  readonly doorOpeningTime?: string;
  readonly maxAmountOfTickets?: number;
  readonly maxAmountOfTicketsPerOrder?: number;
  readonly ticketsSold?: number;
  readonly isAgeValidationRequired?: boolean;
  readonly minAge?: Json;
  readonly isGenderValidationRequired?: boolean;
  readonly genderRequired?: Json;
  readonly needApproval?: boolean;
  readonly mustLogin?: boolean;
  readonly isFreeForLocationGuest?: boolean;
}
export interface OteSearchEvent extends OteSearchEventFields {}
// Door-control passwords of found events, held beside the records rather than
// on them (see the note at the top of this file): nothing that walks a
// record's properties, hidden ones included, can reach this.
const operationPasswords = new WeakMap<OteSearchEvent, string>();

/** The event of a found order. */
export class OteSearchEvent {
  constructor(fields: OteSearchEventFields & { readonly operationPassword?: string }) {
    if (!('operationPassword' in fields)) {
      // The reader's path: a rest pattern costs a helper call per record in
      // the app's build, and a search answer can hold thousands of them.
      Object.assign(this, fields);
      return;
    }
    const { operationPassword, ...rest } = fields;
    if (operationPassword !== undefined) operationPasswords.set(this, operationPassword);
    Object.assign(this, rest);
  }

  /** The event's door-control password, as the search answer carried it. */
  get operationPassword(): string | undefined {
    return operationPasswords.get(this);
  }

  static fromJson(json: unknown): OteSearchEvent {
    const r = JsonReader.of(json);
    const password = r.str('operationPassword');
    const event = new OteSearchEvent({
      id: r.str('id'),
      name: r.str('name'),
      type: r.str('type'),
      locationID: r.str('locationID'),
      contentfulEntryID: r.str('contentfulEntryID'),
      startDate: r.date('startDate'),
      startTime: r.str('startTime'),
      endDate: r.date('endDate'),
      endTime: r.str('endTime'),
      zarerRoomID: r.int('zarerRoomID'),
      zarerBookingID: r.int('zarerBookingID'),
      currency: r.str('currency'),
      status: r.str('status'),
      slug: r.str('slug'),
      address: r.str('address'),
      contactPhone: r.str('contactPhone'),
      isReservationRequired: r.bool('isReservationRequired'),
      contactEmail: r.str('contactEmail'),
      doorOpeningTime: r.str('doorOpeningTime'),
      maxAmountOfTickets: r.int('maxAmountOfTickets'),
      maxAmountOfTicketsPerOrder: r.int('maxAmountOfTicketsPerOrder'),
      ticketsSold: r.int('ticketsSold'),
      isAgeValidationRequired: r.bool('isAgeValidationRequired'),
      minAge: r.raw('minAge'),
      isGenderValidationRequired: r.bool('isGenderValidationRequired'),
      genderRequired: r.raw('genderRequired'),
      needApproval: r.bool('needApproval'),
      mustLogin: r.bool('mustLogin'),
      isFreeForLocationGuest: r.bool('isFreeForLocationGuest'),
    });
    if (password !== undefined) operationPasswords.set(event, password);
    return event;
  }

  /**
   * The record as JSON, without the door-control password: no request takes
   * this record as its body, and this form is what gets stored, passed on and
   * logged.
   */
  toJson(): JsonObject {
    return compact({
      id: this.id,
      name: this.name,
      type: this.type,
      locationID: this.locationID,
      contentfulEntryID: this.contentfulEntryID,
      startDate: this.startDate?.toIso(),
      startTime: this.startTime,
      endDate: this.endDate?.toIso(),
      endTime: this.endTime,
      zarerRoomID: this.zarerRoomID,
      zarerBookingID: this.zarerBookingID,
      currency: this.currency,
      status: this.status,
      slug: this.slug,
      address: this.address,
      contactPhone: this.contactPhone,
      isReservationRequired: this.isReservationRequired,
      contactEmail: this.contactEmail,
      doorOpeningTime: this.doorOpeningTime,
      maxAmountOfTickets: this.maxAmountOfTickets,
      maxAmountOfTicketsPerOrder: this.maxAmountOfTicketsPerOrder,
      ticketsSold: this.ticketsSold,
      isAgeValidationRequired: this.isAgeValidationRequired,
      minAge: this.minAge,
      isGenderValidationRequired: this.isGenderValidationRequired,
      genderRequired: this.genderRequired,
      needApproval: this.needApproval,
      mustLogin: this.mustLogin,
      isFreeForLocationGuest: this.isFreeForLocationGuest,
    });
  }

  toJSON(): JsonObject {
    return this.toJson();
  }

  toString(): string {
    return `OteSearchEvent ${JSON.stringify(this.toJson())}`;
  }
}

// ---- OrderStatus ----

export type OrderStatus =
  | 'PendingApproval'
  | 'PendingPayment'
  | 'PaymentFailed'
  | 'Paid'
  | 'NoZarerBooking'
  | 'NoZarerOrder'
  | 'Approved'
  | 'Rejected'
  | 'Canceled'
  | 'Complete';

const orderStatusByText: { readonly [text: string]: OrderStatus } = {
  'pending-approval': 'PendingApproval',
  'pending-payment': 'PendingPayment',
  'payment-failed': 'PaymentFailed',
  paid: 'Paid',
  'no-zarer-booking': 'NoZarerBooking',
  'no-zarer-order': 'NoZarerOrder',
  approved: 'Approved',
  canceled: 'Canceled',
  complete: 'Complete',
};

/** What the staff screens call each status. */
export const orderStatusLabel: { readonly [status in OrderStatus]: string } = {
  PendingApproval: 'Pending Approval',
  PendingPayment: 'Pending Payment',
  PaymentFailed: 'Payment Failed',
  Paid: 'Paid',
  NoZarerBooking: 'No Zarer Booking',
  NoZarerOrder: 'No Zarer Order',
  Approved: 'Approved',
  Rejected: 'Rejected',
  Canceled: 'Canceled',
  Complete: 'Complete',
};

/** The status of a found order; a text the app does not know counts as rejected. */
export function orderStatusOf(status: string | undefined): OrderStatus {
  return status !== undefined && Object.prototype.hasOwnProperty.call(orderStatusByText, status)
    ? orderStatusByText[status]!
    : 'Rejected';
}

// ---- OteSearchOrderItem ----

export interface OteSearchOrderItemFields {
  readonly id?: string;
  readonly eventID?: string;
  readonly event?: OteSearchEvent;
  readonly tickets: readonly OteSearchEventTicket[];
  readonly locale?: string;
  readonly userID?: number;
  readonly email?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly phone?: string;
  readonly birthday?: Json;
  readonly gender?: Json;
  readonly facebook?: Json;
  readonly identificationTypeID?: number;
  readonly identificationNumber?: Json;
  readonly transactionID?: string;
  readonly transactionStatus?: string;
  /** The payment provider's transaction id. */
  readonly pspTransactionID?: string;
  readonly refundTransactionID?: Json;
  readonly refundTransactionStatus?: Json;
  readonly approverID?: Json;
  readonly isApproved?: Json;
  readonly status?: string;
  readonly amountOfTickets?: number;
  readonly totalPrice?: number;
  readonly totalPriceAfterDiscount?: number;
  readonly currency?: string;
  /** Booking ids in the property-management system. */
  readonly zarerBookingIds?: readonly Json[];
  readonly zarerOrderID?: number;
  /** The order id the staff screens show. */
  readonly friendlyID?: string;
  readonly source?: string;
  readonly influencerID?: Json;
  readonly promotionID?: Json;
  readonly cancelledAt?: DateTime;
  readonly createdAt?: DateTime;
}
export interface OteSearchOrderItem extends OteSearchOrderItemFields {}
/** One order found by the door-control search. */
export class OteSearchOrderItem {
  constructor(fields: OteSearchOrderItemFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): OteSearchOrderItem {
    const r = JsonReader.of(json);
    return new OteSearchOrderItem({
      id: r.str('id'),
      eventID: r.str('eventID'),
      event: r.obj('event', OteSearchEvent.fromJson),
      tickets:
        r.listDroppingBad('tickets', OteSearchEventTicket.fromJson, 'door search tickets') ?? [],
      locale: r.str('locale'),
      userID: r.int('userID'),
      email: r.str('email'),
      firstName: r.str('firstName'),
      lastName: r.str('lastName'),
      phone: r.str('phone'),
      birthday: r.raw('birthday'),
      gender: r.raw('gender'),
      facebook: r.raw('facebook'),
      identificationTypeID: r.int('identificationTypeID'),
      identificationNumber: r.raw('identificationNumber'),
      transactionID: r.str('transactionID'),
      transactionStatus: r.str('transactionStatus'),
      pspTransactionID: r.str('pspTransactionID'),
      refundTransactionID: r.raw('refundTransactionID'),
      refundTransactionStatus: r.raw('refundTransactionStatus'),
      approverID: r.raw('approverID'),
      isApproved: r.raw('isApproved'),
      status: r.str('status'),
      amountOfTickets: r.int('amountOfTickets'),
      totalPrice: r.shownAmount('totalPrice'),
      totalPriceAfterDiscount: r.shownAmount('totalPriceAfterDiscount'),
      currency: r.str('currency'),
      zarerBookingIds: r.list('zarerBookingIds', (v) => v as Json),
      zarerOrderID: r.int('zarerOrderID'),
      friendlyID: r.str('friendlyID'),
      source: r.str('source'),
      influencerID: r.raw('influencerID'),
      promotionID: r.raw('promotionID'),
      cancelledAt: r.date('cancelledAt'),
      createdAt: r.date('createdAt'),
    });
  }
  toJson(): JsonObject {
    return compact({
      id: this.id,
      eventID: this.eventID,
      event: this.event?.toJson(),
      tickets: this.tickets.map((t) => t.toJson()),
      locale: this.locale,
      userID: this.userID,
      email: this.email,
      firstName: this.firstName,
      lastName: this.lastName,
      phone: this.phone,
      birthday: this.birthday,
      gender: this.gender,
      facebook: this.facebook,
      identificationTypeID: this.identificationTypeID,
      identificationNumber: this.identificationNumber,
      transactionID: this.transactionID,
      transactionStatus: this.transactionStatus,
      pspTransactionID: this.pspTransactionID,
      refundTransactionID: this.refundTransactionID,
      refundTransactionStatus: this.refundTransactionStatus,
      approverID: this.approverID,
      isApproved: this.isApproved,
      status: this.status,
      amountOfTickets: this.amountOfTickets,
      totalPrice: this.totalPrice,
      totalPriceAfterDiscount: this.totalPriceAfterDiscount,
      currency: this.currency,
      zarerBookingIds: this.zarerBookingIds && [...this.zarerBookingIds],
      zarerOrderID: this.zarerOrderID,
      friendlyID: this.friendlyID,
      source: this.source,
      influencerID: this.influencerID,
      promotionID: this.promotionID,
      cancelledAt: this.cancelledAt?.toIso(),
      createdAt: this.createdAt?.toIso(),
    });
  }

  get orderStatus(): OrderStatus {
    return orderStatusOf(this.status);
  }

  /**
   * The tickets by id in code-unit order ("T1" < "t10" < "t2"), as a new list:
   * the record itself stays as it was read.
   */
  get sortedTickets(): OteSearchEventTicket[] {
    return [...this.tickets].sort((a, b) => {
      const x = a.id ?? '';
      const y = b.id ?? '';
      return x < y ? -1 : x > y ? 1 : 0;
    });
  }

  /** Tickets already admitted at the door. */
  get amountOfTicketsScanned(): number {
    return this.tickets.filter((t) => t.scannedAt !== undefined).length;
  }
}

// ---- OteSearchResultContainer ----

export interface OteSearchResultContainerFields {
  /** Number of orders found. */
  readonly total?: number;
  readonly items?: readonly OteSearchOrderItem[];
}
export interface OteSearchResultContainer extends OteSearchResultContainerFields {}
export class OteSearchResultContainer {
  constructor(fields: OteSearchResultContainerFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): OteSearchResultContainer {
    const r = JsonReader.of(json);
    return new OteSearchResultContainer({
      total: r.int('total'),
      // one order that does not read is left out; staff still find the others
      items: r.listDroppingBad('items', OteSearchOrderItem.fromJson, 'door search'),
    });
  }
  toJson(): JsonObject {
    return compact({ total: this.total, items: writeList(this.items, (o) => o.toJson()) });
  }
}
