/*
 * Checks the built-in next-stay table against the bundled pictures and the sandbox location list.
 * The table is built once and passed to `pinOf` explicitly, because without that argument the
 * lookup searches the installed list, which starts empty.
 */
import locationsJson from '../../../../sandbox/fixtures/locations/locations.json';
import { mapPictureFor } from './map_images';
import { nextZanviCountries, pinOf } from './next_zanvi_map_country_data';

describe('the next-stay map table', () => {
  const table = nextZanviCountries();
  const listed = locationsJson as { pmsID: string; country: { code: string } }[];

  it('names a bundled picture for every entry and holds each PMS id once', () => {
    for (const c of table) expect(mapPictureFor(c.mapImage)?.countryCode).toBe(c.country);
    const ids = table.flatMap((c) => c.locations.flatMap((p) => p.ids));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('places every listed location of a mapped country on its picture', () => {
    for (const l of listed) {
      if (!table.some((c) => c.country === l.country.code)) continue;
      // The lower-cased code also exercises the case-insensitive country match.
      const pin = pinOf(l.country.code.toLowerCase(), l.pmsID, table);
      expect(pin).toBeDefined();
      const picture = mapPictureFor(table.find((c) => c.country === l.country.code)!.mapImage)!;
      // the whole pin lies on the picture
      expect(pin!.position.x).toBeGreaterThanOrEqual(0);
      // The position is the pin's top-left corner, so the pin's width, 27 / 375 = 0.072 of the
      // picture's width, is added before comparing with the right edge.
      expect(pin!.position.x + 27 / 375).toBeLessThanOrEqual(1);
      expect(pin!.position.y).toBeGreaterThanOrEqual(0);
      expect(pin!.position.y).toBeLessThanOrEqual(picture.height / picture.width);
    }
  });

  it('finds no pin for an id of no pin or a country of no entry', () => {
    expect(pinOf('PT', '9999', table)).toBeUndefined();
    expect(pinOf('GT', '1770', table)).toBeUndefined();
    expect(pinOf(undefined, '1710', table)).toBeUndefined();
  });
});
