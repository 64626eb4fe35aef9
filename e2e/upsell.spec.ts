// An add-on for the guest's upcoming stay: the product page from the home
// tab's strip, its total for the party and the stay, the add-to-stay
// booking, and the trip's add-ons afterwards (the added one is consumed).
import { expect, test } from '@playwright/test';

import { attachShots, openGuest, signInStoredGuest } from './support';

// after the trips guest's Lisbon stay: the next one, in February, is to come
const AFTER_THE_STAY = new Date('2026-12-28T10:00:00Z');

test('an upsell added to the upcoming stay: the trip then holds it as added', async ({
  page,
}, info) => {
  await page.clock.install({ time: AFTER_THE_STAY });
  const guest = await openGuest(page, ['trips']);
  await signInStoredGuest(page, guest);
  const strip = page.getByTestId('home-upsell');
  await strip.scrollIntoViewIfNeeded();
  await expect(strip.getByTestId('upsell-card')).toHaveCount(2);
  await strip.getByRole('button', { name: 'Breakfast buffet' }).click();

  const product = page.getByTestId('upsell-product');
  await expect(product).toBeVisible();
  await expect(product.getByTestId('upsell-total')).toHaveText(/^EUR \d[\d,]*\.\d\d$/);
  await attachShots(page, info, 'upsell product');

  const booked = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().includes('/bookings/booking/add-upsell-product/'),
  );
  await product.getByTestId('upsell-add').click();
  const body = (await booked).postDataJSON() as { upsellID: number; options: { quantity: number } };
  expect(body.upsellID).toBe(3101);
  await expect(product.getByTestId('upsell-added')).toBeVisible();
  await expect(product.getByTestId('upsell-add')).toHaveCount(0);

  await product.getByTestId('upsell-back').click();
  // the trip's products came back with the breakfast consumed: only the cowork pass is offered
  await expect(strip.getByTestId('upsell-card')).toHaveCount(1);
  await expect(strip.getByRole('button', { name: 'Breakfast buffet' })).toHaveCount(0);
});
