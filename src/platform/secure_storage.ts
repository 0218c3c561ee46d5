// Protected storage for secrets (the bearer token and the stored password).
// Like the preference store it is opened once; reads are then synchronous.
// Values are never logged.
import { adapter } from './adapter';

export interface SecureBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** The secrets another open tab of the app holds (a browser's tabs keep their own); undefined when none answers. */
  fromOpenTab?(): Promise<Record<string, unknown> | undefined>;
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

  /**
   * A new tab of a session that another tab of the browser holds: takes that
   * tab's secrets, so that opening the app again does not end the session.
   * Whether a token came.
   */
  async takeFromOpenTab(): Promise<boolean> {
    const values = await this.backend.fromOpenTab?.().catch(() => undefined);
    if (!values) return false;
    for (const k of SECURE_KEYS) {
      const v = values[k];
      if (typeof v === 'string' && v !== '') await this.write(k, v);
    }
    return this.read('TOKEN') !== '';
  }
}

/** The channel on which a browser's tabs of the app hand their secrets to a new tab. */
const OPEN_TABS_CHANNEL = 'partner-session-secrets';
/** How long a new tab waits for an open tab's answer: the tabs answer at once, a closed browser never. */
export const OPEN_TAB_WAIT_MS = 400;

/**
 * Plain browser: sessionStorage, gone with the tab; never localStorage. Each tab
 * hands its secrets, over a channel of this origin only, to a new tab of the
 * same browser that asks for them.
 */
export class SessionStorageSecureBackend implements SecureBackend {
  constructor(
    private readonly storage: Storage = window.sessionStorage,
    private readonly channelName = OPEN_TABS_CHANNEL,
  ) {
    if (typeof BroadcastChannel === 'undefined') return;
    const answers = new BroadcastChannel(channelName);
    answers.onmessage = (e: MessageEvent<{ type?: unknown; id?: unknown }>) => {
      if (e.data?.type !== 'ask') return;
      const values = Object.fromEntries(SECURE_KEYS.map((k) => [k, this.storage.getItem(`secure.${k}`) ?? '']));
      // Only a tab of a session answers.
      if (values.TOKEN !== '') answers.postMessage({ type: 'secrets', id: e.data.id, values });
    };
  }

  fromOpenTab(waitMs = OPEN_TAB_WAIT_MS): Promise<Record<string, unknown> | undefined> {
    if (typeof BroadcastChannel === 'undefined') return Promise.resolve(undefined);
    // Asked once, by a new tab at its start: its code is not in every start's script.
    return import('./open_tab_secrets').then((m) => m.askOpenTab(this.channelName, waitMs));
  }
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
