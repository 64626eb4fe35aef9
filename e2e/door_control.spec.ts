// Door control on the sandbox: the hidden entry on the event page, the
// operation password, the door counts, scanning a ticket with Chromium's
// fake camera, and admitting tickets from the order search. The password
// must show nowhere: not in the address, the history, the request log's
// export or the analytics record.
import { expect, test } from '@playwright/test';

import { openDoor, openSolstice, tapDescription, expectNoPassword, PASSWORD } from './door_support';
import { attachShots } from './support';

test('ten taps open the password dialog; a wrong password is refused, the right one shows the counts', async ({
  page,
}, info) => {
  await openSolstice(page);
  // The tap count carries over between the two calls: nine taps must leave the dialog closed, and
  // the single one after them makes the tenth.
  await tapDescription(page, 9);
  await expect(page.getByTestId('ote-scan-password-dialog')).toHaveCount(0);
  await tapDescription(page, 1);
  const dialog = page.getByTestId('ote-scan-password-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('WINTER SOLSTICE PARTY')).toBeVisible();

  await page.getByTestId('ote-scan-password-input').fill('   ');
  await page.getByTestId('ote-scan-password-continue').click(); // only spaces: nothing is sent
  await page.getByTestId('ote-scan-password-input').fill('1234');
  await page.getByTestId('ote-scan-password-continue').click();
  await expect(page.getByTestId('ote-scan-password-error')).toHaveText(
    'Wrong operation password for this event',
  );
  await attachShots(page, info, 'door password refused');

  await page.getByTestId('ote-scan-password-input').fill(PASSWORD);
  await page.getByTestId('ote-scan-password-continue').click();
  await expect(page.getByTestId('ote-door-sold')).toHaveText('131/150');
  // The total here is the 131 sold, not the 150 on offer. The scanned number is left open because
  // admissions raise it.
  await expect(page.getByTestId('ote-door-scanned')).toHaveText(/^\d+\/131$/);
  await attachShots(page, info, 'door counts');
  // Has to come after a password was sent: the helper also expects the door call in the request
  // record, so it would fail on a session that never made one.
  await expectNoPassword(page);

  // back closes the door control; the event page is there again
  await page.getByTestId('ote-scan-back').click();
  await expect(page.getByTestId('ote-screen')).toBeVisible();
});

test('after five wrong passwords the door stays shut, even to the right one', async ({
  page,
}, info) => {
  await openSolstice(page);
  await tapDescription(page, 10);
  const input = page.getByTestId('ote-scan-password-input');
  const error = page.getByTestId('ote-scan-password-error');
  const tryPassword = async (password: string) => {
    await input.fill(password);
    // The wait is set up before the click and awaited after it, so a quick answer cannot slip
    // past.
    const answered = page.waitForResponse((r) => r.url().includes('/operation-password'));
    await page.getByTestId('ote-scan-password-continue').click();
    return (await answered).status();
  };
  // Tries 120 to 124 in turn, each waiting for its answer before the next is typed. A refusal
  // still comes back as 200, so the status alone does not tell wrong from right; the error text
  // below does.
  for (let i = 0; i < 5; i++) expect(await tryPassword(`12${i}`)).toBe(200);
  await expect(error).toHaveText('Wrong operation password for this event');
  // The sixth try carries the right password and still gets 429: the limit is applied whatever is
  // typed.
  expect(await tryPassword(PASSWORD)).toBe(429);
  await expect(error).toHaveText('Too many wrong tries. Please try again later.');
  await expect(page.getByTestId('ote-scan-password-dialog')).toBeVisible();
  await expect(page.getByTestId('ote-door-counts')).toHaveCount(0);
  await attachShots(page, info, 'door locked after wrong passwords');
});

test('the order search admits two tickets; the refused one stays selected', async ({
  page,
}, info) => {
  await openDoor(page);
  await page.getByTestId('ote-scan-search').click();
  await page.getByTestId('ote-search-input').fill('carvalho');
  await page.getByTestId('ote-search-input').press('Enter');
  const card = page.getByTestId('ote-found-order');
  // Exactly one match is required, which also lets the later click on this locator resolve without
  // ambiguity.
  await expect(card).toHaveCount(1);
  await expect(card.getByTestId('ote-found-order-scanned')).toHaveText('0 / 3 SCANNED');
  await card.click();

  // Kept as a scope for the back button further down, whose test id the door control uses as well.
  const screen = page.getByTestId('ote-search-results-screen');
  await expect(screen).toBeVisible();
  for (const n of [1, 2, 3]) await page.getByTestId(`ote-order-ticket-SOL-4388-${n}`).click();
  await page.getByTestId('ote-admit-button').click();
  // Waiting for the marks on tickets 1 and 3 shows that the admissions were answered; only then
  // does a missing mark on ticket 2 mean a refusal and not a pending call.
  for (const n of [1, 3]) {
    await expect(
      page.getByTestId(`ote-order-ticket-SOL-4388-${n}`).getByTestId('ote-ticket-scanned'),
    ).toBeVisible();
  }
  const refused = page.getByTestId('ote-order-ticket-SOL-4388-2');
  await expect(refused.getByTestId('ote-ticket-scanned')).toHaveCount(0);
  await expect(refused).toHaveAttribute('aria-checked', 'true');
  await attachShots(page, info, 'door order admitted');

  // back on the search, the card counts the admissions
  await screen.getByTestId('ote-scan-back').click();
  // Three selected less one refused leaves two, so the card must have moved on from 0 / 3.
  await expect(card.getByTestId('ote-found-order-scanned')).toHaveText('2 / 3 SCANNED');
  await expectNoPassword(page);
});
