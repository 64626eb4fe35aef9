// A fresh locator for one test: every service registered as at start-up, on
// an in-memory device store, installed as the process-wide locator.
import {
  registerServices,
  useLocator as installLocator,
  type AppLocator,
  type Services,
} from '@/helpers/get_it';
import { setEnvName } from '@/helpers/env';
import { ServiceLocator, type EnvName } from '@/helpers/service_locator';
import { setSessionToken } from '@/network/network/session_token';
import { DatabaseDevice } from '@/reps/database_device';
import { MemoryKeyValueStore } from '@/reps/key_value_store';

export async function makeTestLocator(
  env: EnvName = 'prod',
  prefs: Record<string, string> = {},
): Promise<AppLocator> {
  setEnvName(env);
  setSessionToken(undefined);
  const l = new ServiceLocator<Services>(env);
  registerServices(l);
  const db = new DatabaseDevice(new MemoryKeyValueStore(new Map(Object.entries(prefs))));
  await db.init();
  l.registerSingleton('AppDatabase', db);
  installLocator(l);
  return l;
}
