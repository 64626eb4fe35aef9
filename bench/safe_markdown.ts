// How the FAQ and CMS text parser's time grows with hostile input: runs of
// repeated tags and marks at 3,000 to 24,000 characters, read as Markdown and
// (the rows marked "html") as HTML terms.
// Run: npx tsx bench/safe_markdown.ts
// Goal: each doubling at most 2.5× the time; 12,000 characters under 50 ms,
// and every pattern at 80,000 characters (a long CMS page) under 50 ms too.
import './native_stubs';

import { performance } from 'node:perf_hooks';

import { parseHtml, parseMarkdown } from '@/widgets/faq/safe_markdown';

const SIZES = [3000, 6000, 12000, 24000];
const LONG = 80_000;
const PATTERNS: readonly (readonly [name: string, unit: string])[] = [
  ['<b>', '<b>'],
  ['<a href="x">', '<a href="x">'],
  ['<b>…</b> nested', '<b><i>'],
  ['</b>', '</b>'],
  ['<p ', '<p '],
  ['<li ', '<li '],
  ['<https://', '<https://'],
  ['[', '['],
  ['[x](', '[x]( '],
  ['[x]( unclosed', '[x]('],
  ['[x](a unclosed', '[x](a'],
  ['[]( unclosed', '[]('],
  ['**', '**a'],
  ['_', '_a_b'],
  ['<br', '<br '],
  ['html <p', 'html:<p '],
  ['html <li>', 'html:<li>'],
  ['html <script>', 'html:<script>'],
  ['html <b>', 'html:<b>'],
];

/** The parser a pattern is read with, and the pattern without its "html:" mark. */
function parserOf(unit: string): [(text: string) => unknown, string] {
  return unit.startsWith('html:') ? [parseHtml, unit.slice(5)] : [parseMarkdown, unit];
}

function repeated(unit: string, size: number): string {
  return unit.repeat(Math.ceil(size / unit.length)).slice(0, size);
}

/** The fastest of repeated runs (at least 7, and 200 ms in all): other work on the machine only ever adds time. */
function timeOf(text: string, parse: (text: string) => unknown = parseMarkdown): number {
  const runs: number[] = [];
  let total = 0;
  while (runs.length < 7 || total < 200) {
    const t0 = performance.now();
    parse(text);
    const t = performance.now() - t0;
    runs.push(t);
    total += t;
  }
  return Math.min(...runs);
}

// Well-formed deep nesting: the opening half, then the closing half.
const nested = (size: number) =>
  repeated('<b><i>', size / 2) + repeated('</i></b>', (size / 2) * (8 / 6)).slice(0, size / 2);

// Warm every path up first, so the first row does not pay for compiling it.
for (const [, pattern] of PATTERNS) {
  const [parse, unit] = parserOf(pattern);
  for (let i = 0; i < 5; i++) parse(repeated(unit, 3000));
}
for (let i = 0; i < 5; i++) parseMarkdown(nested(3000));
let worstGrowth = 0;
let worstAt12k = 0;
console.log(
  `pattern           ${SIZES.map((s) => `${s}`.padStart(9)).join('')}   growth per doubling`,
);
for (const [name, pattern] of PATTERNS) {
  const [parse, unit] = parserOf(pattern);
  const times = SIZES.map((size) =>
    timeOf(name.includes('nested') ? nested(size) : repeated(unit, size), parse),
  );
  const growth = times.slice(1).map((t, k) => t / Math.max(times[k]!, 0.01));
  worstGrowth = Math.max(worstGrowth, ...growth);
  worstAt12k = Math.max(worstAt12k, times[2]!);
  console.log(
    `${name.padEnd(18)}${times.map((t) => `${t.toFixed(2)}ms`.padStart(9)).join('')}   ${growth
      .map((g) => `${g.toFixed(2)}×`)
      .join(' ')}`,
  );
}
let worstLong = 0;
let worstLongName = '';
for (const [name, pattern] of PATTERNS) {
  const [parse, unit] = parserOf(pattern);
  const t = timeOf(name.includes('nested') ? nested(LONG) : repeated(unit, LONG), parse);
  if (t > worstLong) [worstLong, worstLongName] = [t, name];
}
console.log(
  `worst at 80,000 characters ${worstLong.toFixed(2)} ms, ${worstLongName} (goal < 50 ms)`,
);
console.log(
  `worst growth per doubling ${worstGrowth.toFixed(2)}× (goal ≤ 2.5×); worst at 12,000 characters ${worstAt12k.toFixed(2)} ms (goal < 50 ms)`,
);
