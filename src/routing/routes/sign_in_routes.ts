// Route records of sign-in and onboarding: one record type per route, each with
// its argument record when the screen takes parameters.
import { RouteArgs, type RouteArgsFields } from '@/routing/route_args';
import type { ApiResult, UserData } from '@/routing/route_arg_types';
import { PageRouteInfo } from '@/routing/route_info';

/**
 * Opened without arguments and without a result type of its own, like the onboarding routes
 * further down.
 */
export class SplashScreenRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'SplashScreenRoute';
  static readonly path = '/splash-screen';
  constructor() {
    super(SplashScreenRoute, undefined);
  }
}

export class FbWithoutEmailScreenRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'FbWithoutEmailScreenRoute';
  static readonly path = '/fb-without-email-screen';
  constructor() {
    super(FbWithoutEmailScreenRoute, undefined);
  }
}

/**
 * The two fields differ in weight: the origin may be left out, but the caller has to decide
 * explicitly what happens after signing in, as returnAfterLogin has neither a question mark nor a
 * default.
 */
export interface PasswordlessLoginScreenRouteArgsFields extends RouteArgsFields {
  /** Where the sign-in was started from. */
  readonly sourceScreen?: string;
  /** True: close and return to the page below after signing in, instead of replacing the stack by the main container. */
  readonly returnAfterLogin: boolean;
}
export interface PasswordlessLoginScreenRouteArgs extends PasswordlessLoginScreenRouteArgsFields {}
export class PasswordlessLoginScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'PasswordlessLoginScreenRouteArgs';
  /**
   * One mandatory field is enough to make the whole record mandatory, even though sourceScreen is
   * optional.
   */
  static readonly required = true;
  /**
   * Lists optional and mandatory keys alike; which of them may be missing is expressed in the
   * fields interface, not here.
   */
  static readonly fieldNames = ['sourceScreen', 'returnAfterLogin'] as const;
  constructor(fields: PasswordlessLoginScreenRouteArgsFields) {
    super(PasswordlessLoginScreenRouteArgs, fields);
  }
}

export class PasswordlessLoginScreenRoute extends PageRouteInfo<PasswordlessLoginScreenRouteArgs> {
  static readonly routeName = 'PasswordlessLoginScreenRoute';
  static readonly path = '/passwordless-login-screen';
  static readonly argsType = PasswordlessLoginScreenRouteArgs;
  /**
   * A call such as new PasswordlessLoginScreenRoute({ returnAfterLogin: true }) is complete; an
   * empty object is refused by the compiler.
   */
  constructor(fields: PasswordlessLoginScreenRouteArgsFields) {
    super(PasswordlessLoginScreenRoute, new PasswordlessLoginScreenRouteArgs(fields));
  }
}

/**
 * None of the five fields may be left out. A caller without an email address therefore passes an
 * empty string rather than dropping the key, and the screen has to test for empty, not for
 * undefined.
 */
export interface OauthSignUpScreenRouteArgsFields extends RouteArgsFields {
  /** Access token of the Google account. */
  readonly googleAccessToken: string;
  readonly firstName: string;
  readonly lastName: string;
  /** May be empty. */
  readonly email: string;
  /**
   * Mandatory with no default, so the caller has to know whether the user is new before building
   * the route.
   */
  readonly isNewUser: boolean;
}
export interface OauthSignUpScreenRouteArgs extends OauthSignUpScreenRouteArgsFields {}
export class OauthSignUpScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'OauthSignUpScreenRouteArgs';
  static readonly required = true;
  /**
   * Same five keys as the fields interface; a key added there has to be added here by hand.
   */
  static readonly fieldNames = [
    'googleAccessToken',
    'firstName',
    'lastName',
    'email',
    'isNewUser',
  ] as const;
  constructor(fields: OauthSignUpScreenRouteArgsFields) {
    super(OauthSignUpScreenRouteArgs, fields);
  }
}

/**
 * The result is typed as an ApiResult around UserData, not as bare UserData, so a caller waiting
 * for the outcome has to unwrap it first.
 */
export class OauthSignUpScreenRoute extends PageRouteInfo<
  OauthSignUpScreenRouteArgs,
  ApiResult<UserData>
> {
  static readonly routeName = 'OauthSignUpScreenRoute';
  static readonly path = '/oauth-sign-up-screen';
  static readonly argsType = OauthSignUpScreenRouteArgs;
  constructor(fields: OauthSignUpScreenRouteArgsFields) {
    // The token and the personal data travel in the args record; the static path carries none of
    // them.
    super(OauthSignUpScreenRoute, new OauthSignUpScreenRouteArgs(fields));
  }
}

/**
 * The onboarding routes from here on are independent records: none names a following step or takes
 * data from a previous one, so their order in this file does not define the order in which the
 * screens appear.
 */
export class OnboardingLoginScreenRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'OnboardingLoginScreenRoute';
  static readonly path = '/onboarding-login-screen';
  constructor() {
    super(OnboardingLoginScreenRoute, undefined);
  }
}

export class OnboardingWelcomeScreenRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'OnboardingWelcomeScreenRoute';
  static readonly path = '/onboarding-welcome-screen';
  constructor() {
    super(OnboardingWelcomeScreenRoute, undefined);
  }
}

/**
 * Declares no result type, so whatever the user decides on this screen is not described by the
 * route record.
 */
export class OnboardingGpsScreenRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'OnboardingGpsScreenRoute';
  static readonly path = '/onboarding-gps-screen';
  constructor() {
    super(OnboardingGpsScreenRoute, undefined);
  }
}

export class OnboardingNotifScreenRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'OnboardingNotifScreenRoute';
  static readonly path = '/onboarding-notif-screen';
  constructor() {
    super(OnboardingNotifScreenRoute, undefined);
  }
}

export class OnboardingUpcomingScreenRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'OnboardingUpcomingScreenRoute';
  static readonly path = '/onboarding-upcoming-screen';
  constructor() {
    super(OnboardingUpcomingScreenRoute, undefined);
  }
}

export class OnboardingConnectScreenRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'OnboardingConnectScreenRoute';
  static readonly path = '/onboarding-connect-screen';
  constructor() {
    super(OnboardingConnectScreenRoute, undefined);
  }
}

export class OnboardingAboutScreenRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'OnboardingAboutScreenRoute';
  static readonly path = '/onboarding-about-screen';
  constructor() {
    super(OnboardingAboutScreenRoute, undefined);
  }
}

/**
 * Unlike ProfileInterestsPickerScreeenRoute, this takes no preselected interests and declares no
 * list as its result.
 */
export class OnboardingInterestsScreenRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'OnboardingInterestsScreenRoute';
  static readonly path = '/onboarding-interests-screen';
  constructor() {
    super(OnboardingInterestsScreenRoute, undefined);
  }
}

export class OnboardingAllsetScreenRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'OnboardingAllsetScreenRoute';
  static readonly path = '/onboarding-allset-screen';
  constructor() {
    super(OnboardingAllsetScreenRoute, undefined);
  }
}

export class OnboardingAboutNamesScreenRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'OnboardingAboutNamesScreenRoute';
  /**
   * The same rule for the path applies to longer names: OnboardingAboutNamesScreen becomes
   * /onboarding-about-names-screen, distinct from /onboarding-about-screen.
   */
  static readonly path = '/onboarding-about-names-screen';
  constructor() {
    super(OnboardingAboutNamesScreenRoute, undefined);
  }
}
