// Every touchable tells assistive technology what it is: a Pressable or a
// Touchable* element carries `accessibilityRole` (or `role`). A spread of
// props counts, since the role may come from the caller. A backdrop that only
// closes what lies above it may go without one: disable the rule on that line
// with the reason after `--`.
const TOUCHABLES = new Set([
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'TouchableNativeFeedback',
]);

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'a touchable has an accessibility role' },
    messages: {
      missing:
        '<{{name}}> needs an accessibilityRole (a backdrop may be exempted, with its reason).',
    },
    schema: [],
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        const name = node.name.type === 'JSXIdentifier' ? node.name.name : undefined;
        if (!name || !TOUCHABLES.has(name)) return;
        const named = node.attributes.some(
          (a) =>
            a.type === 'JSXSpreadAttribute' ||
            (a.name && (a.name.name === 'accessibilityRole' || a.name.name === 'role')),
        );
        if (!named) context.report({ node, messageId: 'missing', data: { name } });
      },
    };
  },
};
