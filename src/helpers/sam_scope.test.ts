import {
  getProfileNotificationState,
  provideSamModel,
  type SamScope,
  type SamStateView,
} from '@/helpers/sam_scope';

describe('getProfileNotificationState', () => {
  const scope = (state: SamStateView): SamScope => ({ samModel: { state } });
  it.each<[state: SamStateView, status: string]>([
    [{ isAnimated: true, isOpened: false }, 'hidden'], // no message
    [{ message: {}, isAnimated: true, isOpened: true }, 'hidden'],
    [{ message: {}, isAnimated: true, isOpened: false }, 'animated'],
    [{ message: {}, isAnimated: false, isOpened: false }, 'still'],
  ])('%j → %s', (state, status) => {
    expect(getProfileNotificationState(scope(state))).toBe(status);
  });

  it('shows no dot and logs once without a holder; reads the provided one', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const app: SamScope = {};
    expect(getProfileNotificationState(app)).toBe('hidden');
    expect(getProfileNotificationState(app)).toBe('hidden');
    expect(debug).toHaveBeenCalledTimes(1);
    const undo = provideSamModel(
      { state: { message: 'm', isAnimated: false, isOpened: false } },
      app,
    );
    expect(getProfileNotificationState(app)).toBe('still');
    undo();
    expect(app.samModel).toBeUndefined();
    debug.mockRestore();
  });

  it('makes a holder provided as a lookup only once its code is in', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    let codeIn: () => void = () => undefined;
    const ready = new Promise<void>((resolve) => (codeIn = resolve));
    const lookup = jest.fn(() => ({
      state: { message: 'm', isAnimated: true, isOpened: false },
    }));
    const app: SamScope = {};
    provideSamModel(lookup, app, ready);
    expect(getProfileNotificationState(app)).toBe('hidden');
    expect(lookup).not.toHaveBeenCalled();
    codeIn();
    await ready;
    expect(getProfileNotificationState(app)).toBe('animated');
    expect(lookup).toHaveBeenCalledTimes(1);
    debug.mockRestore();
  });
});
