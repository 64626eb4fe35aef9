/*
 * Pins down masking by key and masking by value. The first two blocks hide what stands under a
 * secret key in bodies, headers and addresses, with no setup. The last block works on a shared
 * store: values sent in a request are remembered first, then masked wherever they turn up, even
 * under a plain key. That store outlives a single test, so it is emptied and refilled before each
 * test there and emptied again at the end.
 */
import { forgetSecrets, scrubSecrets } from '@/helpers/known_secrets';
import {
  MASKED_HEADER,
  MASKED_VALUE,
  maskHeaders,
  maskSecrets,
  maskUrl,
  rememberHeaderSecrets,
  rememberSecretsIn,
} from '@/network/network/masking';

/**
 * The two JSON text rows spell this value out as ...stripped..., so a change to the constant fails
 * them while the other rows follow it.
 */
const M = MASKED_VALUE;

describe('maskSecrets', () => {
  // The key decides, not the type of the value: numbers, objects and lists under a secret key each
  // become one masked string, while booleans and null stay. Text that parses as JSON is masked
  // inside and stays text; text that only looks like JSON, such as "{not json", comes back
  // unchanged.
  it.each<[label: string, input: unknown, expected: unknown]>([
    [
      'one-time code and its identifier, whatever the type',
      { token: 4821, identifier: 'abc-1', note: 'a' },
      { token: M, identifier: M, note: 'a' },
    ],
    [
      'the e-mail, a card reference anywhere and the transaction a one-payment card pays with',
      { customerEmail: 'a@b.c', guestInfo: { email: 'a@b.c' }, ref: 'r', transactionID: '261' },
      { customerEmail: M, guestInfo: { email: M }, ref: M, transactionID: M },
    ],
    [
      'keys in any letter case and spelling',
      { Access_Token: 'x', googleAccessToken: 'y', PASSWORD: 'p', 'operation-password': 'q' },
      { Access_Token: M, googleAccessToken: M, PASSWORD: M, 'operation-password': M },
    ],
    [
      'card data, its references and aliases, deep in objects and arrays',
      {
        wallet: [{ holder: { creditCardNumber: '4242424242424242', cvv: '123' } }],
        ccRef: 'a-b.c',
        amount: 5,
      },
      { wallet: [{ holder: { creditCardNumber: M, cvv: M } }], ccRef: M, amount: 5 },
    ],
    [
      'any key holding a secret word, in any case and spelling',
      {
        pciProxyTransactionID: 't-1',
        bookingRef: 'r-1',
        card_token: 'c-1',
        'Passport-Number': 'P1',
        documentType: 'passport',
        id_number: 'X1',
        identificationNumber: 'X2',
        CLIENTSECRET: 's',
        wifiPassword: 'w',
        creditCardInfo: { holder: 'Ana' },
        tokens: 3,
      },
      {
        pciProxyTransactionID: M,
        bookingRef: M,
        card_token: M,
        'Passport-Number': M,
        documentType: M,
        id_number: M,
        identificationNumber: M,
        CLIENTSECRET: M,
        wifiPassword: M,
        creditCardInfo: M,
        tokens: M,
      },
    ],
    [
      'a yes/no under a secret word tells nothing and stays',
      { isRefundable: true, cardOnFile: false, note: 'a' },
      { isRefundable: true, cardOnFile: false, note: 'a' },
    ],
    [
      'an object or list under a secret key',
      { password: { value: 'x' }, refreshToken: ['a'], nights: 3 },
      { password: M, refreshToken: M, nights: 3 },
    ],
    [
      'JSON text inside a body and as the whole body',
      { payload: '{"token":"t","n":1}' },
      { payload: '{"token":"...stripped...","n":1}' },
    ],
    ['a JSON text body', '[{"cardno":"4111"}]', '[{"cardno":"...stripped..."}]'],
    [
      'plain text and null values stay',
      { token: null, note: '{not json' },
      { token: null, note: '{not json' },
    ],
    [
      'identity fields are kept unless asked',
      { mobile: '+351910000000', dateOfBirth: '1990-01-01', zip: '1100' },
      { mobile: '+351910000000', dateOfBirth: '1990-01-01', zip: '1100' },
    ],
  ])('%s', (_, input, expected) => expect(maskSecrets(input)).toEqual(expected));

  it('hands back an answer without secrets as it is, not a copy (large lists are logged)', () => {
    const list = [{ id: 1, rooms: [{ name: 'a' }] }];
    // toBe compares identity, so an equal copy would fail here.
    expect(maskSecrets(list)).toBe(list);
    const withSecret = { a: { b: 1 }, token: 't' };
    const masked = maskSecrets(withSecret) as typeof withSecret;
    // Only the path to a masked value is rebuilt; the untouched branch is shared with the input,
    // so changing it in the result would change the caller's object too.
    expect(masked.a).toBe(withSecret.a);
    expect(withSecret.token).toBe('t'); // the caller's object is never changed
  });

  it('masks identity fields for what leaves the device', () => {
    // mobile, dateOfBirth and zip stay in the default table above and are masked here only through
    // the personal option. firstName stays even so, and billingAddress is replaced whole, so its
    // city goes with it.
    expect(
      maskSecrets(
        {
          user: { mobile: '+351', dateOfBirth: '1990-01-01', firstName: 'Ana' },
          guest: {
            identificationNumber: 'X1',
            passportNumber: 'P',
            passportId: 'P2',
            userPhone: '1',
            street: 'R',
            zip: '1100',
          },
          billingAddress: { city: 'Lisboa' },
        },
        { personal: true },
      ),
    ).toEqual({
      user: { mobile: M, dateOfBirth: M, firstName: 'Ana' },
      guest: {
        identificationNumber: M,
        passportNumber: M,
        passportId: M,
        userPhone: M,
        street: M,
        zip: M,
      },
      billingAddress: M,
    });
  });
});

describe('maskHeaders and maskUrl', () => {
  it('masks the authorisation header in any letter case', () => {
    expect(maskHeaders({ authorization: 'raw', AUTHORIZATION: 'raw', platform: 'iOS' })).toEqual({
      authorization: MASKED_HEADER,
      AUTHORIZATION: MASKED_HEADER,
      platform: 'iOS',
    });
  });

  // Only the value of the secret parameter is replaced, up to the next & or #, so the other
  // parameters and the fragment survive. An escaped value such as s%20cret goes as a whole, and a
  // path without a host works too.
  it.each<[url: string, expected: string]>([
    [
      '/otevents/orders/app?eventID=e1&password=s%20cret&search=ana',
      `/otevents/orders/app?eventID=e1&password=${M}&search=ana`,
    ],
    [
      'https://feed.example/api?stack=zanvi&access_token=abc#x',
      `https://feed.example/api?stack=zanvi&access_token=${M}#x`,
    ],
    ['/plain/path', '/plain/path'],
  ])('%s', (url, expected) => expect(maskUrl(url)).toBe(expected));
});

describe('the values a request sent under secret keys, wherever they stand', () => {
  // Kept as a string: 18 digits lie beyond the integers a JavaScript number holds exactly, so a
  // numeric literal could be rounded and no longer match.
  const TX = '261221101437508391';
  beforeEach(() => {
    forgetSecrets();
    rememberSecretsIn({
      eventID: 'e1',
      token: 48213377,
      email: 'ana@mail.example',
      payment: { pciProxyTransactionID: TX, creditCardReference: 'ref/ab 12' },
      attribution: [{ campId: 'spring-camp' }],
    });
    rememberHeaderSecrets({ Authorization: 'session-tok-1', platform: 'iOS' });
  });
  afterAll(forgetSecrets);

  it('are masked inside an answer, a failure text, an address and a header', () => {
    // None of these keys is secret, so the match is on the value alone: code is masked because
    // 48213377 was sent as token, and as a number it still matches. nights and id stay, since 4
    // was never sent and e1 was sent under a plain key.
    expect(
      maskSecrets({
        message: `Transaction ${TX} was already used`,
        detail: { again: TX, code: 48213377, nights: 4, id: 'e1' },
        echo: `{"payload":"ref/ab 12"}`,
      }),
    ).toEqual({
      message: `Transaction ${M} was already used`,
      detail: { again: M, code: M, nights: 4, id: 'e1' },
      echo: `{"payload":"${M}"}`,
    });
    // The reference stands in the path as ref%2Fab%2012, so the escaped spelling has to be
    // recognised as well as the raw one.
    expect(maskUrl(`/wallet/${encodeURIComponent('ref/ab 12')}?t=${TX}`)).toBe(
      `/wallet/${M}?t=${M}`,
    );
    // x-echo is caught by its value and expects MASKED_VALUE, whereas the authorisation header is
    // caught by its name and expects MASKED_HEADER.
    expect(maskHeaders({ 'x-echo': 'session-tok-1', platform: 'iOS' })).toEqual({
      'x-echo': M,
      platform: 'iOS',
    });
    expect(scrubSecrets(`failed: Authorization session-tok-1`)).toBe(`failed: Authorization ${M}`);
  });

  it('leave plain fields and short values alone', () => {
    rememberSecretsIn({ cvv: '123' });
    // Two separate reasons to stay: 123 was sent under a secret key but is too short to be
    // replaced in running text, while spring-camp is longer than the masked 48213377 but was sent
    // under a plain key. The e-mail, remembered in beforeEach, shows that the store is filled.
    expect(scrubSecrets('ana@mail.example e1 spring-camp 123')).toBe(`${M} e1 spring-camp 123`);
  });

  it('are forgotten at a sign-out', () => {
    forgetSecrets();
    expect(scrubSecrets(`Transaction ${TX}`)).toBe(`Transaction ${TX}`);
  });
});
