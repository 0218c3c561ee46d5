// The fields of a store that are written through to the preference store and
// read back when the store is created: one table of field → preference, shared
// by the session, configuration and permission stores.
import type { Pref, PrefType } from './preference_keys';

type Keys = Record<string, Pref<unknown>>;

/** The stored values of a table's fields. */
export type StoredValues<K extends Keys> = { -readonly [F in keyof K]: PrefType<K[F]> };

export class PersistedFields<K extends Keys> {
  constructor(readonly keys: K) {}

  /** One field's stored value (its key's default where nothing of its type is stored). */
  read<F extends keyof K & string>(field: F): PrefType<K[F]> {
    return this.keys[field].read() as PrefType<K[F]>;
  }

  /** Stores the field's value under its key, also when the field did not change. */
  write<F extends keyof K & string>(field: F, value: PrefType<K[F]>): Promise<void> {
    return (this.keys[field] as unknown as Pref<PrefType<K[F]>>).write(value);
  }
}

export function persistedFields<K extends Keys>(keys: K): PersistedFields<K> {
  return new PersistedFields(keys);
}
