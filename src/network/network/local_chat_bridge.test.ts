/*
 * Drives LocalChatBridge through test adapters and checks both what is sent to the chat service
 * and what is opened. One helper builds the bridge with its own base address, HTTP adapter and
 * opener, so a chat page lands in an array and no browser starts. The success case reads the
 * recorded call back through the same adapter, while the failing cases expect a ChatPlatformError
 * and an empty array.
 */
import axios from 'axios';

import { FakeAdapter } from '@/network/network/fake_adapter.testing';
import { sandboxAdapter } from '@/network/network/sandbox_adapter.testing';

import { LocalChatBridge } from './local_chat_bridge';
import { ChatPlatformError, type Credentials } from './support_chat';

// the sandbox stand-in's own defaults (sandbox/routes/support_chat.ts)
const credentials: Credentials = {
  orgId: '00D5800000SbxOR',
  deploymentId: '5725800000SbxDP',
  buttonId: '5735800000SbxKU',
  liveAgentPod: 'liveagent.sandbox.example',
};
const request = {
  firstName: 'Ana',
  lastName: null,
  email: 'ana@example.com',
  country: 'PT',
  language: 'pt',
};

function bridge(adapter = sandboxAdapter()) {
  const opened: string[] = [];
  const b = new LocalChatBridge({
    baseUrl: () => 'http://sandbox.test',
    adapter: adapter.adapter,
    open: (url) => opened.push(url),
  });
  return { b, opened, adapter };
}

describe('LocalChatBridge against the sandbox stand-in', () => {
  it('records both calls and opens a chat page holding only the session id', async () => {
    const { b, opened, adapter } = bridge();
    await b.init();
    await b.initiateChat(request, credentials);
    expect(opened).toHaveLength(1);
    const url = new URL(opened[0]!);
    expect(url.search).toBe('');
    const session = /^\/support-chat\/session\/([\w-]+)$/.exec(url.pathname)?.[1];
    expect(session).toBeDefined();
    expect(opened[0]).not.toMatch(/Ana|ana@example|PT/);

    const recorded = await axios.get<{ items: unknown[] }>(
      `http://sandbox.test/__sandbox/support-chat?session=${session}`,
      { adapter: adapter.adapter },
    );
    expect(recorded.data.items).toEqual([
      { method: 'initiateChat', sessionId: session, credentials, request },
    ]);
    // The read-back above goes through this adapter too, so only the first two requests are
    // compared: init, then initiate.
    const seen = adapter.requests.slice(0, 2).map((r) => [r.method, new URL(r.url).pathname]);
    expect(seen).toEqual([
      ['POST', '/support-chat/init'],
      ['POST', '/support-chat/initiate'],
    ]);
    // lastName is null in the request and must arrive as null: toEqual treats only undefined as
    // equal to a missing key.
    const sent = JSON.parse(String(adapter.requests[1]!.body)) as unknown;
    expect(sent).toEqual({ credentials, request });
    // the guest's data goes to the chat alone: no app headers, no session token
    expect(Object.keys(adapter.requests[1]!.headers).map((h) => h.toLowerCase())).not.toContain(
      'authorization',
    );
  });

  it.each<[string, Partial<Credentials>]>([
    ['an unknown chat button', { buttonId: '573000000000XXX' }],
    ['another organisation', { orgId: '00D000000000XXX' }],
  ])('%s is refused: a platform error, nothing opened', async (_, change) => {
    const { b, opened } = bridge();
    // No init comes first, as each call builds its own client. The change is spread last so that
    // it overrides the matching credential.
    await expect(b.initiateChat(request, { ...credentials, ...change })).rejects.toBeInstanceOf(
      ChatPlatformError,
    );
    expect(opened).toEqual([]);
  });

  it('an answer without an address opens nothing', async () => {
    // The status is 200, so the post succeeds and the address check alone must refuse: the text
    // has no leading slash and no http(s) scheme, so chatPageUrl returns undefined.
    const fake = new FakeAdapter().onAny(async () => ({
      status: 200,
      data: { url: 'javascript:x' },
    }));
    const { b, opened } = bridge(fake);
    await expect(b.initiateChat(request, credentials)).rejects.toBeInstanceOf(ChatPlatformError);
    expect(opened).toEqual([]);
  });
});
