// Stand-in for the chat-user service over Cloud Firestore of the chat area, which replaces this file.
import { lazySingleton } from '../utils/lazy_singleton';

export class UserService {
  readonly collection = 'users';
}

export const userService = lazySingleton(() => new UserService());
