/*
 * These tests drive the pre-check-in model through its public methods and check the states,
 * messages, analytics events and requests that come out. Before each test a fresh world with a
 * fake server is built; the test then opens a model on a made-up trip, changes values or steps,
 * and closes the model at the end. State is read through a function, so it is the current one
 * after each call. Messages arrive asynchronously, so tests that look at them flush the pending
 * promises first.
 */
import { makeTestLocator } from '../../../test/test_locator';

import type { AnalyticEvent } from '@/analytics/analytic_event';
import { DateTime } from '@/helpers/date_time';
import { getLocationsRepo } from '@/helpers/get_it';
import { Locations } from '@/models/location';
import { LocationDto2 } from '@/network/dto/locations/location_dto2';
import { User } from '@/network/dto/profile/user';
import { regionPhoneValidator } from '@/widgets/fields/phone_validation';
import { PhoneValue } from '@/widgets/fields/phone_value';

import {
  country,
  flush,
  LOCATIONS,
  open,
  posts,
  precheckinWorld,
  PROFILE,
  ready,
  USER,
  type TripOptions,
} from './precheckin_model.testing';
import {
  PrecheckinClose,
  PrecheckinMessage,
  PrecheckinState,
  type PrecheckinStep,
} from './precheckin_state';

/**
 * Replaced before each test by the new world's array, so a test sees only the events of its own
 * models.
 */
let events: AnalyticEvent[];

beforeEach(async () => {
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ events } = await precheckinWorld());
});

afterEach(() => {
  // Keeps a test that fakes the clock from leaving fake timers behind for the next one.
  jest.useRealTimers();
});

describe('country rules, steps and buttons', () => {
  // The nationality is an upper-case ISO code, loc is the id of a fixture location, and
  // infoButtons is the button list joined with commas as it stands on the checkin_info step.
  type Case = [
    why: string,
    nationality: string,
    loc: string,
    trip: TripOptions,
    extra: string[],
    totalSteps: number,
    infoButtons: string,
  ];
  // The step count starts at three and gains one for extra fields, one for the health flag and one
  // for who's coming. Greece with the health flag has extra fields too, so it gives 3 + 1 + 1 = 5.
  // Who's coming raises the count but not the buttons: that row has 4 steps and still offers Done
  // on checkin_info, unlike the other rows with 4.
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

  // Each case gets its own User object rather than the shared USER.
  it.each(cases)('%s', (_, nationality, loc, trip, extra, totalSteps, infoButtons) => {
    const { model, state } = open({ ...trip, loc, user: new User({ ...USER }) });
    // The second argument names the field that changed. With user_nationality the model works out
    // the extra fields anew, which the next two checks rely on.
    model.updateValues({ user_nationality: country(nationality) }, 'user_nationality');
    expect(state().additionalFields.map((f) => f.key)).toEqual(extra);
    expect(state().totalSteps).toBe(totalSteps);
    // showStep goes straight to a step without the forms before it being ready, so no ready flags
    // have to be set here.
    model.showStep('checkin_info');
    expect(model.step).toBe('checkin_info');
    expect(state().buttons.join()).toBe(infoButtons);
    // The terms belong to the last form before the health step. With extra fields that is
    // checkin_special, so checkin_info shows them only when there are none.
    expect(state().showTerms).toBe(extra.length === 0);
    model.close();
  });

  it('walks the steps with their buttons, counter and terms flag', () => {
    // A row is the step, its buttons, the zero-based currentStep and the terms flag.
    type Row = [PrecheckinStep, string, number, boolean];
    const walk = (loc: string, rows: Row[]) => {
      const { model, state } = open({ loc });
      model.updateValues({ user_nationality: country('FR') }, 'user_nationality');
      // With all forms marked ready, each nextClicked moves on; otherwise the walk would stay on
      // pd1.
      ready(model);
      const seen: Row[] = [
        [state().step, state().buttons.join(), state().currentStep, state().showTerms],
      ];
      // The first row is recorded before any tap, so five rows take four taps. The walk ends on
      // the step with Done and never submits.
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
    // The order is the one in which the Colombian rule returns its fields, arrival first.
    const [arrival, departure] = state().additionalFields;
    const today = DateTime.now();
    expect(arrival!.initialDate!.toDateText()).toBe(today.toDateText());
    // This is the endDate of the fixture trip, so changing the dates in tripJson breaks this
    // check.
    expect(departure!.initialDate!.toDateText()).toBe('2027-03-14');
    expect(arrival!.minDate!.toDateText()).toBe(today.addDays(-60).toDateText());
    expect(departure!.minDate!.toDateText()).toBe(today.addDays(-60).toDateText());
    model.close();
  });

  it('nationality defaults: travel countries at home, the passport abroad, the phone prefix without a mobile', () => {
    const home = open({ loc: 'es' });
    home.model.updateValues({ user_nationality: country('ES') }, 'user_nationality');
    const v = home.state().values;
    // A Spanish guest at a Spanish location gets Spain as both travel countries, and the document
    // type stays open because a national may show more than a passport.
    expect([v.user_travel_from?.isoCode, v.user_travel_to?.isoCode, v.user_id_type]).toEqual([
      'ES',
      'ES',
      undefined,
    ]);
    // USER has no mobile, so the phone gets the country's prefix with an empty number, hence the
    // trailing space.
    expect(v.user_phone?.getFullNumber()).toBe('+34 ');

    const abroad = open({ loc: 'es', user: new User({ ...USER, mobile: '+44 7700900123' }) });
    abroad.model.updateValues({ user_nationality: country('FR') }, 'user_nationality');
    // The value is the id of the fixture location's Passport entry, 3, turned into a string.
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
    // The profile is already loaded when the model is opened, so the values are there without any
    // further call.
    const v = state().values;
    expect(v.user_nationality?.isoCode).toBe('ES');
    // The profile holds only idType 1; the label comes from the location's identificationTypes
    // entry with that id.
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
    // A French guest in Portugal is asked four extra fields, and the profile has a value for each
    // of them.
    expect(state().values).toMatchObject({ cityOfResidence: 'Lyon' });
    expect(state().values.countryOfBirth?.isoCode).toBe('FR');
    // Without a second argument this is a plain value change, as when the guest types over the
    // prefilled city.
    model.updateValues({ cityOfResidence: 'Porto' });

    // A Portuguese guest in Portugal has no extra fields, so all four values go, the typed Porto
    // included.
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

    // Set while the field is not asked, this value is what the refill must not overwrite with Lyon
    // from the profile.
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
    // A model opened for a secondary guest starts at guest 1, not 0.
    expect(state().guestNum).toBe(1);
    // The user's nationality and the profile are both present here, yet neither may leak into
    // another person's form.
    expect(state().values).toEqual({});
    model.updateValues({ user_nationality: country('FR') }, 'user_nationality');
    expect(state().values.cityOfResidence).toBeUndefined();
    // The nationality still gives a phone prefix, since that default comes from the country and
    // not from the signed-in user.
    expect(state().values.user_phone?.getFullNumber()).toBe('+33 ');
    model.close();
  });

  it('guests: the signed-in user first, the next guest keeps the list', () => {
    const { model, state } = open({ secondaryGuest: true });
    model.update();
    expect(state().addedGuests).toEqual([USER]);
    model.setNewGuest();
    // Moving to the next guest raises the number from 1 to 2, keeps the one guest already in the
    // list and starts again at pd1.
    expect([state().guestNum, state().addedGuests.length, state().step]).toEqual([2, 1, 'pd1']);
    model.close();
  });
});

// ---- navigation ----

describe('navigation', () => {
  it('next on a form that is not ready asks it for its errors and still counts the tap', async () => {
    const { model, seen } = open();
    model.nextClicked();
    // The message reaches the subscriber only after pending promises have run.
    await flush();
    expect(model.step).toBe('pd1');
    expect(seen.at(-1)).toEqual(new PrecheckinMessage('checkForm1'));
    expect(events.map((e) => e.name)).toEqual(['check_in_step1_cta_tap']);
    expect(events[0]!.data['Is main guest']).toBe('true');
    model.close();
  });

  // A flag of null means the booking record has no isMainGuest at all, and the event must then say
  // null instead of taking it for false.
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
    // On this trip checkin_info is the step that offers Done, and its form has not been marked
    // ready.
    model.showStep('checkin_info');
    expect(model.step).toBe('checkin_info');
    await model.doneClicked();
    await flush();
    // States may have been emitted, so they are filtered out; what must be missing is any message
    // or close event.
    expect(seen.filter((s) => !(s instanceof PrecheckinState))).toEqual([]);
    expect(posts()).toEqual([]);
    model.close();
  });

  it('prev goes back over the steps the trip has', () => {
    const { model, state } = open({ loc: 'es-covid' });
    // This location has the health flag but no extra fields, so going back from covid skips
    // checkin_special.
    model.showStep('covid');
    expect(model.step).toBe('covid');
    model.prevClicked();
    expect(state().step).toBe('checkin_info');
    model.prevClicked();
    // The second prevClicked leads to pd2 and the third to pd1; the fourth shows that going back
    // on the first step changes nothing.
    model.prevClicked();
    model.prevClicked();
    expect(state().step).toBe('pd1');
    model.close();
  });

  it("who's coming closes the wizard with true, through a message", async () => {
    const { model, seen } = open();
    model.showStep('whoscoming');
    expect(model.step).toBe('whoscoming');
    await model.doneClicked();
    await flush();
    // The close arrives as an event to the subscriber, so the model itself does not navigate.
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
    // This sets up the app's services for the given environment after beforeEach has built its
    // own, and so the fixture locations are put in the repo again before a model is opened.
    await makeTestLocator(env);
    getLocationsRepo().data = Locations.fromDTO(LOCATIONS.map((l) => LocationDto2.fromJson(l)));
    const { model, state } = open({ user: new User({ ...USER }) });
    model.prefill();
    // In prod the same call must leave the form and the terms untouched.
    expect(state().form3Ready).toBe(fills);
    expect(model.values.terms_and_conditions).toBe(fills ? true : undefined);
    model.close();
  });
});

// ---- phone readiness ----

describe('phone readiness', () => {
  const phone = (n: string) =>
    new PhoneValue({ country: country('ES'), phoneCode: '34', number: n });

  it('an older, slower answer is dropped: the flag follows the number in the field', async () => {
    // Each check parks its resolver here, so the test decides which answer arrives first.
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
    // Index 1 belongs to the second, complete number. Its answer is applied before the older one
    // is released.
    answers[1]!(true);
    await b;
    answers[0]!(false); // the stale answer for "6" arrives last
    await a;
    // Had the late false been taken, the form would be blocked although the number in the field is
    // valid.
    expect(state().form2Ready).toBe(true);
    model.close();
  });

  it('an answer for a value no longer in the values map is dropped', async () => {
    // The empty function gives the variable a value before the promise hands over its real
    // resolver.
    let answer: (ok: boolean) => void = () => undefined;
    const { model, state } = open({
      deps: { validatePhone: () => new Promise<boolean>((r) => (answer = r)) },
    });
    const typed = phone('600000000');
    model.updateValues({ user_phone: typed });
    const check = model.checkPhoneReady('form2', true, typed);
    // The field changes while the check is still running, so the true that follows is about a
    // number no longer there.
    model.updateValues({ user_phone: phone('7') });
    answer(true);
    await check;
    expect(state().form2Ready).toBe(false);
    model.close();
  });

  // The columns are the name, the phone value, the validator's answer or error, and the expected
  // flag. In the rows without a phone or a country the validator would say true, so the false has
  // to come from the model's own check.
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
          // A failed check must count as not ready and must not reject checkPhoneReady, which the
          // test awaits.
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
  it('keeps the digits E.164 gives the number, also when the step is left before the field reported', async () => {
    // The default in open accepts every number, so the real validator is put in its place here.
    const { model, state } = open({ deps: { validatePhone: regionPhoneValidator } });
    // The number is typed the national way, with a leading 0 that is not part of the international
    // form.
    const typed = new PhoneValue({
      country: country('GB'),
      phoneCode: '44',
      number: '07911123456',
    });
    model.updateValues({ user_phone: typed });
    await model.checkPhoneReady('form2', true, typed);
    expect(state().form2Ready).toBe(true);
    // The model has rewritten its own value from 07911123456 to 7911123456, so the right digits
    // are there even if the field never reports back.
    expect((model.values.user_phone as PhoneValue).getFullNumber()).toBe('+44 7911123456');
    model.close();
  });
});

// ---- submission, on the fake server ----
