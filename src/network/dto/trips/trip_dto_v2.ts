// A guest's trip as the back end reports it: one stay at one location and
// the bookings it is made of. The written form is also what the device keeps
// under "trips", so reading it back must give the same record.
import { compact, type JsonObject, JsonReader, writeList } from '@/network/dto/codec';
import type { DateTime } from '@/helpers/date_time';
import { BookingDto } from '@/network/dto/trips/booking_dto';

export interface TripDtoV2Fields {
  readonly id?: string;
  readonly userID?: number;
  readonly locationID?: string;
  /** First night of the stay. */
  readonly startDate?: DateTime;
  /** Day of departure. */
  readonly endDate?: DateTime;
  readonly isCheckedIn?: boolean;
  readonly isCheckedOut?: boolean;
  readonly status?: string;
  readonly bookings?: readonly BookingDto[];
  readonly version?: number;
  /** Moment of the actual check-in. */
  readonly checkInDate?: DateTime;
  /** Moment of the actual check-out; when present the trip is past. */
  readonly checkOutDate?: DateTime;
  /** Moment the pre-check-in was done. */
  readonly preCheckInDate?: DateTime;
}
export interface TripDtoV2 extends TripDtoV2Fields {}
export class TripDtoV2 {
  constructor(fields: TripDtoV2Fields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TripDtoV2 {
    const r = JsonReader.of(json);
    return new TripDtoV2({
      id: r.str('id'),
      userID: r.int('userID'),
      locationID: r.str('locationID'),
      startDate: r.date('startDate'),
      endDate: r.date('endDate'),
      isCheckedIn: r.bool('isCheckedIn'),
      isCheckedOut: r.bool('isCheckedOut'),
      status: r.str('status'),
      // one booking that does not read is left out, never the whole trip
      bookings: r.listDroppingBad('bookings', BookingDto.fromJson, 'trip bookings'),
      version: r.int('version'),
      checkInDate: r.date('checkInDate'),
      checkOutDate: r.date('checkOutDate'),
      preCheckInDate: r.date('preCheckInDate'),
    });
  }

  toJson(): JsonObject {
    return compact({
      id: this.id,
      userID: this.userID,
      locationID: this.locationID,
      startDate: this.startDate?.toIso(),
      endDate: this.endDate?.toIso(),
      isCheckedIn: this.isCheckedIn,
      isCheckedOut: this.isCheckedOut,
      status: this.status,
      bookings: writeList(this.bookings, (b) => b.toJson()),
      version: this.version,
      checkInDate: this.checkInDate?.toIso(),
      checkOutDate: this.checkOutDate?.toIso(),
      preCheckInDate: this.preCheckInDate?.toIso(),
    });
  }

  /**
   * A trip made up by the QA trips creator (ids "test_trip_id_…"). The match is
   * case-sensitive on purpose: real ids never hold the lower-case word. A trip
   * without an id is not a test trip.
   */
  get isTest(): boolean {
    return this.id?.includes('test') ?? false;
  }
}
