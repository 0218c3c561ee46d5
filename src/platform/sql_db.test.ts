// The device database against the SQLite plugin's Android side
// (@capacitor-community/sqlite 7.0.2, android/src/main/java/com/getcapacitor/community/
// database/sqlite/CapacitorSQLitePlugin.java with RetHandler.retValues, and
// SQLite/Database.java selectSQL): a query resolves { values } with a row object
// per row (text, a whole number as a long, a real, null); a failure is refused
// with its message. The plugin's own page side (SQLiteConnection) runs over it.
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { pluginRejection } from './plugin_error.fixtures';

// The native side keeps its connections ("RW_<name>") across reloads of the page
// (CapacitorSQLite.java: createConnection refuses a name it holds, "Connection
// <name> already exists", prefixed "CreateConnection: " by the plugin class;
// checkConnectionsConsistency closes them all when the page names none, and
// keeps those the page names).
const native = vi.hoisted(() => ({
  calls: [] as Array<{ method: string; options: Record<string, unknown> }>,
  rows: new Map<string, unknown[]>(),
  fail: undefined as Error | undefined,
  connections: new Map<string, { open: boolean }>(),
}));
vi.mock('@capacitor-community/sqlite', async (original) => {
  const { pluginRejection } = await import('./plugin_error.fixtures');
  const key = (o: Record<string, unknown>) => `${o.readonly ? 'RO' : 'RW'}_${String(o.database)}`;
  const answer = (method: string) => async (options: Record<string, unknown>) => {
    native.calls.push({ method, options });
    if (native.fail) throw native.fail;
    if (method === 'createConnection') {
      if (native.connections.has(key(options))) throw pluginRejection(`CreateConnection: Connection ${String(options.database)} already exists`);
      native.connections.set(key(options), { open: false });
      return {};
    }
    if (method === 'checkConnectionsConsistency') {
      const named = (options.dbNames as string[]).map((n, i) => `${(options.openModes as string[])[i]}_${n}`);
      if (named.length === 0 || named.length > native.connections.size) {
        native.connections.clear();
        return { result: false };
      }
      for (const k of [...native.connections.keys()]) if (!named.includes(k)) native.connections.delete(k);
      return { result: named.every((k) => native.connections.has(k)) };
    }
    if (method === 'open') native.connections.get(key(options))!.open = true;
    if (method === 'isDBOpen') return { result: native.connections.get(key(options))?.open ?? false };
    if (method === 'query') return { values: native.rows.get(String(options.statement)) ?? [] };
    if (method === 'run' || method === 'executeSet') return { changes: { changes: 1, lastId: 1 } };
    return {};
  };
  const methods = ['createConnection', 'checkConnectionsConsistency', 'isDBOpen', 'open', 'query', 'run', 'executeSet'];
  return { ...(await original<object>()), CapacitorSQLite: Object.fromEntries(methods.map((m) => [m, answer(m)])) };
});

import { CapacitorSqlDatabases } from './sql_db';

beforeEach(() => native.connections.clear());

describe('CapacitorSqlDatabases', () => {
  test('a fresh database is created at its version; rows read as the plugin gives them', async () => {
    native.calls.length = 0;
    native.rows.set('PRAGMA user_version', [{ user_version: 0 }]);
    native.rows.set('SELECT * FROM chats WHERE id = ?', [{ id: 7, title: 'Siti', unread: 2, score: 4.5, seen_at: null }]);
    const db = await new CapacitorSqlDatabases().open('chat.db', 2, ['CREATE TABLE chats (id INTEGER PRIMARY KEY)']);
    expect(native.calls.find((c) => c.method === 'createConnection')?.options).toMatchObject({ database: 'chat', version: 2, encrypted: false });
    expect(native.calls.find((c) => c.method === 'executeSet')?.options.set).toEqual([
      { statement: 'CREATE TABLE chats (id INTEGER PRIMARY KEY)', values: [] },
      { statement: 'PRAGMA user_version = 2', values: [] },
    ]);
    expect(await db.query('SELECT * FROM chats WHERE id = ?', [7])).toEqual([{ id: 7, title: 'Siti', unread: 2, score: 4.5, seen_at: null }]);
  });

  test('after a reload of the page the database opens again, though the native side still holds its connection', async () => {
    native.rows.set('PRAGMA user_version', [{ user_version: 2 }]);
    await new CapacitorSqlDatabases().open('chat.db', 2, []);
    // The reload: a new page side, the native connection still there.
    const reloaded = new CapacitorSqlDatabases();
    const db = await reloaded.open('chat.db', 2, []);
    native.rows.set('SELECT 1 AS one', [{ one: 1 }]);
    expect(await db.query('SELECT 1 AS one')).toEqual([{ one: 1 }]);
    // A second database of the same page leaves the first one's connection alone.
    await reloaded.open('inbox.db', 2, []);
    expect([...native.connections.keys()].sort()).toEqual(['RW_chat', 'RW_inbox']);
    // The same database asked for again in the page: its connection is taken, not made.
    native.calls.length = 0;
    await reloaded.open('chat.db', 2, []);
    expect(native.calls.map((c) => c.method)).not.toContain('createConnection');
  });

  test('a database already made is left as it is; a refusal reaches the caller', async () => {
    native.calls.length = 0;
    native.rows.set('PRAGMA user_version', [{ user_version: 2 }]);
    const db = await new CapacitorSqlDatabases().open('inbox.db', 2, ['CREATE TABLE inbox (id INTEGER)']);
    expect(native.calls.some((c) => c.method === 'executeSet')).toBe(false);
    native.fail = pluginRejection('Query: in selectSQL cursor no such table: missing (code 1 SQLITE_ERROR)');
    await expect(db.query('SELECT * FROM missing')).rejects.toThrow('no such table: missing');
    native.fail = undefined;
  });
});
