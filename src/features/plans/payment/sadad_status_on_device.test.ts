// The Sadad status call on a device, through the native HTTP adapter over
// Capacitor's native HTTP as its Android side sends a request (@capacitor/android
// 7.6, capacitor/src/main/java/com/getcapacitor/plugin/util/HttpRequestHandler.java,
// request, lines 397-437): the body is written only for DELETE, PATCH, POST and
// PUT ("isHttpMutate"); a GET leaves with its URL and headers alone.
import { describe, expect, test, vi } from 'vitest';

interface Wire {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: unknown;
}
const wire = vi.hoisted(() => [] as Wire[]);
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorHttp: {
    request: async (o: { method: string; url: string; headers: Record<string, string>; data?: unknown }) => {
      const method = o.method.toUpperCase();
      const mutate = ['DELETE', 'PATCH', 'POST', 'PUT'].includes(method);
      wire.push({ method, url: o.url, headers: o.headers, ...(mutate && o.data !== undefined ? { body: o.data } : {}) });
      return { status: 200, headers: { 'Content-Type': 'application/json' }, url: o.url, data: '{"transactionno":"SD7788","transactionstatus":3}' };
    },
  },
}));

import { platform } from '@platform';
import { sadadGetTransaction } from './payment_api';

// The set-up has loaded the adapter already: load it afresh, over the plugin above.
vi.resetModules();
const { CapacitorNativeHttp } = await import('@platform/native_http');

describe('the Sadad status on a device', () => {
  test('the transaction number arrives: the GET carries it as its query, not as a body the plugin would drop', async () => {
    platform().nativeHttp = new CapacitorNativeHttp();
    const reply = await sadadGetTransaction('token-abc', 'SD7788');
    expect(wire).toHaveLength(1);
    const [sent] = wire;
    expect(sent.method).toBe('GET');
    expect(new URL(sent.url).searchParams.get('transactionno')).toBe('SD7788');
    expect(sent.body).toBeUndefined();
    expect(sent.headers).toMatchObject({ Authorization: 'token-abc' });
    expect(Object.keys(sent.headers).map((k) => k.toLowerCase())).not.toContain('content-type');
    expect(JSON.parse(new TextDecoder().decode(reply.body))).toEqual({ transactionno: 'SD7788', transactionstatus: 3 });
  });

  test('a POST keeps its body', async () => {
    wire.length = 0;
    await new CapacitorNativeHttp().send({ method: 'POST', url: 'https://api.example/x', headers: { 'content-type': 'application/json' }, body: '{"a":1}' });
    expect(wire[0]).toMatchObject({ method: 'POST', url: 'https://api.example/x', body: { a: 1 } });
  });
});
