// Onboarding in the browser: a new guest signs up by e-mail and goes through
// every step to the main container; guest mode skips it; a signed-in guest
// stays signed in after a reload. Long timers run on Playwright's clock.
import { expect, test, type Page } from '@playwright/test';

import { codeFromMailbox, freshEmail } from './support';

/** Opens the onboarding step `testID` and takes its control labelled `label`. */
async function onStep(page: Page, testID: string, label: string): Promise<void> {
  // Each check waits for its own step, so a chain of these calls also proves the order of the
  // steps. The exact label is looked up inside that step alone, because several steps carry a
  // control named "Skip".
  const step = page.getByTestId(testID);
  await expect(step).toBeVisible();
  await step.getByLabel(label, { exact: true }).click();
}

/** Fills the sign-up page and returns the code the sandbox e-mailed for it. */
async function requestSignUpCode(page: Page, email: string): Promise<string> {
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await page.getByTestId('continue-with-email').click();
  const signUp = page.getByTestId('sign-up-page');
  await expect(signUp).toBeVisible();
  await signUp.getByRole('textbox', { name: 'First name' }).fill('Inês');
  await signUp.getByRole('textbox', { name: 'Last name' }).fill('Moreira');
  await signUp.getByRole('textbox', { name: 'E-mail' }).fill(email);
  // This is the test process's real time; the clock installed in the page doesn't change it. Taken
  // before the tap and set back one second, it stays earlier than the e-mail that the tap causes.
  const requestedAt = new Date(Date.now() - 1000).toISOString();
  await page.getByTestId('sign-up-continue').click();
  await expect(page.getByTestId('pincode-page')).toBeVisible();
  return codeFromMailbox(page, email, requestedAt);
}

/**
 * The code is requested and read before the field is filled. Nothing is pressed afterwards: the
 * filled code alone has to carry the guest on to onboarding.
 */
async function signUpByEmail(page: Page, email: string): Promise<void> {
  await page.getByTestId('pincode-input').fill(await requestSignUpCode(page, email));
}

test('a new guest signs up by e-mail, goes through every step and lands in the main container; a reload keeps them signed in', async ({
  page,
}) => {
  // Installed before the first navigation, so the app's code starts on this clock and no timer is
  // left on the real one.
  await page.clock.install({ time: new Date('2026-06-01T10:00:00Z') });
  await page.goto('/');
  await signUpByEmail(page, freshEmail('onboarding'));

  await onStep(page, 'onboarding-welcome', "LET'S GET STARTED");
  await onStep(page, 'onboarding-gps', 'Skip');
  await onStep(page, 'onboarding-upcoming', 'Skip');

  // the about-you step sends a typed phone and a picked birthday before moving on
  const about = page.getByTestId('onboarding-about');
  await expect(about).toBeVisible();
  const phone = about.getByRole('textbox', { name: 'Phone number' });
  await phone.click();
  // Keys are sent one by one, unlike fill, so a field that lost focus or digits while re-rendering
  // would fail the two checks below.
  await phone.pressSequentially('7911123456');
  await expect(phone).toBeFocused();
  await expect(phone).toHaveValue('7911123456');
  // No date is chosen in the picker: "Done" accepts the one it opens on, expected to be January 1,
  // 2000.
  await about.getByTestId('about-birthday').click();
  await page.getByText('Done', { exact: true }).click();
  await expect(about.getByText('January 1, 2000')).toBeVisible();
  // The wait starts before the tap and is awaited only after it. Awaited here it would block the
  // tap; started later it could miss the request.
  const saved = page.waitForRequest(
    (r) => r.method() === 'PATCH' && r.url().endsWith('/users/users/profile'),
  );
  await about.getByLabel('NEXT', { exact: true }).click();
  // The typed 7911123456 must leave with its country code and a space in front. Other properties
  // of the body are not compared.
  expect((await saved).postDataJSON()).toMatchObject({ mobile: '+44 7911123456' });

  await onStep(page, 'onboarding-interests', 'Skip');
  await onStep(page, 'onboarding-connect', 'Skip');
  await onStep(page, 'onboarding-allset', 'START EXPLORING');
  await expect(page.getByTestId('main-container')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('main-container')).toBeVisible();
  // Checked once the main container shows, since a page still loading would have no entry screen
  // either.
  await expect(page.getByTestId('first-screen')).toHaveCount(0);
});

test('guest mode: skip on the entry screen opens the main container', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-06-01T10:00:00Z') });
  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await page.getByTestId('onboarding-skip').click();
  await expect(page.getByTestId('main-container')).toBeVisible();
});

test('a wrong code shows its error and keeps the page; the right one then starts onboarding', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2026-06-01T10:00:00Z') });
  await page.goto('/');
  const code = await requestSignUpCode(page, freshEmail('wrong-code'));
  // Adds one and wraps, so the result always differs from the code and keeps six digits: 000041
  // gives 000042, and 999999 gives 000000.
  const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
  await page.getByTestId('pincode-input').fill(wrong);
  await expect(page.getByText('That code is not right')).toBeVisible();
  await expect(page.getByTestId('onboarding-welcome')).toHaveCount(0);

  // The same code is used again, so the wrong attempt must not have spent it.
  await page.getByTestId('pincode-input').fill(code);
  await expect(page.getByTestId('onboarding-welcome')).toBeVisible();
});

test('a failed profile update keeps the about-you step with its error; trying again moves on', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2026-06-01T10:00:00Z') });
  await page.goto('/');
  await signUpByEmail(page, freshEmail('about-retry'));
  await onStep(page, 'onboarding-welcome', "LET'S GET STARTED");
  await onStep(page, 'onboarding-gps', 'Skip');
  await onStep(page, 'onboarding-upcoming', 'Skip');

  // the first profile update fails on the server; the next ones reach the sandbox
  let failures = 0;
  await page.route('**/users/users/profile', async (route) => {
    if (route.request().method() === 'PATCH' && failures === 0) {
      // Counted before the answer is awaited, so a second PATCH arriving meanwhile already passes
      // through.
      failures += 1;
      await route.fulfill({ status: 500, json: { message: 'Internal error' } });
    } else {
      await route.fallback();
    }
  });
  const about = page.getByTestId('onboarding-about');
  await about.getByTestId('about-birthday').click();
  await page.getByText('Done', { exact: true }).click();
  await about.getByLabel('NEXT', { exact: true }).click();
  await expect(about.getByTestId('onboarding-update-error')).toBeVisible();
  // Shows that the error came from the answer faked above.
  expect(failures).toBe(1);
  await expect(page.getByTestId('onboarding-interests')).toHaveCount(0);

  // Nothing is entered again: the retry works from what the step kept.
  await about.getByLabel('TRY AGAIN', { exact: true }).click();
  await expect(page.getByTestId('onboarding-interests')).toBeVisible();
});
