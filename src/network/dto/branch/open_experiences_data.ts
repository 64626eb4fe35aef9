// The experiences catalogue of a location, optionally for a period and with
// categories preselected.
import type { DateTime } from '@/helpers/date_time';
import { LinkData } from '@/network/dto/branch/link_data';
import { compact, type JsonObject } from '@/network/dto/codec';
import {
  getExperienceEnumValue,
  type ExperienceEnum,
} from '@/network/dto/experience/experience_enum';

export interface OpenExperiencesDataFields {
  readonly locationId?: string;
  readonly startDate?: DateTime;
  readonly endDate?: DateTime;
  /** Category labels separated by ","; empty for none. */
  readonly categories: string;
}
export interface OpenExperiencesData extends OpenExperiencesDataFields {}
export class OpenExperiencesData {
  constructor(fields: OpenExperiencesDataFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OpenExperiencesData {
    const r = LinkData.of(json);
    return new OpenExperiencesData({
      locationId: r.str('location_id'),
      startDate: r.date('start_date'),
      endDate: r.date('end_date'),
      categories: r.str('categories') ?? '',
    });
  }

  toJson(): JsonObject {
    return compact({
      location_id: this.locationId,
      start_date: this.startDate?.toIso(),
      end_date: this.endDate?.toIso(),
      categories: this.categories,
    });
  }

  /** The labels as categories (an unknown label counts as an event); absent when there are none. */
  get cats(): ExperienceEnum[] | undefined {
    if (this.categories === '') return undefined;
    return this.categories.split(',').map((c) => getExperienceEnumValue(c.trim().toUpperCase()));
  }
}
