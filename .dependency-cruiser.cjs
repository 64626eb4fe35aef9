// The runtime import graph of the app (tests and type-only imports left out):
// no circle, and the one-way layers screens → widgets → models and
// repositories → network → helpers. `npm run lint:imports` runs it; the test
// command too. ESLint's no-restricted-imports says the same per file.
const runtime = { dependencyTypesNot: ['type-only', 'dynamic-import'] };
const compositionRoot = '^src/(main\\.tsx|init\\.ts)$';
const testCode = '(\\.(test|testing)\\.tsx?$|__tests__/)';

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
    {
      name: 'data-layers-import-no-view',
      comment: 'The network, models and repositories never import a widget or a screen.',
      severity: 'error',
      from: { path: '^src/(network|models|reps)/', pathNot: testCode },
      to: { path: '^src/(widgets|screens)/', ...runtime },
    },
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
