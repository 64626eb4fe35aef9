import { fireEvent, render, screen } from '@testing-library/react-native';

import { w } from '@/helpers/size';

import { WheelPicker } from './wheel_picker';

const scrollTo = (row: number) =>
  fireEvent.scroll(screen.getByTestId('wheel-scroll'), {
    nativeEvent: { contentOffset: { x: 0, y: row * w(40) } },
  });

describe('wheel picker', () => {
  it('a tapped row stays chosen while the list glides past the rows between', () => {
    const onChanged = jest.fn();
    render(
      <WheelPicker
        items={['USD', 'EUR', 'GBP']}
        initialIndex={0}
        onChanged={onChanged}
        testID="wheel"
      />,
    );
    fireEvent(screen.getByTestId('wheel-scroll'), 'contentSizeChange', 0, 0); // laid out
    fireEvent.press(screen.getByTestId('wheel-item-2'));
    expect(onChanged.mock.calls).toEqual([[2]]);
    scrollTo(1); // on the way down
    expect(onChanged.mock.calls).toEqual([[2]]);
    scrollTo(2); // landed
    scrollTo(1); // the guest scrolls on
    expect(onChanged.mock.calls).toEqual([[2], [1]]);
  });
});
