// One payment per intent, at phone size on the sandbox: a reload right after
// the pay tap (the back end took the order, its answer never came) is looked
// up at the next start and told as gone through; two pages of one guest
// paying the same event send one order; taps while the success page's code
// is on its way send nothing. No case ends with a second order.
import { expect, test, type Page, type Request, type TestInfo } from '@playwright/test';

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
  openGuest,
  recordsAfterFaults,
  signInStoredGuest,
} from './support';

const LISBON = '6a1f0c2e9b3d4e0012a7c003';
const EVENT_DAY = new Date('2026-12-22T10:00:00');

/** The requests of `method` to a path ending with `path` the page sends. */
function watchRequests(page: Page, method: string, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === method && new URL(r.url()).pathname.endsWith(path)) seen.push(r);
  });
  return seen;
}

/** The back end takes the next `send` and its answer never comes back. */
const answerNeverComes = (page: Page, token: string, send: string) =>
  addFault(page, token, { on: send, kind: 'slow' });

/** The next start tells of the payment found and shows it; `page` ends where "Show" leads. */
async function toldItWentThrough(page: Page, info: TestInfo, name: RegExp) {
  const told = page.getByTestId('ok-cancel-alert');
  await expect(told).toBeVisible({ timeout: 20_000 });
  await expect(told).toContainText(name);
  await expect(told).toContainText('went through');
  await attachShots(page, info, 'told after the reload');
  await told.getByRole('button', { name: 'Show' }).click();
}

/** An event's checkout from its page on, one ticket of `label`, passport given, terms accepted. */
async function eventCheckoutFromPage(page: Page, label: string) {
  await expect(page.getByTestId('ote-screen')).toBeVisible();
  await page.getByRole('button', { name: 'CHOOSE TICKETS' }).click();
  const sheet = page.getByTestId('ote-tickets-sheet');
  await expect(sheet.getByTestId('ote-ticket-row-0')).toBeVisible();
  await toEventForm(page, sheet, label);
  await passportAndContinue(page, 'ote');
  const checkout = page.getByTestId('ote-checkout');
  await checkout.getByTestId('ote-checkout-terms').click();
  await expect(checkout.getByTestId('ote-checkout-confirm-ready')).toBeVisible();
  return checkout;
}

const eventOrders = async (page: Page, token: string) =>
  ((await recordsAfterFaults(page, token, '/otevents/orders/my')) as { total: number }).total;

test('a stay: a reload right after the pay tap, the booking taken; the next start tells it is booked and shows it', async ({
  page,
}, info) => {
  await page.clock.install({ time: new Date('2026-12-27T10:00:00') });
  const guest = await openGuest(page, ['profile', 'wallet']);
  await signInStoredGuest(page, guest);
  await expect(page.getByTestId('main-container')).toBeVisible();
  const posts = watchRequests(page, 'POST', '/bookings/booking/ref');
  await page.waitForFunction(() => '__zanviCheckout' in window);
  await page.evaluate(
    (locationId) =>
      (
        window as unknown as { __zanviCheckout: { open(a: object): Promise<string> } }
      ).__zanviCheckout.open({ locationId, start: '2027-03-09', nights: 2, guests: 1 }),
    LISBON,
  );
  await expect(page.getByTestId('checkout-selected-card')).toBeVisible();
  await page.getByTestId('checkout-terms').click();
  await answerNeverComes(page, guest.token, 'stay_booking');
  await page.getByTestId('checkout-confirm').click();
  await expect.poll(() => posts.length).toBe(1);
  await page.reload();

  await toldItWentThrough(page, info, /Lisbon/i);
  await expect(page.getByTestId('success-booking-id')).toContainText('BK-');
  await attachShots(page, info, 'stay told as booked after the reload');
  const trips = (await recordsAfterFaults(page, guest.token, '/trips/trips/my')) as {
    locationID: string;
    startDate: string;
  }[];
  expect(trips.filter((t) => t.locationID === LISBON && t.startDate === '2027-03-09')).toHaveLength(
    1,
  );
  expect(posts).toHaveLength(1);
});

test('a product: a reload right after the pay tap, the order taken; the next start tells it went through', async ({
  page,
}, info) => {
  const posts = watchRequests(page, 'POST', '/products/products/book');
  const guest = await openProductForm(page, ['profile', 'wallet'], PAELLA, { Adult: 1 });
  await passportAndContinue(page, 'mod');
  await page.getByTestId('mod-checkout-terms').click();
  await answerNeverComes(page, guest.token, 'product_order');
  await page.getByTestId('mod-checkout-confirm').click();
  await expect.poll(() => posts.length).toBe(1);
  await page.reload();

  await toldItWentThrough(page, info, /paella/i);
  await attachShots(page, info, 'product told as bought after the reload');
  const orders = (await recordsAfterFaults(page, guest.token, '/orders/orders-v2')) as {
    id: string;
  }[];
  expect(orders.map((o) => o.id)).toEqual([posts[0]!.postDataJSON().orderID]);
  expect(posts).toHaveLength(1);
});

test('an event: a reload right after the pay tap, the order taken; the next start tells it went through and opens it', async ({
  page,
}, info) => {
  await page.clock.install({ time: EVENT_DAY });
  const posts = watchRequests(page, 'POST', '/otevents/orders');
  const { guest, sheet } = await openEventTickets(page, GOTIC, ['profile', 'wallet']);
  const before = await eventOrders(page, guest.token);
  await toEventForm(page, sheet, 'Regular');
  await passportAndContinue(page, 'ote');
  const checkout = page.getByTestId('ote-checkout');
  await checkout.getByTestId('ote-checkout-terms').click();
  await answerNeverComes(page, guest.token, 'event_order');
  await checkout.getByTestId('ote-checkout-confirm').click();
  await expect.poll(() => posts.length).toBe(1);
  await page.reload();

  await toldItWentThrough(page, info, /gòtic sound weekend/i);
  await expect(page.getByTestId('ote-order-details')).toBeVisible();
  await attachShots(page, info, 'event told as bought after the reload');
  expect(await eventOrders(page, guest.token)).toBe(before + 1);
  expect(posts).toHaveLength(1);
});

test('two pages of one guest paying the same event: one order; the other page waits, asks, and shows it', async ({
  page,
  context,
}, info) => {
  await context.clock.install({ time: EVENT_DAY });
  const { guest, sheet } = await openEventTickets(page, GOTIC, ['profile', 'wallet']);
  const before = await eventOrders(page, guest.token);
  await toEventForm(page, sheet, 'Regular');
  await passportAndContinue(page, 'ote');
  const first = page.getByTestId('ote-checkout');
  await first.getByTestId('ote-checkout-terms').click();
  // the same guest in a second tab of the same browser, at the same event's checkout
  const other = await context.newPage();
  await other.goto(addressCarryingLink(GOTIC));
  const second = await eventCheckoutFromPage(other, 'Regular');
  const sent = [
    watchRequests(page, 'POST', '/otevents/orders'),
    watchRequests(other, 'POST', '/otevents/orders'),
  ];
  const posts = () => sent.flat();
  // the first tab's order is on its way a few seconds
  await page.route('**/otevents/orders', async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    await new Promise((resolve) => setTimeout(resolve, 4000));
    await route.continue();
  });
  await first.getByTestId('ote-checkout-confirm').click();
  await expect.poll(() => posts().length).toBe(1);
  // the second tab says so, and a confirm there asks first
  await expect(second.getByTestId('ote-checkout-checking-elsewhere')).toBeVisible();
  await attachShots(other, info, 'second tab says another pays');
  await second.getByTestId('ote-checkout-confirm').click();
  const asked = other.getByTestId('ok-cancel-alert');
  await expect(asked).toContainText('already being paid in another window');
  await attachShots(other, info, 'second tab asks before paying');
  await asked.getByRole('button', { name: 'Not now' }).click();
  // the first tab's order is answered: both show the one order
  await expect(page.getByTestId('ote-success')).toBeVisible();
  await expect(other.getByTestId('ote-success')).toBeVisible();
  await attachShots(other, info, 'second tab shows the order the first made');
  expect(await eventOrders(page, guest.token)).toBe(before + 1);
  expect(posts()).toHaveLength(1);
  await other.close();
});

test('taps while the success page of an event order loads slowly: one order', async ({
  page,
}, info) => {
  await page.clock.install({ time: EVENT_DAY });
  const posts = watchRequests(page, 'POST', '/otevents/orders');
  const { guest, sheet } = await openEventTickets(page, GOTIC, ['profile', 'wallet']);
  const before = await eventOrders(page, guest.token);
  await toEventForm(page, sheet, 'Regular');
  await passportAndContinue(page, 'ote');
  const checkout = page.getByTestId('ote-checkout');
  await checkout.getByTestId('ote-checkout-terms').click();
  // every code the page fetches from now on comes three seconds late: the success page's among it
  await page.route(/\.js(\?|$)/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 3000));
    await route.continue();
  });
  const confirm = checkout.getByTestId('ote-checkout-confirm');
  await confirm.click();
  await expect.poll(() => posts.length).toBe(1);
  for (let tap = 0; tap < 4; tap++) {
    await page.waitForTimeout(200);
    await confirm.click({ force: true }).catch(() => undefined);
  }
  await expect(page.getByTestId('ote-success')).toBeVisible({ timeout: 20_000 });
  await attachShots(page, info, 'one order after taps on a slow success page');
  expect(posts).toHaveLength(1);
  expect(await eventOrders(page, guest.token)).toBe(before + 1);
});
