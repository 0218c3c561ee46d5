// The HTTP transport under the REST client: one request out, the whole reply
// back (status, lower-case header names, body bytes). A failure to reach the
// server or to read its reply is an `HttpTransportError`; every status code,
// failures included, is a reply.
import { adapter } from './adapter';

export interface HttpRequest {
  method: string;
  url: string;
  /** Header names and values in the order they were added. */
  headers: Record<string, string>;
  /** A JSON text, a multipart form (the transport sets its content type), or none. */
  body?: string | FormData;
  signal?: AbortSignal;
}

export interface HttpReply {
  status: number;
  /** Reply headers with lower-case names. */
  headers: Record<string, string>;
  body: Uint8Array;
}

/** "socket": no connection, refused, host not found, connection cut; "aborted": the caller gave up. */
export type HttpTransportErrorKind = 'socket' | 'aborted';

export class HttpTransportError extends Error {
  constructor(
    message: string,
    readonly kind: HttpTransportErrorKind = 'socket',
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'HttpTransportError';
  }
}

export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpReply>;
}

function isAbort(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'AbortError';
}

const MAX_REDIRECTS = 5;

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/**
 * `fetch` in the browser and in Node; on device Capacitor routes it through the
 * native HTTP stack (capacitor.config.ts).
 *
 * Redirects: a request without a body or credentials follows them as fetch
 * does. One that carries a body or an "authorization" header follows only
 * redirects within its own origin (307 and 308 with the same method and body,
 * 301, 302 and 303 as a GET without one); a redirect to another origin is not
 * followed and comes back as the reply it is. (A browser hides where such a
 * redirect leads: there it comes back as a reply of status 0.)
 */
export class FetchTransport implements HttpTransport {
  constructor(private readonly fetchImpl: typeof fetch = (...a) => globalThis.fetch(...a)) {}

  async send(request: HttpRequest): Promise<HttpReply> {
    let current = request;
    for (let hop = 0; ; hop++) {
      const guarded = current.body !== undefined || Object.keys(current.headers).some((k) => k.toLowerCase() === 'authorization');
      const res = await this.once(current, guarded ? 'manual' : 'follow');
      const location = res.headers.get('location');
      const status = res.status;
      if (!guarded || status < 300 || status > 399 || location === null || hop >= MAX_REDIRECTS) return reply(res);
      const next = new URL(location, current.url).href;
      if (originOf(next) !== originOf(current.url)) return reply(res);
      await res.arrayBuffer().catch(() => undefined);
      const keepsBody = status === 307 || status === 308;
      current = keepsBody ? { ...current, url: next } : { ...current, url: next, method: current.method === 'HEAD' ? 'HEAD' : 'GET', body: undefined };
    }
  }

  private async once(request: HttpRequest, redirect: RequestRedirect): Promise<Response> {
    const headers = new Headers();
    for (const [k, v] of Object.entries(request.headers)) {
      // A multipart body gets its content type (with the boundary) from fetch.
      if (request.body instanceof FormData && k.toLowerCase() === 'content-type') continue;
      headers.append(k, v);
    }
    try {
      return await this.fetchImpl(request.url, {
        method: request.method,
        headers,
        body: request.body,
        signal: request.signal,
        // Replies carry tokens and personal data: never kept in the browser's cache.
        cache: 'no-store',
        redirect,
      });
    } catch (e) {
      throw transportError(e);
    }
  }
}

function transportError(e: unknown): HttpTransportError {
  if (isAbort(e)) return new HttpTransportError('Request aborted', 'aborted', { cause: e });
  return new HttpTransportError(e instanceof Error ? e.message : String(e), 'socket', { cause: e });
}

async function reply(res: Response): Promise<HttpReply> {
  try {
    const body = new Uint8Array(await res.arrayBuffer());
    const replyHeaders: Record<string, string> = {};
    res.headers.forEach((v, k) => {
      replyHeaders[k.toLowerCase()] = v;
    });
    return { status: res.status, headers: replyHeaders, body };
  } catch (e) {
    throw transportError(e);
  }
}

export type MemoryHandler = (request: HttpRequest) => HttpReply | Promise<HttpReply>;

/** Tests: answers from a handler and keeps every request. Without a handler nothing is reachable. */
export class MemoryTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  handler: MemoryHandler | undefined;

  constructor(handler?: MemoryHandler) {
    this.handler = handler;
  }

  async send(request: HttpRequest): Promise<HttpReply> {
    this.requests.push(request);
    if (!this.handler) throw new HttpTransportError('No route to host');
    return this.handler(request);
  }

  /** A reply with a text body (UTF-8) or a JSON value. */
  static reply(status: number, body: unknown = '', headers: Record<string, string> = {}): HttpReply {
    const isText = typeof body === 'string';
    const h = { ...headers };
    if (!isText) h['content-type'] ??= 'application/json; charset=utf-8';
    return { status, headers: h, body: new TextEncoder().encode(isText ? body : JSON.stringify(body)) };
  }
}

export const httpTransportAdapter = adapter({
  real: (): HttpTransport => new FetchTransport(),
  memory: () => new MemoryTransport(),
});
