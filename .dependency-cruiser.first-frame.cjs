// The first frame's code may not reach the deferred chunk's free accessors
// (src/helpers/deferred_services.ts) along a path of static imports: such a
// module would call a service whose code has not come, which the locator
// refuses only at run time. A lazy `import()` breaks the path, as it splits the
// bundle, and type-only imports vanish from it, so both are left out of this
// graph. First-frame work that needs those services goes through `withServices`.
// `npm run lint:imports` runs it beside the main graph's rules.
const { firstFrameRoots } = require('./scripts/import_rules.cjs');
const { options } = require('./.dependency-cruiser.cjs');

const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

module.exports = {
  forbidden: [
    {
      name: 'first-frame-deferred',
      comment:
        "A module of the first frame reaches the deferred chunk's accessors: hand the work to withServices((s) => …), or load the module lazily.",
      severity: 'error',
      from: { path: firstFrameRoots.map((f) => `^${escape(f)}$`) },
      to: { path: '^src/helpers/deferred_services\\.ts$', reachable: true },
    },
  ],
  options: { ...options, exclude: { dynamic: true } },
};
