// Country pictures of the home tab's next-stay map.
//
// A map entry names its picture by text ("pt.png", or a bundled image path
// such as "assets/images/maps/pt.png"), and that text may come from the remote
// configuration. It is only ever a key into the fixed table below: nothing
// builds a path or an address from it, and a name the table lacks gives no
// picture. The pictures are drawn from the same outlines as the border asset
// (assets/map/source/make_map_assets.py), and each entry keeps the projection
// it was drawn with, so a place can be put on the picture by its coordinates.

interface Projection {
  /** Picture size in pixels. */
  readonly width: number;
  readonly height: number;
  /** Longitude of the picture's left padding edge and latitude of its top one. */
  readonly west: number;
  readonly north: number;
  /** Pixels per degree. */
  readonly lngScale: number;
  readonly latScale: number;
  readonly pad: number;
}

export interface MapPicture {
  readonly countryCode: string;
  /** Bundled image, for an `Image` source. */
  readonly source: number;
  readonly width: number;
  readonly height: number;
  /**
   * Where a place lies on the picture, as fractions of the picture's width
   * (both axes), the unit of a map point's `xOffset` and `yOffset` when the
   * picture spans the screen's width.
   */
  offsetOf(lat: number, lng: number): { readonly x: number; readonly y: number };
}

const PICTURES: { readonly [code: string]: readonly [source: number, projection: Projection] } = {
  PT: [
    require('../../../../assets/map/pictures/pt.png'),
    {
      width: 256,
      height: 512,
      west: -9.5,
      north: 42.15,
      lngScale: 74.2333,
      latScale: 96.4981,
      pad: 8,
    },
  ],
  ES: [
    require('../../../../assets/map/pictures/es.png'),
    {
      width: 512,
      height: 414,
      west: -9.3,
      north: 43.79,
      lngScale: 38.902,
      latScale: 51.194,
      pad: 8,
    },
  ],
  IT: [
    require('../../../../assets/map/pictures/it.png'),
    {
      width: 428,
      height: 512,
      west: 6.63,
      north: 47.08,
      lngScale: 34.6808,
      latScale: 47.7382,
      pad: 8,
    },
  ],
  DE: [
    require('../../../../assets/map/pictures/de.png'),
    {
      width: 384,
      height: 512,
      west: 6.0,
      north: 54.91,
      lngScale: 40.9329,
      latScale: 65.1774,
      pad: 8,
    },
  ],
  NL: [
    require('../../../../assets/map/pictures/nl.png'),
    {
      width: 449,
      height: 512,
      west: 3.37,
      north: 53.45,
      lngScale: 112.9648,
      latScale: 183.7037,
      pad: 8,
    },
  ],
  GR: [
    require('../../../../assets/map/pictures/gr.png'),
    {
      width: 393,
      height: 512,
      west: 20.0,
      north: 41.72,
      lngScale: 57.1937,
      latScale: 73.8095,
      pad: 8,
    },
  ],
  IL: [
    require('../../../../assets/map/pictures/il.png'),
    {
      width: 170,
      height: 512,
      west: 34.27,
      north: 33.28,
      lngScale: 111.2691,
      latScale: 130.8707,
      pad: 8,
    },
  ],
  BR: [
    require('../../../../assets/map/pictures/br.png'),
    {
      width: 504,
      height: 512,
      west: -73.9,
      north: 5.2,
      lngScale: 12.4989,
      latScale: 12.7343,
      pad: 8,
    },
  ],
  MX: [
    require('../../../../assets/map/pictures/mx.png'),
    {
      width: 512,
      height: 341,
      west: -117.12,
      north: 32.72,
      lngScale: 16.3588,
      latScale: 17.8807,
      pad: 8,
    },
  ],
  CO: [
    require('../../../../assets/map/pictures/co.png'),
    {
      width: 371,
      height: 512,
      west: -78.85,
      north: 12.46,
      lngScale: 29.5878,
      latScale: 29.7184,
      pad: 8,
    },
  ],
  PE: [
    require('../../../../assets/map/pictures/pe.png'),
    {
      width: 355,
      height: 512,
      west: -81.3,
      north: -0.12,
      lngScale: 26.8808,
      latScale: 27.2079,
      pad: 8,
    },
  ],
};

function makePicture(countryCode: string): MapPicture | undefined {
  const entry = Object.prototype.hasOwnProperty.call(PICTURES, countryCode)
    ? PICTURES[countryCode]
    : undefined;
  if (!entry) return undefined;
  const [source, p] = entry;
  return {
    countryCode,
    source,
    width: p.width,
    height: p.height,
    offsetOf: (lat, lng) => ({
      x: ((lng - p.west) * p.lngScale + p.pad) / p.width,
      y: ((p.north - lat) * p.latScale + p.pad) / p.width,
    }),
  };
}

const IMAGE_DIR = 'assets/images/maps/';

/** Every name a map entry may use for a picture, mapped to its country. */
const NAMES: ReadonlyMap<string, string> = new Map(
  Object.keys(PICTURES).flatMap((code) => {
    const file = `${code.toLowerCase()}.png`;
    return [
      [file, code],
      [IMAGE_DIR + file, code],
    ] as const;
  }),
);

/** The bundled picture a map entry's `mapImage` names; absent for any other text. */
export function mapPictureFor(mapImage: string): MapPicture | undefined {
  const code = NAMES.get(mapImage);
  return code === undefined ? undefined : makePicture(code);
}

/** The bundled picture of a country by ISO code ("PT"). */
export function mapPictureForCountry(countryCode: string): MapPicture | undefined {
  return makePicture(countryCode);
}

/** The `mapImage` text that names a country's bundled picture. */
export function mapImageName(countryCode: string): string | undefined {
  return makePicture(countryCode) && `${countryCode.toLowerCase()}.png`;
}
