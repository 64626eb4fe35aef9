// The phone app's home base: five tab pages switched with a circular reveal
// that grows from the tapped tab, the bottom menu, the shareholder strip on
// the home tab, the app lifecycle relayed to the state holder, and the
// holder's one-shot messages.
import {
  Suspense,
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  AppState,
  BackHandler,
  Easing,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { isMessage } from '@/helpers/cubit';
import { isQaEnv } from '@/helpers/env';
import { afterFirstScreen, firstScreenShown } from '@/helpers/first_screen';
import {
  getAppRouter,
  getAppUpdaterModel,
  getPalette,
  getPendingManager,
  getPushPermissionModel,
  getRateTheAppModel,
  getRemConfig,
  getUserRepo,
  afterServices,
} from '@/helpers/get_it';
import { settings } from '@/helpers/settings';
import { useScreenSize } from '@/helpers/size';
import { tween } from '@/helpers/tween';
import { getProfileNotificationState } from '@/helpers/sam_scope';
import { mainContainerSlot } from '@/routing/main_container_slot';
import { FeedbackScreenRoute } from '@/routing/routes/profile_routes';
import { ModuleLoadBoundary } from '@/routing/module_load_boundary';
import { preloadable, useRedrawOnArrival } from '@/routing/preloadable';
import { TabPageStateProvider } from '@/routing/tab_page_state';
import { AppLifecycleMapper } from '@/screens/main_container/app_lifecycle';
import { BottomMenu } from '@/screens/main_container/bottom_menu';
import { HomeScreenShareholderWidget } from '@/screens/main_container/home_screen_shareholder_widget';
import { MainContainerModelCubit } from '@/screens/main_container/main_container_model_cubit';
import { TabSwitcher } from '@/screens/main_container/tab_switcher';
import {
  MainContainerModelChangeTabMessage,
  MainContainerModelShowPushPermissionBottomSheet,
  MainContainerModelShowRateTheAppDialog,
  type MainContainerModelStateBase,
} from '@/screens/main_container/main_container_model_state';
import {
  HOME_TAB,
  PRELOADED_TABS,
  pageStack,
  preloadTabPages,
  revealCircle,
  tabs,
} from '@/screens/main_container/main_container_tabs';
import { addFeedbackWidget } from '@/screens/main_container/feedback_entry';
import { firstFrameWork, type FirstFrameServices } from '@/screens/main_container/first_frame_work';
import { ZBlocProvConsumer, useOwnedHolder } from '@/widgets/bloc/z_bloc';
import { useNotifier } from '@/widgets/bloc/use_notifier';
import { knownOffline } from '@/widgets/regular/idle_preload';
import { useInert } from '@/widgets/regular/use_inert';
import { AfterFirstPaint } from '@/widgets/regular/after_first_frame';
import { laterLoad } from '@/widgets/regular/progressive';
import type { PushPermissionEventSource } from '@/services/push/push_permission_model';
import type { RateTheAppActions } from '@/widgets/rate_the_app_dialog';

// the two prompts load when first shown, not with the container
const PushPermissionBottomSheetModal = preloadable(() =>
  import('@/widgets/push_allow_bottomsheet').then((m) => ({
    default: m.PushPermissionBottomSheetModal,
  })),
);
const RateTheAppDialogModal = preloadable(() =>
  import('@/widgets/rate_the_app_dialog').then((m) => ({ default: m.RateTheAppDialogModal })),
);

// the prompts are views: what they do on the rate-the-app and push services is given here
const rateTheAppActions: RateTheAppActions = {
  review: () => void getRateTheAppModel().review(),
  refuseRating: () => getRateTheAppModel().refuseRating(),
  openFeedback: () => getAppRouter().push(new FeedbackScreenRoute()),
};
const requestPushPermission = (source: PushPermissionEventSource) =>
  getPushPermissionModel().requestPermission(source);

const REVEAL_MS = 600;
const revealEasing = Easing.inOut(Easing.ease);
/** The same curve for the browser's animation, as CSS `linear()` stops (where the browser has them). */
const revealCssEasing = (() => {
  const stops = Array.from({ length: 21 }, (_, i) => revealEasing(i / 20).toFixed(4)).join(', ');
  const css = `linear(${stops})`;
  return typeof CSS !== 'undefined' && CSS.supports?.('transition-timing-function', css)
    ? css
    : 'ease-in-out';
})();

/** The first-frame work's services, as the running app has them. */
export function appFirstFrameServices(): FirstFrameServices {
  return {
    isQaEnv,
    hasSession: () => !!getUserRepo().sessionToken,
    isStaff: () => getUserRepo().isEmailEndsWithZanviCom(settings.staffMailDomain),
    addFeedbackWidget,
    pendingAction: () => getPendingManager().action,
    fireRateTheApp: () => getRateTheAppModel().fireEvent('restartedAfterOCI'),
    setHomeScreenShown: () => getAppUpdaterModel().setHomeScreenShown(),
    // the link handler's module comes only when a link is waiting
    loadLinkHandler: () =>
      import('@/services/deep_linking/deep_link_handler').then((m) => new m.DeepLinkHandler()),
    wait: (ms) => new Promise((r) => setTimeout(r, ms)),
    report: (what, e) => console.warn(what, e),
  };
}

/** Mounts with the first tab's page (not with its loader): the first screen is in. */
function FirstScreenMark() {
  useEffect(firstScreenShown, []);
  return null;
}

/**
 * The reveal's progress, 0 → 1, one step per display frame. Only the frame of
 * the page being revealed listens: the container and the pages are not drawn
 * again on each step. On the web the browser runs the reveal (a clip-path
 * animation of the frame): the progress is 0 from its start to its end, then
 * 1, so no view is drawn again while it runs and the tap's frames are left to
 * the page being shown.
 */
class RevealProgress {
  private v = 1;
  /** Counts the reveals begun: a browser animation's end counts for its own reveal only. */
  round = 0;
  private readonly listeners = new Set<() => void>();
  cancel: () => void = () => {};

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  getSnapshot = (): number => this.v;

  start(): void {
    this.cancel();
    this.round += 1;
    this.set(0);
    if (Platform.OS === 'web') return;
    this.cancel = tween(REVEAL_MS, revealEasing, (v) => this.set(v));
  }

  /** The browser's animation of reveal `round` has ended. */
  finish(round: number): void {
    if (round === this.round && this.v < 1) this.set(1);
  }

  private set(v: number): void {
    this.v = v;
    for (const l of [...this.listeners]) l();
  }
}

/**
 * A page's place in the content area: the current one is clipped to the
 * reveal circle while it grows; the page inside is the container's element,
 * so a step of the reveal draws these two views alone.
 */
function TabPageFrame({
  index,
  current,
  layer,
  reveal,
  page,
  screen,
  children,
}: {
  index: number;
  current: boolean;
  layer: number;
  reveal: RevealProgress;
  page: { width: number; height: number };
  screen: { width: number; height: number };
  children: ReactNode;
}) {
  const palette = getPalette();
  const revealed = useSyncExternalStore(reveal.subscribe, reveal.getSnapshot);
  const v = current ? revealed : 1;
  const web = Platform.OS === 'web';
  const revealing = current && v < 1;
  const clipped = revealing && !web;
  const circle = revealCircle(index, v, page, screen);
  const frame = useRef<View>(null);
  // the sizes as the reveal starts: a first layout arriving during it does not restart it
  const sizes = useRef({ page, screen });
  useLayoutEffect(() => {
    sizes.current = { page, screen };
  });
  useLayoutEffect(() => {
    if (!web || !revealing) return;
    const round = reveal.round;
    const node = frame.current as unknown as HTMLElement | null;
    if (typeof node?.animate !== 'function') {
      reveal.finish(round);
      return;
    }
    const { cx, cy } = revealCircle(index, 0, sizes.current.page, sizes.current.screen);
    const r = revealCircle(index, 1, sizes.current.page, sizes.current.screen).r;
    const at = `at ${cx}px ${cy}px`;
    const run = node.animate(
      [{ clipPath: `circle(0px ${at})` }, { clipPath: `circle(${r}px ${at})` }],
      { duration: REVEAL_MS, easing: revealCssEasing },
    );
    run.onfinish = () => reveal.finish(round);
    return () => {
      run.onfinish = null;
      run.cancel();
    };
  }, [web, revealing, reveal, index]);
  // a page out of sight leaves the tab order as well as the reading order
  // (aria-hidden alone leaves its controls reachable by Tab); set after the
  // tap's frame is painted, since it restyles the whole page
  useInert(frame, !current);
  const outer = clipped
    ? {
        left: circle.cx - circle.r,
        top: circle.cy - circle.r,
        width: 2 * circle.r,
        height: 2 * circle.r,
        borderRadius: circle.r,
      }
    : FILL;
  return (
    <View
      ref={frame}
      style={[styles.clip, { backgroundColor: palette.background }, outer, { zIndex: layer }]}
      accessibilityElementsHidden={!current}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
      // the web reads the same from aria-hidden: a tab page out of sight is out of the reading order
      aria-hidden={!current}
    >
      <View
        style={
          clipped
            ? {
                position: 'absolute',
                left: -outer.left,
                top: -outer.top,
                width: page.width,
                height: page.height,
              }
            : styles.fill
        }
      >
        <TabPageStateProvider state={current ? (v === 1 ? 'shown' : 'revealing') : 'hidden'}>
          {children}
        </TabPageStateProvider>
      </View>
      {/* a page under another takes no touch: a cover over it, rather than
          pointer-events on the page (an inherited property: switching it
          restyles every element of the page in the tap's frame) */}
      {!current && <View style={styles.fill} testID="tab-page-cover" />}
    </View>
  );
}

/**
 * A tab's page, with its loader and, where its module could not be fetched,
 * the retry. Memoised: a tab switch draws the container again, and the pages
 * kept under it (the home tab's whole tree among them) must not be drawn with
 * it in the tap's frame; a page that follows its visits reads its frame's
 * state instead.
 */
const TabPage = memo(function TabPage({ index, first }: { index: number; first: boolean }) {
  return (
    <ModuleLoadBoundary>
      <TabPageBody index={index} first={first} />
    </ModuleLoadBoundary>
  );
});

/**
 * Mounted anew by the boundary's retry, so a page fetched again is drawn when
 * it arrives. A page opened by a tap is built in the task after the tap's
 * frame: the tap paints the menu's answer and the reveal's start at once,
 * rather than after the whole page's first build (a few hundred ms on a
 * phone); the first tab's page comes with the container.
 */
function TabPageBody({ index, first }: { index: number; first: boolean }) {
  const Page = tabs[index]!.page;
  useRedrawOnArrival(Page);
  const page = () => (
    <Suspense fallback={<ActivityIndicator style={styles.loader} />}>
      <Page />
      {/* the home tab says itself when its layout is in, not its loader */}
      {first && index !== HOME_TAB && <FirstScreenMark />}
    </Suspense>
  );
  // the container's first tab, drawn with it (kept so, whatever comes later)
  const [atOnce] = useState(first);
  return atOnce ? page() : <AfterFirstPaint>{page}</AfterFirstPaint>;
}

export function MainContainerScreen({ selectedTab }: { selectedTab?: number }) {
  const palette = getPalette();
  const model = useOwnedHolder(() => {
    const previous = MainContainerModelCubit.current;
    // the debug mode goes on in a container that takes over from an open one
    // (the first screen's, as the navigator comes in) or from the trips creator
    const debug =
      mainContainerSlot.takeCarriedDebugMode() ||
      (previous?.isClosed === false && previous.debugMode);
    previous?.close();
    const m = new MainContainerModelCubit();
    if (debug) m.setDebugMode();
    MainContainerModelCubit.current = m;
    return m;
  });
  // the slot keeps no holder this screen has closed
  useEffect(() => () => mainContainerSlot.clear(model), [model]);
  const initialTab = selectedTab !== undefined && tabs[selectedTab] ? selectedTab : HOME_TAB;
  // the reveal's progress, 0 → 1: only the frame of the page it reveals draws it
  const [reveal] = useState(() => new RevealProgress());
  const [switcher] = useState(
    () => new TabSwitcher(model, initialTab, () => reveal.start(), getProfileNotificationState),
  );
  const tab = useSyncExternalStore(switcher.subscribe, switcher.getSnapshot);
  const [dialog, setDialog] = useState<
    MainContainerModelShowRateTheAppDialog | MainContainerModelShowPushPermissionBottomSheet
  >();
  // each prompt stays mounted once shown, so it can animate out when closed
  const [rateMounted, setRateMounted] = useState(false);
  const [pushMounted, setPushMounted] = useState(false);
  // the height of the shareholder strip over the home tab, 0 without it
  const [shareholderStrip, setShareholderStrip] = useState(0);
  const screen = useScreenSize();
  // the content area's size, measured; until its first layout the window's
  // stands in (the reveal circle is all that uses it)
  const [page, setPage] = useState(() => ({ width: screen.width, height: screen.height }));
  useNotifier(getRemConfig());

  // creation: the lifecycle relay and the first-frame work
  useEffect(() => {
    const mapper = new AppLifecycleMapper();
    const sub = AppState.addEventListener('change', (s) =>
      MainContainerModelCubit.current?.setAppState(mapper.map(s)),
    );
    let gone = false;
    // its services may come after the first frame (a signed-in start's home tab)
    const first = setTimeout(
      () => afterServices(() => !gone && firstFrameWork(appFirstFrameServices(), () => gone)),
      0,
    );
    return () => {
      gone = true;
      sub.remove();
      clearTimeout(first);
    };
  }, []);

  useEffect(() => () => reveal.cancel(), [reveal]);

  // the other tabs' pages are fetched while the guest looks at the first
  // screen; a tab chosen before they are in takes back those not started (its
  // own page comes with the tap, and the others would be built in its frames)
  useEffect(() => {
    let cancel: (() => void) | undefined;
    let over = false;
    const stop = () => {
      over = true;
      cancel?.();
    };
    const unsubscribe = switcher.subscribe(stop);
    void afterFirstScreen(() => {
      if (!over) cancel = preloadTabPages(PRELOADED_TABS, laterLoad, knownOffline);
    });
    return () => {
      unsubscribe();
      stop();
    };
  }, [switcher]);

  // back on any tab but home goes home and stays in the app
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (switcher.current === HOME_TAB) return false;
      switcher.changeTab(HOME_TAB);
      return true;
    });
    return () => sub.remove();
  }, [switcher]);

  const listener = (m: MainContainerModelStateBase) => {
    if (!isMessage(m)) return;
    if (m instanceof MainContainerModelChangeTabMessage) switcher.changeTab(m.tab);
    else if (m instanceof MainContainerModelShowRateTheAppDialog) {
      setRateMounted(true);
      setDialog(m);
    } else if (m instanceof MainContainerModelShowPushPermissionBottomSheet) {
      setTimeout(() => {
        setPushMounted(true);
        setDialog(m);
      }, 600);
    }
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setPage({ width, height });
  };

  const stack = pageStack(tab.previous, tab.current);

  return (
    <ZBlocProvConsumer
      holder={model}
      listener={listener}
      builder={() => (
        <View
          style={[styles.root, { backgroundColor: palette.background }]}
          testID="main-container"
        >
          <View style={styles.content} onLayout={onLayout}>
            {[...stack]
              .sort((a, b) => a - b)
              .map((index) => (
                <TabPageFrame
                  key={index}
                  index={index}
                  current={index === tab.current}
                  layer={stack.indexOf(index)}
                  reveal={reveal}
                  page={page}
                  screen={screen}
                >
                  {/* the shareholder strip lies over the home page's foot: the page ends above it */}
                  <View
                    style={[styles.page, index === HOME_TAB && { paddingBottom: shareholderStrip }]}
                  >
                    <TabPage index={index} first={index === initialTab} />
                  </View>
                </TabPageFrame>
              ))}
            {tab.current === HOME_TAB && getRemConfig().shareholdersEnabled && (
              <View style={styles.shareholderSlot}>
                <HomeScreenShareholderWidget onHeight={setShareholderStrip} />
              </View>
            )}
          </View>
          <BottomMenu currentTab={tab.current} onTap={switcher.onMenuTap} />
          {/* a prompt that could not be fetched is left out until the browser is back online */}
          <ModuleLoadBoundary failed={null}>
            <Suspense fallback={null}>
              {rateMounted && (
                <RateTheAppDialogModal
                  visible={dialog instanceof MainContainerModelShowRateTheAppDialog}
                  onClose={() => setDialog(undefined)}
                  actions={rateTheAppActions}
                />
              )}
              {pushMounted && (
                <PushPermissionBottomSheetModal
                  request={
                    dialog instanceof MainContainerModelShowPushPermissionBottomSheet
                      ? dialog
                      : undefined
                  }
                  onClose={() => setDialog(undefined)}
                  requestPermission={requestPushPermission}
                />
              )}
            </Suspense>
          </ModuleLoadBoundary>
        </View>
      )}
    />
  );
}

// A page not in its reveal fills the content area from its first frame,
// without waiting for the area's measured size (0 × 0 until its first layout).
const FILL = { left: 0, top: 0, right: 0, bottom: 0, borderRadius: 0 } as const;

const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { position: 'absolute', ...FILL },
  content: { flex: 1, overflow: 'hidden' },
  clip: { position: 'absolute', overflow: 'hidden' },
  loader: { flex: 1 },
  page: { flex: 1 },
  shareholderSlot: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 10 },
});
