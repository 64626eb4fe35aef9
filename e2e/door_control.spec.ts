// Door control on the sandbox: the hidden entry on the event page, the
// operation password, the door counts, scanning a ticket with Chromium's
// fake camera, and admitting tickets from the order search. The password
// must show nowhere: not in the address, the history, the request log's
// export or the analytics record.
import os from 'node:os';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { writeQrClip } from './qr_video';
import { addressCarryingLink, attachShots, openGuest, signInStoredGuest } from './support';

const PASSWORD = 'sandbox-door-4711';
const SOLSTICE_LINK = 'https://www.zanvi.example.com/portugal/event/solstice-party-ribeira/';
/** A ticket of Rui Monteiro's Solstice order, as its QR code carries it. */
const SCANNED_TICKET = 'tk-6f1e0a9c-0003';

async function openSolstice(page: Page) {
  const guest = await openGuest(page);
  await signInStoredGuest(page, guest);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.goto(addressCarryingLink(SOLSTICE_LINK));
  await expect(page.getByTestId('ote-screen')).toBeVisible();
}

async function tapDescription(page: Page, times: number) {
  for (let i = 0; i < times; i++) await page.getByTestId('ote-more-about-event').click();
}

/** From the event page through the password dialog to the door's first view. */
async function openDoor(page: Page) {
  await openSolstice(page);
  await tapDescription(page, 10);
  await page.getByTestId('ote-scan-password-input').fill(PASSWORD);
  await page.getByTestId('ote-scan-password-input').press('Enter');
  await expect(page.getByTestId('ote-door-counts')).toBeVisible();
}

const scannedCount = async (page: Page) =>
  Number((await page.getByTestId('ote-door-scanned').innerText()).split('/')[0]);

/** Nothing the app shows, keeps or reports carries the password. */
async function expectNoPassword(page: Page) {
  expect(page.url()).not.toContain(PASSWORD);
  const kept = await page.evaluate(() => {
    const z = (
      window as unknown as {
        __zanvi: {
          analyticsEvents: () => unknown;
          requests: () => string[];
          requestExports: () => string[];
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
      exports: z.requestExports(),
      logs: z.logs(),
      crashes: z.crashes(),
      storage: { ...window.localStorage },
    });
  });
  expect(kept).toContain('operation-password'); // the record is the one of the door calls
  expect(kept).not.toContain(PASSWORD);
}

test('ten taps open the password dialog; a wrong password is refused, the right one shows the counts', async ({
  page,
}, info) => {
  await openSolstice(page);
  await tapDescription(page, 9);
  await expect(page.getByTestId('ote-scan-password-dialog')).toHaveCount(0);
  await tapDescription(page, 1);
  const dialog = page.getByTestId('ote-scan-password-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('WINTER SOLSTICE PARTY')).toBeVisible();

  await page.getByTestId('ote-scan-password-input').fill('   ');
  await page.getByTestId('ote-scan-password-continue').click(); // only spaces: nothing is sent
  await page.getByTestId('ote-scan-password-input').fill('1234');
  await page.getByTestId('ote-scan-password-continue').click();
  await expect(page.getByTestId('ote-scan-password-error')).toHaveText(
    'Wrong operation password for this event',
  );
  await attachShots(page, info, 'door password refused');

  await page.getByTestId('ote-scan-password-input').fill(PASSWORD);
  await page.getByTestId('ote-scan-password-continue').click();
  await expect(page.getByTestId('ote-door-sold')).toHaveText('131/150');
  await expect(page.getByTestId('ote-door-scanned')).toHaveText(/^\d+\/131$/);
  await attachShots(page, info, 'door counts');
  await expectNoPassword(page);

  // back closes the door control; the event page is there again
  await page.getByTestId('ote-scan-back').click();
  await expect(page.getByTestId('ote-screen')).toBeVisible();
});

test('the order search admits two tickets; the refused one stays selected', async ({
  page,
}, info) => {
  await openDoor(page);
  await page.getByTestId('ote-scan-search').click();
  await page.getByTestId('ote-search-input').fill('carvalho');
  await page.getByTestId('ote-search-input').press('Enter');
  const card = page.getByTestId('ote-found-order');
  await expect(card).toHaveCount(1);
  await expect(card.getByTestId('ote-found-order-scanned')).toHaveText('0 / 3 SCANNED');
  await card.click();

  const screen = page.getByTestId('ote-search-results-screen');
  await expect(screen).toBeVisible();
  for (const n of [1, 2, 3]) await page.getByTestId(`ote-order-ticket-SOL-4388-${n}`).click();
  await page.getByTestId('ote-admit-button').click();
  for (const n of [1, 3]) {
    await expect(
      page.getByTestId(`ote-order-ticket-SOL-4388-${n}`).getByTestId('ote-ticket-scanned'),
    ).toBeVisible();
  }
  const refused = page.getByTestId('ote-order-ticket-SOL-4388-2');
  await expect(refused.getByTestId('ote-ticket-scanned')).toHaveCount(0);
  await expect(refused).toHaveAttribute('aria-checked', 'true');
  await attachShots(page, info, 'door order admitted');

  // back on the search, the card counts the admissions
  await page.getByTestId('ote-scan-back').click();
  await expect(card.getByTestId('ote-found-order-scanned')).toHaveText('2 / 3 SCANNED');
  await expectNoPassword(page);
});

test.describe('with the fake camera showing a ticket', () => {
  const clip = path.join(os.tmpdir(), `door-ticket-${process.pid}.y4m`);
  writeQrClip(SCANNED_TICKET, clip);
  test.use({
    permissions: ['camera'],
    launchOptions: {
      args: [
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${clip}`,
      ],
    },
  });

  test('a scan admits the ticket once and the rescan is refused', async ({ page }, info) => {
    await openDoor(page);
    await expect(page.getByTestId('ote-door-scanned')).toHaveText(/^\d+\/131$/);
    const before = await scannedCount(page);

    await page.getByTestId('ote-scan-start').click();
    await expect(page.getByTestId('ote-scan-admitted')).toBeVisible();
    await expect(page.getByTestId('ote-scan-ticket-details')).toContainText(
      `Ticket ID: ${SCANNED_TICKET}`,
    );
    await expect(page.getByTestId('ote-scan-buyer-details')).toContainText('Rui Monteiro');
    await attachShots(page, info, 'door ticket admitted');

    await page.getByTestId('ote-scan-start').click(); // continue scanning: the same code again
    await expect(page.getByTestId('ote-scan-refused')).toBeVisible();
    await expect(page.getByTestId('ote-scan-reason')).toContainText('already scanned');

    // back to the first view, with the admission counted
    await page.getByTestId('ote-scan-back').click();
    await expect(page.getByTestId('ote-door-scanned')).toHaveText(`${before + 1}/131`);
    await expectNoPassword(page);
  });
});
