// Devices: the store in one SQLite file of the app's documents directory, the
// session token in the platform's secure storage (keychain / keystore).
// Loaded on first use, so that merely importing the device store does not
// reach for native modules (tests of other modules never open it).
import type { PlatformStorage, SecretStore } from '@/helpers/database/device_storage';
import { SqliteDeviceStorage, type SqlConnection } from '@/helpers/database/sqlite_storage';

export const DATABASE_FILE = 'zanvi_device_store.db';

export async function openPlatformStorage(): Promise<PlatformStorage> {
  const SQLite = await import('expo-sqlite');
  const SecureStore = await import('expo-secure-store');
  const db: SqlConnection = await SQLite.openDatabaseAsync(DATABASE_FILE);
  await db.execAsync('PRAGMA journal_mode = WAL');
  const options = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };
  const secrets: SecretStore = {
    get: async (key) => (await SecureStore.getItemAsync(key, options)) ?? undefined,
    set: (key, value) => SecureStore.setItemAsync(key, value, options),
    remove: (key) => SecureStore.deleteItemAsync(key, options),
  };
  return { storage: await SqliteDeviceStorage.open(db), secrets };
}
