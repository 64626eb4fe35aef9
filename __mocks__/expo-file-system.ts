// Jest has no native file system: expo-file-system's classes over nothing.
// Files never exist and downloads fail, so a view waiting on a cached file
// keeps its loader; the cache's own tests bring an in-memory fake.
class Entry {
  readonly uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
  }
  get exists() {
    return false;
  }
  create() {}
  delete() {}
  moveSync() {}
}

export class Directory extends Entry {}
export class File extends Entry {
  static downloadFileAsync = () => Promise.reject(new Error('no file system in tests'));
}
export const Paths = { cache: new Directory('file:///cache') };
