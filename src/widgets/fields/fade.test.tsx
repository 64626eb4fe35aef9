/*
 * Checks the web branch of Fade: the target opacity and a CSS transition are set as styles in one
 * render, with no animation frames requested from JavaScript.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { Fade } from './fade';

describe('Fade on the web', () => {
  afterEach(() => jest.restoreAllMocks());

  it('gives the browser the target opacity and the transition, hidden from accessibility while out', () => {
    // Fade reads the platform on each render, so replacing it before the first render is enough;
    // restoreAllMocks puts it back.
    jest.replaceProperty(Platform, 'OS', 'web');
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
    const tree = (visible: boolean) => (
      <Fade visible={visible} duration={200} testID="fade">
        <Text>error</Text>
      </Fade>
    );
    render(tree(false));
    // A faded-out block is aria-hidden, so default queries would miss it. Being a function, this
    // looks it up afresh after the rerender.
    const fade = () => screen.getByTestId('fade', { includeHiddenElements: true });
    const style = () => StyleSheet.flatten(fade().props.style);
    expect(style()).toMatchObject({
      opacity: 0,
      transitionProperty: 'opacity',
      transitionDuration: '200ms',
      transitionTimingFunction: 'ease-in',
    });
    expect(fade().props['aria-hidden']).toBe(true);

    screen.rerender(tree(true));
    expect(style()).toMatchObject({ opacity: 1, transitionDuration: '200ms' });
    expect(fade().props['aria-hidden']).toBe(false);
    // nothing is drawn from JavaScript frame by frame
    expect(frames).not.toHaveBeenCalled();
  });
});
