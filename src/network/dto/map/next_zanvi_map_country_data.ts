// The next-stay panel's built-in map table: per country its picture and a pin
// for each place of the brand there. A pin is kept as the place's position and
// put on the picture through the picture's own projection, so a new picture
// needs no new offsets. A pin may stand for several locations of one place;
// repeated taps select them in the order listed.
import { CountryInfo, LocationInfo } from './country_info';
import { mapImageName, mapPictureForCountry } from './map_images';

interface PlacePin {
  readonly ids: readonly string[];
  readonly lat: number;
  readonly lng: number;
}

const PLACES: readonly (readonly [country: string, pins: readonly PlacePin[]])[] = [
  ['ES', [
    { ids: ['1700'], lat: 41.3829, lng: 2.1774 },
    { ids: ['1702'], lat: 40.4262, lng: -3.7035 },
  ]],
  ['PT', [
    { ids: ['1710'], lat: 38.7114, lng: -9.1299 },
    // Ribeira's second house opens beside the first: one pin for both
    { ids: ['1711', '1712'], lat: 41.1408, lng: -8.6131 },
  ]],
  ['DE', [{ ids: ['1720'], lat: 52.4996, lng: 13.4184 }]],
  ['IL', [
    { ids: ['1730'], lat: 32.0567, lng: 34.769 },
    { ids: ['1731'], lat: 31.7808, lng: 35.217 },
  ]],
  ['PE', [
    { ids: ['1740'], lat: -12.1491, lng: -77.0217 },
    { ids: ['1741'], lat: -13.5156, lng: -71.976 },
  ]],
  ['CO', [
    { ids: ['1750'], lat: 6.2442, lng: -75.5906 },
    { ids: ['1751'], lat: 10.4209, lng: -75.5466 },
  ]],
  ['MX', [
    { ids: ['1760'], lat: 19.418, lng: -99.162 },
    { ids: ['1761'], lat: 20.2114, lng: -87.4654 },
  ]],
];

/**
 * The pin icon (27 of 375 width units) is drawn from its top-left corner; its
 * tip, at the middle of its lower edge, is what marks the place.
 */
const PIN_SIZE = 27 / 375;

let table: readonly CountryInfo[] | undefined;

/** The built-in table, made on first use; a country without a bundled picture has no entry. */
export function nextZanviCountries(): readonly CountryInfo[] {
  table ??= PLACES.flatMap(([country, pins]) => {
    const picture = mapPictureForCountry(country);
    const image = mapImageName(country);
    if (!picture || !image) return [];
    const locations = pins.map((p) => {
      const at = picture.offsetOf(p.lat, p.lng);
      return new LocationInfo(p.ids, { x: at.x - PIN_SIZE / 2, y: at.y - PIN_SIZE }, 'bottom');
    });
    return [new CountryInfo(country, `assets/images/maps/${image}`, locations)];
  });
  return table;
}

let installed: readonly CountryInfo[] = [];

/** The map entries the panel and its map look countries up in; empty until the panel installs the table. */
export function nextZanviCountriesList(): readonly CountryInfo[] {
  return installed;
}

export function installNextZanviCountries(list: readonly CountryInfo[] = nextZanviCountries()): void {
  installed = list;
}

/** The pin of a location: by its country's code (any case) and its PMS id. */
export function pinOf(
  countryCode: string | undefined,
  pmsId: string | undefined,
  list: readonly CountryInfo[] = installed,
): LocationInfo | undefined {
  if (!countryCode || !pmsId) return undefined;
  const entry = list.find((c) => c.country.toLowerCase() === countryCode.toLowerCase());
  return entry?.locations.find((pin) => pin.ids.includes(pmsId));
}
