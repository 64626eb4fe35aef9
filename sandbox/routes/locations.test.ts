/*
 * Drives the location list, picture and clip routes through one in-process sandbox, and calls
 * byteRange directly for its edge cases. The list carries absolute media addresses, so the picture
 * and clip tests take an address from it and request its path again, which ties the rewritten
 * addresses to the routes that serve them.
 */
import { inProcessSandbox } from '../testing';
import { byteRange } from './locations';

const { call } = inProcessSandbox();

const get = (path: string, headers: Record<string, string> = {}) => call('GET', path, { headers });

type Listed = {
  id: string;
  photos: string[];
  videos?: string[];
  country: { code: string; uiRegion: string };
};

describe('sandbox locations', () => {
  it.each<[lang: string, europe: string, southAmerica: string]>([
    ['en-GB', 'Europe & Israel', 'South America'],
    ['he-IL', 'Europe & Israel', 'South America'],
    ['es-ES', 'Europa e Israel', 'Sudamerica'],
    ['pt-PT', 'Europa e Israel', 'América do Sul'],
  ])('names the regions in %s', async (lang, europe, southAmerica) => {
    const list = (await get('/locations/api/locations/v2', { 'accept-language': lang }))
      .body as Listed[];
    const region = (code: string) => list.find((l) => l.country.code === code)?.country.uiRegion;
    expect(region('PT')).toBe(europe);
    expect(region('IL')).toBe(europe);
    expect(region('PE')).toBe(southAmerica);
  });

  it('points the photos at its own pictures and serves them', async () => {
    const list = (await get('/locations/api/locations/v2')).body as Listed[];
    const photo = list[0]!.photos[0]!;
    // The origin comes from the request's host header; without one the address would be a bare
    // path and new URL below would throw.
    expect(photo).toMatch(/^http:\/\/localhost:9000\/__sandbox\/pictures\/barcelona-gotic\//);
    const picture = await get(new URL(photo).pathname);
    expect(picture.status).toBe(200);
    expect(picture.contentType).toBe('image/png');
    // Byte 0 of a PNG signature is 0x89, not a letter, so the readable name sits in bytes 1 to 3.
    expect(picture.bytes?.subarray(1, 4).toString()).toBe('PNG');
  });

  it.each(['no-such-place', '..'])('has no picture for %p', async (slug) => {
    expect((await get(`/__sandbox/pictures/${slug}/x.jpg`)).status).toBe(404);
  });

  it('points every video at its own short H.264 clip and serves it', async () => {
    const list = (await get('/locations/api/locations/v2')).body as Listed[];
    for (const l of list.filter((l) => l.videos?.length)) {
      const clip = await get(new URL(l.videos![0]!).pathname);
      expect(clip.status).toBe(200);
      expect(clip.contentType).toBe('video/mp4');
      expect(clip.bytes!.length).toBeLessThan(300_000);
      // an MP4 box list with the index ("moov") ahead of the media ("mdat")
      const text = clip.bytes!.toString('latin1');
      // An MP4 box opens with a four-byte size, then its four-letter type; latin1 keeps one
      // character per byte, so text positions are byte offsets.
      expect(text.slice(4, 8)).toBe('ftyp');
      expect(text.indexOf('moov')).toBeLessThan(text.indexOf('mdat'));
    }
    expect((await get('/__sandbox/clips/no-such-place/tour.mp4')).status).toBe(404);
  });

  // With 10 bytes, "-3" starts at 10 - 3 = 7 and "8-99" has its end cut to 9. A start at the size,
  // or past the end, gives 416; a unit other than bytes is ignored and the whole is sent.
  it.each<
    [range: string | undefined, status: number, contentRange: string | undefined, bytes: string]
  >([
    [undefined, 200, undefined, '0123456789'],
    ['bytes=2-4', 206, 'bytes 2-4/10', '234'],
    ['bytes=7-', 206, 'bytes 7-9/10', '789'],
    ['bytes=-3', 206, 'bytes 7-9/10', '789'],
    ['bytes=8-99', 206, 'bytes 8-9/10', '89'],
    ['bytes=10-', 416, 'bytes */10', ''],
    ['bytes=5-2', 416, 'bytes */10', ''],
    ['items=1-2', 200, undefined, '0123456789'],
  ])('answers the range %p with %p', (range, status, contentRange, bytes) => {
    // Each digit equals its own offset, so the expected text shows which bytes were picked.
    const answer = byteRange(Buffer.from('0123456789'), 'video/mp4', range);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-range']).toBe(contentRange);
    expect(answer.bytes.toString()).toBe(bytes);
  });
});
