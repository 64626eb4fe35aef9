import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { FlatList } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Cubit } from '@/helpers/cubit';
import { DateTime } from '@/helpers/date_time';
import { DaduProducts } from '@/models/new_experience_product';
import type { Trip } from '@/models/trip';
import { Trips } from '@/models/trips';
import { BaseRepoState } from '@/reps/base_repo';
import { HolderProvider } from '@/widgets/bloc/z_bloc';
import { makeLoadedTestLocator } from '../../../test/test_locator';
import { makeTrip } from '../../../test/fixtures/trips';
import { TripsTabBody } from './my_zanvi_screen';
import { FIRST_ROWS } from './pages/existing_zanvi_items_screen';
import { TripsModel, type MyZanviState, type WatchedRepo } from './trips_model';

class Ready<T> extends Cubit<BaseRepoState<T>> implements WatchedRepo<T> {
  constructor(data: T) {
    super(new BaseRepoState<T>('ready', 'network', data));
  }
  states(listener: (s: BaseRepoState<T>) => void) {
    listener(this.state);
    return this.subscribe(listener);
  }
}

const pastStay = makeTrip({
  id: 'p',
  locationID: 'x',
  startDate: '2026-09-03',
  endDate: '2026-09-07',
  bookings: [],
});

function tab(trips: Trip[]) {
  return new TripsModel({
    user: new Ready<unknown>({}),
    trips: new Ready(Trips.fromTripList(trips)),
    ote: new Ready([]),
    exp: new Ready(DaduProducts.fromExpList([])),
    products: new Ready(DaduProducts.fromExpList([])),
    locations: new Ready<unknown>({}),
    hasSession: () => true,
    push: { fireEvent: () => false },
    clock: () => DateTime.local(2026, 12, 22, 10),
  });
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const withTab = (model: TripsModel, body: ReactNode) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <HolderProvider holder={model}>{body}</HolderProvider>
  </SafeAreaProvider>
);

beforeEach(async () => {
  await makeLoadedTestLocator();
});

describe('the trips tab picks its screen by state', () => {
  it.each<[MyZanviState, string]>([
    ['no_user', 'unlogged-trips'],
    ['error', 'trips-error'],
    ['loading', 'trips-loading'],
    ['no_items', 'no-zanvi-items'],
  ])('%s shows %s', (state, testID) => {
    const model = tab([]);
    if (state === 'no_user') model.setNoUserState();
    if (state === 'error') model.setErrorState();
    if (state === 'loading') model.setLoadingState();
    render(withTab(model, <TripsTabBody message={{ ...model.state, state }} />));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('only past items: the banner, no divider, the past row and the list screen', () => {
    const model = tab([pastStay]);
    expect(model.state.state).toBe('past');
    render(withTab(model, <TripsTabBody message={model.state} />));
    expect(screen.getByTestId('existing-zanvi-items')).toBeTruthy();
    expect(screen.getByTestId('next-zanvi-experience-banner')).toBeTruthy();
    expect(screen.getByTestId('past-section')).toBeTruthy();
    expect(screen.queryByTestId('trips-divider')).toBeNull();
    expect(screen.queryByTestId('current-section-row')).toBeNull();
    expect(screen.queryByTestId('upcoming-section-row')).toBeNull();
    expect(screen.getByTestId('find-your-booking')).toBeTruthy();
  });
});

describe('a long list', () => {
  const stays = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      makeTrip({
        id: `u${i}`,
        locationID: 'x',
        startDate: DateTime.local(2027, 1, 10)
          .addDays(2 * i)
          .toIso()
          .slice(0, 10),
        endDate: DateTime.local(2027, 1, 11)
          .addDays(2 * i)
          .toIso()
          .slice(0, 10),
        bookings: [],
      }),
    );

  it('draws its first screenful with the tab, and leaves the rest to the list', () => {
    const model = tab([...stays(200), pastStay]);
    render(withTab(model, <TripsTabBody message={model.state} />));
    expect(screen.getAllByTestId('trip-row-upcoming')).toHaveLength(FIRST_ROWS);
    // the past row comes after every upcoming row, in the list's later batches
    expect(screen.queryByTestId('past-section')).toBeNull();
    expect(screen.getAllByTestId('upcoming-section-row')).toHaveLength(FIRST_ROWS);
  });

  it('is one list of rows: no vertical list inside it', () => {
    // an inner list of the same direction measures itself against the outer
    // one at each change, and on the web polls for a scroller of its own
    // for as long as it lives, and on after it is gone, holding its rows
    const model = tab([...stays(20), pastStay]);
    render(withTab(model, <TripsTabBody message={model.state} />));
    const vertical = screen.UNSAFE_getAllByType(FlatList).filter((l) => !l.props.horizontal);
    expect(vertical).toHaveLength(1);
  });
});
