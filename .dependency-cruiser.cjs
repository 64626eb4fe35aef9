// The runtime import graph of the app (type-only imports vanish from the
// bundle and are left out): no circle, and imports run one way, from the top
// layer down:
//   screens → app services → widgets → routing → analytics →
//   repositories and models → network → helpers
// (helpers import nothing of the app). The entry, the composition root and
// the roots beside them (src/*.ts[x]) sit above the screens. A feature
// (a folder of src/screens/) imports another only as types, but the shared
// stay-booking holder src/screens/location/stay_booking/; a lazy `import()` crosses
// features as a static one does, but in the route registrations and the tab
// list, which load the pages of the app. `npm run lint:imports` runs
// it; the test command too. ESLint's no-restricted-imports says the same per
// file (eslint.config.js), so an editor shows it at once.
const {
  featurePairs,
  layers,
  deviceSeams,
  layerExceptions,
  pageRegistrations,
} = require('./scripts/import_rules.cjs');

const runtime = { dependencyTypesNot: ['type-only', 'dynamic-import'] };
// a lazily loaded module counts for the layers: it still reaches upward
const loaded = { dependencyTypesNot: ['type-only'] };
const compositionRoot = '^src/(main\\.tsx|feature_registrations\\.ts|init(_deferred)?\\.ts)$';
const testCode = '(\\.(test|testing)\\.tsx?$|__tests__/)';
const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// each layer imports none of the layers above it, nor the roots; a file with
// a listed exception is held to the same, but for that one import
const upward = (i) => ['^src/[^/]+$', ...layers.slice(0, i + 1).map((l) => l.path)];
const excepted = layerExceptions.map((e) => `^${escape(e.from)}$`);
const layerRules = layers.slice(1).flatMap((layer, i) => [
  {
    name: `layer-${layer.name}`,
    comment: `${layer.title}: no import of ${layers
      .slice(0, i + 1)
      .map((l) => l.title.toLowerCase())
      .join(', ')} or the roots beside the entry.`,
    severity: 'error',
    from: { path: layer.path, pathNot: [testCode, ...excepted] },
    to: { path: upward(i), ...loaded },
  },
  ...layerExceptions
    .filter((e) => new RegExp(layer.path).test(e.from))
    .map((e) => ({
      name: `layer-${layer.name}-known`,
      comment: `${e.from} may import ${e.to} (${e.reason}), nothing else above its layer.`,
      severity: 'error',
      from: { path: `^${escape(e.from)}$` },
      to: { path: upward(i), pathNot: `^${escape(e.to)}$`, ...loaded },
    })),
]);

// a feature's own folder, the shared stay-booking holder and the pairs that
// are still left (see scripts/import_rules.cjs); a new pair fails
const featureRules = Object.entries(featurePairs).map(([feature, known]) => ({
  name: `feature-${feature}`,
  comment: `The ${feature} feature imports another feature only as types (but src/screens/location/stay_booking/).`,
  severity: 'error',
  from: { path: `^src/screens/${escape(feature)}/`, pathNot: testCode },
  to: {
    path: '^src/screens/[^/]+/',
    pathNot: [feature, ...known]
      .map((f) => `^src/screens/${escape(f)}/`)
      .concat('^src/screens/location/stay_booking/'),
    ...runtime,
  },
}));

// a lazy import of another feature is held to the rule whatever the pairs
// above: none is a known violation
const lazyFeatureRule = {
  name: 'feature-lazy',
  comment:
    "A feature loads another feature's module lazily only from a route registration or the tab list (scripts/import_rules.cjs): open the page through its route, or move the piece to src/widgets/.",
  severity: 'error',
  from: {
    path: '^src/screens/([^/]+)/',
    pathNot: [testCode, ...pageRegistrations.map((f) => `^${escape(f)}$`)],
  },
  to: {
    path: '^src/screens/[^/]+/',
    pathNot: ['^src/screens/$1/', '^src/screens/location/stay_booking/'],
    dependencyTypes: ['dynamic-import'],
  },
};

const seamRules = Object.entries(deviceSeams).map(([module, seams]) => ({
  name: `seam-${module}`,
  comment: `${module} is imported only inside its seam: ${seams.join(', ')}.`,
  severity: 'error',
  from: { path: '^src/', pathNot: [testCode, ...seams.map((s) => `^${escape(s)}$`)] },
  to: { path: `^node_modules/${escape(module)}/` },
}));

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'A runtime import circle: module start-up order decides what is undefined.',
      severity: 'error',
      from: { pathNot: testCode },
      to: { circular: true, viaOnly: runtime },
    },
    {
      name: 'screens-only-from-screens',
      comment:
        'Only screens, the entry and the composition root import a screen; the main container is reached through src/routing/main_container_slot.ts.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/screens/', compositionRoot, testCode] },
      to: { path: '^src/screens/', ...runtime },
    },
    ...layerRules,
    ...featureRules,
    lazyFeatureRule,
    ...seamRules,
    {
      name: 'app-imports-no-test-support',
      comment: 'App code never imports test support, the sandbox back-end or the browser tests.',
      severity: 'error',
      from: { path: '^src/', pathNot: testCode },
      to: { path: [testCode, '^(test|sandbox|e2e)/'] },
    },
  ],
  options: {
    // type-only imports vanish from the bundle: they are left out of the graph
    tsPreCompilationDeps: false,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    // the web build resolves a `.web.ts` twin first, as the bundler does
    enhancedResolveOptions: { extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'] },
  },
};
