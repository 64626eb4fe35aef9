// The machine gauge: a fixed piece of script timed in a blank page at the
// same CPU slowdown, beside every figure of a benchmark run. The machine is
// shared, so a figure means little alone; the gauge says how fast the
// machine was while it was taken (the same code, the same data, every time).
import type { Browser } from '@playwright/test';

// a string, not a function: tsx's helpers do not exist inside the page.
// Object building, sorting, JSON and string work, as an app's start does.
const WORK = `(() => {
  const t0 = performance.now();
  let seed = 7;
  const rnd = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
  const rows = [];
  for (let i = 0; i < 15000; i++) {
    rows.push({ id: 'row-' + i, price: Math.floor(rnd() * 100000) / 100, tags: ['a' + (i % 7), 'b' + (i % 13)] });
  }
  rows.sort((a, b) => a.price - b.price || a.id.localeCompare(b.id));
  const text = JSON.stringify(rows);
  const back = JSON.parse(text);
  let n = 0;
  for (const r of back) if (/-(\\d*7)$/.test(r.id)) n += r.tags.join(',').length;
  return { ms: performance.now() - t0, check: n };
})()`;

/** Times the fixed piece once in a fresh page slowed `rate` times, in ms. */
export async function machineGauge(browser: Browser, rate: number): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const r = (await page.evaluate(WORK)) as { ms: number };
    return r.ms;
  } finally {
    await context.close();
  }
}
