// The sandbox back end: a small HTTP server answering the app's REST calls
// under /api/ from in-memory state, plus the static pages of the web host and
// a few test controls under /__sandbox/.
//
// State is kept per sandbox session: a request that names a session (the
// "X-Sandbox-Session" header, or a path starting with "/__session/<id>/") meets
// that session's own seeded copy of every area, its own request log and its own
// overrides; a request without one meets the default state. So tests that write
// data can share one sandbox and run in parallel.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { AREA_MODULES } from './routes/index';
import { toJsonText } from './json';
import {
  SESSION_HEADER,
  type Override,
  type Reply,
  type RequestContext,
  type Route,
  type SandboxArea,
  type SandboxDb,
  type SandboxUser,
  type UploadedFile,
} from './types';

export { SESSION_HEADER } from './types';
import type { UsersState } from './routes/users';

/**
 * Taken from this module's own URL, so the pages are found whatever directory the process is
 * started in.
 */
const STATIC_DIR = resolve(fileURLToPath(new URL('.', import.meta.url)), 'static');

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The query text exactly as sent (without "?"). */
  rawQuery: string;
  headers: Record<string, string>;
  body: unknown;
  files: Array<Omit<UploadedFile, 'data'>>;
  at: number;
}

/**
 * The lookahead leaves the slash after the id in place, so cutting the match off keeps a valid
 * path: "/__session/t1/api/jobs" matches "/__session/t1" and leaves "/api/jobs".
 */
const SESSION_PREFIX = /^\/__session\/([\w-]{1,64})(?=\/)/;
/** Sessions kept at most; the oldest goes first. */
const MAX_SESSIONS = 500;

const ALLOWED_HEADERS = `Authorization, Content-Type, Accept, Accept-Language, Cache-Control, Pragma, Expires, X-Requested-With, Idempotency-Key, X-Idempotency-Key, language-code, Language-Code, ${SESSION_HEADER}`;

/**
 * Picks areas out of a module's exports by their shape, so a route module can export helpers and
 * types beside its area.
 */
function isArea(v: unknown): v is SandboxArea<unknown> {
  const a = v as SandboxArea<unknown> | undefined;
  return !!a && typeof a.name === 'string' && typeof a.seed === 'function' && Array.isArray(a.routes);
}

/** The areas of routes/index.ts, in its order. */
export async function loadAreas(): Promise<SandboxArea<unknown>[]> {
  // Promise.all keeps the order of AREA_MODULES whichever module loads first. That order decides
  // which of two matching routes answers.
  const modules = await Promise.all(AREA_MODULES.map((load) => load()));
  return modules.flatMap((m) => Object.values(m).filter(isArea));
}

/**
 * Each instance calls the seeds itself and keeps the results by area name. Handlers get the stored
 * object, not a copy, so what they change in it stays until the next reset.
 */
class Db implements SandboxDb {
  private state = new Map<string, unknown>();

  constructor(private readonly areas: SandboxArea<unknown>[]) {
    this.reset();
  }

  reset() {
    // Builds a new map, so a reference to an area's data taken before a reset no longer points at
    // the current state. The Db object itself stays the same.
    this.state = new Map(this.areas.map((a) => [a.name, a.seed()]));
  }

  area<S>(name: string): S {
    if (!this.state.has(name)) throw new Error(`No sandbox area "${name}"`);
    return this.state.get(name) as S;
  }

  users(): SandboxUser[] {
    return this.area<UsersState>('users').users;
  }
}

/**
 * keys[i] names the value of capture group i + 1 of the pattern.
 */
interface CompiledRoute extends Route {
  pattern: RegExp;
  keys: string[];
}

/**
 * Turns a route's path into an anchored pattern, with its root in front if it has one. Root
 * "/__gateways/sadad/" and path "/pay/:id" give ^__gateways/sadad/pay/([^/]+)$ with keys ["id"]; a
 * parameter therefore takes exactly one non-empty segment.
 */
function compile(route: Route): CompiledRoute {
  const keys: string[] = [];
  const root = route.root?.replace(/^\/+|\/+$/g, '');
  const src = [...(root ? [root] : []), route.path.replace(/^\/+/, '')]
    .join('/')
    .split('/')
    .map((seg) => {
      if (seg.startsWith(':')) {
        keys.push(seg.slice(1));
        return '([^/]+)';
      }
      // Fixed segments are escaped, so a dot in a path matches only a dot.
      return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { ...route, pattern: new RegExp(`^${src}$`), keys };
}

/**
 * Collects the whole body in memory; without a body the result is an empty buffer. The request
 * stream can be consumed only once, so each path through handle calls this at most once.
 */
async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  return Buffer.concat(chunks);
}

/** Parses multipart/form-data into text fields and files. */
export function parseMultipart(buf: Buffer, contentType: string): { fields: Record<string, unknown>; files: UploadedFile[] } {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const fields: Record<string, unknown> = {};
  const files: UploadedFile[] = [];
  if (!m) return { fields, files };
  // Works on bytes rather than text, because decoding file contents as UTF-8 would damage them.
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`);
  let pos = buf.indexOf(boundary);
  while (pos >= 0) {
    const start = pos + boundary.length;
    // A boundary followed by "--" is the closing one, so no part comes after it.
    if (buf.slice(start, start + 2).toString() === '--') break;
    const next = buf.indexOf(boundary, start);
    if (next < 0) break;
    const part = buf.slice(start + 2, next - 2); // skip CRLF after boundary and before next
    const headerEnd = part.indexOf('\r\n\r\n');
    const head = part.slice(0, headerEnd).toString('utf8');
    const data = part.slice(headerEnd + 4);
    const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream';
    // The presence of a filename, even an empty one, makes a part a file; without one it is a text
    // field.
    if (filename !== undefined) files.push({ field: name, filename, contentType: type, size: data.length, data });
    else {
      const v = data.toString('utf8');
      // A repeated field name collects its values in order: "a" alone stays a string, a second
      // value gives ["a", "b"], a third ["a", "b", "c"].
      if (name in fields) {
        const prev = fields[name];
        fields[name] = Array.isArray(prev) ? [...prev, v] : [prev, v];
      } else fields[name] = v;
    }
    // The boundary that ended this part also opens the next, so the search goes on from it and not
    // from behind it.
    pos = next;
  }
  return { fields, files };
}

/** The request's headers as sent by the app (without the sandbox's own session header). */
function headerMap(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    // Node gives header names in lower case, hence the lowered constant. Headers that arrive as
    // lists are joined into one string to keep the log's values flat.
    if (v !== undefined && k !== SESSION_HEADER.toLowerCase()) out[k] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

/**
 * Echoes the caller's origin and the headers its preflight asks for, falling back to "*" and the
 * fixed list. As the answer differs by origin, Vary keeps caches from reusing it for another one.
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? ALLOWED_HEADERS,
    'Access-Control-Max-Age': '600',
    // The rate-limit headers of a 429 reply are read by the app.
    'Access-Control-Expose-Headers': 'Retry-After, X-RateLimit-Remaining, X-RateLimit-Limit',
    Vary: 'Origin',
  };
}

function send(res: ServerResponse, req: IncomingMessage, reply: Reply) {
  const status = reply.status ?? 200;
  // The reply's own headers come last, so a handler or an override can replace a CORS header by
  // using the same spelling.
  const headers: Record<string, string> = { ...corsHeaders(req), ...(reply.headers ?? {}) };
  let payload: string | Buffer = '';
  if (reply.body === undefined) payload = '';
  else if (typeof reply.body === 'string' || Buffer.isBuffer(reply.body)) payload = reply.body;
  else {
    payload = toJsonText(reply.body);
    // Set only where the reply names no type of its own. Strings and buffers get no default type,
    // so their senders must give one if it matters.
    headers['Content-Type'] ??= 'application/json; charset=utf-8';
  }
  res.writeHead(status, headers);
  res.end(payload);
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
};

/** One session's state: every area's data, the requests received and the scripted answers. */
export interface SandboxState {
  db: SandboxDb;
  requests: LoggedRequest[];
}

/**
 * The server's own view of a session: the concrete Db, which can be reset, and the overrides,
 * which SandboxState leaves out.
 */
interface SessionState extends SandboxState {
  db: Db;
  overrides: Override[];
}

export interface Sandbox {
  server: Server;
  url: string;
  port: number;
  /** The default state (requests without a session). */
  db: SandboxDb;
  requests: LoggedRequest[];
  /** A session's state, made from the seed when first named. */
  session(id: string): SandboxState;
  close(): Promise<void>;
}

/**
 * Loads the areas, compiles their routes once for all sessions and resolves when the server is
 * listening. Port 0 takes any free port, and the result's url and port then tell which; a port
 * that can't be opened rejects the promise.
 */
export async function startSandbox(port = Number(process.env.SANDBOX_PORT ?? 8787), host = '127.0.0.1'): Promise<Sandbox> {
  const areas = await loadAreas();
  const routes = areas.flatMap((a) => a.routes).map(compile);
  // The distinct roots other than "api", trimmed as compile trims them, so that handle can tell
  // such requests from those for static pages.
  const otherRoots = [...new Set(routes.flatMap((r) => (r.root ? [r.root.replace(/^\/+|\/+$/g, '')] : [])))];
  const fresh = (): SessionState => ({ db: new Db(areas), requests: [], overrides: [] });
  const defaultState = fresh();
  const sessions = new Map<string, SessionState>();
  // Finds a session or makes it from the seed on first use. The default state is outside the map,
  // so it neither counts towards the limit nor gets dropped.
  const sessionState = (id: string | undefined): SessionState => {
    if (!id) return defaultState;
    let state = sessions.get(id);
    if (!state) {
      state = fresh();
      sessions.set(id, state);
      // A Map iterates in insertion order, so the first key is the session created earliest,
      // however recently it was used. The 501st session drops the first; naming that one again
      // starts it afresh from the seed.
      if (sessions.size > MAX_SESSIONS) sessions.delete(sessions.keys().next().value!);
    }
    return state;
  };

  // Answers in a fixed order: preflight, session lookup, test controls, static pages, then the API
  // with its log, overrides, routes and sign-in check. Each stage returns once it has answered, so
  // moving one changes what gets logged or overridden.
  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://sandbox');
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }
    const prefix = SESSION_PREFIX.exec(url.pathname);
    if (prefix) url.pathname = url.pathname.slice(prefix[0].length);
    const named = req.headers[SESSION_HEADER.toLowerCase()];
    // The id in the path wins over the header. A header value outside the id format is ignored,
    // and the request meets the default state.
    const current = sessionState(prefix?.[1] ?? (typeof named === 'string' && /^[\w-]{1,64}$/.test(named) ? named : undefined));
    const { db, requests } = current;

    // Test controls.
    if (url.pathname === '/__sandbox/reset' && method === 'POST') {
      db.reset();
      // Emptied in place, because the Sandbox object and callers of session() hold this same
      // array.
      requests.length = 0;
      current.overrides = [];
      return send(res, req, { body: { status: true } });
    }
    if (url.pathname === '/__sandbox/requests' && method === 'GET') {
      return send(res, req, { body: requests });
    }
    if (url.pathname === '/__sandbox/requests' && method === 'DELETE') {
      requests.length = 0;
      return send(res, req, { body: { status: true } });
    }
    if (url.pathname === '/__sandbox/override' && method === 'DELETE') {
      current.overrides = [];
      return send(res, req, { body: { status: true } });
    }
    if (url.pathname === '/__sandbox/override' && method === 'POST') {
      const o = JSON.parse((await readBody(req)).toString('utf8') || '{}') as Override;
      // Stored without leading slashes to match the form of path below: "/login" becomes "login",
      // which answers /api/login.
      current.overrides.push({ ...o, path: o.path.replace(/^\/+/, '') });
      return send(res, req, { body: { status: true } });
    }
    if (url.pathname === '/__sandbox/state' && method === 'GET') {
      const name = url.searchParams.get('area') ?? 'users';
      return send(res, req, { body: db.area(name) });
    }
    if (url.pathname === '/__sandbox/state' && method === 'PATCH') {
      const name = url.searchParams.get('area') ?? 'users';
      const patch = JSON.parse((await readBody(req)).toString('utf8') || '{}') as unknown;
      // Merges in place, so the reply that follows shows the area after the patch.
      mergeState(db.area(name), patch);
      return send(res, req, { body: db.area(name) });
    }
    // Switches of an area: the JSON object's fields are copied into its state.
    if (url.pathname === '/__sandbox/state' && method === 'POST') {
      const state = db.area<Record<string, unknown>>(url.searchParams.get('area') ?? '');
      // A shallow copy: a nested object in the body replaces the old one whole, where PATCH would
      // merge it.
      Object.assign(state, JSON.parse((await readBody(req)).toString('utf8') || '{}'));
      return send(res, req, { body: { status: true } });
    }

    const isApi = url.pathname.startsWith('/api/');
    const fullPath = decodeURIComponent(url.pathname.slice(1));
    // The slash after the root makes it match whole segments: "__gateways/sadad2/pay" is not under
    // "__gateways/sadad".
    const isOtherRoot = !isApi && otherRoots.some((r) => fullPath.startsWith(`${r}/`));
    // Static pages leave here, before the log and the overrides, so neither applies to them.
    if (!isApi && !isOtherRoot) return serveStatic(url.pathname, req, res);

    const path = isApi ? decodeURIComponent(url.pathname.slice('/api/'.length)) : fullPath;
    const raw = await readBody(req);
    const contentType = req.headers['content-type'] ?? '';
    let body: Record<string, unknown> = {};
    let files: UploadedFile[] = [];
    // Left empty for multipart bodies, whose files need not be text.
    const rawBody = contentType.includes('multipart/') ? '' : raw.toString('utf8');
    try {
      if (contentType.includes('application/json') && raw.length) body = JSON.parse(rawBody) as Record<string, unknown>;
      else if (contentType.includes('application/x-www-form-urlencoded')) body = Object.fromEntries(new URLSearchParams(rawBody));
      else if (contentType.includes('multipart/form-data')) ({ fields: body, files } = parseMultipart(raw, contentType));
    } catch {
      return send(res, req, { status: 400, body: { status: false, message: 'Malformed request body' } });
    }

    // Logged before overrides, routing and the sign-in check, so requests answered by an override,
    // a 404 or a 401 are in the log too.
    requests.push({
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      rawQuery: url.search.replace(/^\?/, ''),
      headers: headerMap(req),
      body: /multipart\/|json|urlencoded/.test(contentType) ? body : rawBody === '' ? null : rawBody,
      files: files.map(({ data: _d, ...f }) => f),
      at: Date.now(),
    });

    // The earliest registered match wins, and one without a method answers every method.
    const o = current.overrides.find((x) => x.path === path && (!x.method || x.method.toUpperCase() === method));
    if (o) {
      // Counted down before the delay, so a second request arriving meanwhile can't use up the
      // same turn. With times 2, the first request leaves 1 and the second reaches 0 and removes
      // the override.
      if (o.times !== undefined && --o.times <= 0) current.overrides = current.overrides.filter((x) => x !== o);
      if (o.delayMs) await new Promise((r) => setTimeout(r, o.delayMs));
      if (o.drop) {
        req.socket.destroy();
        return;
      }
      return send(res, req, { status: o.status, headers: o.headers, body: o.text ?? o.body });
    }

    // The first match in area and route order wins, so a fixed path such as "users/me" must be
    // listed before "users/:id". Routes with a root are tried only for requests outside /api/, and
    // the others only inside it.
    const match = routes
      .filter((r) => r.method === method && (r.root === undefined) === isApi)
      .map((r) => ({ r, m: r.pattern.exec(path) }))
      .find((x) => x.m);
    if (!match) return send(res, req, { status: 404, body: { status: false, message: `No route for ${method} ${path}` } });

    const token = /^Bearer\s+(.+)$/i.exec(req.headers.authorization ?? '')?.[1];
    const user = token ? db.users().find((u) => u.api_token === token || (u.sessions as string[] | undefined)?.includes(token)) : undefined;
    // A route that says nothing about auth requires a user. With "optional" the handler runs
    // either way and must cope with an undefined user.
    if ((match.r.auth ?? 'required') === 'required' && !user) {
      return send(res, req, { status: 401, body: { message: 'Unauthenticated.' } });
    }
    const params = Object.fromEntries(match.r.keys.map((k, i) => [k, decodeURIComponent(match.m![i + 1])]));
    // Carries the session prefix of the path, so links built on it lead back to the same session.
    // A session named by the header leaves no trace here.
    const base = `http://${req.headers.host ?? '127.0.0.1:8787'}${prefix?.[0] ?? ''}`;
    const ctx: RequestContext = { method, path, query: url.searchParams, headers: req.headers, body, files, rawBody, params, user, db, base };
    try {
      // Awaited inside the try, so that a rejected promise of an async handler also becomes the
      // 500 reply.
      send(res, req, await match.r.handler(ctx));
    } catch (e) {
      send(res, req, { status: 500, body: { status: false, message: `Sandbox error: ${String(e)}` } });
    }
  };

  const server = createServer((req, res) => {
    // Catches what fails outside the handler's own try, such as invalid JSON sent to a test
    // control or an unknown area name, which would otherwise be an unhandled rejection.
    handle(req, res).catch((e: unknown) => {
      res.writeHead(500);
      res.end(String(e));
    });
  });
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok());
  });
  const actual = (server.address() as { port: number }).port;
  return {
    server,
    port: actual,
    url: `http://${host}:${actual}`,
    db: defaultState.db,
    requests: defaultState.requests,
    session: (id) => sessionState(id),
    // Closes every connection too, idle keep-alive ones of a test browser included,
    // so that closing never waits for a client to let go.
    close: () =>
      new Promise((ok) => {
        server.close(() => ok());
        server.closeAllConnections();
      }),
  };
}

/** Test control: merges a patch into an area's state; objects merge key by key, "__delete__" removes a key. */
export function mergeState(target: unknown, patch: unknown): void {
  if (!isPlainObject(target) || !isPlainObject(patch)) return;
  // Nested plain objects are merged, while arrays and other values are replaced whole. Patching {
  // a: { x: 1, y: 2 }, l: [1, 2] } with { a: { y: "__delete__" }, l: [3] } leaves { a: { x: 1 },
  // l: [3] }.
  for (const [k, v] of Object.entries(patch)) {
    if (v === '__delete__') delete target[k];
    else if (isPlainObject(v) && isPlainObject(target[k])) mergeState(target[k], v);
    else target[k] = v;
  }
}

/**
 * The prototype check leaves out class instances, dates and maps, which mergeState then replaces
 * instead of merging into.
 */
function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype;
}

async function serveStatic(pathname: string, req: IncomingMessage, res: ServerResponse) {
  const rel = normalize(decodeURIComponent(pathname))
    .replace(/^(\.\.[/\\])+/, '')
    .replace(/^[/\\]+/, '');
  // "/help" tries static/help, static/help.html and static/help/index.html in turn. Reading a
  // directory fails like reading an absent file, which moves the loop on to the next candidate.
  const candidates = [join(STATIC_DIR, rel), join(STATIC_DIR, `${rel}.html`), join(STATIC_DIR, rel, 'index.html')];
  for (const file of candidates) {
    if (!file.startsWith(STATIC_DIR)) continue;
    try {
      const data = await readFile(file);
      return send(res, req, { headers: { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' }, body: data });
    } catch {
      // next candidate
    }
  }
  send(res, req, { status: 404, headers: { 'Content-Type': 'text/plain' }, body: 'Not found' });
}
