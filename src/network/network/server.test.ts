// The whole endpoint catalogue: what each facade operation puts on the wire
// (verb, path with its inserted values encoded, query, body, tag and the
// no-retry mark), checked on the fake transport.
import type { AppLocator } from '@/helpers/get_it';
import { ServerDio } from '@/network/network/clients';
import {
  FIRST,
  LAST,
  SLASH,
  SLASH_ENC,
  threeDsRequest,
} from '@/network/network/endpoints/samples.testing';
import { FakeAdapter } from '@/network/network/fake_adapter.testing';
import * as request from '@/network/network/request';
import type { PathValue } from '@/network/network/request';
import { Server } from '@/network/network/server';
import { makeTestLocator } from '../../../test/test_locator';
import type { Case } from '@/network/network/server_case.testing';
import { accountRows } from '@/network/network/server_rows_account.testing';
import { catalogueRows } from '@/network/network/server_rows_catalogue.testing';

/**
 * A row is a label, a call on the facade and the list of requests expected from it. The label must
 * begin with the operation's method name, because the checks below cut it out to look the
 * operation up.
 */
const cases: Case[] = [...accountRows, ...catalogueRows];

let locator: AppLocator;
let fake: FakeAdapter;

beforeEach(async () => {
  locator = await makeTestLocator();
  fake = new FakeAdapter().onAny({ data: [] });
  // The factory reads `fake` when it builds a client, not now, so a test may assign another
  // `FakeAdapter` as long as it does so before `new Server()`.
  locator.registerFactory(
    'ServerDio',
    () => new ServerDio(locator.get('BackendConfig'), fake.adapter),
  );
});

/**
 * Parsing makes the comparison independent of key order. A form is reduced to the word 'form', so
 * its fields are not compared here.
 */
function bodyOf(sent: unknown): unknown {
  if (sent === undefined || sent === null || sent === '') return 'none';
  if (typeof FormData !== 'undefined' && sent instanceof FormData) return 'form';
  return typeof sent === 'string' ? JSON.parse(sent) : sent;
}

it('every facade operation has a row', () => {
  // Reads the methods off the class prototype, so a new operation without a row fails here. An
  // operation written as an arrow function field would not be noticed.
  const operations = Object.getOwnPropertyNames(Server.prototype).filter(
    (n) => n !== 'constructor' && n !== 'updateDio' && n !== 'getWebViewUrl',
  );
  // A label such as "deleteCC (encoded)" counts for `deleteCC`; several rows may cover one
  // operation.
  const covered = new Set(cases.map(([label]) => label.split(/[ ,(]/)[0]));
  expect(operations.filter((o) => !covered.has(o))).toEqual([]);
});

it.each(cases)('%s', async (_, call, expected) => {
  // A failed result also resolves, so operations that cannot read the empty list still pass: this
  // test is about what was sent.
  await expect(call(new Server())).resolves.toBeDefined();
  // Bodies are compared for the whole row or not at all. Once one expected request states a body,
  // the others must too, with 'none' for an empty one.
  const sent = fake.requests.map((r) => ({
    method: r.method,
    path: r.path,
    attributes: r.config.attributes,
    ...(expected.some((e) => e.body !== undefined) ? { body: bodyOf(r.body) } : {}),
  }));
  // Number and order of the requests count as well. The attributes are rebuilt as `send` builds
  // them, so an unexpected mark fails the row, for instance a `logPath` from a value newly wrapped
  // in `secret`.
  expect(sent).toEqual(
    expected.map((e) => ({
      method: e.method,
      path: e.path,
      attributes:
        e.tag === undefined && !e.noRetry && e.logPath === undefined && !e.checksSecret
          ? undefined
          : {
              ...(e.tag !== undefined ? { name: e.tag } : {}),
              ...(e.noRetry ? { ro_disable_retry: true } : {}),
              ...(e.logPath !== undefined ? { logPath: e.logPath } : {}),
              ...(e.checksSecret ? { checksSecret: true } : {}),
            },
      ...(e.body !== undefined ? { body: e.body } : {}),
    })),
  );
});

it('the 3-D Secure page is the gateway address, "/threeds/3ds-form/" and the encoded transaction id', () => {
  expect(new Server().getWebViewUrl(SLASH)).toBe(
    `https://gateway.zanvi.example/threeds/3ds-form/${SLASH_ENC}`,
  );
});

it('createCcWith3ds sends its own "Accept" header on top of the defaults', async () => {
  await new Server().createCcWith3ds(threeDsRequest('70ab', 'cvab'));
  expect(fake.last?.headers).toMatchObject({
    Accept: 'text/html,application/xhtml+xml,application/xml;q=0.9,image/webp,image/apng,*/*;q=0.8',
    'Accept-Language': 'en-GB',
  });
});

/** Runs a catalogue row with the path builder watched; `swap` may replace a value written before the "?". */
async function runWatchingPaths(
  call: Case[1],
  swap?: (index: number) => PathValue | undefined,
): Promise<{ result: unknown; pathValues: number }> {
  // Taken before the spy replaces the property; read afterwards it could be the spy itself,
  // calling itself without end.
  const actual = jest.requireActual<typeof request>('@/network/network/request').path;
  let pathValues = 0;
  const spy = jest.spyOn(request, 'path').mockImplementation((pieces, ...values) => {
    let before = '';
    // For /a/${x}?b=${y} the first value gets index 0 and the second is left alone, as "?" has
    // been passed. The count runs on across the paths of one operation. `??` lets an empty string
    // through as a replacement, which `||` would discard.
    const written = values.map((value, i) => {
      before += pieces[i] ?? '';
      if (before.includes('?') || value instanceof request.PathText) return value;
      const index = pathValues++;
      return swap?.(index) ?? value;
    });
    return actual(pieces, ...written);
  });
  try {
    // The count is read after the awaited call, since the properties are evaluated in order;
    // placed first it would be 0.
    return { result: await call(new Server()), pathValues };
  } finally {
    spy.mockRestore();
  }
}

const isFailure = (result: unknown) => (result as { noError?: boolean }).noError === false;

describe('a path value that is empty, "." or ".." fails the call before it is sent', () => {
  const inserted: number[] = [];
  it.each(cases)('%s', async (_, call) => {
    // A first run with nothing swapped counts the values. Each is then replaced in turn by the
    // three bad ones, so two values mean six more runs.
    const { pathValues } = await runWatchingPaths(call);
    inserted.push(pathValues);
    for (let k = 0; k < pathValues; k++) {
      for (const bad of ['', '.', '..']) {
        // Emptied in place, so the requests examined below come from this run alone.
        fake.requests.length = 0;
        const { result } = await runWatchingPaths(call, (i) => (i === k ? bad : undefined));
        expect({ value: bad, at: k, failed: isFailure(result) }).toEqual({
          value: bad,
          at: k,
          failed: true,
        });
        // no request with such a segment reached the wire
        for (const r of fake.requests) {
          const segments = r.path.split('?')[0]!.split('/').slice(1);
          expect(segments.filter((s) => s === '' || s === '.' || s === '..')).toEqual([]);
        }
      }
    }
  });

  // Guards against a spy that sees nothing, which would leave the loops above without work. It
  // needs those rows to have run first, so it fails when run alone.
  it('the rows above did insert path values', () => {
    expect(inserted.filter((n) => n > 0).length).toBeGreaterThan(30);
  });

  it('the failure says why', async () => {
    const result = await new Server().deleteCC('..');
    expect(result.noError).toBe(false);
    expect(result.message).toBe('a path segment cannot be ".."');
    expect(fake.requests).toEqual([]);
  });
});

// Operations that succeed on any 2xx answer: their body is not read.
const IGNORES_BODY = new Set<string>([
  'cancelDadu',
  'deleteAccount',
  'deleteCC',
  'importBookingVerifyCode',
  'importOtaBooking',
  'postReview',
  'precheckinImportSecondary',
  'sendFeedback',
  'updateBrazeWithLanguage',
]);

// Operations that take an answer without a body as done: the contract promises them no record.
const EMPTY_IS_DONE = new Set<string>([
  'precheckin',
  'precheckinAsSecondary',
  'precheckinOnBehalf',
]);

describe('a 200 answer whose body is not JSON fails every operation that reads the body', () => {
  const bodies: [label: string, text: string][] = [
    ['truncated', '{"minStay": {"2027-02-11": 2'],
    ['HTML', '<html><body>Service Unavailable</body></html>'],
    ['empty', ''],
    ['null', 'null'],
    ['NaN', 'NaN'],
  ];
  it.each(cases)('%s', async (label, call) => {
    const operation = label.split(/[ ,(]/)[0]!;
    for (const [kind, text] of bodies) {
      fake = new FakeAdapter().onAny({ text });
      const result = await call(new Server());
      // For example, `precheckin` may succeed on the empty body but must fail on "null", while
      // `deleteCC` succeeds on all five.
      expect({ body: kind, failed: isFailure(result) }).toEqual({
        body: kind,
        failed: !IGNORES_BODY.has(operation) && !(kind === 'empty' && EMPTY_IS_DONE.has(operation)),
      });
    }
  });

  it.each<[string, string]>([
    ['truncated', '{"minStay": {"2027-02-11": 2'],
    ['HTML', '<html><body>Service Unavailable</body></html>'],
    ['empty', ''],
    ['null', 'null'],
  ])(
    'the calendar fails on a %s minimum-stay answer, whatever the other two say',
    async (_, text) => {
      // Only this answer is broken. The rows above spoil each answer at once and could not show
      // that one is enough to fail the calendar.
      fake = new FakeAdapter()
        .on('GET', /unavailable-dates-min-stay/, { text })
        .onAny({ data: [] });
      const result = await new Server().fetchCalendarInfo('loc-1', FIRST, LAST);
      expect(result.noError).toBe(false);
    },
  );
});
