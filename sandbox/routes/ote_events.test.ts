// The events list as a client in Hebrew meets it: events with a Hebrew
// version come in Hebrew, every other event as written.
import { createRouter } from '../app';
import { initialState } from '../state';

async function list(acceptLanguage: string) {
  const state = initialState();
  const router = createRouter(
    () => state,
    () => undefined,
  );
  const path = '/otevents/events/client';
  const found = router.match('GET', path)!;
  const query = new URLSearchParams(
    'content=true&locationID=6a1f0c2e9b3d4e0012a7c007&locationID=6a1f0c2e9b3d4e0012a7c004',
  );
  const answer = (await found.handler({
    method: 'GET',
    path,
    query,
    params: found.params,
    headers: { host: 'localhost:9000', 'accept-language': acceptLanguage },
    body: undefined,
    rawBody: '',
  })) as { body: { items: { slug: string; content: { title: string } }[] } };
  return Object.fromEntries(answer.body.items.map((e) => [e.slug, e.content.title]));
}

it.each([
  ['en-GB', 'Old City Night Tour'],
  ['he-IL', 'סיור לילי בעיר העתיקה'],
])('in %s the Israeli event is titled %s; the others stay as written', async (lang, title) => {
  const titles = await list(lang);
  expect(titles['night-tour-old-city']).toBe(title);
  expect(titles['solstice-party-ribeira']).toBe('Winter Solstice Party');
});
