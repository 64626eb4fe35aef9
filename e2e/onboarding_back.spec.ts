// The browser's Back during onboarding: the previous step, never the
// signed-out entry screen while the session exists.
import { expect, test, type Page } from '@playwright/test';

import { signUpToWelcome } from './support';

const back = (page: Page) => page.evaluate(() => window.history.back());

test('Back at the first step stays there; Back from a later step goes to the step before', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2026-06-01T10:00:00Z') });
  await signUpToWelcome(page, 'back');

  await back(page);
  await page.waitForTimeout(500); // a wrong turn would show the entry screen by now
  await expect(page.getByTestId('onboarding-welcome')).toBeVisible();
  await expect(page.getByTestId('first-screen')).toBeHidden();
  await expect(page.getByTestId('sign-up-page')).toBeHidden();

  await page
    .getByTestId('onboarding-welcome')
    .getByLabel("LET'S GET STARTED", { exact: true })
    .click();
  await expect(page.getByTestId('onboarding-gps')).toBeVisible();
  await back(page);
  await expect(page.getByTestId('onboarding-welcome')).toBeVisible();
  await expect(page.getByTestId('onboarding-gps')).toBeHidden();

  for (let i = 0; i < 3; i++) await back(page);
  await page.waitForTimeout(500);
  await expect(page.getByTestId('onboarding-welcome')).toBeVisible();
  await expect(page.getByTestId('first-screen')).toBeHidden();
});
