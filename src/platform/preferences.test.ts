import { describe, expect, test } from 'vitest';
import { LocalStoragePreferences, PreferenceStore } from './preferences';

/** A storage that counts its writes. */
function countingStorage(): Storage & { sets: number } {
  const data = new Map<string, string>();
  return {
    sets: 0,
    get length() {
      return data.size;
    },
    key: (i: number) => [...data.keys()][i] ?? null,
    getItem: (k: string) => data.get(k) ?? null,
    setItem(k: string, v: string) {
      this.sets++;
      data.set(k, v);
    },
    removeItem: (k: string) => void data.delete(k),
    clear: () => data.clear(),
  };
}

describe('the browser backend', () => {
  test('a value already stored is not written again; a changed one is, and both read back after a reopen', async () => {
    const storage = countingStorage();
    const store = new PreferenceStore(new LocalStoragePreferences(storage));
    await store.open();
    await store.setValue('a', 'x');
    await store.setValue('a', 'x');
    await store.setValue('n', 5);
    await store.setValue('n', 5);
    expect(storage.sets).toBe(2);
    await store.setValue('a', 'y');
    await store.setValue('n', '5');
    expect(storage.sets).toBe(4);
    const again = new PreferenceStore(new LocalStoragePreferences(storage));
    await again.open();
    expect([again.getString('a'), again.getRaw('n')]).toEqual(['y', '5']);
  });
});
