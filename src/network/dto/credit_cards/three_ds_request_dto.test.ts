/*
 * Checks the JSON body that registers an aliased card for 3-D Secure, together with the billing
 * and browser values nested in it. Two builders supply complete, valid input, and tests override
 * just the fields they are about. Expected bodies are written out as literals, so a renamed,
 * missing or extra key fails here. The limits on names, the city rule and the time-zone text are
 * tested on their own further down.
 */
import { BillingDetailsDto } from '@/network/dto/credit_cards/billing_details_dto';
import { CCAliasResponse } from '@/network/dto/credit_cards/cc_alias_response';
import {
  browserTimeZoneText,
  Custom3DsParams,
  ThreeDsRequestDto,
} from '@/network/dto/credit_cards/three_ds_request_dto';

/**
 * Outside the United States and without a state, so the billing city is expected to be the plain
 * city.
 */
const lisbon = new BillingDetailsDto({
  countryIso: 'PT',
  street: 'Rua dos Remédios 12',
  city: 'Lisboa',
  zip: '1100-445',
});
/**
 * The two texts differ, so swapping the number alias and the code alias would show in the expected
 * body.
 */
const aliases = new CCAliasResponse({
  aliasCardNumber: '7LHXscqwAAEAAAGQvOQ7BpLGlMAWAGFM',
  aliasCVV: 'b1kLlQq9TdyLs1Rr2jG3IN3B',
});

/**
 * The overrides are spread last and replace whole values: a new `screen` must bring its width,
 * height and pixel ratio, and an explicit undefined removes the default.
 */
function makeParams(overrides: Partial<Parameters<typeof Custom3DsParams.create>[0]> = {}) {
  return Custom3DsParams.create({
    billing: lisbon,
    screen: { width: 390, height: 844, pixelRatio: 3 },
    timeZone: '0',
    email: 'marta.quintela@example.com',
    firstName: 'Marta',
    lastName: 'Quintela',
    ...overrides,
  });
}

/**
 * The default card is one the guest keeps, so a `locationId` has no effect unless the test also
 * sets `cardOnFile` to false.
 */
function makeRequest(overrides: Partial<Parameters<typeof ThreeDsRequestDto.forCard>[0]> = {}) {
  return ThreeDsRequestDto.forCard({
    holderName: 'Marta Quintela',
    cardOnFile: true,
    expiryMonth: 9,
    expiryYear: 29,
    aliases,
    custom3DSParams: makeParams(),
    ...overrides,
  });
}

describe('ThreeDsRequestDto', () => {
  it('writes every key in table order, the card only as aliases', () => {
    // Both overrides are needed: `forCard` drops the location while `cardOnFile` is true, and
    // otherwise parses the text "1780" into a number.
    const json = makeRequest({
      cardOnFile: false,
      locationId: '1780',
    }).toJson();
    // The screen is given in logical pixels and sent in physical ones: 844 × 3 = 2532 and 390 × 3
    // = 1170, with ".0" added because both products are whole. `isDefault` is set by `forCard`
    // itself, not by the input.
    expect(json).toEqual({
      cardHolderName: 'Marta Quintela',
      cardOnFile: false,
      cardholderName: 'Marta Quintela',
      custom3DSParams: {
        billingCity: 'Lisboa',
        billingCountry: 'PT',
        billingPostcode: '1100-445',
        billingStreet: 'Rua dos Remédios 12',
        customerBrowserJavaEnabled: true,
        customerBrowserJavascriptEnabled: true,
        customerBrowserScreenColorDepth: '8',
        customerBrowserScreenHeight: '2532.0',
        customerBrowserScreenWidth: '1170.0',
        customerBrowserTimeZone: '0',
        customerEmail: 'marta.quintela@example.com',
        customerGivenName: 'Marta',
        customerSurName: 'Quintela',
      },
      expiryMonth: 9,
      expiryYear: 29,
      isDefault: true,
      creditCardNumber: '7LHXscqwAAEAAAGQvOQ7BpLGlMAWAGFM',
      cvv: 'b1kLlQq9TdyLs1Rr2jG3IN3B',
      locationId: 1780, // an integer, as the contract gives it
    });
    // toEqual ignores order: check it separately
    expect(Object.keys(json)).toEqual([
      'cardHolderName',
      'cardOnFile',
      'cardholderName',
      'custom3DSParams',
      'expiryMonth',
      'expiryYear',
      'isDefault',
      'creditCardNumber',
      'cvv',
      'locationId',
    ]);
    // The key list above covers the outer object alone, so the order inside the nested parameters
    // needs its own check.
    expect(Object.keys(json.custom3DSParams as object)).toEqual([
      'billingCity',
      'billingCountry',
      'billingPostcode',
      'billingStreet',
      'customerBrowserJavaEnabled',
      'customerBrowserJavascriptEnabled',
      'customerBrowserScreenColorDepth',
      'customerBrowserScreenHeight',
      'customerBrowserScreenWidth',
      'customerBrowserTimeZone',
      'customerEmail',
      'customerGivenName',
      'customerSurName',
    ]);
  });

  it('always writes the flags, expiry and params, even with nothing else', () => {
    // Calls the constructor directly, because `forCard` would demand a holder name and aliases.
    // False flags must survive `compact`, while the undefined screen, time zone and names
    // disappear.
    const json = new ThreeDsRequestDto({
      cardOnFile: false,
      custom3DSParams: Custom3DsParams.create({
        billing: new BillingDetailsDto({ countryIso: 'PT' }),
      }),
      expiryMonth: 1,
      expiryYear: 30,
      isDefault: true,
    }).toJson();
    expect(json).toEqual({
      cardOnFile: false,
      custom3DSParams: {
        billingCountry: 'PT',
        customerBrowserJavaEnabled: true,
        customerBrowserJavascriptEnabled: true,
        customerBrowserScreenColorDepth: '8',
      },
      expiryMonth: 1,
      expiryYear: 30,
      isDefault: true,
    });
  });

  it('sends no location for a card the guest keeps', () => {
    // "loc" is not a whole number and would throw if parsed, so this also shows that a kept card
    // skips the parsing.
    expect(makeRequest({ cardOnFile: true, locationId: 'loc' }).toJson()).not.toHaveProperty(
      'locationId',
    );
  });

  it('cuts the holder name to 70 characters under both keys', () => {
    const json = makeRequest({ holderName: 'A'.repeat(80) }).toJson();
    expect(json.cardHolderName).toBe('A'.repeat(70));
    expect(json.cardholderName).toBe('A'.repeat(70));
  });

  it('never cuts a character in half', () => {
    // 69 letters and two emoji are 71 code points but 73 UTF-16 units. Cutting at 70 code points
    // keeps the first emoji whole; cutting at 70 units would leave half of it.
    const json = makeRequest({ holderName: 'A'.repeat(69) + '😀😀' }).toJson();
    expect(json.cardHolderName).toBe('A'.repeat(69) + '😀');
  });
});

describe('Custom3DsParams.create', () => {
  it('cuts given and family names to 30 characters', () => {
    const p = makeParams({ firstName: 'M'.repeat(31), lastName: 'Q'.repeat(45) });
    expect(p.customerGivenName).toBe('M'.repeat(30));
    expect(p.customerSurName).toBe('Q'.repeat(30));
  });

  // The state goes in front only when the country is US and a state is present. The Mexican state
  // is ignored, and without a city the value stays undefined, so `toJson` leaves the key out.
  it.each<[billing: BillingDetailsDto, city: string | undefined]>([
    [new BillingDetailsDto({ countryIso: 'US', state: 'NY', city: 'Brooklyn' }), 'NY Brooklyn'],
    [new BillingDetailsDto({ countryIso: 'US', city: 'Brooklyn' }), 'Brooklyn'],
    [
      new BillingDetailsDto({ countryIso: 'MX', state: 'CDMX', city: 'Ciudad de México' }),
      'Ciudad de México',
    ],
    [new BillingDetailsDto({ countryIso: 'PT' }), undefined],
  ])('billing city of %p is %p', (billing, city) => {
    expect(makeParams({ billing }).billingCity).toBe(city);
  });

  it('writes a fractional physical screen size as it is', () => {
    const p = makeParams({ screen: { width: 411.4, height: 867.4, pixelRatio: 2.625 } });
    // The expected text repeats the multiplication, since a floating-point product need not print
    // as the tidy decimal worked out by hand.
    expect(p.customerBrowserScreenWidth).toBe(String(411.4 * 2.625));
    expect(p.customerBrowserScreenHeight).toBe(String(867.4 * 2.625));
  });

  it('refuses a billing address without a country', () => {
    expect(() => makeParams({ billing: new BillingDetailsDto({ city: 'Lisboa' }) })).toThrow(
      'billing country',
    );
  });
});

// The sign is UTC minus local time, so zones east of UTC come out negative. Negative zero equals
// zero and takes the same "0" branch.
describe('browserTimeZoneText', () => {
  it.each<[offset: number, text: string]>([
    [-120, '-120'], // two hours east of UTC
    [0, '0'],
    [-0, '0'],
    [300, '300'], // five hours west
    [-330, '-330'], // half-hour zones stay whole minutes
  ])('%p gives %p', (offset, text) => {
    expect(browserTimeZoneText(offset)).toBe(text);
  });
});
