// Key-value preference store. Opened once at start-up; afterwards every read is
// synchronous from the copy in memory, and writes go to memory at once and to the
// backend asynchronously (awaitable).
import { adapter } from './adapter';

export type PrefValue = string | number | boolean;

export interface PreferenceBackend {
  loadAll(): Promise<Record<string, PrefValue>>;
  write(key: string, value: PrefValue): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export class PreferenceStore {
  private values = new Map<string, PrefValue>();
  private opened = false;

  constructor(private readonly backend: PreferenceBackend) {}

  get isOpen(): boolean {
    return this.opened;
  }

  async open(): Promise<void> {
    if (this.opened) return;
    const all = await this.backend.loadAll();
    this.values = new Map(Object.entries(all));
    this.opened = true;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  getRaw(key: string): PrefValue | undefined {
    return this.values.get(key);
  }

  getString(key: string, defaultValue = ''): string {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : defaultValue;
  }

  getInt(key: string, defaultValue = 0): number {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : defaultValue;
  }

  getDouble(key: string, defaultValue = 0): number {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isFinite(v) ? v : defaultValue;
  }

  getBool(key: string, defaultValue = false): boolean {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : defaultValue;
  }

  /** Stores a value with its type. A text that is exactly "null" is stored as "". */
  async setValue(key: string, value: PrefValue | null | undefined): Promise<void> {
    if (value === null || value === undefined) {
      await this.remove(key);
      return;
    }
    const v = value === 'null' ? '' : value;
    this.values.set(key, v);
    await this.backend.write(key, v);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.backend.remove(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
    await this.backend.clear();
  }
}

const PREFIX = 'CapacitorStorage.';

function decode(raw: string | null): PrefValue | undefined {
  if (raw === null) return undefined;
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return v;
  } catch {
    // a plain text written by someone else
  }
  return raw;
}

/** Browser backend: localStorage, one JSON-encoded value per key. */
export class LocalStoragePreferences implements PreferenceBackend {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async loadAll(): Promise<Record<string, PrefValue>> {
    const out: Record<string, PrefValue> = {};
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (!k || !k.startsWith(PREFIX)) continue;
      const v = decode(this.storage.getItem(k));
      if (v !== undefined) out[k.slice(PREFIX.length)] = v;
    }
    return out;
  }

  async write(key: string, value: PrefValue): Promise<void> {
    const text = JSON.stringify(value);
    // A write of the text already stored changes nothing (and tells no other tab anything):
    // reading is cheap, a write costs the page's thread some 1 ms at CPU ×4.
    if (this.storage.getItem(PREFIX + key) !== text) this.storage.setItem(PREFIX + key, text);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }

  async clear(): Promise<void> {
    for (const k of Object.keys(this.storage)) if (k.startsWith(PREFIX)) this.storage.removeItem(k);
  }
}

/** Device backend: Capacitor Preferences (SharedPreferences on Android). */
export class CapacitorPreferences implements PreferenceBackend {
  private async plugin() {
    return (await import('@capacitor/preferences')).Preferences;
  }

  async loadAll(): Promise<Record<string, PrefValue>> {
    const p = await this.plugin();
    const { keys } = await p.keys();
    const out: Record<string, PrefValue> = {};
    await Promise.all(
      keys.map(async (k) => {
        const v = decode((await p.get({ key: k })).value);
        if (v !== undefined) out[k] = v;
      }),
    );
    return out;
  }

  async write(key: string, value: PrefValue): Promise<void> {
    await (await this.plugin()).set({ key, value: JSON.stringify(value) });
  }

  async remove(key: string): Promise<void> {
    await (await this.plugin()).remove({ key });
  }

  async clear(): Promise<void> {
    await (await this.plugin()).clear();
  }
}

/** Tests: memory only; `writes` records every write in order. */
export class MemoryPreferences implements PreferenceBackend {
  readonly data = new Map<string, PrefValue>();
  readonly writes: Array<[string, PrefValue | undefined]> = [];

  constructor(initial: Record<string, PrefValue> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  async loadAll(): Promise<Record<string, PrefValue>> {
    return Object.fromEntries(this.data);
  }

  async write(key: string, value: PrefValue): Promise<void> {
    this.data.set(key, value);
    this.writes.push([key, value]);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
    this.writes.push([key, undefined]);
  }

  async clear(): Promise<void> {
    this.data.clear();
  }
}

export const preferencesAdapter = adapter({
  real: ({ native }): PreferenceStore => new PreferenceStore(native ? new CapacitorPreferences() : new LocalStoragePreferences()),
  memory: ({ prefsBackend }) => new PreferenceStore(prefsBackend),
});
