// Protected storage for secrets (the bearer token and the stored password).
// Like the preference store it is opened once; reads are then synchronous.
// Values are never logged.
import { adapter } from './adapter';

export interface SecureBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const SECURE_KEYS = ['TOKEN', 'USER_PASSWORD'] as const;
export type SecureKey = (typeof SECURE_KEYS)[number];

export class SecureStorage {
  private values = new Map<SecureKey, string>();

  constructor(private readonly backend: SecureBackend) {}

  async open(): Promise<void> {
    for (const k of SECURE_KEYS) {
      const v = await this.backend.get(k);
      if (v !== null) this.values.set(k, v);
    }
  }

  read(key: SecureKey): string {
    return this.values.get(key) ?? '';
  }

  async write(key: SecureKey, value: string): Promise<void> {
    if (value === '') return this.remove(key);
    this.values.set(key, value);
    await this.backend.set(key, value);
  }

  async remove(key: SecureKey): Promise<void> {
    this.values.delete(key);
    await this.backend.remove(key);
  }
}

/** Plain browser: sessionStorage, gone with the tab; never localStorage. */
export class SessionStorageSecureBackend implements SecureBackend {
  constructor(private readonly storage: Storage = window.sessionStorage) {}
  async get(key: string) {
    return this.storage.getItem(`secure.${key}`);
  }
  async set(key: string, value: string) {
    this.storage.setItem(`secure.${key}`, value);
  }
  async remove(key: string) {
    this.storage.removeItem(`secure.${key}`);
  }
}

/** Device: Android Keystore / iOS Keychain through a secure-storage plugin. */
export class KeystoreSecureBackend implements SecureBackend {
  private async plugin() {
    return (await import('@aparajita/capacitor-secure-storage')).SecureStorage;
  }
  async get(key: string) {
    // Without `convertDate` a value that reads as an ISO date would come back as a Date.
    const v = await (await this.plugin()).get(key, false);
    return typeof v === 'string' ? v : null;
  }
  async set(key: string, value: string) {
    await (await this.plugin()).set(key, value);
  }
  async remove(key: string) {
    await (await this.plugin()).remove(key);
  }
}

export class MemorySecureBackend implements SecureBackend {
  readonly data = new Map<string, string>();
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}

export const secureStorageAdapter = adapter({
  real: ({ native }): SecureStorage => new SecureStorage(native ? new KeystoreSecureBackend() : new SessionStorageSecureBackend()),
  memory: ({ secureBackend }) => new SecureStorage(secureBackend),
});
