import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { ThemeRepo } from '@/reps/theme_repo';

import { memoRedrawn, RedrawnOnTheme } from './theme_redraw';

/** A view that reads the palette as it draws, the way the screens do. */
function Label({ id }: { id: string }) {
  return <Text testID={id} style={{ color: getPalette().textColor }} />;
}
const colour = (id: string) => screen.getByTestId(id).props.style.color as string;

const switchTheme = () => act(() => ThemeRepo.instance.switchTheme());
afterEach(() => {
  if (ThemeRepo.instance.isDark) ThemeRepo.instance.switchTheme();
});

describe('a theme switch', () => {
  it('draws memoised views and kept elements again, with their state, in the new palette', () => {
    const Plain = memo(Label);
    const Redrawn = memoRedrawn(Label);
    function Counter({ children }: { children: ReactNode }) {
      const [count, set] = useState(0);
      return (
        <>
          <Text testID="count" onPress={() => set((n) => n + 1)}>
            {count}
          </Text>
          {children}
        </>
      );
    }
    // the element is made once and kept, as a navigator keeps a page's, and
    // a dialog its content inside its frame
    const Box = ({ children }: { children: ReactNode }) => <>{children}</>;
    const kept = (
      <Box>
        <Label id="kept" />
        {[<Label key="a" id="listed" />]}
      </Box>
    );
    function Host() {
      return <RedrawnOnTheme>{kept}</RedrawnOnTheme>;
    }
    const Frame = memo(function Frame() {
      return (
        <Counter>
          <Plain id="plain" />
          <Redrawn id="redrawn" />
          <Host />
        </Counter>
      );
    });
    render(<Frame />);
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('count'));
    expect(colour('redrawn')).toBe('#000000');

    switchTheme();
    // what nothing tells stays as it was: the fault this mends
    expect(colour('plain')).toBe('#000000');
    expect(colour('redrawn')).toBe('#FFFFFF');
    expect(colour('kept')).toBe('#FFFFFF');
    expect(colour('listed')).toBe('#FFFFFF');
    expect(screen.getByTestId('count')).toHaveTextContent('3');

    switchTheme();
    expect(colour('redrawn')).toBe('#000000');
    expect(colour('kept')).toBe('#000000');
  });

  it('keeps a memoised view from drawing again for the same props', () => {
    const draws = jest.fn();
    const View = memoRedrawn(function View({ n }: { n: number }) {
      draws(n);
      return <Text>{n}</Text>;
    });
    const { rerender } = render(<View n={1} />);
    rerender(<View n={1} />);
    expect(draws).toHaveBeenCalledTimes(1);
    rerender(<View n={2} />);
    switchTheme();
    expect(draws.mock.calls).toEqual([[1], [2], [2]]);
  });
});
