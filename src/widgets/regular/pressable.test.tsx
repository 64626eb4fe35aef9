import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Pressable } from '@/widgets/regular/pressable';

describe('the kit Pressable', () => {
  afterEach(() => jest.restoreAllMocks());

  it('gives the web the state as aria props, and a caller’s own aria prop wins', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(
      <>
        <Pressable
          testID="chip"
          accessibilityRole="button"
          accessibilityState={{ selected: true }}
        />
        <Pressable
          testID="box"
          role="checkbox"
          accessibilityState={{ checked: false }}
          aria-checked="mixed"
        />
      </>,
    );
    expect(screen.getByTestId('chip').props['aria-pressed']).toBe(true);
    // (React Native's own Pressable folds the aria props into its state object here)
    expect(screen.getByTestId('box').props.accessibilityState).toMatchObject({ checked: 'mixed' });
  });

  it('leaves devices the state object their screen readers read', () => {
    render(
      <Pressable testID="tab" accessibilityRole="tab" accessibilityState={{ selected: true }} />,
    );
    const tab = screen.getByTestId('tab');
    expect(tab.props['aria-selected']).toBeUndefined();
    expect(tab.props.accessibilityState).toMatchObject({ selected: true });
  });
});
