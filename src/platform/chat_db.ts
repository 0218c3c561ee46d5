// The chat's document store: Cloud Firestore through the Firebase JS SDK when the
// build names a Firebase app; otherwise the in-memory twin, shared through the
// sandbox's chat hub when the build has one (so that two browsers chat), else
// kept in this page. The SDK is loaded at the first call.
import { adapter } from './adapter';
import type { FirebasePlatform } from './firebase';
import { firebaseOptions } from './firebase';
import { Timestamp } from '@records/timestamp';
import { JsonDecimal } from '@lib/json';
import {
  ChatDbError,
  CollectingBatch,
  isServerTimestamp,
  randomDocId,
  type ChatDb,
  type DocData,
  type DocSnapshot,
  type Query,
  type QuerySnapshot,
  type Unsubscribe,
  type Write,
  type WriteBatch,
} from './chat_db_model';
import { MemoryChatDb, MemoryDocuments } from './chat_db_memory';
import { ChatHub, chatHubHost } from './chat_hub_client';

export * from './chat_db_model';
export * from './chat_db_memory';

type Firestore = typeof import('firebase/firestore');

/** Cloud Firestore. Our `Timestamp`s and decimals become the SDK's values and back. */
export class FirestoreChatDb implements ChatDb {
  private sdk?: Promise<{ fs: Firestore; db: import('firebase/firestore').Firestore }>;

  constructor(private readonly firebase: FirebasePlatform) {}

  private load() {
    this.sdk ??= (async () => {
      await this.firebase.start();
      const fs = await import('firebase/firestore');
      return { fs, db: fs.getFirestore() };
    })();
    return this.sdk;
  }

  private toSdk(fs: Firestore, v: unknown): unknown {
    if (isServerTimestamp(v)) return fs.serverTimestamp();
    if (v instanceof Timestamp) return new fs.Timestamp(v.seconds, v.nanoseconds);
    if (v instanceof JsonDecimal) return Number(v.toString());
    if (Array.isArray(v)) return v.map((x) => this.toSdk(fs, x));
    if (typeof v === 'object' && v !== null) {
      const out: DocData = {};
      for (const [k, x] of Object.entries(v)) if (x !== undefined) out[k] = this.toSdk(fs, x);
      return out;
    }
    return v;
  }

  private fromSdk(fs: Firestore, v: unknown): unknown {
    if (v instanceof fs.Timestamp) return new Timestamp(v.seconds, v.nanoseconds);
    if (Array.isArray(v)) return v.map((x) => this.fromSdk(fs, x));
    if (typeof v === 'object' && v !== null) {
      const out: DocData = {};
      for (const [k, x] of Object.entries(v)) out[k] = this.fromSdk(fs, x);
      return out;
    }
    return v;
  }

  private snap(fs: Firestore, s: import('firebase/firestore').DocumentSnapshot): DocSnapshot {
    const data = s.data();
    return { id: s.id, path: s.ref.path, exists: s.exists(), data: () => (data === undefined ? undefined : (this.fromSdk(fs, data) as DocData)) };
  }

  private query(fs: Firestore, db: import('firebase/firestore').Firestore, q: Query) {
    const parts = [
      ...q.filters.map(([f, v]) => fs.where(f, '==', this.toSdk(fs, v))),
      ...(q.order ? [fs.orderBy(q.order[0], q.order[1])] : []),
      ...(q.max !== undefined ? [fs.limit(q.max)] : []),
    ];
    return fs.query(fs.collection(db, q.collection), ...parts);
  }

  private querySnap(fs: Firestore, s: import('firebase/firestore').QuerySnapshot): QuerySnapshot {
    const docs = s.docs.map((d) => this.snap(fs, d));
    return { docs, size: docs.length, empty: docs.length === 0 };
  }

  private failure(e: unknown): unknown {
    const code = (e as { code?: string }).code;
    return typeof code === 'string' ? new ChatDbError(code, (e as Error).message) : e;
  }

  /** The SDK's own ids are random 20-character texts made on the client: the same. */
  newId() {
    return randomDocId();
  }

  async add(collection: string, data: DocData) {
    const { fs, db } = await this.load();
    try {
      return (await fs.addDoc(fs.collection(db, collection), this.toSdk(fs, data) as DocData)).path;
    } catch (e) {
      throw this.failure(e);
    }
  }
  async set(path: string, data: DocData) {
    const { fs, db } = await this.load();
    await fs.setDoc(fs.doc(db, path), this.toSdk(fs, data) as DocData).catch((e: unknown) => Promise.reject(this.failure(e)));
  }
  async update(path: string, data: DocData) {
    const { fs, db } = await this.load();
    await fs.updateDoc(fs.doc(db, path), this.toSdk(fs, data) as DocData).catch((e: unknown) => Promise.reject(this.failure(e)));
  }
  async delete(path: string) {
    const { fs, db } = await this.load();
    await fs.deleteDoc(fs.doc(db, path)).catch((e: unknown) => Promise.reject(this.failure(e)));
  }
  async get(path: string) {
    const { fs, db } = await this.load();
    return this.snap(fs, await fs.getDoc(fs.doc(db, path)));
  }
  async getQuery(q: Query) {
    const { fs, db } = await this.load();
    return this.querySnap(fs, await fs.getDocs(this.query(fs, db, q)));
  }
  private live(start: (fs: Firestore, db: import('firebase/firestore').Firestore) => Unsubscribe, error?: (e: unknown) => void): Unsubscribe {
    let stop: Unsubscribe | undefined;
    let ended = false;
    void this.load().then(
      ({ fs, db }) => {
        if (!ended) stop = start(fs, db);
      },
      (e: unknown) => error?.(e),
    );
    return () => {
      ended = true;
      stop?.();
    };
  }
  onDoc(path: string, next: (s: DocSnapshot) => void, error?: (e: unknown) => void): Unsubscribe {
    return this.live(
      (fs, db) =>
        fs.onSnapshot(
          fs.doc(db, path),
          (s) => next(this.snap(fs, s)),
          (e) => error?.(this.failure(e)),
        ),
      error,
    );
  }
  onQuery(q: Query, next: (s: QuerySnapshot) => void, error?: (e: unknown) => void): Unsubscribe {
    return this.live(
      (fs, db) =>
        fs.onSnapshot(
          this.query(fs, db, q),
          (s) => next(this.querySnap(fs, s)),
          (e) => error?.(this.failure(e)),
        ),
      error,
    );
  }
  batch(): WriteBatch {
    return new CollectingBatch(async (writes: Write[]) => {
      const { fs, db } = await this.load();
      const b = fs.writeBatch(db);
      for (const w of writes) {
        const ref = fs.doc(db, w.path);
        if (w.kind === 'delete') b.delete(ref);
        else if (w.kind === 'set') b.set(ref, this.toSdk(fs, w.data) as DocData);
        else b.update(ref, this.toSdk(fs, w.data) as DocData);
      }
      await b.commit().catch((e: unknown) => Promise.reject(this.failure(e)));
    });
  }
}

/** The twin whose documents live in the chat hub: a replica here, writes sent to the hub. */
export class HubChatDb extends MemoryChatDb {
  constructor(private readonly hub: ChatHub) {
    super(hub.documents);
  }
  protected override async commitWrites(writes: Write[]) {
    await this.hub.commit(writes);
  }
  protected override async ready() {
    await this.hub.catchUp();
  }
}

/** Whether the build names a Firebase app for the chat. */
export function firebaseConfigured(): boolean {
  const o = firebaseOptions();
  return !!o.apiKey && !!o.projectId;
}

/** The documents of the in-memory twin of this page (when no hub serves one). */
let pageDocuments: MemoryDocuments | undefined;

export const chatDbAdapter = adapter({
  real: (_env, d: { firebase: FirebasePlatform }): ChatDb => {
    if (firebaseConfigured()) return new FirestoreChatDb(d.firebase);
    const host = chatHubHost();
    if (host) return new HubChatDb(ChatHub.shared(host));
    return new MemoryChatDb((pageDocuments ??= new MemoryDocuments()));
  },
  memory: () => new MemoryChatDb(),
});
