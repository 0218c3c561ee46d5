// How values that do not fit in an address are written down in the tab's
// session storage, beside the history entry that holds them, and read back
// after a reload: records by their own JSON, plain values as they are.
import { decodeJson, encodeJson, type Json, type JsonMap } from '@lib/json';

/** How held values are written down for the tab's session storage and read back after a reload. */
export interface KeptCodec<A> {
  save(args: A): Json;
  /** The values written down; undefined when they no longer read (or their kinds have not come yet). */
  load(saved: JsonMap): A | undefined;
  /** Loads what `load` needs (the record kinds' code), with the screen's own code. */
  prepare?(): Promise<void>;
}

/** The tab's session storage, when the browser gives one. */
function tabStorage(): Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.sessionStorage;
  } catch {
    return undefined;
  }
}

const PREFIX = 'route-args:';

/** Writes `args` down under `key`; a full or refused storage keeps nothing. */
export function keepArgs<A>(key: string, codec: KeptCodec<A>, args: A): void {
  try {
    tabStorage()?.setItem(PREFIX + key, encodeJson(codec.save(args)));
  } catch {
    // Held in memory only.
  }
}

/** The values written down under `key`; undefined when there are none or they no longer read. */
export function restoreArgs<A>(key: string, codec: KeptCodec<A>): A | undefined {
  try {
    const text = tabStorage()?.getItem(PREFIX + key);
    if (text === null || text === undefined) return undefined;
    const saved = decodeJson(text);
    return saved !== null && typeof saved === 'object' && !Array.isArray(saved) ? codec.load(saved as JsonMap) : undefined;
  } catch {
    return undefined;
  }
}

/** Forgets what was written down under `key`. */
export function dropArgs(key: string): void {
  try {
    tabStorage()?.removeItem(PREFIX + key);
  } catch {
    // Nothing kept.
  }
}

/** A record kind: read from its JSON, written back to it. */
interface RecordKind<T> {
  fromJson(j: JsonMap): T;
}

type RecordFields<A> = { [K in keyof A]?: RecordKind<NonNullable<A[K]> extends ReadonlyArray<infer E> ? E : NonNullable<A[K]>> };

/** Kinds given at once, or the code that brings them, loaded with the screen's own code (kept out of the start). */
type KindsOf<A> = RecordFields<A> | (() => Promise<RecordFields<A>>);

/**
 * The codec of arguments whose fields are records (written by their `toJson`,
 * read by their kind's `fromJson`; a list of them item by item) or plain values.
 */
export function records<A extends object>(kinds: KindsOf<A>): KeptCodec<A> {
  let known = typeof kinds === 'function' ? undefined : (kinds as Record<string, RecordKind<unknown> | undefined>);
  const out = (v: unknown): Json => (v !== null && typeof v === 'object' && 'toJson' in v ? (v as { toJson(): Json }).toJson() : (v as Json));
  return {
    save: (args) => {
      const saved: JsonMap = {};
      for (const [k, v] of Object.entries(args as Record<string, unknown>)) {
        if (v === undefined || typeof v === 'function') continue;
        saved[k] = Array.isArray(v) ? v.map(out) : out(v);
      }
      return saved;
    },
    load: (saved) => {
      const kindOf = known;
      if (!kindOf) return undefined;
      const args: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(saved)) {
        const kind = kindOf[k];
        const read = (j: Json) => (kind && j !== null && typeof j === 'object' && !Array.isArray(j) ? kind.fromJson(j as JsonMap) : j);
        args[k] = Array.isArray(v) ? v.map(read) : read(v);
      }
      return args as A;
    },
    prepare: async () => {
      if (!known && typeof kinds === 'function') known = (await kinds()) as Record<string, RecordKind<unknown> | undefined>;
    },
  };
}

/** The codec of arguments made only of plain values (numbers, texts, flags). */
export const plain = <A extends object>(): KeptCodec<A> => records<A>({});
