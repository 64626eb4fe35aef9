// Start-up benchmark (not a test): time to the first screen and the JS
// fetched before it, for this app and for a blank Expo app of the same SDK
// made from the npm template, measured interleaved in headless Chromium at
// the machine's CPU speed and slowed four times (a phone's).
//
//   npx tsx bench/startup.ts [--runs 7] [--reuse] [--base DIR] [--port 8404]
//       [--roads visitor,same-tab,new-tab,after-sign-in]
//
// Four roads, each against the blank app started the same way (see `Start`):
// a new visitor (the onboarding sign-in) in a new tab; a signed-in guest up
// to the home tab's greeting of the stay in progress, three times: a
// returning guest (the device store holds what the last visit stored: the
// user, the trips and the locations) whose tab is reloaded, the same guest
// opening the app in a new tab, and the first start after a sign-in (the
// store holds the user alone, with the mark the app sets beside a stored
// token); then the requests the tab makes until the network is idle.
// `--base DIR` adds another web export of the app (say, one of main,
// exported before a change) to the same run, so a gain is measured side by
// side; bench/out/main_dist is used when it exists.
//
// Nothing runs in the page while it starts: the screen is waited for from
// the outside, through the DevTools protocol's DOM search, and its time is
// the browser's own paint record (the first largest-contentful-paint entry,
// reported over the protocol, whose element lies in the screen). Only once
// the screen is in does a script read the page's clock origin and its
// resource list. Each round times a fixed piece of script too (the machine
// gauge, bench/machine_gauge.ts), printed beside the figures; the ratios to
// the blank app are taken round by round (each sample against the blank
// app's of the same round), then their median.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

import { machineGauge } from './machine_gauge';

import {
  appExport,
  arg,
  baseExport,
  blankExport,
  launch,
  median,
  seedSignedIn,
  serve,
} from './web_bench';

const runs = Number(arg('--runs')) || 7;
// every build on this port, each on a loopback address of its own (127.0.1.x,
// clear of the roads benchmark's)
const port = Number(arg('--port')) || 8404;
const rates = [1, 4] as const;
// `--roads visitor,same-tab` measures only those (with the blank app started their ways)
const roadsAsked = arg('--roads')?.split(',');

/**
 * How a start is made. "new": a new tab's first load of the app (the tab has
 * shown only the site's icon, through which a signed-in store is written).
 * "same tab": the app loaded once in the tab, then the tab reloaded: the
 * browser keeps the code it compiled on the first load. "new tab": the app
 * loaded once in a tab that is then closed, then opened in a new tab of the
 * same browser profile, which compiles it again. Before the timed load the
 * browser's HTTP cache is cleared on every start, so each fetches its files
 * again; each signed-in start is paired with the blank app started the same way.
 */
type Start = 'new' | 'same tab' | 'new tab';

type RoadName = 'blank' | 'visitor' | 'returning' | 'after sign-in';

interface Road {
  readonly name: RoadName;
  readonly start: Start;
  /** The screen's element, as CSS: its first paint is the start's end. */
  readonly screen: string;
  /** The moment the screen is in, as a DOM search (CSS or XPath); `screen` when absent. */
  readonly shown?: string;
  /**
   * The device store as a signed-in guest's before the timed load: the user
   * alone (a first start after a sign-in), or what a whole visit left there.
   */
  readonly store?: 'user' | 'visited';
  /** Counts the requests made until the network is idle after the screen. */
  readonly settles?: boolean;
}

const blankScreen = {
  screen: 'body',
  shown: "//*[starts-with(normalize-space(text()), 'Open up App')]",
};
const blankRoads: Road[] = (['new', 'same tab', 'new tab'] as const).map((start) => ({
  name: 'blank',
  start,
  ...blankScreen,
}));
const homeScreen = {
  // the ready layout's header: its photo and the greeting
  screen: '[data-testid="main-container"] [data-testid="home-trip-header"]',
  shown: '[data-testid="main-container"] [data-testid="home-greeting"]',
  settles: true,
};
/** The app's roads, by the name `--roads` takes. */
const appRoads: Record<string, Road> = {
  visitor: { name: 'visitor', start: 'new', screen: '[data-testid="first-screen"]' },
  'same-tab': { name: 'returning', start: 'same tab', store: 'visited', ...homeScreen },
  'new-tab': { name: 'returning', start: 'new tab', store: 'visited', ...homeScreen },
  'after-sign-in': { name: 'after sign-in', start: 'new', store: 'user', ...homeScreen },
};

interface Target {
  readonly name: string;
  readonly url: string;
  readonly dist: string;
  readonly roads: readonly Road[];
}

interface Sample {
  /** The first paint of the screen's content, ms from navigation start. */
  readonly ms: number;
  /** First contentful paint, ms (absent when the browser reported none by then). */
  readonly fcp: number | undefined;
  /** The JS files whose fetch ended before the screen painted. */
  readonly files: readonly string[];
  /** Requests made until the network was idle after the screen: all, and the back end's calls. */
  readonly settled?: { readonly all: number; readonly api: number };
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A whole load at full speed, until the screen is in and the network idle. */
async function visit(page: Page, url: string, road: Road): Promise<void> {
  await page.goto(url);
  await page
    .locator(road.shown ?? road.screen)
    .first()
    .waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
}

/**
 * Whether the DOM search `query` finds anything, and (given the paint
 * records' nodes) which of those nodes it finds. Nothing of it runs in the page.
 */
async function search(
  cdp: CDPSession,
  query: string,
  nodes: readonly number[] = [],
): Promise<{ found: boolean; among: Set<number> }> {
  await cdp.send('DOM.getDocument', { depth: 0 });
  const { searchId, resultCount } = await cdp.send('DOM.performSearch', { query });
  try {
    if (resultCount === 0) return { found: false, among: new Set() };
    const { nodeIds } = await cdp.send('DOM.getSearchResults', {
      searchId,
      fromIndex: 0,
      toIndex: resultCount,
    });
    const hits = new Set(nodeIds);
    const among = new Set<number>();
    if (nodes.length) {
      const pushed = await cdp.send('DOM.pushNodesByBackendIdsToFrontend', {
        backendNodeIds: [...nodes],
      });
      pushed.nodeIds.forEach((id, i) => hits.has(id) && among.add(nodes[i]!));
    }
    return { found: true, among };
  } finally {
    await cdp.send('DOM.discardSearchResults', { searchId });
  }
}

/**
 * The tab of the timed load, left as the road's start needs it: the store
 * written, and for a returning guest the app visited once before.
 */
async function prepare(context: BrowserContext, t: Target, road: Road): Promise<Page> {
  const page = await context.newPage();
  if (road.store) await seedSignedIn(page, t.url);
  else await page.goto(`${t.url}favicon.ico`);
  if (road.start === 'new') return page;
  await visit(page, t.url, road);
  if (road.start === 'same tab') return page;
  await page.close();
  return context.newPage();
}

async function sample(browser: Browser, t: Target, road: Road, rate: number): Promise<Sample> {
  const context = await browser.newContext();
  try {
    const page = await prepare(context, t, road);
    const cdp = await context.newCDPSession(page);
    // the visit's files must be fetched again, as the other roads' are
    await cdp.send('Network.enable');
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Network.disable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // paint records are wall-clock seconds: a visit's earlier ones are not the timed load's
    const since = Date.now() / 1000 - 0.001;
    const paints: { at: number; node: number | undefined }[] = [];
    cdp.on('PerformanceTimeline.timelineEventAdded', ({ event }) => {
      const lcp = event.lcpDetails;
      const at = lcp && (lcp.renderTime || lcp.loadTime);
      if (lcp && at && at >= since) paints.push({ at, node: lcp.nodeId });
    });
    await cdp.send('PerformanceTimeline.enable', { eventTypes: ['largest-contentful-paint'] });
    if (road.start === 'same tab') await page.reload({ waitUntil: 'commit' });
    else await page.goto(t.url, { waitUntil: 'commit' });
    const deadline = Date.now() + 60_000;
    while (!(await search(cdp, road.shown ?? road.screen)).found) {
      if (Date.now() > deadline) throw new Error(`${t.name} ${road.name}: the screen never showed`);
      await sleep(50);
    }
    // the screen's paint record is reported just after its frame
    let at: number | undefined;
    for (let i = 0; i < 40 && at === undefined; i++) {
      const nodes = paints.flatMap((p) => (p.node === undefined ? [] : [p.node]));
      const inScreen = (
        await search(
          cdp,
          road.screen === 'body' ? '//body//*' : `${road.screen}, ${road.screen} *`,
          nodes,
        )
      ).among;
      const mine = paints.filter((p) => p.node !== undefined && inScreen.has(p.node));
      if (mine.length) at = Math.min(...mine.map((p) => p.at));
      else await sleep(25);
    }
    if (at === undefined) throw new Error(`${t.name} ${road.name}: no paint of the screen`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // a string, not a function: tsx's helpers do not exist inside the page
    const m = (await page.evaluate(`(() => {
      const ms = ${at} * 1000 - performance.timeOrigin;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      const files = performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js'))
        .filter((e) => e.responseEnd <= ms)
        .map((e) => e.name);
      return { ms, fcp, files };
    })()`)) as Sample;
    if (!road.settles) return m;
    await page.waitForLoadState('networkidle');
    const settled = (await page.evaluate(`(() => {
      const all = performance.getEntriesByType('resource');
      const api = all.filter((e) => e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest');
      return { all: all.length, api: api.length };
    })()`)) as Sample['settled'];
    return { ...m, settled };
  } finally {
    await context.close();
  }
}

function jsSize(dist: string, files: readonly string[]) {
  let raw = 0;
  let gz = 0;
  for (const f of new Set(files)) {
    const p = path.join(dist, new URL(f).pathname);
    if (!fs.existsSync(p)) continue;
    const buf = fs.readFileSync(p);
    raw += buf.length;
    gz += zlib.gzipSync(buf, { level: 9 }).length;
  }
  return { raw, gz };
}

async function main() {
  const blankDist = blankExport();
  const appDist = appExport();
  const baseDist = baseExport();
  const asked = Object.entries(appRoads)
    .filter(([name]) => !roadsAsked || roadsAsked.includes(name))
    .map(([, road]) => road);
  const browser = await launch();
  const servers = [await serve(blankDist, port, '127.0.1.1')];
  // the blank app started each way an asked road starts
  const starts = new Set(asked.map((r) => r.start));
  const blank: Target = {
    name: 'blank',
    url: servers[0]!.url,
    dist: blankDist,
    roads: blankRoads.filter((r) => starts.has(r.start)),
  };
  const targets: Target[] = [blank];
  const builds: [string, string | undefined][] = [
    ['base', baseDist],
    ['app', appDist],
  ];
  for (const [name, dist] of builds) {
    if (!dist) continue;
    const s = await serve(dist, port, `127.0.1.${servers.length + 1}`);
    servers.push(s);
    targets.push({ name, url: s.url, dist, roads: asked });
  }

  // by rate, target and road: one sample per round, with that round's blank
  // started the same way, and the round's gauge
  const samples = new Map<string, { s: Sample; blank: Sample; gauge: number }[]>();
  const gauges = new Map<number, number[]>();
  const key = (rate: number, t: Target, r: Road) => `${rate}|${t.name}|${r.name}|${r.start}`;
  const blankOf = (r: Road) => blank.roads.find((b) => b.start === r.start)!;
  const order = targets.flatMap((t) => t.roads.map((r) => [t, r] as const));
  for (const rate of rates) {
    // the first round warms the disk cache and the sandbox and is not counted
    for (let i = 0; i < runs + 1; i++) {
      const gauge = await machineGauge(browser, rate);
      const taken = new Map<string, Sample>();
      // every other round runs backwards, so no build always follows the same one
      for (const [t, r] of i % 2 ? [...order].reverse() : order) {
        taken.set(key(rate, t, r), await sample(browser, t, r, rate));
      }
      if (i === 0) continue;
      gauges.set(rate, [...(gauges.get(rate) ?? []), gauge]);
      for (const [t, r] of order) {
        const k = key(rate, t, r);
        const pair = { s: taken.get(k)!, blank: taken.get(key(rate, blank, blankOf(r)))!, gauge };
        samples.set(k, [...(samples.get(k) ?? []), pair]);
      }
      process.stdout.write('.');
    }
  }
  await browser.close();
  for (const s of servers) s.close();

  const kb = (n: number) => `${(n / 1024).toFixed(0)}`;
  const pad = (s: string, n: number) => s.padStart(n);
  console.log(`\n\nruns: ${runs} each, interleaved; medians; ms from navigation start`);
  if (baseDist) console.log(`base: ${baseDist}`);
  console.log(
    'gauge: the fixed piece of script, ms, at the same CPU rate (median of the rounds, and its range)',
  );
  console.log(
    '× blank: the median of each round\'s ratio to the blank app started the same way ("start")',
  );
  console.log(
    [
      'CPU',
      'build',
      'road'.padEnd(13),
      'start'.padEnd(8),
      pad('screen', 7),
      pad('FCP', 6),
      pad('× blank', 8),
      pad('JS KB', 6),
      pad('gz KB', 6),
      pad('gz ×', 6),
      pad('req', 4),
      pad('api', 4),
      pad('gauge', 14),
    ].join('  '),
  );
  for (const rate of rates) {
    const g = gauges.get(rate) ?? [];
    const gauge = `${median(g).toFixed(0)} (${Math.min(...g).toFixed(0)}–${Math.max(...g).toFixed(0)})`;
    for (const t of targets) {
      for (const r of t.roads) {
        const taken = samples.get(key(rate, t, r)) ?? [];
        const s = taken.map((x) => x.s);
        const ms = median(s.map((x) => x.ms));
        const ratio = median(taken.map((x) => x.s.ms / x.blank.ms));
        const fcps = s.flatMap((x) => (x.fcp === undefined ? [] : [x.fcp]));
        const sizes = s.map((x) => jsSize(t.dist, x.files));
        const raw = median(sizes.map((x) => x.raw));
        const gz = median(sizes.map((x) => x.gz));
        const gzRatio = median(
          taken.map((x) => jsSize(t.dist, x.s.files).gz / jsSize(blankDist, x.blank.files).gz),
        );
        const settled = s.flatMap((x) => (x.settled ? [x.settled] : []));
        const count = (f: (x: { all: number; api: number }) => number) =>
          settled.length ? median(settled.map(f)).toFixed(0) : '–';
        console.log(
          [
            `×${rate} `,
            t.name.padEnd(5),
            r.name.padEnd(13),
            r.start.padEnd(8),
            pad(ms.toFixed(0), 7),
            pad(fcps.length ? median(fcps).toFixed(0) : '–', 6),
            pad(ratio.toFixed(2), 8),
            pad(kb(raw), 6),
            pad(kb(gz), 6),
            pad(gzRatio.toFixed(2), 6),
            pad(
              count((x) => x.all),
              4,
            ),
            pad(
              count((x) => x.api),
              4,
            ),
            pad(gauge, 14),
          ].join('  '),
        );
      }
    }
  }
  console.log(
    'goals: visitor ≤ 1.6 × blank, signed in (the greeting, every start) ≤ 2.0 × blank, at ×1 and ×4; JS gzipped ≤ 3.5 × blank (visitor), ≤ 4 × (signed in); req/api: requests until the home tab settles',
  );
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
