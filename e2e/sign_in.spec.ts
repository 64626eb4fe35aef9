// The e-mail road: from the first screen to the main container with a code
// read from the sandbox's mailbox. Long timers run on Playwright's clock.
import { expect, test, type Page } from '@playwright/test';

import { codeFromMailbox, recordedEventNames, writeDeviceStore } from './support';

const EMAIL = 'marta.quintela@example.com';

/** Records the guest as already onboarded on this device, so the sign-in ends in the app. */
const markOnboarded = (page: Page, email: string) =>
  writeDeviceStore(page, [{ store: 'preferences', key: 'userNeedsOnboardingKey', value: [email] }]);

test('a guest signs in with the e-mailed code and lands in the main container', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2026-06-01T10:00:00Z') });
  await page.goto('/');
  await markOnboarded(page, EMAIL);
  await page.reload();

  await expect(page.getByTestId('first-screen')).toBeVisible();
  await page.getByTestId('continue-with-email').click();

  // a fresh screen opens on the sign-up page; its log-in link leads to the sign-in page
  await expect(page.getByTestId('sign-up-page')).toBeVisible();
  await page.getByTestId('sign-up-page').getByRole('link', { name: 'Log in' }).click();
  const signIn = page.getByTestId('sign-in-page');
  await expect(signIn).toBeVisible();
  const requestedAt = new Date(Date.now() - 1000).toISOString();
  // blanks around the address pass the check and are not sent
  await signIn.getByLabel('E-mail').fill(`  ${EMAIL} `);
  await page.getByTestId('sign-in-continue').click();

  const codePage = page.getByTestId('pincode-page');
  await expect(codePage).toBeVisible();
  await expect(codePage.getByText(EMAIL)).toBeVisible();
  const resend = codePage.getByRole('button', { name: 'Resend code' });
  await expect(resend).toHaveCount(0);
  await page.clock.fastForward(46_000);
  await expect(resend).toBeVisible();

  const code = await codeFromMailbox(page, EMAIL, requestedAt);
  await page.getByTestId('pincode-input').fill(code);

  await expect(page.getByTestId('main-container')).toBeVisible();
  expect(await recordedEventNames(page)).toContain('login_success');
});
