// The document store of the chat as the services see it: documents by slash
// path ("users/<uid>", "messages/<a>/<b>/<id>"), queries made of equality
// filters, one ordering and a limit, live listeners and atomic batches. The
// Firestore adapter and the in-memory twins (chat_db_memory.ts) share these
// types; nothing here touches a device or a vendor library, so the sandbox's
// hub uses it too.
import { randomDocId } from './doc_id';
import { addWrites, BATCH_LIMIT, ChatDbError, CollectingBatch } from './chat_batch';

export { BATCH_LIMIT, ChatDbError, CollectingBatch, randomDocId };

export type DocData = Record<string, unknown>;

/** The write-time placeholder that the store replaces by its own clock. */
export const SERVER_TIMESTAMP = Object.freeze({ __serverTimestamp: true as const });
export type ServerTimestamp = typeof SERVER_TIMESTAMP;
export const isServerTimestamp = (v: unknown): v is ServerTimestamp =>
  typeof v === 'object' && v !== null && (v as { __serverTimestamp?: unknown }).__serverTimestamp === true;

export type Direction = 'asc' | 'desc';

/** A query of one collection: equality filters, an optional ordering and limit. */
export class Query {
  constructor(
    readonly collection: string,
    readonly filters: ReadonlyArray<readonly [string, unknown]> = [],
    readonly order?: readonly [string, Direction],
    readonly max?: number,
  ) {}

  where(field: string, _op: '==', value: unknown): Query {
    return new Query(this.collection, [...this.filters, [field, value]], this.order, this.max);
  }

  orderBy(field: string, direction: Direction = 'asc'): Query {
    return new Query(this.collection, this.filters, [field, direction], this.max);
  }

  limit(n: number): Query {
    return new Query(this.collection, this.filters, this.order, n);
  }
}

export interface DocSnapshot {
  readonly id: string;
  readonly path: string;
  readonly exists: boolean;
  data(): DocData | undefined;
}

export interface QuerySnapshot {
  readonly docs: DocSnapshot[];
  readonly size: number;
  readonly empty: boolean;
}

export type Write = { kind: 'set'; path: string; data: DocData } | { kind: 'update'; path: string; data: DocData } | { kind: 'delete'; path: string };

export interface WriteBatch {
  set(path: string, data: DocData): WriteBatch;
  /** Fails the whole commit when the document does not exist. */
  update(path: string, data: DocData): WriteBatch;
  delete(path: string): WriteBatch;
  readonly size: number;
  commit(): Promise<void>;
}

export type Unsubscribe = () => void;

export interface ChatDb {
  /** A fresh document id for a new document of the collection. */
  newId(collection: string): string;
  /** Adds a document under a generated id; answers its path. */
  add(collection: string, data: DocData): Promise<string>;
  /** Writes the document with exactly these fields (creates or overwrites). */
  set(path: string, data: DocData): Promise<void>;
  /** Changes the given fields; fails with the code "not-found" when the document does not exist. */
  update(path: string, data: DocData): Promise<void>;
  delete(path: string): Promise<void>;
  get(path: string): Promise<DocSnapshot>;
  getQuery(q: Query): Promise<QuerySnapshot>;
  /** Live snapshots of a document; the first comes soon after the call. */
  onDoc(path: string, next: (s: DocSnapshot) => void, error?: (e: unknown) => void): Unsubscribe;
  onQuery(q: Query, next: (s: QuerySnapshot) => void, error?: (e: unknown) => void): Unsubscribe;
  /** Writes that are applied together or not at all. */
  batch(): WriteBatch;
}

export const collectionOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
export const idOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** Commits the writes in batches under the store's limit, in order. */
export async function commitChunked(db: ChatDb, writes: Write[]): Promise<void> {
  for (let i = 0; i < writes.length; i += BATCH_LIMIT) {
    await addWrites(db.batch(), writes.slice(i, i + BATCH_LIMIT)).commit();
  }
}
