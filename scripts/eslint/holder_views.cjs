// A view talks to a state holder through its methods and reads its state
// through `useSnapshot(holder, select)`: it never writes a property of the
// holder, and while it draws it reads none of its values and asks it nothing
// (a value read off the holder at render time follows no change, and one
// written past the holder's methods reaches no other view). It may pass the
// holder's actions on (`onPress={model.pay}`) and read its constants
// (`readonly` fields, fixed when it was made). What each member is comes from
// scripts/eslint/holder_classes.cjs.
//
// Which names stand for a holder is decided by how they are bound: a value
// typed with a holder class, one taken from `useHolder(X)`, made with
// `new X(…)`, another name for one (`const b = model`), or a property
// `model` of the props in a file that imports a holder. Reading one by
// destructuring (`const { period } = model`) reads each value it names.
const { holderClasses } = require('./holder_classes.cjs');

function findVariable(scope, name) {
  for (let s = scope; s; s = s.upper) {
    const found = s.set.get(name);
    if (found) return found;
  }
  return undefined;
}

const FUNCTIONS = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression']);
// hooks whose function runs while the view is drawn
const DRAWN = new Set(['useMemo', 'useState', 'useReducer', 'useSyncExternalStore']);
// list methods run their function at once, as part of whatever calls them
const AT_ONCE = new Set([
  'map',
  'flatMap',
  'filter',
  'find',
  'findIndex',
  'some',
  'every',
  'reduce',
  'forEach',
  'sort',
]);
// a list's rows, a render prop and a consumer's builder are drawn by the view that passes them
const DRAWN_PROP = /^(render[A-Z]\w*|children|builder)$/;
// a view or a hook draws as it runs; a helper of any other name runs when it is called
const DRAWS = /^([A-Z]|use[A-Z])/;

/** Whether `call`, the node holding a function, runs it as part of drawing or of its caller. */
function runsAtOnce(call) {
  if (!call) return false;
  if (call.type === 'CallExpression') {
    const callee = call.callee;
    if (callee.type === 'Identifier') return DRAWN.has(callee.name);
    return (
      callee.type === 'MemberExpression' && !callee.computed && AT_ONCE.has(callee.property.name)
    );
  }
  return (
    call.type === 'JSXExpressionContainer' &&
    call.parent.type === 'JSXAttribute' &&
    DRAWN_PROP.test(call.parent.name.name)
  );
}

const HANDLER = /^on[A-Z]/;

/** Whether `node`, the node holding a function, is an object's `onSomething` entry. */
function isHandlerProperty(node) {
  return (
    node.type === 'Property' &&
    !node.computed &&
    node.key.type === 'Identifier' &&
    HANDLER.test(node.key.name)
  );
}

/** The name a function goes by: its own, or the variable it is given to. */
function nameOf(fn) {
  if (fn.id) return fn.id.name;
  const parent = fn.parent;
  if (parent.type === 'VariableDeclarator' && parent.id.type === 'Identifier')
    return parent.id.name;
  return undefined;
}

/**
 * A read inside a function made within another function (a tap's handler,
 * an effect), in an asynchronous one, or in a helper that no view calls as
 * it draws (`function sendOpen(model) {…}`, called from a tap) reads the
 * holder as it stands at that moment, which is what it should; a read in a
 * view's or a hook's own body is one of drawing, and so is one in a function
 * the view calls by name as it draws (`const title = () => …; … {title()}`).
 */
function inCallback(sourceCode, node, seen = new Set()) {
  let depth = 0;
  for (let p = node.parent; p; p = p.parent) {
    if (!FUNCTIONS.has(p.type)) continue;
    // an asynchronous function answers a tap: nothing draws from it
    if (p.async) return true;
    // and so does a handler handed on in an object (`{ label, onTap: () => … }`)
    if (isHandlerProperty(p.parent)) return true;
    const name = nameOf(p);
    const drawing = name !== undefined && DRAWS.test(name);
    // a view or a hook of the file's own is the drawing's own level, whoever calls it
    const own = drawing && !enclosingFunction(p);
    const drawn = !own && (runsAtOnce(p.parent) || calledWhileDrawing(sourceCode, p, seen));
    if (drawn) continue;
    if (name !== undefined && !drawing) return true;
    depth++;
  }
  return depth >= 2;
}

/** The function `node` is written in, if any. */
function enclosingFunction(node) {
  for (let p = node.parent; p; p = p.parent) if (FUNCTIONS.has(p.type)) return p;
  return undefined;
}

/** Whether a named function is called somewhere as its view draws. */
function calledWhileDrawing(sourceCode, fn, seen) {
  if (seen.has(fn)) return false;
  seen.add(fn);
  const declarator = fn.parent.type === 'VariableDeclarator' && fn.parent.init === fn;
  const id = fn.type === 'FunctionDeclaration' ? fn.id : declarator ? fn.parent.id : undefined;
  if (!id || id.type !== 'Identifier') return false;
  const variable = sourceCode
    .getDeclaredVariables(declarator ? fn.parent : fn)
    .find((v) => v.name === id.name);
  return (variable?.references ?? []).some(
    ({ identifier }) =>
      identifier.parent.type === 'CallExpression' &&
      identifier.parent.callee === identifier &&
      !inCallback(sourceCode, identifier, seen),
  );
}

/** The names a type annotation refers to (`X`, `X | undefined`, `Readonly<X>`). */
function typeNames(type, out = []) {
  if (!type) return out;
  if (type.type === 'TSTypeAnnotation') return typeNames(type.typeAnnotation, out);
  if (type.type === 'TSUnionType') for (const t of type.types) typeNames(t, out);
  if (type.type === 'TSTypeReference' && type.typeName.type === 'Identifier') {
    out.push(type.typeName.name);
    for (const t of type.typeArguments?.params ?? []) typeNames(t, out);
  }
  return out;
}

const unwrap = (node) =>
  node.type === 'ChainExpression' ||
  node.type === 'TSNonNullExpression' ||
  node.type === 'TSAsExpression'
    ? unwrap(node.expression)
    : node;

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'views neither write nor read a state holder past its methods' },
    messages: {
      write:
        'A view never writes the holder ({{holder}}.{{name}}): call one of its methods, which emits the change.',
      read: "Read {{holder}}'s {{name}} through useSnapshot(holder, (s) => …), so the view follows its changes.",
      ask: 'Ask {{name}} of the snapshot through useSnapshot(holder, (s) => …), so the view follows its changes: a holder ({{holder}}) acts on a tap or in an effect, never while drawing.',
    },
    schema: [],
  },
  create(context) {
    const holders = holderClasses();
    const covered = (names) => names.filter((n) => holders.has(n));
    const sourceCode = context.sourceCode;
    // holder classes this file imports, for a `model` taken from props of no written type
    const imported = new Set();
    // local interfaces and type aliases: their members' types
    const localTypes = new Map();
    const classesOf = new Map();

    /** The members of a local type or type literal: name → annotation. */
    const membersOf = (type) => {
      if (!type) return undefined;
      if (type.type === 'TSTypeAnnotation') return membersOf(type.typeAnnotation);
      if (type.type === 'TSTypeLiteral' || type.type === 'TSInterfaceBody') {
        const members = new Map();
        for (const m of type.body ?? type.members) {
          if (m.type === 'TSPropertySignature' && m.key.type === 'Identifier')
            members.set(m.key.name, m.typeAnnotation);
        }
        return members;
      }
      if (type.type === 'TSIntersectionType') {
        const members = new Map();
        for (const t of type.types) for (const [k, v] of membersOf(t) ?? []) members.set(k, v);
        return members;
      }
      if (type.type === 'TSTypeReference' && type.typeName.type === 'Identifier') {
        const local = localTypes.get(type.typeName.name);
        return local ? membersOf(local) : undefined;
      }
      return undefined;
    };

    /** The holder classes a property `key` of a value typed `type` stands for. */
    const propertyClasses = (type, key) => {
      const members = membersOf(type);
      if (members && members.has(key)) return covered(typeNames(members.get(key)));
      // props of no type written here (route arguments, a Pick of them)
      return key === 'model' ? [...imported] : [];
    };

    /** The holder classes an expression evaluates to (none when it is no holder). */
    const expressionClasses = (expr) => {
      if (!expr) return [];
      const node = unwrap(expr);
      if (node.type === 'Identifier') {
        const variable = findVariable(sourceCode.getScope(node), node.name);
        return variable ? variableClasses(variable) : [];
      }
      if (node.type === 'NewExpression' && node.callee.type === 'Identifier')
        return covered([node.callee.name]);
      if (node.type === 'CallExpression') {
        const callee = node.callee;
        const name = callee.type === 'Identifier' ? callee.name : undefined;
        if (name === 'useHolder' && node.arguments[0]?.type === 'Identifier')
          return covered([node.arguments[0].name]);
        if (
          (name === 'useOwnedHolder' || name === 'useState') &&
          node.arguments[0] &&
          FUNCTIONS.has(node.arguments[0].type)
        ) {
          const body = node.arguments[0].body;
          return body.type === 'BlockStatement' ? [] : expressionClasses(body);
        }
        // a function of the file's own that says it gives a holder (`makeCalendar(…): X`)
        if (name !== undefined) {
          const variable = findVariable(sourceCode.getScope(node), name);
          const def = variable?.defs[0];
          const fn =
            def?.type === 'FunctionName'
              ? def.node
              : def?.type === 'Variable' && def.node.init && FUNCTIONS.has(def.node.init.type)
                ? def.node.init
                : undefined;
          if (fn && fn.returnType) return covered(typeNames(fn.returnType));
        }
        return [];
      }
      if (node.type === 'LogicalExpression')
        return [...expressionClasses(node.left), ...expressionClasses(node.right)];
      if (node.type === 'ConditionalExpression')
        return [...expressionClasses(node.consequent), ...expressionClasses(node.alternate)];
      if (node.type === 'MemberExpression' && !node.computed) {
        // `props.model`: the props' own type, where this file writes it
        const object = unwrap(node.object);
        if (object.type === 'Identifier') {
          const variable = findVariable(sourceCode.getScope(object), object.name);
          const def = variable?.defs[0];
          if (def && def.name.typeAnnotation)
            return propertyClasses(def.name.typeAnnotation, node.property.name);
        }
        return node.property.name === 'model' && imported.size > 0 ? [...imported] : [];
      }
      return [];
    };

    /** The holder classes a definition binds. */
    const definitionClasses = (def) => {
      const id = def.name;
      if (id.typeAnnotation) return covered(typeNames(id.typeAnnotation));
      if (def.type === 'Variable' && def.node.type === 'VariableDeclarator' && def.node.id === id)
        return expressionClasses(def.node.init);
      // `const [model] = useState(() => new X(…))`
      if (
        def.type === 'Variable' &&
        def.node.type === 'VariableDeclarator' &&
        def.node.id.type === 'ArrayPattern' &&
        def.node.id.elements[0] === id
      ) {
        const init = def.node.init && unwrap(def.node.init);
        return init &&
          init.type === 'CallExpression' &&
          init.callee.type === 'Identifier' &&
          init.callee.name === 'useState'
          ? expressionClasses(init)
          : [];
      }
      // `{ model }` and `{ model: m }`, from props or route arguments
      const property = id.parent;
      if (property && property.type === 'Property' && property.value === id) {
        const pattern = property.parent;
        if (pattern.type === 'ObjectPattern' && property.key.type === 'Identifier') {
          if (pattern.typeAnnotation)
            return propertyClasses(pattern.typeAnnotation, property.key.name);
          if (pattern.parent.type === 'VariableDeclarator' && pattern.parent.init) {
            const init = unwrap(pattern.parent.init);
            if (init.type === 'Identifier') {
              const variable = findVariable(sourceCode.getScope(init), init.name);
              const source = variable?.defs[0];
              if (source && source.name.typeAnnotation)
                return propertyClasses(source.name.typeAnnotation, property.key.name);
            }
          }
          return property.key.name === 'model' ? [...imported] : [];
        }
      }
      return [];
    };

    function variableClasses(variable) {
      if (classesOf.has(variable)) return classesOf.get(variable);
      classesOf.set(variable, []); // a name bound through itself stands for nothing
      const found = [...new Set(variable.defs.flatMap(definitionClasses))];
      classesOf.set(variable, found);
      return found;
    }

    /** What `name` is on any of `classes`: an action wins, then a constant, else a value. */
    const kindOf = (classes, name) => {
      const kinds = classes.map((c) => holders.get(c).members.get(name));
      if (kinds.includes('action')) return 'action';
      if (kinds.length > 0 && kinds.every((k) => k === 'constant')) return 'constant';
      return 'value';
    };

    const isTypeQuery = (node) => {
      for (let p = node.parent; p; p = p.parent) if (p.type === 'TSTypeQuery') return true;
      return false;
    };

    const check = (node, classes, name, parent, outer) => {
      const data = { name, holder: classes.join(' or ') };
      if (
        (parent.type === 'AssignmentExpression' && parent.left === outer) ||
        parent.type === 'UpdateExpression' ||
        (parent.type === 'UnaryExpression' && parent.operator === 'delete')
      ) {
        context.report({ node, messageId: 'write', data });
        return;
      }
      if (isTypeQuery(node) || inCallback(sourceCode, node)) return;
      const kind = kindOf(classes, name);
      const called = parent.type === 'CallExpression' && parent.callee === outer;
      if (called) context.report({ node, messageId: 'ask', data });
      else if (kind === 'value') context.report({ node, messageId: 'read', data });
    };

    return {
      ImportDeclaration(node) {
        for (const s of node.specifiers) {
          const name = s.type === 'ImportSpecifier' ? s.imported.name : undefined;
          if (name && holders.has(name)) imported.add(name);
        }
      },
      TSInterfaceDeclaration(node) {
        localTypes.set(node.id.name, node.body);
      },
      TSTypeAliasDeclaration(node) {
        localTypes.set(node.id.name, node.typeAnnotation);
      },
      MemberExpression(node) {
        if (node.computed) return;
        const classes = expressionClasses(node.object);
        if (classes.length === 0) return;
        // the member of a holder reached through `props.model` is checked as `props.model`'s
        let outer = node;
        while (
          outer.parent.type === 'ChainExpression' ||
          outer.parent.type === 'TSNonNullExpression'
        )
          outer = outer.parent;
        check(node, classes, node.property.name, outer.parent, outer);
      },
      VariableDeclarator(node) {
        if (node.id.type !== 'ObjectPattern' || !node.init) return;
        const classes = expressionClasses(node.init);
        if (classes.length === 0 || inCallback(sourceCode, node)) return;
        for (const p of node.id.properties) {
          if (p.type !== 'Property' || p.computed || p.key.type !== 'Identifier') continue;
          if (kindOf(classes, p.key.name) === 'value')
            context.report({
              node: p,
              messageId: 'read',
              data: { name: p.key.name, holder: classes.join(' or ') },
            });
        }
      },
    };
  },
};
