// Loyalty, review, feedback, content, community and weather endpoints.
import type { DateTime } from '@/helpers/date_time';
import { ApiResult } from '@/network/apiresult';
import type { PostReviewRequest } from '@/network/dto/import_trip/post_review_request';
import { ContentfulData } from '@/network/dto/loyalty/contentful_data';
import { LoyaltyActions } from '@/network/dto/loyalty/loyalty_actions';
import { LoyaltyInfo } from '@/network/dto/loyalty/loyalty_info';
import { LoyaltyBreakdownInfo } from '@/network/dto/loyalty/token_breakdown';
import { User } from '@/network/dto/profile/user';
import { WeatherDto } from '@/network/dto/weather/weather_dto';
import { appFacts } from '@/network/network/app_facts';
import type { BaseDio } from '@/network/network/base_dio';
import { thenMap } from '@/network/network/endpoints/decode';
import { addImageFile, addText } from '@/network/network/endpoints/form_data';
import { loyaltyDebug } from '@/network/network/loyalty_debug';
import { getSessionToken } from '@/network/network/session_token';
import {
  asNothing,
  failureText,
  formatDay,
  listDroppingBad,
  objectOf,
  path,
  send,
} from '@/network/network/request';

/**
 * The balance takes two steps: `decode` reads the answer into a `LoyaltyInfo`, and `post` may then
 * replace its token count with the debug amount.
 */
export function fetchLoyaltyBalance(dio: BaseDio): Promise<ApiResult<LoyaltyInfo>> {
  return send(dio, {
    method: 'GET',
    path: path`/loyalty/users/loyalty-balance/v2`,
    tag: 'loyalty_balance',
    decode: objectOf(LoyaltyInfo.fromMap),
    // -1 stands for "no override" and returns the record untouched. Any other number wins, 0
    // included: with `tokensAmount` at 500, an answer of 20 active units comes out as 500 while
    // the other fields are carried over by the spread.
    post: (info) =>
      loyaltyDebug.tokensAmount === -1
        ? info
        : new LoyaltyInfo({ ...info, activeTokenUnits: loyaltyDebug.tokensAmount }),
  });
}

/**
 * Asks for one batch of at most 100 actions, expirations included; no further page is requested
 * here.
 */
export function fetchLoyaltyActions(dio: BaseDio): Promise<ApiResult<LoyaltyActions>> {
  return send(dio, {
    method: 'GET',
    path: path`/loyalty/users/actions/v3?limit=100&includeExpirations=true`,
    tag: 'loyalty_history',
    decode: objectOf(LoyaltyActions.fromJson),
  });
}

/** `roomRates`: rate id → rooms reserved at that rate, sent as its compact JSON text. */
export function fetchLoyaltyBreakdown(
  dio: BaseDio,
  legacyLocationId: string,
  checkIn: DateTime,
  checkOut: DateTime,
  roomRates: Readonly<Record<string, number>>,
): Promise<ApiResult<LoyaltyBreakdownInfo>> {
  // The request is given as a function, so the days and the JSON text are made when `send` calls
  // it, not before. Rates of `{ a: 2 }` become the text `{"a":2}` in a single query value.
  return send(dio, () => ({
    method: 'GET',
    path: path`/loyalty/actions/redeem/free-rates-breakdown/v2?legacyLocationID=${legacyLocationId}&checkInDate=${formatDay(checkIn)}&checkOutDate=${formatDay(checkOut)}&roomRates=${JSON.stringify(roomRates)}`,
    decode: objectOf(LoyaltyBreakdownInfo.fromJson),
  }));
}

export function postReview(dio: BaseDio, request: PostReviewRequest): Promise<ApiResult<unknown>> {
  return send<unknown>(dio, () => ({
    method: 'POST',
    path: path`/reviews/reviews/v2`,
    tag: 'post_review',
    body: request.toJson(),
    decode: asNothing,
  }));
}

/** The signed-in user's names and e-mail go with the text; a signed-out guest sends the text alone. */
export async function sendFeedback(
  dio: BaseDio,
  text: string,
  imagePath: string | undefined,
): Promise<ApiResult<unknown>> {
  let form: FormData;
  // Building the form can fail, since a browser has to read the picture first. Catching here turns
  // that into a failed `ApiResult`, and nothing is sent.
  try {
    form = new FormData();
    // Each name or e-mail that is undefined is left out by `addText`, so a session whose user is
    // absent still sends its text.
    if (getSessionToken()) {
      const user = appFacts().currentUser();
      addText(form, 'firstName', user?.firstName);
      addText(form, 'lastName', user?.lastName);
      addText(form, 'email', user?.email);
    }
    addText(form, 'text', text);
    // The `await` matters: without it a browser's form could go out before the picture is in it,
    // and a failed read would escape this `catch`.
    if (imagePath !== undefined) await addImageFile(form, 'image', imagePath);
  } catch (e) {
    return ApiResult.failure(failureText(e), e);
  }
  return send<unknown>(dio, {
    method: 'POST',
    path: path`/reviews/reviews/feedback`,
    tag: 'feedback',
    body: form,
    decode: asNothing,
  });
}

export function getContentfulData(dio: BaseDio): Promise<ApiResult<ContentfulData>> {
  return send(dio, {
    method: 'GET',
    path: path`/content/content/terms-benefits`,
    tag: 'contentful',
    decode: objectOf(ContentfulData.fromJson),
  });
}

/**
 * The guests at a location who show themselves to the community: only those
 * with an avatar and a first name (the community repository makes them members).
 */
export function getConnect(dio: BaseDio, locationId: string): Promise<ApiResult<User[]>> {
  // Entries that do not read are dropped first, then the filter runs on the rest. It tests
  // truthiness, so an empty avatar or first name excludes a guest just as an absent one does.
  return send(dio, {
    method: 'GET',
    path: path`/connect/connect/${locationId}`,
    tag: 'connect',
    decode: thenMap(listDroppingBad(User.fromJson, 'community members'), (users) =>
      users.filter((user) => user.avatar && user.firstName),
    ),
  });
}

export function getWeather(
  dio: BaseDio,
  locationId: string,
  start: DateTime,
  end: DateTime,
): Promise<ApiResult<WeatherDto[]>> {
  // Both ends of the range are sent as formatted days, and a weather day that does not read is
  // left out of the list.
  return send(dio, () => ({
    method: 'GET',
    path: path`/weather/weather/${locationId}?startDate=${formatDay(start)}&endDate=${formatDay(end)}`,
    tag: 'weather',
    decode: listDroppingBad(WeatherDto.fromMap, 'weather days'),
  }));
}
