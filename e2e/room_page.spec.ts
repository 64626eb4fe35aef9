import { expect, test, type Page } from '@playwright/test';

import { addressCarryingLink, signInStoredGuest } from './support';

const LISBON = '6a1f0c2e9b3d4e0012a7c003';
const openLocation = (id: string) =>
  addressCarryingLink(`vevizuvo://open?link_type=open_location&location_id=${id}`);
const ROOM = 'Terrace Suite'; // two photos in the sandbox

async function openLisbon(page: Page) {
  await page.clock.install({ time: new Date('2026-12-27T10:00:00Z') });
  await signInStoredGuest(page);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.goto(openLocation(LISBON));
  await expect(page.getByTestId('location-name')).toHaveText('Lisbon Alfama');
}

const counter = (page: Page) =>
  page.getByTestId('room-carousel').getByTestId('carousel-page-indicator');

test('a room card of the location page opens its room page, whose photos turn every 4 s', async ({
  page,
}) => {
  await openLisbon(page);
  await page.getByTestId('stay-cards').getByRole('button', { name: ROOM }).click();
  await expect(page).toHaveURL(/\/room-screen/);
  await expect(page.getByTestId('room-name')).toHaveText(ROOM.toUpperCase());
  await expect(page.getByTestId('room-header')).toContainText('Lisbon Alfama,');
  // opened without availability: the booking bar, no price
  await expect(page.getByTestId('room-booking-bar')).toBeVisible();
  await expect(page.getByTestId('from-price')).toHaveCount(0);
  await expect(counter(page)).toHaveText('1/2');
  await page.screenshot({ path: 'test-results/room-page-phone.png' });

  await page.clock.runFor(4000 + 800);
  await expect(counter(page)).toHaveText('2/2');
  await page.clock.runFor(4000 + 800);
  await expect(counter(page)).toHaveText('1/2');

  await page.setViewportSize({ width: 1024, height: 1366 });
  await expect(page.getByTestId('room-name')).toBeVisible();
  await page.screenshot({ path: 'test-results/room-page-tablet.png' });

  // the bar leads through the booking panel to the rooms list of this room's family
  await page.getByTestId('room-check-availability').click();
  await expect(page.getByTestId('booking-sheet')).toBeVisible();
  await page.getByTestId('booking-sheet').getByTestId('booking-cta').click();
  await expect(page).toHaveURL(/\/rooms-screen/);
  await page.goBack();
  await expect(page.getByTestId('location-name')).toHaveText('Lisbon Alfama');
});

test('from the rooms list, a room card opens the room page with its from-price', async ({
  page,
}) => {
  await openLisbon(page);
  await page.getByTestId('check-availability').click();
  await page.getByTestId('booking-sheet').getByTestId('booking-cta').click();
  await expect(page).toHaveURL(/\/rooms-screen/);
  const card = page.getByTestId('room-card').filter({ hasText: ROOM.toUpperCase() });
  // each family reads its own name: the suites' beside the private rooms' is "SUITE"
  const families = page.getByTestId('family-buttons-row').getByRole('button');
  await expect(families).toHaveText(['PRIVATE ROOM', 'SUITE', 'SHARED ROOM']);
  await families.nth(1).click();
  await expect(card.first()).toBeVisible();
  await card.first().getByRole('button', { name: ROOM }).first().click();
  await expect(page).toHaveURL(/\/room-screen/);
  // the cheapest rate the page lists (368.36), as the rates' price lines write it
  await expect(page.getByTestId('from-price')).toHaveText('From USD 369');
  await expect(page.getByTestId('room-booking-bar')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/room-page-from-price.png' });
});
