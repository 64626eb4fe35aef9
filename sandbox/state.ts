// The sandbox's in-memory state: what a running back end would remember
// between calls. A new sandbox (or a reset) starts from the fixtures again.
import crypto from 'node:crypto';

import { fixture } from './fixtures';
import { datedFixture } from './sandbox_day';
import type { ShareLink } from './routes/share_links';
import type { StayBooking, StaySearch } from './routes/stay_offer';
import { emptyRealtimeStore, type RealtimeStore } from './realtime_store';

export type Json = Record<string, unknown>;

/** The sandbox's own settings; the app's settings must carry the same values. */
export const sandboxSettings = {
  /** The token of the fixture guest, accepted without signing in (demo, e2e). */
  guestToken: () => process.env.SANDBOX_GUEST_TOKEN ?? 'sandbox-guest-token',
  /** The fixture guest's e-mail. */
  guestEmail: 'marta.quintela@example.com',
  /** The token of the member with 2000 tokens or more, accepted without signing in. */
  memberToken: () => process.env.SANDBOX_MEMBER_TOKEN ?? 'sandbox-member-token',
  memberEmail: 'tomas.arriaga@example.com',
  /** The door-control password of every event. */
  doorPassword: () => process.env.SANDBOX_DOOR_PASSWORD ?? 'sandbox-door-4711',
  /** Wrong door passwords one guest may try on one event within `doorWindowMs`. */
  doorAttempts: 5,
  doorWindowMs: 15 * 60 * 1000,
  /**
   * The origin the app is served from: the only one the sandbox's framed
   * pages (the video player, the card check) post their messages to. The
   * sandbox's own address unless a cross-origin set-up names another.
   */
  appOrigin: () =>
    (
      process.env.SANDBOX_APP_ORIGIN ?? `http://localhost:${process.env.SANDBOX_PORT ?? 8090}`
    ).replace(/\/+$/, ''),
  /**
   * Whether the list holds the locations with arrival charges of their own
   * (a resort fee and city tax, a service fee, a US resort fee). The demo
   * shows them; the browser tests' counts of regions and countries are
   * without them.
   */
  checkoutLocations: () => process.env.SANDBOX_CHECKOUT_LOCATIONS === '1',
  /**
   * How long a session token lasts from sign-in, in hours: long, so that a
   * demo never meets it; after it the token is answered 401.
   */
  sessionHours: () => {
    const hours = Number(process.env.SANDBOX_SESSION_HOURS);
    return Number.isFinite(hours) && hours > 0 ? hours : 30 * 24;
  },
  /** Code requests one address may make per minute before the 429 answer. */
  codeRequestsPerMinute: 5,
  /** Wrong codes one pending code (sign-in or trip claim) accepts before the 429 answer. */
  codeAttempts: 5,
};

/** What one guest has on the back end. */
export interface GuestData {
  profile: Json;
  trips: Json[];
  cancelledTrips: Json[];
  wallet: Json[];
  oteOrders: Json[];
  /** The tickets issued to this guest's new event orders, by order id. */
  oteTickets?: Record<string, Json[]>;
  productOrders: Json[];
  experienceOrders: Json[];
  /** The loyalty balance record; its "activeTokenUnits" pay for stays. */
  loyalty: Json;
  /** The guest's saved pre-check-in details (a document, an address, an emergency contact). */
  precheckinProfile: Json;
  /** Trips answers a newly booked trip misses before it is listed (none: listed at once). */
  tripsLag?: number;
  /** Booked trips not listed yet, each with the trips answers it still misses. */
  lateTrips?: { trip: Json; answersLeft: number }[];
  /** Outcomes the guest's next product bookings play, first first (then successes). */
  orderOutcomes?: string[];
  /** Event orders paid by card that the card issuer still declines before one goes through. */
  oteCardRefusals?: number;
  /** The ids of the bookings and link tokens this guest's import sets made, by set. */
  imports?: Json;
  /** Upsell products added to a booking, by booking id: they come back consumed. */
  addedUpsells?: Record<string, number[]>;
}

/** An e-mail the sandbox "sent": read at GET /__sandbox/mailbox. */
export interface MailItem {
  readonly to: string;
  readonly subject: string;
  readonly code: string;
  readonly identifier: string;
  readonly sentAt: string;
}

export interface PendingCode {
  readonly kind: 'login' | 'signup' | 'claim';
  readonly email: string;
  readonly code: string;
  attempts: number;
  /** For a sign-up: the profile to create. */
  readonly profile?: Json;
  /** For a trip claim: the trip that becomes the guest's. */
  readonly trip?: Json;
}

/**
 * A guest's uploaded picture, served at "/__sandbox/avatars/" + id + ".jpg":
 * the random id is the key to it, given only in the guest's own answers.
 */
export interface StoredAvatar {
  readonly id: string;
  readonly bytes: Buffer;
}

/** A 3-D Secure transaction started by create-cc-with-3ds. */
export interface ThreeDsTransaction {
  readonly email: string;
  /** The result code the form page reported, or "not-required" for a frictionless card. */
  code?: string;
  readonly card: Json;
  readonly cardOnFile: boolean;
  saved: boolean;
  /** Whether it has paid an order (a transaction pays one). */
  paid: boolean;
  /** The key of the challenge session the latest opening of the form page started. */
  sessionKey?: string;
}

/** One call the app made to the support-chat stand-in. */
export interface SupportChatRecord {
  readonly method: 'init' | 'initiateChat';
  /** The chat session it opened ("initiateChat" only). */
  readonly sessionId?: string;
  readonly credentials?: Json;
  readonly request?: Json;
}

/** A signed-in session: whose it is and until when it is good (ms since the epoch). */
export interface Session {
  readonly email: string;
  readonly expiresAt: number;
}

export interface SandboxState {
  locations: unknown[];
  guests: Map<string, GuestData>;
  /** Session token → the session of the signed-in guest. */
  sessions: Map<string, Session>;
  mailbox: MailItem[];
  pendingCodes: Map<string, PendingCode>;
  /** E-mail (or booking id) → times of its recent code requests, in ms. */
  codeRequests: Map<string, number[]>;
  threeDs: Map<string, ThreeDsTransaction>;
  /** Tickets admitted at the door: ticket id → time. */
  scannedTickets: Map<string, string>;
  /**
   * Session token → the events whose operation password that session passed:
   * only those events' door dashboard and ticket accepts answer it.
   */
  doorAccess: Map<string, Set<string>>;
  reviews: Json[];
  feedback: Json[];
  /** Each guest's one uploaded avatar, by the guest's e-mail. */
  avatars: Map<string, StoredAvatar>;
  /** Guest e-mail and event id → times of the guest's recent wrong door passwords, in ms. */
  doorRefusals: Map<string, number[]>;
  precheckins: Json[];
  /** What the app sent the support-chat stand-in, oldest first. */
  supportChats: SupportChatRecord[];
  /** Share-link tokens of trips → what they open (share_links.ts). */
  linkTokens: Map<string, ShareLink>;
  /** Claimable bookings made elsewhere (direct and through agencies). */
  claimable: { direct: Json[]; ota: Json[] };
  /**
   * The availability answers a booking may still name, by requestID, oldest
   * first (see `keepSearch`).
   */
  searches: Map<string, StaySearch & { readonly keptAt: number }>;
  /** The stays booked here, which take their rooms from later searches. */
  stayBookings: StayBooking[];
  /** The order records of product bookings and who may read them. */
  realtime: RealtimeStore;
  /** A counter for the ids the sandbox makes up. */
  serial: number;
}

export function emptyGuest(profile: Json): GuestData {
  return {
    profile,
    trips: [],
    cancelledTrips: [],
    wallet: [],
    oteOrders: [],
    productOrders: [],
    experienceOrders: [],
    loyalty: fixture<Json>('loyalty/loyalty_balance.json'),
    precheckinProfile: {},
  };
}

function fixtureGuest(): GuestData {
  return {
    profile: fixture<Json>('profile/profile.json'),
    trips: datedFixture<Json[]>('trips/my_trips.json'),
    cancelledTrips: datedFixture<Json[]>('trips/cancelled_trips.json'),
    wallet: fixture<Json[]>('credit_cards/wallet.json'),
    oteOrders: datedFixture<{ items: Json[] }>('ote/orders_my.json').items,
    productOrders: fixture<Json[]>('products/booked_products.json'),
    experienceOrders: fixture<Json[]>('experience/booked_experiences.json'),
    loyalty: fixture<Json>('loyalty/loyalty_balance.json'),
    precheckinProfile: fixture<Json>('import_trip/precheckin_profile.json'),
  };
}

/** A member with enough tokens to pay stays with them (the fixture guest has too few). */
function memberGuest(): GuestData {
  return {
    ...emptyGuest(fixture<Json>('profile/profile_member.json')),
    wallet: fixture<Json[]>('credit_cards/wallet_member.json'),
    loyalty: fixture<Json>('loyalty/loyalty_balance_member.json'),
  };
}

/** A session of `email` from now, for the lifetime the settings give. */
export function newSession(email: string, now = Date.now()): Session {
  return { email, expiresAt: now + sandboxSettings.sessionHours() * 3_600_000 };
}

export function initialState(): SandboxState {
  const guest = fixtureGuest();
  return {
    locations: [
      ...fixture<unknown[]>('locations/locations.json'),
      ...(sandboxSettings.checkoutLocations()
        ? fixture<unknown[]>('locations/checkout_locations.json')
        : []),
    ],
    guests: new Map([
      [sandboxSettings.guestEmail, guest],
      [sandboxSettings.memberEmail, memberGuest()],
    ]),
    sessions: new Map([
      [sandboxSettings.guestToken(), newSession(sandboxSettings.guestEmail)],
      [sandboxSettings.memberToken(), newSession(sandboxSettings.memberEmail)],
    ]),
    mailbox: [],
    pendingCodes: new Map(),
    codeRequests: new Map(),
    threeDs: new Map(),
    scannedTickets: new Map(),
    doorAccess: new Map(),
    reviews: [],
    feedback: [],
    avatars: new Map(),
    doorRefusals: new Map(),
    precheckins: [],
    supportChats: [],
    linkTokens: new Map(),
    claimable: fixture('import_trip/claimable_bookings.json'),
    searches: new Map(),
    stayBookings: [],
    realtime: emptyRealtimeStore(),
    serial: 1000,
  };
}

/**
 * A random 128-bit value (hex) with `prefix`: for what grants access to
 * someone's data (share links, picture addresses, watch tokens), which must
 * not be found by counting or by trying.
 */
export function secretId(prefix = ''): string {
  return `${prefix}${crypto.randomBytes(16).toString('hex')}`;
}

/** A new id with `prefix`, unique within this sandbox. */
export function nextId(state: SandboxState, prefix: string): string {
  state.serial += 1;
  return `${prefix}${Date.now().toString(36)}${state.serial}`;
}

/** How long a booking may still name a search, and how many searches are kept at most. */
export const SEARCH_LIFETIME_MS = 2 * 60 * 60 * 1000;
export const MAX_SEARCHES = 2000;

/**
 * Keeps a search for the booking that may follow it; searches older than
 * `SEARCH_LIFETIME_MS`, and the oldest beyond `MAX_SEARCHES`, are forgotten
 * (a booking naming one is told to search again), so a long-running sandbox
 * does not grow with every search.
 */
export function keepSearch(state: SandboxState, search: StaySearch, now = Date.now()): void {
  const kept = state.searches;
  kept.delete(search.requestID); // a kept search moves to the newest end
  kept.set(search.requestID, { ...search, keptAt: now });
  for (const [id, s] of kept) {
    if (kept.size <= MAX_SEARCHES && now - s.keptAt <= SEARCH_LIFETIME_MS) break;
    kept.delete(id);
  }
}
