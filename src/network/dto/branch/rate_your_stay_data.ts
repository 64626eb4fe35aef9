// The stay to rate: the hotel's PMS id and the booking.
import { LinkData } from '@/network/dto/branch/link_data';
import { compact, type JsonObject } from '@/network/dto/codec';

export interface RateYourStayDataFields {
  readonly hotelId?: string;
  readonly bookingId?: string;
}
export interface RateYourStayData extends RateYourStayDataFields {}
export class RateYourStayData {
  constructor(fields: RateYourStayDataFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * Both ids are optional: a missing or null key reads as undefined, while a JSON number such as
   * 12 throws a CodecError naming the key.
   */
  static fromJson(json: unknown): RateYourStayData {
    const r = LinkData.of(json);
    return new RateYourStayData({
      hotelId: r.str('zarer_hotel_id'),
      bookingId: r.str('zarer_booking_id'),
    });
  }

  /**
   * Writes the two keys fromJson reads, leaving out an absent id.
   */
  toJson(): JsonObject {
    return compact({ zarer_hotel_id: this.hotelId, zarer_booking_id: this.bookingId });
  }
}
