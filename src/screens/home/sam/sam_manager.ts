// Chooses the guest's one personal message: every message that applies now
// is built, those already dealt with in this run of the app are dropped, and
// the highest priority wins (the first added among equals).
import type { DateTime } from '@/helpers/date_time';
import { getZeroedDate } from '@/helpers/date_helpers';
import { tr } from '@/helpers/localization';
import type { SelectedDatePeriod } from '@/helpers/selected_date_period';
import type { DaduProducts, NewExperienceProduct } from '@/models/new_experience_product';
import type { Trip } from '@/models/trip';
import type { Trips } from '@/models/trips';
import type { ApiResult } from '@/network/apiresult';
import type { LoyaltyInfo } from '@/network/dto/loyalty/loyalty_info';
import { byPriority, type SamMessage } from '@/screens/home/sam/sam_message';

const HOUR_MS = 3_600_000;
/** A balance from which a stay can be claimed with tokens. */
const TOKENS_FOR_A_STAY = 2000;

/** What the messages' actions do in the app. */
export interface SamActions {
  openDestinations(): void;
  openTripPrecheckin(trip: Trip, source: string): void;
  openRide(product: NewExperienceProduct): void;
  chatWithReception(phone: string): Promise<void>;
  /** Home tab, then its next-stay panel. */
  showNextStays(): Promise<void>;
  openExperiences(locationId: string, period: SelectedDatePeriod): void;
}

export interface SamDeps {
  loyaltyBalance(): Promise<ApiResult<LoyaltyInfo>>;
  trips(): Promise<ApiResult<Trips>>;
  /** Products tagged for transportation, `from` and/or `to` a location. */
  rides(ends: {
    readonly from?: string;
    readonly to?: string;
  }): Promise<ApiResult<NewExperienceProduct[]>>;
  bookedProducts(): Promise<ApiResult<DaduProducts>>;
  now(): DateTime;
  readonly actions: SamActions;
}

/** One builder per message, each localising its texts and capturing what its action needs. */
function messages(actions: SamActions) {
  const transport = (
    id: 'st2_transport_med' | 'st3_transport_with_trip_med' | 'st3_transport_wo_trip_med',
    text: string,
    products: readonly NewExperienceProduct[],
  ): SamMessage => ({
    id,
    priority: 'medium',
    text,
    ctaText: tr('sam.book_my_shuttle'),
    negativeText: tr('sam.dont_need_ride'),
    onCta: () => actions.openRide(products[0]!),
    handledOnCta: true,
  });
  return {
    st1BookTripWithTokens: (balance: number): SamMessage => ({
      id: 'st1_book_trip_with_tokens_high',
      priority: 'high',
      text: tr('sam.remember_about_tokens', { token_balance: String(balance) }),
      ctaText: tr('sam.claim_my_stay'),
      onCta: () => actions.openDestinations(),
      handledOnCta: true,
    }),
    st1PastNoTokens: (pastLocation: string): SamMessage => ({
      id: 'st1_past_no_tokens_low',
      priority: 'low',
      text: tr('sam.dont_leave_heart_more_to_discover', { past_location: pastLocation }),
      ctaText: tr('sam.where_next'),
      onCta: () => actions.openDestinations(),
      handledOnCta: true,
    }),
    st1PlanningGetaway: (): SamMessage => ({
      id: 'st1_planning_getaway_low',
      priority: 'low',
      text: tr('home_tab.sam_state_1'),
      ctaText: tr('home_tab.sam_cta_1'),
      onCta: () => actions.openDestinations(),
      handledOnCta: true,
    }),
    st2Precheckin: (trip: Trip): SamMessage => ({
      id: 'st2_precheckin_high',
      priority: 'high',
      text: tr('sam.complete_precheckin'),
      ctaText: tr('sam.precheckin_title'),
      onCta: () => actions.openTripPrecheckin(trip, 'SAM_state_2_precheckin'),
      handledOnCta: false,
    }),
    st2Transport: (trip: Trip, products: readonly NewExperienceProduct[]) =>
      transport(
        'st2_transport_med',
        tr('sam.vacation_mode_need_a_ride', { location: trip.location.name ?? '' }),
        products,
      ),
    st2FirstDrinkOnUs: (trip: Trip): SamMessage => ({
      id: 'st2_firstDrinkOnUs_low',
      priority: 'low',
      text: tr('home_tab.sam_state_2'),
      ctaText: tr('home_tab.sam_cta_2'),
      onCta: () => actions.chatWithReception(trip.location.whatsapp),
      handledOnCta: true,
    }),
    st3Precheckin: (upcoming: Trip): SamMessage => ({
      id: 'st3_precheckin_high',
      priority: 'high',
      text: tr('sam.your_trip_to_zanvi_precheckin', {
        next_location: upcoming.location.name ?? '',
      }),
      ctaText: tr('sam.precheckin_title'),
      onCta: () => actions.openTripPrecheckin(upcoming, 'SAM_state_3_precheckin'),
      handledOnCta: false,
    }),
    st3TransportWithTrip: (products: readonly NewExperienceProduct[]) =>
      transport('st3_transport_with_trip_med', tr('sam.see_another_zanvi_need_a_ride'), products),
    st3TransportWithoutTrip: (products: readonly NewExperienceProduct[]) =>
      transport('st3_transport_wo_trip_med', tr('sam.sad_leaving_need_a_ride'), products),
    st3BookAnother: (): SamMessage => ({
      id: 'st3_book_another_low',
      priority: 'low',
      text: tr('sam.ready_go_home_have_another_zanvis'),
      ctaText: tr('sam.show_me'),
      onCta: () => actions.showNextStays(),
      handledOnCta: true,
    }),
    st3TourOrYoga: (trip: Trip): SamMessage => ({
      id: 'st3_tourOrYoga_low',
      priority: 'low',
      text: tr('home_tab.sam_state_3', { 0: trip.location.name ?? '' }),
      ctaText: tr('home_tab.sam_cta_3'),
      onCta: () => actions.openExperiences(trip.location.id ?? '', trip.getRestPeriod()),
      handledOnCta: true,
    }),
  };
}

const sameDay = (a: DateTime, b: DateTime) => getZeroedDate(a).isAtSameMomentAs(getZeroedDate(b));

export class SamManager {
  constructor(
    /** Ids dealt with in this run of the app (kept in memory only; the holder appends). */
    readonly handledIds: string[] = [],
    /** The app's own calls and actions load with the first message, not at start. */
    private deps?: SamDeps,
  ) {}

  /** The message to show now, or none. Calls may overlap: each builds its own list. */
  async getMessage(): Promise<SamMessage | undefined> {
    this.deps ??= (await import('@/screens/home/sam/sam_app_deps')).appSamDeps;
    return this.choose(this.deps);
  }

  private async choose(deps: SamDeps): Promise<SamMessage | undefined> {
    const build = messages(deps.actions);
    const candidates: SamMessage[] = [];
    const balanceResult = await deps.loyaltyBalance();
    const balance = balanceResult.noError ? balanceResult.data?.activeTokenUnits : undefined;
    const tripsResult = await deps.trips();
    const trips = tripsResult.noError ? tripsResult.data : undefined;
    if (trips) await this.addCandidates(deps, trips, balance, candidates, build);
    const open = candidates.filter((m) => !this.handledIds.includes(m.id));
    return byPriority(open)[0];
  }

  /** Empties the handled list (a sign-out: the next guest starts afresh). */
  forgetHandled(): void {
    this.handledIds.length = 0;
  }

  private async addCandidates(
    deps: SamDeps,
    trips: Trips,
    balance: number | undefined,
    list: SamMessage[],
    build: ReturnType<typeof messages>,
  ): Promise<void> {
    const now = deps.now();
    switch (trips.getState()) {
      case 'no_trips': {
        if (balance !== undefined && balance >= TOKENS_FOR_A_STAY) {
          list.push(build.st1BookTripWithTokens(balance));
        }
        const past = trips.getPastTrips()[0];
        if (balance !== undefined && past)
          list.push(build.st1PastNoTokens(past.location.name ?? ''));
        list.push(build.st1PlanningGetaway());
        return;
      }
      case 'upcoming_trip': {
        const upcoming = trips.getUpcomingTrips()[0]!;
        if (upcoming.readyForPrecheckin) list.push(build.st2Precheckin(upcoming));
        await this.checkTransportationUpcomingSam(deps, upcoming, list, build);
        list.push(build.st2FirstDrinkOnUs(upcoming));
        return;
      }
      case 'current_trip': {
        const current = trips.getCurrentTrip()!;
        const upcoming = trips.getUpcomingTrips()[0];
        if (
          !upcoming &&
          now.addMs(-24 * HOUR_MS).isAfter(current.checkinDate) &&
          now.isAfter(current.checkoutDate.addMs(-48 * HOUR_MS))
        ) {
          list.push(build.st3BookAnother());
        }
        if (upcoming) {
          if (upcoming.readyForPrecheckin) list.push(build.st3Precheckin(upcoming));
          if (now.addMs(24 * HOUR_MS).isAfter(current.checkinDate)) {
            await this.checkTransportationCurrentSam(deps, current, upcoming, list, build);
          }
        }
        if (current.location.hasProducts || current.location.hasEvents) {
          list.push(build.st3TourOrYoga(current));
        }
        return;
      }
    }
  }

  private async rides(deps: SamDeps, ends: { from?: string; to?: string }) {
    const r = await deps.rides(ends);
    return r.noError && r.data && r.data.length > 0 ? r.data : undefined;
  }

  /** The first booked ride at the location, when the booked products can be had. */
  private async firstBookedRideAt(deps: SamDeps, locationId: string | undefined) {
    const r = await deps.bookedProducts();
    if (!r.noError || !r.data) return undefined;
    return r.data.activeOrders.find(
      (o) => o.locationID === locationId && o.tags.includes('transportation'),
    );
  }

  private async checkTransportationCurrentSam(
    deps: SamDeps,
    current: Trip,
    upcoming: Trip,
    list: SamMessage[],
    build: ReturnType<typeof messages>,
  ): Promise<void> {
    if (sameDay(current.checkoutDate, upcoming.checkinDate)) {
      const products = await this.rides(deps, {
        from: current.location.id,
        to: upcoming.location.id,
      });
      if (products) list.push(build.st3TransportWithTrip(products));
      return;
    }
    const products = await this.rides(deps, { from: current.location.id });
    if (!products) return;
    const booked = await this.firstBookedRideAt(deps, current.location.id);
    if (booked?.startDate && !sameDay(booked.startDate, current.checkoutDate)) {
      list.push(build.st3TransportWithoutTrip(products));
    }
  }

  private async checkTransportationUpcomingSam(
    deps: SamDeps,
    upcoming: Trip,
    list: SamMessage[],
    build: ReturnType<typeof messages>,
  ): Promise<void> {
    const products = await this.rides(deps, { to: upcoming.location.id });
    if (!products) return;
    const booked = await this.firstBookedRideAt(deps, upcoming.location.id);
    if (booked?.startDate && !sameDay(booked.startDate, upcoming.checkinDate)) {
      list.push(build.st2Transport(upcoming, products));
    }
  }
}
