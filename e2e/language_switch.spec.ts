// A language switch while screens are open: the rooms list under the room
// page, and the tabs under both, are drawn again in the new language and keep
// what the guest did there (the search, the room held in the cart, the
// stack), on the same page elements: nothing is mounted anew.
import { expect, test, type Page } from '@playwright/test';

import es from '../assets/langs/es.json';

import { addressCarryingLink, attachShots, openGuest, signInStoredGuest } from './support';

const LISBON = '6a1f0c2e9b3d4e0012a7c003';
const panelLink = addressCarryingLink(
  `vevizuvo://open?link_type=open_home_booking_widget&location_id=${LISBON}&start_date=2027-01-12&nights=2&guests=4&rooms=2`,
);

/** The language switch as the app makes it, through the sandbox build's test hook. */
async function switchLanguage(page: Page, lang: string): Promise<void> {
  await page.evaluate(
    (l) =>
      (
        window as unknown as { __zanvi: { setLanguage(l: string): Promise<void> } }
      ).__zanvi.setLanguage(l),
    lang,
  );
}

type Marked = HTMLElement & { openedBefore?: boolean };

test('a switch to Spanish redraws the open rooms list and the tabs, keeping their state', async ({
  page,
}, info) => {
  await page.clock.install({ time: new Date('2027-01-11T10:00:00') });
  const guest = await openGuest(page, ['plain']);
  await signInStoredGuest(page, guest);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.goto(panelLink);
  await page.getByTestId('sheet-frame').getByTestId('booking-cta').click();
  await expect(page.getByTestId('rooms-screen')).toBeVisible();

  // the guest's doing on the list: one room held in the cart; and a mark on
  // the page's element, which a page mounted anew would not carry
  const room = page.getByTestId('room-card').filter({ hasText: 'PRIVATE DOUBLE' });
  await room.getByRole('button', { name: 'SELECT' }).first().click();
  const bar = page.getByTestId('rooms-cart-bar');
  await expect(bar).toContainText('Room 1 of 2');
  const summary = await page.getByTestId('rooms-summary').textContent();
  await page.getByTestId('rooms-screen').evaluate((el) => ((el as Marked).openedBefore = true));

  // the room page over the list, where the language changes
  await room.getByRole('button').first().click();
  await expect(page.getByTestId('room-screen')).toBeVisible();
  await switchLanguage(page, 'es');
  // the room page itself, with the room held
  await expect(page.getByTestId('room-screen')).toContainText(es.acc_booking_flow.rates);
  await expect(
    page.getByTestId('room-screen').getByRole('button', { name: '1 HABITACIÓN' }),
  ).toBeVisible();

  // back on the list: Spanish, with the same search and cart, on the same element
  await page.goBack();
  await expect(page.getByTestId('rooms-screen')).toBeVisible();
  await expect(bar).toContainText('Habitación 1 de 2');
  await expect(bar).toContainText('Elige la habitación 2');
  await expect(room.getByRole('button', { name: '1 HABITACIÓN' })).toBeVisible();
  await expect(page.getByTestId('rooms-summary')).not.toHaveText(summary ?? '');
  await expect(page.getByTestId('rooms-summary')).toContainText('2 Noches');
  expect(await page.getByTestId('rooms-screen').evaluate((el) => (el as Marked).openedBefore)).toBe(
    true,
  );
  await attachShots(page, info, 'rooms after a switch to Spanish');

  // the tabs under the stack follow too
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('main-container')).toBeVisible();
  await expect(page.getByTestId('tab-2')).toHaveAccessibleName(es.general.my_zanvi);
});
