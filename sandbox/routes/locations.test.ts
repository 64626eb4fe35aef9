import { createRouter } from '../app';
import { initialState } from '../state';

const router = createRouter(initialState, () => undefined);

function get(path: string, headers: Record<string, string> = {}) {
  const found = router.match('GET', path);
  if (!found) throw new Error(`no route ${path}`);
  return found.handler({
    method: 'GET',
    path,
    query: new URLSearchParams(),
    params: found.params,
    headers: { host: 'localhost:9000', ...headers },
    body: undefined,
    rawBody: '',
  });
}

type Listed = { id: string; photos: string[]; country: { code: string; uiRegion: string } };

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
    expect(photo).toMatch(/^http:\/\/localhost:9000\/__sandbox\/pictures\/barcelona-gotic\//);
    const picture = await get(new URL(photo).pathname);
    expect(picture.status).toBe(200);
    expect(picture.contentType).toBe('image/png');
    expect(picture.bytes?.subarray(1, 4).toString()).toBe('PNG');
  });

  it.each(['no-such-place', '..'])('has no picture for %p', async (slug) => {
    expect((await get(`/__sandbox/pictures/${slug}/x.jpg`)).status).toBe(404);
  });
});
