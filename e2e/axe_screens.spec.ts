// axe-core on the key screen of every road at phone size, in both themes
// (e2e/axe_support.ts: what counts, what is excused and why, each screen's
// allowance). Each road is one test, walked the way a guest walks it.
import { expect, test, type Page } from '@playwright/test';

import { checkScreen } from './axe_support';
import { FADO, GOTIC, KAYAK, PRODUCT_TODAY } from './order_roads';
import {
  addressCarryingLink,
  BARCELONA_BILLING,
  fillCardForm,
  FIXTURE_GUEST,
  openGuest,
  signInStoredGuest,
  signUpToWelcome,
  writeDeviceStore,
  type GuestSet,
} from './support';

// the roads are independent: let them share the workers
test.describe.configure({ mode: 'parallel' });

const TEL_AVIV = 'BK-2201-200001'; // the pre-check-in with a health declaration
const PRODUCTS = 'https://www.zanvi.example.com/destinations/barcelona-gotic/experiences';

/** A guest of the test's own with `sets`, or the shared fixture guest (for roads that only read). */
async function signIn(page: Page, sets: readonly GuestSet[] | 'fixture guest', time: Date) {
  await page.clock.install({ time });
  const guest = sets === 'fixture guest' ? FIXTURE_GUEST : await openGuest(page, sets);
  await signInStoredGuest(page, guest);
  await expect(page.getByTestId('main-container')).toBeVisible();
}

test('the sign-in road: first screen, sign-up with errors, code, onboarding, home', async ({
  page,
}, info) => {
  test.setTimeout(240_000);
  await page.clock.install({ time: new Date('2026-12-22T10:00:00') });
  // the shared sign-up walk, its screens checked on the way (the form once sent empty)
  await signUpToWelcome(page, 'axe', async (screen) => {
    if (screen !== 'sign-up') return checkScreen(page, info, screen);
    await page.getByTestId('sign-up-continue').click();
    await checkScreen(page, info, 'sign-up with errors');
  });

  const steps: readonly [id: string, name: string, go: string][] = [
    ['onboarding-welcome', 'onboarding: welcome', "LET'S GET STARTED"],
    ['onboarding-gps', 'onboarding: location', 'Skip'],
    ['onboarding-upcoming', 'onboarding: upcoming stay', 'Skip'],
    ['onboarding-about', 'onboarding: about you', 'Skip'],
    ['onboarding-interests', 'onboarding: interests', 'Skip'],
    ['onboarding-connect', 'onboarding: community', 'Skip'],
    ['onboarding-allset', 'onboarding: all set', 'START EXPLORING'],
  ];
  for (const [id, name, go] of steps) {
    const step = page.getByTestId(id);
    await expect(step).toBeVisible();
    await checkScreen(page, info, name);
    await step.getByLabel(go, { exact: true }).click();
  }
  await expect(page.getByTestId('main-container')).toBeVisible();
  await checkScreen(page, info, 'home, new guest');
});

test('the booking road: destinations, location, help, panel, calendar, rooms, checkout, add card, success', async ({
  page,
}, info) => {
  test.setTimeout(300_000);
  await signIn(page, ['profile'], new Date('2027-01-11T10:00:00'));
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('region-selector')).toBeVisible();
  await checkScreen(page, info, 'destinations');
  await page.getByTestId('region-card-europeEast').click();
  await expect(page.getByTestId('destinations-list')).toBeVisible();
  await checkScreen(page, info, 'destinations: a region');

  await page.getByTestId('block-chip-PT').click();
  await page
    .getByTestId('destinations-cards')
    .getByRole('button', { name: /lisbon alfama/i })
    .first()
    .click();
  await expect(page.getByTestId('location-name')).toHaveText('Lisbon Alfama');
  await checkScreen(page, info, 'location');
  // the location's questions, and back to the location
  const faqSection = page.getByTestId('location-faq-section');
  await faqSection.scrollIntoViewIfNeeded();
  await faqSection.getByRole('search', { name: 'Search questions' }).click();
  await expect(page.getByTestId('faq-screen')).toBeVisible();
  await checkScreen(page, info, 'help');
  await page.getByTestId('faq-back').click();
  await expect(page.getByTestId('faq-screen')).toHaveCount(0);
  await page.getByTestId('check-availability').click();
  const panel = page.getByTestId('sheet-frame');
  await expect(page.getByTestId('booking-widget').last()).toBeVisible();
  await checkScreen(page, info, 'booking panel');
  await panel.getByTestId('booking-row-dates').click();
  await page.getByTestId('day-2027-01-12').click();
  await page.getByTestId('day-2027-01-14').click();
  await checkScreen(page, info, 'calendar');
  await page.getByTestId('calendar-confirm').click();
  await panel.getByTestId('booking-cta').click();

  await expect(page.getByTestId('rooms-summary')).toBeVisible();
  await checkScreen(page, info, 'rooms');
  const room = page.getByTestId('room-card').filter({ hasText: 'PRIVATE DOUBLE' });
  await room.getByRole('button', { name: 'RESERVE' }).first().click();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  await checkScreen(page, info, 'checkout');

  await page.getByTestId('checkout-terms').click();
  await page.getByTestId('checkout-add-card').click();
  await expect(page.getByTestId('add-card-sheet')).toBeVisible();
  await checkScreen(page, info, 'add card');
  await fillCardForm(page, '4242424242424242', (list) =>
    checkScreen(page, info, `add card: ${list}`),
  );
  await page.getByRole('button', { name: 'ADD CARD' }).click();
  await expect(page.getByTestId('checkout-selected-card')).toContainText('•••• 4242');
  await page.getByTestId('checkout-confirm').click();
  await page.clock.runFor(2100); // the booking's own 2-second wait
  await expect(page.getByTestId('checkout-success')).toBeVisible();
  await checkScreen(page, info, 'success');
});

test('the trips road: trips, a trip, its details', async ({ page }, info) => {
  test.setTimeout(180_000);
  await signIn(page, ['trips'], new Date('2026-12-22T10:00:00'));
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('existing-zanvi-items')).toBeVisible();
  await checkScreen(page, info, 'trips');
  await page.goto(
    addressCarryingLink('vevizuvo://open?link_type=open_trip&zarer_booking_id=BK-1760-902554'),
  );
  await expect(page.getByTestId('trip-header')).toBeVisible();
  await checkScreen(page, info, 'trip');
  await page.getByRole('tab', { name: 'View details' }).click();
  await checkScreen(page, info, 'trip: details');
});

test('the pre-check-in road: every step', async ({ page }, info) => {
  test.setTimeout(300_000);
  await signIn(page, ['precheckin_main'], new Date('2026-12-22T10:00:00'));
  await page.goto(
    addressCarryingLink(`vevizuvo://open?link_type=open_trip&zarer_booking_id=${TEL_AVIV}`),
  );
  await expect(page.getByTestId('trip-header')).toBeVisible();
  await page.getByTestId('trip-precheckin').click();
  await expect(page.getByTestId('precheckin-splash')).toBeVisible();
  await checkScreen(page, info, 'pre-check-in: start');
  await page.getByTestId('precheckin-lets-start').click();

  const step = (name: string) => page.getByTestId(`precheckin-step-${name}`);
  const next = async (button: 'next' | 'done') => {
    await expect(page.getByTestId('precheckin-bottom')).toHaveAttribute('data-ready', 'true');
    await page.getByTestId(`precheckin-${button}`).click();
  };
  const pickCountry = async (field: string, iso: string, name: string) => {
    await page.getByTestId(`pc-${field}`).click();
    await page.getByTestId('country-search').fill(name);
    await page.getByTestId(`country-row-${iso}`).click();
    await expect(page.getByTestId('country-picker')).toHaveCount(0);
  };
  await expect(step('pd1')).toBeVisible();
  await checkScreen(page, info, 'pre-check-in: personal details');
  await next('next');
  await expect(step('pd2')).toBeVisible();
  await checkScreen(page, info, 'pre-check-in: contact');
  await next('next');
  await expect(step('checkin_info')).toBeVisible();
  await page.getByTestId('pc-user_id_number').locator('input').fill('P1234567');
  await pickCountry('user_travel_from', 'PT', 'Portugal');
  await pickCountry('user_travel_to', 'ES', 'Spain');
  await page.getByTestId('pc-terms_and_conditions').click();
  await checkScreen(page, info, 'pre-check-in: travel and identity');
  await next('next');
  await expect(step('covid')).toBeVisible();
  for (const i of [1, 2, 3]) {
    await page.getByTestId(`pc-covid_${i}`).getByRole('radio', { name: 'No' }).click();
  }
  await checkScreen(page, info, 'pre-check-in: health declaration');
  await next('done');
  await expect(step('whoscoming')).toBeVisible();
  await checkScreen(page, info, "pre-check-in: who's coming");
});

test('the experiences road: catalogue, product and its tickets, event and its tickets', async ({
  page,
}, info) => {
  test.setTimeout(300_000);
  await signIn(page, 'fixture guest', new Date('2026-12-22T10:00:00'));
  const section = page.getByTestId('home-experience-section');
  await section.scrollIntoViewIfNeeded();
  await expect(section).toContainText('@Zanvi Lisbon Alfama');
  await checkScreen(page, info, 'home');
  await section.getByRole('button', { name: 'Experiences' }).first().click();
  await expect(page.getByTestId('experiences-screen')).toBeVisible();
  await checkScreen(page, info, 'experiences');

  await page.clock.setSystemTime(PRODUCT_TODAY);
  await writeDeviceStore(page, [BARCELONA_BILLING]);
  await page.goto(addressCarryingLink(`${PRODUCTS}/${KAYAK}`));
  await expect(page.getByTestId('tt-screen-v2')).toBeVisible();
  await checkScreen(page, info, 'product');
  await page.getByTestId('tt-screen-v2').getByRole('button', { name: 'SELECT A TICKET' }).click();
  await expect(page.getByTestId('tickets-sheet').getByTestId('tickets-time')).toBeVisible();
  await checkScreen(page, info, 'product: tickets');

  for (const [link, name] of [
    [GOTIC, 'event'],
    [FADO, 'event, another'],
  ] as const) {
    await page.goto(addressCarryingLink(link));
    await expect(page.getByTestId('ote-screen')).toBeVisible();
    await checkScreen(page, info, name);
  }
  await page.getByRole('button', { name: 'CHOOSE TICKETS' }).click();
  await expect(page.getByTestId('ote-tickets-sheet').getByTestId('ote-ticket-row-0')).toBeVisible();
  await checkScreen(page, info, 'event: tickets');
});

test('the profile road: profile, edit profile, settings, membership, chat', async ({
  page,
}, info) => {
  test.setTimeout(300_000);
  await signIn(page, ['profile'], new Date('2026-12-22T10:00:00'));
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('profile-row-edit')).toBeVisible();
  await checkScreen(page, info, 'profile');
  await page.getByTestId('profile-row-edit').click();
  await expect(page.getByTestId('page-EditProfileScreen')).toBeVisible();
  await checkScreen(page, info, 'edit profile');
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('profile-row-settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await checkScreen(page, info, 'settings');
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('profile-row-membership').click();
  await expect(page.getByTestId('kovo-balance-ready')).toBeVisible();
  await checkScreen(page, info, 'membership');
  await page.getByTestId('kovo-header-back').click();

  await page.getByTestId('tab-4').click();
  await expect(page.getByTestId('page-ChatScreen')).toBeVisible();
  await checkScreen(page, info, 'chat');
});
