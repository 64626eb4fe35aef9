// The profile tab and its settings on the sandbox: the menu, a sign-out that
// leaves nothing of the guest to the next one, an account deletion after
// which the e-mail signs up anew, the language switch and the debug mode.
import { expect, test, type Page } from '@playwright/test';

import {
  attachShots,
  codeFromMailbox,
  openGuest,
  signInStoredGuest,
  signInWithinApp,
  signUpToWelcome,
  writeDeviceStore,
} from './support';

const GUEST_KEYS = ['billingDetailsKey', 'defaultCreditCardKey', 'lastLocationSearched'];

/** The stored preferences of `keys` that are present, read from the app's browser database. */
async function storedPrefs(page: Page, keys: readonly string[]): Promise<string[]> {
  return page.evaluate(async (wanted) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('zanvi_device_store', 1);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const present = await new Promise<string[]>((resolve, reject) => {
      const req = db.transaction('preferences').objectStore('preferences').getAllKeys();
      req.onsuccess = () => resolve(req.result.map(String));
      req.onerror = () => reject(req.error);
    });
    db.close();
    return present.filter((k) => wanted.includes(k));
  }, keys);
}

async function loggedRequests(page: Page): Promise<string> {
  return page.evaluate(() =>
    (window as unknown as { __zanvi: { requests(): string[] } }).__zanvi.requests().join('\n'),
  );
}

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('tab-3').click();
  await page.getByTestId('profile-row-settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
}

test('the menu and the settings, at phone and tablet size', async ({ page }, info) => {
  const guest = await openGuest(page, ['profile', 'tokens']);
  await signInStoredGuest(page, guest);
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('profile-row-settings')).toBeVisible();
  await expect(page.getByTestId('profile-tokens')).toBeVisible();
  // the tab's circular reveal (600 ms) draws over the page until it ends
  await page.waitForTimeout(700);
  await attachShots(page, info, 'profile menu');
  await page.getByTestId('profile-row-settings').click();
  await expect(page.getByTestId('settings-version')).toContainText(/Ver: .* prod env$/);
  await attachShots(page, info, 'settings');
});

test('after a sign-out the next guest finds no billing address, default card, last location or request of the first', async ({
  page,
}) => {
  const first = await openGuest(page, ['profile']);
  await signInStoredGuest(page, first);
  await writeDeviceStore(page, [
    {
      store: 'preferences',
      key: 'billingDetailsKey',
      value: JSON.stringify({
        countryIso: 'PT',
        state: null,
        street: 'Rua 1',
        city: 'Lisboa',
        zip: '1100',
      }),
    },
    { store: 'preferences', key: 'defaultCreditCardKey', value: 'card-ref-1' },
    { store: 'preferences', key: 'lastLocationSearched', value: '6a1f0c2e9b3d4e0012a7c003' },
  ]);
  await page.goto('/');
  await expect(page.getByTestId('main-container')).toBeVisible();
  // the log masks e-mails: the profile's id tells whose exchange it is
  const firstsProfile = `"id":${(first.user as { id: number }).id},`;
  await expect.poll(() => loggedRequests(page)).toContain(firstsProfile);
  expect(await storedPrefs(page, GUEST_KEYS)).toHaveLength(3);

  await openSettings(page);
  await page.getByTestId('settings-logout').click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/onboarding-login-screen$/);
  await expect(page.getByTestId('main-container')).toHaveCount(0);

  await signInWithinApp(page);
  await expect(page.getByTestId('main-container')).toBeVisible();
  // the next guest's own exchanges are logged, none of the first's
  await expect.poll(() => loggedRequests(page)).toContain('/trips/trips/my');
  expect(await loggedRequests(page)).not.toContain(firstsProfile);
  expect(await storedPrefs(page, GUEST_KEYS)).toEqual([]);
});

test('a deleted account ends alone on the sign-in, and its e-mail signs up anew', async ({
  page,
}) => {
  const email = await signUpToWelcome(page, 'leaving');
  await page.goto('/');
  await expect(page.getByTestId('main-container')).toBeVisible();
  await openSettings(page);
  await page.getByTestId('settings-delete-account').click();
  const button = page.getByTestId('delete-account-button');
  await button.click(); // unticked: nothing
  await expect(page.getByTestId('delete-dialog')).toHaveCount(0);
  await page.getByTestId('delete-account-confirm').click();
  await button.click();
  const forget = page.waitForRequest(
    (r) => r.url().endsWith('/users/users/forget-me') && r.method() === 'POST',
  );
  await page.getByRole('button', { name: 'Yes, delete my account' }).click();
  await forget;
  await expect(page).toHaveURL(/\/onboarding-login-screen$/);
  await expect(page.getByTestId('main-container')).toHaveCount(0);

  // the address is free again: a new sign-up with it gets past the code
  await page.goto('/');
  await page.getByTestId('continue-with-email').click();
  const signUp = page.getByTestId('sign-up-page');
  await signUp.getByRole('textbox', { name: 'First name' }).fill('Inês');
  await signUp.getByRole('textbox', { name: 'Last name' }).fill('Moreira');
  await signUp.getByRole('textbox', { name: 'E-mail' }).fill(email);
  const since = new Date(Date.now() - 1000).toISOString();
  await page.getByTestId('sign-up-continue').click();
  await page.getByTestId('pincode-input').fill(await codeFromMailbox(page, email, since));
  // this device has seen the onboarding already: the new account lands on the main container
  await expect(page.getByTestId('main-container')).toBeVisible();
});

test('Spanish from the language sheet: the texts switch and the back end hears it', async ({
  page,
}) => {
  const guest = await openGuest(page, ['profile']);
  await signInStoredGuest(page, guest);
  await openSettings(page);
  await page.getByTestId('settings-language').click();
  await page.getByTestId('language-es').click();
  await expect(page.getByTestId('language-sheet')).toContainText('Idioma');
  const patch = page.waitForRequest(
    (r) => r.url().endsWith('/users/users/language') && r.method() === 'PATCH',
  );
  await page.keyboard.press('Escape');
  const sent = await patch;
  expect(sent.headers()['accept-language']).toBe('es-ES');
  await expect(page.getByTestId('settings-language-name')).toHaveText('Español');
  await expect(page.getByTestId('settings-screen')).toContainText('Ajustes');
});

test('ten taps on the version line of the production build switch debug mode on', async ({
  page,
}) => {
  const guest = await openGuest(page, ['profile']);
  await signInStoredGuest(page, guest);
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('profile-debug-strip')).toHaveCount(0);
  await page.getByTestId('profile-row-settings').click();
  const version = page.getByTestId('settings-version');
  for (let i = 0; i < 9; i++) await version.click();
  await expect(page.getByText('Debug mode enabled')).toHaveCount(0);
  await version.click();
  await expect(page.getByText('Debug mode enabled')).toBeVisible();
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('profile-debug-strip')).toBeVisible();
  await expect(
    page.getByTestId('page-ProfileScreenContainer').getByTestId('debug-drawer-handle'),
  ).toBeVisible();
});
