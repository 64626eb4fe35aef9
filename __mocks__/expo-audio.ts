// Jest has no native audio module: a thin stand-in for expo-audio's player,
// recording the calls a test may check (a played click, a released player).
export function createAudioPlayer(source?: unknown) {
  return {
    source,
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(() => Promise.resolve()),
    remove: jest.fn(),
  };
}
