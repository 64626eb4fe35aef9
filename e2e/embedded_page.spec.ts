// The map of the UI kit's showcase runs in the embedded page: its spinner
// goes when the map page itself reports that the vendor's frame loaded, and a
// message of the same shape from any other window or origin changes nothing.
import { expect, test } from '@playwright/test';

import { openShowcase } from './support';

const LOADED = { channel: 'MapBridge', text: 'loaded' };

test('the map frame ignores messages from another origin and handles its own', async ({
  page,
  baseURL,
}) => {
  // The maps vendor answers only when the test lets it.
  let answer: () => void = () => undefined;
  const vendorHeld = new Promise<void>((resolve) => (answer = resolve));
  await page.route('https://www.google.com/maps/embed/**', async (route) => {
    await vendorHeld;
    await route.fulfill({ contentType: 'text/html', body: '<p>map</p>' });
  });
  // A page of another origin (the same server under another host name).
  const foreign = baseURL!.replace('localhost', '127.0.0.1') + '/foreign-page';
  await page.route(foreign, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<script>parent.postMessage(${JSON.stringify(LOADED)}, '*'); parent.postMessage('loaded', '*');</script>`,
    }),
  );

  await openShowcase(page);
  const frame = page.getByTestId('map-frame');
  await frame.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('map-loading')).toBeVisible();

  await page.evaluate((url) => {
    window.postMessage({ channel: 'MapBridge', text: 'loaded' }, '*');
    const other = document.createElement('iframe');
    other.src = url;
    other.id = 'foreign';
    document.body.appendChild(other);
  }, foreign);
  await expect.poll(() => page.frames().some((f) => f.url().startsWith(foreign))).toBe(true);
  // The foreign frame has posted; the app has had time to react.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('map-loading')).toBeVisible();

  answer();
  await expect(page.getByTestId('map-loading')).toHaveCount(0);
});

test('the map page cannot move the app away', async ({ page }) => {
  await page.route('https://www.google.com/maps/embed/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>map</p>' }),
  );
  await openShowcase(page);
  const address = new URL(page.url()).pathname;
  await page.getByTestId('map-frame').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('map-loading')).toHaveCount(0);
  const mapPage = page.frames().find((f) => f.url().startsWith('data:text/html'));
  expect(mapPage).toBeDefined();
  await mapPage!
    .evaluate(() => {
      top!.location.href = 'https://www.example.com/';
    })
    .catch(() => undefined);
  await page.waitForTimeout(300);
  expect(new URL(page.url()).pathname).toBe(address);
  await expect(page.getByTestId('ui-kit-showcase')).toBeVisible();
});
