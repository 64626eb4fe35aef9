// The events list as a client in Hebrew meets it: events with a Hebrew
// version come in Hebrew, every other event as written; every event that
// sells tickets has its ticket types, in Hebrew where it has a Hebrew version.
import fs from 'node:fs';
import path from 'node:path';

import { OneTimeEventAvailabilityContainer } from '@/network/dto/ote/ote_availability';

import { createRouter } from '../app';
import { fixture } from '../fixtures';
import { initialState, type Json } from '../state';
import { inProcessSandbox } from '../testing';

/** The Old City Night Tour, the event with a Hebrew version. */
const ISRAELI = '4e7a1c90-2b3d-4f58-a6c7-d8e9f0a1b2c3';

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

describe('the ticket types of an event that sells tickets', () => {
  /** The fixtures' events whose page books tickets (not free, a reservation needed). */
  const ticketed = fs
    .readdirSync(path.join(__dirname, '..', 'fixtures', 'ote'))
    .filter((f) => f.startsWith('events_'))
    .flatMap((f) => fixture<{ items: Json[] }>(`ote/${f}`).items)
    .filter((e) => e.type === 'event' && e.isFree !== true && e.isReservationRequired === true)
    .map((e) => [e.slug, e.id] as [string, string]);

  it.each(ticketed)('of %s are served, and read as the app reads them', async (_slug, id) => {
    const answer = await inProcessSandbox().call(
      'GET',
      `/otevents/ticket-types/availability?eventID=${id}&content=true`,
    );
    expect(answer.status).toBe(200);
    expect(OneTimeEventAvailabilityContainer.fromJson(answer.body).rounds.length).toBeGreaterThan(
      0,
    );
  });

  it('are named in Hebrew for the Israeli event asked in Hebrew', async () => {
    const names = async (lang: string) => {
      const answer = await inProcessSandbox().call(
        'GET',
        `/otevents/ticket-types/availability?eventID=${ISRAELI}&content=true`,
        { headers: { 'accept-language': lang } },
      );
      const container = OneTimeEventAvailabilityContainer.fromJson(answer.body);
      return container.rounds.map((r) => r.ticketType.content?.title);
    };
    expect(await names('en-GB')).toEqual(['Adult', 'Student']);
    expect(await names('he-IL')).toEqual(['מבוגר', 'סטודנט']);
  });
});
