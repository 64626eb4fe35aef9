// Route records of trips: one record type per route, each with
// its argument record when the screen takes parameters.
import { RouteArgs, type RouteArgsFields } from '@/routing/route_args';
import type { Trip, TripScreenModel } from '@/routing/route_arg_types';
import { PageRouteInfo } from '@/routing/route_info';

export interface TripDetailsScreenRouteArgsFields extends RouteArgsFields {
  readonly trip: Trip;
  /** True when the trip is opened to do the pre-check-in. */
  readonly openPrecheckin?: boolean;
  readonly scrollToUpsell?: boolean;
  readonly openDetails?: boolean;
  /** Where the trip was opened from, sent with analytics. */
  readonly source: string;
}
export interface TripDetailsScreenRouteArgs extends TripDetailsScreenRouteArgsFields {}
export class TripDetailsScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'TripDetailsScreenRouteArgs';
  static readonly required = true;
  static readonly fieldNames = [
    'trip',
    'openPrecheckin',
    'scrollToUpsell',
    'openDetails',
    'source',
  ] as const;
  constructor(fields: TripDetailsScreenRouteArgsFields) {
    super(TripDetailsScreenRouteArgs, fields);
  }
}

export class TripDetailsScreenRoute extends PageRouteInfo<TripDetailsScreenRouteArgs> {
  static readonly routeName = 'TripDetailsScreenRoute';
  static readonly path = '/trip-details-screen';
  static readonly argsType = TripDetailsScreenRouteArgs;
  constructor(fields: TripDetailsScreenRouteArgsFields) {
    super(TripDetailsScreenRoute, new TripDetailsScreenRouteArgs(fields));
  }
}

export class DailyProgListScreenRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'DailyProgListScreenRoute';
  static readonly path = '/daily-prog-list-screen';
  constructor() {
    super(DailyProgListScreenRoute, undefined);
  }
}

export interface TripUsefulInfoScreenRouteArgsFields extends RouteArgsFields {
  readonly trip: Trip;
  /** The trip screen's state holder, owned by the caller. */
  readonly model: TripScreenModel;
}
export interface TripUsefulInfoScreenRouteArgs extends TripUsefulInfoScreenRouteArgsFields {}
export class TripUsefulInfoScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'TripUsefulInfoScreenRouteArgs';
  static readonly required = true;
  static readonly fieldNames = ['trip', 'model'] as const;
  constructor(fields: TripUsefulInfoScreenRouteArgsFields) {
    super(TripUsefulInfoScreenRouteArgs, fields);
  }
}

export class TripUsefulInfoScreenRoute extends PageRouteInfo<TripUsefulInfoScreenRouteArgs> {
  static readonly routeName = 'TripUsefulInfoScreenRoute';
  static readonly path = '/trip-useful-info-screen';
  static readonly argsType = TripUsefulInfoScreenRouteArgs;
  constructor(fields: TripUsefulInfoScreenRouteArgsFields) {
    super(TripUsefulInfoScreenRoute, new TripUsefulInfoScreenRouteArgs(fields));
  }
}

export interface TripHowToGetHereScreenRouteArgsFields extends RouteArgsFields {
  readonly trip: Trip;
  readonly model: TripScreenModel;
}
export interface TripHowToGetHereScreenRouteArgs extends TripHowToGetHereScreenRouteArgsFields {}
export class TripHowToGetHereScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'TripHowToGetHereScreenRouteArgs';
  static readonly required = true;
  static readonly fieldNames = ['trip', 'model'] as const;
  constructor(fields: TripHowToGetHereScreenRouteArgsFields) {
    super(TripHowToGetHereScreenRouteArgs, fields);
  }
}

export class TripHowToGetHereScreenRoute extends PageRouteInfo<TripHowToGetHereScreenRouteArgs> {
  static readonly routeName = 'TripHowToGetHereScreenRoute';
  static readonly path = '/trip-how-to-get-here-screen';
  static readonly argsType = TripHowToGetHereScreenRouteArgs;
  constructor(fields: TripHowToGetHereScreenRouteArgsFields) {
    super(TripHowToGetHereScreenRoute, new TripHowToGetHereScreenRouteArgs(fields));
  }
}

export interface TripDailyProgScreenRouteArgsFields extends RouteArgsFields {
  readonly trip: Trip;
}
export interface TripDailyProgScreenRouteArgs extends TripDailyProgScreenRouteArgsFields {}
export class TripDailyProgScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'TripDailyProgScreenRouteArgs';
  static readonly required = true;
  static readonly fieldNames = ['trip'] as const;
  constructor(fields: TripDailyProgScreenRouteArgsFields) {
    super(TripDailyProgScreenRouteArgs, fields);
  }
}

export class TripDailyProgScreenRoute extends PageRouteInfo<TripDailyProgScreenRouteArgs> {
  static readonly routeName = 'TripDailyProgScreenRoute';
  static readonly path = '/trip-daily-prog-screen';
  static readonly argsType = TripDailyProgScreenRouteArgs;
  constructor(fields: TripDailyProgScreenRouteArgsFields) {
    super(TripDailyProgScreenRoute, new TripDailyProgScreenRouteArgs(fields));
  }
}

export class CancelledTripsScreenRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'CancelledTripsScreenRoute';
  static readonly path = '/cancelled-trips-screen';
  constructor() {
    super(CancelledTripsScreenRoute, undefined);
  }
}
