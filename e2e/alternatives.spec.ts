// The searches that find nothing or span a country, on the sandbox: a stay over
// a full night offers other dates and other locations, a date card opens the
// rooms for it and back returns to the offer; a country chosen in the panel
// opens the country page. Timers run on Playwright's clock.
import { expect, test, type Page } from '@playwright/test';

import { addressCarryingLink, signInStoredGuest } from './support';

const BARCELONA = '6a1f0c2e9b3d4e0012a7c001';
const panelLink = (start: string, extra = '') =>
  addressCarryingLink(
    `vevizuvo://open?link_type=open_home_booking_widget&location_id=${BARCELONA}&start_date=${start}&nights=2${extra}`,
  );

// The back end's answer when nothing at all is free (for the first search only)
const nothingFree = {
  requestID: 'req-none',
  defaultCurrency: 'EUR',
  currencyExchangesFromUSD: [
    { toCurrency: 'USD', exchange: 1 },
    { toCurrency: 'EUR', exchange: 0.92 },
  ],
  availabilities: [],
  currencies: ['EUR', 'USD'],
  maximumAvailability: 0,
  messages: {},
};

test.beforeEach(async ({ page }) => {
  // Monday 14 December 2026; the 24th and the 31st are full
  await page.clock.install({ time: new Date('2026-12-14T10:00:00') });
  await signInStoredGuest(page);
  await expect(page.getByTestId('main-container')).toBeVisible();
});

test('no rooms → alternatives → a date card → its rooms → back to the alternatives', async ({
  page,
}, info) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/alternative-')) asked.push(r.url());
  });
  await page.route('**/bff-stay**', (r) => r.fulfill({ json: nothingFree }), { times: 1 });
  await page.goto(panelLink('2027-01-18'));
  await expect(page.getByTestId('booking-nights')).toHaveText('2 nights');
  await page.getByTestId('booking-cta').click();
  const panel = page.getByTestId('altern-options');
  await expect(panel).toBeVisible();
  expect(asked).toHaveLength(2);
  for (const url of asked) expect(url).toContain('&guests=2');
  const cards = page.getByTestId('altern-date-card');
  await expect(cards).toHaveCount(2);
  await expect(page.getByTestId(/^altern-destination-/)).toHaveCount(1);
  await expect(page.getByTestId('altern-view-map')).toBeVisible();
  await page.screenshot({ path: info.outputPath('alternatives-phone.png'), fullPage: true });
  await page.setViewportSize({ width: 820, height: 1180 });
  await page.screenshot({ path: info.outputPath('alternatives-tablet.png') });
  await page.setViewportSize({ width: 390, height: 844 });

  const search = page.waitForRequest((r) => r.url().includes('/bff-stay'));
  await cards.first().click();
  const url = new URL((await search).url());
  expect(url.pathname).toContain(BARCELONA);
  expect(url.searchParams.get('checkInDate')).toBe('2027-01-25');
  expect(url.searchParams.get('checkOutDate')).toBe('2027-01-27');
  await expect(page.getByTestId('rooms-list').last()).toBeVisible();
  await page.getByTestId('rooms-back').last().click();
  await expect(page.getByTestId('rooms-list')).toHaveCount(0);
  await expect(panel).toBeVisible();
  await expect(cards).toHaveCount(2);
});

test('the map of the alternatives opens over the panel and goes back to it', async ({
  page,
}, info) => {
  await page.route('**/bff-stay**', (r) => r.fulfill({ json: nothingFree }), { times: 1 });
  await page.goto(panelLink('2027-01-18'));
  await page.getByTestId('booking-cta').click();
  await page.getByTestId('altern-view-map').click();
  await expect(page.getByTestId('alt-map-page')).toBeVisible();
  await page.clock.runFor(1500);
  await expect(page.getByTestId(/^alt-map-card-6a1f/)).toHaveCount(1);
  await page.screenshot({ path: info.outputPath('alternatives-map-phone.png') });
  await page.getByTestId('alt-map-back').click();
  await expect(page.getByTestId('alt-map-page')).toHaveCount(0);
  await expect(page.getByTestId('altern-options')).toBeVisible();
});

test('a country chosen in the panel opens the country page with its rooms', async ({
  page,
}, info) => {
  await page.goto(panelLink('2027-01-11'));
  await page.getByTestId('booking-row-location').click();
  await page.getByRole('button', { name: 'Portugal' }).click();
  await page.clock.runFor(1000);
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/bff-stay')) asked.push(new URL(r.url()).pathname);
  });
  await page.getByTestId('booking-cta').click();
  const country = page.getByTestId('country-bff-screen');
  await expect(country).toBeVisible();
  expect(asked).toHaveLength(2);
  await expect(country.getByText('PT', { exact: true })).toBeVisible();
  await expect(page.getByTestId('bff-room-rt-1711-double-balcony')).toBeVisible();
  await expect(page.getByText('NO AC, ')).toBeVisible();
  await page.screenshot({ path: info.outputPath('country-phone.png') });
  // a room opens its page above the country page, which steps aside until it is closed
  await page.getByTestId('bff-room-rt-1711-double-balcony').click();
  await expect(page.getByTestId('room-screen')).toBeVisible();
  await expect(country).toBeHidden();
  await page.goBack();
  await expect(page.getByTestId('room-screen')).toHaveCount(0);
  await expect(country).toBeVisible();
  await page.getByRole('button', { name: 'Dorm' }).click();
  await page.getByRole('button', { name: 'Without BF' }).click();
  await page.getByRole('button', { name: 'By Price' }).click();
  await expect(page.getByTestId(/^bff-room-/)).toHaveCount(3);
  await page.setViewportSize({ width: 820, height: 1180 });
  await page.screenshot({ path: info.outputPath('country-tablet.png') });
});

const LISBON = '6a1f0c2e9b3d4e0012a7c003';
const MADRID = '6a1f0c2e9b3d4e0012a7c002';
const PORTO = '6a1f0c2e9b3d4e0012a7c004';

/** No drawn text of the page is a raw error. */
async function expectNoRawError(page: Page) {
  expect(await page.locator('body').innerText()).not.toContain('Error:');
}

test('a place the destinations mark closed is no alternative; a destination opens its rooms for the dates its card shows', async ({
  page,
}, info) => {
  // Lisbon's only neighbour, Porto Ribeira, is closed: other dates only
  await page.route('**/bff-stay**', (r) => r.fulfill({ json: nothingFree }), { times: 1 });
  await page.goto(
    addressCarryingLink(
      `vevizuvo://open?link_type=open_home_booking_widget&location_id=${LISBON}&start_date=2027-01-18&nights=2`,
    ),
  );
  await page.getByTestId('booking-cta').click();
  await expect(page.getByTestId('altern-options')).toBeVisible();
  await expect(page.getByTestId('altern-date-card')).toHaveCount(2);
  await expect(page.getByTestId(/^altern-destination-/)).toHaveCount(0);
  await expect(page.getByTestId('altern-view-map')).toHaveCount(0);
  await expectNoRawError(page);

  // from Barcelona, Madrid Malasaña for the same nights
  await page.route('**/bff-stay**', (r) => r.fulfill({ json: nothingFree }), { times: 1 });
  await page.goto(panelLink('2027-01-18'));
  await page.getByTestId('booking-cta').click();
  const madrid = page.getByTestId(`altern-destination-${MADRID}`);
  await expect(madrid).toContainText('18-20 Jan');
  const search = page.waitForRequest((r) => r.url().includes(`/${MADRID}/bff-stay`));
  await madrid.click();
  const url = new URL((await search).url());
  expect([url.searchParams.get('checkInDate'), url.searchParams.get('checkOutDate')]).toEqual([
    '2027-01-18',
    '2027-01-20',
  ]);
  await expect(page.getByTestId('rooms-summary').last()).toHaveText(
    '18-20 Jan, 2 Nights, 1 Room, 2 Guests; ',
  );
  // the sandbox's Madrid is always full: its rooms page answers for those nights all the same
  await expect(page.getByTestId('rooms-screen').last()).toBeVisible();
  await expectNoRawError(page);
  await page.screenshot({ path: info.outputPath('alternative-destination-rooms.png') });
});

test('the rooms of a place without room families offer the alternatives, never a raw error', async ({
  page,
}, info) => {
  await page.goto(
    `/rooms-screen?location_id=${PORTO}&start_date=2027-01-18&end_date=2027-01-20&guests=2&rooms=1`,
  );
  await expect(page.getByTestId('altern-options')).toBeVisible();
  await expectNoRawError(page);
  await page.screenshot({ path: info.outputPath('rooms-without-families.png') });
});
