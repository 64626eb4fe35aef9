// The body of an event ticket order (POST "/otevents/orders"). Written only:
// the answer is the new order (`OteOrderDto`).
import { compact, enumToJson, writeList, type JsonObject } from '@/network/dto/codec';
import type {
  OteAvailabilitySellingRound,
  OteAvailabilityTicketType,
} from '@/network/dto/ote/ote_availability';
import { GenderTable, type Gender } from '@/network/dto/profile/user';

function checkInteger(name: string, value: number | undefined): void {
  if (value !== undefined && !Number.isInteger(value))
    throw new RangeError(`${name} must be a whole number, got ${value}`);
}

// ---- TicketOrdered ----

export interface TicketOrderedFields {
  readonly ticketTypeID?: string;
  /** Absent for a ticket type sold without rounds. */
  readonly sellingRoundID?: string;
  readonly quantity?: number;
}
export interface TicketOrdered extends TicketOrderedFields {}
/** One line of the order: tickets of one type and round. */
export class TicketOrdered {
  constructor(fields: TicketOrderedFields) {
    checkInteger('quantity', fields.quantity);
    Object.assign(this, fields);
  }

  /**
   * The line of `quantity` tickets of `round`. The stand-in round of a type
   * sold without rounds carries the type's own id; such a line names no round,
   * since the service knows no round of that id.
   */
  static of(
    type: OteAvailabilityTicketType,
    round: OteAvailabilitySellingRound,
    quantity: number,
  ): TicketOrdered {
    return new TicketOrdered({
      ticketTypeID: type.id,
      sellingRoundID: round.id === type.id ? undefined : round.id,
      quantity,
    });
  }

  toJson(): JsonObject {
    return compact({
      ticketTypeID: this.ticketTypeID,
      sellingRoundID: this.sellingRoundID,
      quantity: this.quantity,
    });
  }
}

// ---- OteBookRequest ----

/** The parts of a billing address that the order carries. */
export interface OteBillingAddress {
  readonly countryIso?: string;
  readonly state?: string;
  readonly city?: string;
  readonly street?: string;
  readonly zip?: string;
}

export interface OteBookRequestFields {
  readonly eventID?: string;
  /** The chosen card's transaction id; only when a card pays. */
  readonly pciProxyTransactionID?: string;
  /** The chosen card's reference; only when a card pays. */
  readonly creditCardReference?: string;
  /** An empty object when the order is placed without a card. */
  readonly creditCardInfo?: { readonly [key: string]: string };
  readonly email?: string;
  /** Full number: "+", calling code, a blank, national number. */
  readonly phone?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly gender?: Gender;
  /** Social-profile link. */
  readonly facebook?: string;
  /** As the buyer form holds it. */
  readonly birthday?: string;
  readonly identificationType?: number;
  readonly identificationNumber?: string;
  readonly ticketsOrdered: readonly TicketOrdered[];
  /** The "aff=" code of the link that opened the event page. */
  readonly influencerPrefix?: string;
  readonly promotionCode?: string;
  readonly billingCountry?: string;
  readonly billingState?: string;
  readonly billingCity?: string;
  readonly billingStreet?: string;
  readonly billingPostcode?: string;
}
export interface OteBookRequest extends OteBookRequestFields {}
export class OteBookRequest {
  constructor(fields: OteBookRequestFields) {
    checkInteger('identificationType', fields.identificationType);
    Object.assign(this, fields);
  }

  /** The five billing fields of an address (none without one). */
  static billingOf(
    address: OteBillingAddress | undefined,
  ): Pick<
    OteBookRequestFields,
    'billingCountry' | 'billingState' | 'billingCity' | 'billingStreet' | 'billingPostcode'
  > {
    if (!address) return {};
    return {
      billingCountry: address.countryIso,
      billingState: address.state,
      billingCity: address.city,
      billingStreet: address.street,
      billingPostcode: address.zip,
    };
  }

  toJson(): JsonObject {
    return compact({
      eventID: this.eventID,
      pciProxyTransactionID: this.pciProxyTransactionID,
      creditCardReference: this.creditCardReference,
      creditCardInfo: this.creditCardInfo && { ...this.creditCardInfo },
      email: this.email,
      phone: this.phone,
      firstName: this.firstName,
      lastName: this.lastName,
      gender: enumToJson(GenderTable, this.gender),
      facebook: this.facebook,
      birthday: this.birthday,
      identificationType: this.identificationType,
      identificationNumber: this.identificationNumber,
      ticketsOrdered: writeList(this.ticketsOrdered, (t) => t.toJson()) ?? [],
      influencerPrefix: this.influencerPrefix,
      // An empty code field means no code: send none.
      promotionCode: this.promotionCode || undefined,
      billingCountry: this.billingCountry,
      billingState: this.billingState,
      billingCity: this.billingCity,
      billingStreet: this.billingStreet,
      billingPostcode: this.billingPostcode,
    });
  }
}
