// How pages look at phone sizes (390 × 844 and 320 × 568) and in a tablet
// window: what can be measured is asserted (opaque headers, 44-point tap
// targets, nothing covering the controls), and the shots are attached to be
// looked at.
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';

import {
  addressCarryingLink,
  attachShots,
  openGuest,
  signInStoredGuest,
  signUpToWelcome,
} from './support';

const LISBON = '6a1f0c2e9b3d4e0012a7c003';
// the day the sandbox's dated fixtures are written for (SANDBOX_TODAY of the config)
const TODAY = new Date('2026-12-22T10:00:00Z');
const SMALL = { width: 320, height: 568 };
const PHONE = { width: 390, height: 844 };

type Box = { x: number; y: number; width: number; height: number };

async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  expect(b, 'laid out').not.toBeNull();
  return b!;
}

async function expectTapTarget(locator: Locator): Promise<void> {
  const b = await box(locator);
  // soft: the shots after a short target are still taken
  expect.soft(b.width).toBeGreaterThanOrEqual(44);
  expect.soft(b.height).toBeGreaterThanOrEqual(44);
}

const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The shot at the small phone's width, beside the phone and tablet ones; the phone size is restored. */
async function attachSmallShot(page: Page, info: TestInfo, name: string) {
  await page.setViewportSize(SMALL);
  const path = info.outputPath(`${name.replace(/\W+/g, '_')}_small.png`);
  await page.screenshot({ path });
  await info.attach(`${name} (320)`, { path, contentType: 'image/png' });
  await page.setViewportSize(PHONE);
}

/** The alpha of a computed CSS colour: 1 for rgb(), the fourth figure of rgba(). */
const alphaOf = (css: string) => {
  const parts = css.match(/[\d.]+/g) ?? [];
  return parts.length === 4 ? Number(parts[3]) : 1;
};

test('the location page: the sticky header hides what scrolls beneath it', async ({
  page,
}, info) => {
  await signInStoredGuest(page);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.goto(
    addressCarryingLink(`vevizuvo://open?link_type=open_location&location_id=${LISBON}`),
  );
  await expect(page.getByTestId('location-name')).toHaveText('Lisbon Alfama');
  const header = page.getByTestId('location-sticky-header');
  // the page's blocks arrive one after another: a scroll made while it is
  // still short stops early, so it is made again until the header shows
  await expect(async () => {
    await page.getByTestId('location-details-column').evaluate((el) => {
      const box = el.querySelector('div') ?? el;
      (el.scrollHeight > el.clientHeight ? el : box).scrollTop = 700;
    });
    await expect(header).toHaveCSS('opacity', '1', { timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
  await attachShots(page, info, 'location page scrolled');
  await attachSmallShot(page, info, 'location page scrolled');
  expect(alphaOf(await header.evaluate((el) => getComputedStyle(el).backgroundColor))).toBe(1);
});

test('the trip page and its events page: the back control and the whole header show', async ({
  page,
}, info) => {
  await page.clock.install({ time: TODAY });
  const guest = await openGuest(page, ['trip_states']);
  await signInStoredGuest(page, guest);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.getByTestId('tab-2').click();
  const upcoming = page.getByTestId('upcoming-section-row').getByTestId('trip-row-upcoming');
  // the rows below the first screenful come in later slices: the last one is the fourth
  await expect(upcoming).toHaveCount(4);
  await upcoming.last().click();
  await expect(page.getByTestId('trip-details-screen')).toBeVisible();
  const back = page.getByTestId('trip-back');
  const banner = page.getByTestId('trip-header').locator('img').first();
  await expect
    .poll(() => banner.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  await attachShots(page, info, 'trip page');
  await attachSmallShot(page, info, 'trip page');
  await expectTapTarget(back);
  // the black tab stands over the banner's picture
  expect(await back.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 0, 0)');

  await page.getByRole('button', { name: 'our events' }).click();
  const list = page.getByTestId('ote-list-screen');
  await expect(list).toBeVisible();
  await attachShots(page, info, 'our events page');
  await attachSmallShot(page, info, 'our events page');
  // the title fits the header at each width: smaller, never cut off
  for (const size of [SMALL, PHONE]) {
    await page.setViewportSize(size);
    const header = await box(list.getByTestId('header-title'));
    await expect
      .poll(async () => {
        const title = await box(list.getByTestId('header-title-text'));
        return (
          title.y >= header.y - 0.5 && title.y + title.height <= header.y + header.height + 0.5
        );
      })
      .toBe(true);
  }
  await page.goBack();
  await expect(list).toHaveCount(0);

  await page.waitForFunction(() => '__zanviTrips' in window);
  await page.evaluate(() =>
    (
      window as unknown as { __zanviTrips: { openDailyProg(id: string): Promise<boolean> } }
    ).__zanviTrips.openDailyProg('67a1c0de11e2f3a4b5c6d701'),
  );
  const events = page.getByTestId('daily-prog');
  await expect(events).toBeVisible();
  await attachShots(page, info, 'events page');
  await attachSmallShot(page, info, 'events page');
  await page.goBack();
  await expect(events).toHaveCount(0);

  // without its picture the banner shows the plain back arrow, no black tab
  await page.route('**/__sandbox/pictures/*/wristband.png', (route) => route.abort());
  await page.reload();
  await expect(page.getByTestId('trip-details-screen')).toBeVisible();
  await expect(page.getByTestId('trip-header').locator('img')).toHaveCount(0);
  await attachShots(page, info, 'trip page without its picture');
  expect(alphaOf(await back.evaluate((el) => getComputedStyle(el).backgroundColor))).toBe(0);
  await expectTapTarget(back);
});

test('the trips tab without trips: the headline reads as words', async ({ page }, info) => {
  const guest = await openGuest(page, ['profile']);
  await signInStoredGuest(page, guest);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('no-zanvi-items')).toBeVisible();
  await attachShots(page, info, 'trips tab without trips');
  await attachSmallShot(page, info, 'trips tab without trips');
  // words on one line stand a blank apart, not a word's width
  const gaps = await page.getByTestId('no-items-title').evaluate((el) => {
    const words = Array.from(el.children).filter((c) => (c.textContent ?? '').trim() !== '');
    const size = parseFloat(getComputedStyle(words[0]!).fontSize);
    const out: number[] = [];
    for (let i = 1; i < words.length; i++) {
      const a = words[i - 1]!.getBoundingClientRect();
      const b = words[i]!.getBoundingClientRect();
      if (Math.abs(a.top - b.top) < 1) out.push((b.left - a.right) / size);
    }
    return out;
  });
  expect(gaps.length).toBeGreaterThan(0);
  for (const gap of gaps) expect(gap).toBeLessThan(0.5);
});

test('onboarding: the about-you radios are tap targets, NEXT leaves the interests free at 320', async ({
  page,
}, info) => {
  await page.clock.install({ time: new Date('2026-06-01T10:00:00Z') });
  await signUpToWelcome(page, 'looks');
  for (const [step, label] of [
    ['onboarding-welcome', "LET'S GET STARTED"],
    ['onboarding-gps', 'Skip'],
    ['onboarding-upcoming', 'Skip'],
  ] as const) {
    await expect(page.getByTestId(step)).toBeVisible();
    await page.getByTestId(step).getByLabel(label, { exact: true }).click();
  }
  const about = page.getByTestId('onboarding-about');
  await expect(about).toBeVisible();
  // the bottom panel slides in
  await page.clock.runFor(1000);
  await attachShots(page, info, 'about you');
  await attachSmallShot(page, info, 'about you');
  const radios = about.getByRole('radio');
  await expect(radios).toHaveCount(4);
  for (const radio of await radios.all()) await expectTapTarget(radio);

  await about.getByLabel('Skip', { exact: true }).click();
  const interests = page.getByTestId('onboarding-interests');
  await expect(interests).toBeVisible();
  await page.clock.runFor(1000);
  await attachShots(page, info, 'interests');
  await attachSmallShot(page, info, 'interests');
  for (const size of [SMALL, PHONE]) {
    await page.setViewportSize(size);
    await page.clock.runFor(1000);
    const next = await box(interests.getByTestId('onboarding-next'));
    const chips = interests.getByRole('checkbox');
    await expect(chips).toHaveCount(25);
    // a chip the screen cannot hold scrolls up from under the panel, clear of it
    for (const chip of await chips.all()) {
      await chip.scrollIntoViewIfNeeded();
      const b = await box(chip);
      expect
        .soft(overlap(b, next), `${await chip.getAttribute('aria-label')} at ${size.width}`)
        .toBe(false);
    }
  }
});
