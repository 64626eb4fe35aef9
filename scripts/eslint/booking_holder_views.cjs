// A view talks to the stay-booking holder through its methods and reads the
// booking through `useLocationBooking`: it never writes a property of the
// holder, and it reads none (a value read off the holder at render time
// follows no change, and one written past the holder's methods reaches no
// other view). Which names stand for the holder is decided by how they are
// bound: a value typed `LocationScreenModel`, one taken from `useHolder`,
// made with `new`, or destructured or read as `model` in a file that imports
// the holder.
const fs = require('fs');
const path = require('path');

const HOLDER = 'LocationScreenModel';
// the questions the holder answers from its booking (its read face): asked
// while drawing, they follow no change either
const FACE = path.join(
  path.dirname(require.resolve('../../package.json')),
  'src/screens/location/old/location_booking_face.ts',
);
const QUESTIONS = new Set(
  [...fs.readFileSync(FACE, 'utf8').matchAll(/^ {2}([a-zA-Z_]\w*)\(/gm)].map((m) => m[1]),
);
const HOLDER_MODULE = /\/location\/old\/location_screen_cubit$/;

function findVariable(scope, name) {
  for (let s = scope; s; s = s.upper) {
    const found = s.set.get(name);
    if (found) return found;
  }
  return undefined;
}

const mentionsHolder = (sourceCode, node) =>
  node !== null &&
  node !== undefined &&
  new RegExp(`\\b${HOLDER}\\b`).test(sourceCode.getText(node));

/** `LocationScreenModel`, or a union with it (`LocationScreenModel | undefined`). */
function isHolderType(type) {
  if (!type) return false;
  if (type.type === 'TSUnionType') return type.types.some(isHolderType);
  return (
    type.type === 'TSTypeReference' &&
    type.typeName.type === 'Identifier' &&
    type.typeName.name === HOLDER
  );
}

/** Whether a definition binds the holder. */
function bindsHolder(sourceCode, def) {
  const id = def.name;
  if (id.typeAnnotation && isHolderType(id.typeAnnotation.typeAnnotation)) return true;
  if (def.type === 'Variable' && def.node.type === 'VariableDeclarator') {
    const { id: target, init } = def.node;
    if (target === id && mentionsHolder(sourceCode, init)) return true;
  }
  // `{ model }` and `{ model: m }`, from props or route arguments
  const parent = id.parent;
  if (
    parent &&
    parent.type === 'Property' &&
    parent.value === id &&
    parent.parent.type === 'ObjectPattern'
  ) {
    const key = parent.key;
    if (key.type === 'Identifier' && key.name === 'model') return true;
  }
  return false;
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
// a list's rows and a render prop are drawn by the view that passes them
const DRAWN_PROP = /^(render[A-Z]\w*|children)$/;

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

/**
 * A read inside a function made within another function (a tap's handler,
 * an effect), or in an asynchronous one, reads the booking as it stands at
 * that moment, which is what it should; a read in a view's or a helper's own
 * body is one of drawing, and so is one in a function the view calls by
 * name as it draws (`const title = () => …; … {title()}`).
 */
function inCallback(sourceCode, node, seen = new Set()) {
  let depth = 0;
  for (let p = node.parent; p; p = p.parent) {
    if (!FUNCTIONS.has(p.type)) continue;
    // an asynchronous function answers a tap: nothing draws from it
    if (p.async) return true;
    const drawn = runsAtOnce(p.parent) || calledWhileDrawing(sourceCode, p, seen);
    if (!drawn) depth++;
  }
  return depth >= 2;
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

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'views neither write nor read the stay-booking holder past its methods' },
    messages: {
      write:
        'A view never writes the booking holder ({{name}}): call one of its methods (prefill, seedAvailability, changePromocode, …).',
      read: "Read the booking holder's {{name}} through useLocationBooking(model, select), so the view follows its changes.",
      ask: 'Ask {{name}} of the booking through useLocationBooking(model, (b) => b.{{name}}(…)), so the view follows its changes.',
    },
    schema: [],
  },
  create(context) {
    const sourceCode = context.sourceCode;
    let importsHolder = false;
    const holderVariables = new Map();

    const isHolder = (node) => {
      if (node.type === 'ChainExpression') return isHolder(node.expression);
      if (node.type === 'TSNonNullExpression') return isHolder(node.expression);
      if (node.type === 'MemberExpression') {
        return importsHolder && !node.computed && node.property.name === 'model';
      }
      if (node.type !== 'Identifier') return false;
      const variable = findVariable(sourceCode.getScope(node), node.name);
      if (!variable) return false;
      if (!holderVariables.has(variable)) {
        holderVariables.set(
          variable,
          variable.defs.some((def) => bindsHolder(sourceCode, def)) &&
            (importsHolder || variable.defs.some((def) => def.name.typeAnnotation)),
        );
      }
      return holderVariables.get(variable);
    };

    return {
      ImportDeclaration(node) {
        if (HOLDER_MODULE.test(node.source.value)) importsHolder = true;
      },
      MemberExpression(node) {
        if (node.computed || !isHolder(node.object)) return;
        let outer = node;
        while (
          outer.parent.type === 'ChainExpression' ||
          outer.parent.type === 'TSNonNullExpression'
        )
          outer = outer.parent;
        const parent = outer.parent;
        const name = node.property.name;
        if (parent.type === 'CallExpression' && parent.callee === outer) {
          if (QUESTIONS.has(name) && !inCallback(sourceCode, node))
            context.report({ node, messageId: 'ask', data: { name } });
          return;
        }
        if (
          (parent.type === 'AssignmentExpression' && parent.left === outer) ||
          parent.type === 'UpdateExpression' ||
          (parent.type === 'UnaryExpression' && parent.operator === 'delete')
        ) {
          context.report({ node, messageId: 'write', data: { name } });
          return;
        }
        // a type query reads nothing at run time
        for (let p = parent; p; p = p.parent) if (p.type === 'TSTypeQuery') return;
        if (inCallback(sourceCode, node)) return;
        context.report({ node, messageId: 'read', data: { name } });
      },
    };
  },
};
