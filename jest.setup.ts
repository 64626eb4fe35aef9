// Reanimated 4 runs its worklets through react-native-worklets, which has no
// native side under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
