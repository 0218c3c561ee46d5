// The process-wide answer caches that hold a signed-in user's data. Each cache
// is declared beside the call that fills it (`sessionCache`, `keyedSessionCache`,
// `sessionList`) and registers itself here; signing out (`clearPreferences`)
// empties them all, in the order they were registered, so the next account
// never sees the previous user's bookings, customers, services or money.

interface Entry {
  name: string;
  clear: () => void;
}

const entries: Entry[] = [];

/** Registers a cache; registering a name again replaces its entry. Returns an unregister. */
export function registerSessionCache(name: string, clear: () => void): () => void {
  const i = entries.findIndex((e) => e.name === name);
  const entry = { name, clear };
  if (i >= 0) entries[i] = entry;
  else entries.push(entry);
  return () => {
    const at = entries.indexOf(entry);
    if (at >= 0) entries.splice(at, 1);
  };
}

/** Empties every registered cache; a failing one does not keep the others. */
export function clearSessionCaches(): void {
  for (const e of [...entries]) {
    try {
      e.clear();
    } catch (err) {
      console.error(`Emptying the cache "${e.name}" failed`, err);
    }
  }
}

export function registeredSessionCaches(): string[] {
  return entries.map((e) => e.name);
}

/**
 * The last answer of a call, or the caller's own list object as the call last
 * filled it (pages loaded later into that list show here too); none until set.
 * Sign-out lets go of the value and leaves the object itself as it is.
 */
export class SessionCache<T> {
  private value: T | undefined;

  constructor(readonly name: string) {
    registerSessionCache(name, () => this.clear());
  }

  get(): T | undefined {
    return this.value;
  }

  set(value: T | undefined): void {
    this.value = value;
  }

  clear(): void {
    this.value = undefined;
  }
}

/** Answers by the id they were asked for, in the order they were first stored. */
export class KeyedSessionCache<K, T> {
  private readonly answers = new Map<K, T>();

  constructor(readonly name: string) {
    registerSessionCache(name, () => this.clear());
  }

  get(key: K): T | undefined {
    return this.answers.get(key);
  }

  /** Replaces the answer of the key where it stands, or appends one. */
  set(key: K, answer: T): void {
    this.answers.set(key, answer);
  }

  /** Drops the key's answer and appends the new one, so the newest is last. */
  setNewest(key: K, answer: T): void {
    this.answers.delete(key);
    this.answers.set(key, answer);
  }

  entries(): Array<[K, T]> {
    return [...this.answers.entries()];
  }

  get size(): number {
    return this.answers.size;
  }

  clear(): void {
    this.answers.clear();
  }
}

export function sessionCache<T>(name: string): SessionCache<T> {
  return new SessionCache<T>(name);
}

export function keyedSessionCache<K, T>(name: string): KeyedSessionCache<K, T> {
  return new KeyedSessionCache<K, T>(name);
}

/** Keeps a paged list as read so far: page 1 starts it again, a later page joins it. */
export function keepPage<T>(cache: SessionCache<T[]>, page: number, items: readonly T[]): void {
  cache.set(page === 1 ? [...items] : [...(cache.get() ?? []), ...items]);
}

/** A list that screens fill themselves; sign-out empties it in place. */
export function sessionList<T>(name: string): T[] {
  const list: T[] = [];
  registerSessionCache(name, () => {
    list.length = 0;
  });
  return list;
}
