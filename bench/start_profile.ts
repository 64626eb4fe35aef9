// The start's CPU time by module (not a test): a CPU profile of one start
// up to its screen, each sample's own time given to the source file its code
// came from, through the export's source maps. The export must be made with
// them, without the shared-chunk split (whose rewrite moves the code):
//
//   npx expo export -p web --output-dir /tmp/maps --source-maps   (with sandbox/sandbox.env)
//   npx tsx bench/start_profile.ts /tmp/maps [--road visitor|signed-in|returning|new-tab]
//       [--rate 4] [--runs 3] [--top 40] [--port 8430] [--detail MODULE] [--after MS]
//       [--tasks] [--task-top 5]
//
// Or the export as it is served (`scripts/export_web.sh`, its shared chunk
// split), named by module through such an export of the same code:
// `npx tsx bench/start_profile.ts dist --names /tmp/maps` (bench/module_names.ts;
// a sample counts for the module whose factory holds it, by package or path).
// `--tasks` lists every task over 50 ms of the start, from its navigation on.
//
// The start ends at the screen's paint as bench/startup.ts reads it: the
// first largest-contentful-paint entry whose element lies in the screen,
// placed on the profile's clock through a mark the page's first script makes
// (a named function that spins 8 ms, whose samples are left out). Waiting
// for the screen from the outside alone would count what runs after it
// until the DOM search answers, on a busy page hundreds of milliseconds.
//
// "visitor": a new tab's first start; "signed-in": the store holds the user
// alone; "returning": the same tab after a whole visit (the code it compiled
// kept); "new-tab": a new tab after a whole visit. The files of
// node_modules count by package; the app's by path. "(compile)" is the time
// V8 reports as the program's own (parsing and compiling among it).
import fs from 'node:fs';
import path from 'node:path';

import type { CDPSession, Page } from '@playwright/test';
import { SourceMapConsumer } from 'source-map';

import { moduleNamer } from './module_names';
import { arg, launch, median, seedSignedIn, serve } from './web_bench';

interface CallFrame {
  readonly functionName: string;
  readonly url: string;
  readonly lineNumber: number;
  readonly columnNumber: number;
}
interface Profile {
  readonly nodes: readonly {
    readonly id: number;
    readonly callFrame: CallFrame;
    readonly children?: readonly number[];
  }[];
  readonly samples: readonly number[];
  readonly timeDeltas: readonly number[];
  readonly startTime?: number;
}

/**
 * Prints the stretches of samples without an idle one that end after
 * `fromMs` (profile clock, ms) and last over 50 ms: tasks, roughly (under
 * a slowed CPU the pauses count as the program's own and join them).
 */
function longTasks(profile: Profile, byId: Map<number, CallFrame>, fromMs: number, run: number) {
  let t = profile.startTime! / 1000;
  let begin: number | undefined;
  let sums = new Map<string, number>();
  const flush = (end: number) => {
    if (begin !== undefined && end - begin > 50 && end > fromMs) {
      const tops = [...sums]
        .sort((a, b) => b[1] - a[1])
        .slice(0, taskTop)
        .map(([n, ms]) => `${n} ${ms.toFixed(0)}`)
        .join(', ');
      console.log(
        `run ${run}: +${(begin - fromMs).toFixed(0)} ms, ${(end - begin).toFixed(0)} ms: ${tops}`,
      );
    }
    begin = undefined;
    sums = new Map();
  };
  profile.samples.forEach((id, k) => {
    const dt = profile.timeDeltas[k]! / 1000;
    const frame = byId.get(id)!;
    const name = moduleOf(frame);
    if (name === '(idle)') flush(t);
    else {
      begin ??= t;
      sums.set(name, (sums.get(name) ?? 0) + dt);
    }
    t += dt;
  });
  flush(t);
}

const dist = process.argv[2];
if (!dist || !fs.existsSync(path.join(dist, 'index.html'))) {
  throw new Error('usage: start_profile.ts DIST (a web export made with --source-maps)');
}
const road = arg('--road') ?? 'visitor';
const rate = Number(arg('--rate')) || 4;
const runs = Number(arg('--runs')) || 3;
const top = Number(arg('--top')) || 40;
const port = Number(arg('--port')) || 8430;
// `--detail NAME` lists that module's functions instead
const detail = arg('--detail');
// `--after MS` profiles that long past the screen too, and lists the tasks
// over 50 ms after it, each with its largest modules
const after = Number(arg('--after')) || 0;
const allTasks = process.argv.includes('--tasks');
// how many modules each listed task names
const taskTop = Number(arg('--task-top')) || 5;
const namesFrom = arg('--names');
const namer = namesFrom ? moduleNamer(dist, namesFrom) : undefined;
const screens: Record<string, string> = {
  visitor: '[data-testid="first-screen"]',
  'signed-in': '[data-testid="home-greeting"]',
  returning: '[data-testid="home-greeting"]',
  'new-tab': '[data-testid="home-greeting"]',
  // the blank Expo app's (bench/out/blank/dist), started as the visitor is
  blank: "//*[starts-with(normalize-space(text()), 'Open up App')]",
};

// the element whose paint ends the start (as bench/startup.ts reads it)
const painted: Record<string, string> = {
  visitor: '[data-testid="first-screen"]',
  'signed-in': '[data-testid="main-container"] [data-testid="home-trip-header"]',
  returning: '[data-testid="main-container"] [data-testid="home-trip-header"]',
  'new-tab': '[data-testid="main-container"] [data-testid="home-trip-header"]',
  blank: 'body',
};

/** The function of the page's first script whose samples mark the profile's clock. */
const ORIGIN_MARK = '__profile_origin__';
// a string: tsx's helpers do not exist inside the page
const originScript = `(function ${ORIGIN_MARK}() {
  const t = performance.now();
  window.${ORIGIN_MARK} = t;
  while (performance.now() - t < 8);
})();`;

/** The page's clock (performance.now) at the screen's paint; waits for its record. */
async function paintedAt(page: Page, screen: string): Promise<number> {
  const at = (await page.evaluate(`new Promise((resolve) => {
    const screen = ${JSON.stringify(screen)};
    const look = (entries) => {
      const mine = entries.filter((e) => e.element && e.element.closest(screen));
      if (mine.length) resolve(Math.min(...mine.map((e) => e.startTime)));
    };
    new PerformanceObserver((list) => look(list.getEntries())).observe({
      type: 'largest-contentful-paint',
      buffered: true,
    });
    setTimeout(() => resolve(undefined), 5000);
  })`)) as number | undefined;
  if (at === undefined) throw new Error(`no paint record of ${screen}`);
  return at;
}

/** The profile's nodes in the origin mark (its own, and what it calls: the clock). */
function markNodes(profile: Profile): Set<number> {
  const marked = new Set<number>();
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const walk = (id: number, inMark: boolean) => {
    const node = nodes.get(id)!;
    const mine = inMark || node.callFrame.functionName === ORIGIN_MARK;
    if (mine) marked.add(id);
    for (const c of node.children ?? []) walk(c, mine);
  };
  walk(profile.nodes[0]!.id, false);
  return marked;
}

/** The profile's time (ms) of the origin mark's first sample. */
function originOnProfile(profile: Profile, marked: Set<number>): number {
  let t = profile.startTime! / 1000;
  for (let k = 0; k < profile.samples.length; k++) {
    t += profile.timeDeltas[k]! / 1000;
    if (marked.has(profile.samples[k]!)) return t;
  }
  throw new Error('the page never ran its first script (no origin mark in the profile)');
}

const maps = new Map<string, SourceMapConsumer | undefined>();
function mapFor(url: string): SourceMapConsumer | undefined {
  if (!maps.has(url)) {
    const file = path.join(dist!, new URL(url).pathname + '.map');
    maps.set(
      url,
      fs.existsSync(file)
        ? new SourceMapConsumer(JSON.parse(fs.readFileSync(file, 'utf8')))
        : undefined,
    );
  }
  return maps.get(url);
}

/** "react-native-web", "@react-navigation/core", or the app's own path. */
function moduleOf(frame: CallFrame): string {
  if (!frame.url) return frame.functionName ? `(${frame.functionName.replace(/[()]/g, '')})` : '?';
  if (!frame.url.endsWith('.js') || frame.lineNumber < 0) return frame.url;
  if (namer) {
    const file = new URL(frame.url).pathname;
    return (
      namer.module(file, frame.lineNumber, frame.columnNumber) ?? `${path.basename(file)} (runtime)`
    );
  }
  const pos = mapFor(frame.url)?.originalPositionFor({
    line: frame.lineNumber + 1,
    column: frame.columnNumber,
  });
  const source = pos?.source;
  if (!source) return `${path.basename(new URL(frame.url).pathname)} (unmapped)`;
  const nm = source.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const parts = source.slice(nm + 'node_modules/'.length).split('/');
    return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
  }
  return source.replace(/^.*?\/(src\/)/, '$1');
}

async function waitFor(cdp: CDPSession, query: string): Promise<void> {
  const deadline = Date.now() + 60_000;
  for (;;) {
    await cdp.send('DOM.getDocument', { depth: 0 });
    const { searchId, resultCount } = await cdp.send('DOM.performSearch', { query });
    await cdp.send('DOM.discardSearchResults', { searchId });
    if (resultCount > 0) return;
    if (Date.now() > deadline) throw new Error(`the screen ${query} never showed`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

async function main() {
  const server = await serve(dist!, port);
  const browser = await launch();
  const totals: Map<string, number>[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext();
      let page = await context.newPage();
      if (road === 'visitor' || road === 'blank') await page.goto(`${server.url}favicon.ico`);
      else await seedSignedIn(page, server.url);
      if (road === 'returning' || road === 'new-tab') {
        await page.goto(server.url);
        await page.locator(screens.returning!).first().waitFor({ timeout: 60_000 });
        await page.waitForLoadState('networkidle');
        await page.goto(`${server.url}favicon.ico`);
        if (road === 'new-tab') {
          await page.close();
          page = await context.newPage();
        }
      }
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.clearBrowserCache');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
      await page.addInitScript(originScript);
      await page.goto(server.url, { waitUntil: 'commit' });
      await waitFor(cdp, screens[road]!);
      const paint = await paintedAt(page, painted[road]!);
      const origin = (await page.evaluate(`window.${ORIGIN_MARK}`)) as number;
      if (after) await new Promise((r) => setTimeout(r, after));
      const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
      await context.close();
      const byId = new Map(profile.nodes.map((n) => [n.id, n.callFrame]));
      const marked = markNodes(profile);
      const screenMs = originOnProfile(profile, marked) + (paint - origin);
      if (allTasks) {
        console.log(`run ${i}: the screen painted at ${paint.toFixed(0)} ms of the page's clock`);
        longTasks(profile, byId, profile.startTime! / 1000, i);
      } else if (after) longTasks(profile, byId, screenMs, i);
      const sums = new Map<string, number>();
      let t = profile.startTime! / 1000;
      profile.samples.forEach((id, k) => {
        t += profile.timeDeltas[k]! / 1000;
        const frame = byId.get(id)!;
        if (t > screenMs || marked.has(id)) return;
        let name = moduleOf(frame);
        if (name === '(program)') name = '(compile)';
        if (detail && name !== detail) return;
        if (detail) {
          const at = frame.url.endsWith('.js') && new URL(frame.url).pathname;
          name =
            (at && namer?.source(at, frame.lineNumber, frame.columnNumber)) ||
            `${frame.functionName || '(anonymous)'} ${frame.lineNumber + 1}:${frame.columnNumber}`;
        }
        if (name === '(idle)') return;
        sums.set(name, (sums.get(name) ?? 0) + profile.timeDeltas[k]! / 1000);
      });
      totals.push(sums);
      process.stdout.write('.');
    }
  } finally {
    await browser.close();
    server.close();
  }
  const names = new Set(totals.flatMap((t) => [...t.keys()]));
  const rows = [...names]
    .map((n) => [n, median(totals.map((t) => t.get(n) ?? 0))] as const)
    .sort((a, b) => b[1] - a[1]);
  const all = median(totals.map((t) => [...t.values()].reduce((a, b) => a + b, 0)));
  console.log(
    `\n\n${road}, ×${rate}, ${runs} runs, medians: ${all.toFixed(0)} ms busy before the screen`,
  );
  for (const [n, ms] of rows.slice(0, top)) {
    console.log(
      `${ms.toFixed(1).padStart(8)} ms  ${((100 * ms) / all).toFixed(1).padStart(5)} %  ${n}`,
    );
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
