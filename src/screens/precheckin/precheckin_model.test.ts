import { makeTestLocator } from '../../../test/test_locator';

import type { AnalyticEvent } from '@/analytics/analytic_event';
import { DateTime } from '@/helpers/date_time';
import { getDb, getLocationsRepo, type AppLocator } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { Locations } from '@/models/location';
import { Trip } from '@/models/trip';
import { ApiResult } from '@/network/apiresult';
import { PrecheckinProfileDto } from '@/network/dto/import_trip/precheckin_profile_dto';
import { LocationDto2 } from '@/network/dto/locations/location_dto2';
import { User } from '@/network/dto/profile/user';
import { TripDtoV2 } from '@/network/dto/trips/trip_dto_v2';
import { ServerDio } from '@/network/network/clients';
import { FakeAdapter, type FakeReply } from '@/network/network/fake_adapter.testing';
import { FetchInfo } from '@/reps/base_repo';
import { getCountryByIso } from '@/widgets/fields/phone_countries';
import { regionPhoneValidator } from '@/widgets/fields/phone_validation';
import { PhoneValue } from '@/widgets/fields/phone_value';

import { appPrecheckinDeps, PrecheckinModel, type PrecheckinDeps } from './precheckin_model';
import {
  PrecheckinAlreadyPrecheckedinError,
  PrecheckinClose,
  PrecheckinError,
  PrecheckinErrorBadPhoneFormat,
  PrecheckinMessage,
  PrecheckinShowCovidDialog,
  PrecheckinState,
  type PrecheckinEvent,
  type PrecheckinStep,
} from './precheckin_state';

// ---- fixtures: hand-written records as the back end sends them ----

const location = (id: string, country: string, isCovid = false) => ({
  id,
  name: `Zanvi ${id}`,
  isCovid,
  country: { code: country, name: country },
  identificationTypes: [
    { id: 1, description: 'National ID' },
    { id: 3, description: 'Passport' },
  ],
});

const LOCATIONS = [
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

interface TripOptions {
  loc?: string;
  mainGuest?: boolean | null;
  /** Beds of the one room (its capacity); the main guest takes one. */
  capacity?: number;
  bookings?: number;
  preCheckInDate?: string;
}

function tripJson(o: TripOptions = {}) {
  const booking = (i: number) => ({
    id: `b${i}`,
    ...(o.mainGuest === null ? {} : { isMainGuest: o.mainGuest ?? true }),
    rooms: [{ stayProductCapacity: o.capacity ?? 1 }],
  });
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

const makeTrip = (o: TripOptions = {}) => Trip.fromDTO(TripDtoV2.fromJson(tripJson(o)));

const USER = new User({ id: 7, firstName: 'Ana', lastName: 'Lopes', email: 'ana@example.com' });
const country = (iso: string) => getCountryByIso(iso);

const PROFILE = new PrecheckinProfileDto({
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
let fake: FakeAdapter;
let events: AnalyticEvent[];

beforeEach(async () => {
  locator = await makeTestLocator();
  fake = new FakeAdapter();
  locator.registerFactory(
    'ServerDio',
    () => new ServerDio(locator.get('BackendConfig'), fake.adapter),
  );
  getLocationsRepo().data = Locations.fromDTO(LOCATIONS.map((l) => LocationDto2.fromJson(l)));
  events = [];
});

afterEach(() => {
  jest.useRealTimers();
});

interface Open extends TripOptions {
  secondaryGuest?: boolean;
  user?: User;
  profile?: PrecheckinProfileDto;
  deps?: Partial<PrecheckinDeps>;
}

function open(o: Open = {}) {
  const refetchUser = jest.fn(async () => ApiResult.success<unknown>(o.user ?? USER));
  const fetchPrecheckinProfile = jest.fn();
  const deps: PrecheckinDeps = {
    ...appPrecheckinDeps(),
    user: () => o.user ?? USER,
    precheckinProfile: () => (o.profile ? FetchInfo.data(o.profile) : FetchInfo.init()),
    refetchUser,
    fetchPrecheckinProfile,
    sendEvent: (e) => events.push(e),
    validatePhone: async () => true,
    ...o.deps,
  };
  const model = new PrecheckinModel(makeTrip(o), o.secondaryGuest ?? false, deps);
  const seen: PrecheckinEvent[] = [];
  model.subscribe((s) => seen.push(s));
  const state = () => model.state as PrecheckinState;
  return { model, seen, state, refetchUser, fetchPrecheckinProfile };
}

const ready = (m: PrecheckinModel) => {
  m.setForm1Ready(true);
  m.setForm2Ready(true);
  m.setForm3Ready(true);
  m.setForm4Ready(true);
  m.setCovidFormReady(true);
};

/** The pre-check-ins that reached the server, as path and body. */
const posts = () =>
  fake.requests
    .filter((r) => r.method === 'POST')
    .map((r) => ({ path: r.path, body: JSON.parse(String(r.body)) as Record<string, unknown> }));

const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

// ---- country rules, steps and buttons ----

describe('country rules, steps and buttons', () => {
  type Case = [
    why: string,
    nationality: string,
    loc: string,
    trip: TripOptions,
    extra: string[],
    totalSteps: number,
    infoButtons: string,
  ];
  const cases: Case[] = [
    ['own country, no health flag', 'ES', 'es', { mainGuest: false }, [], 3, 'prev,done'],
    [
      'own country with the health flag',
      'ES',
      'es-covid',
      { mainGuest: false },
      [],
      4,
      'prev,next',
    ],
    ['British in the UK', 'GB', 'gb', {}, [], 3, 'prev,done'],
    ['Irish in the UK', 'IE', 'gb', {}, [], 3, 'prev,done'],
    ['French in the UK', 'FR', 'gb', {}, ['passportIssueCountry'], 4, 'prev,next'],
    ['Brazilian in Brazil', 'BR', 'br', {}, ['address'], 4, 'prev,next'],
    ['foreigner in Brazil', 'FR', 'br', {}, [], 3, 'prev,done'],
    [
      'Mexican in Mexico',
      'MX',
      'mx',
      {},
      ['emergencyContactPhone', 'emergencyContactName'],
      4,
      'prev,next',
    ],
    [
      'anyone in Panama',
      'ES',
      'pa',
      {},
      ['emergencyContactPhone', 'emergencyContactName'],
      4,
      'prev,next',
    ],
    [
      'French in Portugal',
      'FR',
      'pt',
      {},
      ['countryOfBirth', 'countryOfResidence', 'cityOfResidence', 'passportIssueCountry'],
      4,
      'prev,next',
    ],
    ['Portuguese in Portugal', 'PT', 'pt', {}, [], 3, 'prev,done'],
    [
      'French in Colombia',
      'FR',
      'co',
      {},
      ['countryArrivalDate', 'countryDepartureDate'],
      4,
      'prev,next',
    ],
    ['Ecuadorian in Ecuador', 'EC', 'ec', {}, ['address'], 4, 'prev,next'],
    ['anyone in Austria', 'DE', 'at', {}, ['address'], 4, 'prev,next'],
    [
      'Greece with the health flag',
      'GR',
      'gr-covid',
      {},
      ['address', 'emergencyContactPhone', 'emergencyContactName'],
      5,
      'prev,next',
    ],
    ['a location without a country', 'ES', 'none', {}, [], 3, 'prev,done'],
    // the main guest of one booking with free places gets the who's-coming step
    ['main guest with places left', 'ES', 'es', { capacity: 3 }, [], 4, 'prev,done'],
    [
      'not the main guest, places left',
      'ES',
      'es',
      { capacity: 3, mainGuest: false },
      [],
      3,
      'prev,done',
    ],
    ['two bookings, places left', 'ES', 'es', { capacity: 3, bookings: 2 }, [], 3, 'prev,done'],
  ];

  it.each(cases)('%s', (_, nationality, loc, trip, extra, totalSteps, infoButtons) => {
    const { model, state } = open({ ...trip, loc, user: new User({ ...USER }) });
    model.updateValues({ user_nationality: country(nationality) }, 'user_nationality');
    expect(state().additionalFields.map((f) => f.key)).toEqual(extra);
    expect(state().totalSteps).toBe(totalSteps);
    model.step = 'checkin_info';
    model.update();
    expect(state().buttons.join()).toBe(infoButtons);
    expect(state().showTerms).toBe(extra.length === 0);
    model.close();
  });

  it('walks the steps with their buttons, counter and terms flag', () => {
    type Row = [PrecheckinStep, string, number, boolean];
    const walk = (loc: string, rows: Row[]) => {
      const { model, state } = open({ loc });
      model.updateValues({ user_nationality: country('FR') }, 'user_nationality');
      ready(model);
      const seen: Row[] = [
        [state().step, state().buttons.join(), state().currentStep, state().showTerms],
      ];
      for (let i = 1; i < rows.length; i++) {
        model.nextClicked();
        seen.push([state().step, state().buttons.join(), state().currentStep, state().showTerms]);
      }
      expect(seen).toEqual(rows);
      model.close();
    };
    walk('gr-covid', [
      ['pd1', 'next', 0, false],
      ['pd2', 'prev,next', 1, false],
      ['checkin_info', 'prev,next', 2, false],
      ['checkin_special', 'prev,next', 3, true],
      ['covid', 'prev,done', 4, false],
    ]);
    // no extra fields: the health step is the fourth, so the counter skips no number
    walk('es-covid', [
      ['pd1', 'next', 0, false],
      ['pd2', 'prev,next', 1, false],
      ['checkin_info', 'prev,next', 2, true],
      ['covid', 'prev,done', 3, false],
    ]);
  });

  it('dates of the Colombian fields: arrival from today, departure from the check-out, both 60 days back at most', () => {
    const { model, state } = open({ loc: 'co' });
    model.updateValues({ user_nationality: country('FR') }, 'user_nationality');
    const [arrival, departure] = state().additionalFields;
    const today = DateTime.now();
    expect(arrival!.initialDate!.toDateText()).toBe(today.toDateText());
    expect(departure!.initialDate!.toDateText()).toBe('2027-03-14');
    expect(arrival!.minDate!.toDateText()).toBe(today.addDays(-60).toDateText());
    expect(departure!.minDate!.toDateText()).toBe(today.addDays(-60).toDateText());
    model.close();
  });

  it('nationality defaults: travel countries at home, the passport abroad, the phone prefix without a mobile', () => {
    const home = open({ loc: 'es' });
    home.model.updateValues({ user_nationality: country('ES') }, 'user_nationality');
    const v = home.state().values;
    expect([v.user_travel_from?.isoCode, v.user_travel_to?.isoCode, v.user_id_type]).toEqual([
      'ES',
      'ES',
      undefined,
    ]);
    expect(v.user_phone?.getFullNumber()).toBe('+34 ');

    const abroad = open({ loc: 'es', user: new User({ ...USER, mobile: '+44 7700900123' }) });
    abroad.model.updateValues({ user_nationality: country('FR') }, 'user_nationality');
    expect(abroad.state().values.user_id_type).toEqual({ label: 'Passport', value: '3' });
    expect(abroad.state().values.user_travel_to).toBeUndefined();
    // the guest's own mobile will fill the phone: no prefix default
    expect(abroad.state().values.user_phone).toBeUndefined();
    home.model.close();
    abroad.model.close();
  });
});

// ---- prefill ----

describe('prefill', () => {
  it('fills the nationality from the user and the document from a ready profile', () => {
    const { model, state } = open({
      loc: 'es',
      user: new User({ ...USER, nationality: 'ES' }),
      profile: PROFILE,
    });
    const v = state().values;
    expect(v.user_nationality?.isoCode).toBe('ES');
    expect(v.user_id_type).toEqual({ label: 'National ID', value: '1' });
    expect(v.user_id_number).toBe('X123');
    model.close();
  });

  it('a nationality change drops the extra fields and their values; changing back refills the empty ones', () => {
    const { model, state } = open({
      loc: 'pt',
      user: new User({ ...USER, nationality: 'FR' }),
      profile: PROFILE,
    });
    expect(state().values).toMatchObject({ cityOfResidence: 'Lyon' });
    expect(state().values.countryOfBirth?.isoCode).toBe('FR');
    model.updateValues({ cityOfResidence: 'Porto' });

    model.updateValues({ user_nationality: country('PT') }, 'user_nationality');
    expect(state().additionalFields).toEqual([]);
    for (const key of [
      'countryOfBirth',
      'countryOfResidence',
      'cityOfResidence',
      'passportIssueCountry',
    ]) {
      expect(state().values[key]).toBeUndefined();
    }

    model.updateValues({ cityOfResidence: 'Faro' });
    model.updateValues({ user_nationality: country('FR') }, 'user_nationality');
    expect(state().additionalFields).toHaveLength(4);
    // a value typed meanwhile is kept; the emptied ones come back from the profile
    expect(state().values.cityOfResidence).toBe('Faro');
    expect(state().values.passportIssueCountry?.isoCode).toBe('FR');
    model.close();
  });

  it('another guest is never filled from the profile', () => {
    const { model, state } = open({
      loc: 'pt',
      secondaryGuest: true,
      user: new User({ ...USER, nationality: 'FR' }),
      profile: PROFILE,
    });
    expect(state().guestNum).toBe(1);
    expect(state().values).toEqual({});
    model.updateValues({ user_nationality: country('FR') }, 'user_nationality');
    expect(state().values.cityOfResidence).toBeUndefined();
    expect(state().values.user_phone?.getFullNumber()).toBe('+33 ');
    model.close();
  });

  it('guests: the signed-in user first, the next guest keeps the list', () => {
    const { model, state } = open({ secondaryGuest: true });
    model.update();
    expect(state().addedGuests).toEqual([USER]);
    model.setNewGuest();
    expect([state().guestNum, state().addedGuests.length, state().step]).toEqual([2, 1, 'pd1']);
    model.close();
  });
});

// ---- navigation ----

describe('navigation', () => {
  it('next on a form that is not ready asks it for its errors and still counts the tap', async () => {
    const { model, seen } = open();
    model.nextClicked();
    await flush();
    expect(model.step).toBe('pd1');
    expect(seen.at(-1)).toEqual(new PrecheckinMessage('checkForm1'));
    expect(events.map((e) => e.name)).toEqual(['check_in_step1_cta_tap']);
    expect(events[0]!.data['Is main guest']).toBe('true');
    model.close();
  });

  it.each<[boolean | null, string]>([
    [true, 'true'],
    [false, 'false'],
    [null, 'null'],
  ])("the events say whether the first booking is the main guest's: %s", (flag, text) => {
    const { model } = open({ mainGuest: flag });
    model.nextClicked();
    expect(events[0]!.data['Is main guest']).toBe(text);
    model.close();
  });

  it('done on a form that is not ready does nothing at all', async () => {
    const { model, seen } = open();
    model.step = 'checkin_info';
    await model.doneClicked();
    await flush();
    expect(seen.filter((s) => !(s instanceof PrecheckinState))).toEqual([]);
    expect(posts()).toEqual([]);
    model.close();
  });

  it('prev goes back over the steps the trip has', () => {
    const { model, state } = open({ loc: 'es-covid' });
    model.step = 'covid';
    model.prevClicked();
    expect(state().step).toBe('checkin_info');
    model.prevClicked();
    model.prevClicked();
    model.prevClicked();
    expect(state().step).toBe('pd1');
    model.close();
  });

  it("who's coming closes the wizard with true, through a message", async () => {
    const { model, seen } = open();
    model.step = 'whoscoming';
    await model.doneClicked();
    await flush();
    expect(seen.at(-1)).toEqual(new PrecheckinClose(true));
    expect(events.map((e) => e.name)).toEqual(['check_in_step5_cta_tap']);
    model.close();
  });
});

describe('QA prefill', () => {
  it.each([
    ['test', true],
    ['prod', false],
  ] as const)('in %s fills every form: %s', async (env, fills) => {
    await makeTestLocator(env);
    getLocationsRepo().data = Locations.fromDTO(LOCATIONS.map((l) => LocationDto2.fromJson(l)));
    const { model } = open({ user: new User({ ...USER }) });
    model.prefill();
    expect(model.form3Ready).toBe(fills);
    expect(model.values.terms_and_conditions).toBe(fills ? true : undefined);
    model.close();
  });
});

// ---- phone readiness ----

describe('phone readiness', () => {
  const phone = (n: string) =>
    new PhoneValue({ country: country('ES'), phoneCode: '34', number: n });

  it('an older, slower answer is dropped: the flag follows the number in the field', async () => {
    const answers: ((ok: boolean) => void)[] = [];
    const { model, state } = open({
      deps: { validatePhone: () => new Promise<boolean>((r) => answers.push(r)) },
    });
    const first = phone('6');
    model.updateValues({ user_phone: first });
    const a = model.checkPhoneReady('form2', true, first);
    const second = phone('600000000');
    model.updateValues({ user_phone: second });
    const b = model.checkPhoneReady('form2', true, second);
    answers[1]!(true);
    await b;
    answers[0]!(false); // the stale answer for "6" arrives last
    await a;
    expect(state().form2Ready).toBe(true);
    model.close();
  });

  it('an answer for a value no longer in the values map is dropped', async () => {
    let answer: (ok: boolean) => void = () => undefined;
    const { model, state } = open({
      deps: { validatePhone: () => new Promise<boolean>((r) => (answer = r)) },
    });
    const typed = phone('600000000');
    model.updateValues({ user_phone: typed });
    const check = model.checkPhoneReady('form2', true, typed);
    model.updateValues({ user_phone: phone('7') });
    answer(true);
    await check;
    expect(state().form2Ready).toBe(false);
    model.close();
  });

  it.each<[string, PhoneValue | undefined, boolean | Error, boolean]>([
    ['valid', phone('600000000'), true, true],
    ['refused', phone('600000000'), false, false],
    ['no phone', undefined, true, false],
    ['no country', new PhoneValue({ number: '600000000' }), true, false],
    ['the check fails', phone('600000000'), new Error('offline'), false],
  ])('%s', async (_, value, answer, readyAfter) => {
    const { model, state } = open({
      deps: {
        validatePhone: async () => {
          if (answer instanceof Error) throw answer;
          return answer;
        },
      },
    });
    model.updateValues({ user_phone: value });
    await model.checkPhoneReady('form2', true, value);
    expect(state().form2Ready).toBe(readyAfter);
    model.close();
  });
});

describe('the phone sent', () => {
  it('keeps the number as E.164 has it, also when the step is left before the field reported', async () => {
    const { model, state } = open({ deps: { validatePhone: regionPhoneValidator } });
    const typed = new PhoneValue({
      country: country('GB'),
      phoneCode: '44',
      number: '07911123456',
    });
    model.updateValues({ user_phone: typed });
    await model.checkPhoneReady('form2', true, typed);
    expect(state().form2Ready).toBe(true);
    expect((model.values.user_phone as PhoneValue).getFullNumber()).toBe('+44 7911123456');
    model.close();
  });
});

// ---- submission, on the fake server ----

describe('submission', () => {
  const PATHS = {
    main: '/bookings/trips/t1/precheckin/main-guest',
    secondary: '/bookings/trips/t1/secondary-precheckin',
    main_on_behalf: '/bookings/trips/t1/precheckin/on-behalf-secondary',
  };

  /** The trips list: the pre-check-in shows from the `showsAt`-th fetch on (never when absent). */
  function tripsServer(o: TripOptions & { showsAt?: number } = {}) {
    const fetchedAt: number[] = [];
    fake.on('GET', '/trips/trips/my', () => {
      fetchedAt.push(Date.now());
      const shows = o.showsAt !== undefined && fetchedAt.length >= o.showsAt;
      return {
        data: [tripJson({ ...o, ...(shows ? { preCheckInDate: '2027-03-01T10:00:00Z' } : {}) })],
      };
    });
    return fetchedAt;
  }

  function answerPrecheckin(reply: FakeReply = { data: {} }) {
    fake.on('POST', /precheckin/, reply);
  }

  const es = () => country('ES');
  function fill(model: PrecheckinModel, extra: Record<string, unknown> = {}) {
    model.updateValues({
      user_firstname: 'Marta',
      user_lastname: 'Ruiz',
      user_email: 'marta@example.com',
      user_nationality: es(),
      user_gender: 'female',
      user_birthday: '1990-05-01',
      user_phone: new PhoneValue({ country: es(), phoneCode: '34', number: '600000001' }),
      user_id_type: { label: 'National ID', value: '1' },
      user_id_number: 'Y777',
      user_travel_from: es(),
      user_travel_to: es(),
      save_details: true,
      terms_and_conditions: true,
      ...extra,
    });
    ready(model);
    model.step = 'checkin_info';
    model.update();
  }

  /** Runs the submission to its end on the fake clock. */
  async function submit(model: PrecheckinModel, ms = 60_000) {
    const done = model.precheckin();
    await jest.advanceTimersByTimeAsync(ms);
    await done;
  }

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  });

  it.each<[role: keyof typeof PATHS, o: Open]>([
    ['main', {}],
    ['secondary', { mainGuest: false }],
    ['main_on_behalf', { secondaryGuest: true }],
  ])('%s: its endpoint, body and refetches', async (role, o) => {
    tripsServer({ ...o, showsAt: 1 });
    answerPrecheckin();
    const { model, refetchUser } = open(o);
    fill(model);
    await submit(model);
    const [sent] = posts();
    expect(sent!.path).toBe(PATHS[role]);
    const own = role !== 'main_on_behalf';
    expect(sent!.body).toMatchObject({
      bookingId: 'b1',
      firstName: 'Marta',
      gender: 'female',
      birthday: '1990-05-01',
      nationality: 'ES',
      idNumber: 'Y777',
      idType: 1,
      phone: '+34 600000001',
      fromCountry: 'ES',
      toCountry: 'ES',
      blocked: false,
    });
    // the other guest's e-mail goes along; the guest's own is the account's
    expect(sent!.body.email).toBe(own ? undefined : 'marta@example.com');
    expect(sent!.body.savePreCheckinProfile).toBe(own ? true : undefined);
    expect(refetchUser).toHaveBeenCalledTimes(own ? 1 : 0);
    expect(model.precheckedIn).toBe(own);
    const success = events.find((e) => e.name === 'check_in_success')!;
    expect(success.data['guest role']).toBe(role);
    model.close();
  });

  it('polls six times, five seconds apart, then keeps the local record', async () => {
    const fetchedAt = tripsServer();
    answerPrecheckin();
    const { model, seen } = open();
    fill(model);
    const start = Date.now();
    await submit(model);
    expect(fetchedAt.map((t) => t - start)).toEqual([0, 5000, 10000, 15000, 20000, 25000]);
    expect(getDb().getTripLocallyPrecheckedin('t1')).toBe(true);
    const notUpdated = events.find((e) => e.name === 'check_in_trip_not_updated')!;
    expect(notUpdated.data).toMatchObject({ trip_update_time: '25', precheckin_total_time: '25' });
    expect(seen.at(-1)).toEqual(new PrecheckinClose(true));
    expect(model.updatingInProgress).toBe(false);
    model.close();
  });

  it("a trip that shows the pre-check-in ends the poll, and the main guest with places left goes on to who's coming", async () => {
    const fetchedAt = tripsServer({ capacity: 3, showsAt: 2 });
    answerPrecheckin();
    const { model, seen, state } = open({ capacity: 3 });
    fill(model);
    await submit(model);
    expect(fetchedAt).toHaveLength(2);
    expect(getDb().getTripLocallyPrecheckedin('t1')).toBe(false);
    expect(model.trip.src.preCheckInDate).toBeDefined();
    expect(events.map((e) => e.name)).toContain('check_in_trip_updated');
    expect(state().step).toBe('whoscoming');
    expect(state().buttons).toEqual(['done']);
    expect(state().addedGuests.map((g) => g?.firstName)).toEqual(['Marta']);
    expect(seen.some((s) => s instanceof PrecheckinClose)).toBe(false);
    model.close();
  });

  type Failure = [
    why: string,
    reply: FakeReply,
    message: new (...a: never[]) => PrecheckinEvent,
    step: PrecheckinStep,
    /** When the trips were read, in ms after the tap. */
    tripFetches: number[],
  ];
  // an answer that does not tell: the trip is read again, 1.5 s apart, before it is called not sent
  const LOOKED = [0, 1500, 3000, 4500];
  it.each<Failure>([
    ['no answer', { fail: 'network' }, PrecheckinError, 'checkin_info', LOOKED],
    [
      'phone refused',
      { status: 400, data: { message: ['phone must be a valid phone number'] } },
      PrecheckinErrorBadPhoneFormat,
      'pd2',
      [],
    ],
    [
      'emergency phone refused',
      { status: 400, data: { message: ['emergencyContactPhone must be a valid phone number'] } },
      PrecheckinErrorBadPhoneFormat,
      'checkin_special',
      [],
    ],
    [
      'the phone text is not the first entry',
      {
        status: 400,
        data: { message: ['idNumber is short', 'phone must be a valid phone number'] },
      },
      PrecheckinError,
      'checkin_info',
      [],
    ],
    [
      'a 400 of another shape',
      { status: 400, data: { message: 'phone must be a valid phone number' } },
      PrecheckinError,
      'checkin_info',
      [],
    ],
    [
      'already pre-checked in',
      { status: 409, data: { message: 'The trip was already precheckin' } },
      PrecheckinAlreadyPrecheckedinError,
      'checkin_info',
      [0, 4000, 8000, 12000, 16000],
    ],
    [
      'another conflict',
      { status: 409, data: { message: 'Conflict' } },
      PrecheckinError,
      'checkin_info',
      [],
    ],
    ['a server failure', { status: 500, data: {} }, PrecheckinError, 'checkin_info', LOOKED],
    ['a proxy page', { status: 200, text: '<html/>' }, PrecheckinError, 'checkin_info', LOOKED],
    ['an answer without a body', { status: 400, text: '' }, PrecheckinError, 'checkin_info', []],
  ])('%s', async (_, reply, message, step, tripFetches) => {
    const fetchedAt = tripsServer();
    answerPrecheckin(reply);
    const { model, seen, state } = open();
    fill(model);
    const before = { ...state().values };
    const start = Date.now();
    await submit(model);
    const messages = seen.filter((s) => !(s instanceof PrecheckinState));
    expect(messages).toHaveLength(1);
    expect(messages[0]).toBeInstanceOf(message);
    if (message === PrecheckinError) {
      expect((messages[0] as PrecheckinError).message).not.toBe('');
    }
    expect(model.step).toBe(step);
    expect(model.updatingInProgress).toBe(false);
    expect(model.values).toEqual(before);
    expect(fetchedAt.map((t) => t - start)).toEqual(tripFetches);
    expect(getDb().getTripLocallyPrecheckedin('t1')).toBe(false);
    model.close();
  });

  it("a guest's pre-check-in on someone's behalf whose answer is lost is found among the booking's further guests", async () => {
    fake.on('GET', '/trips/trips/my', {
      data: [
        {
          ...tripJson({ capacity: 3 }),
          bookings: [
            {
              id: 'b1',
              isMainGuest: true,
              rooms: [{ stayProductCapacity: 3 }],
              additionalGuests: [{ firstName: 'Marta', lastName: 'Ruiz' }],
            },
          ],
        },
      ],
    });
    answerPrecheckin({ fail: 'network' });
    const { model } = open({ secondaryGuest: true, capacity: 3 });
    fill(model);
    await submit(model);
    expect(posts()).toHaveLength(1);
    expect(events.map((e) => e.name)).toContain('check_in_success');
    expect(events.map((e) => e.name)).not.toContain('check_in_failure');
    model.close();
  });

  it('a refused phone is marked after the step page is built', async () => {
    tripsServer();
    answerPrecheckin({ status: 400, data: { message: ['phone must be a valid phone number'] } });
    const { model, seen } = open();
    fill(model);
    const done = model.precheckin();
    await jest.advanceTimersByTimeAsync(0);
    await flush();
    // the step moved back and the cover is off before the mark
    expect([model.step, model.updatingInProgress]).toEqual(['pd2', false]);
    expect(seen.some((s) => s instanceof PrecheckinErrorBadPhoneFormat)).toBe(false);
    await jest.advanceTimersByTimeAsync(200);
    await done;
    await flush();
    expect(seen.at(-1)).toBeInstanceOf(PrecheckinErrorBadPhoneFormat);
    model.close();
  });

  it.each([['covid_1'], ['covid_2'], ['covid_3']])(
    'a yes to %s at a health-flag location stops before anything is sent',
    async (key) => {
      tripsServer();
      answerPrecheckin();
      const { model, seen } = open({ loc: 'es-covid' });
      fill(model, { covid_1: false, covid_2: false, covid_3: false, [key]: true });
      await submit(model);
      await flush();
      expect(posts()).toEqual([]);
      expect(seen.at(-1)).toBeInstanceOf(PrecheckinShowCovidDialog);
      // the screen closes after the dialog: the cover stays
      expect(model.updatingInProgress).toBe(true);
      model.close();
    },
  );

  it('a second tap while one submission runs sends nothing more', async () => {
    tripsServer({ showsAt: 1 });
    answerPrecheckin();
    const { model } = open();
    fill(model);
    const first = model.precheckin();
    await model.precheckin();
    await jest.advanceTimersByTimeAsync(1000);
    await first;
    expect(posts()).toHaveLength(1);
    model.close();
  });

  it('old health answers do not stop a location without the health flag', async () => {
    tripsServer({ showsAt: 1 });
    answerPrecheckin();
    const { model } = open();
    fill(model, { covid_1: true });
    await submit(model);
    expect(posts()).toHaveLength(1);
    model.close();
  });

  it('a value that cannot be sent sends nothing and says so', async () => {
    tripsServer();
    answerPrecheckin();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { model, seen } = open();
    fill(model, { user_birthday: 'soon' });
    await submit(model);
    await flush();
    expect(posts()).toEqual([]);
    expect(seen.filter((s) => !(s instanceof PrecheckinState))).toEqual([
      new PrecheckinError(tr('general.something_went_wrong')),
    ]);
    expect(model.updatingInProgress).toBe(false);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
    model.close();
  });

  it('a submission that ends after the screen closed emits, stores and navigates nothing', async () => {
    tripsServer();
    answerPrecheckin();
    const { model } = open();
    fill(model);
    const done = model.precheckin();
    await jest.advanceTimersByTimeAsync(6000);
    model.close();
    const last = model.state;
    await jest.advanceTimersByTimeAsync(60_000);
    await done;
    expect(model.state).toBe(last);
    expect(last).not.toBeInstanceOf(PrecheckinClose);
    expect(getDb().getTripLocallyPrecheckedin('t1')).toBe(false);
    expect(events.map((e) => e.name)).not.toContain('check_in_success');
  });
});
