// Stay and location endpoints: the location list, a location's page content,
// useful information, stores, room families, stay products, availability with
// rates, the calendar rules and the alternatives offered when nothing is free.
import type { DateTime } from '@/helpers/date_time';
import type { Location } from '@/models/location';
import { ApiResult } from '@/network/apiresult';
import { AccomodationRoomFamilyDto } from '@/network/dto/accomodation/accomodation_room_family_dto';
import { StayInfoDto } from '@/network/dto/accomodation/stay_info_dto';
import { AlternativeOptionDto } from '@/network/dto/availability/alternative_option_dto';
import { CalendarDatesInfo } from '@/network/dto/availability/calendar_dates_info';
import { StayAvailability } from '@/network/dto/availability/stay_availability';
import { CodecError } from '@/network/dto/codec';
import { LocationUsefulInfo } from '@/network/dto/locations/loc_useful_info';
import { LocationDto2 } from '@/network/dto/locations/location_dto2';
import { LocationExtraInfo } from '@/network/dto/locations/location_extra_dto';
import { ZanviBrandStoreDto } from '@/network/dto/stores/zanvi_brand_store_dto';
import type { BaseDio } from '@/network/network/base_dio';
import {
  asBody,
  formatDay,
  listDroppingBad,
  listOf,
  objectOf,
  path,
  send,
} from '@/network/network/request';
import { appFacts } from '@/network/network/app_facts';

/**
 * Entries are removed in two passes: decoding drops the malformed ones, then post drops the hidden
 * ones. The list can therefore be shorter than the answer, or empty, and still be a success.
 */
export function fetchLocations(dio: BaseDio): Promise<ApiResult<LocationDto2[]>> {
  return send(dio, {
    method: 'GET',
    path: path`/locations/api/locations/v2`,
    tag: 'locations',
    // one malformed location must not hide the others
    decode: listDroppingBad(LocationDto2.fromJson, 'locations'),
    post: (locations) => {
      // Read when the decoded list is at hand, not when the request is made, so the hidden ids are
      // those in force at that moment.
      const hidden = new Set(appFacts().hiddenLocationIds());
      // A location without a pmsID cannot match a hidden id and is kept. With A hidden, a list of
      // A, B and one without an id gives B and the one without.
      return locations.filter((l) => l.pmsID === undefined || !hidden.has(l.pmsID));
    },
  });
}

export function fetchUsefulInformation(
  dio: BaseDio,
  locationId: string,
): Promise<ApiResult<LocationUsefulInfo>> {
  return send(dio, {
    method: 'GET',
    path: path`/locations/api/locations/${locationId}/psu-tabs`,
    tag: 'useful_info',
    decode: objectOf(LocationUsefulInfo.fromJson),
  });
}

export function getLocationExtra(
  dio: BaseDio,
  location: Location,
): Promise<ApiResult<LocationExtraInfo>> {
  // The request is built in a callback, so an error thrown while putting it together arises inside
  // send, not in the caller of this function. A location without an address sends an empty url
  // value.
  return send(dio, () => ({
    method: 'GET',
    path: path`/content/content/page?url=${location.src.url ?? ''}`,
    tag: 'locationExtra',
    decode: objectOf(LocationExtraInfo.fromJson),
  }));
}

export function fetchStores(
  dio: BaseDio,
  locationId: string,
): Promise<ApiResult<ZanviBrandStoreDto[]>> {
  return send(dio, {
    method: 'GET',
    path: path`/locations/api/locations/${locationId}/stores-extended`,
    tag: 'stores',
    decode: listOf(ZanviBrandStoreDto.fromJson),
    // only stores with a menu are listed; an empty menu address still counts
    post: (stores) => stores.filter((s) => s.menuUrl !== undefined),
  });
}

export function fetchAccomodationFamilies(
  dio: BaseDio,
  locationId: string,
): Promise<ApiResult<AccomodationRoomFamilyDto[]>> {
  return send(dio, {
    method: 'GET',
    path: path`/locations/api/locations/${locationId}/accommodation-room-families`,
    tag: 'room_families',
    decode: listOf(AccomodationRoomFamilyDto.fromJson),
  });
}

/**
 * The id is that of a stay product, not of a location as in the neighbouring calls.
 */
export function stayInfoById(dio: BaseDio, id: string): Promise<ApiResult<StayInfoDto>> {
  return send(dio, {
    method: 'GET',
    path: path`/locations/api/locations/stay-products/${id}?content=true`,
    tag: 'room_by_id',
    decode: objectOf(StayInfoDto.fromJson),
  });
}

/**
 * Besides returning the availability, this fills the app's shared currency table with the rates
 * that came along. The promotionCode key is sent even without a code, with an empty value.
 */
export function fetchStayAvailabilityBff(
  dio: BaseDio,
  locationId: string,
  checkIn: DateTime,
  checkOut: DateTime,
  promotionCode: string | undefined,
  signal?: AbortSignal,
): Promise<ApiResult<StayAvailability>> {
  return send(dio, () => ({
    method: 'GET',
    signal,
    path: path`/bookings/availability/${locationId}/bff-stay?promotionCode=${promotionCode ?? ''}&checkInDate=${formatDay(checkIn)}&checkOutDate=${formatDay(checkOut)}&includeContent=true&sort=asc_with_breakfast_separation_with_mobile_first`,
    tag: 'stay_availability_bff',
    decode: objectOf(StayAvailability.fromJson),
    // Runs on the decoded answer and hands it back unchanged. If it throws, the caller gets no
    // availability, so prices are not delivered without their rates.
    post: (availability) => {
      const rates = availability.currencyExchangesFromUSD;
      // Only a missing list is refused. An empty one passes and adds nothing to the table.
      if (!rates) throw new CodecError('currencyExchangesFromUSD', 'required key is missing');
      const currencies = appFacts().currencyTable();
      // The currency table has to be set up before the first availability answer arrives. This is
      // a plain Error, not a CodecError, because the answer itself is not at fault.
      if (!currencies) throw new Error('the currency table is not set up');
      rates.forEach((rate, i) => {
        // The index names the entry: if the second of three lacks its value, the error points to
        // currencyExchangesFromUSD[1]. Only undefined is refused, so a rate of 0 gets through.
        if (rate.toCurrency === undefined || rate.exchange === undefined)
          throw new CodecError(`currencyExchangesFromUSD[${i}]`, 'rate without currency or value');
        currencies.addRate(rate.toCurrency, rate.exchange);
      });
      return availability;
    },
  }));
}

/**
 * The calendar rules, from three answers asked one after another. A failed
 * request is returned as the failure it is: an empty calendar would look like
 * a location without rules and let the guest pick blocked days.
 */
export async function fetchCalendarInfo(
  dio: BaseDio,
  locationId: string,
  start: DateTime,
  end: DateTime,
): Promise<ApiResult<CalendarDatesInfo>> {
  // A function, so that the days are formatted inside each send callback. It yields path text
  // rather than a plain string, so its "?" and "&" can stand as separators when put into the
  // longer paths.
  const range = () => path`?startDate=${formatDay(start)}&endDate=${formatDay(end)}`;
  // The body is kept undecoded here and read by readMinStay at the end, which tolerates entries it
  // cannot read.
  const minStay = await send(dio, () => ({
    method: 'GET',
    path: path`/bookings/availability/${locationId}/unavailable-dates-min-stay${range()}`,
    tag: 'calendarInfo_days_minstay',
    decode: asBody,
  }));
  // The failure is rebuilt because this result has another data type; message and error are
  // carried over. Returning here also means the two later requests are not sent.
  if (!minStay.noError) return ApiResult.failure(minStay.message ?? '', minStay.error);
  const unavailable = await send(dio, () => ({
    method: 'GET',
    path: path`/bookings/availability/${locationId}/unavailable-dates${range()}`,
    tag: 'calendarInfo',
    decode: CalendarDatesInfo.readDates,
  }));
  if (!unavailable.noError) return ApiResult.failure(unavailable.message ?? '', unavailable.error);
  // Same range, but asked of a different service. These dates stay in their own list and are not
  // merged with the ordinary unavailable ones.
  const tokens = await send(dio, () => ({
    method: 'GET',
    path: path`/exchange/blueouts/availability/${locationId}/unavailable-dates${range()}`,
    tag: 'calendarInfo_tokens',
    decode: CalendarDatesInfo.readDates,
  }));
  if (!tokens.noError) return ApiResult.failure(tokens.message ?? '', tokens.error);
  // Reached only when all three requests succeeded, so an empty list here stands for an answer
  // without dates, not for a failed request.
  return new ApiResult(
    new CalendarDatesInfo({
      unavailableDates: unavailable.data ?? [],
      tokenUnavailableDates: tokens.data ?? [],
      // a partly readable minimum-stay answer keeps what it could read
      minStayByDate: CalendarDatesInfo.readMinStay(minStay.data),
    }),
  );
}

/**
 * Shared by the two exported functions below, which differ only in kind and tag.
 */
function alternatives(
  dio: BaseDio,
  kind: 'alternative-dates' | 'alternative-destinations',
  tag: string,
  checkIn: DateTime,
  checkOut: DateTime,
  locationId: string | undefined,
  promotionCode: string | undefined,
  signal: AbortSignal | undefined,
): Promise<ApiResult<AlternativeOptionDto[]>> {
  return send(dio, () => {
    // The location goes into both the path and the query. For "L1" the query starts
    // "?&locationID=L1&checkInDate="; without a location that pair is left out, the query starts
    // "?&checkInDate=" and the path segment is empty. The guest count is fixed at 2.
    const id = locationId ?? '';
    // the first pair carries its own "&", hence "?&"
    const query = path`?${locationId === undefined ? '' : path`&locationID=${locationId}`}&checkInDate=${formatDay(checkIn)}&checkOutDate=${formatDay(checkOut)}&promotionCode=${promotionCode ?? ''}&guests=2`;
    return {
      method: 'GET',
      path:
        kind === 'alternative-dates'
          ? path`/bookings/availability/${id}/alternative-dates${query}`
          : path`/bookings/availability/${id}/alternative-destinations${query}`,
      tag,
      signal,
      decode: listOf(AlternativeOptionDto.fromMap),
    };
  });
}

export function fetchAlternativeDates(
  dio: BaseDio,
  checkIn: DateTime,
  checkOut: DateTime,
  locationId: string | undefined,
  promotionCode: string | undefined,
  signal?: AbortSignal,
): Promise<ApiResult<AlternativeOptionDto[]>> {
  // Arguments go by position, and neighbours share a type: checkIn with checkOut, locationId with
  // promotionCode. The compiler would not notice a swap, so keep the order here and in
  // fetchAlternativeDestinations.
  return alternatives(
    dio,
    'alternative-dates',
    'altern-dates',
    checkIn,
    checkOut,
    locationId,
    promotionCode,
    signal,
  );
}

/**
 * Takes the same arguments in the same order as fetchAlternativeDates and returns the same type,
 * so a caller can treat both answers alike.
 */
export function fetchAlternativeDestinations(
  dio: BaseDio,
  checkIn: DateTime,
  checkOut: DateTime,
  locationId: string | undefined,
  promotionCode: string | undefined,
  signal?: AbortSignal,
): Promise<ApiResult<AlternativeOptionDto[]>> {
  return alternatives(
    dio,
    'alternative-destinations',
    'altern-dests',
    checkIn,
    checkOut,
    locationId,
    promotionCode,
    signal,
  );
}
