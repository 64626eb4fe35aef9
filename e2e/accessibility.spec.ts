// Keyboard and screen-reader basics of the sign-in road: selected tabs are
// announced, tap targets are at least 44 × 44, Enter submits, one Tab per
// field, a focus style of our own, and the page's language and direction.
import { expect, test, type Locator } from '@playwright/test';

import { openShowcase, signInStoredGuest, signUpToWelcome } from './support';

async function expectTapTarget(locator: Locator): Promise<void> {
  const b = await locator.boundingBox();
  expect(b, 'laid out').not.toBeNull();
  expect(b!.width).toBeGreaterThanOrEqual(44);
  expect(b!.height).toBeGreaterThanOrEqual(44);
}

test('the tabs announce the selected one', async ({ page }) => {
  await signInStoredGuest(page);
  await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('tab-2')).toHaveAttribute('aria-selected', 'false');
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('tab-2')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'false');
});

test('the sign-in road: tap targets, Enter, Tab and the focus style', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-06-01T10:00:00Z') });
  await page.goto('/');
  const entry = page.getByTestId('first-screen');
  await expect(entry).toBeVisible();
  await expectTapTarget(page.getByTestId('continue-with-email'));
  for (const name of ['GOOGLE', 'FACEBOOK']) {
    await expectTapTarget(entry.getByRole('button', { name, exact: true }));
  }
  await expectTapTarget(entry.getByRole('link', { name: 'Terms of Use' }));
  await expectTapTarget(entry.getByRole('link', { name: 'Privacy Statement' }));

  await page.getByTestId('continue-with-email').click();
  const signUp = page.getByTestId('sign-up-page');
  await expectTapTarget(signUp.getByRole('link', { name: 'Log in' }));
  const first = signUp.getByRole('textbox', { name: 'First name' });
  const last = signUp.getByRole('textbox', { name: 'Last name' });
  const email = signUp.getByRole('textbox', { name: 'E-mail' });
  for (const field of [first, last, email]) await expectTapTarget(field);

  // one Tab from field to field; the focused field thickens its underline, no outline
  await first.focus();
  await page.keyboard.press('Tab');
  await expect(last).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(email).toBeFocused();
  expect(await email.evaluate((e) => getComputedStyle(e).outlineStyle)).toBe('none');
  await expect(page.getByTestId('sign-up-email-underline')).toHaveAttribute('data-focused', 'true');
  await expect(page.getByTestId('sign-up-first-name-underline')).toHaveAttribute(
    'data-focused',
    'false',
  );

  // Enter in the last field sends the form
  await first.fill('Inês');
  await last.fill('Moreira');
  await email.fill(`enter.${Date.now()}@example.com`);
  await email.press('Enter');
  await expect(page.getByTestId('pincode-page')).toBeVisible();
});

test('the onboarding close button is a 44-point target', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-06-01T10:00:00Z') });
  await signUpToWelcome(page, 'a11y');
  await page
    .getByTestId('onboarding-welcome')
    .getByLabel("LET'S GET STARTED", { exact: true })
    .click();
  const gps = page.getByTestId('onboarding-gps');
  await expect(gps).toBeVisible();
  await expectTapTarget(gps.getByTestId('onboarding-close'));
});

test('the page follows the app language; Hebrew turns it right to left', async ({ page }) => {
  await openShowcase(page);
  await expect(page.getByTestId('ui-kit-showcase')).toBeVisible();
  const html = page.locator('html');
  await expect(html).toHaveAttribute('lang', 'en');
  await expect(html).toHaveAttribute('dir', 'ltr');
  await page.getByTestId('language-he').click();
  await expect(html).toHaveAttribute('lang', 'he');
  await expect(html).toHaveAttribute('dir', 'rtl');
  await page.getByTestId('language-es').click();
  await expect(html).toHaveAttribute('lang', 'es');
  await expect(html).toHaveAttribute('dir', 'ltr');
});
