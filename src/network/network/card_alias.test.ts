/*
 * Tests the exchange of a typed card number and security code for aliases, from the request that
 * leaves to the result that comes back. The request tests pair a DataTransDio with a FakeAdapter,
 * so they can inspect what was sent or show that nothing was. The answer reader is then called
 * directly on altered texts, and the last group runs against a sandbox adapter. Environment name,
 * session token, merchant settings and request log are state outside the client, so the hooks set
 * the first three before a test relies on them.
 */
import { RequestsManager } from '@/analytics/requests_manager';
import { setEnvName } from '@/helpers/env';
import {
  ProdBackendConfig,
  QaBackendConfig,
  type BackendConfig,
} from '@/network/network/backend_config';
import { BaseDio, httpTransport } from '@/network/network/base_dio';
import {
  ALIAS_PATH,
  DataTransDio,
  INVALID_CARD_TEXT,
  readAliasAnswer,
} from '@/network/network/card_alias';
import { FakeAdapter, type FakeReply } from '@/network/network/fake_adapter.testing';
import { sandboxAdapter } from '@/network/network/sandbox_adapter.testing';
import { setSessionToken } from '@/network/network/session_token';

// a client is made once its transport's code is in, as start-up loads it in the app
beforeAll(() => httpTransport.load());

/**
 * The two aliases sit in separate alias blocks, so a reader has to search the whole document for
 * both. Other tests derive their broken answers from this text with replace().
 */
const ANSWER =
  '<?xml version="1.0" encoding="UTF-8"?><aliasCCService version="1.0"><body merchantId="1">' +
  '<alias><response><aliasCC>70119122433810042</aliasCC></response></alias>' +
  '<alias><response><aliasCVV>cvAl1as</aliasCVV></response></alias></body></aliasCCService>';

const merchants = {
  prod: { merchantId: '1100000001', password: 'prod-pw' },
  test: { merchantId: '1100000002', password: 'qa-pw' },
};

/**
 * Gives the same reply to whatever is sent. The adapter is returned beside the client so that a
 * test can read the recorded requests.
 */
function client(config: BackendConfig, reply: FakeReply = { text: ANSWER }) {
  const fake = new FakeAdapter().onAny(reply);
  return { dio: new DataTransDio(config, { adapter: fake.adapter }), fake };
}

// The merchants are build settings, read when a card is sent.
const saved = { ...process.env };
// Both merchants are set, with different values, so a request that picked the wrong environment's
// merchant would show.
beforeAll(() => {
  process.env.EXPO_PUBLIC_PAYMENT_MERCHANT_ID = merchants.prod.merchantId;
  process.env.EXPO_PUBLIC_PAYMENT_MERCHANT_PASSWORD = merchants.prod.password;
  process.env.EXPO_PUBLIC_QA_PAYMENT_MERCHANT_ID = merchants.test.merchantId;
  process.env.EXPO_PUBLIC_QA_PAYMENT_MERCHANT_PASSWORD = merchants.test.password;
});
// The copy was taken while the module loaded, before the hooks above ran, so it holds none of the
// test merchants.
afterAll(() => {
  process.env = saved;
});

// A session token is present on purpose: if the card request ever picked up the app's headers, the
// exact header list below would fail.
beforeEach(() => {
  setEnvName('prod');
  setSessionToken('sess-token');
});

describe('the alias request', () => {
  it.each<[env: 'prod' | 'test', config: BackendConfig, merchant: (typeof merchants)['prod']]>([
    ['prod', new ProdBackendConfig(), merchants.prod],
    ['test', new QaBackendConfig(), merchants.test],
  ])(
    'in %s goes to that host with that merchant, two headers and a time-out',
    async (env, config, merchant) => {
      // The host comes from the config passed in, but the merchant is looked up by a call without
      // arguments while sending, so the environment name must be set to match before that.
      setEnvName(env);
      const { dio, fake } = client(config);
      const r = await dio.getAliasForCard('4242424242424242', '123');
      expect(r.noError).toBe(true);
      const sent = fake.last;
      expect(sent?.method).toBe('POST');
      expect(sent?.url).toBe(`${config.getConfig().paymentProviderUrl}${ALIAS_PATH}`);
      // With the scheme cut off, the rest decodes to id, colon and password, for example
      // "1100000001:prod-pw" in prod.
      const basic = String(sent?.headers.Authorization).replace(/^Basic /, '');
      expect(atob(basic)).toBe(`${merchant.merchantId}:${merchant.password}`);
      expect(sent?.body).toContain(`<body merchantId="${merchant.merchantId}">`);
      // An exact list, sorted because header order does not matter. It fails as soon as a header
      // is added, including the Accept default that the client deletes.
      expect(Object.keys(sent?.headers ?? {}).sort()).toEqual(['Authorization', 'Content-Type']);
      expect(sent?.headers['Content-Type']).toBe('application/xml; charset=UTF-8');
      // In axios a time-out of 0 means waiting without limit, so a positive value proves that one
      // was set.
      expect(sent?.config.timeout).toBeGreaterThan(0);
    },
  );

  it('reads the aliases and never passes through the request log', async () => {
    // The log hook is static on BaseDio and shared by its clients. A fresh log makes the zero
    // count below speak for this call alone.
    const log = new RequestsManager();
    BaseDio.requestLog = () => log;
    const { dio } = client(new ProdBackendConfig());
    const r = await dio.getAliasForCard('4242424242424242', '123');
    expect(r.data?.toJson()).toEqual({ aliasCardNumber: '70119122433810042', aliasCVV: 'cvAl1as' });
    expect(log.requests).toHaveLength(0);
  });

  // The card number is checked before the security code, so the last row needs a good number to
  // reach the second check. The empty number fails because the pattern wants at least one digit.
  it.each<[label: string, card: string, cvv: string, message: string]>([
    ['a card number with other characters', '4242 4242&<x>', '123', INVALID_CARD_TEXT],
    ['an empty card number', '', '123', INVALID_CARD_TEXT],
    ['a security code with letters', '4242424242424242', '12a', 'CVV is not valid'],
  ])('%s is refused before anything is sent', async (_, card, cvv, message) => {
    const { dio, fake } = client(new ProdBackendConfig());
    const r = await dio.getAliasForCard(card, cvv);
    // A refused input gives a text but no error object, since no request was made that could have
    // failed.
    expect([r.message, r.error]).toEqual([message, undefined]);
    expect(fake.requests).toHaveLength(0);
  });

  it('a build without the merchant settings fails clearly and sends nothing', async () => {
    const fake = new FakeAdapter().onAny({ text: ANSWER });
    const dio = new DataTransDio(new ProdBackendConfig(), {
      adapter: fake.adapter,
      // The option takes the place of the settings lookup, so the merchants set in process.env
      // above are not used here.
      merchant: () => ({}),
    });
    const r = await dio.getAliasForCard('4242424242424242', '123');
    expect(r.message).toMatch(/not configured/);
    expect(fake.requests).toHaveLength(0);
  });

  // The last column says whether the provider answered at all. A 401 and a malformed body are
  // answers; a time-out and a lost connection are not. The malformed body ends with two elements
  // still open, which the parser reports as not XML.
  it.each<[label: string, reply: FakeReply, message: RegExp, noAnswer: boolean]>([
    ['an HTTP error status', { status: 401, text: 'Unauthorized' }, /status code 401/, false],
    ['no answer in time', { fail: 'timeout' }, /timeout/, true],
    ['no connection', { fail: 'network' }, /Network Error/, true],
    ['an answer that is not XML', { text: '<html><body>oops' }, /not XML/, false],
  ])('%s is a failure with the text only', async (_, reply, message, noAnswer) => {
    const { dio } = client(new ProdBackendConfig(), reply);
    const r = await dio.getAliasForCard('4242424242424242', '123');
    expect(r.message).toMatch(message);
    // a failure without an answer says so, through a bare error that holds no request
    expect(r.isNoAnswer).toBe(noAnswer);
    if (noAnswer) {
      // An error raised by axios carries its config, and with it the request body that holds the
      // card number. The one returned here is built from text and code alone, so both fields are
      // undefined.
      const bare = r.error as { config?: unknown; request?: unknown };
      expect([bare.config, bare.request]).toEqual([undefined, undefined]);
    } else {
      expect(r.error).toBeUndefined();
    }
    // Without the fallback to null, JSON.stringify would return undefined for a missing error, and
    // toContain needs a string.
    expect(JSON.stringify(r.error ?? null)).not.toContain('4242424242424242');
  });
});

describe('reading the answer', () => {
  // In the first row both aliases are still present, which shows that the invalid-card text is
  // looked for before the XML is read. A string in the last column must match exactly, a pattern
  // only in part.
  it.each<[label: string, text: string, expected: unknown]>([
    [
      'the invalid-card text wins over aliases',
      ANSWER.replace('</body>', '<error>CC number is not valid</error></body>'),
      INVALID_CARD_TEXT,
    ],
    [
      'an answer without "aliasCVV" has no half result',
      ANSWER.replace(/<aliasCVV>.*<\/aliasCVV>/, ''),
      /aliasCVV/,
    ],
    ['an answer without "aliasCC"', ANSWER.replace(/<aliasCC>.*?<\/aliasCC>/, ''), /aliasCC/],
  ])('%s', (_, text, expected) => {
    const r = readAliasAnswer(text);
    expect(r.data).toBeUndefined();
    if (typeof expected === 'string') expect(r.message).toBe(expected);
    else expect(r.message).toMatch(expected as RegExp);
  });

  // The first match is nested deeper than the second, so a search level by level would wrongly
  // return "second".
  it('takes the first "aliasCC" in document order', () => {
    const r = readAliasAnswer(
      '<a><x><y><aliasCC>first</aliasCC></y></x><aliasCC>second</aliasCC><aliasCVV>c</aliasCVV></a>',
    );
    expect(r.data?.aliasCardNumber).toBe('first');
  });
});

describe('against the sandbox gateway', () => {
  // Keeps the production settings and swaps only the provider's address. The cast is needed
  // because the object spells out just the members used here.
  const sandboxConfig = {
    getConfig: () => ({
      ...new ProdBackendConfig().getConfig(),
      paymentProviderUrl: 'http://sandbox.local/payment',
    }),
    isProduction: true,
  } as BackendConfig;
  const gateway = (merchant: { merchantId: string; password: string }) =>
    new DataTransDio(sandboxConfig, {
      adapter: sandboxAdapter().adapter,
      merchant: () => merchant,
    });

  it('gives aliases for a valid card with the sandbox merchant', async () => {
    const r = await gateway({
      merchantId: '1100000001',
      password: 'sandbox-alias-pass',
    }).getAliasForCard('4242424242424242', '123');
    expect(r.noError).toBe(true);
    // The aliases are matched by shape, a prefix and 16 hex digits, so the test does not depend on
    // exact values.
    expect(r.data?.aliasCardNumber).toMatch(/^70[0-9a-f]{16}$/);
    expect(r.data?.aliasCVV).toMatch(/^cv[0-9a-f]{16}$/);
  });

  // The number is all digits, so it passes the client's own check and is sent; the refusal comes
  // from the gateway. Its Luhn sum is 79, where the valid number ending in 2 gives 80, a multiple
  // of 10.
  it('answers "CC number is not valid" for a number that fails its check digit', async () => {
    const r = await gateway({
      merchantId: '1100000001',
      password: 'sandbox-alias-pass',
    }).getAliasForCard('4242424242424241', '123');
    expect(r.message).toBe(INVALID_CARD_TEXT);
  });

  it('refuses a wrong credential with 401', async () => {
    const r = await gateway({ merchantId: '1100000001', password: 'wrong' }).getAliasForCard(
      '4242424242424242',
      '123',
    );
    expect(r.message).toMatch(/status code 401/);
  });
});
