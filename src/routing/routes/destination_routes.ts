// Route records of destinations: one record type per route, each with
// its argument record when the screen takes parameters.
import { RouteArgs, type RouteArgsFields } from '@/routing/route_args';
import type { LocationSelection, ZanviRegionEnum } from '@/routing/route_arg_types';
import { PageRouteInfo } from '@/routing/route_info';

export interface LocationSelectorScreenRouteArgsFields extends RouteArgsFields {
  /** Default false. */
  readonly withEventsSection?: boolean;
}
/**
 * The record as its reader sees it: withEventsSection is a plain boolean although callers may
 * leave it out, so the type holds only as long as defaults below supplies a value.
 */
export interface LocationSelectorScreenRouteArgs extends Omit<
  LocationSelectorScreenRouteArgsFields,
  'withEventsSection'
> {
  readonly withEventsSection: boolean;
}
export class LocationSelectorScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'LocationSelectorScreenRouteArgs';
  static readonly required = false;
  static readonly fieldNames = ['withEventsSection'] as const;
  static readonly defaults = { withEventsSection: false };
  /**
   * With no argument the fields object is {}, so a caller that wants no events section can write
   * new LocationSelectorScreenRoute().
   */
  constructor(fields: LocationSelectorScreenRouteArgsFields = {}) {
    super(LocationSelectorScreenRouteArgs, fields);
  }
}

/**
 * The second type argument is the type of the value the page closes with, here the chosen
 * location. Most routes in this group name no such type.
 */
export class LocationSelectorScreenRoute extends PageRouteInfo<
  LocationSelectorScreenRouteArgs,
  LocationSelection
> {
  static readonly routeName = 'LocationSelectorScreenRoute';
  static readonly path = '/location-selector-screen';
  static readonly argsType = LocationSelectorScreenRouteArgs;
  constructor(fields: LocationSelectorScreenRouteArgsFields = {}) {
    super(LocationSelectorScreenRoute, new LocationSelectorScreenRouteArgs(fields));
  }
}

/**
 * Takes no parameters: the record type is undefined and there is no argsType, so argsKindOf gives
 * 'none'.
 */
export class TabletRegionScaffoldScreenRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'TabletRegionScaffoldScreenRoute';
  static readonly path = '/tablet-region-scaffold-screen';
  constructor() {
    // The undefined is passed on purpose in the place where other routes hand over their argument
    // record.
    super(TabletRegionScaffoldScreenRoute, undefined);
  }
}

export interface ZanvisScreenRouteArgsFields extends RouteArgsFields {
  readonly selectedRegion?: ZanviRegionEnum;
  /** Country to preselect. */
  readonly selectedCountryCode?: string;
}
/**
 * Typed through merging with the class below; both fields keep their question mark because the
 * class has no defaults.
 */
export interface ZanvisScreenRouteArgs extends ZanvisScreenRouteArgsFields {}
export class ZanvisScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'ZanvisScreenRouteArgs';
  /**
   * Both fields may be absent, so the screen can be opened with no region and no country chosen
   * beforehand.
   */
  static readonly required = false;
  static readonly fieldNames = ['selectedRegion', 'selectedCountryCode'] as const;
  constructor(fields: ZanvisScreenRouteArgsFields = {}) {
    super(ZanvisScreenRouteArgs, fields);
  }
}

export class ZanvisScreenRoute extends PageRouteInfo<ZanvisScreenRouteArgs> {
  static readonly routeName = 'ZanvisScreenRoute';
  static readonly path = '/zanvis-screen';
  static readonly argsType = ZanvisScreenRouteArgs;
  constructor(fields: ZanvisScreenRouteArgsFields = {}) {
    super(ZanvisScreenRoute, new ZanvisScreenRouteArgs(fields));
  }
}

/**
 * Carries the same two fields as the record of ZanvisScreenRoute, but here the region must be
 * given. Code that picks between the two routes has to have a region at hand for this one.
 */
export interface TabletZanvisScreenRouteArgsFields extends RouteArgsFields {
  readonly selectedRegion: ZanviRegionEnum;
  readonly selectedCountryCode?: string;
}
export interface TabletZanvisScreenRouteArgs extends TabletZanvisScreenRouteArgsFields {}
export class TabletZanvisScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'TabletZanvisScreenRouteArgs';
  /**
   * Goes together with the constructors below, which have no {} default: leaving out the fields,
   * or selectedRegion within them, is a type error. If one of these changes, the others must
   * follow, since argsKindOf reports only this flag.
   */
  static readonly required = true;
  static readonly fieldNames = ['selectedRegion', 'selectedCountryCode'] as const;
  constructor(fields: TabletZanvisScreenRouteArgsFields) {
    super(TabletZanvisScreenRouteArgs, fields);
  }
}

export class TabletZanvisScreenRoute extends PageRouteInfo<TabletZanvisScreenRouteArgs> {
  static readonly routeName = 'TabletZanvisScreenRoute';
  static readonly path = '/tablet-zanvis-screen';
  static readonly argsType = TabletZanvisScreenRouteArgs;
  constructor(fields: TabletZanvisScreenRouteArgsFields) {
    super(TabletZanvisScreenRoute, new TabletZanvisScreenRouteArgs(fields));
  }
}

/**
 * Takes no arguments and names no result type, unlike LocationSelectorScreenRoute.
 */
export class BottomSheetLocationSelectorRoute extends PageRouteInfo<undefined> {
  /**
   * Listed in specialPages as a transparent modal, so the page below stays visible. The name has
   * no "Screen" in it; only the final "Route" is dropped to form the path.
   */
  static readonly routeName = 'BottomSheetLocationSelectorRoute';
  static readonly path = '/bottom-sheet-location-selector';
  constructor() {
    super(BottomSheetLocationSelectorRoute, undefined);
  }
}
