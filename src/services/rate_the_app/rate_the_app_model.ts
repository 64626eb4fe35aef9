// Whether to ask for a store rating after a moment the guest is likely to be
// pleased with. All its state lives in three preferences, so the spacing of
// the prompts and the reviewed flag survive restarts.
import { isQaEnv } from '@/helpers/env';
import { DateTime } from '@/helpers/date_time';
import { getDb } from '@/helpers/get_it';
import { expoStoreReview, type StoreReviewService } from '@/services/rate_the_app/store_review';
import type { DatabaseDevice } from '@/reps/database_device';
import { mainContainerSlot } from '@/routing/main_container_slot';

/** `bookedTrip`: a stay was booked; `restartedAfterOCI`: the main container started. */
export type RateTheAppEvent = 'bookedTrip' | 'restartedAfterOCI';

export const RATE_SPACING_MS = 14 * 24 * 3600_000;
export const RATE_SPACING_QA_MS = 3600_000;

type RatePrefs = Pick<
  DatabaseDevice,
  | 'isAppReviewed'
  | 'setAppReviewed'
  | 'isRestartedAfterCheckin'
  | 'setRestartedAfterCheckin'
  | 'getLastDateTimeRateTheAppAsked'
  | 'setLastDateTimeRateTheAppAsked'
>;

export interface RateTheAppEnv {
  prefs(): RatePrefs;
  isQa(): boolean;
  /** The main container that opens the dialog; none while it is not built. */
  dialogHost(): { showRateTheAppDialog(): void } | undefined;
  readonly review: StoreReviewService;
  toast(text: string): void;
}

const appEnv: RateTheAppEnv = {
  prefs: () => getDb(),
  isQa: isQaEnv,
  dialogHost: () => {
    return mainContainerSlot.open();
  },
  review: expoStoreReview,
  // the overlay messages draw with the SVG renderer: fetched when a toast is due, not at start
  toast: (text) =>
    void import('@/widgets/overlay/messages')
      .then((m) => m.showToast(text))
      .catch((e: unknown) => console.warn('rate the app: toast not shown', e)),
};

const logFailure = (e: unknown) => console.warn('rate the app: preference not saved', e);

export class RateTheAppModel {
  private readonly env: RateTheAppEnv;

  constructor(env: Partial<RateTheAppEnv> = {}) {
    this.env = { ...appEnv, ...env };
  }

  private get spacingMs(): number {
    return this.env.isQa() ? RATE_SPACING_QA_MS : RATE_SPACING_MS;
  }

  /**
   * Resolves true when the event led to a prompt. Where the store offers no
   * review (the web) nothing asks: its RATE US could only answer that it is
   * not available.
   */
  async fireEvent(event: RateTheAppEvent): Promise<boolean> {
    if (!(await this.reviewAvailable())) return false;
    // read after the wait, so that two events of one moment see each other's prompt
    const prefs = this.env.prefs();
    if (prefs.isAppReviewed()) return false;
    const last = prefs.getLastDateTimeRateTheAppAsked();
    if (last && last.epochMs > Date.now() - this.spacingMs) return false;
    if (event === 'bookedTrip') return this.prompt(prefs);
    if (!prefs.isRestartedAfterCheckin()) return false;
    prefs.setRestartedAfterCheckin(false);
    return this.prompt(prefs);
  }

  // The time is stored before the dialog opens, so a second event of the
  // same moment finds it within the spacing; the write is not awaited. With
  // no main container to show it nothing is stored: an unseen prompt must not
  // hold the next one back for two weeks.
  private prompt(prefs: RatePrefs): boolean {
    const host = this.env.dialogHost();
    if (!host) return false;
    prefs.setLastDateTimeRateTheAppAsked(DateTime.now()).catch(logFailure);
    host.showRateTheAppDialog();
    return true;
  }

  private async reviewAvailable(): Promise<boolean> {
    try {
      return await this.env.review.isAvailable();
    } catch (e) {
      console.warn('store review availability unknown', e);
      return false;
    }
  }

  /** The guest chose to rate: the store's review sheet, after which no prompt ever follows. */
  async review(): Promise<void> {
    if (!(await this.reviewAvailable())) {
      this.env.toast('Review option is not available');
      return;
    }
    // The dialog does not wait for this; the flag is stored only once the
    // store took the request, so a failing service leaves the guest askable.
    try {
      await this.env.review.requestReview();
    } catch (e) {
      this.env.toast(`Review failed: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    this.env.prefs().setAppReviewed(true);
  }

  /** The guest declined: the spacing starts again from now. */
  refuseRating(): void {
    this.env.prefs().setLastDateTimeRateTheAppAsked(DateTime.now()).catch(logFailure);
  }

  /** The QA tools' reset; rejects when the stored date could not be cleared. */
  qaResetReviewInfo(): Promise<void> {
    const prefs = this.env.prefs();
    prefs.setAppReviewed(false);
    return prefs.setLastDateTimeRateTheAppAsked(undefined);
  }
}
