// Every picture the screens of pre-check-in, import and review, the home
// sections, experiences and products, events, the wallets, the profile and
// the memberships ask for loads: none points at a host that does not exist
// or an address the sandbox does not serve. Each place is scrolled through so
// the pictures below its first screenful are asked for too.
import { expect, test, type Page, type Request } from '@playwright/test';

import {
  addressCarryingLink,
  attachShots,
  openGuest,
  SANDBOX_GUEST_TOKEN,
  signInStoredGuest,
  type GuestSet,
  type StoredGuest,
} from './support';

// inside the fixture guest's current stay (the sandbox's day)
const IN_THE_STAY = new Date('2026-12-22T10:00:00Z');
// after that stay: the upcoming one offers its add-ons on the home tab
const AFTER_THE_STAY = new Date('2026-12-28T10:00:00Z');

const isPicture = (r: Request) =>
  !/^(data|blob):/.test(r.url()) &&
  (r.resourceType() === 'image' || /\.(jpe?g|png|webp|gif|svg)(\?|$)/i.test(r.url()));

/** The pictures asked for that did not load, and a wait until every one asked for has answered. */
function watchPictures(page: Page) {
  const failed = new Set<string>();
  let pending = 0;
  page.on('request', (r) => {
    if (isPicture(r)) pending += 1;
  });
  page.on('requestfinished', async (r) => {
    if (!isPicture(r)) return;
    const answer = await r.response();
    if (!answer || answer.status() >= 400) failed.add(`${r.url()} (${answer?.status()})`);
    pending -= 1;
  });
  page.on('requestfailed', (r) => {
    if (!isPicture(r)) return;
    pending -= 1;
    // the page let the picture go (it left the screen before it came): not a broken one
    if (r.failure()?.errorText === 'net::ERR_ABORTED') return;
    failed.add(`${r.url()} (${r.failure()?.errorText})`);
  });
  return { failed, settled: () => expect.poll(() => pending).toBe(0) };
}

type Watch = ReturnType<typeof watchPictures>;

/** Scrolls the page under the pointer to its end, letting each screenful's pictures answer. */
async function scrollThrough(page: Page, watch: Watch) {
  await page.mouse.move(195, 420);
  for (let i = 0; i < 10; i++) {
    await page.mouse.wheel(0, 700);
    await watch.settled();
  }
}

/** The fixture guest as a sign-in stores it: the profile is the sandbox's answer. */
async function fixtureGuest(page: Page): Promise<StoredGuest> {
  const answer = await page.request.get('/users/users/profile', {
    headers: { authorization: SANDBOX_GUEST_TOKEN },
  });
  return { token: SANDBOX_GUEST_TOKEN, user: await answer.json() };
}

/** A guest of the test's own with `sets`, else the fixture guest, signed in at `time`. */
async function signedIn(page: Page, time: Date, sets?: readonly GuestSet[]) {
  await page.clock.install({ time });
  await signInStoredGuest(page, sets ? await openGuest(page, sets) : await fixtureGuest(page));
  await expect(page.getByTestId('main-container')).toBeVisible();
}

interface Place {
  readonly name: string;
  /** Opens the place's screens in turn, calling `visit` on each one once it shows. */
  readonly open: (page: Page, visit: (shot: string) => Promise<void>) => Promise<void>;
}

const PLACES: readonly Place[] = [
  {
    name: 'the home sections in a stay',
    open: async (page, visit) => {
      await signedIn(page, IN_THE_STAY, ['trips']);
      await expect(page.getByTestId('home-trips-ready')).toBeVisible();
      await visit('home sections');
    },
  },
  {
    name: 'the add-ons of the next stay',
    open: async (page, visit) => {
      await signedIn(page, AFTER_THE_STAY, ['trips']);
      const strip = page.getByTestId('home-upsell');
      await strip.scrollIntoViewIfNeeded();
      await visit('home with add-ons');
      await strip.getByTestId('upsell-card').first().click();
      await expect(page.getByTestId('upsell-product')).toBeVisible();
      await visit('add-on product');
    },
  },
  {
    name: 'the experiences and a product',
    open: async (page, visit) => {
      await signedIn(page, IN_THE_STAY, ['trips']);
      const section = page.getByTestId('home-experience-section');
      await section.scrollIntoViewIfNeeded();
      await section.getByRole('button', { name: 'Experiences' }).first().click();
      await expect(page.getByTestId('experiences-screen')).toBeVisible();
      await visit('experiences');
      await page.locator('[data-testid="new-experience-card"]:visible').first().click();
      await expect(page.getByTestId('tt-screen-v2')).toBeVisible();
      await visit('product');
    },
  },
  {
    name: 'an event, an event order and my experiences',
    open: async (page, visit) => {
      // the fixture guest has the event orders (and only reads here)
      await signedIn(page, IN_THE_STAY);
      await page.goto(
        addressCarryingLink('https://www.zanvi.example.com/portugal/event/fado-night-alfama/'),
      );
      await expect(page.getByTestId('ote-screen')).toBeVisible();
      await visit('event');
      await page.goto('/');
      await page.getByTestId('tab-2').click();
      await page.getByTestId('ote-card').filter({ hasText: 'GÒTIC SOUND WEEKEND' }).click();
      await expect(page.getByTestId('ote-order-details')).toBeVisible();
      await visit('event order');
      await page.goto('/my-experiences-container');
      await visit('my experiences');
    },
  },
  {
    name: 'the profile, its editing and the card wallet',
    open: async (page, visit) => {
      await signedIn(page, IN_THE_STAY, ['profile', 'wallet']);
      await page.getByTestId('tab-3').click();
      await expect(page.getByTestId('profile-row-edit')).toBeVisible();
      await visit('profile');
      await page.getByTestId('profile-row-edit').click();
      await visit('edit profile');
      await page.goBack();
      await page.getByTestId('profile-row-wallet').click();
      await visit('card wallet');
    },
  },
  {
    name: 'the Kovo membership',
    open: async (page, visit) => {
      await signedIn(page, IN_THE_STAY, ['tokens']);
      await page.getByTestId('tab-3').click();
      await page.getByTestId('profile-row-membership').click();
      await expect(page.getByTestId('kovo-profile-screen')).toBeVisible();
      await visit('kovo');
    },
  },
  {
    name: 'the shareholder and partner pages',
    open: async (page, visit) => {
      await signedIn(page, IN_THE_STAY, ['shareholder']);
      await page.getByTestId('tab-3').click();
      await page.getByTestId('profile-row-shareholder').click();
      await expect(page.getByTestId('shareholders-screen')).toBeVisible();
      await visit('shareholder');
      await page.goBack();
      await page.getByTestId('profile-row-partner').click();
      await visit('partner');
    },
  },
  {
    name: 'the community of a stay',
    open: async (page, visit) => {
      await signedIn(page, IN_THE_STAY, ['trips']);
      await page.getByTestId('tab-3').click();
      await page.getByTestId('profile-row-connect').click();
      await expect(
        page.getByTestId('connect-members').getByTestId('connect-card').first(),
      ).toBeVisible();
      await visit('community');
    },
  },
  {
    name: 'the pre-check-in',
    open: async (page, visit) => {
      await signedIn(page, IN_THE_STAY, ['precheckin_main']);
      await page.goto(
        addressCarryingLink('vevizuvo://open?link_type=open_trip&zarer_booking_id=BK-2201-200001'),
      );
      await page.getByTestId('trip-precheckin').click();
      await expect(page.getByTestId('precheckin-splash')).toBeVisible();
      await visit('pre-check-in');
      await page.getByTestId('precheckin-lets-start').click();
      await expect(page.getByTestId('precheckin-step-pd1')).toBeVisible();
      await visit('pre-check-in step');
    },
  },
  {
    name: 'the import and the review',
    open: async (page, visit) => {
      await signedIn(page, IN_THE_STAY, ['plain']);
      await page.getByTestId('tab-2').click();
      await page.getByTestId('no-items-find-your-booking').click();
      await expect(page.getByTestId('import-trip-splash')).toBeVisible();
      await visit('import');
      await page.goto(
        addressCarryingLink(
          'vevizuvo://open?link_type=open_rate&zarer_hotel_id=1710&zarer_booking_id=5012345',
        ),
      );
      await expect(page.getByTestId('rate-stars')).toBeVisible();
      await visit('review');
    },
  },
];

for (const place of PLACES) {
  test(`every picture of ${place.name} loads`, async ({ page }, info) => {
    const watch = watchPictures(page);
    const where: Record<string, string[]> = {};
    await place.open(page, async (shot) => {
      await watch.settled();
      await scrollThrough(page, watch);
      await attachShots(page, info, shot);
      await watch.settled(); // the wider window asks for wider pictures
      if (watch.failed.size > 0) where[shot] = [...watch.failed];
      watch.failed.clear();
    });
    expect(where).toEqual({});
  });
}
