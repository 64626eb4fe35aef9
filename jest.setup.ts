// Reanimated 4 runs its worklets through react-native-worklets, which has no
// native side under Jest. Jest hoists mock factories above imports, so they
// must load modules with require.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
// The gesture library's native module is absent under Jest; its own setup stands in.
require('react-native-gesture-handler/jestSetup');
// The drawer library's panel slides in only where its animation runs: a stand-in shows it while open.
jest.mock('react-native-drawer-layout', () => require('./test/drawer_layout_stand_in'));

// Views that draw in later slices of the main thread finish at the machine's
// pace: waits for them are bounded, but not by Testing Library's 1 s default,
// which a loaded machine overruns.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10_000 });
