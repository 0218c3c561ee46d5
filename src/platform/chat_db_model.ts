// The document store of the chat as the services see it: documents by slash
// path ("users/<uid>", "messages/<a>/<b>/<id>"), queries made of equality
// filters, one ordering and a limit, live listeners and atomic batches. The
// Firestore adapter and the in-memory twins share these types; nothing here
// touches a device or a vendor library, so the sandbox's hub uses it too.
import { Timestamp } from '@records/timestamp';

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

export type Write =
  | { kind: 'set'; path: string; data: DocData }
  | { kind: 'update'; path: string; data: DocData }
  | { kind: 'delete'; path: string };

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

/** The largest number of writes the store takes in one batch. */
export const BATCH_LIMIT = 500;

/** A store failure with its code ("not-found", "invalid-argument", …). */
export class ChatDbError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export const collectionOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
export const idOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** Commits the writes in batches under the store's limit, in order. */
export async function commitChunked(db: ChatDb, writes: Write[]): Promise<void> {
  for (let i = 0; i < writes.length; i += BATCH_LIMIT) {
    const b = db.batch();
    for (const w of writes.slice(i, i + BATCH_LIMIT)) {
      if (w.kind === 'delete') b.delete(w.path);
      else if (w.kind === 'set') b.set(w.path, w.data);
      else b.update(w.path, w.data);
    }
    await b.commit();
  }
}

// ---------------------------------------------------------------- documents in memory

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A 20-character id like the store's own. */
export function randomDocId(): string {
  const bytes = new Uint8Array(20);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => ID_CHARS[b % ID_CHARS.length]).join('');
}

function clone(v: unknown): unknown {
  if (v instanceof Timestamp) return v;
  if (Array.isArray(v)) return v.map(clone);
  if (typeof v === 'object' && v !== null) {
    if (typeof (v as { toMillis?: unknown }).toMillis === 'function') return Timestamp.from(v as Timestamp);
    const out: DocData = {};
    for (const [k, x] of Object.entries(v)) if (x !== undefined) out[k] = clone(x);
    return out;
  }
  return v;
}

function rank(v: unknown): number {
  if (v === null || v === undefined) return 0;
  if (typeof v === 'boolean') return 1;
  if (typeof v === 'number') return 2;
  if (v instanceof Timestamp) return 3;
  if (typeof v === 'string') return 4;
  return 5;
}

function compare(a: unknown, b: unknown): number {
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  if (a instanceof Timestamp && b instanceof Timestamp) return a.toMicros() - b.toMicros();
  if (typeof a === 'number' || typeof a === 'boolean') return Number(a) - Number(b);
  if (typeof a === 'string') return a < (b as string) ? -1 : a > (b as string) ? 1 : 0;
  return 0;
}

function equal(a: unknown, b: unknown): boolean {
  if (a instanceof Timestamp && b instanceof Timestamp) return a.isEqual(b);
  return a === b;
}

class Snap implements DocSnapshot {
  constructor(
    readonly path: string,
    private readonly value: DocData | undefined,
  ) {}
  get id() {
    return idOf(this.path);
  }
  get exists() {
    return this.value !== undefined;
  }
  data() {
    return this.value === undefined ? undefined : (clone(this.value) as DocData);
  }
}

const querySnapshot = (docs: DocSnapshot[]): QuerySnapshot => ({ docs, size: docs.length, empty: docs.length === 0 });

interface Listener {
  key: () => string;
  fire: () => void;
  last?: string;
}

/**
 * The documents of a store in memory, with the store's semantics: an update of
 * a missing document fails its whole batch, server time stamps take the clock,
 * listeners hear each change that touches what they read. `version` counts the
 * commits; `changesSince` hands them out again, which the hub's replicas use.
 */
export class MemoryDocuments {
  readonly docs = new Map<string, DocData>();
  version = 0;
  private log: Array<{ version: number; writes: Write[] }> = [];
  private listeners = new Set<Listener>();

  constructor(
    private readonly now: () => number = () => Date.now(),
    private readonly logSize = 2000,
  ) {}

  /** Applies the writes together; throws (and changes nothing) when one cannot be applied. */
  apply(writes: Write[]): number {
    const staged = new Map<string, DocData | undefined>();
    const read = (p: string) => (staged.has(p) ? staged.get(p) : this.docs.get(p));
    const stamp = Timestamp.fromMillis(this.now());
    const resolve = (d: DocData): DocData => {
      const out: DocData = {};
      for (const [k, v] of Object.entries(d)) if (v !== undefined) out[k] = isServerTimestamp(v) ? stamp : clone(v);
      return out;
    };
    const resolved: Write[] = [];
    for (const w of writes) {
      if (!w.path || w.path.split('/').length % 2 !== 0) throw new ChatDbError('invalid-argument', `Not a document path: ${w.path}`);
      if (w.kind === 'delete') {
        staged.set(w.path, undefined);
        resolved.push(w);
      } else if (w.kind === 'set') {
        const data = resolve(w.data);
        staged.set(w.path, data);
        resolved.push({ kind: 'set', path: w.path, data });
      } else {
        const old = read(w.path);
        if (old === undefined) throw new ChatDbError('not-found', `No document to update: ${w.path}`);
        const data = resolve(w.data);
        staged.set(w.path, { ...old, ...data });
        resolved.push({ kind: 'update', path: w.path, data });
      }
    }
    this.applyResolved(resolved);
    return this.version;
  }

  /** Applies writes whose time stamps are already resolved (a replica following its hub). */
  applyResolved(writes: Write[], version = this.version + 1): void {
    for (const w of writes) {
      if (w.kind === 'delete') this.docs.delete(w.path);
      else if (w.kind === 'set') this.docs.set(w.path, clone(w.data) as DocData);
      else this.docs.set(w.path, { ...(this.docs.get(w.path) ?? {}), ...(clone(w.data) as DocData) });
    }
    this.version = version;
    this.log.push({ version, writes });
    if (this.log.length > this.logSize) this.log.splice(0, this.log.length - this.logSize);
    this.notify();
  }

  /** The commits after `version`, or undefined when they have left the log. */
  changesSince(version: number): Array<{ version: number; writes: Write[] }> | undefined {
    if (version >= this.version) return [];
    const first = this.log[0];
    if (!first || first.version > version + 1) return undefined;
    return this.log.filter((c) => c.version > version);
  }

  /** Replaces every document (a replica catching up from a full copy). */
  reset(docs: Array<[string, DocData]>, version: number): void {
    this.docs.clear();
    for (const [p, d] of docs) this.docs.set(p, d);
    this.version = version;
    this.log = [];
    this.notify();
  }

  getDoc(path: string): DocSnapshot {
    return new Snap(path, this.docs.get(path));
  }

  runQuery(q: Query): QuerySnapshot {
    const prefix = q.collection + '/';
    let rows: Array<[string, DocData]> = [];
    for (const [p, d] of this.docs) {
      if (!p.startsWith(prefix) || p.indexOf('/', prefix.length) !== -1) continue;
      if (q.filters.every(([f, v]) => equal(d[f], v))) rows.push([p, d]);
    }
    const order = q.order;
    if (order) {
      const [f, dir] = order;
      rows = rows.filter(([, d]) => d[f] !== undefined);
      rows.sort((a, b) => (dir === 'asc' ? 1 : -1) * compare(a[1][f], b[1][f]) || (a[0] < b[0] ? -1 : 1));
    } else rows.sort((a, b) => (a[0] < b[0] ? -1 : 1));
    if (q.max !== undefined) rows = rows.slice(0, Math.max(0, q.max));
    return querySnapshot(rows.map(([p, d]) => new Snap(p, d)));
  }

  /** Whether anything listens (the hub's replica follows the hub only then). */
  get listening(): boolean {
    return this.listeners.size > 0;
  }

  /** Calls `fire` soon, and again after each commit that changes what `key` reads. */
  listen(key: () => string, fire: () => void): Unsubscribe {
    const l: Listener = { key, fire };
    this.listeners.add(l);
    queueMicrotask(() => {
      if (!this.listeners.has(l)) return;
      l.last = key();
      fire();
    });
    return () => this.listeners.delete(l);
  }

  private notify() {
    for (const l of [...this.listeners]) {
      if (l.last === undefined) continue; // its first call is still coming
      const k = l.key();
      if (k === l.last) continue;
      l.last = k;
      try {
        l.fire();
      } catch {
        // a listener's own failure stays with it
      }
    }
  }
}

/** A key of what a snapshot holds, to tell whether it changed. */
export function snapshotKey(docs: DocSnapshot[]): string {
  return JSON.stringify(docs.map((d) => [d.path, d.data()]), (_k, v: unknown) => (v instanceof Timestamp ? `ts:${v.toMicros()}` : v));
}

/** A batch collecting writes for a committer. */
export class CollectingBatch implements WriteBatch {
  readonly writes: Write[] = [];
  constructor(private readonly committer: (writes: Write[]) => Promise<void>) {}
  set(path: string, data: DocData) {
    this.writes.push({ kind: 'set', path, data });
    return this;
  }
  update(path: string, data: DocData) {
    this.writes.push({ kind: 'update', path, data });
    return this;
  }
  delete(path: string) {
    this.writes.push({ kind: 'delete', path });
    return this;
  }
  get size() {
    return this.writes.length;
  }
  async commit() {
    if (this.writes.length > BATCH_LIMIT) throw new ChatDbError('invalid-argument', `A batch takes at most ${BATCH_LIMIT} writes`);
    await this.committer(this.writes);
  }
}

/** A `ChatDb` over documents in memory (tests, and the replica of the hub). */
export class MemoryChatDb implements ChatDb {
  /** Paths whose next write fails, for tests of failure paths. */
  readonly failingWrites = new Set<string>();
  /** Fails the next commit of this many writes or more (a batch), for tests. */
  failNextBatchOf?: number;

  constructor(readonly documents: MemoryDocuments = new MemoryDocuments()) {}

  /** Where the writes go; the hub's replica sends them to the hub instead. */
  protected async commitWrites(writes: Write[]): Promise<void> {
    await Promise.resolve();
    if (this.failNextBatchOf !== undefined && writes.length >= this.failNextBatchOf) {
      this.failNextBatchOf = undefined;
      throw new ChatDbError('unavailable', 'The batch failed');
    }
    const failing = writes.find((w) => this.failingWrites.has(w.path));
    if (failing) {
      this.failingWrites.delete(failing.path);
      throw new ChatDbError('unavailable', `Write failed: ${failing.path}`);
    }
    this.documents.apply(writes);
  }

  /** Waits until reads see the store's newest state (the replica catches up). */
  protected async ready(): Promise<void> {}

  newId() {
    return randomDocId();
  }
  async add(collection: string, data: DocData) {
    const path = `${collection}/${this.newId()}`;
    await this.commitWrites([{ kind: 'set', path, data }]);
    return path;
  }
  async set(path: string, data: DocData) {
    await this.commitWrites([{ kind: 'set', path, data }]);
  }
  async update(path: string, data: DocData) {
    await this.commitWrites([{ kind: 'update', path, data }]);
  }
  async delete(path: string) {
    await this.commitWrites([{ kind: 'delete', path }]);
  }
  async get(path: string) {
    await this.ready();
    return this.documents.getDoc(path);
  }
  async getQuery(q: Query) {
    await this.ready();
    return this.documents.runQuery(q);
  }
  /** Listens once reads see the newest state, so that the first snapshot is a current one. */
  private live(key: () => string, fire: () => void, error?: (e: unknown) => void): Unsubscribe {
    let stop: Unsubscribe | undefined;
    let ended = false;
    this.ready().then(
      () => {
        if (!ended) stop = this.documents.listen(key, fire);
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
      () => snapshotKey([this.documents.getDoc(path)]),
      () => next(this.documents.getDoc(path)),
      error,
    );
  }
  onQuery(q: Query, next: (s: QuerySnapshot) => void, error?: (e: unknown) => void): Unsubscribe {
    return this.live(
      () => snapshotKey(this.documents.runQuery(q).docs),
      () => next(this.documents.runQuery(q)),
      error,
    );
  }
  batch(): WriteBatch {
    return new CollectingBatch((w) => this.commitWrites(w));
  }
}
