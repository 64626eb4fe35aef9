// A minimum build above the web build's 310 (app.json) blocks the app with the
// forced-update screen. The web reads the Android keys of the rule.
//
// The browser tests share one sandbox (this file runs alone, after the others,
// see playwright.config.ts), and still the minimum is raised only while this
// page's own remote-config request is on its way, put back as soon as the
// sandbox has answered it, and the sandbox is reset at the end whatever
// happened.
import { expect, test, type APIRequestContext } from '@playwright/test';

const REMOTE_CONFIG = '/__sandbox/remote-config';
const WEB_BUILD = 310;

async function minimumBuild(request: APIRequestContext): Promise<number> {
  const res = await request.get(REMOTE_CONFIG);
  expect(res.ok()).toBe(true);
  return (JSON.parse((await res.json()).config) as { android_min_build_number: number })
    .android_min_build_number;
}

async function setMinimumBuild(request: APIRequestContext, build: number): Promise<void> {
  const res = await request.post(REMOTE_CONFIG, {
    data: { merge: true, config: { android_min_build_number: build } },
  });
  expect(res.ok()).toBe(true);
}

test.describe.configure({ mode: 'serial' });

let original = 100;

test.beforeAll(async ({ request }) => {
  original = await minimumBuild(request);
  expect(original).toBeLessThanOrEqual(WEB_BUILD);
});

test.afterAll(async ({ request }) => {
  await setMinimumBuild(request, original);
  await request.post('/__sandbox/reset');
});

test('a minimum build above the app build shows the forced-update screen', async ({
  page,
  request,
}) => {
  const served: number[] = [];
  await page.route(`**${REMOTE_CONFIG}`, async (route) => {
    await setMinimumBuild(request, WEB_BUILD + 1);
    try {
      const response = await route.fetch(); // the sandbox's own answer, with the raised minimum
      served.push(JSON.parse((await response.json()).config).android_min_build_number);
      await route.fulfill({ response });
    } finally {
      await setMinimumBuild(request, original);
    }
  });
  await page.goto('/');

  const screen = page.getByTestId('force-update');
  await expect(screen).toBeVisible();
  await expect(screen.getByText('Please click to update the app')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'UPDATE NOW' })).toBeVisible();
  await expect(page.getByTestId('first-screen')).toBeHidden();
  expect(served).toEqual([WEB_BUILD + 1]);
  expect(await minimumBuild(request)).toBe(original);
});
