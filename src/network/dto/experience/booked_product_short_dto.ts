// A booked experience of the older catalogue in its list form. The server
// facade turns each one into an order of the product service's shape
// (`NewBookedDaduProductDto.fromOldBooking`), so both kinds of order show alike.
import type { DateTime } from '@/helpers/date_time';
import { type JsonObject, JsonReader, compact } from '@/network/dto/codec';

export interface BookedProductShortDtoFields {
  readonly id?: string;
  readonly name?: string;
  readonly areaAtLocation?: string;
  readonly locationID?: string;
  readonly localStartDate?: DateTime;
  readonly localEndDate?: DateTime;
  readonly startDate?: DateTime;
  readonly endDate?: DateTime;
  /** Total price as decimal text. */
  readonly totalPrice?: string;
  readonly currency?: string;
  readonly tags?: readonly string[];
  readonly photos?: readonly string[];
}
export interface BookedProductShortDto extends BookedProductShortDtoFields {}
export class BookedProductShortDto {
  constructor(fields: BookedProductShortDtoFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BookedProductShortDto {
    const r = JsonReader.of(json);
    return new BookedProductShortDto({
      id: r.str('id'),
      name: r.str('name'),
      areaAtLocation: r.str('areaAtLocation'),
      locationID: r.str('locationID'),
      localStartDate: r.date('localStartDate'),
      localEndDate: r.date('localEndDate'),
      startDate: r.date('startDate'),
      endDate: r.date('endDate'),
      totalPrice: r.str('totalPrice'),
      currency: r.str('currency'),
      tags: r.strList('tags'),
      photos: r.strList('photos'),
    });
  }

  toJson(): JsonObject {
    return compact({
      id: this.id,
      name: this.name,
      areaAtLocation: this.areaAtLocation,
      locationID: this.locationID,
      localStartDate: this.localStartDate?.toIso(),
      localEndDate: this.localEndDate?.toIso(),
      startDate: this.startDate?.toIso(),
      endDate: this.endDate?.toIso(),
      totalPrice: this.totalPrice,
      currency: this.currency,
      tags: this.tags,
      photos: this.photos,
    });
  }
}
