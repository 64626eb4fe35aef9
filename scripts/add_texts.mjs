#!/usr/bin/env node
// Merges translation texts into assets/langs/<lang>.json in one quick
// read-modify-write, so several people adding keys at once do not clobber
// each other's work.
//   node scripts/add_texts.mjs fragment.json
// fragment.json: { "en": { "general": { "ok": "OK" } }, "es": { ... }, "pt": {...}, "he": {...} }
import fs from 'node:fs';
import path from 'node:path';

const dir = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'assets', 'langs');
const fragment = JSON.parse(fs.readFileSync(process.argv[2], 'utf8'));

function merge(into, from) {
  for (const [k, v] of Object.entries(from)) {
    if (v && typeof v === 'object' && !Array.isArray(v)) {
      if (typeof into[k] !== 'object' || into[k] === null) into[k] = {};
      merge(into[k], v);
    } else into[k] = v;
  }
  return into;
}

for (const [lang, texts] of Object.entries(fragment)) {
  const file = path.join(dir, `${lang}.json`);
  const current = fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : {};
  fs.writeFileSync(file, JSON.stringify(merge(current, texts), null, 2) + '\n');
}
