// The code page as a new guest meets it: a resend (from the link or the
// expiry question) keeps the page with empty cells and a fresh 46-second wait;
// too many wrong codes say so and offer a new code; the cells take digits only.
import { expect, test, type Page } from '@playwright/test';

import { codeFromMailbox, freshEmail } from './support';

async function openCodePageBySignUp(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('continue-with-email').click();
  const signUp = page.getByTestId('sign-up-page');
  await signUp.getByRole('textbox', { name: 'First name' }).fill('Inês');
  await signUp.getByRole('textbox', { name: 'Last name' }).fill('Moreira');
  await signUp.getByRole('textbox', { name: 'E-mail' }).fill(email);
  await page.getByTestId('sign-up-continue').click();
  await expect(page.getByTestId('pincode-page')).toBeVisible();
}

/** An account that exists on the sandbox, made through its API, for the log-in road. */
async function existingAccount(page: Page, prefix: string): Promise<string> {
  const email = freshEmail(prefix);
  const since = new Date(Date.now() - 1000).toISOString();
  const up = await page.request.post('/users/users/sign-up', {
    data: {
      email,
      firstName: 'Rui',
      lastName: 'Lopes',
      consentMarketing: false,
      consentTerms: true,
    },
  });
  const { identifier } = (await up.json()) as { identifier: string };
  const token = await codeFromMailbox(page, email, since);
  await page.request.post('/auth/login/v2', { data: { token, identifier } });
  return email;
}

async function openCodePageByLogIn(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('continue-with-email').click();
  await page.getByTestId('sign-up-page').getByRole('link', { name: 'Log in' }).click();
  await page.getByTestId('sign-in-page').getByLabel('E-mail').fill(email);
  await page.getByTestId('sign-in-continue').click();
  await expect(page.getByTestId('pincode-page')).toBeVisible();
}

/** The code page after a resend: its cells, empty, the new-code alert, and no resend link yet. */
async function expectFreshCodePage(page: Page): Promise<void> {
  const codePage = page.getByTestId('pincode-page');
  await expect(codePage).toBeVisible();
  await expect(page.getByTestId('alert-dialog')).toContainText('We sent you a new code');
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('pincode-cell-0')).toBeVisible();
  await expect(page.getByTestId('pincode-input')).toHaveValue('');
  await expect(codePage.getByRole('button', { name: 'Resend code' })).toHaveCount(0);
}

for (const road of ['sign-up', 'log-in'] as const) {
  test(`${road}: "Resend code" after the wait keeps the code page, and the new code signs in`, async ({
    page,
  }) => {
    await page.clock.install({ time: new Date('2026-06-01T10:00:00Z') });
    const email =
      road === 'sign-up' ? freshEmail('resend') : await existingAccount(page, 'resend-login');
    if (road === 'sign-up') await openCodePageBySignUp(page, email);
    else await openCodePageByLogIn(page, email);
    await page.clock.fastForward(46_000);
    const since = new Date(Date.now() - 1000).toISOString();
    await page.getByTestId('pincode-page').getByRole('button', { name: 'Resend code' }).click();
    await expectFreshCodePage(page);

    await page.clock.fastForward(46_000);
    await expect(
      page.getByTestId('pincode-page').getByRole('button', { name: 'Resend code' }),
    ).toBeVisible();
    await page.getByTestId('pincode-input').fill(await codeFromMailbox(page, email, since));
    await expect(page.getByTestId('onboarding-welcome')).toBeVisible();
  });
}

test('"code no longer valid → Resend code" keeps the code page with a fresh wait', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2026-06-01T10:00:00Z') });
  await openCodePageBySignUp(page, freshEmail('expired'));
  await page.clock.fastForward(306_000);
  await page.getByTestId('pincode-input').fill('123456');
  const dialog = page.getByTestId('ok-cancel-alert');
  await expect(dialog).toContainText('no longer valid');
  await dialog.getByRole('button', { name: 'Resend code' }).click();
  await expectFreshCodePage(page);
});

test('five wrong codes: the throttling text shows, and a new code may be asked for after the wait', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2026-06-01T10:00:00Z') });
  const email = freshEmail('throttled');
  const since = new Date(Date.now() - 1000).toISOString();
  await openCodePageBySignUp(page, email);
  const code = await codeFromMailbox(page, email, since);
  const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
  const input = page.getByTestId('pincode-input');
  for (let i = 0; i < 5; i++) {
    await input.fill('');
    await input.fill(wrong);
    await expect(page.getByText('That code is not right')).toBeVisible();
  }
  await input.fill('');
  await input.fill(code);
  const codePage = page.getByTestId('pincode-page');
  await expect(codePage.getByText('Too many attempts', { exact: false })).toBeVisible();
  await expect(codePage.getByText('Something went wrong', { exact: false })).toHaveCount(0);
  const resend = codePage.getByRole('button', { name: 'Resend code' });
  await expect(resend).toHaveCount(0);

  await page.clock.fastForward(61_000);
  const again = new Date(Date.now() - 1000).toISOString();
  await resend.click();
  await expectFreshCodePage(page);
  await input.fill(await codeFromMailbox(page, email, again));
  await expect(page.getByTestId('onboarding-welcome')).toBeVisible();
});

test('the code cells take only digits; a pasted code with blanks or full-width digits signs in', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2026-06-01T10:00:00Z') });
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/auth/login/v2')) sent.push(String(r.postDataJSON()?.token));
  });
  const email = freshEmail('digits');
  const since = new Date(Date.now() - 1000).toISOString();
  await openCodePageBySignUp(page, email);
  const code = await codeFromMailbox(page, email, since);
  const input = page.getByTestId('pincode-input');
  await input.focus();
  await page.keyboard.insertText('ab😀12');
  await expect(input).toHaveValue('12');
  await expect(page.getByTestId('pincode-cell-1')).toHaveText('2');
  await expect(page.getByTestId('pincode-cell-2')).toHaveText('');

  // a wrong code pasted with blanks is sent as its six digits
  const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
  await input.fill(`${wrong.slice(0, 2)} ${wrong.slice(2, 4)} ${wrong.slice(4)}`);
  await expect(page.getByText('That code is not right')).toBeVisible();
  const fullWidth = [...code].map((d) => String.fromCodePoint(0xff10 + Number(d))).join('');
  await input.fill('');
  await input.fill(fullWidth);
  await expect(page.getByTestId('onboarding-welcome')).toBeVisible();
  expect(sent).toEqual([wrong, code]);
});
