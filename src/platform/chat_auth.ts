// The chat identities: Firebase Authentication e-mail identities through the
// JS SDK when the build names a Firebase app; otherwise the in-memory twin
// (shared through the chat hub when the build has one). Failures carry the
// service's error codes without their "auth/" prefix ("user-not-found", …).
import { adapter } from './adapter';
import type { FirebasePlatform } from './firebase';
import { ChatDbError, randomDocId } from './chat_db_model';
import { ChatHub, chatHubHost } from './chat_hub_client';
import { firebaseConfigured } from './chat_db';

export interface ChatUser {
  readonly uid: string;
  readonly email: string;
}

export interface ChatAuth {
  /** Signs in; fails with a `ChatAuthError` ("user-not-found", "wrong-password", …). */
  signIn(email: string, password: string): Promise<ChatUser>;
  /** Creates the identity and signs it in; fails with "email-already-in-use", … */
  create(email: string, password: string): Promise<ChatUser>;
  currentUser(): ChatUser | undefined;
  signOut(): Promise<void>;
}

export class ChatAuthError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
  }
}

/** Identities in memory; tests share one `accounts` table between two users' devices. */
export class MemoryChatAuth implements ChatAuth {
  private user?: ChatUser;
  /** Fails the next sign-in with this code, for tests. */
  failNextSignIn?: string;
  constructor(readonly accounts = new Map<string, { uid: string; password: string }>()) {}

  async signIn(email: string, password: string) {
    if (this.failNextSignIn) {
      const code = this.failNextSignIn;
      this.failNextSignIn = undefined;
      throw new ChatAuthError(code);
    }
    const a = this.accounts.get(email.toLowerCase());
    if (!a) throw new ChatAuthError('user-not-found');
    if (a.password !== password) throw new ChatAuthError('wrong-password');
    return (this.user = { uid: a.uid, email });
  }
  async create(email: string, password: string) {
    const key = email.toLowerCase();
    if (this.accounts.has(key)) throw new ChatAuthError('email-already-in-use');
    this.accounts.set(key, { uid: randomDocId().slice(0, 28), password });
    return this.signIn(email, password);
  }
  currentUser() {
    return this.user;
  }
  async signOut() {
    this.user = undefined;
  }
}

/** The hub's identities. */
export class HubChatAuth implements ChatAuth {
  private user?: ChatUser;
  constructor(private readonly hub: ChatHub) {}
  private async ask(path: string, email: string, password: string) {
    try {
      const { uid } = await this.hub.call<{ uid: string }>('POST', path, { email, password });
      return (this.user = { uid, email });
    } catch (e) {
      if (e instanceof ChatDbError) throw new ChatAuthError(e.code, e.message);
      throw e;
    }
  }
  signIn(email: string, password: string) {
    return this.ask('auth/sign-in', email, password);
  }
  create(email: string, password: string) {
    return this.ask('auth/create', email, password);
  }
  currentUser() {
    return this.user;
  }
  async signOut() {
    this.user = undefined;
  }
}

export class FirebaseChatAuth implements ChatAuth {
  constructor(private readonly firebase: FirebasePlatform) {}
  private async auth() {
    await this.firebase.start();
    const sdk = await import('firebase/auth');
    return { sdk, auth: sdk.getAuth() };
  }
  private async run(f: () => Promise<{ user: { uid: string; email: string | null } }>, email: string): Promise<ChatUser> {
    try {
      const c = await f();
      return { uid: c.user.uid, email: c.user.email ?? email };
    } catch (e) {
      const code = (e as { code?: unknown }).code;
      if (typeof code === 'string' && code.startsWith('auth/')) throw new ChatAuthError(code.slice(5), (e as Error).message);
      throw e;
    }
  }
  async signIn(email: string, password: string) {
    const { sdk, auth } = await this.auth();
    return (this.current = await this.run(() => sdk.signInWithEmailAndPassword(auth, email, password), email));
  }
  async create(email: string, password: string) {
    const { sdk, auth } = await this.auth();
    return (this.current = await this.run(() => sdk.createUserWithEmailAndPassword(auth, email, password), email));
  }
  currentUser() {
    if (!this.firebase.started) return undefined;
    return this.current;
  }
  private current?: ChatUser;
  async signOut() {
    this.current = undefined;
    await this.firebase.signOutAuth();
  }
}

export const chatAuthAdapter = adapter({
  real: (_env, d: { firebase: FirebasePlatform }): ChatAuth => {
    if (firebaseConfigured()) return new FirebaseChatAuth(d.firebase);
    const host = chatHubHost();
    return host ? new HubChatAuth(ChatHub.shared(host)) : new MemoryChatAuth();
  },
  memory: () => new MemoryChatAuth(),
});
