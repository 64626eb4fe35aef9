import { expect, test, type Page } from '@playwright/test';

import { attachShots, openGuest, signInStoredGuest } from './support';

/** Switches debug mode on in the running production build, as ten taps in Settings would. */
async function debugModeOn(page: Page): Promise<void> {
  await expect(page.getByTestId('main-container')).toBeVisible();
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
  await goTo(page, '/http-requests-screen');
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
