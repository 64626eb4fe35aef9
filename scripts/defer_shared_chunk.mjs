// After a web export: the bundler has the page load the chunk of modules
// shared by lazy screens (`__common-*.js`) before the entry, though the first
// screen runs none of it. Drop its script tag and name the file in a meta tag
// instead, so it is fetched and run with the first lazy chunk
// (src/helpers/shared_chunk.ts), not before the first screen.
//
// A lazy import from the entry whose module the bundler left in the shared
// chunk has no file of its own to load (the bundler expects the shared chunk
// to be there already): such imports are pointed at the shared chunk, and the
// entry, changed, gets a name from its new content so no browser keeps the
// old one.
//
//   node scripts/defer_shared_chunk.mjs [dist]
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import * as acorn from 'acorn';

/** What a lazy import loads for a module in the shared chunk; see shared_chunk.ts. */
const SHARED = 'shared-chunk';

const dist = process.argv[2] ?? 'dist';
const htmlFile = path.join(dist, 'index.html');
let html = fs.readFileSync(htmlFile, 'utf8');
const scriptTag = (name) =>
  new RegExp(`<script src="([^"]*/${name}-[0-9a-f]+\\.js)" defer></script>`);
const common = html.match(scriptTag('__common'));
const entry = html.match(scriptTag('index'));
if (!common || !entry) process.exit(0);

/** The module definitions of a bundle file: `__d(factory, id, dependencyMap)`. */
function modules(source) {
  const ast = acorn.parse(source, { ecmaVersion: 'latest' });
  return ast.body.flatMap((node) => {
    const call = node.type === 'ExpressionStatement' ? node.expression : undefined;
    if (call?.type !== 'CallExpression' || call.callee.name !== '__d') return [];
    const [factory, id, deps] = call.arguments;
    return [{ factory, id: id.value, deps, map: JSON.parse(source.slice(deps.start, deps.end)) }];
  });
}

const file = (url) => path.join(dist, url);
const inShared = new Set(modules(fs.readFileSync(file(common[1]), 'utf8')).map((m) => m.id));
let source = fs.readFileSync(file(entry[1]), 'utf8');
const edits = [];
for (const m of modules(source)) {
  const code = source.slice(m.factory.start, m.factory.end);
  const map = Array.isArray(m.map) ? { ...m.map } : m.map;
  let changed = false;
  // a lazy import compiles to `asyncRequire(d[i], d.paths)`
  for (const [, i] of code.matchAll(/\(d\[(\d+)\],d\.paths/g)) {
    const target = map[i];
    if (inShared.has(target) && !map.paths?.[target]) {
      map.paths = { ...map.paths, [target]: SHARED };
      changed = true;
    }
  }
  if (changed) edits.push({ start: m.deps.start, end: m.deps.end, text: JSON.stringify(map) });
}
let entryUrl = entry[1];
if (edits.length) {
  for (const e of edits.sort((a, b) => b.start - a.start)) {
    source = source.slice(0, e.start) + e.text + source.slice(e.end);
  }
  const hash = crypto.createHash('md5').update(source).digest('hex');
  entryUrl = entry[1].replace(/index-[0-9a-f]+\.js$/, `index-${hash}.js`);
  fs.writeFileSync(file(entryUrl), source);
  fs.rmSync(file(entry[1]));
}
html = html
  .replace(common[0], '')
  .replace(entry[0], entry[0].replace(entry[1], entryUrl))
  .replace('</head>', `<meta name="shared-chunk" content="${common[1]}" /></head>`);
fs.writeFileSync(htmlFile, html);
console.log(
  `shared chunk ${common[1]} loads with the first lazy chunk (${edits.length} imports from the entry point at it)`,
);
