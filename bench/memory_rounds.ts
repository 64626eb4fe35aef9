// Memory over repeated roads (not a test): a signed-in guest takes the same
// roads round after round in one page — by default the booking road (the
// destinations tab to RESERVE, then back to the tabs) followed by the trips
// and profile tabs and home again — and after each round, with garbage
// collected, the page's DOM nodes, event listeners and JS heap are read.
// What a round leaves behind shows as growth from the second round to the
// last (the first fills caches and makes the pages kept for good), and as
// the JS objects of heap snapshots without the engine's compiled code (V8
// keeps compiling hot functions for many rounds). The app's records keep
// their newest N: for a heap that can level within a few rounds, measure
// exports with small bounds (see bench/roads.ts, `--heap`).
//
//   npx tsx bench/memory_rounds.ts [--runs 3] [--rounds 6] [--reuse | --app DIR] [--base DIR]
//                                  [--ports 8194,8195] [--rate 1] [--roads booking,trips,profile]
//                                  [--snapshot DIR] [--grown]
//   npx tsx bench/memory_rounds.ts --read FILE.heapsnapshot
//
// `--grown` prints what grew most between the two snapshots, by kind of object.
// `--roads` names the parts of a round, in order (booking, trips, profile,
// experiences, events); `--snapshot DIR` keeps a heap snapshot of each build
// after its last round and prints what holds its detached DOM nodes (the
// shortest path from the page's roots to the first detached node of each
// detached tree, grouped by that path; `--read` prints it for a kept snapshot).
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, CDPSession, Page } from '@playwright/test';

import { HeapGraph, heapSnapshot, objectsByKind, snapshotObjectsKB } from './heap_snapshot';
import { machineGauge } from './machine_gauge';
import {
  allSessions,
  HOME,
  newContext,
  observers,
  quiet,
  stayBooking,
  tab,
  toCountry,
  tid,
  type Step,
} from './road_sessions';
import { arg, median, out, seedSignedIn, servedBuilds } from './web_bench';

const runs = Number(arg('--runs')) || 3;
const rounds = Math.max(3, Number(arg('--rounds')) || 6);
const ports = (arg('--ports') ?? '8194,8195').split(',').map(Number);
const rate = Number(arg('--rate')) || 1;
const parts = (arg('--roads') ?? 'booking,trips,profile').split(',');
const snapshotDir = arg('--snapshot');
// what grew most from the second round's snapshot to the last's, by kind of object
const grownToo = process.argv.includes('--grown');

const sessionSteps = (name: string): readonly Step[] =>
  allSessions.find((s) => s.name === name)!.steps;

/** The parts a round may hold: the steps, each left as the guest found the tabs. */
const roads: Record<
  string,
  { readonly steps: (round: number) => readonly Step[]; readonly back?: boolean }
> = {
  booking: { steps: (r) => [...toCountry(false), ...stayBooking(r)], back: true },
  trips: { steps: () => [{ target: tab(2), shows: tid('existing-zanvi-items'), kept: true }] },
  profile: { steps: () => [{ target: tab(3), shows: tid('profile-screen'), kept: true }] },
  experiences: { steps: () => sessionSteps('experiences'), back: true },
  events: { steps: () => sessionSteps('events'), back: true },
};
const HOME_STEP: Step = { target: tab(0), shows: HOME, kept: true };

interface Counters {
  readonly nodes: number;
  readonly listeners: number;
  readonly heapKB: number;
}

async function counters(cdp: CDPSession): Promise<Counters> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const dom = await cdp.send('Memory.getDOMCounters');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { nodes: dom.nodes, listeners: dom.jsEventListeners, heapKB: usedSize / 1024 };
}

/** Taps `step` where a guest would and waits for what it shows. */
async function take(page: Page, step: Step): Promise<void> {
  try {
    const target = page.locator(step.target).first();
    await target.waitFor({ timeout: 30_000 });
    await target.click({ timeout: 30_000 });
    await page.locator(step.shows).first().waitFor({ timeout: 30_000 });
  } catch (e) {
    await page.screenshot({ path: path.join(out, 'memory-rounds-failed.png') }).catch(() => {});
    throw new Error(`${step.target} → ${step.shows}: ${(e as Error).message.split('\n')[0]}`);
  }
}

/** The app's own Back, on the page on top, until the tab bar is what lies at its place. */
async function backToTabs(page: Page): Promise<void> {
  for (let i = 0; i < 12; i++) {
    await quiet(page, 300, 4000);
    const onTop = (await page.evaluate(`(() => {
      const bar = document.querySelector(${JSON.stringify(tab(0))});
      if (!bar) return false;
      const r = bar.getBoundingClientRect();
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return !!top && bar.contains(top);
    })()`)) as boolean;
    if (onTop) return;
    // the Back button on the top page: the one at whose middle nothing covers it
    const backs = page.getByRole('button', { name: 'Back' });
    let tapped = false;
    for (const b of await backs.all()) {
      const hit = await b
        .evaluate((el) => {
          const r = el.getBoundingClientRect();
          if (r.width === 0) return false;
          const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return !!top && el.contains(top);
        })
        .catch(() => false);
      if (hit) {
        await b.click();
        tapped = true;
        break;
      }
    }
    if (!tapped) await page.goBack();
  }
  throw new Error('the tabs did not come back');
}

interface Run {
  readonly rounds: readonly Counters[];
  /** The JS objects after the second round and after the last (KB, without compiled code). */
  readonly objects: readonly [number, number];
  /** What grew most between those two snapshots, by kind. */
  readonly grown: string;
  readonly gauge: number;
}

async function runRounds(browser: Browser, url: string, keepSnapshot?: string): Promise<Run> {
  const gauge = await machineGauge(browser, rate);
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(observers);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const res = await page.request.post(`${url}__sandbox/guests`, {
      data: { sets: ['trips', 'large_location'] },
    });
    await seedSignedIn(page, url, (await res.json()) as { token: string; user: unknown });
    await page.goto(url);
    await page.locator(HOME).waitFor({ timeout: 60_000 });
    await quiet(page);
    await cdp.send('HeapProfiler.enable');
    const seen: Counters[] = [];
    const objects: number[] = [];
    const kinds: ReturnType<typeof objectsByKind>[] = [];
    let sinceId = 0;
    let untilId = 0;
    let kept = '';
    for (let r = 0; r < rounds; r++) {
      for (const part of parts) {
        const road = roads[part];
        if (!road) throw new Error(`no road "${part}"`);
        try {
          for (const step of road.steps(r)) await take(page, step);
          if (road.back) await backToTabs(page);
        } catch (e) {
          throw new Error(`round ${r + 1}, ${part}: ${(e as Error).message}`);
        }
      }
      await take(page, HOME_STEP);
      await quiet(page, 700, 10_000);
      // the watchers' own records grow with every tap
      await page.evaluate(`(() => {
        const b = window.__bench;
        b.tasks.splice(0, b.tasks.length - 1);
        b.events.length = 0;
        b.downs.length = 0;
      })()`);
      // a snapshot lets V8 drop compiled code: the rounds compared both take one first
      if (r === 1 || r === rounds - 1 || (grownToo && r === rounds - 2)) {
        const text = await heapSnapshot(cdp);
        if (r !== rounds - 2) objects.push(snapshotObjectsKB(text));
        if (grownToo) {
          if (r !== rounds - 2) kinds.push(objectsByKind(text));
          if (r === 1) sinceId = new HeapGraph(text).maxId();
          else if (r === rounds - 2) untilId = new HeapGraph(text).maxId();
          else kept = newObjectHolders(text, sinceId, untilId);
        }
        if (keepSnapshot && r !== rounds - 2) {
          fs.mkdirSync(path.dirname(keepSnapshot), { recursive: true });
          fs.writeFileSync(
            r === 1 ? keepSnapshot.replace(/(\.heapsnapshot)$/, '-round2$1') : keepSnapshot,
            text,
          );
        }
      }
      seen.push(await counters(cdp));
    }
    return {
      rounds: seen,
      objects: [objects[0]!, objects[1]!],
      grown: grownToo ? `${grownKinds(kinds)}\n${kept}` : '',
      gauge,
    };
  } finally {
    await context.close();
  }
}

/** The kinds of object that grew most in bytes from the first summary to the second. */
function grownKinds([from, to]: ReturnType<typeof objectsByKind>[]): string {
  const rows = [...to!].map(([kind, t]) => {
    const f = from!.get(kind) ?? { count: 0, bytes: 0 };
    return { kind, count: t.count - f.count, bytes: t.bytes - f.bytes };
  });
  return rows
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, 12)
    .map(
      (r) => `${r.kind} ${r.count >= 0 ? '+' : ''}${r.count} (${(r.bytes / 1024).toFixed(1)} KB)`,
    )
    .join(', ');
}

/**
 * The detached DOM of a snapshot: how many nodes, and for each detached
 * tree the shortest retaining path from the roots to its first detached
 * node, grouped by that path (the holder and what it holds).
 */
function detachedHolders(text: string, show = 8): string {
  const g = new HeapGraph(text);
  let nodes = 0;
  const groups = new Map<string, { count: number; trees: number; path: string }>();
  for (let n = 0; n < g.count; n++) {
    if (!g.detached(n) || g.type(n) !== 'native' || !g.reached(n)) continue;
    nodes++;
    // the tree's first detached node on the way from the roots: its holder is not detached
    let root = n;
    while (root !== 0 && g.detached(g.parent[root]!)) root = g.parent[root]!;
    const path = g.pathOf(root);
    const key = path.replace(/←(\[\d+\]|\d+)─/g, '←#─');
    const group = groups.get(key) ?? { count: 0, trees: 0, path };
    group.count++;
    if (root === n) group.trees++;
    groups.set(key, group);
  }
  const lines = [...groups.values()]
    .sort((a, b) => b.count - a.count)
    .slice(0, show)
    .map((group) => `  ${group.count} nodes in ${group.trees} trees: ${group.path}`);
  return [`detached DOM nodes: ${nodes}; detached trees by holder:`, ...lines].join('\n');
}

/**
 * The objects of a snapshot made after `sinceId` and up to `untilId` (the
 * newest node ids of two earlier snapshots of the same page: the rounds
 * from the second to the one before the last) and still alive after the
 * last round, grouped by their holder: the first older object on the
 * shortest path from the roots, with the path to it. What a bounded record
 * replaces within a round is gone by then; what stays is what the rounds add.
 */
function newObjectHolders(text: string, sinceId: number, untilId: number, show = 10): string {
  const g = new HeapGraph(text);
  const groups = new Map<string, { count: number; bytes: number; path: string }>();
  let total = 0;
  for (let n = 0; n < g.count; n++) {
    if (g.id(n) <= sinceId || g.id(n) > untilId || !g.reached(n) || g.type(n) === 'code') {
      continue;
    }
    let top = n;
    while (top !== 0 && g.id(g.parent[top]!) > sinceId) top = g.parent[top]!;
    const path = g.pathOf(top, 8);
    const key = path.replace(/←(\[\d+\]|\d+)─/g, '←#─');
    const group = groups.get(key) ?? { count: 0, bytes: 0, path };
    group.count++;
    group.bytes += g.selfSize(n);
    total += g.selfSize(n);
    groups.set(key, group);
  }
  const lines = [...groups.values()]
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, show)
    .map(
      (group) => `  ${(group.bytes / 1024).toFixed(1)} KB, ${group.count} objects: ${group.path}`,
    );
  return [
    `made from round 3 to the one before the last, still kept: ${(total / 1024).toFixed(0)} KB; by holder:`,
    ...lines,
  ].join('\n');
}

async function main() {
  const saved = arg('--read');
  if (saved) {
    console.log(detachedHolders(fs.readFileSync(saved, 'utf8'), 12));
    return;
  }
  const { browser, builds: targets, close } = await servedBuilds(ports);
  const results = new Map<string, Run[]>();
  for (let i = 0; i < runs; i++) {
    // builds alternate which goes first, so neither always meets a warmer machine
    for (const t of i % 2 ? [...targets].reverse() : targets) {
      const snap =
        snapshotDir && i === runs - 1 && path.join(snapshotDir, `${t.name}.heapsnapshot`);
      try {
        const run = await runRounds(browser, t.url, snap || undefined);
        results.set(t.name, [...(results.get(t.name) ?? []), run]);
      } catch (e) {
        console.error(`\n${t.name}, run ${i + 1}: ${(e as Error).message.split('\n')[0]}`);
      }
      process.stdout.write('.');
    }
  }
  await close();

  const f = (n: number, d = 0) => (Number.isFinite(n) ? n.toFixed(d) : '–');
  console.log(
    `\n\n${runs} runs of ${rounds} rounds (${parts.join(', ')}, home) at ×${rate}, medians; after each round, garbage collected`,
  );
  for (const t of targets) console.log(`${t.name}: ${t.dist}`);
  const perRound = (rs: readonly Counters[], k: keyof Counters) =>
    (rs.at(-1)![k] - rs[1]![k]) / (rs.length - 2);
  console.log(
    'build  gauge  nodes after 2 / last  per round  listeners after 2 / last  per round  heap KB after 2 / last  per round  without code, per round',
  );
  for (const t of targets) {
    const rs = results.get(t.name) ?? [];
    const m = (pick: (r: Run) => number) => median(rs.map(pick));
    console.log(
      [
        t.name.padEnd(5),
        f(m((r) => r.gauge)).padStart(5),
        `${f(m((r) => r.rounds[1]!.nodes))} / ${f(m((r) => r.rounds.at(-1)!.nodes))}`.padStart(21),
        f(
          m((r) => perRound(r.rounds, 'nodes')),
          1,
        ).padStart(9),
        `${f(m((r) => r.rounds[1]!.listeners))} / ${f(m((r) => r.rounds.at(-1)!.listeners))}`.padStart(
          25,
        ),
        f(
          m((r) => perRound(r.rounds, 'listeners')),
          1,
        ).padStart(9),
        `${f(m((r) => r.rounds[1]!.heapKB))} / ${f(m((r) => r.rounds.at(-1)!.heapKB))}`.padStart(
          23,
        ),
        f(m((r) => perRound(r.rounds, 'heapKB'))).padStart(9),
        f(m((r) => (r.objects[1] - r.objects[0]) / (rounds - 2))).padStart(23),
      ].join('  '),
    );
    for (const [k, r] of rs.entries()) {
      if (grownToo) console.log(`  run ${k + 1}, grown most: ${r.grown}`);
      console.log(
        `  run ${k + 1}: nodes ${r.rounds.map((c) => c.nodes).join(' ')}; listeners ${r.rounds.map((c) => c.listeners).join(' ')}; heap KB ${r.rounds.map((c) => f(c.heapKB)).join(' ')}`,
      );
    }
  }
  if (snapshotDir) {
    for (const t of targets) {
      const file = path.join(snapshotDir, `${t.name}.heapsnapshot`);
      if (!fs.existsSync(file)) continue;
      console.log(
        `\n${t.name}, after the last round: ${detachedHolders(fs.readFileSync(file, 'utf8'))}`,
      );
    }
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
