/*
 * Pins how a location record is read from JSON, written back, and turned into dates that depend on
 * the clock. The first group sends objects through LocationDto2.fromJson and toJson, checking
 * defaults, lenient status handling, the path reported by a failed read, and a full round trip of
 * the sandbox list. The second group freezes the system time before each test, because the derived
 * dates consult the clock whenever they are accessed. The last group covers country identity and
 * the fallback for the panel height.
 */
import fixture from '../../../../sandbox/fixtures/locations/locations.json';

import { DateTime } from '@/helpers/date_time';
import { CodecError, type JsonObject } from '@/network/dto/codec';
import { CountryDTO, LocationDto2 } from '@/network/dto/locations/location_dto2';

/**
 * Takes a single parameter on purpose: it is passed straight to map further down, and the index
 * and array that map adds are dropped here.
 */
const read = (json: object) => LocationDto2.fromJson(json);

/**
 * Hands the CodecError back so that a case can check its path. Any other exception passes through
 * unchanged, and a read that succeeds reaches the throw after the try block, so no case passes by
 * accident.
 */
function failure(json: object): CodecError {
  try {
    read(json);
  } catch (e) {
    if (e instanceof CodecError) return e;
    throw e;
  }
  throw new Error('read did not fail');
}

describe('LocationDto2 reading and writing', () => {
  it('fills the defaults of an object with only an id, and writes exactly those keys', () => {
    const loc = read({ id: 'L1' });
    expect(loc.status).toBe('upcoming');
    expect([loc.checkInTime, loc.checkOutTime, loc.address]).toEqual(['15:00', '11:00', '']);
    expect(loc.photos).toBeUndefined();
    // Comparing the key array also pins the order in which toJson lists its keys, and would expose
    // a key that is present with an undefined value.
    expect(Object.keys(loc.toJson())).toEqual([
      'id',
      'status',
      'checkInTime',
      'checkOutTime',
      'address',
    ]);
    expect(read({ id: 'L1', checkInTime: null, checkOutTime: null, address: null })).toEqual(loc);
  });

  it('keeps a present empty check-in time', () => {
    // An empty text is not nullish, so the ?? in fromJson keeps it instead of putting '15:00' in
    // its place.
    const loc = read({ checkInTime: '' });
    expect(loc.checkInTime).toBe('');
    expect(loc.toJson().checkInTime).toBe('');
  });

  type StatusCase = [status: unknown, member: string, written: string];
  // The written text comes from the member, not from the input, so an unrecognised status is not
  // preserved: 'TEMPORARILY_CLOSED' goes in and 'OPEN' comes out.
  it.each<StatusCase>([
    [undefined, 'upcoming', 'UPCOMING'],
    [null, 'upcoming', 'UPCOMING'],
    ['CLOSED', 'closed', 'CLOSED'],
    ['OPEN_FOR_RESERVATIONS', 'open_for_reservations', 'OPEN_FOR_RESERVATIONS'],
    ['closed', 'open', 'OPEN'], // letter case counts: an unknown text is an open location
    ['TEMPORARILY_CLOSED', 'open', 'OPEN'],
    [3, 'open', 'OPEN'], // not a text at all: still never fails the record
  ])('status %p reads as %s', (status, member, written) => {
    const loc = read(status === undefined ? {} : { status });
    expect(loc.status).toBe(member);
    expect(loc.toJson().status).toBe(written);
  });

  it('leaves the status out only for a record built without one', () => {
    // The constructor adds no defaults of its own, so the three required values are given here and
    // status stays undefined.
    const placeholder = new LocationDto2({
      checkInTime: '15:00',
      checkOutTime: '11:00',
      address: '',
    });
    expect(placeholder.toJson()).toEqual({
      checkInTime: '15:00',
      checkOutTime: '11:00',
      address: '',
    });
  });

  it('reads integral coordinates as decimals and always writes both', () => {
    const loc = read({ coordinate: { lat: 41, lng: 2 } });
    expect(loc.coordinate).toEqual({ lat: 41, lng: 2 });
    expect(loc.toJson().coordinate).toEqual({ lat: 41, lng: 2 });
  });

  type FailCase = [what: string, json: object, path: string];
  // Expected paths join nested keys with a dot and give list positions from zero in brackets. In
  // the percentage case the empty first charge reads without trouble, so the failure is reported
  // at index 1.
  it.each<FailCase>([
    ['lat as a string', { coordinate: { lat: '41.3', lng: 2.1 } }, 'coordinate.lat'],
    ['coordinate without lng', { coordinate: { lat: 41.3 } }, 'coordinate.lng'],
    [
      'a fractional percentage',
      { locationAdditionalCharges: [{}, { valuePercentage: 10.5 }] },
      'locationAdditionalCharges[1].valuePercentage',
    ],
    ['a null photo', { photos: ['https://images.example.com/a.jpg', null] }, 'photos[1]'],
    ['a number as a name', { name: 42 }, 'name'],
    ['a text as a flag', { isOpen: 'true' }, 'isOpen'],
    ['an object as a list', { phones: { first: '+34' } }, 'phones'],
    [
      'a wrong type in the country',
      { country: { code: 'ES', countryHeightRatio: '1.6' } },
      'country.countryHeightRatio',
    ],
    [
      'a fractional document id',
      { identificationTypes: [{ id: 1.5 }] },
      'identificationTypes[0].id',
    ],
    ['an unreadable date', { openingDate: '01/06/2021' }, 'openingDate'],
    ['an amenity that is a text', { amenities: ['wifi'] }, 'amenities[0]'],
  ])('fails on %s', (_what, json, path) => {
    expect(failure(json).path).toBe(path);
  });

  it('reads an integral charge value as a decimal', () => {
    expect(
      read({ locationAdditionalCharges: [{ value: 10 }] }).locationAdditionalCharges?.[0]?.value,
    ).toBe(10);
  });

  it('reads a null list as absent and writes nothing for it', () => {
    const loc = read({ photos: null });
    expect(loc.photos).toBeUndefined();
    // Tests for the key itself, since a key holding undefined would also satisfy a plain value
    // check.
    expect('photos' in loc.toJson()).toBe(false);
  });

  it('ignores keys it does not know and does not write them back', () => {
    const loc = read({ id: 'L1', brandNewKey: { a: 1 } });
    expect('brandNewKey' in loc.toJson()).toBe(false);
  });

  it('keeps the kind of its dates through a write and a read', () => {
    // The trailing Z makes the first date UTC, and its absence makes the second local. Writing
    // adds milliseconds but keeps that difference, so the second read can restore both kinds.
    const loc = read({ openingDate: '2031-09-01T00:00:00Z', reopeningDate: '2031-11-01T00:00:00' });
    const again = read(loc.toJson());
    expect(again.openingDate?.kind).toBe('utc');
    expect(again.reopeningDate?.kind).toBe('local');
    expect(again.toJson()).toMatchObject({
      openingDate: '2031-09-01T00:00:00.000Z',
      reopeningDate: '2031-11-01T00:00:00.000',
    });
    expect(again).toEqual(loc);
  });

  it('round-trips every location of the sandbox list', () => {
    const sources = fixture as unknown as JsonObject[];
    const list = sources.map(read);
    // Without a minimum size, an empty fixture would skip the loop and prove nothing.
    expect(list.length).toBeGreaterThanOrEqual(10);
    for (const [i, loc] of list.entries()) {
      expect(read(loc.toJson())).toEqual(loc);
      // Nothing the back end sent is lost; dates come back in the app's own ISO form.
      const source = { ...sources[i] };
      // The three conditions together cover the five date fields of the record. Only the copy is
      // changed, so the imported fixture keeps its original texts.
      for (const [key, value] of Object.entries(source))
        if (
          key.endsWith('Date') ||
          key.startsWith('softOpening') ||
          key === 'openForReservationsFrom'
        )
          source[key] = DateTime.parse(value as string).toIso();
      // Defaults appear in the written form, so a fixture entry has to carry its own status, times
      // and address, and may not contain null or unknown keys, or this comparison fails.
      expect(loc.toJson()).toEqual(source);
    }
    expect(list.find((l) => l.pmsID === '1700')?.coordinate).toEqual({ lat: 41.3829, lng: 2.1774 });
  });
});

describe('LocationDto2 derived dates', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // 15:30 local time in Lisbon, the test zone.
    jest.setSystemTime(new Date(2026, 5, 10, 15, 30));
  });
  afterEach(() => jest.useRealTimers());

  // Months count from one here but from zero in the Date constructor above, so 6 and 5 both mean
  // June.
  const midnight = DateTime.local(2026, 6, 10).toIso();
  const future = '2026-09-01T00:00:00Z';
  const later = '2026-12-01T00:00:00Z';
  const past = '2025-01-01T00:00:00Z';

  type Case = [what: string, json: object, prebook: string | undefined];
  it.each<Case>([
    ['no page: nothing to pre-book', { url: '', openingDate: future }, undefined],
    ['no url key at all', { openingDate: future }, undefined],
    [
      'both ahead: the reopening wins',
      { url: 'https://zanvi.example.com/x', openingDate: future, reopeningDate: later },
      later,
    ],
    [
      'past reopening: the opening',
      { url: 'https://zanvi.example.com/x', openingDate: future, reopeningDate: past },
      future,
    ],
    [
      'both past',
      { url: 'https://zanvi.example.com/x', openingDate: past, reopeningDate: past },
      undefined,
    ],
  ])('prebookDate: %s', (_what, json, prebook) => {
    const got = read(json).prebookDate;
    // An expected undefined passes through the &&, while an expected text is parsed and rewritten
    // so that both sides have the same millisecond form.
    expect(got?.toIso()).toBe(prebook && DateTime.parse(prebook).toIso());
  });

  it("counts an opening at today's midnight as past, and one a second later as ahead", () => {
    expect(read({ openingDate: midnight }).realOpeningDate).toBeUndefined();
    // One second past midnight counts as ahead although the frozen clock already shows 15:30,
    // because the comparison uses the start of the day and not the current time.
    const soon = DateTime.local(2026, 6, 10, 0, 0, 1);
    expect(read({ openingDate: soon.toIso() }).realOpeningDate?.equals(soon)).toBe(true);
    expect(read({ reopeningDate: midnight }).realReopeningDate).toBeUndefined();
  });

  it('follows the clock rather than the moment of reading', () => {
    const loc = read({ openingDate: '2026-06-12T00:00:00' });
    expect(loc.realOpeningDate).toBeDefined();
    // The same record is asked again after the clock moves to 12 June at 09:00. The start of that
    // day equals the opening date, which is then no longer ahead.
    jest.setSystemTime(new Date(2026, 5, 12, 9, 0));
    expect(loc.realOpeningDate).toBeUndefined();
  });
});

describe('CountryDTO', () => {
  it('is equal by code alone and collapses to one entry per code', () => {
    const a = CountryDTO.fromJson({ code: 'ES', name: 'Spain' });
    const b = CountryDTO.fromJson({ code: 'ES', name: 'España', uiRegion: 'Europa' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(CountryDTO.fromJson({ code: 'PT' }))).toBe(false);
    // Spain keeps the name of the first entry, and the second result is undefined because the PT
    // country was read without a name.
    expect(
      CountryDTO.distinct([a, b, CountryDTO.fromJson({ code: 'PT' })]).map((c) => c.name),
    ).toEqual(['Spain', undefined]);
  });

  type Case = [json: object, height: number];
  it.each<Case>([
    [{ code: 'IL' }, 2.8],
    [{ code: 'PE' }, 1.8],
    [{}, 1.8],
    [{ code: 'IL', countryHeightRatio: 2 }, 2],
  ])('widgetHeight of %j is %d', (json, height) => {
    expect(CountryDTO.fromJson(json).widgetHeight).toBe(height);
  });
});
