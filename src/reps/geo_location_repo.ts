// Where the device is, if the guest lets the app know: the position, its
// country, whether that country is in Europe, and the closest brand location.
// The app's own switch ("geoService") decides whether the position is read at
// all; the platform's permission flow and the settings sheets live here too.
import { ChangeNotifier } from '@/helpers/change_notifier';
import { CountryInfo } from '@/helpers/currencies/countries';
import { getDb, getLocationsRepo } from '@/helpers/get_it';
import type { Location, Locations } from '@/models/location';
import { createGeoPlatform } from '@/reps/geo_platform_default';
import type { GeoPlatform, GeoPoint, Placemark } from '@/reps/geo_platform';
import { repoLog } from '@/reps/repo_runs';
import { storeOf } from '@/reps/repo_store';

export type { GeoPoint } from '@/reps/geo_platform';

/** The 27 European Union members and GB. */
export const europeanCountryCodes: ReadonlySet<string> = new Set([
  'AT', 'BE', 'BG', 'HR', 'CY', 'CZ', 'DK', 'EE', 'FI', 'FR', 'DE', 'GR', 'HU', 'IE',
  'IT', 'LV', 'LT', 'LU', 'MT', 'NL', 'PL', 'PT', 'RO', 'SK', 'SI', 'ES', 'SE', 'GB',
]); // prettier-ignore

/** One modal action sheet; the host closes it after an action has run. */
export interface ActionSheetSpec {
  readonly title?: string;
  readonly message: string;
  readonly actions: readonly { readonly label: string; readonly run: () => Promise<void> }[];
  readonly cancel: { readonly label: string; readonly bold: boolean };
}

/** What a screen gives the repository to show its sheets over. */
export interface GeoSheetHost {
  showActionSheet(sheet: ActionSheetSpec): void;
  showAlert(title: string): void;
}

export interface GeoDeps {
  readonly platform: GeoPlatform;
  readonly isAllowed: () => Promise<boolean>;
  readonly setAllowed: (value: boolean) => Promise<unknown>;
  /** The loaded location list, waiting for the first load when needed. */
  readonly locations: () => Locations | undefined;
  readonly waitForLocations: () => Promise<unknown>;
  readonly log: (text: string) => void;
}

function defaultDeps(): GeoDeps {
  return {
    platform: createGeoPlatform(),
    isAllowed: () => storeOf(getDb()).isGeoServiceAllowed(),
    setAllowed: (v) => storeOf(getDb()).setGeoServiceAllowed(v),
    locations: () => getLocationsRepo().data,
    waitForLocations: () => getLocationsRepo().getData(),
    log: (text) => repoLog(text, 'geo'),
  };
}

export class GeoLocationRepo extends ChangeNotifier {
  coordinates: GeoPoint | undefined;
  placemarks: readonly Placemark[] = [];
  country: CountryInfo | undefined;
  isEurope = false;
  closestLocation: Location | undefined;
  allowed = false;
  hasPosition = false;
  serviceEnabled = false;
  /** Set by the QA screen: its coordinates are not replaced by the device's. */
  coordinatesFixed = false;

  private readonly deps: GeoDeps;

  constructor(deps: Partial<GeoDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
  }

  /** Whether this build can read the position at all. */
  get platformAvailable(): boolean {
    return this.deps.platform.available;
  }

  /** True when the location may be used. Without `force` nothing is asked unless allowed before. */
  async init(
    host?: GeoSheetHost,
    { force = false, prepareOnly = false }: { force?: boolean; prepareOnly?: boolean } = {},
  ): Promise<boolean> {
    this.allowed = await this.getAllowedValue();
    if (!this.allowed && !force) return false;
    const p = this.deps.platform;
    const permission = await p.checkPermission();
    this.serviceEnabled = await p.isLocationServiceEnabled();
    switch (permission) {
      case 'deniedForever':
        await this.setAllowedValue(false);
        if (force) this.showDeniedForeverDialog(host);
        return false;
      case 'denied': {
        if (!force) return false;
        const asked = await p.requestPermission();
        if (asked === 'denied') {
          await this.setAllowedValue(false);
          host?.showAlert('*Denied again!');
          return false;
        }
        if (asked === 'deniedForever') {
          await this.setAllowedValue(false);
          this.showDeniedForeverDialog(host);
          return false;
        }
        if (asked === 'whileInUse' || asked === 'always') {
          await this.handleAllowedAction(host, prepareOnly);
          return this.allowed;
        }
        return false;
      }
      case 'whileInUse':
      case 'always':
        await this.handleAllowedAction(host, prepareOnly);
        // with the location service off the permission alone allows nothing
        return this.allowed;
      default:
        return false;
    }
  }

  async handleAllowedAction(host: GeoSheetHost | undefined, prepareOnly: boolean): Promise<void> {
    if (this.serviceEnabled) {
      await this.setAllowedValue(true);
      if (!prepareOnly) await this.getLocation();
    } else {
      await this.setAllowedValue(false);
      this.showOpenSettingsToEnableLocation(host);
    }
  }

  async setAllowedValue(value: boolean): Promise<void> {
    this.allowed = value;
    await this.deps.setAllowed(value);
  }

  getAllowedValue(): Promise<boolean> {
    return this.deps.isAllowed().catch(() => false);
  }

  async fetchLocation(): Promise<GeoPoint | undefined> {
    return this.allowed ? this.getLocation() : undefined;
  }

  private async getLocation(): Promise<GeoPoint | undefined> {
    if (this.coordinatesFixed && this.coordinates) {
      this.notifyListeners();
      return this.coordinates;
    }
    const p = this.deps.platform;
    const last = await p.getLastKnownPosition().catch(() => undefined);
    if (last) await this.takePosition(last);
    try {
      await this.takePosition(await p.getCurrentPosition());
    } catch (e) {
      this.deps.log(`Current position failed: ${e instanceof Error ? e.message : String(e)}`);
    }
    return this.coordinates;
  }

  private async takePosition(point: GeoPoint): Promise<void> {
    this.coordinates = point;
    await this.getAndProcessPlacemarks(point);
    this.hasPosition = true;
    this.notifyListeners();
  }

  async getAndProcessPlacemarks(point: GeoPoint): Promise<void> {
    try {
      this.placemarks = await this.deps.platform.placemarksFor(point);
    } catch {
      this.placemarks = [];
    }
    this.processCurrentPosition();
  }

  processCurrentPosition(): void {
    const code = this.placemarks[0]?.isoCountryCode;
    if (code) {
      this.country = countryRow(code);
      this.isEurope = this.isCountryEurope(code);
    } else {
      this.isEurope = false;
    }
    if (!this.deps.locations()) {
      void this.deps
        .waitForLocations()
        .catch(() => undefined)
        .then(() => {
          if (this.deps.locations()) {
            this.closestLocation = this.closestOf(this.coordinates);
            this.notifyListeners();
          }
        });
    } else {
      this.closestLocation = this.closestOf(this.coordinates);
    }
  }

  private closestOf(point: GeoPoint | undefined): Location | undefined {
    const locations = this.deps.locations();
    if (!locations || !point) return undefined;
    // a location without a position is never the nearest one
    return locations.getClosestLocation(point);
  }

  isCountryEurope(code: string): boolean {
    return europeanCountryCodes.has(code.toUpperCase());
  }

  /** The settings switch. */
  async toggleService(host?: GeoSheetHost): Promise<void> {
    this.allowed = !this.allowed;
    await this.deps.setAllowed(this.allowed);
    if (this.allowed) void this.init(host, { force: true });
    else this.closestLocation = undefined;
    this.notifyListeners();
  }

  /** QA: a chosen country, or none to derive it from the placemarks again. */
  setCountry(country?: { readonly isoCode: string }): void {
    if (country) {
      this.country = countryRow(country.isoCode);
      this.isEurope = this.isCountryEurope(country.isoCode);
    } else {
      this.processCurrentPosition();
    }
    this.notifyListeners();
  }

  /** QA: fixed coordinates that the device's position no longer replaces. */
  async setCoordinates(point: GeoPoint): Promise<void> {
    this.coordinatesFixed = true;
    this.coordinates = point;
    await this.getAndProcessPlacemarks(point);
    this.hasPosition = true;
    this.notifyListeners();
  }

  showOpenSettingsToEnableLocation(host: GeoSheetHost | undefined): void {
    host?.showActionSheet({
      message: '*Location services are disabled!',
      actions: [{ label: '*Open settings screen', run: () => this.openSettings() }],
      cancel: { label: '*Ok', bold: true },
    });
  }

  showDeniedForeverDialog(host: GeoSheetHost | undefined): void {
    host?.showActionSheet({
      title: '*Permission denied!',
      message: '*You restricted asking permissions!',
      actions: [{ label: '*Open settings', run: () => this.openSettings() }],
      cancel: { label: '# Cancel', bold: true },
    });
  }

  private async openSettings(): Promise<void> {
    await this.deps.platform.openAppSettings().catch(() => false);
  }
}

function countryRow(code: string): CountryInfo | undefined {
  try {
    return CountryInfo.getCountry(code.toUpperCase());
  } catch {
    return undefined;
  }
}
