import {
  MASKED_HEADER,
  MASKED_VALUE,
  maskHeaders,
  maskSecrets,
  maskUrl,
} from '@/network/network/masking';

const M = MASKED_VALUE;

describe('maskSecrets', () => {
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
        cards: [{ creditCard: { creditCardNumber: '4242424242424242', cvv: '123' } }],
        ccRef: 'a-b.c',
        amount: 5,
      },
      { cards: [{ creditCard: { creditCardNumber: M, cvv: M } }], ccRef: M, amount: 5 },
    ],
    [
      'an object or list under a secret key',
      { password: { value: 'x' }, tokens: 3, refreshToken: ['a'] },
      { password: M, tokens: 3, refreshToken: M },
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
      { mobile: '+351910000000', dateOfBirth: '1990-01-01', idNumber: 'X1' },
      { mobile: '+351910000000', dateOfBirth: '1990-01-01', idNumber: 'X1' },
    ],
  ])('%s', (_, input, expected) => expect(maskSecrets(input)).toEqual(expected));

  it('hands back an answer without secrets as it is, not a copy (large lists are logged)', () => {
    const list = [{ id: 1, rooms: [{ name: 'a' }] }];
    expect(maskSecrets(list)).toBe(list);
    const withSecret = { a: { b: 1 }, token: 't' };
    const masked = maskSecrets(withSecret) as typeof withSecret;
    expect(masked.a).toBe(withSecret.a);
    expect(withSecret.token).toBe('t'); // the caller's object is never changed
  });

  it('masks identity fields for what leaves the device', () => {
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
