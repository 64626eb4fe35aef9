// Placing an event order from the booking holder, and what became of it, on
// the honest-send road (honest_send.ts).
//
// The booking is one intent of the guest's (the holder's `payment`, kept in
// the intent store): its id goes in the header of every try, so the back end
// takes the order once. Only an answer carrying the new order is a success;
// anything else but the back end's own refusal (no answer, a time-out, a 5xx,
// a proxy's page, an empty body) is looked up among the guest's orders first:
// an order for this event that the guest did not hold before the first try
// is the one just made. None means it was not taken, and the retry is safe;
// when even the orders cannot tell, the guest is told so, and the retry looks
// again before it sends the same intent. The whole wait stays within the
// order's bound.
import { TransactionItemInfo } from '@/analytics/analytic_event';
import { ExpAnalyticEvent } from '@/analytics/exp_analytic_event';
import { getAnalyticsMgr, getUserRepo } from '@/helpers/get_it';
import { getCardsRepo, getOteRepo } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { minorDigits } from '@/helpers/money';
import { settings } from '@/helpers/settings';
import { guestFailureText } from '@/network/apiresult';
import { OteBookRequest } from '@/network/dto/ote/ote_book_request';
import type { OteOrderDto } from '@/network/dto/ote/ote_order_dto';
import type { CreditCard } from '@/network/dto/credit_cards/credit_card';
import { failureTextOf, sendHonestly } from '@/network/network/honest_send';
import type { AskBeforePaying } from '@/network/network/payment_intent';
import { lookForEventOrder } from '@/network/network/payment_looks';
import { Server } from '@/network/network/server';
import type { OteBookingModel } from '@/screens/exp/ote/ote_booking_model';
import { pickCardInWallet } from '@/screens/exp/purchase/checkout_sections';
import { askBeforePaying } from '@/widgets/regular/payment_notice';

export type OteOrderOutcome =
  | { readonly kind: 'booked'; readonly order: OteOrderDto }
  /**
   * Refused, or the orders show it was not taken: `text` tells the guest,
   * `message` is the failure's own for analytics. Another try orders at most once.
   */
  | { readonly kind: 'failed'; readonly message: string; readonly text: string }
  /** Neither the answer nor the orders tell: the retry looks before it orders. */
  | { readonly kind: 'unknown'; readonly text: string };

type OrderServer = Pick<Server, 'bookOneTimeEvent' | 'fetchOteOrders'>;

/** What placing an order needs of the outside; tests hand in fakes. */
export interface OteOrderDeps {
  readonly server?: OrderServer;
  /** The wallet in its choosing mode; resolves with the card tapped, or nothing. */
  readonly chooseCard?: (model: OteBookingModel) => Promise<CreditCard | undefined>;
  /** Asked before paying what another tab pays or an earlier try may have paid. */
  readonly ask?: AskBeforePaying;
}

export type OteConfirmResult = OteOrderOutcome | { readonly kind: 'stopped' };

const STOPPED = { kind: 'stopped' } as const;

const send = (model: OteBookingModel, name: string, data: Record<string, string> = {}) =>
  getAnalyticsMgr().sendEvent(ExpAnalyticEvent.ote(name, data, model.event));

/**
 * The confirm tap: a rejected coupon still shown opens the coupon box, a
 * missing billing address is pointed at, unaccepted terms do nothing; then,
 * when a card must pay and none is chosen, the wallet, and the order. Taps
 * while an order runs, and once it is done, are ignored: the payment's claim
 * is made before the first wait.
 */
export async function confirmOteOrder(
  model: OteBookingModel,
  deps: OteOrderDeps = {},
): Promise<OteConfirmResult> {
  if (model.payment.busy) return STOPPED;
  if (model.snapshot.failedPromo) {
    model.expandPromoBox();
    return STOPPED;
  }
  if (!model.snapshot.billingAddressAcceptedOrNotNeeded) {
    model.showBillingMissingError();
    return STOPPED;
  }
  if (!model.snapshot.termsAccepted) return STOPPED;
  // an earlier try found made meanwhile is shown by the checkout's watch
  if (!(await model.payment.begin(deps.ask ?? askBeforePaying))) return STOPPED;
  const event = model.event;
  if (!event.isFree && !model.snapshot.chargedOffline && !model.snapshot.selectedCard) {
    const card = await (deps.chooseCard ?? ((m) => pickCardInWallet(m.snapshot.location, true)))(
      model,
    );
    if (!card || model.isClosed) {
      model.payment.cancel();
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

/** The order ids the guest held; undefined when they could not be read. */
type KnownOrders = ReadonlySet<string> | undefined;

/** Whether the checkout is looking at the guest's orders after an answer that did not tell. */
export function isCheckingOrder(model: OteBookingModel): boolean {
  const { phase } = model.payment.view;
  return phase === 'checking' || phase === 'looking';
}

/** The order request of the holder's tickets, buyer, card, codes and billing address. */
export function buildOteBookRequest(model: OteBookingModel): OteBookRequest {
  const event = model.event;
  const paysByCard = !event.isFree && !model.snapshot.chargedOffline;
  const card = paysByCard ? model.snapshot.selectedCard : undefined;
  const buyer = model.snapshot.buyerDetails;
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
    ticketsOrdered: model.snapshot.getTicketsOrdered(),
    influencerPrefix: model.influencerId,
    promotionCode: model.snapshot.promoCode,
    ...OteBookRequest.billingOf(model.snapshot.billingAddress),
  });
}

/** The guest's orders before a first try: the repository's when loaded, else read afresh. */
async function ordersBefore(server: OrderServer): Promise<KnownOrders> {
  const repo = getOteRepo();
  const held = repo.state.status === 'ready' ? repo.data : undefined;
  const orders = held ?? (await server.fetchOteOrders()).data;
  return orders ? new Set(orders.flatMap((o) => o.id ?? [])) : undefined;
}

const GENERAL_FAILURE = 'acc_booking_flow.error_general_message';

/**
 * Sends the holder's order (or looks for it first, when an earlier try may
 * have been taken) and says what became of it. The caller has marked the
 * holder as booking before its first wait; this ends that mark.
 */
export async function placeOteOrder(
  model: OteBookingModel,
  deps: OteOrderDeps = {},
): Promise<OteOrderOutcome> {
  const server = deps.server ?? new Server();
  const { payment } = model;
  const { intent } = payment;
  const id = intent.idFor();
  if (!intent.open) intent.note(await ordersBefore(server));
  const before = intent.before;
  const request = buildOteBookRequest(model);
  const sent = await sendHonestly({
    intent,
    send: (_id, timeoutMs) => server.bookOneTimeEvent(request, id, timeoutMs),
    look: () => lookForEventOrder(server, { event: model.event.id ?? '' }, before),
    onLooking: () => payment.checking(),
    boundMs: settings.orderTimeoutMs,
  });
  payment.settle(sent.kind === 'done');
  let outcome: OteOrderOutcome;
  switch (sent.kind) {
    case 'done':
      afterBooking(model, sent.data);
      outcome = { kind: 'booked', order: sent.data };
      break;
    case 'refused':
      outcome = {
        kind: 'failed',
        message: sent.result.message ?? '',
        text: guestFailureText(sent.result.error, GENERAL_FAILURE),
      };
      break;
    case 'notDone':
      outcome = {
        kind: 'failed',
        message: sent.result.message ?? '',
        text: failureTextOf(sent, GENERAL_FAILURE),
      };
      break;
    case 'unknown':
      outcome = { kind: 'unknown', text: tr('acc_booking_flow.booking_not_confirmed') };
      break;
  }
  return outcome;
}

/** An order an earlier try made (before a reload, in another tab), found: what its success runs. */
export function afterEarlierOrder(model: OteBookingModel, order: OteOrderDto): void {
  afterBooking(model, order);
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
  const locationId = model.snapshot.location?.src.id ?? '';
  // the revenue is what was charged, in the order's own currency: each
  // round's price after its discount, not its list price
  const items = model.snapshot.reservedLines.map(
    ({ round, amount }) =>
      new TransactionItemInfo(
        event.content?.title ?? '',
        event.id ?? '',
        locationId,
        amount,
        round.discountPrice ?? round.price ?? 0,
      ),
  );
  const currency = model.snapshot.getCurrency();
  const total = model.snapshot.getTotalPrice() / 10 ** minorDigits(currency);
  void getAnalyticsMgr()
    .sendGaTransactionEvent(
      items,
      total,
      model.snapshot.promoCode,
      order.transactionID ?? order.id ?? '',
      order.currency || currency,
    )
    .catch(() => undefined);
}
