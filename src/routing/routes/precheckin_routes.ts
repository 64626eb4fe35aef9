// Route records of pre-check-in, trip import and review: one record type per route, each with
// its argument record when the screen takes parameters.
import { RouteArgs, type RouteArgsFields } from '@/routing/route_args';
import type { PaperlessCheckinData, Trip } from '@/routing/route_arg_types';
import { PageRouteInfo } from '@/routing/route_info';

/**
 * One of the fields is a function, so this record does not survive a round trip through JSON:
 * JSON.stringify drops function properties, and a record rebuilt from the text would lack the
 * callback.
 */
export interface ImportTripScreenRouteArgsFields extends RouteArgsFields {
  /** The kind of import chosen on the import splash. */
  readonly withOta?: boolean;
  /** Run instead of the screen's own navigation after a successful import. */
  readonly successImportCallback?: () => void;
}
/**
 * When read, withOta can be true, false or undefined, because no defaults entry turns an omitted
 * choice into false.
 */
export interface ImportTripScreenRouteArgs extends ImportTripScreenRouteArgsFields {}
export class ImportTripScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'ImportTripScreenRouteArgs';
  static readonly required = false;
  /**
   * Lists the callback next to the plain value, so code that walks these names has to be ready for
   * a function.
   */
  static readonly fieldNames = ['withOta', 'successImportCallback'] as const;
  constructor(fields: ImportTripScreenRouteArgsFields = {}) {
    super(ImportTripScreenRouteArgs, fields);
  }
}

export class ImportTripScreenRoute extends PageRouteInfo<ImportTripScreenRouteArgs> {
  static readonly routeName = 'ImportTripScreenRoute';
  static readonly path = '/import-trip-screen';
  static readonly argsType = ImportTripScreenRouteArgs;
  constructor(fields: ImportTripScreenRouteArgsFields = {}) {
    super(ImportTripScreenRoute, new ImportTripScreenRouteArgs(fields));
  }
}

/**
 * Sets the second type argument to boolean, which the other routes here leave to its default. The
 * first is undefined because the screen takes no parameters, so no argument class is declared for
 * it.
 */
export class ImportTripSplashScreenRoute extends PageRouteInfo<undefined, boolean> {
  static readonly routeName = 'ImportTripSplashScreenRoute';
  static readonly path = '/import-trip-splash-screen';
  constructor() {
    super(ImportTripSplashScreenRoute, undefined);
  }
}

export interface PrecheckinScreenRouteArgsFields extends RouteArgsFields {
  readonly trip?: Trip;
  /** Default false. */
  readonly secondaryGuest?: boolean;
}
/**
 * After the merge, trip can still be undefined, but secondaryGuest is a plain boolean. That
 * promise rests on the entry in defaults below; removing the entry means making the flag optional
 * here again.
 */
export interface PrecheckinScreenRouteArgs extends Omit<
  PrecheckinScreenRouteArgsFields,
  'secondaryGuest'
> {
  readonly secondaryGuest: boolean;
}
export class PrecheckinScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'PrecheckinScreenRouteArgs';
  static readonly required = false;
  static readonly fieldNames = ['trip', 'secondaryGuest'] as const;
  /**
   * A route built with just a trip leaves secondaryGuest to this false, so a caller that means the
   * secondary guest has to pass true.
   */
  static readonly defaults = { secondaryGuest: false };
  constructor(fields: PrecheckinScreenRouteArgsFields = {}) {
    super(PrecheckinScreenRouteArgs, fields);
  }
}

export class PrecheckinScreenRoute extends PageRouteInfo<PrecheckinScreenRouteArgs> {
  static readonly routeName = 'PrecheckinScreenRoute';
  static readonly path = '/precheckin-screen';
  static readonly argsType = PrecheckinScreenRouteArgs;
  /**
   * The fields object takes two steps: it first goes into the argument record, and that record,
   * not the raw object, is what super receives.
   */
  constructor(fields: PrecheckinScreenRouteArgsFields = {}) {
    super(PrecheckinScreenRoute, new PrecheckinScreenRouteArgs(fields));
  }
}

export interface PrecheckinSplashScreenRouteArgsFields extends RouteArgsFields {
  readonly trip?: Trip;
  /**
   * Typed as a plain string, so any text compiles and a misspelled source is not caught by the
   * compiler.
   */
  readonly source?: string;
}
export interface PrecheckinSplashScreenRouteArgs extends PrecheckinSplashScreenRouteArgsFields {}
export class PrecheckinSplashScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'PrecheckinSplashScreenRouteArgs';
  static readonly required = false;
  static readonly fieldNames = ['trip', 'source'] as const;
  constructor(fields: PrecheckinSplashScreenRouteArgsFields = {}) {
    super(PrecheckinSplashScreenRouteArgs, fields);
  }
}

/**
 * Takes a trip like PrecheckinScreenRoute but no secondaryGuest flag, so going from this screen to
 * that one with only the trip falls back to the default there.
 */
export class PrecheckinSplashScreenRoute extends PageRouteInfo<PrecheckinSplashScreenRouteArgs> {
  static readonly routeName = 'PrecheckinSplashScreenRoute';
  static readonly path = '/precheckin-splash-screen';
  static readonly argsType = PrecheckinSplashScreenRouteArgs;
  constructor(fields: PrecheckinSplashScreenRouteArgsFields = {}) {
    super(PrecheckinSplashScreenRoute, new PrecheckinSplashScreenRouteArgs(fields));
  }
}

/**
 * The ids differ in type, text for the booking and a number for the location, so swapping them is
 * a compile error. A string id such as the locationId of the location records does not fit hotelId
 * either.
 */
export interface RateYourStayScreenRouteArgsFields extends RouteArgsFields {
  /** Id of the booking to rate. */
  readonly bookingId?: string;
  /** Numeric id of the location. */
  readonly hotelId?: number;
}
/**
 * Each id can be missing on its own. Since 0 is a number the type allows, a truthiness test on
 * hotelId would treat it like an absent id; comparing with undefined keeps the two apart.
 */
export interface RateYourStayScreenRouteArgs extends RateYourStayScreenRouteArgsFields {}
export class RateYourStayScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'RateYourStayScreenRouteArgs';
  static readonly required = false;
  static readonly fieldNames = ['bookingId', 'hotelId'] as const;
  constructor(fields: RateYourStayScreenRouteArgsFields = {}) {
    super(RateYourStayScreenRouteArgs, fields);
  }
}

export class RateYourStayScreenRoute extends PageRouteInfo<RateYourStayScreenRouteArgs> {
  static readonly routeName = 'RateYourStayScreenRoute';
  static readonly path = '/rate-your-stay-screen';
  static readonly argsType = RateYourStayScreenRouteArgs;
  constructor(fields: RateYourStayScreenRouteArgsFields = {}) {
    super(RateYourStayScreenRoute, new RateYourStayScreenRouteArgs(fields));
  }
}

export interface PrecheckinOnboardingScreenRouteArgsFields extends RouteArgsFields {
  /** What the pre-check-in link carried. */
  readonly data?: PaperlessCheckinData;
}
/**
 * Leaves data optional, so the screen can be opened with no link data and its reader has to handle
 * undefined.
 */
export interface PrecheckinOnboardingScreenRouteArgs extends PrecheckinOnboardingScreenRouteArgsFields {}
export class PrecheckinOnboardingScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'PrecheckinOnboardingScreenRouteArgs';
  static readonly required = false;
  static readonly fieldNames = ['data'] as const;
  constructor(fields: PrecheckinOnboardingScreenRouteArgsFields = {}) {
    super(PrecheckinOnboardingScreenRouteArgs, fields);
  }
}

export class PrecheckinOnboardingScreenRoute extends PageRouteInfo<PrecheckinOnboardingScreenRouteArgs> {
  static readonly routeName = 'PrecheckinOnboardingScreenRoute';
  static readonly path = '/precheckin-onboarding-screen';
  static readonly argsType = PrecheckinOnboardingScreenRouteArgs;
  constructor(fields: PrecheckinOnboardingScreenRouteArgsFields = {}) {
    super(PrecheckinOnboardingScreenRoute, new PrecheckinOnboardingScreenRouteArgs(fields));
  }
}

/**
 * The type object admits any non-primitive value, including arrays and functions, and says nothing
 * about members, so a reader has to narrow or cast the model before using it.
 */
export interface OnboardingPrecheckinPincodePageRouteArgsFields extends RouteArgsFields {
  /** No code builds this record: the pre-check-in import shows the page in place. */
  readonly model: object;
}
export interface OnboardingPrecheckinPincodePageRouteArgs extends OnboardingPrecheckinPincodePageRouteArgsFields {}
export class OnboardingPrecheckinPincodePageRouteArgs extends RouteArgs {
  static readonly argsName = 'OnboardingPrecheckinPincodePageRouteArgs';
  /**
   * The only record here with true: model is mandatory, and neither constructor has the
   * empty-object default that the others use.
   */
  static readonly required = true;
  static readonly fieldNames = ['model'] as const;
  constructor(fields: OnboardingPrecheckinPincodePageRouteArgsFields) {
    super(OnboardingPrecheckinPincodePageRouteArgs, fields);
  }
}

export class OnboardingPrecheckinPincodePageRoute extends PageRouteInfo<OnboardingPrecheckinPincodePageRouteArgs> {
  static readonly routeName = 'OnboardingPrecheckinPincodePageRoute';
  static readonly path = '/onboarding-precheckin-pincode-page';
  static readonly argsType = OnboardingPrecheckinPincodePageRouteArgs;
  constructor(fields: OnboardingPrecheckinPincodePageRouteArgsFields) {
    // Arguments to super are evaluated first, so the record is complete before the base
    // constructor starts. If building it throws, no route instance comes into being.
    super(
      OnboardingPrecheckinPincodePageRoute,
      new OnboardingPrecheckinPincodePageRouteArgs(fields),
    );
  }
}
