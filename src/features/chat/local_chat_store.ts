// The device's copy of the chat messages the conversation screen has shown, and
// a record of which attachment files are on the device: SQLite "chat_local.db".
// Watchers of a conversation or of a message's attachments hear every change
// made through this store; each operation catches its own failures.
import type { ChatMessageModel } from '@records';
import { platform } from '@platform';
import type { SqlDb, SqlRow, SqlStatement, SqlValue } from '@platform/sql_db';
import { lazySingleton } from '@lib/lazy_singleton';
import { log } from '@lib/log';

export const CHAT_DB_NAME = 'chat_local.db';
export const CHAT_DB_VERSION = 1;

/** The schema, run in this order when the database is created. */
export const CHAT_DB_SCHEMA = [
  'CREATE TABLE local_messages (id INTEGER PRIMARY KEY AUTOINCREMENT, message_id TEXT UNIQUE, chat_id TEXT, sender_id TEXT, receiver_id TEXT, message TEXT, message_type TEXT, created_at INTEGER, is_read INTEGER, sync_state TEXT)',
  // By conversation and time: a page of a conversation is read in order without sorting it whole.
  'CREATE INDEX idx_local_messages_chat ON local_messages(chat_id, created_at)',
  'CREATE TABLE local_attachments (id INTEGER PRIMARY KEY AUTOINCREMENT, message_id TEXT, storage_url TEXT, storage_path TEXT, is_downloaded INTEGER, local_path TEXT, content_type TEXT)',
  'CREATE INDEX idx_local_attachments_msg ON local_attachments(message_id)',
] as const;

/** The conversation's id: both chat uids in ascending order, joined by "_". */
export function chatIdOf(uidA: string, uidB: string): string {
  return [uidA, uidB].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).join('_');
}

const CONTENT_TYPES: Array<[RegExp, string]> = [
  [/\.jpe?g/, 'image/jpeg'],
  [/\.png/, 'image/png'],
  [/\.gif/, 'image/gif'],
  [/\.webp/, 'image/webp'],
  [/\.pdf/, 'application/pdf'],
];

/** The type a URL names by an extension anywhere in it, case aside; undefined for none. */
export function _getContentTypeFromUrl(url: string): string | undefined {
  const u = url.toLowerCase();
  return CONTENT_TYPES.find(([re]) => re.test(u))?.[1];
}

const str = (v: SqlValue | undefined) => (v === null || v === undefined ? '' : String(v));
const optStr = (v: SqlValue | undefined) => (v === null || v === undefined ? undefined : String(v));

export class LocalMessage {
  id?: number;
  messageId = '';
  chatId = '';
  senderId = '';
  receiverId = '';
  message = '';
  messageType = 'TEXT';
  createdAt: number = platform().clock.now().getTime();
  isRead = false;
  syncState = 'sent';

  constructor(init: Partial<LocalMessage> = {}) {
    Object.assign(this, init);
  }

  static fromRow(r: SqlRow): LocalMessage {
    return new LocalMessage({
      id: r.id === null || r.id === undefined ? undefined : Number(r.id),
      messageId: str(r.message_id),
      chatId: str(r.chat_id),
      senderId: str(r.sender_id),
      receiverId: str(r.receiver_id),
      message: str(r.message),
      messageType: optStr(r.message_type) ?? 'TEXT',
      createdAt: r.created_at === null || r.created_at === undefined ? 0 : Number(r.created_at),
      isRead: Number(r.is_read) === 1,
      syncState: optStr(r.sync_state) ?? 'sent',
    });
  }
}

export class LocalAttachment {
  id?: number;
  messageId = '';
  storageUrl?: string;
  storagePath?: string;
  isDownloaded = false;
  localPath?: string;
  contentType?: string;

  constructor(init: Partial<LocalAttachment> = {}) {
    Object.assign(this, init);
  }

  static fromRow(r: SqlRow): LocalAttachment {
    return new LocalAttachment({
      id: r.id === null || r.id === undefined ? undefined : Number(r.id),
      messageId: str(r.message_id),
      storageUrl: optStr(r.storage_url),
      storagePath: optStr(r.storage_path),
      isDownloaded: Number(r.is_downloaded) === 1,
      localPath: optStr(r.local_path),
      contentType: optStr(r.content_type),
    });
  }

  /** The row's write, "replace" on its id (none: the database gives one). */
  toStatement(): SqlStatement {
    return [
      'INSERT OR REPLACE INTO local_attachments (id, message_id, storage_url, storage_path, is_downloaded, local_path, content_type) VALUES (?, ?, ?, ?, ?, ?, ?)',
      [
        this.id ?? null,
        this.messageId,
        this.storageUrl ?? null,
        this.storagePath ?? null,
        this.isDownloaded ? 1 : 0,
        this.localPath ?? null,
        this.contentType ?? null,
      ],
    ];
  }
}

/** The message row's write: "replace" on its message_id. */
export function messageStatement(m: ChatMessageModel, messageId: string, receiverId: string, senderId: string): SqlStatement {
  return [
    'INSERT OR REPLACE INTO local_messages (message_id, chat_id, sender_id, receiver_id, message, message_type, created_at, is_read, sync_state) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    [
      messageId,
      chatIdOf(senderId, receiverId),
      senderId,
      receiverId,
      m.message ?? '',
      m.messageType ?? 'TEXT',
      m.createdAt ?? platform().clock.now().getTime(),
      m.isMessageRead ? 1 : 0,
      'sent',
    ],
  ];
}

type Listener<T> = (value: T) => void;

/** A broadcast channel: every listener hears each value. */
class Channel<T> {
  private listeners = new Set<Listener<T>>();
  add(l: Listener<T>) {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  }
  emit(v: T) {
    for (const l of [...this.listeners]) l(v);
  }
}

const ATTACHMENT_ROW = 'SELECT * FROM local_attachments WHERE message_id = ? AND storage_url = ? LIMIT 1';

export class LocalChatStore {
  private db?: Promise<SqlDb>;
  private readonly attachmentChannels = new Map<string, Channel<LocalAttachment[]>>();
  private readonly chatChannels = new Map<string, Channel<LocalMessage[]>>();

  /** The database, opened at the first operation and kept. */
  open(): Promise<SqlDb> {
    this.db ??= platform()
      .sqlDatabases.open(CHAT_DB_NAME, CHAT_DB_VERSION, CHAT_DB_SCHEMA)
      .catch((e: unknown) => {
        this.db = undefined;
        throw e;
      });
    return this.db;
  }

  /** Stores the message shown (the user's copy `messageId`) and its attachment rows; downloads recorded before stay. */
  async upsertFromRemote(m: ChatMessageModel, messageId: string, receiverId: string, senderId: string): Promise<void> {
    try {
      const db = await this.open();
      const statements: SqlStatement[] = [messageStatement(m, messageId, receiverId, senderId)];
      for (const url of m.attachmentfiles ?? []) {
        if (url === '') continue;
        const [old] = await db.query(ATTACHMENT_ROW, [messageId, url]);
        const before = old ? LocalAttachment.fromRow(old) : undefined;
        statements.push(
          new LocalAttachment({
            id: before?.id,
            messageId,
            storageUrl: url,
            storagePath: m.storagePath,
            isDownloaded: before?.isDownloaded ?? false,
            localPath: before?.localPath,
            contentType: _getContentTypeFromUrl(url),
          }).toStatement(),
        );
      }
      await db.transaction(statements);
      this.emitAttachments(messageId);
      this.emitChat(chatIdOf(senderId, receiverId));
    } catch (e) {
      log('Error upsertFromRemote: ' + String(e));
    }
  }

  private async mark(localPath: string, messageId: string, storageUrl: string) {
    const db = await this.open();
    const [old] = await db.query(ATTACHMENT_ROW, [messageId, storageUrl]);
    const id = old ? Number(old.id) : undefined;
    await db.transaction([
      new LocalAttachment({ id, messageId, storageUrl, isDownloaded: true, localPath, contentType: _getContentTypeFromUrl(storageUrl) }).toStatement(),
    ]);
    this.emitAttachments(messageId);
  }

  /** Records that the file of the URL was downloaded to `localPath`. */
  async markDownloaded(localPath: string, messageId: string, storageUrl: string): Promise<void> {
    await this.mark(localPath, messageId, storageUrl).catch((e: unknown) => log('Error markDownloaded: ' + String(e)));
  }

  /** Records that the sender's own upload of the URL is on the device at `localPath`. */
  async markUploadedAsDownloaded(localPath: string, messageId: string, storageUrl: string): Promise<void> {
    await this.mark(localPath, messageId, storageUrl).catch((e: unknown) => log('Error markUploadedAsDownloaded: ' + String(e)));
  }

  /** The message's first attachment row, if any. */
  async getFirstAttachment(messageId: string): Promise<LocalAttachment | undefined> {
    try {
      const [row] = await (await this.open()).query('SELECT * FROM local_attachments WHERE message_id = ? LIMIT 1', [messageId]);
      return row ? LocalAttachment.fromRow(row) : undefined;
    } catch (e) {
      log('Error getFirstAttachment: ' + String(e));
      return undefined;
    }
  }

  private async attachments(messageId: string): Promise<LocalAttachment[]> {
    try {
      return (await (await this.open()).query('SELECT * FROM local_attachments WHERE message_id = ?', [messageId])).map(LocalAttachment.fromRow);
    } catch {
      return [];
    }
  }

  private async chatRows(chatId: string): Promise<LocalMessage[]> {
    try {
      return (await (await this.open()).query('SELECT * FROM local_messages WHERE chat_id = ? ORDER BY created_at ASC', [chatId])).map(LocalMessage.fromRow);
    } catch (e) {
      log('Error _emitChatUpdate: ' + String(e));
      return [];
    }
  }

  private emitAttachments(messageId: string) {
    const ch = this.attachmentChannels.get(messageId);
    if (ch) void this.attachments(messageId).then((rows) => ch.emit(rows));
  }

  private emitChat(chatId: string) {
    const ch = this.chatChannels.get(chatId);
    if (ch) void this.chatRows(chatId).then((rows) => ch.emit(rows));
  }

  /** The message's attachment rows now and after each change made here. Returns the unsubscribe. */
  watchAttachments(messageId: string, listener: Listener<LocalAttachment[]>): () => void {
    let ch = this.attachmentChannels.get(messageId);
    if (!ch) this.attachmentChannels.set(messageId, (ch = new Channel()));
    const stop = ch.add(listener);
    this.emitAttachments(messageId);
    return stop;
  }

  /** The conversation's rows, oldest first, now and after each change made here. Returns the unsubscribe. */
  watchChat(uidA: string, uidB: string, listener: Listener<LocalMessage[]>): () => void {
    const chatId = chatIdOf(uidA, uidB);
    let ch = this.chatChannels.get(chatId);
    if (!ch) this.chatChannels.set(chatId, (ch = new Channel()));
    const stop = ch.add(listener);
    this.emitChat(chatId);
    return stop;
  }

  /** The newest `limit` rows of the conversation, newest first. */
  async chatPage(uidA: string, uidB: string, limit: number): Promise<LocalMessage[]> {
    try {
      const rows = await (
        await this.open()
      ).query('SELECT * FROM local_messages WHERE chat_id = ? ORDER BY created_at DESC LIMIT ?', [chatIdOf(uidA, uidB), limit]);
      return rows.map(LocalMessage.fromRow);
    } catch (e) {
      log('Error chatPage: ' + String(e));
      return [];
    }
  }

  /** Drops the conversation's message rows (a cleared conversation); the downloaded files and their rows stay. */
  async forgetChat(uidA: string, uidB: string): Promise<void> {
    const chatId = chatIdOf(uidA, uidB);
    try {
      await (await this.open()).run('DELETE FROM local_messages WHERE chat_id = ?', [chatId]);
      this.emitChat(chatId);
    } catch (e) {
      log('Error forgetChat: ' + String(e));
    }
  }

  /** Removes the conversation's local files and rows; its watchers then hear the empty list. */
  async deleteChatMedia(uidA: string, uidB: string): Promise<void> {
    const chatId = chatIdOf(uidA, uidB);
    try {
      const db = await this.open();
      const fs = platform().fileSystem;
      const messages = await db.query('SELECT message_id FROM local_messages WHERE chat_id = ?', [chatId]);
      for (const { message_id } of messages) {
        const id = str(message_id);
        const files = await db.query('SELECT local_path FROM local_attachments WHERE message_id = ? AND local_path IS NOT NULL', [id]);
        for (const { local_path } of files) {
          const path = str(local_path);
          try {
            if (await fs.exists(path)) await fs.delete(path);
          } catch {
            // a file that cannot go stays
          }
        }
        await db.run('DELETE FROM local_attachments WHERE message_id = ?', [id]);
        this.emitAttachments(id);
      }
      await db.run('DELETE FROM local_messages WHERE chat_id = ?', [chatId]);
      this.emitChat(chatId);
    } catch (e) {
      log('Error deleteChatMedia: ' + String(e));
    }
  }
}

export const localChatStore = lazySingleton(() => new LocalChatStore());
