// The booking panel on the sandbox: dates with a minimum-stay refusal, a
// party that meets the large-group offer, a refused character in the code,
// and the search the call to action starts. Timers run on Playwright's clock.
import { expect, test, type Page } from '@playwright/test';

import memberProfile from '../sandbox/fixtures/profile/profile_member.json';

import { addressCarryingLink, holdClock, signInStoredGuest } from './support';

const LISBON = '6a1f0c2e9b3d4e0012a7c003';
const panelLink = (extra = '') =>
  addressCarryingLink(
    `vevizuvo://open?link_type=open_home_booking_widget&location_id=${LISBON}&start_date=2026-12-15&nights=2${extra}`,
  );
const day = (page: Page, date: string) => page.getByTestId(`day-${date}`);

test.beforeEach(async ({ page }) => {
  // Monday 14 December 2026: Fridays and Saturdays need two nights, the 24th is full
  await page.clock.install({ time: new Date('2026-12-14T10:00:00') });
});

test('panel → dates with a minimum-stay refusal → a large party → a refused character → the search', async ({
  page,
}, info) => {
  await signInStoredGuest(page);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.goto(panelLink());
  const panel = page.getByTestId('booking-widget');
  await expect(panel).toBeVisible();
  await expect(page.getByTestId('booking-nights')).toHaveText('2 nights');

  // dates: Friday 18th in, Saturday 19th refused with the hint, Tuesday 22nd out
  await page.getByTestId('booking-row-dates').click();
  await expect(day(page, '2026-12-18')).toBeVisible();
  await day(page, '2026-12-18').click();
  await holdClock(page);
  await day(page, '2026-12-19').click();
  await expect(page.getByText('2 nights minimum')).toBeVisible();
  // the full 24th is the last possible check-out; every later day is disabled
  await expect(day(page, '2026-12-24')).toHaveAttribute('data-look', 'regular');
  await expect(day(page, '2026-12-25')).toHaveAttribute('data-look', 'disabled');
  await page.screenshot({ path: info.outputPath('calendar-phone.png') });
  await page.clock.runFor(2100);
  await expect(page.getByText('2 nights minimum')).toHaveCount(0);
  await page.clock.resume();
  await day(page, '2026-12-22').click();
  await expect(page.getByTestId('calendar-chosen').last()).toHaveText('18-22 December');
  await expect(page.getByText('4 nights stay').first()).toBeVisible();
  await page.getByTestId('calendar-confirm').click();
  await expect(page.getByTestId('booking-nights')).toHaveText('4 nights');

  // party: past nine guests the large-group offer shows over the sheet
  await page.getByTestId('booking-row-party').click();
  for (let i = 0; i < 7; i++) await page.getByTestId('party-guestsPlus').click();
  await expect(page.getByTestId('party-guests')).toHaveText('9');
  await page.getByTestId('party-guestsPlus').click();
  await expect(page.getByText('BOOK A GROUP OF 10+')).toBeVisible();
  await page.getByTestId('large-group-close').click();
  await expect(page.getByTestId('large-group-screen')).toHaveCount(0);
  await page.getByTestId('party-apply').click();
  await expect(page.getByTestId('booking-party')).toHaveText('9 Guests; 1 room');

  // promotion code: an accented letter is refused and the message hides itself
  await page.getByTestId('booking-row-promo').click();
  const field = page.getByTestId('promocode-input');
  await field.pressSequentially('WINTER');
  await holdClock(page);
  await field.pressSequentially('é');
  await expect(field).toHaveValue('WINTER');
  await expect(page.getByTestId('promocode-error')).toHaveText(/Only Latin letters/);
  await page.clock.runFor(2500); // 300 ms debounce, 2 s shown, 100 ms fade
  await expect(page.getByTestId('promocode-error')).toHaveText('');
  await page.clock.resume();
  await field.pressSequentially('10');
  await page.getByTestId('promocode-apply').click();
  await expect(page.getByTestId('booking-promo')).toContainText('WINTER10');
  await page.screenshot({ path: info.outputPath('panel-phone.png') });
  await page.setViewportSize({ width: 820, height: 1180 });
  await page.screenshot({ path: info.outputPath('panel-tablet.png') });
  await page.setViewportSize({ width: 390, height: 844 });

  // the call to action searches the location with the panel's values
  const search = page.waitForRequest((r) =>
    r.url().includes(`/bookings/availability/${LISBON}/bff-stay`),
  );
  await page.getByTestId('booking-cta').click();
  const url = new URL((await search).url());
  expect(url.searchParams.get('checkInDate')).toContain('2026-12-18');
  expect(url.searchParams.get('checkOutDate')).toContain('2026-12-22');
  expect(url.searchParams.get('promotionCode')).toBe('WINTER10');
  await expect(page.getByTestId('rooms-screen')).toBeVisible();
});

test('a refused character typed first in the code is said, then hides itself', async ({ page }) => {
  await signInStoredGuest(page);
  await page.goto(panelLink());
  await page.getByTestId('booking-row-promo').click();
  const field = page.getByTestId('promocode-input');
  await expect(field).toBeFocused();
  // the sheet has settled (its message's first fade-out has ended) before the guest types
  await holdClock(page);
  await field.pressSequentially('é');
  await expect(field).toHaveValue('');
  await expect(page.getByTestId('promocode-error')).toHaveText(/Only Latin letters/);
  await page.clock.runFor(2500);
  await expect(page.getByTestId('promocode-error')).toHaveText('');
});

test('the tokens switch with too few tokens notifies and keeps the mode off', async ({ page }) => {
  await signInStoredGuest(page);
  await page.goto(panelLink());
  await page.getByTestId('booking-row-dates').click();
  await page.getByTestId('tokens-switch').last().click();
  await expect(page.getByText("*You don't have any tokens yet")).toBeVisible();
  // no day of the calendar is marked (the home tab's balance line below has its own symbol)
  await expect(page.getByTestId('calendar-sheet').getByTestId('token-mark')).toHaveCount(0);
});

test('the tokens switch of a member turns the day marks on', async ({ page }) => {
  await signInStoredGuest(page, { token: 'sandbox-member-token', user: memberProfile });
  await page.goto(panelLink());
  await page.getByTestId('booking-row-dates').click();
  await page.getByTestId('tokens-switch').last().click();
  await expect(page.getByTestId('token-mark').first()).toBeVisible();
});

test('a failing calendar opens with every day free and a retry; the choices stay', async ({
  page,
}) => {
  await signInStoredGuest(page);
  await page.route('**/unavailable-dates**', (route) => route.fulfill({ status: 500, body: '{}' }));
  await page.goto(panelLink('&guests=3'));
  await expect(page.getByTestId('booking-party')).toHaveText('3 Guests; 1 room');
  await expect(page.getByTestId('booking-nights')).toHaveText('2 nights');
  await page.getByTestId('booking-row-location').click();
  await page.getByRole('button', { name: 'Barcelona Gòtic' }).click();
  await page.clock.runFor(1000); // the picker closes after its animation
  await expect(page.getByTestId('calendar-fallback').first()).toBeVisible();
  await expect(day(page, '2026-12-24')).toHaveAttribute('data-look', 'regular');
  await page.unroute('**/unavailable-dates**');
  await page.getByTestId('calendar-retry').last().click();
  await expect(page.getByTestId('calendar-fallback')).toHaveCount(0);
  await expect(day(page, '2026-12-24')).toHaveAttribute('data-look', 'disabled');
});
