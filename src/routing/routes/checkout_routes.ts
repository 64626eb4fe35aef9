// Route records of checkout and payment: one record type per route, each with
// its argument record when the screen takes parameters.
import { RouteArgs, type RouteArgsFields } from '@/routing/route_args';
import type {
  BookingResponse,
  LocationScreenModel,
  ThreeDsResponseEnum,
} from '@/routing/route_arg_types';
import { PageRouteInfo } from '@/routing/route_info';

export interface AddCreditCardScreenRouteArgsFields extends RouteArgsFields {
  readonly withTemporaryOption?: boolean;
  readonly sourceScreen?: string;
  readonly locationId?: string;
  /** Default false. */
  readonly temporaryModeOnly?: boolean;
}
/**
 * Merges with the class of the same name, giving its instances typed fields that the class body
 * does not declare. A declaration in the body could, under standard class field semantics, set the
 * field to undefined after super() returns. Here temporaryModeOnly loses its question mark:
 * callers may omit it, readers get a boolean, which rests on the value in defaults.
 */
export interface AddCreditCardScreenRouteArgs extends Omit<
  AddCreditCardScreenRouteArgsFields,
  'temporaryModeOnly'
> {
  readonly temporaryModeOnly: boolean;
}
export class AddCreditCardScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'AddCreditCardScreenRouteArgs';
  /**
   * Read by argsKindOf in the route table: false gives 'optional', true gives 'required'.
   */
  static readonly required = false;
  static readonly fieldNames = [
    'withTemporaryOption',
    'sourceScreen',
    'locationId',
    'temporaryModeOnly',
  ] as const;
  static readonly defaults = { temporaryModeOnly: false };
  /**
   * The empty default lets the record be built with no argument, which agrees with required being
   * false.
   */
  constructor(fields: AddCreditCardScreenRouteArgsFields = {}) {
    super(AddCreditCardScreenRouteArgs, fields);
  }
}

/** Closes with true once a card was saved or taken for this booking. */
export class AddCreditCardScreenRoute extends PageRouteInfo<AddCreditCardScreenRouteArgs, boolean> {
  /**
   * This exact string is also a key of specialPages in the route table, which makes the page a
   * transparent modal; renaming it here alone would break that link.
   */
  static readonly routeName = 'AddCreditCardScreenRoute';
  /**
   * Has to equal kebabPath of the route name without its final "Route", which the route table's
   * test checks: AddCreditCardScreen gives /add-credit-card-screen.
   */
  static readonly path = '/add-credit-card-screen';
  /**
   * Its presence is what makes argsKindOf look at required; a route without it is of kind 'none'.
   */
  static readonly argsType = AddCreditCardScreenRouteArgs;
  constructor(fields: AddCreditCardScreenRouteArgsFields = {}) {
    // Callers pass plain fields and the route wraps them, so each route instance gets an argument
    // record of its own.
    super(AddCreditCardScreenRoute, new AddCreditCardScreenRouteArgs(fields));
  }
}

export interface TdsScreenRouteArgsFields extends RouteArgsFields {
  /** Address of the 3-D Secure page. */
  readonly url?: string;
  /** Callers leave it absent. */
  readonly pageLoaded?: (url: string) => void;
  /** Callers leave it absent. */
  readonly callback?: (result: unknown) => void;
}
/**
 * Adds nothing to the fields interface, as no field has a default; it exists to merge with the
 * class below and type its instances.
 */
export interface TdsScreenRouteArgs extends TdsScreenRouteArgsFields {}
export class TdsScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'TdsScreenRouteArgs';
  static readonly required = false;
  /**
   * The same keys as the fields interface. Two of them hold functions, which have no JSON form,
   * unlike the url.
   */
  static readonly fieldNames = ['url', 'pageLoaded', 'callback'] as const;
  constructor(fields: TdsScreenRouteArgsFields = {}) {
    super(TdsScreenRouteArgs, fields);
  }
}

/** Closes with the challenge's result; none when the guest left the page. */
export class TdsScreenRoute extends PageRouteInfo<TdsScreenRouteArgs, ThreeDsResponseEnum> {
  static readonly routeName = 'TdsScreenRoute';
  static readonly path = '/tds-screen';
  static readonly argsType = TdsScreenRouteArgs;
  constructor(fields: TdsScreenRouteArgsFields = {}) {
    super(TdsScreenRoute, new TdsScreenRouteArgs(fields));
  }
}

export interface CheckoutScreenRouteArgsFields extends RouteArgsFields {
  /** The booking state with its reserved rooms; every caller passes it. */
  readonly model?: LocationScreenModel;
}
export interface CheckoutScreenRouteArgs extends CheckoutScreenRouteArgsFields {}
export class CheckoutScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'CheckoutScreenRouteArgs';
  /**
   * Optional as far as the types go, so code that reads model still has to deal with undefined.
   */
  static readonly required = false;
  static readonly fieldNames = ['model'] as const;
  constructor(fields: CheckoutScreenRouteArgsFields = {}) {
    super(CheckoutScreenRouteArgs, fields);
  }
}

export class CheckoutScreenRoute extends PageRouteInfo<CheckoutScreenRouteArgs> {
  /**
   * The one name that pageKindOf maps to 'checkoutMaterial', the checkout's own transition on
   * every platform.
   */
  static readonly routeName = 'CheckoutScreenRoute';
  /**
   * routeByPath finds this route from /Checkout-Screen/ and from /checkout-screen?model=1#top
   * alike: the query is cut off before the lookup and never fills model.
   */
  static readonly path = '/checkout-screen';
  static readonly argsType = CheckoutScreenRouteArgs;
  constructor(fields: CheckoutScreenRouteArgsFields = {}) {
    super(CheckoutScreenRoute, new CheckoutScreenRouteArgs(fields));
  }
}

export interface CheckoutSuccessScreenRouteArgsFields extends RouteArgsFields {
  /** The answer of the booking request. */
  readonly tripInfo?: BookingResponse;
}
export interface CheckoutSuccessScreenRouteArgs extends CheckoutSuccessScreenRouteArgsFields {}
export class CheckoutSuccessScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'CheckoutSuccessScreenRouteArgs';
  static readonly required = false;
  static readonly fieldNames = ['tripInfo'] as const;
  constructor(fields: CheckoutSuccessScreenRouteArgsFields = {}) {
    super(CheckoutSuccessScreenRouteArgs, fields);
  }
}

/**
 * Has no entry in specialPages, so unlike the checkout before it this page falls back to
 * 'adaptive'.
 */
export class CheckoutSuccessScreenRoute extends PageRouteInfo<CheckoutSuccessScreenRouteArgs> {
  static readonly routeName = 'CheckoutSuccessScreenRoute';
  static readonly path = '/checkout-success-screen';
  static readonly argsType = CheckoutSuccessScreenRouteArgs;
  constructor(fields: CheckoutSuccessScreenRouteArgsFields = {}) {
    super(CheckoutSuccessScreenRoute, new CheckoutSuccessScreenRouteArgs(fields));
  }
}
