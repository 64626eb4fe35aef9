// The base of every route record, and the routing error.
//
// A route record names one route of the table and carries its argument
// record. Code navigates only by handing a record to the router; no path text
// is ever pushed, and records never carry data in the path or a query.
import type { ArgsClass, RouteArgs } from '@/routing/route_args';

/** What the router reads off a route record's class. */
export interface RouteClass {
  readonly routeName: string;
  /** "/" and the screen's class name in kebab case; empty for dialog routes. */
  readonly path: string;
  /** The argument record's class; absent for a route without arguments. */
  readonly argsType?: ArgsClass;
}

const noParams: Readonly<Record<string, string>> = Object.freeze({});

// Declared on the interface, not as a class field: it exists only in types.
export interface PageRouteInfo<A extends RouteArgs | undefined, R> {
  readonly args: A;
  /** Never set: carries the type of the value the page is closed with. */
  readonly resultType?: R;
}
export abstract class PageRouteInfo<
  A extends RouteArgs | undefined = RouteArgs | undefined,
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- used by the interface above
  R = unknown,
> {
  readonly routeName: string;
  readonly path: string;
  readonly pathParams = noParams;
  readonly queryParams = noParams;
  readonly fragment = '';

  protected constructor(
    cls: RouteClass,
    readonly args: A,
  ) {
    this.routeName = cls.routeName;
    this.path = cls.path;
  }

  toString(): string {
    return `${this.routeName}(${this.args === undefined ? '' : String(this.args)})`;
  }
}

/** A route resolved without the argument record it needs, or with a wrong one. */
export class RoutingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RoutingError';
  }
}
