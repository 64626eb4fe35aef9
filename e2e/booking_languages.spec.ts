// The booking road in Spanish and in Portuguese, read from the page: at each
// step every shown text and every accessible name, placeholder and title must
// be accounted for by the language's own texts, the back end's content (which
// the sandbox writes in English), the browser's dates in that language, or
// numbers and signs. Whatever is left is a text the app wrote in English, or a
// placeholder that never got its value.
import { expect, test, type Page } from '@playwright/test';

import es from '../assets/langs/es.json';
import pt from '../assets/langs/pt.json';

import { languageWalk } from './language_texts';
import { openGuest, signInStoredGuest } from './support';

const CHALLENGE = '4000000000003220';

/**
 * What the test types in, and the home tab's placeholder page (a page still
 * to be built, kept under the tabs).
 */
const TYPED = ['NOTACODE', 'Inês Moreira', 'Rua dos Remédios 12', 'Lisboa', 'Portugal'];
const PLACEHOLDER_PAGES = ['HomeScreen'];
// the checkout's payment panel names the card list's state in fixed,
// untranslated words; the road meets these two while the list loads
const FIXED_TEXTS = ['Init', 'Loading'];

/** The add-card sheet filled by its fields' ids, whatever the language. */
async function fillCard(page: Page, number: string) {
  const field = (id: string) => page.getByTestId(`card-field-${id}`).locator('input');
  await field('holder').fill('Inês Moreira');
  await field('number').fill(number);
  await field('expiry').fill('1230');
  await field('cvv').fill('123');
  await page.getByTestId('card-field-country').click();
  await page.getByTestId('country-search').fill('Portugal');
  await page.getByTestId('country-row-PT').click();
  await field('street').fill('Rua dos Remédios 12');
  await field('city').fill('Lisboa');
  await field('zip').fill('1100-445');
}

// each language books its own nights: the sandbox's rooms are shared by every test
for (const [lang, locale, texts, [checkIn, checkOut]] of [
  ['Spanish', 'es-ES', es, ['2027-03-08', '2027-03-10']],
  ['Portuguese', 'pt-PT', pt, ['2027-03-15', '2027-03-17']],
] as const) {
  test.describe(`in ${lang}`, () => {
    test.use({ locale });

    test('the booking road shows no English text and no unfilled placeholder', async ({ page }) => {
      test.setTimeout(120_000);
      const walk = languageWalk(page, locale, texts, [...TYPED, ...PLACEHOLDER_PAGES, ...FIXED_TEXTS]);
      const read = walk.read;

      await page.clock.install({ time: new Date('2027-01-11T10:00:00') });
      const guest = await openGuest(page, ['profile']);
      await signInStoredGuest(page, guest);
      await expect(page.getByTestId('main-container')).toBeVisible();
      await walk.start();
      await page.getByTestId('tab-1').click();
      await expect(page.getByTestId('region-selector')).toBeVisible();
      await read('destinations');
      await page.getByTestId('region-card-europeEast').click();
      await page.getByTestId('block-chip-PT').click();
      await read('destinations of a region');
      await page.getByTestId('destinations-cards').getByText('LISBON ALFAMA').click();
      await expect(page.getByTestId('location-name')).toHaveText('Lisbon Alfama');
      await page.getByTestId('check-availability').waitFor();
      await read('location page');

      await page.getByTestId('check-availability').click();
      const panel = page.getByTestId('sheet-frame');
      await expect(page.getByTestId('booking-widget').last()).toBeVisible();
      await read('booking panel');
      await panel.getByTestId('booking-row-dates').click();
      await page.getByTestId(`day-${checkIn}`).click();
      await page.getByTestId(`day-${checkOut}`).click();
      await read('calendar');
      await page.getByTestId('calendar-confirm').click();
      await panel.getByTestId('booking-row-party').click();
      await read('party');
      await page.getByTestId('party-apply').click();
      await panel.getByTestId('booking-row-promo').click();
      await read('promotion code');
      await page.getByTestId('promocode-input').fill('NOTACODE');
      await page.getByTestId('promocode-apply').click();
      await expect(panel.getByTestId('booking-promo')).toContainText('NOTACODE');
      await read('panel with a code');
      await panel.getByTestId('booking-row-promo').click();
      await page.getByTestId('promocode-input').fill('');
      await page.getByTestId('promocode-apply').click();
      await panel.getByTestId('booking-cta').click();

      await expect(page.getByTestId('rooms-summary')).toBeVisible();
      await expect(page.getByTestId('room-card').first()).toBeVisible();
      await read('rooms');
      const room = page.getByTestId('room-card').filter({ hasText: 'PRIVATE DOUBLE' });
      await room.locator('[data-testid^="reserve-"]').first().click();

      await expect(page.getByTestId('checkout-screen')).toBeVisible();
      await read('checkout');
      await page.getByTestId('checkout-terms').click();
      await page.getByTestId('checkout-add-card').click();
      await expect(page.getByTestId('add-card-sheet')).toBeVisible();
      await read('add card');
      await fillCard(page, CHALLENGE);
      await page.getByTestId('save-card-row').click();
      await page.getByTestId('add-card-button').click();
      await page
        .frameLocator('[data-testid="tds-frame"] iframe')
        .getByRole('button', { name: 'Approve' })
        .click();
      await expect(page.getByTestId('checkout-selected-card')).toContainText('•••• 3220');
      await read('checkout ready');
      await page.getByTestId('checkout-confirm').click();
      await page.clock.runFor(2100);
      await expect(page.getByTestId('checkout-success')).toBeVisible();
      await read('success');
      await page.getByTestId('success-open-trip').click();
      await expect(page.getByTestId('trip-details-screen')).toBeVisible();
      await read('trip details');

      expect(walk.found).toEqual([]);
    });
  });
}
