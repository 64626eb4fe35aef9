// The destinations of one country.
import { LinkData } from '@/network/dto/branch/link_data';
import { compact, type JsonObject } from '@/network/dto/codec';

export interface OpenCountryDataFields {
  /** Compared without regard to letter case. */
  readonly countryCode?: string;
}
/**
 * Merges with the class below, which types the fields on its instances without declaring them
 * there; Object.assign fills them in.
 */
export interface OpenCountryData extends OpenCountryDataFields {}
export class OpenCountryData {
  constructor(fields: OpenCountryDataFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OpenCountryData {
    return new OpenCountryData({ countryCode: LinkData.of(json).str('country_code') });
  }

  /**
   * compact drops an absent code, so a record without one writes {}.
   */
  toJson(): JsonObject {
    return compact({ country_code: this.countryCode });
  }
}
