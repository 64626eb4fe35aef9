// One-time events: the client list and the daily programme, ticket
// availability with promotion codes, orders and their tickets, and the door
// control of the event's staff (operation password, dashboard, scan, search).
import fs from 'node:fs';
import path from 'node:path';

import { fixture } from '../fixtures';
import { datedFixture } from '../sandbox_day';
import { fail, json, type Router, type SandboxAnswer, type SandboxRequest } from '../http';
import { nextId, sandboxSettings, type Json, type SandboxState } from '../state';
import { isPayment, paymentFor } from './payments';
import { bodyOf, day, signedIn, tokenOf, TOO_MANY } from './session';
import { guestExtraEvents } from './long_list_guest_sets';

const fixturesDir = path.join(__dirname, '..', 'fixtures', 'ote');
const plainId = (id: string) => /^[\w-]+$/.test(id);
const exists = (name: string) => fs.existsSync(path.join(fixturesDir, name));

/** Every event of the fixtures, with the programme entries among them. */
function allEvents(): Json[] {
  return fs
    .readdirSync(fixturesDir)
    .filter((f) => f.startsWith('events_') || f.startsWith('programme_'))
    .sort()
    .flatMap((f) => datedFixture<{ items: Json[] }>(`ote/${f}`).items);
}

const eventById = (id: unknown) => allEvents().find((e) => e.id === id);

/** Whether the event's tickets are paid by card when ordered: neither free nor paid at the door. */
const paidOnline = (event: Json) =>
  event.isFree !== true && event.chargeType !== 'free' && event.chargeType !== 'offline';

/**
 * Events with a Hebrew version (fixtures/ote/he/) come in Hebrew to a client
 * asking in Hebrew; the others stay as written.
 */
const isHebrew = (acceptLanguage: unknown) =>
  String(acceptLanguage ?? '')
    .toLowerCase()
    .startsWith('he');

function inLanguage(events: Json[], acceptLanguage: unknown): Json[] {
  if (!isHebrew(acceptLanguage)) return events;
  const dir = path.join(fixturesDir, 'he');
  const hebrew = fs.existsSync(dir)
    ? fs
        .readdirSync(dir)
        .filter((f) => f.startsWith('events_'))
        .flatMap((f) => datedFixture<{ items: Json[] }>(`ote/he/${f}`).items)
    : [];
  return events.map((e) => hebrew.find((h) => h.id === e.id) ?? e);
}

const dayOf = (value: unknown) => day(String(value ?? '').slice(0, 10));

/**
 * A one-day programme entry is listed for the days asked that hold it; a
 * running series (its end on a later day) for any days, as its occurrences
 * are the app's to place.
 */
function onAskedDays(event: Json, from: Date, to: Date): boolean {
  const start = dayOf(event.startDate);
  const end = dayOf(event.endDate);
  if (!start || !end || end.getTime() !== start.getTime()) return true;
  return start >= from && start <= to;
}

/** The server's refusals of promotion codes, read by the app from "response"."message". */
const PROMO_REFUSALS: Record<string, [status: number, message: string]> = {
  EXPIRED2026: [400, 'Current date is after the end of booking window'],
  USEDUP: [400, 'Max number of used reached'],
  PAUSED: [400, 'Promotion is inactive state'],
};
const VALID_PROMOS = ['EARLYBIRD'];

const refusal = (status: number, message: string) => ({
  status,
  body: { statusCode: status, message, response: { message } },
});

/** Door-control search results of an event (the orders with their tickets). */
function doorOrders(eventId: string): Json[] {
  const name = `door_search_${eventId}.json`;
  return plainId(eventId) && exists(name) ? fixture<{ items: Json[] }>(`ote/${name}`).items : [];
}

function ticketById(ticketId: unknown): { eventId: string; ticket: Json } | undefined {
  for (const event of allEvents()) {
    for (const order of doorOrders(String(event.id))) {
      const ticket = ((order.tickets as Json[] | undefined) ?? []).find((t) => t.id === ticketId);
      if (ticket) return { eventId: String(event.id), ticket };
    }
  }
  return undefined;
}

/** The availability an order is priced from: a valid code's own prices where the fixtures hold them. */
function availabilityFor(eventId: string, code: unknown): Json | undefined {
  const name = `availability_${eventId}.json`;
  if (!plainId(eventId) || !exists(name)) return undefined;
  const upper = typeof code === 'string' ? code.trim().toUpperCase() : '';
  const promoted = `availability_${eventId}_${upper}.json`;
  if (VALID_PROMOS.includes(upper) && exists(promoted)) return fixture<Json>(`ote/${promoted}`);
  return fixture<Json>(`ote/${name}`);
}

interface PricedLine {
  readonly type: Json;
  readonly round: Json | undefined;
  readonly quantity: number;
  readonly price: number;
  readonly priceAfterDiscount: number;
}

/** Each ordered line with its type, round and prices; undefined when a line names no ticket sold. */
function pricedLines(availability: Json, ordered: Json[]): PricedLine[] | undefined {
  const types = (availability.ticketTypes as Json[] | undefined) ?? [];
  const lines: PricedLine[] = [];
  for (const line of ordered) {
    const type = types.find((t) => t.id === line.ticketTypeID);
    const rounds = (type?.sellingRounds as Json[] | undefined) ?? [];
    const round =
      line.sellingRoundID === undefined
        ? undefined
        : rounds.find((r) => r.id === line.sellingRoundID);
    const quantity = line.quantity;
    if (!type || (line.sellingRoundID !== undefined && !round)) return undefined;
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1)
      return undefined;
    const priced = round ?? type;
    const price = Number(priced.price ?? 0);
    lines.push({
      type,
      round,
      quantity,
      price,
      priceAfterDiscount: Number(priced.discountPrice ?? price),
    });
  }
  return lines;
}

const cents = (n: number) => Math.round(n * 100) / 100;

/** One ticket per seat of each line, as the ready-made order's tickets are written. */
function issueTickets(s: SandboxState, order: Json, lines: readonly PricedLine[]): Json[] {
  return lines.flatMap((line) =>
    Array.from({ length: line.quantity }, () => {
      const { sellingRounds: _rounds, ...type } = line.type;
      return {
        id: nextId(s, 'otk_'),
        eventID: order.eventID,
        orderID: order.id,
        ticketTypeID: line.type.id,
        ticketType: type,
        ...(line.round ? { sellingRoundID: line.round.id, sellingRound: line.round } : {}),
        price: line.price,
        priceAfterDiscount: line.priceAfterDiscount,
        currency: order.currency,
        scannedAt: null,
      };
    }),
  );
}

export function oteRoutes(r: Router, state: () => SandboxState): void {
  r.get('/otevents/events/client', (req) => {
    if (req.query.get('content') !== 'true') return fail(400, 'content must be true');
    const slug = req.query.get('slug');
    const locations = req.query.getAll('locationID');
    const items = inLanguage(
      [...allEvents(), ...guestExtraEvents(state(), req)].filter(
        (e) =>
          e.type !== 'programming' &&
          (slug !== null ? e.slug === slug : locations.includes(String(e.locationID))),
      ),
      req.headers['accept-language'],
    );
    return json({ total: items.length, items });
  });

  r.get('/otevents/events/programming', (req) => {
    if (!day(req.query.get('startDate')) || !day(req.query.get('endDate'))) {
      return fail(400, 'startDate and endDate must be yyyy-MM-dd days');
    }
    const slug = req.query.get('slug');
    const from = day(req.query.get('startDate'))!;
    const to = day(req.query.get('endDate'))!;
    const items = allEvents().filter(
      (e) =>
        e.type === 'programming' &&
        e.locationID === req.query.get('locationID') &&
        (slug === null ? onAskedDays(e, from, to) : e.slug === slug),
    );
    return json({ total: items.length, items });
  });

  r.get('/otevents/ticket-types/availability', (req) => {
    const eventId = req.query.get('eventID') ?? '';
    const name = `availability_${eventId}.json`;
    if (!plainId(eventId) || !exists(name)) return fail(404, 'event not found');
    const code = req.query.get('promotionCode');
    if (code !== null) {
      const refused = PROMO_REFUSALS[code.toUpperCase()];
      if (refused) return refusal(...refused);
      if (!VALID_PROMOS.includes(code.toUpperCase())) return refusal(404, 'Promotion not found');
      // a valid code's own prices, where the fixtures hold them
      const promoted = `availability_${eventId}_${code.toUpperCase()}.json`;
      if (exists(promoted)) return json(fixture(`ote/${promoted}`));
    }
    // an event with a Hebrew version names its tickets in Hebrew too
    const hebrew = isHebrew(req.headers['accept-language']) && exists(`he/${name}`);
    return json(fixture(`ote/${hebrew ? 'he/' : ''}${name}`));
  });

  r.post(
    '/otevents/orders',
    signedIn(state, (req, guest, email) => {
      const body = bodyOf(req);
      const event = eventById(body?.eventID);
      if (!event) return fail(404, 'event not found');
      const tickets = body?.ticketsOrdered;
      if (!Array.isArray(tickets) || tickets.length === 0)
        return fail(400, 'ticketsOrdered is required');
      const availability = availabilityFor(String(event.id), body?.promotionCode);
      const lines = availability ? pricedLines(availability, tickets as Json[]) : [];
      if (!lines) return fail(400, 'ticketsOrdered names a ticket this event does not sell');
      // an event that is free, or paid at the door, takes no card
      const payment = paidOnline(event)
        ? paymentFor(state(), guest, email, {
            ref: body?.creditCardReference,
            transactionId: body?.pciProxyTransactionID,
          })
        : undefined;
      if (payment && !isPayment(payment)) return payment;
      if (payment && (guest.oteCardRefusals ?? 0) > 0) {
        guest.oteCardRefusals = (guest.oteCardRefusals ?? 0) - 1;
        return fail(402, 'The card issuer declined the payment');
      }
      payment?.charge();
      const seats = lines.reduce((n, l) => n + l.quantity, 0);
      const order: Json = {
        id: nextId(state(), 'oto_'),
        approverID: null,
        amountOfTickets: seats > 0 ? seats : tickets.length,
        eventID: event.id,
        userID: guest.profile.id,
        email: body?.email ?? email,
        firstName: body?.firstName ?? guest.profile.firstName,
        lastName: body?.lastName ?? guest.profile.lastName,
        // the organiser approves each order of an event that needs approval
        isApproved: event.needApproval !== true,
        status: event.needApproval === true ? 'pending-approval' : 'completed',
        currency: event.currency ?? lines[0]?.round?.currency ?? lines[0]?.type.currency ?? null,
        ...(lines.length > 0
          ? {
              totalPrice: cents(lines.reduce((n, l) => n + l.price * l.quantity, 0)),
              totalPriceAfterDiscount: cents(
                lines.reduce((n, l) => n + l.priceAfterDiscount * l.quantity, 0),
              ),
            }
          : {}),
        event,
      };
      guest.oteOrders.push(order);
      // an order the organiser must approve gets its tickets only once approved
      if (event.needApproval !== true && lines.length > 0) {
        (guest.oteTickets ??= {})[String(order.id)] = issueTickets(state(), order, lines);
      }
      return json(order, 201);
    }),
  );

  r.get(
    '/otevents/orders/my',
    signedIn(state, (_req, guest) =>
      json({ total: guest.oteOrders.length, items: guest.oteOrders }),
    ),
  );

  r.get(
    '/otevents/orders/:id/tickets',
    signedIn(state, (req, guest) => {
      const id = req.params.id ?? '';
      const order = guest.oteOrders.find((o) => o.id === id);
      if (!order) return fail(404, 'order not found');
      const name = `order_tickets_${id}.json`;
      if (plainId(id) && exists(name)) return json(fixture(`ote/${name}`));
      return json(guest.oteTickets?.[id] ?? []);
    }),
  );

  // ---- door control ----

  const passwordOk = (password: unknown) => password === sandboxSettings.doorPassword();
  /** Whether this session passed the operation-password check of `eventId`. */
  const doorOpen = (req: SandboxRequest, eventId: unknown) =>
    typeof eventId === 'string' && (state().doorAccess.get(tokenOf(req))?.has(eventId) ?? false);
  const doorClosed = () => fail(403, 'operation password not checked for this event');

  /**
   * A guest who got `eventId`'s password wrong too often within the window
   * is refused (429) until the oldest of those tries leaves it, whatever the
   * password: otherwise it could be found by trying, and with it every
   * buyer's personal data.
   */
  const doorLocked = (email: string, eventId: string): SandboxAnswer | undefined => {
    const key = `${email} ${eventId}`;
    const now = Date.now();
    const { doorAttempts, doorWindowMs } = sandboxSettings;
    const recent = (state().doorRefusals.get(key) ?? []).filter((t) => now - t < doorWindowMs);
    if (recent.length > 0) state().doorRefusals.set(key, recent);
    else state().doorRefusals.delete(key);
    if (recent.length < doorAttempts) return undefined;
    const retry = Math.max(1, Math.ceil((recent[0]! + doorWindowMs - now) / 1000));
    return fail(429, TOO_MANY, { 'retry-after': String(retry) });
  };
  const doorRefused = (email: string, eventId: string) => {
    const key = `${email} ${eventId}`;
    state().doorRefusals.set(key, [...(state().doorRefusals.get(key) ?? []), Date.now()]);
  };

  r.put(
    '/otevents/events/operation-password',
    signedIn(state, (req, _guest, email) => {
      const body = bodyOf(req);
      if (!eventById(body?.eventID)) return fail(404, 'event not found');
      const eventId = String(body?.eventID);
      const locked = doorLocked(email, eventId);
      if (locked) return locked;
      const ok = passwordOk(body?.password);
      if (ok) {
        const access = state().doorAccess;
        const events = access.get(tokenOf(req)) ?? new Set<string>();
        events.add(eventId);
        access.set(tokenOf(req), events);
      } else doorRefused(email, eventId);
      return json(
        fixture(ok ? 'ote/door_password_accepted.json' : 'ote/door_password_refused.json'),
      );
    }),
  );

  r.get(
    '/otevents/events/:id/operation-dashboard',
    signedIn(state, (req) => {
      const id = req.params.id ?? '';
      const name = `door_dashboard_${id}.json`;
      if (!plainId(id) || !exists(name)) return fail(404, 'event not found');
      if (!doorOpen(req, id)) return doorClosed();
      const dashboard = fixture<{ event: Json }>(`ote/${name}`);
      // the fixture's count plus the tickets admitted on this sandbox since it started
      const admitted = doorOrders(id)
        .flatMap((o) => (o.tickets as Json[] | undefined) ?? [])
        .filter((t) => !t.scannedAt && state().scannedTickets.has(String(t.id))).length;
      const scanned = Number(dashboard.event.scannedTickets ?? 0) + admitted;
      return json({ ...dashboard, event: { ...dashboard.event, scannedTickets: scanned } });
    }),
  );

  r.put(
    '/otevents/tickets/accept-ticket',
    signedIn(state, (req) => {
      const body = bodyOf(req);
      if (!doorOpen(req, body?.eventID)) return doorClosed();
      const found = ticketById(body?.ticketID);
      if (!found) return fail(404, 'ticket not found');
      if (found.eventId !== body?.eventID) return fail(409, 'ticket belongs to another event');
      const s = state();
      const ticketId = String(body?.ticketID);
      if (found.ticket.status === 'canceled') return json(fixture('ote/door_scan_canceled.json'));
      if (found.ticket.scannedAt || s.scannedTickets.has(ticketId)) {
        return json(fixture('ote/door_scan_already_scanned.json'));
      }
      s.scannedTickets.set(ticketId, new Date().toISOString());
      return json(fixture('ote/door_scan_accepted.json'));
    }),
  );

  r.get(
    '/otevents/orders/app',
    signedIn(state, (req: SandboxRequest, _guest, email) => {
      const eventId = req.query.get('eventID') ?? '';
      if (!eventById(eventId)) return fail(404, 'event not found');
      // the search takes the password too: its wrong tries count with the check's
      const locked = doorLocked(email, eventId);
      if (locked) return locked;
      if (!passwordOk(req.query.get('password'))) {
        doorRefused(email, eventId);
        return fail(401, 'wrong operation password');
      }
      const search = (req.query.get('search') ?? '').trim().toLowerCase();
      const admittedAt = state().scannedTickets;
      // tickets admitted on this sandbox since it started carry their time
      const withAdmissions = (o: Json): Json => ({
        ...o,
        tickets: ((o.tickets as Json[] | undefined) ?? []).map((t) =>
          !t.scannedAt && admittedAt.has(String(t.id))
            ? { ...t, scannedAt: admittedAt.get(String(t.id)), status: 'scanned' }
            : t,
        ),
      });
      const items = doorOrders(eventId)
        .map(withAdmissions)
        .filter((o) =>
          [o.firstName, o.lastName, o.email, o.friendlyID, o.phone]
            .map((v) => String(v ?? '').toLowerCase())
            .some((v) => v.includes(search)),
        );
      return json({ total: items.length, items });
    }),
  );
}
