// The weather forecast of a location: one record per day, with optional hours.
// Hand-written mappers: `fromMap` reads, `toMap` writes every key (null for an
// absent value) and `toJson` gives the JSON text of `toMap`.
import { JsonReader, writeAll, writeList, type JsonObject } from '@/network/dto/codec';

/** Condition codes of the forecast; the home tab shows any other code as clear sky. */
export const weatherConditions = {
  clearSky: 1,
  fewClouds: 2,
  scatteredClouds: 3,
  brokenClouds: 4,
  showerRain: 5,
  rain: 6,
  thunderstorm: 7,
  snow: 8,
  mist: 9,
} as const;

export interface WeatherTempObjectFields {
  /** Degrees Celsius (the back end's key is spelt "celcius"). */
  readonly celcius: number;
  readonly fahrenheit: number;
}
export interface WeatherTempObject extends WeatherTempObjectFields {}
export class WeatherTempObject {
  constructor(fields: WeatherTempObjectFields) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): WeatherTempObject {
    const r = JsonReader.of(json);
    return new WeatherTempObject({
      celcius: r.reqNum('celcius'),
      fahrenheit: r.reqNum('fahrenheit'),
    });
  }

  toMap(): JsonObject {
    return writeAll({ celcius: this.celcius, fahrenheit: this.fahrenheit });
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** The temperature in Celsius or in Fahrenheit. */
  inUnit(celsius: boolean): number {
    return celsius ? this.celcius : this.fahrenheit;
  }
}

export interface WeatherHourlyDtoFields {
  readonly date?: string;
  readonly temperature: WeatherTempObject;
  /** Condition code (see `weatherConditions`). */
  readonly weather: number;
}
export interface WeatherHourlyDto extends WeatherHourlyDtoFields {}
export class WeatherHourlyDto {
  constructor(fields: WeatherHourlyDtoFields) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): WeatherHourlyDto {
    const r = JsonReader.of(json);
    return new WeatherHourlyDto({
      date: r.str('date'),
      temperature: r.reqObj('temperature', WeatherTempObject.fromMap),
      weather: r.reqInt('weather'),
    });
  }

  toMap(): JsonObject {
    return writeAll({
      date: this.date,
      temperature: this.temperature.toMap(),
      weather: this.weather,
    });
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export interface WeatherDtoFields {
  /** The day as ISO-8601 text. */
  readonly date?: string;
  readonly temperatureMin: WeatherTempObject;
  readonly temperatureMax: WeatherTempObject;
  /** Condition code (see `weatherConditions`). */
  readonly weather: number;
  readonly sunrise?: string;
  readonly sunset?: string;
  readonly hourly?: readonly WeatherHourlyDto[];
}
export interface WeatherDto extends WeatherDtoFields {}
export class WeatherDto {
  constructor(fields: WeatherDtoFields) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): WeatherDto {
    const r = JsonReader.of(json);
    return new WeatherDto({
      date: r.str('date'),
      temperatureMin: r.reqObj('temperatureMin', WeatherTempObject.fromMap),
      temperatureMax: r.reqObj('temperatureMax', WeatherTempObject.fromMap),
      weather: r.reqInt('weather'),
      sunrise: r.str('sunrise'),
      sunset: r.str('sunset'),
      hourly: r.list('hourly', WeatherHourlyDto.fromMap),
    });
  }

  toMap(): JsonObject {
    return writeAll({
      date: this.date,
      temperatureMin: this.temperatureMin.toMap(),
      temperatureMax: this.temperatureMax.toMap(),
      weather: this.weather,
      sunrise: this.sunrise,
      sunset: this.sunset,
      hourly: writeList(this.hourly, (h) => h.toMap()),
    });
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** The day's maximum: the warmest hour when there are hours, else the daily figure. */
  getTempMax(celsius: boolean): number {
    const hours = this.hourly ?? [];
    if (hours.length === 0) return this.temperatureMax.inUnit(celsius);
    return Math.max(...hours.map((h) => h.temperature.inUnit(celsius)));
  }

  /** The day's minimum: the coldest hour when there are hours, else the daily figure. */
  getTempMin(celsius: boolean): number {
    const hours = this.hourly ?? [];
    if (hours.length === 0) return this.temperatureMin.inUnit(celsius);
    return Math.min(...hours.map((h) => h.temperature.inUnit(celsius)));
  }
}
