// The JS a browser fetches before a guest's first screen, gzipped, checked
// against the budgets in first_screen_budget.json. Read from the web export
// (bytes, not time, so the figure is the same on every run of the same code).
//
// What a road fetches: the page's own scripts (index.html), then the lazy
// chunks the budget file names for it (by their module's file name), each with
// the shared parts scripts/defer_shared_chunk.mjs lists for it in index.html.
// Every file is gzipped on its own, as a server sends it. The browser test
// e2e/first_screen_chunks.spec.ts watches the same roads and fails on a chunk
// fetched before a road's screen that the budget file leaves out.
//
//   node scripts/first_screen_budget.mjs [dist]
import fs from 'node:fs';
import path from 'node:path';
import url from 'node:url';
import zlib from 'node:zlib';

const here = path.dirname(url.fileURLToPath(import.meta.url));
const budgetFile = path.join(here, 'first_screen_budget.json');
const dist = process.argv[2] ?? 'dist';

/** The JS files each road fetches before its screen, as paths under dist. */
export function roadFiles(distDir, chunks) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+\.js)"[^>]*><\/script>/g)].map((m) => m[1]);
  const listed = html.match(/<script type="application\/json" id="shared-chunks">(.*?)<\/script>/);
  const manifest = listed ? JSON.parse(listed[1]) : { parts: [], chunks: {} };
  const jsDir = scripts.length ? path.posix.dirname(scripts[scripts.length - 1]) : '/';
  const onDisk = fs.readdirSync(path.join(distDir, jsDir)).map((f) => `${jsDir}/${f}`);
  const files = new Set(scripts);
  for (const name of chunks) {
    const chunk = new RegExp(`/${name}-[0-9a-f]+\\.js$`);
    const found = onDisk.filter((f) => chunk.test(f));
    if (found.length !== 1) {
      throw new Error(
        `${found.length ? 'more than one' : 'no'} lazy chunk named ${name} in ${distDir}${jsDir} (${budgetFile} names the chunks of each road)`,
      );
    }
    files.add(found[0]);
    // the list keys a chunk by its file name, its parts by their address
    for (const i of manifest.chunks[path.posix.basename(found[0])] ?? []) {
      files.add(manifest.parts[i]);
    }
  }
  return [...files];
}

function gzipped(distDir, files) {
  let raw = 0;
  let gz = 0;
  for (const f of files) {
    const buf = fs.readFileSync(path.join(distDir, f));
    raw += buf.length;
    gz += zlib.gzipSync(buf, { level: 9 }).length;
  }
  return { raw, gz };
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

function main() {
  const { roads } = JSON.parse(fs.readFileSync(budgetFile, 'utf8'));
  let over = 0;
  for (const [road, { chunks, gzipKB }] of Object.entries(roads)) {
    const files = roadFiles(dist, chunks);
    const { raw, gz } = gzipped(dist, files);
    const budget = gzipKB * 1024;
    console.log(
      `${road}: ${kb(gz)} gzipped (${kb(raw)} in ${files.length} files), budget ${kb(budget)}`,
    );
    if (gz > budget) {
      over++;
      console.log(
        `!! ${road}: ${kb(gz)} gzipped is ${kb(gz - budget)} over its budget of ${kb(budget)}`,
      );
    }
  }
  if (over) {
    console.log(
      `A change that needs more raises ${path.relative(process.cwd(), budgetFile)} in a commit of its own, saying why.`,
    );
    process.exit(1);
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === url.fileURLToPath(import.meta.url)) {
  try {
    main();
  } catch (e) {
    console.log(`!! ${e instanceof Error ? e.message : e}`);
    process.exit(1);
  }
}
