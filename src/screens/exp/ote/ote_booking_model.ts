// The ticket booking state holder of one event. The ticket sheet makes it;
// the buyer form, the checkout and the success pages share it by reference,
// so going back keeps every reservation, the promotion code, the card and the
// terms flag. Its states carry no data: the views read the holder's fields and
// getters and rebuild on each emission.
//
// Money is counted in whole minor units of the event's currency (see
// helpers/money.ts): the back end's reals would add up to 0.30000000000000004.
import { Cubit, messageMarker, type Message } from '@/helpers/cubit';
import { getCardsRepo, getDb, getIntentStore, getLocationsRepo } from '@/helpers/get_it';
import { sumMinor, toMinor } from '@/helpers/money';
import type { Location } from '@/models/location';
import type { ApiResult } from '@/network/apiresult';
import type { BillingDetailsDto } from '@/network/dto/credit_cards/billing_details_dto';
import type { CreditCard } from '@/network/dto/credit_cards/credit_card';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import type { OteOrderDto } from '@/network/dto/ote/ote_order_dto';
import type {
  OneTimeEventAvailabilityContainer,
  OteAvailabilitySellingRound,
  OteAvailabilityTicketType,
} from '@/network/dto/ote/ote_availability';
import { TicketOrdered } from '@/network/dto/ote/ote_book_request';
import { PaymentIntent, paymentKey } from '@/network/network/payment_intent';
import { lookForEventOrder } from '@/network/network/payment_looks';
import { Server } from '@/network/network/server';
import { FetchInfo } from '@/reps/base_repo';
import type { FormSettingsValues } from '@/screens/exp/form_settings_values';
import { type CardListState, chooseCard, followCardList } from '@/screens/exp/purchase/default_card';
import { LocationCreditCardInfo } from '@/screens/location/stay_booking/location_screen_state';

export class OteBookingBaseState {}

/** The first state, before anything changed. */
export class OteBookingState extends OteBookingBaseState {}

/** The checkout must open its promotion-code box. */
export class OteBookingExpandPromoMessagee extends OteBookingBaseState implements Message {
  readonly [messageMarker] = true as const;
}

/** The checkout must say that the billing address is missing. */
export class OteBookingShowBillingMissingError extends OteBookingBaseState implements Message {
  readonly [messageMarker] = true as const;
}

/** The reserved amount of one round of one ticket type. */
export interface ReservedRound {
  readonly round: OteAvailabilitySellingRound;
  readonly amount: number;
}

/** One reservation line, as the sheet's total and the checkout's summary list them. */
export interface ReservedLine extends ReservedRound {
  readonly ticketType: OteAvailabilityTicketType;
}

/** What the holder needs of the outside that tests replace; the rest comes from the locator. */
export interface OteBookingDeps {
  readonly server?: Pick<Server, 'fetchOteTickets'>;
  /** Where an earlier try's order is looked for. */
  readonly orders?: Pick<Server, 'fetchOteOrders'>;
}

type Availability = OneTimeEventAvailabilityContainer;
type RoundMap = Map<string | undefined, ReservedRound>;

const FALLBACK_CURRENCY = 'USD';

export class OteBookingModel extends Cubit<OteBookingBaseState> {
  buyerDetails: FormSettingsValues | undefined;
  location: Location | undefined;
  termsAccepted = false;
  /** The order's intent: sent once, nothing else of this event paid meanwhile. */
  readonly payment: PaymentIntent<OteOrderDto>;
  showBillingAddress = true;
  billingAddress: BillingDetailsDto | undefined;
  availability: FetchInfo<Availability> = FetchInfo.loading();
  creditCardInfo = new LocationCreditCardInfo('init');
  selectedCard: CreditCard | undefined;
  promoCode = '';
  failedPromo = false;
  /**
   * Reservations per ticket type (an object of the current availability),
   * then per round id (a round is the same round as any other of its id).
   * Amounts are never 0; a type may keep an empty inner map.
   */
  private reserved = new Map<OteAvailabilityTicketType, RoundMap>();
  /** Counts availability requests: only the newest one's answer is used. */
  private availabilityRun = 0;
  private cardsSubscription: (() => void) | undefined;
  private readonly stopPayment: () => void;

  constructor(
    readonly event: OneTimeEventDto,
    readonly influencerId?: string,
    private readonly deps: OteBookingDeps = {},
  ) {
    super(new OteBookingState());
    this.payment = new PaymentIntent({
      store: getIntentStore(),
      kind: 'event',
      key: paymentKey('event', event.id),
      about: { event: event.id ?? '', name: event.content?.title ?? '' },
      look: (record) =>
        lookForEventOrder(
          this.deps.orders ?? new Server(),
          record.about,
          record.before && new Set(record.before),
        ),
    });
    this.stopPayment = this.payment.subscribe(() => this.update());
    this.init();
  }

  private get server(): Pick<Server, 'fetchOteTickets'> {
    return this.deps.server ?? new Server();
  }

  /** The order request is in flight (or its outcome looked up): the confirm shows it waits. */
  get isBooking(): boolean {
    const { phase } = this.payment.view;
    return phase === 'sending' || phase === 'checking';
  }

  init(): void {
    this.location = getLocationsRepo().data?.get(this.event.locationID);
    const billing = getDb().getBillingAddress();
    if (billing) {
      this.showBillingAddress = false;
      this.billingAddress = billing;
    }
    void this.loadAvailability();
    this.creditCardInfo = new LocationCreditCardInfo('init');
    if (this.event.isFree || this.chargedOffline) return;
    this.cardsSubscription = followCardList((s) => {
      if (s.status === 'ready') this.handleCardsReadyState(s);
      else this.creditCardInfo = new LocationCreditCardInfo(s.status);
      this.update();
    });
  }

  /** A card the guest chose stands while listed; else the one-payment card, the default, the first. */
  handleCardsReadyState(s: CardListState): void {
    this.selectedCard = chooseCard(this.selectedCard, getCardsRepo().temporaryCard, s.data ?? []);
    this.creditCardInfo = new LocationCreditCardInfo('ready');
  }

  get chargedOffline(): boolean {
    return this.event.chartType === 'offline';
  }

  // ---- availability ----

  /**
   * The event's availability for `promocode` (none when empty or absent),
   * waiting at most `timeoutMs` when given. Resolves undefined when a newer
   * request started meanwhile, or the holder closed: that answer is stale and
   * must change nothing.
   */
  async fetchAvailability(
    promocode?: string,
    timeoutMs?: number,
  ): Promise<ApiResult<Availability> | undefined> {
    const run = ++this.availabilityRun;
    const result = await this.server.fetchOteTickets(this.event.id ?? '', {
      promocode: promocode || undefined,
      timeoutMs,
    });
    if (this.isClosed || run !== this.availabilityRun) return undefined;
    return result;
  }

  /** (Re)loads the availability under the code in use; the ticket sheet's error view retries with it. */
  async loadAvailability(): Promise<void> {
    if (this.availability.status !== 'loading') {
      this.availability = FetchInfo.loading();
      this.update();
    }
    const result = await this.fetchAvailability(this.promoCode);
    if (!result) return;
    this.availability =
      result.noError && result.data ? FetchInfo.data(result.data) : FetchInfo.error(result.error);
    this.update();
  }

  /** Replaces the availability by one fetched for `code` (empty: none) and carries the reservations over. */
  setPromoCode(availability: Availability, code: string): void {
    // an older request still out (the first load, a previous code) must not undo this
    this.availabilityRun++;
    this.availability = FetchInfo.data(availability);
    this.refreshReservedTickets();
    this.promoCode = code;
    this.failedPromo = false;
    this.update();
  }

  setFailedPromo(flag: boolean): void {
    this.failedPromo = flag;
    this.update();
  }

  /** Moves the reservations onto the current availability's objects, by type and round id. */
  refreshReservedTickets(): void {
    const types = this.availability.data?.ticketTypes ?? [];
    const next = new Map<OteAvailabilityTicketType, RoundMap>();
    for (const [oldType, oldRounds] of this.reserved) {
      const newType = only(types.filter((t) => t.id === oldType.id));
      if (!newType) continue;
      const rounds: RoundMap = new Map();
      next.set(newType, rounds);
      const entries = [...oldRounds.values()];
      const first = entries[0];
      if (entries.length === 1 && first && first.round.id === oldType.id) {
        const round = newType.toSellingRound();
        rounds.set(round.hashKey, { round, amount: first.amount });
        continue;
      }
      for (const { round: oldRound, amount } of entries) {
        const round = only((newType.sellingRounds ?? []).filter((r) => r.id === oldRound.id));
        if (round) rounds.set(round.hashKey, { round, amount });
      }
    }
    this.reserved = next;
  }

  // ---- reservations ----

  /** The reservations, in the order they were made: per type, then per round. */
  get reservedTickets(): ReadonlyMap<
    OteAvailabilityTicketType,
    ReadonlyMap<string | undefined, ReservedRound>
  > {
    return this.reserved;
  }

  /** Every reserved round with its type, in order. */
  get reservedLines(): ReservedLine[] {
    const lines: ReservedLine[] = [];
    for (const [ticketType, rounds] of this.reserved) {
      for (const r of rounds.values()) lines.push({ ticketType, ...r });
    }
    return lines;
  }

  getAmountForRound(type: OteAvailabilityTicketType, round?: OteAvailabilitySellingRound): number {
    const rounds = this.reserved.get(type);
    if (!rounds) return 0;
    return rounds.get((round ?? type.toSellingRound()).hashKey)?.amount ?? 0;
  }

  updateReservedTickets(
    type: OteAvailabilityTicketType,
    round: OteAvailabilitySellingRound | undefined,
    amount: number,
  ): void {
    if (!Number.isSafeInteger(amount) || amount < 0) {
      throw new RangeError(`A ticket amount is a whole number of at least 0, not ${amount}`);
    }
    let rounds = this.reserved.get(type);
    if (!rounds) {
      if (amount === 0) return;
      rounds = new Map();
      this.reserved.set(type, rounds);
    }
    const r = round ?? type.toSellingRound();
    if (amount === 0) rounds.delete(r.hashKey);
    else rounds.set(r.hashKey, { round: r, amount });
    this.update();
  }

  getTotalAmountOfTickets(): number {
    return this.reservedLines.reduce((sum, l) => sum + l.amount, 0);
  }

  // ---- money, in minor units of `getCurrency()` ----

  getCurrency(): string {
    return this.availability.data?.ticketTypes?.[0]?.currency || FALLBACK_CURRENCY;
  }

  private minor(amount: number | undefined): number | undefined {
    return toMinor(amount, this.getCurrency());
  }

  /** What the guest pays: the discount price where a round has one, else the price. */
  getTotalPrice(): number {
    return sumMinor(
      this.reservedLines.map(
        ({ round, amount }) =>
          (this.minor(round.discountPrice) ?? this.minor(round.price) ?? 0) * amount,
      ),
    );
  }

  /** What the discount prices save against the list prices. */
  getDiscount(): number {
    return sumMinor(
      this.reservedLines.map(({ round, amount }) => {
        const discount = this.minor(round.discountPrice);
        if (discount === undefined) return 0;
        return ((this.minor(round.price) ?? 0) - discount) * amount;
      }),
    );
  }

  getPriceBeforeDiscount(): number {
    return sumMinor(
      this.reservedLines.map(({ round, amount }) => (this.minor(round.price) ?? 0) * amount),
    );
  }

  /**
   * The lowest list price of the availability (every round counts, whatever
   * its dates or remaining tickets); undefined while there is none to show.
   */
  getFromPrice(): number | undefined {
    let lowest: number | undefined;
    for (const type of this.availability.data?.ticketTypes ?? []) {
      const rounds = type.sellingRounds ?? [];
      const prices = (rounds.length > 0 ? rounds.map((r) => r.price) : [type.price])
        .map((p) => this.minor(p))
        .filter((p): p is number => p !== undefined);
      for (const p of prices) if (lowest === undefined || p < lowest) lowest = p;
    }
    return lowest;
  }

  /** The order request's ticket lines, one per reserved round, in order. */
  getTicketsOrdered(): TicketOrdered[] {
    return this.reservedLines.map((l) => TicketOrdered.of(l.ticketType, l.round, l.amount));
  }

  // ---- readiness ----

  get billingAddressAcceptedOrNotNeeded(): boolean {
    if (this.event.isFree) return true;
    if (this.event.formSettings?.isBillingDetailsRequired) return this.billingAddress !== undefined;
    return true;
  }

  get readyToConfirm(): boolean {
    const canPay = this.event.isFree || this.selectedCard !== undefined || this.chargedOffline;
    return this.termsAccepted && canPay && this.billingAddressAcceptedOrNotNeeded;
  }

  // ---- checkout ----

  expandPromoBox(): void {
    this.emit(new OteBookingExpandPromoMessagee());
    this.update();
  }

  showBillingMissingError(): void {
    this.emit(new OteBookingShowBillingMissingError());
    this.update();
  }

  setCreditCard(card: CreditCard | undefined): void {
    this.selectedCard = card;
    this.update();
  }

  updateBillingAddress(): void {
    this.billingAddress = getDb().getBillingAddress();
    this.update();
  }

  invertTerms(): void {
    this.termsAccepted = !this.termsAccepted;
    this.update();
  }

  update(): void {
    this.emit(new OteBookingBaseState());
  }

  override close(): void {
    this.cardsSubscription?.();
    this.cardsSubscription = undefined;
    this.stopPayment();
    this.payment.close();
    super.close();
  }
}

/** The one element of `list`; undefined when it has none or several. */
function only<T>(list: readonly T[]): T | undefined {
  return list.length === 1 ? list[0] : undefined;
}
