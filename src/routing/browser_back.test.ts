/**
 * @jest-environment jsdom
 */
import { Platform } from 'react-native';

import { guardBrowserBack } from './browser_back';

// the browser's traversals, played by hand: each move arrives when the test says
const go = jest.fn<void, [number?]>();
const forward = jest.fn<void, []>();
const popstate = () => window.dispatchEvent(new PopStateEvent('popstate'));

let removals: (() => void)[] = [];
let asked = 0;
/** A guard that refuses every move it is asked about, as an open sheet does. */
const refuseAll = () => {
  removals.push(
    guardBrowserBack(() => {
      asked++;
      return true;
    }),
  );
};

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'web');
  jest.spyOn(window.history, 'go').mockImplementation(go);
  jest.spyOn(window.history, 'forward').mockImplementation(forward);
  asked = 0;
});

afterEach(() => {
  for (const remove of removals) remove();
  removals = [];
  delete (window as { navigation?: unknown }).navigation;
  jest.restoreAllMocks();
  go.mockReset();
  forward.mockReset();
});

describe('the browser Back', () => {
  it("passes the app's own move unasked however late it arrives", () => {
    jest.useFakeTimers();
    try {
      refuseAll();
      window.history.go(-1);
      expect(go).toHaveBeenCalledWith(-1);
      // a loaded machine delivers the move long after it was asked for
      jest.advanceTimersByTime(5_000);
      popstate();
    } finally {
      jest.useRealTimers();
    }
    expect(asked).toBe(0);
    expect(forward).not.toHaveBeenCalled();
    // the guest's own Back afterwards is asked about
    popstate();
    expect(asked).toBe(1);
  });

  it("counts each of the app's moves once, in order", () => {
    refuseAll();
    window.history.go(-1);
    window.history.go(-2);
    popstate();
    popstate();
    expect(asked).toBe(0);
    popstate();
    expect(asked).toBe(1);
  });

  it('refuses the guest Back and lets the step forward that undoes it pass', () => {
    refuseAll();
    popstate();
    expect(asked).toBe(1);
    expect(forward).toHaveBeenCalledTimes(1);
    // the step forward's own popstate
    popstate();
    expect(asked).toBe(1);
    expect(forward).toHaveBeenCalledTimes(1);
  });

  it('does not wait for a move beyond the entries, which never arrives', () => {
    // two entries, the app on the first: going back has nowhere to go
    (window as { navigation?: unknown }).navigation = {
      currentEntry: { index: 0 },
      entries: () => [{}, {}],
    };
    refuseAll();
    window.history.go(-1);
    popstate();
    expect(asked).toBe(1);
  });
});
