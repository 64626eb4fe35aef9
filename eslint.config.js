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

// Imports run one way, the order of scripts/import_rules.cjs: screens → app
// services → widgets → routing → analytics → repositories and models →
// network → helpers, a feature importing another only as types. Type-only
// imports are allowed across (they vanish from the bundle and close no
// circle at run time); the whole graph, relative imports and circles
// included, is checked by dependency-cruiser (`npm run lint:imports`).
const fs = require('fs');
const path = require('path');
const { layers, featurePairs, deviceSeams } = require('./scripts/import_rules.cjs');

const testSupport = {
  group: ['**/*.test', '**/*.testing', '**/*.test.*', '**/*.testing.*', '**/test/**'],
  message: 'App code never imports test support (*.testing.ts, *.test.ts, test/).',
};
const outsideApp = {
  group: ['**/sandbox/**', '**/e2e/**'],
  message: 'App code never imports the sandbox back-end or the browser tests.',
};
// the entry, the composition root and the roots beside them (src/*.ts[x])
const rootModules = [
  ...new Set(
    fs
      .readdirSync(path.join(path.dirname(require.resolve('./package.json')), 'src'))
      .filter((f) => /\.tsx?$/.test(f) && !/\.(test|testing)\./.test(f))
      .map((f) => `@/${f.replace(/(\.web)?\.tsx?$/, '')}`),
  ),
];
const above = (i) => ({
  group: [...layers.slice(0, i).flatMap((l) => l.dirs.map((d) => `@/${d}/**`)), ...rootModules],
  message: `${layers[i].title} import nothing of ${layers
    .slice(0, i)
    .map((l) => `${l.title.toLowerCase()}, `)
    .join(
      '',
    )}the roots beside the entry (types excepted). Only screens import a screen: reach the main container through @/routing/main_container_slot.`,
  allowTypeImports: true,
});
const escapeRe = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const otherFeatures = (feature) => ({
  regex: `^@/screens/(?!(${[feature, 'location/old', ...featurePairs[feature]]
    .map(escapeRe)
    .join('|')})/)`,
  message:
    'A feature imports another only as types (but the stay-booking holder @/screens/location/old/): move a piece two features need to @/widgets/.',
  allowTypeImports: true,
});
const restrict = (...patterns) => [
  'error',
  {
    patterns: patterns.map(({ group, regex, message, allowTypeImports }) => ({
      ...(regex ? { regex } : { group }),
      message,
      allowTypeImports,
    })),
  },
];
const testCode = [
  'src/**/*.test.ts',
  'src/**/*.test.tsx',
  'src/**/*.testing.ts',
  'src/**/*.testing.tsx',
];
const inDirs = (dirs) => dirs.flatMap((d) => [`src/${d}/**/*.ts`, `src/${d}/**/*.tsx`]);
const layerRules = [
  {
    files: ['src/*.ts', 'src/*.tsx'],
    ignores: testCode,
    rules: { '@typescript-eslint/no-restricted-imports': restrict(testSupport, outsideApp) },
  },
  ...layers.slice(1).map((layer, i) => ({
    files: inDirs(layer.dirs),
    ignores: testCode,
    rules: {
      '@typescript-eslint/no-restricted-imports': restrict(testSupport, outsideApp, above(i + 1)),
    },
  })),
  ...Object.keys(featurePairs).map((feature) => ({
    files: inDirs([`screens/${feature}`]),
    ignores: testCode,
    rules: {
      '@typescript-eslint/no-restricted-imports': restrict(
        testSupport,
        outsideApp,
        above(0),
        otherFeatures(feature),
      ),
    },
  })),
];

// A device module is imported only inside its seam; the rest of the app
// calls the seam, so a web fallback or a test double has one place to go.
const seamOf = (module) => ({
  group: [module, `${module}/**`],
  message: `Import ${module} only in its seam (${deviceSeams[module].join(', ')}).`,
});
const seamFiles = [...new Set(Object.values(deviceSeams).flat())];
const seamRules = [
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: testCode,
    rules: { 'no-restricted-imports': restrict(...Object.keys(deviceSeams).map(seamOf)) },
  },
  ...seamFiles.map((file) => ({
    files: [file],
    rules: {
      'no-restricted-imports': restrict(
        ...Object.keys(deviceSeams)
          .filter((m) => !deviceSeams[m].includes(file))
          .map(seamOf),
      ),
    },
  })),
];

// Every touchable has an accessibility role (scripts/eslint/touchable_role.cjs),
// and one hidden from assistive technology is no tab stop (touchable_tab_stop.cjs).
const touchableRole = {
  files: ['src/**/*.tsx'],
  ignores: testCode,
  rules: { 'zanvi/touchable-role': 'error', 'zanvi/touchable-tab-stop': 'error' },
};
// A view reads the stay booking through useLocationBooking and changes it only
// through the holder's methods (scripts/eslint/booking_holder_views.cjs).
const bookingHolderViews = {
  files: ['src/**/*.tsx'],
  ignores: testCode,
  rules: { 'zanvi/booking-holder-views': 'error' },
};
// Every `.web` twin satisfies its device twin (scripts/eslint/web_twin_satisfies.cjs).
const webTwins = {
  files: ['src/**/*.web.ts', 'src/**/*.web.tsx'],
  rules: { 'zanvi/web-twin-satisfies': 'error' },
};
const localRules = {
  plugins: {
    zanvi: {
      rules: {
        'touchable-role': require('./scripts/eslint/touchable_role.cjs'),
        'touchable-tab-stop': require('./scripts/eslint/touchable_tab_stop.cjs'),
        'web-twin-satisfies': require('./scripts/eslint/web_twin_satisfies.cjs'),
        'booking-holder-views': require('./scripts/eslint/booking_holder_views.cjs'),
      },
    },
  },
};

module.exports = defineConfig([
  withRecordInterfaces,
  prettier,
  ...layerRules,
  ...seamRules,
  localRules,
  touchableRole,
  bookingHolderViews,
  webTwins,
  {
    ignores: ['dist/*', 'node_modules/*', 'bench/out/*', 'test-results/*', 'playwright-report/*'],
  },
]);
