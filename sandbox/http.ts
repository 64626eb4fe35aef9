// The sandbox's small HTTP toolkit: a route table with path parameters, JSON
// answers and CORS, over Node's own http module.
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface SandboxRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly params: Readonly<Record<string, string>>;
  readonly headers: IncomingMessage['headers'];
  readonly body: unknown;
  readonly rawBody: string;
  /** The body's bytes as sent (the files of multipart forms). */
  readonly rawBytes?: Buffer;
}

export interface SandboxAnswer {
  readonly status: number;
  readonly body?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
  /** Sent as is (for XML or HTML answers); otherwise `body` is sent as JSON. */
  readonly text?: string;
  /** Sent as is with `contentType` (pictures). */
  readonly bytes?: Buffer;
  readonly contentType?: string;
  /**
   * No answer (the fault control's): "drop" breaks the connection off before
   * an answer could be read, "hold" keeps it open until the client gives up.
   */
  readonly cut?: 'drop' | 'hold';
}

export type Handler = (req: SandboxRequest) => SandboxAnswer | Promise<SandboxAnswer>;

interface Route {
  readonly method: string;
  readonly pattern: RegExp;
  readonly names: readonly string[];
  readonly handler: Handler;
}

/** `value` as a JSON literal inside a page's script: "<" is escaped, so no value can end the script. */
export const inScript = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');

export const json = (body: unknown, status = 200): SandboxAnswer => ({ status, body });
export const fail = (status: number, message: string, headers?: Record<string, string>) => ({
  status,
  body: { message },
  headers,
});

/** Runs around a route's handler; `next` is the handler itself. */
export type Around = (req: SandboxRequest, next: Handler) => ReturnType<Handler>;

export class Router {
  private readonly routes: Route[] = [];
  private readonly arounds: Around[] = [];

  /** Puts `around` around every route's handler, inside those put before it. */
  aroundEach(around: Around): this {
    this.arounds.push(around);
    return this;
  }

  /** `path` may hold ":name" segments, matched as one decoded path segment. */
  on(method: string, path: string, handler: Handler): this {
    const names: string[] = [];
    const source = path
      .split('/')
      .map((seg) => {
        if (seg.startsWith(':')) {
          names.push(seg.slice(1));
          return '([^/]+)';
        }
        return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, pattern: new RegExp(`^${source}/?$`), names, handler });
    return this;
  }

  get(path: string, handler: Handler) {
    return this.on('GET', path, handler);
  }
  post(path: string, handler: Handler) {
    return this.on('POST', path, handler);
  }
  put(path: string, handler: Handler) {
    return this.on('PUT', path, handler);
  }
  patch(path: string, handler: Handler) {
    return this.on('PATCH', path, handler);
  }
  delete(path: string, handler: Handler) {
    return this.on('DELETE', path, handler);
  }

  match(
    method: string,
    path: string,
  ): { handler: Handler; params: Record<string, string> } | undefined {
    for (const r of this.routes) {
      if (r.method !== method) continue;
      const m = r.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      r.names.forEach((n, i) => (params[n] = decodeURIComponent(m[i + 1] ?? '')));
      const handler = this.arounds.reduceRight<Handler>(
        (next, around) => (req) => around(req, next),
        r.handler,
      );
      return { handler, params };
    }
    return undefined;
  }
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
  // x-challenge-session: the 3-D Secure form page's result, sent from a frame without an origin of its own;
  // idempotency-key: the intent id of a send whose body has no field for it
  'access-control-allow-headers':
    'content-type,platform,version,accept-language,authorization,x-challenge-session,idempotency-key',
  'access-control-expose-headers': 'retry-after',
};

/** The largest request body the sandbox reads: nothing the app sends comes near it. */
export const MAX_BODY_BYTES = 4 * 1024 * 1024;

/**
 * The request's body, or undefined when it is larger than `limit`
 * (said by its length header or found while reading): the rest is read and
 * thrown away, never held, so a huge upload cannot take the memory.
 */
export function readBody(
  req: IncomingMessage,
  limit: number = MAX_BODY_BYTES,
): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length'] ?? 0) > limit) {
      req.resume();
      resolve(undefined);
      return;
    }
    let chunks: Buffer[] | undefined = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      if (!chunks) return;
      size += chunk.length;
      if (size > limit) {
        chunks = undefined;
        resolve(undefined);
      } else chunks.push(chunk);
    });
    req.on('end', () => {
      if (chunks) resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

/** How long a held connection stays open at most, should the client never give up. */
const HOLD_MS = 10 * 60 * 1000;

export function send(res: ServerResponse, answer: SandboxAnswer): void {
  if (answer.cut === 'drop') {
    // a browser sends a request again by itself when a reused connection closes
    // before any byte of the answer: the answer starts, then breaks off
    res.writeHead(200, { ...CORS, 'content-type': 'application/json', 'content-length': '64' });
    res.write('{', () => res.destroy());
    return;
  }
  if (answer.cut === 'hold') {
    const timer = setTimeout(() => res.destroy(), HOLD_MS);
    res.on('close', () => clearTimeout(timer));
    return;
  }
  const headers: Record<string, string> = { ...CORS, ...(answer.headers ?? {}) };
  if (answer.bytes !== undefined) {
    headers['content-type'] = answer.contentType ?? 'application/octet-stream';
    res.writeHead(answer.status, headers).end(answer.bytes);
    return;
  }
  if (answer.text !== undefined) {
    headers['content-type'] = answer.contentType ?? 'text/plain; charset=utf-8';
    res.writeHead(answer.status, headers).end(answer.text);
    return;
  }
  if (answer.body === undefined) {
    res.writeHead(answer.status, headers).end();
    return;
  }
  headers['content-type'] = 'application/json; charset=utf-8';
  res.writeHead(answer.status, headers).end(JSON.stringify(answer.body));
}

export function preflight(res: ServerResponse): void {
  res.writeHead(204, CORS).end();
}

/**
 * The bytes of the file part `name` of a multipart form, or undefined when
 * the form has no such part.
 */
export function multipartFile(req: SandboxRequest, name: string): Buffer | undefined {
  const type = String(req.headers['content-type'] ?? '');
  const boundary = /boundary="?([^";]+)"?/.exec(type)?.[1];
  const bytes = req.rawBytes;
  if (!boundary || !bytes) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  let at = bytes.indexOf(delimiter);
  while (at >= 0) {
    const next = bytes.indexOf(delimiter, at + delimiter.length);
    if (next < 0) return undefined;
    const part = bytes.subarray(at + delimiter.length, next);
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8');
      if (new RegExp(`name="${name}"`).test(head)) {
        // the part ends with the line break before the next delimiter
        return part.subarray(split + 4, part.length - 2);
      }
    }
    at = next;
  }
  return undefined;
}
