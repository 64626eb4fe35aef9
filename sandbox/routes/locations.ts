import fs from 'node:fs';
import path from 'node:path';

import { fail, json, type Router, type SandboxAnswer, type SandboxRequest } from '../http';
import type { SandboxState } from '../state';
import { guestExtraLocations } from './home_guest_sets';
import { withStandInPictures } from './media';

// The back end names each country's region in the request's language; the
// fixtures hold the English names.
const regionNames: Readonly<Record<string, { es: string; pt: string }>> = {
  'South America': { es: 'Sudamerica', pt: 'América do Sul' },
  'Europe & Israel': { es: 'Europa e Israel', pt: 'Europa e Israel' },
  'USA & Mexico': { es: 'Estados Unidos & Mexico', pt: 'EUA e México' },
  'Central America': { es: 'Centroamérica', pt: 'América Central' },
  Australia: { es: 'Australia', pt: 'Austrália' },
  Asia: { es: 'Asia', pt: 'Ásia' },
  Africa: { es: 'África', pt: 'África' },
};

/** The region name of `english` in the language of an "Accept-Language" value ("es-ES"). */
export function regionIn(english: string, acceptLanguage: string | undefined): string {
  const lang = (acceptLanguage ?? '').slice(0, 2).toLowerCase();
  const row = regionNames[english];
  if (!row) return english;
  if (lang === 'es') return row.es;
  if (lang === 'pt') return row.pt;
  return english;
}

// Fixture photos and videos name hosts that do not exist here; the sandbox
// serves its own stand-in pictures and clips in their place.
const PHOTO_HOST = 'https://images.example.com/locations/';
// a location's wristband banner gets its stand-in picture too
const WRISTBAND = /https:\/\/images\.example\.com\/wristbands\/([a-z0-9-]+)\.png/g;
const PICTURES = path.join(__dirname, '..', 'pictures');
const VIDEO_HOST = 'https://videos.example.com/locations/';
// a product's videos are its own clips (sandbox/clips/products/<product>/)
const PRODUCT_VIDEO_HOST = 'https://videos.example.com/products/';
const CLIPS = path.join(__dirname, '..', 'clips');

export function originOf(req: SandboxRequest): string {
  const host = req.headers.host;
  return host ? `http://${host}` : '';
}

/** `value` with the fixtures' picture and clip addresses served by this sandbox. */
export function withSandboxMedia<T>(value: T, req: SandboxRequest): T {
  const located = JSON.stringify(value)
    .split(PHOTO_HOST)
    .join(`${originOf(req)}/__sandbox/pictures/`)
    .split(VIDEO_HOST)
    .join(`${originOf(req)}/__sandbox/clips/`)
    .split(PRODUCT_VIDEO_HOST)
    .join(`${originOf(req)}/__sandbox/product-clips/`)
    .replace(WRISTBAND, `${originOf(req)}/__sandbox/pictures/$1/wristband.png`);
  // every other picture gets a stand-in of its kind
  return JSON.parse(withStandInPictures(located, originOf(req))) as T;
}

function localised(locations: unknown[], req: SandboxRequest): unknown[] {
  const lang = req.headers['accept-language'];
  return withSandboxMedia(locations as Record<string, unknown>[], req).map((l) => {
    const country = l.country as Record<string, unknown> | undefined;
    if (!country || typeof country.uiRegion !== 'string') return l;
    return {
      ...l,
      country: { ...country, uiRegion: regionIn(country.uiRegion, String(lang ?? '')) },
    };
  });
}

export function locationRoutes(r: Router, state: () => SandboxState): void {
  r.get('/locations/api/locations/v2', (req) =>
    json(localised([...state().locations, ...guestExtraLocations(state(), req)], req)),
  );
  // any picture of a location gets that location's stand-in
  r.get('/__sandbox/pictures/:slug/:file', (req) => {
    const slug = req.params.slug ?? '';
    if (!/^[a-z0-9-]+$/.test(slug)) return fail(404, 'no such picture');
    const file = path.join(PICTURES, `${slug}.png`);
    if (!fs.existsSync(file)) return fail(404, 'no such picture');
    return { status: 200, bytes: fs.readFileSync(file), contentType: 'image/png' };
  });
  // any video of a location gets that location's clip, in byte ranges when
  // asked (a browser's player seeks and replays by range)
  r.get('/__sandbox/clips/:slug/:file', (req) => {
    const slug = req.params.slug ?? '';
    if (!/^[a-z0-9-]+$/.test(slug)) return fail(404, 'no such clip');
    const file = path.join(CLIPS, `${slug}.mp4`);
    if (!fs.existsSync(file)) return fail(404, 'no such clip');
    return byteRange(fs.readFileSync(file), 'video/mp4', req.headers.range);
  });
  r.get('/__sandbox/product-clips/:product/:file', (req) => {
    const product = req.params.product ?? '';
    const name = /^([a-z0-9-]+)\.mp4$/.exec(req.params.file ?? '')?.[1];
    if (!/^[a-z0-9-]+$/.test(product) || !name) return fail(404, 'no such clip');
    const file = path.join(CLIPS, 'products', product, `${name}.mp4`);
    if (!fs.existsSync(file)) return fail(404, 'no such clip');
    return byteRange(fs.readFileSync(file), 'video/mp4', req.headers.range);
  });
}

/** The whole of `bytes`, or the one range a "Range: bytes=a-b" header asks for. */
export function byteRange(
  bytes: Buffer,
  contentType: string,
  range: string | undefined,
): SandboxAnswer & { bytes: Buffer; headers: Readonly<Record<string, string>> } {
  const whole = { status: 200, bytes, contentType, headers: { 'accept-ranges': 'bytes' } };
  const m = /^bytes=(\d*)-(\d*)$/.exec(range?.trim() ?? '');
  if (!m || (m[1] === '' && m[2] === '')) return whole;
  const size = bytes.length;
  // "bytes=-n" asks for the last n bytes
  const start = m[1] === '' ? Math.max(0, size - Number(m[2])) : Number(m[1]);
  const end = m[1] === '' || m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  if (start >= size || start > end) {
    return {
      status: 416,
      bytes: Buffer.alloc(0),
      contentType,
      headers: { 'content-range': `bytes */${size}` },
    };
  }
  return {
    status: 206,
    bytes: bytes.subarray(start, end + 1),
    contentType,
    headers: { 'accept-ranges': 'bytes', 'content-range': `bytes ${start}-${end}/${size}` },
  };
}
