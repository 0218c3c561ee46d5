// Requests for hosts that answer no browser (no CORS), with the Sadad
// transaction status among them, whose gateway documents a GET that carries a
// JSON body. No stack of this app sends a GET's body: a browser's fetch refuses
// one, and Capacitor's native HTTP on Android writes a body only for DELETE,
// PATCH, POST and PUT (HttpRequestHandler.java, request). So the fields of a
// GET's JSON body travel as its query parameters instead, on a device through
// the native HTTP stack, in a browser tab through fetch (the sandbox's
// stand-in reads either).
import { CapacitorHttp } from '@capacitor/core';
import { adapter } from './adapter';
import { FetchTransport, HttpTransportError, MemoryTransport, type HttpReply, type HttpRequest, type HttpTransport } from './http_transport';

export interface NativeHttp {
  /** Sends the request, a GET's body as its query; fails with an `HttpTransportError` when nothing comes back. */
  send(request: HttpRequest): Promise<HttpReply>;
}

/** A GET or HEAD that carries a body: the body's fields as its query, no body and no content type. */
export function bodyAsQueryOf(request: HttpRequest): HttpRequest {
  const bodyless = request.method === 'GET' || request.method === 'HEAD';
  if (!bodyless || typeof request.body !== 'string' || request.body === '') return request;
  const headers = Object.fromEntries(Object.entries(request.headers).filter(([k]) => k.toLowerCase() !== 'content-type'));
  return { ...request, url: bodyAsQuery(request.url, request.body), headers, body: undefined };
}

/** Device: Capacitor's native HTTP (no CORS), a GET's body moved into its query. */
export class CapacitorNativeHttp implements NativeHttp {
  async send(given: HttpRequest): Promise<HttpReply> {
    const request = bodyAsQueryOf(given);
    let data: unknown;
    if (typeof request.body === 'string') {
      try {
        data = JSON.parse(request.body);
      } catch {
        data = request.body;
      }
    }
    try {
      const r = await CapacitorHttp.request({ method: request.method, url: request.url, headers: request.headers, data, responseType: 'text' });
      const headers = Object.fromEntries(Object.entries(r.headers ?? {}).map(([k, v]) => [k.toLowerCase(), String(v)]));
      const text = typeof r.data === 'string' ? r.data : JSON.stringify(r.data ?? '');
      return { status: r.status, headers, body: new TextEncoder().encode(text) };
    } catch (e) {
      throw new HttpTransportError(e instanceof Error ? e.message : String(e), 'socket', { cause: e });
    }
  }
}

/** The query form of a JSON object body: one parameter per field (nested values as JSON). */
export function bodyAsQuery(url: string, body: string): string {
  const parsed: unknown = JSON.parse(body);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new HttpTransportError('Only an object body can travel as a query');
  const u = new URL(url);
  for (const [k, v] of Object.entries(parsed)) u.searchParams.set(k, typeof v === 'string' ? v : JSON.stringify(v));
  return u.href;
}

/** A browser tab: fetch, with a GET's body moved into its query. */
export class BrowserNativeHttp implements NativeHttp {
  constructor(private readonly transport: HttpTransport = new FetchTransport()) {}

  send(request: HttpRequest): Promise<HttpReply> {
    return this.transport.send(bodyAsQueryOf(request));
  }
}

/** Tests: answers from a handler and keeps every request as it was given (a GET's body included). */
export class MemoryNativeHttp extends MemoryTransport implements NativeHttp {}

export const nativeHttpAdapter = adapter({
  real: ({ native }): NativeHttp => (native ? new CapacitorNativeHttp() : new BrowserNativeHttp()),
  memory: () => new MemoryNativeHttp(),
});
