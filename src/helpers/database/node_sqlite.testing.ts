// A real SQLite engine for tests in Node: the WebAssembly build of SQLite that
// expo-sqlite ships for its web target, opened in memory and adapted to the
// store's connection interface. Test support only; the app never imports it.
/* eslint-disable @typescript-eslint/no-require-imports */
import { readFileSync } from 'fs';
import { join } from 'path';
import { TextDecoder as NodeTextDecoder } from 'util';

import type { SqlConnection, SqlValue } from '@/helpers/database/sqlite_storage';

interface SqliteApi {
  open_v2(name: string): Promise<number>;
  close(db: number): Promise<number>;
  exec(db: number, sql: string): Promise<number>;
  statements(db: number, sql: string): AsyncIterable<number>;
  bind_collection(stmt: number, values: SqlValue[]): number;
  step(stmt: number): Promise<number>;
  row(stmt: number): SqlValue[];
  column_names(stmt: number): string[];
}

const dir = join(require.resolve('expo-sqlite/package.json'), '..', 'web', 'wa-sqlite');
let api: Promise<{ sqlite3: SqliteApi; SQLITE_ROW: number }> | undefined;

function loadApi() {
  api ??= (async () => {
    const factory = require(join(dir, 'wa-sqlite.js')) as (m: object) => Promise<object>;
    // The module makes its text decoders while it starts; Expo's test runtime
    // replaces the global one with a UTF-8-only decoder, so hand it Node's.
    const expoDecoder = globalThis.TextDecoder;
    globalThis.TextDecoder = NodeTextDecoder as typeof globalThis.TextDecoder;
    let module: object;
    try {
      module = await factory({ wasmBinary: readFileSync(join(dir, 'wa-sqlite.wasm')) });
    } finally {
      globalThis.TextDecoder = expoDecoder;
    }
    const lib = require(join(dir, 'sqlite-api.js')) as {
      Factory(m: object): SqliteApi;
      SQLITE_ROW: number;
    };
    return { sqlite3: lib.Factory(module), SQLITE_ROW: lib.SQLITE_ROW };
  })();
  return api;
}

export interface NodeSqlite extends SqlConnection {
  /** Every statement run through `runAsync` and `getAllAsync`, with its parameters. */
  readonly log: { sql: string; params: SqlValue[] }[];
  /** Makes the next calls fail as the engine would (e.g. "database or disk is full"). */
  failNext(error: Error, count?: number): void;
  close(): Promise<void>;
}

/** Opens a fresh in-memory SQLite database. */
export async function openNodeSqlite(): Promise<NodeSqlite> {
  const { sqlite3, SQLITE_ROW } = await loadApi();
  const db = await sqlite3.open_v2(':memory:');
  const log: { sql: string; params: SqlValue[] }[] = [];
  let failures: { error: Error; left: number } | undefined;
  // The engine runs one statement at a time, as one native connection does.
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(task: () => Promise<T>): Promise<T> => {
    const next = queue.then(task, task);
    queue = next.catch(() => undefined);
    return next;
  };
  const checkFailure = () => {
    if (failures && failures.left > 0) {
      failures.left--;
      throw failures.error;
    }
  };
  const all = async (sql: string, params: SqlValue[]) => {
    const rows: Record<string, SqlValue>[] = [];
    for await (const stmt of sqlite3.statements(db, sql)) {
      if (params.length) sqlite3.bind_collection(stmt, params);
      const names = sqlite3.column_names(stmt);
      while ((await sqlite3.step(stmt)) === SQLITE_ROW) {
        const values = sqlite3.row(stmt);
        rows.push(Object.fromEntries(names.map((n, i) => [n, values[i] ?? null])));
      }
    }
    return rows;
  };
  return {
    log,
    failNext(error, count = 1) {
      failures = { error, left: count };
    },
    execAsync: (sql) =>
      serial(async () => {
        checkFailure();
        await sqlite3.exec(db, sql);
      }),
    runAsync: (sql, params) =>
      serial(async () => {
        log.push({ sql, params: [...params] });
        checkFailure();
        await all(sql, params);
      }),
    getAllAsync: <T>(sql: string, params: SqlValue[]) =>
      serial(async () => {
        log.push({ sql, params: [...params] });
        checkFailure();
        return (await all(sql, params)) as T[];
      }),
    close: () => serial(async () => void (await sqlite3.close(db))),
  };
}
