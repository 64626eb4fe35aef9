/*
 * Drives the destinations map as a signed-in guest, on the default viewport and at 820 by 1180.
 * Each test first opens the Mexico region under a fake clock, so that animations can be run
 * forward instead of waited for. Swipes and taps are judged by marker and pager positions, while
 * the drag test computes its own distance from the projection and fit arithmetic below.
 * Screenshots are written only when E2E_SHOTS names a folder.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { signInStoredGuest } from './support';

const SHOTS = process.env.E2E_SHOTS;
const MEXICO_CITY = '6a1f0c2e9b3d4e0012a7c012';
const TULUM = '6a1f0c2e9b3d4e0012a7c013';
const ANTIGUA = '6a1f0c2e9b3d4e0012a7c014';

// Mexico's outline bounds in the bundled asset (its polygon's extremes)
const MX = { south: 14.54, west: -117.12, north: 32.72, east: -86.8 };

const worldX = (lng: number) => ((lng + 180) / 360) * 256;
/**
 * Web Mercator on a world 256 units high, growing southward: the equator gives 128 and 15 north
 * about 117.2. The logarithm diverges towards the poles, so keep latitudes well inside them.
 */
const worldY = (lat: number) => {
  const phi = (lat * Math.PI) / 180;
  return (0.5 - Math.log(Math.tan(Math.PI / 4 + phi / 2)) / (2 * Math.PI)) * 256;
};

/** The drag (in page points) that brings (lat, lng) under the centre of a map fitted to Mexico. */
function dragFromMexicoTo(lat: number, lng: number, size: { width: number; height: number }) {
  const dx = worldX(MX.east) - worldX(MX.west);
  const dy = worldY(MX.south) - worldY(MX.north);
  // The smaller ratio wins so that both sides fit, with 20 points kept free each way. Mexico spans
  // about 21.6 by 14.2 units, so a 390 by 600 surface gives min(17.2, 40.9) = 17.2 points per
  // unit.
  const k = Math.min((size.width - 20) / dx, (size.height - 20) / dy);
  const cx = (worldX(MX.east) + worldX(MX.west)) / 2;
  // The middle is taken after projecting, because Mercator stretches the north: it is about
  // 110.45, where the plain mean latitude would give about 110.70.
  const cy = (worldY(MX.south) + worldY(MX.north)) / 2;
  // Negated because the map moves with the pointer: a target east and south of the centre needs a
  // drag left and up.
  return { x: -(worldX(lng) - cx) * k, y: -(worldY(lat) - cy) * k };
}

async function centreOf(l: Locator) {
  const b = (await l.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2, bottom: b.y + b.height };
}

async function openMexicoMap(page: Page) {
  // Installed before the sign-in so that pages opened afterwards take their timers from the fake
  // clock, which runFor can advance.
  await page.clock.install();
  await signInStoredGuest(page);
  await page.getByTestId('tab-1').click();
  await page.getByTestId('region-card-usaMexico').click();
  await expect(page.getByTestId('destinations-list')).toBeVisible();
  await page.getByTestId('view-map').click();
  await expect(page.getByTestId('destinations-map')).toBeVisible();
  await expect(page.getByTestId(`map-marker-${MEXICO_CITY}`)).toBeVisible();
  // the fit to the country's bounds
  await page.clock.runFor(1000);
}

test('map mode: borders, markers and cards; a swipe, a marker tap and a card', async ({ page }) => {
  await openMexicoMap(page);
  const surface = page.getByTestId('map-surface');
  await expect(surface.locator('polyline')).toHaveCount(1);
  await expect(page.getByTestId(`map-marker-${TULUM}`)).toHaveCSS('opacity', '0.5');
  await expect(page.getByTestId(`map-card-open-${MEXICO_CITY}`)).toBeVisible();
  await expect(page.getByTestId('map-card-row')).toContainText('ZANVI TULUM PUEBLO');
  await expect(page.getByTestId('zanvis-map-fade')).toHaveCSS('opacity', '1');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/map-phone.png` });

  // a swipe to the next card flies the camera to its location
  const pager = page.getByTestId('map-card-pager');
  // The wheel event goes to wherever the mouse stands, so the pointer must be over the pager
  // first.
  await pager.hover();
  await page.mouse.wheel(250, 0);
  await page.clock.runFor(1000);
  const middle = await centreOf(surface);
  // The marker is measured again on each poll; only the horizontal distance counts, within 3
  // points.
  await expect
    .poll(async () =>
      Math.abs((await centreOf(page.getByTestId(`map-marker-${TULUM}`))).x - middle.x),
    )
    .toBeLessThan(3);

  // a marker tap slides the pager back to its card
  await page.getByTestId(`map-marker-${MEXICO_CITY}`).click();
  await page.clock.runFor(500);
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft)).toBeLessThan(2);

  // a card opens the location page
  await page.getByTestId(`map-card-open-${MEXICO_CITY}`).click();
  await expect(page).toHaveURL(/\/location-details-screen/);
});

test('map mode: a drag into Guatemala selects it; back in the list its cards show', async ({
  page,
}) => {
  await openMexicoMap(page);
  const surface = page.getByTestId('map-surface');
  const box = (await surface.boundingBox())!;
  const drag = dragFromMexicoTo(15.0, -90.2, box);
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 3 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x + drag.x, start.y + drag.y, { steps: 12 });
  // the gesture reads the last position before the release: hold it once more
  await page.mouse.move(start.x + drag.x, start.y + drag.y);
  await page.mouse.up();

  // the region follows: its chips are Central America's
  await expect(page.getByTestId('destinations-map')).toContainText('CENTRAL AMERICA');
  await expect(page.getByTestId('map-chip-GT')).toBeVisible();
  await expect(page.getByTestId('map-chip-MX')).toHaveCount(0);
  await expect(page.getByTestId(`map-card-open-${ANTIGUA}`)).toBeVisible();
  await expect(page.getByTestId(`map-marker-${ANTIGUA}`)).toBeVisible();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/map-guatemala-phone.png` });

  await page.getByTestId('return-to-list').click();
  await expect(page.getByTestId('destinations-list')).toBeVisible();
  await expect(page.getByTestId(`location-card-${ANTIGUA}`)).toBeVisible();
});

test('map mode at tablet size', async ({ page }) => {
  await page.setViewportSize({ width: 820, height: 1180 });
  await openMexicoMap(page);
  await expect(page.getByTestId(`map-card-open-${MEXICO_CITY}`)).toBeVisible();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/map-tablet.png` });
});
