import { DateTime } from '@/helpers/date_time';
import type { Trip } from '@/models/trip';
import { WeatherDto } from '@/network/dto/weather/weather_dto';

import {
  detailedItems,
  isNotStaying,
  showsWeather,
  tempRange,
  timeLabel,
  celsiusInRegion,
  weatherIcon,
  weatherTypeOf,
} from './weather_items';

const temp = (celcius: number) => ({ celcius, fahrenheit: (celcius * 9) / 5 + 32 });
const day = (sunrise: string, sunset: string, hours: [string, number][]) =>
  WeatherDto.fromMap({
    date: '2026-12-22T00:00:00.000Z',
    temperatureMin: temp(10),
    temperatureMax: temp(20),
    weather: 1,
    sunrise,
    sunset,
    hourly: hours.map(([date, c]) => ({ date, temperature: temp(c), weather: 1 })),
  });

describe('celsiusInRegion', () => {
  it.each<[string | undefined, boolean]>([
    ['US', false],
    ['pr', false], // any letter case
    ['PT', true],
    ['GB', true],
    [undefined, true], // an unknown region reads the world's unit
  ])('a device in %s starts in Celsius: %s', (region, celsius) =>
    expect(celsiusInRegion(region)).toBe(celsius),
  );
});

describe('timeLabel', () => {
  it.each([
    ['00:00', '12:00 AM'], // midnight is twelve, not zero
    ['00:45', '12:45 AM'],
    ['6:05', '06:05 AM'],
    ['11:59', '11:59 AM'],
    ['12:00', '12:00 PM'], // noon
    ['13:00', '01:00 PM'],
    ['14:30', '02:30 PM'], // never "14:30 PM"
    ['23:15', '11:15 PM'],
    ['25:00', '25:00'], // not a time: shown as it came
  ])('%s reads %s', (text, label) => expect(timeLabel(text, 'en')).toBe(label));

  it.each([
    ['es', '00:00', '00:00'],
    ['pt', '6:05', '06:05'],
    ['pt', '14:30', '14:30'],
    ['es', '25:00', '25:00'],
  ])('in %s, %s reads %s', (lang, text, label) => expect(timeLabel(text, lang)).toBe(label));
});

describe('detailedItems', () => {
  it('places the sunrise between the hours around it and marks the hours before it as night', () => {
    const items = detailedItems(
      day('06:30', '18:10', [
        ['06:00', 9],
        ['07:00', 11],
      ]),
      true,
    );
    expect(items.map((i) => [i.type, i.label, i.isNight, i.weather])).toEqual([
      ['date', '06:00 AM', true, 'clearSky'],
      ['sunrise', '06:30 AM', false, 'clearSky'],
      ['date', '07:00 AM', false, 'clearSky'],
    ]);
    // the sunrise entry carries the hour before it
    expect(items[1]!.temperature).toBe(9);
  });

  it('turns an hour at the very sunset time into the sunset entry, without a second one', () => {
    const items = detailedItems(
      day('07:00', '18:00', [
        ['15:00', 15],
        ['18:00', 12],
        ['21:00', 10],
      ]),
      false,
    );
    expect(items.map((i) => [i.type, i.label, i.isNight])).toEqual([
      ['date', '03:00 PM', false],
      ['sunset', '06:00 PM', false],
      ['date', '09:00 PM', true],
    ]);
    expect(items[0]!.temperature).toBe(59); // Fahrenheit
  });

  it('leaves out an hour without a readable time, and marks no night without sun times', () => {
    const items = detailedItems(
      day('', 'dusk', [
        ['2026-12-22T03:00', 5],
        ['03:00', 6],
      ]),
      true,
    );
    expect(items.map((i) => [i.type, i.label, i.isNight])).toEqual([['date', '03:00 AM', false]]);
  });
});

it.each([
  [0, 'clearSky'],
  [3, 'scatteredClouds'],
  [9, 'mist'],
  [10, 'clearSky'],
])('code %i is %s', (code, type) => expect(weatherTypeOf(code)).toBe(type));

it('only clear sky and few or scattered clouds have night icons', () => {
  expect(weatherIcon('fewClouds', true)).toBe('assets/images/icons/weather/night_clouds.svg');
  expect(weatherIcon('rain', true)).toBe('assets/images/icons/weather/rain.svg');
});

it.each([
  [12, 18, '12°-18°'],
  [17.6, 18.4, '18°'], // both round to 18
  [-0.4, 0.2, '0°'], // minus zero reads 0
  [-3.2, 1, '-3°-1°'],
])('tempRange(%d, %d) = %s', (min, max, text) => expect(tempRange(min, max)).toBe(text));

describe('which stays show the weather', () => {
  const now = DateTime.local(2026, 12, 22, 10);
  const trip = (checkin: DateTime, src: Record<string, unknown> = {}) =>
    ({ checkinDate: checkin, src }) as unknown as Trip;

  it.each([
    [8, false], // more than a week away
    [6, true],
    [-2, true], // begun
  ])('check-in in %i days shows it: %s', (days, shown) =>
    expect(showsWeather(trip(now.startOfDay().addDays(days)), now)).toBe(shown),
  );

  it.each<[string, Record<string, unknown>, boolean]>([
    ['before check-in', {}, true],
    ['checked in', { checkInDate: now }, false],
    ['checked out', { checkInDate: now, checkOutDate: now }, true],
  ])('%s: not staying is %s', (_, src, notStaying) =>
    expect(isNotStaying(trip(now, src))).toBe(notStaying),
  );
});
