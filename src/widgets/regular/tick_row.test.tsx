import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { keyScrollable } from '@/helpers/key_scroll';
import { TapArea } from '@/widgets/regular/tap_area';
import { TickRow } from '@/widgets/regular/tick_row';

describe('a tick beside a text with a link', () => {
  afterEach(() => jest.restoreAllMocks());

  it('the tick alone is the checkbox; the text ticks it too, and its link keeps its own tap', () => {
    const onToggle = jest.fn();
    const openTerms = jest.fn();
    render(
      <TickRow checked onToggle={onToggle} label="I accept the terms" mark={<Text>○</Text>}>
        <Text>
          I accept the{' '}
          <Text accessibilityRole="link" onPress={openTerms}>
            terms
          </Text>
        </Text>
      </TickRow>,
    );
    const box = screen.getByRole('checkbox', { name: 'I accept the terms' });
    expect(box.props.accessibilityState).toMatchObject({ checked: true });
    // no control inside the checkbox: the link is its sibling's
    expect(screen.queryByRole('link', { name: 'terms' })).toBeTruthy();
    expect(box).not.toContainElement(screen.getByRole('link'));

    fireEvent.press(box);
    fireEvent.press(screen.getByText(/I accept the/));
    expect(onToggle).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('link'));
    expect(openTerms).toHaveBeenCalledTimes(1);
    expect(onToggle).toHaveBeenCalledTimes(2);
  });

  it('a tap area is neither named nor a Tab stop on the web', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(
      <TapArea testID="area" onPress={() => undefined}>
        <Text>Location access</Text>
      </TapArea>,
    );
    const area = screen.getByTestId('area');
    expect(area.props.tabIndex).toBe(-1);
    expect(area.props.accessible).toBe(false);
    expect(area.props.role ?? area.props.accessibilityRole).toBeUndefined();
  });
});

it.each([
  ['web', { tabIndex: 0, role: 'group', accessibilityLabel: 'Cowork' }],
  ['ios', {}],
  ['android', {}],
])('a list without controls on %s: %j', (os, props) => {
  expect(keyScrollable('Cowork', os)).toEqual(props);
});
