import { expect, test } from '@playwright/test';

import { signInStoredGuest } from './support';

/** Page-side: the running reveal animations (a clip-path circle on a page's frame, not a menu item's). */
const reveals = () =>
  document.getAnimations().filter((a) => {
    const effect = a.effect as KeyframeEffect | null;
    const target = effect?.target as Element | null | undefined;
    return (
      !target?.closest('[data-testid="bottom-menu"]') &&
      (effect?.getKeyframes() ?? []).some((f) => String(f.clipPath ?? '').startsWith('circle('))
    );
  }).length;

// The tab switch's circular reveal, held half way: the new page shows inside
// a circle centred under its tab, and the page left outside it takes no tap.
test('a tab page is revealed in a circle from its tab, over a page that takes no tap', async ({
  page,
}) => {
  await signInStoredGuest(page);
  await expect(page.getByTestId('page-HomeScreen')).toBeVisible();
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('page-ProfileScreenContainer')).toBeVisible();
  // the profile page's own reveal over
  await expect.poll(() => page.evaluate(reveals)).toBe(0);
  await page.getByTestId('tab-0').click();
  const reveal = await page.evaluate(() => {
    const run = document.getAnimations().find((a) => {
      const effect = a.effect as KeyframeEffect | null;
      const target = effect?.target as Element | null | undefined;
      const frames = effect?.getKeyframes() ?? [];
      return (
        !target?.closest('[data-testid="bottom-menu"]') &&
        frames.some((f) => String(f.clipPath ?? '').startsWith('circle('))
      );
    });
    if (!run) return undefined;
    run.pause();
    run.currentTime = 300;
    const frame = (run.effect as KeyframeEffect).target as HTMLElement;
    const tab = document.querySelector('[data-testid="tab-0"]')!.getBoundingClientRect();
    const box = frame.getBoundingClientRect();
    const clip = getComputedStyle(frame).clipPath;
    // a point far from the home tab, still outside the circle half way through:
    // what it hits is the cover over the page being left, or (that page inert
    // by now) nothing of any page
    const far = document.elementFromPoint(box.right - 5, box.top + 5);
    const onCover = far?.closest('[data-testid="tab-page-cover"]') != null;
    const inPage = far?.closest('[data-testid^="page-"]') != null;
    return {
      clip,
      tabX: tab.left + tab.width / 2 - box.left,
      tabW: tab.width,
      homeInFrame: !!frame.querySelector('[data-testid="page-HomeScreen"]'),
      farTakesNoTap: onCover || !inPage,
    };
  });
  expect(reveal).toBeDefined();
  expect(reveal!.homeInFrame).toBe(true);
  const m = /^circle\(([\d.]+)px at ([\d.]+)px ([\d.]+)px\)$/.exec(reveal!.clip);
  expect(m).not.toBeNull();
  const [, r, cx] = m!.map(Number);
  expect(r).toBeGreaterThan(0);
  // under the tapped tab
  expect(Math.abs(cx! - reveal!.tabX)).toBeLessThan(reveal!.tabW / 2);
  expect(reveal!.farTakesNoTap).toBe(true);
});

// The menu items' selection runs in the browser: a tap starts the two items'
// animations (no redraw per frame), and at rest only the selected item's
// coloured icon shows.
test('a tab tap animates the two menu items it changes and leaves them at rest', async ({
  page,
}) => {
  await signInStoredGuest(page);
  await expect(page.getByTestId('page-HomeScreen')).toBeVisible();
  const accents = () =>
    page.evaluate(() =>
      [0, 1, 2, 3, 4].map(
        (i) =>
          getComputedStyle(
            document.querySelector(`[data-testid="tab-${i}"] [data-testid="tab-accent"]`)!,
          ).clipPath,
      ),
    );
  const shown = (clips: string[]) => clips.map((c) => !c.startsWith('circle(0px'));
  expect(shown(await accents())).toEqual([true, false, false, false, false]);
  await page.getByTestId('tab-3').click();
  const running = await page.evaluate(
    () =>
      new Set(
        document
          .getAnimations()
          .map((a) => (a.effect as KeyframeEffect | null)?.target as Element | null)
          .map((t) => t?.closest('[role="tab"]')?.getAttribute('data-testid'))
          .filter(Boolean),
      ).size,
  );
  expect(running).toBe(2);
  await expect.poll(async () => shown(await accents())).toEqual([false, false, false, true, false]);
  await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
});
