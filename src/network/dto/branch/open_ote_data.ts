// One ticketed event, found among its location's events by its slug.
import type { DateTime } from '@/helpers/date_time';
import { LinkData } from '@/network/dto/branch/link_data';
import { compact, type JsonObject } from '@/network/dto/codec';

export interface OpenOteDataFields {
  /** Not used when following the link. */
  readonly url?: string;
  /** Not used when following the link. */
  readonly country?: string;
  readonly locationId?: string;
  readonly slug?: string;
  readonly startDate?: DateTime;
  /** "HH:mm"; not used when following the link. */
  readonly startTime?: string;
  readonly isProgramming: boolean;
}
export interface OpenOteData extends OpenOteDataFields {}
export class OpenOteData {
  constructor(fields: OpenOteDataFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OpenOteData {
    const r = LinkData.of(json);
    return new OpenOteData({
      url: r.str('url'),
      country: r.str('country'),
      locationId: r.str('locationId'),
      slug: r.str('slug'),
      startDate: r.strictDate('startDate'),
      startTime: r.str('startTime'),
      isProgramming: r.flag('isProgramming'),
    });
  }

  toJson(): JsonObject {
    return compact({
      url: this.url,
      country: this.country,
      locationId: this.locationId,
      slug: this.slug,
      startDate: this.startDate?.toIso(),
      startTime: this.startTime,
      isProgramming: this.isProgramming,
    });
  }
}
