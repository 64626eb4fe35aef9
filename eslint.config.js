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
        },
      }
    : config,
);

module.exports = defineConfig([
  withRecordInterfaces,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'bench/out/*', 'test-results/*', 'playwright-report/*'],
  },
]);
