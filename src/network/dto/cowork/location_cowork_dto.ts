// The cowork offer of a location: the space, its amenities, Wi-Fi and the
// products (day passes, memberships) sold there.
import {
  compact,
  isCurrencyCode,
  JsonReader,
  writeList,
  type JsonObject,
} from '@/network/dto/codec';

export interface CwAmenityFields {
  readonly name?: string;
  readonly description?: string;
  /** Icon address. */
  readonly icon?: string;
}
export interface CwAmenity extends CwAmenityFields {}
export class CwAmenity {
  constructor(fields: CwAmenityFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CwAmenity {
    const r = JsonReader.of(json);
    return new CwAmenity({
      name: r.str('name'),
      description: r.str('description'),
      icon: r.str('icon'),
    });
  }

  toJson(): JsonObject {
    return compact({ name: this.name, description: this.description, icon: this.icon });
  }
}

/** One product of a cowork offer (not the CMS's product record of the same name). */
export interface CwProductFields {
  readonly title?: string;
  readonly description?: string;
  readonly priceDescription?: string;
  readonly price?: number;
  /** Currency code, or "$". */
  readonly currency?: string;
  /** Image address. */
  readonly image?: string;
  /** Booking address. */
  readonly link?: string;
}
export interface CwProduct extends CwProductFields {}
export class CwProduct {
  constructor(fields: CwProductFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CwProduct {
    const r = JsonReader.of(json);
    return new CwProduct({
      title: r.str('title'),
      description: r.str('description'),
      priceDescription: r.str('priceDescription'),
      currency: r.str('currency'),
      price: r.shownAmount('price'),
      image: r.str('image'),
      link: r.str('link'),
    });
  }

  toJson(): JsonObject {
    return compact({
      title: this.title,
      description: this.description,
      priceDescription: this.priceDescription,
      price: this.price,
      currency: this.currency,
      image: this.image,
      link: this.link,
    });
  }

  /** The prefix shown before a price: "$", or the currency code and a space ("EUR "). */
  get getCurrency(): string {
    return this.currency === undefined || this.currency === '$' ? '$' : `${this.currency} `;
  }

  /**
   * The price the cards show, or undefined: none sent, or a currency text that
   * is neither "$" nor a code, which would put "NaN 45" on the card.
   */
  get shownPrice(): number | undefined {
    const c = this.currency;
    return c === undefined || c === '$' || isCurrencyCode(c) ? this.price : undefined;
  }
}

export interface LocationCoworkDtoFields {
  /** Image addresses of the space. */
  readonly cwImages?: readonly string[];
  readonly cwDesc?: string;
  readonly cwAmenities?: readonly CwAmenity[];
  /** Never absent: a missing list reads as empty and is always written. */
  readonly cwProducts: readonly CwProduct[];
  readonly cwType?: string;
  readonly coWorkWifiLevel?: number;
  readonly coWorkWifiMinimumSpeed?: number;
  readonly coWorkWifiMaximumSpeed?: number;
}
export interface LocationCoworkDto extends LocationCoworkDtoFields {}
export class LocationCoworkDto {
  constructor(fields: LocationCoworkDtoFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LocationCoworkDto {
    const r = JsonReader.of(json);
    return new LocationCoworkDto({
      cwImages: r.strList('cwImages'),
      cwDesc: r.str('cwDesc'),
      cwAmenities: r.listDroppingBad('cwAmenities', CwAmenity.fromJson, 'cowork amenities', {
        allBad: 'empty',
      }),
      cwProducts:
        r.listDroppingBad('cwProducts', CwProduct.fromJson, 'cowork products', {
          allBad: 'empty',
        }) ?? [],
      cwType: r.str('cwType'),
      coWorkWifiLevel: r.int('coWorkWifiLevel'),
      coWorkWifiMinimumSpeed: r.int('coWorkWifiMinimumSpeed'),
      coWorkWifiMaximumSpeed: r.int('coWorkWifiMaximumSpeed'),
    });
  }

  toJson(): JsonObject {
    return compact({
      cwImages: this.cwImages && [...this.cwImages],
      cwDesc: this.cwDesc,
      cwAmenities: writeList(this.cwAmenities, (a) => a.toJson()),
      cwProducts: this.cwProducts.map((p) => p.toJson()),
      cwType: this.cwType,
      coWorkWifiLevel: this.coWorkWifiLevel,
      coWorkWifiMinimumSpeed: this.coWorkWifiMinimumSpeed,
      coWorkWifiMaximumSpeed: this.coWorkWifiMaximumSpeed,
    });
  }

  /**
   * Pictures of the offer: the space's own images, or else one entry per
   * product (absent for a product without image), or else none.
   */
  get images(): (string | undefined)[] {
    if (this.cwImages && this.cwImages.length > 0) return [...this.cwImages];
    return this.cwProducts.map((p) => p.image);
  }
}
