// The signed-in user's chat identity: an e-mail identity of the chat's
// authentication service whose uid is the user's chat uid, and the user's
// directory document users/<uid>.
import { appStore, languages } from '@session/globals';
import { UserData } from '@records';
import { platform } from '@platform';
import { ChatAuthError, type ChatUser } from '@platform/chat_auth';
import { CHAT_IDENTITY_PASSWORD } from '@lib/configs';
import { lazySingleton } from '@lib/lazy_singleton';
import { diagnostic, log } from '@lib/log';
import { updateProfile } from '@api/profile_update_api';
import { directoryTime, userService } from './chat_users_api';

export class AuthService {
  /**
   * Signs into the chat identity of the user's e-mail, creating it when the
   * service knows no such user. Fails with `somethingWentWrong` when no
   * identity could be had.
   */
  async getFirebaseUser(): Promise<ChatUser> {
    const auth = platform().chatAuth;
    const email = appStore.userEmail;
    const password = CHAT_IDENTITY_PASSWORD;
    let user: ChatUser | undefined;
    try {
      user = await auth.signIn(email, password);
    } catch (e) {
      if (!(e instanceof ChatAuthError)) throw e;
      if (e.code === 'user-not-found') {
        try {
          user = await auth.create(email, password);
        } catch (c) {
          if (!(c instanceof ChatAuthError)) throw c;
          diagnostic('Chat identity not created: ' + c.code);
        }
      } else diagnostic('Chat identity sign-in refused: ' + e.code);
    }
    if (!user) throw languages.somethingWentWrong;
    return user;
  }

  /**
   * Signs the user into its chat identity, writes its directory document and
   * tells the back end the chat uid. Never fails to its caller.
   */
  async verifyFirebaseUser(): Promise<void> {
    try {
      const { uid } = await this.getFirebaseUser();
      const now = directoryTime();
      const record = new UserData({
        id: appStore.userId,
        email: appStore.userEmail,
        firstName: appStore.userFirstName,
        lastName: appStore.userLastName,
        profileImage: appStore.userProfileImage,
        updatedAt: now,
        uid,
      });
      if (await userService.isUserExistWithUid(uid)) {
        await userService.updateDocument(record.toFirebaseJson(), uid);
      } else {
        record.createdAt = now;
        await userService.addDocumentWithCustomId(uid, record.toFirebaseJson());
      }
      void updateProfile({ uid }).catch((e: unknown) => log('update-profile uid ' + String(e)));
      await appStore.set('uid', uid);
    } catch (e) {
      log('verifyFirebaseUser ' + String(e));
    }
  }

  /**
   * After a restart: a signed-in user whose chat identity was made on this
   * device is signed into it again, as the chat's own sign-in would keep it.
   * Calls that meet share one sign-in; never fails.
   */
  resumeSession(): Promise<void> {
    if (!appStore.isLoggedIn || appStore.uid === '' || platform().chatAuth.currentUser()) return Promise.resolve();
    this.resuming ??= this.getFirebaseUser()
      .then(async ({ uid }) => {
        if (uid !== appStore.uid) await this.verifyFirebaseUser();
      })
      .catch((e: unknown) => log('resume chat identity ' + String(e)))
      .finally(() => (this.resuming = undefined));
    return this.resuming;
  }

  private resuming: Promise<void> | undefined;

  /** The uid of the chat identity signed in on this device (after a restart, the one stored), if any. */
  currentUid(): string | undefined {
    return platform().chatAuth.currentUser()?.uid ?? (appStore.uid || undefined);
  }

  /** Signs the chat identity out. */
  async signOut(): Promise<void> {
    await platform().chatAuth.signOut();
  }
}

export const authService = lazySingleton(() => new AuthService());
