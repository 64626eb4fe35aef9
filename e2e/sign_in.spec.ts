// The e-mail road: from the first screen to the main container with a code
// read from the sandbox's mailbox. Long timers run on Playwright's clock.
import { expect, test, type Page } from '@playwright/test';

const EMAIL = 'marta.quintela@example.com';

/** Records the guest as already onboarded on this device, so the sign-in ends in the app. */
async function markOnboarded(page: Page, email: string): Promise<void> {
  await page.evaluate(async (mail) => {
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
      const tx = db.transaction('preferences', 'readwrite');
      tx.objectStore('preferences').put([mail], 'userNeedsOnboardingKey');
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, email);
}

async function latestCode(page: Page, email: string, after: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const res = await page.request.get(`/__sandbox/mailbox?to=${encodeURIComponent(email)}`);
      const { items } = (await res.json()) as { items: { code: string; sentAt: string }[] };
      const fresh = items.filter((m) => m.sentAt > after);
      code = fresh[fresh.length - 1]?.code ?? '';
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}

test('a guest signs in with the e-mailed code and lands in the main container', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2026-06-01T10:00:00Z') });
  await page.goto('/');
  await markOnboarded(page, EMAIL);
  await page.reload();

  await expect(page.getByTestId('first-screen')).toBeVisible();
  await page.getByTestId('continue-with-email').click();

  // a fresh screen opens on the sign-up page; its log-in link leads to the sign-in page
  await expect(page.getByTestId('sign-up-page')).toBeVisible();
  await page.getByTestId('sign-up-page').getByRole('link', { name: 'Log in' }).click();
  const signIn = page.getByTestId('sign-in-page');
  await expect(signIn).toBeVisible();
  const requestedAt = new Date(Date.now() - 1000).toISOString();
  // blanks around the address pass the check and are not sent
  await signIn.getByLabel('E-mail').fill(`  ${EMAIL} `);
  await page.getByTestId('sign-in-continue').click();

  const codePage = page.getByTestId('pincode-page');
  await expect(codePage).toBeVisible();
  await expect(codePage.getByText(EMAIL)).toBeVisible();
  const resend = codePage.getByRole('button', { name: 'Resend code' });
  await expect(resend).toHaveCount(0);
  await page.clock.fastForward(46_000);
  await expect(resend).toBeVisible();

  const code = await latestCode(page, EMAIL, requestedAt);
  await page.getByTestId('pincode-input').fill(code);

  await expect(page.getByTestId('main-container')).toBeVisible();
  const events = await page.evaluate(() =>
    (window as unknown as { __zanvi: { analyticsEvents: () => { name: string }[] } }).__zanvi
      .analyticsEvents()
      .map((e) => e.name),
  );
  expect(events).toContain('login_success');
});
