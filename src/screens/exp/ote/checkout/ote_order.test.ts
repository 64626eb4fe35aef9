import { AxiosError } from 'axios';

import { getAnalyticsMgr } from '@/helpers/get_it';
import { getCardsRepo, getOteRepo } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { settings } from '@/helpers/settings';
import { ApiResult } from '@/network/apiresult';
import { CreditCard } from '@/network/dto/credit_cards/credit_card';
import { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import { OneTimeEventAvailabilityContainer } from '@/network/dto/ote/ote_availability';
import type { OteBookRequest } from '@/network/dto/ote/ote_book_request';
import type { OteOrderDto } from '@/network/dto/ote/ote_order_dto';
import {
  OteBookingExpandPromoMessagee,
  OteBookingModel,
  OteBookingShowBillingMissingError,
  type OteBookingState,
} from '@/screens/exp/ote/ote_booking_model';
import { PhoneValue } from '@/widgets/fields/phone_value';

import { makeLoadedTestLocator } from '../../../../../test/test_locator';
import { makeEventOrder } from '../../../../../test/fixtures/orders';
import { signIn } from '../../mod/mod.testing';

import { confirmOteOrder, type OteOrderDeps } from './ote_order';

const availability = OneTimeEventAvailabilityContainer.fromJson({
  totalTicketsLeft: 50,
  ticketTypes: [
    { id: 'ga', name: 'General', price: 12.1, currency: 'EUR' },
    { id: 'vip', name: 'VIP', currency: 'EUR', sellingRounds: [{ id: 'early', price: 100 }] },
  ],
});

const event = (extra: object = {}) =>
  OneTimeEventDto.fromJson({
    id: 'ev-1',
    chargeType: 'online',
    isFree: false,
    locationID: 'loc-1',
    content: { title: 'Jazz night' },
    ...extra,
  });

const order = (id: string, eventID = 'ev-1') =>
  makeEventOrder({ id, eventID, transactionID: `tx-${id}` });

const savedCard = () => CreditCard.fromJson({ ref: 'ref-9', transactionID: 'tx-card' });

// the claim of the payment and the keeping of its intent come before each send
const flush = async () => {
  for (let i = 0; i < 300; i++) await Promise.resolve();
};

/** A booking holder with two General tickets and one early VIP, terms accepted. */
async function ready(e: OneTimeEventDto) {
  const model = new OteBookingModel(e, 'infl-7', {
    server: { fetchOteTickets: async () => ApiResult.success(availability) },
  });
  await flush();
  const [ga, vip] = availability.ticketTypes!;
  model.updateReservedTickets(ga!, undefined, 2);
  model.updateReservedTickets(vip!, vip!.sellingRounds![0], 1);
  model.setBuyerDetails({
    firstname: 'Ana',
    lastname: 'Costa',
    phone: PhoneValue.fromString('+351 912345678'),
  });
  expect(model.snapshot.buyerDetails?.firstname).toBe('Ana');
  model.invertTerms();
  return model;
}

/** A server whose order answers the test hands out; the guest holds no orders. */
function fakeServer(answer: () => Promise<ApiResult<OteOrderDto>>) {
  const sent: OteBookRequest[] = [];
  return {
    sent,
    bookOneTimeEvent: (request: OteBookRequest) => {
      sent.push(request);
      return answer();
    },
    fetchOteOrders: () => Promise.resolve(ApiResult.success<OteOrderDto[]>([])),
  };
}

describe('confirmOteOrder', () => {
  let refetch: jest.SpyInstance;
  let sendEvent: jest.SpyInstance;
  beforeEach(async () => {
    await makeLoadedTestLocator();
    await signIn();
    refetch = jest.spyOn(getOteRepo(), 'refetch').mockResolvedValue();
    sendEvent = jest.spyOn(getAnalyticsMgr(), 'sendEvent');
  });

  const events = () => sendEvent.mock.calls.map(([e]) => (e as { name: string }).name);

  it('sends a free order with no card and the buyer, and opens the way to the confirmation', async () => {
    const model = await ready(event({ isFree: true, chargeType: 'free' }));
    const server = fakeServer(async () => ApiResult.success(order('o-1')));
    const temporary = jest.spyOn(getCardsRepo(), 'setTemporaryCard');
    const outcome = await confirmOteOrder(model, { server });
    expect(outcome).toEqual({ kind: 'booked', order: order('o-1') });
    expect(JSON.stringify(server.sent[0]!.toJson())).toBe(
      '{"eventID":"ev-1","creditCardInfo":{},"email":"ana@example.com","phone":"+351 912345678",' +
        '"firstName":"Ana","lastName":"Costa","ticketsOrdered":[{"ticketTypeID":"ga","quantity":2},' +
        '{"ticketTypeID":"vip","sellingRoundID":"early","quantity":1}],"influencerPrefix":"infl-7"}',
    );
    expect(refetch).toHaveBeenCalled();
    expect(temporary).toHaveBeenCalledWith(undefined);
    expect(events()).toEqual(['experience_checkout_cta_tap', 'experience_checkout_book_success']);
    expect(model.snapshot.isBooking).toBe(false);
    model.close();
  });

  it("reports the revenue charged, after discounts, in the order's currency", async () => {
    const discounted = OneTimeEventAvailabilityContainer.fromJson({
      ticketTypes: [
        { id: 'ga', name: 'General', price: 45, discountPrice: 40.5, currency: 'EUR' },
        {
          id: 'vip',
          name: 'VIP',
          currency: 'EUR',
          sellingRounds: [{ id: 'early', price: 20, discountPrice: 18, currency: 'EUR' }],
        },
      ],
    });
    const model = new OteBookingModel(event({ chargeType: 'offline' }), undefined, {
      server: { fetchOteTickets: async () => ApiResult.success(discounted) },
    });
    await flush();
    const [ga, vip] = discounted.ticketTypes!;
    model.updateReservedTickets(ga!, undefined, 1);
    model.updateReservedTickets(vip!, vip!.sellingRounds![0], 1);
    model.setBuyerDetails({ firstname: 'Ana', lastname: 'Costa' });
    model.setPromoCode(discounted, 'EARLYBIRD');
    expect([model.snapshot.promoCode, model.snapshot.getTotalAmountOfTickets()]).toEqual([
      'EARLYBIRD',
      2,
    ]);
    model.invertTerms();
    const purchase = jest.spyOn(getAnalyticsMgr(), 'sendGaTransactionEvent').mockResolvedValue();
    const answer = makeEventOrder({ id: 'o-5', transactionID: 'tx-5', currency: 'EUR' });
    await confirmOteOrder(model, { server: fakeServer(async () => ApiResult.success(answer)) });
    const [items, value, coupon, transaction, currency] = purchase.mock.calls[0]!;
    expect(items.map((i) => [i.quantity, i.price])).toEqual([
      [1, 40.5],
      [1, 18],
    ]);
    expect([value, coupon, transaction, currency]).toEqual([58.5, 'EARLYBIRD', 'tx-5', 'EUR']);
    model.close();
  });

  it.each<[string, (m: OteBookingModel) => void, (new () => OteBookingState) | undefined]>([
    ['terms not accepted: nothing at all', (m) => m.invertTerms(), undefined],
    [
      'a refused coupon still shown: the coupon box opens',
      (m) => m.setFailedPromo(true),
      OteBookingExpandPromoMessagee,
    ],
  ])('%s', async (_, arrange, message) => {
    const model = await ready(event({ chargeType: 'offline' }));
    arrange(model);
    const seen: OteBookingState[] = [];
    model.subscribe((s) => seen.push(s));
    const server = fakeServer(async () => ApiResult.success(order('o-1')));
    expect(await confirmOteOrder(model, { server })).toEqual({ kind: 'stopped' });
    expect(server.sent).toHaveLength(0);
    expect(events()).toEqual([]);
    if (message) expect(seen.some((s) => s instanceof message)).toBe(true);
    model.close();
  });

  it('points at a missing billing address the event requires', async () => {
    const model = await ready(event({ formSettings: { isBillingDetailsRequired: true } }));
    const seen: OteBookingState[] = [];
    model.subscribe((s) => seen.push(s));
    const server = fakeServer(async () => ApiResult.success(order('o-1')));
    expect(await confirmOteOrder(model, { server })).toEqual({ kind: 'stopped' });
    expect(seen.some((s) => s instanceof OteBookingShowBillingMissingError)).toBe(true);
    expect(server.sent).toHaveLength(0);
    model.close();
  });

  it('opens the wallet when a card must pay; no choice sends nothing, a card books at once', async () => {
    const model = await ready(event());
    model.setCreditCard(undefined);
    const server = fakeServer(async () => ApiResult.success(order('o-1')));
    const chooseCard = jest.fn<ReturnType<NonNullable<OteOrderDeps['chooseCard']>>, []>();
    chooseCard.mockResolvedValueOnce(undefined);
    expect(await confirmOteOrder(model, { server, chooseCard })).toEqual({ kind: 'stopped' });
    expect(model.snapshot.isBooking).toBe(false);
    expect(server.sent).toHaveLength(0);
    chooseCard.mockResolvedValueOnce(savedCard());
    expect((await confirmOteOrder(model, { server, chooseCard })).kind).toBe('booked');
    const json = server.sent[0]!.toJson();
    expect(json).toMatchObject({ pciProxyTransactionID: 'tx-card', creditCardReference: 'ref-9' });
    expect(json).not.toHaveProperty('creditCardInfo');
    model.close();
  });

  it('takes one order at a time: taps while booking are ignored', async () => {
    const model = await ready(event({ chargeType: 'offline' }));
    let answer: (r: ApiResult<OteOrderDto>) => void = () => undefined;
    const server = fakeServer(() => new Promise((resolve) => (answer = resolve)));
    const first = confirmOteOrder(model, { server });
    expect(model.snapshot.isBooking).toBe(true);
    expect(await confirmOteOrder(model, { server })).toEqual({ kind: 'stopped' });
    await flush();
    answer(ApiResult.success(order('o-1')));
    expect((await first).kind).toBe('booked');
    expect(server.sent).toHaveLength(1);
    model.close();
  });

  it('refuses every confirm once the order is done, until the page has left', async () => {
    const model = await ready(event({ chargeType: 'offline' }));
    const server = fakeServer(async () => ApiResult.success(order('o-1')));
    expect((await confirmOteOrder(model, { server })).kind).toBe('booked');
    // the success page's code is still on its way: its confirm is still shown
    for (let tap = 0; tap < 3; tap++) {
      expect(await confirmOteOrder(model, { server })).toEqual({ kind: 'stopped' });
    }
    expect(server.sent).toHaveLength(1);
    model.close();
  });

  it('waits at most the order bound, the looks after a lost answer included', async () => {
    const model = await ready(event({ chargeType: 'offline' }));
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const lost = ApiResult.failure<never>('Network Error', new AxiosError('x', 'ERR_NETWORK'));
    let reads = 0;
    const server = {
      // the order takes all the time it is given, and its answer never comes
      bookOneTimeEvent: (_r: OteBookRequest, _id: string, timeoutMs = Infinity) =>
        new Promise<ApiResult<OteOrderDto>>((resolve) =>
          setTimeout(() => resolve(lost), timeoutMs),
        ),
      // the orders read before the first try; every later read is slow and fails
      fetchOteOrders: () =>
        reads++ === 0
          ? Promise.resolve(ApiResult.success<OteOrderDto[]>([]))
          : new Promise<ApiResult<OteOrderDto[]>>((resolve) =>
              setTimeout(() => resolve(lost), 4000),
            ),
    };
    const started = Date.now();
    let outcome: Awaited<ReturnType<typeof confirmOteOrder>> | undefined;
    void confirmOteOrder(model, { server }).then((o) => (outcome = o));
    while (!outcome) await jest.advanceTimersByTimeAsync(500);
    expect(outcome.kind).toBe('unknown');
    expect(Date.now() - started).toBeLessThanOrEqual(settings.orderTimeoutMs);
    jest.useRealTimers();
    model.close();
  });

  it('keeps tickets, buyer and terms after a refusal, so the next tap sends the same order', async () => {
    const model = await ready(event({ chargeType: 'offline' }));
    const refusal = new AxiosError('Request failed', 'ERR_BAD_REQUEST', undefined, undefined, {
      status: 400,
      data: { message: 'sold out' },
    } as never);
    const server = fakeServer(async () => ApiResult.failure('Request failed', refusal));
    expect(await confirmOteOrder(model, { server })).toEqual({
      kind: 'failed',
      message: 'Request failed',
      text: tr('acc_booking_flow.error_general_message'),
    });
    expect(events()).toContain('experience_checkout_book_failure');
    expect(model.snapshot.isBooking).toBe(false);
    expect(model.snapshot.termsAccepted).toBe(true);
    expect(model.snapshot.getTotalAmountOfTickets()).toBe(3);
    await confirmOteOrder(model, { server });
    expect(server.sent).toHaveLength(2);
    expect(server.sent[1]!.toJson()).toEqual(server.sent[0]!.toJson());
    model.close();
  });
});
