// The weather section's state: the forecast of one stay, the chosen unit and
// the day whose hours are shown. One holder per location and stay state: the
// view makes a new one when either changes.
import type { DateTime } from '@/helpers/date_time';
import { Cubit } from '@/helpers/cubit';
import type { ApiResult } from '@/network/apiresult';
import type { WeatherDto } from '@/network/dto/weather/weather_dto';

import { dayHasHours, forecastDay } from './weather_items';

export type WeatherLoad =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'ready'; readonly days: readonly WeatherDto[] };

export interface WeatherState {
  readonly celsius: boolean;
  readonly load: WeatherLoad;
  /** Index of the day whose hours are shown; never a day without hours. */
  readonly selected?: number;
}

export interface WeatherDeps {
  readonly fetch: (
    locationId: string,
    start: DateTime,
    end: DateTime,
  ) => Promise<ApiResult<WeatherDto[]>>;
  /** The stored unit, `celsiusByDefault` while none is; throws when the stored value is not a yes/no. */
  readonly readCelsius: () => Promise<boolean>;
  readonly storeCelsius: (celsius: boolean) => Promise<void>;
  /** The unit before the guest chooses one: the device region's. */
  readonly celsiusByDefault: boolean;
}

/** The first day, when it has hours: the strip starts there. */
function firstSelectable(load: WeatherLoad): number | undefined {
  return load.kind === 'ready' && load.days[0] && dayHasHours(load.days[0]) ? 0 : undefined;
}

export class WeatherModel extends Cubit<WeatherState> {
  /** Set once the guest switches: a stored unit read later no longer applies. */
  private unitSwitched = false;

  constructor(private readonly deps: WeatherDeps) {
    super({ celsius: deps.celsiusByDefault, load: { kind: 'loading' } });
  }

  /**
   * Reads the unit and fetches the days from `start` to `end`, both included,
   * at the same time. A stored value that is not a yes/no counts as missing:
   * the region's unit.
   */
  start(locationId: string, start: DateTime, end: DateTime): void {
    this.deps
      .readCelsius()
      .catch(() => this.deps.celsiusByDefault)
      .then((celsius) => {
        if (!this.unitSwitched) this.emit({ ...this.state, celsius });
      });
    this.deps
      .fetch(locationId, start, end)
      .then((result) => this.loaded(result))
      .catch(() => this.loaded(undefined));
  }

  private loaded(result: ApiResult<WeatherDto[]> | undefined): void {
    // a day whose date cannot be read has no place in the row
    const days = result?.noError ? (result.data ?? []).filter((d) => forecastDay(d.date)) : [];
    const load: WeatherLoad = days.length > 0 ? { kind: 'ready', days } : { kind: 'failed' };
    this.emit({ ...this.state, load, selected: firstSelectable(load) });
  }

  /** Shows the hours of day `index`; a day without hours cannot be chosen. */
  selectDay(index: number): void {
    const { load } = this.state;
    const day = load.kind === 'ready' ? load.days[index] : undefined;
    if (!day || !dayHasHours(day)) return;
    this.emit({ ...this.state, selected: index });
  }

  /** Switches the unit, stores it (not waited for) and goes back to the first day's hours. */
  toggleUnit(): void {
    const celsius = !this.state.celsius;
    this.unitSwitched = true;
    this.deps.storeCelsius(celsius).catch((e: unknown) => console.debug('unit not stored', e));
    this.emit({ ...this.state, celsius, selected: firstSelectable(this.state.load) });
  }
}
