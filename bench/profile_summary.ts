// Sums CPU profiles written by `bench/roads.ts --profile DIR` (not a test):
// the functions with the most self time, and with the most time including
// what they call, each as name and script:line (an export built without
// minifying keeps the names readable).
//
//   npx tsx bench/profile_summary.ts DIR [--top 30] [--match rooms] [--longest]
//
// `--longest` counts only each profile's longest stretch without an idle
// sample (the longest task, roughly; at ×1 only, as a slowed CPU's pauses
// count as "(program)" and join the tasks).
import fs from 'node:fs';
import path from 'node:path';

import { arg } from './web_bench';

interface Node {
  readonly id: number;
  readonly callFrame: {
    readonly functionName: string;
    readonly url: string;
    readonly lineNumber: number;
  };
  readonly children?: readonly number[];
}
interface Profile {
  readonly nodes: readonly Node[];
  readonly samples: readonly number[];
  readonly timeDeltas: readonly number[];
}

const dir = process.argv[2];
if (!dir) throw new Error('usage: profile_summary.ts DIR');
const top = Number(arg('--top')) || 30;
const match = arg('--match');
const longest = process.argv.includes('--longest');
const files = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('.cpuprofile') && (!match || f.includes(match)));

const self = new Map<string, number>();
const total = new Map<string, number>();
const label = (n: Node) =>
  `${n.callFrame.functionName || '(anonymous)'}  ${path.basename(n.callFrame.url) || '-'}:${n.callFrame.lineNumber + 1}`;
for (const f of files) {
  const p = JSON.parse(fs.readFileSync(path.join(dir, f), 'utf8')) as Profile;
  const byId = new Map(p.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of p.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  let [from, to] = [0, p.samples.length];
  if (longest) {
    const idle = (i: number) => byId.get(p.samples[i]!)!.callFrame.functionName === '(idle)';
    let best = 0;
    for (let i = 0; i < p.samples.length;) {
      let j = i;
      let ms = 0;
      while (j < p.samples.length && !idle(j)) ms += p.timeDeltas[j++] ?? 0;
      if (ms > best) [best, from, to] = [ms, i, j];
      i = j + 1;
    }
    console.log(`${f}: longest stretch ${(best / 1000).toFixed(0)} ms`);
  }
  p.samples.forEach((id, i) => {
    if (i < from || i >= to) return;
    const ms = (p.timeDeltas[i] ?? 0) / 1000 / files.length;
    const n = byId.get(id)!;
    self.set(label(n), (self.get(label(n)) ?? 0) + ms);
    // each function once per sample, however deep its recursion
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const l = label(byId.get(at)!);
      if (!seen.has(l)) total.set(l, (total.get(l) ?? 0) + ms);
      seen.add(l);
    }
  });
}
const print = (title: string, m: Map<string, number>) => {
  console.log(`\n${title} (ms per profile, ${files.length} profiles)`);
  for (const [k, v] of [...m].sort((a, b) => b[1] - a[1]).slice(0, top)) {
    console.log(`${v.toFixed(1).padStart(8)}  ${k}`);
  }
};
print('self time', self);
print('total time', total);
