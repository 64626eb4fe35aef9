// What the browser benchmarks share: the app's web export (this tree's, and
// another build to compare with), the sandbox serving it, the system's
// Chromium, a signed-in device store, and medians.
import { execFileSync, execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { SANDBOX_GUEST_TOKEN, writeDeviceStore } from '../e2e/support';
import profile from '../sandbox/fixtures/profile/profile.json';
import { createSandbox } from '../sandbox/app';

export const root = path.resolve(__dirname, '..');
export const out = path.join(root, 'bench', 'out');

export function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/** This tree's web export: built afresh unless `--reuse` finds one. */
export function appExport(): string {
  const dist = path.join(root, 'dist');
  if (!process.argv.includes('--reuse') || !fs.existsSync(path.join(dist, 'index.html'))) {
    execFileSync('bash', [path.join(root, 'scripts', 'export_web.sh')], { stdio: 'inherit' });
  }
  return dist;
}

/**
 * Another web export of the app to measure side by side (`--base DIR`; else
 * bench/out/main_dist, say one of main exported before a change), if any.
 */
export function baseExport(): string | undefined {
  const dir = arg('--base') ?? path.join(out, 'main_dist');
  return fs.existsSync(path.join(dir, 'index.html')) ? path.resolve(dir) : undefined;
}

/** A blank Expo app of the app's SDK, made from the npm template and exported once (bench/out/blank). */
export function blankExport(): string {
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

/**
 * A sandbox serving `dir`; builds served side by side may share a port on
 * different loopback addresses (127.0.0.2, …), each its own origin.
 */
export async function serve(
  dir: string,
  port: number,
  host = '127.0.0.1',
  { plain = false }: { readonly plain?: boolean } = {},
): Promise<{ url: string; close: () => void }> {
  const server = createSandbox({ staticDir: dir, plainStatic: plain });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  return { url: `http://${host}:${port}/`, close: () => server.close() };
}

/** A build served for measuring: its name (`base`, `app`), its export and where it is served. */
export interface ServedBuild {
  readonly name: string;
  readonly dist: string;
  readonly url: string;
  readonly close: () => void;
}

/**
 * The builds measured side by side: the base (`--base`, if one is found) and
 * this tree's (`--app DIR`, else exported), each served on its own port, and
 * the browser that measures them; `close` ends them all.
 */
export async function servedBuilds(
  ports: readonly number[],
): Promise<{ browser: Browser; builds: ServedBuild[]; close: () => Promise<void> }> {
  const dists: [string, string | undefined][] = [
    ['base', baseExport()],
    ['app', arg('--app') ?? appExport()],
  ];
  const browser = await launch();
  const builds: ServedBuild[] = [];
  for (const [name, dist] of dists) {
    if (dist) builds.push({ name, dist, ...(await serve(dist, ports[builds.length]!)) });
  }
  const close = async () => {
    await browser.close();
    for (const b of builds) b.close();
  };
  return { browser, builds, close };
}

export async function launch(): Promise<Browser> {
  const exe = execFileSync('bash', [path.join(root, 'scripts', 'find_chromium.sh')])
    .toString()
    .trim();
  return chromium.launch({
    executablePath: exe || undefined,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
}

/** Seeds the device store with a signed-in guest before the app's first load. */
export async function seedSignedIn(
  page: Page,
  url: string,
  guest: { token: string; user: unknown } = { token: SANDBOX_GUEST_TOKEN, user: profile },
): Promise<void> {
  // any page of the origin opens its IndexedDB; the favicon runs no app code
  await page.goto(`${url}favicon.ico`);
  await writeDeviceStore(page, [
    { store: 'secrets', key: 'session_token', value: guest.token },
    { store: '_main', key: 'user', value: JSON.stringify({ state: 'logged', user: guest.user }) },
  ]);
  // and the mark the app sets beside a stored token (src/helpers/database/signed_in_hint.ts)
  await page.evaluate(() => localStorage.setItem('zanvi_signed_in', '1'));
}

export const median = (xs: readonly number[]) => {
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};
