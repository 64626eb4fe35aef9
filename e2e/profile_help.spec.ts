// The help pages on the sandbox: the full FAQ page opened from a location's
// preview, and the feedback form, which sends once however fast it is tapped.
import { expect, test } from '@playwright/test';

import { addressCarryingLink, attachShots, openGuest, signInStoredGuest } from './support';

const LISBON = '6a1f0c2e9b3d4e0012a7c003';

test('the FAQ page opens from a location preview with the search field focused', async ({
  page,
}, info) => {
  const guest = await openGuest(page);
  await signInStoredGuest(page, guest);
  // The goto below loads the app afresh, so the signed-in start is allowed to finish first.
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.goto(
    addressCarryingLink(`vevizuvo://open?link_type=open_location&location_id=${LISBON}`),
  );
  const section = page.getByTestId('location-faq-section');
  await section.scrollIntoViewIfNeeded();
  // The preview's search field acts as a way in: clicking it opens the full page, and the focus is
  // then expected in that page's own field, which is why the later lookup is scoped to the FAQ
  // screen.
  await section.getByRole('search', { name: 'Search questions' }).click();
  const faq = page.getByTestId('faq-screen');
  await expect(faq).toBeVisible();
  await expect(faq.getByPlaceholder('Search questions')).toBeFocused();
  await attachShots(page, info, 'faq');
  await page.getByTestId('faq-back').click();
  await expect(page.getByTestId('faq-screen')).toHaveCount(0);
});

test('a double click sends one feedback and lands back on the settings', async ({ page }, info) => {
  const guest = await openGuest(page);
  await signInStoredGuest(page, guest);
  const sent: string[] = [];
  // Requests are counted when they are issued, whether or not an answer comes, so a repeated send
  // shows up even if the back end were to refuse it.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/reviews/reviews/feedback')) sent.push(r.url());
  });
  await page.getByTestId('tab-3').click();
  await page.getByTestId('profile-row-settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await page.getByTestId('settings-feedback').click();
  await expect(page.getByTestId('feedback-choose-type-screen')).toBeVisible();
  await attachShots(page, info, 'feedback chooser');
  await page.getByTestId('feedback-in-app').click();
  await expect(page.getByTestId('feedback-screen')).toBeVisible();
  await page.getByTestId('feedback-text').fill('The map could load faster');
  // Both clicks come in quick succession, with no wait for the first one's result, so the form
  // itself has to ignore the second.
  await page.getByTestId('feedback-submit').dblclick();
  await expect(page.getByText('Thank you for your feedback!')).toBeVisible();
  await expect(page.getByTestId('feedback-screen')).toHaveCount(0);
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  // The count is read last, after the thanks and the return to the settings, which gives a second
  // request time to be recorded. Read straight after the double click, it could be 1 too early.
  expect(sent).toHaveLength(1);
});
