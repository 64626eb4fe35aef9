// Browser tests of the web export on the sandbox, in the system's Chromium
// (found on PATH or through CHROMIUM_PATH; no browser is downloaded).
import { execFileSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

const chromium = execFileSync('bash', ['scripts/find_chromium.sh']).toString().trim();
const port = Number(process.env.E2E_PORT ?? 8091);

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  // a loaded machine (CI beside other jobs) can take a few seconds to open a
  // screen; what a test waits for must still come, only later
  expect: { timeout: 10_000 },
  retries: process.env.CI ? 1 : 0,
  workers: 2,
  use: {
    baseURL: `http://localhost:${port}`,
    timezoneId: 'Europe/Lisbon',
    locale: 'en-GB',
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromium || undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  // Tests that change the shared sandbox for everyone (its remote
  // configuration) run alone, after all the others.
  projects: [
    { name: 'app', testIgnore: /force_update\.spec\.ts/ },
    { name: 'sandbox-wide', testMatch: /force_update\.spec\.ts/, dependencies: ['app'] },
  ],
  webServer: {
    command: `npx tsx sandbox/main.ts --static dist --port ${port}`,
    url: `http://localhost:${port}/locations/api/locations/v2`,
    // the days the sandbox's trips move to; tests pin the browser's clock to match
    env: { SANDBOX_TODAY: process.env.SANDBOX_TODAY ?? '2026-12-22' },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
