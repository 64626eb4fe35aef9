import { act, render, screen } from '@testing-library/react-native';

import { DateTime } from '@/helpers/date_time';
import {
  InfoCountdownWidget,
  countdownParts,
} from '@/screens/location/widgets/location_info_section';

const now = DateTime.parse('2027-01-10T12:00:00.000Z');
const later = (ms: number) => DateTime.parse(new Date(now.epochMs + ms).toISOString());

describe('the countdown', () => {
  type Case = [why: string, ms: number, parts: [number, number, number, number]];
  it.each<Case>([
    ['1 d 2 h 3 min 4 s', ((26 * 60 + 3) * 60 + 4) * 1000, [1, 2, 3, 4]],
    ['under a second', 999, [0, 0, 0, 0]],
    ['exactly now', 0, [0, 0, 0, 0]],
    ['a passed moment shows zeros', -90_000, [0, 0, 0, 0]],
  ])('%s', (_why, ms, [days, hours, minutes, seconds]) => {
    expect(countdownParts(later(ms), now)).toEqual({ days, hours, minutes, seconds });
  });

  it('ticks every second under fixed labels', () => {
    jest.useFakeTimers({ now: now.epochMs });
    render(
      <InfoCountdownWidget target={later(65_000)} color="#000" numberSize={18} labelSize={8} />,
    );
    expect(screen.getByText('DAYS')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('4')).toBeTruthy();
    jest.useRealTimers();
  });
});
