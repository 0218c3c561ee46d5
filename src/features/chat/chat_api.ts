// The chat's messages and contact lists in the document store. Every
// conversation between A and B is kept twice: A's copy under messages/A/B and
// B's under messages/B/A; a message goes into both in one batch. Contact
// entries live under users/<owner>/contact/<peer>. Chat files are kept in
// chat_files/<sender>/<name>, pictures shrunk to 200 KB at most.
import { reaction } from 'mobx';
import { appStore, languages } from '@session/globals';
import { ChatMessageModel, ContactModel, readableMessages, type UserData } from '@records';
import { Timestamp } from '@records/timestamp';
import { platform } from '@platform';
import { AppFile } from '@platform/file_system';
import { Query, commitChunked, type DocData, type Unsubscribe, type Write } from '@platform/chat_db';
import { fileExtension, fileName, joinPath } from '@lib/file_path';
import { lazySingleton } from '@lib/lazy_singleton';
import { diagnostic, log } from '@lib/log';
import { failureText } from '@api/failure_text';
import { BaseService, deliver, userOf } from './chat_users_api';

/** Pictures go up with a long side of at most this many pixels. */
export const CHAT_IMAGE_MAX_SIDE = 1400;
/** Qualities tried, in order, until a picture fits the limit. */
export const CHAT_IMAGE_QUALITIES = [85, 75, 65, 55, 45, 40] as const;
/** The largest picture uploaded, in bytes. */
export const CHAT_IMAGE_MAX_BYTES = 204_800;

const PICTURE = /\.(jpe?g|png|webp)$/;
const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const nowMs = () => platform().clock.now().getTime();

/** "shared_<ms>_<0..9998>": the id both copies of a message share. */
export function newSharedMessageId(): string {
  return `shared_${nowMs()}_${Math.floor(Math.random() * 9999)}`;
}

/** The size a picture is encoded at: its long side brought down to 1400 pixels. */
export function chatImageTarget(width: number, height: number): { width: number; height: number } {
  if (width <= CHAT_IMAGE_MAX_SIDE && height <= CHAT_IMAGE_MAX_SIDE) return { width, height };
  const long = Math.max(width, height);
  return { width: Math.round((width * CHAT_IMAGE_MAX_SIDE) / long), height: Math.round((height * CHAT_IMAGE_MAX_SIDE) / long) };
}

/** The object path a download address names: its last path segment, percent-decoded. */
export function storagePathOfUrl(url: string): string {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split('?')[0];
  }
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}

const blank = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '');

export class ChatServices extends BaseService {
  /** The directory, shared by every instance. */
  static readonly userRef = 'users';

  constructor() {
    super('messages');
  }

  private get self(): string {
    return appStore.uid;
  }

  private conversation(owner: string, peer: string) {
    return `${this.collection}/${owner}/${peer}`;
  }

  // ------------------------------------------------------------ contacts and presence

  /** The owner's entry of the peer: users/<owner>/contact/<peer>. */
  getContactsDocument(peerUid: string, ownerUid: string): string {
    return `${ChatServices.userRef}/${ownerUid}/contact/${peerUid}`;
  }

  /** Gives both users an entry for each other, with one time of first contact. */
  async addToContacts(receiverId: string, senderId: string): Promise<void> {
    const addedOn = Timestamp.fromMillis(nowMs());
    await this.addToContactsDocument(senderId, receiverId, addedOn);
    await this.addToContactsDocument(receiverId, senderId, addedOn);
  }

  /** Writes the owner's entry of the peer unless there is one. */
  async addToContactsDocument(ownerUid: string, peerUid: string, addedOn: Timestamp): Promise<void> {
    const path = this.getContactsDocument(peerUid, ownerUid);
    if ((await this.db.get(path)).exists) return;
    await this.db.set(path, new ContactModel({ uid: peerUid, addedOn }).toJson());
  }

  /** Tells the peer whether the user has their conversation open; not awaited. */
  setOnlineCount(selfUid: string, peerUid: string, isOnline: boolean): void {
    void this.db.update(this.getContactsDocument(selfUid, peerUid), { isOnline: isOnline ? 1 : 0 }).catch((e: unknown) => log('setOnlineCount ' + String(e)));
  }

  /** The user's entry of the peer, live, as a record whose isOnline says whether the peer has the conversation open. */
  isReceiverOnline(peerUid: string, selfUid: string, next: (u: UserData) => void, error?: (e: unknown) => void): Unsubscribe {
    return this.db.onDoc(
      this.getContactsDocument(peerUid, selfUid),
      (s) => (s.exists ? deliver(() => userOf(s.data()), next, error) : error?.(languages.lblNoUserFound)),
      error,
    );
  }

  // ------------------------------------------------------------ messages

  /**
   * Stores the message in the sender's and the receiver's copies in one batch,
   * each copy under an id made beforehand and carrying it as its uid; answers
   * the path of the sender's copy. A failure leaves neither copy.
   */
  async addMessage(message: ChatMessageModel): Promise<string> {
    const data = message.toJson() as DocData;
    if (blank(data.shared_message_id)) data.shared_message_id = newSharedMessageId();
    if (blank(data.moderation_status)) data.moderation_status = 'none';
    const sender = String(data.senderId ?? '');
    const receiver = String(data.receiverId ?? '');
    const own = `${this.conversation(sender, receiver)}/${this.db.newId(this.conversation(sender, receiver))}`;
    const peers = `${this.conversation(receiver, sender)}/${this.db.newId(this.conversation(receiver, sender))}`;
    const batch = this.db.batch();
    batch.set(own, { ...data, uid: own.slice(own.lastIndexOf('/') + 1) });
    batch.set(peers, { ...data, uid: peers.slice(peers.lastIndexOf('/') + 1) });
    await batch.commit();
    return own;
  }

  /** The user's copy of the conversation, newest first (the screen pages it). */
  chatMessagesWithPagination(peerUid: string, selfUid: string): Query {
    if (blank(peerUid) || blank(selfUid)) {
      diagnostic('chatMessagesWithPagination: no conversation without both uids');
      return new Query(this.conversation(selfUid || '-', peerUid || '-')).limit(0);
    }
    return new Query(this.conversation(selfUid, peerUid)).orderBy('createdAt', 'desc');
  }

  /** The owner's contact list, the latest conversation first. */
  fetchChatListQuery(ownerUid: string): Query {
    if (blank(ownerUid)) return new Query(`${ChatServices.userRef}/-/contact`).limit(0);
    return new Query(`${ChatServices.userRef}/${ownerUid}/contact`).orderBy('lastMessageTime', 'desc');
  }

  /** The user's whole copy of the conversation, oldest first, live (the chat list shows its last). */
  fetchLastMessageBetween(peerUid: string, selfUid: string, next: (messages: ChatMessageModel[]) => void, error?: (e: unknown) => void): Unsubscribe {
    return this.db.onQuery(
      new Query(this.conversation(selfUid, peerUid)).orderBy('createdAt', 'asc'),
      (s) => next(readableMessages(s.docs.map((d) => d.data()))),
      error,
    );
  }

  /** The peer of a pair: `a` when `b` is the user, else `b`; the owner is the other. */
  private pair(a: string, b: string) {
    const peer = b === this.self ? a : b;
    return { peer, owner: peer === a ? b : a };
  }

  /** The sender's copy holds the read flag that its receiver has not read. */
  private unread(peer: string, owner: string): Query {
    return new Query(this.conversation(peer, owner)).where('isMessageRead', '==', false).where('senderId', '==', peer);
  }

  /** How many of the peer's messages the owner has not read, live; failed snapshots emit nothing. */
  getUnReadCount(a: string, b: string, next: (count: number) => void): Unsubscribe {
    const { peer, owner } = this.pair(a, b);
    return this.db.onQuery(
      this.unread(peer, owner),
      (s) => next(s.size),
      () => undefined,
    );
  }

  /**
   * The user's total of unread messages over all contacts, live: the chat badge.
   * Without a chat identity a single 0; it follows the identity once the user
   * gets one (the badge is shown before the sign-in's identity has come).
   * Returns the unsubscribe.
   */
  getTotalUnreadCount(listener: (count: number) => void): Unsubscribe {
    let current: Unsubscribe = () => undefined;
    const follow = reaction(
      () => appStore.uid,
      (self) => {
        current();
        current = this.totalUnreadOf(self, listener);
      },
      { fireImmediately: true },
    );
    return () => {
      follow();
      current();
    };
  }

  private totalUnreadOf(self: string, listener: (count: number) => void): Unsubscribe {
    if (!self) {
      listener(0);
      return () => undefined;
    }
    let ended = false;
    let queue = Promise.resolve();
    try {
      const stop = this.db.onQuery(
        new Query(`${ChatServices.userRef}/${self}/contact`),
        (s) => {
          const ids = s.docs.map((d) => d.id).filter((id) => id !== self);
          queue = queue.then(async () => {
            let sum = 0;
            for (const id of ids) {
              try {
                sum += (await this.db.getQuery(this.unread(id, self))).size;
              } catch (e) {
                log(`Error getting unread count for contact ${id}: ${String(e)}`);
              }
            }
            if (!ended) listener(sum);
          });
        },
        (e) => log('Error in getTotalUnreadCount: ' + String(e)),
      );
      return () => {
        ended = true;
        stop();
      };
    } catch (e) {
      log('Error initializing total unread count: ' + String(e));
      listener(0);
      return () => undefined;
    }
  }

  /** Marks the peer's unread messages to the owner read (in the sender's copy). */
  async setUnReadStatusToTrue(a: string, b: string): Promise<void> {
    const { peer, owner } = this.pair(a, b);
    const s = await this.db.getQuery(this.unread(peer, owner));
    await commitChunked(
      this.db,
      s.docs.map((d): Write => ({ kind: 'update', path: d.path, data: { isMessageRead: true } })),
    );
  }

  // ------------------------------------------------------------ deleting

  /** Deletes one copy of a message (the owner's). */
  async deleteSingleMessage(documentId: string, peerId: string, ownerId: string): Promise<void> {
    try {
      await this.db.delete(`${this.conversation(ownerId, peerId)}/${documentId}`);
    } catch {
      throw languages.somethingWentWrong;
    }
  }

  /** Deletes the stored files that the download addresses name, one after the other. */
  async deleteFiles(urls: readonly string[]): Promise<void> {
    for (const url of urls) {
      const path = storagePathOfUrl(url);
      log('deleteFile: ' + path);
      try {
        await platform().chatStorage.delete(path);
      } catch (e) {
        log(`Error deleting file ${path}: ${String(e)}`);
      }
    }
  }

  /** Deletes the user's copy of the conversation; the peer's copy and the contact entries stay. */
  async clearAllMessages(peerUid: string, selfUid: string): Promise<void> {
    const s = await this.db.getQuery(new Query(this.conversation(selfUid, peerUid)));
    await commitChunked(
      this.db,
      s.docs.map((d): Write => ({ kind: 'delete', path: d.path })),
    );
  }

  /** Deletes both copies of the conversation and both contact entries (stored files stay). */
  async deleteChatConversation(peerUid: string, selfUid: string): Promise<void> {
    try {
      const own = await this.db.getQuery(new Query(this.conversation(selfUid, peerUid)));
      const theirs = await this.db.getQuery(new Query(this.conversation(peerUid, selfUid)));
      const entries = [this.getContactsDocument(peerUid, selfUid), this.getContactsDocument(selfUid, peerUid)];
      const found = await Promise.all(entries.map(async (p) => ((await this.db.get(p)).exists ? p : undefined)));
      const writes: Write[] = [...own.docs, ...theirs.docs].map((d) => ({ kind: 'delete', path: d.path }));
      // The entries go last: a conversation too large for one batch keeps them until all its messages are gone.
      for (const p of found) if (p) writes.push({ kind: 'delete', path: p });
      await commitChunked(this.db, writes);
    } catch (e) {
      log('Error deleting chat conversation: ' + String(e));
      throw languages.somethingWentWrong;
    }
  }

  // ------------------------------------------------------------ files

  /** The content type of a picture by its extension. */
  _detectContentType(path: string): string {
    const ext = fileExtension(path).toLowerCase();
    if (ext === '.png') return 'image/png';
    if (ext === '.webp') return 'image/webp';
    return 'image/jpeg';
  }

  /** The picture's size through the device's decoder. */
  async _decodeImage(path: string) {
    const size = await platform().imageCodec.decode(path);
    if (!size) throw new Error(`Cannot decode ${path}`);
    return size;
  }

  /** A copy of the picture of at most 200 KB, or undefined when none can be made; `name` is the picture's own (its path may not end in it). */
  async _compressImageForChat(path: string, name = fileName(path)): Promise<string | undefined> {
    try {
      const { width, height } = await this._decodeImage(path);
      const target = chatImageTarget(width, height);
      const ext = fileExtension(name);
      const format = ext.toLowerCase() === '.png' ? 'png' : 'jpeg';
      const fs = platform().fileSystem;
      const tmp = await fs.temporaryDirectory();
      let candidate: { path: string; size: number } | undefined;
      for (const quality of CHAT_IMAGE_QUALITIES) {
        const out = await platform().imageCodec.encode(path, joinPath(tmp, `chat_${nowMs()}_${quality}${ext}`), { ...target, format, quality });
        if (!out) {
          log('Compression returned null at quality ' + quality);
          continue;
        }
        candidate = { path: out, size: await fs.size(out) };
        log(`Compressed at quality ${quality}: ${kb(candidate.size)} KB, ${target.width}x${target.height}`);
        if (candidate.size <= CHAT_IMAGE_MAX_BYTES) return candidate.path;
      }
      if (candidate) log(`Compression still above 200KB, skipping upload: ${kb(candidate.size)} KB`);
      return undefined;
    } catch (e) {
      log('Compression error: ' + String(e));
      return undefined;
    }
  }

  /**
   * Uploads the files into chat_files/<owner>/, pictures shrunk; answers the
   * download addresses of those stored, in order. A file that fails or cannot
   * be shrunk enough is left out and the others still go; a failure's text
   * goes to `onFailure` as it happens.
   */
  async uploadChatFiles(
    files: ReadonlyArray<string | AppFile>,
    ownerId: string,
    peerId: string,
    receiverId: string,
    senderId: string,
    sharedMessageId: string,
    onFailure: (text: string) => void = () => undefined,
  ): Promise<string[]> {
    const urls: string[] = [];
    for (const picked of files) {
      const file = typeof picked === 'string' ? new AppFile(picked) : picked;
      const source = file.path;
      let name = file.name;
      try {
        let upload = source;
        let contentType = file.type ?? 'application/octet-stream';
        if (PICTURE.test(name.toLowerCase())) {
          const shrunk = await this._compressImageForChat(source, name);
          if (!shrunk) {
            log('Compression failed or file too large, skipped: ' + source);
            continue;
          }
          upload = shrunk;
          contentType = this._detectContentType(name);
          name = fileName(shrunk);
        }
        const path = `chat_files/${ownerId}/${name}`;
        const data = await platform().fileSystem.readBlob(upload);
        await platform().chatStorage.put(path, data, {
          contentType,
          customMetadata: { ownerId, peerId, senderId, receiverId, shared_message_id: sharedMessageId },
        });
        urls.push(await platform().chatStorage.getDownloadURL(path));
      } catch (e) {
        const text = failureText(e);
        if (text) onFailure(text);
        log(`Error uploading chat file with metadata chat_files/${name}: ${String(e)}`);
      }
    }
    return urls;
  }
}

export const chatServices = lazySingleton(() => new ChatServices());
