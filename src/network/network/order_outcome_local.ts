// The local order watch: it exchanges a booking's custom token for a session
// of the realtime store and polls the order record over HTTP, which the
// sandbox serves; a device build replaces only this adapter.
import { create as createAxios, type AxiosAdapter, type AxiosInstance } from 'axios';

import { sandboxBaseUrl } from '@/helpers/settings';
import type { OrderOutcomeWatcher } from '@/network/network/order_outcome';
import { failureText } from '@/network/network/request';

/** The realtime store's address: the sandbox's, else the build setting (none: not configured). */
export function realtimeStoreUrl(): string | undefined {
  const sandbox = sandboxBaseUrl();
  if (sandbox) return `${sandbox}/realtime`;
  return process.env.EXPO_PUBLIC_REALTIME_STORE_URL || undefined;
}

const POLL_MS = 1500;

export class LocalOrderOutcomeWatcher implements OrderOutcomeWatcher {
  private session: string | undefined;
  private readonly stops = new Set<() => void>();

  constructor(
    private readonly options: {
      readonly adapter?: AxiosAdapter;
      readonly url?: () => string | undefined;
      readonly pollMs?: number;
    } = {},
  ) {}

  private client(): AxiosInstance {
    const url = (this.options.url ?? realtimeStoreUrl)();
    if (!url) throw new Error('The order watch is not configured for this build');
    return createAxios({ baseURL: url, responseType: 'json', adapter: this.options.adapter });
  }

  async signInWithCustomToken(token: string): Promise<void> {
    this.session = undefined;
    try {
      const answer = await this.client().post<{ idToken?: unknown }>('/auth/sign-in', { token });
      const idToken = answer.data?.idToken;
      if (typeof idToken !== 'string' || idToken === '')
        throw new Error('No session in the answer');
      this.session = idToken;
    } catch (e) {
      throw new Error(failureText(e));
    }
  }

  watch(path: string, onValue: (value: unknown) => void): () => void {
    const session = this.session;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
      this.stops.delete(stop);
    };
    this.stops.add(stop);
    const target = `/${path.split('/').map(encodeURIComponent).join('/')}.json`;
    const poll = async () => {
      if (stopped) return;
      try {
        const answer = await this.client().get<unknown>(target, {
          headers: { Authorization: `Bearer ${session ?? ''}` },
        });
        if (!stopped) onValue(answer.data ?? undefined);
      } catch {
        // a lost poll is retried on the next turn; the booking's time-out bounds the wait
      }
      if (!stopped) timer = setTimeout(() => void poll(), this.options.pollMs ?? POLL_MS);
    };
    void poll();
    return stop;
  }

  async signOut(): Promise<void> {
    for (const stop of [...this.stops]) stop();
    this.session = undefined;
    return Promise.resolve();
  }
}
