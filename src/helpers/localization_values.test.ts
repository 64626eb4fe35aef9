// A text with a placeholder ("Promo code: {{code}}") shows the braces on
// screen when its lookup leaves the value out. This scan reads every lookup of
// a literal key in the code and checks that it passes a value for each
// placeholder the key has in any of the four languages, and that the four
// languages name the same placeholders.
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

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

/** Every text of `tree` by its dotted key; counted forms ("x_one", "x_other") also under "x". */
function texts(tree: Tree, prefix = '', out = new Map<string, string[]>()): Map<string, string[]> {
  for (const [k, v] of Object.entries(tree)) {
    if (typeof v !== 'string') {
      texts(v, `${prefix}${k}.`, out);
      continue;
    }
    const keys = [`${prefix}${k}`];
    const counted = /^(.*)_(zero|one|two|few|many|other)$/.exec(k);
    if (counted) keys.push(`${prefix}${counted[1]}`);
    for (const key of keys) out.set(key, [...(out.get(key) ?? []), v]);
  }
  return out;
}

/** The value names `text` inserts ("{{code}}", "{{price, number}}"). */
function placeholders(text: string): string[] {
  return [...text.matchAll(/{{\s*([^},\s]+)[^}]*}}/g)].map((m) => m[1]!);
}

/** Placeholder names of each key, over all languages. */
const needed = new Map<string, Set<string>>();
for (const tree of Object.values(files)) {
  for (const [key, list] of texts(tree)) {
    const names = list.flatMap(placeholders);
    if (names.length === 0) continue;
    needed.set(key, new Set([...(needed.get(key) ?? []), ...names]));
  }
}

interface Lookup {
  readonly where: string;
  readonly keys: readonly string[];
  /** Names the call passes; undefined when it passes a value the scan cannot read. */
  readonly given: ReadonlySet<string> | undefined;
}

/** Literal keys of a lookup's first argument (`'a.b'`, `x ? 'a.b' : 'a.c'`). */
function literalKeys(node: ts.Expression): string[] {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isParenthesizedExpression(node)) return literalKeys(node.expression);
  if (ts.isConditionalExpression(node)) {
    return [...literalKeys(node.whenTrue), ...literalKeys(node.whenFalse)];
  }
  return [];
}

function passedNames(arg: ts.Expression | undefined): ReadonlySet<string> | undefined {
  if (arg === undefined) return new Set();
  if (!ts.isObjectLiteralExpression(arg)) return undefined;
  const names = new Set<string>();
  for (const p of arg.properties) {
    if (ts.isSpreadAssignment(p)) return undefined;
    const name = p.name;
    if (name && (ts.isIdentifier(name) || ts.isStringLiteral(name) || ts.isNumericLiteral(name))) {
      names.add(name.text);
    } else {
      return undefined;
    }
  }
  return names;
}

function isLookup(callee: ts.Expression): boolean {
  if (ts.isIdentifier(callee)) return callee.text === 'tr' || callee.text === 't';
  return (
    ts.isPropertyAccessExpression(callee) &&
    callee.name.text === 't' &&
    ts.isIdentifier(callee.expression) &&
    callee.expression.text === 'i18n'
  );
}

/** The lookups of literal keys in `source`. */
function lookupsIn(source: string, fileName: string): Lookup[] {
  const file = ts.createSourceFile(
    fileName,
    source,
    ts.ScriptTarget.Latest,
    true,
    ts.ScriptKind.TSX,
  );
  const found: Lookup[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && isLookup(node.expression) && node.arguments[0]) {
      const keys = literalKeys(node.arguments[0]);
      if (keys.length > 0) {
        const line = file.getLineAndCharacterOfPosition(node.getStart()).line + 1;
        found.push({ where: `${fileName}:${line}`, keys, given: passedNames(node.arguments[1]) });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** What `lookup` leaves out: "key: name, name" for each key whose values it lacks. */
function missingValues(lookup: Lookup): string[] {
  const given = lookup.given;
  if (given === undefined) return [];
  return lookup.keys.flatMap((key) => {
    const lacking = [...(needed.get(key) ?? [])].filter((n) => !given.has(n));
    return lacking.length > 0 ? [`${lookup.where} ${key}: ${lacking.join(', ')}`] : [];
  });
}

describe('values of the texts', () => {
  const lookups = sourceFiles(SRC).flatMap((file) =>
    lookupsIn(fs.readFileSync(file, 'utf8'), path.relative(SRC, file)),
  );

  it('the scan reads the keys and the values a lookup passes', () => {
    const read = (code: string) => lookupsIn(code, 'x.tsx').flatMap(missingValues);
    expect(read(`tr('home_tab.distance_from_here')`)).toEqual([
      'x.tsx:1 home_tab.distance_from_here: distance',
    ]);
    expect(read(`i18n.t(\n  'home_tab.distance_from_here', { other: 1 })`)).toEqual([
      'x.tsx:1 home_tab.distance_from_here: distance',
    ]);
    expect(read(`tr(a ? 'general.ok' : 'home_tab.distance_from_here', {})`)).toEqual([
      'x.tsx:1 home_tab.distance_from_here: distance',
    ]);
    expect(read(`<T>{tr('home_tab.distance_from_here', { distance })}</T>`)).toEqual([]);
    expect(read(`tr('profile.welcome_to_zanvi', { 0: name })`)).toEqual([]);
    // a value the scan cannot read is left to the lookup's own tests
    expect(read(`tr('home_tab.distance_from_here', args)`)).toEqual([]);
    expect(lookups.length).toBeGreaterThan(500);
  });

  it('every lookup of a key passes a value for each of its placeholders', () => {
    expect(lookups.flatMap(missingValues)).toEqual([]);
  });

  it('the four languages name the same placeholders in each text', () => {
    const english = texts(en);
    const differing = Object.entries(files).flatMap(([lang, tree]) =>
      [...texts(tree)].flatMap(([key, list]) => {
        const mine = list.flatMap(placeholders).sort().join(',');
        const theirs = (english.get(key) ?? []).flatMap(placeholders).sort().join(',');
        return mine === theirs ? [] : [`${lang} ${key}: {${mine}} / en {${theirs}}`];
      }),
    );
    expect(differing).toEqual([]);
  });
});
