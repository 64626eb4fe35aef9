// Route records of app shell: one record type per route, each with
// its argument record when the screen takes parameters.
import { RouteArgs, type RouteArgsFields } from '@/routing/route_args';
import { PageRouteInfo } from '@/routing/route_info';

/**
 * The tab is typed as a plain number, so the compiler does not limit it to existing tabs, and
 * neither constructor below checks the range. The value is passed on as given.
 */
export interface MainContainerScreenRouteArgsFields extends RouteArgsFields {
  /** Index of the tab to open; absent: the first tab. */
  readonly selectedTab?: number;
}
export interface MainContainerScreenRouteArgs extends MainContainerScreenRouteArgsFields {}
export class MainContainerScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'MainContainerScreenRouteArgs';
  /**
   * No field is mandatory, so the container can be opened with new MainContainerScreenRoute().
   */
  static readonly required = false;
  static readonly fieldNames = ['selectedTab'] as const;
  constructor(fields: MainContainerScreenRouteArgsFields = {}) {
    super(MainContainerScreenRouteArgs, fields);
  }
}

export class MainContainerScreenRoute extends PageRouteInfo<MainContainerScreenRouteArgs> {
  static readonly routeName = 'MainContainerScreenRoute';
  static readonly path = '/main-container-screen';
  /**
   * Needs the args class as a value at load time, so that class has to be defined first.
   */
  static readonly argsType = MainContainerScreenRouteArgs;
  constructor(fields: MainContainerScreenRouteArgsFields = {}) {
    super(MainContainerScreenRoute, new MainContainerScreenRouteArgs(fields));
  }
}

export interface ForceUpdateScreenRouteArgsFields extends RouteArgsFields {
  /** Address of the store page to update from. */
  readonly link?: string;
}
/**
 * Gives instances of the class below a typed link that remains optional: no defaults are declared,
 * so a reader has to handle undefined.
 */
export interface ForceUpdateScreenRouteArgs extends ForceUpdateScreenRouteArgsFields {}
export class ForceUpdateScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'ForceUpdateScreenRouteArgs';
  static readonly required = false;
  static readonly fieldNames = ['link'] as const;
  constructor(fields: ForceUpdateScreenRouteArgsFields = {}) {
    super(ForceUpdateScreenRouteArgs, fields);
  }
}

export class ForceUpdateScreenRoute extends PageRouteInfo<ForceUpdateScreenRouteArgs> {
  static readonly routeName = 'ForceUpdateScreenRoute';
  static readonly path = '/force-update-screen';
  static readonly argsType = ForceUpdateScreenRouteArgs;
  constructor(fields: ForceUpdateScreenRouteArgsFields = {}) {
    // Wraps the caller's fields in an args record before handing them over. Without a link the
    // record still exists, only with that field absent.
    super(ForceUpdateScreenRoute, new ForceUpdateScreenRouteArgs(fields));
  }
}
