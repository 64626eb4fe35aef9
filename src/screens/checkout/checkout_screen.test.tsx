import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getAnalyticsMgr, getTripsRepo, getUserRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { UserData } from '@/models/user_data';
import { User } from '@/network/dto/profile/user';
import * as shareholderDialog from '@/widgets/regular/shareholder_tokens_warning_dialog';
import { PhoneValue } from '@/widgets/fields/phone_value';
import { CreditCard, CreditCardInfo } from '@/network/dto/credit_cards/credit_card';
import { FetchInfo } from '@/reps/base_repo';
import { BREAKDOWN } from '@/screens/checkout/widgets/checkout_sections.testing';
import { CheckoutSuccessScreenRoute, type MyWalletScreenRoute } from '@/routing/routes';
import { CheckoutScreen } from '@/screens/checkout/checkout_screen';
import type { FakeReply } from '@/network/network/fake_adapter.testing';
import { LOOKS } from '@/network/network/honest_send';
import {
  held,
  json,
  LOC,
  modelWorld,
} from '@/screens/location/stay_booking/location_model.testing';
import { LocationScreenState } from '@/screens/location/stay_booking/location_screen_state';
import { OverlayHost } from '@/widgets/overlay/overlay_host';
import { closeAllModals } from '@/widgets/regular/modal_host';

// each test renders the whole checkout; on a loaded machine one can take
// several seconds, and one that overruns leaves its renderer to the next
jest.setTimeout(30_000);

const BOOK = '/bookings/booking/v2';
const Stack = createNativeStackNavigator();
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};
const card = new CreditCard({
  transactionID: 'tx-1',
  creditCard: new CreditCardInfo({ brand: 'visa', creditCardNumber: '****4242' }),
  isTemporary: true,
});

/** Lets the fake network and the states it causes land (fake timers). */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
let sent: string[] = [];
const events = () => sent;

async function openCheckout(
  ready: { card?: boolean; terms?: boolean; mobile?: string; tokensDays?: boolean } = {},
) {
  // a balance the stripe can offer, read before the checkout opens
  const w = await modelWorld(ready.tokensDays ? { balance: 5000 } : {});
  if (ready.mobile !== undefined) {
    const data = getUserRepo().data!;
    getUserRepo().setExplicitData(
      new UserData(
        data.state,
        data.token,
        User.fromJson({ ...data.user!.toJson(), mobile: ready.mobile }),
      ),
    );
  }
  const m = w.model();
  await m.fetchStayProducts();
  await m.fetchStayItemsAvailability();
  const [double] = m.snapshot.availability!.data!.availabilities!;
  m.reserveRoom(double!, double!.allRates![0]!, 1);
  if (ready.tokensDays) {
    jest
      .spyOn(LocationScreenState.prototype, 'atLeastOneDayCanBePaidByTokens')
      .mockReturnValue(true);
    // the stripe offers the switch on the checkout once a breakdown with tokens exists:
    // the opening fetch (the toggle came on by itself with this balance) brings one
    w.answers[BREAKDOWN] = json({ tokenUnitsTotal: 2500, newOrderTotal: 20, orderTotal: 120 });
  }
  sent = [];
  jest.spyOn(getAnalyticsMgr(), 'sendEvent').mockImplementation((e) => void sent.push(e.name));
  jest.useFakeTimers();
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="checkout">{() => <CheckoutScreen model={m} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </SafeAreaProvider>,
  );
  await settle(); // the opening refetch of the cards lands before the test chooses one
  act(() => {
    if (ready.card) m.setCreditCard(card);
    if (ready.terms) m.toggleTermsConditions();
  });
  return { w, m, view };
}

const confirm = () => fireEvent.press(screen.getByTestId('checkout-confirm'));

afterEach(() => {
  act(() => closeAllModals());
  jest.useRealTimers();
});

describe('CheckoutScreen confirm', () => {
  it('reminds of the card first, then the terms; each reminder ends 2 s after the tap that set it', async () => {
    const { m, view } = await openCheckout();
    const errors = jest.spyOn(console, 'error');
    confirm();
    expect(screen.getByTestId('add-card-label-highlighted')).toBeTruthy();
    expect(screen.getByText('Please add a credit card')).toBeTruthy();
    expect(screen.queryByTestId('terms-text-highlighted')).toBeNull();
    await advance(1000);
    confirm(); // a second tap does not push the end further out
    await advance(1000);
    expect(screen.queryByTestId('add-card-label-highlighted')).toBeNull();

    act(() => m.setCreditCard(card));
    confirm();
    expect(screen.getByTestId('terms-text-highlighted')).toBeTruthy();
    await advance(2000);
    expect(screen.queryByTestId('terms-text-highlighted')).toBeNull();

    confirm();
    view.unmount(); // a reminder that ends after the screen closed changes nothing
    await advance(2000);
    expect(errors).not.toHaveBeenCalled();
    expect(events().filter((n) => n === 'checkout_confirm_booking_cta_tap')).toHaveLength(4);
  });

  it('starts one booking for a double tap and moves on to the success page', async () => {
    const { w, m } = await openCheckout({ card: true, terms: true });
    w.answers[BOOK] = json({ stay_booking_id: 'BK-7' });
    act(() => m.updateCurrency('EUR'));
    const purchase = jest.spyOn(getAnalyticsMgr(), 'sendGaTransactionEvent').mockResolvedValue();
    const push = jest.spyOn(getAppRouter(), 'push').mockResolvedValue(undefined);
    const popUntil = jest.spyOn(getAppRouter(), 'popUntilRouteWithName');
    confirm();
    confirm();
    // the booking's payment is claimed at the first tap; the page draws it on the next turn
    await advance(0);
    expect(screen.getByTestId('checkout-screen').props.pointerEvents).toBe('none');
    await advance(2100); // the model waits 2 s after a confirmed booking
    expect(w.sent(BOOK)).toBe(1);
    expect(JSON.parse(w.fake.requests.find((r) => r.path === BOOK)!.body as string)).toMatchObject({
      transactionID: 'tx-1',
      currency: 'EUR',
    });
    expect(popUntil).toHaveBeenCalledWith('MainContainerScreenRoute');
    const route = push.mock.calls[0]![0] as CheckoutSuccessScreenRoute;
    expect(route).toBeInstanceOf(CheckoutSuccessScreenRoute);
    expect(route.args.tripInfo?.stay_booking_id).toBe('BK-7');
    await settle();
    expect(events()).toContain('checkout_booking_creation_success');
    // the purchase is reported in the currency the booking was charged in
    const [items, value, , transaction, currency] = purchase.mock.calls[0]!;
    expect([items[0]?.price, value, transaction, currency]).toEqual([90, 90, 'BK-7', 'EUR']);
    expect(events().filter((n) => n === 'checkout_confirm_booking_cta_tap')).toHaveLength(1);
  });

  it.each([
    [
      'a refused payment',
      402,
      { error: { message: 'refused', code: 5002 } },
      /payment was declined/,
    ],
    [
      'any other refusal',
      409,
      { message: 'Not enough rooms left' },
      /couldn't complete your booking/,
    ],
  ])(
    '%s opens its dialog and keeps the reservation and the card',
    async (_, status, body, text) => {
      const { w, m } = await openCheckout({ card: true, terms: true });
      w.answers[BOOK] = json(body, status);
      confirm();
      await advance(100);
      expect(screen.getByText(text)).toBeTruthy();
      expect([
        m.snapshot.getTotalRoomsCountResereved(),
        m.snapshot.creditCard,
        m.snapshot.termsAccepted,
      ]).toEqual([1, card, true]);
      expect(events()).toContain('checkout_booking_creation_fail');
      expect(screen.getByTestId('checkout-screen').props.pointerEvents).toBe('auto');
    },
  );

  it('the payment dialog opens the wallet as a chooser and takes the card it returns', async () => {
    const { w, m } = await openCheckout({ card: true, terms: true });
    w.answers[BOOK] = json({ error: { code: 5002 } }, 402);
    const other = new CreditCard({ ref: 'ref-9' });
    const push = jest.spyOn(getAppRouter(), 'push').mockResolvedValue(other);
    confirm();
    await advance(100);
    fireEvent.press(screen.getByRole('button', { name: 'CHOOSE A DIFFERENT CARD' }));
    await settle();
    const route = push.mock.calls[0]![0] as MyWalletScreenRoute;
    expect(route.args).toMatchObject({
      selectionMode: true,
      immediatelyAddCard: false,
      sourceScreen: 'checkout_error',
    });
    expect(m.snapshot.creditCard).toBe(other);
    expect(screen.queryByTestId('booking-error')).toBeNull();
  });

  it('books nothing while the veil of a loading token breakdown is up', async () => {
    const { w, m } = await openCheckout({ card: true, terms: true });
    act(() => {
      m.seed({ loyaltyBreakdown: FetchInfo.loading() });
      m.emitState();
    });
    await settle();
    expect(screen.getByTestId('checkout-veil')).toBeTruthy();
    confirm();
    await advance(2100);
    expect(w.sent(BOOK)).toBe(0);
    expect(events()).not.toContain('checkout_confirm_booking_cta_tap');
  });
});

describe('CheckoutScreen opening and tokens', () => {
  it.each([
    ['+351 912345678', '+351 912345678', false], // the profile's own phone needs no saving
    ['912345678', undefined, true], // no space: the phone stays for the guest to type
  ])(
    'a profile mobile %p gives the guest phone %p, needs saving %p',
    async (mobile, phone, saving) => {
      const { w, m } = await openCheckout({ mobile });
      expect(m.snapshot.guestPhone?.getFullNumber()).toBe(phone);
      expect(m.snapshot.showGuestPhoneInput).toBe(saving);
      expect(sent.slice(0, 2)).toEqual(['checkout_page_show', 'checkout_without_phone']);
      expect(w.sent('/users/users/wallet')).toBe(2); // the model's start, then the opening refetch
    },
  );

  it('saves a phone typed in the checkout to the profile before booking', async () => {
    const { w, m } = await openCheckout({ card: true, terms: true });
    const order: string[] = [];
    jest.spyOn(getUserRepo().changes, 'save').mockImplementation(async (u, from) => {
      order.push(`${from} ${u.mobile}`);
      return { kind: 'done', data: u, by: 'answer' };
    });
    w.answers[BOOK] = () => {
      order.push('booking');
      return json({ stay_booking_id: 'BK-1' });
    };
    jest.spyOn(getAppRouter(), 'push').mockResolvedValue(undefined);
    act(() =>
      m.setGuestPhone(
        new PhoneValue({ ...PhoneValue.fromString('+351 912345678'), isValid: true }),
      ),
    );
    confirm();
    await advance(2100);
    expect(order).toEqual(['checkoutPhone +351 912345678', 'booking']);
  });

  it.each([
    [false, false, false, true],
    [true, false, true, false], // a shareholder who declines keeps tokens off
    [true, true, true, true],
  ])(
    'switching tokens on: shareholder %p accepting %p is asked %p, tokens on %p',
    async (shareholder, accepts, asked, on) => {
      const { m } = await openCheckout({ tokensDays: true });
      await act(async () => m.enableBookingWithTokens(false)); // the breakdown stays
      jest.spyOn(getUserRepo(), 'isShareholder').mockReturnValue(shareholder);
      const ask = jest
        .spyOn(shareholderDialog, 'doesUserAcceptsShareholderTokensWarningDialog')
        .mockResolvedValue(accepts);
      const enable = jest.spyOn(m, 'enableBookingWithTokens').mockImplementation(() => undefined);
      fireEvent(screen.getByTestId('tokens-switch'), 'valueChange', true);
      await settle();
      expect(ask.mock.calls.length > 0).toBe(asked);
      expect(enable.mock.calls).toEqual(on ? [[true]] : []);
    },
  );
});

describe('CheckoutScreen when the booking answer is lost or unreadable', () => {
  const TRIPS = '/trips/trips/my';
  /** The stay the checkout books (the model's period: 10 to 12 June 2027). */
  const tripOf = (id: string, bookingId: string) => ({
    id,
    locationID: LOC,
    startDate: '2027-06-10',
    endDate: '2027-06-12',
    bookings: [{ id: bookingId, isMainGuest: true, rooms: [] }],
  });
  const BOOKING_WAIT = 30_000;
  /** The trips are read again for a while before a booking is called not made. */
  const LOOKING = (LOOKS.times - 1) * LOOKS.gapMs;

  /**
   * A back end that books (or not) and then answers `reply`; a second POST
   * of the same search is answered with the booking it made, as the back end
   * honours the search as the booking's intent.
   */
  function backEnd(
    w: Awaited<ReturnType<typeof openCheckout>>['w'],
    reply: FakeReply,
    acts: boolean,
  ) {
    const trips: object[] = [];
    const requestIds: unknown[] = [];
    w.answers[TRIPS] = () => json(trips);
    w.answers[BOOK] = (request) => {
      const body = JSON.parse(request.body as string) as { stay: { requestID?: string } };
      requestIds.push(body.stay.requestID);
      const first = requestIds.length === 1;
      if (first && !acts) return reply;
      if (trips.length === 0) trips.push(tripOf('trip-9', 'BK-9'));
      return first ? reply : json({ stay_booking_id: 'BK-9' });
    };
    return { trips, requestIds, bookings: () => trips.length };
  }

  const told = () =>
    screen.queryByText(/couldn't complete your booking/)
      ? 'the general error'
      : screen.queryByText(/No internet connection/)
        ? 'no connection'
        : screen.queryByText(/could not confirm whether your booking went through/)
          ? 'not confirmed yet'
          : 'nothing';

  type Case = [name: string, acts: boolean, toldFirst: string, reply: FakeReply];
  const NOT_JSON: FakeReply = { status: 200, text: 'OK' };
  const EMPTY: FakeReply = { status: 201, text: '' };
  const GATEWAY: FakeReply = { status: 504, text: '<html>504</html>' };
  const PORTAL: FakeReply = { status: 200, text: '<!doctype html><h1>Wi-Fi login</h1>' };
  const NO_CONTENT: FakeReply = { status: 204, text: '' };
  const SERVER_ERROR: FakeReply = { status: 500, data: { message: 'boom' } };
  it.each<Case>([
    ['a 200 whose body is not an object', true, 'the success page', NOT_JSON],
    ['a 201 with an empty body', true, 'the success page', EMPTY],
    // a captive portal or an empty answer never says "confirmed" with an empty booking id
    ['a captive portal page', true, 'the success page', PORTAL],
    ['a captive portal page', false, 'the general error', PORTAL],
    ['a 204 without a body', true, 'the success page', NO_CONTENT],
    ['a 204 without a body', false, 'the general error', NO_CONTENT],
    ['a 200 naming no booking', false, 'the general error', json({ id: 'trip-9' })],
    ['a server error after it booked', true, 'the success page', SERVER_ERROR],
    ['a server error', false, 'the general error', SERVER_ERROR],
    ['a time-out', true, 'the success page', { fail: 'timeout' }],
    // nothing answered the booking: the guest is told of the connection, not of a refusal
    ['a time-out', false, 'no connection', { fail: 'timeout' }],
    ['a lost connection', true, 'the success page', { fail: 'network' }],
    ['a lost connection', false, 'no connection', { fail: 'network' }],
    ['a gateway time-out page', true, 'the success page', GATEWAY],
    ['a gateway time-out page', false, 'the general error', GATEWAY],
    ['no answer within the booking wait', true, 'the success page', { hang: true }],
    ['no answer within the booking wait', false, 'no connection', { hang: true }],
  ])('%s (booked: %p) → %s; one booking in all', async (_, acts, toldFirst, reply) => {
    const { w } = await openCheckout({ card: true, terms: true });
    const server = backEnd(w, reply, acts);
    const push = jest.spyOn(getAppRouter(), 'push').mockResolvedValue(undefined);
    const successes = () =>
      push.mock.calls.filter(([r]) => r instanceof CheckoutSuccessScreenRoute) as [
        CheckoutSuccessScreenRoute,
      ][];
    confirm();
    await advance(BOOKING_WAIT + LOOKING + 2100);
    const first = successes().length > 0 ? 'the success page' : told();
    expect(first).toBe(toldFirst);
    if (first !== 'the success page') {
      fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
      confirm();
      await advance(2100);
    }
    expect(successes().map(([r]) => r.args.tripInfo?.stay_booking_id)).toEqual(['BK-9']);
    expect(server.bookings()).toBe(1);
    expect(w.sent(BOOK)).toBe(acts ? 1 : 2);
    // a retry names the same availability search, so a back end can tell it is the same booking
    expect(new Set(server.requestIds).size).toBe(1);
  });

  it('says it is checking while it looks at the trips, and refuses to leave meanwhile', async () => {
    const { w } = await openCheckout({ card: true, terms: true });
    backEnd(w, { fail: 'network' }, true);
    const look = held();
    const readable = w.answers[TRIPS]!;
    // the first read is of the bookings from before; the look after the send is held
    let reads = 0;
    w.answers[TRIPS] = (request) =>
      reads++ === 0
        ? (readable as (r: typeof request) => FakeReply)(request)
        : look.handler(request);
    confirm();
    await advance(100);
    expect(screen.getByText('Checking your booking…')).toBeTruthy();
    expect(screen.getByTestId('checkout-screen').props.pointerEvents).toBe('none');
    look.release(await (readable as () => FakeReply)());
    jest.spyOn(getAppRouter(), 'push').mockResolvedValue(undefined);
    await advance(2100);
    expect(screen.queryByTestId('booking-checking')).toBeNull();
  });

  it('while the trips cannot be read, says so; the retry looks first, then sends the same search', async () => {
    const { w } = await openCheckout({ card: true, terms: true });
    const server = backEnd(w, { fail: 'timeout' }, true);
    w.answers[TRIPS] = { fail: 'network' };
    const push = jest.spyOn(getAppRouter(), 'push').mockResolvedValue(undefined);
    confirm();
    await advance(LOOKING + 2100);
    expect(told()).toBe('not confirmed yet');
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    const looks = w.sent(TRIPS);
    confirm();
    await advance(2100);
    expect(w.sent(TRIPS)).toBeGreaterThan(looks);
    const route = push.mock.calls
      .map(([r]) => r)
      .find((r) => r instanceof CheckoutSuccessScreenRoute);
    expect((route as CheckoutSuccessScreenRoute).args.tripInfo?.stay_booking_id).toBe('BK-9');
    expect([w.sent(BOOK), server.bookings(), new Set(server.requestIds).size]).toEqual([2, 1, 1]);
  });

  it('an earlier stay of the guest at the same dates is not taken for the lost booking', async () => {
    const { w } = await openCheckout({ card: true, terms: true });
    const server = backEnd(w, { fail: 'timeout' }, false);
    server.trips.push(tripOf('trip-1', 'BK-1'));
    await act(() => getTripsRepo().refetch());
    server.trips.length = 0; // the earlier stay, as the trips list had it before the booking
    server.trips.push(tripOf('trip-1', 'BK-1'));
    const push = jest.spyOn(getAppRouter(), 'push').mockResolvedValue(undefined);
    confirm();
    await advance(LOOKING + 2100);
    // told as the time-out it was, not as a booking
    expect(told()).toBe('no connection');
    expect(push).not.toHaveBeenCalled();
  });
});
