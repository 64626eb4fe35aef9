// The state of the upsell product page: how many nights and guests (or
// units) are charged, the totals in whole minor units, and the add-to-stay
// booking with its three steps. A product whose price cannot be read shows
// no price and cannot be added: the guest would otherwise be sold it at 0.
//
// The add is one intent of the guest's on the honest-send road
// (honest_send.ts), its `payment` in the intent store: every try carries its
// id, and an answer that does not say it was added is looked up in the
// trip's products (an added one comes back consumed) before the guest is
// told anything; another tab adding the same is waited for, or asked about.
import { AnalyticEvent, TransactionItemInfo } from '@/analytics/analytic_event';
import { ChangeNotifier } from '@/helpers/change_notifier';
import type { DateTime } from '@/helpers/date_time';
import { getAnalyticsMgr } from '@/helpers/get_it';
import { getIntentStore, getUpsellsRepo } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { minorDigits, toMinor } from '@/helpers/money';
import type { Trip } from '@/models/trip';
import type { ApiResult } from '@/network/apiresult';
import type { UpsellProductDto } from '@/network/dto/upsell/upsell_product_dto';
import { failureTextOf, sendHonestly } from '@/network/network/honest_send';
import type { IntentAbout, IntentStore } from '@/network/network/intent_store';
import {
  PaymentIntent,
  paymentKey,
  type AskBeforePaying,
  type PaymentView,
} from '@/network/network/payment_intent';
import { lookForUpsell } from '@/network/network/payment_looks';
import { Server } from '@/network/network/server';
import { showToast } from '@/widgets/overlay/messages';
import { askBeforePaying } from '@/widgets/regular/payment_notice';

/** In this order: the add button tells them apart by position. */
export enum UpsellScreenState {
  ready = 0,
  booking = 1,
  booked = 2,
}

export interface UpsellDeps {
  readonly book: (
    bookingId: string,
    upsellId: number,
    quantity: number,
    from: DateTime,
    to: DateTime,
    intentId: string,
  ) => Promise<ApiResult<unknown>>;
  /** The trip's products as the back end holds them now (never a cache). */
  readonly products: (
    bookingId: string,
    locationId: string,
  ) => Promise<ApiResult<UpsellProductDto[]>>;
  readonly refetch: (trip: Trip) => Promise<void>;
  readonly send: (event: AnalyticEvent) => void;
  readonly purchase: (item: TransactionItemInfo, value: number) => void;
  readonly toast: (text: string) => void;
  /** Asked before adding what another tab adds, or an earlier try may have added. */
  readonly ask?: AskBeforePaying;
  /** Where the add's intent is kept; the app's own store when absent. */
  readonly intents?: IntentStore;
}

const defaultDeps = (): UpsellDeps => ({
  book: (...args) => new Server().bookUpsell(...args),
  products: (bookingId, locationId) => new Server().fetchUpsellForBooking(bookingId, locationId),
  refetch: (trip) => getUpsellsRepo().fetchUpsell(trip, true),
  send: (event) => getAnalyticsMgr().sendEvent(event),
  purchase: (item, value) =>
    void getAnalyticsMgr()
      .sendGaTransactionEvent([item], value, '', '')
      .catch(() => undefined),
  toast: (text) => showToast(text),
});

/** Cowork and breakfast are charged per guest for every night of the stay. */
export const isPerStayProduct = (p: UpsellProductDto): boolean => p.isCowork || p.isBreakfast;

/** The unit price in minor units; undefined when the price text does not read. */
export function upsellUnitMinor(p: UpsellProductDto): number | undefined {
  return toMinor(p.productPrices.priceWithTaxes, p.productPrices.currency);
}

/** The price before discount in minor units, only when it is above the price to pay. */
export function upsellOldUnitMinor(p: UpsellProductDto): number | undefined {
  const final = upsellUnitMinor(p);
  const before = toMinor(p.productPrices.priceBeforeDiscountWithTaxes, p.productPrices.currency);
  return final !== undefined && before !== undefined && before > final ? before : undefined;
}

/** A real as analytics writes it: twelve is "12.0". */
function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** What the page shows of the add-on as it stands. */
export interface UpsellSnapshot {
  readonly state: UpsellScreenState;
  readonly guests: number;
  /** Totals in minor units of the product's currency; undefined when the price does not read. */
  readonly oldTotalMinor: number | undefined;
  readonly totalMinor: number | undefined;
  /** The product can be added: its price reads. */
  readonly priced: boolean;
  readonly payment: PaymentView<true>;
}

export class UpsellScreenNotifier extends ChangeNotifier {
  private _state: UpsellScreenState = UpsellScreenState.ready;
  readonly nights: number;
  private _guests: number;
  private _oldTotalMinor: number | undefined;
  private _totalMinor: number | undefined;
  private _priceUsd = 0;
  readonly currency: string;
  private disposed = false;
  /** The add, however often tried, until it is done or refused. */
  readonly payment: PaymentIntent<true>;
  private readonly stopPayment: () => void;
  private shown: UpsellSnapshot | undefined;
  readonly maxGuestsOrAmountValue: number;
  /** The days the add-on is booked for, as the booking sends them. */
  readonly bookingDays: { readonly from: DateTime; readonly to: DateTime };

  constructor(
    readonly product: UpsellProductDto,
    readonly source: string,
    readonly trip: Trip,
    private readonly deps: UpsellDeps = defaultDeps(),
  ) {
    super();
    const stayNights = trip.getPeriod().getNightsCount();
    if (isPerStayProduct(product)) {
      this._guests = trip.guestsCapacity;
      this.nights = stayNights;
    } else {
      this.nights = product.isByNight ? stayNights : 1;
      this._guests = 1;
    }
    this.currency = product.productPrices.currency;
    this.maxGuestsOrAmountValue = isPerStayProduct(product) ? 99 : 10;
    const checkin = trip.checkinDate;
    this.bookingDays = product.isByNight
      ? { from: checkin.addDays(1), to: trip.checkoutDate }
      : { from: checkin, to: checkin.addDays(this.nights - 1) };
    this.calculatePrice();
    if (product.isConsumed) this._state = UpsellScreenState.booked;
    const bookingId = this.bookingId;
    this.payment = new PaymentIntent({
      store: this.deps.intents ?? getIntentStore(),
      kind: 'upsell',
      key: paymentKey('upsell', bookingId, String(product.id)),
      about: this.about,
      look: (record) => lookForUpsell(this.lookServer, record.about),
    });
    this.stopPayment = this.payment.subscribe(() => this.notifyListeners());
  }

  private get bookingId(): string {
    return this.trip.src.bookings?.[0]?.id ?? '';
  }

  /** What the add is for: the stay's booking and location, the product. */
  private get about(): IntentAbout {
    return {
      booking: this.bookingId,
      location: this.trip.location.id ?? '',
      product: String(this.product.id),
      name: this.product.content.name,
    };
  }

  private get lookServer() {
    return { fetchUpsellForBooking: this.deps.products };
  }

  get state(): UpsellScreenState {
    return this._state;
  }

  /** The same object while nothing it holds has changed. */
  get snapshot(): UpsellSnapshot {
    const s = this.shown;
    const payment = this.payment.view;
    if (
      s &&
      s.state === this._state &&
      s.guests === this._guests &&
      s.totalMinor === this._totalMinor &&
      s.oldTotalMinor === this._oldTotalMinor &&
      s.payment === payment
    )
      return s;
    this.shown = {
      state: this._state,
      guests: this._guests,
      oldTotalMinor: this._oldTotalMinor,
      totalMinor: this._totalMinor,
      priced: this._totalMinor !== undefined,
      payment,
    };
    return this.shown;
  }

  subscribe(notify: () => void): () => void {
    return this.addListener(notify);
  }

  get guests(): number {
    return this._guests;
  }

  /** Totals in minor units of `currency`; undefined when the price does not read. */
  get oldTotalMinor(): number | undefined {
    return this._oldTotalMinor;
  }

  get totalMinor(): number | undefined {
    return this._totalMinor;
  }

  get priceUsd(): number {
    return this._priceUsd;
  }

  /** Whether the product can be added: its price reads. */
  get priced(): boolean {
    return this._totalMinor !== undefined;
  }

  calculatePrice(): void {
    const factor = this._guests * this.nights;
    const unit = upsellUnitMinor(this.product);
    const old = upsellOldUnitMinor(this.product);
    this._totalMinor = unit === undefined ? undefined : unit * factor;
    this._oldTotalMinor = old === undefined ? undefined : old * factor;
    this._priceUsd = this.product.finalUsdPrice * factor;
  }

  updateQuantity(n: number): void {
    if (this._state !== UpsellScreenState.ready) return;
    this._guests = Math.min(Math.max(1, Math.trunc(n)), this.maxGuestsOrAmountValue);
    this.calculatePrice();
    this.notifyListeners();
  }

  /** The common properties of this page's events. */
  eventData(): Record<string, string> {
    const location = this.trip.location;
    return {
      location_name: location.name ?? '',
      'country name': location.src.country?.name ?? '',
      product: this.product.content.name,
      'product type': this.product.productType ?? '',
      'is breakfast': String(this.product.isBreakfast),
      'source page': this.source,
      'booking number': (this.trip.src.bookings ?? []).map((b) => b.id ?? '').join(','),
    };
  }

  private amounts(): Record<string, string> {
    return { amount: String(this._guests), 'nights amount': String(this.nights) };
  }

  sendModifyTap(value: number): void {
    this.deps.send(
      new AnalyticEvent('upsell_page_modify_tap', {
        ...this.eventData(),
        amount: String(value),
        'nights amount': String(this.nights),
      }),
    );
  }

  sendShow(): void {
    this.deps.send(
      new AnalyticEvent('upsell_page_show', {
        ...this.eventData(),
        currency: this.currency,
        price: decimalText(this.product.finalPrice),
      }),
    );
  }

  /**
   * The dates sent, and the days the page shows: a by-night product from the
   * day after check-in to check-out, any other from check-in for its nights.
   */
  bookingDates(): { from: DateTime; to: DateTime } {
    return { ...this.bookingDays };
  }

  async book(): Promise<void> {
    // set before the first await, so a second tap finds the booking running
    if (this._state !== UpsellScreenState.ready || !this.priced) return;
    this._state = UpsellScreenState.booking;
    this.notifyListeners();
    if (!(await this.payment.begin(this.deps.ask ?? askBeforePaying))) {
      if (this.disposed) return;
      // an earlier try found made is shown by `showEarlier`
      if (this._state === UpsellScreenState.booking) this._state = UpsellScreenState.ready;
      this.notifyListeners();
      return;
    }
    const bookingId = this.bookingId;
    const { from, to } = this.bookingDates();
    const payment = this.payment;
    const outcome = await sendHonestly<unknown>({
      intent: payment.intent,
      send: (id) => this.deps.book(bookingId, this.product.id, this._guests, from, to, id),
      look: () => lookForUpsell(this.lookServer, this.about),
      onLooking: () => payment.checking(),
    });
    payment.settle(outcome.kind === 'done');
    if (this.disposed) return;
    if (outcome.kind === 'done') {
      this.sendSuccessAnalytics();
      await this.added();
    } else {
      this._state = UpsellScreenState.ready;
      this.deps.toast(
        outcome.kind === 'unknown'
          ? tr('trip.upsell_not_confirmed')
          : outcome.kind === 'notDone'
            ? failureTextOf(outcome)
            : tr('general.something_went_wrong'),
      );
      this.deps.send(
        new AnalyticEvent('upsell_page_add_upsell_failure', {
          ...this.eventData(),
          ...this.amounts(),
          error: outcome.result.message ?? String(outcome.result.error ?? ''),
        }),
      );
    }
    this.notifyListeners();
  }

  /** The product is on the stay: the trip's products are read again and the page says so. */
  private async added(): Promise<void> {
    await this.deps.refetch(this.trip).catch(() => undefined);
    if (this.disposed) return;
    this._state = UpsellScreenState.booked;
  }

  /** An add an earlier try made (before a reload, in another tab) was found: shown as added. */
  async showEarlier(): Promise<void> {
    if (this.disposed || this._state === UpsellScreenState.booked) return;
    await this.added();
    this.notifyListeners();
  }

  sendSuccessAnalytics(): void {
    const digits = minorDigits(this.currency);
    this.deps.send(
      new AnalyticEvent('upsell_page_add_upsell_success', {
        ...this.eventData(),
        ...this.amounts(),
        currency: this.currency,
        'total price': decimalText((this._totalMinor ?? 0) / 10 ** digits),
        'price USD': decimalText(this._priceUsd),
      }),
    );
    this.deps.purchase(
      new TransactionItemInfo(
        this.product.content.name,
        String(this.product.id),
        this.trip.location.id ?? '',
        this._guests,
        this.product.finalUsdPrice,
      ),
      this._priceUsd,
    );
  }

  dispose(): void {
    this.disposed = true;
    this.stopPayment();
    this.payment.close();
  }
}
