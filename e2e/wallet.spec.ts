// The wallet and the card sheet on the sandbox: each test opens its own guest,
// adds cards through the payment provider's aliases and the 3-D Secure page,
// and removes them.
import { expect, test, type Page } from '@playwright/test';

import { attachShots, fillCardForm, openGuest, signInStoredGuest, type GuestSet } from './support';

const FRICTIONLESS = '4242424242424242';
const CHALLENGE = '4000000000003220';

async function openWallet(page: Page, sets: readonly GuestSet[] = ['profile']) {
  await page.clock.install({ time: new Date('2026-12-27T10:00:00') });
  const guest = await openGuest(page, sets);
  await signInStoredGuest(page, guest);
  await page.goto('/my-wallet-screen');
  await expect(page.getByTestId('wallet-screen')).toBeVisible();
}

async function fillCard(page: Page, number: string) {
  await page.getByTestId('wallet-add-card').click();
  const sheet = page.getByTestId('add-card-sheet');
  await expect(sheet).toBeVisible();
  await fillCardForm(page, number);
  return sheet;
}

const addButton = (page: Page) => page.getByRole('button', { name: 'ADD CARD' });
const formFrame = (page: Page) => page.frameLocator('[data-testid="tds-frame"] iframe');

test('a frictionless card and an approved challenge are each saved and listed', async ({
  page,
}, info) => {
  await openWallet(page);
  await expect(page.getByText('You have no saved cards yet.')).toBeVisible();

  await fillCard(page, FRICTIONLESS);
  await attachShots(page, info, 'card sheet');
  await addButton(page).click();
  await expect(page.getByTestId('add-card-sheet')).toBeHidden();
  await expect(page.getByTestId('card-row-4242')).toBeVisible();

  await fillCard(page, CHALLENGE);
  await addButton(page).click();
  await expect(page.getByTestId('tds-frame')).toBeVisible();
  await attachShots(page, info, '3-D Secure page');
  await formFrame(page).getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByTestId('add-card-sheet')).toBeHidden();
  await expect(page.getByTestId('card-row-3220')).toBeVisible();
  await expect(page.getByTestId('card-row-4242')).toBeVisible();
  await attachShots(page, info, 'wallet with two cards');
});

for (const [choice, text] of [
  ['Not enough funds', 'The card was declined for insufficient funds.'],
  ['Decline', 'Your bank declined the card.'],
] as const) {
  test(`a challenge answered "${choice}" shows its text and unlocks the sheet with its entries`, async ({
    page,
  }) => {
    await openWallet(page);
    await fillCard(page, CHALLENGE);
    await addButton(page).click();
    await formFrame(page).getByRole('button', { name: choice }).click();
    await expect(page.getByText(text)).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('add-card-sheet')).toBeVisible();
    await expect(page.getByLabel('Card holder name')).toHaveValue('Marta Quintela');
    await expect(addButton(page)).not.toHaveAttribute('aria-busy', 'true');
    await expect(page.getByTestId('card-row-3220')).toHaveCount(0);
  });
}

test("an invalid number shows the provider's text and keeps the entries", async ({ page }) => {
  await openWallet(page);
  await fillCard(page, '4242424242424241');
  await addButton(page).click();
  await expect(page.getByText('CC number is not valid')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByLabel('Card number')).toHaveValue('4242 4242 4242 4241');
  await expect(page.getByLabel('Street and number')).toHaveValue('Rua dos Remédios 12');
});

test('a success posted to the top by a nested frame of another origin is ignored', async ({
  page,
  baseURL,
}) => {
  const other = baseURL!.replace('localhost', '127.0.0.1');
  // the form page frames a page of another origin, which claims success
  await page.route('**/threeds/3ds-form/*', (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({
          contentType: 'text/html',
          body: `<!doctype html><p>Form</p><iframe src="${other}/__e2e/nested"></iframe>`,
        })
      : route.continue(),
  );
  await page.route(`${other}/__e2e/nested`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body:
        '<!doctype html><script>' +
        "var m = { event: '3ds-result', code: '3ds-transaction-succeeded' };" +
        "window.top.postMessage(m, '*'); window.parent.postMessage(m, '*');" +
        "setInterval(function () { window.top.postMessage(m, '*'); }, 200);" +
        '</script>',
    }),
  );
  await openWallet(page);
  await fillCard(page, CHALLENGE);
  await addButton(page).click();
  await expect(page.getByTestId('tds-frame')).toBeVisible();
  await expect(formFrame(page).frameLocator('iframe').locator('script')).toHaveCount(1);
  await page.clock.runFor(2000);
  await expect(page.getByTestId('tds-frame')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('tds-frame')).toHaveCount(0);
  await expect(page.getByTestId('add-card-sheet')).toBeVisible();
  // no message dialog: the frame's close is no failure to tell
  await expect(page.getByRole('button', { name: 'OK' })).toHaveCount(0);
  await expect(page.getByTestId('card-row-3220')).toHaveCount(0);
});

test('deleting a card refreshes the list', async ({ page }) => {
  await openWallet(page, ['profile', 'wallet']);
  const row = page.getByTestId('card-row-4242');
  await expect(row).toBeVisible();
  await row.click();
  await page.getByRole('button', { name: 'Remove card' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(row).toHaveCount(0);
  await expect(page.getByTestId('card-row-5454')).toBeVisible();
});

test('a typed 3-D Secure address frames nothing and closes', async ({ page }) => {
  const guest = await openGuest(page);
  await signInStoredGuest(page, guest);
  await page.goto('/tds-screen');
  await expect(page).toHaveURL(/\/main-container-screen$/);
  await expect(page.locator('iframe')).toHaveCount(0);
});
