// An event booking on the sandbox, from the event page's ticket sheet: the
// buyer form (a field left empty first), the checkout with the saved card, a
// payment the card issuer refuses once (the checkout stays as it was), and the
// approval page of an event whose organiser approves each order. Each test
// opens its own guest.
import { expect, test, type Page } from '@playwright/test';

import { FADO, GOTIC, openEventTickets, passportAndContinue, toEventForm } from './order_roads';
import { attachShots } from './support';

/** The bodies of the orders sent, in order. */
function watchOrders(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/otevents/orders')) {
      bodies.push(r.postDataJSON() as Record<string, unknown>);
    }
  });
  return bodies;
}

test('an event needing approval: a field left empty first, a refused payment kept as it was, then the approval page', async ({
  page,
}, info) => {
  const orders = watchOrders(page);
  const { sheet } = await openEventTickets(page, FADO, [
    'profile',
    'wallet',
    'ote_card_refused_once',
  ]);
  await toEventForm(page, sheet, 'Guest of the house');
  const form = page.getByTestId('ote-personal-details');
  // an emptied name keeps the buyer on the form, with every other value kept
  await form.getByTestId('ote-form-firstname').locator('input').fill('');
  await form.getByTestId('ote-form-continue').click();
  await expect(form.getByText('This field is required')).toBeVisible();
  await attachShots(page, info, 'event buyer form');
  await form.getByTestId('ote-form-firstname').locator('input').fill('Marta');
  await form.getByTestId('ote-form-continue').click();
  const checkout = page.getByTestId('ote-checkout');
  await expect(checkout.getByText('SEND MY REQUEST')).toBeVisible();
  await checkout.getByTestId('ote-checkout-terms').click();
  await attachShots(page, info, 'event checkout');
  await checkout.getByTestId('ote-checkout-confirm').click();
  await expect(
    page.getByText("We couldn't complete your booking. Please try again."),
  ).toBeVisible();
  await page.getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(checkout.getByTestId('ote-checkout-ticket')).toHaveCount(1);
  await expect(checkout.getByTestId('ote-checkout-confirm-ready')).toBeVisible();
  await checkout.getByTestId('ote-checkout-confirm').click();
  // the organiser approves each order of this event
  const approval = page.getByTestId('ote-approval-success');
  await expect(approval.getByText('We got your request!')).toBeVisible();
  // a dead end for Back: the browser's and Escape leave it where it is
  await page.goBack();
  await page.keyboard.press('Escape');
  await expect(approval.getByText('We got your request!')).toBeVisible();
  await expect(page).toHaveURL(/\/ote-approval-success-screen\?/);
  expect(orders).toHaveLength(2);
  expect(orders[1]).toEqual(orders[0]);
  expect(orders[0]).toMatchObject({
    firstName: 'Marta',
    // a ticket type sold without rounds names no round
    ticketsOrdered: [{ ticketTypeID: 'tt-fado-house-guest', quantity: 1 }],
  });

  // the order says what it waits for: no tickets before the organiser approves, no charge yet
  await approval.getByTestId('ote-success-order').click();
  const details = page.getByTestId('ote-order-details');
  await expect(details).toBeVisible();
  await expect(details.getByTestId('ote-order-tickets-note')).toContainText(
    'once the organiser approves your request',
  );
  await expect(details.getByTestId('ote-order-payment')).toContainText('EUR 12.50');
  await expect(details.getByTestId('ote-order-payment-note')).toContainText(
    'charged only once your request is approved',
  );
  await attachShots(page, info, 'order waiting for approval');
});

test("a reload on the buyer form or at the checkout opens the event's page, from which the booking starts again", async ({
  page,
}, info) => {
  const { sheet } = await openEventTickets(page, FADO, ['profile', 'wallet']);
  await toEventForm(page, sheet, 'Guest of the house');
  // the form's page lives in memory: its address names the event beneath it
  await expect(page).toHaveURL(/\/ote-personal-details-screen\?event_slug=fado-night-alfama$/);
  await page.reload();
  const event = page.getByTestId('ote-screen');
  await expect(event.getByText('Fado Night on the Rooftop').first()).toBeVisible();
  await expect(page.getByTestId('ote-screen-message')).toHaveCount(0);
  await expect(page.getByTestId('ote-personal-details')).toHaveCount(0);
  await attachShots(page, info, 'event page after a reload on its buyer form');
  await page.getByRole('button', { name: 'CHOOSE TICKETS' }).click();
  await toEventForm(page, page.getByTestId('ote-tickets-sheet'), 'Guest of the house');

  // so does a reload at the checkout, which lives in memory too
  await page.getByTestId('ote-form-continue').click();
  await expect(page.getByTestId('ote-checkout')).toBeVisible();
  await expect(page).toHaveURL(/\/ote-checkout-screen\?event_slug=fado-night-alfama$/);
  await page.reload();
  await expect(event.getByText('Fado Night on the Rooftop').first()).toBeVisible();
  await expect(page.getByTestId('ote-checkout')).toHaveCount(0);
  await expect(page).toHaveURL(/\/ote-screen\?event_slug=fado-night-alfama$/);
  await attachShots(page, info, 'event page after a reload at its checkout');
});

test('a paid event: a wrong code refused with the tickets kept, a valid code lowers the total, the saved card pays, and the order opens from the success page', async ({
  page,
}, info) => {
  const orders = watchOrders(page);
  const { sheet } = await openEventTickets(page, GOTIC, ['profile', 'wallet']);
  await toEventForm(page, sheet, 'Regular');
  // paid online: the id fields are required
  await passportAndContinue(page, 'ote');
  const checkout = page.getByTestId('ote-checkout');
  const total = checkout.getByTestId('ote-checkout-total');
  await expect(total).toBeVisible();
  const before = await total.textContent();

  await checkout.getByTestId('ote-coupon-header').click();
  const field = checkout.getByTestId('ote-coupon-field');
  await field.fill('NOSUCHCODE');
  await checkout.getByTestId('ote-coupon-apply').click();
  await expect(checkout.getByTestId('ote-coupon-error')).toBeVisible();
  await expect(checkout.getByTestId('ote-checkout-ticket')).toHaveCount(1);
  await expect(total).toHaveText(before ?? '');

  await field.fill('EARLYBIRD');
  await checkout.getByTestId('ote-coupon-apply').click();
  await expect(checkout.getByTestId('ote-coupon-error')).toHaveCount(0);
  await expect(total).not.toHaveText(before ?? '');
  await expect(checkout.getByTestId('ote-checkout-discount')).toBeVisible();

  await checkout.getByTestId('ote-checkout-terms').click();
  await attachShots(page, info, 'paid event checkout');
  await checkout.getByTestId('ote-checkout-confirm').click();
  const success = page.getByTestId('ote-success');
  await expect(success).toBeVisible();
  expect(orders).toHaveLength(1);
  expect(orders[0]).toMatchObject({
    promotionCode: 'EARLYBIRD',
    creditCardReference: expect.any(String),
  });
  await success.getByTestId('ote-success-order').click();
  const details = page.getByTestId('ote-order-details');
  await expect(details).toBeVisible();
  await expect(page.getByTestId('ote-order-title')).toHaveText('GÒTIC SOUND WEEKEND');
  // the new order holds its ticket, and the wallet shows it
  await expect(details.getByTestId('ote-order-ticket-line')).toHaveText('1x Weekend pass-Regular');
  await expect(details.getByTestId('ote-order-payment')).toContainText('EUR 36.00');
  await attachShots(page, info, 'paid event order');
  await details.getByTestId('ote-view-my-tickets').click();
  await expect(page.getByTestId('ote-ticket-qr')).toHaveCount(1);
  await attachShots(page, info, 'paid event tickets');
});
