// What the main container sets going when it mounts, apart from its drawing,
// each returning what ends it with the container: the app lifecycle relayed
// to its holder and the first-frame work, the other tabs' pages fetched while
// the guest looks at the first screen, and Android's back key.
import { AppState, BackHandler, Platform } from 'react-native';

import { isQaEnv } from '@/helpers/env';
import { afterFirstScreen } from '@/helpers/first_screen';
import { getUserRepo, withServices, type ServiceAccessors } from '@/helpers/get_it';
import { settings } from '@/helpers/settings';
import { AppLifecycleMapper, type AppLifecycleState } from '@/screens/main_container/app_lifecycle';
import { addFeedbackWidget } from '@/screens/main_container/feedback_entry';
import { firstFrameWork, type FirstFrameServices } from '@/screens/main_container/first_frame_work';
import {
  HOME_TAB,
  PRELOADED_TABS,
  preloadTabPages,
} from '@/screens/main_container/main_container_tabs';
import type { TabSwitcher } from '@/screens/main_container/tab_switcher';
import { knownOffline } from '@/widgets/regular/idle_preload';
import { laterLoad } from '@/helpers/idle_work';

type Stop = () => void;

/** The first-frame work's services, as the running app has them. */
export function appFirstFrameServices(s: ServiceAccessors): FirstFrameServices {
  return {
    isQaEnv,
    hasSession: () => !!getUserRepo().sessionToken,
    isStaff: () => getUserRepo().isEmailEndsWithZanviCom(settings.staffMailDomain),
    addFeedbackWidget,
    pendingAction: () => s.PendingManager().action,
    fireRateTheApp: () => s.RateTheAppModel().fireEvent('restartedAfterOCI'),
    setHomeScreenShown: () => s.AppUpdaterModel().setHomeScreenShown(),
    // the link handler's module comes only when a link is waiting
    loadLinkHandler: () =>
      import('@/services/deep_linking/deep_link_handler').then((m) => new m.DeepLinkHandler()),
    wait: (ms) => new Promise((r) => setTimeout(r, ms)),
    report: (what, e) => console.warn(what, e),
  };
}

export interface ContainerStartDeps {
  readonly onAppStateChange: (listener: (platformState: string) => void) => Stop;
  /** Runs `work` once the services it needs can be looked up, handing it them. */
  readonly afterServices: (work: (services: ServiceAccessors) => unknown) => void;
  readonly firstFrameWork: (stopped: () => boolean, services: ServiceAccessors) => unknown;
}

export const appContainerStartDeps = (): ContainerStartDeps => ({
  onAppStateChange: (listener) => {
    const sub = AppState.addEventListener('change', listener);
    return () => sub.remove();
  },
  afterServices: (work) => withServices(work, { unasked: true }),
  firstFrameWork: (stopped, s) => firstFrameWork(appFirstFrameServices(s), stopped),
});

/**
 * Relays the app's lifecycle to the holder and, in the task after the first
 * frame, starts the first-frame work (whose services may come after that
 * frame: a signed-in start's home tab); neither outlives the container.
 */
export function startContainer(
  holder: { setAppState(state: AppLifecycleState): void },
  deps: ContainerStartDeps = appContainerStartDeps(),
): Stop {
  const mapper = new AppLifecycleMapper();
  const stopRelay = deps.onAppStateChange((s) => holder.setAppState(mapper.map(s)));
  let gone = false;
  const first = setTimeout(
    () => deps.afterServices((s) => !gone && deps.firstFrameWork(() => gone, s)),
    0,
  );
  return () => {
    gone = true;
    stopRelay();
    clearTimeout(first);
  };
}

export interface TabPreloadDeps {
  readonly afterFirstScreen: (run: () => void) => unknown;
  /** Starts the fetches; returns what takes back those not started. */
  readonly preload: () => Stop;
}

const appTabPreloadDeps: TabPreloadDeps = {
  afterFirstScreen,
  preload: () => preloadTabPages(PRELOADED_TABS, laterLoad, knownOffline),
};

/**
 * Fetches the other tabs' pages once the first screen is in. A tab chosen
 * before they are in takes back those not started: its own page comes with
 * the tap, and the others would be built in its frames.
 */
export function preloadTabsUntilChosen(
  switcher: Pick<TabSwitcher, 'subscribe'>,
  deps: TabPreloadDeps = appTabPreloadDeps,
): Stop {
  let cancel: Stop | undefined;
  let over = false;
  const stop = () => {
    over = true;
    cancel?.();
  };
  const unsubscribe = switcher.subscribe(stop);
  void deps.afterFirstScreen(() => {
    if (!over) cancel = deps.preload();
  });
  return () => {
    unsubscribe();
    stop();
  };
}

/** Back on any tab but home goes home and stays in the app; on home it leaves the app. */
export function backGoesHome(switcher: Pick<TabSwitcher, 'current' | 'changeTab'>): boolean {
  if (switcher.current === HOME_TAB) return false;
  switcher.changeTab(HOME_TAB);
  return true;
}

/** Answers Android's back key with `backGoesHome` while the container lives. */
export function listenBackKey(switcher: Pick<TabSwitcher, 'current' | 'changeTab'>): Stop {
  if (Platform.OS !== 'android') return () => undefined;
  const sub = BackHandler.addEventListener('hardwareBackPress', () => backGoesHome(switcher));
  return () => sub.remove();
}
