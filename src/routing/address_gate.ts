// Which routes a typed or reloaded web address may open: only what the
// current visitor could reach through the app itself. The QA tools exist in
// the QA build or with debug mode on; the onboarding steps follow a sign-in;
// the sign-in screens are for visitors without a session; everything else
// needs a session or guest mode (the entry screen's "skip").
import type { RouteName } from '@/routing/route_table';
import * as qa from '@/routing/routes/qa_routes';
import * as signIn from '@/routing/routes/sign_in_routes';

export type RouteGroup = 'qa' | 'signIn' | 'onboarding' | 'app';

export interface Visitor {
  /** The QA environment, or debug mode switched on. */
  readonly qaTools: boolean;
  /** A session token, guest mode (no token), or neither. */
  readonly session: 'token' | 'guest' | 'none';
}

const names = (module: Record<string, unknown>) =>
  new Set(
    Object.values(module)
      .map((r) => (r as { routeName?: unknown }).routeName)
      .filter((n): n is string => typeof n === 'string'),
  );

const QA_ROUTES = names(qa);
const SIGN_IN_ROUTES = new Set<string>([
  signIn.SplashScreenRoute.routeName,
  signIn.FbWithoutEmailScreenRoute.routeName,
  signIn.PasswordlessLoginScreenRoute.routeName,
  signIn.OauthSignUpScreenRoute.routeName,
  signIn.OnboardingLoginScreenRoute.routeName,
]);
// the other routes of the sign-in module are the onboarding steps
const ONBOARDING_ROUTES = new Set([...names(signIn)].filter((n) => !SIGN_IN_ROUTES.has(n)));

export function routeGroupOf(name: RouteName | string): RouteGroup {
  if (QA_ROUTES.has(name)) return 'qa';
  if (SIGN_IN_ROUTES.has(name)) return 'signIn';
  if (ONBOARDING_ROUTES.has(name)) return 'onboarding';
  return 'app';
}

export function mayOpenByAddress(name: RouteName | string, visitor: Visitor): boolean {
  switch (routeGroupOf(name)) {
    case 'qa':
      return visitor.qaTools;
    case 'signIn':
      return visitor.session !== 'token';
    case 'onboarding':
      return visitor.session === 'token';
    case 'app':
      return visitor.session !== 'none';
  }
}
