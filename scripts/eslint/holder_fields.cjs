// A state holder's state is its snapshot: what a view shows is in the state
// it emits, and changes only through the holder's methods. A public field
// that is not `readonly` (or a public setter) is state beside the snapshot,
// which a view reads after an emission that carries nothing, and which code
// outside the holder can write past its methods. Keep it private and put what
// the views show in the snapshot. The holders are those of
// scripts/eslint/holder_classes.cjs. A file may be allowed a count while it
// moves to its snapshot (the `left` option, file → count); none is today.
const { holderClasses, BASES, SERVICE } = require('./holder_classes.cjs');

const isHolderBase = (name) => BASES.has(name) || holderClasses().has(name);

const isFunction = (node) =>
  node != null && (node.type === 'ArrowFunctionExpression' || node.type === 'FunctionExpression');

const isPublic = (member) =>
  member.accessibility !== 'private' &&
  member.accessibility !== 'protected' &&
  !member.static &&
  !(member.key && member.key.type === 'PrivateIdentifier');

const keyName = (key) =>
  key.type === 'Identifier' ? key.name : key.type === 'Literal' ? String(key.value) : '[…]';

/** The public mutable fields of a holder class: [node, name] each. */
function publicFields(node) {
  const found = [];
  for (const member of node.body.body) {
    if (member.type === 'PropertyDefinition') {
      if (isPublic(member) && !member.readonly && !isFunction(member.value))
        found.push([member, keyName(member.key)]);
    } else if (member.type === 'MethodDefinition' && member.kind === 'set') {
      if (isPublic(member)) found.push([member, keyName(member.key)]);
    } else if (member.type === 'MethodDefinition' && member.kind === 'constructor') {
      for (const p of member.value.params) {
        if (p.type !== 'TSParameterProperty' || p.readonly || !isPublic(p)) continue;
        const id = p.parameter.type === 'AssignmentPattern' ? p.parameter.left : p.parameter;
        found.push([p, id.name]);
      }
    }
  }
  return found;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: "a state holder's state is its snapshot, not public fields" },
    messages: {
      field:
        '{{holder}}.{{name}} is state beside the snapshot: make it private and put what views show in the state the holder emits.',
      more: '{{count}} public mutable fields of state holders in a file that had {{left}}: make the new ones private and put what views show in the snapshot.',
    },
    schema: [
      {
        type: 'object',
        properties: { left: { type: 'object', additionalProperties: { type: 'integer' } } },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const left = (context.options[0] && context.options[0].left) || {};
    const file = context.filename.replace(/\\/g, '/');
    const key = Object.keys(left).find((k) => file === k || file.endsWith(`/${k}`));
    const found = [];
    const check = (node) => {
      const holder = node.id ? node.id.name : '(class)';
      const base = node.superClass;
      if (!base || base.type !== 'Identifier' || !isHolderBase(base.name)) return;
      if (SERVICE.test(holder)) return;
      for (const [member, name] of publicFields(node)) found.push([member, holder, name]);
    };
    return {
      ClassDeclaration: check,
      ClassExpression: check,
      'Program:exit'() {
        if (key !== undefined) {
          if (found.length > left[key])
            context.report({
              node: found[found.length - 1][0],
              messageId: 'more',
              data: { count: found.length, left: left[key] },
            });
          return;
        }
        for (const [node, holder, name] of found)
          context.report({ node, messageId: 'field', data: { holder, name } });
      },
    };
  },
};
