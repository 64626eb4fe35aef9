// The add-on products of a trip, optionally one of them.
import { LinkData } from '@/network/dto/branch/link_data';
import { compact, type JsonObject } from '@/network/dto/codec';

export interface OpenUpsellDataFields {
  readonly bookingId: string;
  /** A decimal integer text when products are matched. */
  readonly upsellId?: string;
}
export interface OpenUpsellData extends OpenUpsellDataFields {}
export class OpenUpsellData {
  constructor(fields: OpenUpsellDataFields) {
    Object.assign(this, fields);
  }

  /** A missing booking id fails. */
  static fromJson(json: unknown): OpenUpsellData {
    const r = LinkData.of(json);
    return new OpenUpsellData({
      bookingId: r.reqStr('zarer_booking_id'),
      upsellId: r.str('upsell_id'),
    });
  }

  toJson(): JsonObject {
    return compact({ zarer_booking_id: this.bookingId, upsell_id: this.upsellId });
  }
}
