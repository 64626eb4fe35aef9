import { DateTime } from '@/helpers/date_time';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { type Location, Locations } from '@/models/location';
import type { Trip } from '@/models/trip';
import { ApiResult } from '@/network/apiresult';
import { Coordinate, CountryDTO } from '@/network/dto/locations/location_dto2';
import { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';

import { HomeOteCubit, HomeOteList, type HomeOteDeps, type HomeOteState } from './home_ote_cubit';
import { makeLocation } from '../../../../test/fixtures/locations';
import { makeTrip } from '../../../../test/fixtures/trips';

const place = (id: string, code: string, lat: number) =>
  makeLocation({
    id,
    name: id,
    country: new CountryDTO({ code, name: code }),
    coordinate: new Coordinate({ lat, lng: -9 }),
  });
const LIS = place('lis', 'PT', 38.7);
const OPO = place('opo', 'PT', 41.1);
const FAR = place('far', 'PT', 37.0);
const MAD = place('mad', 'ES', 40.4);
const locations = new Locations(new Map([LIS, OPO, FAR, MAD].map((l) => [l.id, l])));

const ev = (id: string, day: string, at: Location = LIS) =>
  OneTimeEventDto.fromJson({
    id,
    chargeType: 'online',
    isFree: false,
    status: 'live',
    locationID: at.id,
    startDate: `${day}T00:00:00.000Z`,
    startTime: '20:00',
  });
const stay = (start: string, end: string) =>
  makeTrip({ id: 't', locationID: 'lis', startDate: start, endDate: end, bookings: [] });

type Answers = Record<string, [delayMs: number, result: ApiResult<OneTimeEventDto[]>]>;
const deps = (answers: Answers = {}): Partial<HomeOteDeps> => ({
  locations: () => locations,
  position: () => undefined,
  fetchEvents: ([id]) => {
    const [delay, result] = answers[id!] ?? [0, new ApiResult<OneTimeEventDto[]>([])];
    return new Promise((resolve) => setTimeout(() => resolve(result), delay));
  },
});
const ok = (...events: OneTimeEventDto[]) => new ApiResult(events);

const list = (cubit: HomeOteCubit) => cubit.state as HomeOteList;
const days = (periods: readonly SelectedDatePeriod[]) =>
  periods.map((p) => `${p.startDate.day}+${p.getNightsCount()}`);
const ids = (events: readonly OneTimeEventDto[]) => events.map((e) => e.id);

function recorded(cubit: HomeOteCubit): HomeOteState[] {
  const seen: HomeOteState[] = [cubit.state];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

// Monday 4 January 2027, late morning in the pinned zone
const MONDAY = new Date(2027, 0, 4, 11, 0);
const FRIDAY = new Date(2027, 0, 8, 11, 0);

describe('HomeOteCubit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  type ChipCase = [
    label: string,
    now: Date,
    eventDays: string[],
    trip: Trip | undefined,
    chips: string[],
  ];
  it.each<ChipCase>([
    [
      // the following Monday is the default period's end: no chip
      'Monday, no trip: today, tomorrow, Thursday and one weekend chip',
      MONDAY,
      ['04', '05', '07', '08', '09', '11'],
      undefined,
      ['4+1', '5+1', '7+1', '8+2'],
    ],
    [
      // today and tomorrow win over the weekend, so no weekend chip is built
      'Friday, no trip: today and tomorrow only',
      FRIDAY,
      ['08', '09', '12'],
      undefined,
      ['8+1', '9+1'],
    ],
    ['every event on one day: no chips', MONDAY, ['06', '06'], undefined, []],
    [
      'a stay through Sunday: chips run through the check-out day',
      MONDAY,
      // the 11th, after the stay, gets no chip
      ['04', '05', '06', '07', '08', '09', '10', '11'],
      stay('2027-01-04', '2027-01-10'),
      ['4+1', '5+1', '6+1', '7+1', '8+2', '10+1'],
    ],
  ])('%s', (_label, now, eventDays, trip, chips) => {
    jest.setSystemTime(now);
    const events = eventDays.map((d, i) => ev(`e${i}`, `2027-01-${d}`));
    const cubit = new HomeOteCubit(LIS, events, trip, deps());
    expect(days(list(cubit).dateItems)).toEqual(chips);
    // the period only limits the chips: every event is listed until one is picked
    expect(list(cubit).filteredEvents).toHaveLength(events.length);
    cubit.close();
  });

  it('the weekend chip keeps Friday and Saturday; a calendar range lists its first day; reset lists all', () => {
    jest.setSystemTime(MONDAY);
    const events = ['04', '07', '08', '09', '10', '12'].map((d) => ev(d, `2027-01-${d}`));
    const cubit = new HomeOteCubit(LIS, events, undefined, deps());
    const weekend = list(cubit).dateItems.find((p) => p.getNightsCount() === 2)!;
    cubit.selectDate(weekend);
    expect(ids(list(cubit).filteredEvents)).toEqual(['08', '09']);

    cubit.selectPeriod(
      SelectedDatePeriod.fromDates(DateTime.local(2027, 1, 7), DateTime.local(2027, 1, 10)),
    );
    expect(ids(list(cubit).filteredEvents)).toEqual(['07']);
    expect(days(list(cubit).dateItems)).toEqual(['7+1', '8+2']);

    cubit.resetPeriod();
    expect(list(cubit).selectedDate).toBeUndefined();
    expect(ids(list(cubit).filteredEvents)).toHaveLength(6);
    expect(list(cubit).eventsByDay.map((g) => g.day.day)).toEqual([4, 7, 8, 9, 10, 12]);
    cubit.close();
  });

  it('a trip none of whose days has an event keeps the period of the event days', () => {
    jest.setSystemTime(MONDAY);
    const events = [ev('a', '2027-01-20'), ev('b', '2027-01-22')];
    const cubit = new HomeOteCubit(LIS, events, stay('2027-01-04', '2027-01-06'), deps());
    expect(list(cubit).selectedPeriod?.startDate.day).toBe(20);
    expect(list(cubit).selectedPeriod?.getNightsCount()).toBe(2);
    cubit.close();
  });

  it('opened for a trip without events: initial, loading, then the fetched events', async () => {
    jest.setSystemTime(MONDAY);
    const cubit = new HomeOteCubit(
      LIS,
      [],
      stay('2027-01-04', '2027-01-06'),
      deps({ lis: [50, ok(ev('x', '2027-01-05'))] }),
    );
    const seen = recorded(cubit);
    await jest.advanceTimersByTimeAsync(100);
    expect(seen.map((s) => (s instanceof HomeOteList ? `list:${s.loading}` : 'initial'))).toEqual([
      'list:true',
      'list:false',
    ]);
    expect(ids(list(cubit).events)).toEqual(['x']);
    cubit.close();
  });

  it('a country fetch asks each location; one failing location leaves the others', async () => {
    jest.setSystemTime(MONDAY);
    const cubit = new HomeOteCubit(
      LIS,
      [],
      undefined,
      deps({
        lis: [30, ok(ev('l', '2027-01-06', LIS))],
        opo: [10, ApiResult.failure<OneTimeEventDto[]>('Exception: boom', new Error('boom'))],
        far: [20, ok(ev('f', '2027-01-05', FAR))],
      }),
    );
    const done = cubit.setCountry('PT');
    expect(list(cubit).loading).toBe(true);
    await jest.advanceTimersByTimeAsync(50);
    await done;
    expect(list(cubit).loading).toBe(false);
    expect(ids(list(cubit).events)).toEqual(['f', 'l']);
    expect(list(cubit).eventLocations.map((l) => l.id)).toEqual(['far', 'lis']);
    expect(list(cubit).selectedLocation).toBeUndefined();
    cubit.close();
  });

  it('the locations of the events are nearest first once the position is known', async () => {
    jest.setSystemTime(MONDAY);
    const events = [
      ev('a', '2027-01-05', FAR),
      ev('b', '2027-01-06', OPO),
      ev('c', '2027-01-07', LIS),
    ];
    const near = new HomeOteCubit(LIS, events, undefined, {
      ...deps(),
      position: () => ({ latitude: 41.0, longitude: -9 }),
    });
    expect(list(near).eventLocations.map((l) => l.id)).toEqual(['opo', 'lis', 'far']);
    near.close();
  });

  it('a slower fetch for the place left behind is dropped', async () => {
    jest.setSystemTime(MONDAY);
    const cubit = new HomeOteCubit(
      LIS,
      [],
      undefined,
      deps({
        mad: [500, ok(ev('late', '2027-01-06', MAD))],
        opo: [100, ok(ev('opo', '2027-01-05', OPO))],
      }),
    );
    void cubit.setLocation(MAD);
    void cubit.setLocation(OPO);
    await jest.advanceTimersByTimeAsync(200);
    expect(ids(list(cubit).events)).toEqual(['opo']);
    await jest.advanceTimersByTimeAsync(500);
    expect(ids(list(cubit).events)).toEqual(['opo']);
    expect(list(cubit).loading).toBe(false);
    expect(list(cubit).selectedLocation?.id).toBe('opo');
    cubit.close();
  });

  it('the location filter survives a switch from a country to one location', async () => {
    jest.setSystemTime(MONDAY);
    const cubit = new HomeOteCubit(
      LIS,
      [],
      undefined,
      deps({
        lis: [0, ok(ev('l1', '2027-01-05', LIS), ev('l2', '2027-01-06', LIS))],
        opo: [0, ok(ev('o1', '2027-01-05', OPO))],
      }),
    );
    await jest.advanceTimersByTimeAsync(0);
    const country = cubit.setCountry('PT');
    await jest.advanceTimersByTimeAsync(0);
    await country;
    cubit.toggleFilterLocationItem(OPO);
    expect(ids(list(cubit).filteredEvents)).toEqual(['o1']);

    const one = cubit.setLocation(LIS);
    await jest.advanceTimersByTimeAsync(0);
    await one;
    expect(list(cubit).filterLocations.map((l) => l.id)).toEqual(['opo']);
    expect(ids(list(cubit).events)).toEqual(['l1', 'l2']);
    // the new location's events are not in the filter, so none pass
    expect(list(cubit).filteredEvents).toEqual([]);
    cubit.toggleFilterLocationItem(OPO);
    expect(list(cubit).filterLocations).toEqual([]);
    expect(ids(list(cubit).filteredEvents)).toEqual(['l1', 'l2']);
    cubit.close();
  });

  it('a fetch that finds nothing after one that found events leaves nothing behind', async () => {
    jest.setSystemTime(MONDAY);
    const cubit = new HomeOteCubit(
      LIS,
      [ev('a', '2027-01-05'), ev('b', '2027-01-07')],
      undefined,
      deps(),
    );
    expect(list(cubit).dateItems.length).toBeGreaterThan(0);
    const done = cubit.setLocation(OPO);
    await jest.advanceTimersByTimeAsync(0);
    await done;
    const s = list(cubit);
    expect([s.events, s.eventDays, s.dateItems, s.eventLocations, s.eventsByDay]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
    cubit.close();
  });

  it('an answer arriving after the screen closed is not emitted', async () => {
    jest.setSystemTime(MONDAY);
    const cubit = new HomeOteCubit(
      LIS,
      [],
      undefined,
      deps({ opo: [100, ok(ev('o', '2027-01-05', OPO))] }),
    );
    void cubit.setLocation(OPO);
    const before = cubit.state;
    cubit.close();
    await jest.advanceTimersByTimeAsync(200);
    expect(cubit.state).toBe(before);
  });
});
