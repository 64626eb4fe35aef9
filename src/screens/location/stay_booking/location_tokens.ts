// Paying with tokens: whether the toggle is on and how it got there, the
// estimate and the bed count per rate, and the breakdown of the reserved
// rates. The group follows the token repository for as long as the booking
// lives; its values are one immutable record, replaced on every change.
import { AnalyticEvent } from '@/analytics/analytic_event';
import { getAnalyticsMgr, getUserRepo } from '@/helpers/get_it';
import { getTokensRepo } from '@/helpers/deferred_services';
import type { Unsubscribe } from '@/helpers/cubit';
import type { AllRate } from '@/network/dto/availability/all_rate';
import type { StayAvailability } from '@/network/dto/availability/stay_availability';
import type { LoyaltyBreakdownInfo } from '@/network/dto/loyalty/token_breakdown';
import { FetchInfo } from '@/reps/base_repo';
import { RunGuard } from '@/reps/repo_runs';
import type { TokensInfo } from '@/reps/tokens_repository';
import { decimalText } from '@/screens/location/stay_booking/booking_rules';
import { MIN_TOKENS } from '@/screens/location/stay_booking/location_booking_records';
import type { BookingScope } from '@/screens/location/stay_booking/location_booking_scope';
import { logModel } from '@/screens/location/stay_booking/location_model_log';
import type { BookingTokens } from '@/screens/location/stay_booking/location_screen_state';

export { MIN_TOKENS } from '@/screens/location/stay_booking/location_booking_records';

/** The tokens group also has the holder price the reservation again. */
export interface TokensScope extends BookingScope {
  reprice(): void;
}

export class LocationTokens {
  /** The values of a booking just made. */
  static readonly initial: BookingTokens = {
    tokenBalance: undefined,
    tokensReady: false,
    tokensButtonState: 'noUser',
    bookWithTokens: false,
    rateTokenEstimations: new Map(),
    rateBedsCount: new Map(),
    loyaltyBreakdown: FetchInfo.init(),
  };
  private value = LocationTokens.initial;
  private readonly breakdownRun = new RunGuard();
  private subscription: Unsubscribe | undefined;

  constructor(private readonly scope: TokensScope) {}

  get part(): BookingTokens {
    return this.value;
  }

  private set(patch: Partial<BookingTokens>): void {
    this.value = { ...this.value, ...patch };
    this.scope.changed();
  }

  private setEstimation(rate: AllRate, info: FetchInfo<LoyaltyBreakdownInfo>): void {
    this.set({ rateTokenEstimations: new Map(this.value.rateTokenEstimations).set(rate, info) });
  }

  // ---- life ----

  /** Takes the repository's balance as it stands, then follows it (replacing an earlier subscription). */
  follow(): void {
    const tokens = getTokensRepo();
    this.takeBalance(tokens.status);
    // a guest's own choice outlives a new period as it outlives a new balance
    if (tokens.status === 'ready' && this.value.tokensButtonState !== 'manuallySet')
      this.enableTokensIfShould();
    this.subscription?.();
    this.subscription = tokens.subscribe((s) => this.onTokens(s));
  }

  /** The balance for the booking's questions, changed only when it changed. */
  private takeBalance(status: TokensInfo['status']): void {
    const tokenBalance = loadedBalance();
    const tokensReady = status === 'ready';
    if (tokenBalance !== this.value.tokenBalance || tokensReady !== this.value.tokensReady)
      this.set({ tokenBalance, tokensReady });
  }

  stop(): void {
    this.subscription?.();
    this.subscription = undefined;
    this.breakdownRun.drop();
  }

  private onTokens(s: TokensInfo): void {
    const before = this.value.bookWithTokens;
    this.takeBalance(s.status);
    switch (s.status) {
      case 'init':
      case 'nouser':
        this.set({ tokensButtonState: 'noUser', bookWithTokens: false });
        break;
      case 'loading':
        break;
      case 'ready':
        if (this.value.tokensButtonState !== 'manuallySet') {
          this.set({ tokensButtonState: 'autoSet' });
          this.enableTokensIfShould();
        }
        break;
      case 'error':
        this.set({ tokensButtonState: 'error', bookWithTokens: false });
        break;
    }
    // a summary priced with tokens must not outlive the toggle
    if (before !== this.value.bookWithTokens && this.scope.booking.priceInfo) this.scope.reprice();
    this.scope.emitState();
  }

  // ---- the toggle ----

  enableTokensIfShould(): void {
    this.set({
      bookWithTokens: getUserRepo().isShareholder() ? false : (loadedBalance() ?? 0) >= MIN_TOKENS,
    });
  }

  /** The booking panel's choice, taken only where some night may be paid with tokens. */
  setBookWithTokens(value: boolean): void {
    this.set({ bookWithTokens: value });
  }

  enableBookingWithTokens(value: boolean): void {
    const balance = loadedBalance();
    if (balance === undefined || balance < MIN_TOKENS) return;
    this.set({ tokensButtonState: 'manuallySet', bookWithTokens: value });
    const b = this.scope.booking;
    try {
      const [firstItem, firstRates] = [...b.reservedRooms][0] ?? [];
      const firstRate = firstRates ? [...firstRates.keys()][0] : undefined;
      getAnalyticsMgr().sendEvent(
        new AnalyticEvent(
          value ? 'book_with_tokens_toggle_on_tap' : 'book_with_tokens_toggle_off_tap',
          {
            'selected location name': b.location?.name,
            'selected dates': b.datesText(),
            'guests amount': String(b.guestsInfo.guests),
            'rooms amount preselected': String(b.guestsInfo.rooms),
            'nights amount': String(b.period.getNightsCount()),
            tokens_toggle_status: String(value),
            currency: b.currency,
            'total price': b.priceInfo ? decimalText(b.priceInfo.totalPrice) : undefined,
            'total redeemed tokens': b.priceInfo
              ? String(b.priceInfo.totalRedeemedTokens)
              : undefined,
            'first room name': firstItem?.content?.name,
            'first room rate name': firstRate?.ratePlan?.publicName,
            promocode: b.promocode,
          },
        ),
      );
    } catch (e) {
      logModel(`Token toggle event failed: ${e instanceof Error ? e.message : String(e)}`);
    }
    this.scope.reprice();
    if (value) {
      void this.fetchLoyaltyBreakdown();
      this._updateRatesTokenEstimation();
    }
    this.scope.emitState();
  }

  // ---- estimates per rate ----

  /**
   * Forgets every rate's estimate and bed count; with an answer, each of its
   * rates starts over with no estimate and one bed.
   */
  resetRates(answer?: StayAvailability): void {
    const estimations = new Map<AllRate, FetchInfo<LoyaltyBreakdownInfo>>();
    const beds = new Map<AllRate, number>();
    for (const item of answer?.availabilities ?? []) {
      for (const rate of item.allRates ?? []) {
        estimations.set(rate, FetchInfo.init());
        beds.set(rate, 1);
      }
    }
    this.set({ rateTokenEstimations: estimations, rateBedsCount: beds });
  }

  /** Stores the beds chosen for a rate; false when it already had them. */
  setBeds(rate: AllRate, beds: number): boolean {
    if (this.value.rateBedsCount.get(rate) === beds) return false;
    this.set({ rateBedsCount: new Map(this.value.rateBedsCount).set(rate, beds) });
    return true;
  }

  async calculateRateTokenEstimation(rate: AllRate): Promise<void> {
    const { id, period } = this.scope.booking;
    if (!this.scope.booking.rateEligibleForEstimate(rate) || id === undefined) {
      this.setEstimation(rate, FetchInfo.error());
      this.scope.emitState();
      return;
    }
    this.setEstimation(rate, FetchInfo.loading());
    this.scope.emitState();
    const beds = this.value.rateBedsCount.get(rate) ?? 1;
    const r = await this.scope
      .server()
      .fetchLoyaltyBreakdown(id, period.startDate, period.getSecondDate(), {
        [String(rate.id)]: beds,
      });
    // an estimate for another bed count, or for rates a newer answer replaced, is dropped
    if (this.scope.isClosed || this.scope.booking.id !== id) return;
    if (this.value.rateBedsCount.get(rate) !== beds) return;
    this.setEstimation(
      rate,
      r.noError && r.data ? FetchInfo.data(r.data) : FetchInfo.errorWith(r.message ?? ''),
    );
    this.scope.emitState();
  }

  /** Asks the estimates not asked yet of the shown family's free room types. */
  _updateRatesTokenEstimation(): void {
    const b = this.scope.booking;
    const family = b.stayProducts?.data?.find((f) => f.type === b.currentFamily);
    if (!family || b.availability?.status !== 'ready') return;
    const ids = new Set((family.items ?? []).map((i) => i.id));
    for (const item of b.availabilityItems) {
      if (!ids.has(item.bookingId) || (item.initialVacancies ?? 0) < 1) continue;
      for (const rate of item.allRates ?? []) {
        if (this.value.rateTokenEstimations.get(rate)?.status === 'init')
          void this.calculateRateTokenEstimation(rate);
      }
    }
  }

  // ---- the reservation's breakdown ----

  /** The period's data is dropped: the breakdown goes, and one on its way is stale. */
  clearBreakdown(): void {
    this.breakdownRun.drop();
    this.set({ loyaltyBreakdown: undefined });
  }

  /** A breakdown of other rates (loaded or on its way) never prices a changed reservation. */
  reservationChanged(): void {
    this.breakdownRun.drop();
    const status = this.value.loyaltyBreakdown?.status;
    if (status === 'ready' || status === 'loading')
      this.set({ loyaltyBreakdown: FetchInfo.init() });
  }

  async fetchLoyaltyBreakdown(options: { forceFetch?: boolean } = {}): Promise<void> {
    const tokens = getTokensRepo();
    if (tokens.status === 'ready' && (loadedBalance() ?? 0) < MIN_TOKENS) {
      this.breakdownRun.drop();
      this.set({ loyaltyBreakdown: FetchInfo.init() });
      return;
    }
    if (
      this.scope.booking.reservation.isEmpty ||
      (!this.value.bookWithTokens && options.forceFetch !== true)
    ) {
      this.breakdownRun.drop();
      this.set({ loyaltyBreakdown: FetchInfo.init() });
      this.scope.emitState();
      return;
    }
    const current = this.scope.begin(this.breakdownRun);
    this.set({ loyaltyBreakdown: FetchInfo.loading() });
    this.scope.emitState();
    if (tokens.status !== 'ready') {
      const next = await tokens.waitFor((s) => s.status === 'ready' || s.status === 'error');
      if (!current()) return;
      if (next.status === 'error') {
        this.set({ loyaltyBreakdown: FetchInfo.errorWith('Error occured') });
        this.scope.emitState();
        return;
      }
    }
    const { id, period } = this.scope.booking;
    const roomRates: Record<string, number> = {};
    // one rate id may stand under two room types: their rooms add up
    for (const [, rate, q] of this.scope.booking.reservedRates()) {
      const key = String(rate.id);
      roomRates[key] = (roomRates[key] ?? 0) + q;
    }
    if (id === undefined) return;
    const r = await this.scope
      .server()
      .fetchLoyaltyBreakdown(id, period.startDate, period.getSecondDate(), roomRates);
    if (!current()) return;
    if (r.noError && r.data) {
      this.set({ loyaltyBreakdown: FetchInfo.data(r.data) });
      this.scope.reprice();
    } else {
      this.set({ loyaltyBreakdown: FetchInfo.errorWith(r.message ?? '') });
    }
    this.scope.emitState();
  }
}

/** The balance the token repository last loaded; absent until one succeeds. */
function loadedBalance(): number | undefined {
  return getTokensRepo().lastLoyaltyInfo?.activeTokenUnits;
}
