// The browser: documents, preferences and, in a store of its own, the session
// token in one IndexedDB database of this origin.
import { DeviceStoreError, type PlatformStorage } from '@/helpers/database/device_storage';
import { IndexedDbDeviceStorage } from '@/helpers/database/indexeddb_storage';
import type * as DeviceTwin from './open_device_storage';

export async function openPlatformStorage(): Promise<PlatformStorage> {
  if (typeof indexedDB === 'undefined')
    throw new DeviceStoreError('unavailable', 'open the browser database', undefined);
  const storage = await IndexedDbDeviceStorage.open(indexedDB);
  return { storage, secrets: storage.secrets() };
}

// the web offers what callers of the device twin use, with the same types
void ({ openPlatformStorage } satisfies Pick<typeof DeviceTwin, 'openPlatformStorage'>);
