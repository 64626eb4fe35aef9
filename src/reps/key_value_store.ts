// The storage engine under the device store: text values under text keys.
// The web build keeps them in the browser's storage; elsewhere, until the
// native engine is wired, they live in memory for the process.

export interface KeyValueStore {
  /** Every stored entry, read once at start-up. */
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class MemoryKeyValueStore implements KeyValueStore {
  constructor(private readonly entries = new Map<string, string>()) {}
  async loadAll() {
    return new Map(this.entries);
  }
  async set(key: string, value: string) {
    this.entries.set(key, value);
  }
  async remove(key: string) {
    this.entries.delete(key);
  }
}

/** Browser storage under a prefix; unusable storage (private mode, quota) degrades to memory. */
export class BrowserKeyValueStore implements KeyValueStore {
  private readonly fallback = new MemoryKeyValueStore();
  constructor(private readonly prefix = 'zanvi:') {}

  private get storage(): Storage | undefined {
    try {
      return typeof localStorage === 'undefined' ? undefined : localStorage;
    } catch {
      return undefined;
    }
  }

  async loadAll() {
    const out = await this.fallback.loadAll();
    const s = this.storage;
    if (!s) return out;
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i);
      if (k?.startsWith(this.prefix)) out.set(k.slice(this.prefix.length), s.getItem(k) ?? '');
    }
    return out;
  }
  async set(key: string, value: string) {
    try {
      this.storage?.setItem(this.prefix + key, value);
    } catch {
      await this.fallback.set(key, value);
    }
  }
  async remove(key: string) {
    this.storage?.removeItem(this.prefix + key);
    await this.fallback.remove(key);
  }
}
