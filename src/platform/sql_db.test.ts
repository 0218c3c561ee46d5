// The device database against the SQLite plugin's Android side
// (@capacitor-community/sqlite 7.0.2, android/src/main/java/com/getcapacitor/community/
// database/sqlite/CapacitorSQLitePlugin.java with RetHandler.retValues, and
// SQLite/Database.java selectSQL): a query resolves { values } with a row object
// per row (text, a whole number as a long, a real, null); a failure is refused
// with its message. The plugin's own page side (SQLiteConnection) runs over it.
import { describe, expect, test, vi } from 'vitest';
import { pluginRejection } from './plugin_error.fixtures';

const native = vi.hoisted(() => ({
  calls: [] as Array<{ method: string; options: Record<string, unknown> }>,
  rows: new Map<string, unknown[]>(),
  fail: undefined as Error | undefined,
}));
vi.mock('@capacitor-community/sqlite', async (original) => {
  const answer = (method: string) => async (options: Record<string, unknown>) => {
    native.calls.push({ method, options });
    if (native.fail) throw native.fail;
    if (method === 'query') return { values: native.rows.get(String(options.statement)) ?? [] };
    if (method === 'run' || method === 'executeSet') return { changes: { changes: 1, lastId: 1 } };
    return {};
  };
  const methods = ['createConnection', 'open', 'query', 'run', 'executeSet'];
  return { ...(await original<object>()), CapacitorSQLite: Object.fromEntries(methods.map((m) => [m, answer(m)])) };
});

import { CapacitorSqlDatabases } from './sql_db';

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
