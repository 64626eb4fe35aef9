// One logged HTTP exchange of the back-end clients. Everything an event keeps
// is masked when the event is made (see masking.ts), so the QA screens, their
// exports and the analytics reports can only show what is safe to show: the
// raw failure object of the HTTP client, whose configuration holds the
// request's headers and body, is never kept, only a masked summary of it.
import { isAxiosError } from 'axios';

import {
  isAuthorizationHeader,
  MASKED_HEADER,
  maskHeaders,
  maskSecrets,
  maskUrl,
  type MaskOptions,
} from '@/network/network/masking';
import { DateTime } from '@/helpers/date_time';

/** What the log keeps of the HTTP client's failure object. */
export interface HttpClientFailure {
  /** The failure's own text ("Request failed with status code 404", "canceled", …). */
  readonly message: string;
  /** The client's failure code ("ERR_BAD_REQUEST", "ECONNABORTED", "ERR_CANCELED", …). */
  readonly code?: string;
  /** The error beneath the failure (a socket error, …), as name and message. */
  readonly underlying?: { readonly name: string; readonly message: string };
  /** Present when the server answered. */
  readonly response?: { readonly status: number; readonly data: unknown };
}

/** The masked summary of a failure object, whatever was thrown. */
export function describeClientFailure(error: unknown): HttpClientFailure {
  if (isAxiosError(error)) {
    const cause = (error as { cause?: unknown }).cause;
    return {
      message: error.message,
      code: error.code,
      underlying: cause instanceof Error ? { name: cause.name, message: cause.message } : undefined,
      response: error.response
        ? { status: error.response.status, data: maskSecrets(error.response.data) }
        : undefined,
    };
  }
  if (error instanceof Error) {
    return { message: error.message, underlying: { name: error.name, message: error.message } };
  }
  return { message: String(error) };
}

export interface HttpRequestEventFields {
  readonly url: string;
  readonly headers?: Readonly<Record<string, unknown>>;
  readonly method: string;
  readonly tag: string;
  readonly path: string;
  readonly requestData?: unknown;
  /** The decoded answer body; for a failed exchange, the failure's message. */
  readonly response?: unknown;
  readonly fetchTimeMs: number;
  readonly error?: boolean;
  /** The HTTP client's failure object of a failed exchange (kept only as a masked summary). */
  readonly clientError?: unknown;
}

/** The exports leave the device (shared, pasted): identity fields go masked as in the reports. */
const PERSONAL: MaskOptions = { personal: true };

function jsonLength(value: unknown): number {
  try {
    return JSON.stringify(value)?.length ?? 0;
  } catch (e) {
    console.warn('request log: response not encodable', e);
    return 0;
  }
}

export class HttpRequestEvent {
  /** When the record was made (the exchange's end), local time. */
  readonly time: DateTime = DateTime.now();
  /** A random number from 100000 to 109999. */
  readonly id: number = 100000 + Math.floor(Math.random() * 10000);
  private size: number | undefined;
  readonly tag: string;
  readonly method: string;
  readonly url: string;
  readonly path: string;
  readonly headers: Readonly<Record<string, unknown>>;
  readonly requestData: unknown;
  readonly response: unknown;
  readonly fetchTimeMs: number;
  readonly error: boolean;
  readonly clientError?: HttpClientFailure;

  constructor(fields: HttpRequestEventFields) {
    this.url = maskUrl(fields.url);
    this.headers = maskHeaders(fields.headers);
    this.method = fields.method;
    this.tag = fields.tag;
    this.path = maskUrl(fields.path);
    this.requestData = maskSecrets(fields.requestData);
    this.response = maskSecrets(fields.response);
    this.fetchTimeMs = fields.fetchTimeMs;
    this.error = fields.error ?? false;
    this.clientError =
      fields.clientError === undefined ? undefined : describeClientFailure(fields.clientError);
  }

  /**
   * Characters of the response as JSON text; 0 when it cannot be encoded.
   * Counted when first asked: encoding a long answer again for every logged
   * exchange costs as much as decoding it, and only the QA screens ask.
   */
  get responseSize(): number {
    this.size ??= jsonLength(this.response);
    return this.size;
  }

  /** Header lines "name: value"; the authorisation shows as "...token". */
  headerLines(): string[] {
    return Object.entries(this.headers).map(
      ([name, value]) => `${name}: ${isAuthorizationHeader(name) ? MASKED_HEADER : String(value)}`,
    );
  }

  /**
   * The failure text of the QA list: "Error: ", the underlying error as
   * pretty JSON and, when the server answered, a line break and its body.
   */
  failureText(options: MaskOptions = {}): string {
    const f = this.clientError;
    if (!f) return `Error: ${String(this.response)}`;
    try {
      let text = f.underlying ? pretty(f.underlying) : '';
      if (f.response) text += `\n${pretty(maskSecrets(f.response.data, options))}`;
      return `Error: ${text}`;
    } catch {
      return `Error: ${f.underlying?.message ?? f.message}`;
    }
  }

  /**
   * "Copy for Postman": one curl command line (body without "attribution",
   * identity fields masked).
   * Every argument is quoted for POSIX shells, so a body or an address with
   * quotes, ";" or "&" stays one argument when the line is pasted.
   */
  curlCommand(): string {
    const body = curlBody(maskSecrets(this.requestData, PERSONAL));
    const args = ['curl'];
    if (body) args.push('-d', shellQuote(body));
    for (const line of this.headerLines()) args.push('-H', shellQuote(line));
    args.push('-X', shellQuote(this.method), shellQuote(maskUrl(this.url, PERSONAL)));
    return args.join(' ');
  }

  /** The whole exchange as text, for sharing from the QA screens; identity fields masked. */
  exportText(): string {
    const lines = [`${this.method} ${maskUrl(this.url, PERSONAL)}`, ...this.headerLines()];
    if (this.requestData !== undefined && this.requestData !== null) {
      lines.push('Request', safePretty(maskSecrets(this.requestData, PERSONAL)));
    }
    lines.push(
      'Response',
      this.error ? this.failureText(PERSONAL) : safePretty(maskSecrets(this.response, PERSONAL)),
    );
    return lines.join('\n');
  }
}

/** One shell word: in single quotes, each ' written as '\'' (close, escaped quote, reopen). */
function shellQuote(text: string): string {
  return `'${text.replace(/'/g, "'\\''")}'`;
}

export function pretty(value: unknown): string {
  return JSON.stringify(value, null, 2) ?? '';
}

function safePretty(value: unknown): string {
  try {
    return pretty(value);
  } catch {
    return String(value);
  }
}

function curlBody(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return data;
  if (
    typeof data === 'object' &&
    !Array.isArray(data) &&
    Object.getPrototypeOf(data) === Object.prototype
  ) {
    const { attribution: _attribution, ...rest } = data as Record<string, unknown>;
    try {
      return JSON.stringify(rest);
    } catch {
      return '';
    }
  }
  return '';
}
