// What concerns the whole running app rather than one screen: the current
// tab, sessions after a long absence, the periodic check for new trips,
// one-shot commands to the main container and the home tab, temporary Hebrew
// and the debug mode.
import { Cubit } from '@/helpers/cubit';
import { DateTime } from '@/helpers/date_time';
import { isProdEnv, isQaEnv } from '@/helpers/env';
import {
  getAnalyticsMgr,
  getDb,
  getLocationsRepo,
  getNavService,
  withServices,
  getTripsRepo,
} from '@/helpers/get_it';
import { setCurrentLanguage } from '@/helpers/localization';
import { LocationUtils } from '@/services/location_utils';
import type {
  PushAllowQuestionType,
  PushPermissionEventSource,
} from '@/services/push/push_permission_model';
import type { Location, Locations } from '@/models/location';
import { Trips } from '@/models/trips';
import { AttributionTouchpoint } from '@/network/dto/attribution/attribution_touchpoint';
import { BaseDio } from '@/network/network/base_dio';
import { getSessionToken } from '@/network/network/session_token';
import type {
  MainContainerHost,
  OpenBookingWidgetArgs,
  OpenHomeBookingCommand,
} from '@/routing/main_container_slot';
import type { AppLifecycleState } from '@/screens/main_container/app_lifecycle';
import {
  MainContainerEnablePushNotifications,
  MainContainerModelChangeTabMessage,
  MainContainerModelOpenHomeScreenBookingWidget,
  MainContainerModelScrollToMainTop,
  MainContainerModelScrollToNextZanvi,
  MainContainerModelShowPushPermissionBottomSheet,
  MainContainerModelShowRateTheAppDialog,
  type MainContainerModelStateBase,
  type MainContainerSnapshot,
} from '@/screens/main_container/main_container_model_state';

export const TRIP_CHECK_INTERVAL_MS = 60_000;
/** A check within this many seconds of the last fetch does nothing. */
const MIN_SECONDS_SINCE_FETCH = 50;
const TRIP_CHECK_ROUTES = ['MainContainerScreenRoute', 'TripDetailsScreenRoute'];
/** An open-panel command no booking block was there to answer waits this long for one. */
export const OPEN_BOOKING_COMMAND_KEEP_MS = 10_000;

export type { OpenBookingWidgetArgs };

const FIRST_STATE: MainContainerSnapshot = {
  currentTab: undefined,
  homeTabVideoStatus: true,
  debugMode: false,
};

const wholeSecondsSince = (t: DateTime) => Math.floor(DateTime.now().diffMs(t) / 1000);
const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export class MainContainerModelCubit
  extends Cubit<MainContainerModelStateBase>
  implements MainContainerHost
{
  static GLOBAL_SESSION_TIME_SECONDS = 1800;

  static get isQaEnv(): boolean {
    return isQaEnv();
  }
  static get isProdEnv(): boolean {
    return isProdEnv();
  }

  private backgroundSince: DateTime | undefined;
  private hebrewAnswer: boolean | undefined;
  private pushOnResume = false;
  private tripTimer: ReturnType<typeof setInterval> | undefined;
  private openBooking:
    { readonly command: OpenHomeBookingCommand; readonly at: number } | undefined;

  constructor() {
    super(FIRST_STATE);
    if (isQaEnv()) MainContainerModelCubit.GLOBAL_SESSION_TIME_SECONDS = 60;
    this.setTripTimer();
  }

  get hasTripTimer(): boolean {
    return this.tripTimer !== undefined;
  }

  get currentTab(): number | undefined {
    return this.snapshot.currentTab;
  }

  get homeTabVideoStatus(): boolean {
    return this.snapshot.homeTabVideoStatus;
  }

  get debugMode(): boolean {
    return this.snapshot.debugMode;
  }

  get oteHebrewAccepted(): boolean | undefined {
    return this.hebrewAnswer;
  }

  answerHebrewOffer(accepted: boolean): void {
    this.hebrewAnswer = accepted;
  }

  askForPushOnResume(): void {
    this.pushOnResume = true;
  }

  /** The snapshot again, after a message: a listener that met the message reads it next. */
  private update(): void {
    this.emit({ ...this.snapshot });
  }

  private message(m: MainContainerModelStateBase): void {
    this.emit(m);
    this.update();
  }

  setHomeTabVideoStatus(value: boolean): void {
    this.patch({ homeTabVideoStatus: value });
  }

  /** The tab page now shown, as the container's tab switch records it. */
  showingTab(tab: number): void {
    if (tab !== this.currentTab) this.patch({ currentTab: tab });
  }

  setTab(tab: number): void {
    this.message(new MainContainerModelChangeTabMessage(tab));
  }

  scrollToTop(): void {
    this.message(new MainContainerModelScrollToMainTop());
  }

  scrollToNextZanvi(offset: number): void {
    this.message(new MainContainerModelScrollToNextZanvi(offset));
  }

  showRateTheAppDialog(): void {
    this.message(new MainContainerModelShowRateTheAppDialog());
  }

  showPushPermissionDialog(
    eventSource: PushPermissionEventSource,
    questionType: PushAllowQuestionType,
  ): void {
    this.message(new MainContainerModelShowPushPermissionBottomSheet(questionType, eventSource));
  }

  setDebugMode(): void {
    this.patch({ debugMode: true });
  }

  sendSessionAnalytics(minutes: number): void {
    getAnalyticsMgr().send('session_started', { 'minutes since last session': String(minutes) });
  }

  setAppState(state: AppLifecycleState): void {
    if (state === 'paused' || state === 'detached') return;
    if (state === 'inactive') {
      this.backgroundSince = DateTime.now();
      this.cancelTripTimer();
      return;
    }
    if (this.pushOnResume) {
      this.pushOnResume = false;
      this.emit(new MainContainerEnablePushNotifications());
    }
    if (this.backgroundSince) {
      const seconds = wholeSecondsSince(this.backgroundSince);
      if (seconds > MainContainerModelCubit.GLOBAL_SESSION_TIME_SECONDS) {
        this.sendSessionAnalytics(Math.floor(seconds / 60));
        // a resume may come before the push service's code (a start that could not load it)
        withServices((s) => s.PushPermissionModel().resetSession());
        AttributionTouchpoint.resetLatestTouchPoint();
      }
      if (seconds > 60) void this.checkNewTrips();
    }
    this.setTripTimer();
  }

  setTripTimer(): void {
    this.cancelTripTimer();
    if (this.isClosed || getTripsRepo().debugData) return;
    this.tripTimer = setInterval(() => void this.checkNewTrips(), TRIP_CHECK_INTERVAL_MS);
  }

  cancelTripTimer(): void {
    if (this.tripTimer !== undefined) clearInterval(this.tripTimer);
    this.tripTimer = undefined;
  }

  /** Fetches the trips and replaces them only when their JSON text changed. */
  async checkNewTrips(): Promise<void> {
    const repo = getTripsRepo();
    if (repo.debugData) return;
    if (!getSessionToken()) return;
    if (repo.state.status !== 'ready') return;
    if (repo.lastFetchTime && wholeSecondsSince(repo.lastFetchTime) < MIN_SECONDS_SINCE_FETCH)
      return;
    if (!TRIP_CHECK_ROUTES.includes(getNavService().currentRoute ?? '')) return;
    const records = await repo.getUpdatedTrips();
    if (!records) return;
    repo.lastFetchTime = DateTime.now();
    const held = repo.data;
    if (!held || Trips.fromDTO(records).tripsHash !== held.tripsHash) {
      repo.updatedFetchedTrips(records);
    }
  }

  async openHomeScreenBookingWidget(args: OpenBookingWidgetArgs = {}): Promise<void> {
    if (this.currentTab !== 0) {
      this.setTab(0);
      await wait(500);
    }
    const result = await getLocationsRepo().getData();
    const locations = result.data;
    if (!locations) return;
    const location = bookingPanelLocation(locations, args.locationId);
    if (!location) return;
    const start = args.argStartDate ?? DateTime.now().startOfDay();
    const end = args.argEndDate ?? start.addDays(args.nightsCount ?? 2);
    const promo = args.argPromoCode ? args.argPromoCode : '';
    const command = new MainContainerModelOpenHomeScreenBookingWidget(
      location,
      promo,
      start,
      end,
      args.guests ?? 2,
      args.rooms ?? 1,
    );
    // the home booking block answers it; a link opened while the tab still
    // loads finds no block yet, so the command waits for the one that mounts
    this.openBooking = { command, at: Date.now() };
    this.message(command);
  }

  takeOpenBookingCommand(): OpenHomeBookingCommand | undefined {
    const held = this.openBooking;
    this.openBooking = undefined;
    if (!held || Date.now() - held.at > OPEN_BOOKING_COMMAND_KEEP_MS) return undefined;
    return held.command;
  }

  async switchToHebrew(): Promise<void> {
    getDb().setTemporaryHebrewApplied(true);
    BaseDio.setLanguage('he');
    await setCurrentLanguage('he');
    this.update();
  }

  async returnLanguageFromHebrew(): Promise<void> {
    getDb().setTemporaryHebrewApplied(false);
    BaseDio.setLanguage('en');
    await setCurrentLanguage('en');
  }

  override close(): void {
    this.cancelTripTimer();
    super.close();
  }
}

/** The location of `locationId`, else the default location, else the first loaded one. */
export function bookingPanelLocation(
  locations: Locations,
  locationId: string | undefined,
): Location | undefined {
  return locations.get(locationId) ?? LocationUtils.getIslaMujeres(locations) ?? locations.list[0];
}
