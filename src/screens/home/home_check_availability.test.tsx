import { act, renderHook } from '@testing-library/react-native';

import { PULSE_EVERY_MS, useLensPulse } from './home_check_availability';

describe('useLensPulse', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('pulses while shown, rests at full size while covered, and pulses again once shown', () => {
    let renders = 0;
    const { result, rerender } = renderHook(
      ({ shown }: { shown: boolean }) => {
        renders++;
        return useLensPulse(shown);
      },
      {
        initialProps: { shown: true },
      },
    );
    const scales: number[] = [];
    const at = (ms: number) => {
      act(() => void jest.advanceTimersByTime(ms));
      scales.push(result.current);
    };
    at(PULSE_EVERY_MS);
    at(300);
    at(300);
    expect(scales).toEqual([0.8, 1.3, 1]);

    // covered in the middle of a pulse: back to full size, and no pulse while covered
    at(PULSE_EVERY_MS - 600 + 300);
    expect(result.current).toBe(1.3);
    rerender({ shown: false });
    expect(result.current).toBe(1);
    const before = renders;
    act(() => void jest.advanceTimersByTime(3 * PULSE_EVERY_MS));
    expect(renders).toBe(before);

    rerender({ shown: true });
    at(PULSE_EVERY_MS);
    expect(result.current).toBe(0.8);
  });
});
