// Stand-in for the chat service over Cloud Firestore of the chat area, which replaces this file.
import { lazySingleton } from '../utils/lazy_singleton';

export class ChatServices {
  readonly collections = ['messages', 'users'] as const;
}

export const chatServices = lazySingleton(() => new ChatServices());
