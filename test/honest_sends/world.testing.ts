// One test's world for the honest-send table: every service as at start-up
// on an in-memory store, the app's clients (the back end's and the payment
// provider's) on the sandbox's own routes in process, and a guest of the
// sandbox opened for the test, signed in. The fault control and the
// sandbox's memory are at hand, so a row can play a fault and count what
// reached the back end and what it ended with.
import { create } from 'axios';

import { INTENT_HEADER, SENDS } from '../../sandbox/send_faults';
import { initialState, type GuestData, type Json, type SandboxState } from '../../sandbox/state';

import { getLocationsRepo, getUserRepo } from '@/helpers/get_it';
import { overrideSandboxUrl } from '@/helpers/settings';
import { Locations } from '@/models/location';
import { UserData } from '@/models/user_data';
import { User } from '@/network/dto/profile/user';
import { DataTransDio, ServerDio } from '@/network/network/clients';
import type { FakeAdapter } from '@/network/network/fake_adapter.testing';
import { LocalOrderOutcomeWatcher } from '@/network/network/order_outcome_local';
import { sandboxAdapter } from '@/network/network/sandbox_adapter.testing';
import { Server } from '@/network/network/server';
import { setSessionToken } from '@/network/network/session_token';
import { makeLoadedTestLocator } from '../test_locator';

export type SendName = keyof typeof SENDS;

/** A rule of the sandbox's fault control (sandbox/send_faults.ts). */
export interface FaultRule {
  readonly on: string;
  readonly kind: 'lost' | 'error' | 'html' | 'empty' | 'slow' | 'lag';
  readonly when?: 'before' | 'after';
  readonly times?: number;
}

export interface SendWorld {
  readonly state: SandboxState;
  readonly fake: FakeAdapter;
  readonly token: string;
  readonly email: string;
  /** The guest as the back end holds them now. */
  guest(): GuestData;
  fault(rule: FaultRule): Promise<void>;
  /** The requests of `send` that reached the back end's transport. */
  sent(send: SendName): number;
  /** The intent ids (header or body field) the requests of `send` carried, in order. */
  intentIds(send: SendName): (string | undefined)[];
}

const SANDBOX = 'http://sandbox.test';

function pathOf(url: string): string {
  return new URL(url, SANDBOX).pathname;
}

/** A fresh sandbox and locator, and a new guest of `sets`, signed in. */
export async function sendWorld(sets: readonly string[]): Promise<SendWorld> {
  // every base address (the payment provider's too) at the sandbox's routes
  overrideSandboxUrl(SANDBOX);
  const locator = await makeLoadedTestLocator('prod');
  const state = initialState();
  const fake = sandboxAdapter(state);
  const config = locator.get('BackendConfig');
  locator.registerFactory('ServerDio', () => new ServerDio(config, fake.adapter));
  locator.registerFactory(
    'DataTransDio',
    () =>
      new DataTransDio(config, {
        adapter: fake.adapter,
        merchant: () => ({ merchantId: '1100000001', password: 'sandbox-alias-pass' }),
      }),
  );
  // the world's own calls go around the app's clients, and are not counted
  const aside = sandboxAdapter(state).adapter;
  const direct = create({ adapter: aside, baseURL: SANDBOX });
  // product orders are confirmed through the sandbox's realtime order records
  locator.registerLazySingleton(
    'OrderOutcomeWatcher',
    () => new LocalOrderOutcomeWatcher({ adapter: aside, url: () => `${SANDBOX}/realtime` }),
  );
  const opened = (await direct.post('/__sandbox/guests', { sets })).data as {
    token: string;
    email: string;
    user: Json;
  };
  setSessionToken(opened.token);
  getUserRepo().setExplicitData(new UserData('logged', opened.token, User.fromJson(opened.user)));
  const locations = await new Server().fetchLocations2();
  getLocationsRepo().setExplicitData(Locations.fromDTO(locations.data ?? []));
  const requestsOf = (send: SendName) => {
    const { method, path } = SENDS[send];
    return fake.requests.filter((r) => r.method === method && path.test(pathOf(r.url)));
  };
  return {
    state,
    fake,
    token: opened.token,
    email: opened.email,
    guest: () => state.guests.get(opened.email)!,
    fault: async (rule) => {
      await direct.post('/__sandbox/faults', rule, { headers: { Authorization: opened.token } });
    },
    sent: (send) => requestsOf(send).length,
    intentIds: (send) =>
      requestsOf(send).map((r) => {
        const header = Object.entries(r.headers).find(
          ([k]) => k.toLowerCase() === INTENT_HEADER,
        )?.[1];
        if (typeof header === 'string') return header;
        try {
          const body = JSON.parse(String(r.body)) as Json;
          const id = (body.stay as Json | undefined)?.requestID ?? body.orderID;
          return typeof id === 'string' ? id : undefined;
        } catch {
          return undefined;
        }
      }),
  };
}

/** Ends the world's settings. */
export function endSendWorld(): void {
  overrideSandboxUrl(undefined);
  setSessionToken(undefined);
}
