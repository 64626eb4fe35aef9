// Every text key the code names must exist in each of the four language files,
// and the files must hold the same keys: a missing key shows on screen as the
// dotted key itself, and only in the language that lacks it.
import fs from 'node:fs';
import path from 'node:path';

import en from '../../assets/langs/en.json';
import es from '../../assets/langs/es.json';
import he from '../../assets/langs/he.json';
import pt from '../../assets/langs/pt.json';

type Tree = { readonly [key: string]: string | Tree };
const files: Readonly<Record<string, Tree>> = { en, es, pt, he };

const SRC = path.join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Dotted paths of every text in `tree`. */
function leafKeys(tree: Tree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([k, v]) =>
    typeof v === 'string' ? [`${prefix}${k}`] : leafKeys(v, `${prefix}${k}.`),
  );
}

const namespaces = new Set(Object.values(files).flatMap((tree) => Object.keys(tree)));

// A literal first argument of a lookup (`tr('a.b')`, `t("a.b")`, `i18n.t(\n  'a.b'`).
const LOOKUP = /\b(?:tr|t|i18n\.t)\(\s*(['"])([^'"\n]+)\1/g;
// Any other literal that reads as a key of a known namespace: keys kept in
// tables, constants and props and looked up later.
const KEY_LIKE = /(['"])([a-z][a-z0-9_]*(?:\.[a-z0-9_]+)+)\1/gi;

/** Every key `text` names. */
function keysUsedIn(text: string): string[] {
  const keys = new Set<string>();
  for (const m of text.matchAll(LOOKUP)) keys.add(m[2]!);
  for (const m of text.matchAll(KEY_LIKE)) {
    if (namespaces.has(m[2]!.split('.')[0]!)) keys.add(m[2]!);
  }
  return [...keys];
}

function has(tree: Tree, key: string): boolean {
  const find = (k: string) =>
    k
      .split('.')
      .reduce<string | Tree | undefined>(
        (node, part) => (node && typeof node === 'object' ? node[part] : undefined),
        tree,
      );
  // A counted text is stored by its plural forms ("minute_one", "minute_other").
  return typeof find(key) === 'string' || typeof find(`${key}_other`) === 'string';
}

const ptTexts = leafKeys(pt).map((key) =>
  String(key.split('.').reduce<string | Tree>((node, part) => (node as Tree)[part]!, pt)),
);

describe('translation files', () => {
  const used = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    for (const key of keysUsedIn(fs.readFileSync(file, 'utf8'))) {
      if (!used.has(key)) used.set(key, path.relative(SRC, file));
    }
  }

  it('the scan finds the keys of the code', () => {
    expect(keysUsedIn(`tr(\n  'general.ok')`)).toEqual(['general.ok']);
    expect(keysUsedIn(`const k = { title: "general.cancel" }`)).toEqual(['general.cancel']);
    expect(keysUsedIn(`import x from 'react.native'; tr(\`a.\${b}\`)`)).toEqual([]);
    expect(used.size).toBeGreaterThan(50);
  });

  it.each(Object.keys(files))('%s holds every key the code uses', (lang) => {
    const missing = [...used]
      .filter(([key]) => !has(files[lang]!, key))
      .map(([k, f]) => `${k} (${f})`);
    expect(missing).toEqual([]);
  });

  it('the four files hold the same keys', () => {
    const english = leafKeys(en).sort();
    for (const [lang, tree] of Object.entries(files)) {
      expect({ lang, keys: leafKeys(tree).sort() }).toEqual({ lang, keys: english });
    }
  });

  // The Portuguese texts are written the European way; these forms are Brazilian.
  it.each<[form: RegExp]>([
    [/\bvocê\b/i],
    [/compartilh/i],
    [/café da manhã/i],
    [/cadastr/i],
    [/ônibus/i],
    [/\bbebês?\b/i],
    [/\bacessar\b/i],
    [/\bbusca\b/i],
    [/\bsobrenome\b/i],
    [/\bpular\b/i],
    [/\b(?:carreg|esper|procur|resgat|balanç)ando\b/i],
  ])('Portuguese holds no %s', (form) => {
    expect(ptTexts.filter((t) => form.test(t))).toEqual([]);
  });

  // The bulk of the Portuguese texts address the guest formally ("Descubra",
  // "Toque", "a sua reserva"); none may slip into "tu" ("Apanha boleia").
  it.each<[what: string, form: RegExp]>([
    ['"tu" and its pronouns', /(?<![\p{L}-])(?:tu|teu|tua|teus|tuas|ti|contigo|te)(?![\p{L}-])/iu],
    ['"-te" after a verb', /\p{L}-te(?!\p{L})/iu],
    [
      'verbs of "tu"',
      /(?<!\p{L})(?:podes|tens|queres|estás|vais|precisas|sabes|deves|consegues|ficas|gostas|instalares|partires|quiseres|puderes|fizeres|tiveres|fores|estiveres)(?!\p{L})/iu,
    ],
    [
      'commands to "tu"',
      /(?:^|[.!?:]\s+)(?:apanha|fala|volta|fica|repara|desculpa|conecta|descobre|escolhe|toca|tenta|verifica|junta)(?!\p{L})/iu,
    ],
  ])('Portuguese speaks formally: no %s', (_what, form) => {
    expect(ptTexts.filter((t) => form.test(t))).toEqual([]);
  });
});
