// The onboarding sequence: its steps and end points, the rule that picks the
// step after a given one, and the navigation to it.
//
// Use after a sign-in:
//   const manager = new OnboardingManager()           // stateless; make one where needed
//   manager.switchScreen('about_names')               // a nameless user: ask for names first
//   manager.goToNextScreen('login')                   // otherwise: opens the welcome step
//   manager.startFromTab('trips')                     // the signed-out trips / chat tabs
// Each step advances with `goToNextScreen(itsOwnMember)`; `goToNextScreen('allset')`
// ends the sequence on the entry point's tab (home when none was set).
import {
  getGeoService,
  getUserRepo,
  loadedServices,
  servicesIfLoaded,
  withServices,
} from '@/helpers/get_it';
import type { User } from '@/network/dto/profile/user';
import type { AppRouter } from '@/routing/app_router';
import {
  getOnboardingEntryPoint,
  setOnboardingEntryPoint,
  startOnboardingFromTab,
  type OnboardingEntryPointEnum,
} from '@/routing/onboarding_entry';
import type { RouteArgs } from '@/routing/route_args';
import type { PageRouteInfo } from '@/routing/route_info';
import { MainContainerScreenRoute } from '@/routing/routes/shell_routes';
import {
  OnboardingAboutNamesScreenRoute,
  OnboardingAboutScreenRoute,
  OnboardingAllsetScreenRoute,
  OnboardingConnectScreenRoute,
  OnboardingGpsScreenRoute,
  OnboardingInterestsScreenRoute,
  OnboardingLoginScreenRoute,
  OnboardingNotifScreenRoute,
  OnboardingUpcomingScreenRoute,
  OnboardingWelcomeScreenRoute,
} from '@/routing/routes/sign_in_routes';

export type OnboardingScreensEnum =
  | 'about_names'
  | 'login'
  | 'welcome'
  | 'gps'
  | 'notifications'
  | 'upcoming'
  | 'about'
  | 'interests'
  | 'connect'
  | 'allset'
  | 'main_home'
  | 'main_trips'
  | 'main_profile'
  | 'main_chat';

/** Every member in order; a member's index is its position here. */
export const onboardingScreens: readonly OnboardingScreensEnum[] = [
  'about_names',
  'login',
  'welcome',
  'gps',
  'notifications',
  'upcoming',
  'about',
  'interests',
  'connect',
  'allset',
  'main_home',
  'main_trips',
  'main_profile',
  'main_chat',
];

export {
  getOnboardingEntryPoint,
  setOnboardingEntryPoint,
  type OnboardingEntryPointEnum,
} from '@/routing/onboarding_entry';

type AnyRoute = PageRouteInfo<RouteArgs | undefined, unknown>;

const stepRoutes: Readonly<Partial<Record<OnboardingScreensEnum, () => AnyRoute>>> = {
  about_names: () => new OnboardingAboutNamesScreenRoute(),
  login: () => new OnboardingLoginScreenRoute(),
  welcome: () => new OnboardingWelcomeScreenRoute(),
  gps: () => new OnboardingGpsScreenRoute(),
  notifications: () => new OnboardingNotifScreenRoute(),
  upcoming: () => new OnboardingUpcomingScreenRoute(),
  about: () => new OnboardingAboutScreenRoute(),
  interests: () => new OnboardingInterestsScreenRoute(),
  connect: () => new OnboardingConnectScreenRoute(),
  allset: () => new OnboardingAllsetScreenRoute(),
};

/** The main container's tab each end point opens. */
export const endPointTabs: Readonly<Partial<Record<OnboardingScreensEnum, number>>> = {
  main_home: 0,
  main_trips: 2,
  main_profile: 3,
  main_chat: 4,
};

type Navigator = Pick<AppRouter, 'push' | 'replace' | 'popUntilRoot'>;

/** What the rule reads and where switching navigates; tests give their own. */
export interface OnboardingDeps {
  readonly locationAllowed: () => boolean;
  readonly user: () => User | undefined;
  readonly router: () => Navigator;
}

/** The router, once its code has come; before that, each step waits for it. */
function appRouter(): Navigator {
  const s = servicesIfLoaded();
  if (s) return s.AppRouter();
  return {
    push: (route) => loadedServices().then((l) => l.AppRouter().push(route)),
    replace: (route) => loadedServices().then((l) => l.AppRouter().replace(route)),
    popUntilRoot: () => withServices((l) => l.AppRouter().popUntilRoot()),
  };
}

const appDeps: OnboardingDeps = {
  locationAllowed: () => getGeoService().allowed,
  user: () => getUserRepo().data?.user,
  router: appRouter,
};

function failed(what: string) {
  return (e: unknown) => console.error(`Onboarding: ${what} failed`, e);
}

export class OnboardingManager {
  constructor(private readonly deps: OnboardingDeps = appDeps) {}

  /** The member after `current`, or undefined after an end point. Clears the entry point after `allset`. */
  getNextScreen(current: OnboardingScreensEnum): OnboardingScreensEnum | undefined {
    switch (current) {
      case 'about_names':
      case 'login':
        return 'welcome';
      case 'welcome':
        return this.deps.locationAllowed() === true ? 'upcoming' : 'gps';
      case 'gps':
      case 'notifications':
        return 'upcoming';
      case 'upcoming':
        return 'about';
      case 'about':
        return 'interests';
      case 'interests':
        // no loaded profile counts as not opted in: offering the community is harmless
        return this.deps.user()?.isOptInForConnect === true ? 'allset' : 'connect';
      case 'connect':
        return 'allset';
      case 'allset': {
        const entry = getOnboardingEntryPoint();
        setOnboardingEntryPoint(undefined);
        if (entry === 'trips') return 'main_trips';
        if (entry === 'chat') return 'main_chat';
        return 'main_home';
      }
      default:
        return undefined;
    }
  }

  /** Pushes a step's page, or replaces the whole stack by the main container on an end point's tab. */
  switchScreen(screen: OnboardingScreensEnum | undefined): void {
    if (screen === undefined) return;
    const router = this.deps.router();
    const step = stepRoutes[screen];
    if (step) {
      router.push(step()).catch(failed(`opening ${screen}`));
      return;
    }
    const tab = endPointTabs[screen];
    if (tab === undefined) return;
    router.popUntilRoot();
    router.replace(new MainContainerScreenRoute({ selectedTab: tab })).catch(failed('ending'));
  }

  goToNextScreen(current: OnboardingScreensEnum): void {
    this.switchScreen(this.getNextScreen(current));
  }

  /** A sign-in on a signed-out tab: the whole sequence from the welcome step, ending on that tab. */
  startFromTab(entry: OnboardingEntryPointEnum): void {
    startOnboardingFromTab(entry, this.deps.router());
  }
}
