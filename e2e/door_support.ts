// What the door-control browser tests share: the way to the Solstice event's
// door control, and the check that the password shows nowhere.
import { expect, type Page } from '@playwright/test';

import { addressCarryingLink, openGuest, signInStoredGuest } from './support';

export const PASSWORD = 'sandbox-door-4711';
export const SOLSTICE_LINK = 'https://www.zanvi.example.com/portugal/event/solstice-party-ribeira/';
/** A ticket of Rui Monteiro's Solstice order, as its QR code carries it. */
export const SCANNED_TICKET = 'tk-6f1e0a9c-0003';

export async function openSolstice(page: Page) {
  const guest = await openGuest(page);
  await signInStoredGuest(page, guest);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.goto(addressCarryingLink(SOLSTICE_LINK));
  await expect(page.getByTestId('ote-screen')).toBeVisible();
}

export async function tapDescription(page: Page, times: number) {
  for (let i = 0; i < times; i++) await page.getByTestId('ote-more-about-event').click();
}

/** From the event page through the password dialog to the door's first view. */
export async function openDoor(page: Page) {
  await openSolstice(page);
  await tapDescription(page, 10);
  await page.getByTestId('ote-scan-password-input').fill(PASSWORD);
  await page.getByTestId('ote-scan-password-input').press('Enter');
  await expect(page.getByTestId('ote-door-counts')).toBeVisible();
}

export const scannedCount = async (page: Page) =>
  Number((await page.getByTestId('ote-door-scanned').innerText()).split('/')[0]);

/** Nothing the app shows, keeps or reports carries the password. */
export async function expectNoPassword(page: Page) {
  expect(page.url()).not.toContain(PASSWORD);
  const kept = await page.evaluate(async () => {
    const z = (
      window as unknown as {
        __zanvi: {
          analyticsEvents: () => unknown;
          requests: () => string[];
          requestExports: () => Promise<string[]>;
          logs: () => string[];
          crashes: () => unknown;
        };
      }
    ).__zanvi;
    return JSON.stringify({
      history: window.history.state,
      address: window.location.href,
      analytics: z.analyticsEvents(),
      requests: z.requests(),
      exports: await z.requestExports(),
      logs: z.logs(),
      crashes: z.crashes(),
      storage: { ...window.localStorage },
      session: { ...window.sessionStorage },
    });
  });
  expect(kept).toContain('operation-password'); // the record is the one of the door calls
  expect(kept).not.toContain(PASSWORD);
}
