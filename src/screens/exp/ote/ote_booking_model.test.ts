import { getDb, getLocationsRepo } from '@/helpers/get_it';
import { getCardsRepo } from '@/helpers/deferred_services';
import { Locations } from '@/models/location';
import { ApiResult } from '@/network/apiresult';
import { BillingDetailsDto } from '@/network/dto/credit_cards/billing_details_dto';
import { CreditCard } from '@/network/dto/credit_cards/credit_card';
import { LocationDto2 } from '@/network/dto/locations/location_dto2';
import { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import { OneTimeEventAvailabilityContainer } from '@/network/dto/ote/ote_availability';
import { makeLoadedTestLocator } from '../../../../test/test_locator';

import {
  OteBookingExpandPromoMessagee,
  OteBookingModel,
  type OteBookingState,
} from './ote_booking_model';

type Availability = OneTimeEventAvailabilityContainer;
const availability = (json: unknown) => OneTimeEventAvailabilityContainer.fromJson(json);

/** A type sold at its own price and a type sold in two rounds. */
const base = (over: { vipPrice?: number; early?: number } = {}) =>
  availability({
    totalTicketsLeft: 50,
    ticketTypes: [
      { id: 'ga', name: 'General', price: 12.1, currency: 'EUR' },
      {
        id: 'vip',
        name: 'VIP',
        currency: 'EUR',
        sellingRounds: [
          { id: 'early', price: over.early ?? 100, discountPrice: 80 },
          { id: 'late', price: over.vipPrice ?? 100, discountPrice: 80 },
        ],
      },
    ],
  });

const event = (extra: object = {}) =>
  OneTimeEventDto.fromJson({
    id: 'ev-1',
    chargeType: 'online',
    isFree: false,
    locationID: 'loc-1',
    ...extra,
  });

interface Call {
  readonly promocode: string | undefined;
  readonly answer: (result: ApiResult<Availability>) => void;
}

/** A server whose answers the test hands out, in any order. */
function fakeServer() {
  const calls: Call[] = [];
  return {
    calls,
    fetchOteTickets: (_id: string, options: { readonly promocode?: string } = {}) =>
      new Promise<ApiResult<Availability>>((answer) =>
        calls.push({ promocode: options.promocode, answer }),
      ),
  };
}

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

async function ready(model: OteBookingModel, server: ReturnType<typeof fakeServer>, a = base()) {
  server.calls.at(-1)?.answer(ApiResult.success(a));
  await flush();
  return model;
}

async function setup(extra: object = {}) {
  await makeLoadedTestLocator();
  const server = fakeServer();
  const make = (e = event(extra)) => new OteBookingModel(e, 'infl-7', { server });
  return { server, make };
}

afterEach(() => jest.restoreAllMocks());

describe('OteBookingModel: reservations', () => {
  it('counts a type sold without rounds as one round of the type', async () => {
    const { server, make } = await setup();
    const model = await ready(make(), server);
    const ga = model.snapshot.availability.data!.ticketTypes![0]!;
    for (let n = 1; n <= 3; n++) model.updateReservedTickets(ga, undefined, n);
    expect(model.snapshot.getAmountForRound(ga)).toBe(3);
    expect(model.snapshot.getTicketsOrdered().map((t) => t.toJson())).toEqual([
      { ticketTypeID: 'ga', quantity: 3 },
    ]);
  });

  it('keeps counts per round, in the order made; a 0 removes the round but not the type', async () => {
    const { server, make } = await setup();
    const model = await ready(make(), server);
    const [ga, vip] = model.snapshot.availability.data!.ticketTypes!;
    const [early, late] = vip!.sellingRounds!;
    model.updateReservedTickets(vip!, late, 2);
    model.updateReservedTickets(ga!, undefined, 1);
    model.updateReservedTickets(vip!, early, 1);
    expect(model.snapshot.getTicketsOrdered().map((t) => t.toJson())).toEqual([
      { ticketTypeID: 'vip', sellingRoundID: 'late', quantity: 2 },
      { ticketTypeID: 'vip', sellingRoundID: 'early', quantity: 1 },
      { ticketTypeID: 'ga', quantity: 1 },
    ]);
    expect(model.snapshot.getTotalAmountOfTickets()).toBe(4);

    for (const [type, round] of [
      [vip!, late],
      [vip!, early],
      [ga!, undefined],
    ] as const)
      model.updateReservedTickets(type, round, 0);
    expect(model.snapshot.getTotalAmountOfTickets()).toBe(0);
    expect(model.snapshot.getTicketsOrdered()).toEqual([]);
    expect(model.snapshot.reservedTickets.get(vip!)?.size).toBe(0);
    // a 0 for a type never reserved adds nothing
    model.updateReservedTickets(ga!, undefined, 0);
    expect(model.snapshot.reservedTickets.size).toBe(2);
  });

  it('refuses an amount that is not a whole number of at least 0, keeping the count', async () => {
    const { server, make } = await setup();
    const model = await ready(make(), server);
    const ga = model.snapshot.availability.data!.ticketTypes![0]!;
    model.updateReservedTickets(ga, undefined, 2);
    for (const bad of [-1, 1.5, Number.NaN])
      expect(() => model.updateReservedTickets(ga, undefined, bad)).toThrow(RangeError);
    expect(model.snapshot.getAmountForRound(ga)).toBe(2);
  });
});

describe('OteBookingModel: money in minor units', () => {
  type Case = [
    name: string,
    json: unknown,
    counts: [string, string | undefined, number][],
    total: number,
    discount: number,
    before: number,
    currency: string,
  ];
  it.each<Case>([
    [
      'two discounted rounds: 2 + 1 at 100 (80)',
      base(),
      [
        ['vip', 'early', 2],
        ['vip', 'late', 1],
      ],
      24000,
      6000,
      30000,
      'EUR',
    ],
    // 12.1 × 3 is 36.300000000000004 in floats
    ['reals that floats get wrong', base(), [['ga', undefined, 3]], 3630, 0, 3630, 'EUR'],
    [
      'a missing price counts 0; no currency on the first type gives USD',
      { ticketTypes: [{ id: 'x' }, { id: 'y', price: 5, currency: 'EUR' }] },
      [
        ['x', undefined, 2],
        ['y', undefined, 1],
      ],
      500,
      0,
      500,
      'USD',
    ],
    [
      'a currency without decimals',
      { ticketTypes: [{ id: 'j', price: 1500, discountPrice: 1200.4, currency: 'JPY' }] },
      [['j', undefined, 2]],
      2400,
      600,
      3000,
      'JPY',
    ],
  ])('%s', async (_name, json, counts, total, discount, before, currency) => {
    const { server, make } = await setup();
    const model = await ready(make(), server, availability(json));
    const types = model.snapshot.availability.data!.ticketTypes!;
    for (const [typeId, roundId, n] of counts) {
      const type = types.find((t) => t.id === typeId)!;
      model.updateReservedTickets(
        type,
        type.sellingRounds?.find((r) => r.id === roundId),
        n,
      );
    }
    expect([
      model.snapshot.getTotalPrice(),
      model.snapshot.getDiscount(),
      model.snapshot.getPriceBeforeDiscount(),
    ]).toEqual([total, discount, before]);
    expect(model.snapshot.getCurrency()).toBe(currency);
  });

  it('takes the lowest list price as the from-price, rounds included, discounts not', async () => {
    const { server, make } = await setup();
    const model = make();
    expect(model.snapshot.getFromPrice()).toBeUndefined();
    await ready(model, server, base({ early: 9.99 }));
    expect(model.snapshot.getFromPrice()).toBe(999);
  });
});

describe('OteBookingModel: availability', () => {
  it('shows an error for a failed first fetch; the retry loads it', async () => {
    const { server, make } = await setup();
    const model = make();
    expect(model.snapshot.availability.status).toBe('loading');
    server.calls[0]!.answer(ApiResult.failure('down'));
    await flush();
    expect(model.snapshot.availability.status).toBe('error');
    void model.loadAvailability();
    expect(model.snapshot.availability.status).toBe('loading');
    await ready(model, server);
    expect(model.snapshot.availability.status).toBe('ready');
  });

  it('lets the newest request win: a late first answer does not undo an applied code', async () => {
    const { server, make } = await setup();
    const model = make();
    const promo = model.fetchAvailability('SUMMER');
    server.calls[1]!.answer(ApiResult.success(base({ vipPrice: 50 })));
    const result = await promo;
    model.setPromoCode(result!.data!, 'SUMMER');
    server.calls[0]!.answer(ApiResult.success(base()));
    await flush();
    expect(model.snapshot.availability.data!.ticketTypes![1]!.sellingRounds![1]!.price).toBe(50);
    expect(model.snapshot.promoCode).toBe('SUMMER');

    // of two codes in flight, the older answer is dropped for the caller
    const older = model.fetchAvailability('A');
    const newer = model.fetchAvailability('B');
    server.calls[2]!.answer(ApiResult.success(base()));
    server.calls[3]!.answer(ApiResult.success(base()));
    expect(await older).toBeUndefined();
    expect((await newer)?.noError).toBe(true);
    expect(server.calls.map((c) => c.promocode)).toEqual([undefined, 'SUMMER', 'A', 'B']);
  });

  it('changes nothing with an answer that comes after close', async () => {
    const { server, make } = await setup();
    const model = make();
    const states: OteBookingState[] = [];
    model.subscribe((s) => states.push(s));
    model.close();
    server.calls[0]!.answer(ApiResult.success(base()));
    await flush();
    expect(model.snapshot.availability.status).toBe('loading');
    expect(states).toEqual([]);
  });
});

describe('OteBookingModel: promotion code', () => {
  async function reservedModel() {
    const { server, make } = await setup();
    const model = await ready(make(), server);
    const [ga, vip] = model.snapshot.availability.data!.ticketTypes!;
    model.updateReservedTickets(ga!, undefined, 2);
    model.updateReservedTickets(vip!, vip!.sellingRounds![1], 1);
    return model;
  }

  it('applied: carries every amount to the new prices and clears a refusal', async () => {
    const model = await reservedModel();
    model.setFailedPromo(true);
    model.setPromoCode(base({ vipPrice: 50 }), 'HALF');
    expect(model.snapshot.getTicketsOrdered().map((t) => t.toJson())).toEqual([
      { ticketTypeID: 'ga', quantity: 2 },
      { ticketTypeID: 'vip', sellingRoundID: 'late', quantity: 1 },
    ]);
    // the reservations now hold the new objects: 2 × 12.10 + 1 × 80 (its discount price)
    expect(model.snapshot.getTotalPrice()).toBe(2420 + 8000);
    expect([model.snapshot.promoCode, model.snapshot.failedPromo]).toEqual(['HALF', false]);
  });

  it('applied with fewer types or rounds: drops the reservations that are gone', async () => {
    const model = await reservedModel();
    model.setPromoCode(
      availability({
        ticketTypes: [{ id: 'vip', currency: 'EUR', sellingRounds: [{ id: 'early', price: 70 }] }],
      }),
      'ONLYVIP',
    );
    expect(model.snapshot.getTicketsOrdered()).toEqual([]);
    expect(model.snapshot.getTotalAmountOfTickets()).toBe(0);
  });

  it('refused: keeps the tickets, the availability and the code in use', async () => {
    const model = await reservedModel();
    model.setPromoCode(base({ vipPrice: 50 }), 'HALF');
    const before = model.snapshot.availability;
    model.setFailedPromo(true);
    expect(model.snapshot.availability).toBe(before);
    expect([model.snapshot.promoCode, model.snapshot.getTotalAmountOfTickets()]).toEqual([
      'HALF',
      3,
    ]);
  });

  it('removed: list prices again, an empty code, the amounts kept', async () => {
    const model = await reservedModel();
    model.setPromoCode(base({ vipPrice: 50 }), 'HALF');
    model.setPromoCode(base(), '');
    expect([
      model.snapshot.promoCode,
      model.snapshot.getTotalAmountOfTickets(),
      model.snapshot.getTotalPrice(),
    ]).toEqual(['', 3, 2420 + 8000]);
  });

  it('asks the checkout to open the box with a one-shot message', async () => {
    const { make } = await setup();
    const model = make();
    const states: OteBookingState[] = [];
    model.subscribe((s) => states.push(s));
    model.expandPromoBox();
    await flush();
    const at = states.findIndex((s) => s instanceof OteBookingExpandPromoMessagee);
    // followed at once by a plain state, so no rebuild replays the message
    expect(at).toBeGreaterThanOrEqual(0);
    expect(states[at + 1]).not.toBeInstanceOf(OteBookingExpandPromoMessagee);
    expect(states.filter((s) => s instanceof OteBookingExpandPromoMessagee)).toHaveLength(1);
  });
});

describe('OteBookingModel: cards, billing and readiness', () => {
  const saved = [new CreditCard({ ref: 'c1' }), new CreditCard({ ref: 'c2' })];
  const billing = new BillingDetailsDto({
    countryIso: 'PT',
    city: 'Lisboa',
    street: 'R 1',
    zip: '1100',
  });

  it('finds the location and the stored billing address at start', async () => {
    const { make } = await setup();
    getLocationsRepo().data = Locations.fromDTO([
      LocationDto2.fromJson({
        id: 'loc-1',
        name: 'Lisbon',
        checkInTime: '15:00',
        checkOutTime: '11:00',
        address: 'R',
      }),
    ]);
    await getDb().saveBillingAddress(billing);
    const model = make();
    expect(model.snapshot.location?.id).toBe('loc-1');
    expect([model.snapshot.showBillingAddress, model.snapshot.billingAddress]).toEqual([
      false,
      billing,
    ]);
    expect(model.influencerId).toBe('infl-7');
  });

  it('picks the one-payment card first, then the stored default, then the first', async () => {
    const { make } = await setup();
    const cards = getCardsRepo();
    jest.spyOn(getDb(), 'getDefaultCreditCard').mockReturnValue('c2');
    cards.setExplicitData(saved);
    expect(make().snapshot.selectedCard?.ref).toBe('c2');
    jest.spyOn(getDb(), 'getDefaultCreditCard').mockReturnValue('gone');
    expect(make().snapshot.selectedCard?.ref).toBe('c1');
    const temporary = new CreditCard({ transactionID: 't-1', isTemporary: true });
    cards.setTemporaryCard(temporary);
    expect(make().snapshot.selectedCard).toBe(temporary);
  });

  type Case = [name: string, extra: object, card: boolean, withBilling: boolean, ready: boolean];
  it.each<Case>([
    [
      'free: terms alone, whatever the billing rule',
      { isFree: true, chargeType: 'free', formSettings: { isBillingDetailsRequired: true } },
      false,
      false,
      true,
    ],
    ['offline: no card needed', { chargeType: 'offline' }, false, false, true],
    ['online without a card', {}, false, false, false],
    ['online with a card', {}, true, false, true],
    [
      'billing required but none stored',
      { formSettings: { isBillingDetailsRequired: true } },
      true,
      false,
      false,
    ],
    [
      'billing required and stored',
      { formSettings: { isBillingDetailsRequired: true } },
      true,
      true,
      true,
    ],
  ])('readyToConfirm, %s', async (_name, extra, card, withBilling, expected) => {
    const { make } = await setup(extra);
    const readSpy = jest.spyOn(getCardsRepo(), 'init');
    if (withBilling) await getDb().saveBillingAddress(billing);
    const model = make();
    if (card) model.setCreditCard(saved[0]);
    expect(model.snapshot.readyToConfirm).toBe(false);
    model.invertTerms();
    expect(model.snapshot.readyToConfirm).toBe(expected);
    // a free or offline event never reads the card list
    expect(readSpy).toHaveBeenCalledTimes('isFree' in extra || 'chargeType' in extra ? 0 : 1);
  });

  it('starts one booking at a time, and none once it is done', async () => {
    const { make } = await setup();
    const model = make();
    const ask = jest.fn(async () => true);
    expect(await model.payment.begin(ask)).toBe(true);
    expect(model.snapshot.isBooking).toBe(true);
    expect(await model.payment.begin(ask)).toBe(false);
    model.payment.settle(false);
    expect(await model.payment.begin(ask)).toBe(true);
    model.payment.settle(true);
    expect(model.snapshot.isBooking).toBe(false);
    expect(await model.payment.begin(ask)).toBe(false);
    expect(ask).not.toHaveBeenCalled();
  });
});
