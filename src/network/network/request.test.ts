/*
 * Pins down two halves of the request layer: writing an encoded path with its loggable text, and
 * sending it through a client and decoding the answer. The path cases mostly compare texts and
 * need no client. The send cases put a FakeAdapter under a ServerDio, then check the returned
 * result and, where it matters, the requests the adapter recorded. Failures are expected as
 * results, so a throw out of send fails the test.
 */
import { CanceledError } from 'axios';

import { DateTime } from '@/helpers/date_time';
import { ApiResult } from '@/network/apiresult';
import { JsonReader } from '@/network/dto/codec';
import { ProdBackendConfig } from '@/network/network/backend_config';
import { httpTransport } from '@/network/network/base_dio';
import { ServerDio } from '@/network/network/clients';
import { FakeAdapter, type FakeReply } from '@/network/network/fake_adapter.testing';
import {
  asBody,
  asTrue,
  formatDay,
  formatDayTime,
  listDroppingBad,
  listOf,
  objectOf,
  path,
  type PathText,
  secret,
  send,
  withQuery,
} from '@/network/network/request';

// a client is made once its transport's code is in, as start-up loads it in the app
beforeAll(() => httpTransport.load());

/**
 * A small record whose reader can fail: a name that is not a string is refused, which gives the
 * tests below their bad elements.
 */
class Item {
  constructor(readonly name: string) {}
  static fromJson(json: unknown): Item {
    return new Item(JsonReader.of(json).reqStr('name'));
  }
}

function client(fake: FakeAdapter) {
  return new ServerDio(new ProdBackendConfig(), fake.adapter);
}

describe('path', () => {
  // The texts are built inside thunks, so a throw fails its own row instead of stopping the table
  // from being set up. The nested row guards against encoding twice: "a&b" must end as "a%26b",
  // not "a%2526b".
  it.each<[label: string, built: () => string, expected: string]>([
    [
      'a value cannot add a segment or a query key',
      () => path`/locations/api/locations/${'a/../b?x=1&y#z'}/stores-extended`.text,
      '/locations/api/locations/a%2F..%2Fb%3Fx%3D1%26y%23z/stores-extended',
    ],
    [
      'fixed pieces and separators stay as written',
      () => path`/bookings/availability/?&locationID=${'L 1'}&adults=${2}&kids=${false}`.text,
      '/bookings/availability/?&locationID=L%201&adults=2&kids=false',
    ],
    [
      'a nested path is kept as built (optional query part)',
      () => path`/otevents/events/client?x=${1}${path`&slug=${'a&b'}`}${''}`.text,
      '/otevents/events/client?x=1&slug=a%26b',
    ],
    ['decimals are written in decimal', () => path`/p?v=${1.5}&n=${-3}`.text, '/p?v=1.5&n=-3'],
  ])('%s', (_, built, expected) => expect(built()).toBe(expected));

  // The path is built before send is entered, so the template must carry the problem along instead
  // of throwing; send then reports it as a failure result.
  it('a number that cannot be written fails the call without sending it', async () => {
    const fake = new FakeAdapter().onAny({ data: {} });
    const r = await send(client(fake), {
      method: 'GET',
      path: path`/trips/${Number.NaN}`,
      decode: asTrue,
    });
    expect(r.noError).toBe(false);
    expect(r.message).toContain('not a number');
    expect(fake.requests).toHaveLength(0);
  });

  // Percent-encoding leaves dots alone, so a segment that is just ".." would be resolved away by
  // URL handling: "/users/users/wallet/.." becomes "/users/users/". An empty segment would
  // likewise address "/bookings/trips/" instead of one trip. In a query neither has that effect,
  // so those rows expect no problem.
  it.each<[label: string, built: () => PathText, problem: string | undefined]>([
    ['".." as a segment', () => path`/users/users/wallet/${'..'}`, 'a path segment cannot be ".."'],
    [
      '"." as a segment',
      () => path`/bookings/trips/${'.'}/precheckin`,
      'a path segment cannot be "."',
    ],
    ['an empty segment', () => path`/bookings/trips/${''}`, 'a path segment cannot be empty'],
    [
      'a secret ".."',
      () => path`/users/users/wallet/${secret('..')}`,
      'a path segment cannot be ".."',
    ],
    ['dots inside a value are text', () => path`/trips/${'a..b'}/${'...'}`, undefined],
    ['dots and empty values in the query', () => path`/p?a=${'..'}&b=${''}&c=${'.'}`, undefined],
  ])('%s', (_, built, problem) => expect(built().problem?.message).toBe(problem));

  // The query has to be added to both texts, or the log would no longer match the request. Plain
  // values such as "x y" stay readable in the log; only those wrapped in secret are masked.
  it('a secret value is sent as it is and logged masked, the query too', () => {
    const p = withQuery(path`/users/users/wallet/${secret('r/1')}?pw=${secret(7)}`, { a: 'x y' });
    expect(p.text).toBe('/users/users/wallet/r%2F1?pw=7&a=x%20y');
    expect(p.logText).toBe('/users/users/wallet/...stripped...?pw=...stripped...&a=x%20y');
  });

  // The path already has a "?", so the map is joined on with "&". The brackets of the key are
  // encoded as well, and a list of two values gives the key twice.
  it('withQuery encodes a map like the HTTP client, repeating list keys and skipping absent ones', () => {
    const q = withQuery(path`/otevents/events/client?slug=${'x'}`, {
      'locationIDs[]': ['a b', 'c&d'],
      promo: undefined,
      all: true,
    });
    expect(q.text).toBe(
      '/otevents/events/client?slug=x&locationIDs%5B%5D=a%20b&locationIDs%5B%5D=c%26d&all=true',
    );
    // An empty list adds nothing, not even a bare "?".
    expect(withQuery(path`/a`, { empty: [] }).text).toBe('/a');
  });

  it('formats dates from their own fields', () => {
    // The expected texts repeat these UTC fields, so formatting through the machine's own zone
    // would show another hour wherever that zone is not on UTC.
    const d = DateTime.utc(2025, 3, 30, 1, 30, 5);
    expect([formatDay(d), formatDayTime(d)]).toEqual(['2025-03-30', '2025-03-30 01:30:05']);
  });
});

describe('send', () => {
  type Case = [
    label: string,
    reply: FakeReply,
    expected: {
      status?: number;
      retryAfter?: number;
      bodyMessage?: string;
      code?: number;
      message?: RegExp;
    },
  ];
  // The rows cover error statuses, failures without an answer, and answers that arrive but do not
  // decode. The retry-after header is text and must come back as the number 46. A body that is not
  // JSON is expected to fail the shape check, not to surface as a parse error.
  it.each<Case>([
    [
      '404',
      { status: 404, data: { message: 'trip not found' } },
      { status: 404, bodyMessage: 'trip not found' },
    ],
    [
      '409 with the server reason',
      { status: 409, data: { message: 'check in date not match' } },
      { status: 409, bodyMessage: 'check in date not match' },
    ],
    [
      '429 with retry-after',
      {
        status: 429,
        data: { message: 'ThrottlerException: Too Many Requests' },
        headers: { 'retry-after': '46' },
      },
      { status: 429, retryAfter: 46, bodyMessage: 'ThrottlerException: Too Many Requests' },
    ],
    [
      'an error member read as ErrorMessage',
      { status: 400, data: { error: { code: 5002, message: 'card declined' } } },
      { status: 400, code: 5002 },
    ],
    ['500', { status: 500, data: 'Internal' }, { status: 500, message: /status code 500/ }],
    ['a time-out', { fail: 'timeout' }, { message: /timeout of 122000ms exceeded/ }],
    ['no connection', { fail: 'network' }, { message: /Network Error/ }],
    [
      'a list where an object is expected',
      { data: [{ name: 'a' }] },
      { message: /expected object/ },
    ],
    ['a body that is not JSON', { text: '<html>oops</html>' }, { message: /expected object/ }],
    ['a reader failure names the key', { data: { name: 5 } }, { message: /name: expected string/ }],
  ])('%s is a failure result, never thrown', async (_, reply, expected) => {
    const fake = new FakeAdapter().onAny(reply);
    const r = await send(client(fake), {
      method: 'GET',
      path: path`/x`,
      tag: 't',
      decode: objectOf(Item.fromJson),
    });
    expect(r.noError).toBe(false);
    expect(r.data).toBeUndefined();
    expect(r.error).toBeDefined();
    // Only what a row names is compared. The time-out row, for instance, claims nothing about
    // status.
    if (expected.status !== undefined) expect(r.status).toBe(expected.status);
    if (expected.retryAfter !== undefined) expect(r.retryAfter).toBe(expected.retryAfter);
    if (expected.bodyMessage !== undefined) expect(r.bodyMessage).toBe(expected.bodyMessage);
    // The argument names the body's member to read, so { error: { code: 5002 } } gives 5002.
    if (expected.code !== undefined) expect(r.errorMessage('error')?.code).toBe(expected.code);
    if (expected.message) expect(r.message).toMatch(expected.message);
  });

  it('a cancellation by the owner is a failure result', async () => {
    const fake = new FakeAdapter().onAny({ hang: true });
    const owner = new AbortController();
    // Not awaited yet: the reply hangs, so waiting here would never reach the abort.
    const pending = send(client(fake), {
      method: 'GET',
      path: path`/x`,
      signal: owner.signal,
      decode: asBody,
    });
    owner.abort();
    const r = await pending;
    // The cancellation error itself is kept in the result, so a caller can tell an abort from a
    // lost connection.
    expect(r.error).toBeInstanceOf(CanceledError);
    expect(r.noError).toBe(false);
  });

  it('lists: an empty array is a success that is not "empty"; an object fails', async () => {
    const fake = new FakeAdapter()
      .on('GET', '/empty', { data: [] })
      .on('GET', '/obj', { data: {} });
    const ok = await send(client(fake), {
      method: 'GET',
      path: path`/empty`,
      decode: listOf(Item.fromJson),
    });
    // isEmpty does not speak of the list's length: a decoded [] is data like any other.
    expect([ok.noError, ok.data, ok.isEmpty]).toEqual([true, [], false]);
    const bad = await send(client(fake), {
      method: 'GET',
      path: path`/obj`,
      decode: listOf(Item.fromJson),
    });
    expect(bad.message).toMatch(/expected array answer, got object/);
  });

  it('one bad element fails a list unless bad elements are dropped', async () => {
    const fake = new FakeAdapter().onAny({
      data: [{ name: 'a' }, { name: 1 }, null, { name: 'b' }],
    });
    const strict = await send(client(fake), {
      method: 'GET',
      path: path`/l`,
      decode: listOf(Item.fromJson),
    });
    // The message gives the place of the first bad element, index 1, and the key in it. The null
    // at index 2 is bad too but comes later.
    expect(strict.message).toMatch(/^\[1\]\.name/);
    const lenient = await send(client(fake), {
      method: 'GET',
      path: path`/l`,
      decode: listDroppingBad(Item.fromJson),
    });
    // Both { name: 1 } and null are dropped, and the others keep their order.
    expect(lenient.data).toEqual([new Item('a'), new Item('b')]);
  });

  it('tags the request, marks no-retry calls and sends them exactly once, also on failure', async () => {
    // A 500 is answered so that a repeated attempt would show up as a second recorded request.
    const fake = new FakeAdapter().onAny({ status: 500, data: {} });
    await send(client(fake), {
      method: 'POST',
      path: path`/auth/login/v2`,
      tag: 'verify_pincode',
      noRetry: true,
      body: { token: '1234' },
      decode: asTrue,
    });
    expect(fake.requests).toHaveLength(1);
    // The tag and the no-retry mark travel as request attributes. The comparison covers the whole
    // object, so a further attribute with a value would fail it.
    expect(fake.last?.config.attributes).toEqual({
      name: 'verify_pincode',
      ro_disable_retry: true,
    });
    expect(fake.last?.body).toBe('{"token":"1234"}');
  });

  it('post-processing runs after a successful decode only, and its failure is a result', async () => {
    const post = jest.fn((items: Item[]) => items.filter((i) => i.name !== 'b'));
    const fake = new FakeAdapter()
      .on('GET', '/ok', { data: [{ name: 'a' }, { name: 'b' }] })
      .on('GET', '/bad', { data: {} });
    const ok = await send(client(fake), {
      method: 'GET',
      path: path`/ok`,
      decode: listOf(Item.fromJson),
      post,
    });
    expect(ok.data).toEqual([new Item('a')]);
    await send(client(fake), {
      method: 'GET',
      path: path`/bad`,
      decode: listOf(Item.fromJson),
      post,
    });
    // One call over both sends: "/ok" decoded and ran it, while "/bad" answered an object where a
    // list was expected and never got that far.
    expect(post).toHaveBeenCalledTimes(1);
    const throwing = await send(client(fake), {
      method: 'GET',
      path: path`/ok`,
      decode: listOf(Item.fromJson),
      post: () => {
        throw new Error('side effect failed');
      },
    });
    // The answer itself decoded well, yet the whole call counts as failed once the post step
    // throws.
    expect(throwing.message).toBe('side effect failed');
  });

  it('a body that fails to build (thunk form) is a failure result', async () => {
    const fake = new FakeAdapter().onAny({ data: {} });
    // In this form the request is put together inside send, which can turn the throw into a
    // result. With a plain object, the same throw would happen at the call site, before send
    // starts.
    const r = await send(client(fake), () => {
      throw new Error('no writer');
    });
    expect(r.message).toBe('no writer');
    expect(fake.requests).toHaveLength(0);
  });

  it('mapFailure gives the endpoint its own failure result', async () => {
    const fake = new FakeAdapter().onAny({ status: 409, data: {} });
    const r = await send(client(fake), {
      method: 'PUT',
      path: path`/otevents/tickets/accept-ticket`,
      decode: asTrue,
      // Whatever this returns replaces the failure, so other statuses must be handed back as they
      // came. Passing f.error on keeps the cause with the new message.
      mapFailure: (f) => (f.status === 409 ? ApiResult.failure('wrong event', f.error) : f),
    });
    expect(r.message).toBe('wrong event');
  });
});
