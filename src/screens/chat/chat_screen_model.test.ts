import { ChangeNotifier } from '@/helpers/change_notifier';
import { Cubit } from '@/helpers/cubit';
import { calculateDistanceKm } from '@/helpers/map_helpers';
import { Location, Locations } from '@/models/location';
import { Trips } from '@/models/trips';
import { UserData } from '@/models/user_data';
import { LocationDto2 } from '@/network/dto/locations/location_dto2';
import { User } from '@/network/dto/profile/user';
import { BaseRepoState, type StateStatus } from '@/reps/base_repo';
import type { GeoPoint } from '@/reps/geo_location_repo';

import { ChatScreenModel } from './chat_screen_model';
import { makeTrip } from '../../../test/fixtures/trips';

class FakeRepo<T> extends Cubit<BaseRepoState<T>> {
  constructor(status: StateStatus, data?: T) {
    super(new BaseRepoState<T>(status, 'network', data));
  }
  get data(): T | undefined {
    return this.state.data;
  }
  set(status: StateStatus, data?: T, error?: unknown) {
    this.emit(new BaseRepoState<T>(status, 'network', data, error));
  }
  states(listener: (s: BaseRepoState<T>) => void) {
    const stop = this.subscribe(listener);
    listener(this.state);
    return stop;
  }
}

class FakeGeo extends ChangeNotifier {
  allowed = true;
  hasPosition = true;
  coordinates: GeoPoint | undefined;
  moveTo(point: GeoPoint | undefined, allowed = true) {
    this.coordinates = point;
    this.allowed = allowed;
    this.notifyListeners();
  }
}

const LISBON: GeoPoint = { latitude: 38.7, longitude: -9.14 };
const place = (id: string, at: GeoPoint) =>
  Location.fromDTO(
    LocationDto2.fromJson({
      id,
      checkInTime: '15:00',
      checkOutTime: '11:00',
      address: '',
      coordinate: { lat: at.latitude, lng: at.longitude },
    }),
  );
const lisbon = place('lisbon', LISBON);
const berlin = place('berlin', { latitude: 52.5, longitude: 13.4 });
const locations = new Locations(new Map([lisbon, berlin].map((l) => [l.id, l])));

/** A point `km` north of Lisbon's location, by the app's own distance. */
function northOfLisbon(km: number): GeoPoint {
  const perDegree = calculateDistanceKm(LISBON, { ...LISBON, latitude: LISBON.latitude + 1 });
  return { ...LISBON, latitude: LISBON.latitude + km / perDegree };
}

const day = (offset: number) =>
  new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);
const trip = (id: string, locationID: string, from: number, to: number) =>
  makeTrip({
    id,
    locationID,
    startDate: day(from),
    endDate: day(to),
    isCheckedIn: from <= 0,
    isCheckedOut: false,
    bookings: [],
  });

/** Repository states reach their subscribers a microtask later. */
const delivered = () => new Promise((r) => setTimeout(r, 0));

const signedIn = UserData.fromUser(
  User.fromJson({ firstName: 'Ana', email: 'ana@example.com' }),
  't',
);

function build({
  user = signedIn,
  token = 'token' as string | null,
  trips = ['ready', Trips.fromTripList([])] as [StateStatus, Trips?],
  at = undefined as GeoPoint | undefined,
} = {}) {
  const repos = {
    user: new FakeRepo<UserData>('ready', user),
    trips: new FakeRepo<Trips>(...trips),
    locations: new FakeRepo<Locations>('ready', locations),
  };
  const geo = new FakeGeo();
  geo.coordinates = at;
  const session = { token: token ?? undefined };
  const model = new ChatScreenModel({ ...repos, geo, sessionToken: () => session.token });
  return { model, geo, session, ...repos };
}

describe('ChatScreenModel', () => {
  it.each<[string, UserData | undefined, string | null, boolean]>([
    ['a signed-in guest', signedIn, 'token', false],
    ['guest mode', UserData.guest(), null, true],
    // stored data that still says "logged" without a token is nobody signed in
    ['a profile without a session token', signedIn, null, true],
    ['no user data at all', undefined, null, true],
  ])('%s: signed-out view', (_, user, token, isGuest) => {
    const { model } = build({ user, token });
    expect(model.state.isGuest).toBe(isGuest);
  });

  it('offers the current trip’s desk even next to another location', () => {
    const trips = Trips.fromTripList([trip('now', 'berlin', -1, 2), trip('next', 'porto', 10, 12)]);
    const { model } = build({ trips: ['ready', trips], at: LISBON });
    expect(model.state.location?.id).toBe('berlin');
  });

  it('offers the first upcoming trip’s desk', () => {
    const trips = Trips.fromTripList([trip('a', 'porto', 10, 12), trip('b', 'berlin', 20, 22)]);
    expect(build({ trips: ['ready', trips] }).model.state.location?.id).toBe('porto');
  });

  it('without trips offers a desk under 3 km and clears it once it no longer qualifies', () => {
    const { model, geo } = build({ at: northOfLisbon(2.4) });
    expect(model.state.location?.id).toBe('lisbon');
    geo.moveTo(northOfLisbon(2.6)); // rounds to 3 km
    expect(model.state.location).toBeUndefined();
    geo.moveTo(northOfLisbon(1));
    expect(model.state.location?.id).toBe('lisbon');
    geo.moveTo(northOfLisbon(1), false); // location use switched off
    expect(model.state.location).toBeUndefined();
  });

  it('shows the spinner while the trips load; a failed load ends it and keeps the desk', async () => {
    const trips = Trips.fromTripList([trip('next', 'porto', 10, 12)]);
    const { model, trips: repo } = build({ trips: ['loading'] });
    expect(model.state).toMatchObject({ isLoading: true, location: undefined });
    repo.set('ready', trips);
    await delivered();
    expect(model.state).toMatchObject({ isLoading: false, location: { id: 'porto' } });
    repo.set('loading');
    repo.set('error', undefined, new Error('offline'));
    await delivered();
    expect(model.state).toMatchObject({ isLoading: false, location: { id: 'porto' } });
  });

  it('a sign-out switches to the signed-out view and forgets the desk', async () => {
    const trips = Trips.fromTripList([trip('next', 'porto', 10, 12)]);
    const { model, user, session } = build({ trips: ['ready', trips] });
    session.token = undefined;
    user.set('ready', UserData.guest());
    await delivered();
    expect(model.state).toMatchObject({ isGuest: true, location: undefined });
  });

  it('close ends every subscription', () => {
    const { model, geo } = build({ at: LISBON });
    model.close();
    const before = model.state;
    geo.moveTo(berlin.getCoordinates());
    expect(model.state).toBe(before);
  });
});
