// Requests a browser's fetch cannot make: a GET that carries a body (the Sadad
// transaction status takes its JSON body with a GET). On device they go
// through the native HTTP stack; in a browser tab, where no such request can
// leave, the body of a GET travels as its query parameters instead (the
// sandbox's stand-in reads either).
import { CapacitorHttp } from '@capacitor/core';
import { adapter } from './adapter';
import { FetchTransport, HttpTransportError, MemoryTransport, type HttpReply, type HttpRequest, type HttpTransport } from './http_transport';

export interface NativeHttp {
  /** Sends the request as given, a body on any method; fails with an `HttpTransportError` when nothing comes back. */
  send(request: HttpRequest): Promise<HttpReply>;
}

/** Device: Capacitor's native HTTP, which keeps a GET's body. */
export class CapacitorNativeHttp implements NativeHttp {
  async send(request: HttpRequest): Promise<HttpReply> {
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
    const bodyless = request.method === 'GET' || request.method === 'HEAD';
    if (!bodyless || typeof request.body !== 'string' || request.body === '') return this.transport.send(request);
    const headers = Object.fromEntries(Object.entries(request.headers).filter(([k]) => k.toLowerCase() !== 'content-type'));
    return this.transport.send({ ...request, url: bodyAsQuery(request.url, request.body), headers, body: undefined });
  }
}

/** Tests: answers from a handler and keeps every request as it was given (a GET's body included). */
export class MemoryNativeHttp extends MemoryTransport implements NativeHttp {}

export const nativeHttpAdapter = adapter({
  real: ({ native }): NativeHttp => (native ? new CapacitorNativeHttp() : new BrowserNativeHttp()),
  memory: () => new MemoryNativeHttp(),
});
