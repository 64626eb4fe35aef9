// The event page on the sandbox, opened by its web link: the footer by the
// event's kind (tickets, or the calendar when no reservation is needed), the
// share button, and the offer to see an Israeli event in Hebrew under a
// Hebrew browser, which turns the app Hebrew and right to left until the
// event pages are left.
import { expect, test, type Page } from '@playwright/test';

import { addressCarryingLink, attachShots, openGuest, signInStoredGuest } from './support';

// the day the sandbox's dated fixtures are written for (SANDBOX_TODAY of the config)
const TODAY = new Date('2026-12-22T10:00:00Z');
const eventLink = (country: string, slug: string) =>
  `https://www.zanvi.example.com/${country}/event/${slug}/`;

async function openEvent(page: Page, country: string, slug: string) {
  await page.clock.install({ time: TODAY });
  const guest = await openGuest(page);
  await signInStoredGuest(page, guest);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.goto(addressCarryingLink(eventLink(country, slug)));
  await expect(page.getByTestId('ote-screen')).toBeVisible();
}

test('an event by its web link: price and tickets button, share; no reservation gives the calendar button', async ({
  page,
}, info) => {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', {
      value: async (data: unknown) => void shared.push(data),
    });
  });
  await openEvent(page, 'portugal', 'fado-night-alfama');
  await expect(page.getByTestId('ote-title')).toHaveText('FADO NIGHT ON THE ROOFTOP');
  const footer = page.getByTestId('mod-footer');
  await expect(footer.getByTestId('mod-from-price')).toContainText('EUR 12.50');
  await expect(footer.getByTestId('mod-footer-button')).toHaveText('CHOOSE TICKETS');
  await expect(page.getByTestId('ote-contact-us')).toContainText('CALL THE FRONT DESK');
  await attachShots(page, info, 'event page');

  await page.getByTestId('mod-share').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
    .toEqual([expect.objectContaining({ title: 'Fado Night on the Rooftop' })]);

  await page.goto(addressCarryingLink(eventLink('portugal', 'port-cellars-ribeira')));
  await expect(page.getByTestId('ote-title')).toHaveText(/PORT/);
  await expect(page.getByTestId('mod-footer').getByTestId('add-to-calendar')).toHaveText(
    'ADD TO CALENDAR',
  );
  await expect(page.getByTestId('mod-footer-button')).toHaveCount(0);
});

test('a video that cannot play gives way to the event’s picture, with no page error', async ({
  page,
}, info) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.route('**/__sandbox/clips/**', (route) => route.fulfill({ status: 404, body: '' }));
  await openEvent(page, 'portugal', 'fado-night-alfama');
  const still = page.getByTestId('youtube-still');
  await still.scrollIntoViewIfNeeded();
  await expect(still).toBeVisible();
  await expect
    .poll(() => still.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await expect(page.getByTestId('YoutubeWidgetKey')).toHaveCount(0);
  await attachShots(page, info, 'event video replaced by its picture');
  expect(errors).toEqual([]);
});

test.describe('under a Hebrew browser', () => {
  test.use({ locale: 'he-IL' });

  test('an Israeli event offers Hebrew; yes reloads it in Hebrew, right to left, and leaving ends it', async ({
    page,
  }, info) => {
    await openEvent(page, 'israel', 'night-tour-old-city');
    await expect(page.getByTestId('ote-title')).toHaveText('OLD CITY NIGHT TOUR');
    await page.clock.runFor(600);
    const offer = page.getByTestId('ote-hebrew-offer');
    await expect(offer).toBeVisible();
    await attachShots(page, info, 'hebrew offer');
    await offer.getByTestId('ote-hebrew-yes').click();

    await expect(page.getByTestId('ote-title')).toHaveText('סיור לילי בעיר העתיקה');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('mod-footer-button')).toHaveText('בחירת כרטיסים');
    await attachShots(page, info, 'event in hebrew');

    // its tickets, named in Hebrew
    await page.getByTestId('mod-footer-button').click();
    const sheet = page.getByTestId('ote-tickets-sheet');
    await expect(sheet.getByTestId('ote-ticket-row-0')).toContainText('מבוגר');
    await expect(sheet.getByTestId('ote-ticket-row-1')).toContainText('סטודנט');
    await attachShots(page, info, 'hebrew tickets');
    await page.goBack();
    await expect(page.getByTestId('ote-tickets-sheet')).toHaveCount(0);

    await page.getByTestId('mod-back').click();
    await expect(page.getByTestId('main-container')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });

  test('no keeps the event in English, and the offer goes', async ({ page }) => {
    await openEvent(page, 'israel', 'night-tour-old-city');
    await page.clock.runFor(600);
    await page.getByTestId('ote-hebrew-no').click();
    await expect(page.getByTestId('ote-hebrew-offer')).toHaveCount(0);
    await expect(page.getByTestId('ote-title')).toHaveText('OLD CITY NIGHT TOUR');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });
});
