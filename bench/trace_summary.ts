// Sums Chrome traces written by `bench/roads.ts --trace DIR` (not a test):
// the page's main thread split into script, style, layout, paint and the
// rest (each event's own time, what it called taken off), the events with
// the most own time, and the longest tasks with their split.
//
//   npx tsx bench/trace_summary.ts DIR [--match trips] [--top 20] [--tasks 8]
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

const dir = process.argv[2];
if (!dir) throw new Error('usage: trace_summary.ts DIR');
const match = arg('--match');
const top = Number(arg('--top')) || 20;
const taskCount = Number(arg('--tasks')) || 8;

/** What the browser was doing, by the trace event's name. */
function kind(name: string): string {
  if (
    name === 'UpdateLayoutTree' ||
    name === 'RecalculateStyles' ||
    name === 'ParseAuthorStyleSheet'
  )
    return 'style';
  if (name === 'Layout' || name === 'UpdateLayerTree' || name === 'ScheduleStyleRecalculation')
    return 'layout';
  if (/Paint|Layerize|Composite|Raster|Decode|Image|Commit/.test(name)) return 'paint';
  if (/GC|Scavenge|MajorGC|MinorGC/.test(name)) return 'gc';
  if (
    /FunctionCall|EvaluateScript|v8\.|V8\.|TimerFire|EventDispatch|FireAnimationFrame|Microtask|FireIdleCallback|RunMicrotasks|ParseHTML|CompileScript|CompileCode|XHR|ResourceReceive/.test(
      name,
    )
  )
    return 'script';
  return 'other';
}

const files = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('.trace.json') && (!match || f.includes(match)));
const selfByName = new Map<string, number>();
const selfByKind = new Map<string, number>();
const tasks: { file: string; ms: number; split: Map<string, number> }[] = [];
let wall = 0;
for (const f of files) {
  const { traceEvents } = JSON.parse(fs.readFileSync(path.join(dir, f), 'utf8')) as {
    traceEvents: TraceEvent[];
  };
  const main = traceEvents.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  if (!main) continue;
  const own = traceEvents
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  if (own.length === 0) continue;
  wall += (own[own.length - 1]!.ts + own[own.length - 1]!.dur! - own[0]!.ts) / 1000;
  // each event's own time: its span less its children's
  const stack: { e: TraceEvent; children: number; task: (typeof tasks)[number] | undefined }[] = [];
  const close = (upTo: number) => {
    while (
      stack.length &&
      stack[stack.length - 1]!.e.ts + stack[stack.length - 1]!.e.dur! <= upTo
    ) {
      const { e, children, task } = stack.pop()!;
      const self = (e.dur! - children) / 1000;
      selfByName.set(e.name, (selfByName.get(e.name) ?? 0) + self);
      const k = kind(e.name);
      selfByKind.set(k, (selfByKind.get(k) ?? 0) + self);
      task?.split.set(k, (task.split.get(k) ?? 0) + self);
      const parent = stack[stack.length - 1];
      if (parent) parent.children += e.dur!;
    }
  };
  for (const e of own) {
    close(e.ts);
    const outer = stack[0]?.task;
    const task =
      outer ??
      (e.name === 'RunTask'
        ? { file: f, ms: e.dur! / 1000, split: new Map<string, number>() }
        : undefined);
    if (task && !outer) tasks.push(task);
    stack.push({ e, children: 0, task });
  }
  close(Infinity);
}
const fmt = (n: number) => n.toFixed(0).padStart(7);
const busy = [...selfByKind.values()].reduce((a, b) => a + b, 0);
console.log(
  `${files.length} traces, ${wall.toFixed(0)} ms of main thread, ${busy.toFixed(0)} ms busy`,
);
for (const [k, ms] of [...selfByKind].sort((a, b) => b[1] - a[1]))
  console.log(`${fmt(ms)} ms  ${((100 * ms) / busy).toFixed(1).padStart(5)} %  ${k}`);
console.log('\nown time by event:');
for (const [n, ms] of [...selfByName].sort((a, b) => b[1] - a[1]).slice(0, top))
  console.log(`${fmt(ms)} ms  ${n}`);
console.log('\nlongest tasks:');
for (const t of tasks.sort((a, b) => b.ms - a.ms).slice(0, taskCount)) {
  const split = [...t.split]
    .sort((a, b) => b[1] - a[1])
    .map(([k, ms]) => `${k} ${ms.toFixed(0)}`)
    .join(', ');
  console.log(`${fmt(t.ms)} ms  ${split}  (${t.file})`);
}
