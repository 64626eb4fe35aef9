// Lighthouse benchmark (not a test): Lighthouse's mobile preset (a
// mid-range phone on a slow 4G network, simulated) on the first screen of
// this app's web export and of a blank Expo app of the same SDK, side by
// side, each served by the sandbox as a static host serves it; the medians
// of the runs, interleaved, with the machine gauge of each round.
//
//   npx tsx bench/lighthouse.ts [--runs 3] [--reuse] [--app DIR] [--base DIR] [--plain-base] [--port 8420]
//       [--tasks]
//
// `--base DIR` adds another web export (say, main's before a change);
// bench/out/main_dist is used when it exists. `--plain-base` serves that one
// uncompressed and without cache rules, as the sandbox once served every export. The blank app is the one
// bench/startup.ts makes (bench/out/blank). `--tasks` lists the long tasks
// Lighthouse counted in each build's run of median blocking time (its start
// and length in the simulated timeline, and the script it names).
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { machineGauge } from './machine_gauge';
import { appExport, arg, baseExport, blankExport, launch, median, root, serve } from './web_bench';

const runs = Number(arg('--runs')) || 3;
const port = Number(arg('--port')) || 8420;

/** What is read of each run's report. */
interface Reading {
  readonly score: number;
  readonly fcp: number;
  readonly lcp: number;
  readonly tbt: number;
  readonly tti: number;
  readonly si: number;
  readonly cls: number;
  /** Bytes transferred and requests made until the page settled. */
  readonly kib: number;
  readonly requests: number;
  /** JS fetched that the first screen did not run, as Lighthouse estimates it. */
  readonly unusedJsKib: number;
  /** The long tasks of the simulated timeline. */
  readonly tasks: readonly LongTask[];
}

interface LongTask {
  readonly url: string;
  readonly startTime: number;
  readonly duration: number;
}

interface LighthouseResult {
  readonly lhr: {
    readonly categories: { readonly performance: { readonly score: number | null } };
    readonly audits: Record<
      string,
      {
        readonly numericValue?: number;
        readonly details?: {
          readonly overallSavingsBytes?: number;
          readonly items?: readonly unknown[];
        };
      }
    >;
  };
}

type RunLighthouse = (
  url: string,
  flags: Record<string, unknown>,
) => Promise<LighthouseResult | undefined>;

function chromiumPath(): string | undefined {
  const found = execFileSync('bash', [path.join(root, 'scripts', 'find_chromium.sh')])
    .toString()
    .trim();
  return found || undefined;
}

async function once(run: RunLighthouse, chromePort: number, url: string): Promise<Reading> {
  const result = await run(url, {
    port: chromePort,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const a = result.lhr.audits;
  const value = (id: string) => a[id]?.numericValue ?? NaN;
  return {
    score: Math.round((result.lhr.categories.performance.score ?? NaN) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    tti: value('interactive'),
    si: value('speed-index'),
    cls: value('cumulative-layout-shift'),
    kib: value('total-byte-weight') / 1024,
    requests: a['network-requests']?.details?.items?.length ?? NaN,
    unusedJsKib: (a['unused-javascript']?.details?.overallSavingsBytes ?? 0) / 1024,
    tasks: (a['long-tasks']?.details?.items ?? []) as readonly LongTask[],
  };
}

async function main() {
  // Lighthouse and its launcher are ES modules only
  const { default: lighthouse } = (await import('lighthouse')) as unknown as {
    default: RunLighthouse;
  };
  const chromeLauncher = await import('chrome-launcher');
  const builds: [string, string | undefined][] = [
    ['blank', blankExport()],
    ['base', baseExport()],
    ['app', arg('--app') ?? appExport()],
  ];
  const targets: { name: string; url: string }[] = [];
  const servers: { close: () => void }[] = [];
  for (const [name, dist] of builds) {
    if (!dist) continue;
    const plain = name === 'base' && process.argv.includes('--plain-base');
    const s = await serve(dist, port + servers.length, '127.0.0.1', { plain });
    servers.push(s);
    targets.push({ name, url: s.url });
  }
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-extensions',
    ],
  });
  const browser = await launch();
  const readings = new Map<string, Reading[]>();
  const gauges: number[] = [];
  try {
    // the first round warms the sandbox's compressed copies and is not counted
    for (let i = 0; i < runs + 1; i++) {
      if (i > 0) gauges.push(await machineGauge(browser, 4));
      for (const t of i % 2 ? [...targets].reverse() : targets) {
        const r = await once(lighthouse, chrome.port, t.url);
        if (i > 0) readings.set(t.name, [...(readings.get(t.name) ?? []), r]);
      }
      process.stdout.write('.');
    }
  } finally {
    await browser.close();
    chrome.kill();
    for (const s of servers) s.close();
  }

  const cols: [string, (r: Reading) => number, number][] = [
    ['score', (r) => r.score, 0],
    ['FCP s', (r) => r.fcp / 1000, 2],
    ['LCP s', (r) => r.lcp / 1000, 2],
    ['TBT ms', (r) => r.tbt, 0],
    ['TTI s', (r) => r.tti / 1000, 2],
    ['SI s', (r) => r.si / 1000, 2],
    ['CLS', (r) => r.cls, 3],
    ['KiB', (r) => r.kib, 0],
    ['req', (r) => r.requests, 0],
    ['unused JS KiB', (r) => r.unusedJsKib, 0],
  ];
  console.log(`\n\nLighthouse ${runs} runs each, interleaved, mobile preset (simulated); medians`);
  console.log(
    `gauge (×4): ${median(gauges).toFixed(0)} ms (${Math.min(...gauges).toFixed(0)}–${Math.max(...gauges).toFixed(0)})`,
  );
  console.log(['build'.padEnd(6), ...cols.map(([n]) => n.padStart(8))].join('  '));
  for (const t of targets) {
    const rs = readings.get(t.name) ?? [];
    console.log(
      [
        t.name.padEnd(6),
        ...cols.map(([, f, digits]) => median(rs.map(f)).toFixed(digits).padStart(8)),
      ].join('  '),
    );
  }
  console.log('goals (app): score ≥ 90, TBT ≤ 200 ms, TTI ≤ 3.8 s');
  if (!process.argv.includes('--tasks')) return;
  for (const t of targets) {
    const rs = [...(readings.get(t.name) ?? [])].sort((a, b) => a.tbt - b.tbt);
    const r = rs[Math.floor(rs.length / 2)];
    if (!r) continue;
    console.log(`\n${t.name}: the long tasks of its run of median blocking time (${r.tbt.toFixed(0)} ms)`);
    for (const task of [...r.tasks].sort((a, b) => a.startTime - b.startTime)) {
      const file = task.url.split('/').pop() || task.url;
      console.log(
        `  at ${task.startTime.toFixed(0).padStart(5)} ms  ${task.duration.toFixed(0).padStart(4)} ms  ${file}`,
      );
    }
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
