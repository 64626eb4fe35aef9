// The support chat: every entry that opens it (a location without a WhatsApp
// number, the sign-in pages' row, the "open_cro" link, checkout, a trip's
// details, the chat tab's call-center link) comes through `openChat`, which
// opens the vendor's chat with the guest's names, e-mail address, country and
// app language as pre-chat data.
//
// Opening never fails for the caller: without a user (before start-up has
// read one, or signed out) it opens the anonymous chat, and what goes wrong
// on the chat's side goes to the debug log, never to the guest. The log
// lines name the step and the failure only: no pre-chat data.
import { Platform } from 'react-native';

import { getGeoService, getLogsManager, getUserRepo } from '@/helpers/get_it';
import type { UserData } from '@/models/user_data';
import { BaseDio } from '@/network/network/base_dio';
import {
  ChatPlatformError,
  chatSettings,
  credentialsFor,
  type ChatBridge,
  type ChatSettings,
} from '@/network/network/support_chat';

export interface ChatHelperDeps {
  readonly bridge: ChatBridge;
  readonly os: string;
  readonly userData: () => UserData | undefined;
  /** ISO code of the device's country, none when unknown. */
  readonly country: () => string | undefined;
  readonly language: () => string;
  readonly settings: () => ChatSettings;
  readonly log: (text: string) => void;
}

/** A value of a service that may not be registered yet: none then. */
function tryRead<T>(read: () => T | undefined): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/**
 * The app's bridge, loaded on the first opening. Both calls wait for the same
 * load, so "init" still goes out before "initiateChat".
 */
function lazyLocalBridge(): ChatBridge {
  let loaded: Promise<ChatBridge> | undefined;
  const bridge = () =>
    (loaded ??= import('@/network/network/local_chat_bridge').then((m) => new m.LocalChatBridge()));
  return {
    init: async () => (await bridge()).init(),
    initiateChat: async (request, credentials) =>
      (await bridge()).initiateChat(request, credentials),
  };
}

function defaultDeps(): ChatHelperDeps {
  return {
    bridge: lazyLocalBridge(),
    os: Platform.OS,
    userData: () => tryRead(() => getUserRepo().data),
    country: () => tryRead(() => getGeoService().country?.isoCode),
    language: () => BaseDio.lang,
    settings: chatSettings,
    log: (text) => {
      const logged = tryRead(() => {
        getLogsManager().addLog(text, 'chat');
        return true;
      });
      if (!logged) console.debug(text);
    },
  };
}

let deps: ChatHelperDeps | undefined;
const current = () => (deps ??= defaultDeps());

/** For tests and a device build: the chat's services; none restores the app's own. */
export function setChatHelperDeps(next: Partial<ChatHelperDeps> | undefined): void {
  deps = next ? { ...defaultDeps(), ...next } : undefined;
}

/** The chat side's failure as a log line: a platform error's own text, else only its kind. */
function reportFailure(method: string, e: unknown): void {
  const what = e instanceof ChatPlatformError ? e.message : e instanceof Error ? e.name : 'error';
  current().log(`support chat: ${method} failed: ${what}`);
}

function send(method: string, call: () => Promise<void>): void {
  let running: Promise<void>;
  try {
    // called at once, so that "init" goes out before "initiateChat"
    running = Promise.resolve(call());
  } catch (e) {
    reportFailure(method, e);
    return;
  }
  running.then(
    () => current().log(`support chat: ${method} answered`),
    (e: unknown) => reportFailure(method, e),
  );
}

export const SalesforceChatHelper = {
  /** Opens the support chat with what the app knows of the guest; callers do not wait. */
  openChat(): void {
    const d = current();
    const user = d.userData()?.user;
    SalesforceChatHelper.initIosChatNotifier();
    SalesforceChatHelper.openGenericChat(
      user ? user.email : '',
      user ? user.firstName : '',
      user ? user.lastName : '',
      d.country(),
      d.language(),
    );
  },

  openGenericChat(
    email: string | undefined,
    firstName: string | undefined,
    lastName: string | undefined,
    country: string | undefined,
    language: string,
  ): void {
    const d = current();
    const credentials = credentialsFor(email, d.settings());
    if (!credentials) {
      d.log('support chat: not configured for this build');
      return;
    }
    const request = {
      firstName: firstName ?? null,
      lastName: lastName ?? null,
      email: email ?? null,
      country: country ?? '',
      language,
    };
    send('initiateChat', () => d.bridge.initiateChat(request, credentials));
  },

  /** The vendor's chat on iOS wants "init" before each opening; sent first, not awaited. */
  initIosChatNotifier(): void {
    const d = current();
    if (d.os !== 'ios') return;
    send('init', () => d.bridge.init());
  },
};
