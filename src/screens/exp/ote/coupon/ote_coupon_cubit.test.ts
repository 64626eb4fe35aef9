/*
 * Checks the coupon holder on a real booking model whose server answers only when told to, so a
 * test can look at the state while a request is out and choose what lands. Setup leaves two
 * tickets at 20 EUR, a total of 4000 in cents; answers with other unit prices then show in the
 * total whether the model took them. The usual order is to start an apply or removal without
 * awaiting it, answer the call, and only then await the promise, which could not settle before.
 */
import type { AnalyticEvent } from '@/analytics/analytic_event';
import { getAnalyticsMgr } from '@/helpers/get_it';
import { setCurrentLanguage, tr } from '@/helpers/localization';
import { ApiResult } from '@/network/apiresult';
import { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import { OneTimeEventAvailabilityContainer } from '@/network/dto/ote/ote_availability';

import { makeLoadedTestLocator } from '../../../../../test/test_locator';
import { OteBookingModel } from '../ote_booking_model';

import { OteCouponCubit } from './ote_coupon_cubit';

type Availability = OneTimeEventAvailabilityContainer;
/**
 * The ticket type keeps the id `ga` in every answer, so the two reserved tickets still match it
 * when only the price has changed.
 */
const prices = (price: number) =>
  OneTimeEventAvailabilityContainer.fromJson({
    ticketTypes: [{ id: 'ga', name: 'General', price, currency: 'EUR' }],
  });

/**
 * A request held open. An undefined `code` means that the list prices were asked for.
 */
interface Call {
  readonly code: string | undefined;
  readonly answer: (r: ApiResult<Availability>) => void;
}

/**
 * Lets the awaits chained behind an answer run, in the model and then in the cubit. Each round
 * gives one microtask turn; a chain longer than five would need more. Timers do not run here.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * The order matters: the model's first answer must be in before its ticket type can be reserved,
 * and a start code must be set before the cubit is built, because the cubit reads it only in its
 * constructor.
 */
async function setup(startCode = '') {
  await makeLoadedTestLocator();
  await setCurrentLanguage('en');
  const calls: Call[] = [];
  const events: string[] = [];
  // Events are kept as one string, the name and then the error if there is one; the trim removes
  // the blank left when there is none.
  jest
    .spyOn(getAnalyticsMgr(), 'sendEvent')
    .mockImplementation(
      (e: AnalyticEvent) => void events.push(`${e.name} ${e.data.error ?? ''}`.trim()),
    );
  const model = new OteBookingModel(
    OneTimeEventDto.fromJson({ id: 'ev-1', chargeType: 'online', isFree: false }),
    undefined,
    {
      server: {
        fetchOteTickets: (_id, options = {}) =>
          new Promise((answer) => calls.push({ code: options.promocode, answer })),
      },
    },
  );
  // The request the model makes for itself on creation. Taking it off the list leaves `calls[0]`
  // for the first request of the test.
  calls.shift()!.answer(ApiResult.success(prices(20)));
  await flush();
  const ga = model.snapshot.availability.data!.ticketTypes![0]!;
  model.updateReservedTickets(ga, undefined, 2);
  if (startCode) model.setPromoCode(prices(20), startCode);
  const coupon = new OteCouponCubit(model);
  /** Answers the oldest open request. */
  const answer = async (r: ApiResult<Availability>) => {
    // Answered calls leave the list, so `calls[0]` is the oldest one still open and an empty list
    // means nothing is waiting.
    calls.shift()!.answer(r);
    await flush();
  };
  return { model, coupon, calls, events, answer };
}

afterEach(() => jest.restoreAllMocks());

describe('OteCouponCubit', () => {
  it('applied: the holder gets the code and its prices, the amounts stay', async () => {
    const { model, coupon, calls, answer, events } = await setup();
    coupon.edit('SUMMER');
    const applying = coupon.apply();
    // Not awaited yet: `apply` runs up to its request in the same turn, so the loading flag and
    // the sent code can be seen at once.
    expect([coupon.snapshot.loading, calls[0]!.code]).toEqual([true, 'SUMMER']);
    await answer(ApiResult.success(prices(15)));
    await applying;
    // 2 tickets at 15 EUR make 3000: the new price is taken and the reserved amount is kept.
    expect([
      model.snapshot.promoCode,
      model.snapshot.getTotalPrice(),
      model.snapshot.getTotalAmountOfTickets(),
    ]).toEqual(['SUMMER', 3000, 2]);
    expect([
      coupon.snapshot.appliedCode,
      coupon.snapshot.loading,
      coupon.snapshot.canRemove,
      coupon.snapshot.canApply,
    ]).toEqual(['SUMMER', false, true, false]);
    // A success sends no event of its own, only the tap is there.
    expect(events).toEqual(['experience_checkout_coupon_apply_tap']);
  });

  // `message` and `shown` are text keys: what the failed result carries, and what the box should
  // show for it.
  type Refusal = [name: string, message: string, shown: string];
  it.each<Refusal>([
    ['an expired code', 'ote.promo_expired', 'ote.promo_expired'],
    ['an unknown code', 'ote.promo_is_invalid', 'ote.promo_is_invalid'],
  ])(
    'refused, %s: its text, the failed flag, tickets and prices kept',
    async (_n, message, shown) => {
      const { model, coupon, answer, events } = await setup();
      coupon.edit('NOPE');
      const applying = coupon.apply();
      await answer(ApiResult.failure(tr(message)));
      await applying;
      expect(coupon.snapshot.errorText).toBe(tr(shown));
      // The total is still 2 times 20 EUR, since a refusal brings no prices and the model keeps
      // those it has.
      expect([
        model.snapshot.failedPromo,
        model.snapshot.promoCode,
        model.snapshot.getTotalPrice(),
      ]).toEqual([true, '', 4000]);
      // Remove is offered because of the error text alone, as no code is applied; the same text
      // takes Apply away until the code is edited.
      expect([
        coupon.snapshot.canApply,
        coupon.snapshot.canRemove,
        coupon.snapshot.showsRefusal,
      ]).toEqual([false, true, true]);
      expect(events.at(-1)).toBe(`experience_checkout_coupon_error ${tr(shown)}`);
      // removing clears the refusal and lets the checkout book again
      expect(await coupon.remove()).toBe(true);
      // With nothing applied the removal made no request, which is why it could be awaited without
      // an answer.
      expect([model.snapshot.failedPromo, coupon.snapshot.text, coupon.snapshot.errorText]).toEqual(
        [false, '', ''],
      );
    },
  );

  it('a code typed with blanks is sent trimmed; a check that could not be made holds nothing and can be tried again', async () => {
    const { model, coupon, calls, answer, events } = await setup();
    coupon.edit(' EARLYBIRD ');
    const applying = coupon.apply();
    expect(calls[0]!.code).toBe('EARLYBIRD');
    await answer(ApiResult.failure(tr('ote.promo_not_checked')));
    await applying;
    expect(coupon.snapshot.errorText).toBe(tr('ote.promo_not_checked'));
    // not the back end's word on the code: booking stays open, the text is not a refusal's
    expect([
      model.snapshot.failedPromo,
      model.snapshot.promoCode,
      model.snapshot.getTotalPrice(),
    ]).toEqual([false, '', 4000]);
    // The blanks are still in the text: only a success replaces it with the trimmed code.
    expect([coupon.snapshot.canApply, coupon.snapshot.showsRefusal, coupon.snapshot.text]).toEqual([
      true,
      false,
      ' EARLYBIRD ',
    ]);
    // A check that could not be made sends no error event, unlike a refusal.
    expect(events).toEqual(['experience_checkout_coupon_apply_tap']);
    // The same text goes out again without an edit, which the `unchecked` flag allows although an
    // error is shown.
    const again = coupon.apply();
    await answer(ApiResult.success(prices(15)));
    await again;
    expect([
      model.snapshot.promoCode,
      coupon.snapshot.appliedCode,
      coupon.snapshot.text,
      coupon.snapshot.errorText,
    ]).toEqual(['EARLYBIRD', 'EARLYBIRD', 'EARLYBIRD', '']);
    // a blank typed after the applied code changes nothing
    coupon.edit('EARLYBIRD ');
    // "EARLYBIRD " trims to the applied code, so the edit starts no request to detach it.
    expect(calls).toHaveLength(0);
    expect([coupon.snapshot.isApplied, coupon.snapshot.canRemove]).toEqual([true, true]);
  });

  it('removed: list prices again and an empty field; a failed removal keeps the code', async () => {
    const { model, coupon, answer } = await setup('SUMMER');
    expect([coupon.snapshot.text, coupon.snapshot.isApplied]).toEqual(['SUMMER', true]);
    let removing = coupon.remove();
    // The failure ends the loading and nothing more. Were the flag left on, the second removal
    // below would return false without asking.
    await answer(ApiResult.failure('down'));
    expect(await removing).toBe(false);
    expect([model.snapshot.promoCode, coupon.snapshot.appliedCode, coupon.snapshot.text]).toEqual([
      'SUMMER',
      'SUMMER',
      'SUMMER',
    ]);
    removing = coupon.remove();
    await answer(ApiResult.success(prices(25)));
    expect(await removing).toBe(true);
    // 2 times 25 EUR is 5000: the list prices come from this answer and not from a copy kept
    // before the code.
    expect([
      model.snapshot.promoCode,
      coupon.snapshot.appliedCode,
      coupon.snapshot.text,
      model.snapshot.getTotalPrice(),
    ]).toEqual(['', undefined, '', 5000]);
  });

  it('editing an applied code detaches it but keeps the text, ready to apply', async () => {
    const { model, coupon, calls, answer } = await setup('SUMMER');
    coupon.edit('SUMMER2');
    // The edit itself starts the detaching request, with no code; `edit` returns no promise, so
    // the test relies on the flush in `answer`.
    expect(calls[0]!.code).toBeUndefined();
    await answer(ApiResult.success(prices(20)));
    expect([model.snapshot.promoCode, coupon.snapshot.text, coupon.snapshot.canApply]).toEqual([
      '',
      'SUMMER2',
      true,
    ]);
  });

  it('drops a late answer: a newer request of the holder wins', async () => {
    const { model, coupon, answer } = await setup();
    coupon.edit('SLOW');
    const applying = coupon.apply();
    // another request (a removal, the sheet's retry) starts meanwhile
    const other = model.fetchAvailability(undefined);
    // This answers the SLOW request, the older of the two. The model drops it, and the cubit,
    // which has asked nothing since, stops loading and keeps its state.
    await answer(ApiResult.success(prices(1)));
    await applying;
    await answer(ApiResult.success(prices(20)));
    await other;
    expect([
      model.snapshot.promoCode,
      coupon.snapshot.appliedCode,
      coupon.snapshot.loading,
    ]).toEqual(['', undefined, false]);
    // Had the late answer been taken, 2 tickets at 1 EUR would give 200.
    expect(model.snapshot.getTotalPrice()).toBe(4000);
  });

  it('cuts a code at 20 characters', async () => {
    const { coupon } = await setup();
    // The cubit cuts the text itself, so the limit holds without the input's `maxLength`: of 25
    // characters the first 20 stay.
    coupon.edit('A'.repeat(25));
    expect(coupon.snapshot.text).toHaveLength(20);
  });
});
