// The axe test's findings as a table: `AXE_REPORT=out.jsonl npx playwright
// test e2e/axe_screens.spec.ts`, then `node e2e/axe_table.mjs out.jsonl`.
// Per screen and theme: critical / serious rules broken (elements in
// brackets), the rules, and the texts axe could not judge for contrast.
import { readFileSync } from 'node:fs';

const rows = new Map();
for (const line of readFileSync(process.argv[2], 'utf8').split('\n')) {
  if (!line.trim()) continue;
  const r = JSON.parse(line);
  if (r.outline) continue; // a screen's headings and regions, not findings
  rows.set(`${r.screen}\u0000${r.theme}`, r); // a screen scanned again keeps its last scan
}
const order = (r) => (r.at ? r.at[0] * 1000 + r.at[1] : 0);
const screens = [
  ...new Set([...rows.values()].sort((a, b) => order(a) - order(b)).map((r) => r.screen)),
];
const cell = (r) =>
  r ? `${r.critical} / ${r.serious} (${r.criticalNodes} / ${r.seriousNodes})` : '–';
const rules = (r) => (r ? r.findings.map((f) => `${f.rule} ×${f.nodes.length}`).join(', ') : '');
console.log(
  '| screen | light: critical / serious (elements) | dark | contrast not judged (light) | rules (light; dark where it differs) |',
);
console.log('| --- | --- | --- | --- | --- |');
const total = { light: [0, 0], dark: [0, 0] };
for (const s of screens) {
  const light = rows.get(`${s}\u0000light`);
  const dark = rows.get(`${s}\u0000dark`);
  for (const [theme, r] of [
    ['light', light],
    ['dark', dark],
  ]) {
    if (r) {
      total[theme][0] += r.critical;
      total[theme][1] += r.serious;
    }
  }
  const darkRules = rules(dark) === rules(light) ? '' : `; dark: ${rules(dark)}`;
  console.log(
    `| ${s} | ${cell(light)} | ${cell(dark)} | ${light?.unjudged ?? '–'} | ${rules(light)}${darkRules} |`,
  );
}
console.log(
  `| **${screens.length} screens** | ${total.light[0]} / ${total.light[1]} | ${total.dark[0]} / ${total.dark[1]} | | |`,
);
