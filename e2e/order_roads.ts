// The ways into a product's and an event's checkout on the sandbox, shared by
// the booking tests and the unknown-outcome tests: a signed-in guest of the
// test's own, a stored billing address, the ticket sheet and the buyer form.
import { expect, type Locator, type Page } from '@playwright/test';

import {
  addressCarryingLink,
  openGuest,
  signInStoredGuest,
  writeDeviceStore,
  type GuestSet,
} from './support';

// paid on the spot: the booking takes no card, so the road stays on the form, terms and record
export const KAYAK = 'prd_2b61d0f8a93c';
export const PAELLA = 'prd_7f3a9c21e4b8';
const PRODUCTS = 'https://www.zanvi.example.com/destinations/barcelona-gotic/experiences';
// the day before the Barcelona catalogue's dated sessions (15–17 January)
export const PRODUCT_TODAY = new Date('2027-01-14T10:00:00');

export const FADO = 'https://www.zanvi.example.com/portugal/event/fado-night-alfama/';
export const GOTIC = 'https://www.zanvi.example.com/spain/event/gotic-sound-weekend/';

type Guest = Awaited<ReturnType<typeof openGuest>>;

/** Signs a new guest in with a billing address stored, then opens `link` in the app. */
async function openSignedIn(page: Page, sets: readonly GuestSet[], link: string): Promise<Guest> {
  const guest = await openGuest(page, sets);
  await signInStoredGuest(page, guest);
  await writeDeviceStore(page, [
    {
      store: 'preferences',
      key: 'billingDetailsKey',
      value: JSON.stringify({
        countryIso: 'ES',
        state: null,
        street: 'Carrer 1',
        city: 'Barcelona',
        zip: '08002',
      }),
    },
  ]);
  // preferences are read once at start: the link opens the app again, which reads the address
  await page.goto(addressCarryingLink(link));
  return guest;
}

/** A product's buyer form, on the clock of the day before its sessions, with `tickets` counted. */
export async function openProductForm(
  page: Page,
  sets: readonly GuestSet[],
  productId = KAYAK,
  tickets: Record<string, number> = { 'Single kayak': 2 },
): Promise<Guest> {
  await page.clock.install({ time: PRODUCT_TODAY });
  const guest = await openSignedIn(page, sets, `${PRODUCTS}/${productId}`);
  await toProductForm(page, tickets);
  return guest;
}

/**
 * From the open product page: its ticket sheet, `tickets` counted per row
 * label (the first row's one ticket when none is named), on to the buyer form.
 */
export async function toProductForm(
  page: Page,
  tickets: Record<string, number> = {},
): Promise<void> {
  await page.getByTestId('tt-screen-v2').getByRole('button', { name: 'SELECT A TICKET' }).click();
  const sheet = page.getByTestId('tickets-sheet');
  await expect(sheet.getByTestId('tickets-time')).toBeVisible();
  const rows = sheet.getByTestId(/^ticket-row-\d+$/);
  const counts = Object.entries(tickets);
  for (const [label, count] of counts.length > 0 ? counts : [['', 1] as const]) {
    const row = label === '' ? rows.first() : rows.filter({ hasText: label });
    for (let i = 0; i < count; i++) await row.getByTestId(/-plus-half$/).click();
  }
  await sheet.getByTestId('tickets-continue').click();
  await expect(page.getByTestId('mod-personal-details')).toBeVisible();
}

/** An event's ticket sheet, open. */
export async function openEventTickets(
  page: Page,
  link: string,
  sets: readonly GuestSet[],
): Promise<{ guest: Guest; sheet: Locator }> {
  const guest = await openSignedIn(page, sets, link);
  await expect(page.getByTestId('ote-screen')).toBeVisible();
  await page.getByRole('button', { name: 'CHOOSE TICKETS' }).click();
  const sheet = page.getByTestId('ote-tickets-sheet');
  await expect(sheet.getByTestId('ote-ticket-row-0')).toBeVisible();
  return { guest, sheet };
}

/** Adds one ticket of the row with `label` and goes on to the buyer form. */
export async function toEventForm(page: Page, sheet: Locator, label: string): Promise<void> {
  await sheet
    .getByTestId(/^ote-ticket-row-\d+$/)
    .filter({ hasText: label })
    .getByTestId(/-plus-half$/)
    .click();
  await sheet.getByTestId('tickets-continue').click();
  await expect(page.getByTestId('ote-personal-details')).toBeVisible();
}

/** Fills the identity document a payment online requires and goes on to the checkout. */
export async function passportAndContinue(page: Page, form: 'mod' | 'ote'): Promise<void> {
  await page.getByTestId(`${form}-form-id-type`).click();
  await page.getByRole('radio', { name: 'Passport' }).click();
  await page.getByTestId(`${form}-form-passport`).locator('input').fill('X1234567');
  await page.getByTestId(`${form}-form-continue`).click();
}
