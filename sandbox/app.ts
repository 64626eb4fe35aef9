// The sandbox back-end: speaks the back end's contract with fixture data and
// serves the web export from the same origin.
import http from 'node:http';

import { fail, json, MAX_BODY_BYTES, preflight, readBody, Router, send } from './http';
import { cardRoutes } from './routes/cards';
import { configRoutes } from './routes/config';
import { guestRoutes } from './routes/guests';
import { linkRoutes } from './routes/links';
import { locationRoutes, withSandboxMedia } from './routes/locations';
import { mediaRoutes } from './routes/media';
import { loyaltyRoutes } from './routes/loyalty';
import { oteRoutes } from './routes/ote';
import { outsideRoutes } from './routes/outside';
import { productRoutes } from './routes/products';
import { realtimeRoutes } from './routes/realtime';
import { shareLinkRoutes } from './routes/share_links';
import { socialRoutes } from './routes/social';
import { stayRoutes } from './routes/stay';
import { supportChatRoutes } from './routes/support_chat';
import { tripRoutes } from './routes/trips';
import { userRoutes } from './routes/users';
import { sendFaults } from './send_faults';
import { serveStatic } from './static_files';
import { initialState, type SandboxState } from './state';

export interface SandboxOptions {
  /** Folder of the web export to serve; none serves only the API. */
  readonly staticDir?: string;
  /**
   * Sends the export uncompressed and without cache rules, as the sandbox
   * once did (benchmarks measure a base build served that way).
   */
  readonly plainStatic?: boolean;
  /** Delay added to every API answer, in ms (to see loaders). */
  readonly latencyMs?: number;
}

export function createRouter(state: () => SandboxState, reset: () => void): Router {
  const r = new Router();
  r.post('/__sandbox/reset', () => {
    reset();
    return json({ ok: true });
  });
  locationRoutes(r, state);
  outsideRoutes(r);
  stayRoutes(r, state);
  userRoutes(r, state);
  tripRoutes(r, state);
  shareLinkRoutes(r, state);
  loyaltyRoutes(r, state);
  productRoutes(r, state);
  realtimeRoutes(r, state);
  oteRoutes(r, state);
  cardRoutes(r, state);
  guestRoutes(r, state);
  configRoutes(r, state);
  linkRoutes(r);
  mediaRoutes(r);
  socialRoutes(r);
  supportChatRoutes(r, state);
  sendFaults(r, state);
  // the fixtures' pictures name hosts that do not exist here: every answer
  // names the sandbox's own stand-ins in their place
  return r.aroundEach(async (req, next) => {
    const answer = await next(req);
    return answer.body === undefined
      ? answer
      : { ...answer, body: withSandboxMedia(answer.body, req) };
  });
}

export function createSandbox(options: SandboxOptions = {}): http.Server {
  let state = initialState();
  const router = createRouter(
    () => state,
    () => (state = initialState()),
  );
  return http.createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://sandbox.local');
      const method = req.method ?? 'GET';
      if (method === 'OPTIONS') return preflight(res);
      const found = router.match(method, url.pathname);
      if (found) {
        const rawBytes = await readBody(req);
        if (rawBytes === undefined) {
          send(
            res,
            fail(413, `request body over ${MAX_BODY_BYTES / 1024 / 1024} MB`, {
              connection: 'close',
            }),
          );
          return;
        }
        const rawBody = rawBytes.toString('utf8');
        let body: unknown;
        try {
          body = rawBody ? JSON.parse(rawBody) : undefined;
        } catch {
          body = undefined; // non-JSON bodies (XML) are read from rawBody
        }
        if (options.latencyMs) await new Promise((r) => setTimeout(r, options.latencyMs));
        try {
          const answer = await found.handler({
            method,
            path: url.pathname,
            query: url.searchParams,
            params: found.params,
            headers: req.headers,
            body,
            rawBody,
            rawBytes,
          });
          send(res, answer);
        } catch (e) {
          send(res, fail(500, e instanceof Error ? e.message : String(e)));
        }
        return;
      }
      if (
        (method === 'GET' || method === 'HEAD') &&
        options.staticDir &&
        serveStatic(options.staticDir, url.pathname, req, res, { plain: options.plainStatic })
      ) {
        return;
      }
      send(res, fail(404, `no sandbox route for ${method} ${url.pathname}`));
    })().catch((e: unknown) => {
      // A bad request (a malformed escape such as "/%E0%A4%A") gets its answer;
      // nothing a client sends may stop the sandbox.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      const bad = e instanceof URIError;
      send(res, fail(bad ? 400 : 500, bad ? 'malformed address' : String(e)));
    });
  });
}
