// Route records of qa tools: one record type per route, each with
// its argument record when the screen takes parameters.
import type { Trip } from '@/models/trip';
import { PageRouteInfo } from '@/routing/route_info';

/**
 * No route in this group takes parameters, which is why each constructor is empty-handed and
 * passes undefined on. A screen that gains a parameter would need a fields interface, an args
 * class and a static argsType, as in the other route groups.
 */
export class ConnectorAreaScreenRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'ConnectorAreaScreenRoute';
  static readonly path = '/connector-area-screen';
  constructor() {
    super(ConnectorAreaScreenRoute, undefined);
  }
}

export class HttpRequestsScreenRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'HttpRequestsScreenRoute';
  static readonly path = '/http-requests-screen';
  constructor() {
    super(HttpRequestsScreenRoute, undefined);
  }
}

export class AnalyticsScreenRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'AnalyticsScreenRoute';
  static readonly path = '/analytics-screen';
  constructor() {
    super(AnalyticsScreenRoute, undefined);
  }
}

export class AttributionsScreenRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'AttributionsScreenRoute';
  static readonly path = '/attributions-screen';
  constructor() {
    super(AttributionsScreenRoute, undefined);
  }
}

export class DebugTripsCreatorScreenRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'DebugTripsCreatorScreenRoute';
  /**
   * Built from the class name without Route: DebugTripsCreatorScreen becomes
   * /debug-trips-creator-screen.
   */
  static readonly path = '/debug-trips-creator-screen';
  constructor() {
    super(DebugTripsCreatorScreenRoute, undefined);
  }
}

/** Closes with the made-up trip, or with nothing. */
export class DebugAddTripScreenRoute extends PageRouteInfo<undefined, Trip> {
  static readonly routeName = 'DebugAddTripScreenRoute';
  static readonly path = '/debug-add-trip-screen';
  constructor() {
    // The undefined stands for the missing arguments only. The Trip in the class header is the
    // result type, used for what comes back when the screen closes, and no value for it is passed
    // in here.
    super(DebugAddTripScreenRoute, undefined);
  }
}

export class UsersDebugScreenRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'UsersDebugScreenRoute';
  static readonly path = '/users-debug-screen';
  constructor() {
    // Reading the class name here is fine although the class refers to itself: the line runs when
    // a record is created, after the class has been defined.
    super(UsersDebugScreenRoute, undefined);
  }
}
