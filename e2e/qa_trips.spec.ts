// The QA trips creator on the production build, debug mode switched on
// through the sandbox build's hook: fake trips replace the guest's own until
// a refetch, and the token override lasts until the sign-out.
import { expect, test, type Page } from '@playwright/test';

import { openGuest, signInStoredGuest, signInWithinApp, type StoredGuest } from './support';

const TODAY = new Date('2026-12-22T10:00:00Z');

/**
 * Takes a page from sign-in to the open trips creator. The order matters: the hook is polled until
 * it reports debug mode on, the home tab is left and entered again so that it is built with the
 * drawer handle, and only then is the drawer opened. A test that needs a fixed clock must install
 * it before calling this.
 */
async function openTripsCreator(page: Page, guest: StoredGuest) {
  await signInStoredGuest(page, guest);
  await expect(page.getByTestId('main-container')).toBeVisible();
  // The hook may not be there yet when the first poll runs; the optional call then gives
  // undefined, and the poll repeats until it gets true.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { __zanviQa?: { debugMode(): boolean } }).__zanviQa?.debugMode(),
      ),
    )
    .toBe(true);
  // the home tab, built again with debug mode on
  await page.getByTestId('tab-1').click();
  await page.getByTestId('tab-0').click();
  await page.getByTestId('page-HomeScreen').getByTestId('debug-drawer-handle').click();
  await page
    .getByTestId('debug-drawer')
    .getByRole('button', { name: 'Trips', exact: true })
    .click();
  await expect(page.getByTestId('debug-trips-creator')).toBeVisible();
}

test('a checked-in fake trip, once assigned, shows in the trips tab and outlives the minute check', async ({
  page,
}) => {
  // The clock goes in before the app loads, so the app's dates and timers run on it and the runFor
  // calls below can drive the minute check.
  await page.clock.install({ time: TODAY });
  const guest = await openGuest(page, ['profile']);
  await openTripsCreator(page, guest);

  await page.getByRole('button', { name: 'Add custom', exact: true }).click();
  const add = page.getByTestId('debug-add-trip');
  // Done on the empty form must be refused and leave the form open, since the choices that follow
  // are made in the same form.
  await add.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(add.getByRole('alert')).toHaveText('*Choose a location and a start date first');
  await add.getByRole('button', { name: 'Lisbon Alfama', exact: true }).click();
  await add.getByRole('button', { name: 'Today', exact: true }).click();
  await add.getByRole('button', { name: '3d', exact: true }).click();
  await add.getByRole('button', { name: 'CHECKEDIN', exact: true }).click();
  await add.getByRole('button', { name: 'Done', exact: true }).click();
  const creator = page.getByTestId('debug-trips-creator');
  // Exactly one item also shows that the refused Done added no trip.
  await expect(creator.getByTestId('debug-trip-item')).toHaveCount(1);

  // Recording starts only now, because trips fetched during the app's start would otherwise count
  // against the empty list expected at the end.
  const tripCalls: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/trips/trips/my')) tripCalls.push(r.url());
  });
  await creator.getByRole('button', { name: 'Assign', exact: true }).click();
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.getByTestId('tab-2').click();
  const current = page.getByTestId('current-section-row').filter({ hasText: /LISBON ALFAMA/i });
  await expect(current).toBeVisible();

  // two rounds of the minute check: the fake trips stay, the back end is not asked
  await page.clock.runFor(61_000);
  // Each run moves the clock one second past a minute, 122 seconds in all, so a check made every
  // minute comes due twice.
  await page.clock.runFor(61_000);
  await expect(current).toBeVisible();
  expect(tripCalls).toEqual([]);
});

test('the token override shows on the Kovo screen and is gone after the sign-out', async ({
  page,
}) => {
  const guest = await openGuest(page, ['profile', 'tokens']);
  await openTripsCreator(page, guest);
  const creator = page.getByTestId('debug-trips-creator');
  await creator.getByRole('button', { name: 'Zero', exact: true }).click();
  await expect(creator.getByTestId('debug-tokens-value')).toHaveText('0');
  await creator.getByRole('button', { name: 'Assign', exact: true }).click();

  // Opens the membership page from the profile tab and leaves it open, so the caller has to go
  // back before using the profile's other rows.
  const balance = async () => {
    await page.getByTestId('tab-3').click();
    await page.getByTestId('profile-row-membership').click();
    const block = page.getByTestId('kovo-profile-screen').getByTestId('kovo-balance-block');
    await expect(block).toBeVisible();
    return block;
  };
  // The zero must follow the label directly, apart from white space: "balance 0 tokens" matches,
  // "balance 10 tokens" does not.
  const zero = /balance\s*0 tokens/;
  await expect(await balance()).toContainText(zero);
  await page.goBack();

  await page.getByTestId('profile-row-settings').click();
  await page.getByTestId('settings-logout').click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/onboarding-login-screen$/);
  await signInWithinApp(page, guest);
  await expect(page.getByTestId('main-container')).toBeVisible();
  // the guest's own balance again
  const after = await balance();
  // The first digit must be 1 to 9, so 250 would pass and an override of 0 that survived the
  // sign-out would fail. The guest therefore needs tokens of its own.
  await expect(after).toContainText(/balance\s*[1-9]\d* tokens/);
});
