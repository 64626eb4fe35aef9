// An order of the guest: a booked product of the product service, or a booked
// experience of the older catalogue converted into the same shape, so the
// trips tab, home tab and order screens handle both alike.
import { DateTime } from '@/helpers/date_time';
import { type JsonObject, JsonReader, writeAll, writeList } from '@/network/dto/codec';
import type { BookedProductShortDto } from '@/network/dto/experience/booked_product_short_dto';
import type { ExperienceEnum } from '@/network/dto/experience/experience_enum';
import { DaduContent } from '@/network/dto/products/dadu_content';

export interface DaduTicketFields {
  readonly id?: string;
  /** Name of the ticket type. */
  readonly ticketType?: string;
  readonly price?: string;
  readonly quantity?: number;
}
export interface DaduTicket extends DaduTicketFields {}
export class DaduTicket {
  constructor(fields: DaduTicketFields) {
    Object.assign(this, fields);
  }

  static fromMap(map: unknown): DaduTicket {
    const r = JsonReader.of(map);
    return new DaduTicket({
      id: r.str('id'),
      ticketType: r.str('ticketType'),
      price: r.str('price'),
      quantity: r.int('quantity'),
    });
  }

  toMap(): JsonObject {
    return writeAll({
      id: this.id,
      ticketType: this.ticketType,
      price: this.price,
      quantity: this.quantity,
    });
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Status texts of an order; any other text is kept as it came. */
export const daduOrderStatus = {
  confirmed: 'Confirmed',
  canceledByUser: 'CanceledByUser',
  canceledByProvider: 'CanceledByProvider',
} as const;

export interface NewBookedDaduProductDtoFields {
  /** Order id. */
  readonly id?: string;
  /** Short order number. */
  readonly friendlyID?: number;
  readonly locationID?: string;
  readonly startDate?: DateTime;
  readonly endDate?: DateTime;
  /** Total price as text. */
  readonly price?: string;
  readonly currency?: string;
  /** "Confirmed", "CanceledByUser", "CanceledByProvider" or any other text. */
  readonly status?: string;
  readonly content?: DaduContent;
  readonly createdAt?: DateTime;
  readonly tickets?: readonly DaduTicket[];
  /** Made from an older catalogue booking; not part of the JSON. */
  readonly isOldBooking: boolean;
}
export interface NewBookedDaduProductDto extends NewBookedDaduProductDtoFields {}
export class NewBookedDaduProductDto {
  constructor(fields: NewBookedDaduProductDtoFields) {
    Object.assign(this, fields);
  }

  static fromMap(map: unknown): NewBookedDaduProductDto {
    const r = JsonReader.of(map);
    return new NewBookedDaduProductDto({
      id: r.str('id'),
      friendlyID: r.int('friendlyID'),
      locationID: r.str('locationID'),
      startDate: r.date('startDate'),
      endDate: r.date('endDate'),
      price: r.str('price'),
      currency: r.str('currency'),
      status: r.str('status'),
      content: r.obj('content', DaduContent.fromMap),
      createdAt: r.date('createdAt'),
      tickets: r.list('tickets', DaduTicket.fromMap),
      isOldBooking: false,
    });
  }

  /** An older catalogue booking as an order: no status, number 0, no tickets. */
  static fromOldBooking(booking: BookedProductShortDto): NewBookedDaduProductDto {
    return new NewBookedDaduProductDto({
      id: booking.id,
      friendlyID: 0,
      locationID: booking.locationID,
      startDate: booking.localStartDate ?? booking.startDate,
      endDate: booking.localEndDate ?? booking.endDate,
      price: booking.totalPrice,
      currency: booking.currency,
      status: '',
      content: new DaduContent({
        name: booking.name,
        photos: booking.photos,
        contentType: '',
        subtitle: '',
        description: '',
      }),
      createdAt: undefined,
      tickets: [],
      isOldBooking: true,
    });
  }

  toMap(): JsonObject {
    return writeAll({
      id: this.id,
      friendlyID: this.friendlyID,
      locationID: this.locationID,
      startDate: this.startDate?.toIso(),
      endDate: this.endDate?.toIso(),
      price: this.price,
      currency: this.currency,
      status: this.status,
      content: this.content?.toMap(),
      // No tickets are written as null, which reads back as no tickets.
      tickets: writeList(this.tickets, (t) => t.toMap()),
      createdAt: this.createdAt?.toIso(),
    });
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** The same order with other content (an older order gets its full description this way). */
  withContent(content: DaduContent | undefined): NewBookedDaduProductDto {
    return new NewBookedDaduProductDto({ ...this, content });
  }

  /** Cancelled by the guest or by the provider (exact texts). */
  get cancelled(): boolean {
    return (
      this.status === daduOrderStatus.canceledByUser ||
      this.status === daduOrderStatus.canceledByProvider
    );
  }

  get isConfirmed(): boolean {
    return this.status === daduOrderStatus.confirmed;
  }

  /**
   * Past from the day after its end day on. The end day is the one the value
   * carries (a UTC value's UTC day), compared with today's local date. An
   * order without an end is not past: it stays in sight rather than vanish.
   */
  get isPast(): boolean {
    const end = this.endDate;
    if (!end) return false;
    const today = DateTime.now().startOfDay();
    return DateTime.local(end.year, end.month, end.day).isBefore(today);
  }

  get isUpcoming(): boolean {
    return !this.cancelled && !this.isPast;
  }

  /** Orders carry no categories. */
  get tags(): ExperienceEnum[] {
    return [];
  }
}
