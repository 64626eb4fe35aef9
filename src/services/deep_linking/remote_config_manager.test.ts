import {
  FETCH_INTERVAL_PROD_MS,
  FETCH_INTERVAL_QA_MS,
  RemoteConfigManager,
} from '@/services/deep_linking/remote_config_manager';
import { setEnvName } from '@/helpers/env';
import type { RemoteConfigService, RemoteConfigSettings } from '@/helpers/firebase/remote_config';

/** A service whose active values are `active` until `fetchAndActivate` swaps in `fetched`. */
class FakeService implements RemoteConfigService {
  calls: string[] = [];
  settings: RemoteConfigSettings | undefined;
  fetchFails = false;
  onFetch: () => void = () => undefined;

  constructor(
    public active: Record<string, string> = {},
    public fetched: Record<string, string> = active,
  ) {}

  async setConfigSettings(s: RemoteConfigSettings) {
    this.calls.push('settings');
    this.settings = s;
  }
  async activate() {
    this.calls.push('activate');
    return true;
  }
  async fetchAndActivate() {
    this.calls.push('fetchAndActivate');
    this.onFetch();
    if (this.fetchFails) throw new Error('offline');
    this.active = this.fetched;
    return true;
  }
  getString(key: string) {
    return this.active[key] ?? '';
  }
}

const configText = (config: unknown) => ({ config: JSON.stringify(config) });

function manager(service: RemoteConfigService, os = 'android') {
  const logs: string[] = [];
  const forceChecks: string[] = [];
  const m = new RemoteConfigManager({
    service,
    os,
    log: (text, tag) => logs.push(`${tag}: ${text}`),
    forceUpdate: {
      buildNumber: async () => 500,
      hasNavigator: () => true,
      cancelRequests: () => forceChecks.push('cancel'),
      openForceUpdate: () => forceChecks.push('open'),
      setForceUpdateStatus: () => forceChecks.push('status'),
    },
  });
  return { m, logs, forceChecks };
}

const defaults = {
  forcedUpdateOpened: false,
  configFetched: false,
  flexibleCancellationDays: 5,
  semiFlexibleCancellationDays: 2,
  calendarMonthsAhead: 7,
  connectorsPromoCode: '',
  zudPromoCode: '',
  zudRateHeader: '',
  zudRateDescription: '',
  partnerPromotionsEnabled: false,
  shareholdersEnabled: false,
  shareholderLinkUrl: '',
  closingLocationIds: [],
  hiddenTestLocationIds: [],
  guestPhoneRequired: false,
  ignoreOldTicketingFlag: false,
  photoFeedEnabled: true,
  googleSignInVisible: true,
  usefulInfoButtonVisible: true,
  inAppUpdateUserEmails: undefined,
};

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => {
  setEnvName('prod');
  jest.restoreAllMocks();
});

describe('assignParameters', () => {
  it('starts with the built-in defaults', () => {
    expect(manager(new FakeService()).m).toMatchObject(defaults);
  });

  it('reads every key of a complete configuration', () => {
    const { m } = manager(
      new FakeService(
        configText({
          cancelation_days: { flexible: 10, semiflexible: 3 },
          connectors_promocode: 'CONNECT',
          shareholder: { enabled: true, linkUrl: 'https://www.zanvi.example/sh' },
          quenbry_enabled: true,
          google_sign_in_enabled: false,
          stackla_enabled: false,
          show_useful_info_button: false,
          calendar_fetch_period_months: 12,
          ignoreTTV1: true,
          zud: { promo: 'ZUD', rate_header: 'Header', rate_description: 'Description' },
          inapp_update_users_list: ['a@zanvi.example'],
          closing_locations: ['1711'],
          closed_locations_for_testing: ['9999'],
        }),
      ),
    );
    m.assignParameters();
    expect(m).toMatchObject({
      flexibleCancellationDays: 10,
      semiFlexibleCancellationDays: 3,
      connectorsPromoCode: 'CONNECT',
      shareholdersEnabled: true,
      shareholderLinkUrl: 'https://www.zanvi.example/sh',
      partnerPromotionsEnabled: true,
      googleSignInVisible: false,
      photoFeedEnabled: false,
      usefulInfoButtonVisible: false,
      calendarMonthsAhead: 12,
      ignoreOldTicketingFlag: true,
      zudPromoCode: 'ZUD',
      zudRateHeader: 'Header',
      zudRateDescription: 'Description',
      inAppUpdateUserEmails: ['a@zanvi.example'],
      closingLocationIds: ['1711'],
      hiddenTestLocationIds: ['9999'],
    });
  });

  type Case = [label: string, config: string, expected: Partial<RemoteConfigManager>];
  it.each<Case>([
    ['no "config" parameter at all', '', defaults],
    ['a "config" text that is not JSON', '{"shareholder": {"enabled": tru', defaults],
    ['a JSON null', 'null', defaults],
    [
      // a present object with a missing member makes that optional field absent
      'only "flexible" cancellation days',
      JSON.stringify({ cancelation_days: { flexible: 7 } }),
      { flexibleCancellationDays: 7, semiFlexibleCancellationDays: undefined },
    ],
    [
      'fractional cancellation days',
      JSON.stringify({ cancelation_days: { flexible: 1.5, semiflexible: 1 } }),
      { flexibleCancellationDays: 5, semiFlexibleCancellationDays: 2 },
    ],
    [
      'a flag given as text',
      JSON.stringify({ stackla_enabled: 'yes', quenbry_enabled: 'true' }),
      { photoFeedEnabled: true, partnerPromotionsEnabled: false },
    ],
    ['"ignoreTTV1" null', JSON.stringify({ ignoreTTV1: null }), { ignoreOldTicketingFlag: false }],
    [
      'calendar months not whole',
      JSON.stringify({ calendar_fetch_period_months: 2.5 }),
      { calendarMonthsAhead: 7 },
    ],
    [
      // the step stops at the first bad text; what came before stays assigned
      'a "zud" header that is not a text',
      JSON.stringify({ zud: { promo: 'P', rate_header: 3, rate_description: 'D' } }),
      { zudPromoCode: 'P', zudRateHeader: '', zudRateDescription: '' },
    ],
    [
      'absent lists',
      JSON.stringify({ other: 1 }),
      { inAppUpdateUserEmails: [], closingLocationIds: [], hiddenTestLocationIds: [] },
    ],
    [
      'a list holding a number',
      JSON.stringify({ closing_locations: ['1', 2] }),
      { closingLocationIds: [] },
    ],
    [
      'a connectors code of null',
      JSON.stringify({ connectors_promocode: null }),
      {
        connectorsPromoCode: undefined,
      },
    ],
  ])('%s', (_label, config, expected) => {
    const { m } = manager(new FakeService({ config }));
    m.assignParameters();
    expect(m).toMatchObject(expected);
  });

  it('keeps the previous value of a field whose new value is missing or wrong', () => {
    const service = new FakeService(
      configText({ shareholder: { enabled: false, linkUrl: 'https://www.zanvi.example/a' } }),
    );
    const { m } = manager(service);
    m.assignParameters();
    service.active = configText({ shareholder: { enabled: true } });
    m.assignParameters();
    expect(m.shareholdersEnabled).toBe(true);
    expect(m.shareholderLinkUrl).toBe('https://www.zanvi.example/a');
  });

  it.each<[value: string, required: boolean]>([
    ['  variant 1 \n', true],
    ['Variant 1', false],
    ['variant 2', false],
    ['', false],
  ])('"phone_field_abtest" %j requires the phone: %s', (value, required) => {
    const { m } = manager(new FakeService({ phone_field_abtest: value }));
    m.assignParameters();
    expect(m.guestPhoneRequired).toBe(required);
  });

  it('never turns the phone requirement off again', () => {
    const service = new FakeService({ phone_field_abtest: 'variant 1' });
    const { m } = manager(service);
    m.assignParameters();
    service.active = { phone_field_abtest: 'control' };
    m.assignParameters();
    expect(m.guestPhoneRequired).toBe(true);
  });

  it('tells its listeners after each assignment', () => {
    const { m } = manager(new FakeService());
    const heard = jest.fn();
    m.addListener(heard);
    m.assignParameters();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('initRemoteConfig', () => {
  it('applies the cached values first, then the fetched ones, then checks for a forced update', async () => {
    const service = new FakeService(
      configText({ quenbry_enabled: false }),
      configText({ quenbry_enabled: true }),
    );
    const { m, logs, forceChecks } = manager(service);
    m.partnerPromotionsEnabled = true; // so the cached false is seen to land
    let atFetch: boolean | undefined;
    service.onFetch = () => (atFetch = m.partnerPromotionsEnabled);
    await m.initRemoteConfig();
    expect(service.calls).toEqual(['settings', 'activate', 'fetchAndActivate']);
    expect(atFetch).toBe(false);
    expect(m.partnerPromotionsEnabled).toBe(true);
    expect(m.configFetched).toBe(true);
    expect(logs).toEqual([
      'rem config: fetched: {"quenbry_enabled":false}',
      'rem config: fetched: {"quenbry_enabled":true}',
      'rem config phone: fetched: ',
    ]);
    await Promise.resolve();
    expect(forceChecks).toContain('status');
  });

  it.each<[env: 'prod' | 'test', interval: number]>([
    ['prod', FETCH_INTERVAL_PROD_MS],
    ['test', FETCH_INTERVAL_QA_MS],
  ])('sets the minimum fetch interval for %s', async (env, interval) => {
    setEnvName(env);
    const service = new FakeService();
    await manager(service).m.initRemoteConfig();
    expect(service.settings).toEqual({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: interval });
  });

  it('on a failed fetch keeps the cached values, leaves configFetched false and fails', async () => {
    const service = new FakeService(configText({ stackla_enabled: false }));
    service.fetchFails = true;
    const { m, forceChecks } = manager(service);
    await expect(m.initRemoteConfig()).rejects.toThrow('offline');
    expect(m.photoFeedEnabled).toBe(false);
    expect(m.configFetched).toBe(false);
    await m.checkForceUpdate();
    expect(forceChecks).toEqual([]);
  });

  it('on iOS waits one second before fetching', async () => {
    jest.useFakeTimers();
    try {
      const service = new FakeService();
      const run = manager(service, 'ios').m.initRemoteConfig();
      await jest.advanceTimersByTimeAsync(999);
      expect(service.calls).not.toContain('fetchAndActivate');
      await jest.advanceTimersByTimeAsync(1);
      await run;
      expect(service.calls).toContain('fetchAndActivate');
    } finally {
      jest.useRealTimers();
    }
  });
});
