// Stand-in for the chat identity service over Firebase Authentication, until the chat issue builds it.
import { log } from '../utils/log';

export class AuthService {
  readonly isStandIn = true;

  /** Signs the signed-in user into its chat identity. Never fails to its caller. */
  async verifyFirebaseUser(): Promise<void> {
    log('Chat identity: not available in this build yet');
  }
}
