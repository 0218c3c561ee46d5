// The session: reading a user ("user-detail") and signing out ("logout").
// A caller reads its own record, its handymen's and its provider's; the
// session token never leaves in a user-detail reply.
import type { Reply, SandboxDb, SandboxUser, SandboxArea } from '../types';
import { newToken } from './users';

/** A user as other callers see it: no password, no session tokens. */
export function publicUserJson(u: SandboxUser): Record<string, unknown> {
  const { password: _p, api_token: _t, sessions: _s, ...rest } = u;
  return rest;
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

export function notFound(message = 'User not found'): Reply {
  return { status: 404, body: { status: false, message } };
}

export function forbidden(message = 'This action is unauthorized.'): Reply {
  return { status: 403, body: { status: false, message } };
}

export const sessionArea: SandboxArea<null> = {
  name: 'session',
  seed: () => null,
  routes: [
    {
      method: 'GET',
      path: 'user-detail',
      handler: ({ query, user, db }) => {
        const id = Number.parseInt(query.get('id') ?? '', 10);
        const target = Number.isFinite(id) ? findUser(db, id) : undefined;
        if (!target) return notFound();
        if (!mayActFor(user!, target)) return forbidden();
        return { body: { data: publicUserJson(target) } };
      },
    },
    {
      method: 'GET',
      path: 'logout',
      handler: ({ user, headers }) => {
        // The token of this session stops working; the user's other sessions stay.
        const token = /^Bearer\s+(.+)$/i.exec(headers.authorization ?? '')?.[1];
        if (user!.api_token === token) user!.api_token = newToken();
        user!.sessions = ((user!.sessions as string[] | undefined) ?? []).filter((t) => t !== token);
        return { body: { status: true, message: 'Logged out successfully' } };
      },
    },
  ],
};
