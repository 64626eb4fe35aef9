// Media and text sections of a location's CMS page.
//
// Every record of the page content family is a plain value: every field is
// optional with no default, a missing key and a JSON null both read as absent,
// nothing is converted between JSON types, and the writer emits only present
// fields in the order of the CMS entry's table. `WristbandImage` is the one
// image asset record of the whole page, whatever the image is for.
import { JsonReader, compact, writeList, type JsonObject } from '@/network/dto/codec';

// ---- image asset ----

export interface ImageFields {
  readonly width?: number;
  readonly height?: number;
}
/** Picture dimensions in pixels. */
export interface Image extends ImageFields {}
/**
 * Within this module, and wherever it is imported, this name hides the browser's global Image
 * constructor. A module that forgets the import may get the global one instead.
 */
export class Image {
  constructor(fields: ImageFields = {}) {
    // Copies one level only, as in the other records here: nested records and lists are shared
    // with the argument, and readonly is checked by the compiler but does not freeze anything at
    // run time.
    Object.assign(this, fields);
  }
  /**
   * Both dimensions must be whole numbers when present. A width of 640.5 fails at path width, and
   * a height given as the text '480' fails at path height.
   */
  static fromJson(json: unknown): Image {
    const r = JsonReader.of(json);
    return new Image({ width: r.int('width'), height: r.int('height') });
  }
  toJson(): JsonObject {
    return compact({ width: this.width, height: this.height });
  }
}

export interface PurpleDetailsFields {
  readonly size?: number;
  readonly image?: Image;
}
/** Details of an image file. */
export interface PurpleDetails extends PurpleDetailsFields {}
export class PurpleDetails {
  constructor(fields: PurpleDetailsFields = {}) {
    Object.assign(this, fields);
  }
  /**
   * The two fields are independent: a null size beside an image of 10 by 20 gives a record with
   * only the image, and writing it back yields no size key.
   */
  static fromJson(json: unknown): PurpleDetails {
    const r = JsonReader.of(json);
    return new PurpleDetails({ size: r.int('size'), image: r.obj('image', Image.fromJson) });
  }
  /**
   * The optional call gives undefined when there is no image, which compact then leaves out.
   */
  toJson(): JsonObject {
    return compact({ size: this.size, image: this.image?.toJson() });
  }
}

export interface WristbandImageFileFields {
  /** Address of the file; views load the image from here. */
  readonly url?: string;
  readonly details?: PurpleDetails;
  readonly fileName?: string;
  /** Media type of the file. */
  readonly contentType?: string;
}
export interface WristbandImageFile extends WristbandImageFileFields {}
/**
 * The middle level of the image asset: WristbandImage holds this file, and the file holds the
 * details with the pixel dimensions. Each level may be absent, so code reading a width has to
 * allow for a gap at every step.
 */
export class WristbandImageFile {
  constructor(fields: WristbandImageFileFields = {}) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): WristbandImageFile {
    const r = JsonReader.of(json);
    return new WristbandImageFile({
      url: r.str('url'),
      details: r.obj('details', PurpleDetails.fromJson),
      fileName: r.str('fileName'),
      contentType: r.str('contentType'),
    });
  }
  toJson(): JsonObject {
    return compact({
      url: this.url,
      details: this.details?.toJson(),
      fileName: this.fileName,
      contentType: this.contentType,
    });
  }
}

export interface WristbandImageFields {
  readonly id?: string;
  /**
   * Read from the entry itself and kept apart from the file's contentType; neither fills in for
   * the other.
   */
  readonly contentType?: string;
  readonly title?: string;
  readonly file?: WristbandImageFile;
  readonly description?: string;
  /** An address given on the entry itself, beside the file's address. */
  readonly url?: string;
}
/** Image asset of the CMS. */
export interface WristbandImage extends WristbandImageFields {}
export class WristbandImage {
  constructor(fields: WristbandImageFields = {}) {
    Object.assign(this, fields);
  }
  /**
   * A null file reads as absent, but a file given as plain text throws with path file. The entry's
   * url and the file's url are read separately, with no fallback between them.
   */
  static fromJson(json: unknown): WristbandImage {
    const r = JsonReader.of(json);
    return new WristbandImage({
      id: r.str('id'),
      contentType: r.str('contentType'),
      title: r.str('title'),
      file: r.obj('file', WristbandImageFile.fromJson),
      description: r.str('description'),
      url: r.str('url'),
    });
  }
  /**
   * A file that was null on reading is written as a missing key, so the round trip keeps the
   * meaning but not the exact JSON.
   */
  toJson(): JsonObject {
    return compact({
      id: this.id,
      contentType: this.contentType,
      title: this.title,
      file: this.file?.toJson(),
      description: this.description,
      url: this.url,
    });
  }
}

// ---- photo reference ----

export interface PhotoFields {
  readonly title?: string;
  readonly url?: string;
}
export interface Photo extends PhotoFields {}
/**
 * A much smaller record than WristbandImage, with no nested file: the address sits directly on the
 * photo.
 */
export class Photo {
  constructor(fields: PhotoFields = {}) {
    Object.assign(this, fields);
  }
  /**
   * Other keys are ignored, so a photo that arrives with a width of 1600 loses it and is written
   * back with title and url only.
   */
  static fromJson(json: unknown): Photo {
    const r = JsonReader.of(json);
    return new Photo({ title: r.str('title'), url: r.str('url') });
  }
  toJson(): JsonObject {
    return compact({ title: this.title, url: this.url });
  }
}

// ---- video asset ----

export interface FluffyDetailsFields {
  readonly size?: number;
}
/** Details of a video file. */
export interface FluffyDetails extends FluffyDetailsFields {}
/**
 * Unlike PurpleDetails it has no image field, so an image key in a video's details would be
 * ignored on reading and missing on writing.
 */
export class FluffyDetails {
  constructor(fields: FluffyDetailsFields = {}) {
    Object.assign(this, fields);
  }
  /**
   * The size must be a whole number if present; null counts as absent.
   */
  static fromJson(json: unknown): FluffyDetails {
    return new FluffyDetails({ size: JsonReader.of(json).int('size') });
  }
  toJson(): JsonObject {
    return compact({ size: this.size });
  }
}

export interface VideoFileFields {
  readonly url?: string;
  readonly details?: FluffyDetails;
  readonly fileName?: string;
  /** Media type of the file. */
  readonly contentType?: string;
}
export interface VideoFile extends VideoFileFields {}
/**
 * Has the same fields as WristbandImageFile but reads its details as FluffyDetails. Swapping the
 * two readers would change which details survive a round trip.
 */
export class VideoFile {
  constructor(fields: VideoFileFields = {}) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): VideoFile {
    const r = JsonReader.of(json);
    return new VideoFile({
      url: r.str('url'),
      details: r.obj('details', FluffyDetails.fromJson),
      fileName: r.str('fileName'),
      contentType: r.str('contentType'),
    });
  }
  toJson(): JsonObject {
    return compact({
      url: this.url,
      details: this.details?.toJson(),
      fileName: this.fileName,
      contentType: this.contentType,
    });
  }
}

export interface VideoFields {
  readonly id?: string;
  readonly contentType?: string;
  readonly title?: string;
  readonly file?: VideoFile;
}
export interface Video extends VideoFields {}
export class Video {
  constructor(fields: VideoFields = {}) {
    Object.assign(this, fields);
  }
  /**
   * Descends from the entry to its file and from there to the details. An error raised inside
   * carries the path through these levels, so the caller can tell which one was wrong.
   */
  static fromJson(json: unknown): Video {
    const r = JsonReader.of(json);
    return new Video({
      id: r.str('id'),
      contentType: r.str('contentType'),
      title: r.str('title'),
      file: r.obj('file', VideoFile.fromJson),
    });
  }
  /**
   * Only the file needs its own toJson; the other fields are plain strings and are passed on as
   * they are.
   */
  toJson(): JsonObject {
    return compact({
      id: this.id,
      contentType: this.contentType,
      title: this.title,
      file: this.file?.toJson(),
    });
  }
}

// ---- sections ----

export interface AboutSectionFields {
  readonly id?: string;
  readonly contentType?: string;
  readonly whoAmI?: string;
  readonly title?: string;
  readonly description?: string;
  readonly images?: readonly WristbandImage[];
  /** Nested entries; sections nest to any depth. */
  readonly items?: readonly AboutSection[];
  readonly ctaLink?: string;
  readonly ctaText?: string;
}
/** A titled entry with images, a call to action and nested entries. */
export interface AboutSection extends AboutSectionFields {}
/**
 * The recursive record of the page: its items are again AboutSection records. It carries full
 * image assets, while MapSection and LocationDetailsAboutSection carry the smaller Photo.
 */
export class AboutSection {
  constructor(fields: AboutSectionFields = {}) {
    Object.assign(this, fields);
  }
  /**
   * Calls itself through the items reader and stops at entries with no items or an empty list. A
   * section holding Eat, which holds Custard tarts, and Viewpoints takes four calls, counting the
   * outer one. A null entry is an error, not an absent value: as the second item inside the first
   * item it fails with path items[0].items[1].
   */
  static fromJson(json: unknown): AboutSection {
    const r = JsonReader.of(json);
    return new AboutSection({
      id: r.str('id'),
      contentType: r.str('contentType'),
      whoAmI: r.str('whoAmI'),
      title: r.str('title'),
      description: r.str('description'),
      images: r.list('images', WristbandImage.fromJson),
      items: r.list('items', AboutSection.fromJson),
      ctaLink: r.str('ctaLink'),
      ctaText: r.str('ctaText'),
    });
  }
  /**
   * Recurses through the items as fromJson does, keeping their order at each level. An entry
   * without items writes no items key, while one with an empty list writes an empty array, so a
   * reader gets the same tree back.
   */
  toJson(): JsonObject {
    return compact({
      id: this.id,
      contentType: this.contentType,
      whoAmI: this.whoAmI,
      title: this.title,
      description: this.description,
      images: writeList(this.images, (x) => x.toJson()),
      items: writeList(this.items, (x) => x.toJson()),
      ctaLink: this.ctaLink,
      ctaText: this.ctaText,
    });
  }
}

export interface MapSectionFields {
  readonly id?: string;
  readonly contentType?: string;
  readonly whoAmI?: string;
  readonly title?: string;
  readonly description?: string;
  /**
   * These are Photo records, not image assets. An entry's nested file object would not be kept, so
   * the address has to be in url itself.
   */
  readonly images?: readonly Photo[];
  readonly items?: readonly AboutSection[];
}
/** A titled section with photos and entries (also a country's map section and special offers). */
export interface MapSection extends MapSectionFields {}
/**
 * Differs from AboutSection in nesting: its items are AboutSection records and not further map
 * sections, and it has no call to action fields.
 */
export class MapSection {
  constructor(fields: MapSectionFields = {}) {
    Object.assign(this, fields);
  }
  /**
   * One bad photo or entry fails the whole section. The deeper nesting below items is handled by
   * AboutSection.fromJson.
   */
  static fromJson(json: unknown): MapSection {
    const r = JsonReader.of(json);
    return new MapSection({
      id: r.str('id'),
      contentType: r.str('contentType'),
      whoAmI: r.str('whoAmI'),
      title: r.str('title'),
      description: r.str('description'),
      images: r.list('images', Photo.fromJson),
      items: r.list('items', AboutSection.fromJson),
    });
  }
  toJson(): JsonObject {
    return compact({
      id: this.id,
      contentType: this.contentType,
      whoAmI: this.whoAmI,
      title: this.title,
      description: this.description,
      images: writeList(this.images, (x) => x.toJson()),
      items: writeList(this.items, (x) => x.toJson()),
    });
  }
}

export interface LocationDetailsAboutSectionFields {
  readonly id?: string;
  readonly contentType?: string;
  readonly whoAmI?: string;
  readonly title?: string;
  readonly blockForTranslationFlows?: boolean;
  readonly images?: readonly Photo[];
  /**
   * One level higher than a map section: each entry here is a MapSection, whose own items are
   * AboutSection records.
   */
  readonly items?: readonly MapSection[];
}
/** The location's about section. */
export interface LocationDetailsAboutSection extends LocationDetailsAboutSectionFields {}
export class LocationDetailsAboutSection {
  constructor(fields: LocationDetailsAboutSectionFields = {}) {
    Object.assign(this, fields);
  }
  /**
   * Reads top down through three record types, from this one to MapSection to AboutSection.
   * Changing the item reader to AboutSection.fromJson would accept the same objects but read their
   * images as assets instead of photos.
   */
  static fromJson(json: unknown): LocationDetailsAboutSection {
    const r = JsonReader.of(json);
    return new LocationDetailsAboutSection({
      id: r.str('id'),
      contentType: r.str('contentType'),
      whoAmI: r.str('whoAmI'),
      title: r.str('title'),
      blockForTranslationFlows: r.bool('blockForTranslationFlows'),
      images: r.list('images', Photo.fromJson),
      items: r.list('items', MapSection.fromJson),
    });
  }
  /**
   * Each list is written by its elements' own toJson, so what a photo or map section dropped on
   * reading is absent here as well.
   */
  toJson(): JsonObject {
    return compact({
      id: this.id,
      contentType: this.contentType,
      whoAmI: this.whoAmI,
      title: this.title,
      blockForTranslationFlows: this.blockForTranslationFlows,
      images: writeList(this.images, (x) => x.toJson()),
      items: writeList(this.items, (x) => x.toJson()),
    });
  }
}

export interface AboutItemsFields {
  readonly id?: string;
  readonly contentType?: string;
  readonly whoAmI?: string;
  readonly items?: readonly MapSection[];
  readonly video?: Video;
}
/** A group of map sections with an optional video (the about items, a country's video section). */
export interface AboutItems extends AboutItemsFields {}
/**
 * Unlike the section records it has no title or images of its own; such content sits in its items,
 * and the video stands beside the list.
 */
export class AboutItems {
  constructor(fields: AboutItemsFields = {}) {
    Object.assign(this, fields);
  }
  /**
   * The items and the video are independent, and either may be absent. A bad value in either one
   * makes the whole read throw, so no partly filled group is returned.
   */
  static fromJson(json: unknown): AboutItems {
    const r = JsonReader.of(json);
    return new AboutItems({
      id: r.str('id'),
      contentType: r.str('contentType'),
      whoAmI: r.str('whoAmI'),
      items: r.list('items', MapSection.fromJson),
      video: r.obj('video', Video.fromJson),
    });
  }
  /**
   * An absent video writes no key, and an empty items list is still written as an empty array.
   */
  toJson(): JsonObject {
    return compact({
      id: this.id,
      contentType: this.contentType,
      whoAmI: this.whoAmI,
      items: writeList(this.items, (x) => x.toJson()),
      video: this.video?.toJson(),
    });
  }
}
