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
  await l.loadDeferred();
  installLocator(l);
  return l;
}
