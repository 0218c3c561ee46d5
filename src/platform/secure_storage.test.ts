// The secret store against the plugin's Android side (@aparajita/capacitor-secure-storage
// 7.1.6, android/src/main/java/com/aparajita/capacitor/securestorage/SecureStorage.java
// and KeyStoreException.java): `internalGetItem` resolves { data } with the stored
// text, or null for a key never written; `internalRemoveItem` { success }; a
// Keystore failure is refused with "An OS error occurred (<exception>)", code
// "osError". The plugin's own page side (dist/esm/native.js) runs over them: it
// stores a value as its JSON text.
import { describe, expect, test, vi } from 'vitest';
import type { DataType } from '@aparajita/capacitor-secure-storage';
import { pluginRejection } from './plugin_error.fixtures';

const keystore = vi.hoisted(() => ({ data: new Map<string, string>(), fail: undefined as Error | undefined }));
vi.mock('@aparajita/capacitor-secure-storage', async (original) => {
  const { SecureStorageNative } = await import('@aparajita/capacitor-secure-storage/dist/esm/native.js');
  const check = () => {
    if (keystore.fail) throw keystore.fail;
  };
  const android = {
    internalGetItem: async ({ prefixedKey }: { prefixedKey: string }) => (check(), { data: keystore.data.get(prefixedKey) ?? null }),
    internalSetItem: async ({ prefixedKey, data }: { prefixedKey: string; data: string }) => void (check(), keystore.data.set(prefixedKey, data)),
    internalRemoveItem: async ({ prefixedKey }: { prefixedKey: string }) => (check(), { success: keystore.data.delete(prefixedKey) }),
  };
  // The bridge's proxy: only the native half is given (its type is the whole plugin).
  return { ...(await original<object>()), SecureStorage: new SecureStorageNative(android as never) };
});

import { KeystoreSecureBackend, SecureStorage } from './secure_storage';

describe('KeystoreSecureBackend', () => {
  test.each<[string, DataType, string]>([
    ['a token', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjQyfQ.c2lnbg', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjQyfQ.c2lnbg'],
    ['a password that reads as a date', '2025-01-01T08:00:00.000Z', '2025-01-01T08:00:00.000Z'],
  ])('%s written is read back as its text', async (_what, value, expected) => {
    keystore.data.clear();
    keystore.fail = undefined;
    const store = new SecureStorage(new KeystoreSecureBackend());
    await store.write('USER_PASSWORD', String(value));
    expect(keystore.data.get('capacitor-storage_USER_PASSWORD')).toBe(JSON.stringify(value));
    const again = new SecureStorage(new KeystoreSecureBackend());
    await again.open();
    expect(again.read('USER_PASSWORD')).toBe(expected);
  });

  test('a key never written reads as nothing; a removal forgets it', async () => {
    keystore.data.clear();
    keystore.fail = undefined;
    const backend = new KeystoreSecureBackend();
    expect(await backend.get('TOKEN')).toBeNull();
    await backend.set('TOKEN', 't1');
    await backend.remove('TOKEN');
    expect(await backend.get('TOKEN')).toBeNull();
  });

  test('a Keystore failure reaches the caller', async () => {
    keystore.fail = pluginRejection('An OS error occurred (KeyStoreException)', 'osError');
    await expect(new KeystoreSecureBackend().get('TOKEN')).rejects.toMatchObject({ message: 'An OS error occurred (KeyStoreException)', code: 'osError' });
  });
});
