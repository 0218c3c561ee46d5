// The chat store's batch of writes and its failure, small enough for the start-up
// code: the early store collects a batch before the store itself has loaded.
import type { DocData, Write, WriteBatch } from './chat_db_model';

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

/** Puts the writes into a batch, in order. */
export function addWrites(batch: WriteBatch, writes: readonly Write[]): WriteBatch {
  for (const w of writes) {
    if (w.kind === 'delete') batch.delete(w.path);
    else if (w.kind === 'set') batch.set(w.path, w.data);
    else batch.update(w.path, w.data);
  }
  return batch;
}
