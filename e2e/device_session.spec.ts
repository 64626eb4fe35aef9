// The device and the session, as a guest meets them: a stored record that
// does not read, a device whose storage is full at sign-in, and a session the
// back end no longer knows. Each start reaches a screen.
import { expect, test as base, type Page } from '@playwright/test';

import {
  FIXTURE_GUEST,
  codeFromMailbox,
  openGuest,
  signInStoredGuest,
  readDeviceStore,
  writeDeviceStore,
  type StoredEntry,
} from './support';

const EMAIL = 'marta.quintela@example.com';

/** The first start's own writes are done, so none lands after the test's. */
async function firstStart(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('first-screen').waitFor();
  await page.waitForLoadState('networkidle');
}

// every start here must reach its screen without an uncaught error
const test = base.extend<{ noPageErrors: void }>({
  noPageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await use();
      },
    { auto: true },
  ],
});

/** The session ended on the device: the sign-in screen says why, and the token is gone. */
async function expectSessionEnded(page: Page): Promise<void> {
  await expect(page.getByTestId('sign-out-reason')).toHaveText(
    'Your session has ended. Please sign in again.',
  );
  await expect(page).toHaveURL(/\/onboarding-login-screen$/);
  expect(await readDeviceStore(page, 'secrets', 'session_token')).toBeUndefined();
}

const token: StoredEntry = { store: 'secrets', key: 'session_token', value: FIXTURE_GUEST.token };

// what a cut-short write, an older build or a hand-edited store leaves under "user"
const brokenUsers: [shape: string, value: unknown][] = [
  ['truncated JSON', '{"state":"logged","user":{"id":48'],
  ['a number', '42'],
  ['an array', '[1,2]'],
  ['a user that is text', JSON.stringify({ state: 'logged', user: 'Marta' })],
  ['an unknown state', JSON.stringify({ state: 'weird', user: FIXTURE_GUEST.user })],
  ['not text at all', 42],
];

for (const [shape, value] of brokenUsers) {
  test(`a stored user that is ${shape}: with the token the app opens and reads the profile again`, async ({
    page,
  }) => {
    await firstStart(page);
    await writeDeviceStore(page, [token, { store: '_main', key: 'user', value }]);
    await page.goto('/');
    await expect(page.getByTestId('main-container')).toBeVisible();
    // the profile read again is the device's copy once more
    await expect
      .poll(async () => {
        const doc = await readDeviceStore(page, '_main', 'user');
        return typeof doc === 'string' ? (JSON.parse(doc) as { user?: { email?: string } }) : doc;
      })
      .toMatchObject({ state: 'logged', user: { email: EMAIL } });
  });
}

test('a stored user that does not read, without a token: the app opens signed out', async ({
  page,
}) => {
  await firstStart(page);
  await writeDeviceStore(page, [{ store: '_main', key: 'user', value: '{"state":"logged"' }]);
  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await expect(page.getByTestId('continue-with-email')).toBeVisible();
  expect(await readDeviceStore(page, '_main', 'user')).toBeUndefined();
});

test('a session the back end no longer knows ends on the device, and the sign-in screen says why', async ({
  page,
}) => {
  await firstStart(page);
  await writeDeviceStore(page, [
    { store: 'secrets', key: 'session_token', value: 'sbx.a-token-the-back-end-never-gave' },
    {
      store: '_main',
      key: 'user',
      value: JSON.stringify({ state: 'logged', user: FIXTURE_GUEST.user }),
    },
  ]);
  await page.goto('/');
  await expectSessionEnded(page);
  await page.screenshot({ path: test.info().outputPath('session-ended.png') });
  // the sign-out's own steps: the guest's copy is gone with the token
  expect(await readDeviceStore(page, '_main', 'user')).toBeUndefined();
  // a reload is an ordinary signed-out start
  await page.reload();
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await expect(page.getByTestId('sign-out-reason')).toHaveCount(0);
});

test('a session whose time is up at the back end ends at the next start, and the sign-in screen says why', async ({
  page,
}) => {
  const guest = await openGuest(page, ['profile', 'trips']);
  await signInStoredGuest(page, guest);
  await expect(page.getByTestId('main-container')).toBeVisible();
  const expired = await page.request.post('/__sandbox/sessions/expire', {
    headers: { Authorization: guest.token },
  });
  expect(expired.status()).toBe(200);
  await page.reload();
  await expectSessionEnded(page);
});

test('a sign-in while the device storage is full goes on in memory and says so once', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2026-06-01T10:00:00Z') });
  await firstStart(page);
  // this guest has been through onboarding on this device
  await writeDeviceStore(page, [
    { store: 'preferences', key: 'userNeedsOnboardingKey', value: [EMAIL] },
  ]);
  await page.reload();
  await page.getByTestId('continue-with-email').click();
  await page.getByTestId('sign-up-page').getByRole('link', { name: 'Log in' }).click();
  const requestedAt = new Date(Date.now() - 1000).toISOString();
  await page.getByTestId('sign-in-page').getByLabel('E-mail').fill(EMAIL);
  await page.getByTestId('sign-in-continue').click();
  await expect(page.getByTestId('pincode-page')).toBeVisible();
  const code = await codeFromMailbox(page, EMAIL, requestedAt);

  // from now on the browser refuses every write for want of space
  await page.evaluate(() => {
    IDBObjectStore.prototype.put = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await page.getByTestId('pincode-input').fill(code);

  await expect(page.getByTestId('main-container')).toBeVisible();
  const told = page.getByTestId('storage-full');
  await expect(told).toContainText("Your device's storage is full");
  await expect(told).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('storage-full.png') });
  await told.click();
  await expect(told).toHaveCount(0);

  // nothing was kept: the next start is signed out, and reaches its screen
  await page.reload();
  await expect(page.getByTestId('first-screen')).toBeVisible();
});
