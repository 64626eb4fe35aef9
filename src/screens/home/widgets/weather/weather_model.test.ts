import { DateTime } from '@/helpers/date_time';
import { ApiResult } from '@/network/apiresult';
import { WeatherDto } from '@/network/dto/weather/weather_dto';

import { WeatherModel, type WeatherState } from './weather_model';

const temp = { celcius: 20, fahrenheit: 68 };
const day = (date: string, hours: number) =>
  WeatherDto.fromMap({
    date,
    temperatureMin: temp,
    temperatureMax: temp,
    weather: 1,
    sunrise: '07:00',
    sunset: '18:00',
    hourly: Array.from({ length: hours }, (_, i) => ({
      date: `${String(i * 3).padStart(2, '0')}:00`,
      temperature: temp,
      weather: 1,
    })),
  });
const forecast = [day('2026-12-21', 8), day('2026-12-22', 8), day('2026-12-23', 0)];

/** The stored "celsius" value as the device store keeps it: any JSON value, read as a yes/no. */
function store(initial?: unknown, celsiusByDefault = false) {
  const box = { value: initial };
  return {
    box,
    celsiusByDefault,
    readCelsius: async () => {
      if (box.value === undefined) return celsiusByDefault;
      if (typeof box.value !== 'boolean') throw new TypeError('not a boolean');
      return box.value;
    },
    storeCelsius: async (v: boolean) => {
      box.value = v;
    },
  };
}

async function started(stored: ReturnType<typeof store>, result = new ApiResult(forecast)) {
  const fetch = jest.fn(async () => result);
  const model = new WeatherModel({ fetch, ...stored });
  model.start('loc-1', DateTime.local(2026, 12, 21), DateTime.local(2026, 12, 23, 23, 59, 59));
  await model.waitFor((s: WeatherState) => s.load.kind !== 'loading');
  await Promise.resolve();
  return { model, fetch };
}

describe('WeatherModel', () => {
  it.each<[string, unknown, boolean, boolean]>([
    ['nothing stored reads the region unit, Fahrenheit', undefined, false, false],
    ['nothing stored reads the region unit, Celsius', undefined, true, true],
    ['a stored yes reads Celsius', true, false, true],
    ['a stored no reads Fahrenheit in a Celsius region', false, true, false],
    ['a stored text, not a yes/no, reads the region unit', 'true', true, true],
  ])('%s', async (_, stored, byDefault, celsius) => {
    const { model } = await started(store(stored, byDefault));
    expect(model.state.celsius).toBe(celsius);
  });

  it('keeps the switched unit for the next start and brings the strip back to the first day', async () => {
    const stored = store();
    const { model } = await started(stored);
    expect(model.state.selected).toBe(0);
    model.selectDay(2); // no hours: cannot be chosen
    expect(model.state.selected).toBe(0);
    model.selectDay(1);
    model.toggleUnit();
    expect(model.state).toMatchObject({ celsius: true, selected: 0 });
    await Promise.resolve();
    // a reload reads the stored unit again
    const { model: again } = await started(stored);
    expect(again.state.celsius).toBe(true);
  });

  it('a guest switch wins over a stored unit read later', async () => {
    let release!: (v: boolean) => void;
    const model = new WeatherModel({
      fetch: async () => new ApiResult(forecast),
      readCelsius: () => new Promise((r) => (release = r)),
      storeCelsius: async () => undefined,
      celsiusByDefault: false,
    });
    model.start('loc-1', DateTime.local(2026, 12, 21), DateTime.local(2026, 12, 23));
    model.toggleUnit();
    release(false);
    await new Promise((r) => setTimeout(r, 0));
    expect(model.state.celsius).toBe(true);
  });

  it.each<[string, ApiResult<WeatherDto[]>]>([
    ['a failed request', ApiResult.failure('timeout')],
    ['an empty forecast', new ApiResult([])],
    ['days without a readable date', new ApiResult([day('soon', 8)])],
  ])('%s leaves nothing to show', async (_, result) => {
    const { model } = await started(store(), result);
    expect(model.state.load.kind).toBe('failed');
  });
});
