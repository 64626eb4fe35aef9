// How every client of the brand's services is built: default headers of the
// moment, the back-end language, 122 s time-outs, one shared cancel signal and
// (for authorised clients) the session token, read when a request is sent.
import axios, { type AxiosInstance } from 'axios';

import { type AppInfoBase } from '@/helpers/app_info';
import type { AppLanguage } from '@/helpers/localization';
import { getSessionToken } from '@/network/network/session_token';

export const REQUEST_TIMEOUT_MS = 122_000;

type LanguageListener = (lang: AppLanguage) => void;

export class BaseDio {
  private static _lang: AppLanguage = 'en';
  private static _cancel = new AbortController();
  private static languageListeners = new Set<LanguageListener>();
  /** Where the package information comes from; set at start-up. */
  static appInfo: () => AppInfoBase | undefined = () => undefined;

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

  createDio(isWeb: boolean = typeof document !== 'undefined'): AxiosInstance {
    const dio = axios.create({
      headers: BaseDio.defaultHeaders(isWeb),
      timeout: REQUEST_TIMEOUT_MS,
      responseType: 'json',
    });
    dio.interceptors.request.use((config) => {
      config.signal = BaseDio.cancelSignal;
      return config;
    });
    this._dio = dio;
    return dio;
  }
}

export class AuthorizedDio extends BaseDio {
  constructor() {
    super();
    this.createDio().interceptors.request.use((config) => {
      const token = getSessionToken();
      if (token) config.headers.set('Authorization', token); // raw token, no scheme word
      return config;
    });
  }
}
