// One location: its id for a location link, its PMS id for a cowork link.
import { LinkData } from '@/network/dto/branch/link_data';
import { compact, type JsonObject } from '@/network/dto/codec';

export interface OpenLocationDataFields {
  readonly locationId?: string;
}
export interface OpenLocationData extends OpenLocationDataFields {}
export class OpenLocationData {
  constructor(fields: OpenLocationDataFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OpenLocationData {
    return new OpenLocationData({ locationId: LinkData.of(json).str('location_id') });
  }

  toJson(): JsonObject {
    return compact({ location_id: this.locationId });
  }
}
