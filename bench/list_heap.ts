// What a long list's heap holds (not a test): the experiences grid opened
// from the home tab for a guest with 1,000 experiences and for one with 100
// (sandbox/routes/long_list_guest_sets.ts), at the machine's own speed. The
// JS heap after garbage collection before the tap, once the grid has painted
// its first rows (the answer decoded, the first rows drawn), and after a
// scroll to the grid's end; a heap snapshot at each, summed by constructor
// (the engine's compiled code left out), tells the records kept from the
// rows and elements mounted.
//
//   npx tsx bench/list_heap.ts [--reuse | --app DIR] [--port 8404] [--sets long_experiences,long_experiences_100]
//                              [--top 25] [--who productID,startTimeLocal]
import type { CDPSession, Page } from '@playwright/test';

import { heapSnapshot, type HeapSnapshotJSON } from './heap_snapshot';
import { appExport, arg, launch, seedSignedIn, serve } from './web_bench';

const port = Number(arg('--port')) || 8404;
const sets = (arg('--sets') ?? 'long_experiences,long_experiences_100').split(',');
const top = Number(arg('--top')) || 25;
const tid = (id: string) => `[data-testid="${id}"]`;

type Sums = Map<string, { bytes: number; count: number }>;

/** Fields of records (`--who productID,startTimeLocal`): the objects holding one, and what holds those. */
const who = arg('--who')?.split(',') ?? [];


/**
 * For each field named in `--who`: the objects with a property of that name,
 * by constructor, and the holders of those objects (constructor . property).
 */
function holders(snap: HeapSnapshotJSON): void {
  const nf = snap.snapshot.meta.node_fields;
  const ef = snap.snapshot.meta.edge_fields;
  const etypes = snap.snapshot.meta.edge_types[0];
  const [nameAt, edgesAt] = ['name', 'edge_count'].map((f) => nf.indexOf(f));
  const [etypeAt, enameAt, toAt] = ['type', 'name_or_index', 'to_node'].map((f) => ef.indexOf(f));
  const count = snap.nodes.length / nf.length;
  const firstEdge = new Uint32Array(count + 1);
  for (let n = 0, e = 0; n < count; n++) {
    firstEdge[n] = e;
    e += snap.nodes[n * nf.length + edgesAt!]! * ef.length;
    firstEdge[n + 1] = e;
  }
  const name = (n: number) => snap.strings[snap.nodes[n * nf.length + nameAt!]!] ?? '';
  const edgeName = (e: number) => {
    const t = etypes[snap.edges[e + etypeAt!]!];
    const v = snap.edges[e + enameAt!]!;
    return t === 'element' || t === 'hidden' ? `[${v}]` : (snap.strings[v] ?? '');
  };
  for (const field of who) {
    const having = new Set<number>();
    const byClass = new Map<string, number>();
    for (let n = 0; n < count; n++) {
      for (let e = firstEdge[n]!; e < firstEdge[n + 1]!; e += ef.length) {
        if (etypes[snap.edges[e + etypeAt!]!] === 'property' && edgeName(e) === field) {
          having.add(n);
          byClass.set(name(n), (byClass.get(name(n)) ?? 0) + 1);
          break;
        }
      }
    }
    console.log(
      `  objects with "${field}": ${[...byClass].map(([c, k]) => `${c} ${k}`).join(', ')}`,
    );
    // up the holders, three steps: at each, the holders of the step before by what they are
    let level = having;
    for (let step = 1; step <= 4; step++) {
      const held = new Map<string, number>();
      const next = new Set<number>();
      for (let n = 0; n < count; n++) {
        for (let e = firstEdge[n]!; e < firstEdge[n + 1]!; e += ef.length) {
          const to = snap.edges[e + toAt!]! / nf.length;
          const t = etypes[snap.edges[e + etypeAt!]!];
          if (t === 'weak' || !level.has(to)) continue;
          const k = `${name(n).slice(0, 40)} .${t === 'element' ? '[n]' : edgeName(e).slice(0, 30)} → ${name(to).slice(0, 30)}`;
          held.set(k, (held.get(k) ?? 0) + 1);
          if (!name(n).startsWith('(') && !having.has(n)) next.add(n);
        }
      }
      console.log(`    step ${step} (${next.size} holders):`);
      for (const [k, c] of [...held].sort((a, b) => b[1] - a[1]).slice(0, 8))
        console.log(`      ${k}: ${c}`);
      level = next;
    }
  }
}

/** A heap snapshot's own sizes by what each node is (constructor, or the kind of value). */
async function snapshot(cdp: CDPSession, look = false): Promise<Sums> {
  const snap = JSON.parse(await heapSnapshot(cdp)) as HeapSnapshotJSON;
  if (look) holders(snap);
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const sums: Sums = new Map();
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const type = types[snap.nodes[i + typeAt!]!]!;
    if (type === 'code' || type === 'synthetic') continue;
    const name = snap.strings[snap.nodes[i + nameAt!]!] ?? '';
    const key =
      type === 'object' || type === 'native'
        ? `${type === 'native' ? 'native ' : ''}${name.split(' ')[0]}`
        : `(${type})`;
    const s = sums.get(key) ?? { bytes: 0, count: 0 };
    s.bytes += snap.nodes[i + sizeAt!]!;
    s.count++;
    sums.set(key, s);
  }
  return sums;
}

async function usedKB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024;
}

const elements = (page: Page) =>
  page.evaluate(() => ({
    all: document.querySelectorAll('*').length,
    cards: document.querySelectorAll('[data-testid="new-experience-card"]').length,
  }));

function diff(from: Sums, to: Sums): [string, number, number][] {
  const keys = new Set([...from.keys(), ...to.keys()]);
  return [...keys]
    .map((k): [string, number, number] => [
      k,
      ((to.get(k)?.bytes ?? 0) - (from.get(k)?.bytes ?? 0)) / 1024,
      (to.get(k)?.count ?? 0) - (from.get(k)?.count ?? 0),
    ])
    .sort((a, b) => b[1] - a[1]);
}

async function main(): Promise<void> {
  const dist = arg('--app') ?? appExport();
  const server = await serve(dist, port);
  const browser = await launch();
  try {
    for (const set of sets) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        locale: 'en-GB',
        timezoneId: 'Europe/Lisbon',
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('HeapProfiler.enable');
      const res = await page.request.post(`${server.url}__sandbox/guests`, {
        data: { sets: [set] },
      });
      await seedSignedIn(page, server.url, (await res.json()) as { token: string; user: unknown });
      await page.goto(server.url);
      const open = page
        .locator(`${tid('home-experience-section')} >> role=button[name=/^experiences/i]`)
        .first();
      await open.waitFor({ timeout: 60_000 });
      await page.waitForTimeout(3000);
      const h0 = await usedKB(cdp);
      const s0 = await snapshot(cdp);
      await open.click();
      await page
        .locator(`${tid('experiences-grid')} ${tid('new-experience-card')}`)
        .first()
        .waitFor();
      await page.waitForTimeout(2000);
      const h1 = await usedKB(cdp);
      const s1 = await snapshot(cdp, true);
      const e1 = await elements(page);
      await page.evaluate(async () => {
        const grid = document.querySelector('[data-testid="experiences-grid"]')!;
        const el = [...document.querySelectorAll('*')]
          .filter((e) => {
            const o = getComputedStyle(e).overflowY;
            return (o === 'auto' || o === 'scroll') && (e.contains(grid) || grid.contains(e));
          })
          .sort((a, b) => b.scrollHeight - a.scrollHeight)[0]!;
        for (let still = 0; still < 30;) {
          const top = el.scrollTop;
          el.scrollTop += 400;
          await new Promise((r) => requestAnimationFrame(r));
          still = el.scrollTop === top ? still + 1 : 0;
        }
      });
      await page.waitForTimeout(2000);
      const h2 = await usedKB(cdp);
      const s2 = await snapshot(cdp);
      const e2 = await elements(page);
      const mb = (kb: number) => (kb / 1024).toFixed(2);
      console.log(`\n${set}: heap before the tap ${mb(h0)} MB`);
      console.log(
        `  after the first rows +${mb(h1 - h0)} MB (${e1.all} elements, ${e1.cards} cards)`,
      );
      console.log(
        `  after the scroll to the end +${mb(h2 - h0)} MB (${e2.all} elements, ${e2.cards} cards)`,
      );
      for (const [label, from, to] of [
        ['first rows − before', s0, s1],
        ['after the scroll − first rows', s1, s2],
      ] as const) {
        console.log(`  ${label}, KB by constructor (count):`);
        for (const [k, kb, n] of diff(from, to).slice(0, top))
          console.log(`    ${kb.toFixed(0).padStart(7)}  ${String(n).padStart(7)}  ${k}`);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
}

void main();
