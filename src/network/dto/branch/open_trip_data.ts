// One of the guest's trips, found by a booking id. The two flags travel with
// the link but do not change what opens. The writer spells the details flag
// "openDetails" and the reader looks for "open_details": links made by the app
// never set it for the reader.
import { LinkData } from '@/network/dto/branch/link_data';
import { compact, type JsonObject } from '@/network/dto/codec';

export interface OpenTripDataFields {
  readonly bookingId?: string;
  readonly scrollToUpsell?: boolean;
  readonly openDetails?: boolean;
}
export interface OpenTripData extends OpenTripDataFields {}
export class OpenTripData {
  constructor(fields: OpenTripDataFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OpenTripData {
    const r = LinkData.of(json);
    return new OpenTripData({
      bookingId: r.str('zarer_booking_id'),
      scrollToUpsell: r.flag('scroll_to_upsell'),
      openDetails: r.flag('open_details'),
    });
  }

  toJson(): JsonObject {
    return compact({
      zarer_booking_id: this.bookingId,
      scroll_to_upsell: this.scrollToUpsell,
      openDetails: this.openDetails,
    });
  }
}
