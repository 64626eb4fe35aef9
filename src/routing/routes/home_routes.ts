// Route records of home: one record type per route, each with
// its argument record when the screen takes parameters.
import { RouteArgs, type RouteArgsFields } from '@/routing/route_args';
import type { Location, LocationCoworkDto } from '@/routing/route_arg_types';
import { PageRouteInfo } from '@/routing/route_info';

/**
 * Takes no parameters, so the type argument and the value given to super are both undefined, and
 * there is no argsType static.
 */
export class HomeScreenRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'HomeScreenRoute';
  static readonly path = '/home-screen';
  constructor() {
    super(HomeScreenRoute, undefined);
  }
}

export interface CoworkScreenRouteArgsFields extends RouteArgsFields {
  readonly location?: Location;
  /** Cowork offer already fetched. */
  readonly coworkDto?: LocationCoworkDto;
  /** Default false. */
  readonly emptySelectionMode?: boolean;
  /** Callers leave it absent. */
  readonly tripLocation?: Location;
}
/**
 * Merges with the class of the same name below, which is how instances get typed fields without
 * declaring them in the class body. The flag is optional for callers but a plain boolean for
 * readers, so defaults has to keep an entry for it.
 */
export interface CoworkScreenRouteArgs extends Omit<
  CoworkScreenRouteArgsFields,
  'emptySelectionMode'
> {
  readonly emptySelectionMode: boolean;
}
export class CoworkScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'CoworkScreenRouteArgs';
  static readonly required = false;
  /**
   * Holds the same names as the fields interface; a parameter added there needs its entry here as
   * well.
   */
  static readonly fieldNames = [
    'location',
    'coworkDto',
    'emptySelectionMode',
    'tripLocation',
  ] as const;
  static readonly defaults = { emptySelectionMode: false };
  constructor(fields: CoworkScreenRouteArgsFields = {}) {
    super(CoworkScreenRouteArgs, fields);
  }
}

export class CoworkScreenRoute extends PageRouteInfo<CoworkScreenRouteArgs> {
  static readonly routeName = 'CoworkScreenRoute';
  static readonly path = '/cowork-screen';
  /**
   * Evaluated while the class is being defined, so the argument class must stay above this one;
   * placed below, it would not exist yet when this line runs.
   */
  static readonly argsType = CoworkScreenRouteArgs;
  constructor(fields: CoworkScreenRouteArgsFields = {}) {
    super(CoworkScreenRoute, new CoworkScreenRouteArgs(fields));
  }
}

export class SamScreenRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'SamScreenRoute';
  static readonly path = '/sam-screen';
  constructor() {
    super(SamScreenRoute, undefined);
  }
}
