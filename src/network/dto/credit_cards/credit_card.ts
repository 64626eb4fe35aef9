// A payment card of the guest's wallet, or the card entered for one payment.
//
// Card data never stays in these records: the wallet reports a masked number,
// a card made for one payment keeps only its brand and last four digits, and
// no record holds a security code, so the "cards" document written from
// these records never carries one either.
import { compact, type JsonObject, JsonReader } from '@/network/dto/codec';

const BRANDS = new Map<string, { readonly name: string; readonly logo: string }>([
  ['visa', { name: 'Visa', logo: 'assets/images/cards/cc_visa.webp' }],
  ['mastercard', { name: 'Mastercard', logo: 'assets/images/cards/cc_mastercard.webp' }],
  [
    'american-express',
    { name: 'AMEX', logo: 'assets/images/cards/cc_brand_american_express.webp' },
  ],
]);

export interface CreditCardInfoFields {
  readonly cardholderName?: string;
  /** The number as the wallet reports it (masked); only its last four characters are shown. */
  readonly creditCardNumber?: string;
  /** Card scheme ("visa", "mastercard", "american-express", …), compared without regard to case. */
  readonly brand?: string;
  readonly expiryMonth?: number;
  readonly expiryYear?: number;
  /** "VALID" for a card made for one payment. */
  readonly validationStatus?: string;
}
export interface CreditCardInfo extends CreditCardInfoFields {}
export class CreditCardInfo {
  constructor(fields: CreditCardInfoFields) {
    Object.assign(this, fields);
  }

  /** A "cvv" the wallet may send is deliberately not read: it must not reach the device store. */
  static fromJson(json: unknown): CreditCardInfo {
    const r = JsonReader.of(json);
    return new CreditCardInfo({
      cardholderName: r.str('cardholderName'),
      creditCardNumber: r.str('creditCardNumber'),
      brand: r.str('brand'),
      expiryMonth: r.int('expiryMonth'),
      expiryYear: r.int('expiryYear'),
      validationStatus: r.str('validationStatus'),
    });
  }

  toJson(): JsonObject {
    return compact({
      cardholderName: this.cardholderName,
      creditCardNumber: this.creditCardNumber,
      brand: this.brand,
      expiryMonth: this.expiryMonth,
      expiryYear: this.expiryYear,
      validationStatus: this.validationStatus,
    });
  }

  /** The last four characters of the number; the whole text when shorter, "" without a number. */
  getLast4Digits(): string {
    return (this.creditCardNumber ?? '').slice(-4);
  }

  /** Display name of the scheme, "" for schemes the app has no name for. */
  getBrand(): string {
    return BRANDS.get(this.brand?.toLowerCase() ?? '')?.name ?? '';
  }

  /** Asset path of the scheme's logo, "" when no logo is shown. */
  getLogo(): string {
    return BRANDS.get(this.brand?.toLowerCase() ?? '')?.logo ?? '';
  }
}

export interface CreditCardFields {
  /** The card's 3-D Secure transaction, sent as the booking's "transactionID". */
  readonly transactionID?: string;
  /** The wallet's reference, sent as the booking's "creditCardReference". */
  readonly ref?: string;
  readonly creditCard?: CreditCardInfo;
  /** The wallet's default card. */
  readonly isDefault?: boolean;
}
export interface CreditCard extends CreditCardFields {}
export class CreditCard {
  /** True only for the card made for one payment; never written. */
  readonly isTemporary: boolean;

  constructor(fields: CreditCardFields & { readonly isTemporary?: boolean }) {
    const { isTemporary, ...json } = fields;
    Object.assign(this, json);
    this.isTemporary = isTemporary ?? false;
  }

  static fromJson(json: unknown): CreditCard {
    const r = JsonReader.of(json);
    return new CreditCard({
      transactionID: r.str('transactionID'),
      ref: r.str('ref'),
      creditCard: r.obj('creditCard', CreditCardInfo.fromJson),
      isDefault: r.bool('isDefault'),
    });
  }

  toJson(): JsonObject {
    return compact({
      transactionID: this.transactionID,
      ref: this.ref,
      creditCard: this.creditCard?.toJson(),
      isDefault: this.isDefault,
    });
  }

  /**
   * The card for one payment, after its 3-D Secure run. Of the typed number
   * only the last four digits are kept (enough to show the card), and the
   * security code is not kept at all: the aliases already did their work.
   */
  static forOnePayment(input: {
    readonly transactionID: string;
    readonly cardholderName: string;
    readonly cardNumber: string;
    /** The scheme detected from the typed number, "" when none was. */
    readonly brand: string;
  }): CreditCard {
    return new CreditCard({
      transactionID: input.transactionID,
      isDefault: false,
      isTemporary: true,
      creditCard: new CreditCardInfo({
        cardholderName: input.cardholderName,
        creditCardNumber: input.cardNumber.replace(/\s/g, '').slice(-4),
        brand: input.brand,
        validationStatus: 'VALID',
      }),
    });
  }
}
