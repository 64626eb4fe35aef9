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
}

export type Handler = (req: SandboxRequest) => SandboxAnswer | Promise<SandboxAnswer>;

interface Route {
  readonly method: string;
  readonly pattern: RegExp;
  readonly names: readonly string[];
  readonly handler: Handler;
}

export const json = (body: unknown, status = 200): SandboxAnswer => ({ status, body });
export const fail = (status: number, message: string, headers?: Record<string, string>) => ({
  status,
  body: { message },
  headers,
});

export class Router {
  private readonly routes: Route[] = [];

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
      return { handler: r.handler, params };
    }
    return undefined;
  }
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
  'access-control-allow-headers': 'content-type,platform,version,accept-language,authorization',
  'access-control-expose-headers': 'retry-after',
};

export async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

export function send(res: ServerResponse, answer: SandboxAnswer): void {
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
