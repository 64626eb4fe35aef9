// One experience product of a location. Unlike the other payloads its writer
// writes every key, null for an absent value.
import { LinkData } from '@/network/dto/branch/link_data';
import { writeAll, type JsonObject } from '@/network/dto/codec';

export interface OpenDaduDataFields {
  readonly locationId?: string;
  /** Not used when following the link. */
  readonly country?: string;
  readonly productId?: string;
}
export interface OpenDaduData extends OpenDaduDataFields {}
export class OpenDaduData {
  constructor(fields: OpenDaduDataFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OpenDaduData {
    const r = LinkData.of(json);
    return new OpenDaduData({
      locationId: r.str('locationId'),
      country: r.str('country'),
      productId: r.str('productId'),
    });
  }

  toMap(): JsonObject {
    return writeAll({
      locationId: this.locationId,
      country: this.country,
      productId: this.productId,
    });
  }

  /** The map of `toMap` as JSON text. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
