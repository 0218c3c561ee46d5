// Signing out ("logout"), and the access rule of the user records: a caller
// reads its own record, its handymen's and its provider's ("user-detail" is
// the sign-in road's, auth_road.ts).
import { defineArea } from '../kit';
import type { SandboxDb, SandboxUser } from '../types';
import { newToken } from './users';
import { publicUser } from './auth_road';

/** A user as other callers see it: no password, no session tokens. */
export function publicUserJson(u: SandboxUser): Record<string, unknown> {
  return publicUser(u, false);
}

/** Whether `caller` may read or change `target`: itself, its handymen, or its provider. */
export function mayActFor(caller: SandboxUser, target: SandboxUser, what: 'read' | 'write' = 'read'): boolean {
  if (caller.id === target.id) return true;
  if (target.provider_id === caller.id) return true;
  return what === 'read' && caller.provider_id === target.id;
}

export function findUser(db: SandboxDb, id: number): SandboxUser | undefined {
  return db.users().find((u) => u.id === id);
}

export const sessionArea = defineArea<null>('session', () => null, [
  {
    method: 'GET',
    path: 'logout',
    handler: ({ user }) => {
      // Signing out ends the session's token and every earlier one of the user (those
      // that renewals replaced, and the seeded one): none of them works afterwards.
      user!.api_token = newToken();
      user!.sessions = [];
      return { body: { status: true, message: 'Logged out successfully' } };
    },
  },
]);
