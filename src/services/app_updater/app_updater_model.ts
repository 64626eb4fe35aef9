// The in-app update (Android only): the store's update information is fetched
// at start-up; once the main container has shown its first frame without a
// rate-the-app prompt, and the other conditions hold, the update downloads in
// the background (or runs as the store's blocking flow) and the guest is then
// asked to install it. At most one update starts per process.
import { Platform } from 'react-native';

import {
  noStoreUpdates,
  type InAppUpdateStore,
  type StoreUpdateInfo,
} from '@/services/app_updater/in_app_update_store';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { getLogsManager, getNavService, getRemConfig, getUserRepo } from '@/helpers/get_it';
import { getSessionToken } from '@/network/network/session_token';
import { FetchInfo } from '@/reps/base_repo';

export type InappUpdateApkStatus =
  'init' | 'downloading' | 'downloaded' | 'installing' | 'rejected';

export const INAPP_UPDATE_LOG_TAG = 'inapp update';
export const INSTALL_QUESTION =
  "We're ready to update. Should we start?\n\nIf canceled the App will be updated on restart.";

/** What the updater reads of the rest of the app; the defaults read the real app. */
export interface AppUpdaterEnv {
  readonly os: string;
  currentRoute(): string | undefined;
  /** Calls `listener` on each later route change; returns the cancel function. */
  listenRoutes(listener: () => void): () => void;
  inAppUpdateUserEmails(): readonly string[] | undefined;
  sessionToken(): string | undefined;
  userEmail(): string | undefined;
  /** Shows the install question; true when the guest chose to continue. */
  askInstall(): Promise<boolean>;
  log(text: string): void;
}

const appEnv: AppUpdaterEnv = {
  os: Platform.OS,
  currentRoute: () => getNavService().currentRoute,
  listenRoutes: (listener) => getNavService().routesStream.listen(listener),
  inAppUpdateUserEmails: () => getRemConfig().inAppUpdateUserEmails,
  sessionToken: getSessionToken,
  userEmail: () => getUserRepo().data?.user?.email,
  askInstall: async () => {
    // the dialog kit is loaded when first needed: the model is registered at start-up
    const { showRoundedDialog } = await import('@/widgets/regular/dialogs');
    return (await showRoundedDialog(INSTALL_QUESTION)) === true;
  },
  log: (text) => getLogsManager().addLog(text, INAPP_UPDATE_LOG_TAG),
};

/** Where the in-app update stands: each change makes a new one. */
export interface AppUpdaterState {
  readonly storeUpdateInfo: FetchInfo<StoreUpdateInfo>;
  readonly apkStatus: InappUpdateApkStatus;
  readonly checkStarted: boolean;
  readonly startedWithDeeplink: boolean;
  readonly installRejected: boolean;
  readonly homeScreenShown: boolean;
  readonly updateStarted: boolean;
  readonly waitingForMainRoute: boolean;
}

export class AppUpdaterModel extends ChangeNotifier {
  private current: AppUpdaterState = {
    storeUpdateInfo: FetchInfo.init(),
    apkStatus: 'init',
    checkStarted: false,
    startedWithDeeplink: false,
    installRejected: false,
    homeScreenShown: false,
    updateStarted: false,
    waitingForMainRoute: false,
  };
  private routeSubscription: (() => void) | undefined;

  private readonly env: AppUpdaterEnv;

  constructor(
    private readonly store: InAppUpdateStore = noStoreUpdates,
    env: Partial<AppUpdaterEnv> = {},
  ) {
    super();
    this.env = { ...appEnv, ...env };
  }

  private log(text: string): void {
    try {
      this.env.log(text);
    } catch (e) {
      console.debug('in-app update log failed', e);
    }
  }

  get snapshot(): AppUpdaterState {
    return this.current;
  }

  private set(change: Partial<AppUpdaterState>): void {
    this.current = { ...this.current, ...change };
  }

  private setApkStatus(status: InappUpdateApkStatus): void {
    this.set({ apkStatus: status });
    this.notifyListeners();
  }

  /** Asks the store for its update information, once per process and on Android only. */
  async init(): Promise<void> {
    if (this.current.checkStarted || this.env.os !== 'android') return;
    this.set({ checkStarted: true });
    this.set({ storeUpdateInfo: FetchInfo.loading() });
    this.log('init');
    try {
      const info = await this.store.checkForUpdate();
      this.set({ storeUpdateInfo: FetchInfo.data(info) });
      this.log(
        `init: update info flexible=${info.flexibleUpdateAllowed} immediate=${info.immediateUpdateAllowed}`,
      );
      this.checkAndShowUpdateDialog();
    } catch (e) {
      // the model stays loading for the rest of the process: nothing is offered
      this.log(`init failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  setHomeScreenShown(): void {
    this.log('setHomeScreenShown');
    this.set({ homeScreenShown: true });
    this.checkAndShowUpdateDialog();
  }

  setStartedWithDeeplink(): void {
    this.log('setStartedWithDeeplink');
    this.set({ startedWithDeeplink: true });
    this.checkAndShowUpdateDialog();
  }

  setForceUpdateStatus(): void {
    this.log('setForceUpdateStatus');
    this.checkAndShowUpdateDialog();
  }

  /** True when an update was started. */
  checkAndShowUpdateDialog(): boolean {
    this.log('checkAndShowUpdateDialog');
    if (this.current.updateStarted) {
      this.log('checkAndShowUpdateDialog: already started');
      return false;
    }
    if (!this.checkConditions()) {
      this.log('checkAndShowUpdateDialog: conditions not met');
      return false;
    }
    // set before the first store call, so overlapping triggers start one update
    this.set({ updateStarted: true });
    const info = this.current.storeUpdateInfo.data;
    if (info?.flexibleUpdateAllowed) {
      this.log('checkAndShowUpdateDialog: flexible update');
      this.setApkStatus('downloading');
      void this.store.startFlexibleUpdate().then(
        (result) => this.flexibleStarted(result),
        (e: unknown) => {
          this.log(`flexible update failed: ${e instanceof Error ? e.message : String(e)}`);
          this.setApkStatus('rejected');
        },
      );
      return true;
    }
    if (info?.immediateUpdateAllowed) {
      this.log('checkAndShowUpdateDialog: immediate update');
      this.store.performImmediateUpdate().catch((e: unknown) => {
        this.log(`immediate update failed: ${e instanceof Error ? e.message : String(e)}`);
      });
      return true;
    }
    this.log('checkAndShowUpdateDialog: no update allowed');
    return false;
  }

  private flexibleStarted(result: string): void {
    this.log(`flexible update: ${result}`);
    if (result === 'success') {
      this.setApkStatus('downloaded');
      void this.askForStartingInstall();
    } else {
      this.setApkStatus('rejected');
    }
  }

  checkConditions(): boolean {
    const info = this.current.storeUpdateInfo;
    if (info.status !== 'ready' || info.data === undefined) return false;
    if (this.current.startedWithDeeplink) return false;
    if (this.current.installRejected) return false;
    if (!this.current.homeScreenShown) return false;
    const audience = this.env.inAppUpdateUserEmails();
    if (audience !== undefined && audience.length > 0) {
      if (!this.env.sessionToken()) return false;
      const email = this.env.userEmail();
      // compared exactly: the list is written as the back end stores the addresses
      if (email === undefined || !audience.includes(email)) return false;
    }
    if (this.env.currentRoute() !== 'MainContainerScreenRoute') {
      this.waitForMainRoute();
      return false;
    }
    return true;
  }

  private waitForMainRoute(): void {
    this.set({ waitingForMainRoute: true });
    this.routeSubscription?.();
    this.routeSubscription = this.env.listenRoutes(() => {
      if (!this.current.waitingForMainRoute) return;
      this.set({ waitingForMainRoute: false });
      this.routeSubscription?.();
      this.routeSubscription = undefined;
      if (this.current.apkStatus === 'downloaded') void this.askForStartingInstall();
      else this.checkAndShowUpdateDialog();
    });
  }

  async askForStartingInstall(): Promise<void> {
    this.log('askForStartingInstall');
    if (!this.checkConditions()) return;
    const install = await this.env.askInstall();
    if (install) {
      this.log('askForStartingInstall: install');
      this.setApkStatus('installing');
      try {
        await this.store.completeFlexibleUpdate();
        this.log('askForStartingInstall: completeFlexibleUpdate returned');
      } catch (e) {
        this.log(`completeFlexibleUpdate failed: ${e instanceof Error ? e.message : String(e)}`);
      }
    } else {
      this.set({ installRejected: true });
      this.setApkStatus('rejected');
      this.log('askForStartingInstall: rejected');
    }
  }
}
