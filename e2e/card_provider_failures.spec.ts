// The payment provider failing under the card form: the guest reads the
// app's own texts, never the HTTP client's ("Request failed with status code
// 500", "Network Error"), and the entries stay for another try.
import { expect, test, type Page } from '@playwright/test';

import { attachShots, fillCardForm, openGuest, signInStoredGuest } from './support';

const ALIAS = '**/upp/jsp/XML_AliasGateway.jsp';

async function openCardForm(page: Page) {
  await page.clock.install({ time: new Date('2026-12-27T10:00:00') });
  const guest = await openGuest(page, ['profile']);
  await signInStoredGuest(page, guest);
  await page.goto('/my-wallet-screen');
  await expect(page.getByTestId('wallet-screen')).toBeVisible();
  await page.getByTestId('wallet-add-card').click();
  await expect(page.getByTestId('add-card-sheet')).toBeVisible();
  await fillCardForm(page, '4242424242424242');
}

for (const [name, fail, text] of [
  [
    'a server error',
    { status: 500, body: '<html>Internal Server Error</html>' },
    'Something went wrong. Please try again.',
  ],
  ['no connection', 'abort', 'No internet connection. Check your connection and try again.'],
] as const) {
  test(`the provider answering with ${name} is told in the app's words`, async ({ page }, info) => {
    await openCardForm(page);
    await page.route(ALIAS, (route) =>
      fail === 'abort' ? route.abort('internetdisconnected') : route.fulfill(fail),
    );
    await page.getByRole('button', { name: 'ADD CARD' }).click();
    await expect(page.getByRole('dialog', { name: text })).toBeVisible();
    await expect(page.getByText(/Request failed|Network Error/)).toHaveCount(0);
    await attachShots(page, info, `card provider ${name}`);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByLabel('Card number')).toHaveValue('4242 4242 4242 4242');
  });
}
