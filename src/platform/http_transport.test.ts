// Redirects of the fetch transport: within the API's origin they are followed;
// a body or a token never follows one to another origin.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { FetchTransport } from './http_transport';

interface Seen {
  path: string;
  method: string;
  authorization?: string;
  body: string;
}

function server(handle: (req: IncomingMessage, body: string) => { status: number; location?: string }): Promise<{ server: Server; url: string; seen: Seen[] }> {
  const seen: Seen[] = [];
  const answer = async (req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    for await (const c of req) chunks.push(c as Buffer);
    const body = Buffer.concat(chunks).toString('utf8');
    seen.push({ path: req.url ?? '', method: req.method ?? '', authorization: req.headers.authorization, body });
    const r = handle(req, body);
    res.writeHead(r.status, r.location ? { location: r.location } : { 'content-type': 'application/json' });
    res.end(r.location ? '' : '{"status":true}');
  };
  // Node does not wait for a listener; a failure while reading surfaces as an unhandled rejection.
  const s = createServer((req, res) => void answer(req, res));
  return new Promise((ok) => s.listen(0, '127.0.0.1', () => ok({ server: s, url: `http://127.0.0.1:${(s.address() as { port: number }).port}`, seen })));
}

let api: Awaited<ReturnType<typeof server>>;
let elsewhere: Awaited<ReturnType<typeof server>>;

beforeAll(async () => {
  elsewhere = await server(() => ({ status: 200 }));
  api = await server((req) => {
    if (req.url === '/same') return { status: 307, location: '/target' };
    if (req.url === '/same-303') return { status: 303, location: '/target' };
    if (req.url === '/abroad') return { status: 307, location: `${elsewhere.url}/stolen` };
    if (req.url === '/abroad-302') return { status: 302, location: `${elsewhere.url}/public` };
    return { status: 200 };
  });
});
afterAll(() => {
  api.server.close();
  elsewhere.server.close();
});
beforeEach(() => {
  api.seen.length = 0;
  elsewhere.seen.length = 0;
});

const transport = new FetchTransport();
const TOKEN = { authorization: 'Bearer session-token', 'content-type': 'application/json' };

describe('redirects', () => {
  test('within the origin: a 307 keeps method, body and token; a 303 becomes a GET without the body', async () => {
    expect((await transport.send({ method: 'POST', url: `${api.url}/same`, headers: TOKEN, body: '{"a":1}' })).status).toBe(200);
    expect(api.seen[1]).toMatchObject({ path: '/target', method: 'POST', authorization: 'Bearer session-token', body: '{"a":1}' });
    await transport.send({ method: 'POST', url: `${api.url}/same-303`, headers: TOKEN, body: '{"a":1}' });
    expect(api.seen[3]).toMatchObject({ path: '/target', method: 'GET', body: '' });
  });

  test.each<{ what: string; method: string; headers: Record<string, string>; body: string | undefined }>([
    { what: 'a body', method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"password":"x"}' },
    { what: 'a token', method: 'GET', headers: { authorization: 'Bearer session-token' }, body: undefined },
  ])('to another origin with $what: not followed, the redirect comes back as the reply', async ({ method, headers, body }) => {
    const r = await transport.send({ method, url: `${api.url}/abroad`, headers, body });
    expect(r.status).toBe(307);
    expect(elsewhere.seen).toEqual([]);
  });

  test('a plain request without body or credentials follows as fetch does', async () => {
    expect((await transport.send({ method: 'GET', url: `${api.url}/abroad-302`, headers: { accept: 'application/json' } })).status).toBe(200);
    expect(elsewhere.seen.map((s) => s.path)).toEqual(['/public']);
  });
});
