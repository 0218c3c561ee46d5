// The device transport against the plugin's own answers. The fixtures are what
// the Android side resolves for `CapacitorHttp.request` (@capacitor/android 7,
// capacitor/src/main/java/com/getcapacitor/plugin/util/HttpRequestHandler.java,
// `buildResponse` and `readData`: "status", "headers" (names as the server sent
// them, values joined with ", "), "url", "data", and "error" for an error
// stream). A JSON reply comes back parsed whatever `responseType` asks; any
// other success, with `responseType: 'arraybuffer'`, as Base64; another failure
// as text. Redirects are not followed natively (`disableRedirects`).
import { describe, expect, test, vi } from 'vitest';
import type { HttpOptions, HttpResponse } from '@capacitor/core';

const native = vi.hoisted(() => ({ answers: [] as Array<(o: HttpOptions) => Promise<HttpResponse>>, seen: [] as HttpOptions[] }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorHttp: {
    request: vi.fn((o: HttpOptions) => {
      native.seen.push(o);
      const next = native.answers.shift();
      return next ? next(o) : Promise.reject(new Error('Unable to resolve host'));
    }),
  },
}));

// The set-up has loaded the transport already: load it afresh, over the plugin above.
vi.resetModules();
const { CapacitorHttpTransport, DeviceTransport, HttpTransportError, MemoryTransport } = await import('./http_transport');
type CapacitorHttpTransport = InstanceType<typeof CapacitorHttpTransport>;

const API = 'https://api.partner.example';
const answer = (r: Partial<HttpResponse> & { error?: boolean }) => native.answers.push(async (o) => ({ url: o.url, headers: {}, data: '', status: 200, ...r }));
const text = (b: Uint8Array) => new TextDecoder().decode(b);
const send = (request: Partial<Parameters<CapacitorHttpTransport['send']>[0]> = {}) =>
  new CapacitorHttpTransport().send({ method: 'GET', url: `${API}/api/x`, headers: {}, ...request });

function reset() {
  native.answers.length = 0;
  native.seen.length = 0;
}

describe('replies', () => {
  test.each<[string, Partial<HttpResponse>, number, string]>([
    // readData: a JSON content type is parsed natively; what comes back is written out again.
    [
      'a JSON object',
      { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' }, data: { status: true, data: { id: 3, name: 'Ani' } } },
      200,
      '{"status":true,"data":{"id":3,"name":"Ani"}}',
    ],
    ['an empty JSON reply', { status: 200, headers: { 'Content-Type': 'application/json' }, data: '' }, 200, ''],
    [
      'a JSON refusal from the error stream',
      { status: 422, headers: { 'content-type': 'application/json' }, data: { message: 'Not now' } },
      422,
      '{"message":"Not now"}',
    ],
    [
      'a text failure from the error stream',
      { status: 500, headers: { 'Content-Type': 'text/html' }, data: '<h1>Server Error</h1>' },
      500,
      '<h1>Server Error</h1>',
    ],
    ['a text success, in Base64', { status: 200, headers: { 'Content-Type': 'text/plain' }, data: 'U2VsYW1hdCBkYXRhbmcK\n' }, 200, 'Selamat datang\n'],
  ])('%s', async (_what, r, status, body) => {
    reset();
    answer(r);
    const reply = await send();
    expect(reply.status).toBe(status);
    expect(text(reply.body)).toBe(body);
    expect(native.seen[0]).toMatchObject({ responseType: 'arraybuffer', disableRedirects: true });
  });

  test('picture bytes arrive whole; header names are lower-cased', async () => {
    reset();
    answer({ headers: { 'Content-Type': 'image/png', 'X-Request-Id': 'r1' }, data: btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, 0, 255)) });
    const reply = await send();
    expect([...reply.body]).toEqual([0x89, 0x50, 0x4e, 0x47, 0, 255]);
    expect(reply.headers).toEqual({ 'content-type': 'image/png', 'x-request-id': 'r1' });
  });

  test('no answer at all is a socket failure', async () => {
    reset();
    await expect(send()).rejects.toMatchObject({ name: 'HttpTransportError', kind: 'socket' });
  });
});

describe('requests', () => {
  test('a JSON body goes as its own text, so 5.0 stays 5.0', async () => {
    reset();
    answer({ headers: { 'Content-Type': 'application/json' }, data: { status: true } });
    await send({ method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"amount":5.0}' });
    expect(native.seen[0]).toMatchObject({ method: 'POST', data: '{"amount":5.0}', headers: { 'Content-Type': 'application/json' } });
  });

  test('a multipart form goes as the plugin writes one: fields and Base64 files', async () => {
    reset();
    answer({ headers: { 'Content-Type': 'application/json' }, data: { status: true } });
    const form = new FormData();
    form.append('name', 'Ani');
    form.append('photo', new File([new Uint8Array([1, 2, 3])], 'ktp.jpg', { type: 'image/jpeg' }));
    await send({ method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t' }, body: form });
    expect(native.seen[0]).toMatchObject({
      dataType: 'formData',
      headers: { 'Content-Type': 'multipart/form-data', Authorization: 'Bearer t' },
      data: [
        { key: 'name', value: 'Ani', type: 'string' },
        { key: 'photo', value: 'AQID', type: 'base64File', contentType: 'image/jpeg', fileName: 'ktp.jpg' },
      ],
    });
  });
});

describe('redirects', () => {
  const redirect = (status: number, location: string) => answer({ status, headers: { Location: location } });

  test('within the origin: a 307 keeps method, body and token; a 303 becomes a GET without the body', async () => {
    reset();
    redirect(307, '/api/target');
    redirect(303, `${API}/api/done`);
    answer({ headers: { 'Content-Type': 'application/json' }, data: { status: true } });
    const token = { authorization: 'Bearer t', 'content-type': 'application/json' };
    expect((await send({ method: 'POST', headers: token, body: '{"a":1}' })).status).toBe(200);
    expect(native.seen.map((o) => [o.method, o.url, o.data])).toEqual([
      ['POST', `${API}/api/x`, '{"a":1}'],
      ['POST', `${API}/api/target`, '{"a":1}'],
      ['GET', `${API}/api/done`, undefined],
    ]);
    expect(native.seen[2].headers).toMatchObject({ authorization: 'Bearer t' });
  });

  test.each([
    ['a token', { method: 'GET', headers: { authorization: 'Bearer t' } }],
    ['a body', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"password":"x"}' }],
  ])('to another host with %s: not followed, the redirect comes back as the reply', async (_what, request) => {
    reset();
    redirect(302, 'https://elsewhere.example/stolen');
    expect((await send(request)).status).toBe(302);
    expect(native.seen).toHaveLength(1);
  });

  test('a plain request follows to another host', async () => {
    reset();
    redirect(301, 'https://cdn.example/pic.png');
    answer({ headers: { 'Content-Type': 'image/png' }, data: 'AA==' });
    expect((await send()).status).toBe(200);
    expect(native.seen[1].url).toBe('https://cdn.example/pic.png');
  });
});

describe('cancelling', () => {
  test('an abort fails the call at once and its late answer is dropped', async () => {
    reset();
    let late: (r: HttpResponse) => void = () => undefined;
    native.answers.push(() => new Promise<HttpResponse>((ok) => (late = ok)));
    const controller = new AbortController();
    const sent = send({ signal: controller.signal });
    await vi.waitFor(() => expect(native.seen).toHaveLength(1));
    controller.abort();
    await expect(sent).rejects.toEqual(new HttpTransportError('Request aborted', 'aborted'));
    late({ status: 200, headers: {}, data: '', url: '' });
  });

  test('an aborted signal sends nothing', async () => {
    reset();
    const controller = new AbortController();
    controller.abort();
    await expect(send({ signal: controller.signal })).rejects.toMatchObject({ kind: 'aborted' });
    expect(native.seen).toEqual([]);
  });
});

test('on a device only the listed origins take native HTTP', async () => {
  const nativeSide = new MemoryTransport(() => MemoryTransport.reply(200, 'native'));
  const web = new MemoryTransport(() => MemoryTransport.reply(200, 'web'));
  const device = new DeviceTransport(nativeSide, web, [API]);
  expect(text((await device.send({ method: 'GET', url: `${API}/api/configurations`, headers: {} })).body)).toBe('native');
  expect(text((await device.send({ method: 'GET', url: 'https://firebasestorage.googleapis.com/v0/b/x', headers: {} })).body)).toBe('web');
  expect(text((await device.send({ method: 'GET', url: 'https://api.partner.example.evil.example/api', headers: {} })).body)).toBe('web');
});
