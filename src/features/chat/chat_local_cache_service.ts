// Local file paths of chat files by message key, kept in the preference
// "chat_local_cache_paths" as a JSON object of texts. Only read and shrunk here.
import { PrefKeys } from '@session/preference_keys';
import { decodeJson } from '@lib/json';
import { lazySingleton } from '@lib/lazy_singleton';

export class ChatLocalCacheService {
  private paths = new Map<string, string>();
  private loaded = false;

  /** The message's key: its uid, else sender_receiver_createdAt. */
  buildMessageKey(createdAt: number | string, receiverId: string, senderId: string, uid: string): string {
    return uid !== '' ? uid : `${senderId}_${receiverId}_${createdAt}`;
  }

  /** Loads the map once; an unreadable preference leaves it empty. */
  init(): void {
    if (this.loaded) return;
    this.loaded = true;
    const text = PrefKeys.chatLocalCachePaths.read();
    if (text === '') return;
    try {
      const v = decodeJson(text);
      if (typeof v === 'object' && v !== null && !Array.isArray(v)) {
        for (const [k, x] of Object.entries(v)) this.paths.set(k, String(x));
      }
    } catch {
      this.paths.clear();
    }
  }

  getLocalPath(key: string): string | undefined {
    this.init();
    return this.paths.get(key);
  }

  async clearForMessage(key: string): Promise<void> {
    this.init();
    this.paths.delete(key);
    await PrefKeys.chatLocalCachePaths.write(JSON.stringify(Object.fromEntries(this.paths)));
  }
}

export const chatLocalCacheService = lazySingleton(() => new ChatLocalCacheService());
