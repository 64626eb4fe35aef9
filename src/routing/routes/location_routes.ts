// Route records of location details: one record type per route, each with
// its argument record when the screen takes parameters.
import { RouteArgs, type RouteArgsFields } from '@/routing/route_args';
import type {
  ExtraAmenity,
  Location,
  LocationExtraInfo,
  LocationScreenModel,
  MediaBlock,
  MediaItem,
  OpenBookingWidgetData,
} from '@/routing/route_arg_types';
import { PageRouteInfo } from '@/routing/route_info';

/**
 * Neither field is mandatory, so an empty object is a legal value and whoever reads locationId has
 * to allow for undefined.
 */
export interface LocationDetailsScreenRouteArgsFields extends RouteArgsFields {
  readonly locationId?: string;
  /** From a deep link that opens the booking panel. */
  readonly bookingWidgetDetails?: OpenBookingWidgetData;
}
/**
 * Adds no members of its own: both fields stay optional for readers too, since this record
 * declares no defaults. The merge with the class works only while both declarations share one name
 * and are both exported.
 */
export interface LocationDetailsScreenRouteArgs extends LocationDetailsScreenRouteArgsFields {}
/**
 * The body declares no instance fields. Under standard class field semantics, a field declared
 * here without an initializer would be set to undefined after super returns, wiping any value the
 * base constructor had put there.
 */
export class LocationDetailsScreenRouteArgs extends RouteArgs {
  /**
   * A string literal instead of the class's built-in name, which minifiers may shorten. Renaming
   * the class therefore means changing this text by hand.
   */
  static readonly argsName = 'LocationDetailsScreenRouteArgs';
  /**
   * Goes together with the empty-object default of the constructor below: the record can be built
   * from nothing. Records with a mandatory field have true here and no such default.
   */
  static readonly required = false;
  static readonly fieldNames = ['locationId', 'bookingWidgetDetails'] as const;
  constructor(fields: LocationDetailsScreenRouteArgsFields = {}) {
    super(LocationDetailsScreenRouteArgs, fields);
  }
}

export class LocationDetailsScreenRoute extends PageRouteInfo<LocationDetailsScreenRouteArgs> {
  static readonly routeName = 'LocationDetailsScreenRoute';
  /**
   * A constant without placeholders: the location id is carried by the argument record, not by the
   * path.
   */
  static readonly path = '/location-details-screen';
  static readonly argsType = LocationDetailsScreenRouteArgs;
  /**
   * Called without an argument, fields becomes an empty object, so an argument record is still
   * created and super does not receive undefined. The default covers undefined only; null would be
   * passed on as it is.
   */
  constructor(fields: LocationDetailsScreenRouteArgsFields = {}) {
    super(LocationDetailsScreenRoute, new LocationDetailsScreenRouteArgs(fields));
  }
}

/**
 * Narrower than LocationDetailsScreenRouteArgsFields: it declares no bookingWidgetDetails, so code
 * that chooses between the two routes has no declared place here for booking panel data.
 */
export interface TabletLocationDetailsScreenRouteArgsFields extends RouteArgsFields {
  readonly locationId?: string;
}
export interface TabletLocationDetailsScreenRouteArgs extends TabletLocationDetailsScreenRouteArgsFields {}
export class TabletLocationDetailsScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'TabletLocationDetailsScreenRouteArgs';
  static readonly required = false;
  static readonly fieldNames = ['locationId'] as const;
  constructor(fields: TabletLocationDetailsScreenRouteArgsFields = {}) {
    super(TabletLocationDetailsScreenRouteArgs, fields);
  }
}

export class TabletLocationDetailsScreenRoute extends PageRouteInfo<TabletLocationDetailsScreenRouteArgs> {
  static readonly routeName = 'TabletLocationDetailsScreenRoute';
  static readonly path = '/tablet-location-details-screen';
  static readonly argsType = TabletLocationDetailsScreenRouteArgs;
  constructor(fields: TabletLocationDetailsScreenRouteArgsFields = {}) {
    // The argument record is created inside the super call, before this exists. That is legal
    // because the expression uses only the parameter and the two classes.
    super(TabletLocationDetailsScreenRoute, new TabletLocationDetailsScreenRouteArgs(fields));
  }
}

/**
 * The type does not tie the fields to each other: roomPhotos without roomName, or a record with
 * neither a location nor photos, compiles. A reader has to check each field it needs.
 */
export interface LocationGalleryScreenRouteArgsFields extends RouteArgsFields {
  readonly location?: Location;
  readonly model?: LocationScreenModel;
  /** Photos of one room. */
  readonly roomPhotos?: readonly string[];
  /** Address of the photo to start on ("" for the first). */
  readonly url?: string;
  readonly roomName?: string;
  /** True from the location page, false from a room. */
  readonly locationMode?: boolean;
}
/**
 * With no defaults in this record, locationMode reads as true, false or undefined, and a strict
 * comparison with false does not catch the omitted case. LocationPhotoScreenRouteArgs differs:
 * there the flag has a default and is typed as a plain boolean.
 */
export interface LocationGalleryScreenRouteArgs extends LocationGalleryScreenRouteArgsFields {}
export class LocationGalleryScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'LocationGalleryScreenRouteArgs';
  static readonly required = false;
  /**
   * The const assertion keeps the six entries as literal types in a readonly tuple. Without it the
   * type would widen to a plain string array and the exact names would be lost to the type system.
   */
  static readonly fieldNames = [
    'location',
    'model',
    'roomPhotos',
    'url',
    'roomName',
    'locationMode',
  ] as const;
  constructor(fields: LocationGalleryScreenRouteArgsFields = {}) {
    super(LocationGalleryScreenRouteArgs, fields);
  }
}

export class LocationGalleryScreenRoute extends PageRouteInfo<LocationGalleryScreenRouteArgs> {
  static readonly routeName = 'LocationGalleryScreenRoute';
  static readonly path = '/location-gallery-screen';
  static readonly argsType = LocationGalleryScreenRouteArgs;
  constructor(fields: LocationGalleryScreenRouteArgsFields = {}) {
    super(LocationGalleryScreenRoute, new LocationGalleryScreenRouteArgs(fields));
  }
}

export interface GalleryScreenRouteArgsFields extends RouteArgsFields {
  /**
   * Readonly on both the property and the array bars replacing the list or pushing to it through
   * this type, at compile time only. An empty list also satisfies the type.
   */
  readonly blocks: readonly MediaBlock[];
  readonly title: string;
}
export interface GalleryScreenRouteArgs extends GalleryScreenRouteArgsFields {}
export class GalleryScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'GalleryScreenRouteArgs';
  /**
   * True because blocks and title both lack a question mark. If both became optional, this flag
   * and the two constructor signatures would have to change together.
   */
  static readonly required = true;
  static readonly fieldNames = ['blocks', 'title'] as const;
  constructor(fields: GalleryScreenRouteArgsFields) {
    super(GalleryScreenRouteArgs, fields);
  }
}

export class GalleryScreenRoute extends PageRouteInfo<GalleryScreenRouteArgs> {
  static readonly routeName = 'GalleryScreenRoute';
  static readonly path = '/gallery-screen';
  static readonly argsType = GalleryScreenRouteArgs;
  /**
   * Without a default value, leaving out the argument is a compile error, unlike in the routes
   * whose fields are all optional.
   */
  constructor(fields: GalleryScreenRouteArgsFields) {
    super(GalleryScreenRoute, new GalleryScreenRouteArgs(fields));
  }
}

export interface LocationPhotoScreenRouteArgsFields extends RouteArgsFields {
  readonly location?: Location;
  /**
   * The list that position below points into: with three images the usable positions are 0 to 2,
   * and an empty or absent list has none.
   */
  readonly images?: readonly MediaItem[];
  /** Index of the image to start on. */
  readonly position?: number;
  /** Default true. */
  readonly locationMode?: boolean;
}
/**
 * The reading side of the record. Omit removes the optional locationMode and the body puts it back
 * as mandatory, while location, images and position can still be undefined.
 */
export interface LocationPhotoScreenRouteArgs extends Omit<
  LocationPhotoScreenRouteArgsFields,
  'locationMode'
> {
  readonly locationMode: boolean;
}
export class LocationPhotoScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'LocationPhotoScreenRouteArgs';
  static readonly required = false;
  static readonly fieldNames = ['location', 'images', 'position', 'locationMode'] as const;
  /**
   * Omitting the flag means true, so a route built with only images and position 2 counts as
   * location mode. A caller that wants the other mode has to pass false explicitly.
   */
  static readonly defaults = { locationMode: true };
  constructor(fields: LocationPhotoScreenRouteArgsFields = {}) {
    super(LocationPhotoScreenRouteArgs, fields);
  }
}

export class LocationPhotoScreenRoute extends PageRouteInfo<LocationPhotoScreenRouteArgs> {
  static readonly routeName = 'LocationPhotoScreenRoute';
  static readonly path = '/location-photo-screen';
  static readonly argsType = LocationPhotoScreenRouteArgs;
  constructor(fields: LocationPhotoScreenRouteArgsFields = {}) {
    super(LocationPhotoScreenRoute, new LocationPhotoScreenRouteArgs(fields));
  }
}

export interface LocationStoreWebviewScreenRouteArgsFields extends RouteArgsFields {
  /** Address of the store's menu page. */
  readonly url?: string;
}
export interface LocationStoreWebviewScreenRouteArgs extends LocationStoreWebviewScreenRouteArgsFields {}
export class LocationStoreWebviewScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'LocationStoreWebviewScreenRouteArgs';
  static readonly required = false;
  static readonly fieldNames = ['url'] as const;
  constructor(fields: LocationStoreWebviewScreenRouteArgsFields = {}) {
    super(LocationStoreWebviewScreenRouteArgs, fields);
  }
}

export class LocationStoreWebviewScreenRoute extends PageRouteInfo<LocationStoreWebviewScreenRouteArgs> {
  static readonly routeName = 'LocationStoreWebviewScreenRoute';
  /**
   * Stays the same for every store; the address that differs between them is passed in the
   * record's url.
   */
  static readonly path = '/location-store-webview-screen';
  static readonly argsType = LocationStoreWebviewScreenRouteArgs;
  constructor(fields: LocationStoreWebviewScreenRouteArgsFields = {}) {
    super(LocationStoreWebviewScreenRoute, new LocationStoreWebviewScreenRouteArgs(fields));
  }
}

export interface KidsInfoScreenRouteArgsFields extends RouteArgsFields {
  /**
   * The whole location object is passed instead of an id, so the caller needs to hold it already;
   * it may also be left out.
   */
  readonly location?: Location;
}
export interface KidsInfoScreenRouteArgs extends KidsInfoScreenRouteArgsFields {}
export class KidsInfoScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'KidsInfoScreenRouteArgs';
  static readonly required = false;
  static readonly fieldNames = ['location'] as const;
  constructor(fields: KidsInfoScreenRouteArgsFields = {}) {
    super(KidsInfoScreenRouteArgs, fields);
  }
}

export class KidsInfoScreenRoute extends PageRouteInfo<KidsInfoScreenRouteArgs> {
  static readonly routeName = 'KidsInfoScreenRoute';
  static readonly path = '/kids-info-screen';
  static readonly argsType = KidsInfoScreenRouteArgs;
  constructor(fields: KidsInfoScreenRouteArgsFields = {}) {
    super(KidsInfoScreenRoute, new KidsInfoScreenRouteArgs(fields));
  }
}

/**
 * Has the same shape as KidsInfoScreenRouteArgsFields, so one object with a location fits either
 * constructor. Which screen is meant depends only on the class that is instantiated.
 */
export interface PetsInfoScreenRouteArgsFields extends RouteArgsFields {
  readonly location?: Location;
}
export interface PetsInfoScreenRouteArgs extends PetsInfoScreenRouteArgsFields {}
/**
 * Instances have the same structure as KidsInfoScreenRouteArgs, so the compiler accepts one where
 * the other is expected. At run time argsName or an instanceof test tells them apart.
 */
export class PetsInfoScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'PetsInfoScreenRouteArgs';
  static readonly required = false;
  static readonly fieldNames = ['location'] as const;
  constructor(fields: PetsInfoScreenRouteArgsFields = {}) {
    super(PetsInfoScreenRouteArgs, fields);
  }
}

export class PetsInfoScreenRoute extends PageRouteInfo<PetsInfoScreenRouteArgs> {
  static readonly routeName = 'PetsInfoScreenRoute';
  static readonly path = '/pets-info-screen';
  static readonly argsType = PetsInfoScreenRouteArgs;
  constructor(fields: PetsInfoScreenRouteArgsFields = {}) {
    super(PetsInfoScreenRoute, new PetsInfoScreenRouteArgs(fields));
  }
}

export interface InfoStripScreenRouteArgsFields extends RouteArgsFields {
  /** The location page content. */
  readonly info: LocationExtraInfo;
  /**
   * Mandatory together with info: a caller has to hold both values before it can build this
   * record.
   */
  readonly model: LocationScreenModel;
}
export interface InfoStripScreenRouteArgs extends InfoStripScreenRouteArgsFields {}
export class InfoStripScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'InfoStripScreenRouteArgs';
  static readonly required = true;
  static readonly fieldNames = ['info', 'model'] as const;
  constructor(fields: InfoStripScreenRouteArgsFields) {
    super(InfoStripScreenRouteArgs, fields);
  }
}

export class InfoStripScreenRoute extends PageRouteInfo<InfoStripScreenRouteArgs> {
  static readonly routeName = 'InfoStripScreenRoute';
  static readonly path = '/info-strip-screen';
  static readonly argsType = InfoStripScreenRouteArgs;
  constructor(fields: InfoStripScreenRouteArgsFields) {
    super(InfoStripScreenRoute, new InfoStripScreenRouteArgs(fields));
  }
}

/**
 * Name and country are passed as plain text beside the list, so this record can be built without a
 * Location object.
 */
export interface AmenitiesScreenRouteArgsFields extends RouteArgsFields {
  /** Name of the location. */
  readonly zanviName?: string;
  /** Country name of the location. */
  readonly zanviCountry?: string;
  /**
   * An absent list and an empty one are different values, and no default here turns the first into
   * the second.
   */
  readonly amenities?: readonly ExtraAmenity[];
}
export interface AmenitiesScreenRouteArgs extends AmenitiesScreenRouteArgsFields {}
export class AmenitiesScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'AmenitiesScreenRouteArgs';
  static readonly required = false;
  static readonly fieldNames = ['zanviName', 'zanviCountry', 'amenities'] as const;
  constructor(fields: AmenitiesScreenRouteArgsFields = {}) {
    super(AmenitiesScreenRouteArgs, fields);
  }
}

export class AmenitiesScreenRoute extends PageRouteInfo<AmenitiesScreenRouteArgs> {
  static readonly routeName = 'AmenitiesScreenRoute';
  static readonly path = '/amenities-screen';
  static readonly argsType = AmenitiesScreenRouteArgs;
  constructor(fields: AmenitiesScreenRouteArgsFields = {}) {
    super(AmenitiesScreenRoute, new AmenitiesScreenRouteArgs(fields));
  }
}

/**
 * Declares the same fields as AmenitiesScreenRouteArgsFields, so one object can serve both routes.
 * The two interfaces are not linked, so a field added to one has to be added to the other to keep
 * that true.
 */
export interface TabletAmenitiesScreenRouteArgsFields extends RouteArgsFields {
  readonly zanviName?: string;
  readonly zanviCountry?: string;
  readonly amenities?: readonly ExtraAmenity[];
}
export interface TabletAmenitiesScreenRouteArgs extends TabletAmenitiesScreenRouteArgsFields {}
export class TabletAmenitiesScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'TabletAmenitiesScreenRouteArgs';
  static readonly required = false;
  static readonly fieldNames = ['zanviName', 'zanviCountry', 'amenities'] as const;
  constructor(fields: TabletAmenitiesScreenRouteArgsFields = {}) {
    super(TabletAmenitiesScreenRouteArgs, fields);
  }
}

/**
 * A separate route with its own name and path; it does not extend AmenitiesScreenRoute, so a
 * change made there has no effect here.
 */
export class TabletAmenitiesScreenRoute extends PageRouteInfo<TabletAmenitiesScreenRouteArgs> {
  static readonly routeName = 'TabletAmenitiesScreenRoute';
  static readonly path = '/tablet-amenities-screen';
  /**
   * Names the tablet argument class, not the equally shaped AmenitiesScreenRouteArgs. Because
   * their instances are structurally alike, types alone may not reveal a mix-up.
   */
  static readonly argsType = TabletAmenitiesScreenRouteArgs;
  constructor(fields: TabletAmenitiesScreenRouteArgsFields = {}) {
    super(TabletAmenitiesScreenRoute, new TabletAmenitiesScreenRouteArgs(fields));
  }
}
