// Start-up benchmark (not a test): web JS size and time to the first screen,
// for this app and for a blank Expo app of the same SDK made from the npm
// template, measured interleaved in headless Chromium.
//
//   npx tsx bench/startup.ts [--runs 7]
//
// "First screen" is the first route's real content (found by testID or
// text); "initial JS" is the JS fetched before it shows.
import { execFileSync, execSync } from 'node:child_process';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from '@playwright/test';

import { createSandbox } from '../sandbox/app';

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'bench', 'out');
const runs = Number(process.argv[process.argv.indexOf('--runs') + 1]) || 7;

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

function appExport(): string {
  const dist = path.join(root, 'dist');
  if (!process.argv.includes('--reuse') || !fs.existsSync(path.join(dist, 'index.html'))) {
    execFileSync('bash', [path.join(root, 'scripts', 'export_web.sh')], { stdio: 'inherit' });
  }
  return dist;
}

async function serve(dir: string): Promise<{ url: string; close: () => void }> {
  const server = createSandbox({ staticDir: dir });
  await new Promise<void>((r) => server.listen(0, r));
  const { port } = server.address() as AddressInfo;
  return { url: `http://localhost:${port}/`, close: () => server.close() };
}

interface Sample {
  ms: number;
  files: string[];
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};

function jsSize(dist: string, files: string[]) {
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
  const exe = execFileSync('bash', [path.join(root, 'scripts', 'find_chromium.sh')])
    .toString()
    .trim();
  const browser = await chromium.launch({
    executablePath: exe || undefined,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const blank = await serve(blankDist);
  const app = await serve(appDist);
  const targets = [
    { name: 'blank', url: blank.url, dist: blankDist, first: 'text=/Open up App/' },
    { name: 'app', url: app.url, dist: appDist, first: '[data-testid="first-screen"]' },
  ];
  const samples: Record<string, Sample[]> = { blank: [], app: [] };
  for (let i = 0; i < runs + 1; i++) {
    for (const t of targets) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(t.url, { waitUntil: 'commit' });
      await page.waitForSelector(t.first, { timeout: 30_000 });
      const m = await page.evaluate(() => {
        const now = performance.now();
        const files = performance
          .getEntriesByType('resource')
          .filter(
            (e) =>
              (e as PerformanceResourceTiming).initiatorType === 'script' || e.name.endsWith('.js'),
          )
          .filter((e) => e.startTime < now)
          .map((e) => e.name);
        return { ms: now, files };
      });
      if (i > 0) samples[t.name]!.push(m); // the first round warms the disk cache
      await context.close();
    }
  }
  await browser.close();
  blank.close();
  app.close();

  const rows = targets.map((t) => {
    const s = samples[t.name]!;
    const size = jsSize(t.dist, s[0]?.files ?? []);
    return { name: t.name, ms: median(s.map((x) => x.ms)), ...size };
  });
  const [b, a] = rows as [(typeof rows)[0], (typeof rows)[0]];
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
  console.log(`\nruns: ${runs} each, interleaved`);
  for (const r of rows) {
    console.log(
      `${r.name.padEnd(6)} first screen ${r.ms.toFixed(0)} ms   initial JS ${kb(r.raw)} raw, ${kb(r.gz)} gzipped`,
    );
  }
  console.log(
    `ratio  first screen ${(a.ms / b.ms).toFixed(2)} ×   initial JS ${(a.raw / b.raw).toFixed(2)} × raw, ${(a.gz / b.gz).toFixed(2)} × gzipped`,
  );
  console.log('goals: first screen ≤ 2.0 ×, initial JS gzipped ≤ 5 ×');
}

void main();
