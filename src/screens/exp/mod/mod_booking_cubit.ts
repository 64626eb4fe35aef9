// The booking state holder of one product, from the buyer's confirmed details
// to the known outcome. The buyer form makes it; the checkout and the success
// page share it by reference and select from its snapshot (`ModBooking`);
// whoever leaves the flow closes it (which ends the order watch too).
//
// A booking is one intent of the guest's (product_order.ts), the holder's
// `payment` in the intent store: the newer catalogue's order id is made at
// the first confirm and every retry sends it again, so a lost answer never
// becomes a second order or charge. Whatever the answer did not tell is
// looked up among the guest's orders before the guest is told anything, all
// within the order's bound; once the order is on its way or done no confirm
// sends again.
import { TransactionItemInfo } from '@/analytics/analytic_event';
import { ExpAnalyticEvent } from '@/analytics/exp_analytic_event';
import { Cubit, messageMarker, type Message } from '@/helpers/cubit';
import { DateTime } from '@/helpers/date_time';
import { getAnalyticsMgr, getDb, getUserRepo } from '@/helpers/get_it';
import {
  getCardsRepo,
  getExpRepo,
  getIntentStore,
  getOrderOutcomeWatcher,
  getProductsRepo,
} from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sumMinor, toMinor } from '@/helpers/money';
import { settings } from '@/helpers/settings';
import type { Location } from '@/models/location';
import type { NewExperienceProduct } from '@/models/new_experience_product';
import { guestFailureText } from '@/network/apiresult';
import type { CreditCard } from '@/network/dto/credit_cards/credit_card';
import {
  BookCustomerDTO,
  BookProductDTO,
  BookProductQuantityDTO,
} from '@/network/dto/experience/book_product_dto';
import type { DaduPriceOption } from '@/network/dto/products/dadu_product_dto';
import {
  DaduCustomerInfo,
  DaduTicketInfo,
  ProductBookingRequestDto,
} from '@/network/dto/products/product_booking_request_dto';
import type { BillingDetailsDto } from '@/network/dto/credit_cards/billing_details_dto';
import {
  failureTextOf,
  sendHonestly,
  type HonestSend,
  type SendOutcome,
} from '@/network/network/honest_send';
import {
  PaymentIntent,
  paymentKey,
  type AskBeforePaying,
  type PaymentView,
} from '@/network/network/payment_intent';
import { lookForOlderOrder, lookForProductOrder } from '@/network/network/payment_looks';
import { Server } from '@/network/network/server';
import { LivePayment } from '@/screens/exp/purchase/live_payment';
import { LocationCreditCardInfo } from '@/screens/location/stay_booking/location_screen_state';
import type { FormSettingsValues } from '@/screens/exp/form_settings_values';
import {
  type CardListState,
  chooseCard,
  followCardList,
} from '@/screens/exp/purchase/default_card';
import {
  oldOrdersBefore,
  sendProductOrder,
  type OrderServer,
} from '@/screens/exp/mod/product_order';
import { askBeforePaying } from '@/widgets/regular/payment_notice';

/**
 * The booking did not succeed, or its outcome is not known (`unknown`: its
 * "Try again" retries, looking first): `text` says which to the guest.
 */
export class ModBookingErrorMessage implements Message {
  readonly [messageMarker] = true as const;
  constructor(
    readonly text: string = tr(GENERAL_FAILURE),
    readonly unknown = false,
  ) {}
}

export class ModBookingShowBillingMissingError implements Message {
  readonly [messageMarker] = true as const;
}

export class ModBookingSuccessfulMessage implements Message {
  readonly [messageMarker] = true as const;
  constructor(readonly orderID: string) {}
}

export type ModBookingMessage =
  ModBookingErrorMessage | ModBookingShowBillingMissingError | ModBookingSuccessfulMessage;

/** What the holder emits: its snapshot, or a one-shot message. */
export type ModBookingState = ModBooking | ModBookingMessage;

export interface ModBookingFields {
  readonly product: NewExperienceProduct;
  readonly tickets: ReadonlyMap<DaduPriceOption, number>;
  readonly termsAccepted: boolean;
  /** The order's payment as it stands (its intent is the holder's `payment`). */
  readonly payment: PaymentView<string | true>;
  readonly billingAddress: BillingDetailsDto | undefined;
  readonly creditCardInfo: LocationCreditCardInfo;
  readonly selectedCard: CreditCard | undefined;
}

/** One snapshot of a product booking; each change makes a new one. */
export interface ModBooking extends ModBookingFields {}
export class ModBooking {
  constructor(fields: ModBookingFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get location(): Location | undefined {
    return this.product.location;
  }

  /** A booking call or the wait for its outcome is running. */
  get isBooking(): boolean {
    const { phase } = this.payment;
    return phase === 'sending' || phase === 'checking';
  }

  /** The answer did not tell, or an earlier try is looked up: the guest's orders are being read. */
  get isChecking(): boolean {
    const { phase } = this.payment;
    return phase === 'checking' || phase === 'looking';
  }

  get readyToConfirm(): boolean {
    if (!this.product.shouldTakePayment) return this.termsAccepted;
    return (
      this.termsAccepted &&
      this.selectedCard !== undefined &&
      this.billingAddressAcceptedOrNotNeeded
    );
  }

  /** Whether a tap on confirm may start a booking now. */
  get canConfirm(): boolean {
    const { phase } = this.payment;
    return this.readyToConfirm && !['sending', 'checking', 'done', 'looking'].includes(phase);
  }

  get billingAddressAcceptedOrNotNeeded(): boolean {
    if (this.location?.src.withBillingDetails) return this.billingAddress !== undefined;
    return true;
  }

  getCurrency(): string {
    return this.product.currency ?? '';
  }

  /** The total in minor units of the product's currency; an option without a price counts 0. */
  getTotalPrice(): number {
    const currency = this.getCurrency();
    return sumMinor(
      [...this.tickets].map(([option, count]) => (toMinor(option.price, currency) ?? 0) * count),
    );
  }

  /** The total in US dollars, for the purchase report; an option without a dollar price counts 0. */
  getTotalUSDPrice(): number {
    const cents = sumMinor(
      [...this.tickets].map(([option, count]) => (toMinor(option.priceInUSD, 'USD') ?? 0) * count),
    );
    return cents / 100;
  }
}

const GENERAL_FAILURE = 'acc_booking_flow.error_general_message';

/** The older catalogue answers no order id; its success carries this one. */
export const OLD_CATALOGUE_ORDER_ID = '123';

/** What the holder needs of the outside; tests hand in fakes. */
export interface ModBookingDeps {
  readonly server?: OrderServer;
  /** Asked before paying what another tab pays or an earlier try may have paid. */
  readonly ask?: AskBeforePaying;
}

export class ModBookingCubit extends Cubit<ModBookingState> {
  readonly tickets: ReadonlyMap<DaduPriceOption, number>;
  /** When the booked session starts, as the buyer chose it. */
  readonly startTicketDate: DateTime | undefined;
  /** The order's intent: sent once, nothing else of this session paid meanwhile. */
  readonly payment: PaymentIntent<string | true>;
  private cardsSubscription: (() => void) | undefined;
  private readonly stopPayment: () => void;
  private readonly live = new LivePayment<ModBooking>(
    (base, payment) => new ModBooking({ ...base, payment }),
  );
  /** Ends the running order watch with the holder. */
  private readonly watchAborter = new AbortController();

  constructor(
    readonly formValues: FormSettingsValues,
    readonly product: NewExperienceProduct,
    readonly sessionStartTime: string,
    tickets: ReadonlyMap<DaduPriceOption, number>,
    private readonly deps: ModBookingDeps = {},
  ) {
    const chosen = new Map(tickets);
    const older = product.isOldProduct;
    const kind = older ? 'olderProduct' : 'product';
    const server = () => deps.server ?? new Server();
    const payment = new PaymentIntent<string | true>({
      store: getIntentStore(),
      kind,
      key: paymentKey(kind, product.id, sessionStartTime),
      about: {
        product: product.id ?? '',
        name: product.name ?? '',
        session: sessionStartTime,
        location: locationIdOf(product) ?? '',
      },
      // the newer catalogue's order id is the intent's
      look: (record) =>
        older
          ? lookForOlderOrder(server(), record.about, record.before && new Set(record.before))
          : lookForProductOrder(server(), record.id),
    });
    super(
      new ModBooking({
        product,
        tickets: chosen,
        termsAccepted: false,
        payment: payment.view,
        billingAddress: product.shouldTakePayment ? getDb().getBillingAddress() : undefined,
        creditCardInfo: new LocationCreditCardInfo('init'),
        selectedCard: undefined,
      }),
    );
    this.tickets = chosen;
    this.startTicketDate = DateTime.tryParse(sessionStartTime);
    this.payment = payment;
    this.stopPayment = payment.subscribe(() => this.emit(this.snapshot));
    if (product.shouldTakePayment) this.handleCreditCards();
  }

  /** The booking as it stands, its payment's view included (see live_payment.ts). */
  override get snapshot(): ModBooking {
    return this.live.of(super.snapshot, this.payment.view);
  }

  private get server(): OrderServer {
    return this.deps.server ?? new Server();
  }

  private set(change: Partial<ModBookingFields>): void {
    this.emit(new ModBooking({ ...this.snapshot, ...change }));
  }

  private handleCreditCards(): void {
    this.cardsSubscription = followCardList((s) => {
      if (s.status === 'ready') this.handleCardsReadyState(s);
      else this.set({ creditCardInfo: new LocationCreditCardInfo(s.status) });
    });
  }

  /**
   * Chooses the paying card on a ready card list. A card the guest chose
   * stands while it is still listed (a refresh brings new objects, so saved
   * cards are matched by reference); otherwise the one-payment card, the
   * stored default, or the first card.
   */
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

  setCreditCard(card: CreditCard | undefined): void {
    this.set({ selectedCard: card });
  }

  invertTerms(): void {
    this.set({ termsAccepted: !this.snapshot.termsAccepted });
  }

  updateBillingAddress(): void {
    this.set({ billingAddress: getDb().getBillingAddress() });
  }

  showBillingMissingError(): void {
    this.emit(new ModBookingShowBillingMissingError());
  }

  private get location(): Location | undefined {
    return this.product.location;
  }

  private get locationId(): string | undefined {
    return locationIdOf(this.product);
  }

  private event(name: string, data: Record<string, string> = {}): void {
    getAnalyticsMgr().sendEvent(ExpAnalyticEvent.newDadu(name, data, this.product));
  }

  /**
   * Books the product; the outcome arrives as messages. A call while one
   * runs, or once it is done, does nothing; a retry after a failure or an
   * unknown outcome is the same intent.
   */
  async book(): Promise<void> {
    if (this.isClosed) return;
    if (!(await this.payment.begin(this.deps.ask ?? askBeforePaying))) return;
    if (this.product.isOldProduct) return this.bookOldProduct();
    const { intent } = this.payment;
    const orderId = intent.idFor();
    const request = this.newRequest(orderId);
    const outcome = await this.sendOnce({
      intent,
      send: (_id, timeoutMs) =>
        sendProductOrder(this.server, getOrderOutcomeWatcher(), request, this.abort, timeoutMs),
      look: () => lookForProductOrder(this.server, orderId),
    });
    if (!outcome) return;
    if (outcome.kind === 'done') this.succeed(orderId);
    else this.tell(outcome);
  }

  /** An order an earlier try made (before a reload, in another tab) was found: shown as made here. */
  showEarlier(found: string | true): void {
    if (this.isClosed) return;
    if (found === true) this.succeedOlder();
    else this.succeed(found);
  }

  private get abort(): AbortSignal {
    return this.watchAborter.signal;
  }

  /**
   * Sends the intent within the order's bound, saying meanwhile when the
   * orders are looked at; undefined once closed.
   */
  private async sendOnce<T>(
    spec: Omit<HonestSend<T>, 'onLooking' | 'boundMs'>,
  ): Promise<SendOutcome<T> | undefined> {
    const outcome = await sendHonestly({
      ...spec,
      onLooking: () => this.payment.checking(),
      boundMs: settings.orderTimeoutMs,
    });
    this.payment.settle(outcome.kind === 'done');
    return this.isClosed ? undefined : outcome;
  }

  private newRequest(orderId: string): ProductBookingRequestDto {
    const card = this.product.shouldTakePayment ? this.snapshot.selectedCard : undefined;
    const billing = this.snapshot.billingAddress;
    const v = this.formValues;
    return new ProductBookingRequestDto({
      customer: new DaduCustomerInfo({
        firstName: v.firstname,
        lastName: v.lastname,
        email: getUserRepo().data?.user?.email,
        phone: v.phone?.getFullNumber() ?? '',
        billingCountry: billing?.countryIso,
        billingCity: billing?.city,
        billingStreet: billing?.street,
        billingPostcode: billing?.zip,
        identificationTypeID: v.idType,
        identificationNumber: v.passportId,
        dateOfBirth: v.birthday,
      }),
      orderID: orderId,
      productID: this.product.id,
      sessionStartTime: this.sessionStartTime,
      locationID: this.locationId,
      transactionID: card?.isTemporary ? card.transactionID : undefined,
      ccRef: card && !card.isTemporary ? card.ref : undefined,
      tickets: [...this.tickets].map(
        ([option, quantity]) => new DaduTicketInfo({ ticketType: option.label, quantity }),
      ),
    });
  }

  /**
   * What the guest is told of an outcome that is not done: a refusal or an
   * order the orders do not hold is a failure (no connection where no answer
   * came); when neither the answer nor the orders tell, the booking is not
   * confirmed, and the retry looks before it books.
   */
  private tell(outcome: Exclude<SendOutcome<unknown>, { kind: 'done' }>): void {
    const error = outcome.result.message ?? '';
    if (outcome.kind === 'unknown') {
      this.emit(new ModBookingErrorMessage(tr('acc_booking_flow.booking_not_confirmed'), true));
    } else {
      this.event('experience_checkout_book_failure', { error });
      const text =
        outcome.kind === 'refused'
          ? guestFailureText(outcome.result.error, GENERAL_FAILURE)
          : failureTextOf(outcome, GENERAL_FAILURE);
      this.emit(new ModBookingErrorMessage(text));
    }
  }

  private succeed(orderId: string): void {
    // the purchase report must not hold up the booking's own success
    try {
      this.sendSuccessAnalytics(orderId);
    } catch {
      // reported by the analytics manager's own log
    }
    void getProductsRepo().refetch();
    getCardsRepo().setTemporaryCard(undefined);
    this.emit(new ModBookingSuccessfulMessage(orderId));
  }

  async bookOldProduct(): Promise<void> {
    const user = getUserRepo().data?.user;
    const request = new BookProductDTO({
      // the names typed in the form: the traveller may not be the account's holder
      customer: new BookCustomerDTO({
        firstName: this.formValues.firstname,
        lastName: this.formValues.lastname,
        email: user?.email,
        phone: this.formValues.phone?.getFullNumber(),
      }),
      startTimeLocal: this.sessionStartTime,
      productID: this.product.id,
      locationID: this.locationId,
      quantities: [...this.tickets]
        .filter(([, amount]) => amount !== 0)
        .map(([option, amount]) => new BookProductQuantityDTO({ label: option.label, amount })),
    });
    const { intent } = this.payment;
    const id = intent.idFor();
    if (!intent.open) intent.note(await oldOrdersBefore(this.server, getExpRepo()));
    const before = intent.before;
    const outcome = await this.sendOnce({
      intent,
      send: (_id, timeoutMs) => this.server.bookExperience(request, id, timeoutMs),
      look: () =>
        lookForOlderOrder(
          this.server,
          { name: this.product.name ?? '', location: this.locationId ?? '' },
          before,
        ),
    });
    if (!outcome) return;
    if (outcome.kind !== 'done') return this.tell(outcome);
    this.succeedOlder();
  }

  private succeedOlder(): void {
    this.event('experience_checkout_book_success');
    void getExpRepo().refetch();
    this.emit(new ModBookingSuccessfulMessage(OLD_CATALOGUE_ORDER_ID));
  }

  sendSuccessAnalytics(orderId: string): void {
    this.event('experience_checkout_book_success');
    const locationId = this.locationId ?? '';
    const items = [...this.tickets].map(
      ([option, count]) =>
        new TransactionItemInfo(
          this.product.name || 'no_name',
          this.product.id ?? 'no_id',
          locationId,
          count,
          option.priceInUSD ?? 0,
        ),
    );
    void getAnalyticsMgr()
      .sendGaTransactionEvent(items, this.snapshot.getTotalUSDPrice(), '', orderId)
      .catch(() => undefined);
  }

  override close(): void {
    this.cardsSubscription?.();
    this.cardsSubscription = undefined;
    this.watchAborter.abort();
    this.stopPayment();
    this.payment.close();
    super.close();
  }
}

/** The location's id; an older product's own when the locations are not loaded. */
function locationIdOf(product: NewExperienceProduct): string | undefined {
  return product.location?.id ?? product.oldDto?.locationID;
}
