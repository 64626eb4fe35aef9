// After a web export: the bundler puts every module that two lazy chunks
// share into one file (`__common-*.js`) and has the page load it before the
// entry, though the first screen runs none of it. Split that file by which
// lazy chunks need each module, drop its script tag, and list in index.html
// which parts each lazy chunk needs (`<script type="application/json"
// id="shared-chunks">`): a lazy chunk's load fetches its parts beside it
// (src/helpers/shared_chunk.ts), so neither the first screen nor a screen
// that needs a little of the shared code waits for all of it.
//
// A lazy import whose module the bundler left in the shared file has no file
// of its own to load (the bundler expects the shared file to be there): it is
// pointed at `shared-chunk:<module>`, which fetches that module's parts when
// the import runs, so it stays lazy wherever it is made (the entry, a lazy
// chunk or a shared module). The entry, changed (it also gets V8's hint to
// compile it eagerly), gets a name from its new content so no browser keeps
// the old one; a lazy chunk keeps its name, as its change follows from its
// own content. Parts are named from their content.
//
//   node scripts/defer_shared_chunk.mjs [dist]
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import * as acorn from 'acorn';

/** Groups smaller than this share one file, so a page load makes fewer requests. */
const SMALL = 4 * 1024;

/**
 * The lazy chunks of the roads whose download is budgeted
 * (scripts/first_screen_budget.json): the small groups they need share a
 * file apart from the rest, so modules only other screens need never join
 * their download however many of those screens there are.
 */
const roadsBudget = JSON.parse(
  fs.readFileSync(
    path.join(path.dirname(new URL(import.meta.url).pathname), 'first_screen_budget.json'),
    'utf8',
  ),
).roads;
const roadChunks = new Set(Object.values(roadsBudget).flatMap((r) => r.chunks));

/** The budget file's road of a signed-in start, whose files are preloaded. */
const SIGNED_IN_ROAD = 'signed-in home tab';
/** The app's mark of a signed-in device (SIGNED_IN_HINT_KEY in src/helpers/database/signed_in_hint.ts). */
const SIGNED_IN_HINT_KEY = 'zanvi_signed_in';
const onRoad = (who) =>
  [...roadChunks].some((name) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(who));

/**
 * The HTTP client (src/network/network/http_transport.ts): no budgeted road
 * needs it before its screen when the device holds the screen's data, but a
 * first start after a sign-in (nothing stored) fetches it before its greeting,
 * for the requests that greeting waits for. So its parts share a file only
 * with each other (its small groups go with the roads'), never with the parts
 * only the chunks loaded after every first screen need: that start would
 * fetch those too.
 */
const firstRequest = (who) => /^http_transport-[0-9a-f]+\.js$/.test(who);

const dist = process.argv[2] ?? 'dist';
const htmlFile = path.join(dist, 'index.html');
let html = fs.readFileSync(htmlFile, 'utf8');
const scriptTag = (name) =>
  new RegExp(`<script src="([^"]*/)(${name}-[0-9a-f]+\\.js)" defer></script>`);
const common = html.match(scriptTag('__common'));
const entry = html.match(scriptTag('index'));
if (!common || !entry) process.exit(0);
const base = common[1];
const dir = path.join(dist, base);
const md5 = (s) => crypto.createHash('md5').update(s).digest('hex');

/**
 * A bundle file's module definitions, `__d(factory, id, dependencyMap)`, or
 * undefined if it holds anything else (the entry also runs its first module).
 */
function modules(file, { entry = false } = {}) {
  const source = fs.readFileSync(path.join(dir, file), 'utf8');
  const ast = acorn.parse(source, { ecmaVersion: 'latest' });
  const defs = [];
  for (const node of ast.body) {
    const call = node.type === 'ExpressionStatement' ? node.expression : undefined;
    if (call?.type !== 'CallExpression' || call.callee.name !== '__d') {
      if (entry) continue;
      return undefined;
    }
    const [factory, id, deps] = call.arguments;
    const map = JSON.parse(source.slice(deps.start, deps.end));
    const code = source.slice(factory.start, factory.end);
    // the factory's last parameter is the dependency map (`d`, or another
    // name where the minifier needed `d`)
    const d = (factory.params?.[6]?.name ?? 'd').replace(/\$/g, '\\$');
    // a lazy import compiles to `asyncRequire(d[i], d.paths)`; one without a
    // path expects its module loaded already (spaces allowed: a build without
    // minifying keeps them)
    const bareAt = new Set(
      [...code.matchAll(new RegExp(`\\(\\s*${d}\\[(\\d+)\\]\\s*,\\s*${d}\\.paths`, 'g'))]
        .map(([, i]) => i)
        .filter((i) => !map.paths?.[map[i]]),
    );
    // the map lists lazily imported modules too: one only imported lazily is no need
    // (a build without minifying spaces the arguments and names the module)
    const required = (i) =>
      new RegExp(`\\(\\s*${d}\\[${i}\\]\\s*(\\)|,\\s*"[^"]*"\\s*\\))`).test(code);
    const needs = Object.entries(map).flatMap(([k, v]) =>
      /^\d+$/.test(k) && (!bareAt.has(k) || required(k)) ? [v] : [],
    );
    const bare = [...bareAt].map((i) => map[i]);
    defs.push({ id: id.value, map, needs, bare, node, deps, source });
  }
  return { source, defs };
}

const shared = modules(common[2]);
const entryFile = modules(entry[2], { entry: true });
if (!shared || !entryFile) {
  console.log('shared chunk left as the bundler made it (unexpected contents)');
  process.exit(0);
}
const byId = new Map(shared.defs.map((m) => [m.id, m]));

/** The shared modules reachable from these through plain requires (lazy imports load their own). */
function closure(starts) {
  const seen = new Set();
  const stack = [...starts];
  while (stack.length) {
    const id = stack.pop();
    const m = byId.get(id);
    if (!m || seen.has(id)) continue;
    seen.add(id);
    stack.push(...m.needs);
  }
  return seen;
}

// who needs each shared module: every lazy chunk, and each bare lazy import from the entry
const needers = new Map();
const need = (who, ids) => needers.set(who, closure(ids));
const chunks = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('.js') && f !== common[2] && f !== entry[2])
  .filter((f) => !f.startsWith('__expo-metro-runtime-'));
const chunkFiles = new Map();
for (const f of chunks) {
  const m = modules(f);
  if (!m) {
    console.log(`shared chunk left as the bundler made it (${f} is not a plain chunk)`);
    process.exit(0);
  }
  chunkFiles.set(f, m);
  need(
    f,
    m.defs.flatMap((d) => d.needs),
  );
}

/** Shared modules imported lazily (by `shared-chunk:<module>`). */
const lazyTargets = new Set();

/** A module's bare lazy imports of shared modules pointed at their parts; the edit of its map, if any. */
function pointBareImports(m) {
  const targets = m.bare.filter((t) => byId.has(t));
  if (!targets.length) return undefined;
  const map = { ...m.map, paths: { ...m.map.paths } };
  for (const t of targets) {
    map.paths[t] = `shared-chunk:${t}`;
    need(map.paths[t], [t]);
    lazyTargets.add(t);
  }
  return { start: m.deps.start, end: m.deps.end, text: JSON.stringify(map) };
}

function applyEdits(source, edits, offset = 0) {
  for (const e of [...edits].sort((a, b) => b.start - a.start)) {
    source = source.slice(0, e.start - offset) + e.text + source.slice(e.end - offset);
  }
  return source;
}

const edits = entryFile.defs.map(pointBareImports).filter(Boolean);
for (const [f, m] of chunkFiles) {
  const chunkEdits = m.defs.map(pointBareImports).filter(Boolean);
  if (chunkEdits.length) fs.writeFileSync(path.join(dir, f), applyEdits(m.source, chunkEdits));
}
/** A shared module's text as its part holds it. */
const sharedText = new Map(
  shared.defs.map((m) => {
    const text = shared.source.slice(m.node.start, m.node.end);
    const edit = pointBareImports(m);
    return [m, edit ? applyEdits(text, [edit], m.node.start) : text];
  }),
);

// group the shared modules by the set of their needers; small groups share a file
const groups = new Map();
for (const m of shared.defs) {
  const who = [...needers].filter(([, ids]) => ids.has(m.id)).map(([w]) => w);
  const key = who.length ? who.join('|') : '*';
  const g = groups.get(key) ?? { who, defs: [], size: 0 };
  g.defs.push(m);
  g.size += m.node.end - m.node.start;
  groups.set(key, g);
}
const small = { who: new Set(), defs: [] };
const smallOffRoad = { who: new Set(), defs: [] };
const parts = [];
for (const [key, g] of groups) {
  // a module nobody was found to need goes with the small ones, loaded by all.
  // A lazily imported module never does: the runtime tries a lazy import
  // synchronously first, so a module defined early would run without its parts.
  const lazy = g.defs.some((m) => lazyTargets.has(m.id));
  if ((g.size >= SMALL || lazy) && key !== '*') parts.push({ who: new Set(g.who), defs: g.defs });
  else {
    // the HTTP client's small groups go with the roads' (see `firstRequest`)
    const into =
      key === '*' || g.who.some(onRoad) || g.who.some(firstRequest) ? small : smallOffRoad;
    into.defs.push(...g.defs);
    for (const w of key === '*' ? needers.keys() : g.who) into.who.add(w);
  }
}
for (const p of [small, smallOffRoad]) if (p.defs.length) parts.push(p);

/**
 * The chunks every start loads once its first screen is painted: the route
 * table and the deferred services (src/app_navigator_loader.tsx).
 */
const AFTER_FIRST_SCREEN = ['app_navigator', 'init_deferred'];
const isChunk = (names) => (who) =>
  names.some((name) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(who));
const afterFirstScreen = isChunk(AFTER_FIRST_SCREEN);

/**
 * The parts the budgeted roads' chunks need, merged into fewer files: a
 * signed-in start inserts one script tag per file, and each costs a few
 * milliseconds of a slow phone's main thread however small it is. So are
 * those that only the chunks loaded after every first screen need (and other
 * screens' chunks): every start inserts them together once its first screen
 * is painted, a task of their own that a visitor's first tap would wait for;
 * merged by which of those chunks need them, no start fetches more. Parts that
 * the same chunks of those loaded after every first screen need share a file
 * (every start downloads them anyway, so no road fetches more); parts no such
 * chunk needs share a file only with parts the same road chunks need, so a
 * later screen that needs one of them brings along little else. The parts
 * the HTTP client needs and no road chunk does share one file of their own
 * (`firstRequest`). A part that holds a lazily imported module joins a file
 * only where every chunk that loads the file loads that module's own needs
 * too: the runtime runs a lazy import of a module already defined at once.
 */
function mergeRoadParts(all) {
  const keyOf = (p) => {
    const who = [...p.who];
    const road = who.filter(onRoad);
    const after = who.filter(afterFirstScreen).sort();
    if (!road.length) {
      if (who.some(firstRequest)) return 'first-request';
      return after.length ? `late:${after.join('|')}` : undefined;
    }
    return after.length ? `after:${after.join('|')}` : `road:${road.sort().join('|')}`;
  };
  const joined = (a, b) => ({ who: new Set([...a.who, ...b.who]), defs: [...a.defs, ...b.defs] });
  let files = [];
  const byKey = new Map();
  const lazy = [];
  for (const p of all) {
    const key = keyOf(p);
    if (key && p.defs.some((m) => lazyTargets.has(m.id))) lazy.push([key, p]);
    if (!key || lazy.at(-1)?.[1] === p) {
      files.push(p);
      continue;
    }
    const into = byKey.get(key);
    const file = into ? joined(into, p) : p;
    files = [...files.filter((f) => f !== into), file];
    byKey.set(key, file);
  }
  for (const [key, p] of lazy) {
    const into = byKey.get(key);
    if (!into) {
      byKey.set(key, p);
      continue;
    }
    const file = joined(into, p);
    const trial = [...files.filter((f) => f !== into && f !== p), file];
    if (!lazyImportsWhole(trial)) continue;
    files = trial;
    byKey.set(key, file);
  }
  return files;
}

/**
 * Whether every needer that loads a file holding a lazily imported module
 * loads all the modules that module needs (else the runtime would run it,
 * defined already, before they were in).
 */
function lazyImportsWhole(files) {
  const fileOf = new Map(files.flatMap((f) => f.defs.map((m) => [m.id, f])));
  return [...needers.values()].every((needs) => {
    const loaded = new Set();
    for (const id of needs) for (const m of fileOf.get(id)?.defs ?? []) loaded.add(m.id);
    return [...loaded]
      .filter((id) => lazyTargets.has(id))
      .every((id) => [...closure([id])].every((n) => loaded.has(n)));
  });
}
const onRoadPart = (p) => [...p.who].some(onRoad);
const latePart = (p) => !onRoadPart(p) && [...p.who].some(afterFirstScreen);
const roadPartsBefore = parts.filter(onRoadPart).length;
const latePartsBefore = parts.filter(latePart).length;
parts.splice(0, parts.length, ...mergeRoadParts(parts));
const roadPartsAfter = parts.filter(onRoadPart).length;
const latePartsAfter = parts.filter(latePart).length;
if (!lazyImportsWhole(parts))
  throw new Error('a lazily imported module would load without its needs');
const manifest = { parts: [], chunks: {} };
for (const w of needers.keys()) manifest.chunks[w] = [];
parts.forEach((p, i) => {
  const order = new Set(p.defs);
  const text = shared.defs
    .filter((m) => order.has(m))
    .map((m) => sharedText.get(m))
    .join('\n');
  const name = `__common-${md5(text)}.js`;
  fs.writeFileSync(path.join(dir, name), text);
  manifest.parts.push(base + name);
  for (const w of p.who) manifest.chunks[w].push(i);
});
fs.rmSync(path.join(dir, common[2]));

/**
 * Most of the entry's code runs before the first screen: V8's compile hint
 * has all of it compiled while the file streams in, off the main thread,
 * rather than function by function on it at each one's first call (on a slow
 * phone about a quarter of the main thread's time before the screen).
 */
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

let entryName = entry[2];
{
  const source = EAGER_COMPILE_HINT + applyEdits(entryFile.source, edits);
  entryName = `index-${md5(source)}.js`;
  fs.writeFileSync(path.join(dir, entryName), source);
  if (entryName !== entry[2]) fs.rmSync(path.join(dir, entry[2]));
}
const json = JSON.stringify(manifest).replace(/</g, '\\u003c');

/**
 * The files of the signed-in home tab's road: its lazy chunks (the budget
 * file names them) and their parts, as the page's addresses.
 */
function signedInFiles() {
  const files = new Set();
  for (const name of roadsBudget[SIGNED_IN_ROAD]?.chunks ?? []) {
    const file = fs.readdirSync(dir).find((f) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(f));
    if (!file) continue;
    files.add(base + file);
    for (const i of manifest.chunks[file] ?? []) files.add(manifest.parts[i]);
  }
  return [...files];
}

/**
 * A signed-in start fetches these files as soon as the page is parsed, not
 * once the entry has run and read the stored session (a few hundred
 * milliseconds on a slow phone): the app keeps a mark in local storage while
 * a session is stored (src/helpers/database/signed_in_hint.ts), and a small
 * script preloads the files when it finds it; the chunk loads then find them
 * fetched. A visitor's start fetches nothing more.
 */
function preloadScript(files) {
  const list = JSON.stringify(files).replace(/</g, '\\u003c');
  return `<script>try{if(localStorage.getItem(${JSON.stringify(SIGNED_IN_HINT_KEY)})==="1")${list}.forEach(function(f){var l=document.createElement("link");l.rel="preload";l.as="script";l.href=f;document.head.appendChild(l)})}catch(e){}</script>`;
}

const preloads = signedInFiles();
html = html
  .replace(common[0], '')
  .replace(entry[0], entry[0].replace(entry[2], entryName))
  .replace(
    '</head>',
    `<script type="application/json" id="shared-chunks">${json}</script>${preloads.length ? preloadScript(preloads) : ''}</head>`,
  );
fs.writeFileSync(htmlFile, html);
console.log(
  `shared chunk split in ${parts.length} parts, loaded with the lazy chunks that need them (${edits.length} entry modules changed; the budgeted roads' ${roadPartsBefore} parts merged into ${roadPartsAfter}, the other ${latePartsBefore} that every start loads after its first screen into ${latePartsAfter}); ${preloads.length} files preloaded on a signed-in start`,
);
