// Stand-in for the chat-user service over Cloud Firestore of the chat area, which replaces this file.
import { lazySingleton } from '../utils/lazy_singleton';

export class UserService {
  readonly collection = 'users';

  /** Updates the fields of the chat user document `id`. */
  async updateDocument(fields: Record<string, unknown>, id: string): Promise<void> {
    void fields;
    void id;
  }
}

export const userService = lazySingleton(() => new UserService());
