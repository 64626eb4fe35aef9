// Route records of stay search and rooms: one record type per route, each with
// its argument record when the screen takes parameters.
import { RouteArgs, type RouteArgsFields } from '@/routing/route_args';
import type {
  AccomodationItem,
  Amenity,
  Location,
  LocationScreenModel,
  StayAvailabilityItem,
} from '@/routing/route_arg_types';
import { PageRouteInfo } from '@/routing/route_info';

/**
 * The model is mandatory and the family is only a hint that may be missing. Since the model
 * belongs to the caller, the rooms screen works with state it does not own.
 */
export interface RoomsScreenRouteArgsFields extends RouteArgsFields {
  /** The booking state of the location, owned by the caller. */
  readonly model: LocationScreenModel;
  /** Name of the room family the caller was showing. */
  readonly selectedFamily?: string;
}
export interface RoomsScreenRouteArgs extends RoomsScreenRouteArgsFields {}
export class RoomsScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'RoomsScreenRouteArgs';
  /**
   * Follows from the mandatory model; the optional selectedFamily does not change it.
   */
  static readonly required = true;
  static readonly fieldNames = ['model', 'selectedFamily'] as const;
  constructor(fields: RoomsScreenRouteArgsFields) {
    super(RoomsScreenRouteArgs, fields);
  }
}

export class RoomsScreenRoute extends PageRouteInfo<RoomsScreenRouteArgs> {
  static readonly routeName = 'RoomsScreenRoute';
  /**
   * The path has no placeholder for the model or the family, so the string alone does not carry
   * what this screen needs. Those values come with the args record.
   */
  static readonly path = '/rooms-screen';
  static readonly argsType = RoomsScreenRouteArgs;
  constructor(fields: RoomsScreenRouteArgsFields) {
    super(RoomsScreenRoute, new RoomsScreenRouteArgs(fields));
  }
}

/**
 * Combines the location's booking state with one room type. Availability may be missing, for
 * instance when a caller has no rates to pass, so prices cannot be taken for granted; the room
 * type itself has to be given.
 */
export interface RoomScreenRouteArgsFields extends RouteArgsFields {
  readonly model: LocationScreenModel;
  /** Availability and rates of this room type for the chosen dates. */
  readonly availability?: StayAvailabilityItem;
  /** The room type. */
  readonly accomodationItem: AccomodationItem;
}
export interface RoomScreenRouteArgs extends RoomScreenRouteArgsFields {}
export class RoomScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'RoomScreenRouteArgs';
  static readonly required = true;
  /**
   * The middle key is the optional one. The names are spelled exactly as in the fields interface,
   * accomodationItem included, and have to stay identical to it.
   */
  static readonly fieldNames = ['model', 'availability', 'accomodationItem'] as const;
  constructor(fields: RoomScreenRouteArgsFields) {
    super(RoomScreenRouteArgs, fields);
  }
}

export class RoomScreenRoute extends PageRouteInfo<RoomScreenRouteArgs> {
  static readonly routeName = 'RoomScreenRoute';
  static readonly path = '/room-screen';
  static readonly argsType = RoomScreenRouteArgs;
  constructor(fields: RoomScreenRouteArgsFields) {
    super(RoomScreenRoute, new RoomScreenRouteArgs(fields));
  }
}

/**
 * Like the fields of RoomScreenRoute but without availability, so a caller switching between the
 * two routes cannot hand the rates over here.
 */
export interface TabletRoomScreenRouteArgsFields extends RouteArgsFields {
  readonly model: LocationScreenModel;
  readonly accomodationItem: AccomodationItem;
}
export interface TabletRoomScreenRouteArgs extends TabletRoomScreenRouteArgsFields {}
export class TabletRoomScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'TabletRoomScreenRouteArgs';
  static readonly required = true;
  static readonly fieldNames = ['model', 'accomodationItem'] as const;
  constructor(fields: TabletRoomScreenRouteArgsFields) {
    super(TabletRoomScreenRouteArgs, fields);
  }
}

export class TabletRoomScreenRoute extends PageRouteInfo<TabletRoomScreenRouteArgs> {
  static readonly routeName = 'TabletRoomScreenRoute';
  static readonly path = '/tablet-room-screen';
  static readonly argsType = TabletRoomScreenRouteArgs;
  /**
   * Both model and room type are mandatory, hence no default value for the parameter.
   */
  constructor(fields: TabletRoomScreenRouteArgsFields) {
    super(TabletRoomScreenRoute, new TabletRoomScreenRouteArgs(fields));
  }
}

/**
 * Describes a room through separate plain values instead of a LocationScreenModel, and each of
 * them may be left out. This lets a room be shown where no booking state exists.
 */
export interface SimpleRoomDetailsScreenRouteArgsFields extends RouteArgsFields {
  /** Room name. */
  readonly name?: string;
  readonly location?: Location;
  readonly description?: string;
  /** Photo addresses, each may be absent. */
  readonly photos?: readonly (string | undefined)[];
  /**
   * Absent and empty are different values here: undefined means no list was passed, an empty array
   * means a list without entries. The same holds for photos, whose single entries can be undefined
   * as well.
   */
  readonly amenities?: readonly Amenity[];
  /** Name of the location. */
  readonly zanviName?: string;
  /** Country name of the location. */
  readonly zanviCountry?: string;
  readonly capacity?: number;
}
export interface SimpleRoomDetailsScreenRouteArgs extends SimpleRoomDetailsScreenRouteArgsFields {}
export class SimpleRoomDetailsScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'SimpleRoomDetailsScreenRouteArgs';
  /**
   * All eight fields are optional, so the record can be built from nothing; no defaults are
   * declared to fill the gaps.
   */
  static readonly required = false;
  /**
   * These are keys of the instance. The name entry refers to the room and has nothing to do with
   * the built-in name property of the class.
   */
  static readonly fieldNames = [
    'name',
    'location',
    'description',
    'photos',
    'amenities',
    'zanviName',
    'zanviCountry',
    'capacity',
  ] as const;
  constructor(fields: SimpleRoomDetailsScreenRouteArgsFields = {}) {
    super(SimpleRoomDetailsScreenRouteArgs, fields);
  }
}

export class SimpleRoomDetailsScreenRoute extends PageRouteInfo<SimpleRoomDetailsScreenRouteArgs> {
  static readonly routeName = 'SimpleRoomDetailsScreenRoute';
  static readonly path = '/simple-room-details-screen';
  static readonly argsType = SimpleRoomDetailsScreenRouteArgs;
  constructor(fields: SimpleRoomDetailsScreenRouteArgsFields = {}) {
    // Goes through the args class even when the caller passes nothing, so the base gets a record
    // here, never undefined.
    super(SimpleRoomDetailsScreenRoute, new SimpleRoomDetailsScreenRouteArgs(fields));
  }
}

/**
 * The count is a plain optional number. No minimum is enforced by the type or by the constructors,
 * so zero or a small group is accepted as well.
 */
export interface LargeGroupScreenRouteArgsFields extends RouteArgsFields {
  /** Size of the group. */
  readonly bigGroupCount?: number;
}
export interface LargeGroupScreenRouteArgs extends LargeGroupScreenRouteArgsFields {}
export class LargeGroupScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'LargeGroupScreenRouteArgs';
  static readonly required = false;
  static readonly fieldNames = ['bigGroupCount'] as const;
  constructor(fields: LargeGroupScreenRouteArgsFields = {}) {
    super(LargeGroupScreenRouteArgs, fields);
  }
}

export class LargeGroupScreenRoute extends PageRouteInfo<LargeGroupScreenRouteArgs> {
  static readonly routeName = 'LargeGroupScreenRoute';
  static readonly path = '/large-group-screen';
  static readonly argsType = LargeGroupScreenRouteArgs;
  constructor(fields: LargeGroupScreenRouteArgsFields = {}) {
    super(LargeGroupScreenRoute, new LargeGroupScreenRouteArgs(fields));
  }
}

/**
 * One of the fields is a function, so this record cannot be turned into plain text such as JSON
 * without losing it. The callback takes no parameters, so by its type it is not handed the
 * signed-in user.
 */
export interface LoginBookingScreenRouteArgsFields extends RouteArgsFields {
  /** Run after a successful sign-in. */
  readonly afterLoginCallback?: () => void;
  /** Title to show instead of the default. */
  readonly title?: string;
  /** Subtitle to show instead of the default. */
  readonly subtitle?: string;
}
export interface LoginBookingScreenRouteArgs extends LoginBookingScreenRouteArgsFields {}
export class LoginBookingScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'LoginBookingScreenRouteArgs';
  /**
   * False means that even the callback may be missing, so code running it after the sign-in has to
   * check for undefined first.
   */
  static readonly required = false;
  static readonly fieldNames = ['afterLoginCallback', 'title', 'subtitle'] as const;
  constructor(fields: LoginBookingScreenRouteArgsFields = {}) {
    super(LoginBookingScreenRouteArgs, fields);
  }
}

/**
 * Names no result type, so the continuation after signing in is described by afterLoginCallback
 * and not by a value the screen closes with.
 */
export class LoginBookingScreenRoute extends PageRouteInfo<LoginBookingScreenRouteArgs> {
  static readonly routeName = 'LoginBookingScreenRoute';
  static readonly path = '/login-booking-screen';
  static readonly argsType = LoginBookingScreenRouteArgs;
  constructor(fields: LoginBookingScreenRouteArgsFields = {}) {
    // The callback is only stored in the args record at this point; building the route does not
    // run it.
    super(LoginBookingScreenRoute, new LoginBookingScreenRouteArgs(fields));
  }
}
