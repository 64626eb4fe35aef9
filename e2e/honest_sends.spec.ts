// Faults between the app and the sandbox, played by the sandbox's fault
// control for this test's guest: the back end acts and its answer is lost
// while its records cannot be read either, so the guest is told it is not
// confirmed and tries again; the retry carries the same intent id and ends
// in one booking or one card and the success. A captive portal's page never
// reads as a booking confirmed.
import { expect, test, type Page } from '@playwright/test';

import {
  addFault,
  attachShots,
  fillCardForm,
  openGuest,
  recordsAfterFaults,
  signInStoredGuest,
  type GuestSet,
} from './support';

const LISBON = '6a1f0c2e9b3d4e0012a7c003';
const FRICTIONLESS = '4242424242424242';

interface Guest {
  readonly token: string;
}

async function signIn(page: Page, sets: readonly GuestSet[]): Promise<Guest> {
  await page.clock.install({ time: new Date('2026-12-27T10:00:00') });
  const guest = await openGuest(page, sets);
  await signInStoredGuest(page, guest);
  await expect(page.getByTestId('main-container')).toBeVisible();
  return guest;
}

/** A rule of the sandbox's fault control for this guest. */
const fault = (page: Page, guest: Guest, rule: object) => addFault(page, guest.token, rule);

/** What the back end holds now, once the faults are gone. */
const listOf = (page: Page, guest: Guest, path: string) =>
  recordsAfterFaults(page, guest.token, path);

/** The bodies (or intent headers) of the requests to `path` the page sends. */
function watch(page: Page, method: string, path: string) {
  const seen: { body: string; key: string | undefined }[] = [];
  page.on('request', (r) => {
    if (r.method() === method && new URL(r.url()).pathname.endsWith(path)) {
      seen.push({ body: r.postData() ?? '', key: r.headers()['idempotency-key'] });
    }
  });
  return seen;
}

/** A stay searched and reserved at Lisbon from `start`, at the checkout, with the guest's saved card. */
async function checkout(page: Page, start: string) {
  await page.waitForFunction(() => '__zanviCheckout' in window);
  await page.evaluate(
    ([locationId, start]) =>
      (
        window as unknown as { __zanviCheckout: { open(a: object): Promise<string> } }
      ).__zanviCheckout.open({ locationId, start, nights: 2, guests: 1 }),
    [LISBON, start] as const,
  );
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  await expect(page.getByTestId('checkout-selected-card')).toBeVisible();
  await page.getByTestId('checkout-terms').click();
}

const tripsAt = async (page: Page, guest: Guest, start: string) =>
  (
    (await listOf(page, guest, '/trips/trips/my')) as { locationID: string; startDate: string }[]
  ).filter((t) => t.locationID === LISBON && t.startDate === start).length;

test('a stay whose answer is lost after the booking, with the trips unreadable: not confirmed, then the retry books once', async ({
  page,
}, info) => {
  const guest = await signIn(page, ['profile', 'wallet']);
  const start = '2027-03-30';
  await checkout(page, start);
  const posts = watch(page, 'POST', '/bookings/booking/ref');
  await fault(page, guest, { on: 'stay_booking', kind: 'lost' });
  await fault(page, guest, { on: 'trips', kind: 'lost', when: 'before', times: 40 });

  await page.getByTestId('checkout-confirm').click();
  await page.clock.runFor(6000); // the trips are read again for a while
  await expect(page.getByText(/could not confirm whether your booking went through/)).toBeVisible();
  await attachShots(page, info, 'stay not confirmed');
  // the dialog's Try again is the retry itself
  await page.getByRole('button', { name: 'TRY AGAIN' }).click();
  await page.clock.runFor(4000); // a look first, then the same search again, then the 2-second wait
  await expect(page.getByTestId('checkout-success')).toBeVisible();
  await expect(page.getByTestId('success-booking-id')).toContainText('BK-');
  await attachShots(page, info, 'stay retried, success');
  expect(posts).toHaveLength(2);
  const ids = posts.map(
    (p) => (JSON.parse(p.body) as { stay: { requestID: string } }).stay.requestID,
  );
  expect(ids[0]).toBe(ids[1]);
  expect(await tripsAt(page, guest, start)).toBe(1);
});

test("a captive portal's page in the booking's place: never confirmed; the retry books once", async ({
  page,
}, info) => {
  const guest = await signIn(page, ['profile', 'wallet']);
  const start = '2027-04-06';
  await checkout(page, start);
  await fault(page, guest, { on: 'stay_booking', kind: 'html', when: 'before' });

  await page.getByTestId('checkout-confirm').click();
  await page.clock.runFor(6000);
  await expect(
    page.getByText("We couldn't complete your booking. Please try again."),
  ).toBeVisible();
  await expect(page.getByText(/confirmed/i)).toHaveCount(0);
  await expect(page.getByTestId('checkout-success')).toHaveCount(0);
  await attachShots(page, info, 'captive portal, not confirmed');
  await page.getByRole('button', { name: 'TRY AGAIN' }).click();

  await page.getByTestId('checkout-confirm').click();
  await page.clock.runFor(2100);
  await expect(page.getByTestId('checkout-success')).toBeVisible();
  expect(await tripsAt(page, guest, start)).toBe(1);
});

test('a card whose save answer is lost after the save, with the wallet unreadable: not confirmed, then the retry saves it once', async ({
  page,
}, info) => {
  const guest = await signIn(page, ['profile']);
  await page.goto('/my-wallet-screen');
  await expect(page.getByTestId('wallet-screen')).toBeVisible();
  const saves = watch(page, 'POST', '/users/users/wallet');
  await fault(page, guest, { on: 'card_save', kind: 'lost' });
  await fault(page, guest, { on: 'wallet', kind: 'lost', when: 'before', times: 40 });

  await page.getByTestId('wallet-add-card').click();
  await expect(page.getByTestId('add-card-sheet')).toBeVisible();
  await fillCardForm(page, FRICTIONLESS);
  await page.getByRole('button', { name: 'ADD CARD' }).click();
  await page.clock.runFor(6000); // the wallet is read again for a while
  await expect(page.getByText(/could not confirm whether your card was saved/)).toBeVisible();
  await attachShots(page, info, 'card not confirmed');

  await page.getByRole('button', { name: 'OK' }).click();
  // the form keeps what the guest typed: the same card again
  await expect(page.getByLabel('Card holder name')).toHaveValue('Marta Quintela');
  await page.getByRole('button', { name: 'ADD CARD' }).click();
  await page.clock.runFor(2000);
  await expect(page.getByTestId('add-card-sheet')).toBeHidden();
  expect(saves).toHaveLength(2);
  expect(saves[0]!.key).toBeTruthy();
  expect(saves[1]!.key).toBe(saves[0]!.key);
  expect(await listOf(page, guest, '/users/users/wallet')).toHaveLength(1);
  await page.reload();
  await expect(page.getByTestId('card-row-4242')).toHaveCount(1);
  await attachShots(page, info, 'card retried, saved once');
});
