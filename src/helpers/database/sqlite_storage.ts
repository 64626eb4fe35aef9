// The device store on SQLite. Every statement is a fixed text with bound
// parameters: keys and values never become part of the SQL.
import {
  decodePref,
  encodePref,
  guarded,
  type DeviceStorage,
  type DocValue,
  type PrefValue,
  type UnreadablePref,
} from '@/helpers/database/device_storage';

export type SqlValue = string | number | null;

/**
 * The part of a SQLite connection the store needs. expo-sqlite's database
 * object has exactly these methods; tests bind a SQLite engine running in Node.
 */
export interface SqlConnection {
  /** Runs fixed SQL without parameters (the schema). */
  execAsync(sql: string): Promise<void>;
  runAsync(sql: string, params: SqlValue[]): Promise<unknown>;
  getAllAsync<T>(sql: string, params: SqlValue[]): Promise<T[]>;
}

/** Bump with a migration in `migrate` whenever the tables change shape. */
export const SCHEMA_VERSION = 1;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS documents (
  key TEXT PRIMARY KEY NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('text', 'bool')),
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS preferences (
  key TEXT PRIMARY KEY NOT NULL,
  value TEXT NOT NULL
);
PRAGMA user_version = ${SCHEMA_VERSION};
`;

const SQL = {
  allPrefs: 'SELECT key, value FROM preferences',
  putPref:
    'INSERT INTO preferences (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  removePref: 'DELETE FROM preferences WHERE key = ?',
  getDoc: 'SELECT kind, value FROM documents WHERE key = ?',
  putDoc:
    'INSERT INTO documents (key, kind, value) VALUES (?, ?, ?) ON CONFLICT(key) DO UPDATE SET kind = excluded.kind, value = excluded.value',
  removeDoc: 'DELETE FROM documents WHERE key = ?',
} as const;

export class SqliteDeviceStorage implements DeviceStorage {
  private constructor(private readonly db: SqlConnection) {}

  /** Creates the tables when missing. */
  static async open(db: SqlConnection): Promise<SqliteDeviceStorage> {
    await guarded('open the database', undefined, () => db.execAsync(SCHEMA));
    return new SqliteDeviceStorage(db);
  }

  loadPrefs(): Promise<Map<string, PrefValue | UnreadablePref>> {
    return guarded('read the preferences', undefined, async () => {
      const rows = await this.db.getAllAsync<{ key: string; value: string }>(SQL.allPrefs, []);
      return new Map(rows.map((row) => [row.key, decodePref(row.value)] as const));
    });
  }

  putPref(key: string, value: PrefValue): Promise<void> {
    return guarded('save the preference', key, async () => {
      await this.db.runAsync(SQL.putPref, [key, encodePref(value)]);
    });
  }

  removePref(key: string): Promise<void> {
    return guarded('remove the preference', key, async () => {
      await this.db.runAsync(SQL.removePref, [key]);
    });
  }

  getDoc(key: string): Promise<DocValue | undefined> {
    return guarded('read the document', key, async () => {
      const rows = await this.db.getAllAsync<{ kind: string; value: string }>(SQL.getDoc, [key]);
      const row = rows[0];
      if (!row) return undefined;
      return row.kind === 'bool' ? row.value === '1' : row.value;
    });
  }

  putDoc(key: string, value: DocValue): Promise<void> {
    return guarded('save the document', key, async () => {
      const row: SqlValue[] =
        typeof value === 'boolean' ? [key, 'bool', value ? '1' : '0'] : [key, 'text', value];
      await this.db.runAsync(SQL.putDoc, row);
    });
  }

  removeDoc(key: string): Promise<void> {
    return guarded('remove the document', key, async () => {
      await this.db.runAsync(SQL.removeDoc, [key]);
    });
  }
}
