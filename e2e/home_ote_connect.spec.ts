// The home tab's events and community sections for the fixture guest's stay
// at Lisbon Alfama, and the events list the events header opens.
import { expect, test, type Page } from '@playwright/test';

import { attachShots, signInStoredGuest } from './support';

// inside the fixture guest's stay (the sandbox's day of the config)
const TODAY = new Date('2026-12-22T10:00:00Z');

async function openHome(page: Page) {
  await page.clock.install({ time: TODAY });
  await signInStoredGuest(page);
  await expect(page.getByTestId('home-greeting')).toBeVisible();
}

test('the stay shows its events, those after it too, and who else is staying', async ({
  page,
}, info) => {
  await openHome(page);
  const events = page.getByTestId('ote-section');
  await events.scrollIntoViewIfNeeded();
  await expect(events.getByTestId('home-experiences').getByRole('button')).toHaveText([
    /Azulejo Tile Workshop/i,
    /Sardine Grill Night/i,
    /Fado Night on the Rooftop/i,
  ]);
  await attachShots(page, info, 'home events');

  const community = page.getByTestId('home-connect');
  await community.scrollIntoViewIfNeeded();
  await expect(community.getByTestId('connect-card')).toHaveCount(2);
  await expect(community).toContainText('Inês');
  await expect(community).toContainText('Lisbon Alfama');
  await attachShots(page, info, 'home community');
  await community.getByTestId('connect-card').first().click();
  // the community screen of the same stay, with the same members
  const members = page.getByTestId('connect-members');
  await expect(members.getByTestId('connect-card')).toHaveCount(2);
  await expect(members).toContainText('Inês');
});

test('the events header opens the list; its chips and the country filter narrow it', async ({
  page,
}, info) => {
  await openHome(page);
  const header = page.getByTestId('ote-section-header');
  await header.scrollIntoViewIfNeeded();
  await header.click();
  const list = page.getByTestId('ote-list-screen');
  await expect(list).toBeVisible();
  const count = list.getByTestId('ote-list-count');
  await expect(count).toHaveText('3 # events');
  // the stay's days with events get chips; the Fado night after it does not
  const dates = list.getByTestId('ote-list-dates');
  await expect(dates.getByRole('button')).toHaveText(['Dec 24', 'Choose dates']);
  await dates.getByRole('button', { name: 'Dec 24' }).click();
  await expect(count).toHaveText('2 # events');
  await attachShots(page, info, 'events list with a chip');
  await list.getByRole('button', { name: 'Clear dates' }).click();
  await expect(count).toHaveText('3 # events');

  // a range from the calendar lists its first day only, until the dates are cleared
  await dates.getByRole('button', { name: 'Choose dates' }).click();
  // the calendar opens on the list's period (the 24th to the Fado night): a new
  // start on the 26th, an earlier one on the 24th, then the 26th ends the range
  for (const d of ['26', '24', '26']) await page.getByTestId(`day-2026-12-${d}`).click();
  await page.getByTestId('calendar-confirm').click();
  await expect(count).toHaveText('2 # events');
  await expect(list.getByTestId('ote-list-day')).toHaveCount(1);
  await list.getByRole('button', { name: 'Clear dates' }).click();
  await expect(count).toHaveText('3 # events');
  await expect(list.getByTestId('ote-list-day')).toHaveCount(2);

  await list.getByTestId('ote-list-place').click();
  await page.getByTestId('locations-section-PT').getByRole('button', { name: 'Portugal' }).click();
  await expect(count).toHaveText('4 # events');
  const buttons = list.getByTestId('ote-list-locations');
  await expect(buttons.getByRole('button')).toHaveText(['ALL', 'PORTO RIBEIRA', 'LISBON ALFAMA']);
  await buttons.getByRole('button', { name: 'PORTO RIBEIRA' }).click();
  await expect(count).toHaveText('1 # event');
  await expect(list.getByTestId('ote-list-card')).toHaveCount(1);
  await attachShots(page, info, 'events list of a country');
  await buttons.getByRole('button', { name: 'ALL' }).click();
  await expect(count).toHaveText('4 # events');

  await list.getByTestId('ote-list-card').first().click();
  await expect(page.getByTestId('ote-list-screen')).toBeHidden();
});

for (const [label, reply] of [
  ['fails', { status: 500, body: '{}' }],
  ['answers malformed JSON', { status: 200, body: '{"items": [' }],
] as const) {
  test(`when the events call ${label} the section hides and the tab stays`, async ({ page }) => {
    await page.route('**/otevents/events/client**', (r) =>
      r.fulfill({ ...reply, contentType: 'application/json' }),
    );
    await openHome(page);
    const community = page.getByTestId('home-connect');
    await community.scrollIntoViewIfNeeded();
    await expect(community.getByTestId('connect-card')).toHaveCount(2);
    await expect(page.getByTestId('ote-shimmer')).toHaveCount(0);
    await expect(page.getByTestId('ote-section')).toHaveCount(0);
    await expect(page.getByTestId('home-greeting')).toBeVisible();
  });
}
