// One booked experience of the older catalogue in full. The order screen
// fetches it for a converted order to show the long texts. Its dates are kept
// as the text the catalogue sent: nothing computes with them here.
import { type JsonObject, JsonReader, compact } from '@/network/dto/codec';

/**
 * Optional fields stay undefined when the catalogue leaves them out, and are then not written
 * either. The three required texts are filled with "" by `fromJson`, so readers need no check for
 * undefined.
 */
export interface BookedProductDtoFields {
  readonly locationID?: string;
  readonly startDate?: string;
  readonly endDate?: string;
  /**
   * Need not be ISO 8601: "01/15/2027 10:00 AM" is read and written back unchanged. The list
   * record parses its dates and would reject that text.
   */
  readonly localStartDate?: string;
  readonly localEndDate?: string;
  readonly productID?: string;
  readonly id?: string;
  readonly name: string;
  readonly description: string;
  readonly longDescription: string;
  readonly to?: string;
  readonly from?: string;
  /**
   * Kept as text, so reading and writing cannot round it or change its format.
   */
  readonly price?: string;
  readonly currency?: string;
  readonly tags?: readonly string[];
  readonly photos?: readonly string[];
  readonly pickupPointMeetingPoint?: string;
  readonly place?: string;
  readonly whatsIncluded?: string;
  readonly whatToBring?: string;
  readonly guideInstructor?: string;
  readonly offeredLanguages?: string;
  readonly termsAndConditions?: string;
}
/**
 * Merges with the class of the same name, which gives instances the typed fields without declaring
 * them again. A new field must also be added by hand to `fromJson` and `toJson`, or it is lost on
 * the way.
 */
export interface BookedProductDto extends BookedProductDtoFields {}
export class BookedProductDto {
  constructor(fields: BookedProductDtoFields) {
    // A shallow copy: the `tags` and `photos` lists are shared with the object passed in.
    Object.assign(this, fields);
  }

  /**
   * Reads the listed keys and drops others, such as "quantities". A null text counts as missing,
   * so a null description becomes "".
   */
  static fromJson(json: unknown): BookedProductDto {
    const r = JsonReader.of(json);
    return new BookedProductDto({
      locationID: r.str('locationID'),
      startDate: r.str('startDate'),
      endDate: r.str('endDate'),
      localStartDate: r.str('localStartDate'),
      localEndDate: r.str('localEndDate'),
      productID: r.str('productID'),
      id: r.str('id'),
      name: r.str('name') ?? '',
      description: r.str('description') ?? '',
      longDescription: r.str('longDescription') ?? '',
      to: r.str('to'),
      from: r.str('from'),
      price: r.str('price'),
      currency: r.str('currency'),
      tags: r.strList('tags'),
      photos: r.strList('photos'),
      pickupPointMeetingPoint: r.str('pickupPointMeetingPoint'),
      place: r.str('place'),
      whatsIncluded: r.str('whatsIncluded'),
      whatToBring: r.str('whatToBring'),
      guideInstructor: r.str('guideInstructor'),
      offeredLanguages: r.str('offeredLanguages'),
      termsAndConditions: r.str('termsAndConditions'),
    });
  }

  /**
   * Undefined fields are left out but empty texts are kept, so `fromJson` reads the result back as
   * an equal record.
   */
  toJson(): JsonObject {
    return compact({
      locationID: this.locationID,
      startDate: this.startDate,
      endDate: this.endDate,
      localStartDate: this.localStartDate,
      localEndDate: this.localEndDate,
      productID: this.productID,
      id: this.id,
      name: this.name,
      description: this.description,
      longDescription: this.longDescription,
      to: this.to,
      from: this.from,
      price: this.price,
      currency: this.currency,
      tags: this.tags,
      photos: this.photos,
      pickupPointMeetingPoint: this.pickupPointMeetingPoint,
      place: this.place,
      whatsIncluded: this.whatsIncluded,
      whatToBring: this.whatToBring,
      guideInstructor: this.guideInstructor,
      offeredLanguages: this.offeredLanguages,
      termsAndConditions: this.termsAndConditions,
    });
  }
}
