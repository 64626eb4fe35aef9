/*
 * Exercises the event record from raw JSON through to its derived prices, moments and texts. Whole
 * pages come from the sandbox fixtures, while single cases lay a few fields over a small valid
 * event, so each case shows just what it depends on. Some cases fake the system clock and some
 * switch the current language; both are shared state, which the `afterEach` hook resets before the
 * next test.
 */
import fs from 'node:fs';
import path from 'node:path';

import { DateTime } from '@/helpers/date_time';
import { setCurrentLanguage } from '@/helpers/localization';
import { CodecError } from '@/network/dto/codec';
import {
  OneTimeEventContainer,
  OneTimeEventDto,
  OteContent,
  formSettingsFlags,
} from '@/network/dto/ote/one_time_event_dto';

const sandbox = path.join(__dirname, '../../../../sandbox/fixtures/ote');
const readFixture = (name: string): unknown =>
  JSON.parse(fs.readFileSync(path.join(sandbox, name), 'utf8'));
/**
 * Read while the tests are being collected, because `it.each` needs its rows before a test runs.
 */
const eventFiles = fs.readdirSync(sandbox).filter((f) => f.startsWith('events_'));

/** A minimal valid event plus `extra`. */
const event = (extra: object = {}) =>
  OneTimeEventDto.fromJson({ chargeType: 'online', isFree: false, ...extra });

/**
 * A text ending in Z names a UTC instant; one without a zone is read on the device's clock, which
 * the day-rule cases below rely on.
 */
const at = (iso: string) => jest.useFakeTimers().setSystemTime(new Date(iso));

// The language change is awaited, so a Spanish or Portuguese case can't leak into the English
// texts expected by the next test.
afterEach(async () => {
  jest.useRealTimers();
  await setCurrentLanguage('en');
});

describe('reading and writing', () => {
  it.each(eventFiles)('round-trips the sandbox event list %s', (file) => {
    const page = OneTimeEventContainer.fromJson(readFixture(file));
    // An empty page would pass the round trip below without reading a single event.
    expect(page.items?.length).toBeGreaterThan(0);
    // Records are compared, not JSON texts: writing adds defaults such as the two validation
    // flags, so the output may hold keys the fixture lacks.
    expect(OneTimeEventContainer.fromJson(page.toJson())).toEqual(page);
  });

  it('writes keys in table order, with the always-written keys of a sparse event', () => {
    // The input lacks both validation flags; they are written because the record defaults them to
    // false.
    const keys = Object.keys(event({ timezone: 'Europe/Lisbon', id: 'e1', slug: 's' }).toJson());
    expect(keys).toEqual([
      'id',
      'chargeType',
      'isFree',
      'slug',
      'isAgeValidationRequired',
      'isGenderValidationRequired',
      'timezone',
    ]);
    // Every key, given in reverse: the writer restores the table's order.
    const all: [string, unknown][] = [
      ['id', 'e1'],
      ['name', 'n'],
      ['type', 'event'],
      ['chargeType', 'online'],
      ['isFree', false],
      ['isDaily', false],
      ['isWeekly', false],
      ['locationID', 'l'],
      ['contactPhone', '+1'],
      ['contactEmail', 'a@b'],
      ['contentfulEntryID', 'c'],
      ['startDate', '2027-01-22'],
      ['startTime', '21:00'],
      ['endDate', '2027-01-23'],
      ['endTime', '01:00'],
      ['virtualRoomID', 4],
      ['slug', 's'],
      ['status', 'live'],
      ['url', 'https://x'],
      ['categories', [{ name: 'Music' }]],
      ['address', 'Rua'],
      ['doorOpeningTime', '20:30'],
      ['maxAmountOfTickets', 60],
      ['ticketsSold', 41],
      ['maxAmountOfTicketsPerOrder', 4],
      ['isAgeValidationRequired', true],
      ['minAge', 18],
      ['isGenderValidationRequired', true],
      ['genderRequired', 'female'],
      ['needApproval', true],
      ['isReservationRequired', true],
      ['mustLogin', true],
      ['isFreeForLocationGuest', false],
      ['formSettings', {}],
      ['content', { title: 'T' }],
      ['prices', [{ price: 18 }]],
      ['timezone', 'Europe/Lisbon'],
      ['createdAt', '2026-11-02'],
    ];
    // `reverse` works in place, so it gets a copy; `all` must keep the table's order for the
    // comparison below.
    const written = OneTimeEventDto.fromJson(Object.fromEntries([...all].reverse())).toJson();
    // keys the record doesn't know are not kept
    expect(Object.keys(written)).toEqual(all.map(([k]) => k).filter((k) => k !== 'createdAt'));
  });

  type Bad = [what: string, json: object, path: string];
  // Each row lays its fields over the valid base event. In the first one `undefined` replaces
  // 'online', which leaves the required field without a value. No `leftOutAs` is passed, so every
  // field is read strictly here.
  it.each<Bad>([
    ['no chargeType', { chargeType: undefined }, 'chargeType'],
    ['isFree null', { isFree: null }, 'isFree'],
    ['a gender outside the four', { genderRequired: 'any' }, 'genderRequired'],
    ['a fraction in an integer', { maxAmountOfTickets: 60.5 }, 'maxAmountOfTickets'],
    ['a number as text', { ticketsSold: '4' }, 'ticketsSold'],
    ['a hero image that is no text', { content: { heroImages: [1] } }, 'content.heroImages[0]'],
    ['an unparsable day', { startDate: '26/03/2027' }, 'startDate'],
  ])('fails on %s', (_, extra, keyPath) => {
    // Caught by hand because both the class and the path are checked. If nothing is thrown,
    // `error` stays undefined and the first expectation fails.
    let error: unknown;
    try {
      event(extra);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(CodecError);
    expect((error as CodecError).path).toBe(keyPath);
  });

  it('reads the defaults and writes them back', () => {
    const e = event({ formSettings: {}, content: { title: 'T' }, address: { street: 'Rua' } });
    const json = e.toJson();
    expect(json.isAgeValidationRequired).toBe(false);
    expect(json.isGenderValidationRequired).toBe(false);
    // Array equality also checks the order, and shows that the absent `id` is not written.
    expect(Object.keys(json.formSettings as object)).toEqual([...formSettingsFlags]);
    expect(Object.values(json.formSettings as object).every((v) => v === false)).toBe(true);
    // `heroImages` defaults to an empty list and is written as such, while the other absent
    // content fields are dropped.
    expect(json.content).toEqual({ title: 'T', heroImages: [] });
    expect(json.address).toEqual({ street: 'Rua' });
    expect(event({ genderRequired: 'prefer not to say' }).toJson().genderRequired).toBe(
      'prefer not to say',
    );
  });

  it('reads decimals whole or not, and keeps dates in their own marking', () => {
    const e = event({ prices: [{ price: 18 }, { price: 12.5 }], startDate: '2027-01-22' });
    expect(e.prices?.map((p) => p.price)).toEqual([18, 12.5]);
    // The marking has to survive the round trip, since an event's calendar day is read in the
    // value's own marking.
    expect(e.toJson().startDate).toBe('2027-01-22T00:00:00.000');
    expect(event({ startDate: '2027-01-22T00:00:00Z' }).toJson().startDate).toBe(
      '2027-01-22T00:00:00.000Z',
    );
  });
});

describe('derived values', () => {
  // In the first row the price without an amount counts as 0, so the minimum of 10, 0 and 5 is 0.
  // An empty list must give undefined, not the Infinity that `Math.min` returns without arguments.
  it.each([
    [[{ price: 10 }, {}, { price: 5 }], 0],
    [[{ price: 10 }, { price: 5 }], 5],
    [[], undefined],
    [undefined, undefined],
  ])('minPrice of %j is %s', (prices, min) => {
    expect(event({ prices }).minPrice).toBe(min);
  });

  it('takes the currency of the first price even when it has none', () => {
    expect(
      event({ prices: [{ price: 1 }, { price: 2, currency: 'EUR' }] }).currency,
    ).toBeUndefined();
    expect(event({ prices: [{ currency: 'USD' }] }).currency).toBe('USD');
  });

  // One nameless category discards the chips of all the others: in the last row the error raised
  // for the second category replaces the whole result with a single 'event'.
  it.each([
    ['an ordinary event', { type: 'event', categories: [{ name: 'Tours' }] }, ['event']],
    [
      'a programme event',
      { type: 'programming', categories: [{ name: 'Tours' }, { name: 'Boxing' }] },
      ['tours', 'event'],
    ],
    ['a programme without categories', { type: 'programming', categories: [] }, ['event']],
    [
      'a category without name',
      { type: 'programming', categories: [{ name: 'Yoga' }, { id: 'x' }] },
      ['event'],
    ],
  ])('tags of %s', (_, extra, tags) => {
    // The nameless category is reported through `console.debug`; the mock keeps that expected
    // message out of the test output.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    expect(event(extra).tags).toEqual(tags);
    debug.mockRestore();
  });

  // Either condition is enough: the flag decides for an 'online' event, and 'offline' needs no
  // flag. The charge type 'free' does not count by itself, as the first row shows.
  it.each([
    ['free', false, false],
    ['offline', false, true],
    ['online', true, true],
    ['card', false, false],
  ])('chargeType %s with isFree %s: free or paid on site is %s', (chargeType, isFree, expected) => {
    expect(event({ chargeType, isFree }).isForFreeOrPaidOffline).toBe(expected);
  });

  it('finds a phone on the event, else on its location, else gives ""', () => {
    // Knows one location with two phones, so the cases show that the first is taken and that an
    // unknown location ends in "".
    const phones = (id: string) => (id === 'loc1' ? ['+351 1', '+351 2'] : undefined);
    expect(event({ contactPhone: '+34 9', locationID: 'loc1' }).phone(phones)).toBe('+34 9');
    expect(event({ locationID: 'loc1' }).phone(phones)).toBe('+351 1');
    expect(event({ locationID: 'other' }).phone(phones)).toBe('');
    expect(event({ locationID: 'loc1' }).phone()).toBe('');
  });

  it('accepts only online-video links from which an id can be taken', () => {
    // Needs exactly this shape to find an id: eleven word characters or hyphens after `v=` or
    // `youtu.be/`. The three letters of `v=bad` are too few.
    const idOf = (url: string) => /(?:v=|youtu\.be\/)([\w-]{11})/.exec(url)?.[1];
    const video = (videoUrl?: string) => new OteContent({ heroImages: [], videoUrl });
    expect(video('https://youtu.be/Zr9Lq2WmPc4').hasCorrectVideo(idOf)).toBe(true);
    expect(video('https://www.youtube.com/watch?v=bad').hasCorrectVideo(idOf)).toBe(false);
    // The parser does find an id in this link; it is refused because the address does not contain
    // `youtu`.
    expect(video('https://cdn.example.com/v=Zr9Lq2WmPc4').hasCorrectVideo(idOf)).toBe(false);
    expect(video(undefined).hasCorrectVideo(idOf)).toBe(false);
  });

  it('reads clock texts as times of day, carrying past 24:00', async () => {
    // 25:10 is one hour and ten minutes past midnight, so it carries to 01:10. The date behind it
    // means nothing and is not checked.
    const late = event({ startTime: '25:10' }).startTimeDate!;
    expect([late.hour, late.minute]).toEqual([1, 10]);
    const e = event({ startTime: '09:05', doorOpeningTime: '08:45' });
    expect([e.startTimeFormattedString, e.doorsTimeFormattedString]).toEqual([
      '9:05 AM',
      '8:45 AM',
    ]);
    await setCurrentLanguage('es');
    // The same record gives a new text after the switch, so the language is looked up at each call
    // and not stored with the event.
    expect(e.startTimeFormattedString).toBe('9:05');
    // A door time is kept as sent, whatever its type, but only a text is read as a clock; the
    // number 2045 therefore gives no time.
    expect(event({ doorOpeningTime: 2045 }).doorsTimeDate).toBeUndefined();
    expect(event().startTimeFormattedString).toBeUndefined();
  });
});

describe('moments on a day the clock changes', () => {
  // Lisbon (the device zone in tests) moves its clock from 01:00 to 02:00 on
  // 28 March 2027; the weekend in Madrid ends that evening at 23:30.
  const weekend = () =>
    event({
      startDate: '2027-03-26T00:00:00.000Z',
      startTime: '20:30',
      endDate: '2027-03-28T00:00:00.000Z',
      endTime: '23:30',
      doorOpeningTime: '20:00',
      timezone: 'Europe/Madrid',
    });

  it('gives the wall-clock time of the texts', () => {
    const e = weekend();
    const fields = (d?: DateTime) => d && [d.month, d.day, d.hour, d.minute];
    // 28 March has only 23 hours on the device, so adding 23.5 elapsed hours to its midnight would
    // give 00:30 on the 29th instead of 23:30.
    expect(fields(e.endDateTimeDate)).toEqual([3, 28, 23, 30]);
    expect(fields(e.startDateTimeDate)).toEqual([3, 26, 20, 30]);
    // The door time takes the place of the start time, hence 20:00 and not 20:30.
    expect(fields(e.startDoorOpeningDateTimeDate)).toEqual([3, 26, 20, 0]);
  });

  // Now is cut to the minute before comparing, so 23:30:59 still equals the end and 23:31 is the
  // first minute past it. At that moment the device's clock in Lisbon shows 22:31, so using it
  // would keep the event current for another hour.
  it.each([
    ['2027-03-28T21:30:00Z', false], // 23:30 in Madrid: the end minute
    ['2027-03-28T21:30:59Z', false],
    ['2027-03-28T21:31:00Z', true], // 23:31 in Madrid
  ])('isPast at %s is %s', (now, past) => {
    at(now);
    expect(weekend().isPast).toBe(past);
  });

  it('falls back to the device calendar without a usable zone or end time', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    // Three ways into the day rule: an unknown zone and an unreadable end time fail inside the
    // zone branch and are logged, while a missing end time skips that branch.
    for (const extra of [
      { timezone: 'Mars/Olympus' },
      { endTime: undefined },
      { endTime: 'late' },
    ]) {
      // The later spread wins, so each variant changes one field of an otherwise complete event.
      const e = event({ ...weekend().toJson(), ...extra });
      at(DateTime.local(2027, 3, 28, 23, 59).toIso()); // the device's last minute of the day
      expect(e.isPast).toBe(false);
      at(DateTime.local(2027, 3, 29).toIso()); // the next day on the device
      expect(e.isPast).toBe(true);
    }
    debug.mockRestore();
    // Without an end day the start day is the last one. At noon on the 28th an event of that day
    // is current, one of the 27th is over, and so is one without dates.
    at(DateTime.local(2027, 3, 28, 12).toIso());
    expect(event({ startDate: '2027-03-28' }).isPast).toBe(false);
    expect(event({ startDate: '2027-03-27' }).isPast).toBe(true);
    expect(event().isPast).toBe(true);
  });
});

describe('periodContains', () => {
  // Taken at 15:00 to show that the hour plays no part: the event starting at 20:30 on the 26th
  // already counts on that day.
  const day = (d: number) => DateTime.local(2027, 3, d, 15);
  it.each([
    ['a one-day event', { startDate: '2027-03-26' }, [false, true, false, false, false]],
    [
      'three days as dates',
      { startDate: '2027-03-26', endDate: '2027-03-28' },
      [false, true, true, true, false],
    ],
    // Stored as UTC midnights (how the events service sends them): the same
    // days as the texts show, whatever the device's offset.
    [
      'three days in UTC',
      { startDate: '2027-03-26T00:00:00Z', endDate: '2027-03-28T00:00:00Z' },
      [false, true, true, true, false],
    ],
    [
      'a start with a time',
      { startDate: '2027-03-26T20:30:00', endDate: '2027-03-27' },
      [false, true, true, false, false],
    ],
  ])('%s', (_, extra, expected) => {
    const e = event(extra);
    // The five results stand for 25 to 29 March. Days compare as numbers, so a three-day event
    // contains the keys from 20270326 to 20270328, both included.
    expect([25, 26, 27, 28, 29].map((d) => e.periodContains(day(d)))).toEqual(expected);
  });
});

describe('one-line period text', () => {
  // `flag` is the `programmingPhrases` argument. English date lines write 8.30 PM but the
  // programme phrases 8:30 PM, because the two go through different clock formatters. On the hour
  // the English date line drops the minutes, while Spanish keeps 20:00. An end on the start day
  // gives the same text as no end at all.
  const cases: [what: string, extra: object, flag: boolean, en: string, es: string][] = [
    [
      'one day',
      { startDate: '2024-05-03', startTime: '20:30' },
      true,
      'FRI, MAY 3 AT 8.30 PM',
      'VIE, 3 MAY A LAS 20:30',
    ],
    [
      'on the hour',
      { startDate: '2024-05-03', startTime: '20:00' },
      true,
      'FRI, MAY 3 AT 8 PM',
      'VIE, 3 MAY A LAS 20:00',
    ],
    [
      'same day',
      { startDate: '2024-05-03', endDate: '2024-05-03', startTime: '20:30' },
      true,
      'FRI, MAY 3 AT 8.30 PM',
      'VIE, 3 MAY A LAS 20:30',
    ],
    [
      'same month',
      { startDate: '2024-05-03', endDate: '2024-05-05', startTime: '20:30' },
      true,
      'MAY 3-5 AT 8.30 PM',
      '3-5 MAY A LAS 20:30',
    ],
    [
      'two months',
      { startDate: '2024-05-30', endDate: '2024-06-02', startTime: '20:30' },
      true,
      'MAY 30-JUN 2 AT 8.30 PM',
      '30 MAY-2 JUN A LAS 20:30',
    ],
    [
      'a UTC day',
      { startDate: '2024-05-03T00:00:00Z', startTime: '09:00' },
      true,
      'FRI, MAY 3 AT 9 AM',
      'VIE, 3 MAY A LAS 9:00',
    ],
    [
      'daily programme',
      { startDate: '2024-05-03', startTime: '20:30', isDaily: true },
      true,
      'Every day at 8:30 PM',
      'Todos los días a las 20:30',
    ],
    [
      'weekly programme',
      { startDate: '2024-05-03', startTime: '20:30', isWeekly: true },
      true,
      'Every Friday at 8:30 PM',
      'Cada viernes a las 20:30',
    ],
    [
      'daily, phrases off',
      { startDate: '2024-05-03', startTime: '20:30', isDaily: true },
      false,
      'FRI, MAY 3 AT 8.30 PM',
      'VIE, 3 MAY A LAS 20:30',
    ],
  ];
  // English is checked first, since the switch to Spanish lasts until the hook resets it.
  it.each(cases)('%s', async (_, extra, flag, en, es) => {
    const e = event(extra);
    expect(e.getOneLinePeriodString(flag)).toBe(en);
    await setCurrentLanguage('es');
    expect(e.getOneLinePeriodString(flag)).toBe(es);
  });

  it('in Portuguese, too, the day comes before the month and the clock has 24 hours', async () => {
    await setCurrentLanguage('pt');
    // The code upper-cases only the dates, so the capitals of ÀS come from the translation itself.
    // The two lines cover the single day with its weekday and the range within one month, which
    // has none.
    const line = (extra: object) => event(extra).getOneLinePeriodString(false);
    expect(line({ startDate: '2026-12-31', startTime: '19:30' })).toBe('QUI., 31 DEZ. ÀS 19:30');
    expect(line({ startDate: '2027-03-26', endDate: '2027-03-28', startTime: '20:30' })).toBe(
      '26-28 MAR. ÀS 20:30',
    );
  });
});
