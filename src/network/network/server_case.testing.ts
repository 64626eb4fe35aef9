// One row of the endpoint catalogue: a facade operation, how it is called,
// and what it puts on the wire.
import type { Server } from '@/network/network/server';

export interface Sent {
  readonly method: string;
  readonly path: string;
  /** The request's tag (attribute "name"); absent: the request carries no tag. */
  readonly tag?: string;
  readonly noRetry?: boolean;
  /** A 401 refuses the code or sign-in the call carries, not the session. */
  readonly checksSecret?: boolean;
  /** The path as the request log shows it, where a secret inside it is masked. */
  readonly logPath?: string;
  /** The JSON body; 'none' for a request without one. */
  readonly body?: unknown;
}

export type Case = [
  operation: string,
  call: (s: Server) => Promise<unknown>,
  sent: readonly Sent[],
];

/** The stay's first and last day in the rows. */
export const D = '2027-02-11';
export const E = '2027-02-15';
