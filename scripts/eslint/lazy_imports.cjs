// no-restricted-imports for lazy imports: `import('…')` is checked against the
// same patterns ({ regex, message }) as the static imports of the file, so a
// module loaded on first use crosses no layer or feature that a static import
// could not. A type written `typeof import('…')` loads nothing and is left
// alone, as type-only imports are.
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'lazy imports follow the import rules of static ones' },
    messages: { restricted: "'{{source}}' is loaded lazily here. {{message}}" },
    schema: [
      {
        type: 'object',
        properties: {
          patterns: {
            type: 'array',
            items: {
              type: 'object',
              properties: { regex: { type: 'string' }, message: { type: 'string' } },
              required: ['regex', 'message'],
              additionalProperties: false,
            },
          },
        },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const patterns = (context.options[0]?.patterns ?? []).map((p) => ({
      test: new RegExp(p.regex),
      message: p.message,
    }));
    return {
      ImportExpression(node) {
        const source = node.source;
        const text =
          source.type === 'Literal' && typeof source.value === 'string'
            ? source.value
            : source.type === 'TemplateLiteral' && source.expressions.length === 0
              ? source.quasis[0].value.cooked
              : undefined;
        if (text === undefined) return;
        const hit = patterns.find((p) => p.test.test(text));
        if (hit) {
          context.report({
            node,
            messageId: 'restricted',
            data: { source: text, message: hit.message },
          });
        }
      },
    };
  },
};
