/*
 * Runs the hub-backed documents, identities and files against a sandbox's hub over HTTP. Separate
 * clients play separate browsers, so whatever one sees of the other's work has passed through the
 * hub. Document changes reach a listener by long polling, which is why the first test polls for
 * snapshots instead of reading them right after a commit.
 */
import { expect, test } from 'vitest';
import { Timestamp } from '@records/timestamp';
import { fileSandbox } from '../test/file_sandbox';
import { failureOf } from '../test/kit';
import { HubChatAuth } from './chat_auth';
import { HubChatDb, Query, SERVER_TIMESTAMP, type QuerySnapshot } from './chat_db';
import { HubChatStorage, MemoryChatStorage } from './chat_storage';
import { ChatHub } from './chat_hub_client';

const t = fileSandbox();
/** Two browsers: each has its own client of the session's hub. */
const browsers = () => [new ChatHub(`${t.sb.url}/__chat`), new ChatHub(`${t.sb.url}/__chat`)] as const;

test("what one browser writes, the other one's listener hears; a batch with a missing update changes nothing", async () => {
  // Made with `new`, since `ChatHub.shared` would give both the same client, and so one replica,
  // for the same address.
  const [a, b] = browsers();
  const dbA = new HubChatDb(a);
  const dbB = new HubChatDb(b);
  const heard: QuerySnapshot[] = [];
  const stop = dbB.onQuery(new Query('messages/budi/amir').orderBy('createdAt', 'desc'), (s) => heard.push(s));
  // Waits for the first, still empty snapshot, so that the commit below has to arrive as a live
  // change.
  await expect.poll(() => heard.length).toBe(1);

  const batch = dbA.batch();
  batch.set('messages/amir/budi/m1', { message: 'Halo', createdAt: 1, createdAtTime: Timestamp.fromMillis(1500) });
  batch.set('messages/budi/amir/m2', { message: 'Halo', createdAt: 1, updatedAtTime: SERVER_TIMESTAMP });
  await batch.commit();
  // One row, not two: `m1` lies in `messages/amir/budi`, a collection this query does not read.
  await expect.poll(() => heard.at(-1)?.size, { timeout: 5000 }).toBe(1);
  const doc = heard.at(-1)!.docs[0].data()!;
  expect(doc.message).toBe('Halo');
  expect(doc.updatedAtTime).toBeInstanceOf(Timestamp);
  // 1500 ms travels as `{ __ts: [1, 500000000] }` and is decoded back to an equal time stamp.
  expect((await dbB.get('messages/amir/budi/m1')).data()!.createdAtTime).toEqual(Timestamp.fromMillis(1500));

  // The set would succeed alone; the update of a missing document after it must undo it too.
  const failing = dbA.batch().set('messages/amir/budi/m3', { message: 'x' }).update('users/ghost', { a: 1 });
  expect((await failureOf(failing.commit())) as { code: string }).toMatchObject({ code: 'not-found' });
  expect((await dbB.get('messages/amir/budi/m3')).exists).toBe(false);
  stop();
});

test("identities are shared by e-mail, with the service's error codes", async () => {
  const [a, b] = browsers();
  // Comes before the account is created, as it expects an unknown user.
  expect(await failureOf(new HubChatAuth(a).signIn('siti@partner.test', 'pw'))).toMatchObject({ code: 'user-not-found' });
  const created = await new HubChatAuth(a).create('siti@partner.test', 'pw');
  // The capital S checks that the e-mail's case does not matter.
  expect(await new HubChatAuth(b).signIn('Siti@partner.test', 'pw')).toMatchObject({ uid: created.uid });
  expect(await failureOf(new HubChatAuth(b).signIn('siti@partner.test', 'other'))).toMatchObject({ code: 'wrong-password' });
});

test('files go up to the hub and download from its address; the address names the object path', async () => {
  const [a] = browsers();
  const storage = new HubChatStorage(a);
  await storage.put('chat_files/amir/nota.pdf', new Blob(['%PDF-1.4']), { contentType: 'application/pdf', customMetadata: { ownerId: 'amir' } });
  const url = await storage.getDownloadURL('chat_files/amir/nota.pdf');
  // The slashes of the object path are escaped as %2F, which keeps it a single segment of the
  // address.
  expect(url).toContain('/o/chat_files%2Famir%2Fnota.pdf');
  const r = await fetch(url);
  expect([r.status, r.headers.get('content-type'), await r.text()]).toEqual([200, 'application/pdf', '%PDF-1.4']);
  await storage.delete('chat_files/amir/nota.pdf');
  expect(await failureOf(storage.getDownloadURL('chat_files/amir/nota.pdf'))).toMatchObject({ code: 'object-not-found' });
  // The in-memory storage must report a missing object by the same code as the hub's.
  expect(await failureOf(new MemoryChatStorage().delete('x'))).toMatchObject({ code: 'object-not-found' });
});
