// The chat's user directory ("users/<chat uid>") and the base of the chat's
// document services. Chat uids are the uids of the users' chat identities.
import { languages } from '@session/globals';
import { UserData } from '@records';
import { platform } from '@platform';
import { Query, type ChatDb, type DocData, type Unsubscribe } from '@platform/chat_db';
import type { JsonMap } from '@records/json_readers';
import { lazySingleton } from '@lib/lazy_singleton';
import { localMoment } from '@lib/local_time';

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/**
 * A directory time stamp: local date and time with the fraction of a second,
 * "2024-05-01 14:03:07.123" (three digits: the clock counts whole milliseconds).
 */
export function directoryTime(instant: Date = platform().clock.now()): string {
  const m = localMoment(instant);
  return `${m.year}-${pad(m.month)}-${pad(m.day)} ${pad(m.hour)}:${pad(m.minute)}:${pad(m.second)}.${pad(m.millisecond, 3)}`;
}

/** A directory document as a user record. */
export const userOf = (data: DocData | undefined): UserData => UserData.fromJson((data ?? {}) as JsonMap);

/**
 * Reads a live snapshot's record and hands it on. Other clients write these
 * documents: one the reader refuses goes to the error callback, never out of the
 * listener.
 */
export function deliver<T>(read: () => T, next: (v: T) => void, error?: (e: unknown) => void): void {
  let value: T;
  try {
    value = read();
  } catch (e) {
    error?.(e);
    return;
  }
  next(value);
}

/** One collection of the chat's document store. */
export class BaseService {
  constructor(readonly collection: string) {}

  protected get db(): ChatDb {
    return platform().chatDb;
  }

  /** Changes the given fields of the document; fails when it does not exist. */
  async updateDocument(data: DocData, documentId: string): Promise<void> {
    await this.db.update(`${this.collection}/${documentId}`, data);
  }

  /** Writes the document with exactly these fields (creates or overwrites); answers its path. */
  async addDocumentWithCustomId(documentId: string, data: DocData): Promise<string> {
    const path = `${this.collection}/${documentId}`;
    await this.db.set(path, data);
    return path;
  }
}

export class UserService extends BaseService {
  constructor() {
    super('users');
  }

  private byEmail(email: string) {
    return new Query(this.collection).where('email', '==', email).limit(1);
  }

  /** The directory record with this e-mail; fails with `lblNoUserFound` unless exactly one matches. */
  async getUser(email: string): Promise<UserData> {
    const s = await this.db.getQuery(this.byEmail(email));
    if (s.size !== 1) throw languages.lblNoUserFound;
    return userOf(s.docs[0].data());
  }

  /** The directory record with this e-mail, or undefined. */
  async getUserNull(email: string): Promise<UserData | undefined> {
    const s = await this.db.getQuery(this.byEmail(email));
    return s.size === 1 ? userOf(s.docs[0].data()) : undefined;
  }

  /** The record of a chat uid, live; a snapshot without it arrives as an error. */
  singleUser(uid: string, next: (u: UserData) => void, error?: (e: unknown) => void): Unsubscribe {
    return this.db.onQuery(
      new Query(this.collection).where('uid', '==', uid).limit(1),
      (s) => (s.empty ? error?.(languages.lblNoUserFound) : deliver(() => userOf(s.docs[0].data()), next, error)),
      error,
    );
  }

  async isUserExistWithUid(uid: string): Promise<boolean> {
    return !(await this.db.getQuery(new Query(this.collection).where('uid', '==', uid).limit(1))).empty;
  }

  /** Whether the owner's contact list holds the peer. */
  async isReceiverInContacts(peerUid: string, ownerUid: string): Promise<boolean> {
    return (await this.db.get(`${this.collection}/${ownerUid}/contact/${peerUid}`)).exists;
  }

  /** Stamps the time of the last message in the owner's entry of the peer; fails with "User not created" without one. */
  async saveToContacts(peerUid: string, ownerUid: string): Promise<void> {
    try {
      await this.db.update(`${this.collection}/${ownerUid}/contact/${peerUid}`, { lastMessageTime: platform().clock.now().getTime() });
    } catch {
      throw 'User not created';
    }
  }
}

export const userService = lazySingleton(() => new UserService());
