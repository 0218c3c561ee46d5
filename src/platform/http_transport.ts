// The HTTP transport under the REST client: one request out, the whole reply
// back (status, lower-case header names, body bytes). A failure to reach the
// server or to read its reply is an `HttpTransportError`; every status code,
// failures included, is a reply.
import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { hostSettingValue } from '@lib/configs';
import { nativeOriginsOf } from '@lib/app_hosts';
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

/** Whether a request may follow a redirect to another origin: not with a body or an "authorization" header. */
function guarded(request: HttpRequest): boolean {
  return request.body !== undefined || Object.keys(request.headers).some((k) => k.toLowerCase() === 'authorization');
}

/** The request a redirect of `status` to `next` makes: 307 and 308 keep method and body, the others become a GET without one. */
function redirected(request: HttpRequest, status: number, next: string): HttpRequest {
  if (status === 307 || status === 308) return { ...request, url: next };
  return { ...request, url: next, method: request.method === 'HEAD' ? 'HEAD' : 'GET', body: undefined };
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/**
 * `fetch`: in the browser, in Node, and on a device for the origins that do
 * not need native HTTP (`DeviceTransport`).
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
      const kept = guarded(current);
      const res = await this.once(current, kept ? 'manual' : 'follow');
      const location = res.headers.get('location');
      const status = res.status;
      if (!kept || status < 300 || status > 399 || location === null || hop >= MAX_REDIRECTS) return reply(res);
      const next = new URL(location, current.url).href;
      if (originOf(next) !== originOf(current.url)) return reply(res);
      await res.arrayBuffer().catch(() => undefined);
      current = redirected(current, status, next);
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

/** What `CapacitorHttp.request` answers (the plugin's own call; tests give another). */
export type NativeRequest = (options: HttpOptions) => Promise<HttpResponse>;

/** The reply's content type, whatever the case of its name. */
function contentTypeOf(headers: Record<string, string>): string {
  return Object.entries(headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? '';
}

function base64Bytes(text: string): Uint8Array {
  const binary = atob(text.replace(/\s+/g, ''));
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

async function blobBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** A multipart form as the plugin's Android side writes it (`CapacitorHttpUrlConnection.writeFormDataRequestBody`). */
async function formDataEntries(form: FormData): Promise<Array<Record<string, string>>> {
  const out: Array<Record<string, string>> = [];
  const fields: Array<[string, FormDataEntryValue]> = [];
  form.forEach((value, key) => fields.push([key, value]));
  for (const [key, value] of fields) {
    if (typeof value === 'string') out.push({ key, value, type: 'string' });
    else
      out.push({
        key,
        value: await blobBase64(value),
        type: 'base64File',
        contentType: value.type || 'application/octet-stream',
        fileName: value.name || 'blob',
      });
  }
  return out;
}

/**
 * The body of a native reply. The plugin's Android side
 * (@capacitor/android 7, capacitor/src/main/java/com/getcapacitor/plugin/util/
 * HttpRequestHandler.java, `readData`) answers, whatever `responseType` asks:
 * - a JSON content type (and, for a status of 400 or more, "application/vnd.api+json"):
 *   the JSON it parsed (an empty body as ""), so it is written out again here;
 * - another type with a status of 400 or more: the error stream as text;
 * - any other reply: with `responseType: 'arraybuffer'`, the bytes in Base64.
 */
function nativeBody(r: HttpResponse, headers: Record<string, string>): Uint8Array {
  const data: unknown = r.data;
  const type = contentTypeOf(headers);
  const failed = r.status >= 400;
  const json = type.includes('application/json') || (failed && type.includes('application/vnd.api+json'));
  if (json) return new TextEncoder().encode(data === '' || data === undefined ? '' : JSON.stringify(data));
  if (typeof data !== 'string') return new TextEncoder().encode(data === undefined || data === null ? '' : JSON.stringify(data));
  return failed ? new TextEncoder().encode(data) : base64Bytes(data);
}

/**
 * Device: the native HTTP stack (no CORS), through `CapacitorHttp.request`
 * rather than a patched `fetch`. Redirects are never followed natively
 * (`disableRedirects`): they are followed here by the same rule as the fetch
 * transport's, so a body or a token never goes to another origin. The plugin
 * cannot cancel a request: once the caller's signal aborts, the call fails
 * as aborted and its late answer is dropped.
 *
 * The plugin writes out JSON replies again from what it parsed, so a number
 * written "5.0" by the server arrives as "5" (README: what the app does not do
 * on a device).
 */
export class CapacitorHttpTransport implements HttpTransport {
  constructor(private readonly request: NativeRequest = (o) => CapacitorHttp.request(o)) {}

  async send(request: HttpRequest): Promise<HttpReply> {
    let current = request;
    for (let hop = 0; ; hop++) {
      const res = await this.once(current);
      const location = res.headers.location;
      const status = res.status;
      if (status < 300 || status > 399 || location === undefined || hop >= MAX_REDIRECTS) return res;
      const next = new URL(location, current.url).href;
      if (guarded(current) && originOf(next) !== originOf(current.url)) return res;
      current = redirected(current, status, next);
    }
  }

  private async once(request: HttpRequest): Promise<HttpReply> {
    const signal = request.signal;
    if (signal?.aborted) throw new HttpTransportError('Request aborted', 'aborted', { cause: signal.reason });
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(request.headers)) if (!(request.body instanceof FormData && k.toLowerCase() === 'content-type')) headers[k] = v;
    const options: HttpOptions = { url: request.url, method: request.method, headers, disableRedirects: true, responseType: 'arraybuffer' };
    if (typeof request.body === 'string') {
      // The text goes as it is; the plugin writes no body without a content type.
      options.data = request.body;
      if (contentTypeOf(headers) === '') headers['Content-Type'] = 'text/plain;charset=UTF-8';
    } else if (request.body instanceof FormData) {
      options.data = await formDataEntries(request.body);
      options.dataType = 'formData';
      // The plugin adds the boundary.
      headers['Content-Type'] = 'multipart/form-data';
    }
    let abort: (() => void) | undefined;
    const aborted = new Promise<never>((_, fail) => {
      abort = () => fail(new HttpTransportError('Request aborted', 'aborted', { cause: signal?.reason }));
      signal?.addEventListener('abort', abort, { once: true });
    });
    try {
      const r = await Promise.race([this.request(options), aborted]);
      const replyHeaders: Record<string, string> = {};
      for (const [k, v] of Object.entries(r.headers)) if (k && k !== 'null') replyHeaders[k.toLowerCase()] = String(v);
      return { status: r.status, headers: replyHeaders, body: nativeBody(r, replyHeaders) };
    } catch (e) {
      if (e instanceof HttpTransportError) throw e;
      throw new HttpTransportError(e instanceof Error ? e.message : String(e), 'socket', { cause: e });
    } finally {
      if (abort) signal?.removeEventListener('abort', abort);
    }
  }
}

/**
 * The origins that get native HTTP on a device, as the app's hosts table
 * (`@lib/app_hosts`, which the build's policy reads too) marks them: the firm's
 * own hosts and the server APIs of the gateways, the push send API and the
 * geocoder, none of which answers the web view's CORS. Everything else (and
 * every request the app does not make through this transport, the Firebase
 * SDK's among them) goes through the web view's fetch.
 */
export function nativeHttpOrigins(): string[] {
  return nativeOriginsOf(hostSettingValue);
}

/** Device: native HTTP for the origins that need it, fetch for the rest. */
export class DeviceTransport implements HttpTransport {
  constructor(
    private readonly native: HttpTransport,
    private readonly web: HttpTransport,
    private readonly nativeOrigins: readonly string[],
  ) {}

  send(request: HttpRequest): Promise<HttpReply> {
    return (this.nativeOrigins.includes(originOf(request.url)) ? this.native : this.web).send(request);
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
  real: ({ native }): HttpTransport =>
    native ? new DeviceTransport(new CapacitorHttpTransport(), new FetchTransport(), nativeHttpOrigins()) : new FetchTransport(),
  memory: () => new MemoryTransport(),
});
