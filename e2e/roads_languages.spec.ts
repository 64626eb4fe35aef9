// The trip, experience and profile roads in Spanish and in Portuguese, read
// from the page at each step (see language_texts.ts): the pre-check-in, the
// share link, rating, the import of a booking; experiences, a product bought
// and cancelled, an event with a coupon and the ticket wallet; the home tab's sections, the profile, its edit page and avatar,
// Kovo, the community, the shareholders' page, feedback, sign-out and
// deletion. Each test opens its own guest and ends with nothing left in English.
import path from 'node:path';

import { expect, test, type Locator, type Page } from '@playwright/test';

import es from '../assets/langs/es.json';
import pt from '../assets/langs/pt.json';

import { languageWalk } from './language_texts';
import {
  addressCarryingLink,
  BARCELONA_BILLING,
  codeFromMailbox,
  openGuest,
  signInStoredGuest,
  writeDeviceStore,
  type GuestSet,
} from './support';

// the sandbox's day: trips are current, upcoming and past around it
const TODAY = new Date('2026-12-22T10:00:00');
// the day before the Barcelona catalogue's dated sessions (15–17 January)
const BARCELONA_DAY = new Date('2027-01-14T10:00:00');
const TEL_AVIV = 'BK-2201-200001';
const GOTIC = 'https://www.zanvi.example.com/spain/event/gotic-sound-weekend/';
const KAYAK =
  'https://www.zanvi.example.com/destinations/barcelona-gotic/experiences/prd_2b61d0f8a93c';
const PICTURE = path.join(__dirname, '..', 'sandbox', 'pictures', 'lisbon-alfama.png');
/**
 * Puts the booking number into the link as it stands, so it suits plain digits.
 * rateLink('5012345') makes a link ending in zarer_booking_id=5012345, which addressCarryingLink
 * then turns into an address the page can open.
 */
const rateLink = (booking: string) =>
  addressCarryingLink(
    `vevizuvo://open?link_type=open_rate&zarer_hotel_id=1710&zarer_booking_id=${booking}`,
  );
/**
 * What the walks type in, the agencies' own names, and the made-up members
 * the community shows, blurred, to a guest who has not joined.
 */
const TYPED = [
  'P1234567',
  'X1234567',
  'Rui',
  'NOSUCHCODE',
  'EARLYBIRD',
  'Airbnb',
  'Hotelbeds',
  'Trip.com',
  'Noa',
  'Jake Miller',
  'Min-ji',
  'Pau',
  'Giulia',
];
// the version line and the token history's expiry date label read the same in every language
const FIXED = ['Ver:', 'prod env', 'Expired at'];
// the greeting is the stay's country's own ("Bom dia" in Lisbon), whatever the app's language
const GREETINGS = [
  'Bom dia',
  'Boa tarde',
  'Boa noite',
  'Buenos días',
  'Buenas tardes',
  'Buenas noches',
];

/**
 * Taps `target` until `shown` appears: a press right after the page scrolled
 * the target into view can be taken for the end of that scroll and dropped.
 */
async function tapUntil(target: Locator, shown: Locator) {
  // toPass runs the whole block again after any failure. It has no limit of its own here, so by
  // Playwright's default it goes on until the test's timeout ends it. The one-second limits inside
  // keep each attempt short, so a lost press costs about a second.
  await expect(async () => {
    // Looking before tapping matters when the target is a toggle: if the last press did work but
    // the result came late, a second press would close what the first one opened. isVisible
    // answers at once and doesn't wait.
    if (!(await shown.isVisible())) await target.click({ timeout: 1000 });
    await expect(shown).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/**
 * The shape text() walks through: each key leads to a string or to a further level. A language
 * file with some other kind of leaf, such as a number, would not type-check when handed to text().
 */
type Tree = { readonly [key: string]: string | Tree };

/** The text under a dotted key of a language file. */
function text(tree: Tree, key: string): string {
  // Goes down one level per dotted part: 'profile.avatar_use_photo' first takes the "profile"
  // object, then its "avatar_use_photo" entry. If a part is missing, or a string is reached while
  // parts remain, the value becomes undefined and stays so to the end.
  const v = key
    .split('.')
    .reduce<string | Tree | undefined>((t, k) => (typeof t === 'object' ? t[k] : undefined), tree);
  // Also catches a key that stops at a whole section instead of a text. Failing here names the bad
  // key; an undefined passed on as the name in getByRole would drop the name condition, and the
  // locator would match any button.
  if (typeof v !== 'string') throw new Error(`no text "${key}"`);
  return v;
}

/**
 * The common start for walks that need particular guest sets. It returns once the main container
 * shows, so callers can use the tabs straight away. The guest it hands back matters to the import
 * walk, which needs the e-mail address and the booking number.
 */
async function signIn(page: Page, sets: readonly GuestSet[], time = TODAY) {
  // The clock goes in before the guest is opened and signed in, so the pages loaded from then on
  // see the chosen day from their first script. Installed later, a page could already have sorted
  // its trips by the real date.
  await page.clock.install({ time });
  const guest = await openGuest(page, sets);
  await signInStoredGuest(page, guest);
  await expect(page.getByTestId('main-container')).toBeVisible();
  return guest;
}

/** Scrolls the page's scrolling boxes step by step, reading at each. */
async function readScrolling(page: Page, read: (step: string) => Promise<void>, step: string) {
  // Each round reads first and scrolls afterwards, so the top is read before anything moves and a
  // page that can't scroll is still read once. The limit of 12 rounds keeps a list that goes on
  // growing from holding the test for ever.
  for (let i = 0; i < 12; i++) {
    await read(step);
    // This function runs inside the browser, so it can use nothing from the test's own scope; only
    // its true or false comes back. It moves every scrollable div in the same round, which covers
    // pages with one scrolling box inside another.
    const moved = await page.evaluate(() => {
      let any = false;
      for (const el of Array.from(document.querySelectorAll('div'))) {
        // The 4 pixels of slack pass over boxes that overflow only by rounding or a border. Boxes
        // with hidden overflow are skipped because a script could still scroll them, although a
        // guest could not, and that would shift the layout.
        if (el.scrollHeight > el.clientHeight + 4 && getComputedStyle(el).overflowY !== 'hidden') {
          const before = el.scrollTop;
          // Moves by less than a full height so that neighbouring reads overlap: a box 800 pixels
          // high moves 640, and the last 160 stay in view. A line cut by the lower edge is then
          // whole in the next read.
          el.scrollTop += el.clientHeight * 0.8;
          // The browser holds scrollTop within the box's range, so at the bottom the value reads
          // back unchanged. That is how the end is noticed, and also how a div that overflows
          // without being a scroll container counts as not moved.
          if (el.scrollTop !== before) any = true;
        }
      }
      return any;
    });
    if (!moved) return;
    // A short pause so that whatever the scroll brought into view can be drawn before the next
    // read.
    await page.waitForTimeout(150);
  }
}

// Lets the tests of this file run at the same time in separate workers, so no test may count on
// another having run before it or on anything another one left behind in a module variable.
test.describe.configure({ mode: 'parallel' });

// The loop registers the whole set of tests once for each language. "as const" keeps every row a
// fixed triple; without it the three destructured names would all share one mixed type, and locale
// and texts would no longer fit where they are used.
for (const [lang, locale, texts] of [
  ['Spanish', 'es-ES', es],
  ['Portuguese', 'pt-PT', pt],
] as const) {
  // Looks up labels in the same file the walk is given, so a button is found by the wording of the
  // language under test, and a wrong key stops the test with its name.
  const t = (key: string) => text(texts, key);
  test.describe(`in ${lang}`, () => {
    // Sets the browser's own locale for the tests in this group. The walks read pages right after
    // sign-in without first choosing a language in the app, so this setting has to stay on the
    // group.
    test.use({ locale });

    test('the pre-check-in wizard and its share link', async ({ page }) => {
      test.setTimeout(120_000);
      const walk = languageWalk(page, locale, texts, [...TYPED, ...GREETINGS, ...FIXED]);
      await signIn(page, ['precheckin_main']);
      await walk.start();
      await page.goto(
        addressCarryingLink(`vevizuvo://open?link_type=open_trip&zarer_booking_id=${TEL_AVIV}`),
      );
      await expect(page.getByTestId('trip-header')).toBeVisible();
      await readScrolling(page, walk.read, 'trip');
      await page.getByTestId('trip-precheckin').click();
      await expect(page.getByTestId('precheckin-splash')).toBeVisible();
      await walk.read('pre-check-in splash');
      await page.getByTestId('precheckin-lets-start').click();
      // A locator is only resolved when it is used, so a step can be named here before the wizard
      // has drawn it.
      const step = (name: string) => page.getByTestId(`precheckin-step-${name}`);
      // Moves the wizard on by one step and returns once the named step shows, so the read that
      // follows can't pick up the step just left.
      const next = async (to: string) => {
        // Waits for the bar to report itself ready before pressing. Fields filled a moment earlier
        // may not have been taken in yet, and a press made too soon would leave the wizard on the
        // same step.
        await expect(page.getByTestId('precheckin-bottom')).toHaveAttribute('data-ready', 'true');
        await page.getByTestId('precheckin-next').click();
        await expect(step(to)).toBeVisible();
      };
      await expect(step('pd1')).toBeVisible();
      await readScrolling(page, walk.read, 'personal details');
      await next('pd2');
      await readScrolling(page, walk.read, 'contact details');
      await next('checkin_info');
      // The test id sits on the field's wrapper, while fill needs the input element itself, hence
      // the inner locator.
      await page.getByTestId('pc-user_id_number').locator('input').fill('P1234567');
      // Both fields open the same kind of picker. It is read before the search narrows the list,
      // so the full choice is covered. "Portugal" is spelled alike in Spanish and Portuguese, and
      // the row is picked by its country code, so the loop holds for both languages.
      for (const field of ['user_travel_from', 'user_travel_to']) {
        await page.getByTestId(`pc-${field}`).click();
        await walk.read('country picker');
        await page.getByTestId('country-search').fill('Portugal');
        await page.getByTestId('country-row-PT').click();
      }
      await page.getByTestId('pc-terms_and_conditions').click();
      await readScrolling(page, walk.read, 'travel and identity');
      await next('covid');
      // The three questions offer the same translated "no", so each radio is looked for inside its
      // own question. A search over the whole page would match several and Playwright would refuse
      // the click.
      for (let i = 1; i <= 3; i++) {
        await page
          .getByTestId(`pc-covid_${i}`)
          .getByRole('radio', { name: t('precheckin.no') })
          .click();
      }
      await readScrolling(page, walk.read, 'health declaration');
      // The last step is left with a different button, so next() can't be used and its wait for
      // readiness is repeated here.
      await expect(page.getByTestId('precheckin-bottom')).toHaveAttribute('data-ready', 'true');
      await page.getByTestId('precheckin-done').click();
      await expect(step('whoscoming')).toBeVisible();
      await walk.read("who's coming");
      await page.getByTestId('precheckin-add-guest').click();
      await walk.read('add a guest');
      // Checked once, after the last page, so that a failing run lists what was found along the
      // whole road and not just on the first page with a problem. The same check closes each walk
      // in this file.
      expect(walk.found).toEqual([]);
    });

    test('importing a booking and rating a stay', async ({ page }) => {
      test.setTimeout(120_000);
      const walk = languageWalk(page, locale, texts, [...TYPED, ...GREETINGS, ...FIXED]);
      const guest = await signIn(page, ['import_direct', 'import_ota']);
      await walk.start();
      await page.getByTestId('tab-2').click();
      await walk.read('trips tab without trips');
      await page.getByTestId('no-items-find-your-booking').click();
      await expect(page.getByTestId('import-trip-splash')).toBeVisible();
      await walk.read('import splash');
      await page.getByRole('button', { name: t('trips.import_source_zanvi') }).click();
      await expect(page.getByTestId('import-trip-form')).toBeVisible();
      await walk.read('direct import form');
      // The booking number comes from the guest that signIn returned. The "!" relies on the
      // 'import_direct' set asked for above; without that set there would be no direct booking to
      // read.
      await page
        .getByTestId('import-booking-id')
        .locator('input')
        .fill(guest.imports.direct!.bookingId);
      await page.getByTestId('import-checkin-date').click();
      await walk.read('date sheet');
      // The sheet is closed on whatever date it opened with; the walk picks none itself.
      await page.getByText(t('precheckin.done'), { exact: true }).click();
      // Taken from the test process's real clock, not from the day installed in the page, and
      // before the submit that sends the code. Going back one minute allows for clocks that differ
      // slightly: a submit at 10:00:30 accepts mail from 09:59:30 on.
      const since = new Date(Date.now() - 60_000).toISOString();
      await page.getByTestId('import-submit').click();
      await expect(page.getByTestId('import-pincode-page')).toBeVisible();
      // The code itself is not kept. Waiting for it shows that the message was sent, and the walk
      // then types a code of its own to reach the refusal.
      await codeFromMailbox(page, guest.email, since, 4);
      await walk.read('import code page');
      await page.getByTestId('pincode-input').fill('0000');
      await page.waitForTimeout(500);
      await walk.read('import wrong code');
      // Loading the start page leaves the unfinished direct import behind, so the agency import
      // begins from the trips tab in a fresh state.
      await page.goto('/');
      await page.getByTestId('tab-2').click();
      await page.getByTestId('no-items-find-your-booking').click();
      await page.getByRole('button', { name: t('trips.import_source_ota') }).click();
      await expect(page.getByTestId('import-trip-form')).toBeVisible();
      await page.getByTestId('import-ota-field').click();
      await walk.read('agency choice');
      // The agency's name may stand in more than one place on the page. last() takes the one
      // latest in the document, where a plain click would fail on several matches.
      await page.getByText('Booking.com', { exact: true }).last().click();
      await walk.read('agency import form');

      // Two bookings are needed because the rating decides the road: five stars lead to the review
      // and the thanks, two stars lead to the apology. Each booking is rated once.
      await page.goto(rateLink('5012345'));
      await expect(page.getByTestId('rate-stars')).toBeVisible();
      await walk.read('rating');
      await page.getByRole('button', { name: t('rate_your_stay.rate_5') }).click();
      await page.getByTestId('rate-submit').click();
      await expect(page.getByTestId('rate-review')).toBeVisible();
      await walk.read('review');
      await page.getByTestId('rate-review-text').fill('Rui');
      await page.getByTestId('rate-review').getByRole('checkbox').click();
      await page.getByTestId('rate-review-submit').click();
      await expect(page.getByTestId('rate-thanks')).toBeVisible();
      await walk.read('thanks');
      await page.goto(rateLink('5012346'));
      // a star tapped while the page still slides in can be missed: tap again
      await expect(async () => {
        await page.getByRole('button', { name: t('rate_your_stay.rate_2') }).click();
        await page.getByTestId('rate-submit').click();
        // The short limit turns a missed tap into a quick new attempt of the whole block, star and
        // submit together.
        await expect(page.getByTestId('rate-sorry')).toBeVisible({ timeout: 1000 });
      }).toPass();
      await walk.read('sorry');
      expect(walk.found).toEqual([]);
    });

    test('experiences, a product booked, then an order cancelled', async ({ page }) => {
      test.setTimeout(120_000);
      const walk = languageWalk(page, locale, texts, [...TYPED, ...GREETINGS, ...FIXED]);
      await signIn(page, ['trips', 'product_orders']);
      await walk.start();
      const section = page.getByTestId('home-experience-section');
      await section.scrollIntoViewIfNeeded();
      await walk.read('home experiences');
      await section.getByRole('button').first().click();
      const screen = page.getByTestId('experiences-screen');
      await expect(screen.getByTestId('experiences-grid')).toBeVisible();
      await readScrolling(page, walk.read, 'experiences catalogue');
      // Returns to the home tab, from which the trips tab can be reached.
      await page.goBack();

      await page.getByTestId('tab-2').click();
      // The product's name is written out and not looked up with t(), as it belongs to the
      // booking's data and is the same in both languages.
      await page
        .getByTestId('upcoming-section-row')
        .getByRole('button', { name: 'Paella cooking class' })
        .click();
      const details = page.getByTestId('mod-order-details');
      await expect(details).toBeVisible();
      await readScrolling(page, walk.read, 'product order');
      const cancel = details.getByTestId('mod-cancel');
      // The cancel button is what shows that the details are unfolded. If it is visible already,
      // no tap is made and the toggle stays open.
      await tapUntil(details.getByTestId('mod-order-toggle'), cancel);
      await walk.read('product order, all details');
      const dialog = page.getByTestId('cancellation-dialog');
      await tapUntil(cancel, dialog);
      await walk.read('cancel dialog');
      await dialog
        .getByRole('button')
        .filter({ hasText: t('book_programming.cancel_order').toUpperCase() })
        .click();
      const sheet = page.getByTestId('info-sheet');
      await expect(sheet).toBeVisible();
      await walk.read('cancel reasons');
      await sheet.getByRole('radio', { name: t('book_programming.cancel_reason_4') }).click();
      await sheet.getByRole('button', { name: t('general.continue'), exact: false }).click();
      // The same test id served the question asked at the start. By now the reasons sheet has been
      // answered, so this dialog carries the outcome.
      await expect(page.getByTestId('cancellation-dialog')).toBeVisible();
      await walk.read('order cancelled');
      expect(walk.found).toEqual([]);
    });

    test("a product's page, tickets, form and checkout", async ({ page }) => {
      test.setTimeout(120_000);
      const walk = languageWalk(page, locale, texts, [...TYPED, ...GREETINGS, ...FIXED]);
      await signIn(page, ['profile'], BARCELONA_DAY);
      // Written after signing in and before the product's address is loaded, so the page that
      // opens finds the billing details stored. The buyer form further down is continued without a
      // single field being typed.
      await writeDeviceStore(page, [BARCELONA_BILLING]);
      await walk.start();
      await page.goto(addressCarryingLink(KAYAK));
      const product = page.getByTestId('tt-screen-v2');
      await expect(product).toBeVisible();
      await readScrolling(page, walk.read, 'product page');
      await page.getByTestId('mod-footer-button').click();
      const sheet = page.getByTestId('tickets-sheet');
      await expect(sheet.getByTestId('tickets-time')).toBeVisible();
      await walk.read('product tickets');
      // The pattern is anchored at both ends, so it takes ids such as ticket-row-0 and leaves out
      // longer ones that merely begin that way. The second pattern is open at the start because
      // only the ending of the button's id matters.
      await sheet
        .getByTestId(/^ticket-row-\d+$/)
        .first()
        .getByTestId(/-plus-half$/)
        .click();
      await walk.read('product tickets chosen');
      await sheet.getByTestId('tickets-continue').click();
      await expect(page.getByTestId('mod-personal-details')).toBeVisible();
      await readScrolling(page, walk.read, 'product buyer form');
      await page.getByTestId('mod-form-continue').click();
      await expect(page.getByTestId('mod-checkout')).toBeVisible();
      await readScrolling(page, walk.read, 'product checkout');
      // Clicks 8 pixels in from the top left corner. An ordinary click lands in the middle of the
      // element, where the wording of the terms, and not the tick box, could take the press.
      await page.getByTestId('mod-checkout-terms').click({ position: { x: 8, y: 8 } });
      await page.getByTestId('mod-checkout-confirm').click();
      await expect(page.getByTestId('mod-success')).toBeVisible();
      await walk.read('product success');
      await page.getByTestId('mod-success-order').click();
      await expect(page.getByTestId('mod-order-details')).toBeVisible();
      await readScrolling(page, walk.read, 'product order');
      expect(walk.found).toEqual([]);
    });

    test('an event with a coupon, its order and the ticket wallet', async ({ page }) => {
      test.setTimeout(120_000);
      const walk = languageWalk(page, locale, texts, [...TYPED, ...GREETINGS, ...FIXED]);
      await signIn(page, ['profile', 'wallet']);
      await writeDeviceStore(page, [BARCELONA_BILLING]);
      await walk.start();
      await page.goto(addressCarryingLink(GOTIC));
      await expect(page.getByTestId('ote-screen')).toBeVisible();
      await readScrolling(page, walk.read, 'event page');
      await page.getByTestId('mod-footer-button').click();
      const sheet = page.getByTestId('ote-tickets-sheet');
      await expect(sheet.getByTestId('ote-ticket-row-0')).toBeVisible();
      await readScrolling(page, walk.read, 'event tickets');
      // The row is chosen by its ticket name, not its position, so the order of the ticket types
      // may change. Exactly one row has to contain "Regular", since nothing narrows several
      // matches down.
      await sheet
        .getByTestId(/^ote-ticket-row-\d+$/)
        .filter({ hasText: 'Regular' })
        .getByTestId(/-plus-half$/)
        .click();
      await walk.read('event tickets chosen');
      await sheet.getByTestId('tickets-continue').click();
      const form = page.getByTestId('ote-personal-details');
      await expect(form).toBeVisible();
      await form.getByTestId('ote-form-id-type').click();
      await walk.read('id types');
      // The radios are looked for on the whole page, because the list of types need not be drawn
      // inside the form that opened it.
      await page.getByRole('radio').first().click();
      await form.getByTestId('ote-form-passport').locator('input').fill('X1234567');
      await readScrolling(page, walk.read, 'event buyer form');
      await form.getByTestId('ote-form-continue').click();
      const checkout = page.getByTestId('ote-checkout');
      await expect(checkout.getByTestId('ote-checkout-total')).toBeVisible();
      await checkout.getByTestId('ote-coupon-header').click();
      await checkout.getByTestId('ote-coupon-field').fill('NOSUCHCODE');
      await checkout.getByTestId('ote-coupon-apply').click();
      await expect(checkout.getByTestId('ote-coupon-error')).toBeVisible();
      await readScrolling(page, walk.read, 'event checkout, a wrong code');
      // fill replaces the refused code, so no clearing is needed. Trying the wrong code first lets
      // one checkout show both the error and the discount, and each state is awaited before it is
      // read.
      await checkout.getByTestId('ote-coupon-field').fill('EARLYBIRD');
      await checkout.getByTestId('ote-coupon-apply').click();
      await expect(checkout.getByTestId('ote-checkout-discount')).toBeVisible();
      await checkout.getByTestId('ote-checkout-terms').click({ position: { x: 8, y: 8 } });
      await readScrolling(page, walk.read, 'event checkout with a coupon');
      await checkout.getByTestId('ote-checkout-confirm').click();
      const success = page.getByTestId('ote-success');
      await expect(success).toBeVisible();
      await walk.read('event success');
      await success.getByTestId('ote-success-order').click();
      await expect(page.getByTestId('ote-order-details')).toBeVisible();
      await readScrolling(page, walk.read, 'event order');
      await page.getByTestId('ote-order-toggle').click();
      await readScrolling(page, walk.read, 'event order, more');
      expect(walk.found).toEqual([]);
    });

    test('an event order and its ticket wallet', async ({ page }) => {
      const walk = languageWalk(page, locale, texts, [...TYPED, ...GREETINGS, ...FIXED]);
      // This walk signs in without asking for guest sets, so it doesn't go through signIn and has
      // to install the clock itself, again before the first page loads.
      await page.clock.install({ time: TODAY });
      await signInStoredGuest(page);
      await expect(page.getByTestId('main-container')).toBeVisible();
      await walk.start();
      await page.getByTestId('tab-2').click();
      await readScrolling(page, walk.read, 'trips tab');
      await page.getByTestId('ote-card').filter({ hasText: 'GÒTIC SOUND WEEKEND' }).click();
      await expect(page.getByTestId('ote-order-details')).toBeVisible();
      await readScrolling(page, walk.read, 'event order');
      await page.getByTestId('ote-view-my-tickets').click();
      await expect(page.getByTestId('ote-tickets-screen')).toBeVisible();
      // Waits until both codes are drawn, so the wallet isn't read while a ticket is still
      // loading.
      await expect(page.getByTestId('ote-ticket-qr')).toHaveCount(2);
      await readScrolling(page, walk.read, 'ticket wallet');
      expect(walk.found).toEqual([]);
    });

    test('the home tab in a stay, and its cowork page', async ({ page }) => {
      test.setTimeout(120_000);
      const walk = languageWalk(page, locale, texts, [...TYPED, ...GREETINGS, ...FIXED]);
      await page.clock.install({ time: TODAY });
      await signInStoredGuest(page);
      await expect(page.getByTestId('home-trips-ready')).toBeVisible();
      await walk.start();
      await expect(page.getByTestId('weather-section')).toBeVisible();
      await readScrolling(page, walk.read, 'home tab');
      await page.goto(
        addressCarryingLink('vevizuvo://open?link_type=open_cowork&location_id=1710'),
      );
      await expect(page.getByTestId('cowork-page')).toBeVisible();
      await readScrolling(page, walk.read, 'cowork page');
      expect(walk.found).toEqual([]);
    });

    test('the profile: edit, avatar, settings, Kovo, community, feedback, sign-out and deletion', async ({
      page,
    }) => {
      test.setTimeout(150_000);
      const walk = languageWalk(page, locale, texts, [...TYPED, ...GREETINGS, ...FIXED]);
      await signIn(page, ['profile', 'tokens']);
      await walk.start();
      await page.getByTestId('tab-3').click();
      await readScrolling(page, walk.read, 'profile tab');
      await page.getByTestId('profile-row-edit').click();
      await expect(page.getByTestId('page-EditProfileScreen')).toBeVisible();
      await readScrolling(page, walk.read, 'edit profile');
      await page.getByTestId('interests-field').click();
      await walk.read('interests');
      await page.getByTestId('interests-continue').click();
      await page.goBack();
      await page.getByTestId('avatar-edit').click();
      await expect(page.getByTestId('avatar-picker-dialog')).toBeVisible();
      await walk.read('avatar dialog');
      // The wait is started before the click and not awaited yet. The event fires during the
      // click: listening afterwards could miss it, and awaiting here would hang, as nothing would
      // have opened the chooser.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: t('profile.avatar_from_gallery') }).click();
      await (await chooser).setFiles(PICTURE);
      await expect(page.getByTestId('avatar-crop-area')).toBeVisible();
      await walk.read('avatar crop');
      await page.getByRole('button', { name: t('profile.avatar_use_photo') }).click();
      // The dialog has to be gone before the walk goes on, or it could still cover the profile
      // rows tapped next.
      await expect(page.getByTestId('avatar-picker-dialog')).toHaveCount(0);

      await page.getByTestId('profile-row-membership').click();
      await expect(page.getByTestId('kovo-balance-ready')).toBeVisible();
      await readScrolling(page, walk.read, 'Kovo');
      await page.getByTestId('kovo-balance-block').click();
      await walk.read('Kovo buckets');
      await page.getByTestId('kovo-expiration-close').click();
      await page.getByTestId('kovo-tab-benefits').click();
      await readScrolling(page, walk.read, 'Kovo benefits');
      await page.goto('/kovo-history-screen');
      await expect(page.getByTestId('history-list')).toBeVisible();
      await readScrolling(page, walk.read, 'Kovo history');

      await page.goto('/');
      await page.getByTestId('tab-3').click();
      await page.getByTestId('profile-row-settings').click();
      await expect(page.getByTestId('settings-screen')).toBeVisible();
      await walk.read('settings');
      await page.getByTestId('settings-language').click();
      await walk.read('language sheet');
      await page.keyboard.press('Escape');
      // Starting again from the root drops any sheet or page left open, at the price of walking
      // back through the profile tab to the settings.
      await page.goto('/');
      await page.getByTestId('tab-3').click();
      await page.getByTestId('profile-row-settings').click();
      await page.getByTestId('settings-feedback').click();
      await expect(page.getByTestId('feedback-choose-type-screen')).toBeVisible();
      await walk.read('feedback chooser');
      await page.getByTestId('feedback-in-app').click();
      await expect(page.getByTestId('feedback-screen')).toBeVisible();
      await walk.read('feedback');
      await page.goto('/');
      await page.getByTestId('tab-3').click();
      await page.getByTestId('profile-row-settings').click();
      // Only opens the deletion page to read it. The button that deletes is checked for but not
      // pressed, so the guest is still signed in for the sign-out step below.
      await page.getByTestId('settings-delete-account').click();
      await expect(page.getByTestId('delete-account-button')).toBeVisible();
      await walk.read('delete account');
      await page.goBack();
      await page.getByTestId('settings-logout').click();
      await walk.read('sign-out');
      expect(walk.found).toEqual([]);
    });

    test('the community, before and after joining', async ({ page }) => {
      const walk = languageWalk(page, locale, texts, [...TYPED, ...GREETINGS, ...FIXED]);
      await signIn(page, ['not_joined']);
      await walk.start();
      await page.getByTestId('tab-3').click();
      await page.getByTestId('profile-row-connect').click();
      await expect(page.getByTestId('connect-disconnected')).toBeVisible();
      await readScrolling(page, walk.read, 'community');
      await page.getByTestId('connect-open-sheet').click();
      const sheet = page.getByTestId('connect-sheet');
      await expect(sheet).toBeVisible();
      await walk.read('community sheet');
      await sheet.getByTestId('connect-empty-avatar').click();
      await walk.read('avatar dialog');
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: t('profile.avatar_from_gallery') }).click();
      await (await chooser).setFiles(PICTURE);
      await page.getByRole('button', { name: t('profile.avatar_use_photo') }).click();
      // Waits for the picture to appear in the sheet before reading and continuing, since cropping
      // and storing it take time after the dialog's button is pressed.
      await expect(sheet.getByTestId('connect-avatar-photo')).toBeVisible();
      await walk.read('community picture');
      await sheet.getByRole('button', { name: t('general.continue') }).click();
      const form = page.getByTestId('connect-form');
      await expect(form).toBeVisible();
      await walk.read('community form');
      await form.getByTestId('connect-nationality').click();
      await page.getByTestId('country-search').fill('Portugal');
      await page.getByTestId('country-row-PT').click();
      await form.getByTestId('connect-consent').click();
      await form.getByRole('button', { name: t('connect.connect_title') }).click();
      await expect(page.getByTestId('connect-connected')).toBeVisible();
      await readScrolling(page, walk.read, 'community joined');
      // Leaving is opened and read but not confirmed, so the guest is still a member when the walk
      // ends.
      await page.getByTestId('connect-disconnect').click();
      await expect(page.getByTestId('connect-leave-sheet')).toBeVisible();
      await walk.read('leave the community');
      expect(walk.found).toEqual([]);
    });

    test('on a small phone every tab label is drawn whole', async ({ page }) => {
      // Set before signing in, so the tab bar is laid out at this size from the start and not
      // squeezed afterwards.
      await page.setViewportSize({ width: 320, height: 568 });
      await signIn(page, ['profile']);
      for (let i = 0; i < 5; i++) {
        // Matches the element holding some non-blank text, which passes over a tab's icon when it
        // has no text of its own.
        const label = page.getByTestId(`tab-${i}`).getByText(/\S/);
        await expect(label).toBeVisible();
        // Text wider than its box makes scrollWidth exceed clientWidth: 71 against 64 counts as
        // cut. Both are whole numbers, so the half pixel lets equal widths pass and reports a
        // difference of one.
        const cut = await label.evaluate((el) => el.scrollWidth > el.clientWidth + 0.5);
        // The label's own text is the assertion's message, so a failure names the word that didn't
        // fit.
        expect(cut, await label.innerText()).toBe(false);
      }
    });

    test("a shareholder's home tab and tier page", async ({ page }) => {
      test.setTimeout(120_000);
      const walk = languageWalk(page, locale, texts, [...TYPED, ...GREETINGS, ...FIXED]);
      await signIn(page, ['shareholder']);
      await walk.start();
      await readScrolling(page, walk.read, 'home tab');
      await page.getByTestId('tab-3').click();
      await page.getByTestId('profile-row-shareholder').click();
      await expect(page.getByTestId('shareholders-screen')).toBeVisible();
      await readScrolling(page, walk.read, 'shareholder page');
      expect(walk.found).toEqual([]);
    });
  });
}
