// What the request road reads of the signed-in session. The app installs the
// session store behind it at start-up (`installSession`); the road never
// imports the stores itself.

export interface RequestSession {
  /** The bearer token is sent only while a user is signed in. */
  readonly isLoggedIn: boolean;
  readonly token: string;
  /** Sent as "language-code". */
  readonly languageCode: string;
  /** The e-mail and stored password of the renewal sign-in. */
  readonly email: string;
  storedPassword(): string;
  /** Keeps a renewed token. */
  setToken(token: string): Promise<void>;
}

let current: RequestSession | undefined;

export function installSession(s: RequestSession): RequestSession {
  current = s;
  return s;
}

export function requestSession(): RequestSession {
  if (!current) throw new Error('The request session is not installed yet');
  return current;
}
