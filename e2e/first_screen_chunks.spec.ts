// The byte budget (scripts/first_screen_budget.json) counts, for each road,
// the page's own scripts and the lazy chunks it names. This keeps that list
// honest: a named chunk the browser fetches before the road's screen shows,
// and the budget file leaves out, fails here with its name.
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

/** The named lazy chunks (not the page's own scripts, not shared parts) fetched from now on. */
function watchChunks(page: Page): () => string[] {
  const names = new Set<string>();
  page.on('request', (request) => {
    const file = /\/_expo\/static\/js\/web\/([^/]+)-[0-9a-f]{16,}\.js$/.exec(request.url())?.[1];
    if (file && !file.startsWith('__') && file !== 'index') names.add(file);
  });
  return () => [...names].sort();
}

test("the new visitor's first screen fetches no chunk its budget leaves out", async ({ page }) => {
  const fetched = watchChunks(page);
  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible();
  const listed = budget.roads["new visitor's first screen"]!.chunks;
  expect(fetched().filter((name) => !listed.includes(name))).toEqual([]);
});

test('the signed-in home tab fetches no chunk its budget leaves out', async ({ page }) => {
  await signInStoredGuest(page);
  await expect(page.getByTestId('page-HomeScreen')).toBeVisible();
  const fetched = watchChunks(page);
  await page.reload();
  await expect(page.getByTestId('page-HomeScreen')).toBeVisible();
  const listed = budget.roads['signed-in home tab']!.chunks;
  expect(fetched().filter((name) => !listed.includes(name))).toEqual([]);
});
