/*
 * Checks whom the payment alias gateway, the CMS and the photo feed let in, and what the last two
 * answer for an id they do not know. Small helpers build the credential, the XML and the GraphQL
 * text, and a table pairs each request with the status it must get. The requests share one sandbox
 * and do not depend on each other's order.
 */
import { inProcessSandbox } from '../testing';

const { call } = inProcessSandbox();

const basic = (pair: string) => `Basic ${Buffer.from(pair).toString('base64')}`;
/**
 * The gateway compares this `merchantId` with the id half of the Basic credential, but only after
 * the credential itself was accepted, hence 401 before 403.
 */
const aliasXml = (merchantId: string) =>
  `<?xml version="1.0"?><aliasCCService version="1.0"><body merchantId="${merchantId}"><alias><request><cardno>4242424242424242</cardno></request></alias><alias><request><cvv>123</cvv></request></alias></body></aliasCCService>`;
/**
 * The CMS route finds the entry by matching the text `shareholder(id: "…"`, so this spelling must
 * stay as the route expects it.
 */
const query = (id: string) =>
  JSON.stringify({ query: `query {\n  shareholder(id: "${id}", locale: "en") {}`, variables: {} });

// Each request is wrapped in a function, so it is sent when its test runs and not while the table
// is being built.
it.each<[label: string, status: number, run: () => ReturnType<typeof call>]>([
  [
    'alias: no credential',
    401,
    () =>
      call('POST', '/payment/upp/jsp/XML_AliasGateway.jsp', { rawBody: aliasXml('1100000001') }),
  ],
  [
    'alias: a body merchant other than the credential’s',
    403,
    () =>
      call('POST', '/payment/upp/jsp/XML_AliasGateway.jsp', {
        headers: { authorization: basic('1100000001:sandbox-alias-pass') },
        rawBody: aliasXml('1100000009'),
      }),
  ],
  [
    'cms: no access token',
    401,
    () => call('POST', '/cms', { rawBody: query('zvShareholderProgram1') }),
  ],
  [
    'cms: another token',
    401,
    () =>
      call('POST', '/cms', {
        headers: { authorization: 'Bearer not-the-space-token' },
        rawBody: query('zvShareholderProgram1'),
      }),
  ],
  [
    'cms: the token in the address',
    401,
    () =>
      call('POST', '/cms?access_token=sandbox-cms-token', {
        rawBody: query('zvShareholderProgram1'),
      }),
  ],
  [
    'cms: the token in the header',
    200,
    () =>
      call('POST', '/cms', {
        headers: { authorization: 'Bearer sandbox-cms-token' },
        rawBody: query('zvShareholderProgram1'),
      }),
  ],
  [
    'photo feed: no access token',
    401,
    () => call('GET', '/photo-feed/api/filters/1/content?stack=zanvi'),
  ],
  [
    'photo feed: another stack',
    404,
    () => call('GET', '/photo-feed/api/filters/1/content?stack=x&access_token=t'),
  ],
])('%s → %i', async (_, status, run) => {
  expect((await run()).status).toBe(status);
});

it('an unknown CMS entry answers as the CMS does: no shareholder and an error', async () => {
  const answer = await call('POST', '/cms', {
    headers: { authorization: 'Bearer sandbox-cms-token' },
    rawBody: query('nope'),
  });
  // `[{}]` asks for exactly one error object, whatever its message says.
  expect(answer.body).toMatchObject({ data: { shareholder: null }, errors: [{}] });
});

it('an unknown photo-feed filter has an empty page', async () => {
  const answer = await call(
    'GET',
    '/photo-feed/api/filters/999999/content?stack=zanvi&access_token=t&limit=10&page=1',
  );
  expect(answer.body).toEqual({ data: [], errors: [] });
});
