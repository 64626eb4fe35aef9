// The pre-check-in model's submission: the request, its endpoint, the
// refetches and polls after it, every way it can fail and what each says.
import type { AnalyticEvent } from '@/analytics/analytic_event';
import { getDb } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import type { FakeAdapter, FakeReply } from '@/network/network/fake_adapter.testing';
import { PhoneValue } from '@/widgets/fields/phone_value';

import type { PrecheckinModel } from './precheckin_model';
import {
  country,
  flush,
  open,
  posts,
  precheckinWorld,
  ready,
  tripJson,
  type Open,
  type TripOptions,
} from './precheckin_model.testing';
import {
  PrecheckinAlreadyPrecheckedinError,
  PrecheckinClose,
  PrecheckinError,
  PrecheckinErrorBadPhoneFormat,
  PrecheckinShowCovidDialog,
  PrecheckinState,
  type PrecheckinEvent,
  type PrecheckinStep,
} from './precheckin_state';

let fake: FakeAdapter;
let events: AnalyticEvent[];

beforeEach(async () => {
  ({ fake, events } = await precheckinWorld());
});

afterEach(() => {
  jest.useRealTimers();
});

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
    model.showStep('checkin_info');
    expect(model.step).toBe('checkin_info');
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

  it.each<[answer: string, reply: FakeReply]>([
    ['a JSON record', { data: {} }],
    ['true', { status: 200, text: 'true' }],
    ['a 204 without a body', { status: 204, text: '' }],
    ['a 200 without a body', { status: 200, text: '' }],
  ])('%s is a pre-check-in done: no look-up, the trip is polled for it', async (_, reply) => {
    const fetchedAt = tripsServer({ showsAt: 1 });
    answerPrecheckin(reply);
    const { model, seen } = open();
    fill(model);
    await submit(model);
    expect(model.precheckedIn).toBe(true);
    expect(fetchedAt).toHaveLength(1);
    expect(seen.some((s) => s instanceof PrecheckinError)).toBe(false);
    expect(seen.at(-1)).toEqual(new PrecheckinClose(true));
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
