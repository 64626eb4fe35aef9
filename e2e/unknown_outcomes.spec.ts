// Answers lost on their way back, on the sandbox: the back end acted, the
// browser never heard it (or heard a proxy instead). The app looks at the
// back end's lists before it says anything, so a booking, a card, an order
// or a cancellation is neither made twice nor shown as the opposite of what
// happened. The product and event orders play their faults through the
// sandbox's fault control: a captive portal's page first, then the answer
// lost after the order was taken while the orders cannot be read.
import { expect, test, type Page, type Route } from '@playwright/test';

import {
  GOTIC,
  openEventTickets,
  openProductForm,
  PAELLA,
  passportAndContinue,
  toEventForm,
} from './order_roads';
import {
  addFault,
  addressCarryingLink,
  attachShots,
  fillCardForm,
  openGuest,
  recordsAfterFaults,
  signInStoredGuest,
} from './support';

const LISBON = '6a1f0c2e9b3d4e0012a7c003';
const CHALLENGE = '4000000000003220';
const FRICTIONLESS = '4242424242424242';

/** Lets the request reach the sandbox, then loses its answer. */
async function loseAnswer(route: Route) {
  await route.fetch();
  await route.abort('failed');
}

async function signIn(page: Page, sets: Parameters<typeof openGuest>[1], time: string) {
  await page.clock.install({ time: new Date(time) });
  const guest = await openGuest(page, sets);
  await signInStoredGuest(page, guest);
  await expect(page.getByTestId('main-container')).toBeVisible();
  return guest;
}

async function tripsOf(page: Page, token: string): Promise<{ id: string }[]> {
  const res = await page.request.get('/trips/trips/my', { headers: { Authorization: token } });
  return (await res.json()) as { id: string }[];
}

test('a booking whose answer is lost after the sandbox booked it: one booking, the success page', async ({
  page,
}, info) => {
  const guest = await signIn(page, ['profile'], '2026-12-27T10:00:00');
  const before = (await tripsOf(page, guest.token)).length;
  await page.waitForFunction(() => '__zanviCheckout' in window);
  await page.evaluate(
    (locationId) =>
      (
        window as unknown as { __zanviCheckout: { open(a: object): Promise<string> } }
      ).__zanviCheckout.open({ locationId, start: '2027-02-02', nights: 2, guests: 1 }),
    LISBON,
  );
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  await page.getByTestId('checkout-terms').click();

  await page.getByTestId('checkout-add-card').click();
  await expect(page.getByTestId('add-card-sheet')).toBeVisible();
  await fillCardForm(page, CHALLENGE);
  await page.getByTestId('save-card-row').click(); // for this payment only
  await page.getByRole('button', { name: 'ADD CARD' }).click();
  await expect(page.getByTestId('tds-frame')).toBeVisible();
  // the form page comes from the app's own origin, yet reaches neither the app nor its store
  const form = () => page.frames().find((f) => f.url().includes('/threeds/3ds-form/'));
  await expect
    .poll(async () =>
      form()
        ?.evaluate(() => {
          let parentReadable = true;
          try {
            void window.parent.document.title;
          } catch {
            parentReadable = false;
          }
          let store = true;
          try {
            window.indexedDB.open('probe');
          } catch {
            store = false;
          }
          return { origin: window.origin, parentReadable, store };
        })
        .catch(() => undefined),
    )
    .toEqual({ origin: 'null', parentReadable: false, store: false });
  await page
    .frameLocator('[data-testid="tds-frame"] iframe')
    .getByRole('button', { name: 'Approve' })
    .click();
  await expect(page.getByTestId('checkout-selected-card')).toContainText('•••• 3220');

  let posts = 0;
  await page.route('**/bookings/booking/v2', async (route) => {
    posts++;
    await loseAnswer(route);
  });
  await page.getByTestId('checkout-confirm').click();
  await expect.poll(() => posts).toBe(1);
  await page.clock.runFor(2100); // the wait after a booking made
  await expect(page.getByTestId('checkout-success')).toBeVisible();
  await expect(page.getByTestId('success-booking-id')).toContainText('BK-');
  await attachShots(page, info, 'lost booking answer, success');
  expect(posts).toBe(1);
  expect((await tripsOf(page, guest.token)).length).toBe(before + 1);
});

test('a cancellation is reported as it stands: a proxy page leaves it booked, a lost answer after it went through says cancelled', async ({
  page,
}, info) => {
  await signIn(page, ['trips'], '2026-12-22T10:00:00');
  await page.goto(
    addressCarryingLink('vevizuvo://open?link_type=open_trip&zarer_booking_id=BK-1760-902554'),
  );
  await expect(page.getByTestId('trip-header')).toBeVisible();
  await page.getByRole('tab', { name: 'View details' }).click();
  const cancel = async () => {
    await page.getByTestId('cancellation-section').click();
    await page
      .getByTestId('cancellation-dialog')
      .getByRole('button', { name: 'CANCEL BOOKING' })
      .click();
  };

  // a captive portal answers in the back end's place: nothing was cancelled
  await page.route('**/bookings/trips/*', (route) =>
    route.request().method() === 'DELETE'
      ? route.fulfill({ status: 200, contentType: 'text/html', body: '<html>Wi-Fi login</html>' })
      : route.fallback(),
  );
  await cancel();
  // a stay still booked is told only once the lists have been read a few times
  // (a list may be one answer behind), which takes seconds of real time
  await expect(page.getByText('Your stay was not cancelled and is still booked.')).toBeVisible({
    timeout: 20_000,
  });
  await attachShots(page, info, 'cancellation still booked');
  await page.getByTestId('cancellation-dialog-close').click();
  await expect(page.getByText('This trip has been cancelled')).toHaveCount(0);

  // now it reaches the back end, which cancels, and the answer is lost
  await page.unroute('**/bookings/trips/*');
  await page.route('**/bookings/trips/*', (route) =>
    route.request().method() === 'DELETE' ? loseAnswer(route) : route.fallback(),
  );
  await cancel();
  await expect(page.getByText('Your booking has been cancelled')).toBeVisible({ timeout: 20_000 });
  await attachShots(page, info, 'cancellation lost answer, cancelled');
});

test('a card whose save answer is lost after the sandbox saved it: one card, the sheet closes', async ({
  page,
}, info) => {
  await signIn(page, ['profile'], '2026-12-27T10:00:00');
  await page.goto('/my-wallet-screen');
  await expect(page.getByTestId('wallet-screen')).toBeVisible();
  let saves = 0;
  await page.route('**/users/users/wallet', async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    saves++;
    await loseAnswer(route);
  });
  await page.getByTestId('wallet-add-card').click();
  await expect(page.getByTestId('add-card-sheet')).toBeVisible();
  await fillCardForm(page, FRICTIONLESS);
  await page.getByRole('button', { name: 'ADD CARD' }).click();
  await expect(page.getByTestId('add-card-sheet')).toBeHidden();
  await expect(page.getByTestId('card-row-4242')).toHaveCount(1);
  await attachShots(page, info, 'lost card answer, saved once');
  expect(saves).toBe(1);
});

test('a calendar whose rules did not load says so, and its retry brings them', async ({
  page,
}, info) => {
  // Monday 14 December 2026: the sandbox's 24th is full
  await page.clock.install({ time: new Date('2026-12-14T10:00:00') });
  await page.route('**/unavailable-dates**', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' }),
  );
  await signInStoredGuest(page);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.goto(
    addressCarryingLink(
      `vevizuvo://open?link_type=open_home_booking_widget&location_id=${LISBON}&start_date=2026-12-15&nights=2`,
    ),
  );
  await expect(page.getByTestId('booking-widget')).toBeVisible();
  await page.getByTestId('booking-row-dates').click();
  await expect(page.getByTestId('calendar-fallback').first()).toBeVisible();
  await page.getByTestId('day-2026-12-18').click();
  await expect(page.getByTestId('day-2026-12-25')).toHaveAttribute('data-look', 'regular');
  await attachShots(page, info, 'calendar without its rules');
  await page.unroute('**/unavailable-dates**');
  // the retry rebuilds the calendar with the rules and without the day chosen
  await page.getByTestId('calendar-retry').last().click(); // the pinned copy, on top
  await expect(page.getByTestId('calendar-fallback')).toHaveCount(0);
  // with the rules, a stay from the 18th cannot run past the full 24th
  await page.getByTestId('day-2026-12-18').click();
  await expect(page.getByTestId('day-2026-12-25')).toHaveAttribute('data-look', 'disabled');
});

const NOT_COMPLETED = "We couldn't complete your booking. Please try again.";
const NOT_CONFIRMED = /could not confirm whether your booking went through/;

/** The requests to `path` the page sends: their JSON bodies and intent headers. */
function watchPosts(page: Page, path: string) {
  const seen: { body: Record<string, unknown>; key: string | undefined }[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path)) {
      seen.push({
        body: r.postDataJSON() as Record<string, unknown>,
        key: r.headers()['idempotency-key'],
      });
    }
  });
  return seen;
}

/** A captive portal's page in place of the order: nothing is shown as confirmed or done. */
async function portalFirst(page: Page, token: string, send: string, confirm: () => Promise<void>) {
  await addFault(page, token, { on: send, kind: 'html', when: 'before' });
  await confirm();
  await page.clock.runFor(6000); // the orders are read again for a while
  await expect(page.getByText(NOT_COMPLETED)).toBeVisible();
  await expect(page.getByText(/confirmed|complete!/i)).toHaveCount(0);
  await page.getByRole('button', { name: 'TRY AGAIN' }).click();
}

/** The order taken and its answer lost, with the guest's orders unreadable: not confirmed. */
async function lostWithOrdersUnreadable(
  page: Page,
  token: string,
  send: string,
  orders: string,
  confirm: () => Promise<void>,
) {
  await addFault(page, token, { on: send, kind: 'lost' });
  await addFault(page, token, { on: orders, kind: 'lost', when: 'before', times: 40 });
  await confirm();
  await page.clock.runFor(6000);
  await expect(page.getByText(NOT_CONFIRMED)).toBeVisible();
}

test('a paid product: a portal page is no success; the answer lost after the order, orders unreadable, is not confirmed; the retry sends the same order id: one order, the success page', async ({
  page,
}, info) => {
  const posts = watchPosts(page, '/products/products/book');
  const guest = await openProductForm(page, ['profile', 'wallet'], PAELLA, { Adult: 1 });
  await passportAndContinue(page, 'mod');
  await expect(page.getByTestId('mod-checkout-card')).toContainText('4242');
  await page.getByTestId('mod-checkout-terms').click();
  const confirm = () => page.getByTestId('mod-checkout-confirm').click();

  await portalFirst(page, guest.token, 'product_order', confirm);
  await expect(page.getByTestId('mod-success')).toHaveCount(0);
  await lostWithOrdersUnreadable(page, guest.token, 'product_order', 'product_orders', confirm);
  await attachShots(page, info, 'product order not confirmed');
  // the orders still cannot be read: the dialog's Try again sends the same order again
  await page.getByRole('button', { name: 'TRY AGAIN' }).click();
  await page.clock.runFor(3000);
  await expect(page.getByTestId('mod-success').getByText('Purchase complete!')).toBeVisible();
  await attachShots(page, info, 'product order retried, success');
  const ids = posts.map((p) => p.body.orderID);
  expect(ids).toHaveLength(3);
  expect(new Set(ids).size).toBe(1);
  const orders = (await recordsAfterFaults(page, guest.token, '/orders/orders-v2')) as {
    id: string;
  }[];
  expect(orders.map((o) => o.id)).toEqual([ids[0]]);
});

test('a paid event: a portal page is no success; the answer lost after the order, orders unreadable, is not confirmed; with the connection back the retry finds the order: one order, the success page, the trips tab shows it', async ({
  page,
}, info) => {
  await page.clock.install({ time: new Date('2026-12-22T10:00:00') });
  const posts = watchPosts(page, '/otevents/orders');
  const { guest, sheet } = await openEventTickets(page, GOTIC, ['profile', 'wallet']);
  const eventOrders = async () =>
    ((await recordsAfterFaults(page, guest.token, '/otevents/orders/my')) as { total: number })
      .total;
  const ordersBefore = await eventOrders();
  await toEventForm(page, sheet, 'Regular');
  await passportAndContinue(page, 'ote');
  const checkout = page.getByTestId('ote-checkout');
  await checkout.getByTestId('ote-checkout-terms').click();
  const confirm = () => checkout.getByTestId('ote-checkout-confirm').click();

  await portalFirst(page, guest.token, 'event_order', confirm);
  await expect(page.getByTestId('ote-success')).toHaveCount(0);
  await lostWithOrdersUnreadable(page, guest.token, 'event_order', 'event_orders', confirm);
  await attachShots(page, info, 'event order not confirmed');

  // the connection is back: the retry looks first and finds the order, so nothing is sent
  await page.request.delete('/__sandbox/faults', { headers: { Authorization: guest.token } });
  // the dialog's Try again is the retry itself
  await page.getByRole('button', { name: 'TRY AGAIN' }).click();
  const success = page.getByTestId('ote-success');
  await expect(success).toBeVisible();
  await attachShots(page, info, 'event order found, success');
  expect(posts).toHaveLength(2);
  expect(posts[0]!.key).toBeTruthy();
  expect(posts[1]!.key).toBe(posts[0]!.key);
  expect(await eventOrders()).toBe(ordersBefore + 1);

  // the trips tab holds the order without a reload
  await success.getByTestId('ote-success-order').click();
  await expect(page.getByTestId('ote-order-details')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('upcoming-section-row').getByText('GÒTIC SOUND WEEKEND')).toBeVisible();
  await attachShots(page, info, 'trips tab after the event order');
});
