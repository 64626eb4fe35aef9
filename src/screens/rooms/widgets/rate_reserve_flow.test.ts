import { getAnalyticsMgr, getNavService, getUserRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { GuestsAndRoomsInfo } from '@/reps/database_device';
import { CheckoutScreenRoute } from '@/routing/routes/checkout_routes';
import { LoginBookingScreenRoute } from '@/routing/routes/stay_routes';
import type { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import {
  LOC,
  flush,
  modelWorld,
  type ModelWorld,
} from '@/screens/location/stay_booking/location_model.testing';

import { isCancelMode, isReserveDisabled, quantityTap, reserveTap } from './rate_reserve_flow';

// The dialogs and the wheel are answered by the test; the model is real.
const mockAnswers: { dialogs: boolean[]; wheel: (number | undefined)[]; shown: string[] } = {
  dialogs: [],
  wheel: [],
  shown: [],
};
jest.mock('@/widgets/regular/dialogs', () => ({
  showOkCancelAlert: (message: string, labels: { title?: string }) => {
    mockAnswers.shown.push(labels.title ?? message);
    return Promise.resolve(mockAnswers.dialogs.shift() ?? false);
  },
  showRoundedDialog: (message: string) => {
    mockAnswers.shown.push(message);
    return Promise.resolve(true);
  },
}));
jest.mock('@/screens/booking/rooms_amount_picker', () => ({
  showRoomsAmountPicker: () => Promise.resolve(mockAnswers.wheel.shift()),
}));

let w: ModelWorld;
let model: LocationScreenModel;
let pushed: unknown[];
const item = (id: string) =>
  model.snapshot.availability!.data!.availabilities!.find((a) => a.bookingId === id)!;
const rate = (id: string, rateId: number) => item(id).allRates!.find((r) => r.id === rateId)!;
const reserved = () =>
  [...model.snapshot.reservedRooms].flatMap(([i, rates]) =>
    [...rates].map(([r, q]) => `${i.bookingId}/${r.id}=${q}`),
  );

async function world(party: GuestsAndRoomsInfo, signedIn = true) {
  w = await modelWorld({ signedIn });
  model = w.model();
  model.updateInfo(undefined, { guestsInfo: party });
  await model.fetchStayProducts();
  await model.fetchStayItemsAvailability();
  pushed = [];
  jest.spyOn(getAppRouter(), 'push').mockImplementation((route) => {
    pushed.push(route);
    return Promise.resolve(undefined);
  });
}

beforeEach(() => {
  mockAnswers.dialogs = [];
  mockAnswers.wheel = [];
  mockAnswers.shown = [];
});

describe('one room asked', () => {
  it('reserves, opens the checkout and clears the reservation when the checkout is left', async () => {
    await world(new GuestsAndRoomsInfo(2, 1));
    let duringCheckout: string[] = [];
    jest.spyOn(getAppRouter(), 'push').mockImplementation((route) => {
      pushed.push(route);
      duringCheckout = reserved();
      return Promise.resolve(undefined);
    });
    await reserveTap(model, item('rt-double'), rate('rt-double', 11), 1);
    expect(pushed[0]).toBeInstanceOf(CheckoutScreenRoute);
    expect(duringCheckout).toEqual(['rt-double/11=1']);
    expect(reserved()).toEqual([]);
  });

  it('replaces an earlier reservation, so backing out of sign-in never leaves two rooms', async () => {
    await world(new GuestsAndRoomsInfo(2, 1), false);
    await reserveTap(model, item('rt-double'), rate('rt-double', 11), 1);
    await reserveTap(model, item('rt-double'), rate('rt-double', 12), 1);
    expect(pushed.every((r) => r instanceof LoginBookingScreenRoute)).toBe(true);
    expect(reserved()).toEqual(['rt-double/12=1']);
  });

  type Case = [name: string, guests: number, answer: boolean, want: string[], opens: boolean];
  it.each<Case>([
    ['refusing the capacity dialog empties the reservation', 3, false, [], false],
    ['accepting it goes on to the checkout', 3, true, ['rt-double/11=1'], true],
  ])('%s', async (_, guests, answer, want, opens) => {
    await world(new GuestsAndRoomsInfo(guests, 1));
    mockAnswers.dialogs = [answer];
    const seen: string[][] = [];
    jest.spyOn(getAppRouter(), 'push').mockImplementation((route) => {
      pushed.push(route);
      seen.push(reserved());
      return Promise.resolve(undefined);
    });
    await reserveTap(model, item('rt-double'), rate('rt-double', 11), 1);
    expect(mockAnswers.shown).toEqual(['Not enough places']);
    expect(pushed.length > 0).toBe(opens);
    if (opens) expect(seen[0]).toEqual(want);
    else expect(reserved()).toEqual(want);
  });

  it('sends the room page event on the room page and the results event elsewhere', async () => {
    await world(new GuestsAndRoomsInfo(2, 1));
    const events = jest.spyOn(getAnalyticsMgr(), 'sendEvent');
    getNavService().currentRoute = 'RoomScreenRoute';
    await reserveTap(model, item('rt-double'), rate('rt-double', 12), 1);
    getNavService().currentRoute = 'RoomsScreenRoute';
    await reserveTap(model, item('rt-double'), rate('rt-double', 11), 1);
    const taps = events.mock.calls
      .map(([e]) => e)
      .filter((e) => e.name.endsWith('reserve_tap') || e.name.endsWith('reserve_cta_tap'));
    expect(taps.map((e) => [e.name, e.properties['breakfast included']])).toEqual([
      ['room_screen_rate_reserve_tap', 'true'],
      ['search_results_rate_reserve_cta_tap', 'false'],
    ]);
  });
});

describe('two or more rooms asked', () => {
  it('a female dorm asks first; refused, nothing changes; accepted, the beds are reserved and then cancelled', async () => {
    await world(new GuestsAndRoomsInfo(4, 2));
    const dorm = item('rt-dorm');
    const beds = rate('rt-dorm', 21);
    mockAnswers.dialogs = [false];
    await reserveTap(model, dorm, beds, 2);
    expect(reserved()).toEqual([]);
    mockAnswers.dialogs = [true];
    await reserveTap(model, dorm, beds, 2);
    expect(reserved()).toEqual(['rt-dorm/21=2']);
    expect(isCancelMode(model.snapshot, dorm, beds)).toBe(true);
    // the cancel tap shows the gender notice again before it removes the rate
    mockAnswers.dialogs = [true];
    await reserveTap(model, dorm, beds, 2);
    expect(mockAnswers.shown).toEqual([
      'Gender-specific room',
      'Gender-specific room',
      'Gender-specific room',
    ]);
    expect(reserved()).toEqual([]);
    expect(pushed).toEqual([]);
  });

  it('dims a rate once the other rates hold every free room, and never reserves past the vacancies', async () => {
    await world(new GuestsAndRoomsInfo(6, 3));
    const double = item('rt-double'); // 3 free
    model.reserveRoom(double, rate('rt-double', 11), 3);
    expect(isReserveDisabled(model.snapshot, double, rate('rt-double', 12))).toBe(true);
    model.reserveRoom(double, rate('rt-double', 11), 2);
    expect(isReserveDisabled(model.snapshot, double, rate('rt-double', 12))).toBe(false);
    await reserveTap(model, double, rate('rt-double', 12), 3);
    expect(reserved()).toEqual(['rt-double/11=2', 'rt-double/12=1']);
  });

  it('the quantity wheel sets the amount; "Remove" drops the rate and resets its beds to 1', async () => {
    await world(new GuestsAndRoomsInfo(4, 2));
    const double = item('rt-double');
    const r = rate('rt-double', 11);
    await reserveTap(model, double, r, 1);
    mockAnswers.wheel = [2];
    await quantityTap(model, double, r);
    expect(reserved()).toEqual(['rt-double/11=2']);
    mockAnswers.wheel = [0];
    await quantityTap(model, double, r);
    expect(reserved()).toEqual([]);
    expect(model.snapshot.rateBedsCount.get(r)).toBe(1);
    // a dismissed wheel changes nothing
    await reserveTap(model, double, r, 1);
    await quantityTap(model, double, r);
    expect(reserved()).toEqual(['rt-double/11=1']);
    await flush();
  });
});

describe('after the sign-in gate', () => {
  it('a shareholder gets the reload notice and the rates again, with nothing reserved', async () => {
    await world(new GuestsAndRoomsInfo(2, 1), false);
    await reserveTap(model, item('rt-double'), rate('rt-double', 11), 1);
    const callback = (pushed[0] as LoginBookingScreenRoute).args.afterLoginCallback!;
    jest.spyOn(getUserRepo(), 'isShareholder').mockReturnValue(true);
    const before = w.sent(`/bookings/availability/${LOC}/bff-stay`);
    callback();
    await flush();
    expect(mockAnswers.shown).toEqual([tr('shareholder.reload_rates_message')]);
    expect(w.sent(`/bookings/availability/${LOC}/bff-stay`)).toBe(before + 1);
    expect(reserved()).toEqual([]);
    expect(pushed.some((r) => r instanceof CheckoutScreenRoute)).toBe(false);
  });
});
