// Route records of experiences, products and upsell: one record type per route, each with
// its argument record when the screen takes parameters.
import type { DateTime } from '@/helpers/date_time';
import { RouteArgs, type RouteArgsFields } from '@/routing/route_args';
import type {
  ExperienceEnum,
  Location,
  ModBookingCubit,
  NewExperienceProduct,
  SelectedDatePeriod,
  Trip,
  UpsellProductDto,
} from '@/routing/route_arg_types';
import { PageRouteInfo } from '@/routing/route_info';

export interface ModScreenRouteArgsFields extends RouteArgsFields {
  /** No code builds this record: the product page lays the screen out in place. */
  readonly product: NewExperienceProduct;
}
/**
 * Gives the class below its typed product field by declaration merging, so the class itself needs
 * no field declaration.
 */
export interface ModScreenRouteArgs extends ModScreenRouteArgsFields {}
export class ModScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'ModScreenRouteArgs';
  /**
   * True because product has no question mark; argsKindOf then reports 'required'.
   */
  static readonly required = true;
  static readonly fieldNames = ['product'] as const;
  constructor(fields: ModScreenRouteArgsFields) {
    super(ModScreenRouteArgs, fields);
  }
}

export class ModScreenRoute extends PageRouteInfo<ModScreenRouteArgs> {
  /**
   * pageKindOf maps this name to 'noPage'. The route still stands in the table with a name and a
   * path, but the route table's test expects no screen to be registered for it.
   */
  static readonly routeName = 'ModScreenRoute';
  static readonly path = '/mod-screen';
  static readonly argsType = ModScreenRouteArgs;
  constructor(fields: ModScreenRouteArgsFields) {
    super(ModScreenRoute, new ModScreenRouteArgs(fields));
  }
}

/**
 * Both fields are compulsory, so the checkout cannot be opened with a product alone.
 */
export interface ModCheckoutScreenRouteArgsFields extends RouteArgsFields {
  readonly product: NewExperienceProduct;
  /** The booking state of the product, owned by the caller. */
  readonly model: ModBookingCubit;
}
export interface ModCheckoutScreenRouteArgs extends ModCheckoutScreenRouteArgsFields {}
export class ModCheckoutScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'ModCheckoutScreenRouteArgs';
  static readonly required = true;
  static readonly fieldNames = ['product', 'model'] as const;
  /**
   * No default for fields, unlike the records whose required is false: there is no meaningful
   * empty record here.
   */
  constructor(fields: ModCheckoutScreenRouteArgsFields) {
    super(ModCheckoutScreenRouteArgs, fields);
  }
}

/**
 * An ordinary 'adaptive' page. The 'noPage' entry of ModScreenRoute does not extend to it, since
 * specialPages is looked up by the full route name.
 */
export class ModCheckoutScreenRoute extends PageRouteInfo<ModCheckoutScreenRouteArgs> {
  static readonly routeName = 'ModCheckoutScreenRoute';
  static readonly path = '/mod-checkout-screen';
  static readonly argsType = ModCheckoutScreenRouteArgs;
  constructor(fields: ModCheckoutScreenRouteArgsFields) {
    super(ModCheckoutScreenRoute, new ModCheckoutScreenRouteArgs(fields));
  }
}

export interface ExperiencesScreenRouteArgsFields extends RouteArgsFields {
  readonly locationId?: string;
  readonly period?: SelectedDatePeriod;
  /** Traffic source for analytics. */
  readonly source?: string;
  /** Categories to preselect. */
  readonly categories?: readonly ExperienceEnum[];
}
export interface ExperiencesScreenRouteArgs extends ExperiencesScreenRouteArgsFields {}
export class ExperiencesScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'ExperiencesScreenRouteArgs';
  /**
   * All four fields may be absent, so new ExperiencesScreenRoute() is a valid call and gives a
   * record with no filter or source set.
   */
  static readonly required = false;
  /**
   * Names the same keys as the fields interface. The class sets no defaults, so an omitted field
   * has no stand-by value here and readers must handle undefined.
   */
  static readonly fieldNames = ['locationId', 'period', 'source', 'categories'] as const;
  constructor(fields: ExperiencesScreenRouteArgsFields = {}) {
    super(ExperiencesScreenRouteArgs, fields);
  }
}

export class ExperiencesScreenRoute extends PageRouteInfo<ExperiencesScreenRouteArgs> {
  static readonly routeName = 'ExperiencesScreenRoute';
  static readonly path = '/experiences-screen';
  static readonly argsType = ExperiencesScreenRouteArgs;
  constructor(fields: ExperiencesScreenRouteArgsFields = {}) {
    super(ExperiencesScreenRoute, new ExperiencesScreenRouteArgs(fields));
  }
}

/**
 * Has neither arguments nor, for now, a page: the route table's test lists it among the names for
 * which screenComponentFor returns PlaceholderScreen. Once a screen is registered, the name must
 * leave that list or the test fails.
 */
export class ExpListScreenRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'ExpListScreenRoute';
  static readonly path = '/exp-list-screen';
  constructor() {
    super(ExpListScreenRoute, undefined);
  }
}

export interface MyExperiencesContainerRouteArgsFields extends RouteArgsFields {
  /** Callers leave it absent. */
  readonly location?: Location;
}
export interface MyExperiencesContainerRouteArgs extends MyExperiencesContainerRouteArgsFields {}
export class MyExperiencesContainerRouteArgs extends RouteArgs {
  static readonly argsName = 'MyExperiencesContainerRouteArgs';
  /**
   * Lets the container be opened with no location, which is how callers use it.
   */
  static readonly required = false;
  static readonly fieldNames = ['location'] as const;
  constructor(fields: MyExperiencesContainerRouteArgsFields = {}) {
    super(MyExperiencesContainerRouteArgs, fields);
  }
}

export class MyExperiencesContainerRoute extends PageRouteInfo<MyExperiencesContainerRouteArgs> {
  /**
   * Ends in "ContainerRoute" with no "Screen", and the args class must still be this name plus
   * "Args", as the route table's test checks for every route with arguments.
   */
  static readonly routeName = 'MyExperiencesContainerRoute';
  /**
   * Only the final "Route" is taken off before the kebab form is made, so "container" stays in the
   * address.
   */
  static readonly path = '/my-experiences-container';
  static readonly argsType = MyExperiencesContainerRouteArgs;
  constructor(fields: MyExperiencesContainerRouteArgsFields = {}) {
    super(MyExperiencesContainerRoute, new MyExperiencesContainerRouteArgs(fields));
  }
}

/**
 * Every field is compulsory, though products may be an empty array as far as the type goes. The
 * array is readonly to its readers, which stops changes through this record but does not copy the
 * caller's list.
 */
export interface UpsellListScreenRouteArgsFields extends RouteArgsFields {
  readonly products: readonly UpsellProductDto[];
  readonly trip: Trip;
  /** Source page for analytics. */
  readonly source: string;
}
export interface UpsellListScreenRouteArgs extends UpsellListScreenRouteArgsFields {}
export class UpsellListScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'UpsellListScreenRouteArgs';
  /**
   * All three fields lack a question mark, so neither the record nor the route has a constructor
   * that works without arguments.
   */
  static readonly required = true;
  static readonly fieldNames = ['products', 'trip', 'source'] as const;
  constructor(fields: UpsellListScreenRouteArgsFields) {
    super(UpsellListScreenRouteArgs, fields);
  }
}

export class UpsellListScreenRoute extends PageRouteInfo<UpsellListScreenRouteArgs> {
  static readonly routeName = 'UpsellListScreenRoute';
  static readonly path = '/upsell-list-screen';
  static readonly argsType = UpsellListScreenRouteArgs;
  constructor(fields: UpsellListScreenRouteArgsFields) {
    super(UpsellListScreenRoute, new UpsellListScreenRouteArgs(fields));
  }
}

/**
 * Same trip and source as the list's record, with one item in place of the products, so a list
 * screen can pass both on unchanged when it opens a product.
 */
export interface UpsellProductScreenRouteArgsFields extends RouteArgsFields {
  readonly item: UpsellProductDto;
  readonly trip: Trip;
  /** Source page for analytics. */
  readonly source: string;
}
export interface UpsellProductScreenRouteArgs extends UpsellProductScreenRouteArgsFields {}
export class UpsellProductScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'UpsellProductScreenRouteArgs';
  static readonly required = true;
  static readonly fieldNames = ['item', 'trip', 'source'] as const;
  constructor(fields: UpsellProductScreenRouteArgsFields) {
    super(UpsellProductScreenRouteArgs, fields);
  }
}

export class UpsellProductScreenRoute extends PageRouteInfo<UpsellProductScreenRouteArgs> {
  static readonly routeName = 'UpsellProductScreenRoute';
  static readonly path = '/upsell-product-screen';
  static readonly argsType = UpsellProductScreenRouteArgs;
  /**
   * The type of fields is the caller's check: a missing item, trip or source fails to compile
   * here, before any record is made.
   */
  constructor(fields: UpsellProductScreenRouteArgsFields) {
    super(UpsellProductScreenRoute, new UpsellProductScreenRouteArgs(fields));
  }
}

export interface TTScreenV2RouteArgsFields extends RouteArgsFields {
  readonly product: NewExperienceProduct;
  /** First day to offer, e.g. the check-in date of the trip. */
  readonly startDate?: DateTime;
  readonly sourceProductIds?: readonly string[];
}
export interface TTScreenV2RouteArgs extends TTScreenV2RouteArgsFields {}
export class TTScreenV2RouteArgs extends RouteArgs {
  static readonly argsName = 'TTScreenV2RouteArgs';
  /**
   * One compulsory field is enough for true: product must be given, while startDate and
   * sourceProductIds may be left out.
   */
  static readonly required = true;
  static readonly fieldNames = ['product', 'startDate', 'sourceProductIds'] as const;
  constructor(fields: TTScreenV2RouteArgsFields) {
    super(TTScreenV2RouteArgs, fields);
  }
}

export class TTScreenV2Route extends PageRouteInfo<TTScreenV2RouteArgs> {
  /**
   * The version suffix is part of the name, so the args class is TTScreenV2RouteArgs and the route
   * table finds the route only under this full string.
   */
  static readonly routeName = 'TTScreenV2Route';
  /**
   * Follows kebabPath, however odd it looks. The first T starts the text, the second gets a dash
   * and resets the run to 0, so the S after it gets none; V comes after "Screen" and gets one.
   * T-TScreen-V2 in lower case is this path, and "/tt-screen-v2" would not be found.
   */
  static readonly path = '/t-tscreen-v2';
  static readonly argsType = TTScreenV2RouteArgs;
  constructor(fields: TTScreenV2RouteArgsFields) {
    super(TTScreenV2Route, new TTScreenV2RouteArgs(fields));
  }
}

export interface DaduCheckoutScreenRouteArgsFields extends RouteArgsFields {
  /** Callers leave it absent. */
  readonly options?: unknown;
}
export interface DaduCheckoutScreenRouteArgs extends DaduCheckoutScreenRouteArgsFields {}
export class DaduCheckoutScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'DaduCheckoutScreenRouteArgs';
  /**
   * The only field is optional, so the route counts as 'optional' and opens with no arguments at
   * all.
   */
  static readonly required = false;
  /**
   * options is typed unknown, so a reader has to narrow it before use.
   */
  static readonly fieldNames = ['options'] as const;
  constructor(fields: DaduCheckoutScreenRouteArgsFields = {}) {
    super(DaduCheckoutScreenRouteArgs, fields);
  }
}

/**
 * A checkout by name, yet shown as an 'adaptive' page: 'checkoutMaterial' is tied to the exact
 * name CheckoutScreenRoute and not to names that contain it.
 */
export class DaduCheckoutScreenRoute extends PageRouteInfo<DaduCheckoutScreenRouteArgs> {
  static readonly routeName = 'DaduCheckoutScreenRoute';
  static readonly path = '/dadu-checkout-screen';
  static readonly argsType = DaduCheckoutScreenRouteArgs;
  constructor(fields: DaduCheckoutScreenRouteArgsFields = {}) {
    // The route passes its own class along with the record; routeName, path and argsType are
    // statics, reachable through the class and not through the fields.
    super(DaduCheckoutScreenRoute, new DaduCheckoutScreenRouteArgs(fields));
  }
}
