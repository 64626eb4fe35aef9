// Remote configuration seam. The manager talks to `RemoteConfigService`; the
// build wires `LocalRemoteConfig`, which keeps the fetched values on the
// device (so the next start applies them at once), honours the minimum fetch
// interval and reads the values from the sandbox back-end. A device build with
// the vendor SDK replaces only this adapter.
import { sandboxBaseUrl } from '@/helpers/settings';

export interface RemoteConfigSettings {
  readonly fetchTimeoutMs: number;
  readonly minimumFetchIntervalMs: number;
}

export interface RemoteConfigService {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Makes the values of the last fetch the active ones; true when that changed them. */
  activate(): Promise<boolean>;
  /** Fetches unless the last fetch is within the minimum interval, then activates. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value of `key` as text; a parameter that does not exist reads as "". */
  getString(key: string): string;
}

/** Parameter name → value text, as the service hands them out. */
export type RemoteValues = Readonly<Record<string, string>>;

/** Asks the remote side for every parameter. */
export type RemoteValuesSource = (signal: AbortSignal) => Promise<RemoteValues>;

/** Where the last fetch is kept between runs of the app. */
export interface RemoteConfigCache {
  read(): string | undefined;
  write(text: string): void;
}

export const REMOTE_CONFIG_CACHE_KEY = 'remoteConfigCacheKey';
export const SANDBOX_REMOTE_CONFIG_PATH = '/__sandbox/remote-config';

/** The wire answer: an object of texts. Other values are kept as their JSON text. */
export function readRemoteValues(body: unknown): RemoteValues {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Error('The remote configuration answer is not a JSON object');
  }
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
    if (value === null || value === undefined) continue;
    out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}

/** GET of the sandbox back-end's parameter map. */
export const sandboxRemoteValuesSource: RemoteValuesSource = async (signal) => {
  const base = sandboxBaseUrl();
  if (!base) throw new Error('No remote configuration source is set for this build');
  // the HTTP client's code loads when the fetch is made, not with the first screen
  const { default: axios } = await import('axios');
  const res = await axios.get<unknown>(`${base}${SANDBOX_REMOTE_CONFIG_PATH}`, { signal });
  return readRemoteValues(res.data);
};

interface CachedFetch {
  readonly fetchTimeMs: number;
  readonly values: RemoteValues;
}

function readCached(text: string | undefined): CachedFetch | undefined {
  if (!text) return undefined;
  try {
    const json = JSON.parse(text) as { fetchTimeMs?: unknown; values?: unknown };
    if (typeof json.fetchTimeMs !== 'number' || !Number.isFinite(json.fetchTimeMs))
      return undefined;
    return { fetchTimeMs: json.fetchTimeMs, values: readRemoteValues(json.values) };
  } catch {
    return undefined; // a damaged cache is a miss: the next fetch replaces it
  }
}

export interface LocalRemoteConfigOptions {
  readonly source?: RemoteValuesSource;
  /** Where the fetched values wait for the next start (the app keeps them in its preferences). */
  readonly cache: RemoteConfigCache;
  readonly now?: () => number;
}

export class LocalRemoteConfig implements RemoteConfigService {
  private settings: RemoteConfigSettings = {
    fetchTimeoutMs: 60_000,
    minimumFetchIntervalMs: 12 * 3600_000,
  };
  private active: RemoteValues = {};
  private readonly source: RemoteValuesSource;
  private readonly cache: RemoteConfigCache;
  private readonly now: () => number;
  /** How many times the remote side was asked (the QA screens and tests read it). */
  fetchCount = 0;

  constructor(options: LocalRemoteConfigOptions) {
    this.source = options.source ?? sandboxRemoteValuesSource;
    this.cache = options.cache;
    this.now = options.now ?? Date.now;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async activate(): Promise<boolean> {
    const cached = readCached(this.cache.read());
    if (!cached) return false;
    const changed = JSON.stringify(cached.values) !== JSON.stringify(this.active);
    this.active = cached.values;
    return changed;
  }

  async fetchAndActivate(): Promise<boolean> {
    const cached = readCached(this.cache.read());
    const now = this.now();
    const fresh =
      cached !== undefined &&
      now >= cached.fetchTimeMs &&
      now - cached.fetchTimeMs < this.settings.minimumFetchIntervalMs;
    if (!fresh) await this.fetch(now);
    return this.activate();
  }

  getString(key: string): string {
    return this.active[key] ?? '';
  }

  private async fetch(now: number): Promise<void> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.settings.fetchTimeoutMs);
    try {
      this.fetchCount += 1;
      const values = await this.source(abort.signal);
      this.cache.write(JSON.stringify({ fetchTimeMs: now, values }));
    } finally {
      clearTimeout(timer);
    }
  }
}
