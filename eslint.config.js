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
// Every pattern is a regular expression over the import's text, so one list
// serves the static imports (no-restricted-imports) and the lazy ones
// (zanvi/lazy-imports, scripts/eslint/lazy_imports.cjs).
const fs = require('fs');
const path = require('path');
const {
  layers,
  featurePairs,
  deviceSeams,
  layerExceptions,
  pageRegistrations,
  locatorServices,
} = require('./scripts/import_rules.cjs');

const escapeRe = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const testSupport = {
  regex: '(^|/)test/|\\.(test|testing)(\\.[^/]*)?$',
  message: 'App code never imports test support (*.testing.ts, *.test.ts, test/).',
};
const outsideApp = {
  regex: '(^|/)(sandbox|e2e)/',
  message: 'App code never imports the sandbox back-end or the browser tests.',
};
// the entry, the composition root and the roots beside them (src/*.ts[x])
const rootModules = [
  ...new Set(
    fs
      .readdirSync(path.join(path.dirname(require.resolve('./package.json')), 'src'))
      .filter((f) => /\.tsx?$/.test(f) && !/\.(test|testing)\./.test(f))
      .map((f) => f.replace(/(\.web)?\.tsx?$/, '')),
  ),
];
const above = (i) => {
  const dirs = layers.slice(0, i).flatMap((l) => l.dirs);
  return {
    regex: [
      ...(dirs.length ? [`^@/(${dirs.map(escapeRe).join('|')})/`] : []),
      `^@/(${rootModules.map(escapeRe).join('|')})(/|$)`,
    ].join('|'),
    message: `${layers[i].title} import nothing of ${layers
      .slice(0, i)
      .map((l) => `${l.title.toLowerCase()}, `)
      .join(
        '',
      )}the roots beside the entry (types excepted). Only screens import a screen: reach the main container through @/routing/main_container_slot.`,
    allowTypeImports: true,
  };
};
// a listed exception: the pattern, but for the one module it may import
const allowing = (pattern, file) => ({
  ...pattern,
  regex: `^(?!@/${escapeRe(file.replace(/^src\//, '').replace(/\.tsx?$/, ''))}$)(?:${pattern.regex})`,
});
const otherFeatures = (feature, known) => ({
  regex: `^@/screens/(?!(${[feature, 'location/stay_booking', ...known].map(escapeRe).join('|')})/)`,
  message:
    'A feature imports another only as types (but the stay-booking holder @/screens/location/stay_booking/): move a piece two features need to @/widgets/, and open a page through its route.',
  allowTypeImports: true,
});
// the static imports of a file and its lazy ones (the same unless told)
const importRules = (patterns, lazyPatterns = patterns) => ({
  '@typescript-eslint/no-restricted-imports': [
    'error',
    {
      patterns: patterns.map(({ regex, message, allowTypeImports }) => ({
        regex,
        message,
        allowTypeImports,
      })),
    },
  ],
  'zanvi/lazy-imports': [
    'error',
    { patterns: lazyPatterns.map(({ regex, message }) => ({ regex, message })) },
  ],
});
// no service above the file's layer through the locator (scripts/eslint/locator_layers.cjs)
const services = locatorServices();
const locatorRule = (i) => [
  'error',
  {
    services: services
      .filter((s) => s.layer < i)
      .map(({ key, accessor, layer }) => ({
        key,
        ...(accessor ? { accessor } : {}),
        layer: layers[layer].title.toLowerCase(),
      })),
    message:
      'Have the composition root (src/init.ts) pass it in, or make the call in the caller above.',
  },
];
const testCode = [
  'src/**/*.test.ts',
  'src/**/*.test.tsx',
  'src/**/*.testing.ts',
  'src/**/*.testing.tsx',
];
const inDirs = (dirs) => dirs.flatMap((d) => [`src/${d}/**/*.ts`, `src/${d}/**/*.tsx`]);
const featureOf = (file) => file.match(/^src\/screens\/([^/]+)\//)[1];
const layerRules = [
  {
    files: ['src/*.ts', 'src/*.tsx'],
    ignores: testCode,
    rules: importRules([testSupport, outsideApp]),
  },
  ...layers.slice(1).map((layer, i) => ({
    files: inDirs(layer.dirs),
    ignores: [...testCode, 'src/helpers/get_it.ts', 'src/helpers/deferred_services.ts'],
    rules: {
      ...importRules([testSupport, outsideApp, above(i + 1)]),
      'zanvi/locator-layers': locatorRule(i + 1),
    },
  })),
  ...Object.keys(featurePairs).map((feature) => ({
    files: inDirs([`screens/${feature}`]),
    ignores: testCode,
    rules: importRules(
      [testSupport, outsideApp, above(0), otherFeatures(feature, featurePairs[feature])],
      // a lazy import is held to the rule whatever the pairs: none is a known violation
      [testSupport, outsideApp, above(0), otherFeatures(feature, [])],
    ),
  })),
  // the route registrations and the tab list load the pages of other features
  ...pageRegistrations.map((file) => ({
    files: [file],
    rules: importRules(
      [
        testSupport,
        outsideApp,
        above(0),
        otherFeatures(featureOf(file), featurePairs[featureOf(file)]),
      ],
      [testSupport, outsideApp, above(0)],
    ),
  })),
  ...layerExceptions.map(({ from, to }) => {
    const i = layers.findIndex((l) => new RegExp(l.path).test(from));
    return {
      files: [from],
      rules: importRules([testSupport, outsideApp, allowing(above(i), to)]),
    };
  }),
];

// A device module is imported only inside its seam; the rest of the app
// calls the seam, so a web fallback or a test double has one place to go.
const seamOf = (module) => ({
  regex: `^${escapeRe(module)}(/|$)`,
  message: `Import ${module} only in its seam (${deviceSeams[module].join(', ')}).`,
});
const seamImportRules = (modules) => {
  const patterns = modules.map(seamOf);
  return {
    'no-restricted-imports': ['error', { patterns }],
    'zanvi/lazy-seam-imports': ['error', { patterns }],
  };
};
const seamFiles = [...new Set(Object.values(deviceSeams).flat())];
const seamRules = [
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: testCode,
    rules: seamImportRules(Object.keys(deviceSeams)),
  },
  ...seamFiles.map((file) => ({
    files: [file],
    rules: seamImportRules(Object.keys(deviceSeams).filter((m) => !deviceSeams[m].includes(file))),
  })),
];

// Every touchable has an accessibility role (scripts/eslint/touchable_role.cjs),
// and one hidden from assistive technology is no tab stop (touchable_tab_stop.cjs).
const touchableRole = {
  files: ['src/**/*.tsx'],
  ignores: testCode,
  rules: { 'zanvi/touchable-role': 'error', 'zanvi/touchable-tab-stop': 'error' },
};
// A pressable's accessibilityState reaches the web only through the kit's
// Pressable (src/widgets/regular/pressable.tsx), so every screen takes that
// one; the routing layer, below the kit, draws none that carries a state.
const kitPressable = {
  files: ['src/**/*.tsx', 'src/**/*.ts'],
  ignores: [...testCode, 'src/widgets/regular/pressable.tsx', 'src/routing/**'],
  rules: {
    'no-restricted-syntax': [
      'error',
      {
        selector:
          "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name='Pressable']",
        message:
          "Import Pressable from '@/widgets/regular/pressable': it gives the web its accessibilityState.",
      },
    ],
  },
};
// A view reads a state holder through useSnapshot and changes it only through
// the holder's methods (scripts/eslint/holder_views.cjs); the holders whose
// views still read their fields are listed until they move to the snapshot.
const holderViews = {
  files: ['src/**/*.tsx'],
  ignores: testCode,
  rules: {
    'zanvi/holder-views': 'error',
  },
};
// A state holder's state is its snapshot, not public mutable fields
// (scripts/eslint/holder_fields.cjs).
const holderFields = {
  files: ['src/**/*.ts', 'src/**/*.tsx'],
  ignores: testCode,
  rules: {
    'zanvi/holder-fields': 'error',
  },
};
// Every `.web` twin satisfies its device twin (scripts/eslint/web_twin_satisfies.cjs).
const webTwins = {
  files: ['src/**/*.web.ts', 'src/**/*.web.tsx'],
  rules: { 'zanvi/web-twin-satisfies': 'error' },
};
// Views take their colours from the palette by role (scripts/eslint/no_hex_colour.cjs).
// Palettes and pictures drawn in code keep their own: stand-ins for photographs,
// card schemes' logos, drawn icons (react-native-svg elements are exempt anywhere).
const colourTables = [
  'src/widgets/fields/kit_colors.ts',
  'src/screens/exp/page_frame/page_constants.ts',
  'src/screens/onboarding/onboarding_backgrounds.tsx',
  'src/screens/trips/widgets/trips_pictures.tsx',
  'src/screens/home/widgets/weather/weather_icons.tsx',
  'src/widgets/regular/card_brand_logo.tsx',
  'src/widgets/regular/kit_assets.tsx',
  'src/widgets/map/svg_map_surface.tsx',
  'src/widgets/connect/connect_pictures.tsx',
  'src/screens/exp/ote/door/door_icons.tsx',
  'src/screens/exp/page_frame/page_icons.tsx',
];
const paletteColours = {
  files: inDirs(['screens', 'widgets']),
  ignores: [...testCode, ...colourTables],
  rules: {
    // the files that still draw literal colours keep at most as many as they had
    'zanvi/no-hex-colour': ['error', { left: require('./scripts/eslint/hex_colours_left.json') }],
  },
};
const localRules = {
  plugins: {
    zanvi: {
      rules: {
        'touchable-role': require('./scripts/eslint/touchable_role.cjs'),
        'touchable-tab-stop': require('./scripts/eslint/touchable_tab_stop.cjs'),
        'web-twin-satisfies': require('./scripts/eslint/web_twin_satisfies.cjs'),
        'holder-views': require('./scripts/eslint/holder_views.cjs'),
        'holder-fields': require('./scripts/eslint/holder_fields.cjs'),
        'lazy-imports': require('./scripts/eslint/lazy_imports.cjs'),
        // the same check for the device seams, under a name of its own so that
        // the seam lists and the layer lists, set by different blocks, both hold
        'lazy-seam-imports': require('./scripts/eslint/lazy_imports.cjs'),
        'locator-layers': require('./scripts/eslint/locator_layers.cjs'),
        'no-hex-colour': require('./scripts/eslint/no_hex_colour.cjs'),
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
  kitPressable,
  holderViews,
  holderFields,
  webTwins,
  paletteColours,
  {
    ignores: ['dist/*', 'node_modules/*', 'bench/out/*', 'test-results/*', 'playwright-report/*'],
  },
]);
