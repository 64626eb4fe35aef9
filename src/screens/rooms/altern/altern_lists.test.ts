import { DateTime } from '@/helpers/date_time';
import { ApiResult } from '@/network/apiresult';
import { AlternativeOptionDto } from '@/network/dto/availability/alternative_option_dto';
import { Coordinate } from '@/network/dto/locations/location_dto2';

import { codeForOption, prepareAlternLists } from './altern_lists';
import { makeLocation } from '../../../../test/fixtures/locations';

const at = (id: string, lat: number, lng: number, url = `https://zanvi.example.com/${id}`) =>
  makeLocation({ id, name: id, url, coordinate: new Coordinate({ lat, lng }) });
const home = at('home', 41.38, 2.17);
const places = new Map([
  ['home', home],
  ['near', at('near', 41.39, 2.16)],
  ['far', at('far', 40.42, -3.7)],
]);
const lookup = (id: string) => places.get(id);

const opt = (locationId: string, day: number, valid?: boolean) =>
  new AlternativeOptionDto({
    locationId,
    checkInDate: DateTime.local(2027, 3, day),
    checkOutDate: DateTime.local(2027, 3, day + 2),
    isPromocodeValid: valid,
  });
const ok = (list: AlternativeOptionDto[]) => new ApiResult(list);
const failed = ApiResult.failure<AlternativeOptionDto[]>('boom', new Error('boom'));
const tag = (o: AlternativeOptionDto) => `${o.locationId}@${o.checkInDate.day}`;

describe('prepareAlternLists', () => {
  it('sorts dates farthest first, ties and unknown places in answer order', () => {
    const dates = [opt('home', 1), opt('near', 2), opt('far', 3), opt('home', 4), opt('gone', 5)];
    const l = prepareAlternLists(ok([]), ok(dates), home, '', lookup);
    expect(l.dates.map(tag)).toEqual(['far@3', 'near@2', 'home@1', 'home@4', 'gone@5']);
    expect(l.hasAlternatives).toBe(true);
  });

  // The first destination carries the "closest to" banner.
  it.each<[what: string, answered: string[], listed: string[]]>([
    ['already nearest first: unchanged', ['near', 'far'], ['near', 'far']],
    ['farthest first in the answer: the nearest moves up', ['far', 'near'], ['near', 'far']], // kept "far" first before
    ['a place we cannot find is left out', ['gone', 'far', 'near'], ['near', 'far']],
    ['a place coming soon or closed is left out', ['soon', 'far', 'shut'], ['far']],
    ['equal distances keep the answer order', ['far', 'near', 'far2'], ['near', 'far', 'far2']],
  ])('destinations nearest first: %s', (_what, answered, listed) => {
    places.set('far2', at('far2', 40.42, -3.7));
    places.set('soon', at('soon', 41.4, 2.17, ''));
    places.set(
      'shut',
      makeLocation({ id: 'shut', url: 'https://zanvi.example.com/shut', status: 'closed' }),
    );
    const l = prepareAlternLists(
      ok(answered.map((id, i) => opt(id, i + 1))),
      ok([]),
      home,
      '',
      lookup,
    );
    expect(l.destinations.map((o) => o.locationId)).toEqual(listed);
  });

  it('a failed request is an empty list, and nothing is due without alternatives', () => {
    const l = prepareAlternLists(failed, failed, home, 'CODE', lookup);
    expect([l.dates, l.destinations, l.hasAlternatives]).toEqual([[], [], false]);
    expect(l.datesSubheader.key).toBe('acc_booking_flow.alt_options_select_dif_dates');
  });

  type Case = [
    what: string,
    code: string,
    dates: (boolean | undefined)[],
    dests: (boolean | undefined)[],
    kept: [number[], number[]],
    promoHeaders: boolean,
  ];
  it.each<Case>([
    ['no code: no filtering', '', [true, false, undefined], [false], [[0, 1, 2], [0]], false],
    [
      'one valid destination shrinks both lists',
      'X',
      [false, undefined],
      [undefined, true],
      [[], [1]],
      true,
    ],
    ['a valid date keeps only valid ones', 'X', [true, false], [false], [[0], []], true],
    // without any valid option those judged invalid stay; no flag at all is dropped
    [
      'none valid: flag false stays, no flag goes',
      'X',
      [false, undefined],
      [undefined, false],
      [[0], [1]],
      false,
    ],
  ])('code filter: %s', (_what, code, dateFlags, destFlags, [keptDates, keptDests], promo) => {
    const dates = dateFlags.map((v, i) => opt('home', i + 1, v));
    const dests = destFlags.map((v, i) => opt('near', i + 10, v));
    const l = prepareAlternLists(ok(dests), ok(dates), home, code, lookup);
    expect(l.dates).toEqual(keptDates.map((i) => dates[i]));
    expect(l.destinations).toEqual(keptDests.map((i) => dests[i]));
    expect([l.datesSubheader.key, l.destinationsSubheader.key]).toEqual(
      promo
        ? [
            'acc_booking_flow.alt_dates_dates_with_promo',
            'acc_booking_flow.alt_dates_dests_with_promo',
          ]
        : [
            'acc_booking_flow.alt_options_select_dif_dates',
            'acc_booking_flow.alt_options_nearby_zanvi_subheader',
          ],
    );
    if (promo) expect(l.datesSubheader.code).toBe(code);
  });

  it.each([
    [true, 'X'],
    [false, ''],
    [undefined, ''],
  ])('a tap passes the code only for a valid option (%s)', (valid, expected) => {
    expect(codeForOption(opt('home', 1, valid), 'X')).toBe(expected);
  });
  it('a map tap without its one option passes no code', () => {
    expect(codeForOption(undefined, 'X')).toBe('');
  });
});
