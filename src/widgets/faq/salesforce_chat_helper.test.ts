/*
 * Checks the support chat opener from outside, through the bridge calls it makes and the lines it
 * logs. `world` installs a recording bridge and fixed services through `setChatHelperDeps`, the
 * test calls `openChat`, waits with `settled`, then reads `calls` or `log`. The wait matters
 * because `openChat` returns before its bridge promises settle. The installed services are module
 * state in the helper, so they are reset after each test.
 */
import { UserData } from '@/models/user_data';
import { User } from '@/network/dto/profile/user';
import {
  ChatPlatformError,
  type ChatBridge,
  type ChatRequest,
  type ChatSettings,
  type Credentials,
} from '@/network/network/support_chat';

import { SalesforceChatHelper, setChatHelperDeps } from './salesforce_chat_helper';

const settings = {
  orgId: '00D000000000ORG',
  deploymentId: '572000000000DEP',
  knownUserButtonId: '573000000000KNO',
  anonymousButtonId: '573000000000ANO',
  liveAgentPod: 'pod.example',
};
/**
 * `openChat` gives no promise to await. A zero timer runs after the queued microtasks, so the
 * bridge call and the log line that follows it are both done by then.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

function world({
  user,
  os = 'android',
  country = 'PT' as string | null,
  fail,
  chat = settings as ChatSettings,
}: {
  user?: UserData;
  os?: string;
  /**
   * Null, not undefined, asks for an unknown country: undefined would trigger the 'PT' default.
   * The `country` service below turns null back into undefined.
   */
  country?: string | null;
  fail?: Error;
  chat?: ChatSettings;
}) {
  const calls: (['init'] | ['initiateChat', ChatRequest, Credentials])[] = [];
  const bridge: ChatBridge = {
    init: async () => void calls.push(['init']),
    initiateChat: async (request, credentials) => {
      // Recorded before the throw, so a refused chat still shows up in `calls`. The throw sits in
      // an async function and therefore reaches the helper as a rejected promise.
      calls.push(['initiateChat', request, credentials]);
      if (fail) throw fail;
    },
  };
  const log = jest.fn<void, [string]>();
  setChatHelperDeps({
    bridge,
    os,
    userData: () => user,
    country: () => country ?? undefined,
    language: () => 'es',
    settings: () => chat,
    log,
  });
  return { calls, log };
}

afterEach(() => setChatHelperDeps(undefined));

const ana = UserData.fromUser(
  User.fromJson({ firstName: 'Ana', lastName: 'Lima', email: 'ana@example.com' }),
  'secret-token',
);

describe('SalesforceChatHelper.openChat', () => {
  it.each<[string, UserData | undefined, Partial<ChatRequest>, string]>([
    [
      'a guest with an e-mail address: the known-user button',
      ana,
      { firstName: 'Ana', lastName: 'Lima', email: 'ana@example.com' },
      settings.knownUserButtonId,
    ],
    [
      'a profile without an e-mail address: the anonymous button, absent fields as null',
      UserData.fromUser(User.fromJson({ firstName: 'Ana' }), 't'),
      { firstName: 'Ana', lastName: null, email: null },
      settings.anonymousButtonId,
    ],
    [
      'guest mode (no user record): empty names and address',
      UserData.guest(),
      { firstName: '', lastName: '', email: '' },
      settings.anonymousButtonId,
    ],
    // before start-up has read a user: the anonymous chat, not a failure
    ['no user data at all', undefined, { firstName: '', email: '' }, settings.anonymousButtonId],
  ])('%s', async (_, user, request, buttonId) => {
    const { calls } = world({ user });
    expect(() => SalesforceChatHelper.openChat()).not.toThrow();
    await settled();
    // The exact list also proves that no "init" went out, since `world` defaults to Android.
    expect(calls).toEqual([
      [
        'initiateChat',
        expect.objectContaining({ ...request, country: 'PT', language: 'es' }),
        {
          orgId: settings.orgId,
          deploymentId: settings.deploymentId,
          buttonId,
          liveAgentPod: settings.liveAgentPod,
        },
      ],
    ]);
  });

  it('sends "init" first on iOS only; no country is ""', async () => {
    const ios = world({ user: ana, os: 'ios', country: null });
    SalesforceChatHelper.openChat();
    await settled();
    expect(ios.calls.map((c) => c[0])).toEqual(['init', 'initiateChat']);
    expect(ios.calls[1]?.[1]).toMatchObject({ country: '' });
  });

  // A `ChatPlatformError` is logged with its own message, any other error by its name alone. The
  // `TypeError` carries the e-mail address in its message to show that this text stays out of the
  // log.
  it.each([
    [
      'the chat side refuses',
      new ChatPlatformError('the chat service refused (400)'),
      'refused (400)',
    ],
    ['anything else goes wrong', new TypeError('ana@example.com is odd'), 'failed: TypeError'],
  ])('%s: logged without pre-chat data, never thrown', async (_, error, expected) => {
    const { log } = world({ user: ana, fail: error });
    SalesforceChatHelper.openChat();
    await settled();
    const lines = log.mock.calls.map((c) => c[0]).join('\n');
    expect(lines).toContain(expected);
    expect(lines).not.toMatch(/ana@example|Ana|Lima|secret-token/);
  });

  // One missing button id is enough: Ana has an e-mail address, so her chat needs the known-user
  // button.
  it('a build without the chat settings opens nothing and says so', async () => {
    const { calls, log } = world({
      user: ana,
      chat: { ...settings, knownUserButtonId: undefined },
    });
    SalesforceChatHelper.openChat();
    await settled();
    expect(calls).toEqual([]);
    expect(log).toHaveBeenCalledWith('support chat: not configured for this build');
  });
});
