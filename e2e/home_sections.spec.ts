// The trips-ready home tab as a whole, for the fixture guest's stay at
// Lisbon Alfama: every section in its place, and a section whose answer is
// bad leaving the tab and the other sections as they are.
import { expect, test, type Page } from '@playwright/test';

import { attachShots, signInStoredGuest } from './support';

// inside the fixture guest's current stay (the sandbox's day)
const IN_THE_STAY = new Date('2026-12-22T10:00:00Z');

/** The sections the stay shows, top to bottom (no add-ons: the stay has begun; no get-ready items today). */
const SECTIONS = [
  'wristband',
  'ote-section',
  'home-experience-section',
  'weather-section',
  'get-ride-stripe',
  'cowork-stripe',
  'home-connect',
  'next-zanvi-title',
] as const;
type Section = (typeof SECTIONS)[number];

async function openHome(page: Page) {
  await page.clock.install({ time: IN_THE_STAY });
  await signInStoredGuest(page);
  await expect(page.getByTestId('home-trips-ready')).toBeVisible();
}

test('the stay shows every section once, in the layout order', async ({ page }, info) => {
  await openHome(page);
  for (const id of SECTIONS) await expect(page.getByTestId(id)).toHaveCount(1);
  const tops: number[] = [];
  for (const id of SECTIONS) tops.push((await page.getByTestId(id).boundingBox())!.y);
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
  await page.getByTestId('get-ride-stripe').scrollIntoViewIfNeeded();
  await attachShots(page, info, 'home sections');
});

interface BadCase {
  readonly what: string;
  /** The requests answered badly. */
  readonly requests: readonly string[];
  readonly section: Section;
  /** What is left of the section: nothing, or its own error text. */
  readonly shows: 'nothing' | { readonly errorText: string | RegExp; readonly at: string };
}

const CASES: readonly BadCase[] = [
  {
    what: 'events',
    requests: ['**/otevents/events/client**'],
    section: 'ote-section',
    shows: 'nothing',
  },
  {
    what: 'experiences (products and the day programme)',
    requests: ['**/products/products/availability**', '**/otevents/events/programming**'],
    section: 'home-experience-section',
    shows: 'nothing',
  },
  {
    what: 'rides',
    requests: ['**/dadu/products/*/availability?**TRANSPORTATION**'],
    section: 'get-ride-stripe',
    shows: { errorText: '*Error', at: 'get-ride-stripe' },
  },
  {
    what: 'cowork',
    requests: ['**/dadu/products/*/cowork'],
    section: 'cowork-stripe',
    shows: 'nothing',
  },
  {
    what: 'community',
    requests: ['**/connect/connect/**'],
    section: 'home-connect',
    shows: { errorText: /.+/, at: 'connect-error' },
  },
];

for (const c of CASES) {
  for (const [how, answer] of [
    ['fails', { status: 500, body: '{"message":"down"}' }],
    ['answers malformed JSON', { status: 200, body: '[{"id": ' }],
  ] as const) {
    test(`when the ${c.what} request ${how}, that section alone gives way`, async ({ page }) => {
      let answered = 0;
      for (const pattern of c.requests) {
        await page.route(pattern, async (r) => {
          answered += 1;
          await r.fulfill({ ...answer, contentType: 'application/json' });
        });
      }
      await openHome(page);
      await expect.poll(() => answered).toBeGreaterThanOrEqual(c.requests.length);
      for (const id of SECTIONS.filter((s) => s !== c.section)) {
        await expect(page.getByTestId(id), id).toHaveCount(1);
      }
      if (c.shows === 'nothing') {
        await expect(page.getByTestId(c.section)).toHaveCount(0);
      } else {
        await expect(page.getByTestId(c.shows.at)).toContainText(c.shows.errorText);
      }
      await expect(page.getByTestId('home-trips-ready')).toBeVisible();
    });
  }
}
