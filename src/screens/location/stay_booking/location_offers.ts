// The location's offers and the availability of the stay: the room families,
// the experiences, events, one-time events, cowork, transport, the
// information strip and the availability search. Each kind of fetch runs
// under its own guard, so only the latest answer for the booking's current
// location is applied. The group's values are one immutable record, replaced
// on every change.
import { DaduProduct } from '@/models/new_experience_product';
import type { StayAvailability } from '@/network/dto/availability/stay_availability';
import type { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { FetchInfo } from '@/reps/base_repo';
import { RunGuard } from '@/reps/repo_runs';
import { sortFamilies } from '@/screens/location/stay_booking/booking_rules';
import type { BookingScope } from '@/screens/location/stay_booking/location_booking_scope';
import type { BookingOffers } from '@/screens/location/stay_booking/location_screen_state';

type ProductKind = 'stayProducts' | 'experiences' | 'events' | 'oneTimeEvents' | 'transportation';

export class LocationOffers {
  /** The values of a booking just made. */
  static readonly initial: BookingOffers = {
    extraInfo: FetchInfo.init(),
    showInfoStrip: false,
    stayProducts: undefined,
    availability: FetchInfo.init(),
    platformPromoCodeID: undefined,
    currentFamily: undefined,
    experiences: FetchInfo.loading(),
    oneTimeEvents: FetchInfo.loading(),
    events: FetchInfo.loading(),
    transportation: FetchInfo.loading(),
    cowork: FetchInfo.loading(),
    productsLocation: undefined,
  };
  private value = LocationOffers.initial;
  /** Location, period and code of the availability search that is loading. */
  private availabilityKey: string | undefined;
  private readonly runs = {
    stayProducts: new RunGuard(),
    availability: new RunGuard(),
    cowork: new RunGuard(),
    events: new RunGuard(),
    oneTimeEvents: new RunGuard(),
    experiences: new RunGuard(),
    transportation: new RunGuard(),
    extraInfo: new RunGuard(),
  };

  constructor(private readonly scope: BookingScope) {}

  get part(): BookingOffers {
    return this.value;
  }

  private set(patch: Partial<BookingOffers>): void {
    this.value = { ...this.value, ...patch };
    this.scope.changed();
  }

  private setAndEmit(patch: Partial<BookingOffers>): void {
    this.set(patch);
    this.scope.emitState();
  }

  /** A fetch that cannot be asked: its holder says why. */
  private failed(kind: ProductKind, message: string): void {
    this.setAndEmit({ [kind]: FetchInfo.errorWith(message) });
  }

  // ---- life ----

  /** A new location: the strip and the FAQ of the previous one must not show here. */
  locationSwitched(): void {
    this.set({ showInfoStrip: true, extraInfo: FetchInfo.init() });
    this.runs.extraInfo.drop();
  }

  /** Drops what is bound to the period; answers on their way for it become stale. */
  clearPeriodBound(): void {
    this.set({
      availability: undefined,
      experiences: undefined,
      events: undefined,
      transportation: undefined,
      stayProducts: undefined,
      currentFamily: undefined,
    });
    this.availabilityKey = undefined;
    this.runs.availability.drop();
    this.runs.events.drop();
  }

  stop(): void {
    for (const guard of Object.values(this.runs)) guard.drop();
  }

  hideInfoStrip(): void {
    this.setAndEmit({ showInfoStrip: false });
  }

  setCurrentFamily(type: string | undefined): void {
    this.set({ currentFamily: type });
  }

  // ---- content ----

  fetchLocationProducts(): void {
    this.set({ productsLocation: this.scope.booking.id });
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
    const v = this.value;
    const again: [FetchInfo<unknown> | undefined, () => Promise<void>][] = [
      [v.stayProducts, () => this.fetchStayProducts()],
      [v.experiences, () => this.fetchExperiences()],
      [v.events, () => this.fetchEvents()],
      [v.oneTimeEvents, () => this.fetchOte()],
      [v.cowork, () => this.fetchCowork()],
      [v.transportation, () => this.fetchTransportation()],
      [v.extraInfo, () => this.fetchExtraInfo()],
    ];
    for (const [info, fetch] of again) if (info?.status === 'error') void fetch();
  }

  async fetchStayProducts(): Promise<void> {
    this.setAndEmit({ currentFamily: undefined, stayProducts: FetchInfo.loading() });
    const id = this.scope.booking.id;
    const current = this.scope.begin(this.runs.stayProducts);
    if (id === undefined) return this.failed('stayProducts', 'No location');
    const r = await this.scope.server().fetchAccomodationFamilies(id);
    if (!current()) return;
    this.setAndEmit({
      stayProducts:
        r.noError && r.data
          ? FetchInfo.data(sortFamilies(r.data))
          : FetchInfo.error(r.error ?? r.message),
    });
  }

  async fetchExperiences(): Promise<void> {
    this.set({ experiences: FetchInfo.loading() });
    const { location, id } = this.scope.booking;
    if (!location || id === undefined) return this.failed('experiences', 'No location');
    const current = this.scope.begin(this.runs.experiences);
    const catalogue = this.scope.catalogue();
    const r = location.newProductsMode
      ? await catalogue.fetchDaduProducts(id, false)
      : await catalogue.fetchProductsOnly({ locationId: id });
    if (!current()) return;
    this.setAndEmit({
      experiences:
        r.noError && r.data
          ? FetchInfo.data(r.data.map((p) => new DaduProduct('newRegular', p)))
          : FetchInfo.errorWith(r.message ?? ''),
    });
  }

  async fetchEvents(): Promise<void> {
    this.set({ events: FetchInfo.loading() });
    const { id, period } = this.scope.booking;
    if (id === undefined) return this.failed('events', 'No location');
    const current = this.scope.begin(this.runs.events);
    const r = await this.scope
      .catalogue()
      .fetchExperiences(id, period.startDate, period.getSecondDate(), ['EVENT']);
    if (!current()) return;
    this.setAndEmit({
      events:
        r.noError && r.data
          ? FetchInfo.data(r.data.map((p) => new DaduProduct('newRegular', p)))
          : FetchInfo.errorWith(r.message ?? ''),
    });
  }

  async fetchOte(): Promise<void> {
    this.set({ oneTimeEvents: FetchInfo.loading() });
    const { id, period } = this.scope.booking;
    if (id === undefined) return this.failed('oneTimeEvents', 'No location');
    const current = this.scope.begin(this.runs.oneTimeEvents);
    const r = await this.scope
      .server()
      .fetchProgrammingEvents(id, period.startDate, period.getSecondDate());
    if (!current()) return;
    this.setAndEmit({
      oneTimeEvents:
        r.noError && r.data
          ? FetchInfo.data(r.data.map((e) => new DaduProduct('ote', undefined, e)))
          : FetchInfo.errorWith(r.message ?? ''),
    });
  }

  async fetchCowork(): Promise<void> {
    const { location, id } = this.scope.booking;
    if (!location?.hasCowork || id === undefined) {
      this.runs.cowork.drop();
      this.setAndEmit({ cowork: FetchInfo.errorWith('No cowork for the location') });
      return;
    }
    this.set({ cowork: FetchInfo.loading() });
    const current = this.scope.begin(this.runs.cowork);
    const r = await this.scope.server().fetchCowork(id);
    if (!current()) return;
    this.setAndEmit({
      cowork: r.noError && r.data ? FetchInfo.data(r.data) : FetchInfo.errorWith(r.message ?? ''),
    });
  }

  /** Either catalogue's run replaces the previous one, so two answers never race. */
  async fetchTransportation(): Promise<void> {
    this.setAndEmit({ transportation: FetchInfo.loading() });
    const { location, id } = this.scope.booking;
    if (!location || id === undefined) return this.failed('transportation', 'No location');
    const current = this.scope.begin(this.runs.transportation);
    const catalogue = this.scope.catalogue();
    const r = location.newProductsMode
      ? await catalogue.fetchDaduProducts(id, true)
      : await catalogue.fetchProductsOnly({ locationId: id, tags: ['TRANSPORTATION'] });
    if (!current()) return;
    this.setAndEmit({
      transportation:
        r.noError && r.data
          ? FetchInfo.data(r.data.map((p) => new DaduProduct('newTransport', p)))
          : FetchInfo.errorWith(r.message ?? ''),
    });
  }

  async fetchExtraInfo(): Promise<void> {
    const location = this.scope.booking.location;
    if (!location || !location.src.url) return;
    this.setAndEmit({ showInfoStrip: false, extraInfo: FetchInfo.loading() });
    const current = this.scope.begin(this.runs.extraInfo);
    const r = await this.scope.server().getLocationExtra(location);
    if (!current()) return;
    this.setAndEmit(
      r.noError && r.data
        ? { showInfoStrip: true, extraInfo: FetchInfo.data(r.data) }
        : { extraInfo: FetchInfo.errorWith(r.message ?? '') },
    );
  }

  // ---- availability ----

  /** Whether the search of `key` is the one loading now. */
  searching(key: string): boolean {
    return this.value.availability?.status === 'loading' && this.availabilityKey === key;
  }

  /**
   * Runs the search of `key`: emits it loading, then emits a failure, or
   * keeps the answer without emitting and hands it back for the holder to
   * finish with. A stale answer is neither kept nor handed back.
   */
  async searchAvailability(
    key: string,
    search: { id: string; period: SelectedDatePeriod; promocode: string | undefined },
  ): Promise<StayAvailability | undefined> {
    this.availabilityKey = key;
    this.setAndEmit({ availability: FetchInfo.loading() });
    const current = this.scope.begin(this.runs.availability);
    const r = await this.scope
      .server()
      .fetchStayAvailabilityBff(
        search.id,
        search.period.startDate,
        search.period.getSecondDate(),
        search.promocode,
      );
    if (!current()) return undefined;
    this.availabilityKey = undefined;
    if (!r.noError || !r.data) {
      this.setAndEmit({ availability: FetchInfo.error(r.error ?? r.message) });
      return undefined;
    }
    this.set({
      availability: FetchInfo.data(r.data),
      platformPromoCodeID: r.data.platformPromoCodeID,
    });
    return r.data;
  }

  /** An answer fetched elsewhere for this very stay: kept in place of any search on its way. */
  seedAvailability(answer: StayAvailability): void {
    this.runs.availability.drop();
    this.availabilityKey = undefined;
    this.setAndEmit({ availability: FetchInfo.data(answer) });
  }
}
