// A fresh locator for one test: every service registered as at start-up, on
// an in-memory device store, installed as the process-wide locator.
import { setEnvName } from '@/helpers/env';
import {
  serviceChunks,
  useLocator as installLocator,
  type AppLocator,
  type Services,
} from '@/helpers/get_it';
import { registerServices } from '@/init';
import { ServiceLocator, type EnvName } from '@/helpers/service_locator';
import { setSessionToken } from '@/network/network/session_token';
import { DatabaseDevice } from '@/reps/database_device';
import { SecretKeys } from '@/reps/device_keys';
import { MemoryKeyValueStore, MemorySecretStore } from '@/reps/key_value_store';

export interface TestStore {
  readonly prefs?: Record<string, string | boolean | number>;
  /** Stored documents, as JSON text by document key. */
  readonly docs?: Record<string, string>;
  /** The stored session token (kept apart from preferences, as on devices). */
  readonly sessionToken?: string;
}

/**
 * A fresh locator for a test of first-frame code: the entry's services and
 * the home chunk's are in, the deferred chunk is held back (a lookup of one
 * of its services throws, as in the browser before it has loaded) until the
 * test loads it (`l.loadDeferred()`). Tests of what runs later use
 * `makeLoadedTestLocator`.
 */
export async function makeTestLocator(
  env: EnvName = 'prod',
  store: TestStore = {},
): Promise<AppLocator> {
  setEnvName(env);
  setSessionToken(undefined);
  const l = new ServiceLocator<Services>(env, serviceChunks);
  const secrets = new MemorySecretStore(
    new Map(store.sessionToken ? [[SecretKeys.sessionToken, store.sessionToken]] : []),
  );
  const db = new DatabaseDevice({
    storage: new MemoryKeyValueStore(
      new Map(Object.entries(store.prefs ?? {})),
      new Map(Object.entries(store.docs ?? {})),
    ),
    secrets,
    identity: () => (l.isRegistered('AnalyticsManager') ? l.get('AnalyticsManager') : undefined),
  });
  await db.init();
  registerServices(l, db);
  await l.loadFirst();
  installLocator(l);
  return l;
}

/** Like `makeTestLocator`, with every chunk in: for screens and work that run after the first screen. */
export async function makeLoadedTestLocator(
  env: EnvName = 'prod',
  store: TestStore = {},
): Promise<AppLocator> {
  const l = await makeTestLocator(env, store);
  await l.loadDeferred();
  return l;
}
