// One record answered by itself with one field that does not read: the field
// is left out and logged by its key path, the record kept; only what the
// screen (or the honest send) cannot stand without fails the answer.
import type { AppLocator } from '@/helpers/get_it';
import { DateTime } from '@/helpers/date_time';
import { User } from '@/network/dto/profile/user';
import { ServerDio } from '@/network/network/clients';
import { oteBooking } from '@/network/network/endpoints/samples.testing';
import { FakeAdapter } from '@/network/network/fake_adapter.testing';
import { Server } from '@/network/network/server';
import { makeTestLocator } from '../../../../test/test_locator';
import balance from '../../../../sandbox/fixtures/loyalty/loyalty_balance.json';
import eventOrders from '../../../../sandbox/fixtures/ote/orders_my.json';
import events from '../../../../sandbox/fixtures/ote/events_6a1f0c2e9b3d4e0012a7c003.json';
import programme from '../../../../sandbox/fixtures/ote/programme_6a1f0c2e9b3d4e0012a7c003.json';
import profile from '../../../../sandbox/fixtures/profile/profile.json';

let locator: AppLocator;
let fake: FakeAdapter;

beforeEach(async () => {
  locator = await makeTestLocator();
  locator.registerFactory(
    'ServerDio',
    () => new ServerDio(locator.get('BackendConfig'), fake.adapter),
  );
});

type Json = Record<string, unknown>;
/** A value of a guest's record: it must never reach the log. */
const PLANTED = 'PLANTED 4111 1111 1111 1111';
const server = new Server();
const order = eventOrders.items[0] as Json;
const event = events.items[0] as Json;

const decodeLines = () =>
  locator
    .get('LogsManager')
    .logs.filter((l) => l.tag === 'decode_failure')
    .map((l) => l.text);

type Case = [
  record: string,
  call: (s: Server) => Promise<{ data?: unknown; noError: boolean }>,
  answer: unknown,
  /** What the read record holds: the bad field absent, the others as sent. */
  holds: (data: unknown) => unknown,
  logged: string,
];

it.each<Case>([
  [
    'the profile read',
    (s) => s.fetchUser(),
    { ...profile, dateOfBirth: 19850314, avatar: { url: PLANTED } },
    (u) => [(u as User).dateOfBirth, (u as User).avatar, (u as User).email],
    'profile: left out dateOfBirth',
  ],
  [
    "the profile change's answer",
    (s) => s.updateUser(new User({ firstName: 'Marta' }), 'intent-1'),
    { ...profile, gender: 7 },
    (u) => [(u as User).gender, (u as User).firstName],
    'profile: left out gender',
  ],
  [
    'the loyalty balance',
    (s) => s.fetchLoyaltyBalance(),
    { ...balance, redeemConditions: { minimumTokenUnits: PLANTED } },
    (b) => [(b as { redeemConditions?: unknown }).redeemConditions, (b as Json).activeTokenUnits],
    'loyalty balance: left out redeemConditions.minimumTokenUnits',
  ],
  [
    'the event order answer',
    (s) => s.bookOneTimeEvent(oteBooking(), 'intent-1'),
    { ...order, birthday: PLANTED },
    (o) => [(o as Json).birthday, (o as Json).id],
    'event order: left out birthday',
  ],
  [
    'an event read by its slug',
    (s) => s.fetchOneTimeEvents([], String(event.slug)),
    { total: 1, items: [{ ...event, url: 42, categories: [PLANTED] }] },
    (list) => {
      const [e] = list as Json[];
      return [e?.url, e?.categories, e?.id];
    },
    'linked event: left out url',
  ],
])('%s: a field that does not read is left out, the record kept', async (...row) => {
  const [, call, answer, holds, logged] = row;
  fake = new FakeAdapter().onAny({ data: answer });
  const result = await call(server);
  expect(result.noError).toBe(true);
  const kept = holds(result.data) as unknown[];
  // the bad fields are absent, the record's own id or balance is there
  expect(
    kept.slice(0, -1).every((v) => v === undefined || (Array.isArray(v) && v.length === 0)),
  ).toBe(true);
  expect(kept.at(-1)).toBeDefined();
  expect(decodeLines()).toContain(logged);
  expect(decodeLines().join()).not.toContain('PLANTED');
});

it.each<[record: string, call: (s: Server) => Promise<{ noError: boolean }>, answer: unknown]>([
  // the balance is what the loyalty screens and the token payment stand on
  ['the loyalty balance', (s) => s.fetchLoyaltyBalance(), { ...balance, activeTokenUnits: 'many' }],
  // the honest send's promised record: without its id the outcome is looked up
  [
    'the event order answer',
    (s) => s.bookOneTimeEvent(oteBooking(), 'intent-1'),
    { ...order, id: 5 },
  ],
  ["the profile change's answer", (s) => s.updateUser(new User({}), 'intent-1'), { id: 'x' }],
  // who may buy is never guessed
  [
    'an event read by its slug',
    (s) => s.fetchOneTimeEvents([], 'night-tour'),
    { total: 1, items: [{ ...event, isAgeValidationRequired: 'yes' }] },
  ],
])('%s without what it stands on fails', async (_, call, answer) => {
  fake = new FakeAdapter().onAny({ data: answer });
  expect((await call(server)).noError).toBe(false);
});

it("the daily programme shows the location's events when its programme's only event does not read", async () => {
  const [first] = programme.items as Json[];
  fake = new FakeAdapter()
    .on('GET', /programming/, { data: { total: 1, items: [{ ...first, startDate: PLANTED }] } })
    .on('GET', /client/, { data: events });
  const day = DateTime.local(2026, 12, 22);
  const location = '6a1f0c2e9b3d4e0012a7c003';
  const own = await server.fetchOneTimeEvents([location]);
  const result = await server.fetchOteProg(location, day, day.addDays(1));
  expect(result.noError).toBe(true);
  expect(result.data?.map((e) => e.id)).toEqual(own.data?.map((e) => e.id));
  expect(result.data?.length).toBeGreaterThan(0);
  expect(decodeLines()).toEqual([`events: left out [0] (id ${String(first?.id)}) at startDate`]);
});
