// The on-screen keyboard for component tests: catches the views' keyboard
// listeners, so a test can open and close it as a device would.
import { act } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

export function fakeKeyboard(): { show(height: number): void; hide(): void } {
  const handlers = new Map<string, (e: unknown) => void>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((
    name: string,
    run: (e: unknown) => void,
  ) => {
    handlers.set(name, run);
    return { remove: () => handlers.delete(name) };
  }) as unknown as typeof Keyboard.addListener);
  // iOS listens to what is about to happen, Android to what did
  const send = (kind: 'Show' | 'Hide', height: number) => {
    const run = handlers.get(`keyboardWill${kind}`) ?? handlers.get(`keyboardDid${kind}`);
    act(() => run?.({ endCoordinates: { height } }));
  };
  return { show: (height) => send('Show', height), hide: () => send('Hide', 0) };
}
