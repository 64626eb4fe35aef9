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
// the sandbox's day: trips are current, upcoming and past around it
const TODAY = new Date('2026-12-22T10:00:00');
const LISBON = '6a1f0c2e9b3d4e0012a7c003';
const TEL_AVIV = 'BK-2201-200001';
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

/** Whether the debug mode is on, once the app can follow an address (the sandbox build's hook). */
function debugModeOn(page: Page): Promise<boolean | undefined> {
  return page.evaluate(() =>
    (window as unknown as { __zanviQa?: { debugMode(): boolean } }).__zanviQa?.debugMode(),
  );
}

/** How many lines each word of `locator`'s text takes, by word. */
function wordLines(locator: Locator): Promise<Record<string, number>> {
  return locator.evaluate((el) => {
    const out: Record<string, number> = {};
    for (const span of Array.from(el.querySelectorAll('span'))) {
      const word = (span.textContent ?? '').trim();
      if (word === '' || span.children.length > 0) continue;
      out[word] = new Set([...span.getClientRects()].map((r) => Math.round(r.top))).size;
    }
    return out;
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

/** The ticket sheet of the product at `link`, one ticket of its first kind counted. */
async function sheetWithOneTicket(page: Page, link: string): Promise<Locator> {
  await page.goto(addressCarryingLink(link));
  await page.getByTestId('mod-footer-button').click();
  const sheet = page.getByTestId('tickets-sheet');
  await expect(sheet.getByTestId('tickets-time')).toBeVisible();
  await sheet
    .getByTestId(/^ticket-row-\d+$/)
    .first()
    .getByTestId(/-plus-half$/)
    .click();
  return sheet;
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

      const sheet = await sheetWithOneTicket(page, KAYAK);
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

    test('the product ticket sheet keeps its long call to action inside the column', async ({
      page,
    }, info) => {
      await signIn(page, ['profile'], BARCELONA_DAY);
      const sheet = await sheetWithOneTicket(page, PAELLA);
      const cta = sheet.getByTestId('tickets-continue');
      await expect(cta).toContainText('PROCEED TO PAYMENT');
      const col = await column(page);
      const label = cta.getByText('PROCEED TO PAYMENT');
      expect(inside(await box(label), col), 'the label inside the column').toBe(true);
      // the total beside it stays on its line
      expect(await lines(cta.getByText(/^EUR /))).toBe(1);
      await attachShot(page, info, 'product ticket sheet');
    });

    test('the rooms list draws the photos of a room that has several', async ({ page }, info) => {
      await page.clock.install({ time: new Date('2026-12-27T10:00:00Z') });
      await signInStoredGuest(page);
      await expect(page.getByTestId('main-container')).toBeVisible();
      await page.goto(
        addressCarryingLink(`vevizuvo://open?link_type=open_location&location_id=${LISBON}`),
      );
      await page.getByTestId('check-availability').click();
      await page.getByTestId('booking-sheet').getByTestId('booking-cta').click();
      await expect(page).toHaveURL(/\/rooms-screen/);
      // the suites' family is the second
      await page.getByTestId('family-buttons-row').getByRole('button').nth(1).click();
      const card = page.getByTestId('room-card').filter({ hasText: 'TERRACE SUITE' }).first();
      const frame = await box(card.getByTestId('room-image'));
      const photo = card.getByTestId('room-still-pager').locator('img').first();
      await expect.poll(async () => (await photo.boundingBox())?.height ?? 0).toBeGreaterThan(0);
      expect((await box(photo)).height, 'the photo fills its frame').toBeCloseTo(frame.height, 0);
      await attachShot(page, info, 'rooms list, a room with two photos');
    });

    test('the experiences grid keeps a lone last card in its column, as tall as the others', async ({
      page,
    }, info) => {
      await signIn(page, ['trips'], TODAY);
      const section = page.getByTestId('home-experience-section');
      await section.scrollIntoViewIfNeeded();
      await section.getByRole('button').first().click();
      const grid = page.getByTestId('experiences-grid');
      await expect(grid).toBeVisible();
      await scrollTo(page, grid, 100_000);
      const cards = grid.getByRole('button').filter({ has: page.locator('img') });
      const count = await cards.count();
      expect(count % 2, 'an odd number of cards').toBe(1);
      const last = await box(cards.nth(count - 1));
      const before = await box(cards.nth(count - 2));
      // in the first column, where the card two before it stands
      const left = await box(cards.nth(count - 3));
      expect(last.width).toBeCloseTo(before.width, 0);
      expect(last.height).toBeCloseTo(before.height, 0);
      expect(last.x).toBeCloseTo(left.x, 0);
      await attachShot(page, info, 'experiences grid, the last card');
    });

    test("the next-stay map's pins lie clear of the title and the country chips", async ({
      page,
    }, info) => {
      await signIn(page, ['profile'], TODAY);
      const panel = page.getByTestId('next-zanvi-panel');
      await panel.scrollIntoViewIfNeeded();
      await expect(panel.getByTestId('next-zanvi-title')).toContainText('Zanvis');
      const chips = panel.getByTestId(/^country-chip-/);
      const header = async () => {
        const title = await box(panel.getByTestId('next-zanvi-title'));
        const chip = await box(chips.first());
        return { ...title, x: 0, width: 10_000, height: chip.y + chip.height - title.y };
      };
      for (let i = 0; i < (await chips.count()); i++) {
        await chips.nth(i).click();
        const code = (await chips.nth(i).getAttribute('data-testid'))!.slice(
          'country-chip-'.length,
        );
        await expect(panel.getByTestId(`country-map-${code}`)).toBeVisible();
        // the map's swap runs on the app's timers
        await page.clock.runFor(1500);
        const zone = await header();
        for (const pin of await panel.getByTestId(/^map-pin-/).all()) {
          const b = await pin.boundingBox();
          if (b && b.height > 0)
            expect(overlap(b, zone), `${code}: a pin on the header`).toBe(false);
        }
      }
      await attachShot(page, info, 'next-stay panel');
    });

    test('the rating shows the stars chosen', async ({ page }, info) => {
      await signIn(page, ['profile'], TODAY);
      await page.goto(
        addressCarryingLink(
          'vevizuvo://open?link_type=open_rate&zarer_hotel_id=1710&zarer_booking_id=5012345',
        ),
      );
      const stars = page.getByTestId('rate-stars');
      await expect(stars).toBeVisible();
      await expect(async () => {
        await stars.getByRole('button', { name: 'Okay' }).click();
        await expect(stars.getByTestId('rate-star-on')).toHaveCount(3, { timeout: 1000 });
      }).toPass();
      await expect(stars.getByTestId('rate-star')).toHaveCount(2);
      await attachShot(page, info, 'rating, three stars');
    });

    test('the import form: each label once, no error before typing, a day column that turns within its month', async ({
      page,
    }, info) => {
      await signIn(page, ['import_direct', 'import_ota'], TODAY);
      const openForm = async (source: string) => {
        await page.goto('/');
        await page.getByTestId('tab-2').click();
        await page.getByTestId('no-items-find-your-booking').click();
        await page.getByRole('button', { name: source }).click();
        await expect(page.getByTestId('import-trip-form')).toBeVisible();
      };
      await openForm('Directly with Zanvi');
      // the booking number takes the focus; leaving it untouched says nothing yet
      await expect(page.getByTestId('import-booking-id').locator('input')).toBeFocused();
      await page.getByTestId('import-checkin-date').click();
      const sheet = page.getByTestId('sheet-frame');
      await expect(sheet.getByText('December')).toBeVisible();
      await expect(page.getByText('Please enter your booking number')).toHaveCount(0);
      // 22 December, nine days up to the 31st, one more: 1 December, not 1 January
      for (let i = 0; i < 10; i++) await sheet.getByRole('button', { name: 'Next day' }).click();
      await expect(sheet.getByText('December')).toBeVisible();
      await expect(sheet.getByText('1', { exact: true })).toBeVisible();
      await attachShot(page, info, 'import date sheet');
      await page.keyboard.press('Escape');

      await openForm('Through a travel agency');
      const form = page.getByTestId('import-trip-form');
      for (const label of ['Booked through', 'Zanvi location']) {
        // a label that gives way to a value fades out, hidden from readers too
        const shown = await form
          .getByText(label, { exact: true })
          .evaluateAll((els) => els.filter((el) => !el.closest('[aria-hidden="true"]')).length);
        expect(shown, label).toBe(1);
      }
      await expect(form.getByText('Please enter your booking number')).toHaveCount(0);
      await attachShot(page, info, 'agency import form');
    });

    test('the online check-in title breaks between its words, never after a hyphen', async ({
      page,
    }, info) => {
      await signIn(page, ['precheckin_main'], TODAY);
      await page.goto(
        addressCarryingLink(`vevizuvo://open?link_type=open_trip&zarer_booking_id=${TEL_AVIV}`),
      );
      await page.getByTestId('trip-precheckin').click();
      const splash = page.getByTestId('precheckin-splash');
      await expect(splash).toBeVisible();
      const title = splash.getByText('check-in', { exact: true }).locator('..');
      expect(await wordLines(title)).toMatchObject({ 'check-in': 1 });
      await attachShot(page, info, 'online check-in');
    });

    test('a page opened by its address takes focus at its start, with no ring around it', async ({
      page,
    }, info) => {
      await signIn(page, ['profile']);
      await page.goto('/settings-screen');
      await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
      // the page puts the focus at its start (its title, or the page itself
      // while the title is still on its way), for readers, and draws no ring
      const focused = page.locator(':focus');
      await expect(focused).toHaveCount(1);
      expect(await focused.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
      expect(
        await focused.evaluate(
          (el) =>
            el.closest('[data-testid="settings-screen"]') !== null ||
            el.contains(document.querySelector('[data-testid="settings-screen"]')),
        ),
      ).toBe(true);
      await attachShot(page, info, 'settings opened by address');
    });

    test('the QA trips creator uses its width; its handle and the debug mode stay as the tester left them', async ({
      page,
    }, info) => {
      await signIn(page, ['profile'], TODAY);
      await expect.poll(() => debugModeOn(page)).toBe(true);
      // the home tab, built again with debug mode on
      await page.getByTestId('tab-1').click();
      await page.getByTestId('tab-0').click();
      const handle = page.getByTestId('page-HomeScreen').getByTestId('debug-drawer-handle');
      await handle.click();
      const drawer = page.getByTestId('debug-drawer').last();
      for (const name of ['Trips', 'Users', 'Logs']) {
        const button = await box(drawer.getByRole('button', { name, exact: true }));
        expect(overlap(await box(handle), button), `the handle on ${name}`).toBe(false);
      }
      await attachShot(page, info, 'debug drawer open');
      await drawer.getByRole('button', { name: 'Trips', exact: true }).click();
      const creator = page.getByTestId('debug-trips-creator');
      await expect(creator).toBeVisible();
      const col = await column(page);
      // no trip yet: the locations take the width; every stay length shows whole
      const lisbon = await box(creator.getByText('Lisbon Alfama', { exact: true }));
      expect(lisbon.x - col.x).toBeLessThan(col.width / 4);
      for (const n of ['1d', '6d', '10d']) {
        expect(inside(await box(creator.getByText(n, { exact: true })), col), n).toBe(true);
      }
      await attachShot(page, info, 'QA trips creator');
      // the creator took the app's first page, so Back leaves the app: the
      // tester comes back to it, and the debug mode is still on
      await page.goto('/');
      await expect(page.getByTestId('main-container')).toBeVisible();
      await expect(
        page.getByTestId('page-HomeScreen').getByTestId('debug-drawer-handle'),
      ).toBeVisible();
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
