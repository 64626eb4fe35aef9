import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeTestLocator } from '../../../test/test_locator';

import { PromocodeWidget } from './promocode_widget';

const opacity = (testID: string, up = 0) => {
  let node = screen.getByTestId(testID, { includeHiddenElements: true });
  for (let i = 0; i < up && node.parent; i++) node = node.parent;
  return StyleSheet.flatten(node.props.style)?.opacity as number;
};

const error = () => screen.getByTestId('promocode-error', { includeHiddenElements: true });

describe('PromocodeWidget fades', () => {
  beforeEach(async () => {
    await makeTestLocator();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  // In small steps, so an animation starts in the frame its state changed in.
  const advance = (ms: number) => {
    for (let t = 0; t < ms; t += 10) act(() => jest.advanceTimersByTime(10));
  };

  it('the refusal message fades in and, after its 2.3 s, out over 100 ms', () => {
    render(<PromocodeWidget promocode="AB" onClose={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('promocode-input'), 'ABé');
    advance(100);
    expect(error()).toHaveTextContent(/Latin/);
    expect(opacity('promocode-error')).toBe(1);
    advance(2250); // hidden at 2.3 s, still drawn while fading
    expect(error()).toHaveTextContent(/Latin/);
    expect(opacity('promocode-error')).toBeLessThan(1);
    advance(150);
    expect(opacity('promocode-error')).toBe(0);
    expect(error()).toHaveTextContent('');
  });

  it('Remove fades out over 200 ms when the field empties, and back in with text', () => {
    render(<PromocodeWidget promocode="AB" onClose={jest.fn()} />);
    const removeOpacity = () => opacity('promocode-remove-fade');
    expect(removeOpacity()).toBe(1);
    fireEvent.press(screen.getByTestId('promocode-remove'));
    advance(100);
    expect(removeOpacity()).toBeGreaterThan(0);
    expect(removeOpacity()).toBeLessThan(1);
    advance(150);
    expect(removeOpacity()).toBe(0);
    fireEvent.changeText(screen.getByTestId('promocode-input'), 'C');
    advance(250);
    expect(removeOpacity()).toBe(1);
  });
});
