/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  globalSetup: '<rootDir>/jest.global.js',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // the React Native build of uuid is ES modules only; Node's own build serves the tests
    '^uuid$': require.resolve('uuid'),
  },
  // d3 ships ES modules only (.mjs), which the preset leaves untransformed
  transform: { '\\.mjs$': 'babel-jest' },
  // above the 10 s bound on waits (jest.setup.ts), so a failing wait reports its own error
  testTimeout: 20_000,
  // A worker's memory grows with every test file it runs (each file builds its
  // own module registry); near 1 GB it took longer than Jest's half second to
  // end on a loaded machine and was force-killed at the end of the run. A
  // worker past this size is replaced between files.
  workerIdleMemoryLimit: '600MB',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|i18next|react-i18next|d3-.*|internmap)',
  ],
};
