// Product, experience, upsell and cowork endpoints, over the two product
// catalogues: the older one under "/dadu/products" (dated availabilities,
// orders under "/dadu/products/orders") and the newer one under
// "/products/products" (availability options and content, orders under
// "/orders/orders-v2").
import type { DateTime } from '@/helpers/date_time';
import type { Location } from '@/models/location';
import { ApiResult } from '@/network/apiresult';
import { CodecError, isJsonObject, JsonReader } from '@/network/dto/codec';
import { LocationCoworkDto } from '@/network/dto/cowork/location_cowork_dto';
import type { BookProductDTO } from '@/network/dto/experience/book_product_dto';
import { BookedProductDto } from '@/network/dto/experience/booked_product_dto';
import { BookedProductShortDto } from '@/network/dto/experience/booked_product_short_dto';
import {
  getExperienceEnumValue,
  type ExperienceEnum,
} from '@/network/dto/experience/experience_enum';
import { ExperienceProductDto } from '@/network/dto/experience/experience_product_dto';
import { DaduProductDto } from '@/network/dto/products/dadu_product_dto';
import { NewBookedDaduProductDto } from '@/network/dto/products/new_booked_dadu_product_dto';
import type { ProductBookingRequestDto } from '@/network/dto/products/product_booking_request_dto';
import { UpsellProductDto } from '@/network/dto/upsell/upsell_product_dto';
import { settings } from '@/helpers/settings';
import { appFacts } from '@/network/network/app_facts';
import type { BaseDio } from '@/network/network/base_dio';
import { thenMap } from '@/network/network/endpoints/decode';
import { intentHeaders } from '@/network/network/honest_send';
import {
  asTrue,
  formatDay,
  listDroppingBad,
  objectOf,
  path,
  PathText,
  send,
  type Decoder,
} from '@/network/network/request';

// ---- the records of either catalogue (the products repository makes them models) ----

/** A newer-catalogue record with the location it belongs to attached. */
export type LocatedProductRecord = DaduProductDto<Location | undefined>;

/** A newer-catalogue record without content cannot be shown: the record does not read. */
function withContent(dto: LocatedProductRecord): LocatedProductRecord {
  if (!dto.content) throw new CodecError('content', 'a product needs its content');
  return dto;
}

/** The products of a catalogue answer that read; each one that does not is left out and logged. */
const productsOf = <T>(read: (json: unknown) => T) =>
  listDroppingBad(read, 'products', { idKey: 'id' });

/** An older-catalogue id that begins with eight digits belongs to an event. */
const isIdOfEvent = (dto: ExperienceProductDto) => /^\d{8}/.test(dto.id ?? '');

function oldTags(dto: ExperienceProductDto): ExperienceEnum[] {
  if (!dto.tags) throw new CodecError('tags', 'the product has no categories');
  return dto.tags.map(getExperienceEnumValue);
}

/** "&tags[]=" and the labels joined by a literal comma (one key, never repeated). */
function tagsPiece(tags: readonly string[] | undefined): PathText | '' {
  if (tags === undefined) return '';
  const labels = tags.map(encodeURIComponent).join(',');
  return new PathText(`&tags[]=${labels}`);
}

const oldList: Decoder<ExperienceProductDto[]> = productsOf(ExperienceProductDto.fromJson);

// ---- the older catalogue ----

/** The products of a location with dates; transportation only when the labels ask for it. */
export function fetchExperiences(
  dio: BaseDio,
  locationId: string,
  firstDay: DateTime,
  lastDay: DateTime,
  tags?: readonly string[],
): Promise<ApiResult<ExperienceProductDto[]>> {
  return send(dio, () => ({
    method: 'GET',
    path: path`/dadu/products/${locationId}/availability?checkIn=${formatDay(firstDay)}&checkOut=${formatDay(lastDay)}${tagsPiece(tags)}`,
    decode: (body) => {
      const withTransport = tags?.includes('TRANSPORTATION') ?? false;
      // a product without categories cannot be sorted in or out: it alone is left out
      const records = productsOf((json) => {
        const record = ExperienceProductDto.fromJson(json);
        return { record, tags: isIdOfEvent(record) ? undefined : oldTags(record) };
      })(body);
      return records
        .filter(({ tags: labels }) => labels !== undefined)
        .filter(({ tags: labels }) => withTransport || !labels?.includes('transportation'))
        .map(({ record }) => record);
    },
    // the one product call whose empty list is marked empty
  })).then((result) => (result.noError ? ApiResult.custom(result.data) : result));
}

/** `from` and `to` are location ids (a transfer's ends); either one asks for transportation. */
export function fetchProductsOnly(
  dio: BaseDio,
  options: {
    readonly locationId?: string;
    readonly tags?: readonly string[];
    readonly from?: string;
    readonly to?: string;
  } = {},
): Promise<ApiResult<ExperienceProductDto[]>> {
  const { locationId, tags, from, to } = options;
  return send(dio, () => ({
    method: 'GET',
    path: path`/dadu/products/client?${locationId === undefined ? '' : path`&locationID=${locationId}`}${tagsPiece(from !== undefined || to !== undefined ? ['TRANSPORTATION'] : tags)}${from === undefined ? '' : path`&from=${from}`}${to === undefined ? '' : path`&to=${to}`}`,
    decode: thenMap(oldList, (records) => records.filter((r) => !isIdOfEvent(r))),
  }));
}

export function fetchExperienceById(
  dio: BaseDio,
  locationId: string,
  productId: string,
  firstDay: DateTime,
  lastDay: DateTime,
): Promise<ApiResult<ExperienceProductDto>> {
  return send(dio, () => ({
    method: 'GET',
    path: path`/dadu/products/${locationId}/availability/${productId}?checkIn=${formatDay(firstDay)}&checkOut=${formatDay(lastDay)}`,
    decode: objectOf(ExperienceProductDto.fromJson),
  }));
}

// ---- the newer catalogue ----

/** The loaded location of `locationId`; the newer catalogue cannot be read before the list is. */
function locationOf(locationId: string): Location | undefined {
  const locations = appFacts().loadedLocations();
  if (!locations) throw new Error('the locations are not loaded yet');
  return locations.get(locationId);
}

function daduList(
  locationId: string,
  transportation: boolean | undefined,
  photosOnly: boolean,
): Decoder<LocatedProductRecord[]> {
  const kept = (r: LocatedProductRecord) =>
    (transportation === undefined || r.getTags.includes('transportation') === transportation) &&
    (!photosOnly || (r.content?.photos?.length ?? 0) > 0);
  return (body) => {
    const location = locationOf(locationId);
    // a record that would be shown needs its content; one without is left out alone
    const records = productsOf((json) => {
      const record = DaduProductDto.fromMap(json).withLocation(location);
      return kept(record) ? withContent(record) : record;
    })(body);
    return records.filter(kept);
  };
}

/** An absent transportation choice counts as "no transportation" here. */
export function fetchDaduProducts(
  dio: BaseDio,
  locationId: string,
  transportation?: boolean,
  options: { readonly orderBy?: string; readonly productId?: string } = {},
): Promise<ApiResult<LocatedProductRecord[]>> {
  const { orderBy, productId } = options;
  return send(dio, () => ({
    method: 'GET',
    path: path`/products/products?locationID=${locationId}${productId === undefined ? '' : path`&productID=${productId}`}${orderBy === undefined ? '' : path`&orderBy=${orderBy}`}`,
    tag: 'dadu_products',
    decode: daduList(locationId, transportation ?? false, true),
  }));
}

/** An absent transportation choice keeps every product. */
export function fetchDaduProductAvailabilities(
  dio: BaseDio,
  locationId: string,
  firstDay: DateTime,
  lastDay: DateTime,
  transportation?: boolean,
  options: { readonly orderSource?: string; readonly productId?: string } = {},
): Promise<ApiResult<LocatedProductRecord[]>> {
  const { orderSource, productId } = options;
  return send(dio, () => ({
    method: 'GET',
    path: path`/products/products/availability?locationID=${locationId}&startDate=${formatDay(firstDay)}&endDate=${formatDay(lastDay)}&includeContent=true${orderSource === undefined ? '' : path`&orderBy=${orderSource}`}${productId === undefined ? '' : path`&productID=${productId}`}`,
    tag: 'dadu_availabs',
    decode: daduList(locationId, transportation, false),
  }));
}

// ---- bookings and orders ----

/**
 * A booking answered with a JSON object: the calls that promise no record
 * still answer one, and a proxy's page, an empty body or a cut answer is
 * not a success (the outcome is then looked up).
 */
const answeredObject: Decoder<true> = objectOf(() => true);

/** The older catalogue's booking; its body has no field for the intent, the header carries it. */
export function bookExperience(
  dio: BaseDio,
  request: BookProductDTO,
  intentId: string,
  timeoutMs: number = settings.orderTimeoutMs,
): Promise<ApiResult<true>> {
  return send(dio, () => ({
    method: 'POST',
    path: path`/dadu/products/book`,
    tag: 'dadu_book',
    noRetry: true,
    headers: intentHeaders(intentId),
    timeoutMs,
    body: request.toJson(),
    decode: answeredObject,
  }));
}

/**
 * The answer's "firebaseToken": it signs the app in to watch the order. The
 * request's "orderID" is the intent id.
 */
export function bookDadu(
  dio: BaseDio,
  request: ProductBookingRequestDto,
  timeoutMs: number = settings.orderTimeoutMs,
): Promise<ApiResult<string>> {
  return send(dio, () => ({
    method: 'POST',
    path: path`/products/products/book`,
    tag: 'dadu_book',
    timeoutMs,
    body: request.toMap(),
    decode: objectOf((json) => JsonReader.of(json).reqStr('firebaseToken')),
  }));
}

/** Older-catalogue orders; those without photos are left out. */
export function fetchBookedExperiences(
  dio: BaseDio,
): Promise<ApiResult<NewBookedDaduProductDto[]>> {
  return send(dio, {
    method: 'GET',
    path: path`/dadu/products/orders`,
    tag: 'dadu_orders',
    decode: thenMap(listDroppingBad(BookedProductShortDto.fromJson, 'product orders'), (orders) =>
      orders
        .filter((o) => (o.photos?.length ?? 0) > 0)
        .map((o) => NewBookedDaduProductDto.fromOldBooking(o)),
    ),
  });
}

export function fetchBookedExperience(
  dio: BaseDio,
  orderId: string,
): Promise<ApiResult<BookedProductDto>> {
  return send(dio, {
    method: 'GET',
    path: path`/dadu/products/orders/${orderId}`,
    tag: 'dadu_by_id',
    decode: objectOf(BookedProductDto.fromJson),
  });
}

export function fetchBookedNapos(dio: BaseDio): Promise<ApiResult<NewBookedDaduProductDto[]>> {
  return send(dio, {
    method: 'GET',
    path: path`/orders/orders-v2`,
    tag: 'dadu booked',
    decode: listDroppingBad(NewBookedDaduProductDto.fromMap, 'product orders'),
  });
}

/**
 * The hours before the start up to which the order can be cancelled, an
 * amount that may carry decimals ("25.50"). A body that is not an amount of
 * at least 0 is a failure: reading it as 0 would tell the guest that a free
 * cancellation has already run out, and a negative one would promise it
 * after the start.
 */
const hoursBefore: Decoder<number> = (body) => {
  let hours: number | undefined;
  if (typeof body === 'number' && Number.isFinite(body)) hours = body;
  else if (typeof body === 'string' && /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(body.trim())) {
    hours = Number(body.trim());
  }
  if (hours === undefined || !Number.isFinite(hours) || hours < 0)
    throw new CodecError('', `not an amount of hours: ${JSON.stringify(body) ?? String(body)}`);
  return hours === 0 ? 0 : hours; // "-0" is 0
};

export function fetchDaduCancelPolicy(dio: BaseDio, orderId: string): Promise<ApiResult<number>> {
  return send(dio, {
    method: 'GET',
    path: path`/orders/orders-v2/${orderId}/cancellation-policy`,
    tag: 'dadu cancel policy',
    decode: hoursBefore,
  });
}

export function cancelDadu(
  dio: BaseDio,
  orderId: string,
  reason: string | undefined,
): Promise<ApiResult<boolean>> {
  return send(dio, {
    method: 'POST',
    path: path`/orders/orders-v2/${orderId}/cancel`,
    tag: 'dadu cancel',
    body: { reason: reason ?? null },
    decode: asTrue,
  });
}

// ---- upsell and cowork ----

export function fetchUpsellForBooking(
  dio: BaseDio,
  bookingId: string,
  locationId: string,
): Promise<ApiResult<UpsellProductDto[]>> {
  return send(dio, {
    method: 'GET',
    path: path`/upsell/upsell-products/${locationId}?bookingID=${bookingId}`,
    tag: 'upsell_products',
    decode: listDroppingBad(UpsellProductDto.fromJson, 'upsell products', { idKey: 'id' }),
  });
}

export function bookUpsell(
  dio: BaseDio,
  bookingId: string,
  upsellId: number,
  quantity: number,
  firstDay: DateTime,
  lastDay: DateTime,
  intentId: string,
): Promise<ApiResult<true>> {
  return send(dio, () => ({
    method: 'POST',
    path: path`/bookings/booking/add-upsell-product/${bookingId}`,
    tag: 'BOOK UPSELL',
    headers: intentHeaders(intentId),
    timeoutMs: settings.sendTimeoutMs,
    body: {
      upsellID: upsellId,
      options: { quantity, from: formatDay(firstDay), to: formatDay(lastDay) },
    },
    decode: answeredObject,
  }));
}

/** A JSON value printed as a plain map: braces, "key: value" entries, texts unquoted. */
function plainText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(plainText).join(', ')}]`;
  if (isJsonObject(value))
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${plainText(v)}`)
      .join(', ')}}`;
  return String(value);
}

/** A location without a cowork offer answers an empty object: that is the "NO data" failure. */
export function fetchCowork(
  dio: BaseDio,
  locationId: string,
): Promise<ApiResult<LocationCoworkDto>> {
  return send(dio, {
    method: 'GET',
    path: path`/dadu/products/${locationId}/cowork`,
    tag: 'cowork',
    decode: (body) => [objectOf(LocationCoworkDto.fromJson)(body), body] as const,
  }).then((result) => {
    if (!result.noError || !result.data) return result as unknown as ApiResult<LocationCoworkDto>;
    const [record, body] = result.data;
    if (plainText(body).length > 5) return new ApiResult(record);
    return ApiResult.failure<LocationCoworkDto>('NO data', new Error('No data'));
  });
}
