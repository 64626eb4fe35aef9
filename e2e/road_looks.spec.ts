// How the experience, event, home and profile pages look at a phone (390 ×
// 844), a small phone (320 × 568) and a tablet-size window, each opened at
// that size (sizes are worked out when the app starts): what can be measured
// is asserted — texts that must stay on one line, controls inside the
// column, opaque headers and panels, nothing lying over the page's foot — and
// a shot of each page is attached to be looked at.
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  addressCarryingLink,
  BARCELONA_BILLING,
  attachShot,
  openGuest,
  signInStoredGuest,
  writeDeviceStore,
  type GuestSet,
} from './support';

const GOTIC = 'https://www.zanvi.example.com/spain/event/gotic-sound-weekend/';
const PAELLA =
  'https://www.zanvi.example.com/destinations/barcelona-gotic/experiences/prd_7f3a9c21e4b8';
const KAYAK =
  'https://www.zanvi.example.com/destinations/barcelona-gotic/experiences/prd_2b61d0f8a93c';
// the day before the Barcelona catalogue's dated sessions (15–17 January)
const BARCELONA_DAY = new Date('2027-01-14T10:00:00');
type Box = { x: number; y: number; width: number; height: number };

async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  expect(b, 'laid out').not.toBeNull();
  return b!;
}

/** Whether `inner` lies within `outer`, half a pixel either way. */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** How many lines the text of `locator` takes. */
function lines(locator: Locator): Promise<number> {
  return locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  });
}

/** The alpha of the background `locator` paints itself: 0 is none, 1 opaque. */
function ownAlpha(locator: Locator): Promise<number> {
  return locator.evaluate((el) => {
    const parts = getComputedStyle(el).backgroundColor.match(/[\d.]+/g) ?? [];
    return parts.length === 4 ? Number(parts[3]) : parts.length === 3 ? 1 : 0;
  });
}

/** The alpha of the first painted background at or above `locator`: 1 is opaque. */
function backgroundAlpha(locator: Locator): Promise<number> {
  return locator.evaluate((start) => {
    for (let el: Element | null = start; el; el = el.parentElement) {
      const parts = getComputedStyle(el).backgroundColor.match(/[\d.]+/g) ?? [];
      const alpha = parts.length === 4 ? Number(parts[3]) : 1;
      if (alpha > 0) return alpha;
    }
    return 0;
  });
}

/** The app's column: the whole window on a phone, a centred phone-wide column on a tablet. */
const column = (page: Page) => box(page.getByTestId('app-column'));

async function signIn(page: Page, sets: readonly GuestSet[], time?: Date) {
  if (time) await page.clock.install({ time });
  const guest = await openGuest(page, sets);
  await signInStoredGuest(page, guest);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await writeDeviceStore(page, [BARCELONA_BILLING]);
}

/** The booking card of a checkout: its place and its date line apart, both inside it. */
async function expectCardClear(card: Locator) {
  const whole = await box(card.getByTestId('mod-special-card'));
  const subtitle = await box(card.getByTestId('mod-special-card-subtitle'));
  const title = await box(card.getByTestId('mod-special-card-title'));
  expect(overlap(title, subtitle), 'title over the place').toBe(false);
  expect(inside(subtitle, whole), 'place inside the card').toBe(true);
  const date = card.getByTestId('mod-special-card-date');
  if ((await date.count()) > 0) {
    const line = await box(date);
    expect(overlap(subtitle, line), 'place over the date').toBe(false);
    expect(inside(line, whole), 'date inside the card').toBe(true);
  }
}

/** Scrolls the page's own scrolling box under `within` to `y`. */
async function scrollTo(page: Page, within: Locator, y: number) {
  await within.evaluate((root, top) => {
    const boxes = [root, ...Array.from(root.querySelectorAll('div'))];
    const scroller = boxes.find((el) => el.scrollHeight > el.clientHeight + 4) ?? root;
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
  }, y);
}

/**
 * Scrolls the product or event page down until its header bar is opaque: the
 * page may still be growing as its sections come in (a scroll before that is
 * held short of the bar's threshold), so each round scrolls again.
 */
async function scrollUntilOpaque(page: Page, { clocked }: { clocked: boolean }) {
  const header = page.getByTestId('mod-header');
  await expect
    .poll(async () => {
      await scrollTo(page, page.getByTestId('mod-screen'), 2500);
      // a page on the test's clock eases the bar in only as the clock runs
      if (clocked) await page.clock.runFor(500);
      return ownAlpha(header);
    })
    .toBe(1);
}

for (const size of [
  { name: 'phone', width: 390, height: 844 },
  { name: 'small phone', width: 320, height: 568 },
  { name: 'tablet', width: 820, height: 1180 },
]) {
  test.describe(`on a ${size.name}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('the event page and its checkout: one-line amounts and prices, the promo field and the pay button inside the column', async ({
      page,
    }, info) => {
      await signIn(page, ['profile', 'wallet']);
      await page.goto(addressCarryingLink(GOTIC));
      await expect(page.getByTestId('ote-screen')).toBeVisible();
      // in a tablet's tall window the whole event page all but fits: nothing scrolls
      // beneath the bar there (the product page's check covers the tablet)
      if (size.name !== 'tablet') {
        // the bar has no colour over the picture and eases in to opaque once the page scrolls
        await scrollUntilOpaque(page, { clocked: false });
      }
      await attachShot(page, info, 'event page scrolled');

      await page.getByTestId('mod-footer-button').click();
      const sheet = page.getByTestId('ote-tickets-sheet');
      const plus = sheet
        .getByTestId(/^ote-ticket-row-\d+$/)
        .filter({ hasText: 'Regular' })
        .getByTestId(/-plus-half$/);
      await plus.click();
      await plus.click();
      await sheet.getByTestId('tickets-continue').click();
      const form = page.getByTestId('ote-personal-details');
      await form.getByTestId('ote-form-id-type').click();
      await page.getByRole('radio', { name: 'Passport' }).click();
      await form.getByTestId('ote-form-passport').locator('input').fill('X1234567');
      await form.getByTestId('ote-form-continue').click();

      const checkout = page.getByTestId('ote-checkout');
      await expect(checkout.getByTestId('ote-checkout-total')).toBeVisible();
      await checkout.getByTestId('ote-coupon-header').click();
      // the opened box focuses its field a moment later, and the browser scrolls the
      // focused field into view: every box is read after that, or a later scroll
      // (to the pay button) is undone under the reading
      await expect(checkout.getByTestId('ote-coupon-field')).toBeFocused();
      const col = await column(page);
      const row = checkout.getByTestId('ote-checkout-ticket').first();
      await expect(row).toContainText('2 x');
      for (const text of [row.getByText('2 x', { exact: true }), row.getByText(/^EUR /).first()]) {
        expect(await lines(text), await text.innerText()).toBe(1);
        expect(inside(await box(text), col)).toBe(true);
      }
      const field = await box(checkout.getByTestId('ote-coupon-field'));
      // the field keeps the checkout's side margins
      expect(field.x - col.x).toBeGreaterThanOrEqual(10);
      expect(col.x + col.width - (field.x + field.width)).toBeGreaterThanOrEqual(10);
      await expectCardClear(checkout.getByTestId('ote-inline-card'));
      await attachShot(page, info, 'event checkout');
      const pay = checkout.getByTestId('ote-checkout-confirm');
      await pay.scrollIntoViewIfNeeded();
      expect(inside(await box(pay), col), 'pay button inside the column').toBe(true);
      await attachShot(page, info, 'event checkout, the pay button');
    });

    test('the product page and its checkout: an opaque header, the card and the button inside', async ({
      page,
    }, info) => {
      await signIn(page, ['profile'], BARCELONA_DAY);
      await page.goto(addressCarryingLink(PAELLA));
      await expect(page.getByTestId('tt-screen-v2')).toBeVisible();
      await scrollUntilOpaque(page, { clocked: true });
      await attachShot(page, info, 'product page scrolled');

      await page.goto(addressCarryingLink(KAYAK));
      await page.getByTestId('mod-footer-button').click();
      const sheet = page.getByTestId('tickets-sheet');
      await expect(sheet.getByTestId('tickets-time')).toBeVisible();
      await sheet
        .getByTestId(/^ticket-row-\d+$/)
        .first()
        .getByTestId(/-plus-half$/)
        .click();
      await sheet.getByTestId('tickets-continue').click();
      await page.getByTestId('mod-form-continue').click();
      const checkout = page.getByTestId('mod-checkout');
      await expect(checkout).toBeVisible();
      const col = await column(page);
      await expectCardClear(checkout.getByTestId('mod-inline-card'));
      const confirm = checkout.getByTestId('mod-checkout-confirm');
      await confirm.scrollIntoViewIfNeeded();
      expect(inside(await box(confirm), col), 'confirm inside the column').toBe(true);
      await attachShot(page, info, 'product checkout');
    });

    test("a shareholder's home tab ends above the strip; the tier page draws its card; the debug drawer is opaque", async ({
      page,
    }, info) => {
      await signIn(page, ['shareholder']);
      // debug mode on, as ten taps on the version line would
      await expect
        .poll(() =>
          page.evaluate(() =>
            (window as unknown as { __zanviQa?: { debugMode(): boolean } }).__zanviQa?.debugMode(),
          ),
        )
        .toBe(true);
      const strip = page.getByTestId('shareholder-banner');
      await expect(strip).toBeVisible();
      const home = page.getByTestId('page-HomeScreen');
      await scrollTo(page, home, 100_000);
      await expect
        .poll(async () => (await box(home)).y + (await box(home)).height - (await box(strip)).y)
        .toBeLessThanOrEqual(0.5);
      await attachShot(page, info, 'home tab, its foot above the shareholder strip');

      await page.getByTestId('tab-3').click();
      await page.getByTestId('profile-row-shareholder').click();
      const screen = page.getByTestId('shareholders-screen');
      const card = screen.getByTestId('sh-card');
      await expect(card).toContainText('PINK MOON');
      expect(inside(await box(card), await column(page))).toBe(true);
      await attachShot(page, info, 'shareholder tier page');

      await page.getByTestId('debug-drawer-handle').last().click();
      const drawer = page.getByTestId('debug-drawer').last();
      await expect(drawer.getByRole('button', { name: 'Trips', exact: true })).toBeVisible();
      expect(await backgroundAlpha(drawer)).toBe(1);
      await attachShot(page, info, 'debug drawer');
    });

    test('the cowork page names its kind of space in words', async ({ page }, info) => {
      await signIn(page, ['profile']);
      await page.goto(
        addressCarryingLink('vevizuvo://open?link_type=open_cowork&location_id=1710'),
      );
      const screen = page.getByTestId('cowork-page');
      await expect(screen).toContainText('COWORK HALL');
      await expect(screen).not.toContainText('COWORK_HALL');
      // beside the Wi-Fi box a small phone's column is narrow: the words shrink, never break
      const broken = await screen.getByTestId('cowork-type').evaluate((el) =>
        Array.from(el.children)
          .filter((word) => (word.textContent ?? '').trim() !== '')
          .filter(
            (word) => new Set([...word.getClientRects()].map((r) => Math.round(r.top))).size > 1,
          )
          .map((word) => word.textContent),
      );
      expect(broken).toEqual([]);
      await attachShot(page, info, 'cowork page');
    });
  });
}
