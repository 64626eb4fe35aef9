// Views read their colours from the palette by role (`getPalette().divider`),
// so that the dark palette reaches them; a hex literal in a view is drawn the
// same in every theme. A drawing keeps its own colours: a literal given to an
// element of react-native-svg (a Path's fill, a Stop's stopColor) is its
// picture, not the interface. The files that still held literals when the
// rule came keep at most that many (the `left` option, file → count): one more
// is refused there too, and a file that now holds fewer is told to lower its
// count, so an allowance never outlives the literals it was made for.
const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
// react-native-svg, and the kit's module that hands its elements on (drawn
// straight into the page on the web)
const SVG_SOURCES = new Set(['react-native-svg', '@/widgets/icons/vector_parts']);

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'views take colours from the palette, not hex literals' },
    messages: {
      literal:
        "{{value}} is drawn the same in every theme: read the palette's role (getPalette()), adding one in src/helpers/palettes/palette.ts if none fits.",
      more: "{{count}} hex colours in a file that had {{left}}: read the palette's roles (getPalette()) for the new ones.",
      stale:
        '{{count}} hex colours left where {{left}} are allowed: lower the count in scripts/eslint/hex_colours_left.json (drop the file at 0).',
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
    // the local names react-native-svg's elements go by in this file
    const svgNames = new Set();
    const isSvgElement = (name) => {
      if (name.type === 'JSXIdentifier') return svgNames.has(name.name);
      if (name.type === 'JSXMemberExpression') return isSvgElement(name.object);
      return false;
    };
    const inDrawing = (node) => {
      for (let p = node.parent; p; p = p.parent) {
        if (p.type === 'JSXAttribute') return isSvgElement(p.parent.name);
        if (p.type === 'JSXElement' || p.type === 'Program') return false;
      }
      return false;
    };
    const found = [];
    const check = (node, value) => {
      if (typeof value === 'string' && HEX.test(value) && !inDrawing(node))
        found.push([node, value]);
    };
    return {
      ImportDeclaration(node) {
        if (!SVG_SOURCES.has(node.source.value)) return;
        for (const s of node.specifiers) svgNames.add(s.local.name);
      },
      Literal(node) {
        check(node, node.value);
      },
      TemplateLiteral(node) {
        if (node.expressions.length === 0) check(node, node.quasis[0].value.cooked);
      },
      'Program:exit'() {
        if (key !== undefined) {
          if (found.length > left[key])
            context.report({
              node: found[found.length - 1][0],
              messageId: 'more',
              data: { count: String(found.length), left: String(left[key]) },
            });
          else if (found.length < left[key])
            context.report({
              loc: { line: 1, column: 0 },
              messageId: 'stale',
              data: { count: String(found.length), left: String(left[key]) },
            });
          return;
        }
        for (const [node, value] of found)
          context.report({ node, messageId: 'literal', data: { value } });
      },
    };
  },
};
