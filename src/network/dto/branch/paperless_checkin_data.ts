// A pre-check-in invitation: a shared link (the booking and the guest's
// details) or a poster code (nothing but the poster mark).
import type { DateTime } from '@/helpers/date_time';
import { LinkData } from '@/network/dto/branch/link_data';
import { compact, type JsonObject } from '@/network/dto/codec';

export interface PaperlessCheckinDataFields {
  /** True only for a poster link, whose other fields are all absent. */
  readonly fromPoster: boolean;
  readonly startDate?: DateTime;
  readonly endDate?: DateTime;
  readonly bookingId?: string;
  readonly firstName?: string;
  /** Written into links, not read back. */
  readonly lastName?: string;
  readonly locationName?: string;
  readonly locationId?: string;
  readonly email?: string;
  /** The identifier of the link token. */
  readonly identifier?: string;
}
export interface PaperlessCheckinData extends PaperlessCheckinDataFields {}
export class PaperlessCheckinData {
  constructor(fields: PaperlessCheckinDataFields) {
    Object.assign(this, fields);
  }

  /** A link read here never came from a poster; the poster handler builds its own record. */
  static fromJson(json: unknown): PaperlessCheckinData {
    const r = LinkData.of(json);
    return new PaperlessCheckinData({
      fromPoster: false,
      startDate: r.date('start_date'),
      endDate: r.date('end_date'),
      bookingId: r.str('zarer_booking_id'),
      firstName: r.str('first_name'),
      locationName: r.str('location_name'),
      locationId: r.str('location_id'),
      email: r.str('email'),
      identifier: r.str('identifier'),
    });
  }

  toJson(): JsonObject {
    return compact({
      from_poster: this.fromPoster,
      start_date: this.startDate?.toIso(),
      end_date: this.endDate?.toIso(),
      zarer_booking_id: this.bookingId,
      first_name: this.firstName,
      last_name: this.lastName,
      location_name: this.locationName,
      location_id: this.locationId,
      email: this.email,
      identifier: this.identifier,
    });
  }
}
