// The body that registers an aliased card and starts its 3-D Secure run.
// It carries the provider's aliases, never the card number or security code.
import { compact, type JsonObject, parseWholeNumber } from '@/network/dto/codec';
import type { BillingDetailsDto } from '@/network/dto/credit_cards/billing_details_dto';
import type { CCAliasResponse } from '@/network/dto/credit_cards/cc_alias_response';

/** The first `max` characters; counts code points, so an emoji is never cut in half. */
function cut(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length <= max ? text : chars.slice(0, max).join('');
}

/** A decimal number as text with a fraction part (2532 → "2532.0"). */
function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The browser time-zone value of 3-D Secure: minutes of UTC minus local time
 * (what `Date.getTimezoneOffset` gives), so two hours east of UTC is "-120",
 * UTC is "0" and five hours west is "300".
 */
export function browserTimeZoneText(utcMinusLocalMinutes: number): string {
  const minutes = Math.trunc(utcMinusLocalMinutes);
  return minutes === 0 ? '0' : String(minutes); // never "-0"
}

export interface Custom3DsParamsFields {
  /** The city; for a United States address the state, a blank and the city. */
  readonly billingCity?: string;
  /** ISO 3166 two-letter code. */
  readonly billingCountry: string;
  readonly billingPostcode?: string;
  readonly billingStreet?: string;
  readonly customerBrowserJavaEnabled: boolean;
  readonly customerBrowserJavascriptEnabled: boolean;
  readonly customerBrowserScreenColorDepth: string;
  /** Physical pixels, as decimal text with a fraction. */
  readonly customerBrowserScreenHeight?: string;
  readonly customerBrowserScreenWidth?: string;
  /** Minutes of UTC minus local time: "0" at UTC, "-120" two hours east, "300" five hours west. */
  readonly customerBrowserTimeZone?: string;
  readonly customerEmail?: string;
  readonly customerGivenName?: string;
  readonly customerSurName?: string;
}
export interface Custom3DsParams extends Custom3DsParamsFields {}
export class Custom3DsParams {
  constructor(fields: Custom3DsParamsFields) {
    Object.assign(this, fields);
  }

  /** The browser values the 3-D Secure service expects from the app's web view. */
  static create(input: {
    readonly billing: BillingDetailsDto;
    /** Logical screen size and the pixel ratio. */
    readonly screen?: {
      readonly width: number;
      readonly height: number;
      readonly pixelRatio: number;
    };
    /** The device's offset text (see `browserTimeZoneText`). */
    readonly timeZone?: string;
    readonly email?: string;
    readonly firstName?: string;
    readonly lastName?: string;
  }): Custom3DsParams {
    const { billing, screen } = input;
    if (!billing.countryIso) throw new Error('a billing country is required for 3-D Secure');
    const city = billing.countryIso === 'US' && billing.state ? billing.stateAndCity : billing.city;
    return new Custom3DsParams({
      billingCity: city,
      billingCountry: billing.countryIso,
      billingPostcode: billing.zip,
      billingStreet: billing.street,
      customerBrowserJavaEnabled: true,
      customerBrowserJavascriptEnabled: true,
      customerBrowserScreenColorDepth: '8',
      customerBrowserScreenHeight: screen && decimalText(screen.height * screen.pixelRatio),
      customerBrowserScreenWidth: screen && decimalText(screen.width * screen.pixelRatio),
      customerBrowserTimeZone: input.timeZone,
      customerEmail: input.email,
      customerGivenName: input.firstName === undefined ? undefined : cut(input.firstName, 30),
      customerSurName: input.lastName === undefined ? undefined : cut(input.lastName, 30),
    });
  }

  toJson(): JsonObject {
    return compact({
      billingCity: this.billingCity,
      billingCountry: this.billingCountry,
      billingPostcode: this.billingPostcode,
      billingStreet: this.billingStreet,
      customerBrowserJavaEnabled: this.customerBrowserJavaEnabled,
      customerBrowserJavascriptEnabled: this.customerBrowserJavascriptEnabled,
      customerBrowserScreenColorDepth: this.customerBrowserScreenColorDepth,
      customerBrowserScreenHeight: this.customerBrowserScreenHeight,
      customerBrowserScreenWidth: this.customerBrowserScreenWidth,
      customerBrowserTimeZone: this.customerBrowserTimeZone,
      customerEmail: this.customerEmail,
      customerGivenName: this.customerGivenName,
      customerSurName: this.customerSurName,
    });
  }
}

export interface ThreeDsRequestDtoFields {
  readonly cardHolderName?: string;
  /** The guest keeps the card in the wallet. */
  readonly cardOnFile: boolean;
  /** The same holder name again: the service reads either spelling. */
  readonly cardholderName?: string;
  readonly custom3DSParams: Custom3DsParams;
  readonly expiryMonth: number;
  readonly expiryYear: number;
  readonly isDefault: boolean;
  /** The alias of the card number. */
  readonly creditCardNumber?: string;
  /** The alias of the security code. */
  readonly cvv?: string;
  /** The booking's location, only for a card used for one payment; an integer on the wire. */
  readonly locationId?: number;
}
export interface ThreeDsRequestDto extends ThreeDsRequestDtoFields {}
export class ThreeDsRequestDto {
  constructor(fields: ThreeDsRequestDtoFields) {
    Object.assign(this, fields);
  }

  /** The request of the add-card form; takes the card only as the provider's aliases. */
  static forCard(input: {
    readonly holderName: string;
    readonly cardOnFile: boolean;
    readonly expiryMonth: number;
    readonly expiryYear: number;
    readonly aliases: CCAliasResponse;
    readonly custom3DSParams: Custom3DsParams;
    /** As the route gives it; a text that is not a whole number throws a RangeError. */
    readonly locationId?: string;
  }): ThreeDsRequestDto {
    const name = cut(input.holderName, 70);
    return new ThreeDsRequestDto({
      cardHolderName: name,
      cardOnFile: input.cardOnFile,
      cardholderName: name,
      custom3DSParams: input.custom3DSParams,
      expiryMonth: input.expiryMonth,
      expiryYear: input.expiryYear,
      isDefault: true,
      creditCardNumber: input.aliases.aliasCardNumber,
      cvv: input.aliases.aliasCVV,
      locationId:
        input.cardOnFile || input.locationId === undefined
          ? undefined
          : parseWholeNumber(input.locationId),
    });
  }

  toJson(): JsonObject {
    return compact({
      cardHolderName: this.cardHolderName,
      cardOnFile: this.cardOnFile,
      cardholderName: this.cardholderName,
      custom3DSParams: this.custom3DSParams.toJson(),
      expiryMonth: this.expiryMonth,
      expiryYear: this.expiryYear,
      isDefault: this.isDefault,
      creditCardNumber: this.creditCardNumber,
      cvv: this.cvv,
      locationId: this.locationId,
    });
  }
}
