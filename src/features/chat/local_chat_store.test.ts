import { beforeEach, describe, expect, test } from 'vitest';
import { ChatMessageModel } from '@records';
import { platform, type MemoryPlatform } from '@platform';
import type { MemoryFileSystem } from '@platform/file_system';
import { SqlJsDatabases } from '@platform/sql_db';
import { PrefKeys } from '@session/preference_keys';
import { ChatLocalCacheService } from './chat_local_cache_service';
import { CHAT_DB_SCHEMA, LocalChatStore, _getContentTypeFromUrl, chatIdOf, type LocalAttachment, type LocalMessage } from './local_chat_store';

const p = () => platform() as unknown as MemoryPlatform;
let store: LocalChatStore;

beforeEach(() => {
  p().sqlDatabases = new SqlJsDatabases();
  store = new LocalChatStore();
});

const IMG = 'https://files.example/o/chat_files%2Famir%2Frumah.JPG?alt=media';
const PDF = 'https://files.example/o/chat_files%2Famir%2Fnota.pdf?alt=media';
const msg = (more: Partial<ChatMessageModel> = {}) =>
  new ChatMessageModel({
    message: 'Foto',
    messageType: 'IMAGE',
    createdAt: 1000,
    isMessageRead: true,
    attachmentfiles: [IMG, PDF],
    storagePath: 'chat_files/amir/rumah.JPG',
    ...more,
  });

const rows = async (sql: string, params: Array<string | number> = []) => (await store.open()).query(sql, params);

/** The next value a watcher hears. */
function next<T>(watch: (l: (v: T) => void) => () => void, skip = 0): Promise<T> {
  return new Promise((done) => {
    let seen = 0;
    const stop = watch((v) => {
      if (seen++ < skip) return;
      stop();
      done(v);
    });
  });
}

describe('the local chat cache', () => {
  test('creates the schema as written', async () => {
    const sql = (await rows("SELECT sql FROM sqlite_master WHERE name LIKE 'local_%' OR name LIKE 'idx_%' ORDER BY rowid")).map((r) => r.sql);
    expect(sql).toEqual([...CHAT_DB_SCHEMA]);
    expect((await rows('PRAGMA user_version'))[0].user_version).toBe(1);
  });

  test('a message shown many times keeps one row, and one per URL whose download survives each refresh', async () => {
    await store.upsertFromRemote(msg(), 'm1', 'budi', 'amir');
    await store.markDownloaded('/documents/chat_1.jpg', 'm1', IMG);
    await store.upsertFromRemote(msg({ message: 'Foto rumah' }), 'm1', 'budi', 'amir');
    await store.upsertFromRemote(msg({ message: 'Foto rumah' }), 'm1', 'budi', 'amir');

    const messages = await rows('SELECT * FROM local_messages');
    expect(messages).toEqual([
      expect.objectContaining({
        message_id: 'm1',
        chat_id: 'amir_budi',
        sender_id: 'amir',
        receiver_id: 'budi',
        message: 'Foto rumah',
        message_type: 'IMAGE',
        created_at: 1000,
        is_read: 1,
        sync_state: 'sent',
      }),
    ]);
    const attachments = await rows('SELECT * FROM local_attachments ORDER BY storage_url');
    expect(attachments.map((r) => [r.storage_url, r.is_downloaded, r.local_path, r.content_type, r.storage_path])).toEqual([
      [PDF, 0, null, 'application/pdf', 'chat_files/amir/rumah.JPG'],
      [IMG, 1, '/documents/chat_1.jpg', 'image/jpeg', 'chat_files/amir/rumah.JPG'],
    ]);
  });

  test('marking a URL that has no row yet creates one; the first attachment is found by its message', async () => {
    await store.markUploadedAsDownloaded('/documents/up.png', 'm9', 'https://x.example/a.png');
    const a = await store.getFirstAttachment('m9');
    expect(a).toMatchObject({ messageId: 'm9', isDownloaded: true, localPath: '/documents/up.png', contentType: 'image/png' });
    expect(await store.getFirstAttachment('none')).toBeUndefined();
  });

  test('a message without values is stored with the defaults; parameters are bound, never spliced', async () => {
    await store.upsertFromRemote(new ChatMessageModel({ message: "it's'); DROP TABLE local_messages;--", createdAt: 5 }), "x'y", 'b', 'a');
    const [row] = await rows('SELECT * FROM local_messages');
    expect(row).toMatchObject({ message_id: "x'y", message: "it's'); DROP TABLE local_messages;--", message_type: 'TEXT', is_read: 0 });
  });

  test('watchers hear the rows now and after each change', async () => {
    const chat = next<LocalMessage[]>((l) => store.watchChat('budi', 'amir', l));
    expect(await chat).toEqual([]);
    const later = next<LocalMessage[]>((l) => store.watchChat('amir', 'budi', l), 1);
    await store.upsertFromRemote(msg({ createdAt: 2000, message: 'kedua' }), 'm2', 'budi', 'amir');
    await store.upsertFromRemote(msg({ createdAt: 1000, message: 'pertama' }), 'm1', 'amir', 'budi');
    const heard = await later;
    expect(heard.map((m) => m.message)).toEqual(['kedua']);
    expect((await next<LocalMessage[]>((l) => store.watchChat('amir', 'budi', l))).map((m) => m.message)).toEqual(['pertama', 'kedua']);

    const files = next<LocalAttachment[]>((l) => store.watchAttachments('m2', l), 1);
    await store.markDownloaded('/documents/f.pdf', 'm2', PDF);
    expect((await files).find((a) => a.storageUrl === PDF)?.isDownloaded).toBe(true);
  });

  test("deleting a conversation's media removes its files and rows and tells its watchers", async () => {
    const fs = p().fileSystem as MemoryFileSystem;
    fs.put('/documents/chat_1.jpg', 10);
    await store.upsertFromRemote(msg(), 'm1', 'budi', 'amir');
    await store.upsertFromRemote(msg(), 'o1', 'citra', 'amir');
    await store.markDownloaded('/documents/chat_1.jpg', 'm1', IMG);
    await store.markDownloaded('/documents/missing.pdf', 'm1', PDF);
    const heard = next<LocalMessage[]>((l) => store.watchChat('amir', 'budi', l), 1);

    await store.deleteChatMedia('budi', 'amir');
    expect(await heard).toEqual([]);
    expect(await fs.exists('/documents/chat_1.jpg')).toBe(false);
    expect((await rows('SELECT message_id FROM local_messages')).map((r) => r.message_id)).toEqual(['o1']);
    expect((await rows('SELECT DISTINCT message_id FROM local_attachments')).map((r) => r.message_id)).toEqual(['o1']);
  });

  test('a page of the newest messages', async () => {
    for (let i = 0; i < 5; i++) await store.upsertFromRemote(msg({ createdAt: i, attachmentfiles: [] }), `m${i}`, 'b', 'a');
    expect((await store.chatPage('a', 'b', 2)).map((m) => m.messageId)).toEqual(['m4', 'm3']);
  });

  test('a database that cannot open gives empty answers and logs', async () => {
    p().sqlDatabases = { open: () => Promise.reject(new Error('no disk')) };
    await store.upsertFromRemote(msg(), 'm1', 'b', 'a');
    expect(await store.getFirstAttachment('m1')).toBeUndefined();
    expect(await next<LocalMessage[]>((l) => store.watchChat('a', 'b', l))).toEqual([]);
  });
});

test.each([
  [['b', 'a'], 'a_b'],
  [['a', 'b'], 'a_b'],
  [['Zed', 'amy'], 'Zed_amy'],
])('the chat id of %j is %s', (uids, id) => {
  expect(chatIdOf(uids[0], uids[1])).toBe(id);
});

test.each([
  ['https://x.example/o/chat_files%2Fa%2FRUMAH.JPG?alt=media&token=1', 'image/jpeg'],
  ['https://x.example/a.jpeg', 'image/jpeg'],
  ['https://x.example/a.gif', 'image/gif'],
  ['https://x.example/a.webp?x', 'image/webp'],
  ['https://x.example/a.png.pdf', 'image/png'],
  ['https://x.example/a.docx', undefined],
])('the content type of %s', (url, type) => {
  expect(_getContentTypeFromUrl(url)).toBe(type);
});

describe('the local path map', () => {
  test('message keys, reading the stored map and removing a key', async () => {
    const s = new ChatLocalCacheService();
    expect(s.buildMessageKey(1700, 'budi', 'amir', '')).toBe('amir_budi_1700');
    expect(s.buildMessageKey(1700, 'budi', 'amir', 'doc1')).toBe('doc1');
    await PrefKeys.chatLocalCachePaths.write(JSON.stringify({ doc1: '/documents/a.jpg', doc2: '/documents/b.pdf' }));
    expect(s.getLocalPath('doc1')).toBe('/documents/a.jpg');
    await s.clearForMessage('doc1');
    expect(JSON.parse(PrefKeys.chatLocalCachePaths.read())).toEqual({ doc2: '/documents/b.pdf' });
  });

  test.each(['not json', '[1,2]', '"text"'])('an unreadable map (%s) is empty', async (text) => {
    await PrefKeys.chatLocalCachePaths.write(text);
    expect(new ChatLocalCacheService().getLocalPath('doc1')).toBeUndefined();
  });
});
