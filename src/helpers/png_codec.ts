// PNG bytes to and from eight-bit RGBA over UPNG, whatever the file's colour
// type or depth. Pure JavaScript: it runs on every engine the app runs on.
import UPNG from '@pdf-lib/upng';

import type { Rgba } from '@/helpers/marker_image_scaler_types';

const bufferOf = (bytes: Uint8Array): ArrayBuffer =>
  bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export function decodeRgba(bytes: Uint8Array): Rgba {
  // the decoder reads any bytes as chunks: a file that is no PNG must fail here
  if (bytes.length < 8 || SIGNATURE.some((b, i) => bytes[i] !== b)) {
    throw new Error('not a PNG image');
  }
  const png = UPNG.decode(bufferOf(bytes));
  const [frame] = UPNG.toRGBA8(png);
  if (!frame || png.width < 1 || png.height < 1) throw new Error('not a PNG image');
  return { width: png.width, height: png.height, data: new Uint8Array(frame) };
}

/** Lossless (no colour reduction). */
export function encodeRgba(image: Rgba): Uint8Array {
  return new Uint8Array(UPNG.encode([bufferOf(image.data)], image.width, image.height, 0));
}
