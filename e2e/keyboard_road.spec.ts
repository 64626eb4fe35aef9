// The booking road by keyboard alone: a new guest signs up, goes through
// onboarding, finds a location, picks dates, reserves a room and pays with a
// new card, with Tab, Shift+Tab, the arrows, Enter, Space and typing only.
// Each control is reached by Tab within a few presses; each new page takes
// focus inside itself, and a page beneath a sheet never does.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { attachShots, codeFromMailbox, freshEmail, signInStoredGuest } from './support';

const CHALLENGE = '4000000000003220';
// the booking's own nights: the sandbox's rooms are shared by every test
const CHECK_IN = '2027-03-22';
const CHECK_OUT = '2027-03-24';
const TODAY = '2027-01-11';

/** Whether focus is on `target` or inside it. */
function holdsFocus(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const active = el.ownerDocument.activeElement;
    return !!active && (el === active || el.contains(active));
  });
}

/** Whether the page holding `target` has focus: on it, inside it, or on the page's own frame. */
function pageHoldsFocus(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const active = el.ownerDocument.activeElement;
    if (!active || active === el.ownerDocument.body) return false;
    return el === active || el.contains(active) || active.contains(el);
  });
}

/**
 * What is wrong with where focus is, or null: a Tab stop must be drawn, on
 * top, where the guest can see it (a control of a page beneath another, or of
 * a tab out of sight, is not). Read at points of the stop, within the window.
 */
function hiddenStop(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // the body: the browser's own stop between the page's last control and its first
    if (!el || el === document.body) return null;
    const name = `${el.tagName} ${el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.textContent?.slice(0, 30) ?? ''}`;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return `${name}: not drawn`;
    // its middle, or at least one of four points around it, must be the stop itself
    let top: Element | null = null;
    for (const [fx, fy] of [
      [0.5, 0.5],
      [0.25, 0.25],
      [0.75, 0.25],
      [0.25, 0.75],
      [0.75, 0.75],
    ]) {
      const x = Math.min(Math.max(r.left + r.width * fx!, 0), innerWidth - 1);
      const y = Math.min(Math.max(r.top + r.height * fy!, 0), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      if (hit && (hit === el || el.contains(hit))) return null;
      top ??= hit;
    }
    const box = (b: DOMRect) =>
      `${Math.round(b.left)},${Math.round(b.top)} ${Math.round(b.width)}×${Math.round(b.height)}`;
    const over = top
      ? `${top.tagName} ${top.getAttribute('data-testid') ?? ''} at ${box(top.getBoundingClientRect())} ${top.outerHTML.slice(0, 120)}`
      : 'nothing';
    return `${name} at ${box(r)}: under ${over}`;
  });
}

/**
 * Presses `key` (Tab by default) until `target` holds focus, at most `max`
 * times, each stop on the way visible on top; returns how many presses it took.
 */
async function tabTo(page: Page, target: Locator, max = 40, key = 'Tab'): Promise<number> {
  await expect(target).toBeVisible();
  const passed: string[] = [];
  for (let n = 1; n <= max; n++) {
    await page.keyboard.press(key);
    expect(await hiddenStop(page), `Tab stop ${n} on the way to ${target}`).toBeNull();
    if (await holdsFocus(target)) return n;
    passed.push(
      await page.evaluate(() => {
        const el = document.activeElement;
        const name = el?.getAttribute('data-testid') ?? el?.getAttribute('aria-label') ?? '';
        return `${el?.tagName ?? '-'} ${name}`;
      }),
    );
  }
  throw new Error(`not reached in ${max} presses of ${key}; focus went ${passed.join(' | ')}`);
}

/** The page showing `container` has focus. */
async function expectFocusWithin(page: Page, container: Locator): Promise<void> {
  const focusNow = () => page.evaluate(() => document.activeElement?.outerHTML.slice(0, 160));
  await expect
    .poll(() => pageHoldsFocus(container), { message: 'focus on the page' })
    .toBe(true)
    .catch(async (e: Error) => {
      throw new Error(`${e.message}\nfocus is on ${await focusNow()}`);
    });
}

/**
 * Waits for a tab's reveal to end: the browser's own animation, on the real
 * clock, during which the page is drawn only inside the growing circle.
 */
async function revealEnded(page: Page): Promise<void> {
  const revealing = () =>
    page.evaluate(
      () =>
        document
          .getAnimations()
          .filter((a) =>
            (a.effect as KeyframeEffect | null)?.getKeyframes().some((k) => 'clipPath' in k),
          ).length,
    );
  await expect.poll(revealing).toBe(0);
}

/** Types into the field reached by Tab. */
async function typeInto(page: Page, field: Locator, text: string, max = 20): Promise<void> {
  await tabTo(page, field, max);
  await page.keyboard.type(text);
}

test('the booking road by keyboard alone, from the first screen to the confirmed booking', async ({
  page,
}, info) => {
  test.setTimeout(180_000);
  await page.clock.install({ time: new Date(`${TODAY}T10:00:00`) });
  await page.goto('/');

  // the first screen: focus stays where the guest put it once the app has settled
  const first = page.getByTestId('first-screen');
  await expect(first).toBeVisible();
  const email = page.getByTestId('continue-with-email');
  await tabTo(page, email);
  await page.waitForLoadState('networkidle');
  await page.clock.runFor(1000);
  await expect.poll(() => holdsFocus(email)).toBe(true);
  await attachShots(page, info, 'first screen, focused');
  await page.keyboard.press('Enter');

  // sign-up: the page takes focus, one Tab per field, Enter sends
  const signUp = page.getByTestId('sign-up-page');
  await expectFocusWithin(page, signUp);
  const address = freshEmail('keyboard');
  await typeInto(page, signUp.getByRole('textbox', { name: 'First name' }), 'Inês');
  await typeInto(page, signUp.getByRole('textbox', { name: 'Last name' }), 'Moreira', 1);
  await typeInto(page, signUp.getByRole('textbox', { name: 'E-mail' }), address, 1);
  const since = new Date(Date.now() - 1000).toISOString();
  await page.keyboard.press('Enter');

  // the code page: the first cell waits for the code
  await expect(page.getByTestId('pincode-page')).toBeVisible();
  await expect(page.getByTestId('pincode-input')).toBeFocused();
  await attachShots(page, info, 'code page, first cell focused');
  await page.keyboard.type(await codeFromMailbox(page, address, since));

  // onboarding: the main button by Enter, each Skip by Enter or Space
  const steps: readonly [string, string, string][] = [
    ['onboarding-welcome', "LET'S GET STARTED", 'Enter'],
    ['onboarding-gps', 'Skip', 'Enter'],
    ['onboarding-upcoming', 'Skip', ' '],
    ['onboarding-about', 'Skip', 'Enter'],
    ['onboarding-interests', 'Skip', ' '],
    ['onboarding-connect', 'Skip', 'Enter'],
    ['onboarding-allset', 'START EXPLORING', 'Enter'],
  ];
  for (const [id, label, key] of steps) {
    const step = page.getByTestId(id);
    await expect(step).toBeVisible();
    await expectFocusWithin(page, step);
    await tabTo(page, step.getByLabel(label, { exact: true }));
    await page.keyboard.press(key);
    await expect(step).toBeHidden();
  }

  // destinations: tab, region, country, location
  await expect(page.getByTestId('main-container')).toBeVisible();
  await tabTo(page, page.getByTestId('tab-1'), 60);
  await page.keyboard.press('Enter');
  await revealEnded(page);
  await tabTo(page, page.getByTestId('region-card-europeEast'), 60);
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByTestId('block-chip-PT'), 60);
  await page.keyboard.press('Enter');
  const card = page
    .getByTestId('destinations-cards')
    .getByRole('button', { name: /lisbon alfama/i });
  await tabTo(page, card.first(), 60);
  await page.keyboard.press('Enter');

  // the location page, then the booking panel over it
  await expect(page.getByTestId('location-name')).toHaveText('Lisbon Alfama');
  await tabTo(page, page.getByTestId('check-availability'), 80);
  await page.keyboard.press('Enter');
  const panel = page.getByTestId('sheet-frame');
  await expect(page.getByTestId('booking-widget').last()).toBeVisible();
  await expectFocusWithin(page, panel);
  // the location page beneath leaves the tab order while the panel is open
  for (let n = 0; n < 15; n++) {
    await page.keyboard.press('Tab');
    expect(await holdsFocus(page.getByTestId('location-name'))).toBe(false);
    expect(
      await page.evaluate(() => !!document.activeElement?.closest('[inert]')),
      'focus on a page beneath',
    ).toBe(false);
  }
  await tabTo(page, panel.getByTestId('booking-row-dates'), 20);
  await page.keyboard.press('Enter');

  // the calendar: one stop for all the days, the arrows move between them
  const today = page.getByTestId(`day-${TODAY}`);
  await tabTo(page, today, 15);
  await attachShots(page, info, 'calendar, today focused');
  for (let week = 0; week < 10; week++) await page.keyboard.press('ArrowDown');
  await expect(page.getByTestId(`day-${CHECK_IN}`)).toBeFocused();
  await page.keyboard.press('Enter');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId(`day-${CHECK_OUT}`)).toBeFocused();
  await page.keyboard.press(' ');
  await expect(page.getByTestId(`day-${CHECK_OUT}`)).toHaveAttribute('data-look', 'end');
  const presses = await tabTo(page, page.getByTestId('calendar-confirm'), 10);
  expect(presses, 'Tab presses from the days to SELECT DATES').toBeLessThanOrEqual(5);
  await attachShots(page, info, 'calendar, dates chosen');
  await page.keyboard.press('Enter');

  // back on the panel, focus where the guest left it
  await expect(panel.getByTestId('booking-row-dates')).toBeFocused();
  await tabTo(page, panel.getByTestId('booking-cta'), 20);
  await page.keyboard.press('Enter');

  // the rooms: a private double's first rate
  await expect(page.getByTestId('rooms-summary')).toBeVisible();
  const room = page.getByTestId('room-card').filter({ hasText: 'PRIVATE DOUBLE' });
  await tabTo(page, room.locator('[data-testid^="reserve-"]').first(), 80);
  await page.keyboard.press('Enter');

  // the checkout: terms, a new card with its challenge, confirm
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  await expectFocusWithin(page, page.getByTestId('checkout-screen'));
  await tabTo(page, page.getByTestId('checkout-terms'), 60);
  await page.keyboard.press(' ');
  await tabTo(page, page.getByTestId('checkout-add-card'), 60);
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('add-card-sheet');
  await expect(sheet).toBeVisible();
  await expectFocusWithin(page, sheet);
  // a modal dialog named by its title
  const dialog = page.getByRole('dialog', { name: 'Add a card' });
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  const field = (id: string) => page.getByTestId(`card-field-${id}`).locator('input');
  await typeInto(page, field('holder'), 'Inês Moreira');
  await typeInto(page, field('number'), CHALLENGE, 3);
  await typeInto(page, field('expiry'), '1230', 3);
  await typeInto(page, field('cvv'), '123', 3);
  await tabTo(page, page.getByTestId('card-field-country'), 5);
  await page.keyboard.press('Enter');
  await expectFocusWithin(page, page.getByTestId('country-search'));
  await page.keyboard.type('Portugal');
  await tabTo(page, page.getByTestId('country-row-PT'), 10);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('card-field-country')).toContainText('Portugal');
  // the list gives focus back to the field that opened it, not to the page
  await expect(page.getByTestId('card-field-country')).toBeFocused();
  await typeInto(page, field('street'), 'Rua dos Remédios 12', 10);
  await typeInto(page, field('city'), 'Lisboa', 3);
  await typeInto(page, field('zip'), '1100-445', 3);
  await tabTo(page, page.getByTestId('save-card-row'), 10);
  await page.keyboard.press(' ');
  await attachShots(page, info, 'add card, filled');
  await tabTo(page, page.getByTestId('add-card-button'), 10);
  await page.keyboard.press('Enter');
  const approve = page
    .frameLocator('[data-testid="tds-frame"] iframe')
    .getByRole('button', { name: 'Approve' });
  await tabTo(page, approve, 20);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('checkout-selected-card')).toContainText('•••• 3220');
  await tabTo(page, page.getByTestId('checkout-confirm'), 60);
  await page.keyboard.press('Enter');
  await page.clock.runFor(2100);
  const success = page.getByTestId('checkout-success');
  await expect(success).toBeVisible();
  await expectFocusWithin(page, success);
  await attachShots(page, info, 'booking confirmed');
});

// Stops that may lie under something drawn on the same page, with the reason:
// the home tab's next-stay map pans to its stay after loading, and a pin can
// then sit under the location card drawn over the map (a look of the map, not
// a control of a page out of sight).
const OVERLAPS_OF_THE_PAGE: readonly RegExp[] = [/^BUTTON map-pin-\d+ .*: under DIV /];

/** Each stop of a full round of Tab from the page's start: visible ones, until focus comes back. */
async function tabRound(page: Page, max = 200): Promise<{ stops: number; hidden: string[] }> {
  const hidden: string[] = [];
  const seen = new Set<string>();
  for (let n = 1; n <= max; n++) {
    await page.keyboard.press('Tab');
    const at = await page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body) return 'body';
      // the element's path in the document: the same control gives the same path
      const path: number[] = [];
      for (let e: Element | null = el; e?.parentElement; e = e.parentElement) {
        path.push(Array.prototype.indexOf.call(e.parentElement.children, e));
      }
      return path.join('.');
    });
    if (seen.has(at)) return { stops: seen.size, hidden };
    seen.add(at);
    const wrong = await hiddenStop(page);
    if (wrong && !OVERLAPS_OF_THE_PAGE.some((o) => o.test(wrong))) hidden.push(wrong);
  }
  return { stops: seen.size, hidden };
}

test('every Tab stop of each tab is a visible control of that tab', async ({ page }, info) => {
  test.setTimeout(120_000);
  await page.clock.install({ time: new Date('2026-12-22T10:00:00') });
  await signInStoredGuest(page);
  await expect(page.getByTestId('main-container')).toBeVisible();
  const counts: string[] = [];
  // each tab visited in turn, so the ones before it are kept beneath it; the
  // round waits for what the tab shows once its answers are in (a busy machine
  // can be slower than any fixed wait), and its entrances run on the clock
  const tabs: readonly [name: string, ready: string][] = [
    ['Home', 'home-trips-ready'],
    ['Destinations', 'region-card-europeEast'],
    ['My trips', 'existing-zanvi-items'],
    ['Profile', 'profile-row-edit'],
    ['Chat', 'page-ChatScreen'],
  ];
  for (const [index, [name, ready]] of tabs.entries()) {
    await page.getByTestId(`tab-${index}`).click();
    await expect(page.getByTestId(`tab-${index}`)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(ready)).toBeVisible();
    await page.clock.runFor(1500);
    await page.waitForLoadState('networkidle', { timeout: 3000 }).catch(() => undefined);
    // the tab's reveal is the browser's own animation, on the real clock
    await revealEnded(page);
    // from the page's start, as a guest who has just opened the tab
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const { stops, hidden } = await tabRound(page);
    counts.push(`${name}: ${stops} Tab stops, ${stops - hidden.length} visible`);
    expect.soft(hidden, `${name}: Tab stops not visible`).toEqual([]);
  }
  await info.attach('Tab stops per tab', { body: counts.join('\n'), contentType: 'text/plain' });
  console.log(counts.join('\n'));
});
