// The about-you step's phone prefix follows the browser's region.
import { expect, test } from '@playwright/test';

import { signUpToWelcome } from './support';

const cases = [
  { locale: 'en-GB', prefix: '+44' },
  { locale: 'en-AU', prefix: '+61' },
  { locale: 'en', prefix: '+1' }, // no region at all: the field's own default
];

for (const { locale, prefix } of cases) {
  test.describe(`a ${locale} browser`, () => {
    test.use({ locale });
    test(`starts the phone field on ${prefix}`, async ({ page }) => {
      await page.clock.install({ time: new Date('2026-06-01T10:00:00Z') });
      await signUpToWelcome(page, `prefix-${locale}`);
      await page.getByTestId('onboarding-welcome').getByRole('button').last().click();
      await page.getByTestId('onboarding-gps').getByLabel('Skip', { exact: true }).click();
      await page.getByTestId('onboarding-upcoming').getByLabel('Skip', { exact: true }).click();
      const about = page.getByTestId('onboarding-about');
      await expect(about).toBeVisible();
      await expect(about.getByText(prefix, { exact: true })).toBeVisible();
    });
  });
}
