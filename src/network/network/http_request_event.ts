// One logged HTTP exchange of the back-end clients. Everything an event keeps
// is masked when the event is made (see masking.ts), so the QA screens, their
// exports and the analytics reports can only show what is safe to show: the
// raw failure object of the HTTP client, whose configuration holds the
// request's headers and body, is never kept, only a masked summary of it.
// The exports of the QA screens are in http_request_export.ts, loaded with them.
import { isAxiosError } from 'axios';

import {
  isAuthorizationHeader,
  MASKED_HEADER,
  maskHeaders,
  maskSecrets,
  maskUrl,
  rememberHeaderSecrets,
  rememberSecretsIn,
  type MaskOptions,
} from '@/network/network/masking';
import { scrubSecrets } from '@/helpers/known_secrets';
import { DateTime } from '@/helpers/date_time';
import { pretty } from '@/helpers/pretty_json';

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
      message: scrubSecrets(error.message),
      code: error.code,
      underlying:
        cause instanceof Error
          ? { name: cause.name, message: scrubSecrets(cause.message) }
          : undefined,
      response: error.response
        ? { status: error.response.status, data: maskSecrets(error.response.data) }
        : undefined,
    };
  }
  if (error instanceof Error) {
    const message = scrubSecrets(error.message);
    return { message, underlying: { name: error.name, message } };
  }
  return { message: scrubSecrets(String(error)) };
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

/** One part of a multipart body as the log keeps it: a plain field, or a file by name and type. */
export type RecordedPart =
  | { readonly name: string; readonly value: unknown }
  | { readonly name: string; readonly fileName: string; readonly type: string };

/**
 * A multipart body as recorded when the exchange was made: the parts' names,
 * the plain fields' values (masked) and the files' names and types. The form
 * object itself is never kept: it holds every field unmasked and, on devices,
 * the address of a file that an export must not read.
 */
export class RecordedForm {
  constructor(readonly parts: readonly RecordedPart[]) {}

  /**
   * The form of a request as it was sent, its fields unmasked (the log keeps
   * only its `masked` copy), or undefined when `data` is not one.
   */
  static of(data: unknown): RecordedForm | undefined {
    if (typeof FormData === 'undefined' || !(data instanceof FormData)) return undefined;
    const native = data as unknown as { getParts?: () => readonly Record<string, unknown>[] };
    const parts: RecordedPart[] = [];
    if (typeof native.getParts === 'function') {
      // React Native's form: { string, fieldName } or { uri, name, type, fieldName }
      for (const part of native.getParts()) {
        const name = String(part.fieldName ?? '');
        if (typeof part.string === 'string') parts.push({ name, value: part.string });
        else parts.push(fileRecord(name, part.name, part.type));
      }
    } else {
      data.forEach((value, name) => {
        if (typeof value === 'string') parts.push({ name, value });
        else parts.push(fileRecord(name, value.name, value.type));
      });
    }
    return new RecordedForm(parts);
  }

  /** The plain fields by name (a file part is no secret value). */
  fields(): Record<string, unknown> {
    return Object.fromEntries(this.parts.flatMap((p) => ('value' in p ? [[p.name, p.value]] : [])));
  }

  /** The same parts with the plain fields' secrets (and, with `personal`, identity fields) masked. */
  masked(options: MaskOptions = {}): RecordedForm {
    return new RecordedForm(
      this.parts.map((part) =>
        'value' in part
          ? {
              name: part.name,
              value: (maskSecrets({ [part.name]: part.value }, options) as Record<string, unknown>)[
                part.name
              ],
            }
          : part,
      ),
    );
  }

  toJSON(): unknown {
    return { multipart: this.parts };
  }
}

function fileRecord(name: string, fileName: unknown, type: unknown): RecordedPart {
  return {
    name,
    fileName: typeof fileName === 'string' && fileName ? fileName : 'file',
    type: typeof type === 'string' && type ? type : 'application/octet-stream',
  };
}

/** Sequence numbers of the log's rows: unique for the app's life, so two rows never share one. */
let nextEventId = 1;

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
  /** The exchange's sequence number (from 1), which tells the log's rows apart. */
  readonly id: number = nextEventId++;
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
    // First what this request sent under secret names, so that an echo of it
    // in the address, the answer or the failure is masked below.
    const form = RecordedForm.of(fields.requestData);
    rememberSecretsIn(form ? form.fields() : fields.requestData);
    rememberHeaderSecrets(fields.headers);
    this.url = maskUrl(fields.url);
    this.headers = maskHeaders(fields.headers);
    this.method = fields.method;
    this.tag = fields.tag;
    this.path = maskUrl(fields.path);
    this.requestData = form?.masked() ?? maskSecrets(fields.requestData);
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
    return this.headerEntries().map(([, line]) => line);
  }

  /** Each header's name and its shown line. */
  headerEntries(): [name: string, line: string][] {
    return Object.entries(this.headers).map(([name, value]) => [
      name,
      `${name}: ${isAuthorizationHeader(name) ? MASKED_HEADER : String(value)}`,
    ]);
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
   * The request body as pretty JSON for the list (`options` empty) or an
   * export (`personal`); undefined without a body or when it cannot be
   * written (the exchange then shows without it).
   */
  requestText(options: MaskOptions = {}): string | undefined {
    const data = this.requestData;
    if (data === undefined || data === null) return undefined;
    return shownJson(
      data instanceof RecordedForm ? data.masked(options) : maskSecrets(data, options),
    );
  }
}

/** Pretty JSON of a value; undefined when it cannot be written (a cycle, a BigInt). */
export function shownJson(value: unknown): string | undefined {
  try {
    return JSON.stringify(value, null, 2);
  } catch {
    return undefined;
  }
}
