// Helpers of the browser tests: a signed-in guest stored the way the app
// stores one, and what the app recorded for tests on the sandbox.
import { expect, type Page, type TestInfo } from '@playwright/test';

import profile from '../sandbox/fixtures/profile/profile.json';

export const SANDBOX_GUEST_TOKEN = 'sandbox-guest-token';

export interface StoredEntry {
  readonly store: '_main' | 'preferences' | 'secrets';
  readonly key: string;
  readonly value: unknown;
}

/** A stored billing address in Barcelona: a checkout opened after it is written needs no address form. */
export const BARCELONA_BILLING: StoredEntry = {
  store: 'preferences',
  key: 'billingDetailsKey',
  value: JSON.stringify({
    countryIso: 'ES',
    state: null,
    street: 'Carrer 1',
    city: 'Barcelona',
    zip: '08002',
  }),
};

/** Writes entries into the app's browser database the way the app lays it out. */
export async function writeDeviceStore(page: Page, entries: readonly StoredEntry[]): Promise<void> {
  await page.evaluate(async (list) => {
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
      const tx = db.transaction([...new Set(list.map((e) => e.store))], 'readwrite');
      for (const e of list) tx.objectStore(e.store).put(e.value, e.key);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, entries);
}

/** The value the app's browser database holds under `key` in `store` (undefined when none). */
export async function readDeviceStore(
  page: Page,
  store: StoredEntry['store'],
  key: string,
): Promise<unknown> {
  return page.evaluate(
    async ({ store, key }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open('zanvi_device_store', 1);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      try {
        return await new Promise<unknown>((resolve, reject) => {
          const req = db.transaction(store).objectStore(store).get(key);
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
      } finally {
        db.close();
      }
    },
    { store, key },
  );
}

/** A signed-in guest: the session token and the profile the app stores. */
export interface StoredGuest {
  readonly token: string;
  readonly user: unknown;
}

/** The shared fixture guest (tests that only read may share it). */
export const FIXTURE_GUEST: StoredGuest = { token: SANDBOX_GUEST_TOKEN, user: profile };

/** Fixture sets a test's own guest may start with. */
export type GuestSet =
  | 'profile'
  | 'trips'
  | 'trip_states'
  | 'wallet'
  | 'balance'
  | 'tokens'
  | 'few_tokens'
  | 'no_tokens'
  | 'shareholder'
  | 'late_trip'
  | 'plain'
  | 'trip_refusals'
  | 'booked_products'
  | 'product_orders'
  | 'order_fails_once'
  | 'order_silent'
  | 'ote_card_refused_once'
  | 'precheckin_main'
  | 'precheckin_refusals'
  | 'upcoming_only'
  | 'past_only'
  | 'transport_between'
  | 'shared_pin'
  | 'not_joined'
  | 'connect_refused'
  | 'import_direct'
  | 'import_ota'
  | 'import_link'
  | 'import_link_own'
  | `import_late_${1 | 2 | 3 | 4 | 5 | 6}`;

/** What a pre-check-in link or an import form needs of a booking the import sets made. */
export interface ImportableBooking {
  readonly bookingId: string;
  readonly checkin?: string;
  readonly startDate?: string;
  readonly endDate?: string;
  readonly locationId: string;
  readonly locationName: string;
  /** The link token, for "import_link" and "import_link_own". */
  readonly token?: string;
}

/** A new guest of this test's own on the sandbox, signed in, with the named fixture sets. */
export async function openGuest(page: Page, sets: readonly GuestSet[] = ['profile']) {
  const res = await page.request.post('/__sandbox/guests', { data: { sets } });
  expect(res.status()).toBe(201);
  const body = (await res.json()) as {
    token: string;
    user: unknown;
    email: string;
    imports?: Partial<Record<'direct' | 'ota' | 'link' | 'own', ImportableBooking>>;
  };
  return { token: body.token, user: body.user, email: body.email, imports: body.imports ?? {} };
}

/** Stores `guest` as signed in (token apart from the user document), then opens the app again. */
export async function signInStoredGuest(
  page: Page,
  guest: StoredGuest = FIXTURE_GUEST,
): Promise<void> {
  await page.goto('/');
  // let the first start finish its own writes, so none lands after ours
  await page.getByTestId('first-screen').waitFor();
  await page.waitForLoadState('networkidle');
  await writeDeviceStore(page, [
    { store: 'secrets', key: 'session_token', value: guest.token },
    { store: '_main', key: 'user', value: JSON.stringify({ state: 'logged', user: guest.user }) },
  ]);
  // back to the app's root: the first load left the sign-in page's address,
  // which would open that page again on top of the main container
  await page.goto('/');
}

export async function recordedEventNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __zanvi: { analyticsEvents: () => { name: string }[] } }).__zanvi
      .analyticsEvents()
      .map((e) => e.name),
  );
}

/**
 * Moves the page's installed clock 3 s on and stops it there, so that a
 * message shown for 2 s after the next tap cannot pass unseen on a slow
 * machine before the check (`clock.runFor` moves it on, `clock.resume` lets it
 * flow again).
 */
export async function holdClock(page: Page): Promise<void> {
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 3000));
}

/** The app's address carrying `link` in its "link" parameter (how a web link reaches the app). */
export function addressCarryingLink(link: string): string {
  return `/?link=${encodeURIComponent(link)}`;
}

/**
 * Signs `guest` (the shared fixture guest unless given) in inside the running app, through the sandbox
 * build's test hook: a pending link lives in memory, which a reload would lose.
 */
export async function signInWithinApp(
  page: Page,
  guest: StoredGuest = FIXTURE_GUEST,
): Promise<void> {
  await page.waitForFunction(() => '__zanviLinks' in window);
  await page.evaluate(
    async ({ token, user }) => {
      await (
        window as unknown as {
          __zanviLinks: { signIn: (profile: unknown, token: string) => Promise<void> };
        }
      ).__zanviLinks.signIn(user, token);
    },
    { token: guest.token, user: guest.user },
  );
}

/** An address of its own for each test: the tests share one sandbox and run in parallel. */
export function freshEmail(prefix: string): string {
  return `${prefix}.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}@example.com`;
}

/** The newest code the sandbox mailed to `email` after the ISO time `after`: six digits for sign-in, four for a booking claim. */
export async function codeFromMailbox(
  page: Page,
  email: string,
  after: string,
  digits = 6,
): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const res = await page.request.get(`/__sandbox/mailbox?to=${encodeURIComponent(email)}`);
      const { items } = (await res.json()) as { items: { code: string; sentAt: string }[] };
      const fresh = items.filter((m) => m.sentAt > after);
      code = fresh[fresh.length - 1]?.code ?? '';
      return code;
    })
    .toMatch(new RegExp(`^\\d{${digits}}$`));
  return code;
}

/** A screen a shared walk has come to, for a test that checks each screen on its way. */
export type OnTheWay = (screen: string) => Promise<void>;
const walkOn: OnTheWay = () => Promise.resolve();

/**
 * Signs a new guest up by e-mail (a fresh address) and waits for the welcome
 * step; `at` is told of the first screen, the empty sign-up form and the code page.
 */
export async function signUpToWelcome(
  page: Page,
  prefix: string,
  at: OnTheWay = walkOn,
): Promise<string> {
  const email = freshEmail(prefix);
  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await at('first screen');
  await page.getByTestId('continue-with-email').click();
  const signUp = page.getByTestId('sign-up-page');
  await expect(signUp).toBeVisible();
  await at('sign-up');
  await signUp.getByRole('textbox', { name: 'First name' }).fill('Inês');
  await signUp.getByRole('textbox', { name: 'Last name' }).fill('Moreira');
  await signUp.getByRole('textbox', { name: 'E-mail' }).fill(email);
  const since = new Date(Date.now() - 1000).toISOString();
  await page.getByTestId('sign-up-continue').click();
  await expect(page.getByTestId('pincode-page')).toBeVisible();
  await at('code');
  await page.getByTestId('pincode-input').fill(await codeFromMailbox(page, email, since));
  await expect(page.getByTestId('onboarding-welcome')).toBeVisible();
  return email;
}

/**
 * The UI kit's showcase is a plain page of the production build's QA tools,
 * opened with debug mode on through the sandbox build's hook.
 */
export async function openShowcase(page: Page): Promise<void> {
  await signInStoredGuest(page);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { __zanviQa?: { debugMode(): boolean } }).__zanviQa?.debugMode(),
      ),
    )
    .toBe(true);
  await page.evaluate(() =>
    (
      window as unknown as { __zanviQa: { openShowcase(): Promise<void> } }
    ).__zanviQa.openShowcase(),
  );
  await expect(page.getByTestId('ui-kit-showcase')).toBeVisible();
}

/**
 * Phone and tablet screenshots of the window as the guest sees it, attached to
 * the test's report and kept in its output folder; the phone size is restored.
 */
export async function attachShots(page: Page, info: TestInfo, name: string) {
  for (const [device, size] of [
    ['phone', { width: 390, height: 844 }],
    ['tablet', { width: 820, height: 1180 }],
  ] as const) {
    await page.setViewportSize(size);
    const path = info.outputPath(`${name.replace(/\W+/g, '_')}_${device}.png`);
    await page.screenshot({ path });
    await info.attach(`${name} (${device})`, { path, contentType: 'image/png' });
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

/** One screenshot at the window's own size, named by its width, attached to the test's report. */
export async function attachShot(page: Page, info: TestInfo, name: string) {
  const width = page.viewportSize()?.width ?? 0;
  const path = info.outputPath(`${name.replace(/\W+/g, '_')}_${width}.png`);
  await page.screenshot({ path });
  await info.attach(`${name} (${width})`, { path, contentType: 'image/png' });
}

/**
 * Fills the open add-card sheet with `number` and the fixture guest's billing
 * address; `at` is told of the country list while it is open.
 */
export async function fillCardForm(page: Page, number: string, at: OnTheWay = walkOn) {
  await page.getByLabel('Card holder name').fill('Marta Quintela');
  await page.getByLabel('Card number').fill(number);
  await page.getByLabel('Expiry date').fill('1230');
  await page.getByLabel('CVV').fill('123');
  await page.getByTestId('card-field-country').click();
  await expect(page.getByLabel('Search a country')).toBeVisible();
  await at('country list');
  await page.getByLabel('Search a country').fill('Portugal');
  await page.getByRole('button', { name: 'Portugal', exact: true }).click();
  await page.getByLabel('Street and number').fill('Rua dos Remédios 12');
  await page.getByLabel('City', { exact: true }).fill('Lisboa');
  await page.getByLabel('Postal code').fill('1100-445');
}

/** Adds a rule to the sandbox's fault control for the guest of `token` (sandbox/send_faults.ts). */
export async function addFault(page: Page, token: string, rule: object): Promise<void> {
  const res = await page.request.post('/__sandbox/faults', {
    data: rule,
    headers: { Authorization: token },
  });
  expect(res.status()).toBe(201);
}

/** What the back end holds at `path` for the guest of `token`, once its faults are gone. */
export async function recordsAfterFaults(
  page: Page,
  token: string,
  path: string,
): Promise<unknown> {
  await page.request.delete('/__sandbox/faults', { headers: { Authorization: token } });
  const res = await page.request.get(path, { headers: { Authorization: token } });
  return res.json();
}
