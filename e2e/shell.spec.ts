import { expect, test } from '@playwright/test';

import { recordedEventNames, signInStoredGuest } from './support';

test('without a session token the app opens on the onboarding sign-in', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/onboarding-login-screen$/);
});

test('with a session token the app opens the main container, and each tab shows its page', async ({
  page,
}) => {
  await signInStoredGuest(page);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await expect(page.getByTestId('page-HomeScreen')).toBeVisible();
  const tabs: [number, string, string][] = [
    [1, 'RegionSelectorScreen', 'main_nav_destinations_tap'],
    [2, 'MyZanviScreen', 'main_nav_my_trips_tap'],
    [3, 'ProfileScreenContainer', 'main_nav_profile_tap'],
    [4, 'ChatScreen', 'main_nav_chat_tap'],
    [0, 'HomeScreen', 'main_nav_home_tap'],
  ];
  for (const [index, pageName, event] of tabs) {
    await page.getByTestId(`tab-${index}`).click();
    await expect(page.getByTestId(`page-${pageName}`)).toBeVisible();
    await expect.poll(() => recordedEventNames(page)).toContain(event);
  }
});

test('a typed address opens its route, unless the route needs an argument record', async ({
  page,
}) => {
  await signInStoredGuest(page);
  await page.goto('/rooms-screen'); // needs the booking state: falls back to the first screen
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.goto('/faq-screen'); // its record is optional
  await expect(page.getByTestId('faq-screen')).toBeVisible();
  // an optional record, but nothing to check out without a reservation
  await page.goto('/checkout-screen');
  await expect(page.getByTestId('main-container')).toBeVisible();
  await expect(page.getByTestId('checkout-screen')).toHaveCount(0);
  await page.goto('/no-such-screen');
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.goto('/exp-list-screen'); // a page without a record
  await expect(page.getByTestId('exp-list-screen')).toBeVisible();
  // the home page is the container's first tab: one home page, in its container
  await page.goto('/home-screen');
  await expect(page.getByTestId('main-container')).toBeVisible();
  await expect(page.getByTestId('page-HomeScreen')).toHaveCount(1);
  await expect(page).toHaveURL(/\/main-container-screen$/);
});

const QA_ADDRESSES = [
  '/connector-area-screen',
  '/users-debug-screen',
  '/http-requests-screen',
  '/analytics-screen',
  '/attributions-screen',
  '/debug-trips-creator-screen',
  '/debug-add-trip-screen',
];

test('a visitor who never signed in gets the entry screen for the main container, an onboarding step or a QA screen', async ({
  page,
}) => {
  for (const address of ['/main-container-screen', '/onboarding-welcome-screen', ...QA_ADDRESSES]) {
    await page.goto(address);
    await expect(page.getByTestId('first-screen')).toBeVisible();
    await expect(page.getByTestId('main-container')).toHaveCount(0);
    await expect(page.getByTestId('placeholder-screen')).toHaveCount(0);
    await expect(page).toHaveURL(/\/onboarding-login-screen$/);
  }
});

test('a signed-in guest of a production build gets the main container for every QA address', async ({
  page,
}) => {
  await signInStoredGuest(page);
  for (const address of QA_ADDRESSES) {
    await page.goto(address);
    await expect(page.getByTestId('main-container')).toBeVisible();
    await expect(page.getByTestId('placeholder-screen')).toHaveCount(0);
    await expect(page.getByTestId('ui-kit-showcase')).toHaveCount(0);
    await expect(page).toHaveURL(/\/main-container-screen$/);
  }
});
