// Placing an event order from the booking holder, and what became of it.
//
// A 2xx answer carries the new order. A refusal of the back end is a failure:
// the holder keeps tickets, buyer, card and terms, so a further confirm sends
// the same order. After an answer that never came (a time-out, a lost
// connection, a gateway's error) nobody knows whether the order was taken, so
// the guest's orders are fetched again before anything is said: an order for
// this event that the guest did not have before the tap is the one just made;
// none means it was not taken, and another try is safe. When even the orders
// cannot tell, or the booking call itself never ends within the outcome wait,
// the order counts as submitted: the checkout takes no further order and sends
// the guest to the trips, rather than inviting a second payment.
import { TransactionItemInfo } from '@/analytics/analytic_event';
import { ExpAnalyticEvent } from '@/analytics/exp_analytic_event';
import { getAnalyticsMgr, getCardsRepo, getOteRepo, getUserRepo } from '@/helpers/get_it';
import { minorDigits } from '@/helpers/money';
import { settings } from '@/helpers/settings';
import type { ApiResult } from '@/network/apiresult';
import { OteBookRequest } from '@/network/dto/ote/ote_book_request';
import type { OteOrderDto } from '@/network/dto/ote/ote_order_dto';
import type { CreditCard } from '@/network/dto/credit_cards/credit_card';
import { Server } from '@/network/network/server';
import type { OteBookingModel } from '@/screens/exp/ote/ote_booking_model';
import { pickCardInWallet } from '@/screens/exp/purchase/checkout_sections';

export type OteOrderOutcome =
  | { readonly kind: 'booked'; readonly order: OteOrderDto }
  /** Refused, or the orders show it was not taken: another try orders at most once. */
  | { readonly kind: 'failed'; readonly message: string }
  /** Taken or not, nobody can tell yet: no second order from this booking. */
  | { readonly kind: 'submitted' };

/** What placing an order needs of the outside; tests hand in fakes. */
export interface OteOrderDeps {
  readonly server?: Pick<Server, 'bookOneTimeEvent'>;
  readonly outcomeTimeoutMs?: number;
  /** The wallet in its choosing mode; resolves with the card tapped, or nothing. */
  readonly chooseCard?: (model: OteBookingModel) => Promise<CreditCard | undefined>;
}

export type OteConfirmResult = OteOrderOutcome | { readonly kind: 'stopped' };

const STOPPED = { kind: 'stopped' } as const;

const send = (model: OteBookingModel, name: string, data: Record<string, string> = {}) =>
  getAnalyticsMgr().sendEvent(ExpAnalyticEvent.ote(name, data, model.event));

/**
 * The confirm tap: a rejected coupon still shown opens the coupon box, a
 * missing billing address is pointed at, unaccepted terms do nothing; then,
 * when a card must pay and none is chosen, the wallet, and the order. Taps
 * while an order runs, or after one counts as submitted, are ignored: the
 * booking mark is set before the first wait.
 */
export async function confirmOteOrder(
  model: OteBookingModel,
  deps: OteOrderDeps = {},
): Promise<OteConfirmResult> {
  if (model.isBooking || isOrderSubmitted(model)) return STOPPED;
  if (model.failedPromo) {
    model.expandPromoBox();
    return STOPPED;
  }
  if (!model.billingAddressAcceptedOrNotNeeded) {
    model.showBillingMissingError();
    return STOPPED;
  }
  if (!model.termsAccepted) return STOPPED;
  if (!model.beginBooking()) return STOPPED;
  const event = model.event;
  if (!event.isFree && !model.chargedOffline && !model.selectedCard) {
    const card = await (deps.chooseCard ?? ((m) => pickCardInWallet(m.location, true)))(model);
    if (!card || model.isClosed) {
      model.setBookingState(false);
      return STOPPED;
    }
    model.setCreditCard(card);
  }
  send(model, 'experience_checkout_cta_tap');
  const outcome = await placeOteOrder(model, deps);
  if (outcome.kind === 'failed')
    send(model, 'experience_checkout_book_failure', { error: outcome.message });
  return outcome;
}

/** Bookings whose order counts as submitted: their checkout offers the trips, not a new order. */
const submitted = new WeakSet<OteBookingModel>();

export function isOrderSubmitted(model: OteBookingModel): boolean {
  return submitted.has(model);
}

/** The order request of the holder's tickets, buyer, card, codes and billing address. */
export function buildOteBookRequest(model: OteBookingModel): OteBookRequest {
  const event = model.event;
  const paysByCard = !event.isFree && !model.chargedOffline;
  const card = paysByCard ? model.selectedCard : undefined;
  const buyer = model.buyerDetails;
  return new OteBookRequest({
    eventID: event.id,
    pciProxyTransactionID: card?.transactionID,
    creditCardReference: card?.ref,
    creditCardInfo: card ? undefined : {},
    email: getUserRepo().data?.user?.email,
    phone: buyer?.phone?.getFullNumber(),
    firstName: buyer?.firstname,
    lastName: buyer?.lastname,
    gender: buyer?.gender,
    facebook: buyer?.facebook,
    birthday: buyer?.birthday,
    identificationType: buyer?.idType,
    identificationNumber: buyer?.passportId,
    ticketsOrdered: model.getTicketsOrdered(),
    influencerPrefix: model.influencerId,
    promotionCode: model.promoCode,
    ...OteBookRequest.billingOf(model.billingAddress),
  });
}

const TIMED_OUT = Symbol('timed out');

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** The ids of the guest's orders as held now; undefined when they were never loaded. */
function knownOrderIds(): ReadonlySet<string> | undefined {
  const repo = getOteRepo();
  if (repo.state.status !== 'ready' || !repo.data) return undefined;
  return new Set(repo.data.flatMap((o) => o.id ?? []));
}

/** After an answer that never came: the orders, fetched again, tell whether this one was taken. */
async function lookForOrder(
  eventId: string | undefined,
  before: ReadonlySet<string> | undefined,
  message: string,
  timeoutMs: number,
): Promise<OteOrderOutcome> {
  const repo = getOteRepo();
  const look = await withTimeout(
    repo.refetch().then(() => repo.getData({ source: 'network' })),
    timeoutMs,
  );
  if (look === TIMED_OUT || !look.noError || !look.data) return { kind: 'submitted' };
  const forEvent = look.data.filter((o) => o.eventID === eventId && o.id !== undefined);
  // without the list from before the tap, an order of this event may be an older one
  if (!before) return forEvent.length > 0 ? { kind: 'submitted' } : { kind: 'failed', message };
  const made = forEvent.filter((o) => !before.has(o.id!));
  if (made.length === 1) return { kind: 'booked', order: made[0]! };
  return made.length === 0 ? { kind: 'failed', message } : { kind: 'submitted' };
}

/**
 * Sends the holder's order once and says what became of it. The caller has
 * marked the holder as booking before its first wait; this ends that mark.
 */
export async function placeOteOrder(
  model: OteBookingModel,
  deps: OteOrderDeps = {},
): Promise<OteOrderOutcome> {
  const timeoutMs = deps.outcomeTimeoutMs ?? settings.orderOutcomeTimeoutMs;
  const before = knownOrderIds();
  const request = buildOteBookRequest(model);
  const server = deps.server ?? new Server();
  let outcome: OteOrderOutcome;
  const answer = await withTimeout(server.bookOneTimeEvent(request), timeoutMs);
  if (answer === TIMED_OUT) {
    void getOteRepo().refetch();
    outcome = { kind: 'submitted' };
  } else if (answer.noError && answer.data) {
    outcome = { kind: 'booked', order: answer.data };
  } else if (outcomeUnknown(answer)) {
    outcome = await lookForOrder(model.event.id, before, answer.message ?? '', timeoutMs);
  } else {
    outcome = { kind: 'failed', message: answer.message ?? '' };
  }
  if (outcome.kind === 'submitted') submitted.add(model);
  if (outcome.kind === 'booked') afterBooking(model, outcome.order);
  model.setBookingState(false);
  return outcome;
}

function outcomeUnknown(answer: ApiResult<OteOrderDto>): boolean {
  // a 2xx answer without a readable order was taken all the same
  return answer.noError || answer.outcomeUnknown;
}

function afterBooking(model: OteBookingModel, order: OteOrderDto): void {
  void getOteRepo().refetch();
  getCardsRepo().setTemporaryCard(undefined);
  // the purchase report must not hold up the booking's own success
  try {
    sendSuccessAnalytics(model, order);
  } catch {
    // reported by the analytics manager's own log
  }
}

function sendSuccessAnalytics(model: OteBookingModel, order: OteOrderDto): void {
  const event = model.event;
  const influencer = model.influencerId;
  send(
    model,
    'experience_checkout_book_success',
    influencer ? { 'Influencer ID': influencer } : {},
  );
  const locationId = model.location?.src.id ?? '';
  // the revenue is what was charged, in the order's own currency: each
  // round's price after its discount, not its list price
  const items = model.reservedLines.map(
    ({ round, amount }) =>
      new TransactionItemInfo(
        event.content?.title ?? '',
        event.id ?? '',
        locationId,
        amount,
        round.discountPrice ?? round.price ?? 0,
      ),
  );
  const currency = model.getCurrency();
  const total = model.getTotalPrice() / 10 ** minorDigits(currency);
  void getAnalyticsMgr()
    .sendGaTransactionEvent(
      items,
      total,
      model.promoCode,
      order.transactionID ?? order.id ?? '',
      order.currency || currency,
    )
    .catch(() => undefined);
}
