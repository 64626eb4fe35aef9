// Splits Chrome traces written by `bench/roads.ts --trace DIR` (not a test):
// the page's main thread time by kind, each event counted by its own time
// (less the events nested in it), so a layout forced inside a script counts
// as layout, not script. Kinds: script (event handlers, timers, frames'
// callbacks, microtasks, module evaluation), style (style recalculation),
// layout, paint (pre-paint, paint, layerize and the frame's commit), garbage
// collection, other (the rest of the thread's tasks), and the longest tasks.
//
//   npx tsx bench/trace_summary.ts DIR_OR_FILE… [--top 12]
import fs from 'node:fs';
import path from 'node:path';

import { arg } from './web_bench';

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly name?: string };
}

const KINDS: readonly [kind: string, names: readonly string[]][] = [
  ['style', ['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet']],
  [
    'layout',
    [
      'Layout',
      'UpdateLayerTree',
      'LayoutShift',
      'IntersectionObserverController::computeIntersections',
    ],
  ],
  [
    'paint',
    [
      'PrePaint',
      'Paint',
      'PaintImage',
      'Layerize',
      'Commit',
      'UpdateLayer',
      'CompositeLayers',
      'RasterTask',
      'Decode Image',
      'ImageDecodeTask',
    ],
  ],
  [
    'gc',
    [
      'MinorGC',
      'MajorGC',
      'V8.GC_SCAVENGER',
      'BlinkGC.AtomicPhase',
      'V8.GCFinalizeMC',
      'V8.GCIncrementalMarking',
      'ThreadState::performIdleLazySweep',
      'CppGC.IncrementalSweep',
    ],
  ],
  [
    'script',
    [
      'FunctionCall',
      'EvaluateScript',
      'v8.compile',
      'v8.evaluateModule',
      'TimerFire',
      'FireAnimationFrame',
      'FireIdleCallback',
      'EventDispatch',
      'RunMicrotasks',
      'v8.run',
      'V8.Execute',
      'XHRReadyStateChange',
      'XHRLoad',
      'HandlePostMessage',
      'ScheduleStyleRecalculation',
      'ParseHTML',
      'v8.callFunction',
      'CompileScript',
      'v8.parseOnBackground',
    ],
  ],
];
const kindOf = new Map(KINDS.flatMap(([k, names]) => names.map((n) => [n, k] as const)));

const top = Number(arg('--top')) || 12;
const inputs = process.argv
  .slice(2)
  .filter((a, i, all) => !a.startsWith('--') && all[i - 1] !== '--top');
const files = inputs.flatMap((p) =>
  fs.statSync(p).isDirectory()
    ? fs
        .readdirSync(p, { recursive: true })
        .map(String)
        .filter((f) => f.endsWith('.json'))
        .map((f) => path.join(p, f))
    : [p],
);

for (const file of files) {
  const raw = JSON.parse(fs.readFileSync(file, 'utf8')) as
    { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(raw) ? raw : (raw.traceEvents ?? []);
  // the page's main thread: the renderer's thread named CrRendererMain with the most events
  const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const count = (e: TraceEvent) =>
    events.filter((x) => x.pid === e.pid && x.tid === e.tid && x.ph === 'X').length;
  const main = mains.sort((a, b) => count(b) - count(a))[0];
  if (!main) {
    console.log(`${file}: no renderer main thread`);
    continue;
  }
  const own = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && (e.dur ?? 0) > 0)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const byKind = new Map<string, number>();
  const byName = new Map<string, number>();
  const tasks: number[] = [];
  // a stack of open events: each event's own time is its length less its children's
  const stack: { e: TraceEvent; end: number; child: number }[] = [];
  const close = (upTo: number) => {
    while (stack.length && stack[stack.length - 1]!.end <= upTo) {
      const { e, child } = stack.pop()!;
      const self = Math.max(0, (e.dur ?? 0) - child);
      const kind = kindOf.get(e.name) ?? 'other';
      byKind.set(kind, (byKind.get(kind) ?? 0) + self / 1000);
      byName.set(e.name, (byName.get(e.name) ?? 0) + self / 1000);
    }
  };
  for (const e of own) {
    close(e.ts);
    const parent = stack[stack.length - 1];
    if (parent) parent.child += e.dur ?? 0;
    else if (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask')
      tasks.push((e.dur ?? 0) / 1000);
    stack.push({ e, end: e.ts + (e.dur ?? 0), child: 0 });
  }
  close(Infinity);
  const span = own.length
    ? (Math.max(...own.map((e) => e.ts + (e.dur ?? 0))) - own[0]!.ts) / 1000
    : 0;
  const busy = [...byKind.values()].reduce((a, b) => a + b, 0);
  const pct = (v: number) => `${((100 * v) / busy).toFixed(0)} %`;
  console.log(`\n${file}: ${span.toFixed(0)} ms traced, main thread busy ${busy.toFixed(0)} ms`);
  for (const [k, v] of [...byKind].sort((a, b) => b[1] - a[1])) {
    console.log(`  ${k.padEnd(8)} ${v.toFixed(0).padStart(7)} ms  ${pct(v)}`);
  }
  console.log('  by event (own time):');
  for (const [n, v] of [...byName].sort((a, b) => b[1] - a[1]).slice(0, top)) {
    console.log(`    ${v.toFixed(0).padStart(7)} ms  ${n}`);
  }
  const longest = [...tasks].sort((a, b) => b - a).slice(0, 5);
  console.log(
    `  tasks: ${tasks.length}, over 50 ms: ${tasks.filter((t) => t > 50).length}, longest: ${longest.map((t) => t.toFixed(0)).join(', ')}`,
  );
}
