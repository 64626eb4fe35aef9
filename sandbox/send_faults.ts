// The sandbox's side of honest sends: the guest's intent ids are honoured,
// and the faults between an app and its back end can be played on purpose,
// one guest at a time, so a test can reproduce each of them.
//
// Intent ids: a send that carries the id of the guest's intent (the stay's
// availability "requestID", a product order's "orderID", else the
// "Idempotency-Key" header) and comes again with an id whose first request
// was carried out gets that first answer back; it is not carried out twice.
// The id names one request: the same id with another request (another body
// or path) is refused with a 422, as a strict back end does, and nothing is
// carried out. A refused request is not kept, so its retry is judged anew.
//
// Faults: POST "/__sandbox/faults" with the guest's token and
//   { "on": <send or read>, "kind": <kind>, "when": "before" | "after", "times": n }
// - on: a send of `SENDS` or a read of `READS` (below);
// - kind: "lost" (the connection closes without an answer), "error" (a 500),
//   "html" (a captive portal's page, status 200), "empty" (a 204 without a
//   body), "slow" (no answer until the client gives up), or "lag": the send
//   is carried out, and its reads answer as they stood before it for the
//   next `times` answers (a list one answer behind);
// - when: "after" (default) the back end acts first and its answer is
//   replaced; "before" nothing reaches it;
// - times: how many requests the rule takes (1 unless given).
// GET "/__sandbox/faults" answers the rules the guest still has; DELETE drops them.
import {
  fail,
  json,
  type Handler,
  type Router,
  type SandboxAnswer,
  type SandboxRequest,
} from './http';
import type { GuestData, SandboxState } from './state';
import { guestOf } from './routes/session';

export type FaultKind = 'lost' | 'error' | 'html' | 'empty' | 'slow' | 'lag';
const KINDS: readonly FaultKind[] = ['lost', 'error', 'html', 'empty', 'slow', 'lag'];

export interface FaultRule {
  readonly on: string;
  readonly kind: FaultKind;
  readonly when: 'before' | 'after';
  left: number;
}

interface Read {
  readonly method: string;
  readonly path: RegExp;
}

/** What shows the effect of the sends: the lists and records the app reads back. */
export const READS = {
  trips: { method: 'GET', path: /^\/trips\/trips\/my$/ },
  cancelled_trips: { method: 'GET', path: /^\/bookings\/trips\/canceled$/ },
  wallet: { method: 'GET', path: /^\/users\/users\/wallet$/ },
  profile: { method: 'GET', path: /^\/users\/users\/profile$/ },
  product_orders: { method: 'GET', path: /^\/orders\/orders-v2$/ },
  experience_orders: { method: 'GET', path: /^\/dadu\/products\/orders$/ },
  upsells: { method: 'GET', path: /^\/upsell\/upsell-products\/[^/]+$/ },
  event_orders: { method: 'GET', path: /^\/otevents\/orders\/my$/ },
} satisfies Record<string, Read>;
type ReadName = keyof typeof READS;

interface Send extends Read {
  /** The body field that carries the intent id, where the contract has one. */
  readonly intentField?: (body: Record<string, unknown>) => unknown;
  readonly reads: readonly ReadName[];
}

/** The sends whose outcome moves money or a guest's data. */
export const SENDS = {
  stay_booking: {
    method: 'POST',
    path: /^\/bookings\/booking\/(ref|v2)$/,
    intentField: (body) => (body.stay as Record<string, unknown> | undefined)?.requestID,
    reads: ['trips'],
  },
  card_save: { method: 'POST', path: /^\/users\/users\/wallet$/, reads: ['wallet'] },
  trip_cancel: {
    method: 'DELETE',
    path: /^\/bookings\/trips\/[^/]+$/,
    reads: ['trips', 'cancelled_trips'],
  },
  precheckin: {
    method: 'POST',
    path: /^\/bookings\/trips\/[^/]+\/(precheckin\/main-guest|secondary-precheckin|precheckin\/on-behalf-secondary)$/,
    reads: ['trips'],
  },
  // the profile save, the community opt-in and its leaving
  profile_update: { method: 'PATCH', path: /^\/users\/users\/profile$/, reads: ['profile'] },
  avatar: { method: 'POST', path: /^\/users\/users\/upload-avatar$/, reads: ['profile'] },
  product_order: {
    method: 'POST',
    path: /^\/products\/products\/book$/,
    intentField: (body) => body.orderID,
    reads: ['product_orders'],
  },
  experience_order: {
    method: 'POST',
    path: /^\/dadu\/products\/book$/,
    intentField: (body) => body.orderID,
    reads: ['experience_orders'],
  },
  upsell_add: {
    method: 'POST',
    path: /^\/bookings\/booking\/add-upsell-product\/[^/]+$/,
    reads: ['upsells'],
  },
  event_order: { method: 'POST', path: /^\/otevents\/orders$/, reads: ['event_orders'] },
  coupon_apply: { method: 'GET', path: /^\/otevents\/ticket-types\/availability$/, reads: [] },
} satisfies Record<string, Send>;
type SendName = keyof typeof SENDS;

/** The header that carries the intent id where the body has no field for it. */
export const INTENT_HEADER = 'idempotency-key';

/** What a send's reads answer from while they are behind. */
interface Behind {
  readonly snapshot: GuestData;
  readonly left: Map<ReadName, number>;
}

interface Book {
  readonly rules: Map<string, FaultRule[]>;
  /** First answers of carried-out sends and what they were for, by guest, send and intent id. */
  readonly firstAnswers: Map<string, { readonly request: string; readonly answer: SandboxAnswer }>;
  readonly behind: Map<string, Behind>;
}

const books = new WeakMap<SandboxState, Book>();

function bookOf(state: SandboxState): Book {
  let book = books.get(state);
  if (!book) {
    book = { rules: new Map(), firstAnswers: new Map(), behind: new Map() };
    books.set(state, book);
  }
  return book;
}

const PORTAL_PAGE =
  '<!doctype html><html><head><title>Wi-Fi</title></head><body><h1>Welcome to the hotspot</h1><p>Sign in to continue.</p></body></html>';

/** The answer a fault gives in place of the back end's. */
function faultAnswer(kind: Exclude<FaultKind, 'lag'>): SandboxAnswer {
  switch (kind) {
    case 'lost':
      return { status: 0, cut: 'drop' };
    case 'slow':
      return { status: 0, cut: 'hold' };
    case 'error':
      return fail(500, 'Internal Server Error');
    case 'html':
      return { status: 200, text: PORTAL_PAGE, contentType: 'text/html; charset=utf-8' };
    case 'empty':
      return { status: 204 };
  }
}

function header(req: SandboxRequest, name: string): string | undefined {
  const v = req.headers[name];
  return Array.isArray(v) ? v[0] : v;
}

function intentOf(send: Send, req: SandboxRequest): string | undefined {
  const body = req.body;
  const field =
    send.intentField && typeof body === 'object' && body !== null && !Array.isArray(body)
      ? send.intentField(body as Record<string, unknown>)
      : undefined;
  const id = typeof field === 'string' && field !== '' ? field : header(req, INTENT_HEADER);
  return id === undefined || id === '' ? undefined : id;
}

/**
 * What a request asks for, as a text that is the same for the same request:
 * its path and body (a multipart form without its boundary, which each send
 * draws anew).
 */
function requestText(req: SandboxRequest): string {
  let body: string;
  if (req.body !== undefined) body = JSON.stringify(req.body);
  else {
    const type = String(req.headers['content-type'] ?? '');
    const boundary = /boundary="?([^";]+)"?/.exec(type)?.[1];
    const raw = req.rawBytes?.toString('latin1') ?? req.rawBody;
    body = boundary ? raw.split(boundary).join('') : raw;
  }
  return `${req.method} ${req.path}\n${body}`;
}

const ok = (answer: SandboxAnswer) => answer.status >= 200 && answer.status < 300;

function sendOf(req: SandboxRequest): [SendName, Send] | undefined {
  for (const [name, send] of Object.entries(SENDS) as [SendName, Send][]) {
    if (send.method === req.method && send.path.test(req.path)) return [name, send];
  }
  return undefined;
}

function readOf(req: SandboxRequest): ReadName | undefined {
  for (const [name, read] of Object.entries(READS) as [ReadName, Read][]) {
    if (read.method === req.method && read.path.test(req.path)) return name;
  }
  return undefined;
}

/**
 * Takes one use of the guest's first rule on `on` that matches (the whole
 * rule when `whole`); answers the rule as it was before.
 */
function takeRule(
  book: Book,
  email: string,
  on: string,
  match: (rule: FaultRule) => boolean,
  whole = false,
): FaultRule | undefined {
  const rules = book.rules.get(email) ?? [];
  const rule = rules.find((r) => r.on === on && r.left > 0 && match(r));
  if (!rule) return undefined;
  const taken = { ...rule };
  rule.left = whole ? 0 : rule.left - 1;
  book.rules.set(
    email,
    rules.filter((r) => r.left > 0),
  );
  return taken;
}

function parseRule(body: unknown): FaultRule | string {
  if (typeof body !== 'object' || body === null) return 'a JSON object is required';
  const b = body as Record<string, unknown>;
  const on = b.on;
  if (typeof on !== 'string' || !(on in SENDS || on in READS)) {
    return `on must be one of: ${[...Object.keys(SENDS), ...Object.keys(READS)].join(', ')}`;
  }
  if (typeof b.kind !== 'string' || !KINDS.includes(b.kind as FaultKind)) {
    return `kind must be one of: ${KINDS.join(', ')}`;
  }
  const when = b.when ?? 'after';
  if (when !== 'before' && when !== 'after') return 'when must be "before" or "after"';
  if (b.kind === 'lag' && !(on in SENDS)) return 'a lag follows a send';
  const times = b.times ?? 1;
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1 || times > 100) {
    return 'times must be a whole number from 1 to 100';
  }
  return { on, kind: b.kind as FaultKind, when, left: times };
}

/** Registers the fault control and puts the intent ids and the faults around every route. */
export function sendFaults(r: Router, state: () => SandboxState): void {
  r.post('/__sandbox/faults', (req) => {
    const who = guestOf(state(), req);
    if (!who) return fail(401, 'Unauthorized');
    const rule = parseRule(req.body);
    if (typeof rule === 'string') return fail(400, rule);
    const book = bookOf(state());
    book.rules.set(who.email, [...(book.rules.get(who.email) ?? []), rule]);
    return json({ rules: book.rules.get(who.email) }, 201);
  });
  r.delete('/__sandbox/faults', (req) => {
    const who = guestOf(state(), req);
    if (!who) return fail(401, 'Unauthorized');
    bookOf(state()).rules.delete(who.email);
    return json({ rules: [] });
  });
  r.get('/__sandbox/faults', (req) => {
    const who = guestOf(state(), req);
    if (!who) return fail(401, 'Unauthorized');
    return json({ rules: bookOf(state()).rules.get(who.email) ?? [] });
  });

  r.aroundEach((req, next) => {
    const s = state();
    const who = guestOf(s, req);
    if (!who) return next(req);
    const book = bookOf(s);
    const send = sendOf(req);
    if (send) return aroundSend(s, book, who.email, send, req, next);
    const read = readOf(req);
    if (read) return aroundRead(s, book, who.email, read, req, next);
    return next(req);
  });
}

async function aroundSend(
  s: SandboxState,
  book: Book,
  email: string,
  [name, send]: [SendName, Send],
  req: SandboxRequest,
  next: Handler,
): Promise<SandboxAnswer> {
  const intent = intentOf(send, req);
  const key = intent === undefined ? undefined : `${email}\n${name}\n${intent}`;
  const first = key === undefined ? undefined : book.firstAnswers.get(key);
  const before = takeRule(book, email, name, (r) => r.kind !== 'lag' && r.when === 'before');
  if (before) return faultAnswer(before.kind as Exclude<FaultKind, 'lag'>);
  const request = requestText(req);
  let answer: SandboxAnswer;
  if (first) {
    if (first.request !== request) {
      return fail(422, 'this Idempotency-Key was used for another request');
    }
    answer = first.answer;
  } else {
    const lag = takeRule(book, email, name, (r) => r.kind === 'lag', true);
    const snapshot = lag ? structuredClone(s.guests.get(email)) : undefined;
    answer = await next(req);
    if (!ok(answer)) return answer;
    if (key !== undefined) book.firstAnswers.set(key, { request, answer });
    if (lag && snapshot) {
      book.behind.set(email, {
        snapshot,
        left: new Map(send.reads.map((read) => [read, lag.left])),
      });
    }
  }
  const after = takeRule(book, email, name, (r) => r.kind !== 'lag' && r.when === 'after');
  return after ? faultAnswer(after.kind as Exclude<FaultKind, 'lag'>) : answer;
}

async function aroundRead(
  s: SandboxState,
  book: Book,
  email: string,
  read: ReadName,
  req: SandboxRequest,
  next: Handler,
): Promise<SandboxAnswer> {
  const before = takeRule(book, email, read, (r) => r.when === 'before');
  if (before) return faultAnswer(before.kind as Exclude<FaultKind, 'lag'>);
  const behind = book.behind.get(email);
  const left = behind?.left.get(read) ?? 0;
  let answer: SandboxAnswer;
  if (behind && left > 0) {
    behind.left.set(read, left - 1);
    // the read answers from the guest as it stood before the send
    // (reads answer at once: no other request runs while the snapshot stands in)
    const current = s.guests.get(email);
    s.guests.set(email, behind.snapshot);
    let pending: ReturnType<Handler>;
    try {
      pending = next(req);
    } finally {
      if (current) s.guests.set(email, current);
    }
    answer = await pending;
  } else {
    answer = await next(req);
  }
  const after = takeRule(book, email, read, (r) => r.when === 'after');
  return after ? faultAnswer(after.kind as Exclude<FaultKind, 'lag'>) : answer;
}
