import { expect, test } from 'vitest';
import { sharedSandbox } from '../test/kit';
import { HubChatDb, Query, type QuerySnapshot } from './chat_db';
import { ChatHub } from './chat_hub_client';
import { IndexedDbFiles, SqlJsDatabases } from './sql_db';

const t = sharedSandbox();

test("SQLite runs in the browser from the app's own WebAssembly file and is kept between runs", async () => {
  const name = `chat_test_${Date.now()}.db`;
  const files = new IndexedDbFiles();
  const db = await new SqlJsDatabases(files).open(name, 1, ['CREATE TABLE t (v TEXT)']);
  await db.transaction([['INSERT INTO t (v) VALUES (?)', ['halo']]]);
  await expect.poll(async () => (await files.load(name)) !== undefined, { timeout: 3000 }).toBe(true);
  const again = await new SqlJsDatabases(files).open(name, 1, ['CREATE TABLE t (v TEXT)']);
  expect(await again.query('SELECT v FROM t')).toEqual([{ v: 'halo' }]);
});

test("two pages of the browser share the hub's documents across origins", async () => {
  const a = new HubChatDb(new ChatHub(`${t.url}/__chat`));
  const b = new HubChatDb(new ChatHub(`${t.url}/__chat`));
  const heard: QuerySnapshot[] = [];
  // The hub holds the demo accounts' seeded directory too: the new user is the one not there before.
  const stop = b.onQuery(new Query('users').where('email', '==', 'siti@partner.test'), (s) => heard.push(s));
  await expect.poll(() => heard.length).toBe(1);
  await a.set('users/siti', { uid: 'siti', email: 'siti@partner.test' });
  await expect.poll(() => heard.at(-1)?.docs.map((d) => d.id), { timeout: 5000 }).toEqual(['siti']);
  stop();
});
