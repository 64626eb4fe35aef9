// The result of every server call: data on success, or a failure text and
// object. Success is the absence of both message and error; `data` may be
// absent on success too (calls that answer nothing of interest).
//
// Screens that pick a dialog from the server's reason read it through the
// failure getters below (HTTP status, "retry-after", the body's "message" and
// "error"), which never throw whatever the failure was.
import type { AxiosError } from 'axios';

import { tr } from '@/helpers/localization';
import { isModuleLoadFailure } from '@/helpers/module_load';
import { JsonReader, type JsonObject } from '@/network/dto/codec';

export class ApiResult<T> {
  /**
   * The plain constructor: `isEmpty` is false unless given. Endpoints build
   * list results with it, so an empty list answer is not "empty" here; only
   * `ApiResult.custom` derives the flag from the data.
   */
  constructor(
    readonly data?: T,
    readonly message?: string,
    readonly error?: unknown,
    readonly isEmpty: boolean = false,
  ) {}

  /** `isEmpty` is true exactly when `data` is a list with no elements. */
  static custom<T>(data?: T): ApiResult<T> {
    return new ApiResult<T>(data, undefined, undefined, Array.isArray(data) && data.length === 0);
  }

  static success<T>(data?: T): ApiResult<T> {
    return new ApiResult<T>(data);
  }

  /** A failure; `error` is left absent where the caller has only a text. */
  static failure<T>(message: string, error?: unknown): ApiResult<T> {
    return new ApiResult<T>(undefined, message, error);
  }

  /** The same result with its data converted; a failure, or absent data, passes through as it is. */
  mapData<U>(convert: (data: T) => U): ApiResult<U> {
    const data = this.data === undefined ? undefined : convert(this.data);
    return new ApiResult<U>(data, this.message, this.error, this.isEmpty);
  }

  /** The one success test: neither error nor message is set. */
  get noError(): boolean {
    return this.message === undefined && this.error === undefined;
  }

  get isSuccess(): boolean {
    return this.noError;
  }

  /** The HTTP status of a failed answer; absent when the server did not answer. */
  get status(): number | undefined {
    return httpResponse(this.error)?.status;
  }

  /** The first "retry-after" value of a failed answer, in seconds, when it is a number. */
  get retryAfter(): number | undefined {
    const headers = httpResponse(this.error)?.headers;
    if (!headers) return undefined;
    let value: unknown =
      typeof (headers as { get?: unknown }).get === 'function'
        ? (headers as { get(name: string): unknown }).get('retry-after')
        : (headers as Record<string, unknown>)['retry-after'];
    if (Array.isArray(value)) value = value[0];
    if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
    if (typeof value !== 'string') return undefined;
    const first = value.split(',')[0]?.trim() ?? '';
    return /^\d+(\.\d+)?$/.test(first) ? Number(first) : undefined;
  }

  /** The request never got an answer: no connection (not a time-out, not a cancellation). */
  get isNoConnection(): boolean {
    return isNoConnection(this.error);
  }

  /** Nothing answered: no connection, a time-out, or the app's code for the call not fetched. */
  get isNoAnswer(): boolean {
    return isNoAnswer(this.error);
  }

  /** What to tell the guest about a failure: the no-connection text, else the general one. */
  get guestFailureText(): string {
    return guestFailureText(this.error);
  }

  /** The decoded body of a failed answer, as it came. */
  get body(): unknown {
    return httpResponse(this.error)?.data;
  }

  /** The body's "message" text ("check in date not match", "ThrottlerException: …"). */
  get bodyMessage(): string | undefined {
    const body = this.body;
    if (!isObject(body)) return undefined;
    return typeof body.message === 'string' ? body.message : undefined;
  }

  /** The body's "error" member, as it came (a text or an object). */
  get bodyError(): unknown {
    const body = this.body;
    return isObject(body) ? body.error : undefined;
  }

  /**
   * An `ErrorMessage` read from the whole body, or from its "error" or
   * "response" member; absent when that part is missing or does not read.
   */
  errorMessage(from: 'body' | 'error' | 'response' = 'body'): ErrorMessage | undefined {
    const body = this.body;
    if (!isObject(body)) return undefined;
    const part = from === 'body' ? body : body[from];
    try {
      return ErrorMessage.fromJson(part);
    } catch {
      return undefined;
    }
  }
}

/**
 * axios's own test (its errors carry the mark), without its code: results
 * are read from the first screen on, while axios loads only with the clients.
 */
/** Whether `error` is the HTTP client's, told without loading the client. */
export function isAxiosError(error: unknown): error is AxiosError {
  return isObject(error) && error.isAxiosError === true;
}

interface HttpResponseLike {
  readonly status?: number;
  readonly headers?: unknown;
  readonly data?: unknown;
}

function httpResponse(error: unknown): HttpResponseLike | undefined {
  if (isAxiosError(error)) return error.response;
  if (isObject(error) && isObject(error.response)) return error.response as HttpResponseLike;
  return undefined;
}

/** An axios failure without any answer: the browser or device could not reach the server. */
export function isNoConnection(error: unknown): boolean {
  return isAxiosError(error) && !error.response && error.code === 'ERR_NETWORK';
}

/** Whether the request was called off by its owner (its screen closed). */
export function isCancelled(error: unknown): boolean {
  return isAxiosError(error) && error.code === 'ERR_CANCELED';
}

/**
 * A failure that brought no answer: no connection, a time-out, or a part of
 * the app's own code the call needs that could not be fetched. A cancellation
 * is none of them (the app itself gave up).
 */
export function isNoAnswer(error: unknown): boolean {
  if (isModuleLoadFailure(error)) return true;
  return isAxiosError(error) && !error.response && error.code !== 'ERR_CANCELED';
}

/**
 * What the guest is told of a failure, on every screen: the no-connection
 * text for a failure without an answer, else the screen's general text
 * ("something went wrong" unless it has its own), never the failure's own.
 */
export function guestFailureText(
  error: unknown,
  generalKey: string = 'general.something_went_wrong',
): string {
  return tr(isNoAnswer(error) ? 'general.no_connection' : generalKey);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface ErrorMessageFields {
  readonly message?: string;
  readonly code?: number;
}
export interface ErrorMessage extends ErrorMessageFields {}
/** The small error body some failed answers carry ("code" 5002 at checkout, …). */
export class ErrorMessage {
  constructor(fields: ErrorMessageFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ErrorMessage {
    const r = JsonReader.of(json);
    return new ErrorMessage({ message: r.str('message'), code: r.int('code') });
  }

  /** Both keys always, null for an absent field. */
  toJson(): JsonObject {
    return { message: this.message ?? null, code: this.code ?? null };
  }
}
