// The ticket booking state holder of one event. The ticket sheet makes it;
// the buyer form, the checkout and the success pages share it by reference,
// so going back keeps every reservation, the promotion code, the card and the
// terms flag. Its state is one immutable snapshot of the booking (`OteBooking`,
// which answers the sheet's and the checkout's questions); views select from
// it with `useSnapshot`, and it changes only through the holder's methods.
//
// Money is counted in whole minor units of the event's currency (see
// helpers/money.ts): the back end's reals would add up to 0.30000000000000004.
import { Cubit, messageMarker, type Message } from '@/helpers/cubit';
import { getDb, getLocationsRepo } from '@/helpers/get_it';
import { getCardsRepo, getIntentStore } from '@/helpers/deferred_services';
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
import { PaymentIntent, paymentKey, type PaymentView } from '@/network/network/payment_intent';
import { lookForEventOrder } from '@/network/network/payment_looks';
import { Server } from '@/network/network/server';
import { FetchInfo } from '@/reps/base_repo';
import type { FormSettingsValues } from '@/screens/exp/form_settings_values';
import {
  type CardListState,
  chooseCard,
  followCardList,
} from '@/screens/exp/purchase/default_card';
import { LivePayment } from '@/screens/exp/purchase/live_payment';
import { LocationCreditCardInfo } from '@/screens/location/stay_booking/location_screen_state';

/** The checkout must open its promotion-code box. */
export class OteBookingExpandPromoMessagee implements Message {
  readonly [messageMarker] = true as const;
}

/** The checkout must say that the billing address is missing. */
export class OteBookingShowBillingMissingError implements Message {
  readonly [messageMarker] = true as const;
}

export type OteBookingMessage = OteBookingExpandPromoMessagee | OteBookingShowBillingMissingError;

/** What the holder emits: its snapshot, or a one-shot message. */
export type OteBookingState = OteBooking | OteBookingMessage;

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
type RoundMap = ReadonlyMap<string | undefined, ReservedRound>;
/**
 * Reservations per ticket type (an object of the current availability),
 * then per round id (a round is the same round as any other of its id).
 * Amounts are never 0; a type may keep an empty inner map.
 */
type Reserved = ReadonlyMap<OteAvailabilityTicketType, RoundMap>;

const FALLBACK_CURRENCY = 'USD';

export interface OteBookingFields {
  readonly event: OneTimeEventDto;
  readonly buyerDetails: FormSettingsValues | undefined;
  readonly location: Location | undefined;
  readonly termsAccepted: boolean;
  /** The order's payment as it stands (its intent is the holder's `payment`). */
  readonly payment: PaymentView<OteOrderDto>;
  readonly showBillingAddress: boolean;
  readonly billingAddress: BillingDetailsDto | undefined;
  readonly availability: FetchInfo<Availability>;
  readonly creditCardInfo: LocationCreditCardInfo;
  readonly selectedCard: CreditCard | undefined;
  readonly promoCode: string;
  readonly failedPromo: boolean;
  /** The reservations, in the order they were made: per type, then per round. */
  readonly reservedTickets: Reserved;
}

/** One snapshot of an event booking; each change makes a new one. */
export interface OteBooking extends OteBookingFields {}
export class OteBooking {
  constructor(fields: OteBookingFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get chargedOffline(): boolean {
    return this.event.chartType === 'offline';
  }

  /** The order request is in flight (or its outcome looked up): the confirm shows it waits. */
  get isBooking(): boolean {
    const { phase } = this.payment;
    return phase === 'sending' || phase === 'checking';
  }

  // ---- reservations ----

  /** Every reserved round with its type, in order. */
  get reservedLines(): ReservedLine[] {
    const lines: ReservedLine[] = [];
    for (const [ticketType, rounds] of this.reservedTickets) {
      for (const r of rounds.values()) lines.push({ ticketType, ...r });
    }
    return lines;
  }

  getAmountForRound(type: OteAvailabilityTicketType, round?: OteAvailabilitySellingRound): number {
    const rounds = this.reservedTickets.get(type);
    if (!rounds) return 0;
    return rounds.get((round ?? type.toSellingRound()).hashKey)?.amount ?? 0;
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
}

export class OteBookingModel extends Cubit<OteBookingState> {
  /** The order's intent: sent once, nothing else of this event paid meanwhile. */
  readonly payment: PaymentIntent<OteOrderDto>;
  /** Counts availability requests: only the newest one's answer is used. */
  private availabilityRun = 0;
  private cardsSubscription: (() => void) | undefined;
  private readonly stopPayment: () => void;
  private readonly live = new LivePayment<OteBooking>(
    (base, payment) => new OteBooking({ ...base, payment }),
  );

  constructor(
    readonly event: OneTimeEventDto,
    readonly influencerId?: string,
    private readonly deps: OteBookingDeps = {},
  ) {
    const billing = getDb().getBillingAddress();
    const payment = new PaymentIntent<OteOrderDto>({
      store: getIntentStore(),
      kind: 'event',
      key: paymentKey('event', event.id),
      about: { event: event.id ?? '', name: event.content?.title ?? '' },
      look: (record) =>
        lookForEventOrder(
          deps.orders ?? new Server(),
          record.about,
          record.before && new Set(record.before),
        ),
    });
    super(
      new OteBooking({
        event,
        buyerDetails: undefined,
        location: getLocationsRepo().data?.get(event.locationID),
        termsAccepted: false,
        payment: payment.view,
        showBillingAddress: billing === undefined,
        billingAddress: billing,
        availability: FetchInfo.loading(),
        creditCardInfo: new LocationCreditCardInfo('init'),
        selectedCard: undefined,
        promoCode: '',
        failedPromo: false,
        reservedTickets: new Map(),
      }),
    );
    this.payment = payment;
    this.stopPayment = payment.subscribe(() => this.emit(this.snapshot));
    this.init();
  }

  /** The booking as it stands, its payment's view included (see live_payment.ts). */
  override get snapshot(): OteBooking {
    return this.live.of(super.snapshot, this.payment.view);
  }

  private get server(): Pick<Server, 'fetchOteTickets'> {
    return this.deps.server ?? new Server();
  }

  /** Emits the booking with `change` applied. */
  private set(change: Partial<OteBookingFields>): void {
    this.emit(new OteBooking({ ...this.snapshot, ...change }));
  }

  private init(): void {
    void this.loadAvailability();
    if (this.event.isFree || this.snapshot.chargedOffline) return;
    this.cardsSubscription = followCardList((s) => {
      if (s.status === 'ready') this.handleCardsReadyState(s);
      else this.set({ creditCardInfo: new LocationCreditCardInfo(s.status) });
    });
  }

  /** A card the guest chose stands while listed; else the one-payment card, the default, the first. */
  private handleCardsReadyState(s: CardListState): void {
    this.set({
      selectedCard: chooseCard(
        this.snapshot.selectedCard,
        getCardsRepo().temporaryCard,
        s.data ?? [],
      ),
      creditCardInfo: new LocationCreditCardInfo('ready'),
    });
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
    if (this.snapshot.availability.status !== 'loading')
      this.set({ availability: FetchInfo.loading() });
    const result = await this.fetchAvailability(this.snapshot.promoCode);
    if (!result) return;
    this.set({
      availability:
        result.noError && result.data ? FetchInfo.data(result.data) : FetchInfo.error(result.error),
    });
  }

  /** Replaces the availability by one fetched for `code` (empty: none) and carries the reservations over. */
  setPromoCode(availability: Availability, code: string): void {
    // an older request still out (the first load, a previous code) must not undo this
    this.availabilityRun++;
    this.set({
      availability: FetchInfo.data(availability),
      reservedTickets: carriedOver(this.snapshot.reservedTickets, availability),
      promoCode: code,
      failedPromo: false,
    });
  }

  setFailedPromo(flag: boolean): void {
    this.set({ failedPromo: flag });
  }

  // ---- reservations ----

  updateReservedTickets(
    type: OteAvailabilityTicketType,
    round: OteAvailabilitySellingRound | undefined,
    amount: number,
  ): void {
    if (!Number.isSafeInteger(amount) || amount < 0) {
      throw new RangeError(`A ticket amount is a whole number of at least 0, not ${amount}`);
    }
    const reserved = this.snapshot.reservedTickets;
    if (!reserved.has(type) && amount === 0) return;
    const r = round ?? type.toSellingRound();
    const rounds = new Map(reserved.get(type));
    if (amount === 0) rounds.delete(r.hashKey);
    else rounds.set(r.hashKey, { round: r, amount });
    this.set({ reservedTickets: new Map(reserved).set(type, rounds) });
  }

  // ---- the buyer ----

  /** The buyer form's confirmed details, which the order request carries. */
  setBuyerDetails(details: FormSettingsValues): void {
    this.set({ buyerDetails: details });
  }

  // ---- checkout ----

  expandPromoBox(): void {
    this.emit(new OteBookingExpandPromoMessagee());
  }

  showBillingMissingError(): void {
    this.emit(new OteBookingShowBillingMissingError());
  }

  setCreditCard(card: CreditCard | undefined): void {
    this.set({ selectedCard: card });
  }

  updateBillingAddress(): void {
    this.set({ billingAddress: getDb().getBillingAddress() });
  }

  invertTerms(): void {
    this.set({ termsAccepted: !this.snapshot.termsAccepted });
  }

  override close(): void {
    this.cardsSubscription?.();
    this.cardsSubscription = undefined;
    this.stopPayment();
    this.payment.close();
    super.close();
  }
}

/** The reservations moved onto a new availability's objects, by type and round id. */
function carriedOver(reserved: Reserved, availability: Availability): Reserved {
  const types = availability.ticketTypes ?? [];
  const next = new Map<OteAvailabilityTicketType, RoundMap>();
  for (const [oldType, oldRounds] of reserved) {
    const newType = only(types.filter((t) => t.id === oldType.id));
    if (!newType) continue;
    const rounds = new Map<string | undefined, ReservedRound>();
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
  return next;
}

/** The one element of `list`; undefined when it has none or several. */
function only<T>(list: readonly T[]): T | undefined {
  return list.length === 1 ? list[0] : undefined;
}
