import { expect, test, type Page } from '@playwright/test';

import { attachShots, openGuest, signInStoredGuest, writeDeviceStore } from './support';

/** Switches debug mode on in the running production build, as ten taps in Settings would. */
async function debugModeOn(page: Page): Promise<void> {
  await expect(page.getByTestId('main-container')).toBeVisible();
  await debugModeAgain(page);
}

/**
 * Debug mode lives in the main container's state holder; following an
 * address builds the stack anew with a new holder, so it is switched on again.
 */
async function debugModeAgain(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { __zanviQa?: { debugMode(): boolean } }).__zanviQa?.debugMode(),
      ),
    )
    .toBe(true);
}

async function goTo(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    window.history.pushState({}, '', p);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** What the app hands to the share sheet, kept by a stand-in for the browser's sheet. */
async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: string[] = [];
    (window as unknown as { __shared: string[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', {
      value: (data: { text?: string }) => {
        shared.push(data.text ?? '');
        return Promise.resolve();
      },
    });
  });
}

const shares = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);

test('the request log: a chip filters, and "Copy for Postman" gives a command without the token', async ({
  page,
}, info) => {
  await recordShares(page);
  const guest = await openGuest(page, ['profile']);
  await signInStoredGuest(page, guest);
  await debugModeOn(page);
  // the drawer's newest requests open the whole log
  await page.getByTestId('tab-0').click();
  await page.getByTestId('page-HomeScreen').getByTestId('debug-drawer-handle').click();
  await page.getByTestId('page-HomeScreen').getByTestId('debug-drawer-last-requests').click();
  const log = page.getByTestId('http-requests-screen');
  await expect(log).toBeVisible();
  await expect(log.getByText(/kb in total/)).toBeVisible();
  await attachShots(page, info, 'request log');

  // a signed-in call of the start: the user's own data, sent with the token
  const chip = log.getByRole('button', { name: 'fetch_profile', exact: true });
  await chip.click();
  const rows = log.getByTestId(/^http-request-/);
  await expect(rows.first()).toBeVisible();
  for (const row of await rows.all()) await expect(row).toContainText('FETCH_PROFILE');
  await expect(log).toContainText('Authorization: ...token');

  await rows.first().dblclick();
  await page.getByRole('button', { name: 'Copy for Postman' }).click();
  await expect.poll(() => shares(page)).toHaveLength(1);
  const [curl] = await shares(page);
  expect(curl).toMatch(/^curl /);
  expect(curl).toContain("-H 'Authorization: ...token'");
  expect(curl).not.toContain(guest.token);

  await log.getByRole('button', { name: 'ALL', exact: true }).click();
  expect(await rows.count()).toBeGreaterThan(1);
});

test('"Clear user info" asks first, and a cancel sends nothing', async ({ page }) => {
  const guest = await openGuest(page, ['profile']);
  await signInStoredGuest(page, guest);
  await debugModeOn(page);
  const patches: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PATCH') patches.push(r.url());
  });
  await page.getByTestId('tab-3').click();
  await page.getByTestId('profile-row-edit').click();
  await page.locator('[data-testid="debug-drawer-handle"]:visible').click();
  await page.getByRole('button', { name: 'Clear user info', exact: true }).click();
  const alert = page.getByTestId('ok-cancel-alert');
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await expect(alert).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  expect(patches).toEqual([]);
});

test('the profile strip shows the testing shortcuts once debug mode is on, and opens them', async ({
  page,
}) => {
  await recordShares(page);
  const guest = await openGuest(page, ['profile']);
  await signInStoredGuest(page, guest);
  await debugModeOn(page);
  await page.getByTestId('tab-3').click();
  const strip = page.getByTestId('profile-debug-strip');
  await expect(strip).toContainText('DEBUG:');
  await expect(strip.getByRole('button', { name: 'Onboarrding', exact: true })).toBeVisible();
  await expect(strip.getByRole('button', { name: 'Salesforce Chat' })).toHaveCount(0);

  // the deep-link tester hands the link it made to the share sheet
  await strip.getByRole('button', { name: 'Deeplinks', exact: true }).click();
  const tester = page.getByTestId('deeplink-debug-screen');
  await expect(tester.getByText('Deep links')).toBeVisible();
  // a production build asks the link service for a short link of the long one
  const asked = page.waitForRequest((r) => r.url().includes('/shortLinks'));
  await tester.getByRole('button', { name: 'Kovo screen link', exact: true }).click();
  const body = (await asked).postData() ?? '';
  expect(decodeURIComponent(decodeURIComponent(body))).toContain('link_type=open_kovo_profile');
  await expect.poll(() => shares(page)).toHaveLength(1);
  expect((await shares(page))[0]).toMatch(/^https:\/\//);
});

test('"Save current" and a switch to a second account land on the main container as that user', async ({
  page,
}) => {
  const first = await openGuest(page, ['profile']);
  const second = await openGuest(page, ['profile']);
  const openUsers = async () => {
    await debugModeOn(page);
    await goTo(page, '/users-debug-screen');
    await expect(page.getByTestId('users-debug-screen')).toBeVisible();
    await debugModeAgain(page);
  };
  const row = (email: string) => page.getByTestId('users-debug-account').filter({ hasText: email });
  // the signed-in account's row is light red
  const CURRENT = 'rgb(255, 205, 210)';

  await signInStoredGuest(page, first);
  await openUsers();
  await page.getByRole('button', { name: 'Save current' }).click();
  await expect(row(first.email)).toHaveCSS('background-color', CURRENT);

  // the second guest signs in on the same device (its accounts stay stored)
  await page.waitForLoadState('networkidle');
  await writeDeviceStore(page, [
    { store: 'secrets', key: 'session_token', value: second.token },
    { store: '_main', key: 'user', value: JSON.stringify({ state: 'logged', user: second.user }) },
  ]);
  await page.goto('/');
  await openUsers();
  await page.getByRole('button', { name: 'Save current' }).click();
  await expect(row(second.email)).toHaveCSS('background-color', CURRENT);
  await expect(page.getByTestId('users-debug-account')).toHaveCount(2);

  // the switch sends the first account's token from then on
  const tokens: string[] = [];
  page.on('request', (r) => {
    const auth = r.headers()['authorization'];
    if (auth) tokens.push(auth);
  });
  await row(first.email).click();
  await expect(page.getByTestId('main-container')).toBeVisible();
  await expect(page.getByTestId('users-debug-screen')).toHaveCount(0);
  await expect.poll(() => tokens.length).toBeGreaterThan(0);
  expect(tokens.every((t) => t.includes(first.token))).toBe(true);
});
