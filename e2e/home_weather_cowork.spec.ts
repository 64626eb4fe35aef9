// The home tab's weather and cowork sections on the sandbox, inside the
// current stay at Lisbon Alfama (the clock on the sandbox's day), and the
// cowork screen they open.
import { expect, test, type Page } from '@playwright/test';

import {
  addressCarryingLink,
  attachShots,
  openGuest,
  recordedEventNames,
  signInStoredGuest,
} from './support';

// the day the sandbox's dated fixtures are written for (SANDBOX_TODAY of the config)
const TODAY = new Date('2026-12-22T10:00:00Z');

async function homeWithStay(page: Page) {
  await page.clock.install({ time: TODAY });
  await signInStoredGuest(page);
  await expect(page.getByTestId('home-trips-ready')).toBeVisible();
}

test("the stay's weather: a tile a day, the first day's hours on a 12-hour clock, the region's unit first and the guest's kept over a reload", async ({
  page,
}, info) => {
  await homeWithStay(page);
  const weather = page.getByTestId('weather-section');
  await weather.scrollIntoViewIfNeeded();
  // the stay runs from the 18th to the 26th, both days shown
  await expect(weather.getByTestId('weather-tile')).toHaveCount(9);
  // checked in and not out: the subtitle repeats the title
  await expect(weather.getByTestId('weather-subtitle')).toHaveText("Your trip's weather");
  const labels = weather.getByTestId('weather-hour');
  await expect(labels.first()).toContainText('12:00 AM');
  // sunrise at 07:05 falls between the 06:00 and 09:00 hours; 15:00 reads 03:00 PM
  await expect(labels.nth(3)).toContainText('07:05 AM');
  await expect(weather.getByText('03:00 PM')).toBeVisible();
  await expect(weather.getByText('14:00 PM')).toHaveCount(0);
  // a British browser reads Celsius until the guest switches
  const unit = weather.getByTestId('weather-unit');
  await expect(unit).toHaveText('°C');
  await expect(weather.getByTestId('weather-tile-temp').first()).toHaveText('12°-19°');
  await unit.click();
  await expect(unit).toHaveText('°F');
  await expect(weather.getByTestId('weather-tile-temp').first()).toHaveText('54°-66°');
  await weather.scrollIntoViewIfNeeded();
  await attachShots(page, info, 'home weather');

  await page.reload();
  await expect(page.getByTestId('weather-unit')).toHaveText('°F');
});

for (const [what, answer] of [
  ['fails', { status: 500, body: '{"message":"down"}' }],
  ['answers malformed JSON', { status: 200, body: '[{"date": ' }],
] as const) {
  test(`a weather request that ${what} hides the section while the tab and the others stay`, async ({
    page,
  }) => {
    await page.route('**/weather/weather/**', (r) =>
      r.fulfill({ ...answer, contentType: 'application/json' }),
    );
    await homeWithStay(page);
    await page.getByTestId('cowork-stripe').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('cowork-stripe').getByTestId('work-card')).toHaveCount(3);
    await expect(page.getByTestId('weather-section')).toHaveCount(0);
    await expect(page.getByTestId('home-trips-ready')).toBeVisible();
  });
}

test('a cowork answer without an offer hides the stripe, title included, while the weather stays', async ({
  page,
}) => {
  // an empty object: the back end's answer for a location without an offer
  await page.route('**/dadu/products/*/cowork', (r) =>
    r.fulfill({ status: 200, body: '{}', contentType: 'application/json' }),
  );
  await homeWithStay(page);
  await page.getByTestId('weather-section').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('weather-tile')).toHaveCount(9);
  await expect(page.getByTestId('cowork-stripe')).toHaveCount(0);
  await expect(page.getByTestId('cowork-banner')).toHaveCount(0);
});

test("the stay's cowork products lead to its cowork screen", async ({ page }, info) => {
  await homeWithStay(page);
  const stripe = page.getByTestId('cowork-stripe');
  await stripe.scrollIntoViewIfNeeded();
  await expect(stripe.getByTestId('work-card-price')).toHaveText([
    'per day EUR 18',
    'per week EUR 72.5',
    'per month EUR 210',
  ]);
  await attachShots(page, info, 'home cowork stripe');
  await stripe.click();
  const screen = page.getByTestId('cowork-screen');
  await expect(screen).toBeVisible();
  await expect(screen.getByTestId('cowork-location-chip')).toContainText('Zanvi Lisbon Alfama');
  await expect(screen.getByTestId('cowork-wifi-line')).toHaveText('Up to 200-500 Mbps');
  await expect(screen.getByTestId('cowork-dot')).toHaveCount(2);
  await expect(screen.getByTestId('cowork-dot-current')).toHaveCount(1);
  await expect(screen.getByTestId('cowork-stay')).toContainText(
    'BOOK A ROOM AT ZANVI LISBON ALFAMA',
  );
  await attachShots(page, info, 'cowork screen');

  // another location: a location without cowork cannot be chosen; one with cowork loads its offer
  const requests: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/dadu/products/')) requests.push(r.url());
  });
  await screen.getByTestId('cowork-location-chip').click();
  const berlin = page.getByTestId('location-row-6a1f0c2e9b3d4e0012a7c005');
  await berlin.scrollIntoViewIfNeeded();
  await expect(berlin).toContainText('No cowork');
  await page.getByTestId('location-row-6a1f0c2e9b3d4e0012a7c006').click();
  await expect(screen.getByTestId('cowork-location-chip')).toContainText(
    'Zanvi Tel Aviv Florentin',
  );
  await expect(screen.getByTestId('cowork-wifi-line')).toHaveText('80 Mbps');
  // back to the first location: the offer it was opened with, without a request
  await screen.getByTestId('cowork-location-chip').click();
  await page.getByTestId('location-row-6a1f0c2e9b3d4e0012a7c003').click();
  await expect(screen.getByTestId('cowork-wifi-line')).toHaveText('Up to 200-500 Mbps');
  expect(requests).toHaveLength(1);
});

test("a guest without trips gets the generic banner, which opens the fallback location's cowork", async ({
  page,
}, info) => {
  const guest = await openGuest(page, ['profile']);
  await page.clock.install({ time: TODAY });
  await signInStoredGuest(page, guest);
  const banner = page.getByTestId('cowork-banner');
  await banner.scrollIntoViewIfNeeded();
  await expect(banner).toContainText('$10');
  await expect(page.getByTestId('cowork-stripe')).toHaveCount(0);
  await attachShots(page, info, 'home cowork banner');
  await banner.click();
  expect(await recordedEventNames(page)).toContain('home_cowork_banner_tap');
  const screen = page.getByTestId('cowork-screen');
  await expect(screen.getByTestId('cowork-location-chip')).toContainText('Zanvi Lima Barranco');
  // an offer without a maximum speed shows its minimum alone
  await expect(screen.getByTestId('cowork-wifi-line')).toHaveText('60 Mbps');
  await expect(screen.getByTestId('work-card-price')).toHaveText([
    'per day $10',
    'per card $89.99',
  ]);
});

test("the open-cowork link opens its location's cowork screen and fetches the offer", async ({
  page,
}) => {
  await signInStoredGuest(page);
  await expect(page.getByTestId('main-container')).toBeVisible();
  const offer = page.waitForRequest((r) =>
    r.url().endsWith('/dadu/products/6a1f0c2e9b3d4e0012a7c006/cowork'),
  );
  // Tel Aviv Florentin by its PMS id
  await page.goto(addressCarryingLink('vevizuvo://open?link_type=open_cowork&location_id=1730'));
  await offer;
  const screen = page.getByTestId('cowork-screen');
  await expect(screen.getByTestId('cowork-location-chip')).toContainText(
    'Zanvi Tel Aviv Florentin',
  );
  await expect(screen.getByTestId('cowork-wifi-line')).toHaveText('80 Mbps');
  // no images of its own: its products' pictures fill the stripe (one of the two has one)
  await expect(screen.getByTestId('cowork-dot-current')).toHaveCount(1);
  await expect(screen.getByTestId('cowork-dot')).toHaveCount(0);
});
