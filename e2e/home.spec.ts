import { expect, test, type Page } from '@playwright/test';

import {
  attachShot,
  attachShots,
  openGuest,
  signInStoredGuest,
  writeDeviceStore,
  type GuestSet,
} from './support';

test('with a stay the greeting header shows, and its pill opens the booking panel', async ({
  page,
}, info) => {
  const guest = await openGuest(page, ['trip_states']);
  await signInStoredGuest(page, guest);
  await expect(page.getByTestId('home-greeting')).toBeVisible();
  // the part of the day in the stay country's language, then the guest's first name
  const { firstName } = guest.user as { firstName: string };
  await expect(page.getByTestId('home-greeting')).toHaveText(new RegExp(`, ${firstName}$`));
  await attachShots(page, info, 'home with a stay');
  await page.getByTestId('home-check-availability').click();
  await expect(page.getByTestId('booking-widget')).toBeVisible();
});

test('the greeting fits the window it is drawn in, after the window is narrowed as from the start', async ({
  page,
}, info) => {
  const guest = await openGuest(page, ['trip_states']);
  await page.setViewportSize({ width: 820, height: 1180 });
  await signInStoredGuest(page, guest);
  const greeting = page.getByTestId('home-greeting');
  await expect(greeting).toBeVisible();
  const fontSize = () => greeting.evaluate((el) => getComputedStyle(el).fontSize);
  const wide = await fontSize();
  await page.setViewportSize({ width: 320, height: 700 });
  await expect.poll(fontSize).not.toBe(wide);
  const narrowed = await fontSize();
  // within the narrowed window
  expect(await greeting.evaluate((el) => el.getBoundingClientRect().right <= innerWidth)).toBe(
    true,
  );
  await attachShot(page, info, 'home greeting, narrowed');
  // the size a start at this width draws it in
  await page.reload();
  await expect(greeting).toBeVisible();
  expect(await fontSize()).toBe(narrowed);
});

test('without trips the video header shows', async ({ page }, info) => {
  const guest = await openGuest(page, ['profile']);
  await signInStoredGuest(page, guest);
  await expect(page.getByTestId('home-video-header')).toBeVisible();
  await expect(page.getByTestId('home-video')).toBeAttached();
  await attachShots(page, info, 'home without trips');
});

test('a failing locations call shows the error view, and its retry recovers', async ({ page }) => {
  const guest = await openGuest(page, ['profile']);
  await page.route('**/locations/api/locations/v2**', (r) =>
    r.fulfill({ status: 500, body: '{}' }),
  );
  await signInStoredGuest(page, guest);
  await expect(page.getByTestId('home-error')).toBeVisible();
  await page.unroute('**/locations/api/locations/v2**');
  await page.getByTestId('home-error').click();
  await expect(page.getByTestId('home-video-header')).toBeVisible();
});

const LISBON = '6a1f0c2e9b3d4e0012a7c003';
const MADRID = '6a1f0c2e9b3d4e0012a7c002';
const PORTO = '6a1f0c2e9b3d4e0012a7c004';
const PORTO_DOURO = '6a1f0c2e9b3d4e0012a7c015';

/** A guest of the test's own on the home tab, the clock on the sandbox's day. */
async function openHome(page: Page, sets: GuestSet[], lastSearched?: string) {
  await page.clock.install({ time: new Date('2026-12-22T10:00:00') });
  const guest = await openGuest(page, sets);
  await signInStoredGuest(page, guest);
  // push already allowed: the prompt's sheet would cover the tab
  await writeDeviceStore(page, [
    { store: 'preferences', key: 'pushPermissionAllowedKey', value: true },
    ...(lastSearched
      ? [{ store: 'preferences' as const, key: 'lastLocationSearched', value: lastSearched }]
      : []),
  ]);
  await page.reload();
  return guest;
}

const homeScroll = (page: Page) => page.getByTestId('home-trips-ready');
const scrollTop = (page: Page) => homeScroll(page).evaluate((el) => Math.round(el.scrollTop));
/** The current card starts near the left (the last one of a short row as far as the row scrolls). */
const CURRENT = 100;
/** The card's left edge on screen. */
const cardLeft = async (page: Page, id: string) =>
  (await page.getByTestId(`map-card-${id}`).boundingBox())?.x ?? Number.NaN;
const isCurrent = async (page: Page, id: string) => {
  const x = await cardLeft(page, id);
  return x >= 0 && x < CURRENT;
};

test('with an upcoming trip both panel entries lead to the rooms of the layout’s location', async ({
  page,
}, info) => {
  await openHome(page, ['upcoming_only'], LISBON);
  await expect(page.getByTestId('home-greeting')).toBeVisible();
  await attachShots(page, info, 'home with an upcoming stay');

  await page.getByTestId('home-check-availability').click();
  await expect(page.getByTestId('booking-widget')).toBeVisible();
  await page.getByTestId('booking-cta').click();
  await expect(page.getByTestId('rooms-screen')).toBeVisible();
  await page.getByTestId('rooms-back').click();
  await expect(page.getByTestId('home-greeting')).toBeVisible();

  const block = page.getByTestId('home-booking-block-button');
  await block.scrollIntoViewIfNeeded();
  await attachShots(page, info, 'home booking block');
  await block.click();
  await expect(page.getByTestId('booking-widget')).toBeVisible();
  await page.getByTestId('booking-cta').click();
  await expect(page.getByTestId('rooms-screen')).toBeVisible();
  const sources = await page.evaluate(() =>
    (
      window as unknown as {
        __zanvi: { analyticsEvents: () => { name: string; properties: Record<string, unknown> }[] };
      }
    ).__zanvi
      .analyticsEvents()
      .filter((e) => e.name === 'check_avalability_tap')
      .map((e) => e.properties['source page']),
  );
  expect(sources).toEqual(['home1', 'home2']);
});

test('pins and chips move the cards, and a chip brings the panel to the top of the tab', async ({
  page,
}, info) => {
  // a stay in Lisbon: Portugal first, the cards nearest first, the stay's own house stepped over
  await openHome(page, ['trip_states', 'shared_pin']);
  const panel = page.getByTestId('next-zanvi-panel');
  await panel.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('country-map-PT')).toBeVisible();
  await expect.poll(() => isCurrent(page, PORTO)).toBe(true);

  await page.getByTestId('map-pin-1710').click();
  await expect.poll(() => isCurrent(page, LISBON)).toBe(true);
  // the pin Porto's two houses share: each tap goes on to the next of them
  await page.getByTestId('map-pin-1711').click();
  await expect.poll(() => isCurrent(page, PORTO)).toBe(true);
  expect(await cardLeft(page, LISBON)).toBeLessThan(0);
  await page.getByTestId('map-pin-1711').click();
  await expect.poll(() => isCurrent(page, PORTO_DOURO)).toBe(true);
  await attachShots(page, info, 'next stay in Portugal');

  // the panel low on screen, its chips in sight: a chip brings its top to the
  // tab's top, or as near as the tab's end allows (the scroll command)
  const tab = homeScroll(page);
  const tabTop = (await tab.boundingBox())!.y;
  const low = await tab.evaluate(
    (el, y) => {
      el.scrollTop += y;
      return el.scrollTop;
    },
    (await panel.boundingBox())!.y - tabTop - 600,
  );
  await page.getByTestId('country-chip-ES').click();
  await expect(page.getByTestId('country-map-ES')).toBeVisible();
  await expect
    .poll(async () => {
      const atEnd = await tab.evaluate(
        (el) => el.scrollTop >= el.scrollHeight - el.clientHeight - 1,
      );
      const aligned = Math.abs((await panel.boundingBox())!.y - tabTop) < 2;
      return (atEnd || aligned) && (await scrollTop(page)) > low + 300;
    })
    .toBe(true);
  // Madrid is nearer to the stay in Lisbon than Barcelona
  expect(await isCurrent(page, MADRID)).toBe(true);
  await attachShots(page, info, 'next stay in Spain');
});

test('a trips refresh keeps the layout and its scroll; the home tab’s tap goes back to the top', async ({
  page,
}) => {
  await openHome(page, ['trip_states']);
  await expect(page.getByTestId('home-greeting')).toBeVisible();
  // the cards row has opened on its first card (Porto: the stay's own house is stepped over)
  await expect.poll(() => isCurrent(page, PORTO)).toBe(true);
  // the sections above the panel have loaded: none grows over what the guest looks at
  await page.waitForLoadState('networkidle');
  await homeScroll(page).evaluate((el) => {
    el.scrollTop = 700;
  });
  const panel = page.getByTestId('next-zanvi-panel');
  const seen = async () => [await scrollTop(page), Math.round((await panel.boundingBox())!.y)];
  await expect.poll(() => scrollTop(page)).toBe(700);
  const before = await seen();

  // the next periodic check finds the trips changed on the server
  let served = 0;
  await page.route('**/trips/trips/my**', async (route) => {
    const response = await route.fetch();
    const trips = (await response.json()) as { version: number }[];
    served++;
    await route.fulfill({ response, json: trips.map((t) => ({ ...t, version: t.version + 1 })) });
  });
  await page.clock.runFor(61_000);
  await expect.poll(() => served).toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('home-trips-ready')).toBeVisible();
  expect(await seen()).toEqual(before);

  await page.getByTestId('tab-0').click();
  await expect.poll(() => scrollTop(page)).toBe(0);
});
