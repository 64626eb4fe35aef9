// The state holders of src/, read once per lint run: every class that
// extends `Cubit` or `ChangeNotifier` (helpers/), directly or through another
// holder, with what each of its members is. Repositories and the services the
// locator hands out (`…Repo`, `…Repository`, `…Manager` and what extends
// them) share the base but are no view's holder, and are left out.
//
// A member is an action (a method, or a property holding a function), a
// constant (a `readonly` field: what it holds never changes) or a value
// (a getter, a field): a view may pass an action on and read a constant
// while it draws, but reads a value only through the holder's snapshot.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const BASES = new Set(['Cubit', 'ChangeNotifier']);
const SERVICE = /(Repo|Repository|Manager)$/;
const root = path.dirname(require.resolve('../../package.json'));

function sourceFiles(dir) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(file));
    else if (/\.tsx?$/.test(entry.name) && !/\.(test|testing)\./.test(entry.name)) out.push(file);
  }
  return out;
}

const hasModifier = (node, kind) =>
  (ts.canHaveModifiers(node) ? (ts.getModifiers(node) ?? []) : []).some((m) => m.kind === kind);

/** `action`, `constant`, `value`, or undefined for what a view never sees. */
function memberKind(member) {
  if (member.name && ts.isPrivateIdentifier(member.name)) return undefined;
  if (
    hasModifier(member, ts.SyntaxKind.PrivateKeyword) ||
    hasModifier(member, ts.SyntaxKind.ProtectedKeyword) ||
    hasModifier(member, ts.SyntaxKind.StaticKeyword)
  )
    return undefined;
  if (ts.isMethodDeclaration(member)) return 'action';
  if (ts.isGetAccessor(member) || ts.isSetAccessor(member)) return 'value';
  if (ts.isPropertyDeclaration(member)) {
    const init = member.initializer;
    if (init && (ts.isArrowFunction(init) || ts.isFunctionExpression(init))) return 'action';
    return hasModifier(member, ts.SyntaxKind.ReadonlyKeyword) ? 'constant' : 'value';
  }
  return undefined;
}

/** What a constructor's parameter property is (`readonly event: …`), if it is one. */
function parameterKind(p) {
  const modifiers = ts.canHaveModifiers(p) ? (ts.getModifiers(p) ?? []) : [];
  const has = (kind) => modifiers.some((m) => m.kind === kind);
  const property = [
    ts.SyntaxKind.PublicKeyword,
    ts.SyntaxKind.PrivateKeyword,
    ts.SyntaxKind.ProtectedKeyword,
    ts.SyntaxKind.ReadonlyKeyword,
  ].some(has);
  if (!property || has(ts.SyntaxKind.PrivateKeyword) || has(ts.SyntaxKind.ProtectedKeyword))
    return undefined;
  return has(ts.SyntaxKind.ReadonlyKeyword) ? 'constant' : 'value';
}

function classesOf(file) {
  const text = fs.readFileSync(file, 'utf8');
  if (!/\bclass\b/.test(text)) return [];
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found = [];
  const visit = (node) => {
    if (ts.isClassDeclaration(node) && node.name) {
      const clause = (node.heritageClauses ?? []).find(
        (h) => h.token === ts.SyntaxKind.ExtendsKeyword,
      );
      const base = clause && clause.types[0].expression;
      const members = new Map();
      for (const member of node.members) {
        if (ts.isConstructorDeclaration(member)) {
          for (const p of member.parameters) {
            const kind = parameterKind(p);
            if (kind && ts.isIdentifier(p.name)) members.set(p.name.text, kind);
          }
          continue;
        }
        const kind = memberKind(member);
        if (kind && member.name && ts.isIdentifier(member.name))
          members.set(member.name.text, kind);
      }
      found.push({
        name: node.name.text,
        base: base && ts.isIdentifier(base) ? base.text : undefined,
        members,
        file: path.relative(root, file).split(path.sep).join('/'),
      });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The members of Cubit and ChangeNotifier a view may meet. */
const BASE_MEMBERS = {
  Cubit: [
    ['state', 'value'],
    ['snapshot', 'value'],
    ['isClosed', 'value'],
    ['subscribe', 'action'],
    ['waitFor', 'action'],
    ['close', 'action'],
  ],
  ChangeNotifier: [['addListener', 'action']],
};

let cached;

/** Holder class name → { file, members: Map(name → kind), with its bases' }. */
function holderClasses(dir = path.join(root, 'src')) {
  if (cached && cached.dir === dir) return cached.holders;
  const all = new Map();
  for (const file of sourceFiles(dir)) for (const c of classesOf(file)) all.set(c.name, c);
  const holders = new Map();
  const resolve = (name, seen = new Set()) => {
    if (BASES.has(name)) return { members: new Map(BASE_MEMBERS[name]) };
    const c = all.get(name);
    if (!c || !c.base || seen.has(name) || SERVICE.test(name)) return undefined;
    seen.add(name);
    const base = resolve(c.base, seen);
    if (!base) return undefined;
    return { file: c.file, members: new Map([...base.members, ...c.members]) };
  };
  for (const name of all.keys()) {
    if (BASES.has(name)) continue;
    const holder = resolve(name);
    if (holder) holders.set(name, holder);
  }
  cached = { dir, holders };
  return holders;
}

module.exports = { holderClasses, BASES, SERVICE };
