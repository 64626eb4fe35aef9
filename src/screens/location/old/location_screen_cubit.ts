// The booking state holder of one location, shared by reference with the
// booking panel, the rooms, room, gallery, info-strip and checkout pages: the
// place, period, party and promotion code, the location's offers, the
// availability and rates, the display currency, the rooms reserved per rate,
// the kits, paying with tokens, the card, the phone and the terms.
//
// Every fetch belongs to the model: a new run of a fetch makes the previous
// one's answer stale, and so do a switch of location, a `clear` (for the
// answers bound to the period) and `close`. A stale answer is never applied.
//
// The model keeps the state and is the one face the pages see; its groups
// of work live beside it (location_products, location_kits, location_tokens,
// location_booking_request), which is why the run guards, `begin`, `server`
// and the reserved rates are open to them.
import { addNumMonthsGettFirstDay, getAnalyticsFormat, getToday } from '@/helpers/date_helpers';
import { DateTime } from '@/helpers/date_time';
import { afterFirstScreen } from '@/helpers/first_screen';
import { Cubit, type Unsubscribe } from '@/helpers/cubit';
import {
  getCardsRepo,
  getCurrencyRepo,
  getDb,
  getGeoService,
  getLocationsRepo,
  getRemConfig,
  getTokensRepo,
  getUserRepo,
} from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import type { Location } from '@/models/location';
import type { DaduProduct } from '@/models/new_experience_product';
import type { ApiResult } from '@/network/apiresult';
import type {
  AccomodationItem,
  AccomodationRoomFamilyDto,
} from '@/network/dto/accomodation/accomodation_room_family_dto';
import type { AllRate } from '@/network/dto/availability/all_rate';
import type { CalendarDatesInfo } from '@/network/dto/availability/calendar_dates_info';
import type {
  StayAvailability,
  StayAvailabilityItem,
} from '@/network/dto/availability/stay_availability';
import type { BookingRequest, PetsToddlersInfo } from '@/network/dto/booking/booking_request';
import type { BookingResponse } from '@/network/dto/booking/booking_response';
import type { LocationCoworkDto } from '@/network/dto/cowork/location_cowork_dto';
import type { CreditCard } from '@/network/dto/credit_cards/credit_card';
import type { LocationExtraInfo } from '@/network/dto/locations/location_extra_dto';
import type { LoyaltyBreakdownInfo } from '@/network/dto/loyalty/token_breakdown';
import { Server } from '@/network/network/server';
import { CatalogueRepo } from '@/reps/catalogue_repo';
import { FetchInfo, type BaseRepoState } from '@/reps/base_repo';
import type { GuestsAndRoomsInfo } from '@/reps/database_device';
import { RunGuard } from '@/reps/repo_runs';
import type { TokensInfo } from '@/reps/tokens_repository';
import {
  availabilityOf,
  chooseCurrency,
  firstBookablePeriod,
  priceSummary,
} from '@/screens/location/old/booking_rules';
import * as booking from '@/screens/location/old/location_booking_request';
import * as kits from '@/screens/location/old/location_kits';
import { logModel as log } from '@/screens/location/old/location_model_log';
import * as products from '@/screens/location/old/location_products';
import {
  LocationCreditCardInfo,
  LocationScreenState,
  type RoomRateAmount,
  type StayPriceInfo,
  type TokensButtonState,
} from '@/screens/location/old/location_screen_state';
import * as tokens from '@/screens/location/old/location_tokens';
import type { PhoneValue } from '@/widgets/fields/phone_value';

export {
  LocationCreditCardInfo,
  LocationScreenState,
  RoomRateAmount,
  StayPriceInfo,
  type TokensButtonState,
} from '@/screens/location/old/location_screen_state';
export { sortFamilies } from '@/screens/location/old/booking_rules';
export { MIN_TOKENS } from '@/screens/location/old/location_tokens';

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

export class LocationScreenModel extends Cubit<LocationScreenState> {
  /** "source page" of the booking flow's analytics; nothing changes it. */
  readonly sourcePage = '';
  id: string | undefined;
  location: Location | undefined;
  termsAccepted = false;
  period: SelectedDatePeriod;
  guestsInfo: GuestsAndRoomsInfo;
  private _promocode: string | undefined;
  guestPhone: PhoneValue | undefined;
  showGuestPhoneInput = true;
  guestPhoneMissing = false;
  extraInfo: FetchInfo<LocationExtraInfo> = FetchInfo.init();
  stayProducts: FetchInfo<AccomodationRoomFamilyDto[]> | undefined;
  availability: FetchInfo<StayAvailability> | undefined = FetchInfo.init();
  loyaltyBreakdown: FetchInfo<LoyaltyBreakdownInfo> | undefined = FetchInfo.init();
  experiences: FetchInfo<DaduProduct[]> | undefined = FetchInfo.loading();
  oneTimeEvents: FetchInfo<DaduProduct[]> = FetchInfo.loading();
  events: FetchInfo<DaduProduct[]> | undefined = FetchInfo.loading();
  transportation: FetchInfo<DaduProduct[]> | undefined = FetchInfo.loading();
  cowork: FetchInfo<LocationCoworkDto> = FetchInfo.loading();
  calendarInfo: FetchInfo<CalendarDatesInfo> | undefined = FetchInfo.loading();
  cardsInfo = new LocationCreditCardInfo('init');
  creditCard: CreditCard | undefined;
  /** Reserved quantity per rate per room type, in the order of reserving. */
  readonly reservedRooms = new Map<StayAvailabilityItem, Map<AllRate, number>>();
  rateTokenEstimations = new Map<AllRate, FetchInfo<LoyaltyBreakdownInfo>>();
  petsValues: RoomRateAmount[] = [];
  kidsValues: RoomRateAmount[] = [];
  rateBedsCount = new Map<AllRate, number>();
  priceInfo: StayPriceInfo | undefined;
  currentFamily: string | undefined;
  tokensButtonState: TokensButtonState = 'noUser';
  bookWithTokens = false;
  /** The last calendar request; the booking panel awaits it. */
  calendarInfoOperation: Promise<ApiResult<CalendarDatesInfo>> | undefined;
  currency = 'USD';
  platformPromoCodeID: string | undefined;
  specialTaxInfo = '';
  showInfoStrip = false;
  cardsSubscription: Unsubscribe | undefined;
  tokensSubscription: Unsubscribe | undefined;

  // One guard per kind of fetch: a new run, a location switch or `close`
  // makes the earlier answers of that kind stale.
  readonly runs = {
    stayProducts: new RunGuard(),
    availability: new RunGuard(),
    loyaltyBreakdown: new RunGuard(),
    cowork: new RunGuard(),
    events: new RunGuard(),
    oneTimeEvents: new RunGuard(),
    experiences: new RunGuard(),
    transportation: new RunGuard(),
    extraInfo: new RunGuard(),
    calendar: new RunGuard(),
  };
  /** Location, period and code of the availability search that is loading. */
  private availabilityKey: string | undefined;
  /** The booking being submitted: a second `book` meanwhile gets the same answer. */
  private pendingBooking: Promise<ApiResult<BookingResponse>> | undefined;

  constructor(
    id: string | undefined,
    period: SelectedDatePeriod,
    guestsInfo: GuestsAndRoomsInfo,
    promocode: string | undefined,
  ) {
    super(LocationScreenState.initial(period, id));
    this.id = id;
    this.period = period;
    this.guestsInfo = guestsInfo;
    this._promocode = promocode;
    log(`LocationScreenModel init: ${String(id)}, ${String(promocode)}`);
    this.init();
  }

  server(): Server {
    return new Server();
  }

  /** The products of both catalogues, as models. */
  catalogue(): CatalogueRepo {
    return new CatalogueRepo(this.server());
  }

  /**
   * Starts a run of one kind of fetch: earlier runs of that kind become
   * stale. The answer applies while this run is the latest, the location
   * is the one it was asked for and the model is open.
   */
  begin(guard: RunGuard): () => boolean {
    guard.drop();
    const ticket = guard.start();
    const id = this.id;
    return () => guard.isCurrent(ticket) && this.id === id && !this.isClosed;
  }

  // ---- life ----

  /** Location lookup, card status and both subscriptions; waits for nothing. */
  init(): void {
    if (this.id !== undefined) {
      const found = getLocationsRepo().data?.get(this.id);
      if (found) this.setLocation(found);
    }
    this.cardsInfo = new LocationCreditCardInfo('init');
    const cards = getCardsRepo();
    // the home tab's header makes a holder in its first frame: at start the
    // cards (a call and its code) wait for the first screen
    void afterFirstScreen(() => cards.init());
    this.cardsSubscription?.();
    this.cardsSubscription = cards.subscribe((s) => this.onCards(s));
    const tokens = getTokensRepo();
    // a guest's own choice outlives a new period as it outlives a new balance
    if (tokens.status === 'ready' && this.tokensButtonState !== 'manuallySet')
      this.enableTokensIfShould();
    this.tokensSubscription?.();
    this.tokensSubscription = tokens.subscribe((s) => this.onTokens(s));
  }

  setLocation(location: Location): void {
    if (location === this.location) return;
    this.location = location;
    this.id = location.id;
    this.showInfoStrip = true;
    this.clear();
    // the strip and the FAQ of the previous location must not show here
    this.extraInfo = FetchInfo.init();
    this.runs.extraInfo.drop();
    const prebook = location.src.prebookDate;
    if (prebook && dayOf(prebook).isAfter(this.period.startDate)) {
      this.updateDatePeriod(new SelectedDatePeriod(dayOf(prebook), 1));
    }
    this.fetchUnavailableDates();
    this.checkForSpecialTaxes();
  }

  emitState(): void {
    this.emit(
      new LocationScreenState({
        period: this.period,
        id: this.id,
        location: this.location,
        extraInfo: this.extraInfo,
        availability: this.availability,
        loyaltyBreakdown: this.loyaltyBreakdown,
        stayProducts: this.stayProducts,
        events: this.events,
        oneTimeEvents: this.oneTimeEvents,
        experiences: this.experiences,
        transportation: this.transportation,
        cowork: this.cowork,
        rateTokenEstimations: new Map(this.rateTokenEstimations),
        cardsInfo: this.cardsInfo,
        creditCard: this.creditCard,
        priceInfo: this.priceInfo,
        currency: this.currency,
        showInfoStrip: this.showInfoStrip,
      }),
    );
  }

  /** Drops the data bound to the period; answers still on their way for it become stale. */
  clear(): void {
    this.availability = undefined;
    this.availabilityKey = undefined;
    this.experiences = undefined;
    this.events = undefined;
    this.transportation = undefined;
    this.stayProducts = undefined;
    this.loyaltyBreakdown = undefined;
    this.calendarInfo = undefined;
    this.resetKits();
    this.currentFamily = undefined;
    this.runs.availability.drop();
    this.runs.events.drop();
    this.runs.loyaltyBreakdown.drop();
  }

  override close(): void {
    this.cardsSubscription?.();
    this.tokensSubscription?.();
    this.cardsSubscription = undefined;
    this.tokensSubscription = undefined;
    for (const guard of Object.values(this.runs)) guard.drop();
    super.close();
  }

  private onCards(s: BaseRepoState<(CreditCard | undefined)[]>): void {
    switch (s.status) {
      case 'init':
      case 'nouser':
      case 'loading':
        this.cardsInfo = new LocationCreditCardInfo(s.status);
        break;
      case 'ready': {
        const repo = getCardsRepo();
        const cards = (s.data ?? []).filter((c): c is CreditCard => c !== undefined);
        if (repo.temporaryCard) {
          this.creditCard = repo.temporaryCard;
        } else if (cards.length > 0 && (!this.location || this.location.supportsEpayment)) {
          const defaultRef = getDb().getDefaultCreditCard();
          const matching = cards.filter((c) => defaultRef !== undefined && c.ref === defaultRef);
          this.creditCard = matching.length === 1 ? matching[0] : cards[0];
        } else {
          this.creditCard = undefined;
        }
        this.cardsInfo = new LocationCreditCardInfo('ready');
        break;
      }
      case 'error':
        this.cardsInfo = new LocationCreditCardInfo('error');
        break;
    }
    this.emitState();
  }

  private onTokens(s: TokensInfo): void {
    const before = this.bookWithTokens;
    switch (s.status) {
      case 'init':
      case 'nouser':
        this.tokensButtonState = 'noUser';
        this.bookWithTokens = false;
        break;
      case 'loading':
        break;
      case 'ready':
        if (this.tokensButtonState !== 'manuallySet') {
          this.tokensButtonState = 'autoSet';
          this.enableTokensIfShould();
        }
        break;
      case 'error':
        this.tokensButtonState = 'error';
        this.bookWithTokens = false;
        break;
    }
    // a summary priced with tokens must not outlive the toggle
    if (before !== this.bookWithTokens && this.priceInfo) this._getPriceInfo();
    this.emitState();
  }

  // ---- setters and getters ----

  setCreditCard(card: CreditCard | undefined): void {
    this.creditCard = card;
    this.emitState();
  }

  setGuestPhone(value: PhoneValue): void {
    if (value.isValid === true) {
      this.guestPhone = value;
      this.guestPhoneMissing = false;
    } else {
      this.guestPhone = undefined;
      this.guestPhoneMissing = true;
    }
    this.showGuestPhoneInput = true;
    this.emitState();
  }

  /** The profile's own mobile: the booking uses it, and it needs no saving back. */
  setProfileGuestPhone(value: PhoneValue): void {
    this.guestPhone = value;
    this.showGuestPhoneInput = false;
    this.emitState();
  }

  setMissingGuestPhoneState(): void {
    this.guestPhoneMissing = true;
    this.emitState();
  }

  toggleTermsConditions(): void {
    this.termsAccepted = !this.termsAccepted;
    this.emitState();
  }

  get promocode(): string | undefined {
    return this._promocode;
  }

  set promocode(value: string | undefined) {
    log(`LocationScreenModel promo changge: ${String(value)} => ${String(this._promocode)}`);
    this._promocode = value;
  }

  hideInfoStrip(): void {
    this.showInfoStrip = false;
    this.emitState();
  }

  get guestPhoneAcceptedOrNotNeeded(): boolean {
    return getRemConfig().guestPhoneRequired ? this.guestPhone !== undefined : true;
  }

  get readyToBook(): boolean {
    return (
      this.termsAccepted && this.creditCard !== undefined && this.guestPhoneAcceptedOrNotNeeded
    );
  }

  // ---- offers ----

  /** The location the content fetches were last started for. */
  productsLocation: string | undefined;

  fetchLocationProducts(): void {
    this.productsLocation = this.id;
    void this.fetchStayProducts();
    void this.fetchExperiences();
    void this.fetchEvents();
    void this.fetchOte();
    void this.fetchCowork();
    void this.fetchTransportation();
    void this.fetchExtraInfo();
  }

  /** Fetches again the content whose last fetch failed, keeping what came. */
  refetchFailedProducts(): void {
    const again: [FetchInfo<unknown> | undefined, () => Promise<void>][] = [
      [this.stayProducts, () => this.fetchStayProducts()],
      [this.experiences, () => this.fetchExperiences()],
      [this.events, () => this.fetchEvents()],
      [this.oneTimeEvents, () => this.fetchOte()],
      [this.cowork, () => this.fetchCowork()],
      [this.transportation, () => this.fetchTransportation()],
      [this.extraInfo, () => this.fetchExtraInfo()],
    ];
    for (const [info, fetch] of again) if (info?.status === 'error') void fetch();
  }

  fetchStayProducts(): Promise<void> {
    return products.fetchStayProducts(this);
  }

  fetchExperiences(): Promise<void> {
    return products.fetchExperiences(this);
  }

  fetchEvents(): Promise<void> {
    return products.fetchEvents(this);
  }

  fetchOte(): Promise<void> {
    return products.fetchOte(this);
  }

  fetchCowork(): Promise<void> {
    return products.fetchCowork(this);
  }

  /** Either catalogue's run replaces the previous one, so two answers never race. */
  fetchTransportation(): Promise<void> {
    return products.fetchTransportation(this);
  }

  fetchExtraInfo(): Promise<void> {
    return products.fetchExtraInfo(this);
  }

  /** Every photo of every room type, in family order; none while the families are not ready. */
  getAccomodationPhotos(): string[] {
    return products.getAccomodationPhotos(this);
  }

  /** The one room type with that id among all families; none when absent or shared by two. */
  getStayProductById(id: string | undefined): AccomodationItem | undefined {
    return products.getStayProductById(this, id);
  }

  // ---- availability, currency and families ----

  private searchKey(): string {
    return JSON.stringify([
      this.id,
      this.period.startDate.toIso(),
      this.period.getSecondDate().toIso(),
      this.promocode ?? '',
    ]);
  }

  /**
   * Searches the current location, period and code. An identical search
   * already loading is left to finish; a search with other values replaces
   * it, so the answer shown always matches what is asked.
   */
  async fetchStayItemsAvailability(): Promise<void> {
    const id = this.id;
    if (id === undefined) return;
    const key = this.searchKey();
    if (this.availability?.status === 'loading' && this.availabilityKey === key) return;
    this.reservedRooms.clear();
    this.reservationChanged();
    this.availability = FetchInfo.loading();
    this.availabilityKey = key;
    this.emitState();
    const current = this.begin(this.runs.availability);
    const r = await this.server().fetchStayAvailabilityBff(
      id,
      this.period.startDate,
      this.period.getSecondDate(),
      this.promocode,
    );
    if (!current()) return;
    this.availabilityKey = undefined;
    if (!r.noError || !r.data) {
      this.availability = FetchInfo.error(r.error ?? r.message);
      this.emitState();
      return;
    }
    const answer = r.data;
    this.availability = FetchInfo.data(answer);
    this.platformPromoCodeID = answer.platformPromoCodeID;
    const offered = answer.currencies ?? [];
    if (offered.length > 0) {
      this.rateTokenEstimations = new Map();
      this.rateBedsCount = new Map();
      for (const item of answer.availabilities ?? []) {
        for (const rate of item.allRates ?? []) {
          this.rateTokenEstimations.set(rate, FetchInfo.init());
          this.rateBedsCount.set(rate, 1);
        }
      }
      const geo = getGeoService();
      const country = geo.country;
      this.currency = chooseCurrency(
        offered,
        this.currency,
        country
          ? { isoCode: country.isoCode, currencyCode: country.currencyCode, isEurope: geo.isEurope }
          : undefined,
        this.location?.src.country?.code,
      );
    }
    this.emitState();
  }

  get availabilityItems(): readonly StayAvailabilityItem[] {
    return this.availability?.data?.availabilities ?? [];
  }

  /** The one availability item of a room type; none when none or two match. */
  private itemOf(roomType: AccomodationItem): StayAvailabilityItem | undefined {
    return availabilityOf(this.availabilityItems, roomType);
  }

  /** The type of the family to show first: the first with a free room type, else the first. */
  getFirstAvailabileFamily(): string | undefined {
    const families = this.stayProducts?.data ?? [];
    if (this.availabilityItems.length > 0) {
      for (const family of families) {
        for (const roomType of family.items ?? []) {
          if ((this.itemOf(roomType)?.initialVacancies ?? 0) > 0) return roomType.type;
        }
      }
    }
    return families[0]?.type;
  }

  /** Whether a family of exactly that type has a room type in the answer (sold out counts). */
  hasAvailability(type: string): boolean {
    if (this.availabilityItems.length === 0) return false;
    return (this.stayProducts?.data ?? []).some(
      (f) =>
        f.type === type &&
        (f.items ?? []).some((roomType) => (this.itemOf(roomType)?.initialVacancies ?? -1) >= 0),
    );
  }

  /** Applies the booking panel's values; refetches only what they change. */
  updateInfo(promocode: string | undefined, values: UpdateInfoValues = {}): void {
    const { bookWithTokens, calendarInfo, guestsInfo, location, period } = values;
    const locationChanged = location !== undefined && location !== this.location;
    let refetchAvailability = locationChanged;
    if (period !== undefined && !period.equals(this.period)) refetchAvailability = true;
    if (promocode !== undefined && promocode !== this.promocode) {
      this.rateTokenEstimations = new Map();
      this.rateBedsCount = new Map();
      refetchAvailability = true;
    }
    if (calendarInfo !== undefined) this.calendarInfo = FetchInfo.data(calendarInfo);
    if (location !== undefined) this.setLocation(location);
    if (period !== undefined) this.period = period;
    if (promocode !== undefined) this.promocode = promocode;
    if (guestsInfo !== undefined) this.guestsInfo = guestsInfo;
    if (bookWithTokens !== undefined) {
      this.bookWithTokens =
        bookWithTokens &&
        this.atLeastOneDayCanBePaidByTokens({ calendarInfoUpdated: calendarInfo });
    }
    this.emitState();
    if (locationChanged) void this.fetchStayProducts();
    if (refetchAvailability) void this.fetchStayItemsAvailability();
  }

  updateCurrency(code: string): void {
    this.currency = code;
    this._getPriceInfo();
    this.emitState();
  }

  updateCurrentFamily(type: string | undefined): void {
    this.currentFamily = type;
    if (this.bookWithTokens) this._updateRatesTokenEstimation();
  }

  // ---- calendar and period ----

  fetchUnavailableDates(): void {
    const id = this.id;
    if (id === undefined) return;
    this.calendarInfo = FetchInfo.loading();
    const current = this.begin(this.runs.calendar);
    const future = this.getUnavailableDatesFuture(id);
    this.calendarInfoOperation = future;
    void future.then((r) => {
      if (!current()) return;
      if (r.noError && r.data) {
        this.calendarInfo = FetchInfo.data(r.data);
        const before = this.period;
        this.fixPeriod();
        // a search begun for the period before the move would show other dates
        if (!before.equals(this.period) && this.availability !== undefined) {
          if (this.availability.status !== 'init') void this.fetchStayItemsAvailability();
        }
      } else {
        this.calendarInfo = FetchInfo.errorWith(r.message ?? '');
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
    const prebook = this.location?.src.prebookDate;
    this.period = firstBookablePeriod(
      this.period,
      this.calendarInfo?.status === 'ready' ? this.calendarInfo.data : undefined,
      prebook ? dayOf(prebook) : undefined,
    );
  }

  updateDatePeriod(period: SelectedDatePeriod): void {
    this.period = period;
    this.clear();
    this.init();
    this.emitState();
  }

  // ---- reservation ----

  /**
   * Every change of the reservation drops the kit choices, and a breakdown
   * of other rates (loaded or on its way) never prices this one.
   */
  private reservationChanged(): void {
    this.resetKits();
    this.runs.loyaltyBreakdown.drop();
    const status = this.loyaltyBreakdown?.status;
    if (status === 'ready' || status === 'loading') this.loyaltyBreakdown = FetchInfo.init();
  }

  reserveRoom(item: StayAvailabilityItem, rate: AllRate, quantity: number): void {
    this.reservationChanged();
    let rates = this.reservedRooms.get(item);
    if (!rates) {
      rates = new Map();
      this.reservedRooms.set(item, rates);
    }
    if (quantity < 1) {
      rates.delete(rate);
      if (rates.size === 0) this.reservedRooms.delete(item);
    } else {
      rates.set(rate, quantity);
    }
    this._getPriceInfo();
    this.emitState();
  }

  getReservedAmount(item: StayAvailabilityItem, rate: AllRate): number {
    return this.reservedRooms.get(item)?.get(rate) ?? 0;
  }

  getReservedAmountForWholeRoom(item: StayAvailabilityItem): number {
    let total = 0;
    for (const q of this.reservedRooms.get(item)?.values() ?? []) total += q;
    return total;
  }

  /** Every reserved rate with its quantity, in reservation order. */
  reservedRates(): [StayAvailabilityItem, AllRate, number][] {
    const out: [StayAvailabilityItem, AllRate, number][] = [];
    for (const [item, rates] of this.reservedRooms)
      for (const [rate, q] of rates) out.push([item, rate, q]);
    return out;
  }

  /** Guests the reservation holds: a bed of a "Shared" room type holds one. */
  getReservedRoomsTotalCapacity(): number {
    let total = 0;
    for (const [item] of this.reservedRooms) {
      const roomType = this.getStayProductById(item.bookingId);
      if (!roomType) continue;
      // a room type sent without a capacity holds nobody for the capacity check
      const perUnit = roomType.type === 'Shared' ? 1 : (roomType.capacity ?? 0);
      total += perUnit * this.getReservedAmountForWholeRoom(item);
    }
    return total;
  }

  getTotalRoomsCountResereved(): number {
    return this.reservedRates().reduce((total, [, , q]) => total + q, 0);
  }

  updateRoomBedsCount(rate: AllRate, beds: number): void {
    if (this.rateBedsCount.get(rate) === beds) return;
    this.rateBedsCount.set(rate, beds);
    void this.calculateRateTokenEstimation(rate);
    this.emitState();
  }

  clearReservedRooms(): void {
    this.reservedRooms.clear();
    this.reservationChanged();
    this.emitState();
  }

  hasSpecialGroupPolicy(flag: boolean): boolean {
    const base = this.location?.src.country?.code === 'IL' && this.guestsInfo.rooms >= 5;
    if (flag !== true) return base;
    return base || this.getTotalRoomsCountResereved() >= 5;
  }

  checkForSpecialTaxes(): void {
    this.specialTaxInfo = '';
    const vat = TAX_VAT[this.location?.src.country?.code ?? ''];
    if (vat !== undefined) this.specialTaxInfo = tr('acc_booking_flow.special_tax_info', { vat });
  }

  // ---- price summary ----

  _getPriceInfo(): StayPriceInfo {
    const breakdown =
      this.bookWithTokens && this.loyaltyBreakdown?.status === 'ready'
        ? this.loyaltyBreakdown.data
        : undefined;
    this.priceInfo = priceSummary({
      reserved: this.reservedRates().map(([, rate, q]) => [rate, q] as const),
      currency: this.currency,
      rate: getCurrencyRepo().getRate(this.currency),
      benefit: this.shouldTakeBenefitPrices(),
      breakdown,
    });
    return this.priceInfo;
  }

  shouldTakeBenefitPrices(): boolean {
    return (
      this.availability?.status === 'ready' &&
      this.availabilityItems.some((i) => i.benefitsIncluded) &&
      getUserRepo().isShareholder() &&
      !this.bookWithTokens
    );
  }

  /**
   * The configured special code is in use. An unconfigured (empty) code is
   * never in use: otherwise a search without a code would count as one and
   * every rate would lose its cancellation conditions.
   */
  zudPromoUsed(): boolean {
    if (!this.availability?.data) return false;
    const configured = getRemConfig().zudPromoCode;
    if (configured === '') return false;
    const invalid = this.availability.data.messages?.invalidPromotionCodeMessage;
    return (this.promocode ?? '') === configured && (invalid === undefined || invalid === '');
  }

  ratesHaveBreakfast(): boolean {
    return this.reservedRates().some(([, rate, q]) => q > 0 && rate.isBreakfast === true);
  }

  // ---- kits ----

  getInitialFamilyPackageList(): RoomRateAmount[] {
    return kits.getInitialFamilyPackageList(this);
  }

  setKidsValues(rows: readonly RoomRateAmount[]): void {
    kits.setKidsValues(this, rows);
  }

  setPetsValues(rows: readonly RoomRateAmount[]): void {
    kits.setPetsValues(this, rows);
  }

  resetKits(): void {
    kits.resetKits(this);
  }

  toddlerKitAvailableForRooms(): boolean {
    return kits.toddlerKitAvailableForRooms(this);
  }

  petKitAvailableForRooms(): boolean {
    return kits.petKitAvailableForRooms(this);
  }

  getTotalKidsPackages(): number {
    return kits.getTotalKidsPackages(this);
  }

  getTotalPetsPackages(): number {
    return kits.getTotalPetsPackages(this);
  }

  /** Rooms with a toddler kit: at most one kit per room is charged. */
  getTotalKidsPackagesNotMore1PerRoom(): number {
    return kits.getTotalKidsPackagesNotMore1PerRoom(this);
  }

  getTotalPetsPackagesNotMore1PerRoom(): number {
    return kits.getTotalPetsPackagesNotMore1PerRoom(this);
  }

  getKidsKitsPrice(): number | undefined {
    return kits.getKidsKitsPrice(this);
  }

  getPetsKitsPrice(): number | undefined {
    return kits.getPetsKitsPrice(this);
  }

  /** One line per room with a kit, pets first; "value" is the kit's US-dollar price. */
  getKits(): PetsToddlersInfo[] {
    return kits.getKits(this);
  }

  sendKitsAnalytics(name: string, itemType?: 'pet' | 'baby'): void {
    kits.sendKitsAnalytics(this, name, itemType);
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

  datesText(): string {
    return `${getAnalyticsFormat(this.period.startDate)}-${getAnalyticsFormat(this.period.getSecondDate())}`;
  }

  getTripAnalyticsMap(): Record<string, string | undefined> {
    return booking.getTripAnalyticsMap(this);
  }

  // ---- paying with tokens ----

  enableTokensIfShould(): void {
    tokens.enableTokensIfShould(this);
  }

  enableBookingWithTokens(value: boolean): void {
    tokens.enableBookingWithTokens(this, value);
  }

  /** Some day of the period, check-out day included, may be paid with tokens. */
  atLeastOneDayCanBePaidByTokens(
    options: { calendarInfoUpdated?: CalendarDatesInfo } = {},
  ): boolean {
    return tokens.atLeastOneDayCanBePaidByTokens(this, options);
  }

  get availableToUseTokens(): boolean {
    return tokens.availableToUseTokens();
  }

  /**
   * Whether a token estimate is worth asking for `rate`: a known balance of
   * at least the minimum that is above half of one night's US-dollar price
   * without tax. The price columns show the estimate only for such rates.
   */
  rateEligibleForEstimate(rate: AllRate): boolean {
    return tokens.rateEligibleForEstimate(this, rate);
  }

  calculateRateTokenEstimation(rate: AllRate): Promise<void> {
    return tokens.calculateRateTokenEstimation(this, rate);
  }

  _updateRatesTokenEstimation(): void {
    tokens._updateRatesTokenEstimation(this);
  }

  fetchLoyaltyBreakdown(options: { forceFetch?: boolean } = {}): Promise<void> {
    return tokens.fetchLoyaltyBreakdown(this, options);
  }
}
