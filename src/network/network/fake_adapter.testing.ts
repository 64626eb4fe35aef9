// A fake HTTP transport for tests, plugged in through axios' own adapter seam
// (the `adapter` option), so the clients' interceptors, headers, time-outs and
// failure handling run exactly as in the app. Answers are sent as JSON text,
// as on the wire, and decoded by axios itself.
import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { joinUrl } from '@/network/network/base_dio';

export type FakeReply =
  /** An answer; `data` other than a string is sent as JSON text, `text` as it stands. */
  | {
      readonly status?: number;
      readonly data?: unknown;
      readonly text?: string;
      readonly headers?: Readonly<Record<string, string>>;
    }
  /** No answer: the client's time-out, or a lost connection. */
  | { readonly fail: 'timeout' | 'network' }
  /** Never answers; the request's time-out or a cancellation ends it, as on a real transport. */
  | { readonly hang: true };

export interface FakeRequest {
  readonly method: string;
  /** The full address as sent, query parameters given as a map included. */
  readonly url: string;
  /** The path (and query) given to the client. */
  readonly path: string;
  readonly headers: Readonly<Record<string, unknown>>;
  /** The body as sent (JSON text for a map body). */
  readonly body: unknown;
  readonly config: InternalAxiosRequestConfig;
}

export type FakeHandler = FakeReply | ((request: FakeRequest) => FakeReply | Promise<FakeReply>);

interface Route {
  readonly method: string;
  readonly match: string | RegExp;
  readonly handler: FakeHandler;
}

export class FakeAdapter {
  /** Every request that reached the transport, in order. */
  readonly requests: FakeRequest[] = [];
  private readonly routes: Route[] = [];

  /** `match`: the exact path (query ignored unless given), or a pattern tested on the path. */
  on(method: string, match: string | RegExp, handler: FakeHandler): this {
    this.routes.push({ method: method.toUpperCase(), match, handler });
    return this;
  }

  /** Answers every request not matched by an earlier route. */
  onAny(handler: FakeHandler): this {
    return this.on('*', /.*/, handler);
  }

  get last(): FakeRequest | undefined {
    return this.requests[this.requests.length - 1];
  }

  readonly adapter: AxiosAdapter = async (config) => {
    if (config.signal?.aborted) throw new CanceledError(undefined, config);
    const path = config.url ?? '';
    const request: FakeRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.params ? axios.getUri(config) : joinUrl(config.baseURL, path),
      path,
      headers: config.headers.toJSON(),
      body: config.data as unknown,
      config,
    };
    this.requests.push(request);
    const route = this.routes.find((r) => matches(r, request));
    const handler: FakeHandler = route?.handler ?? {
      status: 404,
      data: { message: 'no fake route' },
    };
    const reply = typeof handler === 'function' ? await handler(request) : handler;
    return answer(reply, config);
  };
}

function matches(route: Route, request: FakeRequest): boolean {
  if (route.method !== '*' && route.method !== request.method) return false;
  if (route.match instanceof RegExp) return route.match.test(request.path);
  return route.match.includes('?')
    ? route.match === request.path
    : route.match === request.path.split('?')[0];
}

function answer(reply: FakeReply, config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  if ('hang' in reply) {
    return new Promise((_, reject) => {
      const timeout = config.timeout ?? 0;
      const timer =
        timeout > 0
          ? setTimeout(
              () =>
                reject(
                  new AxiosError(
                    `timeout of ${timeout}ms exceeded`,
                    AxiosError.ECONNABORTED,
                    config,
                  ),
                ),
              timeout,
            )
          : undefined;
      const signal = config.signal;
      if (!signal?.addEventListener) return;
      signal.addEventListener('abort', () => {
        clearTimeout(timer);
        reject(new CanceledError(undefined, config));
      });
    });
  }
  if ('fail' in reply) {
    return Promise.reject(
      reply.fail === 'timeout'
        ? new AxiosError(
            `timeout of ${config.timeout ?? 0}ms exceeded`,
            AxiosError.ECONNABORTED,
            config,
          )
        : new AxiosError('Network Error', AxiosError.ERR_NETWORK, config),
    );
  }
  const status = reply.status ?? 200;
  const data =
    reply.text !== undefined
      ? reply.text
      : reply.data === undefined
        ? ''
        : typeof reply.data === 'string'
          ? reply.data
          : JSON.stringify(reply.data);
  const response: AxiosResponse = {
    data,
    status,
    statusText: String(status),
    headers: new AxiosHeaders({ ...(reply.headers ?? {}) }),
    config,
    request: {},
  };
  const valid = config.validateStatus;
  if (!valid || valid(status)) return Promise.resolve(response);
  return Promise.reject(
    new AxiosError(
      `Request failed with status code ${status}`,
      status >= 400 && status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
      config,
      response.request,
      response,
    ),
  );
}
