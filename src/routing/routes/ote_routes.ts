// Route records of one-time events: one record type per route, each with
// its argument record when the screen takes parameters.
import { RouteArgs, type RouteArgsFields } from '@/routing/route_args';
import type {
  OneTimeEventDto,
  OteBookingModel,
  OteOrderDto,
  OteOrderTicketDto,
  OteSearchOrderItem,
} from '@/routing/route_arg_types';
import { PageRouteInfo } from '@/routing/route_info';

/**
 * The two fields are independent: event alone, influencerId alone, both or neither all compile, so
 * a reader has to check each one.
 */
export interface OteScreenRouteArgsFields extends RouteArgsFields {
  readonly event?: OneTimeEventDto;
  /** From a direct event link. */
  readonly influencerId?: string;
}
/**
 * Gives the class below its typed properties through declaration merging. The compiler does not
 * check that anything assigns them: the class itself only passes fields to super.
 */
export interface OteScreenRouteArgs extends OteScreenRouteArgsFields {}
export class OteScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'OteScreenRouteArgs';
  static readonly required = false;
  static readonly fieldNames = ['event', 'influencerId'] as const;
  constructor(fields: OteScreenRouteArgsFields = {}) {
    // The class goes along as a value so that the base constructor can reach argsName, required
    // and fieldNames, which are statics and not properties of the instance.
    super(OteScreenRouteArgs, fields);
  }
}

export class OteScreenRoute extends PageRouteInfo<OteScreenRouteArgs> {
  static readonly routeName = 'OteScreenRoute';
  static readonly path = '/ote-screen';
  /**
   * Links the route to its argument class at run time. The type argument in the extends clause is
   * erased on compilation and cannot serve that purpose.
   */
  static readonly argsType = OteScreenRouteArgs;
  constructor(fields: OteScreenRouteArgsFields = {}) {
    super(OteScreenRoute, new OteScreenRouteArgs(fields));
  }
}

export interface OteOrderDetailsScreenRouteArgsFields extends RouteArgsFields {
  /**
   * May be missing, so a route without any order is valid and a reader has to test for undefined
   * before using the order's members.
   */
  readonly order?: OteOrderDto;
}
export interface OteOrderDetailsScreenRouteArgs extends OteOrderDetailsScreenRouteArgsFields {}
export class OteOrderDetailsScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'OteOrderDetailsScreenRouteArgs';
  static readonly required = false;
  static readonly fieldNames = ['order'] as const;
  constructor(fields: OteOrderDetailsScreenRouteArgsFields = {}) {
    super(OteOrderDetailsScreenRouteArgs, fields);
  }
}

export class OteOrderDetailsScreenRoute extends PageRouteInfo<OteOrderDetailsScreenRouteArgs> {
  static readonly routeName = 'OteOrderDetailsScreenRoute';
  static readonly path = '/ote-order-details-screen';
  static readonly argsType = OteOrderDetailsScreenRouteArgs;
  constructor(fields: OteOrderDetailsScreenRouteArgsFields = {}) {
    super(OteOrderDetailsScreenRoute, new OteOrderDetailsScreenRouteArgs(fields));
  }
}

export interface OtePersonalDetailsScreenRouteArgsFields extends RouteArgsFields {
  /**
   * The event has to be known by the time this step is opened, in contrast with
   * OteScreenRouteArgsFields, where it can be absent.
   */
  readonly event: OneTimeEventDto;
  /** The ticket booking state, owned by the caller. */
  readonly model: OteBookingModel;
}
/**
 * Both fields stay mandatory through the merge, so readers can use event and model without a check
 * for undefined.
 */
export interface OtePersonalDetailsScreenRouteArgs extends OtePersonalDetailsScreenRouteArgsFields {}
export class OtePersonalDetailsScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'OtePersonalDetailsScreenRouteArgs';
  /**
   * Agrees with the constructor below, which has no default for fields; making one of them
   * optional is not enough to turn this to false, as the other would still be needed.
   */
  static readonly required = true;
  static readonly fieldNames = ['event', 'model'] as const;
  constructor(fields: OtePersonalDetailsScreenRouteArgsFields) {
    super(OtePersonalDetailsScreenRouteArgs, fields);
  }
}

export class OtePersonalDetailsScreenRoute extends PageRouteInfo<OtePersonalDetailsScreenRouteArgs> {
  static readonly routeName = 'OtePersonalDetailsScreenRoute';
  static readonly path = '/ote-personal-details-screen';
  static readonly argsType = OtePersonalDetailsScreenRouteArgs;
  /**
   * Neither this constructor nor the one of the argument class copies the model; each passes on
   * the reference it was given. Readonly on the field bars replacing the model, not changing what
   * is inside it.
   */
  constructor(fields: OtePersonalDetailsScreenRouteArgsFields) {
    super(OtePersonalDetailsScreenRoute, new OtePersonalDetailsScreenRouteArgs(fields));
  }
}

/**
 * Same two fields as OtePersonalDetailsScreenRouteArgsFields, so a caller can use one object with
 * event and model for both steps.
 */
export interface OteCheckoutScreenRouteArgsFields extends RouteArgsFields {
  readonly event: OneTimeEventDto;
  readonly model: OteBookingModel;
}
export interface OteCheckoutScreenRouteArgs extends OteCheckoutScreenRouteArgsFields {}
export class OteCheckoutScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'OteCheckoutScreenRouteArgs';
  static readonly required = true;
  static readonly fieldNames = ['event', 'model'] as const;
  constructor(fields: OteCheckoutScreenRouteArgsFields) {
    super(OteCheckoutScreenRouteArgs, fields);
  }
}

export class OteCheckoutScreenRoute extends PageRouteInfo<OteCheckoutScreenRouteArgs> {
  static readonly routeName = 'OteCheckoutScreenRoute';
  static readonly path = '/ote-checkout-screen';
  static readonly argsType = OteCheckoutScreenRouteArgs;
  constructor(fields: OteCheckoutScreenRouteArgsFields) {
    super(OteCheckoutScreenRoute, new OteCheckoutScreenRouteArgs(fields));
  }
}

/**
 * Declares no event, unlike the personal details and checkout records. Anything the screen wants
 * to show about the event has to come from model, order or another source.
 */
export interface OteSuccessScreenRouteArgsFields extends RouteArgsFields {
  readonly model: OteBookingModel;
  /** The order just created. */
  readonly order: OteOrderDto;
}
export interface OteSuccessScreenRouteArgs extends OteSuccessScreenRouteArgsFields {}
export class OteSuccessScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'OteSuccessScreenRouteArgs';
  static readonly required = true;
  static readonly fieldNames = ['model', 'order'] as const;
  /**
   * Requires an order, so the record can only be built once the caller has one; the model alone
   * does not compile.
   */
  constructor(fields: OteSuccessScreenRouteArgsFields) {
    super(OteSuccessScreenRouteArgs, fields);
  }
}

export class OteSuccessScreenRoute extends PageRouteInfo<OteSuccessScreenRouteArgs> {
  static readonly routeName = 'OteSuccessScreenRoute';
  static readonly path = '/ote-success-screen';
  static readonly argsType = OteSuccessScreenRouteArgs;
  constructor(fields: OteSuccessScreenRouteArgsFields) {
    super(OteSuccessScreenRoute, new OteSuccessScreenRouteArgs(fields));
  }
}

/**
 * Matches OteSuccessScreenRouteArgsFields in shape. No field tells the two outcomes apart, so the
 * route class a caller picks is what carries that difference.
 */
export interface OteApprovalSuccessScreenRouteArgsFields extends RouteArgsFields {
  readonly model: OteBookingModel;
  readonly order: OteOrderDto;
}
export interface OteApprovalSuccessScreenRouteArgs extends OteApprovalSuccessScreenRouteArgsFields {}
export class OteApprovalSuccessScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'OteApprovalSuccessScreenRouteArgs';
  static readonly required = true;
  static readonly fieldNames = ['model', 'order'] as const;
  constructor(fields: OteApprovalSuccessScreenRouteArgsFields) {
    super(OteApprovalSuccessScreenRouteArgs, fields);
  }
}

export class OteApprovalSuccessScreenRoute extends PageRouteInfo<OteApprovalSuccessScreenRouteArgs> {
  static readonly routeName = 'OteApprovalSuccessScreenRoute';
  static readonly path = '/ote-approval-success-screen';
  /**
   * Refers to this route's own argument class although OteSuccessScreenRouteArgs has equal fields;
   * the two differ in argsName, which matters to anything that looks at the name.
   */
  static readonly argsType = OteApprovalSuccessScreenRouteArgs;
  constructor(fields: OteApprovalSuccessScreenRouteArgsFields) {
    super(OteApprovalSuccessScreenRoute, new OteApprovalSuccessScreenRouteArgs(fields));
  }
}

/**
 * The type does not require the tickets to belong to the order, so a caller that passes both has
 * to keep them matched.
 */
export interface OteTicketsScreenRouteArgsFields extends RouteArgsFields {
  readonly order?: OteOrderDto;
  /** The tickets of the order when the caller has them. */
  readonly tickets?: readonly OteOrderTicketDto[];
}
/**
 * Undefined tickets mean that the caller passed no list, while an empty array is a list without
 * entries. With no defaults on this class, readers have to keep the two cases apart themselves.
 */
export interface OteTicketsScreenRouteArgs extends OteTicketsScreenRouteArgsFields {}
export class OteTicketsScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'OteTicketsScreenRouteArgs';
  static readonly required = false;
  static readonly fieldNames = ['order', 'tickets'] as const;
  constructor(fields: OteTicketsScreenRouteArgsFields = {}) {
    super(OteTicketsScreenRouteArgs, fields);
  }
}

export class OteTicketsScreenRoute extends PageRouteInfo<OteTicketsScreenRouteArgs> {
  static readonly routeName = 'OteTicketsScreenRoute';
  static readonly path = '/ote-tickets-screen';
  static readonly argsType = OteTicketsScreenRouteArgs;
  constructor(fields: OteTicketsScreenRouteArgsFields = {}) {
    super(OteTicketsScreenRoute, new OteTicketsScreenRouteArgs(fields));
  }
}

export interface OteScanningScreenRouteArgsFields extends RouteArgsFields {
  /**
   * Event and password recur in the ticket search and search results records, so a screen can hand
   * on the same two values it was opened with.
   */
  readonly event?: OneTimeEventDto;
  /** The door-control password entered by staff. */
  readonly password?: string;
}
export interface OteScanningScreenRouteArgs extends OteScanningScreenRouteArgsFields {}
export class OteScanningScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'OteScanningScreenRouteArgs';
  static readonly required = false;
  static readonly fieldNames = ['event', 'password'] as const;
  constructor(fields: OteScanningScreenRouteArgsFields = {}) {
    super(OteScanningScreenRouteArgs, fields);
  }
}

export class OteScanningScreenRoute extends PageRouteInfo<OteScanningScreenRouteArgs> {
  static readonly routeName = 'OteScanningScreenRoute';
  /**
   * Fixed text: neither the event nor the password is part of it, as both travel in the argument
   * record.
   */
  static readonly path = '/ote-scanning-screen';
  static readonly argsType = OteScanningScreenRouteArgs;
  constructor(fields: OteScanningScreenRouteArgsFields = {}) {
    super(OteScanningScreenRoute, new OteScanningScreenRouteArgs(fields));
  }
}

/**
 * Same shape as OteScanningScreenRouteArgsFields. Each record holds its own values, so a search
 * route built without the password leaves it undefined even if the scanning route had one.
 */
export interface OteSearchTicketsScreenRouteArgsFields extends RouteArgsFields {
  readonly event?: OneTimeEventDto;
  readonly password?: string;
}
export interface OteSearchTicketsScreenRouteArgs extends OteSearchTicketsScreenRouteArgsFields {}
export class OteSearchTicketsScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'OteSearchTicketsScreenRouteArgs';
  static readonly required = false;
  static readonly fieldNames = ['event', 'password'] as const;
  constructor(fields: OteSearchTicketsScreenRouteArgsFields = {}) {
    super(OteSearchTicketsScreenRouteArgs, fields);
  }
}

export class OteSearchTicketsScreenRoute extends PageRouteInfo<OteSearchTicketsScreenRouteArgs> {
  static readonly routeName = 'OteSearchTicketsScreenRoute';
  static readonly path = '/ote-search-tickets-screen';
  static readonly argsType = OteSearchTicketsScreenRouteArgs;
  constructor(fields: OteSearchTicketsScreenRouteArgsFields = {}) {
    super(OteSearchTicketsScreenRoute, new OteSearchTicketsScreenRouteArgs(fields));
  }
}

/**
 * Extends the shape of the search record by one field: spreading an event and password object and
 * adding item gives a valid value.
 */
export interface OteSearchResultsScreenRouteArgsFields extends RouteArgsFields {
  readonly event?: OneTimeEventDto;
  readonly password?: string;
  /** The order found. */
  readonly item?: OteSearchOrderItem;
}
export interface OteSearchResultsScreenRouteArgs extends OteSearchResultsScreenRouteArgsFields {}
export class OteSearchResultsScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'OteSearchResultsScreenRouteArgs';
  static readonly required = false;
  /**
   * Has item as its third name, which the scanning and search lists lack; copying one of those
   * lists here would leave it out.
   */
  static readonly fieldNames = ['event', 'password', 'item'] as const;
  constructor(fields: OteSearchResultsScreenRouteArgsFields = {}) {
    super(OteSearchResultsScreenRouteArgs, fields);
  }
}

export class OteSearchResultsScreenRoute extends PageRouteInfo<OteSearchResultsScreenRouteArgs> {
  static readonly routeName = 'OteSearchResultsScreenRoute';
  static readonly path = '/ote-search-results-screen';
  static readonly argsType = OteSearchResultsScreenRouteArgs;
  /**
   * All three fields are optional, so a call without an argument compiles and yields a record with
   * no event, password or item supplied. Readers cannot take the presence of a found order for
   * granted.
   */
  constructor(fields: OteSearchResultsScreenRouteArgsFields = {}) {
    super(OteSearchResultsScreenRoute, new OteSearchResultsScreenRouteArgs(fields));
  }
}
