// How every client of the brand's services is built: default headers of the
// moment, the back-end language, 122 s time-outs, one shared cancel signal,
// the request log and (for authorised clients) the session token, read when a
// request is sent.
import type {
  AxiosAdapter,
  AxiosError,
  AxiosInstance,
  AxiosResponse,
  GenericAbortSignal,
  InternalAxiosRequestConfig,
} from 'axios';
import { Platform } from 'react-native';

import type { RequestsManager } from '@/analytics/requests_manager';
import type { AppInfoBase } from '@/helpers/app_info';
import { isQaEnv } from '@/helpers/env';
import type { AppLanguage } from '@/helpers/localization';
import { loadedModule } from '@/helpers/module_load';
import type * as Transport from '@/network/network/http_transport';
import type { HttpRequestEvent } from '@/network/network/http_request_event';
import {
  BRAND_ADDRESSES,
  contentCmsUrl,
  photoFeedSettings,
  ProdBackendConfig,
  QaBackendConfig,
  type BackendConfig,
} from '@/network/network/backend_config';
import { getSessionToken, reportSessionRefused } from '@/network/network/session_token';

export const REQUEST_TIMEOUT_MS = 122_000;

/**
 * axios and the request log's records: the language and the shared cancel
 * signal below are read from the first screen on, but no client is made
 * before it, so the rest comes as a chunk of its own. Start-up loads it with
 * the services that make clients (`loadServices` in init.ts).
 */
export const httpTransport = loadedModule<typeof Transport>(
  'The HTTP client',
  () => import('@/network/network/http_transport'),
);

/**
 * The HTTP client's own modules, run ahead of the first client in a task of
 * their own (on a slow phone some 150 ms, which the first client's set-up and
 * its request would otherwise add to); once its code is in. Nothing after.
 */
export const httpClientModules = (): readonly unknown[] => [httpTransport.get().createAxios];

/** Attributes that travel with a request and that the interceptors see. */
export interface RequestAttributes {
  /** The request's tag in the request log. */
  readonly name?: string;
  /** Marks a call that must never be sent twice (bookings, code checks, claims). */
  readonly ro_disable_retry?: boolean;
  /** The path as the request log shows it, when a secret value inside it is masked. */
  readonly logPath?: string;
  /**
   * A 401 to this call refuses the code, password or sign-in it carries, not
   * the session: it never ends the guest's session.
   */
  readonly checksSecret?: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    attributes?: RequestAttributes;
  }
}

export interface CreateDioOptions {
  /** The web build cannot set "User-Agent" (browsers forbid it). */
  readonly isWeb?: boolean;
  /** Replaces the HTTP transport (tests pass a fake adapter). */
  readonly adapter?: AxiosAdapter;
}

type LanguageListener = (lang: AppLanguage) => void;

interface InFlight {
  readonly startMs: number;
  /** The body as the caller gave it (axios turns it into JSON text before sending). */
  readonly data: unknown;
}

export type LogInterceptor = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
  onResponse(response: AxiosResponse): AxiosResponse;
  onError(error: unknown): Promise<never>;
};

export class BaseDio {
  private static _lang: AppLanguage = 'en';
  private static _cancel = new AbortController();
  private static languageListeners = new Set<LanguageListener>();
  /** Requests in flight → when they were sent. Finished exchanges are taken out. */
  private static requestMap = new Map<object, InFlight>();
  /** Listeners that join a caller's signal to the shared one, removed when the exchange ends. */
  private static signalCleanups = new WeakMap<object, () => void>();
  /** Where the package information comes from; set at start-up. */
  static appInfo: () => AppInfoBase | undefined = () => undefined;
  /** Where logged exchanges go; set at start-up (nothing is logged before). */
  static requestLog: () => RequestsManager | undefined = () => undefined;

  private _dio: AxiosInstance | undefined;

  get dio(): AxiosInstance {
    if (!this._dio) throw new Error('createDio has not run');
    return this._dio;
  }

  static get lang(): AppLanguage {
    return BaseDio._lang;
  }

  /** Keeps "es", "pt" and "he"; anything else becomes "en". */
  static normaliseLanguage(code: string): AppLanguage {
    return code === 'es' || code === 'pt' || code === 'he' ? code : 'en';
  }

  /** Sets the app language for every client made from now on and tells the listeners (storage). */
  static setLanguage(code: string): AppLanguage {
    const lang = BaseDio.normaliseLanguage(code);
    BaseDio._lang = lang;
    for (const l of BaseDio.languageListeners) l(lang);
    return lang;
  }

  static onLanguageChange(listener: LanguageListener): () => void {
    BaseDio.languageListeners.add(listener);
    return () => BaseDio.languageListeners.delete(listener);
  }

  static getBackendLang(): string {
    switch (BaseDio._lang) {
      case 'es':
        return 'es-ES';
      case 'pt':
        return 'pt-PT';
      case 'he':
        return 'he-IL';
      default:
        return 'en-GB';
    }
  }

  /** Cancels every request in flight and every later one: the signal is never replaced. */
  static cancelRequests(): void {
    BaseDio._cancel.abort();
  }

  static get cancelSignal(): AbortSignal {
    return BaseDio._cancel.signal;
  }

  /** How many exchanges are in flight (started and not yet answered or failed). */
  static get requestsInFlight(): number {
    return BaseDio.requestMap.size;
  }

  /** Default headers computed now. Browsers forbid setting "User-Agent", so the web omits it. */
  static defaultHeaders(isWeb: boolean): Record<string, string> {
    const info = BaseDio.appInfo();
    const headers: Record<string, string> = {
      platform: info?.getPlatform() ?? 'Undefined',
      version: info?.getVersion() ?? '',
      'Accept-Language': BaseDio.getBackendLang(),
    };
    if (!isWeb && info) headers['User-Agent'] = info.getUserAgent();
    return headers;
  }

  createDio(options: CreateDioOptions = {}): AxiosInstance {
    const { createAxios } = httpTransport.get();
    const dio = createAxios({
      headers: BaseDio.defaultHeaders(options.isWeb ?? Platform.OS === 'web'),
      timeout: REQUEST_TIMEOUT_MS,
      responseType: 'json',
      adapter: options.adapter,
    });
    // axios runs request interceptors last-added first: the log is added
    // after the cancel step so it sees the request before the signal is set.
    dio.interceptors.request.use((config) => {
      const joined = withSharedCancel(config.signal);
      config.signal = joined.signal;
      if (joined.cleanup) BaseDio.signalCleanups.set(config, joined.cleanup);
      return config;
    });
    const log = this.getLogInterceptor();
    dio.interceptors.request.use(log.onRequest);
    dio.interceptors.response.use(log.onResponse, log.onError);
    this._dio = dio;
    return dio;
  }

  /** Records every exchange of this client in the request log. */
  getLogInterceptor(): LogInterceptor {
    const transport = httpTransport.get();
    return {
      onRequest(config) {
        BaseDio.requestMap.set(config, { startMs: Date.now(), data: config.data as unknown });
        return config;
      },
      onResponse(response) {
        const config = response.config;
        const started = BaseDio.finish(config);
        const fields = { ...describeRequest(config, started), fetchTimeMs: elapsed(started) };
        BaseDio.log(() => new transport.HttpRequestEvent({ ...fields, response: response.data }));
        return response;
      },
      onError(error) {
        const config = (error as AxiosError | undefined)?.config;
        const started = config ? BaseDio.finish(config) : undefined;
        let skip = false;
        try {
          skip = (config?.url ?? '').includes('precheckin-profile');
        } catch {
          skip = false; // when the path cannot be tested, the failure is logged
        }
        if (!skip) {
          const fields = { ...describeRequest(config, started), fetchTimeMs: elapsed(started) };
          BaseDio.log(
            () =>
              new transport.HttpRequestEvent({
                ...fields,
                response: error instanceof Error ? error.message : String(error),
                error: true,
                clientError: error,
              }),
          );
        }
        return Promise.reject(error);
      },
    };
  }

  private static finish(config: object): InFlight | undefined {
    const started = BaseDio.requestMap.get(config);
    BaseDio.requestMap.delete(config);
    BaseDio.signalCleanups.get(config)?.();
    BaseDio.signalCleanups.delete(config);
    return started;
  }

  /** The exchange is described (masked) only when the log takes it in. */
  private static log(describe: () => HttpRequestEvent): void {
    try {
      BaseDio.requestLog()?.addRequestAfterFirstScreen(describe);
    } catch (e) {
      console.warn('request log: could not add an exchange', e);
    }
  }
}

/** A refused-at-once request (cancelled signal) was never timed: it took 0 ms. */
function elapsed(started: InFlight | undefined): number {
  return started ? Math.max(0, Math.floor(Date.now() - started.startMs)) : 0;
}

function describeRequest(config: InternalAxiosRequestConfig | undefined, started?: InFlight) {
  const path = config?.attributes?.logPath ?? config?.url ?? '';
  return {
    url: joinUrl(config?.baseURL, path),
    headers: config?.headers?.toJSON?.() ?? {},
    method: (config?.method ?? 'get').toUpperCase(),
    tag: config?.attributes?.name ?? '',
    path,
    requestData: started ? started.data : config?.data,
  };
}

const ABSOLUTE = /^[a-z][a-z\d+\-.]*:\/\//i;

/** The address axios sends to: the base address followed by the path, unless the path is absolute. */
export function joinUrl(baseURL: string | undefined, url: string | undefined): string {
  const path = url ?? '';
  if (!baseURL || ABSOLUTE.test(path)) return path;
  if (!path) return baseURL;
  return `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The caller's own signal (if any) joined with the shared "cancel all" one. */
function withSharedCancel(own: GenericAbortSignal | undefined): {
  signal: GenericAbortSignal;
  cleanup?: () => void;
} {
  const shared = BaseDio.cancelSignal;
  if (!own || own === shared) return { signal: shared };
  const both = new AbortController();
  if (own.aborted || shared.aborted) {
    both.abort();
    return { signal: both.signal };
  }
  const abort = () => both.abort();
  shared.addEventListener('abort', abort);
  own.addEventListener?.('abort', abort);
  return {
    signal: both.signal,
    cleanup: () => {
      shared.removeEventListener('abort', abort);
      own.removeEventListener?.('abort', abort);
    },
  };
}

function within(url: string, base: string): boolean {
  const b = base.replace(/\/+$/, '');
  if (!b) return false;
  return url === b || url.startsWith(`${b}/`) || url.startsWith(`${b}?`);
}

/**
 * Whether a request to `url` may carry the session token: only the brand's
 * own services do, never the payment provider, the CMS or the photo feed,
 * whatever address a call was given.
 */
export function isBrandAddress(url: string, config: BackendConfig): boolean {
  const c = config.getConfig();
  const outside = [
    c.paymentProviderUrl,
    c.contentCmsUrl,
    contentCmsUrl(),
    photoFeedSettings().apiUrl,
  ];
  if (outside.some((base) => within(url, base))) return false;
  return BRAND_ADDRESSES.some((key) => within(url, c[key]));
}

/** The back-end configuration of the running environment. */
export function environmentConfig(): BackendConfig {
  return isQaEnv() ? new QaBackendConfig() : new ProdBackendConfig();
}

export class AuthorizedDio extends BaseDio {
  constructor(config: BackendConfig = environmentConfig(), options: CreateDioOptions = {}) {
    super();
    this.createDio(options).interceptors.request.use((request) => {
      if (!isBrandAddress(joinUrl(request.baseURL, request.url), config)) {
        request.headers.delete('Authorization');
        return request;
      }
      const token = getSessionToken();
      if (token) request.headers.set('Authorization', token); // raw token, no scheme word
      return request;
    });
    this.dio.interceptors.response.use(undefined, (error: unknown) => {
      noteRefusedSession(error);
      return Promise.reject(error);
    });
  }
}

/**
 * A 401 to a call that carried the session token, unless the call checks a
 * secret of its own (a code, a password): the back end no longer knows the
 * session, and the guest is signed out on this device.
 */
function noteRefusedSession(error: unknown): void {
  try {
    const e = error as AxiosError | undefined;
    if (e?.response?.status !== 401 || !e.config || e.config.attributes?.checksSecret) return;
    const sent = e.config.headers?.get?.('Authorization');
    if (typeof sent === 'string') reportSessionRefused(sent);
  } catch (inner) {
    console.warn('A refused session was not reported', inner);
  }
}
