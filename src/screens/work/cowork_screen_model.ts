// The cowork screen's state: the location shown, its offer (given by the
// opener, or fetched) and the use-my-position step. A newer location's
// request replaces an older one, whose late answer is dropped.
import { Cubit } from '@/helpers/cubit';
import type { Location, Locations } from '@/models/location';
import type { ApiResult } from '@/network/apiresult';
import type { LocationCoworkDto } from '@/network/dto/cowork/location_cowork_dto';
import type { GeoPoint, GeoSheetHost } from '@/reps/geo_location_repo';

export type CoworkRequest =
  | { readonly kind: 'none' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly offer: LocationCoworkDto }
  | { readonly kind: 'failed' };

export interface CoworkScreenState {
  readonly location?: Location;
  readonly request: CoworkRequest;
  /** Set while the device's position is being found. */
  readonly locating: boolean;
}

export interface CoworkScreenDeps {
  readonly fetchCowork: (locationId: string) => Promise<ApiResult<LocationCoworkDto>>;
  readonly geo: {
    init(host: GeoSheetHost, options: { force: boolean; prepareOnly: boolean }): Promise<boolean>;
    fetchLocation(): Promise<GeoPoint | undefined>;
  };
  readonly locations: () => Locations | undefined;
}

export class CoworkScreenModel extends Cubit<CoworkScreenState> {
  private run = 0;

  constructor(
    private readonly opened: {
      readonly location?: Location;
      readonly coworkDto?: LocationCoworkDto;
    },
    private readonly deps: CoworkScreenDeps,
  ) {
    super({ location: opened.location, request: { kind: 'none' }, locating: false });
    this.updateLocation();
  }

  /**
   * The offer of the current location: the opener's own for the location the
   * screen was opened with, else fetched. Nothing without a location.
   */
  private updateLocation(): void {
    const { location } = this.state;
    const run = ++this.run;
    const { coworkDto } = this.opened;
    if (coworkDto && location === this.opened.location) {
      this.emit({ ...this.state, request: { kind: 'ready', offer: coworkDto } });
      return;
    }
    if (!location) return;
    this.emit({ ...this.state, request: { kind: 'loading' } });
    const settle = (result: ApiResult<LocationCoworkDto> | undefined) => {
      if (run !== this.run) return;
      const offer = result?.noError ? result.data : undefined;
      this.emit({ ...this.state, request: offer ? { kind: 'ready', offer } : { kind: 'failed' } });
    };
    this.deps.fetchCowork(location.id ?? '').then(settle, () => settle(undefined));
  }

  /** A location chosen in the picker. */
  choose(location: Location): void {
    this.emit({ ...this.state, location });
    this.updateLocation();
  }

  /**
   * The cowork location nearest to the device. A refused permission, a
   * switched-off service or no position leave the screen as it was (the
   * geolocation service shows its own dialogs); so does a list in which no
   * location offers cowork.
   */
  async useCurrentLocation(host: GeoSheetHost): Promise<void> {
    if (this.state.locating) return;
    this.emit({ ...this.state, locating: true });
    let point: GeoPoint | undefined;
    try {
      const allowed = await this.deps.geo.init(host, { force: true, prepareOnly: true });
      point = allowed ? await this.deps.geo.fetchLocation() : undefined;
    } finally {
      this.emit({ ...this.state, locating: false });
    }
    if (!point) return;
    const nearest = this.deps
      .locations()
      ?.getClosestLocations(point)
      .find((l) => l.hasCowork);
    if (nearest) this.choose(nearest);
  }
}

/**
 * The kind of space as the guest reads it: the back end sends a code
 * ("COWORK_HALL", "open-space"); a known code has its text, an unknown one
 * is shown as words ("ROOF_DECK" reads "Roof deck"). Nothing without a code.
 */
export function coworkTypeLabel(
  code: string | undefined,
  text: (key: string) => string | undefined,
): string {
  const words = (code ?? '')
    .trim()
    .toLowerCase()
    .split(/[\s_-]+/)
    .filter(Boolean);
  if (words.length === 0) return '';
  const known = text(`co_work.types.${words.join('_')}`);
  if (known !== undefined) return known;
  const plain = words.join(' ');
  return plain.charAt(0).toUpperCase() + plain.slice(1);
}

/**
 * The Wi-Fi speed line: "Up to 200-500 Mbps"; with no maximum the minimum
 * alone ("80 Mbps"), rather than a range with nothing at its end. None
 * without a minimum.
 */
export function wifiLine(
  min: number | undefined,
  max: number | undefined,
  upTo: string,
): string | undefined {
  if (min === undefined) return undefined;
  if (max === undefined) return `${min} Mbps`;
  return `${upTo} ${min}-${max} Mbps`;
}
