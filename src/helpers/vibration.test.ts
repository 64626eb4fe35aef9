/*
 * Runs vibrateOnce under each kind of platform and checks twice: no buzz yet when the call
 * returns, then the expected calls once the pending promises have settled.
 */
import { Platform, Vibration } from 'react-native';

import { vibrateOnce } from './vibration';

/**
 * A zero timeout fires after the promise callbacks already waiting, so hasVibrator's answer has
 * been acted on by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('vibrateOnce', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, string, boolean, number[][]]>([
    ['a device', 'ios', false, [[30]]],
    ['a browser with a vibrator', 'web', true, [[30]]],
    ['a browser without one', 'web', false, []],
  ])('on %s buzzes as asked, after the call', async (_, os, browserCan, calls) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // restoreAllMocks does not undo defineProperty, so the old descriptor is kept for the finally
    // block; without one, the property is deleted.
    const had = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', {
      value: browserCan ? { vibrate: () => true } : {},
      configurable: true,
    });
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
    vibrate.mockClear(); // the test set-up's stand-in keeps its calls across tests
    try {
      vibrateOnce(30);
      expect(vibrate).not.toHaveBeenCalled();
      await settle();
      expect(vibrate.mock.calls).toEqual(calls);
    } finally {
      if (had) Object.defineProperty(globalThis, 'navigator', had);
      else Reflect.deleteProperty(globalThis, 'navigator');
    }
  });
});
