// A `fetch` for tests that answers from the sandbox's routes in-process, so
// the link services' contract is exercised without a port.
import { createRouter } from '../../../sandbox/app';
import { initialState } from '../../../sandbox/state';

export interface FetchedRequest {
  readonly method: string;
  readonly url: string;
}

export function sandboxFetch(requests: FetchedRequest[] = []): typeof fetch {
  let state = initialState();
  const router = createRouter(
    () => state,
    () => (state = initialState()),
  );
  const f = async (input: unknown, init?: { method?: string; body?: unknown }) => {
    const url = new URL(String(input));
    const method = init?.method ?? 'GET';
    requests.push({ method, url: String(input) });
    const found = router.match(method, url.pathname);
    const reply = (status: number, body: unknown) => ({
      ok: status >= 200 && status < 300,
      status,
      json: async () => body,
    });
    if (!found) return reply(404, { message: 'no route' });
    const rawBody = typeof init?.body === 'string' ? init.body : '';
    const answer = await found.handler({
      method,
      path: url.pathname,
      query: url.searchParams,
      params: found.params,
      headers: {},
      body: rawBody ? JSON.parse(rawBody) : undefined,
      rawBody,
    });
    return reply(answer.status, answer.body);
  };
  return f as unknown as typeof fetch;
}
