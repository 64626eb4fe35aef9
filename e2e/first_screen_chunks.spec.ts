// The byte budget (scripts/first_screen_budget.json) counts, for each road,
// the page's own scripts and the lazy chunks it names. This keeps that list
// honest both ways: with every other named chunk refused, the road's screen
// must still show, so a chunk a screen comes to need before it shows fails
// here until the budget file names it (and counts its bytes); and every
// chunk the browser starts fetching before the screen is painted (the app's
// "zanvi-first-screen" mark) must be named too, needed or not, since its
// bytes travel before the screen all the same.
import fs from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { signInStoredGuest } from './support';

interface Road {
  readonly chunks: readonly string[];
}
const budget = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'scripts', 'first_screen_budget.json'), 'utf8'),
) as { roads: Record<string, Road> };

const CHUNK = /\/_expo\/static\/js\/web\/([^/]+)-[0-9a-f]{16,}\.js$/;

/** Refuses every named lazy chunk the road's list leaves out (the page's own scripts and shared parts pass); returns the refused names. */
async function refuseUnlisted(page: Page, road: string): Promise<() => string[]> {
  const listed = budget.roads[road]!.chunks;
  const refused = new Set<string>();
  await page.route(CHUNK, async (route) => {
    const name = CHUNK.exec(route.request().url())![1]!;
    if (name.startsWith('__') || name === 'index' || listed.includes(name)) return route.continue();
    refused.add(name);
    return route.abort('failed');
  });
  return () => [...refused].sort();
}

/** The named lazy chunks whose fetch began before the first screen was painted. */
async function fetchedBeforeScreen(page: Page): Promise<string[]> {
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName('zanvi-first-screen').length))
    .toBe(1);
  const entries = await page.evaluate(() => {
    const painted = performance.getEntriesByName('zanvi-first-screen')[0]!.startTime;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < painted)
      .map((e) => e.name);
  });
  return entries
    .map((url) => CHUNK.exec(new URL(url).pathname)?.[1])
    .filter((name): name is string => !!name && !name.startsWith('__') && name !== 'index')
    .sort();
}

/** The named lazy chunks the page's first script preloaded (a signed-in start's). */
async function preloaded(page: Page): Promise<string[]> {
  const entries = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'link')
      .map((e) => e.name),
  );
  return entries
    .map((url) => CHUNK.exec(new URL(url).pathname)?.[1])
    .filter((name): name is string => !!name && !name.startsWith('__'))
    .sort();
}

/**
 * Reloads with the browser's cache emptied: the sandbox sends hashed chunks
 * as cacheable for good, and a chunk taken from the cache leaves no fetch to see.
 */
async function reloadUncached(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
  await page.reload();
}

test("every chunk fetched before a road's screen is counted in its budget", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible();
  const visitor = budget.roads["new visitor's first screen"]!.chunks;
  expect((await fetchedBeforeScreen(page)).filter((c) => !visitor.includes(c))).toEqual([]);
  expect(await preloaded(page)).toEqual([]);

  await signInStoredGuest(page);
  await expect(page.getByTestId('home-greeting')).toBeVisible();
  await reloadUncached(page);
  await expect(page.getByTestId('home-greeting')).toBeVisible();
  const signedIn = budget.roads['signed-in home tab']!.chunks;
  expect((await fetchedBeforeScreen(page)).filter((c) => !signedIn.includes(c))).toEqual([]);
  // the first visit marked the device signed in: the reload fetched the road's chunks at once
  expect(await preloaded(page)).toEqual([...signedIn].sort());
});

test("the new visitor's first screen shows with no chunk but those its budget names", async ({
  page,
}) => {
  await refuseUnlisted(page, "new visitor's first screen");
  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible();
});

test('the signed-in home tab shows with no chunk but those its budget names', async ({ page }) => {
  await signInStoredGuest(page);
  await expect(page.getByTestId('page-HomeScreen')).toBeVisible();
  await refuseUnlisted(page, 'signed-in home tab');
  await page.reload();
  await expect(page.getByTestId('page-HomeScreen')).toBeVisible();
});
