/*
 * Tests the picture map from the configuration entries to the points on screen. The sandbox table
 * is read once into DTOs, which the suites share and turn into models. Points are then matched to
 * locations by PMS id, image names are resolved to bundled pictures, and the last test joins both
 * by comparing configured positions with projected coordinates.
 */
import locations from '../../../../sandbox/fixtures/locations/locations.json';
import nextZanviMap from '../../../../sandbox/fixtures/map/next_zanvi_map.json';
import { CountriesInfo, CountryInfo, LocationInfo, type PmsLookup } from './country_info';
import { CountryInfoDto, LocationInfoDto } from './country_info_dto';
import { mapImageName, mapPictureFor, mapPictureForCountry } from './map_images';

import { failurePath } from '../../../../test/codec_failure';

type FixtureLocation = (typeof locations)[number];

/** The location list's lookup: the one location with that PMS id. */
const byPms = (list: readonly FixtureLocation[]): PmsLookup<FixtureLocation> => ({
  // An id shared by two locations gives undefined, just like an unknown id, so a point never picks
  // one of them arbitrarily.
  getByZarerId: (id) => {
    const found = list.filter((l) => l.pmsID === id);
    return found.length === 1 ? found[0] : undefined;
  },
});

/**
 * Runs while the file loads, so an entry that cannot be read stops the whole file, not just the
 * DTO suite.
 */
const dtos = nextZanviMap.map(CountryInfoDto.fromJson);

describe('CountryInfoDto', () => {
  it('reads the sandbox map table and writes every entry back as it came', () => {
    for (const [i, dto] of dtos.entries()) {
      expect(CountryInfoDto.fromJson(dto.toJson())).toEqual(dto);
      expect(dto.toJson()).toEqual(nextZanviMap[i]);
    }
  });

  it('reads whole-number offsets', () => {
    expect(LocationInfoDto.fromJson({ ids: [], xOffset: 1, yOffset: 0 }).toJson()).toEqual({
      ids: [],
      xOffset: 1,
      yOffset: 0,
    });
  });

  // The last column is the path of the first value that cannot be read. Null and missing count the
  // same for a required key, and indexes lead down to the single id, as in `locations[0].ids[0]`.
  it.each<[string, Record<string, unknown>, string]>([
    ['a missing map image', { country: 'PT', locations: [] }, 'mapImage'],
    ['a null country', { country: null, mapImage: 'pt.png', locations: [] }, 'country'],
    ['missing points', { country: 'PT', mapImage: 'pt.png' }, 'locations'],
    [
      'an offset as text',
      {
        country: 'PT',
        mapImage: 'pt.png',
        locations: [{ ids: ['1'], xOffset: '0.4', yOffset: 0.1 }],
      },
      'locations[0].xOffset',
    ],
    [
      'a point without ids',
      { country: 'PT', mapImage: 'pt.png', locations: [{ xOffset: 0.4, yOffset: 0.1 }] },
      'locations[0].ids',
    ],
    [
      'a numeric PMS id',
      {
        country: 'PT',
        mapImage: 'pt.png',
        locations: [{ ids: [1710], xOffset: 0.4, yOffset: 0.1 }],
      },
      'locations[0].ids[0]',
    ],
  ])('fails on %s', (_, json, path) => {
    expect(failurePath(() => CountryInfoDto.fromJson(json))).toBe(path);
  });
});

describe('map models', () => {
  const info = CountriesInfo.fromList(dtos);

  it('builds the points with their positions and labels below', () => {
    // The second point of the entry stands for two PMS ids, which shows that a point keeps its
    // whole id list.
    const porto = info.get('PT')!.locations[1]!;
    expect(porto).toEqual(new LocationInfo(['1711', '1712'], { x: 0.29, y: 0.41 }, 'bottom'));
    expect(LocationInfo.fromDto(dtos[0]!.locations[0]!).namePosition).toBe('bottom');
  });

  it.each<[string, string[], string[]]>([
    ['one known and one unknown id', ['1711', '1712'], ['Porto Ribeira']],
    ['two known ids, in id order', ['1731', '1730'], ['Jerusalem Center', 'Tel Aviv Florentin']],
    ['no known id', ['9999'], []],
  ])('finds the locations of a point with %s', (_, ids, names) => {
    const point = new LocationInfo(ids, { x: 0, y: 0 });
    // Names follow the order of the point's ids, not that of the list: '1731' before '1730' gives
    // Jerusalem Center first. An unknown '1712' is dropped without leaving a gap.
    expect(point.locations(byPms(locations)).map((l) => l.name)).toEqual(names);
  });

  it('finds nothing for an id two locations share, or before the list has loaded', () => {
    // The spread keeps the `pmsID` and changes only `id`, so '1711' now matches two entries and
    // finds neither.
    const shared = [...locations, { ...locations[3]!, id: 'copy' }];
    expect(new LocationInfo(['1711'], { x: 0, y: 0 }).locations(byPms(shared))).toEqual([]);
    expect(new LocationInfo(['1711'], { x: 0, y: 0 }).locations(undefined)).toEqual([]);
  });

  it('gets a country only when it is listed once', () => {
    expect(info.get('MX')?.country).toBe('MX');
    expect(info.get('IT')).toBeUndefined();
    // Listing the first entry again makes PT ambiguous, so `get` returns undefined for it, while
    // ES is still found.
    const twice = CountriesInfo.fromList([...dtos, dtos[0]!]);
    expect(twice.get('PT')).toBeUndefined();
    expect(twice.get('ES')?.country).toBe('ES');
  });
});

describe('map pictures', () => {
  it.each([
    ['pt.png', 'PT'],
    ['assets/images/maps/es.png', 'ES'],
    ['mx.png', 'MX'],
  ])('resolves %s to a bundled picture', (name, code) => {
    expect(mapPictureFor(name)?.countryCode).toBe(code);
    expect(new CountryInfo(code, name, []).picture?.source).toBeDefined();
  });

  // Names must match exactly: upper case, a missing extension, a path with `..` and a full URL are
  // all refused. 'constructor' and '__proto__' exist on every plain object, so a bare property
  // lookup would wrongly find something for them.
  it.each([
    'PT.png',
    'pt',
    'assets/images/maps/../maps/pt.png',
    '../../../assets/map/pictures/pt.png',
    'https://cdn.example.com/maps/pt.png',
    'constructor',
    '__proto__',
    'fr.png',
    '',
  ])('gives no picture for %j', (name) => {
    expect(mapPictureFor(name)).toBeUndefined();
    expect(new CountryInfo('PT', name, []).picture).toBeUndefined();
  });

  it('names the pictures it has', () => {
    expect(mapImageName('CO')).toBe('co.png');
    expect(mapImageName('FR')).toBeUndefined();
    // 'toString' is an inherited property name and must not pass for a country code.
    expect(mapPictureForCountry('toString')).toBeUndefined();
  });

  it('places the sandbox points where their locations are on the picture', () => {
    for (const country of CountriesInfo.fromList(dtos).countries) {
      const picture = country.picture!;
      for (const point of country.locations) {
        // Only the first matching location is compared, so a point that stands for several is
        // checked against one of them.
        const [location] = point.locations(byPms(locations));
        const at = picture.offsetOf(location!.coordinate.lat, location!.coordinate.lng);
        // One decimal digit means a difference below 0.05, so a point may sit up to a twentieth of
        // the picture's width from the projected place.
        expect(at.x).toBeCloseTo(point.position.x, 1);
        expect(at.y).toBeCloseTo(point.position.y, 1);
        expect(at.x).toBeGreaterThan(0);
        expect(at.x).toBeLessThan(1);
        expect(at.y).toBeGreaterThan(0);
        // Both offsets are measured in widths, so the bottom edge lies at height / width, not at
        // 1. A picture 300 wide and 600 high would allow y up to 2.
        expect(at.y).toBeLessThan(picture.height / picture.width);
      }
    }
  });
});
