// The booking state holder of one location, shared by reference with the
// booking panel, the rooms, room, gallery, info-strip and checkout pages: the
// place, period, party and promotion code, the location's offers, the
// availability and rates, the display currency, the rooms reserved per rate,
// the kits, paying with tokens, the card, the phone and the terms.
//
// The holder keeps the place, period, party, code, calendar, currency and
// price summary itself; each other group owns its values and its fetches
// (location_offers, location_tokens, location_booking_choices) or is one
// immutable value (location_reservation, location_kits). Nobody else writes
// them: the booking is read as one immutable snapshot (`snapshot`, the
// `LocationScreenState` it emits), which views take through `useSnapshot`,
// and it changes only through the methods below.
//
// Every fetch belongs to the holder: a new run of a fetch makes the previous
// one's answer stale, and so do a switch of location, a `clear` (for the
// answers bound to the period) and `close`. A stale answer is never applied.
import { Cubit, type Unsubscribe } from '@/helpers/cubit';
import { addNumMonthsGettFirstDay, getToday } from '@/helpers/date_helpers';
import { DateTime } from '@/helpers/date_time';
import { getGeoService, getLocationsRepo, getRemConfig, getUserRepo } from '@/helpers/get_it';
import { getCurrencyRepo } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import type { Location } from '@/models/location';
import type { ApiResult } from '@/network/apiresult';
import type { AllRate } from '@/network/dto/availability/all_rate';
import type { CreditCard } from '@/network/dto/credit_cards/credit_card';
import type { CalendarDatesInfo } from '@/network/dto/availability/calendar_dates_info';
import type {
  StayAvailability,
  StayAvailabilityItem,
} from '@/network/dto/availability/stay_availability';
import type { BookingRequest } from '@/network/dto/booking/booking_request';
import type { BookingResponse } from '@/network/dto/booking/booking_response';
import type { PaymentIntent } from '@/network/network/payment_intent';
import { Server } from '@/network/network/server';
import { CatalogueRepo } from '@/reps/catalogue_repo';
import { FetchInfo } from '@/reps/base_repo';
import type { GuestsAndRoomsInfo } from '@/reps/database_device';
import { RunGuard } from '@/reps/repo_runs';
import {
  chooseCurrency,
  firstBookablePeriod,
  priceSummary,
} from '@/screens/location/stay_booking/booking_rules';
import { LocationBookingChoices } from '@/screens/location/stay_booking/location_booking_choices';
import * as booking from '@/screens/location/stay_booking/location_booking_request';
import {
  KitChoices,
  getInitialFamilyPackageList,
  sendKitsAnalytics,
} from '@/screens/location/stay_booking/location_kits';
import { logModel as log } from '@/screens/location/stay_booking/location_model_log';
import { LocationOffers } from '@/screens/location/stay_booking/location_offers';
import { LocationPayment } from '@/screens/location/stay_booking/location_payment';
import { Reservation } from '@/screens/location/stay_booking/location_reservation';
import {
  LocationScreenState,
  type BookingCore,
  type BookingFacts,
  type RoomRateAmount,
  type StayPriceInfo,
} from '@/screens/location/stay_booking/location_screen_state';
import { LocationTokens, type TokensScope } from '@/screens/location/stay_booking/location_tokens';
import type { PhoneValue } from '@/widgets/fields/phone_value';

export {
  LocationCreditCardInfo,
  LocationScreenState,
  RoomRateAmount,
  StayPriceInfo,
  type TokensButtonState,
} from '@/screens/location/stay_booking/location_screen_state';
export { sortFamilies } from '@/screens/location/stay_booking/booking_rules';
export { MIN_TOKENS } from '@/screens/location/stay_booking/location_booking_records';

const TAX_VAT: Readonly<Record<string, string>> = { CL: '19', PE: '18', BO: '13' };

/** The local midnight of a date's own calendar day. */
const dayOf = (d: DateTime) => DateTime.local(d.year, d.month, d.day);

export interface UpdateInfoValues {
  readonly bookWithTokens?: boolean;
  readonly calendarInfo?: CalendarDatesInfo;
  readonly guestsInfo?: GuestsAndRoomsInfo;
  readonly location?: Location;
  readonly period?: SelectedDatePeriod;
}

/** The facts the booking's questions take of the app, as they stand: each snapshot takes them anew. */
function readFacts(): BookingFacts {
  const config = getRemConfig();
  return {
    isShareholder: getUserRepo().isShareholder(),
    zudPromoCode: config.zudPromoCode,
    guestPhoneRequired: config.guestPhoneRequired,
  };
}

const sameFacts = (a: BookingFacts, b: BookingFacts) =>
  a.isShareholder === b.isShareholder &&
  a.zudPromoCode === b.zudPromoCode &&
  a.guestPhoneRequired === b.guestPhoneRequired;

export class LocationScreenModel extends Cubit<LocationScreenState> {
  /** "source page" of the booking flow's analytics; nothing changes it. */
  readonly sourcePage = '';
  private core: BookingCore;
  private readonly factSubscriptions: Unsubscribe[];
  private reserved = Reservation.none;
  private kits = KitChoices.none;
  /** The booking as it stands; dropped by every change, made again when read. */
  private current: LocationScreenState | undefined;
  private readonly scope: TokensScope = this.makeScope();
  private readonly offers = new LocationOffers(this.scope);
  private readonly tokens = new LocationTokens(this.scope);
  private readonly choices = new LocationBookingChoices(this.scope);
  private readonly stayPayment = new LocationPayment(this.scope);
  private readonly calendarRun = new RunGuard();
  private calendarOperation: Promise<ApiResult<CalendarDatesInfo>> | undefined;
  /** The booking being submitted: a second `book` meanwhile gets the same answer. */
  private pendingBooking: Promise<ApiResult<BookingResponse>> | undefined;

  /** The period was offered as it stands (an alternative's dates): the calendar does not move it. */
  private readonly keepsPeriod: boolean;

  constructor(
    id: string | undefined,
    period: SelectedDatePeriod,
    guestsInfo: GuestsAndRoomsInfo,
    promocode: string | undefined,
    options: { readonly keepsPeriod?: boolean } = {},
  ) {
    const core: BookingCore = {
      id,
      location: undefined,
      period,
      guestsInfo,
      promocode,
      calendarInfo: FetchInfo.loading(),
      currency: 'USD',
      priceInfo: undefined,
      specialTaxInfo: '',
    };
    super(
      new LocationScreenState({
        ...core,
        ...readFacts(),
        ...LocationOffers.initial,
        ...LocationTokens.initial,
        ...LocationBookingChoices.initial,
        reservation: Reservation.none,
        kits: KitChoices.none,
        payment: { phase: 'ready' },
      }),
    );
    this.core = core;
    this.keepsPeriod = options.keepsPeriod ?? false;
    // the guest's shares and the configured codes change the booking's answers
    const refresh = () => this.refreshFacts();
    this.factSubscriptions = [
      getUserRepo().subscribe(refresh),
      getRemConfig().addListener(refresh),
    ];
    log(`LocationScreenModel init: ${String(id)}, ${String(promocode)}`);
    this.init();
  }

  /** What the groups are given of the holder; only they are told of `changed`. */
  private makeScope(): TokensScope {
    const holder = this;
    return {
      get booking() {
        return holder.snapshot;
      },
      get isClosed() {
        return holder.isClosed;
      },
      server: () => this.server(),
      catalogue: () => this.catalogue(),
      begin: (guard) => this.begin(guard),
      changed: () => (this.current = undefined),
      emitState: () => this.emitState(),
      reprice: () => void this._getPriceInfo(),
    };
  }

  /**
   * The booking as it stands now. A change is made in steps (a group's
   * values, then the price summary) and emitted when it is whole; between
   * them the snapshot is already the new one, which the emission then carries.
   */
  override get snapshot(): LocationScreenState {
    this.current ??= new LocationScreenState({
      ...this.core,
      ...readFacts(),
      ...this.offers.part,
      ...this.tokens.part,
      ...this.choices.part,
      ...this.stayPayment.part,
      reservation: this.reserved,
      kits: this.kits,
    });
    return this.current;
  }

  /** The guest's shares or the configuration changed: a booking whose answers they change is emitted anew. */
  private refreshFacts(): void {
    if (!sameFacts(readFacts(), this.snapshot)) this.emitState();
  }

  private setCore(patch: Partial<BookingCore>): void {
    this.core = { ...this.core, ...patch };
    this.current = undefined;
  }

  private setReservation(reservation: Reservation): void {
    this.reserved = reservation;
    this.current = undefined;
  }

  private setKits(kits: KitChoices): void {
    this.kits = kits;
    this.current = undefined;
  }

  server(): Server {
    return new Server();
  }

  /** The products of both catalogues, as models. */
  catalogue(): CatalogueRepo {
    return new CatalogueRepo(this.server());
  }

  private begin(guard: RunGuard): () => boolean {
    guard.drop();
    const ticket = guard.start();
    const id = this.core.id;
    return () => guard.isCurrent(ticket) && this.core.id === id && !this.isClosed;
  }

  // ---- life ----

  /** Location lookup, card status and both subscriptions; waits for nothing. */
  init(): void {
    const id = this.core.id;
    if (id !== undefined) {
      const found = getLocationsRepo().data?.get(id);
      if (found) this.setLocation(found);
    }
    this.choices.follow();
    this.tokens.follow();
  }

  setLocation(location: Location): void {
    if (location === this.core.location) return;
    this.setCore({ location, id: location.id });
    this.clear();
    this.offers.locationSwitched();
    const prebook = location.src.prebookDate;
    if (prebook && dayOf(prebook).isAfter(this.core.period.startDate)) {
      this.updateDatePeriod(new SelectedDatePeriod(dayOf(prebook), 1));
    }
    this.fetchUnavailableDates();
    this.checkForSpecialTaxes();
  }

  /** Emits the booking as it stands; every emission is a new state. */
  emitState(): void {
    this.current = undefined;
    this.emit(this.snapshot);
  }

  /** Drops the data bound to the period; answers still on their way for it become stale. */
  clear(): void {
    this.offers.clearPeriodBound();
    this.tokens.clearBreakdown();
    this.setCore({ calendarInfo: undefined });
    this.resetKits();
  }

  override close(): void {
    this.stayPayment.stop();
    for (const stop of this.factSubscriptions) stop();
    this.choices.stop();
    this.tokens.stop();
    this.offers.stop();
    this.calendarRun.drop();
    super.close();
  }

  // ---- what the pages set ----

  setCreditCard(card: CreditCard | undefined): void {
    this.choices.setCreditCard(card);
  }

  setGuestPhone(value: PhoneValue): void {
    this.choices.setGuestPhone(value);
  }

  /** The profile's own mobile: the booking uses it, and it needs no saving back. */
  setProfileGuestPhone(value: PhoneValue): void {
    this.choices.setProfileGuestPhone(value);
  }

  setMissingGuestPhoneState(): void {
    this.choices.setMissingGuestPhoneState();
  }

  toggleTermsConditions(): void {
    this.choices.toggleTermsConditions();
  }

  private storePromocode(value: string | undefined): void {
    log(`LocationScreenModel promo changge: ${String(value)} => ${String(this.core.promocode)}`);
    this.setCore({ promocode: value });
  }

  /** Another promotion code for the next search, shown at once; nothing is searched here. */
  changePromocode(value: string | undefined): void {
    this.storePromocode(value);
    this.emitState();
  }

  /** The period and party a command opens the booking panel with; nothing is searched here. */
  prefill(period: SelectedDatePeriod, party: GuestsAndRoomsInfo): void {
    this.setCore({ period, guestsInfo: party });
    this.emitState();
  }

  hideInfoStrip(): void {
    this.offers.hideInfoStrip();
  }

  // ---- offers ----

  fetchLocationProducts(): void {
    this.offers.fetchLocationProducts();
  }

  /** Fetches again the content whose last fetch failed, keeping what came. */
  refetchFailedProducts(): void {
    this.offers.refetchFailedProducts();
  }

  fetchStayProducts(): Promise<void> {
    return this.offers.fetchStayProducts();
  }

  fetchExperiences(): Promise<void> {
    return this.offers.fetchExperiences();
  }

  fetchEvents(): Promise<void> {
    return this.offers.fetchEvents();
  }

  fetchOte(): Promise<void> {
    return this.offers.fetchOte();
  }

  fetchCowork(): Promise<void> {
    return this.offers.fetchCowork();
  }

  /** Either catalogue's run replaces the previous one, so two answers never race. */
  fetchTransportation(): Promise<void> {
    return this.offers.fetchTransportation();
  }

  fetchExtraInfo(): Promise<void> {
    return this.offers.fetchExtraInfo();
  }

  // ---- availability, currency and families ----

  private searchKey(): string {
    const { id, period, promocode } = this.core;
    return JSON.stringify([
      id,
      period.startDate.toIso(),
      period.getSecondDate().toIso(),
      promocode ?? '',
    ]);
  }

  /**
   * Searches the current location, period and code. An identical search
   * already loading is left to finish; a search with other values replaces
   * it, so the answer shown always matches what is asked.
   */
  async fetchStayItemsAvailability(): Promise<void> {
    const { id, period, promocode } = this.core;
    if (id === undefined) return;
    const key = this.searchKey();
    if (this.offers.searching(key)) return;
    this.setReservation(Reservation.none);
    this.reservationChanged();
    const answer = await this.offers.searchAvailability(key, { id, period, promocode });
    if (!answer) return;
    const offered = answer.currencies ?? [];
    if (offered.length > 0) {
      this.tokens.resetRates(answer);
      const geo = getGeoService();
      const country = geo.country;
      this.setCore({
        currency: chooseCurrency(
          offered,
          this.core.currency,
          country
            ? {
                isoCode: country.isoCode,
                currencyCode: country.currencyCode,
                isEurope: geo.isEurope,
              }
            : undefined,
          this.core.location?.src.country?.code,
        ),
      });
    }
    this.emitState();
  }

  /** An availability answer fetched for this very stay elsewhere (the country page). */
  seedAvailability(answer: StayAvailability): void {
    this.offers.seedAvailability(answer);
  }

  /** Applies the booking panel's values; refetches only what they change. */
  updateInfo(promocode: string | undefined, values: UpdateInfoValues = {}): void {
    const { bookWithTokens, calendarInfo, guestsInfo, location, period } = values;
    const locationChanged = location !== undefined && location !== this.core.location;
    let refetchAvailability = locationChanged;
    if (period !== undefined && !period.equals(this.core.period)) refetchAvailability = true;
    if (promocode !== undefined && promocode !== this.core.promocode) {
      this.tokens.resetRates();
      refetchAvailability = true;
    }
    if (calendarInfo !== undefined) this.setCore({ calendarInfo: FetchInfo.data(calendarInfo) });
    if (location !== undefined) this.setLocation(location);
    if (period !== undefined) this.setCore({ period });
    if (promocode !== undefined) this.storePromocode(promocode);
    if (guestsInfo !== undefined) this.setCore({ guestsInfo });
    if (bookWithTokens !== undefined) {
      this.tokens.setBookWithTokens(
        bookWithTokens &&
          this.snapshot.atLeastOneDayCanBePaidByTokens({ calendarInfoUpdated: calendarInfo }),
      );
    }
    this.emitState();
    if (locationChanged) void this.fetchStayProducts();
    if (refetchAvailability) void this.fetchStayItemsAvailability();
  }

  updateCurrency(code: string): void {
    this.setCore({ currency: code });
    this._getPriceInfo();
    this.emitState();
  }

  updateCurrentFamily(type: string | undefined): void {
    this.offers.setCurrentFamily(type);
    if (this.tokens.part.bookWithTokens) this._updateRatesTokenEstimation();
  }

  // ---- calendar and period ----

  /** The last calendar request; the booking panel awaits it. */
  get calendarInfoOperation(): Promise<ApiResult<CalendarDatesInfo>> | undefined {
    return this.calendarOperation;
  }

  fetchUnavailableDates(): void {
    const id = this.core.id;
    if (id === undefined) return;
    this.setCore({ calendarInfo: FetchInfo.loading() });
    const current = this.begin(this.calendarRun);
    const future = this.getUnavailableDatesFuture(id);
    this.calendarOperation = future;
    void future.then((r) => {
      if (!current()) return;
      if (r.noError && r.data) {
        this.setCore({ calendarInfo: FetchInfo.data(r.data) });
        const before = this.core.period;
        if (!this.keepsPeriod) this.fixPeriod();
        // a search begun for the period before the move would show other dates
        const availability = this.offers.part.availability;
        if (!before.equals(this.core.period) && availability !== undefined) {
          if (availability.status !== 'init') void this.fetchStayItemsAvailability();
        }
      } else {
        this.setCore({ calendarInfo: FetchInfo.errorWith(r.message ?? '') });
      }
      this.emitState();
    });
  }

  /** The calendar rules of a location, from the 1st of this month for the configured months. */
  getUnavailableDatesFuture(id: string): Promise<ApiResult<CalendarDatesInfo>> {
    const from = addNumMonthsGettFirstDay(getToday(), 0);
    const to = addNumMonthsGettFirstDay(from, getRemConfig().calendarMonthsAhead);
    return this.server().fetchCalendarInfo(id, from, to);
  }

  fixPeriod(): void {
    const { calendarInfo, location, period } = this.core;
    const prebook = location?.src.prebookDate;
    this.setCore({
      period: firstBookablePeriod(
        period,
        calendarInfo?.status === 'ready' ? calendarInfo.data : undefined,
        prebook ? dayOf(prebook) : undefined,
      ),
    });
  }

  updateDatePeriod(period: SelectedDatePeriod): void {
    this.setCore({ period });
    this.clear();
    this.init();
    this.emitState();
  }

  // ---- reservation ----

  /** Every change of the reservation drops the kit choices and the breakdown of other rates. */
  private reservationChanged(): void {
    this.resetKits();
    this.tokens.reservationChanged();
  }

  reserveRoom(item: StayAvailabilityItem, rate: AllRate, quantity: number): void {
    this.reservationChanged();
    this.setReservation(this.reserved.withRate(item, rate, quantity));
    this._getPriceInfo();
    this.emitState();
  }

  updateRoomBedsCount(rate: AllRate, beds: number): void {
    if (!this.tokens.setBeds(rate, beds)) return;
    void this.calculateRateTokenEstimation(rate);
    this.emitState();
  }

  clearReservedRooms(): void {
    this.setReservation(Reservation.none);
    this.reservationChanged();
    this.emitState();
  }

  checkForSpecialTaxes(): void {
    const vat = TAX_VAT[this.core.location?.src.country?.code ?? ''];
    this.setCore({
      specialTaxInfo: vat === undefined ? '' : tr('acc_booking_flow.special_tax_info', { vat }),
    });
  }

  // ---- price summary ----

  _getPriceInfo(): StayPriceInfo {
    const b = this.snapshot;
    const breakdown =
      b.bookWithTokens && b.loyaltyBreakdown?.status === 'ready'
        ? b.loyaltyBreakdown.data
        : undefined;
    const priceInfo = priceSummary({
      reserved: b.reservedRates().map(([, rate, q]) => [rate, q] as const),
      currency: b.currency,
      rate: getCurrencyRepo().getRate(b.currency),
      benefit: b.shouldTakeBenefitPrices(),
      breakdown,
    });
    this.setCore({ priceInfo });
    return priceInfo;
  }

  // ---- kits ----

  getInitialFamilyPackageList(): RoomRateAmount[] {
    const b = this.snapshot;
    return getInitialFamilyPackageList(b.reservation, (id) => b.getStayProductById(id));
  }

  setKidsValues(rows: readonly RoomRateAmount[]): void {
    this.setKits(this.kits.withKids(rows));
    this.emitState();
  }

  setPetsValues(rows: readonly RoomRateAmount[]): void {
    this.setKits(this.kits.withPets(rows));
    this.emitState();
  }

  resetKits(): void {
    this.setKits(KitChoices.none);
  }

  sendKitsAnalytics(name: string, itemType?: 'pet' | 'baby'): void {
    const { location, priceInfo, period, currency } = this.core;
    const pricing = {
      location,
      currency,
      exchangeRate: priceInfo?.exchangeRate,
      nights: period.getNightsCount(),
    };
    sendKitsAnalytics(this.kits, pricing, name, itemType);
  }

  // ---- booking ----

  getRequest(): BookingRequest {
    return booking.getRequest(this);
  }

  /**
   * Posts the booking. A second call while one is being submitted gets the
   * same answer: a double tap never books twice.
   */
  book(): Promise<ApiResult<BookingResponse>> {
    this.pendingBooking ??= booking.submit(this).finally(() => {
      this.pendingBooking = undefined;
    });
    return this.pendingBooking;
  }

  /**
   * What follows a booking made: also run when a booking whose answer was
   * lost turns up in the trips.
   */
  afterBooking(): Promise<void> {
    return booking.afterBooking();
  }

  getTripAnalyticsMap(): Record<string, string | undefined> {
    return booking.getTripAnalyticsMap(this);
  }

  /** The payment of the stay's place and dates as they stand, made when a checkout first asks. */
  get payment(): PaymentIntent<BookingResponse> {
    return this.stayPayment.payment;
  }

  // ---- paying with tokens ----

  enableTokensIfShould(): void {
    this.tokens.enableTokensIfShould();
  }

  enableBookingWithTokens(value: boolean): void {
    this.tokens.enableBookingWithTokens(value);
  }

  calculateRateTokenEstimation(rate: AllRate): Promise<void> {
    return this.tokens.calculateRateTokenEstimation(rate);
  }

  _updateRatesTokenEstimation(): void {
    this.tokens._updateRatesTokenEstimation();
  }

  fetchLoyaltyBreakdown(options: { forceFetch?: boolean } = {}): Promise<void> {
    return this.tokens.fetchLoyaltyBreakdown(options);
  }
}
