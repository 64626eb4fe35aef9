// One broken record in a list answer: the list keeps every other record, and
// the in-app log names the one left out by position (and id, for catalogue
// records) and the key that failed, never by what it held.
import type { AppLocator } from '@/helpers/get_it';
import { Locations } from '@/models/location';
import { LocationDto2 } from '@/network/dto/locations/location_dto2';
import { ServerDio } from '@/network/network/clients';
import { FIRST, LAST } from '@/network/network/endpoints/samples.testing';
import { FakeAdapter } from '@/network/network/fake_adapter.testing';
import { Server } from '@/network/network/server';
import { makeTestLocator } from '../../../../test/test_locator';
import members from '../../../../sandbox/fixtures/connect/65f1a3c2d4e5f60718293a4b.json';
import cowork from '../../../../sandbox/fixtures/cowork/6a1f0c2e9b3d4e0012a7c006.json';
import wallet from '../../../../sandbox/fixtures/credit_cards/wallet.json';
import oldCatalogue from '../../../../sandbox/fixtures/experience/availability_barcelona.json';
import loyaltyHistory from '../../../../sandbox/fixtures/loyalty/loyalty_history.json';
import availability from '../../../../sandbox/fixtures/ote/availability_3f2a9c1e-7b4d-4e8a-9c61-2d5e8f0a1b21.json';
import events from '../../../../sandbox/fixtures/ote/events_6a1f0c2e9b3d4e0012a7c003.json';
import tickets from '../../../../sandbox/fixtures/ote/order_tickets_0c9e4b7a-6d2f-4e31-9a8b-5f1d3c2e7a60.json';
import eventOrders from '../../../../sandbox/fixtures/ote/orders_my.json';
import bookedProducts from '../../../../sandbox/fixtures/products/booked_products.json';
import newCatalogue from '../../../../sandbox/fixtures/products/products_barcelona.json';
import upsell from '../../../../sandbox/fixtures/upsell/upsell_products_BK-1710-884120.json';
import weather from '../../../../sandbox/fixtures/weather/6a1f0c2e9b3d4e0012a7c003.json';
import doorSearch from '../../../../sandbox/fixtures/ote/door_search_c1d2e3f4-a5b6-4c7d-8e9f-0a1b2c3d4e5f.json';
import trips from '../../../../sandbox/fixtures/trips/my_trips.json';

let locator: AppLocator;
let fake: FakeAdapter;

beforeEach(async () => {
  locator = await makeTestLocator();
  locator.registerFactory(
    'ServerDio',
    () => new ServerDio(locator.get('BackendConfig'), fake.adapter),
  );
  locator
    .get('LocationsRepo')
    .setExplicitData(
      Locations.fromDTO([
        LocationDto2.fromJson({ id: '6a1f0c2e9b3d4e0012a7c001', name: 'Barcelona', url: 'u' }),
      ]),
    );
});

type Json = Record<string, unknown>;
/** A value a guest's record may hold: it must never reach the log. */
const PLANTED = 'PLANTED 4111 1111 1111 1111';

/** The list with a copy of its first record, broken at `key`, put in second place. */
function withBad(list: readonly unknown[], key: string, value: unknown = PLANTED): unknown[] {
  const [first, ...rest] = list as Json[];
  return [first, { ...first, [key]: value }, ...rest];
}

type Case = [
  list: string,
  call: (s: Server) => Promise<{ data?: unknown; noError: boolean }>,
  answer: (bad: boolean) => unknown,
  logged: string,
];

const server = new Server();
const broken = (list: readonly unknown[], key: string) => (bad: boolean) =>
  bad ? withBad(list, key) : list;
const inside =
  (body: Json, listKey: string, key: string, value?: unknown) =>
  (bad: boolean): unknown =>
    bad ? { ...body, [listKey]: withBad(body[listKey] as unknown[], key, value) } : body;

it.each<Case>([
  [
    'events',
    (s) => s.fetchOneTimeEvents(['L'], ''),
    inside(events, 'items', 'startDate'),
    'events: left out [1] (id 5c8e2a14-3b7f-4d92-a1e6-0f4b7c9d2e31) at startDate',
  ],
  [
    'ticket types',
    (s) => s.fetchOteTickets('E'),
    inside(availability, 'ticketTypes', 'price'),
    `ticket types: left out [1] (id ${availability.ticketTypes[0]!.id}) at price`,
  ],
  [
    'event orders',
    (s) => s.fetchOteOrders(),
    inside(eventOrders, 'items', 'birthday'),
    'event orders: left out [1] at birthday',
  ],
  [
    'event tickets',
    (s) => s.fetchOteOrderTickets('O'),
    broken(tickets, 'scannedAt'),
    'event tickets: left out [1] at scannedAt',
  ],
  [
    'product orders',
    (s) => s.fetchBookedNapos(),
    broken(bookedProducts, 'startDate'),
    'product orders: left out [1] at startDate',
  ],
  [
    'products',
    (s) => s.fetchDaduProductAvailabilities('6a1f0c2e9b3d4e0012a7c001', FIRST, LAST),
    broken(newCatalogue, 'price'),
    `products: left out [1] (id ${newCatalogue[0]!.id}) at price`,
  ],
  [
    'older-catalogue products',
    (s) => s.fetchProductsOnly({ locationId: 'L' }),
    broken(oldCatalogue, 'currency'),
    `products: left out [1] (id ${oldCatalogue[0]!.id}) at currency`,
  ],
  [
    'community members',
    (s) => s.getConnect('L'),
    broken(members, 'isOptInForConnect'),
    'community members: left out [1] at isOptInForConnect',
  ],
  [
    'upsell',
    (s) => s.fetchUpsellForBooking('B', 'L'),
    broken(upsell, 'isByGuest'),
    `upsell products: left out [1] (id ${upsell[0]!.id}) at isByGuest`,
  ],
  [
    'weather',
    (s) => s.getWeather('L', FIRST, LAST),
    broken(weather, 'weather'),
    'weather days: left out [1] at weather',
  ],
  [
    'cowork',
    (s) => s.fetchCowork('L'),
    // its price alone would only leave the price out: a title that is no text breaks it
    inside(cowork, 'cwProducts', 'title', ['PLANTED']),
    'cowork products: left out [1] at title',
  ],
  [
    'loyalty history',
    (s) => s.fetchLoyaltyActions(),
    inside(loyaltyHistory, 'items', 'createdAt'),
    'loyalty history: left out [1] at createdAt',
  ],
  [
    'a trip with one bad booking',
    (s) => s.fetchTripsV2(),
    (bad) => {
      const [first, ...rest] = trips as Json[];
      if (!bad || !first) return trips;
      return [{ ...first, bookings: withBad(first.bookings as Json[], 'startDate') }, ...rest];
    },
    'trip bookings: left out [1] at startDate',
  ],
  [
    'door search',
    (s) => s.searchOtiTicket('E', 'door-password', 'ana'),
    inside(doorSearch, 'items', 'userID'),
    'door search: left out [1] at userID',
  ],
  [
    'wallet',
    (s) => s.fetchCreditCards(),
    broken(wallet, 'isDefault'),
    'wallet cards: left out [1] at isDefault',
  ],
])('%s: one bad record is left out and logged; the rest stay', async (_, call, answer, logged) => {
  fake = new FakeAdapter().onAny({ data: answer(false) });
  const clean = await call(server);
  expect(clean.noError).toBe(true);
  if (Array.isArray(clean.data)) expect(clean.data.length).toBeGreaterThan(0);

  fake = new FakeAdapter().onAny({ data: answer(true) });
  const mended = await call(server);
  expect(mended.noError).toBe(true);
  expect(mended.data).toEqual(clean.data);

  const lines = locator
    .get('LogsManager')
    .logs.filter((l) => l.tag === 'decode_failure')
    .map((l) => l.text);
  expect(lines).toEqual([logged]);
  expect(lines.join()).not.toContain('PLANTED');
});

it('a list whose every record is broken fails, so what the app holds stays', async () => {
  fake = new FakeAdapter().onAny({
    data: { ...eventOrders, items: eventOrders.items.map((o) => ({ ...o, birthday: PLANTED })) },
  });
  const result = await server.fetchOteOrders();
  expect(result.noError).toBe(false);
});
