// For tests only: a fake transport that answers from the sandbox back-end's
// own route table, in process (no socket), so a client and its readers can be
// checked against the sandbox's hand-written fixtures.
import { createRouter } from '../../../sandbox/app';
import { initialState, type SandboxState } from '../../../sandbox/state';

import { FakeAdapter, type FakeReply } from '@/network/network/fake_adapter.testing';

/** `state`: the sandbox's memory, for a test that reads what the back end ends with. */
export function sandboxAdapter(start: SandboxState = initialState()): FakeAdapter {
  let state = start;
  const router = createRouter(
    () => state,
    () => (state = initialState()),
  );
  return new FakeAdapter().onAny(async (request): Promise<FakeReply> => {
    const url = new URL(request.url);
    const found = router.match(request.method, url.pathname);
    if (!found) return { status: 404, data: { message: `no sandbox route for ${url.pathname}` } };
    const rawBody = typeof request.body === 'string' ? request.body : '';
    let body: unknown;
    try {
      body = rawBody ? JSON.parse(rawBody) : undefined;
    } catch {
      body = undefined;
    }
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(request.headers)) headers[k.toLowerCase()] = String(v);
    // a form (an upload) goes as the multipart bytes a socket would carry
    let rawBytes: Buffer | undefined;
    if (request.body instanceof FormData) {
      const encoded = new Response(request.body);
      rawBytes = Buffer.from(await encoded.arrayBuffer());
      headers['content-type'] = encoded.headers.get('content-type') ?? '';
    }
    const answer = await found.handler({
      method: request.method,
      path: url.pathname,
      query: url.searchParams,
      params: found.params,
      headers,
      body,
      rawBody,
      rawBytes,
    });
    if (answer.cut === 'drop') return { fail: 'network' };
    if (answer.cut === 'hold') return { hang: true };
    return answer.text !== undefined
      ? { status: answer.status, text: answer.text, headers: answer.headers }
      : { status: answer.status, data: answer.body, headers: answer.headers };
  });
}
