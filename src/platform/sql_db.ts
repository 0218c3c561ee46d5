// SQLite databases of the app: `@capacitor-community/sqlite` on a device and
// sql.js (SQLite compiled to WebAssembly, its module served with the app) in the
// browser and in tests, the browser's copy kept in IndexedDB. One interface,
// plain SQL with bound parameters only.
import { adapter } from './adapter';

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;
export type SqlStatement = readonly [sql: string, params?: readonly SqlValue[]];

export interface SqlDb {
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs the statements in one transaction: all of them or none. */
  transaction(statements: readonly SqlStatement[]): Promise<void>;
}

export interface SqlDatabases {
  /**
   * Opens (creating when missing) the database; a new one gets `creation` run in
   * order and is marked with `version`.
   */
  open(name: string, version: number, creation: readonly string[]): Promise<SqlDb>;
}

type SqlJs = import('sql.js').SqlJsStatic;
type RawSqlJsDb = import('sql.js').Database;

let sqlJs: Promise<SqlJs> | undefined;

/** sql.js, loaded at first use; in the browser its WebAssembly module comes from the app's own files. */
export function loadSqlJs(): Promise<SqlJs> {
  sqlJs ??= (async () => {
    const init = (await import('sql.js')).default;
    if (typeof window === 'undefined') return init();
    const wasm = (await import('sql.js/dist/sql-wasm.wasm?url')).default;
    return init({ locateFile: () => wasm });
  })();
  return sqlJs;
}

/** Where a browser keeps its databases between runs. */
export interface SqlFileStore {
  load(name: string): Promise<Uint8Array | undefined>;
  save(name: string, bytes: Uint8Array): Promise<void>;
}

/** IndexedDB, one record per database. */
export class IndexedDbFiles implements SqlFileStore {
  private db?: Promise<IDBDatabase>;
  private open() {
    this.db ??= new Promise((ok, fail) => {
      const r = indexedDB.open('sql_databases', 1);
      r.onupgradeneeded = () => r.result.createObjectStore('files');
      r.onsuccess = () => ok(r.result);
      r.onerror = () => fail(r.error);
    });
    return this.db;
  }
  async load(name: string) {
    const db = await this.open();
    return new Promise<Uint8Array | undefined>((ok, fail) => {
      const r = db.transaction('files').objectStore('files').get(name);
      r.onsuccess = () => ok(r.result as Uint8Array | undefined);
      r.onerror = () => fail(r.error);
    });
  }
  async save(name: string, bytes: Uint8Array) {
    const db = await this.open();
    await new Promise<void>((ok, fail) => {
      const t = db.transaction('files', 'readwrite');
      t.objectStore('files').put(bytes, name);
      t.oncomplete = () => ok();
      t.onerror = () => fail(t.error);
    });
  }
}

const params = (p?: readonly SqlValue[]) => (p ? [...p] : []);

export class SqlJsDb implements SqlDb {
  private saving?: ReturnType<typeof setTimeout>;
  constructor(
    private readonly db: RawSqlJsDb,
    private readonly persist?: () => void,
  ) {}

  private changed() {
    if (!this.persist || this.saving) return;
    this.saving = setTimeout(() => {
      this.saving = undefined;
      this.persist?.();
    }, 250);
  }
  async run(sql: string, p?: readonly SqlValue[]) {
    this.db.run(sql, params(p));
    this.changed();
  }
  async query(sql: string, p?: readonly SqlValue[]) {
    const st = this.db.prepare(sql, params(p));
    try {
      const rows: SqlRow[] = [];
      while (st.step()) rows.push(st.getAsObject() as SqlRow);
      return rows;
    } finally {
      st.free();
    }
  }
  async transaction(statements: readonly SqlStatement[]) {
    // Each distinct statement is prepared once per transaction: thousands of rows stay quick.
    const prepared = new Map<string, import('sql.js').Statement>();
    this.db.run('BEGIN');
    try {
      for (const [sql, p] of statements) {
        let st = prepared.get(sql);
        if (!st) prepared.set(sql, (st = this.db.prepare(sql)));
        st.run(params(p));
      }
      this.db.run('COMMIT');
    } catch (e) {
      this.db.run('ROLLBACK');
      throw e;
    } finally {
      for (const st of prepared.values()) st.free();
    }
    this.changed();
  }
}

async function prepare(db: SqlDb, version: number, creation: readonly string[]) {
  const [row] = await db.query('PRAGMA user_version');
  if (Number(row?.user_version ?? 0) !== 0) return;
  await db.transaction([...creation.map((s) => [s] as const), [`PRAGMA user_version = ${Math.trunc(version)}`]]);
}

/** sql.js databases; `files` keeps them between runs (none: in memory only). */
export class SqlJsDatabases implements SqlDatabases {
  constructor(private readonly files?: SqlFileStore) {}
  async open(name: string, version: number, creation: readonly string[]) {
    const SQL = await loadSqlJs();
    const saved = await this.files?.load(name).catch(() => undefined);
    const raw = new SQL.Database(saved);
    const files = this.files;
    const db = new SqlJsDb(raw, files ? () => void files.save(name, raw.export()).catch(() => undefined) : undefined);
    await prepare(db, version, creation);
    return db;
  }
}

type CapDb = import('@capacitor-community/sqlite').SQLiteDBConnection;

/** The device's SQLite through the Capacitor plugin. */
export class CapacitorSqlDb implements SqlDb {
  constructor(private readonly db: CapDb) {}
  async run(sql: string, p?: readonly SqlValue[]) {
    await this.db.run(sql, params(p), false);
  }
  async query(sql: string, p?: readonly SqlValue[]) {
    // Android puts each row as an object of its columns: text, a whole or real number, or null.
    const rows: SqlRow[] = (await this.db.query(sql, params(p))).values ?? [];
    return rows;
  }
  async transaction(statements: readonly SqlStatement[]) {
    await this.db.executeSet(
      statements.map(([statement, p]) => ({ statement, values: params(p) })),
      true,
    );
  }
}

type Connections = import('@capacitor-community/sqlite').SQLiteConnection;

/**
 * The plugin's page side keeps its own list of connections, which a reload of
 * the page empties while the native side still holds them: `createConnection`
 * is then refused ("Connection chat already exists"). So one page-side list
 * serves every database of the page, and before a connection is made or taken
 * the two sides are brought in line (`checkConnectionsConsistency`, which lets
 * the native side drop the connections the page no longer knows).
 */
export class CapacitorSqlDatabases implements SqlDatabases {
  private connections: Promise<Connections> | undefined;

  private sqlite(): Promise<Connections> {
    this.connections ??= import('@capacitor-community/sqlite').then(({ CapacitorSQLite, SQLiteConnection }) => new SQLiteConnection(CapacitorSQLite));
    return this.connections;
  }

  async open(name: string, version: number, creation: readonly string[]) {
    const sqlite = await this.sqlite();
    const base = name.replace(/\.db$/, '');
    const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
    const known = consistent && (await sqlite.isConnection(base, false)).result === true;
    const conn = known ? await sqlite.retrieveConnection(base, false) : await sqlite.createConnection(base, false, 'no-encryption', version, false);
    if (!known || !(await conn.isDBOpen()).result) await conn.open();
    const db = new CapacitorSqlDb(conn);
    await prepare(db, version, creation);
    return db;
  }
}

export const sqlDatabasesAdapter = adapter({
  real: ({ native }): SqlDatabases => (native ? new CapacitorSqlDatabases() : new SqlJsDatabases(new IndexedDbFiles())),
  memory: () => new SqlJsDatabases(),
});
