// The chat's files: Cloud Storage through the Firebase JS SDK when the build
// names a Firebase app; otherwise the in-memory twin (kept by the chat hub when
// the build has one, so that its download addresses open in any browser).
import { adapter } from './adapter';
import type { FirebasePlatform } from './firebase';
import { ChatDbError } from './chat_db_model';
import { ChatHub, chatHubHost } from './chat_hub_client';
import { firebaseConfigured } from './chat_db';

export interface PutOptions {
  contentType: string;
  customMetadata: Record<string, string>;
}

export interface ChatStorage {
  /** Stores the bytes at the object path, replacing any object there. */
  put(path: string, data: Blob, o: PutOptions): Promise<void>;
  /** The address that downloads the object; fails when there is none. */
  getDownloadURL(path: string): Promise<string>;
  /** Removes the object; fails with "object-not-found" when there is none. */
  delete(path: string): Promise<void>;
}

/** The download address form of the stores: the object path, percent-encoded, as the last path segment. */
export function downloadUrl(base: string, path: string): string {
  return `${base}/o/${encodeURIComponent(path)}?alt=media`;
}

export class MemoryChatStorage implements ChatStorage {
  readonly objects = new Map<string, { data: Blob } & PutOptions>();
  /** Object paths whose next operation fails, for tests. */
  readonly failing = new Set<string>();
  constructor(private readonly base = 'memory://chat-files') {}
  private check(path: string) {
    if (this.failing.delete(path)) throw new ChatDbError('unknown', `Storage failed: ${path}`);
  }
  async put(path: string, data: Blob, o: PutOptions) {
    this.check(path);
    this.objects.set(path, { data, contentType: o.contentType, customMetadata: { ...o.customMetadata } });
  }
  async getDownloadURL(path: string) {
    if (!this.objects.has(path)) throw new ChatDbError('object-not-found', `No object at ${path}`);
    return downloadUrl(this.base, path);
  }
  async delete(path: string) {
    this.check(path);
    if (!this.objects.delete(path)) throw new ChatDbError('object-not-found', `No object at ${path}`);
  }
}

async function base64Of(data: Blob): Promise<string> {
  const bytes = new Uint8Array(await data.arrayBuffer());
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

/** The hub's files, downloaded from the hub itself. */
export class HubChatStorage implements ChatStorage {
  constructor(private readonly hub: ChatHub) {}
  async put(path: string, data: Blob, o: PutOptions) {
    await this.hub.call('POST', 'files', { path, ...o, data: await base64Of(data) });
  }
  async getDownloadURL(path: string) {
    await this.hub.call('GET', `files/meta?path=${encodeURIComponent(path)}`);
    return downloadUrl(`${this.hub.host}/files`, path);
  }
  async delete(path: string) {
    await this.hub.call('DELETE', `files/meta?path=${encodeURIComponent(path)}`);
  }
}

export class FirebaseChatStorage implements ChatStorage {
  constructor(private readonly firebase: FirebasePlatform) {}
  private async sdk() {
    await this.firebase.start();
    const sdk = await import('firebase/storage');
    return { sdk, storage: sdk.getStorage() };
  }
  async put(path: string, data: Blob, o: PutOptions) {
    const { sdk, storage } = await this.sdk();
    await sdk.uploadBytes(sdk.ref(storage, path), data, { contentType: o.contentType, customMetadata: o.customMetadata });
  }
  async getDownloadURL(path: string) {
    const { sdk, storage } = await this.sdk();
    return sdk.getDownloadURL(sdk.ref(storage, path));
  }
  async delete(path: string) {
    const { sdk, storage } = await this.sdk();
    await sdk.deleteObject(sdk.ref(storage, path));
  }
}

export const chatStorageAdapter = adapter({
  real: (_env, d: { firebase: FirebasePlatform }): ChatStorage => {
    if (firebaseConfigured()) return new FirebaseChatStorage(d.firebase);
    const host = chatHubHost();
    return host ? new HubChatStorage(ChatHub.shared(host)) : new MemoryChatStorage();
  },
  memory: () => new MemoryChatStorage(),
});
