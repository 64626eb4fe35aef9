// The pre-check-in model's tests' fixtures (hand-written records as the back
// end sends them) and their world: the model on a fake server, opened as a
// test needs it.
import { makeLoadedTestLocator } from '../../../test/test_locator';

import type { AnalyticEvent } from '@/analytics/analytic_event';
import { getLocationsRepo, type AppLocator } from '@/helpers/get_it';
import { Locations } from '@/models/location';
import { Trip } from '@/models/trip';
import { ApiResult } from '@/network/apiresult';
import { PrecheckinProfileDto } from '@/network/dto/import_trip/precheckin_profile_dto';
import { LocationDto2 } from '@/network/dto/locations/location_dto2';
import { User } from '@/network/dto/profile/user';
import { TripDtoV2 } from '@/network/dto/trips/trip_dto_v2';
import { ServerDio } from '@/network/network/clients';
import { FakeAdapter } from '@/network/network/fake_adapter.testing';
import { FetchInfo } from '@/reps/base_repo';
import { getCountryByIso } from '@/widgets/fields/phone_countries';

import { PrecheckinModel } from './precheckin_model';
import { appPrecheckinDeps, type PrecheckinDeps } from './precheckin_submission';
import type { PrecheckinEvent, PrecheckinState } from './precheckin_state';

// ---- fixtures: hand-written records as the back end sends them ----

export const location = (id: string, country: string, isCovid = false) => ({
  id,
  name: `Zanvi ${id}`,
  isCovid,
  country: { code: country, name: country },
  identificationTypes: [
    { id: 1, description: 'National ID' },
    { id: 3, description: 'Passport' },
  ],
});

/**
 * Tests pick one of these by id through the loc option. The ids with covid differ from their plain
 * twins only in the health flag, and none has an empty country code, which stands for a location
 * without a country.
 */
export const LOCATIONS = [
  location('es', 'ES'),
  location('es-covid', 'ES', true),
  location('gb', 'GB'),
  location('br', 'BR'),
  location('mx', 'MX'),
  location('pa', 'PA'),
  location('pt', 'PT'),
  location('co', 'CO'),
  location('ec', 'EC'),
  location('at', 'AT'),
  location('gr', 'GR'),
  location('gr-covid', 'GR', true),
  location('none', ''),
];

/**
 * Anything left out takes its default in tripJson: location es, main guest, a room for one, one
 * booking and no pre-check-in date.
 */
export interface TripOptions {
  loc?: string;
  /**
   * Leaving this out means true, while null drops the field from the booking record.
   */
  mainGuest?: boolean | null;
  /** Beds of the one room (its capacity); the main guest takes one. */
  capacity?: number;
  bookings?: number;
  preCheckInDate?: string;
}

/**
 * The record is built as raw JSON so that it passes through the same parsing as a server answer.
 * The test for null has to come before the default, because null ?? true would give true.
 */
export function tripJson(o: TripOptions = {}) {
  const booking = (i: number) => ({
    id: `b${i}`,
    ...(o.mainGuest === null ? {} : { isMainGuest: o.mainGuest ?? true }),
    rooms: [{ stayProductCapacity: o.capacity ?? 1 }],
  });
  // The dates are fixed, and tests compare against the end date. Bookings are numbered from b1.
  return {
    id: 't1',
    locationID: o.loc ?? 'es',
    startDate: '2027-03-10',
    endDate: '2027-03-14',
    isCheckedIn: false,
    ...(o.preCheckInDate ? { preCheckInDate: o.preCheckInDate } : {}),
    bookings: Array.from({ length: o.bookings ?? 1 }, (_, i) => booking(i + 1)),
  };
}

export const makeTrip = (o: TripOptions = {}) => Trip.fromDTO(TripDtoV2.fromJson(tripJson(o)));

/**
 * There is no nationality and no mobile here; tests that need one spread USER into a new User.
 */
export const USER = new User({
  id: 7,
  firstName: 'Ana',
  lastName: 'Lopes',
  email: 'ana@example.com',
});
export const country = (iso: string) => getCountryByIso(iso);

/**
 * The idType matches the National ID entry of the fixture locations. The emergency contact is left
 * out, so those two fields are not filled from this profile.
 */
export const PROFILE = new PrecheckinProfileDto({
  idType: 1,
  idNumber: 'X123',
  countryOfBirth: 'FR',
  countryOfResidence: 'FR',
  cityOfResidence: 'Lyon',
  passportIssueCountry: 'FR',
  address: 'Rue 1',
});

// ---- the fake server and the model ----

let locator: AppLocator;
/**
 * Set by precheckinWorld, which has to run before posts is called.
 */
let fake: FakeAdapter;
let events: AnalyticEvent[];

/**
 * A test's world: the app's services on a fake server, the locations of the
 * fixtures, and the analytics events the model sends.
 */
export async function precheckinWorld(): Promise<{ fake: FakeAdapter; events: AnalyticEvent[] }> {
  // The locator comes first, since the server factory is registered on it and the locations repo
  // is reached through it.
  locator = await makeLoadedTestLocator();
  fake = new FakeAdapter();
  locator.registerFactory(
    'ServerDio',
    () => new ServerDio(locator.get('BackendConfig'), fake.adapter),
  );
  getLocationsRepo().data = Locations.fromDTO(LOCATIONS.map((l) => LocationDto2.fromJson(l)));
  // A new array, not an emptied one: open's sendEvent reads this variable at each call and so
  // writes to the current world's array.
  events = [];
  return { fake, events };
}

export interface Open extends TripOptions {
  secondaryGuest?: boolean;
  user?: User;
  profile?: PrecheckinProfileDto;
  deps?: Partial<PrecheckinDeps>;
}

/**
 * Later entries win in the dependencies: the app's real ones first, then the fakes, then the
 * test's own deps. A test can thus replace a single function, such as validatePhone, and keep the
 * rest.
 */
export function open(o: Open = {}) {
  const refetchUser = jest.fn(async () => ApiResult.success<unknown>(o.user ?? USER));
  const fetchPrecheckinProfile = jest.fn();
  const deps: PrecheckinDeps = {
    ...appPrecheckinDeps(),
    user: () => o.user ?? USER,
    // Without a profile option the profile counts as not loaded yet, which differs from a loaded
    // one with empty fields.
    precheckinProfile: () => (o.profile ? FetchInfo.data(o.profile) : FetchInfo.init()),
    refetchUser,
    fetchPrecheckinProfile,
    sendEvent: (e) => events.push(e),
    validatePhone: async () => true,
    ...o.deps,
  };
  const model = new PrecheckinModel(makeTrip(o), o.secondaryGuest ?? false, deps);
  const seen: PrecheckinEvent[] = [];
  // This collects states and messages together, in the order they arrive.
  model.subscribe((s) => seen.push(s));
  // A function and not a value, because the model's state is replaced as it changes.
  const state = () => model.state as PrecheckinState;
  return { model, seen, state, refetchUser, fetchPrecheckinProfile };
}

/**
 * Sets the flag of every form, also of steps the trip does not have, so a test need not know which
 * ones apply.
 */
export const ready = (m: PrecheckinModel) => {
  m.setForm1Ready(true);
  m.setForm2Ready(true);
  m.setForm3Ready(true);
  m.setForm4Ready(true);
  m.setCovidFormReady(true);
};

/** The pre-check-ins that reached the server, as path and body. */
export const posts = () =>
  fake.requests
    .filter((r) => r.method === 'POST')
    .map((r) => ({ path: r.path, body: JSON.parse(String(r.body)) as Record<string, unknown> }));

/**
 * Gives up to 20 rounds of pending promise callbacks a chance to run. Timers do not advance, so
 * work that waits for one is not finished after this.
 */
export const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

// ---- country rules, steps and buttons ----
