// The realtime record store's state, apart from its routes: the sandbox's
// state holds it, and the routes (which read the state) would otherwise form
// an import circle with it.
import type { Json } from './state';

export interface RealtimeStore {
  /** Custom token → the e-mail of the guest who booked. */
  readonly customTokens: Map<string, string>;
  /** Session of the record store → e-mail. */
  readonly sessions: Map<string, string>;
  /** The order records by guest and order id (see `orderKey`). */
  readonly orders: Map<
    string,
    {
      readonly id: string;
      readonly email: string;
      readonly record: Json | null;
      readonly writtenAt: number;
    }
  >;
}

export function emptyRealtimeStore(): RealtimeStore {
  return { customTokens: new Map(), sessions: new Map(), orders: new Map() };
}
