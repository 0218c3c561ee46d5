// Stand-in for the chat identity service over Firebase Authentication of the
// chat area, which replaces this file. Signing out is already real: it signs
// the Firebase Authentication user out when Firebase has been started.
import { platform } from '../platform';
import { lazySingleton } from '../utils/lazy_singleton';
import { log } from '../utils/log';

export class AuthService {
  readonly isStandIn = true;

  /** Signs the signed-in user into its chat identity. Never fails to its caller. */
  async verifyFirebaseUser(): Promise<void> {
    log('Chat identity: not available in this build yet');
  }

  /** The uid of the chat identity signed in on this device; none until the chat area lands. */
  currentUid(): string | undefined {
    return undefined;
  }

  /** Signs the chat identity out. */
  async signOut(): Promise<void> {
    await platform().firebase.signOutAuth();
  }
}

export const authService = lazySingleton(() => new AuthService());
