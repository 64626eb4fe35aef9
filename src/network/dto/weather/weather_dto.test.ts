/*
 * Checks that daily forecasts are read from sandbox and inline data, written back without loss,
 * and turned into a temperature range. The helpers `temp`, `day` and `hour` build the smallest
 * valid records, and each case overrides only what it tests. Reading is strict and reports the
 * path of the bad field, while the range comes from the hours when there are some and from the
 * daily figures otherwise.
 */
import lisbon from '../../../../sandbox/fixtures/weather/6a1f0c2e9b3d4e0012a7c003.json';
import telAviv from '../../../../sandbox/fixtures/weather/6a1f0c2e9b3d4e0012a7c006.json';
import { WeatherDto } from './weather_dto';

import { failurePath } from '../../../../test/codec_failure';

/**
 * The key is spelt `celcius` because that is the spelling the reader requires; the usual spelling
 * is one of the failing cases below.
 */
const temp = (celcius: number, fahrenheit = (celcius * 9) / 5 + 32) => ({ celcius, fahrenheit });
/**
 * `extra` is spread last, so it can replace a default or add `hourly`, which is left out here.
 */
const day = (extra: Record<string, unknown> = {}) => ({
  date: '2025-06-02',
  temperatureMin: temp(15),
  temperatureMax: temp(26),
  weather: 1,
  ...extra,
});
const hour = (celcius: number) => ({ temperature: temp(celcius), weather: 2 });

describe('WeatherDto', () => {
  it.each([
    ['Lisbon', lisbon],
    ['Tel Aviv', telAviv],
  ])('reads the %s sandbox forecast and maps it back to equal records', (_, days) => {
    const read = (days as unknown[]).map(WeatherDto.fromMap);
    expect(read).toHaveLength(3);
    for (const d of read) {
      // `toMap` gives an object and `toJson` gives text, so the second check needs `JSON.parse`
      // first.
      expect(WeatherDto.fromMap(d.toMap())).toEqual(d);
      expect(WeatherDto.fromMap(JSON.parse(d.toJson()))).toEqual(d);
    }
  });

  it('writes every key, null for an absent value', () => {
    const written = WeatherDto.fromMap(day()).toMap();
    expect(Object.keys(written)).toEqual([
      'date',
      'temperatureMin',
      'temperatureMax',
      'weather',
      'sunrise',
      'sunset',
      'hourly',
    ]);
    expect([written.sunrise, written.sunset, written.hourly]).toEqual([null, null, null]);
  });

  it.each<[string, Record<string, unknown>, [number, number], [number, number]]>([
    // [max °C, min °C], [max °F, min °F]
    [
      'hours decide over the daily figures',
      day({ hourly: [hour(18.5), hour(24.0), hour(21.0)] }),
      [24, 18.5],
      [75.2, 65.3],
    ],
    [
      'an empty hour list falls back to the daily figures',
      day({ hourly: [] }),
      [26, 15],
      [78.8, 59],
    ],
    ['missing hours fall back to the daily figures', day(), [26, 15], [78.8, 59]],
  ])('%s', (_, json, [maxC, minC], [maxF, minF]) => {
    const d = WeatherDto.fromMap(json);
    expect([d.getTempMax(true), d.getTempMin(true)]).toEqual([maxC, minC]);
    // The Fahrenheit figures are computed in floating point, as in 18.5 * 9 / 5 + 32 = 65.3, so
    // they are compared with a tolerance.
    expect(d.getTempMax(false)).toBeCloseTo(maxF, 6);
    expect(d.getTempMin(false)).toBeCloseTo(minF, 6);
  });

  it('reads the sandbox range from its hours', () => {
    const first = WeatherDto.fromMap(lisbon[0]);
    expect([first.getTempMin(true), first.getTempMax(true)]).toEqual([12.1, 19.1]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      '"celsius" spelt the usual way',
      day({ temperatureMax: { celsius: 26, fahrenheit: 78.8 } }),
      'temperatureMax.celcius',
    ],
    ['a fractional condition code', day({ weather: 2.5 }), 'weather'],
    ['a missing daily minimum', day({ temperatureMin: null }), 'temperatureMin'],
    [
      'an hour without temperature',
      day({ hourly: [hour(20), { weather: 1 }] }),
      'hourly[1].temperature',
    ],
    [
      'a temperature as text',
      day({ hourly: [{ temperature: { celcius: '20', fahrenheit: 68 }, weather: 1 }] }),
      'hourly[0].temperature.celcius',
    ],
  ])('fails on %s', (_, json, path) => {
    expect(failurePath(() => WeatherDto.fromMap(json))).toBe(path);
  });

  it('reads whole-degree temperatures', () => {
    // 26 °C converts to 78.8 °F, so an exact 79 shows that the Fahrenheit value is taken from the
    // record and not worked out from Celsius.
    expect(
      WeatherDto.fromMap(day({ temperatureMax: { celcius: 26, fahrenheit: 79 } })).getTempMax(
        false,
      ),
    ).toBe(79);
  });
});
