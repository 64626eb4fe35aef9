// The locator's accessors import types only, so dependency-cruiser sees no
// arrow from a module to the services it reaches through them. This rule
// holds those reaches to the layer order: a file may not use the accessor of a
// service above its layer (`getPushPermissionModel` in a repository), nor look
// one up by its key (`getIt().get('PushPermissionModel')`) or through an
// accessor set (`s.PushPermissionModel()` in `withServices`). The services and
// their layers come from scripts/import_rules.cjs (`locatorServices`).
const LOOKUPS = new Set(['get', 'isRegistered']);
const ACCESSOR_MODULES = new Set(['@/helpers/get_it', '@/helpers/deferred_services']);

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'no service above the layer through the locator' },
    messages: { upward: '{{name}} is a service of {{layer}}, above this layer. {{message}}' },
    schema: [
      {
        type: 'object',
        properties: {
          services: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                key: { type: 'string' },
                accessor: { type: 'string' },
                layer: { type: 'string' },
              },
              required: ['key', 'layer'],
              additionalProperties: false,
            },
          },
          message: { type: 'string' },
        },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const options = context.options[0] ?? {};
    const services = options.services ?? [];
    const byAccessor = new Map(services.filter((s) => s.accessor).map((s) => [s.accessor, s]));
    const byKey = new Map(services.map((s) => [s.key, s]));
    const report = (node, name, service) =>
      context.report({
        node,
        messageId: 'upward',
        data: { name, layer: service.layer, message: options.message ?? '' },
      });
    return {
      ImportDeclaration(node) {
        if (!ACCESSOR_MODULES.has(node.source.value) || node.importKind === 'type') return;
        for (const spec of node.specifiers) {
          if (spec.type !== 'ImportSpecifier' || spec.importKind === 'type') continue;
          const service = byAccessor.get(spec.imported.name);
          if (service) report(spec, spec.imported.name, service);
        }
      },
      CallExpression(node) {
        const callee = node.callee;
        // an accessor set's look-up: `firstFrame.TripsRepo()`, `s.CardsRepo()`
        if (
          callee.type === 'MemberExpression' &&
          !callee.computed &&
          callee.property.type === 'Identifier' &&
          node.arguments.length === 0 &&
          byKey.has(callee.property.name)
        ) {
          report(node, callee.property.name, byKey.get(callee.property.name));
          return;
        }
        const key = node.arguments[0];
        if (
          callee.type !== 'MemberExpression' ||
          callee.property.type !== 'Identifier' ||
          !LOOKUPS.has(callee.property.name) ||
          key?.type !== 'Literal'
        ) {
          return;
        }
        const service = byKey.get(key.value);
        if (service) report(node, key.value, service);
      },
    };
  },
};
