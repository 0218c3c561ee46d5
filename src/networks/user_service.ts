// Stand-in for the chat-user service over Cloud Firestore of the chat area, which replaces this file.
// Without chat no one has a chat identity: `getUser` fails and `getUserNull` finds nobody.
import { languages } from '../globals';
import type { UserData } from '../models';
import { lazySingleton } from '../utils/lazy_singleton';

export class UserService {
  readonly collection = 'users';

  /** Updates the fields of the chat user document `id`. */
  async updateDocument(_fields: Record<string, unknown>, _id: string): Promise<void> {}

  /** The chat identity with this e-mail; fails with `lblNoUserFound` unless exactly one matches. */
  async getUser(_email: string): Promise<UserData> {
    throw new Error(languages.lblNoUserFound);
  }

  /** The chat identity with this e-mail, or nothing. */
  async getUserNull(_email: string): Promise<UserData | undefined> {
    return undefined;
  }
}

export const userService = lazySingleton(() => new UserService());
