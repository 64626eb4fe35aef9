// One stay product (room type) with its content
// (GET "/locations/api/locations/stay-products/{id}?content=true"). Its
// `Photo` is a CMS image, not the location content's photo record.
import { compact, type JsonObject, JsonReader, writeList } from '@/network/dto/codec';

export interface FileClassFields {
  readonly url?: string;
}
/**
 * Merges with the class of the same name, so instances have these fields in their type without
 * property declarations. The values arrive through Object.assign in the constructor; a new field
 * must also be added to fromJson and toJson, or it is lost on reading or writing.
 */
export interface FileClass extends FileClassFields {}
export class FileClass {
  constructor(fields: FileClassFields) {
    // A shallow copy of the given fields: nested objects and lists stay shared with the caller,
    // which the readonly types guard at compile time only.
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): FileClass {
    const r = JsonReader.of(json);
    return new FileClass({ url: r.str('url') });
  }
  toJson(): JsonObject {
    return compact({ url: this.url });
  }
}

export interface PhotoFields {
  readonly title?: string;
  readonly file?: FileClass;
}
export interface Photo extends PhotoFields {}
export class Photo {
  constructor(fields: PhotoFields) {
    Object.assign(this, fields);
  }
  /**
   * Handed to other readers as a bare function, as in r.obj('icon', Photo.fromJson), so it must
   * not rely on `this`.
   */
  static fromJson(json: unknown): Photo {
    const r = JsonReader.of(json);
    return new Photo({ title: r.str('title'), file: r.obj('file', FileClass.fromJson) });
  }
  toJson(): JsonObject {
    // An absent file gives undefined here instead of a call on nothing.
    return compact({ title: this.title, file: this.file?.toJson() });
  }
}

export interface AmenityPhotoFields {
  readonly name?: string;
  readonly description?: string;
  /**
   * The icon has the same shape as a photo, so its address is found at icon.file.url.
   */
  readonly icon?: Photo;
}
export interface AmenityPhoto extends AmenityPhotoFields {}
export class AmenityPhoto {
  constructor(fields: AmenityPhotoFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): AmenityPhoto {
    const r = JsonReader.of(json);
    return new AmenityPhoto({
      name: r.str('name'),
      description: r.str('description'),
      icon: r.obj('icon', Photo.fromJson),
    });
  }
  toJson(): JsonObject {
    return compact({ name: this.name, description: this.description, icon: this.icon?.toJson() });
  }
}

export interface ContentFields {
  readonly id?: string;
  readonly name?: string;
  readonly type?: string;
  readonly description?: string;
  readonly amenities?: readonly AmenityPhoto[];
  readonly photos?: readonly Photo[];
}
export interface Content extends ContentFields {}
export class Content {
  constructor(fields: ContentFields) {
    Object.assign(this, fields);
  }
  /**
   * Reads the lists element by element through the nested readers; one bad photo or amenity fails
   * the whole content rather than being skipped.
   */
  static fromJson(json: unknown): Content {
    const r = JsonReader.of(json);
    return new Content({
      id: r.str('id'),
      name: r.str('name'),
      type: r.str('type'),
      description: r.str('description'),
      amenities: r.list('amenities', AmenityPhoto.fromJson),
      photos: r.list('photos', Photo.fromJson),
    });
  }
  toJson(): JsonObject {
    return compact({
      id: this.id,
      name: this.name,
      type: this.type,
      description: this.description,
      amenities: writeList(this.amenities, (a) => a.toJson()),
      photos: writeList(this.photos, (p) => p.toJson()),
    });
  }
}

export interface StayInfoDtoFields {
  readonly id?: string;
  /** The product's key in the older catalogue. */
  readonly legacyId?: string;
  /**
   * Spelled with a small "d" in this JSON, unlike the "pmsID" of AccomodationItem; the keys are
   * not interchangeable.
   */
  readonly pmsId?: string;
  readonly contentfulEntryId?: string;
  readonly name?: string;
  readonly code?: string;
  /**
   * Read with r.int, as a whole number.
   */
  readonly capacity?: number;
  readonly content?: Content;
}
export interface StayInfoDto extends StayInfoDtoFields {}
export class StayInfoDto {
  constructor(fields: StayInfoDtoFields) {
    Object.assign(this, fields);
  }
  /**
   * Null content reads as absent, but a wrong type inside it fails the product: a number as the
   * first photo's url is reported at content.photos[0].file.url.
   */
  static fromJson(json: unknown): StayInfoDto {
    const r = JsonReader.of(json);
    return new StayInfoDto({
      id: r.str('id'),
      legacyId: r.str('legacyId'),
      pmsId: r.str('pmsId'),
      contentfulEntryId: r.str('contentfulEntryId'),
      name: r.str('name'),
      code: r.str('code'),
      capacity: r.int('capacity'),
      content: r.obj('content', Content.fromJson),
    });
  }
  /**
   * Mirrors fromJson key for key, so reading the written object again gives an equal product.
   */
  toJson(): JsonObject {
    return compact({
      id: this.id,
      legacyId: this.legacyId,
      pmsId: this.pmsId,
      contentfulEntryId: this.contentfulEntryId,
      name: this.name,
      code: this.code,
      capacity: this.capacity,
      content: this.content?.toJson(),
    });
  }
}
