// A booking panel to prefill: the location and, when the link gives them, the
// dates, the party and a promotion code.
import type { DateTime } from '@/helpers/date_time';
import { LinkData } from '@/network/dto/branch/link_data';
import { compact, type JsonObject } from '@/network/dto/codec';

export interface OpenBookingWidgetDataFields {
  readonly startDate?: DateTime;
  readonly endDate?: DateTime;
  readonly nights?: number;
  readonly rooms?: number;
  readonly guests?: number;
  readonly promocode?: string;
  readonly locationId?: string;
}
export interface OpenBookingWidgetData extends OpenBookingWidgetDataFields {}
export class OpenBookingWidgetData {
  constructor(fields: OpenBookingWidgetDataFields = {}) {
    Object.assign(this, fields);
  }

  /** Dates are read leniently (time of day and "/" allowed; no date rather than a failure). */
  static fromJson(json: unknown): OpenBookingWidgetData {
    const r = LinkData.of(json);
    return new OpenBookingWidgetData({
      startDate: r.lenientDate('start_date'),
      endDate: r.lenientDate('end_date'),
      nights: r.int('nights'),
      rooms: r.int('rooms'),
      guests: r.int('guests'),
      promocode: r.str('promocode'),
      locationId: r.str('location_id'),
    });
  }

  toJson(): JsonObject {
    return compact({
      start_date: this.startDate?.toIso(),
      end_date: this.endDate?.toIso(),
      nights: this.nights,
      rooms: this.rooms,
      guests: this.guests,
      promocode: this.promocode,
      location_id: this.locationId,
    });
  }
}
