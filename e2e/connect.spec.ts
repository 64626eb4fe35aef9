// The community on the sandbox, each test with a guest of its own: a guest
// who has not joined joins from the community screen with a picture from the
// file chooser, sees who else is staying and leaves again; a new guest joins
// from the onboarding step; a refused opt-in stays out, with its error and
// the chosen nationality and picture.
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { attachShots, openGuest, signInStoredGuest, signUpToWelcome } from './support';

// inside the guests' stay at Lisbon Alfama (the sandbox's day of the config)
const TODAY = new Date('2026-12-22T10:00:00Z');
const PICTURE = path.join(__dirname, '..', 'sandbox', 'pictures', 'lisbon-alfama.png');

/** The avatar step: a picture from the file chooser, cropped as it comes, then continue. */
async function pictureStep(page: Page) {
  const sheet = page.getByTestId('connect-sheet');
  await expect(sheet.getByText('Start with a profile picture')).toBeVisible();
  await sheet.getByTestId('connect-empty-avatar').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from gallery' }).click();
  await (await chooser).setFiles(PICTURE);
  await page.getByRole('button', { name: 'Use photo' }).click();
  // the picked photo shows before anything is uploaded
  await expect(sheet.getByText('Looking great!')).toBeVisible();
  await expect(sheet.getByTestId('connect-avatar-photo')).toBeVisible();
  await sheet.getByRole('button', { name: 'Continue' }).click();
}

/** The form: a nationality and consent, then connect. */
async function formStep(page: Page) {
  const form = page.getByTestId('connect-form');
  await expect(form).toBeVisible();
  await form.getByTestId('connect-nationality').click();
  await page.getByLabel('Search a country').fill('Portugal');
  await page.getByRole('button', { name: 'Portugal', exact: true }).click();
  await form.getByTestId('connect-consent').click();
  await form.getByRole('button', { name: 'Connect' }).click();
}

async function openCommunity(page: Page, sets: Parameters<typeof openGuest>[1]) {
  await page.clock.install({ time: TODAY });
  const guest = await openGuest(page, sets);
  await signInStoredGuest(page, guest);
  await page.getByTestId('tab-3').click();
  await page.getByTestId('profile-row-connect').click();
  await expect(page.getByTestId('connect-disconnected')).toBeVisible();
}

test('a guest joins from the community screen with a picture, sees who is staying, then leaves', async ({
  page,
}, info) => {
  await openCommunity(page, ['not_joined']);
  await expect(
    page.getByTestId('connect-disconnected').getByTestId('blurred-connect-card'),
  ).toHaveCount(8);
  await attachShots(page, info, 'community, not joined');

  await page.getByTestId('connect-open-sheet').click();
  await pictureStep(page);
  await formStep(page);
  await expect(page.getByTestId('connect-connected')).toBeVisible();
  await expect(page.getByTestId('connect-sheet')).toHaveCount(0);

  // the screen switches in place once the profile is reloaded
  const members = page.getByTestId('connect-members');
  await expect(members.getByTestId('connect-card').first()).toBeVisible();
  await expect(members).toContainText('Inês');
  await expect(page.getByTestId('connect-trip-line')).toHaveText('@LISBON ALFAMA, PORTUGAL');
  await attachShots(page, info, 'community, members');

  await page.getByTestId('connect-disconnect').click();
  await expect(page.getByTestId('connect-leave-sheet')).toBeVisible();
  await attachShots(page, info, 'community, leave sheet');
  await page.getByRole('button', { name: 'Disconnect me' }).click();
  await expect(page.getByTestId('connect-leave-sheet')).toHaveCount(0);
  await expect(page.getByTestId('connect-disconnected')).toBeVisible();
});

test('a refused opt-in stays disconnected with its error, keeping the nationality and the picture', async ({
  page,
}, info) => {
  await openCommunity(page, ['connect_refused']);
  await page.getByTestId('connect-open-sheet').click();
  await pictureStep(page);
  await formStep(page);

  const form = page.getByTestId('connect-form');
  await expect(form.getByRole('alert')).toHaveText('Something went wrong. Please try again.');
  await expect(form.getByTestId('connect-nationality')).toContainText('Portugal');
  await expect(form.getByTestId('connect-avatar').locator('img')).toHaveCount(1);
  await expect(page.getByTestId('connect-connected')).toHaveCount(0);
  await attachShots(page, info, 'community, refused opt-in');

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('connect-sheet')).toHaveCount(0);
  await expect(page.getByTestId('connect-disconnected')).toBeVisible();
});

test('a new guest joins from the onboarding step and goes on to the last step', async ({
  page,
}) => {
  await signUpToWelcome(page, 'connect');
  for (const [id, label] of [
    ['onboarding-welcome', "LET'S GET STARTED"],
    ['onboarding-gps', 'Skip'],
    ['onboarding-upcoming', 'Skip'],
    ['onboarding-about', 'Skip'],
    ['onboarding-interests', 'Skip'],
  ] as const) {
    const step = page.getByTestId(id);
    await expect(step).toBeVisible();
    await step.getByLabel(label, { exact: true }).click();
  }
  const step = page.getByTestId('onboarding-connect');
  await expect(step).toBeVisible();
  await step.getByLabel('CONNECT', { exact: true }).click();
  await pictureStep(page);
  await formStep(page);
  await expect(page.getByTestId('connect-connected')).toBeVisible();
  await expect(page.getByTestId('onboarding-allset')).toBeVisible();
});
