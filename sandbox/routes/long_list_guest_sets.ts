// Guests whose lists are long, for the benchmarks of long lists: 1,000 stays
// to come ("long_trips"), 1,000 product orders to come ("long_orders"), and
// 1,000 events ("long_events") or 1,000 experiences ("long_experiences"; 100
// for "long_experiences_100") at the stay's location (Lisbon Alfama), each a
// copy of a fixture one with an id, a name and a day of its own, beside the
// fixture guest's own trips. The events and experiences reach only the guest
// who asked for them, on calls that carry its token, so the lists other
// guests see stay as they are.
import { fixture } from '../fixtures';
import { datedFixture } from '../sandbox_day';
import type { GuestData, Json, SandboxState } from '../state';
import type { SandboxRequest } from '../http';
import { guestOf } from './session';

export const LONG_LIST_LENGTH = 1000;

interface LongLists {
  readonly events: Json[];
  readonly products: Json[];
}

const lists = new WeakMap<GuestData, LongLists>();

const DAY_MS = 86_400_000;
const ISO_START = /^\d{4}-\d{2}-\d{2}/;

/** `text` (a day or an ISO time) moved by `days`; anything else as it is. */
function shifted(text: unknown, days: number): unknown {
  if (typeof text !== 'string' || !ISO_START.test(text)) return text;
  const d = new Date(Date.parse(`${text.slice(0, 10)}T00:00:00Z`) + days * DAY_MS);
  return d.toISOString().slice(0, 10) + text.slice(10);
}

/** `item` with its day fields (`keys`) moved by `days`. */
function moved(item: Json, keys: readonly string[], days: number): Json {
  const out: Json = { ...item };
  for (const k of keys) out[k] = shifted(item[k], days);
  return out;
}

const copies = (make: (i: number) => Json, length = LONG_LIST_LENGTH): Json[] =>
  Array.from({ length }, (_, i) => make(i));

const myTrips = () => datedFixture<Json[]>('trips/my_trips.json');

function longTrips(): Json[] {
  const next = myTrips().find((t) => t.status === 'CONFIRMED')!;
  const dayKeys = ['startDate', 'endDate', 'checkInDate', 'checkOutDate', 'preCheckInDate'];
  return copies((i) => {
    const days = 7 * (i + 1);
    return {
      ...moved(next, dayKeys, days),
      id: `${next.id as string}-${i}`,
      bookings: (next.bookings as Json[]).map((b) => ({
        ...moved(b, dayKeys, days),
        id: `${b.id as string}-${i}`,
      })),
    };
  });
}

function longOrders(): Json[] {
  const order = fixture<Json[]>('products/booked_products.json')[0]!;
  return copies((i) => ({
    ...moved(order, ['startDate', 'endDate'], i % 90),
    id: `${order.id as string}-${i}`,
    friendlyID: 500_000 + i,
  }));
}

function longEvents(): Json[] {
  const event = datedFixture<{ items: Json[] }>('ote/events_6a1f0c2e9b3d4e0012a7c003.json')
    .items[0]!;
  return copies((i) => ({
    ...moved(event, ['startDate', 'endDate'], i % 60),
    id: `${event.id as string}-${i}`,
    slug: `${event.slug as string}-${i}`,
    name: `${event.name as string} ${i + 1}`,
  }));
}

function longProducts(length = LONG_LIST_LENGTH): Json[] {
  const product = datedFixture<Json[]>('products/catalogue_lisbon.json')[0]!;
  return copies(
    (i) => ({
      ...product,
      productID: `${product.productID as string}-${i}`,
      name: `${product.name as string}-${i + 1}`,
    }),
    length,
  );
}

function listsOf(guest: GuestData): LongLists {
  let found = lists.get(guest);
  if (!found) {
    found = { events: [], products: [] };
    lists.set(guest, found);
  }
  return found;
}

export const longListGuestSets: Readonly<Record<string, (guest: GuestData) => void>> = {
  long_trips: (g) => {
    g.trips = [...myTrips(), ...longTrips()];
  },
  long_orders: (g) => {
    g.trips = myTrips();
    g.productOrders = longOrders();
  },
  long_events: (g) => {
    g.trips = myTrips();
    listsOf(g).events.push(...longEvents());
  },
  long_experiences: (g) => {
    g.trips = myTrips();
    listsOf(g).products.push(...longProducts());
  },
  // a tenth of it: what a list's heap owes to its length (bench/list_heap.ts)
  long_experiences_100: (g) => {
    g.trips = myTrips();
    listsOf(g).products.push(...longProducts(LONG_LIST_LENGTH / 10));
  },
};

/** The events the request's guest sees beyond the sandbox's own. */
export function guestExtraEvents(state: SandboxState, req: SandboxRequest): Json[] {
  const who = guestOf(state, req);
  return who ? (lists.get(who.guest)?.events ?? []) : [];
}

/** The experiences of the new catalogue the request's guest sees beyond the sandbox's own. */
export function guestExtraProducts(state: SandboxState, req: SandboxRequest): Json[] {
  const who = guestOf(state, req);
  return who ? (lists.get(who.guest)?.products ?? []) : [];
}
