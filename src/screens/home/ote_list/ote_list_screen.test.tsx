import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DateTime } from '@/helpers/date_time';
import { getLocationsRepo } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { ApiResult } from '@/network/apiresult';
import { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import { HolderProvider } from '@/widgets/bloc/z_bloc';
import {
  LOC,
  flush,
  json,
  locationRecord,
  modelWorld,
  type ModelWorld,
} from '@/screens/location/stay_booking/location_model.testing';

import { HomeOteCubit, type HomeOteList } from './home_ote_cubit';
import { dateChipLabel, eventsCountText, OteListContainer, OteListScreen } from './ote_list_screen';
import { makeTrip } from '../../../../test/fixtures/trips';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const inFrame = (view: React.ReactElement) =>
  render(<SafeAreaProvider initialMetrics={metrics}>{view}</SafeAreaProvider>);

const event = (id: string, day: string, locationID = LOC, title = id) => ({
  id,
  chargeType: 'online',
  isFree: false,
  status: 'live',
  locationID,
  startDate: `${day}T00:00:00.000Z`,
  startTime: '20:00',
  content: { title, mainImage: 'https://media.zanvi.example.com/e.jpg', heroImages: [] },
});
const trip = makeTrip({
  id: 't',
  locationID: LOC,
  startDate: '2030-03-04',
  endDate: '2030-03-08',
  bookings: [],
});

let w: ModelWorld;
beforeEach(async () => {
  w = await modelWorld({
    locations: [
      locationRecord(),
      locationRecord({ id: 'loc-2', name: 'Malasaña' }),
      locationRecord({ id: 'loc-3', name: 'Sevilla' }),
    ],
  });
});

describe('OteListScreen', () => {
  it('opened for a trip: header, place and loader first, then the events by day', async () => {
    let release: () => void = () => undefined;
    w.answers['/otevents/events/client'] = () =>
      new Promise((resolve) => {
        release = () =>
          resolve(json({ items: [event('b', '2030-03-06'), event('a', '2030-03-05')] }));
      });
    inFrame(
      <OteListScreen location={getLocationsRepo().data!.get(LOC)!} events={[]} trip={trip} />,
    );
    await act(flush);
    expect(screen.getByText(tr('trip.concierge_our_events').toUpperCase())).toBeTruthy();
    expect(screen.getByTestId('ote-list-place')).toBeTruthy();
    expect(screen.queryByTestId('ote-list-card')).toBeNull();
    release();
    await act(flush);
    expect(screen.getAllByTestId('ote-list-card').map((c) => c.props.accessibilityLabel)).toEqual([
      'A',
      'B',
    ]);
    expect(screen.getByTestId('ote-list-count')).toHaveTextContent('2 # events');
  });

  it('a day of many events is drawn a few rows at a time, not as one block', async () => {
    const many = Array.from({ length: 60 }, (_, i) =>
      event(`e${String(i).padStart(2, '0')}`, '2030-03-05'),
    );
    w.answers['/otevents/events/client'] = json({ items: many });
    inFrame(
      <OteListScreen location={getLocationsRepo().data!.get(LOC)!} events={[]} trip={trip} />,
    );
    await act(flush);
    expect(screen.getAllByTestId('ote-list-day')).toHaveLength(1);
    const cards = screen.getAllByTestId('ote-list-card').map((c) => c.props.accessibilityLabel);
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.length).toBeLessThan(many.length);
    expect(cards).toEqual(many.slice(0, cards.length).map((e) => e.id.toUpperCase()));
  });

  it.each([
    ['a failing answer', { fail: 'network' as const }],
    ['a malformed answer', json({ total: 1 })],
  ])('%s shows "NO EVENTS", not an error', async (_label, reply) => {
    w.answers['/otevents/events/client'] = reply;
    inFrame(
      <OteListScreen location={getLocationsRepo().data!.get(LOC)!} events={[]} trip={trip} />,
    );
    await act(flush);
    expect(screen.getByText('NO EVENTS')).toBeTruthy();
    expect(screen.queryByText(tr('general.something_went_wrong'))).toBeNull();
  });

  it('a country of several locations gets location buttons that narrow the list; ALL clears', async () => {
    const locations = getLocationsRepo().data!;
    const cubit = new HomeOteCubit(locations.get(LOC)!, [], undefined, {
      fetchEvents: async ([id]) => {
        const all = [
          event('g1', '2030-03-05'),
          event('g2', '2030-03-06'),
          event('m1', '2030-03-05', 'loc-2'),
          event('s1', '2030-03-07', 'loc-3'),
        ];
        return new ApiResult(
          all.filter((e) => e.locationID === id).map((e) => OneTimeEventDto.fromJson(e)),
        );
      },
      position: () => undefined,
    });
    inFrame(
      <HolderProvider holder={cubit}>
        <OteListContainer />
      </HolderProvider>,
    );
    await act(() => cubit.setCountry('ES'));
    await act(flush);
    const count = () => screen.getByTestId('ote-list-count');
    expect(count()).toHaveTextContent('4 # events');
    fireEvent.press(screen.getByRole('button', { name: 'MALASAÑA' }));
    await act(flush);
    expect(count()).toHaveTextContent('1 # event');
    expect(screen.getAllByTestId('ote-list-card')).toHaveLength(1);
    // the 6th has no event at Malasaña: its chip is greyed and ignores taps
    const sixth = screen.getByRole('button', { name: 'Mar 6' });
    expect(sixth).toBeDisabled();
    fireEvent.press(sixth);
    expect(count()).toHaveTextContent('1 # event');
    fireEvent.press(screen.getByRole('button', { name: 'ALL' }));
    await act(flush);
    expect(count()).toHaveTextContent('4 # events');

    // with the 6th picked, a location without an event that day is greyed and ignores taps
    fireEvent.press(screen.getByRole('button', { name: 'Mar 6' }));
    await act(flush);
    expect(count()).toHaveTextContent('1 # event');
    const malasana = screen.getByRole('button', { name: 'MALASAÑA' });
    expect(malasana).toBeDisabled();
    fireEvent.press(malasana);
    expect((cubit.state as HomeOteList).filterLocations).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: tr('acc_booking_flow.clear_dates') }));
    await act(flush);
    expect(count()).toHaveTextContent('4 # events');
    cubit.close();
  });
});

describe('the list texts', () => {
  afterEach(() => jest.useRealTimers());

  it.each<[count: number, text: string]>([
    [0, ''],
    [1, '1 # event'],
    [4, '4 # events'],
  ])('%i events read "%s"', (count, text) => expect(eventsCountText(count)).toBe(text));

  it.each<[label: string, now: Date, chipDay: number, text: string]>([
    ['a Monday chip on Monday', new Date(2027, 0, 4, 10), 4, 'Today'],
    ['Tuesday seen on Monday', new Date(2027, 0, 4, 10), 5, 'Tomorrow'],
    ['a later weekday', new Date(2027, 0, 4, 10), 7, 'Jan 7'],
    ['Friday seen on Monday', new Date(2027, 0, 4, 10), 8, 'This weekend'],
    // the weekend wording wins on a Friday, for today and tomorrow alike
    ['today, a Friday', new Date(2027, 0, 8, 10), 8, 'This weekend'],
    ['tomorrow, a Saturday', new Date(2027, 0, 8, 10), 9, 'This weekend'],
  ])('%s', (_label, now, day, text) => {
    jest.useFakeTimers({ now });
    expect(dateChipLabel(new SelectedDatePeriod(DateTime.local(2027, 1, day), 1))).toBe(text);
  });
});
