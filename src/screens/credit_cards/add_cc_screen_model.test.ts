import type { AppLocator } from '@/helpers/get_it';
import { DataTransDio, ServerDio } from '@/network/network/clients';
import { FakeAdapter, type FakeReply } from '@/network/network/fake_adapter.testing';
import type { ThreeDsResponseEnum } from '@/network/dto/credit_cards/three_ds_response';
import { makeLoadedTestLocator } from '../../../test/test_locator';

import { AddCcScreenModel, appAddCcDeps, getCCBrand, type AddCcInput } from './add_cc_screen_model';
import { AddCcScreenMessage, type AddCcScreenState } from './add_cc_screen_state';

const NUMBER = '4000000000003220';
const CVV = '7319';
const TX = '261227101437508391';

const ALIAS_ANSWER =
  '<?xml version="1.0" encoding="UTF-8"?><aliasCCService version="1.0"><body merchantId="1">' +
  '<alias><response><aliasCC>70aa11bb22cc33dd44</aliasCC></response></alias>' +
  '<alias><response><aliasCVV>cvee55ff66aa77bb88</aliasCVV></response></alias></body></aliasCCService>';

const input = (over: Partial<AddCcInput> = {}): AddCcInput => ({
  cardNumber: NUMBER,
  cvv: CVV,
  expiry: '07/31',
  holderName: 'Marta Quintela',
  firstName: 'Marta',
  lastName: 'Quintela',
  email: 'marta.quintela@example.com',
  countryIso: 'PT',
  street: 'Rua dos Remédios 12',
  city: 'Lisboa',
  zip: '1100-445',
  locationId: '17',
  saveCard: true,
  ...over,
});

let locator: AppLocator;
let server: FakeAdapter;
let gateway: FakeAdapter;
let closeSheet: jest.Mock;

function setUp(replies: { alias?: FakeReply; register?: FakeReply; save?: FakeReply } = {}) {
  gateway = new FakeAdapter().onAny(replies.alias ?? { text: ALIAS_ANSWER });
  server = new FakeAdapter()
    .on(
      'POST',
      '/threeds/create-cc-with-3ds',
      replies.register ?? {
        data: { transactionID: TX, is3DSRequired: false },
      },
    )
    .on('POST', '/users/users/wallet', replies.save ?? { status: 201, data: { ref: 'r1' } })
    .on('GET', '/users/users/wallet', { data: [] });
  locator.registerFactory(
    'ServerDio',
    () => new ServerDio(locator.get('BackendConfig'), server.adapter),
  );
  const alias = new DataTransDio(locator.get('BackendConfig'), {
    adapter: gateway.adapter,
    merchant: () => ({ merchantId: '1', password: 'pw' }),
  });
  closeSheet = jest.fn();
  const model = new AddCcScreenModel({
    ...appAddCcDeps(),
    getAliasForCard: (n, c) => alias.getAliasForCard(n, c),
    closeSheet,
    screen: () => ({ width: 390, height: 844, pixelRatio: 3 }),
    timeZone: () => '0',
  });
  const seen: string[] = [];
  model.subscribe((s: AddCcScreenState) =>
    seen.push(s instanceof AddCcScreenMessage ? `${s.messageType}:${s.payload}` : s.status),
  );
  return { model, seen };
}

const flush = async () => {
  for (let i = 0; i < 30; i++) await new Promise((r) => setImmediate(r));
};

const walletPosts = () =>
  server.requests.filter((r) => r.method === 'POST' && r.path === '/users/users/wallet');

beforeEach(async () => {
  locator = await makeLoadedTestLocator();
});

type Road = [
  road: string,
  replies: Parameters<typeof setUp>[0],
  over: Partial<AddCcInput>,
  pageResult: ThreeDsResponseEnum | undefined | 'no page',
  emissions: string[],
  closed: boolean,
  posted: number,
];

const NO_CONNECTION = 'No internet connection. Check your connection and try again.';
const CHALLENGE: FakeReply = { data: { transactionID: TX, is3DSRequired: true } };

describe('each road emits in order', () => {
  it.each<Road>([
    [
      'alias refused',
      { alias: { text: '<errorMessage>CC number is not valid</errorMessage>' } },
      {},
      'no page',
      ['loading', 'stringError:CC number is not valid', 'ready'],
      false,
      0,
    ],
    // the provider's own failures are told in the app's words, never the client's
    [
      'the provider failed',
      { alias: { status: 500, text: 'down' } },
      {},
      'no page',
      ['loading', 'stringError:Something went wrong. Please try again.', 'ready'],
      false,
      0,
    ],
    [
      'the provider unreachable',
      { alias: { fail: 'network' } },
      {},
      'no page',
      ['loading', `stringError:${NO_CONNECTION}`, 'ready'],
      false,
      0,
    ],
    [
      'the provider too slow',
      { alias: { fail: 'timeout' } },
      {},
      'no page',
      ['loading', `stringError:${NO_CONNECTION}`, 'ready'],
      false,
      0,
    ],
    [
      'registration without an answer',
      { register: { fail: 'network' } },
      {},
      'no page',
      ['loading', `stringError:${NO_CONNECTION}`, 'ready'],
      false,
      0,
    ],
    [
      'registration failed',
      { register: { status: 500, data: { message: 'down' } } },
      {},
      'no page',
      ['loading', 'tdsError:Request failed with status code 500', 'ready'],
      false,
      0,
    ],
    [
      'registration without an id',
      { register: { data: { is3DSRequired: false } } },
      {},
      'no page',
      ['loading', 'tdsError:generic_error', 'ready'],
      false,
      0,
    ],
    [
      'registration without the challenge flag',
      { register: { data: { transactionID: TX } } },
      {},
      'no page',
      ['loading', 'tdsError:generic_error', 'ready'],
      false,
      0,
    ],
    [
      'challenge succeeded',
      { register: CHALLENGE },
      {},
      'succeeded',
      ['loading', `openWebview:${TX}`, 'ready'],
      true,
      1,
    ],
    [
      'challenge failed',
      { register: CHALLENGE },
      {},
      'no_funds',
      ['loading', `openWebview:${TX}`, 'tdsError:no_funds', 'ready'],
      false,
      0,
    ],
    [
      'challenge left',
      { register: CHALLENGE },
      {},
      undefined,
      ['loading', `openWebview:${TX}`, 'ready'],
      false,
      0,
    ],
    ['save ok', {}, {}, 'no page', ['loading', 'ready'], true, 1],
    [
      'save failed',
      { save: { status: 409, data: { message: 'no' } } },
      {},
      'no page',
      ['loading', 'ready', 'tdsError:generic_error'],
      false,
      1,
    ],
    ['temporary card', {}, { saveCard: false }, 'no page', ['loading', 'ready'], true, 0],
    [
      'temporary card after a challenge',
      { register: CHALLENGE },
      { saveCard: false },
      'succeeded',
      ['loading', `openWebview:${TX}`, 'ready'],
      true,
      0,
    ],
  ])('%s', async (_, replies, over, pageResult, emissions, closed, posted) => {
    const { model, seen } = setUp(replies);
    void model.submit(input(over));
    await flush();
    if (pageResult !== 'no page') {
      await model.setWebViewResult(TX, pageResult);
      await flush();
    }
    expect(seen).toEqual(emissions);
    expect(closeSheet).toHaveBeenCalledTimes(closed ? 1 : 0);
    expect(walletPosts()).toHaveLength(posted);
    expect(model.status).toBe('ready'); // messages never change the status
  });
});

it('keeps the temporary card in memory with the brand and last four digits, and the billing address', async () => {
  const { model } = setUp();
  void model.submit(input({ saveCard: false, countryIso: 'US', city: 'NY Brooklyn' }));
  await flush();
  const card = locator.get('CardsRepo').temporaryCard;
  expect(card?.isTemporary).toBe(true);
  expect(card?.transactionID).toBe(TX);
  expect(card?.creditCard?.getLast4Digits()).toBe('3220');
  expect(card?.creditCard?.brand).toBe('visa');
  expect(locator.get('AppDatabase').getBillingAddress()).toMatchObject({
    countryIso: 'US',
    city: 'NY Brooklyn',
  });
  // the registration named the booking's location, as a one-payment card must
  const sent = JSON.parse(server.requests[0]!.body as string) as Record<string, unknown>;
  expect(sent).toMatchObject({ cardOnFile: false, locationId: 17, isDefault: true });
  expect(model.status).toBe('ready');
});

// The registration's "locationId" is an integer on the wire (it went as the text "17").
it.each<[locationId: string | undefined, sent: number | undefined | 'nothing']>([
  ['17', 17],
  [' 0042 ', 42],
  [undefined, undefined], // no location: the key is left out
  ['17a', 'nothing'],
  ['1.5', 'nothing'],
  ['6a1f0c2e9b3d4e0012a7c012', 'nothing'],
])('a card for one payment at location %j sends %j', async (locationId, expected) => {
  const { model, seen } = setUp();
  void model.submit(input({ saveCard: false, locationId }));
  await flush();
  if (expected === 'nothing') {
    // neither the provider nor the back end saw the card
    expect([gateway.requests.length, server.requests.length]).toEqual([0, 0]);
    expect(seen).toEqual(['loading', 'tdsError:generic_error', 'ready']);
    return;
  }
  const sent = JSON.parse(server.requests[0]!.body as string) as Record<string, unknown>;
  expect(sent.locationId).toBe(expected);
});

it('a saved card sends no location and registers with the aliases only', async () => {
  const { model } = setUp();
  void model.submit(input());
  await flush();
  const sent = JSON.parse(server.requests[0]!.body as string) as Record<string, unknown>;
  expect(sent).toMatchObject({
    creditCardNumber: '70aa11bb22cc33dd44',
    cvv: 'cvee55ff66aa77bb88',
    expiryMonth: 7,
    expiryYear: 31,
    cardOnFile: true,
  });
  expect(sent).not.toHaveProperty('locationId');
  expect(JSON.parse(walletPosts()[0]!.body as string)).toEqual({
    cardOnFile: true,
    isDefault: true,
    transactionID: TX,
  });
});

it('a second submit while one runs makes no second alias call', async () => {
  const { model } = setUp({ register: CHALLENGE });
  void model.submit(input());
  void model.submit(input());
  await flush();
  void model.submit(input()); // the challenge is still open
  await flush();
  expect(gateway.requests).toHaveLength(1);
  await model.setWebViewResult(TX, undefined);
  void model.submit(input());
  await flush();
  expect(gateway.requests).toHaveLength(2);
});

it('a result for another transaction, or after the page was handled, changes nothing', async () => {
  const { model, seen } = setUp({ register: CHALLENGE });
  void model.submit(input());
  await flush();
  await model.setWebViewResult('other', 'succeeded');
  await model.setWebViewResult(TX, 'hard_error');
  await model.setWebViewResult(TX, 'succeeded');
  await flush();
  expect(seen).toEqual(['loading', `openWebview:${TX}`, 'tdsError:hard_error', 'ready']);
  expect(walletPosts()).toHaveLength(0);
});

it('no card number or security code remains anywhere after the alias step', async () => {
  const { model } = setUp({ register: CHALLENGE });
  void model.submit(input({ saveCard: false }));
  await flush();
  await model.setWebViewResult(TX, 'succeeded');
  await flush();
  const db = locator.get('AppDatabase');
  const places = {
    model: JSON.stringify(model),
    state: JSON.stringify(model.state),
    temporaryCard: JSON.stringify(locator.get('CardsRepo').temporaryCard),
    backEnd: JSON.stringify(server.requests.map((r) => [r.path, r.body, r.headers])),
    logs: JSON.stringify(locator.get('LogsManager').logs),
    requestLog: JSON.stringify(locator.get('RequestsManager')),
    analytics: JSON.stringify(locator.get('AnalyticsManager').recording.events),
    store: JSON.stringify([db.getBillingAddress(), db.getDefaultCreditCard()]),
  };
  for (const [place, text] of Object.entries(places)) {
    expect([place, text.includes(NUMBER), text.includes(CVV)]).toEqual([place, false, false]);
  }
  expect(model.cardNumber).toBe('3220');
});

it('a late answer after the sheet closed neither emits nor closes anything', async () => {
  const { model, seen } = setUp();
  void model.submit(input());
  model.close();
  await flush();
  expect(seen).toEqual([]);
  expect(server.requests).toHaveLength(0);
  expect(closeSheet).not.toHaveBeenCalled();
});

describe('getCCBrand', () => {
  it.each<[number: string, brand: string]>([
    ['4242424242424242', 'visa'],
    ['5555555555554444', 'mastercard'],
    ['378282246310005', 'american-express'],
    ['6011111111111117', 'discover'],
    ['36227206271667', 'dinersclub'],
    ['3530111333300000', 'jcb'],
    ['6200000000000005', 'unionpay'],
    ['6759649826438453', 'maestro'],
    ['6362970000457013', 'elo'],
    ['2200000000000004', 'mir'],
    ['6370950000000005', 'hiper'],
    ['6062820000000000', 'hipercard'],
    ['42424242', ''], // a Visa prefix with no Visa length
    ['9999999999999999', ''],
  ])('%s is %p', (number, brand) => {
    expect(getCCBrand(number)).toBe(brand);
    expect(AddCcScreenModel.getCCBrand(number)).toBe(brand);
  });
});

describe('a card save whose answer does not tell, on a fake back end', () => {
  // the wallet is read again, some seconds apart, before a save is called not made
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());
  const settle = async () => {
    await flush();
    await jest.advanceTimersByTimeAsync(10_000);
    await flush();
  };
  const walletCard = (withTransaction: boolean, transactionID: string) => ({
    ...(withTransaction ? { transactionID } : {}),
    ref: `ref-${Math.random()}`,
    creditCard: {
      brand: 'VISA',
      creditCardNumber: '400000xxxxxx3220',
      expiryMonth: 7,
      expiryYear: 2031,
    },
  });

  /**
   * A wallet that saves the card (or not) and then answers `reply`; later
   * saves answer normally. Each registration is a new transaction.
   */
  function backEnd(reply: FakeReply, acts: boolean, listed = { withTransaction: true }) {
    const { model, seen } = setUp();
    const wallet: object[] = [];
    let posts = 0;
    let registrations = 0;
    let walletRead: FakeReply | undefined;
    server = new FakeAdapter()
      .on('POST', '/threeds/create-cc-with-3ds', () => ({
        data: { transactionID: `${TX}-${++registrations}`, is3DSRequired: false },
      }))
      .on('POST', '/users/users/wallet', (request) => {
        posts++;
        const tx = String(
          (JSON.parse(String(request.body)) as { transactionID: string }).transactionID,
        );
        if (posts > 1 || acts) wallet.push(walletCard(listed.withTransaction, tx));
        return posts > 1 ? { status: 201, data: { ref: 'r2' } } : reply;
      })
      .on('GET', '/users/users/wallet', () => walletRead ?? { data: wallet });
    return {
      model,
      seen,
      wallet,
      posts: () => posts,
      registrations: () => registrations,
      /** The wallet's reads answer `reply` (undefined: the wallet) from now on. */
      readWallet: (reply: FakeReply | undefined) => (walletRead = reply),
    };
  }

  const ODD: FakeReply = { status: 201, data: { userID: '5', ref: 7, isDefault: 'yes' } };
  const PAGE: FakeReply = { status: 200, text: '<html>saved</html>' };
  const GATEWAY: FakeReply = { status: 504, text: '<html>504</html>' };
  const NOT_ADDED = 'stringError:We could not add your card. Please try again.';
  type Case = [answer: string, acts: boolean, told: string, reply: FakeReply];
  it.each<Case>([
    ['an oddly shaped 201', true, 'the card saved', ODD],
    ['a 200 page that is not JSON', true, 'the card saved', PAGE],
    ['a 200 page that is not JSON', false, NOT_ADDED, PAGE],
    ['a time-out', true, 'the card saved', { fail: 'timeout' }],
    ['a time-out', false, `stringError:${NO_CONNECTION}`, { fail: 'timeout' }],
    ['a lost connection', true, 'the card saved', { fail: 'network' }],
    ['a lost connection', false, `stringError:${NO_CONNECTION}`, { fail: 'network' }],
    ['a gateway time-out page', true, 'the card saved', GATEWAY],
    ['a gateway time-out page', false, NOT_ADDED, GATEWAY],
    ['a server error', true, 'the card saved', { status: 500, data: { message: 'boom' } }],
  ])('%s (saved: %p) → %s; one card in all', async (_, acts, told, reply) => {
    const world = backEnd(reply, acts);
    void world.model.submit(input());
    await settle();
    const first =
      closeSheet.mock.calls.length > 0 ? 'the card saved' : world.seen[world.seen.length - 1];
    expect(first).toBe(told);
    if (first !== 'the card saved') {
      void world.model.submit(input()); // the guest tries again
      await settle();
    }
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(world.wallet).toHaveLength(1);
    expect(world.posts()).toBe(acts ? 1 : 2);
    // the retry is the same save, the same request: a back end that honours its id
    // never saves twice, nor refuses the id for another body
    const keys = walletPosts().map((r) => r.headers['Idempotency-Key']);
    expect(new Set(keys).size).toBe(1);
    expect(new Set(walletPosts().map((r) => r.body)).size).toBe(1);
    expect(world.registrations()).toBe(1);
  });

  // the guest changes the holder's name before trying again: that is another
  // transaction, which only a wallet proving the first try did nothing lets go out
  const BLIND: FakeReply = { fail: 'network' };
  type Changed = [
    wallet: string,
    told: string,
    acts: boolean,
    reads: [first: FakeReply | undefined, retry: FakeReply | undefined],
    saves: number,
  ];
  it.each<Changed>([
    ['holds the card', 'the card saved', true, [BLIND, undefined], 1],
    ['holds nothing of it', 'the card saved', false, [undefined, undefined], 2],
    ['cannot be read', 'tdsError:card_not_confirmed', true, [BLIND, BLIND], 1],
  ])('a retry with other details, the wallet %s → %s', async (_, told, acts, reads, saves) => {
    const world = backEnd({ fail: 'network' }, acts);
    world.readWallet(reads[0]);
    void world.model.submit(input());
    await settle();
    expect(closeSheet).not.toHaveBeenCalled();
    world.readWallet(reads[1]);
    void world.model.submit(input({ holderName: 'Marta Q. Quintela' }));
    await settle();
    expect(closeSheet.mock.calls.length > 0 ? 'the card saved' : world.seen.at(-1)).toBe(told);
    expect(world.wallet).toHaveLength(1);
    // one request per intent id: a second save only as a new intent, with its own transaction
    const keys = walletPosts().map((r) => r.headers['Idempotency-Key']);
    expect(new Set(keys).size).toBe(saves);
    expect(world.registrations()).toBe(saves);
  });

  it('a wallet card without the transaction counts by brand, last four digits and expiry', async () => {
    const world = backEnd({ fail: 'timeout' }, true, { withTransaction: false });
    void world.model.submit(input());
    await settle();
    expect(closeSheet).toHaveBeenCalledTimes(1);
  });

  it('a wallet that cannot be read either: the guest is told it is not confirmed', async () => {
    const world = backEnd({ fail: 'network' }, true);
    server = new FakeAdapter()
      .on('POST', '/threeds/create-cc-with-3ds', {
        data: { transactionID: TX, is3DSRequired: false },
      })
      .on('POST', '/users/users/wallet', { fail: 'network' })
      .on('GET', '/users/users/wallet', { fail: 'network' });
    void world.model.submit(input());
    await settle();
    expect(world.seen).toContain('tdsError:card_not_confirmed');
    expect(closeSheet).not.toHaveBeenCalled();
  });
});
