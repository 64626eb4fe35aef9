import { act, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { ExperienceContainer } from '@/models/experience_container';

import type { FakeReply, FakeRequest } from '@/network/network/fake_adapter.testing';
import {
  flush,
  json,
  locationRecord,
  modelWorld,
  type ModelWorld,
} from '@/screens/location/stay_booking/location_model.testing';

import { HomeOteSection } from './home_ote_section';
import { makeTrip } from '../../../test/fixtures/trips';

const event = (id: string, day: string, locationID: string) => ({
  id,
  chargeType: 'online',
  isFree: false,
  status: 'live',
  locationID,
  startDate: `${day}T00:00:00.000Z`,
  startTime: '20:00',
  content: { title: id, heroImages: [] },
});
const stay = (id: string, locationID: string) =>
  makeTrip({ id, locationID, startDate: '2027-01-04', endDate: '2027-01-08', bookings: [] });

// "lis" has events only after the stay, "opo" one during it and three after
const EVENTS: Record<string, unknown[]> = {
  lis: [event('lis-later', '2027-02-01', 'lis')],
  opo: [
    event('opo-d', '2027-03-01', 'opo'),
    event('opo-a', '2027-01-06', 'opo'),
    event('opo-c', '2027-02-01', 'opo'),
    event('opo-b', '2027-01-20', 'opo'),
  ],
};
const idOf = (r: FakeRequest) =>
  new URL(r.url, 'http://x').searchParams.getAll('locationID')[0] ?? '';

let w: ModelWorld;
beforeEach(async () => {
  jest.useFakeTimers({
    now: new Date(2027, 0, 5, 10),
    doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
  });
  w = await modelWorld({
    locations: [locationRecord({ id: 'lis' }), locationRecord({ id: 'opo' })],
  });
  w.answers['/otevents/events/client'] = (r) => json({ items: EVENTS[idOf(r)] ?? [] });
});
afterEach(() => jest.useRealTimers());

const cards = () =>
  screen.queryByTestId('home-experiences')
    ? within(screen.getByTestId('home-experiences'))
        .queryAllByRole('button')
        .map((c) => c.props.accessibilityLabel)
    : [];

describe('HomeOteSection', () => {
  it('hidden for a stay without events in it; a new trip elsewhere fetches and shows again', async () => {
    const view = render(<HomeOteSection trip={stay('t1', 'lis')} locationId="lis" />);
    expect(screen.getByTestId('ote-shimmer')).toBeTruthy();
    await act(flush);
    expect(screen.queryByTestId('ote-section')).toBeNull();

    view.rerender(<HomeOteSection trip={stay('t2', 'opo')} locationId="opo" />);
    expect(screen.getByTestId('ote-shimmer')).toBeTruthy();
    await act(flush);
    // every event shows, also those after the stay, earliest first (the
    // strip arrives with its first three cards, the rest in its next batches)
    expect(cards()).toEqual(['opo-a', 'opo-b', 'opo-c']);
    const strip = screen.UNSAFE_getByType(FlatList<ExperienceContainer>);
    expect((strip.props.data as ExperienceContainer[]).map((c) => c.name)).toEqual([
      'opo-a',
      'opo-b',
      'opo-c',
      'opo-d',
    ]);
  });

  it('on the location page any live event keeps it', async () => {
    render(<HomeOteSection locationId="lis" />);
    await act(flush);
    expect(cards()).toEqual(['lis-later']);
  });

  it.each([
    ['a failing answer', { fail: 'network' as const }],
    ['a malformed answer', json({ items: 'none' })],
  ])('%s hides it', async (_label, reply) => {
    w.answers['/otevents/events/client'] = reply;
    render(<HomeOteSection locationId="opo" />);
    await act(flush);
    expect(screen.queryByTestId('ote-section')).toBeNull();
    expect(screen.queryByTestId('ote-shimmer')).toBeNull();
  });

  it('on the location page an answer of the last minute shows again at once; a failed one is asked again', async () => {
    // a location of its own: the other tests' answers are kept too
    const asked: string[] = [];
    let reply = (r: FakeRequest): FakeReply => (asked.push(idOf(r)), { fail: 'network' });
    w.answers['/otevents/events/client'] = (r) => reply(r);
    const page = () => <HomeOteSection locationId="fao" keptFor={60_000} />;
    render(page()).unmount();
    await act(flush);
    reply = (r) => (asked.push(idOf(r)), json({ items: [event('fao-a', '2027-01-06', 'fao')] }));
    let view = render(page());
    expect(screen.getByTestId('ote-shimmer')).toBeTruthy();
    await act(flush);
    view.unmount();

    view = render(page());
    expect(cards()).toEqual(['fao-a']); // in the first frame, no shimmer
    await act(flush);
    expect(asked).toEqual(['fao', 'fao']);
    view.unmount();

    jest.setSystemTime(new Date(2027, 0, 5, 10, 1)); // a minute on: asked again
    render(page());
    expect(screen.getByTestId('ote-shimmer')).toBeTruthy();
    await act(flush);
    expect(asked).toEqual(['fao', 'fao', 'fao']);
  });
});
