import { fixture } from '../../../sandbox/fixtures';
import { createRouter } from '../../../sandbox/app';
import { initialState } from '../../../sandbox/state';
import {
  LocalRemoteConfig,
  readRemoteValues,
  type RemoteConfigCache,
  type RemoteValuesSource,
} from '@/helpers/firebase/remote_config';
import { RemoteConfigManager } from '@/services/deep_linking/remote_config_manager';

const HOUR = 3600_000;

function memoryCache(): RemoteConfigCache & { text?: string } {
  const c: RemoteConfigCache & { text?: string } = {
    read: () => c.text,
    write: (t) => (c.text = t),
  };
  return c;
}

/** A fresh run of the app: a new service over the same device cache. */
function run(
  cache: RemoteConfigCache,
  source: RemoteValuesSource,
  now: () => number,
  intervalMs: number,
) {
  const service = new LocalRemoteConfig({ cache, source, now });
  void service.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: intervalMs });
  return service;
}

describe('LocalRemoteConfig', () => {
  it.each<[env: string, secondStartAfterMs: number, fetches: number, intervalMs: number]>([
    ['QA', 59_000, 1, 60_000],
    ['QA', 61_000, 2, 60_000],
    ['production', HOUR - 1000, 1, HOUR],
    ['production', HOUR + 1000, 2, HOUR],
  ])(
    'in %s a second start %i ms after the first asks the remote side %i time(s) in all',
    async (_env, after, fetches, interval) => {
      const cache = memoryCache();
      let clock = 1_000_000;
      let version = 0;
      const source = jest.fn(async () => ({ config: JSON.stringify({ v: ++version }) }));
      await run(cache, source, () => clock, interval).fetchAndActivate();
      clock += after;
      const second = run(cache, source, () => clock, interval);
      await second.fetchAndActivate();
      expect(source).toHaveBeenCalledTimes(fetches);
      expect(second.getString('config')).toBe(JSON.stringify({ v: fetches }));
    },
  );

  it('activates the previous run’s values before any fetch', async () => {
    const cache = memoryCache();
    await run(
      cache,
      async () => ({ config: '{"a":1}' }),
      () => 0,
      HOUR,
    ).fetchAndActivate();
    const next = run(
      cache,
      () => Promise.reject(new Error('offline')),
      () => 10,
      HOUR,
    );
    expect(next.getString('config')).toBe('');
    await next.activate();
    expect(next.getString('config')).toBe('{"a":1}');
  });

  it('treats a damaged cache as none and keeps the values when a fetch fails', async () => {
    const cache = memoryCache();
    cache.text = '{not json';
    const service = run(
      cache,
      () => Promise.reject(new Error('offline')),
      () => 0,
      HOUR,
    );
    await expect(service.activate()).resolves.toBe(false);
    await expect(service.fetchAndActivate()).rejects.toThrow('offline');
    expect(service.getString('config')).toBe('');
  });

  it.each([['[]'], ['"text"'], ['null']])('rejects the wire answer %s', (body) => {
    expect(() => readRemoteValues(JSON.parse(body))).toThrow('not a JSON object');
  });
});

describe('sandbox remote-config route', () => {
  const state = initialState();
  const router = createRouter(
    () => state,
    () => undefined,
  );
  const call = async (method: string, body?: unknown) => {
    const found = router.match(method, '/__sandbox/remote-config')!;
    return found.handler({
      method,
      path: '/__sandbox/remote-config',
      query: new URLSearchParams(),
      params: found.params,
      headers: {},
      body,
      rawBody: body === undefined ? '' : JSON.stringify(body),
    });
  };
  const source: RemoteValuesSource = async () => readRemoteValues((await call('GET')).body);
  const manager = () =>
    new RemoteConfigManager({
      service: new LocalRemoteConfig({ source, cache: memoryCache() }),
      os: 'android',
      log: () => undefined,
      forceUpdate: { buildNumber: async () => 9999, setForceUpdateStatus: () => undefined },
    });

  it('hands out texts the manager reads, and a POST switches a flag', async () => {
    const m = manager();
    await m.initRemoteConfig();
    const fx = fixture<{ config: { shareholder: { linkUrl: string } } }>(
      'config/remote_config.json',
    );
    expect(m.shareholderLinkUrl).toBe(fx.config.shareholder.linkUrl);
    expect(m.closingLocationIds).toEqual(['1711']);
    expect(m.guestPhoneRequired).toBe(false);

    await call('POST', {
      merge: true,
      config: { quenbry_enabled: false },
      phone_field_abtest: 'variant 1',
    });
    const fresh = manager();
    await fresh.initRemoteConfig();
    expect(fresh.partnerPromotionsEnabled).toBe(false);
    expect(fresh.shareholdersEnabled).toBe(true); // the merge kept the other keys
    expect(fresh.guestPhoneRequired).toBe(true);
  });

  it('stores a malformed "config" text as it stands, and rejects a body that is not an object', async () => {
    await call('POST', { config: '{broken' });
    expect((await call('GET')).body).toMatchObject({ config: '{broken' });
    expect((await call('POST', ['x'])).status).toBe(400);
  });
});
