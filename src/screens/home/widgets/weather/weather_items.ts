// What the weather section draws, worked out from the forecast: the kind of
// weather of a code, its icon and description, the hour-by-hour strip with
// sunrise and sunset placed between the hours, and the temperature texts.
import { languageDateWays } from '@/helpers/date_helpers';
import { DateTime } from '@/helpers/date_time';
import { currentLanguage } from '@/helpers/localization';
import type { Trip } from '@/models/trip';
import type { WeatherDto, WeatherHourlyDto } from '@/network/dto/weather/weather_dto';

export const weatherTypes = [
  'clearSky',
  'fewClouds',
  'scatteredClouds',
  'brokenClouds',
  'showerRain',
  'rain',
  'thunderstorm',
  'snow',
  'mist',
] as const;
export type WeatherType = (typeof weatherTypes)[number];

export type WeatherDetailedItemType = 'date' | 'sunrise' | 'sunset';

/** One entry of the hourly strip. */
export interface WeatherDetailedItem {
  readonly type: WeatherDetailedItemType;
  readonly label: string;
  readonly weather: WeatherType;
  /** In the chosen unit. */
  readonly temperature: number;
  readonly isNight: boolean;
}

/** Codes 1–9 in the order of `weatherTypes`; any other code reads as clear sky. */
export function weatherTypeOf(code: number): WeatherType {
  return weatherTypes[code - 1] ?? 'clearSky';
}

const ICON_DIR = 'assets/images/icons/weather/';

const looks: Readonly<Record<WeatherType, readonly [day: string, night: string, key: string]>> = {
  clearSky: ['clear.svg', 'night_clear.svg', 'clear_sky'],
  fewClouds: ['partlycloudy.svg', 'night_clouds.svg', 'few_clouds'],
  scatteredClouds: ['cloudy.svg', 'night_clouds.svg', 'scattered_clouds'],
  brokenClouds: ['cloudy.svg', 'cloudy.svg', 'broken_clouds'],
  showerRain: ['chancetstorms.svg', 'chancetstorms.svg', 'shower_rain'],
  rain: ['rain.svg', 'rain.svg', 'raining'],
  thunderstorm: ['chancetstorms.svg', 'chancetstorms.svg', 'thunderstorm'],
  snow: ['snow.svg', 'snow.svg', 'snow'],
  mist: ['mist.svg', 'mist.svg', 'mist'],
};

/** The icon's asset path; only clear sky and few or scattered clouds have night icons. */
export function weatherIcon(type: WeatherType, isNight = false): string {
  const [day, night] = looks[type];
  return ICON_DIR + (isNight ? night : day);
}

export function weatherDescriptionKey(type: WeatherType): string {
  return `home_tab.weather.${looks[type][2]}`;
}

export const SUNRISE_ICON = `${ICON_DIR}sunrise.svg`;
export const SUNSET_ICON = `${ICON_DIR}sunset.svg`;

interface Time {
  readonly hour: number;
  readonly minutes: string;
  /** The hour plus the minutes as a fraction of an hour. */
  readonly value: number;
}

/** "hh:mm" (one or two digits of hour 0–23, two of minutes); anything else is no time. */
function parseTime(text: string | undefined): Time | undefined {
  const m = /^(\d{1,2}):(\d{2})$/.exec(text?.trim() ?? '');
  if (!m) return undefined;
  const hour = Number(m[1]);
  const minutes = Number(m[2]);
  if (hour > 23 || minutes > 59) return undefined;
  return { hour, minutes: m[2]!, value: hour + minutes / 60 };
}

// the United States, their territories and the few countries that still read Fahrenheit
const FAHRENHEIT_REGIONS = new Set([
  'US',
  'PR',
  'GU',
  'VI',
  'AS',
  'MP',
  'UM',
  'LR',
  'BS',
  'BZ',
  'KY',
  'PW',
  'FM',
  'MH',
]);

/** Whether a device of `region` reads temperatures in Celsius; an unknown region does. */
export function celsiusInRegion(region: string | undefined): boolean {
  return region === undefined || !FAHRENHEIT_REGIONS.has(region.toUpperCase());
}

/**
 * A time on the 12-hour clock in English: hour 0 reads "12:mm AM", 1–11
 * "hh:mm AM", 12 "12:mm PM" and 13–23 "01:mm PM" to "11:mm PM" (never
 * "14:00 PM"). Languages of the 24-hour clock (Spanish, Portuguese) read "hh:mm".
 */
export function timeLabel(text: string, lang: string = currentLanguage()): string {
  const t = parseTime(text);
  if (!t) return text;
  if (!languageDateWays(lang).dayHalfClock)
    return `${String(t.hour).padStart(2, '0')}:${t.minutes}`;
  const hour12 = t.hour % 12 === 0 ? 12 : t.hour % 12;
  return `${String(hour12).padStart(2, '0')}:${t.minutes} ${t.hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * The hourly strip of one day. Hours whose time cannot be read are left out;
 * without a readable sunrise and sunset no hour is marked as night and no
 * sunrise or sunset entry is placed between the hours.
 */
export function detailedItems(day: WeatherDto, celsius: boolean): WeatherDetailedItem[] {
  const sunrise = parseTime(day.sunrise);
  const sunset = parseTime(day.sunset);
  const hours = (day.hourly ?? []).flatMap((h) => {
    const time = parseTime(h.date);
    return time ? [{ h, time }] : [];
  });
  const entry = (
    type: WeatherDetailedItemType,
    label: string,
    h: WeatherHourlyDto,
    isNight: boolean,
  ): WeatherDetailedItem => ({
    type,
    label: timeLabel(label),
    weather: weatherTypeOf(h.weather),
    temperature: h.temperature.inUnit(celsius),
    isNight,
  });
  const items: WeatherDetailedItem[] = [];
  hours.forEach(({ h, time }, i) => {
    // the minutes of an hour entry do not count
    const hour = time.hour;
    const isNight =
      !!sunrise &&
      !!sunset &&
      (hour < Math.min(sunrise.value, sunset.value) ||
        hour > Math.max(sunrise.value, sunset.value));
    const text = h.date ?? '';
    const type = text === day.sunrise ? 'sunrise' : text === day.sunset ? 'sunset' : 'date';
    items.push(entry(type, text, h, isNight));
    const next = hours[i + 1];
    if (!next) return;
    if (sunrise && hour < sunrise.value && next.time.hour > sunrise.value) {
      items.push(entry('sunrise', day.sunrise ?? '', h, false));
    }
    if (sunset && hour < sunset.value && next.time.hour > sunset.value) {
      items.push(entry('sunset', day.sunset ?? '', h, true));
    }
  });
  return items;
}

/** A temperature rounded to a whole number, minus zero shown as 0. */
export function degrees(value: number): string {
  const whole = Math.round(value);
  return `${whole === 0 ? 0 : whole}°`;
}

/** "12°-18°", or only "18°" when both ends round to the same number. */
export function tempRange(min: number, max: number): string {
  const low = degrees(min);
  const high = degrees(max);
  return low === high ? high : `${low.slice(0, -1)}°-${high}`;
}

/** The calendar day a forecast day is for (its date part: a UTC midnight is that day everywhere). */
export function forecastDay(text: string | undefined): DateTime | undefined {
  return text === undefined ? undefined : DateTime.tryParseDay(text);
}

export function dayHasHours(day: WeatherDto): boolean {
  return (day.hourly?.length ?? 0) > 0;
}

/** The section shows for a stay that has begun or begins within seven days. */
export function showsWeather(trip: Trip, now: DateTime = DateTime.now()): boolean {
  return trip.checkinDate.isBefore(now.addDays(7));
}

/** Not staying: unless the guest has checked in and not yet out. */
export function isNotStaying(trip: Trip): boolean {
  return !(trip.src.checkInDate && !trip.src.checkOutDate);
}
