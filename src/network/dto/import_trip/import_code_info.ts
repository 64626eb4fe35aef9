// A pending direct import, kept on the device between asking for the code and
// typing it.
import type { DateTime } from '@/helpers/date_time';
import { compact, type JsonObject, JsonReader } from '@/network/dto/codec';

export interface ImportCodeInfoFields {
  readonly bookingId?: string;
  readonly checkinDate?: DateTime;
  /** The claim's identifier from the first step. */
  readonly identifier?: string;
  /** When the code was asked for; its validity runs from here. */
  readonly created?: DateTime;
}
export interface ImportCodeInfo extends ImportCodeInfoFields {}
export class ImportCodeInfo {
  constructor(fields: ImportCodeInfoFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ImportCodeInfo {
    const r = JsonReader.of(json);
    return new ImportCodeInfo({
      bookingId: r.str('bookingId'),
      checkinDate: r.date('checkinDate'),
      identifier: r.str('identifier'),
      created: r.date('created'),
    });
  }

  toJson(): JsonObject {
    return compact({
      bookingId: this.bookingId,
      checkinDate: this.checkinDate?.toIso(),
      identifier: this.identifier,
      created: this.created?.toIso(),
    });
  }
}
