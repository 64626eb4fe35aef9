// The one shape of every back-end endpoint operation: build the path, tag the
// request, send it, decode the answer with a record reader, post-process, and
// return an ApiResult. Nothing here throws: every failure (an HTTP error
// status, a time-out, a cancellation, a body of the wrong shape, a reader or
// post-processing error, a value that cannot be written into the path) comes
// back as a failed result carrying the failure's text and object.
//
// How an endpoint method of `ServerDio` is written with it:
//
//   fetchStores(locationId: string): Promise<ApiResult<ZanviBrandStoreDto[]>> {
//     return send(this.dio, {
//       method: 'GET',
//       path: path`/locations/api/locations/${locationId}/stores-extended`,
//       tag: 'stores',
//       decode: listOf(ZanviBrandStoreDto.fromJson),
//       post: (stores) => stores.filter((s) => s.menuUrl !== undefined),
//     });
//   }
//
//   verifyPincode(body: TokenVerifyRequestDto): Promise<ApiResult<LoginResponse>> {
//     return send(this.dio, () => ({            // a thunk: building the body is guarded too
//       method: 'POST',
//       path: path`/auth/login/v2`,
//       tag: 'verify_pincode',
//       noRetry: true,
//       body: body.toJson(),
//       decode: objectOf(LoginResponse.fromJson),
//     }));
//   }
//
// - `path` is a tagged template: the fixed pieces are written as they stand
//   (separators and "?&locationID=" included) and every inserted value is
//   percent-encoded with encodeURIComponent, so no value from outside can add
//   a path segment or a query key. Numbers are written in decimal, booleans as
//   "true"/"false"; a `path` inserted into another `path` is kept as built
//   (for optional query parts: path`…${slug === undefined ? '' : path`&slug=${slug}`}`).
//   A value inserted before the "?" that is empty, "." or ".." fails the call
//   before it is sent. A value wrapped in `secret(…)` (a card reference, a
//   password, a code) is sent as it is and shows masked in the request log.
//   `formatDay`/`formatDayTime` write dates from their own fields.
// - `query` appends a map the way the HTTP client would: key=value pairs with
//   encoded values, a list repeating its key, absent values left out, joined
//   with "&" (and "?" when the path has none yet).
// - Decoders: `objectOf(read)` (the body must be a JSON object), `listOf(read)`
//   (a JSON array of objects, one bad element fails the call),
//   `listDroppingBad(read, name)` (bad elements are left out, each logged as a
//   decode failure), `asTrue` (body not
//   read, data true), `asNothing` (body not read, data absent), `asBody` (the
//   decoded body handed on as it came; it must be a JSON object or array).
// - `post` runs only after a successful decode (filters, side effects).
// - `mapFailure` turns a failure into the endpoint's own result (its own
//   message, an empty success, …); it gets the default failed result.
// - The request attributes "name" (the log's tag) and "ro_disable_retry" are
//   set from `tag` and `noRetry`; nothing in the client ever retries.
// - Failed results expose what screens read: `status`, `retryAfter`,
//   `bodyMessage`, `bodyError` and `errorMessage('body' | 'error' | 'response')`.
// - Tests: build the client on a fake transport, `new ServerDio(config,
//   fake.adapter)` with `FakeAdapter` (fake_adapter.testing.ts), or `sandboxAdapter()`
//   to answer from the sandbox's routes and fixtures.
import type { AxiosInstance, AxiosRequestConfig, GenericAbortSignal } from 'axios';

import { MASKED_VALUE, rememberSecret } from '@/helpers/known_secrets';
import type { DateTime } from '@/helpers/date_time';
import { ApiResult } from '@/network/apiresult';
import {
  CodecError,
  isJsonObject,
  readList,
  readListDroppingBad,
  type DroppingOptions,
} from '@/network/dto/codec';
// the facts route the lists' left-out records to the app's log
import '@/network/network/app_facts';
import { BaseDio, type RequestAttributes } from '@/network/network/base_dio';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A path (and query) built by `path`, with every inserted value encoded. */
export class PathText {
  constructor(
    readonly text: string,
    /** Why a value could not be written (the call then fails without being sent). */
    readonly problem?: Error,
    /** The text as the request log shows it: values marked `secret` masked. */
    readonly logText: string = text,
  ) {}

  toString(): string {
    return this.text;
  }
}

/** An inserted value that must not be logged (a card reference, a password, a code). */
export class SecretValue {
  constructor(readonly value: string | number) {}
}

/**
 * Marks an inserted path value as secret: sent as it is, logged masked, and
 * remembered so that an echo of it elsewhere is masked too.
 */
export const secret = (value: string | number): SecretValue => {
  rememberSecret(value);
  return new SecretValue(value);
};

export type PathValue = string | number | boolean | PathText | SecretValue;

/** Writes one value as text: decimal numbers, "true"/"false"; non-finite numbers are refused. */
function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Error(`not a number: ${String(value)}`);
    return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(0) : String(value);
  }
  throw new Error(`cannot write ${value === null ? 'null' : typeof value} into a path`);
}

export function path(pieces: TemplateStringsArray, ...values: readonly PathValue[]): PathText {
  let text = pieces[0] ?? '';
  let logText = text;
  let problem: Error | undefined;
  values.forEach((value, i) => {
    if (value instanceof PathText) {
      text += value.text;
      logText += value.logText;
      problem ??= value.problem;
    } else {
      try {
        const raw = valueText(value instanceof SecretValue ? value.value : value);
        // Encoding leaves "." and ".." as they are, and an empty value joins
        // its neighbours: any of them as a path segment would address another
        // resource ("wallet/.." is the user), so the call is refused. In the
        // query they are ordinary values.
        if (!text.includes('?') && (raw === '' || raw === '.' || raw === '..')) {
          throw new Error(`a path segment cannot be ${raw === '' ? 'empty' : `"${raw}"`}`);
        }
        const encoded = encodeURIComponent(raw);
        text += encoded;
        logText += value instanceof SecretValue ? MASKED_VALUE : encoded;
      } catch (e) {
        problem ??= e instanceof Error ? e : new Error(String(e));
      }
    }
    const piece = pieces[i + 1] ?? '';
    text += piece;
    logText += piece;
  });
  return new PathText(text, problem, logText);
}

type QueryScalar = string | number | boolean;
export type QueryMap = Readonly<
  Record<string, QueryScalar | readonly QueryScalar[] | undefined | null>
>;

/** The path with the map's pairs appended, encoded as the HTTP client encodes a query map. */
export function withQuery(base: PathText, query: QueryMap): PathText {
  const pairs: string[] = [];
  let problem = base.problem;
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    const list = Array.isArray(value) ? value : [value as QueryScalar];
    for (const item of list) {
      try {
        pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(valueText(item))}`);
      } catch (e) {
        problem ??= e instanceof Error ? e : new Error(String(e));
      }
    }
  }
  if (pairs.length === 0) return base;
  const joiner = base.text.includes('?') ? '&' : '?';
  const added = joiner + pairs.join('&');
  return new PathText(base.text + added, problem, base.logText + added);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd" from the date's own fields (no conversion between local time and UTC). */
export function formatDay(d: DateTime): string {
  return `${pad(d.year, 4)}-${pad(d.month)}-${pad(d.day)}`;
}

/** "yyyy-MM-dd HH:mm:ss" from the date's own fields. */
export function formatDayTime(d: DateTime): string {
  return `${formatDay(d)} ${pad(d.hour)}:${pad(d.minute)}:${pad(d.second)}`;
}

/** Turns the decoded answer body into the result's data; throws when it does not read. */
export type Decoder<T> = (body: unknown) => T;

export function objectOf<T>(read: (json: unknown) => T): Decoder<T> {
  return (body) => {
    if (!isJsonObject(body)) throw wrongShape('object', body);
    return read(body);
  };
}

export function listOf<T>(read: (json: unknown) => T): Decoder<T[]> {
  return (body) => {
    if (!Array.isArray(body)) throw wrongShape('array', body);
    return readList(body, read);
  };
}

/** The in-app log's tag of a list element left out because it did not read. */
export const DECODE_FAILURE_LOG_TAG = 'decode_failure';

/**
 * A list that keeps the elements it can read: one that fails its reader is
 * left out and logged as a decode failure under `name` (by position, and by
 * id where `options.idKey` names one), so one malformed record never hides
 * the others (a new booking among the trips, say). A list none of whose
 * elements reads fails, as a broken answer rather than an empty list that
 * would replace what the app holds.
 */
export function listDroppingBad<T>(
  read: (json: unknown) => T,
  name = 'list',
  options: Pick<DroppingOptions, 'idKey'> = {},
): Decoder<T[]> {
  return (body) => {
    if (!Array.isArray(body)) throw wrongShape('array', body);
    return readListDroppingBad(body, read, name, options);
  };
}

export const asTrue: Decoder<boolean> = () => true;
export const asNothing: Decoder<undefined> = () => undefined;
/**
 * The body handed on as it came, for the endpoint to read itself. It must be
 * a JSON object or list: the client leaves an answer it could not decode
 * (cut short, an HTML error page, "NaN") as text, and an empty or `null` body
 * holds nothing to read, so none of them may pass for an answer.
 */
export const asBody: Decoder<unknown> = (body) => {
  if (!isJsonObject(body) && !Array.isArray(body)) throw wrongShape('JSON object or array', body);
  return body;
};

function wrongShape(expected: string, body: unknown): CodecError {
  const got =
    body === null
      ? 'null'
      : Array.isArray(body)
        ? 'array'
        : body === ''
          ? 'empty body'
          : typeof body;
  return new CodecError('', `expected ${expected} answer, got ${got}`);
}

export interface EndpointSpec<T> {
  readonly method: Method;
  readonly path: PathText;
  /** The request's tag in the request log (attribute "name"). */
  readonly tag?: string;
  /** Attribute "ro_disable_retry": this call must never be repeated. */
  readonly noRetry?: boolean;
  /**
   * The call carries a code, a password or a sign-in of its own: a 401 to it
   * refuses that, never the session.
   */
  readonly checksSecret?: boolean;
  readonly query?: QueryMap;
  /** A JSON map, a list, or a multipart form. */
  readonly body?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
  /** The owner's cancellation (joined with the app-wide "cancel all"). */
  readonly signal?: GenericAbortSignal;
  /** This call's own time-out in place of the client's. */
  readonly timeoutMs?: number;
  readonly decode: Decoder<T>;
  readonly post?: (data: T) => T | Promise<T>;
  readonly mapFailure?: (failure: ApiResult<T>) => ApiResult<T>;
}

/** The failure's own text. */
export function failureText(e: unknown): string {
  if (e instanceof Error) return e.message || e.name;
  if (typeof e === 'string') return e;
  try {
    return JSON.stringify(e) ?? String(e);
  } catch {
    return String(e);
  }
}

/** Sends one endpoint request and returns its result; never throws. */
export async function send<T>(
  client: AxiosInstance | BaseDio,
  spec: EndpointSpec<T> | (() => EndpointSpec<T>),
): Promise<ApiResult<T>> {
  let made: EndpointSpec<T> | undefined;
  try {
    made = typeof spec === 'function' ? spec() : spec;
    const target = made.query ? withQuery(made.path, made.query) : made.path;
    if (target.problem) throw target.problem;
    const logPath = target.logText !== target.text ? target.logText : undefined;
    const attributes: RequestAttributes | undefined =
      made.tag !== undefined || made.noRetry || logPath !== undefined || made.checksSecret
        ? {
            ...(made.tag !== undefined ? { name: made.tag } : {}),
            ...(made.noRetry ? { ro_disable_retry: true } : {}),
            ...(logPath !== undefined ? { logPath } : {}),
            ...(made.checksSecret ? { checksSecret: true } : {}),
          }
        : undefined;
    const config: AxiosRequestConfig = {
      method: made.method,
      url: target.text,
      data: made.body,
      headers: made.headers,
      signal: made.signal,
      ...(made.timeoutMs !== undefined ? { timeout: made.timeoutMs } : {}),
      attributes,
    };
    const dio = client instanceof BaseDio ? client.dio : client;
    const answer = await dio.request<unknown>(config);
    let data = made.decode(answer.data);
    if (made.post) data = await made.post(data);
    return new ApiResult<T>(data);
  } catch (e) {
    const failure = ApiResult.failure<T>(failureText(e), e);
    if (!made?.mapFailure) return failure;
    try {
      return made.mapFailure(failure);
    } catch (inner) {
      return ApiResult.failure<T>(failureText(inner), inner);
    }
  }
}
