/*
 * Checks the HTTP request log from two sides: exchanges built by hand and passed straight to the
 * log, and exchanges made by the real clients over a fake adapter. The first side covers which
 * exchanges are reported, how reports are cut, how much is kept and what the exports look like.
 * The second follows secrets and personal data through requests, answers, headers and paths, then
 * searches what was logged and sent for them. The log the clients write to, the session token and
 * the first-screen state are shared between tests, so set-up and clean-up steps put them back to a
 * known state.
 */
import { execFileSync } from 'node:child_process';

import { AnalyticsManager } from '@/analytics/analytics_manager';
import {
  HttpRequestEvent,
  type HttpRequestEventFields,
} from '@/network/network/http_request_event';
import { maskSecrets } from '@/network/network/masking';
import {
  MAX_LOGGED_CHARS,
  MAX_LOGGED_REQUESTS,
  RequestsManager,
} from '@/analytics/requests_manager';
import { approxJsonChars } from '@/helpers/json_size';
import {
  awaitFirstScreen,
  firstScreenShown,
  resetFirstScreenForTests,
} from '@/helpers/first_screen';
import { setEnvName } from '@/helpers/env';
import { ProdBackendConfig } from '@/network/network/backend_config';
import { BaseDio, httpTransport } from '@/network/network/base_dio';
import { DataTransDio } from '@/network/network/card_alias';
import { ServerDio } from '@/network/network/clients';
import { createCard, deleteCard, fetchCreditCards } from '@/network/network/endpoints/cards';
import { precheckinOnBehalf } from '@/network/network/endpoints/trips';
import { fetchPrecheckinProfile } from '@/network/network/endpoints/user';
import { DateTime } from '@/helpers/date_time';
import { PrecheckinRequest } from '@/network/dto/import_trip/precheckin_request';
import { FakeAdapter } from '@/network/network/fake_adapter.testing';
import { asBody, path, send } from '@/network/network/request';
import { setSessionToken } from '@/network/network/session_token';
import { curlCommand, exportText } from '@/network/network/http_request_export';

// a client is made once its transport's code is in, as start-up loads it in the app
beforeAll(() => httpTransport.load());

/**
 * The defaults describe a quick success (10 ms, no error), which is not reported; a test overrides
 * just the fields that matter to it, as the spread comes last.
 */
function event(fields: Partial<HttpRequestEventFields> = {}): HttpRequestEvent {
  return new HttpRequestEvent({
    url: 'https://gw.example/x',
    method: 'GET',
    tag: '',
    path: '/x',
    fetchTimeMs: 10,
    ...fields,
  });
}

/**
 * Puts a new log behind BaseDio.requestLog, so exchanges of clients land in this test's log and
 * not in an earlier one's. `sent` is a function because the events must be read after the
 * exchanges, not at set-up.
 */
async function setUp() {
  const analytics = new AnalyticsManager();
  await analytics.init();
  const log = new RequestsManager(() => analytics);
  BaseDio.requestLog = () => log;
  const sent = () => analytics.recording.events;
  return { analytics, log, sent };
}

describe('reports of failed and slow exchanges', () => {
  // The limit is exclusive: 10000 > 10000 is false, so nothing is sent, and 10001 is the first
  // slow value. Failure is tested before slowness, so a failed exchange gives "http_error"
  // whatever its time.
  it.each<[label: string, fields: Partial<HttpRequestEventFields>, name: string | undefined]>([
    ['a failure, however fast', { error: true, fetchTimeMs: 1 }, 'http_error'],
    ['exactly 10000 ms', { fetchTimeMs: 10000 }, undefined],
    ['10001 ms', { fetchTimeMs: 10001 }, 'http_long_response'],
  ])('%s', async (_, fields, name) => {
    const { log, sent } = await setUp();
    log.addRequest(event(fields));
    // An undefined name stands for no report at all; the exchange must be logged in all three
    // cases.
    expect(sent().map((e) => e.name)).toEqual(name ? [name] : []);
    expect(log.requests).toHaveLength(1);
  });

  it('writes the headers one per line with the authorisation masked, and the fetch time', async () => {
    const { log, sent } = await setUp();
    log.addRequest(
      event({ error: true, fetchTimeMs: 7, headers: { Authorization: 'raw', platform: 'iOS' } }),
    );
    // The header's name stays and its value alone is replaced. Numbers are sent as text, hence
    // '7'. A partial match is used because the event also carries the default properties.
    expect(sent()[0]?.properties).toMatchObject({
      endpoint: 'https://gw.example/x',
      headers: 'Authorization: ...token\nplatform: iOS\n',
      fetch_time_ms: '7',
    });
  });

  it('drops empty parts: no headers, no response and a missing body ("null")', async () => {
    const { log, sent } = await setUp();
    // The log itself still passes '' for headers and response and 'null' for the request; they
    // must be gone by the time the event is recorded.
    log.addRequest(event({ fetchTimeMs: 20000 }));
    // the event's own properties, apart from the default properties every event carries
    const own = Object.keys(sent()[0]?.properties ?? {}).filter((k) =>
      ['endpoint', 'fetch_time_ms', 'headers', 'response', 'body', 'request'].includes(k),
    );
    expect(own).toEqual(['endpoint', 'fetch_time_ms']);
  });

  // A text over 1000 characters is cut to 100, not to 1000, so one character more makes the
  // reported text much shorter.
  it.each<[length: number, reported: number]>([
    [1000, 1000],
    [1001, 100],
  ])('a response text of %i characters is reported as %i', async (length, reported) => {
    const { log, sent } = await setUp();
    // For 1000, 998 letters and two quotes make exactly the limit and stay whole; for 1001, 999
    // letters and the quotes pass it and are cut.
    log.addRequest(event({ fetchTimeMs: 20000, response: 'x'.repeat(length - 2) })); // JSON adds quotes
    expect(sent()[0]?.properties.response).toHaveLength(reported);
  });

  it('a request body is pretty JSON with card references masked', async () => {
    const { log, sent } = await setUp();
    // The error flag makes this quick exchange reportable. Masking goes by key, so `amount` beside
    // the card reference must come through unchanged.
    log.addRequest(event({ error: true, requestData: { ccRef: 'abc123', amount: 5 } }));
    expect(sent()[0]?.properties.request).toBe('{\n  "ccRef": "...stripped...",\n  "amount": 5\n}');
  });

  it('a report that fails is swallowed and the exchange stays logged', async () => {
    // This target throws from `send`, which reaches the catch in addRequest. The exchange is
    // stored before the report is tried and listeners are told after the catch, so neither may be
    // lost.
    const log = new RequestsManager(() => ({
      send: () => {
        throw new Error('sink down');
      },
    }));
    // The catch writes a console warning, silenced here to keep the test output readable.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const heard = jest.fn();
    log.addListener(heard);
    expect(() => log.addRequest(event({ error: true }))).not.toThrow();
    expect(log.requests).toHaveLength(1);
    expect(heard).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('the log', () => {
  it('gives the 5 newest, newest first, and keeps only the newest exchanges', () => {
    const log = new RequestsManager();
    for (let i = 0; i < 3; i++) log.addRequest(event({ path: `/${i}` }));
    // With three exchanges logged, slice(-5) returns all three, and the reversal puts "/2" first.
    expect(log.getLastRequests().map((e) => e.path)).toEqual(['/2', '/1', '/0']);
    // Counting goes on from 3, so MAX_LOGGED_REQUESTS + 20 exchanges are added in all. "/0" to
    // "/19" are pushed out and "/20" becomes the oldest.
    for (let i = 3; i < MAX_LOGGED_REQUESTS + 20; i++) log.addRequest(event({ path: `/${i}` }));
    expect(log.requests).toHaveLength(MAX_LOGGED_REQUESTS);
    expect(log.requests[0]?.path).toBe('/20');
    expect(log.getLastRequests()).toHaveLength(5);
  });

  it('keeps only as many exchanges as their bodies allow: long answers do not pile up megabytes', () => {
    const log = new RequestsManager();
    // a list answer of about 300 KB, as a location list's can be
    const answer = (n: number) => ({
      locations: Array.from({ length: 1000 }, (_, i) => ({
        id: `${n}-${i}`,
        about: 'x'.repeat(280),
      })),
    });
    // Forty such answers come to some 12 million characters against a bound of 2 million, so the
    // size bound has to drop old ones long before the last is added.
    for (let i = 0; i < 40; i++) log.addRequest(event({ path: `/${i}`, response: answer(i) }));
    const kept = log.requests.map((e) => e.path);
    expect(kept.length).toBeGreaterThan(1);
    expect(kept.length).toBeLessThan(40);
    // Dropping happens at the old end, so the latest exchange must still be the last entry.
    expect(kept.at(-1)).toBe('/39');
    // The log drops by its own running estimate, while this adds up each event's responseSize. The
    // two need not agree to the character, hence the tenth of slack below.
    const chars = log.requests.reduce((sum, e) => sum + e.responseSize, 0);
    expect(chars).toBeLessThanOrEqual(MAX_LOGGED_CHARS * 1.1);
    // small exchanges after them push the long ones out, up to the count's bound again
    for (let i = 0; i < MAX_LOGGED_REQUESTS; i++) log.addRequest(event({ path: `/small-${i}` }));
    // Each long exchange that leaves must give its characters back to the running total; were they
    // still counted, the log would stay over its size bound and never fill up to the count again.
    expect(log.requests).toHaveLength(MAX_LOGGED_REQUESTS);
    expect(log.requests.every((e) => e.path.startsWith('/small-'))).toBe(true);
    // one answer larger than the whole bound is still shown, alone
    log.addRequest(event({ path: '/huge', response: { text: 'y'.repeat(MAX_LOGGED_CHARS + 1) } }));
    // The huge answer exceeds the bound by itself, so all older entries are dropped in turn. The
    // loop stops at one entry, or the log would end up empty.
    expect(log.requests.map((e) => e.path)).toEqual(['/huge']);
  });

  it.each([
    ['a list of records', { rows: [{ id: 1, name: 'Lisbon', open: true, note: null }] }],
    ['nested arrays and text', [['a', 'bc'], [1.5, -2], { 'é key': 'ünïcode' }]],
  ])('counts %s about as long as its JSON text (within 40 %)', (_, value) => {
    const exact = JSON.stringify(value).length;
    // The tolerance works both ways: for a JSON text of 100 characters, an estimate from 60 to 140
    // passes.
    expect(Math.abs(approxJsonChars(value) - exact)).toBeLessThanOrEqual(exact * 0.4);
  });

  it('exports a curl line without "attribution" and with the authorisation masked', () => {
    const e = event({
      method: 'POST',
      headers: { authorization: 'raw-token', platform: 'iOS' },
      requestData: { locationID: 'l1', attribution: [{ utmSource: 'x' }] },
    });
    // The body is compact JSON here, unlike the indented text of a report, and `attribution`
    // disappears with its key while `locationID` stays.
    expect(curlCommand(e)).toBe(
      `curl -d '{"locationID":"l1"}' -H 'authorization: ...token' -H 'platform: iOS' -X 'POST' 'https://gw.example/x'`,
    );
    // Without a body or headers, the -d and -H arguments are left out instead of being written
    // empty.
    expect(curlCommand(event())).toBe(`curl -X 'GET' 'https://gw.example/x'`);
  });

  it('quotes every curl argument, so a pasted line runs nothing but curl', () => {
    // The values hold what a shell would act on: single quotes, a semicolon, an ampersand, a
    // command substitution in both spellings, a backslash and double quotes.
    const e = event({
      method: 'POST',
      url: "https://gw.example/x?a=1&b=it's",
      headers: { platform: "O'Brien" },
      requestData: { name: "O'Brien; echo INJECTED #", note: '$(echo sub) `echo tick` \\ "q"' },
    });
    // curl only lists its arguments; echo, if anything ran it, would print
    const script = `curl() { for a in "$@"; do printf '[%s]\\n' "$a"; done; }; echo() { printf 'ECHO RAN\\n'; }; ${curlCommand(e)}; wait`;
    // The script goes to sh as a single argument, so no outer shell touches the quoting. Its
    // closing `wait` lets a job that an unquoted ampersand had put in the background print before
    // the output is read.
    const out = execFileSync('sh', ['-c', script], { encoding: 'utf8' });
    // The brackets mark where each argument begins and ends. A value split in two, or an "ECHO
    // RAN" line, would add entries and break the exact match.
    expect(out.split('\n').filter(Boolean)).toEqual([
      '[-d]',
      `[${JSON.stringify(e.requestData)}]`,
      '[-H]',
      "[platform: O'Brien]",
      '[-X]',
      '[POST]',
      "[https://gw.example/x?a=1&b=it's]",
    ]);
  });
});

/** Every text a logged exchange can leave through: the record, its exports, the reports. */
function everything(
  log: RequestsManager,
  sent: readonly unknown[],
): { local: string; out: string } {
  // The local text joins the raw record with both exports and the failure text made without the
  // `personal` option, so it may still hold personal fields; secrets must be missing from it too.
  const local = log.requests
    .map((e) => [JSON.stringify(e), exportText(e), curlCommand(e), e.failureText()].join('\n'))
    .join('\n');
  return { local, out: JSON.stringify(sent) };
}

describe('exchanges made while a start draws its first screen', () => {
  // The first-screen state outlives a test; left waiting, it would hold back the logging of the
  // tests that follow.
  afterEach(() => {
    resetFirstScreenForTests();
    jest.useRealTimers();
  });

  it('are logged only once that screen is painted, in the order they were made', async () => {
    // Fake timers let the test decide when the work held back for the paint runs.
    jest.useFakeTimers();
    const { log } = await setUp();
    awaitFirstScreen();
    const fake = new FakeAdapter()
      .on('GET', '/a', { data: { token: 'tok-a' } })
      .on('GET', '/b', { status: 500, data: {} });
    const dio = new ServerDio(new ProdBackendConfig(), fake.adapter).dio;
    // Only the logging waits: callers get their answer, or their error, while the first screen is
    // still pending.
    await expect(dio.get('/a')).resolves.toMatchObject({ data: { token: 'tok-a' } });
    await expect(dio.get('/b')).rejects.toThrow('status code 500');
    expect(log.requests).toEqual([]);

    // Work queued for the paint may sit behind timers, so they are run to the end before the log
    // is read.
    firstScreenShown();
    jest.runAllTimers();
    expect(log.requests.map((e) => [e.path, !!e.error])).toEqual([
      ['/a', false],
      ['/b', true],
    ]);
    // The caller above received this token in full, while the record made later from the same
    // exchange must have it masked.
    expect(JSON.stringify(log.requests[0]?.response)).not.toContain('tok-a');
    // and once it is in, at once
    await dio.get('/a');
    // No timers are run after this call, so the third exchange must have been logged directly.
    expect(log.requests).toHaveLength(3);
  });

  it("are dropped with the log when it is cleared before that paint (a refused session's sign-out)", async () => {
    jest.useFakeTimers();
    const { log } = await setUp();
    awaitFirstScreen();
    const dio = new ServerDio(
      new ProdBackendConfig(),
      new FakeAdapter().on('GET', '/a', { data: { name: 'Marta' } }).adapter,
    ).dio;
    await dio.get('/a');
    // Clearing raises the log's counter from 0 to 1. The waiting callback remembered 0 when the
    // request was made, sees the difference and returns without describing the exchange.
    log.clearAtSignOut();
    firstScreenShown();
    jest.runAllTimers();
    // Without that check, the guest's data would turn up in a log already emptied for the
    // sign-out.
    expect(log.requests).toEqual([]);
  });
});

describe('no secret leaves through the log, its exports or the reports', () => {
  beforeEach(() => {
    setEnvName('prod');
    // The token is shared state, so one left by an earlier test would otherwise go out with this
    // test's requests.
    setSessionToken(undefined);
  });

  it('a sign-in by one-time code, then a signed-in call that fails', async () => {
    const { log, sent } = await setUp();
    // The clock is replaced by a variable that a fake answer moves forward by 12,000 ms, which
    // makes an exchange slow without any real waiting.
    let now = 1_000_000;
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
    const fake = new FakeAdapter()
      .on('POST', '/auth/login/v2', () => {
        now += 12_000; // slow: reported as "http_long_response"
        return {
          data: {
            isNew: false,
            token: 'sess-9QkT2xw',
            user: { email: 'ana@mail.example', mobile: '+351912345678', dateOfBirth: '1990-05-17' },
          },
        };
      })
      .on('GET', '/users/users/profile', {
        status: 401,
        data: { message: 'expired', token: 'sess-9QkT2xw', user: { mobile: '+351912345678' } },
      });
    const dio = () => new ServerDio(new ProdBackendConfig(), fake.adapter);
    // The one-time code is sent as a number, so masking has to cover values that are not text.
    // This exchange succeeds and is reported for its slowness alone.
    await send(dio(), {
      method: 'POST',
      path: path`/auth/login/v2`,
      tag: 'verify_pincode',
      noRetry: true,
      body: { token: 482913, identifier: 'id-7f3a9c' },
      decode: asBody,
    });
    setSessionToken('sess-9QkT2xw');
    await send(dio(), { method: 'GET', path: path`/users/users/profile`, decode: asBody });
    clock.mockRestore();

    expect(sent().map((e) => e.name)).toEqual(['http_long_response', 'http_error']);
    expect(fake.requests[1]?.headers.Authorization).toBe('sess-9QkT2xw'); // it was sent…
    const { local, out } = everything(log, sent());
    // The session token passes through three places: the sign-in answer, the Authorization header
    // and the body of the refused call.
    for (const secret of ['482913', 'id-7f3a9c', 'sess-9QkT2xw']) {
      expect(local).not.toContain(secret); // …but never logged
      expect(out).not.toContain(secret);
    }
    // Personal values are looked for in the reports only, because the log on the device may keep
    // them.
    for (const personal of ['+351912345678', '1990-05-17']) expect(out).not.toContain(personal);
    // The masked header must be present, which shows that the headers were logged and not simply
    // left out.
    expect(local).toContain('Authorization: ...token');
  });

  it('a card: the alias request is never logged, and the card save that follows is masked', async () => {
    const { log, sent } = await setUp();
    // The failing gateway repeats the full card number in its answer, so logging either the
    // request or the answer would expose it.
    const fake = new FakeAdapter()
      .on('POST', '/upp/jsp/XML_AliasGateway.jsp', {
        status: 500,
        text: '<error>4242424242424242</error>',
      })
      .on('POST', '/threeds/create-cc-with-3ds', { status: 500, data: { message: 'psp down' } });
    const alias = await new DataTransDio(new ProdBackendConfig(), {
      adapter: fake.adapter,
      merchant: () => ({ merchantId: '1100000001', password: 'pw' }),
    }).getAliasForCard('4242424242424242', '123');
    expect(alias.noError).toBe(false);
    // An empty log also means no report, as reports are made while an exchange is being added.
    expect(log.requests).toHaveLength(0);

    await send(new ServerDio(new ProdBackendConfig(), fake.adapter), {
      method: 'POST',
      path: path`/threeds/create-cc-with-3ds`,
      body: {
        creditCard: {
          creditCardNumber: '70119122433810042',
          cvv: 'cvAl1as',
          cardholderName: 'Ana',
        },
        customerEmail: 'ana@mail.example',
      },
      decode: asBody,
    });
    // The one error is the card save; the failed alias request before it must not add a second.
    expect(sent().map((e) => e.name)).toEqual(['http_error']);
    const { local, out } = everything(log, sent());
    for (const secret of ['4242424242424242', '70119122433810042', 'cvAl1as', '1100000001']) {
      expect(local + out).not.toContain(secret);
    }
  });

  it('wallet card references: the wallet answer, the add-card answer and a card deletion', async () => {
    const { log, sent } = await setUp();
    // The first two references come back in the wallet answer, the third in the answer to adding a
    // card.
    const refs = ['7LHXscqwAAEAAAGQvOQ7BpLG', 'AAABkxQ2c7ASsdexyrsAAXI1', 'Nw9c1dK2ZzQ0aXfLr8Tb'];
    const wallet = refs.slice(0, 2).map((ref, i) => ({
      transactionID: `26120418335502177${i}`,
      ref,
      creditCard: { cardholderName: 'Ana', creditCardNumber: '424242xxxxxx4242', brand: 'VISA' },
      isDefault: i === 0,
    }));
    const fake = new FakeAdapter()
      .on('GET', '/users/users/wallet', { data: wallet })
      .on('POST', '/users/users/wallet', {
        data: { userID: 7, ref: refs[2], isDefault: true, cardOnFile: true },
      })
      .on('DELETE', /^\/users\/users\/wallet\//, { status: 500, data: { message: 'psp down' } });
    const dio = () => new ServerDio(new ProdBackendConfig(), fake.adapter);
    // Callers need the real references to pay with or delete a card, so masking for the log must
    // leave the answer they receive unchanged.
    expect((await fetchCreditCards(dio())).data?.map((c) => c.ref)).toEqual(refs.slice(0, 2));
    expect((await createCard(dio(), 'tx-1', 'intent-1')).data?.ref).toBe(refs[2]);
    await deleteCard(dio(), refs[0]!);
    expect(fake.last?.path).toBe(`/users/users/wallet/${refs[0]}`); // sent as it is…

    // In the deletion the reference is part of the path itself, where no key marks it, so the path
    // needs its own masking.
    expect(log.requests.map((e) => e.path)).toEqual([
      '/users/users/wallet',
      '/users/users/wallet',
      '/users/users/wallet/...stripped...',
    ]);
    const { local, out } = everything(log, sent());
    for (const ref of refs) expect(local + out).not.toContain(ref); // …and logged masked
    // Just the reference is replaced; the fields around it stay readable for whoever inspects the
    // log.
    expect(log.requests[0]?.response).toMatchObject([
      { ref: '...stripped...', isDefault: true },
      { ref: '...stripped...', isDefault: false },
    ]);
    // outside a card record too: an error answer may echo the reference
    expect(
      maskSecrets({ message: 'card not found', ref: refs[0], items: [{ ref: 'r1' }] }),
    ).toEqual({
      message: 'card not found',
      ref: '...stripped...',
      items: [{ ref: '...stripped...' }],
    });
  });

  it('a door-control search and password check', async () => {
    const { log, sent } = await setUp();
    // The space matters: the password appears as typed in a body and with %20 in a query, and both
    // spellings must be masked.
    const password = 'door-Pass 9';
    const fake = new FakeAdapter()
      .on('GET', '/otevents/orders/app', {
        status: 500,
        data: { items: [{ event: { id: 'ev1', operationPassword: password } }] },
      })
      .on('PUT', '/otevents/events/operation-password', {
        status: 403,
        data: { success: false, password },
      });
    const dio = () => new ServerDio(new ProdBackendConfig(), fake.adapter);
    await send(dio(), {
      method: 'GET',
      path: path`/otevents/orders/app?eventID=${'ev1'}&password=${password}&search=${'ana'}`,
      tag: 'oteSearch',
      decode: asBody,
    });
    await send(dio(), {
      method: 'PUT',
      path: path`/otevents/events/operation-password`,
      tag: 'oteOperationPassword',
      body: { eventID: 'ev1', password },
      decode: asBody,
    });
    expect(fake.requests[0]?.path).toContain('password=door-Pass%209');
    expect(sent()).toHaveLength(2);
    const { local, out } = everything(log, sent());
    // The last entry is the part both spellings share, so it also catches a password masked only
    // up to or after its space.
    for (const secret of [password, encodeURIComponent(password), 'door-Pass']) {
      expect(local + out).not.toContain(secret);
    }
    // Masking takes the password out of the query and leaves the other parameters in the local
    // log.
    expect(local).toContain('search=ana');
  });

  it('a pre-check-in on behalf of a guest, refused, and a slow saved profile', async () => {
    const { log, sent } = await setUp();
    const identity = {
      email: 'guest@mail.example',
      idNumber: 'X9988776',
      phone: '+34 611223344',
      emergencyContactName: 'Rosa Quintana',
      emergencyContactPhone: '+34 699887766',
      address: 'Calle Mayor 5',
      cityOfResidence: 'Villaverde',
      passportIssueDate: '2019-04-02',
    };
    let now = 1_000_000;
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
    // The refusal repeats the phone number in its answer, so the failure text needs masking as
    // well as the request.
    const fake = new FakeAdapter()
      .on('POST', /precheckin/, {
        status: 400,
        data: { message: ['phone must be a valid phone number'], phone: identity.phone },
      })
      .on('GET', /precheckin-profile/, () => {
        now += 12_000;
        return {
          data: { idType: 1, idNumber: 'P5544', countryOfBirth: 'UY', cityOfResidence: 'Salto' },
        };
      });
    const dio = () => new ServerDio(new ProdBackendConfig(), fake.adapter);
    await precheckinOnBehalf(
      dio(),
      't1',
      new PrecheckinRequest({
        ...identity,
        bookingId: 'b1',
        firstName: 'Rosa',
        birthday: DateTime.local(1987, 11, 23),
        attribution: [],
      }),
      'intent-1',
    );
    await fetchPrecheckinProfile(dio());
    clock.mockRestore();

    // The refused request counts as an error although it is quick; the profile succeeds after 12 s
    // and is therefore reported as slow.
    expect(sent().map((e) => e.name)).toEqual(['http_error', 'http_long_response']);
    // The exports are joined here without the raw records, because those keep personal fields such
    // as the address and would fail the check below.
    const exported = log.requests.map((e) => [exportText(e), curlCommand(e)].join('\n')).join('\n');
    const { out } = everything(log, sent());
    // The birthday is given as a DateTime and not listed in `identity`, so its written form is
    // added by hand.
    for (const value of [...Object.values(identity), '1987-11-23']) {
      expect(exported + out).not.toContain(value);
    }
    // the slow profile is reported without its body at all
    for (const value of ['P5544', 'Salto']) expect(out).not.toContain(value);
    // the device's own log keeps the exchange for the QA screens, but for its
    // documents, masked even there
    const kept = JSON.stringify(log.requests[0]?.requestData);
    expect(kept).toContain('Calle Mayor 5');
    expect(kept).not.toContain('X9988776');
    // The first name is not among the masked values; finding it shows that the body was exported
    // with its other fields blanked.
    expect(exported).toContain('"firstName": "Rosa"');
    // For a tag listed as bodyless the response is sent as '', and empty properties are dropped
    // before the event is recorded.
    expect(sent()[1]?.properties.response).toBeUndefined();
  });
});
