// One stay the back end suggests when nothing is free for the chosen dates:
// the same location on other dates, or another location on the same dates.
// Unlike the other stay records it writes every key (null when absent) and
// writes its dates as plain "yyyy-MM-dd".
import type { DateTime } from '@/helpers/date_time';
import { type JsonObject, JsonReader, writeAll } from '@/network/dto/codec';

export interface AlternativeOptionDtoFields {
  readonly locationId: string;
  readonly checkInDate: DateTime;
  readonly checkOutDate: DateTime;
  /** Whether the entered promotion code holds for this suggestion. */
  readonly isPromocodeValid?: boolean;
}
export interface AlternativeOptionDto extends AlternativeOptionDtoFields {}
export class AlternativeOptionDto {
  constructor(fields: AlternativeOptionDtoFields) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): AlternativeOptionDto {
    const r = JsonReader.of(json);
    return new AlternativeOptionDto({
      locationId: r.reqStr('locationId'),
      checkInDate: r.reqDate('checkInDate'),
      checkOutDate: r.reqDate('checkOutDate'),
      isPromocodeValid: r.bool('isPromocodeValid'),
    });
  }

  toMap(): JsonObject {
    return writeAll({
      locationId: this.locationId,
      // The calendar fields of the value as stored: a UTC value gives its UTC date.
      checkInDate: this.checkInDate.toDateText(),
      checkOutDate: this.checkOutDate.toDateText(),
      isPromocodeValid: this.isPromocodeValid,
    });
  }

  /** The JSON text of `toMap`. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Nights between the two calendar dates; clock changes play no part. */
  get nightsCount(): number {
    return this.checkInDate.calendarDaysUntil(this.checkOutDate);
  }
}
