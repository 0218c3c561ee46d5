// The chat's outside services, stood in for on this machine:
// - GET firebase-detail: the push credentials (a project id and an access
//   token made for the session), as the back end hands them out to provider
//   and handyman accounts (any other account: 403);
// - /__fcm/v1/projects/<id>/messages:send: the push send API, which checks
//   that token and records each push it accepts (`pushes`);
// - /__chat/…: the chat hub, one shared document store, identity list and
//   file store that every browser of the session reaches, so that two
//   browsers signed in as different users chat with each other.
// - /__fcm/deliver and /__fcm/inbox: a push sent straight to a topic (as the
//   back end sends its own), and the inbox the app of a sandbox build reads
//   the pushes of its topics from (long polling).
// Switches: `pushStatus` answers the send with that status (null, the seed:
// the send is taken and recorded); `noPushCredentials` (false in the seed)
// makes firebase-detail answer "data": null.
import { randomBytes } from 'node:crypto';
import type { Notification as DeviceNotification } from '@capacitor-firebase/messaging';
import { defineArea, ok, refused } from '../kit';
import type { Reply, RequestContext, SandboxDb } from '../types';
import { ChatDbError, randomDocId, type Write } from '../../src/platform/chat_db_model';
import { MemoryDocuments } from '../../src/platform/chat_db_memory';
import { decodeWrites, encodeHubValue, encodeWrites } from '../../src/platform/chat_hub_client';
import { seedChat } from './chat_seed';

export const CHAT_ROOTS = { fcm: '__fcm', hub: '__chat' } as const;

interface StoredFile {
  contentType: string;
  customMetadata: Record<string, string>;
  data: Buffer;
}

export interface ChatState {
  projectId: string;
  /** The access token firebase-detail hands out; the send API accepts only it. */
  pushToken: string;
  pushes: Array<{ project: string; body: unknown }>;
  pushStatus: number | null;
  noPushCredentials: boolean;
  identities: Record<string, { uid: string; password: string }>;
  files: Record<string, StoredFile>;
  documents: MemoryDocuments;
}

/** The demo accounts' chat, laid in without a commit: replicas start from the whole store. */
function seededChat(): Pick<ChatState, 'identities' | 'documents'> {
  const { identities, docs } = seedChat();
  const documents = new MemoryDocuments();
  documents.reset([...docs], 0);
  return { identities, documents };
}

const waiters = new WeakMap<MemoryDocuments, Set<() => void>>();
const pushWaiters = new WeakMap<ChatState, Set<() => void>>();

interface PushBody {
  message?: { topic?: unknown; notification?: unknown; data?: unknown };
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** A sent message in the shape the device's push plugin resolves it (its `Notification`). */
function deviceNotification(id: string, m: NonNullable<PushBody['message']>): DeviceNotification {
  const n = typeof m.notification === 'object' && m.notification !== null ? (m.notification as { title?: unknown; body?: unknown }) : undefined;
  return { id, ...(n ? { title: textOf(n.title), body: textOf(n.body) } : {}), data: m.data ?? {} };
}

function recordPush(s: ChatState, project: string, body: unknown) {
  s.pushes.push({ project, body });
  for (const wake of [...(pushWaiters.get(s) ?? [])]) wake();
}

/** Resolves when one of `waiters` is woken, or after `seconds`. */
function sleepUntilWoken<K extends object>(map: WeakMap<K, Set<() => void>>, key: K, seconds: number): Promise<void> {
  let set = map.get(key);
  if (!set) map.set(key, (set = new Set()));
  const s = set;
  return new Promise<void>((done) => {
    const wake = () => {
      clearTimeout(timer);
      s.delete(wake);
      done();
    };
    const timer = setTimeout(wake, seconds * 1000);
    timer.unref(); // a waiting poll never keeps the sandbox from closing
    s.add(wake);
  });
}

async function waitForPush(s: ChatState, since: number, seconds: number) {
  if (s.pushes.length > since || seconds <= 0) return;
  await sleepUntilWoken(pushWaiters, s, seconds);
}

function chat(db: SandboxDb): ChatState {
  return chatArea.state(db);
}

function hubFailure(e: unknown): Reply {
  if (e instanceof ChatDbError) return { status: e.code === 'not-found' ? 404 : 400, body: { code: e.code, message: e.message } };
  return { status: 400, body: { code: 'invalid-argument', message: String(e) } };
}

function changes(docs: MemoryDocuments, since: number) {
  const commits = since < 0 ? undefined : docs.changesSince(since);
  if (commits === undefined) {
    return { version: docs.version, docs: [...docs.docs].map(([p, d]) => [p, encodeHubValue(d)]) };
  }
  return { version: docs.version, commits: commits.map((c) => ({ version: c.version, writes: encodeWrites(c.writes) })) };
}

async function waitForChange(docs: MemoryDocuments, since: number, seconds: number) {
  if (docs.version > since || seconds <= 0) return;
  await sleepUntilWoken(waiters, docs, seconds);
}

function commit(docs: MemoryDocuments, writes: Write[]): number {
  const version = docs.apply(writes);
  for (const wake of [...(waiters.get(docs) ?? [])]) wake();
  return version;
}

const identityOf = (ctx: RequestContext) => ({
  email: String(ctx.body.email ?? '').toLowerCase(),
  password: String(ctx.body.password ?? ''),
});

export const chatArea = defineArea<ChatState>(
  'chat',
  () => ({
    projectId: 'partner-sandbox',
    pushToken: randomBytes(16).toString('hex'),
    pushes: [],
    pushStatus: null,
    noPushCredentials: false,
    ...seededChat(),
    files: {},
  }),
  [
    {
      method: 'GET',
      path: 'firebase-detail',
      handler: ({ db, user }) => {
        // Push credentials are for partner accounts only.
        if (user!.user_type !== 'provider' && user!.user_type !== 'handyman') return refused();
        const s = chat(db);
        return ok('', { data: s.noPushCredentials ? null : { project_id: s.projectId, firebase_token: s.pushToken } });
      },
    },
    {
      method: 'POST',
      root: CHAT_ROOTS.fcm,
      path: 'v1/projects/:project/messages:send',
      auth: 'optional',
      handler: ({ db, headers, params, body }) => {
        const s = chat(db);
        if (headers.authorization !== `Bearer ${s.pushToken}` || params.project !== s.projectId) {
          return { status: 401, body: { error: { code: 401, status: 'UNAUTHENTICATED' } } };
        }
        if (s.pushStatus !== null) return { status: s.pushStatus, body: { error: { code: s.pushStatus } } };
        recordPush(s, params.project, body);
        return { body: { name: `projects/${params.project}/messages/${Date.now()}` } };
      },
    },
    {
      method: 'POST',
      root: CHAT_ROOTS.fcm,
      path: 'deliver',
      auth: 'optional',
      handler: ({ db, body }) => {
        const topic = String(body.topic ?? '');
        if (!topic) return { status: 400, body: { error: { code: 400, message: 'No topic' } } };
        const s = chat(db);
        recordPush(s, s.projectId, { message: { topic, notification: body.notification, data: body.data ?? {} } });
        return { body: { name: `projects/${s.projectId}/messages/${Date.now()}` } };
      },
    },
    {
      method: 'GET',
      root: CHAT_ROOTS.fcm,
      path: 'inbox',
      auth: 'optional',
      handler: async ({ db, query }) => {
        const s = chat(db);
        const topics = new Set((query.get('topics') ?? '').split(',').filter(Boolean));
        const since = Number(query.get('since') ?? -1);
        // A new reader starts at the newest push: nothing sent before it is replayed.
        if (!(since >= 0)) return { body: { next: s.pushes.length, messages: [] } };
        await waitForPush(s, since, Math.min(25, Number(query.get('wait') ?? 0)));
        // Each message as the device's push plugin hands it to the app: title and
        // body at the top level (none for a data-only message), beside the data.
        const messages = s.pushes
          .map((p, i) => ({ id: `${s.projectId}:${i}`, message: (p.body as PushBody).message }))
          .slice(since)
          .filter(({ message: m }) => m !== undefined && topics.has(String(m.topic)))
          .map(({ id, message: m }) => deviceNotification(id, m!));
        return { body: { next: s.pushes.length, messages } };
      },
    },
    // ---- the hub: documents
    {
      method: 'GET',
      root: CHAT_ROOTS.hub,
      path: 'changes',
      auth: 'optional',
      handler: async ({ db, query }) => {
        const docs = chat(db).documents;
        const since = Number(query.get('since') ?? -1);
        await waitForChange(docs, since, Math.min(25, Number(query.get('wait') ?? 0)));
        return { body: changes(docs, since) };
      },
    },
    {
      method: 'POST',
      root: CHAT_ROOTS.hub,
      path: 'commit',
      auth: 'optional',
      handler: ({ db, body }) => {
        try {
          return { body: { version: commit(chat(db).documents, decodeWrites((body.writes ?? []) as Write[])) } };
        } catch (e) {
          return hubFailure(e);
        }
      },
    },
    // ---- identities
    {
      method: 'POST',
      root: CHAT_ROOTS.hub,
      path: 'auth/sign-in',
      auth: 'optional',
      handler: (ctx) => {
        const { email, password } = identityOf(ctx);
        const known = chat(ctx.db).identities[email];
        if (!known) return { status: 400, body: { code: 'user-not-found', message: 'No identity with this e-mail' } };
        if (known.password !== password) return { status: 400, body: { code: 'wrong-password', message: 'Wrong password' } };
        return { body: { uid: known.uid } };
      },
    },
    {
      method: 'POST',
      root: CHAT_ROOTS.hub,
      path: 'auth/create',
      auth: 'optional',
      handler: (ctx) => {
        const { email, password } = identityOf(ctx);
        const s = chat(ctx.db);
        if (!email.includes('@')) return { status: 400, body: { code: 'invalid-email', message: 'Not an e-mail' } };
        if (s.identities[email]) return { status: 400, body: { code: 'email-already-in-use', message: 'Identity exists' } };
        s.identities[email] = { uid: randomDocId().slice(0, 28), password };
        return { body: { uid: s.identities[email].uid } };
      },
    },
    // ---- files
    {
      method: 'POST',
      root: CHAT_ROOTS.hub,
      path: 'files',
      auth: 'optional',
      handler: ({ db, body }) => {
        const path = String(body.path ?? '');
        if (!path) return { status: 400, body: { code: 'invalid-argument', message: 'No path' } };
        chat(db).files[path] = {
          contentType: String(body.contentType ?? 'application/octet-stream'),
          customMetadata: (body.customMetadata ?? {}) as Record<string, string>,
          data: Buffer.from(String(body.data ?? ''), 'base64'),
        };
        return { body: { path } };
      },
    },
    {
      method: 'GET',
      root: CHAT_ROOTS.hub,
      path: 'files/meta',
      auth: 'optional',
      handler: ({ db, query }) => {
        const f = chat(db).files[query.get('path') ?? ''];
        if (!f) return { status: 404, body: { code: 'object-not-found', message: 'No such object' } };
        return { body: { contentType: f.contentType, customMetadata: f.customMetadata, size: f.data.length } };
      },
    },
    {
      method: 'DELETE',
      root: CHAT_ROOTS.hub,
      path: 'files/meta',
      auth: 'optional',
      handler: ({ db, query }) => {
        const files = chat(db).files;
        const path = query.get('path') ?? '';
        if (!files[path]) return { status: 404, body: { code: 'object-not-found', message: 'No such object' } };
        delete files[path];
        return { body: { path } };
      },
    },
    // Download addresses name the object path percent-encoded; it arrives here decoded, one to three segments.
    ...['files/o/:a', 'files/o/:a/:b', 'files/o/:a/:b/:c'].map((path) => ({
      method: 'GET' as const,
      root: CHAT_ROOTS.hub,
      path,
      auth: 'optional' as const,
      handler: ({ db, params }: RequestContext): Reply => {
        const f = chat(db).files[[params.a, params.b, params.c].filter((x) => x !== undefined).join('/')];
        if (!f) return { status: 404, body: { code: 'object-not-found', message: 'No such object' } };
        return { headers: { 'Content-Type': f.contentType }, body: f.data };
      },
    })),
  ],
);
