// Start-up benchmark (not a test): time to the first screen and the JS
// fetched before it, for this app and for a blank Expo app of the same SDK
// made from the npm template, measured interleaved in headless Chromium at
// the machine's CPU speed and slowed four times (a phone's).
//
//   npx tsx bench/startup.ts [--runs 7] [--reuse] [--base DIR] [--port 8404]
//
// Two roads: a new visitor (the onboarding sign-in) and a signed-in guest
// (the device store seeded the way the browser tests seed it; the main
// container's first tab, up to the greeting of the stay in progress, then
// the requests it makes until the network is idle). `--base DIR` adds another web export of the app
// (say, one of main, exported before a change) to the same run, so a gain is
// measured side by side; bench/out/main_dist is used when it exists.
//
// The time is read after the fact from the page's own paint records: the
// first largest-contentful-paint entry whose element lies in the screen (an
// element's text counts once painted: one in a 0 × 0 clip is not). No script
// runs in the page while it starts (a probe in every animation frame slowed
// the blank app by some 15 %); the screen is waited for from the outside and
// its paint time is read once it is in.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser } from '@playwright/test';

import {
  appExport,
  arg,
  baseExport,
  launch,
  median,
  out,
  root,
  seedSignedIn,
  serve,
} from './web_bench';

const runs = Number(arg('--runs')) || 7;
// every build on this port, each on a loopback address of its own (127.0.1.x,
// clear of the roads benchmark's)
const port = Number(arg('--port')) || 8404;
const rates = [1, 4] as const;

function blankExport(): string {
  const app = path.join(out, 'blank');
  const dist = path.join(app, 'dist');
  if (fs.existsSync(path.join(dist, 'index.html'))) return dist;
  fs.mkdirSync(out, { recursive: true });
  if (!fs.existsSync(path.join(app, 'package.json'))) {
    const sdk = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')).dependencies
      .expo as string;
    console.log(`making a blank Expo app (expo ${sdk}) from the npm template…`);
    execSync(`npx -y create-expo-app@latest blank --template blank-typescript --yes`, {
      cwd: out,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1' },
    });
  }
  execSync('EXPO_OFFLINE=1 npx expo install react-dom react-native-web @expo/metro-runtime', {
    cwd: app,
    stdio: 'inherit',
  });
  execSync('EXPO_OFFLINE=1 CI=1 npx expo export -p web --output-dir dist', {
    cwd: app,
    stdio: 'inherit',
  });
  return dist;
}

type RoadName = 'blank' | 'visitor' | 'signed in';

interface Road {
  readonly name: RoadName;
  /** The screen's element, as CSS: its text painted is the start's end. */
  readonly screen: string;
  /** Narrows `screen` to the moment the screen is in, as a Playwright selector. */
  readonly shown?: string;
  readonly signedIn: boolean;
  /** Counts the requests made until the network is idle after the screen. */
  readonly settles?: boolean;
}

const blankRoad: Road = {
  name: 'blank',
  screen: 'body',
  shown: 'text=Open up App',
  signedIn: false,
};
const visitorRoad: Road = {
  name: 'visitor',
  screen: '[data-testid="first-screen"]',
  signedIn: false,
};
const signedInRoad: Road = {
  name: 'signed in',
  // the ready layout's header: its photo and the greeting
  screen: '[data-testid="main-container"] [data-testid="home-trip-header"]',
  shown: '[data-testid="main-container"] [data-testid="home-greeting"]',
  signedIn: true,
  settles: true,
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

/** Read in the page once the screen is in: its paint from the buffered records. */
const measure = (screen: string) => `(async () => {
  const root = document.querySelector(${JSON.stringify(screen)});
  const seen = [];
  new PerformanceObserver((l) => seen.push(...l.getEntries())).observe({
    type: 'largest-contentful-paint',
    buffered: true,
  });
  let ms;
  // the screen's paint record is reported just after its frame
  for (let i = 0; i < 40 && ms === undefined; i++) {
    await new Promise((r) => setTimeout(r, 25));
    const mine = seen.filter((e) => e.element && root && root.contains(e.element));
    if (mine.length) ms = Math.min(...mine.map((e) => e.renderTime || e.startTime));
  }
  const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
  const files = performance
    .getEntriesByType('resource')
    .filter((e) => new URL(e.name).pathname.endsWith('.js'))
    .filter((e) => ms !== undefined && e.responseEnd <= ms)
    .map((e) => e.name);
  return { ms, fcp, files };
})()`;

async function sample(browser: Browser, t: Target, road: Road, rate: number): Promise<Sample> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    if (road.signedIn) await seedSignedIn(page, t.url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(t.url, { waitUntil: 'commit' });
    await page
      .locator(road.shown ?? road.screen)
      .first()
      .waitFor({ timeout: 60_000 });
    // a string, not a function: tsx's helpers do not exist inside the page
    const m = (await page.evaluate(measure(road.screen))) as Sample;
    if (m.ms === undefined) throw new Error(`${t.name} ${road.name}: no paint of the screen`);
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
  const browser = await launch();
  const servers = [await serve(blankDist, port, '127.0.1.1')];
  const targets: Target[] = [
    { name: 'blank', url: servers[0]!.url, dist: blankDist, roads: [blankRoad] },
  ];
  const builds: [string, string | undefined][] = [
    ['base', baseDist],
    ['app', appDist],
  ];
  for (const [name, dist] of builds) {
    if (!dist) continue;
    const s = await serve(dist, port, `127.0.1.${servers.length + 1}`);
    servers.push(s);
    targets.push({ name, url: s.url, dist, roads: [visitorRoad, signedInRoad] });
  }

  const samples = new Map<string, Sample[]>();
  const key = (rate: number, t: Target, r: Road) => `${rate}|${t.name}|${r.name}`;
  for (const rate of rates) {
    // the first round warms the disk cache and the sandbox and is not counted
    for (let i = 0; i < runs + 1; i++) {
      for (const t of targets) {
        for (const r of t.roads) {
          const s = await sample(browser, t, r, rate);
          if (i === 0) continue;
          const k = key(rate, t, r);
          samples.set(k, [...(samples.get(k) ?? []), s]);
        }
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
    [
      'CPU',
      'build',
      'road'.padEnd(9),
      pad('screen', 7),
      pad('FCP', 6),
      pad('× blank', 8),
      pad('JS KB', 6),
      pad('gz KB', 6),
      pad('gz ×', 6),
      pad('req', 4),
      pad('api', 4),
    ].join('  '),
  );
  const blankOf = new Map<number, { ms: number; gz: number }>();
  for (const rate of rates) {
    for (const t of targets) {
      for (const r of t.roads) {
        const s = samples.get(key(rate, t, r)) ?? [];
        const ms = median(s.map((x) => x.ms));
        const fcps = s.flatMap((x) => (x.fcp === undefined ? [] : [x.fcp]));
        const sizes = s.map((x) => jsSize(t.dist, x.files));
        const raw = median(sizes.map((x) => x.raw));
        const gz = median(sizes.map((x) => x.gz));
        const settled = s.flatMap((x) => (x.settled ? [x.settled] : []));
        const count = (f: (x: { all: number; api: number }) => number) =>
          settled.length ? median(settled.map(f)).toFixed(0) : '–';
        if (t.name === 'blank') blankOf.set(rate, { ms, gz });
        const b = blankOf.get(rate)!;
        console.log(
          [
            `×${rate} `,
            t.name.padEnd(5),
            r.name.padEnd(9),
            pad(ms.toFixed(0), 7),
            pad(fcps.length ? median(fcps).toFixed(0) : '–', 6),
            pad((ms / b.ms).toFixed(2), 8),
            pad(kb(raw), 6),
            pad(kb(gz), 6),
            pad((gz / b.gz).toFixed(2), 6),
            pad(
              count((x) => x.all),
              4,
            ),
            pad(
              count((x) => x.api),
              4,
            ),
          ].join('  '),
        );
      }
    }
  }
  console.log(
    'goals: visitor ≤ 1.6 × blank, signed in (the greeting) ≤ 2.0 × blank, at ×1 and ×4; JS gzipped ≤ 3.5 × blank (visitor), ≤ 4 × (signed in); req/api: requests until the signed-in tab settles',
  );
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
