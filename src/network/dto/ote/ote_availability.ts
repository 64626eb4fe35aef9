// Ticket availability of one event, as the tickets selector receives it: the
// tickets left in all and the ticket types, each sold at its own price or in
// successive selling rounds. The same type and round records are nested in
// every ordered ticket.
import type { DateTime } from '@/helpers/date_time';
import { compact, JsonReader, writeList, type JsonObject } from '@/network/dto/codec';

// ---- OteSellingRoundContent ----

export interface OteSellingRoundContentFields {
  readonly title?: string;
  readonly description?: string;
  readonly contentType?: string;
}
export interface OteSellingRoundContent extends OteSellingRoundContentFields {}
/** Texts of one selector row. */
export class OteSellingRoundContent {
  constructor(fields: OteSellingRoundContentFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): OteSellingRoundContent {
    const r = JsonReader.of(json);
    return new OteSellingRoundContent({
      title: r.str('title'),
      description: r.str('description'),
      contentType: r.str('contentType'),
    });
  }
  toJson(): JsonObject {
    return compact({
      title: this.title,
      description: this.description,
      contentType: this.contentType,
    });
  }
}

// ---- OteAvailabilitySellingRound ----

export interface OteAvailabilitySellingRoundFields {
  readonly id?: string;
  readonly name?: string;
  readonly price?: number;
  readonly discountPrice?: number;
  readonly remainingTickets?: number;
  readonly remainingPackages?: number;
  readonly currency?: string;
  readonly maxAmountOfTickets?: number;
  readonly maxAmountOfTicketsPerOrder?: number;
  readonly ticketsSold?: number;
  /** First day of the round's selling period. */
  readonly startDate?: DateTime;
  readonly startTime?: string;
  /** Last day of the selling period: the offer's expiry. */
  readonly endDate?: DateTime;
  readonly endTime?: string;
  readonly content?: OteSellingRoundContent;
}
export interface OteAvailabilitySellingRound extends OteAvailabilitySellingRoundFields {}
/**
 * One price phase of a ticket type. A round is identified by its id alone:
 * the booking's reservations find a round again by `equals` / `hashKey` after
 * the availability has been fetched anew with other prices and counts.
 */
export class OteAvailabilitySellingRound {
  constructor(fields: OteAvailabilitySellingRoundFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): OteAvailabilitySellingRound {
    const r = JsonReader.of(json);
    return new OteAvailabilitySellingRound({
      id: r.str('id'),
      name: r.str('name'),
      price: r.amount('price'),
      discountPrice: r.amount('discountPrice'),
      remainingTickets: r.int('remainingTickets'),
      remainingPackages: r.int('remainingPackages'),
      currency: r.currency('currency'),
      maxAmountOfTickets: r.int('maxAmountOfTickets'),
      maxAmountOfTicketsPerOrder: r.int('maxAmountOfTicketsPerOrder'),
      ticketsSold: r.int('ticketsSold'),
      startDate: r.date('startDate'),
      startTime: r.str('startTime'),
      endDate: r.date('endDate'),
      endTime: r.str('endTime'),
      content: r.obj('content', OteSellingRoundContent.fromJson),
    });
  }
  toJson(): JsonObject {
    return compact({
      id: this.id,
      name: this.name,
      price: this.price,
      discountPrice: this.discountPrice,
      remainingTickets: this.remainingTickets,
      remainingPackages: this.remainingPackages,
      currency: this.currency,
      maxAmountOfTickets: this.maxAmountOfTickets,
      maxAmountOfTicketsPerOrder: this.maxAmountOfTicketsPerOrder,
      ticketsSold: this.ticketsSold,
      startDate: this.startDate?.toIso(),
      startTime: this.startTime,
      endDate: this.endDate?.toIso(),
      endTime: this.endTime,
      content: this.content?.toJson(),
    });
  }

  /** Same round: another round with the same id (two rounds without id are the same too). */
  equals(other: unknown): boolean {
    return other instanceof OteAvailabilitySellingRound && other.id === this.id;
  }

  /** Key for maps of rounds; equal rounds have equal keys. */
  get hashKey(): string | undefined {
    return this.id;
  }
}

// ---- OteAvailabilityTicketType ----

export interface OteAvailabilityTicketTypeFields {
  readonly id?: string;
  readonly name?: string;
  readonly price?: number;
  readonly discountPrice?: number;
  readonly currency?: string;
  readonly remainingTickets?: number;
  readonly remainingPackages?: number;
  readonly maxAmountOfTickets?: number;
  readonly maxAmountOfTicketsPerOrder?: number;
  readonly ticketsSold?: number;
  readonly content?: OteSellingRoundContent;
  /** Absent or empty for a type sold at its own price. */
  readonly sellingRounds?: readonly OteAvailabilitySellingRound[];
}
export interface OteAvailabilityTicketType extends OteAvailabilityTicketTypeFields {}
export class OteAvailabilityTicketType {
  constructor(fields: OteAvailabilityTicketTypeFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): OteAvailabilityTicketType {
    const r = JsonReader.of(json);
    return new OteAvailabilityTicketType({
      id: r.str('id'),
      name: r.str('name'),
      price: r.amount('price'),
      discountPrice: r.amount('discountPrice'),
      currency: r.currency('currency'),
      remainingTickets: r.int('remainingTickets'),
      remainingPackages: r.int('remainingPackages'),
      maxAmountOfTickets: r.int('maxAmountOfTickets'),
      maxAmountOfTicketsPerOrder: r.int('maxAmountOfTicketsPerOrder'),
      ticketsSold: r.int('ticketsSold'),
      content: r.obj('content', OteSellingRoundContent.fromJson),
      sellingRounds: r.listDroppingBad(
        'sellingRounds',
        OteAvailabilitySellingRound.fromJson,
        'selling rounds',
        { idKey: 'id' },
      ),
    });
  }
  toJson(): JsonObject {
    return compact({
      id: this.id,
      name: this.name,
      price: this.price,
      discountPrice: this.discountPrice,
      currency: this.currency,
      remainingTickets: this.remainingTickets,
      remainingPackages: this.remainingPackages,
      maxAmountOfTickets: this.maxAmountOfTickets,
      maxAmountOfTicketsPerOrder: this.maxAmountOfTicketsPerOrder,
      ticketsSold: this.ticketsSold,
      content: this.content?.toJson(),
      sellingRounds: writeList(this.sellingRounds, (s) => s.toJson()),
    });
  }

  /**
   * A stand-in round for a type sold without rounds, so that the booking can
   * treat every row alike. It carries the type's id, so every stand-in of one
   * type is the same round.
   */
  toSellingRound(): OteAvailabilitySellingRound {
    return new OteAvailabilitySellingRound({
      id: this.id,
      name: this.name,
      price: this.price,
      discountPrice: this.discountPrice,
      currency: this.currency,
      maxAmountOfTickets: this.maxAmountOfTickets,
      maxAmountOfTicketsPerOrder: this.maxAmountOfTicketsPerOrder,
      ticketsSold: this.ticketsSold,
      content: new OteSellingRoundContent({ title: this.name }),
    });
  }
}

// ---- OteSellingRoundHolder ----

/** One row of the tickets selector: a ticket type and one of its rounds, or none. */
export class OteSellingRoundHolder {
  constructor(
    readonly ticketType: OteAvailabilityTicketType,
    readonly sellingRound?: OteAvailabilitySellingRound,
  ) {}
}

// ---- OneTimeEventAvailabilityContainer ----

export interface OneTimeEventAvailabilityContainerFields {
  readonly totalTicketsLeft?: number;
  /** In the order in which they are shown. */
  readonly ticketTypes?: readonly OteAvailabilityTicketType[];
}
export interface OneTimeEventAvailabilityContainer extends OneTimeEventAvailabilityContainerFields {}
export class OneTimeEventAvailabilityContainer {
  constructor(fields: OneTimeEventAvailabilityContainerFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): OneTimeEventAvailabilityContainer {
    const r = JsonReader.of(json);
    return new OneTimeEventAvailabilityContainer({
      totalTicketsLeft: r.int('totalTicketsLeft'),
      ticketTypes: r.listDroppingBad(
        'ticketTypes',
        OteAvailabilityTicketType.fromJson,
        'ticket types',
        { idKey: 'id' },
      ),
    });
  }
  toJson(): JsonObject {
    return compact({
      totalTicketsLeft: this.totalTicketsLeft,
      ticketTypes: writeList(this.ticketTypes, (t) => t.toJson()),
    });
  }

  /**
   * The selector's rows: per ticket type in order, one row per selling round,
   * or a single row without round. Nothing is filtered: sold-out and closed
   * rounds are rows too, and the selector decides how to show them.
   */
  get rounds(): OteSellingRoundHolder[] {
    const rows: OteSellingRoundHolder[] = [];
    for (const type of this.ticketTypes ?? []) {
      const rounds = type.sellingRounds;
      if (rounds && rounds.length > 0) {
        for (const round of rounds) rows.push(new OteSellingRoundHolder(type, round));
      } else rows.push(new OteSellingRoundHolder(type));
    }
    return rows;
  }
}
