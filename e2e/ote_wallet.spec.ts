// An event order on the sandbox: from the trips tab to the order's details
// (tickets by type and round, the amount paid, the panel's two faces), then
// to the ticket wallet, whose QR codes carry the tickets' ids and whose poll
// shows a ticket the door admitted as scanned after one period.
import { expect, test, type Page } from '@playwright/test';
import jsQR from 'jsqr';

import { attachShots, signInStoredGuest } from './support';

const TODAY = new Date('2026-12-22T10:00:00Z');
const ORDER = '0c9e4b7a-6d2f-4e31-9a8b-5f1d3c2e7a60';
const TICKETS = ['7c2e5a90-3b1d-4f68-9e24-a1b3c5d7e9f1', 'd4f6a8c0-2e4b-4d6f-8a1c-3e5b7d9f1a2c'];

/** The text of the `index`th QR code shown, drawn on a canvas in the page and read here. */
async function qrText(page: Page, index: number): Promise<string | undefined> {
  const { data, width, height } = await page
    .getByTestId('ote-ticket-qr')
    .nth(index)
    .evaluate(async (box) => {
      const svg = box.querySelector('svg')!;
      const size = 240;
      const image = new Image();
      const copy = svg.cloneNode(true) as SVGSVGElement;
      copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
      copy.setAttribute('width', String(size));
      copy.setAttribute('height', String(size));
      const text = new XMLSerializer().serializeToString(copy);
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = size + 40;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#fff';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.drawImage(image, 20, 20, size, size);
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
      return { data: [...pixels.data], width: pixels.width, height: pixels.height };
    });
  return jsQR(new Uint8ClampedArray(data), width, height)?.data;
}

async function openOrder(page: Page) {
  await page.clock.install({ time: TODAY });
  await signInStoredGuest(page);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.getByTestId('tab-2').click();
  await page.getByTestId('ote-card').filter({ hasText: 'GÒTIC SOUND WEEKEND' }).click();
  await expect(page.getByTestId('ote-order-details')).toBeVisible();
}

test('the order details, then the wallet with a QR code per ticket', async ({ page }, info) => {
  await openOrder(page);
  await expect(page.getByTestId('ote-order-title')).toHaveText('GÒTIC SOUND WEEKEND');
  await expect(page.getByTestId('ote-order-ticket-line')).toHaveText(['2x Weekend pass-Regular']);
  await expect(page.getByTestId('ote-order-payment')).toContainText('EUR 81.00');
  await attachShots(page, info, 'event order details');
  await page.getByTestId('ote-order-toggle').click();
  await expect(page.getByTestId('ote-order-more')).toBeVisible();
  await page.getByTestId('ote-order-toggle').click();
  await expect(page.getByTestId('ote-order-basic')).toBeVisible();

  await page.getByTestId('ote-view-my-tickets').click();
  await expect(page.getByTestId('ote-tickets-screen')).toBeVisible();
  await expect(page.getByTestId('ote-ticket-qr')).toHaveCount(2);
  await expect(page.getByTestId('ote-tickets-counter')).toHaveText('1 out of 2');
  expect(await qrText(page, 0)).toBe(TICKETS[0]);
  await attachShots(page, info, 'ticket wallet');
});

test('a ticket admitted at the door shows as scanned after one poll', async ({ page }) => {
  let scanned = false;
  await page.route(`**/otevents/orders/${ORDER}/tickets`, async (route) => {
    const response = await route.fetch();
    const tickets = (await response.json()) as { id: string; scannedAt: string | null }[];
    if (scanned) tickets[0]!.scannedAt = '2026-12-22T10:00:03.000Z';
    await route.fulfill({ response, json: tickets });
  });
  await openOrder(page);
  await page.getByTestId('ote-view-my-tickets').click();
  await expect(page.getByTestId('ote-ticket-qr')).toHaveCount(2);
  await expect(page.getByTestId('ote-ticket-scanned')).toHaveCount(0);
  await expect(page.getByTestId('ote-ticket-share')).toHaveCount(2);

  scanned = true;
  await page.clock.runFor(5000);
  await expect(page.getByTestId('ote-ticket-scanned')).toHaveCount(1);
  await expect(page.getByTestId('ote-ticket-share')).toHaveCount(1);
  await expect(page.getByTestId('ote-ticket-dot-scanned')).toHaveCount(1);
});
