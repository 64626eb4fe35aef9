// The error views of the lists that load on their own: a failure that got no
// answer reads "no connection", a server's refusal the general text, on every
// one of them. Each row drives the screen's own state holder to its error and
// reads the text its view shows.
import { act, render, screen } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Cubit } from '@/helpers/cubit';
import { DateTime } from '@/helpers/date_time';
import { tr } from '@/helpers/localization';
import type { FakeReply } from '@/network/network/fake_adapter.testing';
import { BaseRepoState, type StateStatus } from '@/reps/base_repo';
import {
  LOC,
  flush,
  json,
  modelWorld,
  type ModelWorld,
} from '@/screens/location/stay_booking/location_model.testing';
import { RoomsScreen } from '@/screens/rooms/rooms_screen';
import { CanceledProductsCubit } from '@/screens/trips/canceled_products_cubit';
import { TripsTabBody } from '@/screens/trips/my_zanvi_screen';
import { CanceledProductsWidget } from '@/screens/trips/pages/cancelled_trips_screen';
import { TripsModel } from '@/screens/trips/trips_model';

type Failure = 'no answer' | 'server error';

/** What a repository keeps of a failed load, as the HTTP client reports it. */
function failureOf(kind: Failure): AxiosError {
  if (kind === 'no answer') return new AxiosError('Network Error', 'ERR_NETWORK');
  const response = { status: 500, statusText: '', headers: {}, data: {} } as AxiosResponse;
  return new AxiosError('Request failed', 'ERR_BAD_RESPONSE', undefined, undefined, response);
}

/** The same failure as the fake transport gives it to the app's own calls. */
const replyOf = (kind: Failure): FakeReply =>
  kind === 'no answer' ? { fail: 'network' } : json({ message: 'down' }, 500);

class FakeRepo<T> extends Cubit<BaseRepoState<T>> {
  refetch = jest.fn(async () => undefined);
  constructor(status: StateStatus, data?: T, error?: unknown) {
    super(new BaseRepoState<T>(status, 'network', data, error));
  }
  states(listener: (s: BaseRepoState<T>) => void) {
    const stop = this.subscribe(listener);
    listener(this.state);
    return stop;
  }
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const inFrame = (view: React.ReactElement) =>
  render(<SafeAreaProvider initialMetrics={metrics}>{view}</SafeAreaProvider>);

let w: ModelWorld;
beforeEach(async () => {
  w = await modelWorld();
});

const screens: Record<string, (kind: Failure) => Promise<void>> = {
  'the trips tab': async (kind) => {
    const ready = () => new FakeRepo<never>('ready', {} as never);
    const model = new TripsModel({
      user: ready(),
      trips: new FakeRepo<never>('error', undefined, failureOf(kind)),
      ote: ready(),
      exp: ready(),
      products: ready(),
      locations: ready(),
      hasSession: () => true,
      push: { fireEvent: () => undefined },
      clock: () => DateTime.local(2026, 12, 22),
    });
    inFrame(<TripsTabBody message={model.state} />);
    model.close();
  },
  'the cancelled trips': async (kind) => {
    const cubit = new CanceledProductsCubit({
      cancelledTrips: new FakeRepo<never>('error', undefined, failureOf(kind)),
      products: new FakeRepo<never>('loading'),
    });
    inFrame(<CanceledProductsWidget state={cubit.state} onRetry={() => undefined} />);
    cubit.close();
  },
  'the rooms list, its search failed': async (kind) => {
    w.answers[`/bookings/availability/${LOC}/bff-stay`] = replyOf(kind);
    inFrame(<RoomsScreen model={w.model()} />);
    await act(flush);
  },
  'the rooms list, its room families failed': async (kind) => {
    w.answers[`/locations/api/locations/${LOC}/accommodation-room-families`] = replyOf(kind);
    inFrame(<RoomsScreen model={w.model()} />);
    await act(flush);
  },
};

describe.each(Object.keys(screens))('%s', (name) => {
  it.each<[Failure, string]>([
    ['no answer', 'general.no_connection'],
    ['server error', 'general.something_went_wrong'],
  ])('%s: %s', async (kind, key) => {
    await screens[name]!(kind);
    expect(screen.getByText(tr(key))).toBeTruthy();
    const other =
      key === 'general.no_connection' ? 'general.something_went_wrong' : 'general.no_connection';
    expect(screen.queryByText(tr(other))).toBeNull();
  });
});
