// The chat's document store in memory: the documents with the store's
// semantics (MemoryDocuments), which the sandbox's hub and its replicas keep,
// and the `ChatDb` over them (MemoryChatDb) of the tests and the builds
// without Firebase.
import { randomDocId } from './doc_id';
import { Timestamp } from '@records/timestamp';
import { ChatDbError, CollectingBatch } from './chat_batch';
import {
  collectionOf,
  idOf,
  isServerTimestamp,
  type ChatDb,
  type DocData,
  type DocSnapshot,
  type Query,
  type QuerySnapshot,
  type Unsubscribe,
  type Write,
  type WriteBatch,
} from './chat_db_model';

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
    /** The stored fields; the store replaces a document's object on each write, never changes it. */
    readonly value: DocData | undefined,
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

const matches = (q: Query, d: DocData) => q.filters.every(([f, v]) => equal(d[f], v)) && (!q.order || d[q.order[0]] !== undefined);

/** The order of a query's results: its ordering, then the path; by path alone without one. */
function rowOrder(q: Query): (a: Snap, b: Snap) => number {
  const order = q.order;
  const byPath = (a: Snap, b: Snap) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0);
  if (!order) return byPath;
  const [f, dir] = order;
  const sign = dir === 'asc' ? 1 : -1;
  return (a, b) => sign * compare(a.value![f], b.value![f]) || byPath(a, b);
}

/** Where `row` goes in `rows` (sorted by `cmp`): the first place whose row is not before it. */
function insertionPoint(rows: Snap[], row: Snap, cmp: (a: Snap, b: Snap) => number): number {
  let lo = 0;
  let hi = rows.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (cmp(rows[mid], row) < 0) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

const docKey = (d: DocData | undefined) => (d === undefined ? '' : snapshotKey([new Snap('', d)]));

/** What a listener reads, kept up to date write by write. */
interface Watch {
  /** Takes one write: `before` and `after` are the document's fields around it. Answers whether what it reads changed. */
  take(path: string, collection: string, before: DocData | undefined, after: DocData | undefined): boolean;
  /** Reads everything again (the store was replaced); answers whether what it reads changed. */
  reload(): boolean;
  fire(): void;
  /** Its first call has been made (until then a change is not told: the first call tells it). */
  started: boolean;
  changed: boolean;
}

/**
 * The documents of a store in memory, with the store's semantics: an update of
 * a missing document fails its whole batch, server time stamps take the clock,
 * listeners hear each change that touches what they read. `version` counts the
 * commits; `changesSince` hands them out again, which the hub's replicas use.
 * Documents are kept by collection, and a listened query keeps its results in
 * order as writes come, so a commit costs the documents it writes, not the store.
 */
export class MemoryDocuments {
  private readonly store = new Map<string, DocData>();
  private readonly collections = new Map<string, Map<string, DocData>>();
  version = 0;
  private log: Array<{ version: number; writes: Write[] }> = [];
  private watches = new Set<Watch>();

  constructor(
    private readonly now: () => number = () => Date.now(),
    private readonly logSize = 2000,
  ) {}

  /** Every document by path. */
  get docs(): ReadonlyMap<string, DocData> {
    return this.store;
  }

  /** Applies the writes together; throws (and changes nothing) when one cannot be applied. */
  apply(writes: Write[]): number {
    const staged = new Map<string, DocData | undefined>();
    const read = (p: string) => (staged.has(p) ? staged.get(p) : this.store.get(p));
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
      const before = this.store.get(w.path);
      let after: DocData | undefined;
      if (w.kind === 'set') after = clone(w.data) as DocData;
      else if (w.kind === 'update') after = { ...(before ?? {}), ...(clone(w.data) as DocData) };
      this.put(w.path, after);
      const collection = collectionOf(w.path);
      for (const watch of this.watches) if (watch.take(w.path, collection, before, after)) watch.changed = true;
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

  /** Replaces every document (a replica catching up from a full copy, a store laid in from a seed). */
  reset(docs: Array<[string, DocData]>, version: number): void {
    this.store.clear();
    this.collections.clear();
    for (const [p, d] of docs) this.put(p, d);
    this.version = version;
    this.log = [];
    for (const watch of this.watches) if (watch.reload()) watch.changed = true;
    this.notify();
  }

  getDoc(path: string): DocSnapshot {
    return new Snap(path, this.store.get(path));
  }

  runQuery(q: Query): QuerySnapshot {
    return querySnapshot(this.visible(q, this.matching(q)));
  }

  /** Whether anything listens (the hub's replica follows the hub only then). */
  get listening(): boolean {
    return this.watches.size > 0;
  }

  /** Calls `next` soon with the document, and again after each commit that changes it. */
  watchDoc(path: string, next: (s: DocSnapshot) => void): Unsubscribe {
    let last = docKey(this.store.get(path));
    const changed = (after: DocData | undefined) => {
      const key = docKey(after);
      if (key === last) return false;
      last = key;
      return true;
    };
    return this.watch({
      started: false,
      changed: false,
      take: (p, _c, _before, after) => p === path && changed(after),
      reload: () => changed(this.store.get(path)),
      fire: () => next(this.getDoc(path)),
    });
  }

  /** Calls `next` soon with the query's results, and again after each commit that changes them. */
  watchQuery(q: Query, next: (s: QuerySnapshot) => void): Unsubscribe {
    const cmp = rowOrder(q);
    let rows = this.matching(q);
    // Whether a row at this place is one of the results (before the limit).
    const shown = (i: number) => q.max === undefined || i < q.max;
    return this.watch({
      started: false,
      changed: false,
      take: (p, collection, before, after) => {
        if (collection !== q.collection) return false;
        let was = before !== undefined && matches(q, before) ? insertionPoint(rows, new Snap(p, before), cmp) : -1;
        if (was !== -1 && rows[was]?.path !== p) was = -1;
        const is = after !== undefined && matches(q, after) ? new Snap(p, after) : undefined;
        if (was === -1 && !is) return false;
        if (was !== -1) rows.splice(was, 1);
        const at = is ? insertionPoint(rows, is, cmp) : -1;
        if (is) rows.splice(at, 0, is);
        if (was !== -1 && was === at && docKey(before) === docKey(after)) return false;
        return (was !== -1 && shown(was)) || (at !== -1 && shown(at));
      },
      reload: () => {
        const before = snapshotKey(this.visible(q, rows));
        rows = this.matching(q);
        return snapshotKey(this.visible(q, rows)) !== before;
      },
      fire: () => next(querySnapshot(this.visible(q, rows))),
    });
  }

  private watch(w: Watch): Unsubscribe {
    this.watches.add(w);
    queueMicrotask(() => {
      if (!this.watches.has(w)) return;
      w.started = true;
      w.changed = false;
      w.fire();
    });
    return () => this.watches.delete(w);
  }

  private put(path: string, data: DocData | undefined) {
    const collection = collectionOf(path);
    let docs = this.collections.get(collection);
    if (data === undefined) {
      this.store.delete(path);
      docs?.delete(path);
      if (docs?.size === 0) this.collections.delete(collection);
      return;
    }
    this.store.set(path, data);
    if (!docs) this.collections.set(collection, (docs = new Map()));
    docs.set(path, data);
  }

  /** Every document of the query's collection that it takes, in its order, the limit not applied. */
  private matching(q: Query): Snap[] {
    const rows: Snap[] = [];
    for (const [p, d] of this.collections.get(q.collection) ?? []) if (matches(q, d)) rows.push(new Snap(p, d));
    return rows.sort(rowOrder(q));
  }

  private visible(q: Query, rows: Snap[]): Snap[] {
    return q.max === undefined ? rows.slice() : rows.slice(0, Math.max(0, q.max));
  }

  private notify() {
    for (const w of [...this.watches]) {
      if (!w.started || !w.changed) continue; // a listener whose first call is still coming hears the newest state then
      w.changed = false;
      try {
        w.fire();
      } catch {
        // a listener's own failure stays with it
      }
    }
  }
}

/** A key of what a snapshot holds, to tell whether it changed. */
export function snapshotKey(docs: DocSnapshot[]): string {
  return JSON.stringify(
    docs.map((d) => [d.path, d.data()]),
    (_k, v: unknown) => (v instanceof Timestamp ? `ts:${v.toMicros()}` : v),
  );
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
  private live(watch: () => Unsubscribe, error?: (e: unknown) => void): Unsubscribe {
    let stop: Unsubscribe | undefined;
    let ended = false;
    this.ready().then(
      () => {
        if (!ended) stop = watch();
      },
      (e: unknown) => error?.(e),
    );
    return () => {
      ended = true;
      stop?.();
    };
  }
  onDoc(path: string, next: (s: DocSnapshot) => void, error?: (e: unknown) => void): Unsubscribe {
    return this.live(() => this.documents.watchDoc(path, next), error);
  }
  onQuery(q: Query, next: (s: QuerySnapshot) => void, error?: (e: unknown) => void): Unsubscribe {
    return this.live(() => this.documents.watchQuery(q, next), error);
  }
  batch(): WriteBatch {
    return new CollectingBatch((w) => this.commitWrites(w));
  }
}
