// Scanning a ticket at the door with Chromium's fake camera, which plays a
// clip of the ticket's QR code. Its own file: the camera needs its own
// browser flags.
import { execFileSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { expectNoPassword, openDoor, SCANNED_TICKET, scannedCount } from './door_support';
import { writeQrClip } from './qr_video';
import { attachShots } from './support';

const clip = path.join(os.tmpdir(), `door-ticket-${process.pid}.y4m`);
writeQrClip(SCANNED_TICKET, clip);
const chromium = execFileSync('bash', ['scripts/find_chromium.sh']).toString().trim();

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: chromium || undefined,
    args: [
      '--disable-gpu',
      '--no-first-run',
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

  // the browser's back returns to the first view, with the admission counted
  await page.goBack();
  await expect(page.getByTestId('ote-door-scanned')).toHaveText(`${before + 1}/131`);
  await expectNoPassword(page);
});
