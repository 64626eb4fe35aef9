// Runtime benchmark (not a test): the booking road's taps and scrolls on the
// web export against the sandbox, in headless Chromium at 390 × 844, at the
// machine's CPU speed and slowed four times over CDP (a phone's).
//
//   npx tsx bench/roads.ts [--runs 7] [--reuse | --app DIR] [--base DIR|none] [--ports 8404,8304]
//                          [--only rooms] [--profile DIR] [--heap [--heap-rounds 4]]
//
// Each road gets a new browser context, is brought to the screen before its
// tap at full speed, then slowed and measured:
// - paint: from the pointer down to the end of the first frame that shows
//   the road's screen (a new element of it on screen, not covered);
// - INP: the longest Event Timing entry of the tap (pointer down to the next
//   painted frame after its handlers);
// - longest task and total blocking time (the part of each task over 50 ms),
//   from the tap until 1.5 s after the paint;
// - JS: the scripts fetched after the tap (decoded KB);
// - scrolling (for the lists): the list's scroller moved 100 px per frame, up
//   to 6,000 px or its end, and the frame gaps over 50 ms and the worst one.
// Rates, runs, builds and roads are interleaved; the first round warms the
// caches and is not counted. `--base DIR` (else bench/out/main_dist when it
// exists) measures another export of the app in the same run, so a before
// and an after stand side by side; `--app DIR` measures that export in place
// of this tree's. `--profile DIR` keeps a CPU profile of each tap of this
// tree's build (from the tap to 1.5 s after the paint) in DIR, for
// bench/profile_summary.ts. `--heap` adds, per build and run, the JS heap
// after garbage collection over repeated visits to the same location pages
// (the growth per visit from the second round of visits to the last), and the
// same growth counted in heap snapshots without the engine's compiled code:
// V8 keeps compiling the app's hot functions for many rounds (its machine
// code and feedback grow some 10 KB a visit), which is no record of the
// app's. The app's records (analytics, log, request log) each keep their
// newest N: for a flat heap within a few rounds, export with small bounds,
// e.g. EXPO_PUBLIC_ANALYTICS_HISTORY_LENGTH=20 EXPO_PUBLIC_LOG_LINES_KEPT=20
// EXPO_PUBLIC_REQUESTS_KEPT=20 (for the base build as well).
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from '@playwright/test';

import { LARGE_LOCATION_ID } from '../sandbox/routes/large_location';
import { addressCarryingLink } from '../e2e/support';
import { appExport, arg, baseExport, launch, median, seedSignedIn, serve } from './web_bench';

const runs = Number(arg('--runs')) || 7;
// one port per build measured
const ports = (arg('--ports') ?? '8404,8304').split(',').map(Number);
const only = arg('--only');
const profileDir = arg('--profile');
const heap = process.argv.includes('--heap');
/** Location pages visited in turn, and how many rounds of them. */
const HEAP_PAGES = 7;
const HEAP_ROUNDS = Math.max(3, Number(arg('--heap-rounds')) || 4);
const rates = [1, 4] as const;
const LISBON = '6a1f0c2e9b3d4e0012a7c003';

/** Watches the page from its start: long tasks, the taps' event timings, pointer downs. */
const observers = `(() => {
  const b = (window.__bench = { tasks: [], events: [], downs: [] });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) b.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) b.events.push([e.startTime, e.duration]);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  addEventListener('pointerdown', (e) => b.downs.push(e.timeStamp), true);
})();`;

/**
 * Page-side: an element `css` is on screen: laid out with a size, within the
 * viewport and not covered at its middle (a screen left below the top one,
 * or a sheet parked off screen, does not count).
 */
const onScreen = (css: string) => `(() => {
  for (const el of document.querySelectorAll(${JSON.stringify(css)})) {
    if (window.__before && window.__before.has(el)) continue;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) continue;
    const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
    if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) continue;
    const top = document.elementFromPoint(x, y);
    if (top && (el.contains(top) || top.contains(el))) return true;
  }
  return false;
})()`;

/** Page-side: keeps the time of the first frame that shows a new element `css`. */
const watch = (css: string) => `(() => {
  window.__shownAt = undefined;
  // only an element the tap brought counts (a kept screen's is no paint)
  window.__before = new Set(document.querySelectorAll(${JSON.stringify(css)}));
  const tick = (t) => {
    if (${onScreen(css)}) {
      // the frame's style, layout and paint run after this callback: a
      // message posted now is handled once they are done
      const c = new MessageChannel();
      c.port1.onmessage = () => { window.__shownAt = performance.now(); };
      c.port2.postMessage(0);
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/** Page-side: scrolls the scroller holding `css` and returns the frame intervals. */
const scrollFrames = (css: string, distance: number) => `(async () => {
  // the largest scroller around the element or within it
  const target = document.querySelector(${JSON.stringify(css)});
  const scrolls = (e) => {
    const s = getComputedStyle(e).overflowY;
    return (s === 'auto' || s === 'scroll') && e.scrollHeight > e.clientHeight + 1;
  };
  const el = [...document.querySelectorAll('*')]
    .filter((e) => target && (e.contains(target) || target.contains(e)) && scrolls(e))
    .sort((a, b) => b.scrollHeight - a.scrollHeight)[0] ?? document.scrollingElement;
  const gaps = [];
  let moved = 0;
  let last;
  await new Promise((done) => {
    const step = (t) => {
      if (last !== undefined) gaps.push(t - last);
      last = t;
      const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      if (moved >= ${distance} || (end && gaps.length > 0)) return done();
      el.scrollTop += 100;
      moved += 100;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  // frames after the last step: what the scroll left to do
  await new Promise((r) => setTimeout(r, 500));
  return { gaps, moved };
})()`;

interface Tap {
  /** What the road taps, as a Playwright selector. */
  readonly target: string;
  /** The screen the tap opens, as CSS: its first laid-out frame ends the paint. */
  readonly shows: string;
}

interface Road {
  readonly name: string;
  /** Brings a new page to the screen before the tap (at full speed). */
  readonly prepare: (page: Page, url: string) => Promise<void>;
  readonly tap: Tap;
  /** The list scrolled after the tap's screen painted, if any. */
  readonly scroll?: {
    readonly name: string;
    readonly inside: string;
    readonly px: number;
    /** Brings the list to its longest first, if needed. */
    readonly prepare?: (page: Page) => Promise<void>;
  };
}

const day = (offset: number) => {
  const d = new Date(Date.now() + offset * 86_400_000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
// a Tuesday a month or so away: two weekday nights, clear of the full days
const checkIn = (() => {
  let n = 30;
  while (new Date(Date.now() + n * 86_400_000).getDay() !== 2) n++;
  return day(n);
})();
const panelLink = (location: string) =>
  addressCarryingLink(
    `vevizuvo://open?link_type=open_home_booking_widget&location_id=${location}&start_date=${checkIn}&nights=2`,
  );

async function signedIn(page: Page, url: string, sets?: readonly string[]): Promise<void> {
  let guest;
  if (sets) {
    const res = await page.request.post(`${url}__sandbox/guests`, { data: { sets } });
    guest = (await res.json()) as { token: string; user: unknown };
  }
  await seedSignedIn(page, url, guest);
  await page.goto(url);
  await page.getByTestId('main-container').waitFor();
}

async function openPanel(page: Page, url: string, location: string): Promise<void> {
  await signedIn(page, url, location === LARGE_LOCATION_ID ? ['large_location'] : undefined);
  await page.goto(`${url.replace(/\/$/, '')}${panelLink(location)}`);
  await page.getByTestId('booking-widget').last().waitFor();
}

async function openCountry(page: Page, url: string): Promise<void> {
  await signedIn(page, url);
  await page.getByTestId('tab-1').click();
  await page.getByTestId('region-card-europeEast').click();
  await page.getByTestId('block-chip-PT').click();
  await page.getByTestId(`location-card-${LISBON}`).waitFor();
}

const allRoads: readonly Road[] = [
  {
    name: 'trips tab',
    prepare: (page, url) => signedIn(page, url, ['trip_states']),
    tap: { target: '[data-testid="tab-2"]', shows: '[data-testid="existing-zanvi-items"]' },
    scroll: { name: 'trips list', inside: '[data-testid="existing-zanvi-items"]', px: 6000 },
  },
  {
    name: 'region → destinations',
    prepare: async (page, url) => {
      await signedIn(page, url);
      await page.getByTestId('tab-1').click();
      await page.getByTestId('region-card-europeEast').waitFor();
    },
    tap: {
      target: '[data-testid="region-card-europeEast"]',
      shows: '[data-testid="destinations-list"] [data-testid^="location-card-"]',
    },
    // the list shows one country's locations: Spain's are among the longest
    scroll: {
      name: 'destinations list (ES)',
      inside: '[data-testid="destinations-cards"]',
      px: 6000,
      prepare: async (page) => {
        await page.getByTestId('block-chip-ES').click();
        await page.getByTestId('destinations-cards').getByText('BARCELONA GÒTIC').waitFor();
      },
    },
  },
  {
    name: 'location card → page',
    prepare: openCountry,
    tap: {
      target: `[data-testid="location-card-${LISBON}"]`,
      shows: '[data-testid="location-name"]',
    },
  },
  {
    name: 'location page, second visit',
    prepare: async (page, url) => {
      await openCountry(page, url);
      await page.getByTestId(`location-card-${LISBON}`).click();
      await page.getByTestId('stay-section').waitFor();
      await page.getByRole('button', { name: 'Back' }).first().click();
      await page.getByTestId('location-name').waitFor({ state: 'detached' });
    },
    tap: {
      target: `[data-testid="location-card-${LISBON}"]`,
      shows: '[data-testid="location-name"]',
    },
  },
  {
    name: 'calendar opening',
    prepare: (page, url) => openPanel(page, url, LISBON),
    tap: {
      target: '[data-testid="sheet-frame"] [data-testid="booking-row-dates"]',
      shows: `[data-testid="day-${checkIn}"]`,
    },
    scroll: { name: 'calendar', inside: `[data-testid="day-${checkIn}"]`, px: 6000 },
  },
  {
    name: 'search → rooms (4 types)',
    prepare: (page, url) => openPanel(page, url, LISBON),
    tap: {
      target: '[data-testid="sheet-frame"] [data-testid="booking-cta"]',
      shows: '[data-testid="room-card"]',
    },
  },
  {
    name: 'search → rooms (20 × 8)',
    prepare: (page, url) => openPanel(page, url, LARGE_LOCATION_ID),
    tap: {
      target: '[data-testid="sheet-frame"] [data-testid="booking-cta"]',
      shows: '[data-testid="room-card"]',
    },
    scroll: { name: 'rooms list (20 × 8)', inside: '[data-testid="room-card"]', px: 6000 },
  },
];
const roads = allRoads.filter((r) => !only || r.name.includes(only));

interface Sample {
  readonly paint: number;
  readonly inp: number;
  readonly longest: number;
  readonly tbt: number;
  readonly jsKB: number;
  readonly gaps?: readonly number[];
  readonly moved?: number;
}

/** Until the page ran no long task for `quietMs` (at most `capMs`). */
async function quiet(page: Page, quietMs = 700, capMs = 8000): Promise<void> {
  const start = Date.now();
  while (Date.now() - start < capMs) {
    const idle = (await page.evaluate(`(() => {
      const t = window.__bench.tasks.at(-1);
      return performance.now() - (t ? t[0] + t[1] : 0);
    })()`)) as number;
    if (idle >= quietMs) return;
    await page.waitForTimeout(Math.max(50, quietMs - idle));
  }
}

async function sample(
  browser: Browser,
  url: string,
  road: Road,
  rate: number,
  profileTo?: string,
): Promise<Sample> {
  const context: BrowserContext = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-GB',
    timezoneId: 'Europe/Lisbon',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(observers);
    await road.prepare(page, url);
    await page.locator(road.tap.target).first().waitFor();
    await quiet(page);
    if (await page.evaluate(onScreen(road.tap.shows))) {
      throw new Error(`${road.name}: its screen shows before the tap`);
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.evaluate(watch(road.tap.shows));
    if (profileTo) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    await page.locator(road.tap.target).first().click();
    await page.waitForFunction('window.__shownAt !== undefined', undefined, {
      polling: 100,
      timeout: 60_000,
    });
    await page.waitForTimeout(1500);
    if (profileTo) {
      const { profile } = await cdp.send('Profiler.stop');
      fs.mkdirSync(path.dirname(profileTo), { recursive: true });
      fs.writeFileSync(profileTo, JSON.stringify(profile));
    }
    const m = (await page.evaluate(`(() => {
      const b = window.__bench;
      const t0 = b.downs.at(-1);
      const shown = window.__shownAt;
      const tasks = b.tasks.filter(([s]) => s >= t0 && s <= shown + 1500).map(([, d]) => d);
      const js = performance.getEntriesByType('resource')
        .filter((e) => e.startTime >= t0 && new URL(e.name).pathname.endsWith('.js'))
        .reduce((s, e) => s + e.decodedBodySize, 0);
      return {
        paint: shown - t0,
        inp: Math.max(0, ...b.events.filter(([s]) => s >= t0 - 1 && s < shown).map(([, d]) => d)),
        longest: Math.max(0, ...tasks),
        tbt: tasks.reduce((s, d) => s + Math.max(0, d - 50), 0),
        jsKB: js / 1024,
      };
    })()`)) as Sample;
    if (!road.scroll) return m;
    await road.scroll.prepare?.(page);
    await quiet(page, 500, 5000);
    const s = (await page.evaluate(scrollFrames(road.scroll.inside, road.scroll.px))) as {
      gaps: number[];
      moved: number;
    };
    return { ...m, gaps: s.gaps, moved: s.moved };
  } finally {
    await context.close();
  }
}

/**
 * The JS objects of a heap snapshot (KB): every node but the engine's compiled
 * code and feedback, the browser's own (native) objects and the snapshot's
 * synthetic roots.
 */
function snapshotObjectsKB(text: string): number {
  const snap = JSON.parse(text) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const type = types[snap.nodes[i + typeAt]!];
    if (type !== 'code' && type !== 'native' && type !== 'synthetic') {
      bytes += snap.nodes[i + sizeAt]!;
    }
  }
  return bytes / 1024;
}

interface HeapRounds {
  /** The used heap after each round (KB). */
  readonly used: readonly number[];
  /** The JS objects after the second round and after the last (KB). */
  readonly objects: readonly [number, number];
}

/** The heap (after collecting garbage) after each round of visits to the same location pages. */
async function heapRounds(browser: Browser, url: string): Promise<HeapRounds> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-GB',
    timezoneId: 'Europe/Lisbon',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(observers);
    await openCountry(page, url);
    const cards = page.getByTestId('destinations-cards').locator('[data-testid^="location-card-"]');
    const ids = (await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))))
      .filter((id): id is string => id !== null)
      .slice(0, HEAP_PAGES);
    const cdp = await context.newCDPSession(page);
    const used = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize / 1024;
    };
    await cdp.send('HeapProfiler.enable');
    const objects = async () => {
      const chunks: string[] = [];
      const keep = ({ chunk }: { chunk: string }) => chunks.push(chunk);
      cdp.on('HeapProfiler.addHeapSnapshotChunk', keep);
      await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
      cdp.off('HeapProfiler.addHeapSnapshotChunk', keep);
      return snapshotObjectsKB(chunks.join(''));
    };
    const sizes: number[] = [];
    const counted: number[] = [];
    for (let round = 0; round < HEAP_ROUNDS; round++) {
      for (const id of ids) {
        // a location closed for now shows a page of its own, without the name heading
        await page.getByTestId(id).click();
        await page.getByRole('button', { name: 'Back' }).first().waitFor();
        await quiet(page, 300, 3000);
        await page.getByRole('button', { name: 'Back' }).first().click();
        await page.getByTestId('location-name').waitFor({ state: 'detached' });
        await quiet(page, 300, 3000);
      }
      await quiet(page, 500, 5000);
      // the watchers' own records grow with every tap: only the last task is read again
      await page.evaluate(`(() => {
        const b = window.__bench;
        b.tasks.splice(0, b.tasks.length - 1);
        b.events.length = 0;
        b.downs.length = 0;
      })()`);
      // a snapshot lets V8 drop compiled code: the rounds compared both take one first
      if (round === 1 || round === HEAP_ROUNDS - 1) counted.push(await objects());
      sizes.push(await used());
    }
    return { used: sizes, objects: [counted[0]!, counted[1]!] };
  } finally {
    await context.close();
  }
}

async function main() {
  const builds: [string, string | undefined][] = [
    ['base', baseExport()],
    ['app', arg('--app') ?? appExport()],
  ];
  const browser = await launch();
  const targets: { name: string; url: string; close: () => void }[] = [];
  for (const [name, dist] of builds) {
    if (!dist) continue;
    targets.push({ name, ...(await serve(dist, ports[targets.length]!)) });
  }
  const samples = new Map<string, Sample[]>();
  const key = (rate: number, build: string, road: string) => `${rate}|${build}|${road}`;
  const heaps = new Map<string, HeapRounds[]>();
  for (let i = 0; i < runs + 1; i++) {
    for (const rate of rates) {
      for (const road of roads) {
        for (const t of targets) {
          const profileTo =
            profileDir && i > 0 && t.name === 'app'
              ? path.join(profileDir, `${road.name.replace(/\W+/g, '_')}-x${rate}-${i}.cpuprofile`)
              : undefined;
          const s = await sample(browser, t.url, road, rate, profileTo);
          if (i === 0) continue;
          const k = key(rate, t.name, road.name);
          samples.set(k, [...(samples.get(k) ?? []), s]);
        }
      }
    }
    if (heap && i > 0) {
      for (const t of targets)
        heaps.set(t.name, [...(heaps.get(t.name) ?? []), await heapRounds(browser, t.url)]);
    }
    process.stdout.write('.');
  }
  await browser.close();
  for (const t of targets) t.close();

  const f = (n: number) => (Number.isFinite(n) ? n.toFixed(0) : '–');
  const cols = (xs: readonly string[], widths: readonly number[]) =>
    xs.map((x, i) => (i < 3 ? x.padEnd(widths[i]!) : x.padStart(widths[i]!))).join('  ');
  const widths = [28, 5, 3, 6, 6, 6, 6, 7, 7, 6, 6];
  console.log(`\n\nruns: ${runs} each, interleaved; median / worst; ms from the pointer down`);
  for (const t of targets) console.log(`${t.name}: ${builds.find(([n]) => n === t.name)![1]}`);
  console.log(
    cols(
      [
        'road',
        'build',
        'CPU',
        'paint',
        'worst',
        'INP',
        'worst',
        'longest',
        'worst',
        'TBT',
        'JS KB',
      ],
      widths,
    ),
  );
  for (const road of roads) {
    for (const rate of rates) {
      for (const t of targets) {
        const s = samples.get(key(rate, t.name, road.name)) ?? [];
        const of = (k: 'paint' | 'inp' | 'longest' | 'tbt' | 'jsKB') => s.map((x) => x[k]);
        console.log(
          cols(
            [
              road.name,
              t.name,
              `×${rate}`,
              f(median(of('paint'))),
              f(Math.max(...of('paint'))),
              f(median(of('inp'))),
              f(Math.max(...of('inp'))),
              f(median(of('longest'))),
              f(Math.max(...of('longest'))),
              f(median(of('tbt'))),
              f(median(of('jsKB'))),
            ],
            widths,
          ),
        );
      }
    }
  }
  console.log(`\nscrolling: frame gaps over 50 ms (median / worst of the runs), the worst gap`);
  console.log(
    cols(['list', 'build', 'CPU', 'px', 'gaps', 'worst', 'worst gap'], [28, 5, 3, 6, 6, 6, 10]),
  );
  for (const road of roads) {
    if (!road.scroll) continue;
    for (const rate of rates) {
      for (const t of targets) {
        const s = samples.get(key(rate, t.name, road.name)) ?? [];
        const over = s.map((x) => (x.gaps ?? []).filter((g) => g > 50).length);
        console.log(
          cols(
            [
              road.scroll.name,
              t.name,
              `×${rate}`,
              f(median(s.map((x) => x.moved ?? 0))),
              f(median(over)),
              f(Math.max(...over)),
              f(Math.max(...s.flatMap((x) => x.gaps ?? []))),
            ],
            [28, 5, 3, 6, 6, 6, 10],
          ),
        );
      }
    }
  }
  if (heap) {
    console.log(
      `\nheap after garbage collection, ${HEAP_ROUNDS} rounds of visits to ${HEAP_PAGES} location pages (×1)`,
    );
    const heapCols = [5, 14, 11, 13, 21];
    console.log(
      cols(
        ['build', 'after round 2', 'after last', 'KB per visit', 'without code, per visit'],
        heapCols,
      ),
    );
    const visits = (HEAP_ROUNDS - 2) * HEAP_PAGES;
    for (const t of targets) {
      const rs = heaps.get(t.name) ?? [];
      const second = median(rs.map((r) => r.used[1] ?? NaN));
      const last = median(rs.map((r) => r.used.at(-1) ?? NaN));
      const objects = median(rs.map((r) => r.objects[1] - r.objects[0])) / visits;
      console.log(
        cols(
          [
            t.name,
            `${f(second)} KB`,
            `${f(last)} KB`,
            ((last - second) / visits).toFixed(1),
            objects.toFixed(1),
          ],
          heapCols,
        ),
      );
    }
  }
  console.log(
    '\ngoals at ×4: INP ≤ 200, longest task ≤ 100; rooms (20 × 8) paint ≤ 1000; no scroll gap over 50',
  );
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
