// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Records declare their fields once, in an interface the class merges with
// (`interface X extends XFields {}`). The rule is set inside the config
// objects that load the TypeScript plugin, wherever npm placed that plugin.
const withRecordInterfaces = expoConfig.map((config) =>
  config.plugins && config.plugins['@typescript-eslint']
    ? {
        ...config,
        rules: {
          ...config.rules,
          '@typescript-eslint/no-empty-object-type': [
            'warn',
            { allowInterfaces: 'with-single-extends' },
          ],
          // A type imported as a value keeps its module in the runtime graph
          // (and in the bundle) though nothing runs from it. `typeof
          // import('…')` stays allowed: it types a module loaded lazily or
          // through Jest without loading it.
          '@typescript-eslint/consistent-type-imports': [
            'error',
            { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
          ],
          // `import { type A }` alone would leave an empty import behind
          '@typescript-eslint/no-import-type-side-effects': 'error',
        },
      }
    : config,
);

// Imports run one way: screens → widgets → models and repositories →
// network → helpers. Type-only imports are allowed across (they vanish from
// the bundle and close no circle at run time); the circles themselves are
// checked by dependency-cruiser (`npm run lint:imports`).
const testSupport = {
  group: ['**/*.test', '**/*.testing', '**/*.test.*', '**/*.testing.*', '**/test/**'],
  message: 'App code never imports test support (*.testing.ts, *.test.ts, test/).',
};
const outsideApp = {
  group: ['**/sandbox/**', '**/e2e/**'],
  message: 'App code never imports the sandbox back-end or the browser tests.',
};
const screens = {
  group: ['@/screens/**', '**/screens/**'],
  message:
    'Only screens, the entry and the composition root import a screen; reach the main container through @/routing/main_container_slot.',
  allowTypeImports: true,
};
const views = {
  group: ['@/widgets/**', '**/widgets/**'],
  message: 'The network, models and repositories never import a widget.',
  allowTypeImports: true,
};
const restrict = (...patterns) => [
  'error',
  {
    patterns: patterns.map(({ group, message, allowTypeImports }) => ({
      group,
      message,
      allowTypeImports,
    })),
  },
];
const appCode = ['src/**/*.ts', 'src/**/*.tsx'];
const testCode = [
  'src/**/*.test.ts',
  'src/**/*.test.tsx',
  'src/**/*.testing.ts',
  'src/**/*.testing.tsx',
];
const layerRules = [
  {
    files: appCode,
    ignores: [...testCode, 'src/screens/**', 'src/main.tsx', 'src/init.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrict(testSupport, outsideApp, screens),
    },
  },
  {
    files: ['src/network/**', 'src/models/**', 'src/reps/**'].flatMap((d) => [
      `${d}/*.ts`,
      `${d}/*.tsx`,
    ]),
    ignores: testCode,
    rules: {
      '@typescript-eslint/no-restricted-imports': restrict(testSupport, outsideApp, screens, views),
    },
  },
  {
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx', 'src/main.tsx', 'src/init.ts'],
    ignores: testCode,
    rules: { '@typescript-eslint/no-restricted-imports': restrict(testSupport, outsideApp) },
  },
];

module.exports = defineConfig([
  withRecordInterfaces,
  prettier,
  ...layerRules,
  {
    ignores: ['dist/*', 'node_modules/*', 'bench/out/*', 'test-results/*', 'playwright-report/*'],
  },
]);
