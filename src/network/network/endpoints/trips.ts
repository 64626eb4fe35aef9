// Trip, booking, pre-check-in and trip-import endpoints.
import type { DateTime } from '@/helpers/date_time';
import { settings } from '@/helpers/settings';
import type { ApiResult } from '@/network/apiresult';
import type { BookingRequest } from '@/network/dto/booking/booking_request';
import { CodecError } from '@/network/dto/codec';
import { BookingResponse } from '@/network/dto/booking/booking_response';
import {
  ImportOtaRequest,
  ImportTripRequest,
  ImportTripResponseDto,
  TripImportTokenVerifyRequestDto,
} from '@/network/dto/import_trip/import_trip_dto';
import type { PrecheckinRequest } from '@/network/dto/import_trip/precheckin_request';
import {
  ImportSecondaryRequest,
  PrecheckinGenerateTokenRequest,
  PrecheckinGenerateTokenResponse,
} from '@/network/dto/import_trip/secondary_guest_dto';
import { CancelledTripDto } from '@/network/dto/trips/cancelled_trip_dto';
import { TripDtoV2 } from '@/network/dto/trips/trip_dto_v2';
import type { BaseDio } from '@/network/network/base_dio';
import { intentHeaders } from '@/network/network/honest_send';
import {
  asBody,
  asTrue,
  listDroppingBad,
  objectOf,
  path,
  send,
  type Decoder,
  type PathText,
} from '@/network/network/request';

export function fetchTripsV2(dio: BaseDio): Promise<ApiResult<TripDtoV2[]>> {
  return send(dio, {
    method: 'GET',
    path: path`/trips/trips/my`,
    tag: 'trips',
    decode: listDroppingBad(TripDtoV2.fromJson, 'trips'),
  });
}

/** The trips matching `tripId` (a list, usually of one). */
export function fetchTrip(dio: BaseDio, tripId: string): Promise<ApiResult<TripDtoV2[]>> {
  return send(dio, {
    method: 'GET',
    path: path`/trips/trips/my?tripID=${tripId}`,
    tag: 'trips',
    decode: listDroppingBad(TripDtoV2.fromJson, 'trips'),
  });
}

export function fetchCancelledTrips(dio: BaseDio): Promise<ApiResult<CancelledTripDto[]>> {
  return send(dio, {
    method: 'GET',
    path: path`/bookings/trips/canceled`,
    tag: 'cancelled_trips',
    decode: listDroppingBad(CancelledTripDto.fromJson, 'cancelled trips'),
  });
}

/**
 * A saved card's reference books through "/ref", a new card's transaction
 * through "/v2". The intent's id is the availability search's "requestID" in
 * the body. Only an answer naming the booking made is a success: any other
 * 2xx (a captive portal's page, an empty answer) fails the read and leaves
 * the outcome to the trips (honest_send.ts). The wait ends at its own setting.
 */
export function bookTrip(
  dio: BaseDio,
  request: BookingRequest,
): Promise<ApiResult<BookingResponse>> {
  return send(dio, () => ({
    method: 'POST',
    path:
      request.creditCardReference !== undefined
        ? path`/bookings/booking/ref`
        : path`/bookings/booking/v2`,
    tag: 'book_trip',
    noRetry: true,
    timeoutMs: settings.bookingTimeoutMs,
    body: request.toJson(),
    decode: (body) => {
      const response = objectOf(BookingResponse.fromJson)(body);
      if (!response.stay_booking_id) {
        throw new CodecError('stay_booking_id', 'the answer names no booking');
      }
      return response;
    },
  }));
}

/**
 * The back end answers a cancellation with a JSON object; any other 2xx (a
 * proxy's page, an empty answer) did not come from it and does not say the
 * stay was cancelled. The cancellation's intent id goes in its header.
 */
export function cancelTrip(
  dio: BaseDio,
  tripId: string,
  intentId: string,
): Promise<ApiResult<boolean>> {
  return send(dio, {
    method: 'DELETE',
    path: path`/bookings/trips/${tripId}`,
    tag: 'cancel_trip',
    noRetry: true,
    timeoutMs: settings.sendTimeoutMs,
    headers: intentHeaders(intentId),
    decode: objectOf(() => true),
  });
}

/**
 * A pre-check-in is taken when the back end answers it with JSON, `true`, or
 * a 2xx without a body (it promises no record back); a proxy's page or a body
 * that does not read leaves the outcome to the trip (honest_send.ts).
 */
const precheckinAnswer: Decoder<boolean> = (body) => {
  if (body === true || body === '' || body === undefined) return true;
  asBody(body);
  return true;
};

/** A pre-check-in on the honest road: sent once, within the send setting, its intent id in the header. */
function sendPrecheckin(
  dio: BaseDio,
  tag: string,
  at: () => PathText,
  request: PrecheckinRequest,
  intentId: string,
): Promise<ApiResult<boolean>> {
  return send(dio, () => ({
    method: 'POST',
    path: at(),
    tag,
    noRetry: true,
    timeoutMs: settings.sendTimeoutMs,
    headers: intentHeaders(intentId),
    body: request.toJson(),
    decode: precheckinAnswer,
  }));
}

export function precheckin(
  dio: BaseDio,
  tripId: string,
  request: PrecheckinRequest,
  intentId: string,
): Promise<ApiResult<boolean>> {
  return sendPrecheckin(
    dio,
    'precheckin',
    () => path`/bookings/trips/${tripId}/precheckin/main-guest`,
    request,
    intentId,
  );
}

export function precheckinAsSecondary(
  dio: BaseDio,
  tripId: string,
  request: PrecheckinRequest,
  intentId: string,
): Promise<ApiResult<boolean>> {
  return sendPrecheckin(
    dio,
    'precheckin-secondary',
    () => path`/bookings/trips/${tripId}/secondary-precheckin`,
    request,
    intentId,
  );
}

export function precheckinOnBehalf(
  dio: BaseDio,
  tripId: string,
  request: PrecheckinRequest,
  intentId: string,
): Promise<ApiResult<boolean>> {
  return sendPrecheckin(
    dio,
    'precheckinOnBehalf',
    () => path`/bookings/trips/${tripId}/precheckin/on-behalf-secondary`,
    request,
    intentId,
  );
}

export function precheckinGenerateLinkToken(
  dio: BaseDio,
  tripId: string | undefined,
): Promise<ApiResult<PrecheckinGenerateTokenResponse>> {
  return send(dio, () => ({
    method: 'POST',
    path: path`/bookings/trips/generate-token-secondary-guest`,
    tag: 'PrecheckinToken',
    noRetry: true,
    body: new PrecheckinGenerateTokenRequest({ tripID: tripId }).toJson(),
    decode: objectOf(PrecheckinGenerateTokenResponse.fromJson),
  }));
}

export function precheckinImportSecondary(
  dio: BaseDio,
  token: string | undefined,
): Promise<ApiResult<unknown>> {
  return send<unknown>(dio, () => ({
    method: 'POST',
    path: path`/bookings/trips/add-secondary-from-token`,
    tag: 'importSecondary',
    checksSecret: true,
    body: new ImportSecondaryRequest({ token }).toJson(),
    decode: asTrue,
  }));
}

/** Fails before sending when the booking id is not a whole number. */
export function importBookingRequestCode(
  dio: BaseDio,
  bookingId: string,
  checkIn: DateTime,
): Promise<ApiResult<ImportTripResponseDto>> {
  return send(dio, () => ({
    method: 'POST',
    path: path`/bookings/trips/claim-trip-step-1`,
    noRetry: true,
    body: ImportTripRequest.fromTyped(bookingId, checkIn).toJson(),
    decode: objectOf(ImportTripResponseDto.fromJson),
  }));
}

/** Fails before sending when the typed code is not a whole number. */
export function importBookingVerifyCode(
  dio: BaseDio,
  identifier: string | undefined,
  code: string,
): Promise<ApiResult<boolean>> {
  return send(dio, () => ({
    method: 'POST',
    path: path`/bookings/trips/claim-trip-step-2`,
    checksSecret: true,
    noRetry: true,
    body: TripImportTokenVerifyRequestDto.fromTyped(code, identifier).toJson(),
    decode: asTrue,
  }));
}

export function importOtaBooking(
  dio: BaseDio,
  otaId: string | undefined,
  checkInDate: DateTime | undefined,
  locationId: string | undefined,
): Promise<ApiResult<boolean>> {
  return send(dio, () => ({
    method: 'POST',
    path: path`/bookings/trips/claim-trip-ota`,
    noRetry: true,
    body: new ImportOtaRequest({ otaID: otaId, checkInDate, locationID: locationId }).toJson(),
    decode: asTrue,
  }));
}
