// The five tabs of the main container and their menu analytics.
import type { AnalyticsManager } from '@/analytics/analytics_manager';
import { loadServices } from '@/helpers/get_it';
import { preloadable, type Preloadable } from '@/routing/preloadable';

export type NotificationIconStatus = 'hidden' | 'animated' | 'still';

export interface TabInfo {
  readonly page: Preloadable<object>;
  readonly labelKey: string;
  readonly event: string;
  readonly pageName: string;
  /**
   * Resolves once the page has what its first frame shows, or after
   * `waitMs`; the container waits for it at start (the home tab only).
   */
  readonly whenSettled?: (waitMs: number) => Promise<void>;
}

const homePage = () => import('@/screens/home/home_screen');

/**
 * A tab page other than home: it comes with the services it uses, which a
 * signed-in start's home tab shows its first frame without.
 */
function withItsServices<M>(load: () => Promise<M>): () => Promise<M> {
  return () => Promise.all([load(), loadServices()]).then(([m]) => m);
}

export const HOME_TAB = 0;
export const TRIPS_TAB = 2;
export const PROFILE_TAB = 3;

// Only the home page is on the first road; the others load when first shown.
export const tabs: readonly TabInfo[] = [
  {
    page: preloadable(homePage),
    labelKey: 'general.home',
    event: 'main_nav_home_tap',
    pageName: 'home',
    whenSettled: (waitMs) => homePage().then((m) => m.whenHomeSettled(waitMs)),
  },
  {
    page: preloadable(withItsServices(() => import('@/screens/zanvis/region_selector_screen'))),
    labelKey: 'general.destinations',
    event: 'main_nav_destinations_tap',
    pageName: 'zanvis',
  },
  {
    page: preloadable(withItsServices(() => import('@/screens/trips/my_zanvi_screen'))),
    labelKey: 'general.my_zanvi',
    event: 'main_nav_my_trips_tap',
    pageName: 'my trips',
  },
  {
    page: preloadable(withItsServices(() => import('@/screens/profile/profile_screen_container'))),
    labelKey: 'general.profile',
    event: 'main_nav_profile_tap',
    pageName: 'profile',
  },
  {
    page: preloadable(withItsServices(() => import('@/screens/chat/chat_screen'))),
    labelKey: 'general.chat',
    event: 'main_nav_chat_tap',
    pageName: 'chat',
  },
];

/** The menu event of a tap on `tab`, coming from `previousTab`. */
export function sendMenuAnalytics(
  analytics: AnalyticsManager,
  tab: number,
  previousTab: number,
  profileStatus: NotificationIconStatus,
): void {
  const info = tabs[tab];
  if (!info) return;
  analytics.send(info.event, {
    'current page name': tabs[previousTab]?.pageName,
    ...(tab === PROFILE_TAB
      ? { 'SAM indication dot': profileStatus === 'hidden' ? 'Off' : 'On' }
      : {}),
  });
}

/**
 * The pages layered in the content area, bottom to top: home (kept mounted
 * under any other pair), the previous page, then the current one.
 */
export function pageStack(previousTab: number, currentTab: number): number[] {
  const stack: number[] = [];
  if (previousTab !== HOME_TAB && currentTab !== HOME_TAB) stack.push(HOME_TAB);
  if (previousTab !== -1) stack.push(previousTab);
  stack.push(currentTab);
  return stack;
}

/** The reveal circle of the current page: centre under its tab, radius 1.5 × v × page height. */
export function revealCircle(
  tab: number,
  v: number,
  page: { width: number; height: number },
  screen: { width: number; height: number },
) {
  return {
    cx: page.width / 2 + (0.2 * tab - 0.4) * screen.width,
    cy: page.height / 2 + 0.5 * screen.height,
    r: 1.5 * v * page.height,
  };
}

/** The tab pages fetched ahead, in the order guests most often first open them. */
export const PRELOADED_TABS: readonly number[] = [1, TRIPS_TAB, PROFILE_TAB];

/**
 * Fetches the pages of `order` that have not arrived, one at a time, each
 * started in a slice of its own through `later` (so their modules are built
 * in separate tasks), so the first tap on their tab does not wait for the
 * download and the build of its code. Nothing is fetched while `offline`
 * says so: a page that failed here would only be fetched again on its tap.
 * The returned function takes back what has not started.
 */
export function preloadTabPages(
  order: readonly number[],
  later: (load: () => Promise<unknown>, loaded: () => void) => () => void,
  offline: () => boolean,
  pages: readonly Pick<TabInfo, 'page'>[] = tabs,
): () => void {
  const cancels = order.map((i) =>
    later(
      () => {
        const page = pages[i]?.page;
        if (!page || page.isLoaded() || offline()) return Promise.resolve();
        return page.preload();
      },
      () => undefined,
    ),
  );
  return () => cancels.forEach((c) => c());
}
