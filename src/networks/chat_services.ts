// Stand-in for the chat service over Cloud Firestore of the chat area, which replaces this file.
import { lazySingleton } from '../utils/lazy_singleton';

export class ChatServices {
  readonly collections = ['messages', 'users'] as const;

  /**
   * The signed-in user's total of unread chat messages, as a stream; without a
   * chat identity (always, here) a single 0. Returns the unsubscribe.
   */
  getTotalUnreadCount(listener: (count: number) => void): () => void {
    listener(0);
    return () => undefined;
  }
}

export const chatServices = lazySingleton(() => new ChatServices());
