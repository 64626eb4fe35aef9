import { fireEvent, render, screen } from '@testing-library/react-native';

import { AnalyticEvent } from '@/analytics/analytic_event';
import { RecordingSink } from '@/analytics/sinks/recording_sink';
import { AttributionTouchpoint } from '@/network/dto/attribution/attribution_touchpoint';

import { AnalyticsView } from './analytics_screen';
import { AttributionsView } from './attributions_screen';

it('lists the sent events newest first, each property a line; "Clear" leaves only the button', () => {
  const history = new RecordingSink();
  history.record(new AnalyticEvent('first_event', {}));
  history.record(new AnalyticEvent('second_event', { city: 'Lisbon', tab: '2' }));
  render(<AnalyticsView history={history} />);
  const rows = screen.getAllByTestId('analytics-event');
  expect(rows[0]).toHaveTextContent(/^second_event.*city: Lisbontab: 2$/);
  // an event without properties shows its name and time only
  expect(rows[1]).toHaveTextContent(/^first_event\d{4}-\d\d-\d\dT[\d:.]+$/);

  fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
  expect(screen.queryAllByTestId('analytics-event')).toHaveLength(0);
  expect(history.events).toHaveLength(0);
});

it('a touchpoint with only a visit date shows 23 grey "null" lines', () => {
  render(
    <AttributionsView
      touchpoints={[new AttributionTouchpoint({ visitDate: 'Sat, 27 Dec 2026 10:00:00' })]}
    />,
  );
  const lines = screen.getAllByText(/: /);
  expect(lines.map((l) => l.props.children as string).slice(0, 2)).toEqual([
    '#: 0',
    'visitDate: Sat, 27 Dec 2026 10:00:00',
  ]);
  const rest = lines.slice(2);
  expect(rest).toHaveLength(23);
  for (const line of rest) {
    expect(String(line.props.children)).toMatch(/: null$/);
    expect(line).toHaveStyle({ color: '#9E9E9E' });
  }
});
