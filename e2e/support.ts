// Helpers of the browser tests: a signed-in guest stored the way the app
// stores one, and what the app recorded for tests on the sandbox.
import type { Page } from '@playwright/test';

import profile from '../sandbox/fixtures/profile/profile.json';

export const SANDBOX_GUEST_TOKEN = 'sandbox-guest-token';

/** Stores the sandbox guest as signed in (token apart from the user document), then reloads. */
export async function signInStoredGuest(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(
    async ({ token, user }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open('zanvi_device_store', 1);
        req.onupgradeneeded = () => {
          for (const name of ['_main', 'preferences', 'secrets']) {
            if (!req.result.objectStoreNames.contains(name)) req.result.createObjectStore(name);
          }
        };
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction(['_main', 'secrets'], 'readwrite');
        tx.objectStore('secrets').put(token, 'session_token');
        tx.objectStore('_main').put(JSON.stringify({ state: 'logged', user }), 'user');
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    { token: SANDBOX_GUEST_TOKEN, user: profile },
  );
  await page.reload();
}

export async function recordedEventNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __zanvi: { analyticsEvents: () => { name: string }[] } }).__zanvi
      .analyticsEvents()
      .map((e) => e.name),
  );
}

/** The app's address carrying `link` in its "link" parameter (how a web link reaches the app). */
export function addressCarryingLink(link: string): string {
  return `/?link=${encodeURIComponent(link)}`;
}

/**
 * Signs the sandbox guest in inside the running app, through the sandbox
 * build's test hook: a pending link lives in memory, which a reload would lose.
 */
export async function signInWithinApp(page: Page): Promise<void> {
  await page.waitForFunction(() => '__zanviLinks' in window);
  await page.evaluate(
    async ({ token, user }) => {
      await (
        window as unknown as {
          __zanviLinks: { signIn: (profile: unknown, token: string) => Promise<void> };
        }
      ).__zanviLinks.signIn(user, token);
    },
    { token: SANDBOX_GUEST_TOKEN, user: profile },
  );
}
