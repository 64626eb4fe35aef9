// The sandbox's routes driven in-process for its own tests: each call is the
// request the server would hand a route, without a socket.
import { createRouter } from './app';
import type { SandboxAnswer } from './http';
import { initialState, type Json, type SandboxState } from './state';

export interface SandboxCallInit {
  /** Sent as JSON; its text is the raw body. */
  readonly body?: unknown;
  /** The raw body as sent; the body is then its JSON, or nothing when it is not JSON. */
  readonly rawBody?: string;
  readonly rawBytes?: Buffer;
  /** The authorization header. */
  readonly token?: string;
  /** Added to (or replacing) the host and authorization headers. */
  readonly headers?: Readonly<Record<string, string>>;
}

export type SandboxCall = (
  method: string,
  address: string,
  init?: SandboxCallInit,
) => Promise<SandboxAnswer>;

export interface InProcessSandbox {
  readonly state: SandboxState;
  readonly call: SandboxCall;
}

function parsed(raw: string): unknown {
  try {
    return raw ? JSON.parse(raw) : undefined;
  } catch {
    return undefined;
  }
}

/** A sandbox of its own over `state` (a fresh one unless given). */
export function inProcessSandbox(state: SandboxState = initialState()): InProcessSandbox {
  const router = createRouter(
    () => state,
    () => undefined,
  );
  const call: SandboxCall = async (method, address, init = {}) => {
    // the path as sent, unnormalised, as a server hands it over ("/a/../b" stays)
    const [path = '', query = ''] = address.split('?');
    const found = router.match(method, path);
    if (!found) throw new Error(`no route ${method} ${path}`);
    const rawBody =
      init.rawBody ??
      init.rawBytes?.toString('utf8') ??
      (init.body === undefined ? '' : JSON.stringify(init.body));
    return found.handler({
      method,
      path,
      query: new URLSearchParams(query),
      params: found.params,
      headers: {
        host: 'localhost:9000',
        ...(init.token === undefined ? {} : { authorization: init.token }),
        ...init.headers,
      },
      body: init.rawBody === undefined ? init.body : parsed(init.rawBody),
      rawBody,
      rawBytes: init.rawBytes,
    });
  };
  return { state, call };
}

/** Opens a fixture guest of `sets` (POST /__sandbox/guests); answers the guest's record. */
export async function openSandboxGuest(call: SandboxCall, sets: readonly string[]): Promise<Json> {
  return (await call('POST', '/__sandbox/guests', { body: { sets } })).body as Json;
}
