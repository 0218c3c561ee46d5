// Stand-in for the chat identity service of the chat area, which replaces it.
// Sign-in starts it without waiting; it never fails to its caller.
import { log } from '../utils/log';

export const authService = {
  async verifyFirebaseUser(): Promise<void> {
    log('Chat identity: not available in this build yet');
  },
};
