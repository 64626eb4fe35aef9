import { expect, test } from '@playwright/test';

import {
  addressCarryingLink,
  recordedEventNames,
  signInStoredGuest,
  signInWithinApp,
} from './support';

const LISBON = '6a1f0c2e9b3d4e0012a7c003';
const openLisbon = `vevizuvo://open?link_type=open_location&location_id=${LISBON}`;
const deepLinkEvents = async (page: Parameters<typeof recordedEventNames>[0]) =>
  (await recordedEventNames(page)).filter((n) => n.startsWith('deeplink_'));

test('signed in, an address carrying a location link opens that location', async ({ page }) => {
  await signInStoredGuest(page);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.goto(addressCarryingLink(openLisbon));
  await expect(page.getByTestId('location-name')).toHaveText('Lisbon Alfama');
  await expect.poll(() => deepLinkEvents(page)).toEqual(['deeplink_opened']);
});

test('signed out, the link waits for sign-in and then opens the location', async ({ page }) => {
  await page.goto(addressCarryingLink(openLisbon));
  await expect(page).toHaveURL(/\/onboarding-login-screen/); // the sign-in entry replaced the stack
  await expect.poll(() => deepLinkEvents(page)).toEqual(['deeplink_opened']);
  await expect(page.getByTestId('location-name')).toHaveCount(0);

  await signInWithinApp(page);
  await expect(page.getByTestId('location-name')).toHaveText('Lisbon Alfama');
  // the replay runs the whole road again
  await expect.poll(() => deepLinkEvents(page)).toEqual(['deeplink_opened', 'deeplink_opened']);
});

test('a known link type with a bad payload shows the error toast and reports it', async ({
  page,
}) => {
  await signInStoredGuest(page);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.goto(
    addressCarryingLink('vevizuvo://open?link_type=open_trip&zarer_booking_id=BK-NO-SUCH-TRIP'),
  );
  await expect(page.getByText('*Something went wrong')).toBeVisible();
  await expect.poll(() => deepLinkEvents(page)).toEqual(['deeplink_opened', 'deeplink_error']);
  await expect(page.getByText('TripDetailsScreenRoute')).toHaveCount(0);
});

test('an unknown link type records only that the link was opened', async ({ page }) => {
  await signInStoredGuest(page);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.goto(addressCarryingLink('vevizuvo://open?link_type=open_moon&x=1'));
  await expect.poll(() => deepLinkEvents(page)).toEqual(['deeplink_opened']);
  // nothing else follows: no error, no toast, still on the main container
  await page.waitForTimeout(1500);
  expect(await deepLinkEvents(page)).toEqual(['deeplink_opened']);
  await expect(page.getByText('*Something went wrong')).toHaveCount(0);
  await expect(page.getByTestId('main-container')).toBeVisible();
});
