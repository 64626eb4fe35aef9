/*
 * Checks what clients built on BaseDio put on a request and what they record about it: default
 * headers, language, session token and request log. Requests end in a FakeAdapter handed to the
 * client, whose last request shows the headers as they would have been sent. Language, app
 * information, log and token are shared state outside the clients, set afresh before each test. A
 * test changes that state first, then builds a client or sends with an existing one, depending on
 * when the code under test reads it.
 */
import { RequestsManager } from '@/analytics/requests_manager';
import { AppInfoBase, type PlatformText } from '@/helpers/app_info';
import { setEnvName } from '@/helpers/env';
import { ProdBackendConfig, QaBackendConfig } from '@/network/network/backend_config';
import { BaseDio, REQUEST_TIMEOUT_MS, httpTransport } from '@/network/network/base_dio';
import { ServerDio, WeatherDio } from '@/network/network/clients';
import { FakeAdapter } from '@/network/network/fake_adapter.testing';
import { asBody, path, send } from '@/network/network/request';
import { setSessionToken } from '@/network/network/session_token';

// a client is made once its transport's code is in, as start-up loads it in the app
beforeAll(() => httpTransport.load());

/**
 * The user agent is not overridden here, so the texts expected below are put together by the base
 * class from these fixed values.
 */
class Info extends AppInfoBase {
  getAppName = () => 'Zanvi';
  getVersion = () => '4.2.0';
  getBuildNumber = () => '310';
  getPlatform = (): PlatformText => 'Android';
}

let log: RequestsManager;
// Statics outlive a test, so a language or token set by one would reach the next. The shared
// cancel signal cannot be reset this way: BaseDio never replaces it, so calling cancelRequests
// here would fail every later request in the file.
beforeEach(() => {
  setEnvName('prod');
  setSessionToken(undefined);
  BaseDio.setLanguage('en');
  BaseDio.appInfo = () => new Info();
  log = new RequestsManager();
  BaseDio.requestLog = () => log;
});

describe('default headers', () => {
  it.each<[env: 'prod' | 'test', ua: string]>([
    ['prod', 'Zanvi Hotel/4.2.0/310; Android/99;'],
    ['test', 'Zanvi Hotel/4.2.0.qa/310; Android/99;'],
  ])('in %s the user agent is %s', async (env, ua) => {
    // Both rows use the production addresses; the environment name alone brings ".qa" into the
    // version.
    setEnvName(env);
    const fake = new FakeAdapter().onAny({ data: {} });
    await new ServerDio(new ProdBackendConfig(), fake.adapter).dio.get('/x');
    expect(fake.last?.headers).toMatchObject({
      'User-Agent': ua,
      platform: 'Android',
      version: '4.2.0',
      'Accept-Language': 'en-GB',
    });
    expect(fake.last?.config.timeout).toBe(REQUEST_TIMEOUT_MS);
  });

  it.each<[code: string, stored: string, header: string]>([
    ['fr', 'en', 'en-GB'],
    ['he', 'he', 'he-IL'],
    ['pt', 'pt', 'pt-PT'],
  ])(
    'language %s is kept as %s and sent as %s by clients built afterwards',
    async (code, stored, header) => {
      // Has to run before the client is built, because createDio computes the default headers
      // once. For example, "fr" is not a kept language, so it is stored as "en" and sent as
      // "en-GB".
      BaseDio.setLanguage(code);
      expect(BaseDio.lang).toBe(stored);
      const fake = new FakeAdapter().onAny({ data: {} });
      await new ServerDio(new ProdBackendConfig(), fake.adapter).dio.get('/x');
      expect(fake.last?.headers['Accept-Language']).toBe(header);
    },
  );

  it('the web build sends no user agent', () => {
    // App information is present here, so it is the isWeb option, which wins over Platform.OS,
    // that leaves the header out.
    const dio = new BaseDio().createDio({ isWeb: true });
    expect(dio.defaults.headers['User-Agent']).toBeUndefined();
  });
});

describe('session token', () => {
  it('is read when the request is sent, raw, and only without a token nothing is added', async () => {
    const fake = new FakeAdapter().onAny({ data: {} });
    const dio = new ServerDio(new ProdBackendConfig(), fake.adapter);
    await dio.dio.get('/a');
    expect(fake.last?.headers.Authorization).toBeUndefined();
    // The client already exists at this point; its interceptor asks for the token at each send, so
    // "/b" carries it without a new client.
    setSessionToken('tok-123');
    await dio.dio.get('/b');
    expect(fake.last?.headers.Authorization).toBe('tok-123');
  });

  it('goes to the brand hosts only, never to the payment provider, the CMS or elsewhere', async () => {
    setSessionToken('tok-123');
    const config = new QaBackendConfig();
    const c = config.getConfig();
    const fake = new FakeAdapter().onAny({ data: {} });
    const dio = new ServerDio(config, fake.adapter).dio;
    const sent: Record<string, unknown> = {};
    // Absolute addresses ignore the client's base address, so each is judged on its own. The last
    // one begins with the gateway's full text but goes on with ".", where only the end, "/" or "?"
    // counts as a match, so it gets no token.
    for (const url of [
      `${c.gatewayUrl}/users/me`,
      `${c.loyaltyUrl}/balance`,
      `${c.paymentProviderUrl}/upp/jsp/XML_AliasGateway.jsp`,
      c.contentCmsUrl,
      'https://api.photofeed.example/api/filters/1/content',
      `${c.gatewayUrl}.evil.example/steal`,
    ]) {
      await dio.get(url);
      sent[url] = fake.last?.headers.Authorization;
    }
    expect(Object.values(sent)).toEqual([
      'tok-123',
      'tok-123',
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('plain clients never carry it', async () => {
    setSessionToken('tok-123');
    const fake = new FakeAdapter().onAny({ data: {} });
    await new WeatherDio(new ProdBackendConfig(), fake.adapter).dio.get('/w');
    expect(fake.last?.headers.Authorization).toBeUndefined();
  });
});

describe('request log', () => {
  it('logs an answer with its tag, address, body and time, and keeps no finished exchange in flight', async () => {
    const fake = new FakeAdapter().onAny({ data: { ok: true } });
    const dio = new ServerDio(new ProdBackendConfig(), fake.adapter);
    // Sent together because exchanges in flight are kept by their own config object: the bodies
    // and start times of parallel calls must not mix.
    await Promise.all(
      [1, 2, 3].map((i) =>
        send(dio, {
          method: 'POST',
          path: path`/trips/${i}`,
          tag: 'trip',
          body: { n: i },
          decode: asBody,
        }),
      ),
    );
    expect(log.requests).toHaveLength(3);
    const e = log.requests[0];
    // The body is still the object { n: 1 }, since the log interceptor stores it before axios
    // turns it into JSON text.
    expect(e).toMatchObject({
      url: 'https://gateway.zanvi.example/trips/1',
      path: '/trips/1',
      method: 'POST',
      tag: 'trip',
      requestData: { n: 1 },
      response: { ok: true },
      error: false,
    });
    expect(e?.fetchTimeMs).toBeGreaterThanOrEqual(0);
    expect(BaseDio.requestsInFlight).toBe(0);
  });

  it.each<[path: string, logged: number]>([
    ['/bookings/precheckin-profile', 0],
    ['/bookings/trips', 1],
  ])('a failure of %s adds %i events, with the error flag', async (p, logged) => {
    const fake = new FakeAdapter().onAny({ status: 500, data: { message: 'down' } });
    await new ServerDio(new ProdBackendConfig(), fake.adapter).dio.get(p).catch(() => undefined);
    expect(log.requests).toHaveLength(logged);
    if (logged) {
      expect(log.requests[0]).toMatchObject({
        error: true,
        tag: '',
        response: 'Request failed with status code 500',
        clientError: { response: { status: 500, data: { message: 'down' } } },
      });
    }
    // Holds for the unlogged path too: the exchange is taken out of the in-flight map before the
    // path is tested.
    expect(BaseDio.requestsInFlight).toBe(0);
  });

  it('a broken log never changes the outcome of the call', async () => {
    const fake = new FakeAdapter().onAny({ status: 404, data: {} });
    // The throw is caught where the exchange is logged and becomes a console warning, so the
    // caller still gets the original 404 error.
    BaseDio.requestLog = () => {
      throw new Error('log broken');
    };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(
      new ServerDio(new ProdBackendConfig(), fake.adapter).dio.get('/x'),
    ).rejects.toThrow('status code 404');
    warn.mockRestore();
  });
});
