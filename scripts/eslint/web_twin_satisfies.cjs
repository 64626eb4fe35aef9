// A `.web` twin replaces its device twin in the web build, where callers were
// type-checked against the device twin only: it checks itself against that
// twin's exports with `satisfies` (an interface both share, or
// `Pick<typeof DeviceTwin, …>`), so a drift fails the type-check instead of
// the web at run time.
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'a .web twin satisfies its device twin' },
    messages: {
      missing:
        "A .web twin checks its exports against its device twin's with `satisfies` (see scripts/eslint/web_twin_satisfies.cjs).",
    },
    schema: [],
  },
  create(context) {
    let satisfied = false;
    return {
      TSSatisfiesExpression() {
        satisfied = true;
      },
      'Program:exit'(node) {
        if (!satisfied) context.report({ node, loc: { line: 1, column: 0 }, messageId: 'missing' });
      },
    };
  },
};
