// The main container's tab switching, apart from its drawing: which tab is
// shown and which was shown before, and what a switch or a menu tap does.
import { withServices } from '@/helpers/get_it';
import type { MainContainerModelCubit } from '@/screens/main_container/main_container_model_cubit';
import { lookUpSamModel } from '@/helpers/sam_scope';
import {
  HOME_TAB,
  PROFILE_TAB,
  TRIPS_TAB,
  sendMenuAnalytics,
  type NotificationIconStatus,
} from '@/screens/main_container/main_container_tabs';
import { afterNextFrame } from '@/helpers/frames';

export interface TabPair {
  readonly current: number;
  readonly previous: number;
}

export class TabSwitcher {
  private pair: TabPair;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly model: MainContainerModelCubit,
    initialTab: number,
    /** Starts the reveal of the newly shown page. */
    private readonly reveal: () => void,
    private readonly profileStatus: () => NotificationIconStatus,
    /** Runs what a tap tells the services once the tap's frame is painted. */
    private readonly afterTapFrame: (run: () => void) => void = afterNextFrame,
  ) {
    this.pair = { current: initialTab, previous: -1 };
    this.updateTab(initialTab);
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  getSnapshot = (): TabPair => this.pair;

  get current(): number {
    return this.pair.current;
  }

  updateTab(index: number): void {
    this.model.showingTab(index);
    if (index !== HOME_TAB) return;
    // the container's first frame comes before the push service's code
    withServices(
      (s) => {
        const push = s.PushPermissionModel();
        if (push.pendingSource === 'homePageState1' || push.pendingSource === 'homePageState23') {
          push.firePendingEvent();
        }
      },
      { unasked: true },
    );
  }

  changeTab(index: number): void {
    const { current } = this.pair;
    if (index !== current) {
      this.pair = { current: index, previous: current };
      this.updateTab(index);
      this.model.setHomeTabVideoStatus(index === HOME_TAB);
      this.reveal();
      for (const l of [...this.listeners]) l();
    } else if (index === HOME_TAB) {
      this.model.scrollToTop();
    }
  }

  /** A tap on the menu item of `index` (bound: the menu's items keep one function). */
  onMenuTap = (index: number): void => {
    const previous = this.pair.current;
    this.changeTab(index);
    const status = this.profileStatus();
    // the tab shows at once; what the tap tells the services comes after the
    // tap's frame (the analytics' user properties alone took some 8 % of the
    // tap) and waits for their code
    this.afterTapFrame(() =>
      withServices((s) => {
        sendMenuAnalytics(s.AnalyticsManager(), index, previous, status);
        if (index === TRIPS_TAB) s.CancelledTripsRepo().init();
        // the guest has seen the dot: it stops animating
        if (index === PROFILE_TAB) lookUpSamModel()?.profileClicked?.();
      }),
    );
  };
}
