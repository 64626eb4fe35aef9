// axe-core over a screen of the web export, in the light theme and in the
// dark one (switched the way the debug drawer's Theme button does). Only
// critical and serious findings count. A finding is excused only where this
// file says why; what a screen may still carry is its allowance below, which
// may only go down.
import { appendFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, type TestInfo } from '@playwright/test';

// the one list of the light theme's specified pairs, which the palette's test excuses too
import { SPECIFIED_PAIRS } from '../src/helpers/palettes/specified_pairs';

export type Theme = 'light' | 'dark';
type Impact = 'critical' | 'serious';

/** One rule broken on a screen: how bad, and the elements that break it. */
export interface Finding {
  readonly rule: string;
  readonly impact: Impact;
  readonly nodes: readonly string[];
}

/** A finding the test lets pass, and why. */
interface Excuse {
  readonly rule: string;
  readonly theme: Theme;
  /** Whether one element of the finding is excused (axe's node result). */
  readonly node: (n: AxeNode) => boolean;
  readonly reason: string;
}

interface AxeNode {
  readonly target: readonly unknown[];
  readonly html: string;
  readonly any: readonly { readonly data?: unknown }[];
}

/** The colours axe found for a contrast failure, lower-case hex. */
function contrastPair(n: AxeNode): { fg: string; bg: string } | null {
  for (const check of n.any) {
    const d = check.data as { fgColor?: string; bgColor?: string } | undefined;
    if (d?.fgColor && d.bgColor)
      return { fg: d.fgColor.toLowerCase(), bg: d.bgColor.toLowerCase() };
  }
  return null;
}

export const EXCUSED: readonly Excuse[] = SPECIFIED_PAIRS.map((p) => ({
  rule: 'color-contrast',
  theme: 'light',
  node: (n) => {
    const pair = contrastPair(n);
    return pair !== null && pair.fg === p.fg && pair.bg === p.bg;
  },
  reason: `${p.what}: ${p.fg} on ${p.bg}, the light theme's specified colours`,
}));

type RuleCounts = Readonly<Record<string, number>>;

/**
 * What each screen may still carry, by theme and rule: the number of
 * elements. Lower a number when a fix lands; never raise one. A screen not
 * listed carries nothing. (Contrast counts since the pages stopped lying
 * under the overlay host's empty layer, which had kept axe from judging it;
 * the dark counts since open pages are drawn again when the theme switches,
 * which had left axe judging the light colours of the page as it was.)
 */
export const ALLOWANCE: Readonly<Record<string, Partial<Record<Theme, RuleCounts>>>> = {};

/** Lets entrances, fades and late answers settle, on the page's own or an installed clock. */
async function settle(page: Page): Promise<void> {
  // a playing clip keeps the network busy: a short quiet spell is enough
  await page.waitForLoadState('networkidle', { timeout: 3000 }).catch(() => undefined);
  // pictures are judged once they are in (an unloaded one may not be drawn yet)
  await expect
    .poll(() => page.evaluate(() => [...document.images].every((i) => i.complete)), {
      timeout: 5000,
    })
    .toBe(true)
    .catch(() => undefined);
  // an installed clock holds the page's timers and frames: move it on; else wait a little
  await page.clock.runFor(800).catch(() => page.waitForTimeout(800));
  // the browser's own fades and transitions (a theme switch starts some) run
  // on real time: contrast is judged once they have ended, not halfway
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            document
              .getAnimations()
              .filter(
                (a) =>
                  a.playState === 'running' &&
                  a.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY,
              ).length,
        ),
      { timeout: 5000 },
    )
    .toBe(0)
    .catch(() => undefined);
}

async function setDark(page: Page, dark: boolean): Promise<void> {
  // the hook comes with the navigator's chunk, after the first screen; polled from
  // here, since an installed clock holds the page's own frames
  await expect
    .poll(() =>
      page.evaluate(() => 'setDark' in ((window as { __zanviQa?: object }).__zanviQa ?? {})),
    )
    .toBe(true);
  await page.evaluate((d) => {
    (window as unknown as { __zanviQa: { setDark(d: boolean): void } }).__zanviQa.setDark(d);
  }, dark);
}

function describeNode(n: AxeNode): string {
  const target = n.target.map(String).join(' ');
  const pair = contrastPair(n);
  return pair
    ? `${target} (${pair.fg} on ${pair.bg}) ${n.html.slice(0, 160)}`
    : `${target} ${n.html.slice(0, 120)}`;
}

/**
 * The critical and serious findings on the page as it is, excused ones left
 * out, and how many texts axe could not judge for contrast.
 */
async function scan(page: Page, theme: Theme): Promise<{ findings: Finding[]; unjudged: number }> {
  const results = await new AxeBuilder({ page }).analyze();
  const unjudged = results.incomplete.find((r) => r.id === 'color-contrast')?.nodes.length ?? 0;
  const findings: Finding[] = [];
  for (const v of results.violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    const excuses = EXCUSED.filter((e) => e.rule === v.id && e.theme === theme);
    const nodes = (v.nodes as unknown as AxeNode[]).filter((n) => !excuses.some((e) => e.node(n)));
    if (nodes.length > 0)
      findings.push({ rule: v.id, impact: v.impact, nodes: nodes.map(describeNode) });
  }
  return { findings, unjudged };
}

/** Counts of a screen's findings in one theme: rules broken and elements breaking them. */
export function counts(findings: readonly Finding[]) {
  const of = (impact: Impact) => findings.filter((f) => f.impact === impact);
  const nodes = (list: readonly Finding[]) => list.reduce((sum, f) => sum + f.nodes.length, 0);
  return {
    critical: of('critical').length,
    serious: of('serious').length,
    criticalNodes: nodes(of('critical')),
    seriousNodes: nodes(of('serious')),
  };
}

/**
 * The screen's outline as a screen reader's heading and landmark lists give
 * it: the level-1 headings shown (what is out of sight, inert or hidden from
 * assistive technology is not read) and how many main and navigation regions.
 */
export function outline(page: Page) {
  return page.evaluate(() => {
    const read = (el: Element) =>
      !el.closest('[inert], [aria-hidden="true"]') && el.getClientRects().length > 0;
    const level = (el: Element) =>
      Number(el.getAttribute('aria-level') ?? /^H([1-6])$/.exec(el.tagName)?.[1] ?? 2);
    const all = (selector: string) => [...document.querySelectorAll(selector)].filter(read);
    return {
      titles: all('h1, h2, h3, h4, h5, h6, [role="heading"]')
        .filter((el) => level(el) === 1)
        .map((el) => (el.textContent ?? '').trim().slice(0, 40)),
      main: all('main, [role="main"]').length,
      navigation: all('nav, [role="navigation"]').length,
      dialogs: all('[role="dialog"][aria-modal="true"], [role="alertdialog"]').length,
    };
  });
}

const scanned = new Map<string, number>();

/**
 * Scans the screen now shown in both themes, records the findings (in the
 * report, and in the file AXE_REPORT names, one JSON line a screen and theme)
 * and checks them against the screen's allowance; the page is left light.
 */
export async function checkScreen(page: Page, info: TestInfo, screen: string): Promise<void> {
  // the road's place in its file, then the screen's on the road: the table's order
  const at = [info.line, (scanned.get(info.testId) ?? 0) + 1] as const;
  scanned.set(info.testId, at[1]);
  for (const theme of ['light', 'dark'] as const) {
    await setDark(page, theme === 'dark');
    await settle(page);
    const { findings, unjudged } = await scan(page, theme);
    const line = JSON.stringify({ screen, theme, at, ...counts(findings), unjudged, findings });
    if (process.env.AXE_REPORT) appendFileSync(process.env.AXE_REPORT, `${line}\n`);
    await info.attach(`axe ${screen} (${theme})`, {
      body: JSON.stringify(findings, null, 2),
      contentType: 'application/json',
    });
    const allowed = ALLOWANCE[screen]?.[theme] ?? {};
    const over = findings
      .filter((f) => f.nodes.length > (allowed[f.rule] ?? 0))
      .map((f) => `${f.impact} ${f.rule} ×${f.nodes.length}: ${f.nodes.join(' | ')}`);
    expect.soft(over, `${screen}, ${theme} theme: findings beyond its allowance`).toEqual([]);
  }
  await setDark(page, false);
  await settle(page);
  const shape = await outline(page);
  if (process.env.AXE_REPORT)
    appendFileSync(process.env.AXE_REPORT, `${JSON.stringify({ screen, outline: shape })}\n`);
  expect.soft(shape.titles, `${screen}: its title, its one level-1 heading`).toHaveLength(1);
  // a sheet or dialog over the page is read alone: the page's main region beneath it is inert
  expect.soft(shape.main, `${screen}: its main region`).toBe(shape.dialogs > 0 ? 0 : 1);
}
