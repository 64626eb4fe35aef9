// What several route modules check: the session token of signed-in calls,
// the one-time codes sent by e-mail (kept in the sandbox's mailbox) and the
// throttling of code requests.
import crypto from 'node:crypto';

import { fail, type Handler, type SandboxAnswer, type SandboxRequest } from '../http';
import {
  newSession,
  nextId,
  sandboxSettings,
  type GuestData,
  type Json,
  type PendingCode,
  type SandboxState,
} from '../state';

export type SignedInHandler = (
  req: SandboxRequest,
  guest: GuestData,
  email: string,
) => SandboxAnswer | Promise<SandboxAnswer>;

function header(req: SandboxRequest, name: string): string | undefined {
  const v = req.headers[name];
  return Array.isArray(v) ? v[0] : v;
}

/** The session token of the request: "Authorization" carries it with no scheme word. */
export const tokenOf = (req: SandboxRequest) => header(req, 'authorization') ?? '';

/**
 * The guest whose session token the request carries, while the session
 * lasts; an expired session is forgotten with what it opened.
 */
export function guestOf(
  state: SandboxState,
  req: SandboxRequest,
): { email: string; guest: GuestData } | undefined {
  const token = tokenOf(req);
  const session = token ? state.sessions.get(token) : undefined;
  if (session && Date.now() >= session.expiresAt) {
    endSession(state, token);
    return undefined;
  }
  const guest = session ? state.guests.get(session.email) : undefined;
  return session && guest ? { email: session.email, guest } : undefined;
}

/** Ends one session: its token, and the door access it had passed, are no key any more. */
export function endSession(state: SandboxState, token: string): void {
  state.sessions.delete(token);
  state.doorAccess.delete(token);
}

/** A call only a signed-in guest may make: 401 without a known token. */
export function signedIn(state: () => SandboxState, handler: SignedInHandler): Handler {
  return (req) => {
    const who = guestOf(state(), req);
    if (!who) return fail(401, 'Unauthorized');
    return handler(req, who.guest, who.email);
  };
}

/** A fresh session token for `email`. */
export function openSession(state: SandboxState, email: string): string {
  const token = `sbx.${crypto.randomBytes(18).toString('base64url')}`;
  state.sessions.set(token, newSession(email));
  return token;
}

export const TOO_MANY = 'ThrottlerException: Too Many Requests';

/** The 429 answer once `key` asked for codes too often within a minute. */
export function throttle(state: SandboxState, key: string): SandboxAnswer | undefined {
  const now = Date.now();
  const recent = (state.codeRequests.get(key) ?? []).filter((t) => now - t < 60_000);
  if (recent.length >= sandboxSettings.codeRequestsPerMinute) {
    const retry = Math.max(1, Math.ceil((60_000 - (now - recent[0]!)) / 1000));
    return fail(429, TOO_MANY, { 'retry-after': String(retry) });
  }
  recent.push(now);
  state.codeRequests.set(key, recent);
  return undefined;
}

/**
 * Sends a code of `digits` digits to `email` (into the mailbox) and returns
 * its identifier: six for sign-in, four for claiming a booking.
 */
export function sendCode(
  state: SandboxState,
  pending: Omit<PendingCode, 'code' | 'attempts'>,
  subject: string,
  digits = 6,
): string {
  const code = String(crypto.randomInt(0, 10 ** digits)).padStart(digits, '0');
  const identifier = nextId(state, 'idf_');
  state.pendingCodes.set(identifier, { ...pending, code, attempts: 0 });
  state.mailbox.push({
    to: pending.email,
    subject,
    code,
    identifier,
    sentAt: new Date().toISOString(),
  });
  return identifier;
}

const tokenNotFound = () => ({
  status: 409,
  body: { message: 'Token not found', response: { message: 'Token not found' } },
});

/** Checks a typed code: 409 "Token not found" when wrong or unknown, 429 after too many tries. */
export function checkCode(
  state: SandboxState,
  identifier: unknown,
  code: unknown,
  kind: PendingCode['kind'],
): PendingCode | SandboxAnswer {
  const pending = typeof identifier === 'string' ? state.pendingCodes.get(identifier) : undefined;
  if (!pending || pending.kind !== kind) return tokenNotFound();
  if (pending.attempts >= sandboxSettings.codeAttempts)
    return fail(429, TOO_MANY, { 'retry-after': '60' });
  // the code has the length it was sent with; a number drops its leading zeros
  if (String(code ?? '').padStart(pending.code.length, '0') !== pending.code) {
    pending.attempts += 1;
    return tokenNotFound();
  }
  state.pendingCodes.delete(identifier as string);
  return pending;
}

export function isAnswer(x: PendingCode | SandboxAnswer): x is SandboxAnswer {
  return 'status' in x;
}

/** The JSON object body, or undefined. */
export function bodyOf(req: SandboxRequest): Json | undefined {
  const b = req.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Json) : undefined;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A "yyyy-MM-dd" day as a UTC date, or undefined. */
export function day(text: unknown): Date | undefined {
  if (typeof text !== 'string' || !DAY.test(text)) return undefined;
  const d = new Date(`${text}T00:00:00Z`);
  return Number.isNaN(d.getTime()) || d.toISOString().slice(0, 10) !== text ? undefined : d;
}

export const dayText = (d: Date) => d.toISOString().slice(0, 10);

export function addDays(d: Date, n: number): Date {
  return new Date(d.getTime() + n * 86_400_000);
}
