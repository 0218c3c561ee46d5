import type { IncomingMessage } from 'node:http';

/**
 * The header that names a sandbox session: requests that carry it meet that
 * session's own seeded state (see server.ts).
 */
export const SESSION_HEADER = 'X-Sandbox-Session';

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
  data: Buffer;
}

export interface RequestContext {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** Parsed JSON or url-encoded body, or the text fields of a multipart body. */
  body: Record<string, unknown>;
  files: UploadedFile[];
  rawBody: string;
  params: Record<string, string>;
  /** The signed-in user of the bearer token, when there is a valid one. */
  user: SandboxUser | undefined;
  db: SandboxDb;
  /** "http://<host>" and the session prefix the request came with: the base of links back to this state. */
  base: string;
}

export interface SandboxUser {
  id: number;
  email: string;
  password: string;
  user_type: 'provider' | 'handyman' | 'user' | string;
  api_token: string;
  [key: string]: unknown;
}

export interface Reply {
  status?: number;
  headers?: Record<string, string>;
  /** Written as JSON (see json.ts) unless it is a string or Buffer. */
  body?: unknown;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';
  /** A path under /api/ (or under `root`), with ":name" segments for parameters. */
  path: string;
  /**
   * Another root than "api" for the stand-ins of outside services (the payment
   * gateways' web APIs), for example "__gateways/sadad". Such requests are logged
   * and overridden under their whole path without the leading "/".
   */
  root?: string;
  /** "required" (default): 401 without a valid bearer token. */
  auth?: 'required' | 'optional';
  handler: Handler;
}

/** A feature area of the sandbox: its seed data and its routes. */
export interface SandboxArea<S = unknown> {
  name: string;
  seed: () => S;
  routes: Route[];
}

export interface SandboxDb {
  area<S>(name: string): S;
  users(): SandboxUser[];
}

/** A scripted answer of one path (`POST /__sandbox/override`), until reset or for `times` requests. */
export interface Override {
  method?: string;
  path: string;
  status: number;
  headers?: Record<string, string>;
  body?: unknown;
  /** Raw text body, written as is. */
  text?: string;
  /** How many requests it answers; absent: until reset. */
  times?: number;
  delayMs?: number;
  /** Closes the connection without an answer, as an unreachable back end would. */
  drop?: boolean;
}
