// One-time event endpoints: the event lists, ticket availability with
// promotion codes, orders and their tickets, and the staff's door control.
import type { DateTime } from '@/helpers/date_time';
import { tr } from '@/helpers/localization';
import { settings } from '@/helpers/settings';
import { ApiResult, guestFailureText } from '@/network/apiresult';
import { CodecError, isJsonObject } from '@/network/dto/codec';
import { type OneTimeEventDto, OneTimeEventContainer } from '@/network/dto/ote/one_time_event_dto';
import { OneTimeEventAvailabilityContainer } from '@/network/dto/ote/ote_availability';
import type { OteBookRequest } from '@/network/dto/ote/ote_book_request';
import {
  OteDashboardResponse,
  OtePasswordResponse,
  OteScanResponse,
  OteSearchResultContainer,
  type OteSearchOrderItem,
} from '@/network/dto/ote/ote_door_control';
import {
  OteOrderDto,
  OteOrdersContainer,
  OteOrderTicketDto,
} from '@/network/dto/ote/ote_order_dto';
import type { BaseDio } from '@/network/network/base_dio';
import { thenMap } from '@/network/network/endpoints/decode';
import { intentHeaders } from '@/network/network/honest_send';
import {
  formatDay,
  listDroppingBad,
  objectOf,
  path,
  secret,
  send,
  type Decoder,
} from '@/network/network/request';

const isListed = (e: OneTimeEventDto) => e.status === 'live' && e.content !== undefined;

/**
 * The listed events of a list answer. One event asked for by its link's slug
 * is read leniently (`OneTimeEventDto.fromJson`); `allBad: 'empty'` gives no
 * events where a list none of whose events reads would fail.
 */
function eventItems(
  options: { readonly bySlug?: boolean; readonly allBad?: 'empty' } = {},
): Decoder<OneTimeEventDto[]> {
  const read = (json: unknown) =>
    OneTimeEventContainer.fromJson(json, {
      leftOutAs: options.bySlug ? 'linked event' : undefined,
      allBad: options.allBad,
    });
  return thenMap(objectOf(read), (container) => {
    if (!container.items) throw new CodecError('items', 'required key is missing or null');
    return container.items.filter(isListed);
  });
}

/**
 * The events of the locations, or of one event link's slug. Without a slug,
 * ended events are dropped; an event link (even an empty slug) keeps them.
 */
export function fetchOneTimeEvents(
  dio: BaseDio,
  locationIds: readonly string[],
  slug?: string,
  options: { readonly allBad?: 'empty' } = {},
): Promise<ApiResult<OneTimeEventDto[]>> {
  return send(dio, () => ({
    method: 'GET',
    path: path`/otevents/events/client?${slug ? path`&slug=${slug}` : ''}`,
    query: { locationID: locationIds, content: true },
    tag: 'fetchOteEvents',
    decode: thenMap(eventItems({ bySlug: !!slug, ...options }), (events) =>
      slug === undefined ? events.filter((e) => !e.isPast) : events,
    ),
  }));
}

export function fetchProgrammingEvents(
  dio: BaseDio,
  locationId: string,
  firstDay: DateTime,
  lastDay: DateTime,
  options: { readonly slug?: string; readonly allBad?: 'empty' } = {},
): Promise<ApiResult<OneTimeEventDto[]>> {
  const { slug, allBad } = options;
  return send(dio, () => ({
    method: 'GET',
    path: path`/otevents/events/programming?locationID=${locationId}&startDate=${formatDay(firstDay)}&endDate=${formatDay(lastDay)}${slug === undefined ? '' : path`&slug=${slug}`}`,
    tag: 'fetchProgrammingEvents',
    decode: eventItems({ bySlug: !!slug, allBad }),
  }));
}

/**
 * The daily programme: the location's events first, then its programme, both
 * or nothing. A day's few events are often one: a list whose every event is
 * left out (logged) is no events, so the other list still shows.
 */
export async function fetchOteProg(
  dio: BaseDio,
  locationId: string,
  firstDay: DateTime,
  lastDay: DateTime,
): Promise<ApiResult<OneTimeEventDto[]>> {
  const [programme, events] = await Promise.all([
    fetchProgrammingEvents(dio, locationId, firstDay, lastDay, { allBad: 'empty' }),
    fetchOneTimeEvents(dio, [locationId], undefined, { allBad: 'empty' }),
  ]);
  if (programme.data && events.data) return new ApiResult([...events.data, ...programme.data]);
  return ApiResult.failure('Exception: Something went wrong', new Error('Something went wrong'));
}

const PROMO_EXPIRED = 'Current date is after the end of booking window';

/** The server's reason for refusing a promotion code ("response"."message"), if it gave one. */
function promoRefusal(failure: ApiResult<unknown>): string | undefined {
  const body = failure.body;
  if (!isJsonObject(body) || !isJsonObject(body.response)) return undefined;
  const message = body.response.message;
  return typeof message === 'string' ? message : undefined;
}

/**
 * Whether a failed answer is the back end's own refusal of what was asked: an
 * answer came, and its status blames the request. A time-out or "too many
 * requests" blames nothing the guest typed.
 */
function isRefusal(failure: ApiResult<unknown>): boolean {
  const status = failure.status;
  return status !== undefined && status >= 400 && status < 500 && status !== 408 && status !== 429;
}

/**
 * Ticket availability of an event, under a promotion code when one is given.
 * Only the back end's refusal of a code says that the code is invalid or
 * expired; a check that could not be made (no answer, a 5xx, an answer that
 * does not read) says so, so that a good code is never called invalid. Without
 * a code any failure is a general one.
 */
export function fetchOteTickets(
  dio: BaseDio,
  eventId: string,
  options: { readonly promocode?: string; readonly timeoutMs?: number } = {},
): Promise<ApiResult<OneTimeEventAvailabilityContainer>> {
  const code = options.promocode;
  return send(dio, () => ({
    method: 'GET',
    path: path`/otevents/ticket-types/availability`,
    query: { eventID: eventId, content: true, promotionCode: code },
    tag: 'oteAvailability',
    timeoutMs: options.timeoutMs,
    decode: objectOf(OneTimeEventAvailabilityContainer.fromJson),
    mapFailure: (failure) => {
      const text =
        code === undefined
          ? guestFailureText(failure.error)
          : !isRefusal(failure)
            ? tr('ote.promo_not_checked')
            : promoRefusal(failure) === PROMO_EXPIRED
              ? tr('ote.promo_expired')
              : tr('ote.promo_is_invalid');
      return ApiResult.failure(text, failure.error);
    },
  }));
}

/** The new order; its body has no field for the intent, the header carries it. */
export function bookOneTimeEvent(
  dio: BaseDio,
  request: OteBookRequest,
  intentId: string,
  timeoutMs: number = settings.orderTimeoutMs,
): Promise<ApiResult<OteOrderDto>> {
  return send(dio, () => ({
    method: 'POST',
    path: path`/otevents/orders`,
    tag: 'oteBookingRequest',
    headers: intentHeaders(intentId),
    timeoutMs,
    body: request.toJson(),
    decode: (body) => {
      // the new order must name itself; a detail of it that does not read is left out
      const order = objectOf((json) => OteOrderDto.fromJson(json, 'event order'))(body);
      if (!order.id) throw new CodecError('id', 'the answer names no order');
      return order;
    },
  }));
}

/** The guest's orders that still stand and carry their event. */
export function fetchOteOrders(dio: BaseDio): Promise<ApiResult<OteOrderDto[]>> {
  return send(dio, {
    method: 'GET',
    path: path`/otevents/orders/my`,
    tag: 'myOteOrders',
    decode: thenMap(objectOf(OteOrdersContainer.fromJson), (container) => {
      if (!container.items) throw new CodecError('items', 'required key is missing or null');
      return container.items.filter((o) => o.event !== undefined && o.status !== 'canceled');
    }),
  });
}

export function fetchOteOrderedTickets(
  dio: BaseDio,
  orderId: string,
): Promise<ApiResult<OteOrderTicketDto[]>> {
  return send(dio, {
    method: 'GET',
    path: path`/otevents/orders/${orderId}/tickets`,
    tag: 'oteOrderTickets',
    decode: listDroppingBad(OteOrderTicketDto.fromJson, 'event tickets'),
  });
}

const ERROR_OCCURED = 'Error occured';

/** Success with no data when the password opens the event's door control. */
export async function oteTicketCheckPassword(
  dio: BaseDio,
  eventId: string,
  password: string,
): Promise<ApiResult<undefined>> {
  const result = await send(dio, {
    method: 'PUT',
    path: path`/otevents/events/operation-password`,
    tag: 'oteOperationPassword',
    checksSecret: true,
    body: { eventID: eventId, password },
    decode: objectOf(OtePasswordResponse.fromJson),
  });
  const answer = result.data;
  // the back end shuts the door to every password after too many wrong ones:
  // staff are told to wait, not that something broke
  if (result.status === 429)
    return ApiResult.failure(tr('ote.scan_password_too_many_tries'), result.error);
  if (!result.noError || !answer || answer.success === undefined)
    return ApiResult.failure(ERROR_OCCURED, result.error ?? new Error(ERROR_OCCURED));
  if (answer.success) return new ApiResult<undefined>();
  return ApiResult.failure(answer.errorMessage ?? ERROR_OCCURED, answer);
}

export function oteOperationDashboard(
  dio: BaseDio,
  eventId: string,
): Promise<ApiResult<OteDashboardResponse>> {
  return send(dio, {
    method: 'GET',
    path: path`/otevents/events/${eventId}/operation-dashboard`,
    tag: 'oteDashboard',
    noRetry: true,
    decode: objectOf(OteDashboardResponse.fromJson),
    mapFailure: (failure) => ApiResult.failure(tr('ote.scan_failure_general_error'), failure.error),
  });
}

/** 409: the ticket belongs to another event. */
export function oteScanTicket(
  dio: BaseDio,
  eventId: string,
  ticketId: string,
): Promise<ApiResult<OteScanResponse>> {
  return send(dio, {
    method: 'PUT',
    path: path`/otevents/tickets/accept-ticket`,
    tag: 'oteScanTicket',
    noRetry: true,
    body: { eventID: eventId, ticketID: ticketId },
    decode: objectOf(OteScanResponse.fromJson),
    mapFailure: (failure) =>
      ApiResult.failure(
        tr(
          failure.status === 409
            ? 'ote.scan_failure_wrong_event'
            : 'ote.scan_failure_general_error',
        ),
        failure.error,
      ),
  });
}

/** The orders matching the staff's search; no "items" is a success without data. */
export function searchOtiTicket(
  dio: BaseDio,
  eventId: string,
  password: string,
  search: string,
): Promise<ApiResult<OteSearchOrderItem[] | undefined>> {
  return send(dio, {
    method: 'GET',
    path: path`/otevents/orders/app?eventID=${eventId}&password=${secret(password)}&search=${search}`,
    tag: 'oteSearch',
    checksSecret: true,
    decode: thenMap(objectOf(OteSearchResultContainer.fromJson), (c) => c.items?.slice()),
  });
}
