// The trips tab on the sandbox: each test opens its own guest with stays in
// every state, on a browser clock pinned to the sandbox's day (the fixtures'
// stay in progress, upcoming and past stays fall around it).
import { expect, test, type Page } from '@playwright/test';

import { attachShots, codeFromMailbox, freshEmail, openGuest, signInStoredGuest } from './support';

// the day the sandbox's dated fixtures are written for (SANDBOX_TODAY of the config)
const TODAY = new Date('2026-12-22T10:00:00Z');

/**
 * Installs the clock before the app first loads, since which section a stay falls in depends on
 * the day. Callers are left signed in on the trips tab with its list showing.
 */
async function openTripsTab(page: Page) {
  await page.clock.install({ time: TODAY });
  const guest = await openGuest(page, ['trip_states']);
  await signInStoredGuest(page, guest);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('existing-zanvi-items')).toBeVisible();
}

/**
 * Runs both before and after the failing reload, so the same expectations prove that nothing was
 * lost. Locators used without first() must match a single element, which means a second past row
 * would fail here too.
 */
async function expectRows(page: Page) {
  const current = page.getByTestId('current-section-row');
  // an event going on puts the stay in progress in the stripe, first
  await expect(current.getByTestId('trip-stripe-card')).toContainText('LISBON ALFAMA, PORTUGAL');
  await expect(current.getByTestId('ote-card')).toBeVisible();
  const upcoming = page.getByTestId('upcoming-section-row');
  // Four rows match, so first() is needed; it also pins the order, with Porto Ribeira at the top.
  await expect(upcoming.getByTestId('trip-row-upcoming').first()).toContainText('Porto Ribeira');
  await expect(upcoming.getByTestId('trip-row-upcoming')).toHaveCount(4);
  await expect(page.getByTestId('past-section').getByTestId('trip-row-past')).toContainText(
    'Berlin Kreuzberg',
  );
}

test('the current, upcoming and past rows show, and stay when the trips call fails on a reload', async ({
  page,
}, info) => {
  await openTripsTab(page);
  await expectRows(page);
  await attachShots(page, info, 'trips tab');

  // Added only after the first load has had its real answer. Page routes outlive a reload, so the
  // second load gets the 500 and its rows cannot come from this call.
  await page.route('**/trips/trips/my', (route) => route.fulfill({ status: 500, body: '{}' }));
  await page.reload();
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('existing-zanvi-items')).toBeVisible();
  await expectRows(page);
});

test('a cancelled stay is listed in the cancelled items', async ({ page }, info) => {
  await openTripsTab(page);
  const link = page.getByTestId('cancelled-trips-link');
  await link.scrollIntoViewIfNeeded();
  await link.click();
  const list = page.getByTestId('cancelled-items');
  await expect(list).toBeVisible();
  await expect(list.getByTestId('trip-card')).toHaveCount(1);
  await expect(list.getByTestId('trip-card')).toContainText('Lisbon Alfama');
  await expect(list.getByTestId('cancelled-veil')).toContainText('CANCELLED');
  await attachShots(page, info, 'cancelled items');
});

test('the programme chips change the events', async ({ page }, info) => {
  await openTripsTab(page);
  // The app sets this hook on window by itself; calling it any sooner would throw on undefined.
  await page.waitForFunction(() => '__zanviTrips' in window);
  const opened = await page.evaluate(() =>
    (
      window as unknown as { __zanviTrips: { openDailyProg(id: string): Promise<boolean> } }
    ).__zanviTrips.openDailyProg('67a1c0de11e2f3a4b5c6d701'),
  );
  expect(opened).toBe(true);
  const prog = page.getByTestId('daily-prog');
  await expect(prog).toBeVisible();
  const days = prog.getByTestId('daily-prog-days');
  // An array makes toHaveText check the number of chips, their order and their whole text. With
  // the clock on 22 December, "Tomorrow" is the 23rd, so the dated chips start at the 24th.
  await expect(days.getByRole('button')).toHaveText([
    'Today',
    'Tomorrow',
    'Dec 24',
    'Dec 25',
    'Choose dates',
  ]);
  await expect(prog.getByTestId('daily-prog-count')).toHaveText('2 events');
  await expect(prog.getByTestId('daily-prog-event')).toHaveCount(2);
  await expect(prog.getByTestId('daily-prog-event').first()).toContainText('Rooftop yoga');
  await attachShots(page, info, 'daily programme');

  await days.getByRole('button', { name: 'Tomorrow' }).click();
  await expect(prog.getByTestId('daily-prog-count')).toHaveText('1 events');
  await expect(prog.getByTestId('daily-prog-event')).toContainText('Alfama walking tour');
  await days.getByRole('button', { name: 'Dec 25' }).click();
  await expect(prog.getByText('No events')).toBeVisible();

  // the calendar's days take taps (no second backdrop over them); a range of two days
  await days.getByRole('button', { name: 'Choose dates' }).click();
  // One tap after the other: the 23rd starts the range and the 24th ends it.
  for (const d of ['23', '24']) await page.getByTestId(`day-2026-12-${d}`).click();
  await page.getByTestId('calendar-confirm').click();
  await expect(page.getByTestId('calendar-confirm')).toHaveCount(0);
  // The chips now cover the chosen range alone: the 23rd still reads "Tomorrow", the 24th "Dec
  // 24", and "Today" is gone.
  await expect(days.getByRole('button')).toHaveText(['Tomorrow', 'Dec 24', 'Choose dates']);
});

test('signed out, the tab offers a sign-in that returns here through onboarding', async ({
  page,
}) => {
  await page.clock.install({ time: TODAY });
  await page.goto('/');
  await page.getByTestId('onboarding-skip').click();
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.getByTestId('tab-2').click();
  const unlogged = page.getByTestId('unlogged-trips');
  await expect(unlogged).toBeVisible();

  await unlogged.getByTestId('continue-with-email').click();
  const signUp = page.getByTestId('sign-up-page');
  await expect(signUp).toBeVisible();
  const email = freshEmail('trips');
  await signUp.getByRole('textbox', { name: 'First name' }).fill('Rita');
  await signUp.getByRole('textbox', { name: 'Last name' }).fill('Moura');
  await signUp.getByRole('textbox', { name: 'E-mail' }).fill(email);
  // Taken from the test process's real clock, as the pinned one lives only in the browser. It is
  // read before the tap that leads to the pincode page, and set back one second so that a mail
  // stamped slightly early still counts.
  const since = new Date(Date.now() - 1000).toISOString();
  await page.getByTestId('sign-up-continue').click();
  await expect(page.getByTestId('pincode-page')).toBeVisible();
  await page.getByTestId('pincode-input').fill(await codeFromMailbox(page, email, since));

  // The steps must come in this order. Each button is looked up inside its own step, because
  // "Skip" appears on five of them and a page-wide lookup could hit the wrong one.
  for (const [step, label] of [
    ['onboarding-welcome', "LET'S GET STARTED"],
    ['onboarding-gps', 'Skip'],
    ['onboarding-upcoming', 'Skip'],
    ['onboarding-about', 'Skip'],
    ['onboarding-interests', 'Skip'],
    ['onboarding-connect', 'Skip'],
    ['onboarding-allset', 'START EXPLORING'],
  ] as const) {
    const page_ = page.getByTestId(step);
    await expect(page_).toBeVisible();
    await page_.getByLabel(label, { exact: true }).click();
  }
  await expect(page.getByTestId('main-container')).toBeVisible();
  // Tab 2 is not tapped again: onboarding itself has to lead back to it. The account is new and
  // has no stays, hence the empty state.
  await expect(page.getByTestId('page-MyZanviScreen')).toBeVisible();
  await expect(page.getByTestId('no-zanvi-items')).toBeVisible();
});
