// The my-experiences page of a signed-in guest: the older catalogue's
// bookings with a photo, each opening its order page after the full booking
// is fetched; a booking that cannot be fetched opens nothing.
import { expect, test } from '@playwright/test';

import { attachShots, signInStoredGuest } from './support';

test('lists the booked products with a photo, and a row opens its order', async ({
  page,
}, info) => {
  await signInStoredGuest(page);
  await page.goto('/my-experiences-container');
  const list = page.getByTestId('my-experiences');
  await expect(list.getByRole('button', { name: 'Gothic Quarter walking tour' })).toBeVisible();
  await expect(list.getByRole('button', { name: 'Fado evening' })).toBeVisible();
  // a booking without photos never reaches the list
  await expect(list.getByText('BIKE RENTAL (LEGACY)')).toHaveCount(0);
  await attachShots(page, info, 'my experiences');

  await page.route('**/dadu/products/orders/d3a19f6e-*', (r) =>
    r.fulfill({ status: 500, body: '{}' }),
  );
  await list.getByRole('button', { name: 'Fado evening' }).click();
  await expect(page.getByRole('status')).toBeVisible();
  await expect(page.getByTestId('mod-order-details')).toHaveCount(0);

  const fetched = page.waitForResponse('**/dadu/products/orders/b7e4c2d0-*');
  await list.getByRole('button', { name: 'Gothic Quarter walking tour' }).click();
  await fetched;
  await expect(page.getByTestId('mod-order-details')).toBeVisible();
});
