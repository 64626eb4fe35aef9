import { fireEvent, render, screen } from '@testing-library/react-native';

import { setCurrentLanguage } from '@/helpers/localization';
import { RoomRateTypeSelector } from '@/screens/rooms/widgets/room_rate_type_selector';

beforeAll(() => setCurrentLanguage('en'));

it.each<[withBreakfast: boolean, tapped: string, toggles: number]>([
  [true, 'Without breakfast', 1],
  [true, 'With breakfast', 0], // the chosen half does nothing
  [false, 'With breakfast', 1],
  [false, 'Without breakfast', 0],
])('with breakfast %s, tapping "%s" toggles %i time(s)', (withBreakfast, tapped, toggles) => {
  const onToggle = jest.fn();
  render(<RoomRateTypeSelector withBreakfast={withBreakfast} onToggle={onToggle} />);
  expect(screen.getByRole('tab', { name: 'With breakfast' })).toHaveProp('accessibilityState', {
    selected: withBreakfast,
  });
  fireEvent.press(screen.getByRole('tab', { name: tapped }));
  expect(onToggle).toHaveBeenCalledTimes(toggles);
});
