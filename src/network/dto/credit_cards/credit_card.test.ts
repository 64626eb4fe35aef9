import wallet from '../../../../sandbox/fixtures/credit_cards/wallet.json';

import { readList } from '@/network/dto/codec';
import { CreditCard, CreditCardInfo } from '@/network/dto/credit_cards/credit_card';

const readWallet = (json: unknown) => readList(json, CreditCard.fromJson);

describe('CreditCard', () => {
  it('round-trips the sandbox wallet; read cards are never temporary', () => {
    const cards = readWallet(wallet);
    expect(cards.map((c) => c.creditCard?.getLast4Digits())).toEqual(['4242', '5454', '1117']);
    expect(cards.every((c) => !c.isTemporary)).toBe(true);
    expect(readWallet(cards.map((c) => c.toJson()))).toEqual(cards);
  });

  it('writes keys in table order and never isTemporary', () => {
    const json = readWallet(wallet)[0]!.toJson();
    expect(Object.keys(json)).toEqual(['transactionID', 'ref', 'creditCard', 'isDefault']);
    expect(Object.keys(json.creditCard as object)).toEqual([
      'cardholderName',
      'creditCardNumber',
      'brand',
      'expiryMonth',
      'expiryYear',
      'validationStatus',
    ]);
  });

  it('keeps no security code in the stored form, whatever the wallet sent', () => {
    const stored = JSON.stringify(readWallet(wallet).map((c) => c.toJson())); // one sends "xxx"
    expect(stored).not.toContain('cvv');
    const card = CreditCard.fromJson({ ref: 'r', creditCard: { cvv: '123', brand: 'visa' } });
    expect(card.toJson()).toEqual({ ref: 'r', creditCard: { brand: 'visa' } });
  });

  it('fails on a fractional expiry month', () => {
    expect(() => CreditCard.fromJson({ creditCard: { expiryMonth: 9.5 } })).toThrow(
      'creditCard.expiryMonth: ',
    );
  });

  it('makes the card for one payment with only the brand and the last four digits', () => {
    const card = CreditCard.forOnePayment({
      transactionID: '261221101437508391',
      cardholderName: 'Marta Quintela',
      cardNumber: '4242 4242 4242 4242',
      brand: 'visa',
    });
    expect(card.isTemporary).toBe(true);
    expect(card.ref).toBeUndefined();
    expect(card.isDefault).toBe(false);
    expect(card.creditCard).toEqual(
      new CreditCardInfo({
        cardholderName: 'Marta Quintela',
        creditCardNumber: '4242',
        brand: 'visa',
        validationStatus: 'VALID',
      }),
    );
    expect(card.creditCard?.getLast4Digits()).toBe('4242');
    expect(card.creditCard?.getBrand()).toBe('Visa');
  });
});

describe('CreditCardInfo derived values', () => {
  type Case = [brand: string | undefined, name: string, logo: string];
  it.each<Case>([
    ['VISA', 'Visa', 'assets/images/cards/cc_visa.webp'], // case does not matter
    ['Mastercard', 'Mastercard', 'assets/images/cards/cc_mastercard.webp'],
    ['american-express', 'AMEX', 'assets/images/cards/cc_brand_american_express.webp'],
    ['discover', '', ''], // a scheme without a name or logo of its own
    ['constructor', '', ''], // never an inherited property
    [undefined, '', ''],
  ])('brand %s shows %p with logo %p', (brand, name, logo) => {
    const info = new CreditCardInfo({ brand });
    expect(info.getBrand()).toBe(name);
    expect(info.getLogo()).toBe(logo);
  });

  it.each<[number: string | undefined, last4: string]>([
    ['4111111111111111', '1111'],
    ['424242xxxxxx4242', '4242'],
    ['42', '42'], // shorter than four: the whole text rather than a crash
    [undefined, ''],
  ])('last four digits of %s are %p', (number, last4) => {
    expect(new CreditCardInfo({ creditCardNumber: number }).getLast4Digits()).toBe(last4);
  });
});
