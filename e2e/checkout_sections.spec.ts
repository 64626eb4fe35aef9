// The checkout's sections on the sandbox, for a member whose balance switched
// paying with tokens on by itself: the stripe waits for the breakdown, and
// switching tokens off and on again shows the breakdown in the summary.
import { expect, test, type Page } from '@playwright/test';

import { openGuest, signInStoredGuest } from './support';

const BARCELONA = '6a1f0c2e9b3d4e0012a7c001';
const SHOTS = process.env.E2E_SHOTS;

async function openSections(page: Page, locationId: string) {
  await page.evaluate(
    (id) =>
      (
        window as unknown as { __zanviCheckoutSections: { open(id: string): Promise<void> } }
      ).__zanviCheckoutSections.open(id),
    locationId,
  );
  await expect(page.getByTestId('checkout-sections-page')).toBeVisible();
}

const windows = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 1024, height: 1366 },
];

for (const size of windows) {
  test(`a member's tokens: off and on again, the summary follows the breakdown (${size.name})`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize({ width: size.width, height: size.height });
    const guest = await openGuest(page, ['profile', 'tokens']);
    await signInStoredGuest(page, guest);
    await expect(page.getByTestId('main-container')).toBeVisible();
    await openSections(page, BARCELONA);

    const stripe = page.getByTestId('use-tokens-stripe');
    const tokensLine = page.getByTestId('checkout-tokens');
    const total = page.getByTestId('checkout-total');
    await expect(stripe).toBeVisible();
    await expect(tokensLine).toBeVisible();
    const withTokens = (await total.textContent()) ?? '';

    await stripe.getByTestId('tokens-switch').click();
    await expect(tokensLine).toHaveCount(0);
    await expect(total).not.toHaveText(withTokens);

    await stripe.getByTestId('tokens-switch').click();
    await expect(tokensLine).toBeVisible();
    await expect(total).toHaveText(withTokens);

    // a toddler kit chosen on its page is charged on arrival, not in the total
    await page.getByRole('button', { name: 'Baby & toddler kit' }).click();
    await page.getByTestId('kit-row').first().click();
    await expect(page.getByTestId('kit-total')).toBeVisible();
    await page.getByTestId('kit-confirm').click();
    await expect(page.getByTestId('kit-page')).toHaveCount(0);
    await expect(page.getByTestId('deposit-card-chosen')).toBeVisible();
    await expect(page.getByTestId('toddler-charge')).toContainText('x 2 nights');
    await expect(total).toHaveText(withTokens);

    const shot = await page.screenshot({ fullPage: true });
    await testInfo.attach(`checkout-sections-${size.name}`, {
      body: shot,
      contentType: 'image/png',
    });
    if (SHOTS)
      await page.screenshot({
        path: `${SHOTS}/checkout-sections-${size.name}.png`,
        fullPage: true,
      });
  });
}
