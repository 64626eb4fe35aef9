// Devices: a bundled asset is resolved to a file by expo-asset (a release
// build keeps assets in the app package, where only the module can reach
// them), read, and scaled in JavaScript with a PNG codec. The codec loads on
// the first marker, never at start-up.
import { Asset } from 'expo-asset';

import type { MarkerImageScaler, Rgba } from '@/helpers/marker_image_scaler_types';

/** What the scaler needs of the platform and of the codec; tests give their own. */
export interface ScalerDeps {
  /** The local address of a bundled asset (a module id) or of a given address. */
  localUri(source: string | number): Promise<string>;
  readBytes(uri: string): Promise<Uint8Array>;
  decode(bytes: Uint8Array): Promise<Rgba>;
  encode(image: Rgba): Promise<Uint8Array>;
}

/**
 * Area-averaged resampling: each target pixel is the mean of the source
 * pixels it covers, weighted by alpha so transparent edges do not darken.
 */
export function resizeRgba(src: Rgba, width: number): Rgba {
  const height = Math.max(1, Math.round((src.height * width) / src.width));
  const out = new Uint8Array(width * height * 4);
  const sx = src.width / width;
  const sy = src.height / height;
  for (let y = 0; y < height; y++) {
    const y0 = y * sy;
    const y1 = y0 + sy;
    for (let x = 0; x < width; x++) {
      const x0 = x * sx;
      const x1 = x0 + sx;
      let r = 0, g = 0, b = 0, a = 0, area = 0; // prettier-ignore
      for (let py = Math.floor(y0); py < Math.min(src.height, Math.ceil(y1)); py++) {
        const wy = Math.min(y1, py + 1) - Math.max(y0, py);
        for (let px = Math.floor(x0); px < Math.min(src.width, Math.ceil(x1)); px++) {
          const w = wy * (Math.min(x1, px + 1) - Math.max(x0, px));
          const i = (py * src.width + px) * 4;
          const alpha = src.data[i + 3]! * w;
          r += src.data[i]! * alpha;
          g += src.data[i + 1]! * alpha;
          b += src.data[i + 2]! * alpha;
          a += alpha;
          area += w;
        }
      }
      const o = (y * width + x) * 4;
      if (a > 0) {
        out[o] = Math.round(r / a);
        out[o + 1] = Math.round(g / a);
        out[o + 2] = Math.round(b / a);
      }
      out[o + 3] = area > 0 ? Math.round(a / area) : 0;
    }
  }
  return { width, height, data: out };
}

export function deviceImageScaler(deps: ScalerDeps): MarkerImageScaler {
  return {
    async scaleToPng(source, width) {
      if (!(width >= 1)) throw new Error(`not a marker width: ${width}`);
      const bytes = await deps.readBytes(await deps.localUri(source));
      return deps.encode(resizeRgba(await deps.decode(bytes), Math.round(width)));
    },
  };
}

async function localUri(source: string | number): Promise<string> {
  const asset = typeof source === 'number' ? Asset.fromModule(source) : Asset.fromURI(source);
  await asset.downloadAsync();
  return asset.localUri ?? asset.uri;
}

async function readBytes(uri: string): Promise<Uint8Array> {
  const response = await fetch(uri);
  if (!response.ok && response.status !== 0) throw new Error(`image not loaded: ${uri}`);
  return new Uint8Array(await response.arrayBuffer());
}

export const platformImageScaler: MarkerImageScaler = deviceImageScaler({
  localUri,
  readBytes,
  async decode(bytes) {
    const { decodeRgba } = await import('@/helpers/png_codec');
    return decodeRgba(bytes);
  },
  async encode(image) {
    const { encodeRgba } = await import('@/helpers/png_codec');
    return encodeRgba(image);
  },
});
