/*
 * Runs StacklaDio over injected adapters and settings, and photoFeedFilterId over a small table
 * passed in. The fake adapter gives a scripted reply and records the request, so a client test can
 * check both the result and what was sent. The client turns failures into results, so they are
 * read from message and error. The filter choice depends on its arguments alone, so each case is
 * just inputs and an expected id.
 */
import { setSessionToken } from '@/network/network/session_token';
import { FakeAdapter, type FakeReply } from '@/network/network/fake_adapter.testing';
import {
  photoFeedFilterId,
  StacklaDio,
  type PhotoFeedLocation,
} from '@/network/network/photo_feed';
import { sandboxAdapter } from '@/network/network/sandbox_adapter.testing';

const token = 'a'.repeat(40);
const settings = { apiUrl: 'https://api.photofeed.example', accessToken: token };

function feed(reply: FakeReply) {
  const fake = new FakeAdapter().onAny(reply);
  return { dio: new StacklaDio({ adapter: fake.adapter, settings: () => settings }), fake };
}

describe('fetchTilesV2', () => {
  it('asks for the first 10 tiles of the filter, with the filter id encoded and no app headers', async () => {
    // With a session token set, the missing Authorization header below shows that the client
    // leaves it off, not that there was none to send.
    setSessionToken('sess');
    const { dio, fake } = feed({ data: { data: [] } });
    // Left unencoded, the "/" and "?" in this id would add path segments and start the query
    // early.
    const r = await dio.fetchTilesV2('12/../34?x');
    expect(r.noError).toBe(true);
    expect(fake.last?.url).toBe(
      `https://api.photofeed.example/api/filters/12%2F..%2F34%3Fx/content?stack=zanvi&access_token=${token}&limit=10&page=1`,
    );
    for (const name of ['Authorization', 'platform', 'version', 'Accept-Language']) {
      expect(fake.last?.headers[name]).toBeUndefined();
    }
  });

  // The first two rows fail in decoding and the third in the HTTP client; all of them reach the
  // catch in fetchTilesV2, which is why error is set too.
  it.each<[label: string, reply: FakeReply, message: RegExp]>([
    ['a list body', { data: [] }, /expected object/],
    ['a body of the wrong record shape', { data: { data: 'x' } }, /data/],
    ['an HTTP error', { status: 403, data: {} }, /status code 403/],
  ])('%s is a failure with the failure object', async (_, reply, message) => {
    const r = await feed(reply).dio.fetchTilesV2('1');
    expect(r.message).toMatch(message);
    expect(r.error).toBeDefined();
  });

  it('a build without the access token fails without sending', async () => {
    const fake = new FakeAdapter().onAny({ data: {} });
    const r = await new StacklaDio({
      adapter: fake.adapter,
      // The address is present, so the absent token alone stops the call, before a client is
      // created.
      settings: () => ({ apiUrl: settings.apiUrl }),
    }).fetchTilesV2('1');
    expect(r.message).toMatch(/not configured/);
    expect(fake.requests).toHaveLength(0);
  });

  it('reads the sandbox feed of a location', async () => {
    const r = await new StacklaDio({
      adapter: sandboxAdapter().adapter,
      settings: () => ({ apiUrl: 'http://sandbox.local/photo-feed', accessToken: token }),
    }).fetchTilesV2('zv-lisbon-alfama-mob');
    expect(r.error).toBeUndefined();
    expect(r.data?.data?.length).toBeGreaterThan(0);
  });
});

describe('photoFeedFilterId', () => {
  const table = [
    { name: 'A', pmsId: 1700, stacklaId: '210401' },
    { name: 'B', pmsId: 1701, stacklaId: '' },
    { name: 'C', pmsId: 1703, stacklaId: '210403,210404' },
  ];
  // The first row also matches the table by 1700, which proves the order of preference. An empty
  // own filter ends the search, because only undefined falls through to the table.
  it.each<
    [label: string, location: PhotoFeedLocation, enabled: boolean, filter: string | undefined]
  >([
    [
      'the record’s own filter wins over the table',
      { stacklaMobileID: 'own', pmsID: '1700' },
      true,
      'own',
    ],
    ['the table’s filter by property id', { pmsID: '1700' }, true, '210401'],
    ['the first of several filters', { pmsID: '1703' }, true, '210403'],
    ['an entry without a feed', { pmsID: '1701' }, true, undefined],
    ['a location in no entry', { pmsID: '9999' }, true, undefined],
    ['an empty own filter', { stacklaMobileID: '' }, true, undefined],
    ['the feed switched off remotely', { stacklaMobileID: 'own' }, false, undefined],
  ])('%s', (_, location, enabled, filter) => {
    expect(photoFeedFilterId(location, enabled, table)).toBe(filter);
  });
});
