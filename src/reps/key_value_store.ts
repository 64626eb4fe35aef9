// The in-memory engine of the device store, for tests of modules that need a
// device store but not a storage engine (the engines themselves are tested on
// SQLite and IndexedDB). Values live as long as the object.
import type {
  DeviceStorage,
  DocValue,
  PrefValue,
  SecretStore,
  UnreadablePref,
} from '@/helpers/database/device_storage';

export class MemoryKeyValueStore implements DeviceStorage {
  constructor(
    readonly prefs = new Map<string, PrefValue | UnreadablePref>(),
    readonly docs = new Map<string, DocValue>(),
  ) {}

  async loadPrefs() {
    return new Map(this.prefs);
  }
  async putPref(key: string, value: PrefValue) {
    this.prefs.set(key, Array.isArray(value) ? [...value] : value);
  }
  async removePref(key: string) {
    this.prefs.delete(key);
  }
  async getDoc(key: string) {
    return this.docs.get(key);
  }
  async putDoc(key: string, value: DocValue) {
    this.docs.set(key, value);
  }
  async removeDoc(key: string) {
    this.docs.delete(key);
  }
}

export class MemorySecretStore implements SecretStore {
  constructor(readonly entries = new Map<string, string>()) {}

  async get(key: string) {
    return this.entries.get(key);
  }
  async set(key: string, value: string) {
    this.entries.set(key, value);
  }
  async remove(key: string) {
    this.entries.delete(key);
  }
}
