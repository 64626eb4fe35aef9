// Marker images on devices: a bundled asset, read and scaled to the marker's
// width, with the real PNG codec and fakes for the platform's file access.
import { deviceImageScaler, resizeRgba } from '@/helpers/marker_image_scaler';
import type { Rgba } from '@/helpers/marker_image_scaler_types';
import { decodeRgba, encodeRgba } from '@/helpers/png_codec';

/** A w × h image whose every pixel is the given RGBA. */
const solid = (w: number, h: number, px: number[]): Rgba => ({
  width: w,
  height: h,
  data: Uint8Array.from({ length: w * h * 4 }, (_, i) => px[i % 4]!),
});

describe('resizeRgba', () => {
  // Heights follow max(1, round(height × width / source width)): 100 × 1 at width 10 gives
  // round(0.1) = 0, raised to 1. In the enlarging row each target pixel covers a ninth of the
  // source pixel, and dividing by the covered weight gives the colour back unchanged.
  it.each<[string, Rgba, number, [number, number], number[]]>([
    ['halves an opaque image', solid(4, 2, [10, 20, 30, 255]), 2, [2, 1], [10, 20, 30, 255]],
    [
      'keeps the aspect ratio, at least one row',
      solid(100, 1, [0, 0, 0, 255]),
      10,
      [10, 1],
      [0, 0, 0, 255],
    ],
    ['enlarges', solid(1, 1, [5, 6, 7, 128]), 3, [3, 3], [5, 6, 7, 128]],
  ])('%s', (_, src, width, [w, h], firstPixel) => {
    const out = resizeRgba(src, width);
    expect([out.width, out.height]).toEqual([w, h]);
    expect(Array.from(out.data.slice(0, 4))).toEqual(firstPixel);
  });

  it('a transparent neighbour does not darken an edge', () => {
    // one white opaque pixel beside one black transparent one
    const src: Rgba = {
      width: 2,
      height: 1,
      data: Uint8Array.from([255, 255, 255, 255, 0, 0, 0, 0]),
    };
    // The one target pixel covers both source pixels. Colour is weighted by alpha, so the
    // transparent black adds nothing and white stays 255; alpha is the plain mean, 127.5, rounded
    // to 128.
    expect(Array.from(resizeRgba(src, 1).data)).toEqual([255, 255, 255, 128]);
  });
});

describe('device marker images', () => {
  // Encoded once and only read by the tests below; 8 × 4, so a marker width of 4 must give a
  // height of 2.
  const png = encodeRgba(solid(8, 4, [200, 100, 50, 255]));

  it('resolves the asset, reads its file and gives PNG bytes at the marker width', async () => {
    const localUri = jest.fn(async () => 'file:///bundle/pin.png');
    const readBytes = jest.fn(async () => png);
    const scaler = deviceImageScaler({
      localUri,
      readBytes,
      // The codec functions are synchronous while the dependencies return promises; the async
      // wrapper also turns a throw into a rejection.
      decode: async (b) => decodeRgba(b),
      encode: async (i) => encodeRgba(i),
    });
    // The result is decoded again, so the test compares size and pixels and does not depend on how
    // the PNG is compressed.
    const out = decodeRgba(await scaler.scaleToPng(42, 4));
    expect(localUri).toHaveBeenCalledWith(42);
    expect(readBytes).toHaveBeenCalledWith('file:///bundle/pin.png');
    expect([out.width, out.height]).toEqual([4, 2]);
    expect(Array.from(out.data.slice(0, 4))).toEqual([200, 100, 50, 255]);
  });

  // Each row replaces at most one dependency, so the error can be traced to one step. The zero
  // width needs no replacement: it is refused before the asset is looked up.
  it.each<[string, Partial<Parameters<typeof deviceImageScaler>[0]>, number, RegExp]>([
    [
      'an asset that cannot be resolved',
      { localUri: async () => Promise.reject(new Error('no asset 42')) },
      4,
      /no asset 42/,
    ],
    [
      'a file that is no PNG',
      { readBytes: async () => Uint8Array.from([1, 2, 3]) },
      4,
      /not a PNG image/,
    ],
    ['a width of zero', {}, 0, /not a marker width/],
  ])('rejects %s', async (_, over, width, error) => {
    // The row's overrides are spread last, since a later property wins over the working defaults.
    const scaler = deviceImageScaler({
      localUri: async () => 'file:///pin.png',
      readBytes: async () => png,
      decode: async (b) => decodeRgba(b),
      encode: async (i) => encodeRgba(i),
      ...over,
    });
    await expect(scaler.scaleToPng(42, width)).rejects.toThrow(error);
  });

  it('reads grey and palette files as RGBA', () => {
    // 1 × 1 PNG files: eight-bit grey 77, and palette index 0 of [9, 8, 7]
    const file = (b64: string) => Uint8Array.from(Buffer.from(b64, 'base64'));
    const grey = file(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGPwBQAATwBOaYsBbAAAAABJRU5ErkJggg==',
    );
    const indexed = file(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAMAAAAoyzS7AAAAA1BMVEUJCAf+Fhn+AAAACklEQVR4nGNgAAAAAgABSK+kcQAAAABJRU5ErkJggg==',
    );
    // Grey is repeated in all three colour channels and a palette index is replaced by its entry;
    // both come out opaque, with alpha 255.
    expect(Array.from(decodeRgba(grey).data)).toEqual([77, 77, 77, 255]);
    expect(Array.from(decodeRgba(indexed).data)).toEqual([9, 8, 7, 255]);
  });
});
