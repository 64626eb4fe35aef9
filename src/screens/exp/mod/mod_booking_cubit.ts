// The booking state holder of one product, from the buyer's confirmed details
// to the known outcome. The buyer form makes it; the checkout and the success
// page share it by reference and read its fields directly; whoever leaves the
// flow closes it (which ends the order watch too).
//
// The newer catalogue confirms a booking asynchronously: the app makes the
// order id, posts the booking, signs in with the answered custom token and
// watches "orders/<id>" until the service writes the outcome. That wait is
// bounded: when it runs out, or the sign-in fails, the booking has been
// accepted but its outcome is unknown, so the order counts as submitted and
// the guest is sent to the trips rather than invited to pay twice.
import { randomUUID } from 'expo-crypto';

import { TransactionItemInfo } from '@/analytics/analytic_event';
import { ExpAnalyticEvent } from '@/analytics/exp_analytic_event';
import { Cubit, messageMarker, type Message } from '@/helpers/cubit';
import { DateTime } from '@/helpers/date_time';
import {
  getAnalyticsMgr,
  getCardsRepo,
  getDb,
  getExpRepo,
  getOrderOutcomeWatcher,
  getProductsRepo,
  getUserRepo,
} from '@/helpers/get_it';
import { sumMinor, toMinor } from '@/helpers/money';
import { settings } from '@/helpers/settings';
import type { Location } from '@/models/location';
import type { NewExperienceProduct } from '@/models/new_experience_product';
import type { ApiResult } from '@/network/apiresult';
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
import { Server } from '@/network/network/server';
import { LocationCreditCardInfo } from '@/screens/location/old/location_screen_state';
import type { FormSettingsValues } from '@/screens/exp/form_settings_values';
import { type CardListState, chooseCard, followCardList } from '@/screens/exp/mod/default_card';

export abstract class ModBookingState {}

export class ModBookingInitial extends ModBookingState {}

export class ModBookingErrorMessage extends ModBookingState implements Message {
  readonly [messageMarker] = true as const;
}

export class ModBookingShowBillingMissingError extends ModBookingState implements Message {
  readonly [messageMarker] = true as const;
}

export class ModBookingSuccessfulMessage extends ModBookingState implements Message {
  readonly [messageMarker] = true as const;
  constructor(readonly orderID: string) {
    super();
  }
}

/** The older catalogue answers no order id; its success carries this one. */
export const OLD_CATALOGUE_ORDER_ID = '123';

/** What the holder needs of the outside; tests hand in fakes. */
export interface ModBookingDeps {
  readonly server?: Pick<Server, 'bookDadu' | 'bookExperience'>;
  readonly newOrderId?: () => string;
  readonly outcomeTimeoutMs?: number;
}

export class ModBookingCubit extends Cubit<ModBookingState> {
  readonly tickets: ReadonlyMap<DaduPriceOption, number>;
  termsAccepted = false;
  /** A booking call or the wait for its outcome is running. */
  isBooking = false;
  /**
   * The booking was accepted but its outcome never came (time-out, failed
   * sign-in): the checkout says it is being processed and takes no new order.
   */
  isSubmitted = false;
  billingAddress: BillingDetailsDto | undefined;
  creditCardInfo = new LocationCreditCardInfo('init');
  selectedCard: CreditCard | undefined;
  private cardsSubscription: (() => void) | undefined;
  /** Ends the running order watch: its record subscription, its time-out and its sign-in. */
  private endWatch: (() => void) | undefined;

  constructor(
    readonly formValues: FormSettingsValues,
    readonly product: NewExperienceProduct,
    readonly sessionStartTime: string,
    tickets: ReadonlyMap<DaduPriceOption, number>,
    private readonly deps: ModBookingDeps = {},
  ) {
    super(new ModBookingInitial());
    this.tickets = new Map(tickets);
    this.init();
  }

  private get server(): Pick<Server, 'bookDadu' | 'bookExperience'> {
    return this.deps.server ?? new Server();
  }

  init(): void {
    if (!this.product.shouldTakePayment) return;
    this.billingAddress = getDb().getBillingAddress();
    this.handleCreditCards();
  }

  handleCreditCards(): void {
    this.creditCardInfo = new LocationCreditCardInfo('init');
    this.cardsSubscription = followCardList((s) => {
      if (s.status === 'ready') this.handleCardsReadyState(s);
      else this.creditCardInfo = new LocationCreditCardInfo(s.status);
      this.update();
    });
  }

  /**
   * Chooses the paying card on a ready card list. A card the guest chose
   * stands while it is still listed (a refresh brings new objects, so saved
   * cards are matched by reference); otherwise the one-payment card, the
   * stored default, or the first card.
   */
  handleCardsReadyState(s: CardListState): void {
    this.selectedCard = chooseCard(this.selectedCard, getCardsRepo().temporaryCard, s.data ?? []);
    this.creditCardInfo = new LocationCreditCardInfo('ready');
  }

  update(): void {
    this.emit(new ModBookingInitial());
  }

  setCreditCard(card: CreditCard | undefined): void {
    this.selectedCard = card;
    this.update();
  }

  invertTerms(): void {
    this.termsAccepted = !this.termsAccepted;
    this.update();
  }

  updateBillingAddress(): void {
    this.billingAddress = getDb().getBillingAddress();
    this.update();
  }

  showBillingMissingError(): void {
    this.emit(new ModBookingShowBillingMissingError());
    this.update();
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
    return this.readyToConfirm && !this.isBooking && !this.isSubmitted;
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

  get location(): Location | undefined {
    return this.product.location;
  }

  /** The location's id; an older product's own when the locations are not loaded. */
  private get locationId(): string | undefined {
    return this.location?.id ?? this.product.oldDto?.locationID;
  }

  get startTicketDate(): DateTime | undefined {
    return DateTime.tryParse(this.sessionStartTime);
  }

  private event(name: string, data: Record<string, string> = {}): void {
    getAnalyticsMgr().sendEvent(ExpAnalyticEvent.newDadu(name, data, this.product));
  }

  /** Books the product; the outcome arrives as messages. A second call while one runs does nothing. */
  async book(): Promise<void> {
    if (this.isBooking || this.isSubmitted || this.isClosed) return;
    if (this.product.isOldProduct) return this.bookOldProduct();
    this.isBooking = true;
    const orderId = (this.deps.newOrderId ?? randomUUID)();
    const request = this.newRequest(orderId);
    this.update();
    const result = await this.server.bookDadu(request);
    if (this.isClosed) return;
    if (failed(result)) {
      this.failBooking(result.message ?? '');
      return;
    }
    this.watchOrder(orderId, result.data);
  }

  private newRequest(orderId: string): ProductBookingRequestDto {
    const card = this.product.shouldTakePayment ? this.selectedCard : undefined;
    const billing = this.billingAddress;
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

  private failBooking(error: string): void {
    this.event('experience_checkout_book_failure', { error });
    this.emit(new ModBookingErrorMessage());
    this.isBooking = false;
    this.update();
  }

  private watchOrder(orderId: string, token: string | undefined): void {
    const watcher = getOrderOutcomeWatcher();
    let stopRecord: (() => void) | undefined;
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      clearTimeout(timer);
      stopRecord?.();
      this.endWatch = undefined;
      void watcher.signOut().catch(() => undefined);
    };
    this.endWatch = end;
    const timer = setTimeout(
      () => this.submitWithoutOutcome(end),
      this.deps.outcomeTimeoutMs ?? settings.orderOutcomeTimeoutMs,
    );
    if (!token) {
      this.submitWithoutOutcome(end);
      return;
    }
    watcher.signInWithCustomToken(token).then(
      () => {
        if (ended) return;
        stopRecord = watcher.watch(`orders/${orderId}`, (value) => {
          if (ended || typeof value !== 'object' || value === null || Array.isArray(value)) return;
          const record = value as Record<string, unknown>;
          end();
          if (record.id === orderId) this.succeed(orderId);
          else
            this.failBooking(`${String(record.code ?? null)}: ${String(record.message ?? null)}`);
        });
      },
      () => {
        if (!ended) this.submitWithoutOutcome(end);
      },
    );
  }

  /** The booking was accepted but no outcome can be read: send the guest to the trips. */
  private submitWithoutOutcome(end: () => void): void {
    end();
    this.isBooking = false;
    this.isSubmitted = true;
    void getProductsRepo().refetch();
    this.update();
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
    this.isBooking = false;
    this.update();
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
    this.isBooking = true;
    this.update();
    const result = await this.server.bookExperience(request);
    if (this.isClosed) return;
    if (failed(result)) {
      this.failBooking(result.message ?? '');
      return;
    }
    this.event('experience_checkout_book_success');
    void getExpRepo().refetch();
    // isBooking stays set: this holder's booking is done, the confirm stays off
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
      .sendGaTransactionEvent(items, this.getTotalUSDPrice(), '', orderId)
      .catch(() => undefined);
  }

  override close(): void {
    this.cardsSubscription?.();
    this.cardsSubscription = undefined;
    this.endWatch?.();
    super.close();
  }
}

function failed(result: ApiResult<unknown>): boolean {
  return result.error !== undefined || result.message !== undefined;
}
