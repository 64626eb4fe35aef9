// The local chat bridge: "init" and "initiateChat" go to the chat service (the
// sandbox's stand-in), and the chat page it answers opens in the in-app
// browser. Loaded on the first opening of the chat, so neither it nor the
// in-app browser weighs on the first screens.
import { create as createAxios, type AxiosAdapter } from 'axios';

import { openInBrowser } from '@/helpers/in_app_browser';
import { sandboxBaseUrl } from '@/helpers/settings';
import {
  ChatPlatformError,
  chatRequestJson,
  credentialsJson,
  type ChatBridge,
  type ChatRequest,
  type Credentials,
} from '@/network/network/support_chat';

/** The chat service answers in well under a second; no guest should wait on it longer. */
const CHAT_TIMEOUT_MS = 20_000;

/** The answered chat page (an address, or a path on the chat service); only http(s) opens. */
function chatPageUrl(answered: unknown, base: string): string | undefined {
  if (typeof answered !== 'string') return undefined;
  // React Native's URL resolves no relative addresses: a path is joined by hand
  const url = answered.startsWith('/') ? `${base.replace(/\/+$/, '')}${answered}` : answered;
  return /^https?:\/\/[^/\s]+/i.test(url) ? url : undefined;
}

export class LocalChatBridge implements ChatBridge {
  constructor(
    private readonly options: {
      readonly baseUrl?: () => string | undefined;
      readonly adapter?: AxiosAdapter;
      readonly open?: (url: string) => void;
    } = {},
  ) {}

  async init(): Promise<void> {
    await this.post('/support-chat/init', {});
  }

  async initiateChat(request: ChatRequest, credentials: Credentials): Promise<void> {
    const answer = await this.post('/support-chat/initiate', {
      credentials: credentialsJson(credentials),
      request: chatRequestJson(request),
    });
    const url = chatPageUrl((answer as { url?: unknown } | undefined)?.url, this.base());
    if (!url) throw new ChatPlatformError('the chat service answered no chat address');
    (this.options.open ?? openInBrowser)(url);
  }

  private base(): string {
    const base = (this.options.baseUrl ?? sandboxBaseUrl)();
    if (!base) throw new ChatPlatformError('no chat service in this build');
    return base;
  }

  /**
   * A client of its own for each call: no app headers, no session token and
   * no request log, so the guest's pre-chat data goes to the chat alone.
   */
  private async post(path: string, body: object): Promise<unknown> {
    const client = createAxios({
      baseURL: this.base(),
      timeout: CHAT_TIMEOUT_MS,
      adapter: this.options.adapter,
    });
    try {
      const answer = await client.post<unknown>(path, body);
      return answer.data;
    } catch (e) {
      const status = (e as { response?: { status?: number } }).response?.status;
      throw new ChatPlatformError(
        status ? `the chat service refused (${status})` : 'the chat service did not answer',
      );
    }
  }
}
