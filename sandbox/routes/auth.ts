// Sign-in: POST login with {"email", "password"} answers {"data": user} with a
// fresh session token. Earlier tokens of the user stay valid until sign-out, as
// they do for a user signed in on several devices.
import type { SandboxArea, SandboxUser } from '../types';
import { newToken } from './users';

/** The user as the back end sends it: everything but the password. */
export function userJson(u: SandboxUser): Record<string, unknown> {
  const { password: _p, sessions: _s, ...rest } = u;
  return rest;
}

export const authArea: SandboxArea<null> = {
  name: 'auth',
  seed: () => null,
  routes: [
    {
      method: 'POST',
      path: 'login',
      auth: 'optional',
      handler: ({ body, db }) => {
        const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
        const password = typeof body.password === 'string' ? body.password : '';
        const user = db.users().find((u) => u.email.toLowerCase() === email);
        if (!user || email === '' || user.password !== password) {
          return { status: 401, body: { status: false, message: 'These credentials do not match our records.' } };
        }
        user.sessions = [...((user.sessions as string[] | undefined) ?? []), user.api_token];
        user.api_token = newToken();
        return { body: { status: true, data: userJson(user) } };
      },
    },
  ],
};
