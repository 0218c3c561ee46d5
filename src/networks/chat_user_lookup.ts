// Stands in for the chat users of Cloud Firestore (UserService.getUser and
// getUserNull) until the chat area builds them: without chat no one has a chat
// identity. The contact card asks through this seam, so tests can script it.
import { languages } from '../globals';
import type { UserData } from '../models';

export const chatUserLookup = {
  /** The chat identity with this e-mail; fails with `lblNoUserFound` unless exactly one matches. */
  getUser: async (_email: string): Promise<UserData> => {
    throw new Error(languages.lblNoUserFound);
  },
  /** The chat identity with this e-mail, or nothing. */
  getUserNull: async (_email: string): Promise<UserData | undefined> => undefined,
};
