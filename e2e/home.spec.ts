import { expect, test } from '@playwright/test';

import { attachShots, openGuest, signInStoredGuest } from './support';

test('with a stay the greeting header shows, and its pill opens the booking panel', async ({
  page,
}, info) => {
  const guest = await openGuest(page, ['trip_states']);
  await signInStoredGuest(page, guest);
  await expect(page.getByTestId('home-greeting')).toBeVisible();
  // the part of the day in the stay country's language, then the guest's first name
  const { firstName } = guest.user as { firstName: string };
  await expect(page.getByTestId('home-greeting')).toHaveText(new RegExp(`, ${firstName}$`));
  await attachShots(page, info, 'home with a stay');
  await page.getByTestId('home-check-availability').click();
  await expect(page.getByTestId('booking-widget')).toBeVisible();
});

test('without trips the video header shows', async ({ page }, info) => {
  const guest = await openGuest(page, ['profile']);
  await signInStoredGuest(page, guest);
  await expect(page.getByTestId('home-video-header')).toBeVisible();
  await expect(page.getByTestId('home-video')).toBeAttached();
  await attachShots(page, info, 'home without trips');
});

test('a failing locations call shows the error view, and its retry recovers', async ({ page }) => {
  const guest = await openGuest(page, ['profile']);
  await page.route('**/locations/api/locations/v2**', (r) =>
    r.fulfill({ status: 500, body: '{}' }),
  );
  await signInStoredGuest(page, guest);
  await expect(page.getByTestId('home-error')).toBeVisible();
  await page.unroute('**/locations/api/locations/v2**');
  await page.getByTestId('home-error').click();
  await expect(page.getByTestId('home-video-header')).toBeVisible();
});
