// Runtime benchmark (not a test): a guest's roads through the app's own
// screens on the web export against the sandbox, in headless Chromium at
// 390 × 844, with the CPU slowed four times over CDP (a phone's) from the
// first load on.
//
//   npx tsx bench/roads.ts [--runs 5] [--reuse | --app DIR] [--base DIR] [--ports 8404,8304]
//                          [--rates 4 | 1,4] [--only NAME,…] [--profile DIR] [--heap [--heap-rounds 4]]
//
// Each session opens a new browser context, starts the app signed in (the
// sandbox's guest, or one with the fixture sets the session names), and
// taps its way from the home tab, step after step, as a guest would (no web
// links). A step that names a road is measured:
// - paint: from the pointer down to the end of the first frame that shows
//   the road's screen (a new element of it on screen, not covered);
// - INP: the longest Event Timing entry of the tap (pointer down to the next
//   painted frame after its handlers);
// - longest task and total blocking time (the part of each task over 50 ms),
//   from the tap until 1.5 s after the paint;
// - JS: the scripts fetched after the tap (decoded KB);
// - scrolling (for the lists): the list's scroller moved 100 px per frame, up
//   to its end or a distance, the frame gaps over 50 ms, the worst one and
//   the longest task; for the long lists and the home tab, the JS heap after
//   garbage collection from before the tap to after the scroll.
// A tab's page may be made before its first tap (kept hidden): a tab's road
// counts its screen once it is on screen. The sessions: the booking road (destinations tab, region, a location of
// 20 room types × 8 rates, its panel, the calendar's days, the rooms list,
// RESERVE), the tabs (the home tab scrolled as it arrives, trips, profile,
// home again), the experiences list, a product page and its ticket sheet, an event page
// and its ticket sheet, the pre-check-in's first steps, and lists of 1,000 trips,
// product orders, events and experiences (sandbox/routes/long_list_guest_sets.ts).
// Each session is preceded by the machine gauge (bench/machine_gauge.ts: a
// fixed script timed in a blank page at the same slowdown), printed beside
// every figure taken in those rounds: the machine is shared, and a figure
// means little without it. Builds alternate within each round, sessions and
// rates are interleaved; a first load of each build warms the caches and is
// not counted. `--base DIR` (else bench/out/main_dist when it exists)
// measures another export of the app in the same run, so a before and an
// after stand side by side; `--app DIR` measures that export in place of
// this tree's. `--only NAME[,NAME…]` runs the sessions whose name or one of
// whose roads or lists holds a NAME. `--profile DIR` keeps a CPU profile of each
// measured tap of this tree's build (from the tap to 1.5 s after the paint) and of
// each scroll,
// for bench/profile_summary.ts. `--trace DIR` keeps a Chrome trace (devtools.timeline) of each
// scroll of both builds, for bench/trace_summary.ts. `--renders` prints, for each measured tap and
// each scroll of this tree's build, its React commits and the components
// rendered most often in them (an export built with `--no-minify` keeps their names).
// `--heap` adds, per build and run, the JS heap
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

import type { Browser, Page } from '@playwright/test';

import { heapSnapshot, snapshotObjectsKB } from './heap_snapshot';
import { machineGauge } from './machine_gauge';
import {
  allSessions,
  HOME,
  LISBON,
  newContext,
  observers,
  quiet,
  toCountry,
  watch,
  type Session,
  type Step,
} from './road_sessions';
import { arg, median, out, seedSignedIn, servedBuilds } from './web_bench';

const runs = Number(arg('--runs')) || 5;
// one port per build measured
const ports = (arg('--ports') ?? '8404,8304').split(',').map(Number);
const only = arg('--only');
const profileDir = arg('--profile');
// a Chrome trace (devtools.timeline) of each scroll of both builds, for bench/trace_summary.ts
const traceDir = arg('--trace');
const heap = process.argv.includes('--heap');
// the components each measured tap rendered (this tree's build; names need an export without minifying)
const renders = process.argv.includes('--renders');
/** Location pages visited in turn, and how many rounds of them. */
const HEAP_PAGES = 7;
const HEAP_ROUNDS = Math.max(3, Number(arg('--heap-rounds')) || 4);
// the whole session at a phone's CPU; `--rates 1,4` adds the machine's own speed
const rates = (arg('--rates') ?? '4').split(',').map(Number);

/**
 * Stands in for React's developer tools before the app loads: after each
 * commit, while `__renders` is on, counts the components that rendered in
 * it (the fibers React marked as having done work), by name.
 */
const renderCounter = `(() => {
  window.__renders = undefined;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const counts = window.__renders;
      if (!counts) return;
      counts.commits = (counts.commits || 0) + 1;
      // each fiber with whether a component above it rendered in this commit
      const stack = [[root.current, false]];
      while (stack.length) {
        const [f, above] = stack.pop();
        let worked = above;
        // PerformedWork: the component's render ran in this commit
        if ((f.flags & 1) && f.type && typeof f.type !== 'string') {
          const t = f.type.render || f.type.type || f.type;
          const name = t.displayName || t.name || '(anonymous)';
          counts[name] = (counts[name] || 0) + 1;
          // the highest components rendered: where the commit's updates started
          if (!above) {
            const from = (counts.from = counts.from || {});
            from[name] = (from[name] || 0) + 1;
          }
          worked = true;
        }
        if (f.sibling) stack.push([f.sibling, above]);
        // children the commit reused as they were (a bailed-out subtree) did not render
        if (f.child && (!f.alternate || f.child !== f.alternate.child)) stack.push([f.child, worked]);
      }
    },
  };
})();`;

/**
 * Page-side: scrolls the scroller holding `css` and returns the frame
 * intervals. The scroller is found by its style alone: a page whose later
 * parts are still to come (the home tab's sections) may not overflow yet, and
 * is scrolled as it grows. A list still growing at its end is waited for
 * there `waitAtEndMs` before the scroll counts as done.
 */
const scrollFrames = (css: string, distance: number, waitAtEndMs: number) => `(async () => {
  // the largest scroller around the element or within it
  const target = document.querySelector(${JSON.stringify(css)});
  const scrolls = (e) => {
    const s = getComputedStyle(e).overflowY;
    return s === 'auto' || s === 'scroll';
  };
  const el = [...document.querySelectorAll('*')]
    .filter((e) => target && (e.contains(target) || target.contains(e)) && scrolls(e))
    .sort((a, b) => b.scrollHeight - a.scrollHeight)[0] ?? document.scrollingElement;
  const gaps = [];
  let moved = 0;
  let last;
  let atEndSince;
  await new Promise((done) => {
    const step = (t) => {
      if (last !== undefined) gaps.push(t - last);
      last = t;
      const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      atEndSince = end ? (atEndSince ?? t) : undefined;
      if (moved >= ${distance} || (atEndSince !== undefined && t - atEndSince >= ${waitAtEndMs})) {
        return done();
      }
      const top = el.scrollTop;
      el.scrollTop += 100;
      moved += el.scrollTop - top;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  // frames after the last step: what the scroll left to do
  await new Promise((r) => setTimeout(r, 500));
  return { gaps, moved };
})()`;

// several names, comma-separated, run the sessions of each
const onlyNames = only?.split(',');
const sessions = allSessions.filter(
  (s) =>
    !onlyNames ||
    onlyNames.some(
      (n) =>
        s.name.includes(n) ||
        s.steps.some((st) => st.name?.includes(n) || st.scroll?.name.includes(n)),
    ),
);

interface Sample {
  readonly paint: number;
  readonly inp: number;
  readonly longest: number;
  readonly tbt: number;
  readonly jsKB: number;
  /** The machine gauge of the session's round (ms, at the session's rate). */
  readonly gauge: number;
}

interface ScrollSample {
  readonly gaps: readonly number[];
  readonly moved: number;
  /** The heap's growth from before the tap to after the scroll (KB), when asked. */
  readonly heapKB?: number;
  readonly longest: number;
  readonly gauge: number;
}

/** Page-side: the tap's figures, from its pointer down to 1.5 s after its screen painted. */
const tapFigures = `(() => {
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
})()`;

interface SessionResult {
  readonly taps: Map<string, Sample>;
  readonly scrolls: Map<string, ScrollSample>;
}

/**
 * One session of a build, slowed `rate` times from its first load: each
 * step is waited for, tapped, and (when named) measured.
 */
async function runSession(
  browser: Browser,
  url: string,
  session: Session,
  rate: number,
  gauge: number,
  into: SessionResult,
  profileDir?: string,
  countRenders = false,
  traceTo?: string,
): Promise<void> {
  const { taps, scrolls } = into;
  const context = await newContext(browser);
  let step = 'the start';
  try {
    const page = await context.newPage();
    await page.addInitScript(observers);
    if (countRenders) await page.addInitScript(renderCounter);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    let guest;
    if (session.sets) {
      const res = await page.request.post(`${url}__sandbox/guests`, {
        data: { sets: session.sets },
      });
      guest = (await res.json()) as { token: string; user: unknown };
    }
    await seedSignedIn(page, url, guest);
    await page.goto(url);
    await page.locator(session.ready ?? HOME).waitFor({ timeout: 60_000 });
    await quiet(page);
    const heapKB = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize / 1024;
    };
    const startProfile = async () => {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    };
    const keepProfile = async (name: string) => {
      const { profile } = await cdp.send('Profiler.stop');
      fs.mkdirSync(profileDir!, { recursive: true });
      const file = `${name.replace(/\W+/g, '_')}-x${rate}-${Date.now()}.cpuprofile`;
      fs.writeFileSync(path.join(profileDir!, file), JSON.stringify(profile));
    };
    const printRenders = async (name: string) => {
      const counts = (await page.evaluate(
        '(() => { const c = window.__renders; window.__renders = undefined; return c; })()',
      )) as Record<string, number> & { from?: Record<string, number> };
      const { commits = 0, from = {}, ...byName } = counts;
      const most = (of: Record<string, number>) =>
        Object.entries(of)
          .sort((a, b) => b[1] - a[1])
          .slice(0, 12)
          .map(([n, c]) => `${n} ${c}`)
          .join(', ');
      const all = Object.values(byName).reduce((a, b) => a + b, 0);
      console.log(`\n${name}: ${commits} commits, ${all} renders: ${most(byName)}`);
      console.log(`  started at: ${most(from)}`);
    };
    const scroll = async (s: NonNullable<Step['scroll']>, before?: number) => {
      await quiet(page, 500, 8000);
      const mark = (await page.evaluate('performance.now()')) as number;
      if (profileDir) await startProfile();
      if (countRenders) await page.evaluate('window.__renders = {}');
      if (traceTo) {
        await browser.startTracing(page, {
          categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8'],
        });
      }
      const r = (await page.evaluate(scrollFrames(s.inside, s.px, s.waitAtEndMs ?? 500))) as {
        gaps: number[];
        moved: number;
      };
      if (traceTo) {
        const trace = await browser.stopTracing();
        fs.mkdirSync(traceTo, { recursive: true });
        fs.writeFileSync(path.join(traceTo, `${s.name.replace(/\W+/g, '_')}-x${rate}.json`), trace);
      }
      if (profileDir) await keepProfile(`${s.name} scroll`);
      if (countRenders) await printRenders(`${s.name} scroll`);
      const longest = (await page.evaluate(
        `Math.max(0, ...window.__bench.tasks.filter(([t]) => t >= ${mark}).map(([, d]) => d))`,
      )) as number;
      const grown = before === undefined ? undefined : (await heapKB()) - before;
      scrolls.set(s.name, { ...r, longest, heapKB: grown, gauge });
    };
    if (session.startScroll) {
      await scroll(session.startScroll, await heapKB());
      // back to the top, as the guest left it
      await page.evaluate(`document.querySelector(${JSON.stringify(session.startScroll.inside)})
        ?.scrollIntoView({ block: 'center' })`);
    }
    for (const [n, st] of session.steps.entries()) {
      step = `${n + 1} (${st.name ?? st.target})`;
      const target = page.locator(st.target).first();
      await target.waitFor({ timeout: 60_000 });
      // the tap itself goes in as the browser's own input at the target's
      // middle: a locator's click runs Playwright's selector engines and its
      // hit-target listener in the page, inside the tap being measured. The
      // page may still move (sections arriving above): the middle is taken
      // again until the target is what lies there.
      let at: { x: number; y: number } | undefined;
      for (let tries = 0; !at && tries < 10; tries++) {
        await target.scrollIntoViewIfNeeded();
        await quiet(page);
        const box = await target.boundingBox();
        const middle = box && { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        const hit =
          middle &&
          (await target.evaluate(
            (el, p) => el.contains(document.elementFromPoint(p.x, p.y)),
            middle,
          ));
        if (hit) at = middle;
        else await page.waitForTimeout(500);
      }
      if (!at) throw new Error(`${st.target} is not where a tap would reach it`);
      const before = st.scroll?.heap ? await heapKB() : undefined;
      await page.evaluate(watch(st.shows, st.kept === true));
      const profiling = profileDir && st.name;
      if (profiling) await startProfile();
      if (countRenders && st.name) await page.evaluate('window.__renders = {}');
      await page.mouse.click(at.x, at.y);
      await page.waitForFunction('window.__shownAt !== undefined', undefined, {
        polling: 100,
        timeout: 60_000,
      });
      if (!st.name) continue;
      await page.waitForTimeout(1500);
      if (profiling) await keepProfile(st.name);
      taps.set(st.name, { ...((await page.evaluate(tapFigures)) as Sample), gauge });
      if (countRenders) await printRenders(st.name);
      if (st.scroll) await scroll(st.scroll, before);
    }
  } catch (e) {
    // what the session measured before the failure still counts; the screen shows where it stopped
    await context
      .pages()[0]
      ?.screenshot({ path: path.join(out, `failed-${session.name.replace(/\W+/g, '_')}.png`) })
      .catch(() => undefined);
    throw new Error(`at step ${step}: ${(e as Error).message.split('\n')[0]}`);
  } finally {
    await context.close();
  }
}

/** The sandbox's own guest, signed in, up to a country's list of locations (at full speed). */
async function openCountry(page: Page, url: string): Promise<void> {
  await seedSignedIn(page, url);
  await page.goto(url);
  await page.locator(HOME).waitFor({ timeout: 60_000 });
  for (const step of toCountry(false)) await page.locator(step.target).first().click();
  await page.getByTestId(`location-card-${LISBON}`).waitFor();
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
    const objects = async () => snapshotObjectsKB(await heapSnapshot(cdp));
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
  const { browser, builds: targets, close } = await servedBuilds(ports);
  // a first load of each build fills the browser's caches; it is not counted
  for (const t of targets) {
    const context = await newContext(browser);
    const page = await context.newPage();
    await seedSignedIn(page, t.url);
    await page.goto(t.url);
    await page.locator(HOME).waitFor({ timeout: 60_000 });
    await context.close();
  }
  const taps = new Map<string, Sample[]>();
  const scrolls = new Map<string, ScrollSample[]>();
  const gauges = new Map<number, number[]>();
  const key = (rate: number, build: string, road: string) => `${rate}|${build}|${road}`;
  const add = <T>(m: Map<string, T[]>, k: string, v: T) => m.set(k, [...(m.get(k) ?? []), v]);
  const heaps = new Map<string, HeapRounds[]>();
  for (let i = 0; i < runs; i++) {
    for (const rate of rates) {
      for (const session of sessions) {
        // builds alternate which goes first, so neither always meets a warmer machine
        const order = i % 2 ? [...targets].reverse() : targets;
        for (const t of order) {
          const gauge = await machineGauge(browser, rate);
          gauges.set(rate, [...(gauges.get(rate) ?? []), gauge]);
          const profileTo =
            profileDir && t.name === 'app' ? path.join(profileDir, `run${i}`) : undefined;
          const r: SessionResult = { taps: new Map(), scrolls: new Map() };
          try {
            await runSession(
              browser,
              t.url,
              session,
              rate,
              gauge,
              r,
              profileTo,
              renders && t.name === 'app',
              traceDir && path.join(traceDir, `${t.name}-run${i}`),
            );
          } catch (e) {
            console.error(`\n${t.name} ×${rate} ${session.name}: ${(e as Error).message}`);
          }
          for (const [name, s] of r.taps) add(taps, key(rate, t.name, name), s);
          for (const [name, s] of r.scrolls) add(scrolls, key(rate, t.name, name), s);
        }
      }
    }
    if (heap) {
      for (const t of targets)
        heaps.set(t.name, [...(heaps.get(t.name) ?? []), await heapRounds(browser, t.url)]);
    }
    process.stdout.write('.');
  }
  await close();

  const f = (n: number) => (Number.isFinite(n) ? n.toFixed(0) : '–');
  const cols = (xs: readonly string[], widths: readonly number[]) =>
    xs.map((x, i) => (i < 3 ? x.padEnd(widths[i]!) : x.padStart(widths[i]!))).join('  ');
  const gaugeOf = (xs: readonly { gauge: number }[]) => f(median(xs.map((x) => x.gauge)));
  console.log(
    `\n\nruns: ${runs} sessions each, interleaved, the whole session slowed; median / worst; ms from the pointer down`,
  );
  for (const t of targets) console.log(`${t.name}: ${t.dist}`);
  for (const rate of rates) {
    const g = gauges.get(rate) ?? [];
    console.log(
      `machine gauge ×${rate} (a fixed script, ms): median ${f(median(g))}, range ${f(Math.min(...g))}–${f(Math.max(...g))}`,
    );
  }
  const widths = [28, 5, 3, 6, 6, 6, 6, 7, 7, 6, 6, 6];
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
        'gauge',
      ],
      widths,
    ),
  );
  const named = sessions.flatMap((s) => s.steps.flatMap((st) => (st.name ? [st.name] : [])));
  for (const road of named) {
    for (const rate of rates) {
      for (const t of targets) {
        const s = taps.get(key(rate, t.name, road)) ?? [];
        const of = (k: 'paint' | 'inp' | 'longest' | 'tbt' | 'jsKB') => s.map((x) => x[k]);
        console.log(
          cols(
            [
              road,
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
              gaugeOf(s),
            ],
            widths,
          ),
        );
      }
    }
  }
  console.log(
    `\nscrolling: frame gaps over 50 ms (median / worst of the runs), the worst gap, the longest task, and the heap's growth from before the list's tap to after its scroll`,
  );
  const scrollCols = [28, 5, 3, 6, 6, 6, 10, 8, 9, 6];
  console.log(
    cols(
      ['list', 'build', 'CPU', 'px', 'gaps', 'worst', 'worst gap', 'longest', 'heap MB', 'gauge'],
      scrollCols,
    ),
  );
  const lists = sessions.flatMap((s) => [
    ...(s.startScroll ? [s.startScroll.name] : []),
    ...s.steps.flatMap((st) => (st.scroll ? [st.scroll.name] : [])),
  ]);
  for (const list of lists) {
    for (const rate of rates) {
      for (const t of targets) {
        const s = scrolls.get(key(rate, t.name, list)) ?? [];
        const over = s.map((x) => x.gaps.filter((g) => g > 50).length);
        const grown = s.flatMap((x) => (x.heapKB === undefined ? [] : [x.heapKB / 1024]));
        console.log(
          cols(
            [
              list,
              t.name,
              `×${rate}`,
              f(median(s.map((x) => x.moved))),
              f(median(over)),
              f(Math.max(...over)),
              f(Math.max(...s.flatMap((x) => x.gaps))),
              f(median(s.map((x) => x.longest))),
              grown.length ? median(grown).toFixed(1) : '–',
              gaugeOf(s),
            ],
            scrollCols,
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
    "\ngoals at ×4: INP ≤ 200, longest task ≤ 100; rooms (20 × 8) paint ≤ 1000; no scroll gap over 50; a long list's heap no larger than a short one's",
  );
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
