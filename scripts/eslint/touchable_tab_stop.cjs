// A touchable that assistive technology does not see (neither role nor name, or
// `accessible={false}`: a backdrop, a tap-widening area, a blank day) is no
// stop of the web's tab order either: react-native-web makes every Pressable
// one unless it is given `tabIndex={-1}`, and a nameless stop is a dead end
// for a keyboard guest. A spread of props counts, since it may bring either.
const TOUCHABLES = new Set([
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'TouchableNativeFeedback',
]);

const named = (a, name) => a.type === 'JSXAttribute' && a.name && a.name.name === name;

function isFalse(attr) {
  const v = attr.value;
  return (
    v &&
    v.type === 'JSXExpressionContainer' &&
    v.expression.type === 'Literal' &&
    v.expression.value === false
  );
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'a touchable hidden from assistive technology leaves the tab order' },
    messages: {
      stop: '<{{name}}> is hidden from assistive technology: give it tabIndex={-1} so it is no tab stop on the web.',
    },
    schema: [],
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        const name = node.name.type === 'JSXIdentifier' ? node.name.name : undefined;
        if (!name || !TOUCHABLES.has(name)) return;
        const attrs = node.attributes;
        if (attrs.some((a) => a.type === 'JSXSpreadAttribute' || named(a, 'tabIndex'))) return;
        // a touchable with a name but no role is the role rule's case, not this one's
        const roleless = !attrs.some(
          (a) =>
            named(a, 'accessibilityRole') ||
            named(a, 'role') ||
            named(a, 'accessibilityLabel') ||
            named(a, 'aria-label'),
        );
        const hidden = attrs.some((a) => named(a, 'accessible') && isFalse(a));
        if (roleless || hidden) context.report({ node, messageId: 'stop', data: { name } });
      },
    };
  },
};
