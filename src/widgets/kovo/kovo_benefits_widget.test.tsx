/*
 * Checks the carousel's curves as plain numbers, sampled by a small interpolator, then renders the
 * widget to see which pages hold a video and when their players run. The rendered case drives it
 * through a scroll event and a captured app-state listener.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { sw } from '@/helpers/size';

import { benefitCurves, currentBenefitPage, KovoBenefitsWidget, type Curve } from './kovo_benefits_widget';

/** The value of a clamped piecewise-linear curve, as Animated interpolates it. */
function at(curve: Curve, x: number): number {
  // Expects inputRange in ascending order; positions outside it take the first or last output.
  const { inputRange: xs, outputRange: ys } = curve;
  if (x <= xs[0]!) return ys[0]!;
  for (let i = 1; i < xs.length; i++) {
    if (x <= xs[i]!) {
      const t = (x - xs[i - 1]!) / (xs[i]! - xs[i - 1]!);
      return ys[i - 1]! + t * (ys[i]! - ys[i - 1]!);
    }
  }
  return ys[ys.length - 1]!;
}

describe('benefit pages', () => {
  it.each([
    // position, page, scale, cover alpha (of 255), text opacity
    [0, 0, 1, 0, 1],
    [0, 1, 0.5, 178, 0],
    [2.5, 2, 0.75, 89, 0],
    [2.5, 3, 0.75, 89, 0],
    [0, 3, 0.5, 255, 0],
  ])('at %d page %d: scale %d, cover %d, text %d', (position, page, scale, alpha, text) => {
    const c = benefitCurves(page);
    expect(at(c.scale, position)).toBeCloseTo(scale);
    // Cover is compared as a truncated alpha byte: position 2.5 on page 2 lies halfway between 0
    // and 0.7, so 255 * 0.35 = 89.25 gives 89.
    expect(Math.trunc(255 * at(c.cover, position))).toBe(alpha);
    expect(at(c.text, position)).toBeCloseTo(text);
  });

  it('rounds halves away from zero for the current page', () => {
    expect([0.49, 2.5, 3.4, 6].map(currentBenefitPage)).toEqual([0, 3, 3, 6]);
  });
});

describe('KovoBenefitsWidget', () => {
  it('decodes videos only near the centre and pauses them all in the background', () => {
    let onChange: (s: AppStateStatus) => void = () => undefined;
    // Keeps the listener registered last, so the test can report a state change itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, fn) => {
      onChange = fn as typeof onChange;
      return { remove: () => undefined } as never;
    });
    render(<KovoBenefitsWidget />);
    expect(screen.getAllByTestId('benefit-video')).toHaveLength(2); // pages 0 and 1
    // Three page widths divide back to position 3, so the pages within one of it build their video
    // and pages 0 and 1 drop theirs.
    fireEvent.scroll(screen.getByTestId('kovo-benefits').findByType('RCTScrollView' as never), {
      nativeEvent: { contentOffset: { x: 3 * sw(0.71), y: 0 } },
    });
    const built = screen.getAllByTestId('benefit-video');
    expect(built).toHaveLength(3); // pages 2, 3 and 4
    const players = built.map((v) => v.props.player as { play: jest.Mock; pause: jest.Mock });
    for (const p of players) expect(p.play).toHaveBeenCalled();
    act(() => onChange('background'));
    for (const p of players) expect(p.pause).toHaveBeenCalled();
  });
});
