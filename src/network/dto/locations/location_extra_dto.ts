// A location's page in the CMS: the page's metadata, its product card groups
// and the location's content proper (`LocationDetails`).
//
// This module is the entry point of the whole page content family; the media
// and sections, the info strip and messages, and the country, FAQ and card
// records live beside it and are re-exported here. Several names of the family
// (`Coordinate`, `Tag`, `InfoMessage`, `MarketingMessage`, `GeneralInfo`,
// `CwProduct`, `Photo`) also belong to other records of the app with other
// keys; they are told apart by module.
import type { DateTime } from '@/helpers/date_time';
import { JsonReader, compact, writeList, type Json, type JsonObject } from '@/network/dto/codec';
import {
  Country,
  CwProduct,
  Direction,
  ExtraAmenity,
  Faq,
  GettingHere,
  ProductCardInfo,
  Tag,
} from '@/network/dto/locations/location_extra_cards';
import {
  InfoMessage,
  InfoMessageDynamicVariables,
  InfoStrip,
  MarketingMessage,
} from '@/network/dto/locations/location_extra_info_strip';
import {
  AboutItems,
  LocationDetailsAboutSection,
  Photo,
  WristbandImage,
} from '@/network/dto/locations/location_extra_media';

export * from '@/network/dto/locations/location_extra_cards';
export * from '@/network/dto/locations/location_extra_info_strip';
export * from '@/network/dto/locations/location_extra_media';

/**
 * The keys of a position, all optional. The empty interface that bears the class's name merges
 * with the class, which is how instances get these fields without declaring them. As they are
 * optional, the compiler does not complain when a key added here is left out of fromJson or
 * toJson, so the three have to be changed together.
 */
export interface CoordinateFields {
  /** Latitude in degrees. */
  readonly lat?: number;
  /** Longitude in degrees (key "lon", unlike the location list's "lng"). */
  readonly lon?: number;
}
/** Position of the location on the page. */
export interface Coordinate extends CoordinateFields {}
/**
 * Has the shape that the records of this module share: a constructor that takes the fields,
 * fromJson to read them and toJson to write them.
 */
export class Coordinate {
  constructor(fields: CoordinateFields = {}) {
    // A shallow copy: nested records and lists are shared with the object passed in. Without an
    // argument the record has no fields set.
    Object.assign(this, fields);
  }
  /**
   * Does not use `this`, so it can be handed over as a plain function, as LocationDetails does
   * with r.obj('coordinate', Coordinate.fromJson).
   */
  static fromJson(json: unknown): Coordinate {
    const r = JsonReader.of(json);
    // A latitude given as the text '38.7' throws, whereas a key "lng" is ignored and leaves lon
    // undefined.
    return new Coordinate({ lat: r.num('lat'), lon: r.num('lon') });
  }
  toJson(): JsonObject {
    // Absent values are left out of the result, so a record with just a latitude of 41 is written
    // as { lat: 41 }.
    return compact({ lat: this.lat, lon: this.lon });
  }
}

export interface ZarerEndpointFields {
  readonly url?: string;
}
/** The location's endpoint at the Zarer property-management service. */
export interface ZarerEndpoint extends ZarerEndpointFields {}
/**
 * A record of its own although it has one key, because the CMS nests the address: { zarerEndpoint:
 * { url: … } }. Without a url it is still present and is written as an empty object.
 */
export class ZarerEndpoint {
  constructor(fields: ZarerEndpointFields = {}) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): ZarerEndpoint {
    return new ZarerEndpoint({ url: JsonReader.of(json).str('url') });
  }
  toJson(): JsonObject {
    return compact({ url: this.url });
  }
}

/**
 * Mixes two kinds of field. Those typed Json accept whatever the CMS sends, and code that uses
 * them has to check the type first; the typed ones make the read fail when the value has another
 * type.
 */
export interface GeneralInfoFields {
  readonly id?: string;
  // The CMS leaves most of these fields untyped: they are carried as they came.
  readonly legalName?: Json;
  readonly legalRepresentativePerson?: Json;
  readonly legalIdentificationNumber?: Json;
  readonly receptionPhone?: Json;
  /**
   * Typed, unlike receptionPhone above: a number as the phone is carried along, while a number
   * here or in receptionEmail stops the read of the whole page.
   */
  readonly receptionWhatsapp?: string;
  readonly receptionEmail?: string;
  readonly generalManagerName?: Json;
  readonly generalManagerEmail?: Json;
  readonly generalManagerPhone?: Json;
  readonly locationName?: Json;
  /**
   * Can be an object such as { name: 'Europe/Lisbon' } as well as text.
   */
  readonly timeZone?: Json;
  readonly address?: Json;
  readonly city?: Json;
  readonly state?: Json;
  readonly locationType?: Json;
  /**
   * Not checked and not related in code to LocationDetails.coordinate, which is read as numbers.
   */
  readonly geographicCoordinates?: Json;
  /** Items held as they came. */
  readonly locationSetting?: readonly Json[];
  /**
   * Must be in ISO form: '02/03/2021' is refused, and with it the page.
   */
  readonly createdAt?: DateTime;
  readonly updatedAt?: DateTime;
}
/** Legal, reception and management information of the page. */
export interface GeneralInfo extends GeneralInfoFields {}
/**
 * Reads the untyped fields with r.raw and the rest with checking readers. Moving a field from one
 * kind to the other changes which pages can be read at all, so a stricter type here can make pages
 * fail that were accepted before.
 */
export class GeneralInfo {
  constructor(fields: GeneralInfoFields = {}) {
    Object.assign(this, fields);
  }
  /**
   * A null under an untyped key becomes undefined like any absent value, so { city: null } gives
   * no city and the null is not written back. For locationSetting the value must be a list, though
   * its items are not checked: the text 'Urban' fails.
   */
  static fromJson(json: unknown): GeneralInfo {
    const r = JsonReader.of(json);
    return new GeneralInfo({
      id: r.str('id'),
      legalName: r.raw('legalName'),
      legalRepresentativePerson: r.raw('legalRepresentativePerson'),
      legalIdentificationNumber: r.raw('legalIdentificationNumber'),
      receptionPhone: r.raw('receptionPhone'),
      receptionWhatsapp: r.str('receptionWhatsapp'),
      receptionEmail: r.str('receptionEmail'),
      generalManagerName: r.raw('generalManagerName'),
      generalManagerEmail: r.raw('generalManagerEmail'),
      generalManagerPhone: r.raw('generalManagerPhone'),
      locationName: r.raw('locationName'),
      timeZone: r.raw('timeZone'),
      address: r.raw('address'),
      city: r.raw('city'),
      state: r.raw('state'),
      locationType: r.raw('locationType'),
      geographicCoordinates: r.raw('geographicCoordinates'),
      locationSetting: r.anyList('locationSetting'),
      createdAt: r.date('createdAt'),
      updatedAt: r.date('updatedAt'),
    });
  }
  /**
   * Untyped values go out as they are held. The dates pass through toIso, so their text can differ
   * from the text that was read.
   */
  toJson(): JsonObject {
    return compact({
      id: this.id,
      legalName: this.legalName,
      legalRepresentativePerson: this.legalRepresentativePerson,
      legalIdentificationNumber: this.legalIdentificationNumber,
      receptionPhone: this.receptionPhone,
      receptionWhatsapp: this.receptionWhatsapp,
      receptionEmail: this.receptionEmail,
      generalManagerName: this.generalManagerName,
      generalManagerEmail: this.generalManagerEmail,
      generalManagerPhone: this.generalManagerPhone,
      locationName: this.locationName,
      timeZone: this.timeZone,
      address: this.address,
      city: this.city,
      state: this.state,
      locationType: this.locationType,
      geographicCoordinates: this.geographicCoordinates,
      locationSetting: this.locationSetting,
      createdAt: this.createdAt?.toIso(),
      updatedAt: this.updatedAt?.toIso(),
    });
  }
}

/**
 * Every key is optional, and absent differs from empty: no phones key reads as undefined, an empty
 * list as []. Code that uses a list has to allow for both.
 */
export interface LocationDetailsFields {
  readonly id?: string;
  readonly contentType?: string;
  readonly name?: string;
  readonly description?: string;
  readonly briefDescription?: string;
  readonly descriptionWeb?: string;
  readonly email?: string;
  /**
   * A number or a null among the items fails the page; no item is skipped or converted.
   */
  readonly phones?: readonly string[];
  readonly website?: string;
  readonly address?: string;
  readonly amenities?: readonly ExtraAmenity[];
  readonly tags?: readonly Tag[];
  readonly country?: Country;
  readonly zarerEndpoint?: ZarerEndpoint;
  readonly marketingMessage?: MarketingMessage;
  /**
   * The location's own questions. Country has a faq list of the same record type, and the two are
   * not merged here.
   */
  readonly faq?: readonly Faq[];
  readonly youtubeLink?: string;
  readonly isYouTubeVideoShowing?: boolean;
  readonly cwImages?: readonly WristbandImage[];
  readonly cwDesc?: string;
  /**
   * Same record type as amenities, so notOpenedYet works on both lists, which are kept apart.
   */
  readonly cwAmenities?: readonly ExtraAmenity[];
  readonly cwProducts?: readonly CwProduct[];
  /** Kind of coworking space (free text). */
  readonly cwType?: string;
  readonly wristbandImage?: WristbandImage;
  /**
   * Plain strings, unlike the next two lists, whose items are image records.
   */
  readonly appTripsLocationImages?: readonly string[];
  readonly appHomepageImages?: readonly WristbandImage[];
  readonly appLocationImages?: readonly WristbandImage[];
  readonly locationTypeTags?: readonly Tag[];
  /**
   * Text, separate from the Country record in `country`. These address parts and the single
   * `address` text are read independently, and none is derived from another.
   */
  readonly addressCountry?: string;
  readonly addressRegion?: string;
  readonly addressCity?: string;
  readonly addressPostalCode?: string;
  readonly addressStreet?: string;
  /** The opening date as the CMS gives it, held unexamined (unlike `reopeningDate`). */
  readonly openingDate?: Json;
  readonly infoMessage?: InfoMessage;
  readonly infoStrip?: InfoStrip;
  /**
   * Read as a date, so text such as 'next spring' fails the page, while the same text under
   * openingDate would be held.
   */
  readonly reopeningDate?: DateTime;
  /**
   * The flag as the CMS gives it; it is not worked out from openingDate or reopeningDate and may
   * disagree with them. The number 1 is not accepted for true.
   */
  readonly isOpen?: boolean;
  readonly directions?: readonly Direction[];
  readonly gettingHere?: readonly GettingHere[];
  readonly coordinate?: Coordinate;
  readonly aboutSection?: LocationDetailsAboutSection;
  readonly aboutItems?: AboutItems;
  readonly generalInfo?: GeneralInfo;
  readonly photos?: readonly Photo[];
}
/** The location's content proper. */
export interface LocationDetails extends LocationDetailsFields {}
/**
 * Holds the bulk of the page and joins the records of the neighbouring modules into one tree.
 * Reading and writing both go down that tree, with each nested record handling its own keys.
 */
export class LocationDetails {
  constructor(fields: LocationDetailsFields = {}) {
    Object.assign(this, fields);
  }
  /**
   * Passes each nested value to the fromJson of its record. An error from any depth ends the read,
   * so no partly filled record is returned, and its path is built from the keys on the way: a
   * wrong width in the second coworking image is cwImages[1].file.details.image.width below this
   * record. Keys that are not named here are ignored.
   */
  static fromJson(json: unknown): LocationDetails {
    const r = JsonReader.of(json);
    return new LocationDetails({
      id: r.str('id'),
      contentType: r.str('contentType'),
      name: r.str('name'),
      description: r.str('description'),
      briefDescription: r.str('briefDescription'),
      descriptionWeb: r.str('descriptionWeb'),
      email: r.str('email'),
      phones: r.strList('phones'),
      website: r.str('website'),
      address: r.str('address'),
      amenities: r.list('amenities', ExtraAmenity.fromJson),
      tags: r.list('tags', Tag.fromJson),
      country: r.obj('country', Country.fromJson),
      zarerEndpoint: r.obj('zarerEndpoint', ZarerEndpoint.fromJson),
      marketingMessage: r.obj('marketingMessage', MarketingMessage.fromJson),
      faq: r.list('faq', Faq.fromJson),
      youtubeLink: r.str('youtubeLink'),
      isYouTubeVideoShowing: r.bool('isYouTubeVideoShowing'),
      cwImages: r.list('cwImages', WristbandImage.fromJson),
      cwDesc: r.str('cwDesc'),
      cwAmenities: r.list('cwAmenities', ExtraAmenity.fromJson),
      cwProducts: r.list('cwProducts', CwProduct.fromJson),
      cwType: r.str('cwType'),
      wristbandImage: r.obj('wristbandImage', WristbandImage.fromJson),
      appTripsLocationImages: r.strList('appTripsLocationImages'),
      appHomepageImages: r.list('appHomepageImages', WristbandImage.fromJson),
      appLocationImages: r.list('appLocationImages', WristbandImage.fromJson),
      locationTypeTags: r.list('locationTypeTags', Tag.fromJson),
      addressCountry: r.str('addressCountry'),
      addressRegion: r.str('addressRegion'),
      addressCity: r.str('addressCity'),
      addressPostalCode: r.str('addressPostalCode'),
      addressStreet: r.str('addressStreet'),
      openingDate: r.raw('openingDate'),
      infoMessage: r.obj('infoMessage', InfoMessage.fromJson),
      infoStrip: r.obj('infoStrip', InfoStrip.fromJson),
      reopeningDate: r.date('reopeningDate'),
      isOpen: r.bool('isOpen'),
      directions: r.list('directions', Direction.fromJson),
      gettingHere: r.list('gettingHere', GettingHere.fromJson),
      coordinate: r.obj('coordinate', Coordinate.fromJson),
      aboutSection: r.obj('aboutSection', LocationDetailsAboutSection.fromJson),
      aboutItems: r.obj('aboutItems', AboutItems.fromJson),
      generalInfo: r.obj('generalInfo', GeneralInfo.fromJson),
      photos: r.list('photos', Photo.fromJson),
    });
  }
  /**
   * The order of the keys below is the order in the output, whatever the order of the input:
   * photos, name, id is written as id, name, photos. A new key has to stand at the same place as
   * in the every-key fixture, since the test compares the text.
   */
  toJson(): JsonObject {
    // Writes a list of any records that have toJson. It takes undefined as well, so an absent list
    // needs no check at the call and its key is left out.
    const each = <T extends { toJson(): JsonObject }>(list: readonly T[] | undefined) =>
      writeList(list, (x) => x.toJson());
    // Lists of strings and the untyped openingDate are already JSON and go in directly. Records
    // and dates need converting, and the ?. keeps an absent one undefined so that compact drops
    // its key.
    return compact({
      id: this.id,
      contentType: this.contentType,
      name: this.name,
      description: this.description,
      briefDescription: this.briefDescription,
      descriptionWeb: this.descriptionWeb,
      email: this.email,
      phones: this.phones,
      website: this.website,
      address: this.address,
      amenities: each(this.amenities),
      tags: each(this.tags),
      country: this.country?.toJson(),
      zarerEndpoint: this.zarerEndpoint?.toJson(),
      marketingMessage: this.marketingMessage?.toJson(),
      faq: each(this.faq),
      youtubeLink: this.youtubeLink,
      isYouTubeVideoShowing: this.isYouTubeVideoShowing,
      cwImages: each(this.cwImages),
      cwDesc: this.cwDesc,
      cwAmenities: each(this.cwAmenities),
      cwProducts: each(this.cwProducts),
      cwType: this.cwType,
      wristbandImage: this.wristbandImage?.toJson(),
      appTripsLocationImages: this.appTripsLocationImages,
      appHomepageImages: each(this.appHomepageImages),
      appLocationImages: each(this.appLocationImages),
      locationTypeTags: each(this.locationTypeTags),
      addressCountry: this.addressCountry,
      addressRegion: this.addressRegion,
      addressCity: this.addressCity,
      addressPostalCode: this.addressPostalCode,
      addressStreet: this.addressStreet,
      openingDate: this.openingDate,
      infoMessage: this.infoMessage?.toJson(),
      infoStrip: this.infoStrip?.toJson(),
      reopeningDate: this.reopeningDate?.toIso(),
      isOpen: this.isOpen,
      directions: each(this.directions),
      gettingHere: each(this.gettingHere),
      coordinate: this.coordinate?.toJson(),
      aboutSection: this.aboutSection?.toJson(),
      aboutItems: this.aboutItems?.toJson(),
      generalInfo: this.generalInfo?.toJson(),
      photos: each(this.photos),
    });
  }
}

/**
 * The page's own keys. Some, such as name and description, occur in LocationDetails too; the two
 * sets are read separately and neither fills in for the other.
 */
export interface LocationExtraInfoFields {
  readonly id?: string;
  readonly title?: string;
  readonly url?: string;
  /**
   * A real boolean is required, here as for footer and hero: the text 'true' fails the read.
   */
  readonly megamenu?: boolean;
  readonly footer?: boolean;
  readonly description?: string;
  readonly name?: string;
  /**
   * Stands at page level, whereas the infoMessage itself is inside locationDetails.
   */
  readonly infoMessageDynamicVariables?: InfoMessageDynamicVariables;
  /** Groups of product cards. */
  readonly productCardInfos?: readonly ProductCardInfo[];
  /**
   * Undefined when the key is absent, but a record without fields when the CMS sends {}. A list in
   * its place is an error.
   */
  readonly locationDetails?: LocationDetails;
  readonly hero?: boolean;
  /** Type of the page (free text). */
  readonly type?: string;
}
/** The CMS page of a location, read from the whole body of the content answer. */
export interface LocationExtraInfo extends LocationExtraInfoFields {}
/**
 * Root of the record tree: the key paths in read errors start from here, for example
 * productCardInfos[0].productCards[1].
 */
export class LocationExtraInfo {
  constructor(fields: LocationExtraInfoFields = {}) {
    Object.assign(this, fields);
  }
  /**
   * An empty object is a valid page with every field undefined, so a successful read does not mean
   * that there is any content. One wrong value in any nested record makes the whole call throw.
   */
  static fromJson(json: unknown): LocationExtraInfo {
    const r = JsonReader.of(json);
    return new LocationExtraInfo({
      id: r.str('id'),
      title: r.str('title'),
      url: r.str('url'),
      megamenu: r.bool('megamenu'),
      footer: r.bool('footer'),
      description: r.str('description'),
      name: r.str('name'),
      infoMessageDynamicVariables: r.obj(
        'infoMessageDynamicVariables',
        InfoMessageDynamicVariables.fromJson,
      ),
      productCardInfos: r.list('productCardInfos', ProductCardInfo.fromJson),
      locationDetails: r.obj('locationDetails', LocationDetails.fromJson),
      hero: r.bool('hero'),
      type: r.str('type'),
    });
  }
  /**
   * Reading the result again gives an equal page, but the text need not match the CMS body: null
   * values and keys that are not read are gone, and dates are in the writer's form. A date-only
   * countdown of 2026-12-31, for instance, comes out as 2026-12-31T00:00:00.000.
   */
  toJson(): JsonObject {
    return compact({
      id: this.id,
      title: this.title,
      url: this.url,
      megamenu: this.megamenu,
      footer: this.footer,
      description: this.description,
      name: this.name,
      infoMessageDynamicVariables: this.infoMessageDynamicVariables?.toJson(),
      productCardInfos: writeList(this.productCardInfos, (x) => x.toJson()),
      locationDetails: this.locationDetails?.toJson(),
      hero: this.hero,
      type: this.type,
    });
  }
}
