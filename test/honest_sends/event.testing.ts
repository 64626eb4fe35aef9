// The event orders and the event coupon in the honest-send table, as the
// event checkout sends them: a weekend pass of the Gòtic Sound Weekend in
// Barcelona on the guest's saved card (its billing address stored), a mat at
// the free Sunset Yoga of the daily programme, and the "EARLYBIRD " code (typed with a trailing
// blank) applied to the weekend pass.
import { DateTime } from '@/helpers/date_time';
import { getDb } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { BillingDetailsDto } from '@/network/dto/credit_cards/billing_details_dto';
import { CreditCard } from '@/network/dto/credit_cards/credit_card';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import {
  OteAvailabilityTicketType,
  type OneTimeEventAvailabilityContainer,
} from '@/network/dto/ote/ote_availability';
import { Server } from '@/network/network/server';
import { confirmOteOrder, type OteConfirmResult } from '@/screens/exp/ote/checkout/ote_order';
import { OteCouponCubit } from '@/screens/exp/ote/coupon/ote_coupon_cubit';
import { OteBookingModel } from '@/screens/exp/ote/ote_booking_model';

import { ORDER_TEXTS, type GuestAction, type SendUnderTest, type Told } from './send_rows.testing';
import type { SendWorld } from './world.testing';

/**
 * The ids must match the sandbox's programme: the first of each pair is a location, the second an
 * event there. A mismatch stops the row in `eventOf`, before anything is sent.
 */
const BARCELONA = '6a1f0c2e9b3d4e0012a7c001';
const GOTIC_WEEKEND = 'b41c7e2a-5f90-4d1b-a3c8-97e2f6d0c5a4';
const SUNSET_YOGA_AT = '6a1f0c2e9b3d4e0012a7c006';
const SUNSET_YOGA = 'e90f3b6d-1a2c-4f7e-b8d5-3c4a5b6c7d80';
/**
 * One shared object on purpose: `inputKept` compares it by identity, so a copy with equal fields
 * would count as lost input.
 */
const BUYER = { firstname: 'Marta', lastname: 'Quintela', idType: 1, passportId: 'X1234567' };

/**
 * Finds the event through the app's own programme request, within the first half of 2027. An event
 * outside those dates is not found, and neither is one whose fetch brought no data; both end in
 * the error below, so a broken setup is not mistaken for a failed send.
 */
async function eventOf(locationId: string, eventId: string): Promise<OneTimeEventDto> {
  const events = await new Server().fetchOteProg(
    locationId,
    DateTime.local(2027, 1, 1),
    DateTime.local(2027, 6, 30),
  );
  const event = events.data?.find((e) => e.id === eventId);
  if (!event) throw new Error(`no event ${eventId} at ${locationId}`);
  return event;
}

/** The weekend pass's holder, availability loaded and one pass reserved, its billing address stored. */
async function weekendPass(): Promise<OteBookingModel> {
  await getDb().saveBillingAddress(
    new BillingDetailsDto({
      countryIso: 'ES',
      street: 'Carrer 1',
      city: 'Barcelona',
      zip: '08002',
    }),
  );
  // The steps depend on each other: the event makes the model, the loaded availability brings the
  // ticket types, and only then is there a pass to reserve.
  const model = new OteBookingModel(await eventOf(BARCELONA, GOTIC_WEEKEND));
  await model.loadAvailability();
  // Takes the first ticket type and its second selling round. A change in the order of the
  // sandbox's tickets or rounds changes what this row orders.
  const pass = availabilityOf(model).ticketTypes![0]!;
  model.updateReservedTickets(pass, pass.sellingRounds?.[1], 1);
  return model;
}

/**
 * Throws when nothing is loaded, so the callers get a value they can use without a check.
 */
function availabilityOf(model: OteBookingModel): OneTimeEventAvailabilityContainer {
  const availability = model.snapshot.availability.data;
  if (!availability) throw new Error('the availability did not load');
  return availability;
}

/** The guest at the checkout of `model`, terms accepted. */
function orderAction(world: SendWorld, model: OteBookingModel): GuestAction {
  model.setBuyerDetails(BUYER);
  // A free event is ordered without a card. A paid one takes the first card of the guest's wallet,
  // so its row must ask for the `wallet` set.
  const card = model.event.isFree ? undefined : CreditCard.fromJson(world.guest().wallet[0]);
  if (card) model.setCreditCard(card);
  model.invertTerms();
  // The ordered lines as text, taken before the first tap. `inputKept` compares against it, so a
  // pass dropped or doubled by a failed order shows up.
  const lines = JSON.stringify(model.snapshot.getTicketsOrdered());
  // Holds the answer of the latest tap, so after a retry `told` reports the retry.
  let result: OteConfirmResult | undefined;
  return {
    tap: async () => {
      result = await confirmOteOrder(model);
    },
    told: (): Told => {
      if (!result) return { text: 'nothing yet' };
      return result.kind === 'booked'
        ? 'done'
        : { text: result.kind === 'stopped' ? 'stopped' : result.text };
    },
    // Counts this event's orders alone. The table compares the count before and after, so orders
    // the guest already had do no harm.
    records: () => world.guest().oteOrders.filter((o) => o.eventID === model.event.id).length,
    // The terms are checked as well, because they were accepted through a toggle: a failed order
    // that flipped them back would make the guest accept again. The card is compared by its `ref`,
    // not by identity.
    inputKept: () =>
      model.snapshot.termsAccepted &&
      model.snapshot.buyerDetails === BUYER &&
      JSON.stringify(model.snapshot.getTicketsOrdered()) === lines &&
      (!card || model.snapshot.selectedCard?.ref === card.ref),
    close: () => model.close(),
  };
}

export const paidEventOrder: SendUnderTest = {
  name: 'event order, paid',
  send: 'event_order',
  sets: ['profile', 'wallet'],
  ...ORDER_TEXTS,
  start: async (world) => orderAction(world, await weekendPass()),
};

export const freeEventOrder: SendUnderTest = {
  name: 'event order, free',
  send: 'event_order',
  sets: ['profile'],
  ...ORDER_TEXTS,
  async start(world) {
    const model = new OteBookingModel(await eventOf(SUNSET_YOGA_AT, SUNSET_YOGA));
    // The mat is built by hand at price 0 and reserved without a selling round, so this row never
    // loads the availability.
    const mat = OteAvailabilityTicketType.fromJson({ id: 'tt-yoga-mat', name: 'Mat', price: 0 });
    model.updateReservedTickets(mat, undefined, 1);
    return orderAction(world, model);
  },
};

const CODE = 'EARLYBIRD';

/**
 * Having `check` set changes what the table expects: every fault gives this one text on the first
 * tap, the retry asks again, and two requests reach the back end with no intent id compared. That
 * is why the general and unknown texts are the same.
 */
export const eventCoupon: SendUnderTest = {
  name: 'event coupon',
  send: 'coupon_apply',
  sets: ['profile', 'wallet'],
  generalText: tr('ote.promo_not_checked'),
  unknownText: tr('ote.promo_not_checked'),
  check: { text: tr('ote.promo_not_checked') },
  async start() {
    const model = await weekendPass();
    const coupon = new OteCouponCubit(model);
    // Typed with a trailing blank, yet `inputKept` expects the bare code, so the coupon has to
    // strip it and keep the result after a fault.
    coupon.edit(`${CODE} `);
    // Taken after the pass was reserved, so a failed check that changes the reservation is caught.
    const reserved = JSON.stringify(model.snapshot.getTicketsOrdered());
    return {
      tap: async () => {
        // Guards the retry as much as the first tap: a fault that left the apply switched off
        // would end the test here.
        if (!coupon.snapshot.canApply) throw new Error('the apply is not offered');
        await coupon.apply();
      },
      told: () =>
        coupon.snapshot.isApplied && coupon.snapshot.errorText === ''
          ? 'done'
          : { text: coupon.snapshot.errorText },
      // the code the booking would order with, as the back end checked it
      records: () => (model.snapshot.promoCode === CODE ? 1 : 0),
      // The booking must not have marked the code as failed: a fault on the way says nothing about
      // the code itself.
      inputKept: () =>
        coupon.snapshot.code === CODE &&
        !model.snapshot.failedPromo &&
        JSON.stringify(model.snapshot.getTicketsOrdered()) === reserved,
      // The coupon is built on the booking model, so it is closed first.
      close: () => {
        coupon.close();
        model.close();
      },
    };
  },
};
