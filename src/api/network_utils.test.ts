// The request road against a real sandbox back end over HTTP (fetch).
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { LIVESTREAM_SESSION_ENDED, liveStream } from '@lib/live_stream';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { DEMO_PASSWORD, DEMO_PROVIDER } from '../../sandbox/demo_accounts';
import { appStore, languages } from '@session/globals';
import { platform } from '@platform';
import { FetchTransport, MemoryTransport } from '@platform/http_transport';
import type { MemoryReachability } from '@platform/reachability';
import type { MemoryClock } from '@platform/clock';
import { buildHeaderTokens, setApiBaseUrl } from './addresses';
import { getMultiPartRequest, sendMultiPartRequest } from './multipart';
import { HttpMethodType, MULTIPART_SERVER_ERROR, SERVER_UNREACHABLE } from './network_utils';
import { handleResponse, replyText } from './replies';
import { failureText } from './failure_text';
import { RequestFailure } from './request_failure';
import { buildHttpResponse, RENEWAL_BACKOFF_MS } from './sending';
import { encodeQueryValue, getPage, pageQuery, requestJson } from './typed_call';

const DEMO_EMAIL = DEMO_PROVIDER.email;

/**
 * The first sandbox is the API host of every test's base setup; the second is a foreign host, used
 * to see which headers leave the API host.
 */
let sb: Sandbox;
let other: Sandbox;

/**
 * Scripts a reply through the sandbox's control endpoint. Replies for one path serve in the order
 * they were registered: one with times: 1 answers a single request and then gives way to the next,
 * while one without times stays. So a 401 with times: 1 followed by a 200 means "fail once, then
 * succeed". The call must be awaited before the request under test is sent.
 */
async function override(o: {
  method?: string;
  path: string;
  status: number;
  headers?: Record<string, string>;
  body?: unknown;
  text?: string;
  times?: number;
  delayMs?: number;
  drop?: boolean;
}) {
  await fetch(`${sb.url}/__sandbox/override`, { method: 'POST', body: JSON.stringify(o) });
}

/**
 * Reads the log of the API sandbox only. Paths are logged without the "/api/" base and without the
 * query, so "user-detail?id=7" is found under "user-detail" and its query sits in rawQuery.
 */
function logged(path: string) {
  return sb.requests.filter((r) => r.path === path);
}

/**
 * Puts a session in place without asking the back end: the token is any text the test picks, while
 * the email and password are the demo account's, so a renewal can succeed. A failed renewal is
 * remembered by its token, so tests that make one fail use a token of their own; sharing one would
 * let an earlier test suppress a later test's sign-in.
 */
async function signIn(token: string) {
  await appStore.set('isLoggedIn', true);
  await appStore.setToken(token);
  await appStore.set('userEmail', DEMO_EMAIL);
  await platform().secureStorage.write('USER_PASSWORD', DEMO_PASSWORD);
}

/**
 * Turns a rejection into a value that matchers can examine. The throw stands outside the try, so a
 * promise that resolves fails the test instead of being returned as if it were the expected error.
 */
async function fails(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  throw new Error('expected a failure');
}

// Port 0 lets the system choose a free port, so the two sandboxes cannot collide with each other
// or with a running one.
beforeAll(async () => {
  sb = await startSandbox(0);
  other = await startSandbox(0);
});

afterAll(async () => {
  await sb.close();
  await other.close();
});

// Undoes what single tests change: scripted replies, an in-memory transport, the offline flag, a
// base URL that points at a closed sandbox, the session and the language. Tests reuse paths such
// as "probe" and count their log entries, so each one depends on this fresh start. It leaves the
// user signed out; a test that needs a session calls signIn.
beforeEach(async () => {
  await fetch(`${sb.url}/__sandbox/reset`, { method: 'POST' });
  other.requests.length = 0;
  platform().httpTransport = new FetchTransport();
  (platform().reachability as MemoryReachability).connected = true;
  setApiBaseUrl(`${sb.url}/api/`);
  await appStore.set('isLoggedIn', false);
  await appStore.setToken('');
  await appStore.setLanguage('en');
});

describe('URL and headers', () => {
  test('a relative endpoint goes under the API base URL, query and all', async () => {
    await override({ path: 'user-detail', status: 200, body: { data: { id: 7 } } });
    expect(await requestJson('user-detail?id=7')).toEqual({ data: { id: 7 } });
    const [r] = logged('user-detail');
    expect(r.method).toBe('GET');
    expect(r.rawQuery).toBe('id=7');
  });

  test('the standard set of a signed-in user, in order', async () => {
    await signIn('tok-1');
    // Compared as a list of pairs because toEqual on two objects would ignore the order of the
    // keys.
    expect(Object.entries(buildHeaderTokens())).toEqual([
      ['authorization', 'Bearer tok-1'],
      ['content-type', 'application/json; charset=utf-8'],
      ['accept', 'application/json; charset=utf-8'],
      ['language-code', 'en'],
      ['cache-control', 'no-cache'],
      ['Access-Control-Allow-Headers', '*'],
      ['Access-Control-Allow-Origin', '*'],
    ]);
    await override({ path: 'probe', status: 200, body: {} });
    await buildHttpResponse('probe');
    const h = logged('probe')[0].headers;
    expect(h.authorization).toBe('Bearer tok-1');
    expect(h['language-code']).toBe('en');
    expect(h['access-control-allow-headers']).toBe('*');
    expect(h['cache-control']).toBe('no-cache');
  });

  // The setup leaves an empty token, so setting isLoggedIn alone gives the second case: signed in,
  // yet with nothing to put after "Bearer ".
  test('signed out, or signed in without a token: no authorization, never an empty "Bearer "', async () => {
    expect(buildHeaderTokens()).not.toHaveProperty('authorization');
    await appStore.set('isLoggedIn', true);
    expect(buildHeaderTokens()).not.toHaveProperty('authorization');
  });

  // The reply has no times and answers both requests. The second one must pick up "de", so the
  // header set cannot be built once and kept.
  test('language-code follows a language change from the next request on', async () => {
    await override({ path: 'probe', status: 200, body: {} });
    await buildHttpResponse('probe');
    await appStore.setLanguage('de');
    await buildHttpResponse('probe');
    expect(logged('probe').map((r) => r.headers['language-code'])).toEqual(['en', 'de']);
  });

  test('an absolute endpoint is used as is; the session token never goes to another host', async () => {
    await signIn('secret-session');
    await buildHttpResponse(`${other.url}/api/gateway?x=1`, { method: HttpMethodType.POST, request: { a: 1 } });
    // This authorization is the caller's own key and not the session token, so it has to reach the
    // foreign host unchanged.
    await buildHttpResponse(`${other.url}/api/gateway`, { header: { authorization: 'Bearer gateway-key', 'content-type': 'application/json' } });
    // A header set built before a renewal carries the older token: it stays at home too.
    const built = buildHeaderTokens();
    // From here the store holds "renewed-session" while built still holds "secret-session".
    // Comparing only with the current token would therefore let the older one through to the other
    // host.
    await appStore.setToken('renewed-session');
    // The spread brings the lower-case name and this adds a capitalised one with a lower-case
    // scheme, so the token must be recognised whatever the case of the header name or of "Bearer".
    await buildHttpResponse(`${other.url}/api/gateway`, { header: { ...built, Authorization: built.authorization.replace('Bearer', 'bearer') } });
    // Each send was awaited, so the log holds the three requests in the order they were made.
    const [first, second, third] = other.requests;
    expect(JSON.stringify(third.headers)).not.toContain('secret-session');
    expect(first.path).toBe('gateway');
    expect(first.rawQuery).toBe('x=1');
    expect(first.headers.authorization).toBeUndefined();
    expect(first.headers['language-code']).toBe('en');
    expect(second.headers.authorization).toBe('Bearer gateway-key');
    // The API host itself gets it as an absolute URL too.
    await override({ path: 'probe', status: 200, body: {} });
    await buildHttpResponse(`${sb.url}/api/probe`);
    expect(logged('probe')[0].headers.authorization).toBe('Bearer renewed-session');
  });
});

describe('bodies', () => {
  test('POST, PUT and PATCH send JSON (null without a request); GET and DELETE send none', async () => {
    // The in-memory transport records what it is handed, which shows the difference between a body
    // of "null" and no body at all.
    const t = new MemoryTransport(() => MemoryTransport.reply(200, {}));
    platform().httpTransport = t;
    await buildHttpResponse('a', { method: HttpMethodType.POST });
    await buildHttpResponse('a', { method: HttpMethodType.PUT, request: { price: 5, note: 'x' } });
    await buildHttpResponse('a', { method: HttpMethodType.PATCH, request: [1] });
    await buildHttpResponse('a', { method: HttpMethodType.GET, request: { q: 1 } });
    await buildHttpResponse('a', { method: HttpMethodType.DELETE, request: { q: 1 } });
    // A POST without a request still sends valid JSON, the text "null". GET and DELETE drop the
    // request they were given without failing.
    expect(t.requests.map((r) => [r.method, r.body])).toEqual([
      ['POST', 'null'],
      ['PUT', '{"price":5,"note":"x"}'],
      ['PATCH', '[1]'],
      ['GET', undefined],
      ['DELETE', undefined],
    ]);
  });

  test('the sandbox receives the JSON body', async () => {
    await override({ path: 'save', method: 'POST', status: 200, body: { status: true } });
    // "Ü" takes two bytes in UTF-8, so the name comes back intact only if both ends agree on the
    // charset.
    await buildHttpResponse('save', { method: HttpMethodType.POST, request: { name: 'Ü & co' } });
    expect(logged('save')[0].body).toEqual({ name: 'Ü & co' });
  });
});

describe('token renewal', () => {
  test('a 401 signs in again with the stored credentials and repeats the request with the new token', async () => {
    await signIn('stale');
    await override({ path: 'probe', status: 401, body: { message: 'Unauthenticated.' }, times: 1 });
    await override({ path: 'probe', status: 200, body: { status: true, data: 'second' } });
    const reply = await buildHttpResponse('probe');
    expect(reply.status).toBe(200);
    expect(await handleResponse(reply)).toEqual({ status: true, data: 'second' });

    // Read after the request, because a successful sign-in rotates the account's token and an
    // earlier value would be out of date.
    const fresh = sb.db.users().find((u) => u.email === DEMO_EMAIL)!.api_token;
    const seq = sb.requests.map((r) => `${r.method} ${r.path} ${r.headers.authorization ?? ''}`);
    // The whole conversation in order: the refused try, one sign-in that still carries the old
    // token, then the repeat with the new one.
    expect(seq).toEqual(['GET probe Bearer stale', 'POST login Bearer stale', `GET probe Bearer ${fresh}`]);
    const login = logged('login')[0].body as Record<string, unknown>;
    // Compares the key names as a list, which fixes their order too; the next check covers the
    // values.
    expect(Object.keys(login)).toEqual(['email', 'password']);
    expect(login).toEqual({ email: DEMO_EMAIL, password: DEMO_PASSWORD });
    expect(appStore.token).toBe(fresh);
    // A renewal has to write the token to both places; updating only the store would leave the old
    // one in secure storage.
    expect(platform().secureStorage.read('TOKEN')).toBe(fresh);
  });

  test('a wrong password sent to the sign-in endpoint by a signed-in user is its answer, not a reason to renew or sign out', async () => {
    const ended = vi.fn();
    const off = liveStream.on(LIVESTREAM_SESSION_ENDED, ended);
    await signIn('kept');
    // The sign-in endpoint itself answers 401 here. A renewal would post to login a second time,
    // so the single log entry below shows that none was tried.
    const reply = await buildHttpResponse('login', { method: HttpMethodType.POST, request: { email: DEMO_EMAIL, password: 'salah' } });
    expect(reply.status).toBe(401);
    expect(logged('login')).toHaveLength(1);
    expect(ended).not.toHaveBeenCalled();
    expect(appStore.token).toBe('kept');
    off();
  });

  test('a refused renewal is remembered for its token: later 401s go the sign-out road without signing in again', async () => {
    const ended = vi.fn();
    const off = liveStream.on(LIVESTREAM_SESSION_ENDED, ended);
    await signIn('refused-1');
    // With a wrong stored password the renewal's own sign-in is refused, which ends the session
    // road, unlike a sign-in that breaks down.
    await platform().secureStorage.write('USER_PASSWORD', 'wrong');
    await override({ path: 'probe', status: 401, body: { message: 'Unauthenticated.' } });
    expect(await fails(buildHttpResponse('probe'))).toFailWith(languages.somethingWentWrong);
    for (let i = 0; i < 5; i++) expect(await fails(buildHttpResponse('probe'))).toFailWith(languages.somethingWentWrong);
    // With the first request and the five in the loop this makes 26 failing requests, some in
    // sequence and some at once. Together they may cause one sign-in and one session-ended event.
    await Promise.all(Array.from({ length: 20 }, () => fails(buildHttpResponse('probe'))));
    expect(logged('login')).toHaveLength(1);
    expect(ended).toHaveBeenCalledTimes(1);
    // The road itself leaves the session to the sign-out that listens.
    expect(appStore.token).toBe('refused-1');
    off();
  });

  test.each([
    ['a sign-in reply without a user', { path: 'login', method: 'POST', status: 200, body: { status: true } }],
    ['a sign-in refused by the back end', { path: 'login', method: 'POST', status: 422, body: { message: 'Too many attempts' } }],
  ])('%s fails the renewal into the sign-out road', async (_name, reply) => {
    const ended = vi.fn();
    const off = liveStream.on(LIVESTREAM_SESSION_ENDED, ended);
    // Gives the two rows different tokens, "refused-200" and "refused-422". With a shared one the
    // second row would find its renewal already refused and would not reach its own sign-in reply.
    await signIn(`refused-${reply.status}`);
    await override(reply);
    await override({ path: 'probe', status: 401, body: {} });
    expect(await fails(buildHttpResponse('probe'))).toFailWith(languages.somethingWentWrong);
    expect(ended).toHaveBeenCalledTimes(1);
    off();
  });

  test('without a stored password nothing is posted: the sign-out road at once', async () => {
    const ended = vi.fn();
    const off = liveStream.on(LIVESTREAM_SESSION_ENDED, ended);
    await signIn('no-password');
    // With no password to send, the renewal ends like a refused one, but before anything goes over
    // the network.
    await platform().secureStorage.remove('USER_PASSWORD');
    await override({ path: 'probe', status: 401, body: {} });
    expect(await fails(buildHttpResponse('probe'))).toFailWith(languages.somethingWentWrong);
    expect(logged('login')).toEqual([]);
    expect(ended).toHaveBeenCalledTimes(1);
    off();
  });

  test('a renewal that ends after a sign-out keeps its token out of the store', async () => {
    await signIn('before-sign-out');
    // The delay keeps the renewal under way for 150 ms, which leaves time for the sign-out below
    // to fall in the middle of it.
    await override({ path: 'login', method: 'POST', status: 200, body: { status: true, data: { api_token: 'late-token' } }, delayMs: 150 });
    await override({ path: 'probe', status: 401, body: {} });
    // Not awaited yet, so the test can act while the renewal runs. Wrapping it in fails at once
    // gives the rejection a handler from the start.
    const request = fails(buildHttpResponse('probe'));
    // After 50 ms the 401 should have arrived and the sign-in be waiting for its delayed reply.
    await new Promise((r) => setTimeout(r, 50));
    await appStore.setToken('');
    await appStore.set('isLoggedIn', false);
    // The check has to wait until the late token has come in; made earlier, it would pass whether
    // or not the renewal stores the token.
    await request;
    expect([appStore.token, platform().secureStorage.read('TOKEN')]).toEqual(['', '']);
  });

  test('bounded: a repeated request that meets 401 again fails, after one renewal', async () => {
    await signIn('stale');
    // Served without a limit, so the repeat with the new token meets 401 as well. That must end
    // the call: two probes and one sign-in, not a loop.
    await override({ path: 'probe', status: 401, body: { message: 'Unauthenticated.' } });
    expect(await fails(buildHttpResponse('probe'))).toFailWith(languages.somethingWentWrong);
    expect(logged('login')).toHaveLength(1);
    expect(logged('probe')).toHaveLength(2);
  });

  test.each([
    ['a server error', { path: 'login', method: 'POST', status: 500, body: { message: 'Server Error' } }],
    ['a dropped connection', { path: 'login', method: 'POST', status: 0, drop: true }],
  ])('a renewal that fails on %s is tried once per token per minute, and the session is kept', async (_name, reply) => {
    const ended = vi.fn();
    const off = liveStream.on(LIVESTREAM_SESSION_ENDED, ended);
    const clock = platform().clock as MemoryClock;
    // The wait between renewals is measured on this clock, which moves only when told to. The 40
    // requests below therefore fall in the same instant, however long they really take.
    clock.set('2026-03-02T08:00:00Z');
    await signIn(`backoff-${reply.status}`);
    await override(reply as Parameters<typeof override>[0]);
    await override({ path: 'probe', status: 401, body: { message: 'Unauthenticated.' } });
    for (let i = 0; i < 20; i++) await fails(buildHttpResponse('probe'));
    // Twenty requests in sequence and twenty together: the first one tries the sign-in and the
    // others must respect its failure.
    await Promise.all(Array.from({ length: 20 }, () => fails(buildHttpResponse('probe'))));
    expect(logged('login')).toHaveLength(1);
    // Checks the edge from both sides: one millisecond before the wait is over no sign-in is
    // tried, and at exactly RENEWAL_BACKOFF_MS the second one is.
    clock.advance(RENEWAL_BACKOFF_MS - 1);
    await fails(buildHttpResponse('probe'));
    expect(logged('login')).toHaveLength(1);
    clock.advance(1);
    await fails(buildHttpResponse('probe'));
    expect(logged('login')).toHaveLength(2);
    // A server error or a dropped connection says nothing about the credentials, so the session
    // and its token stay, in contrast to a refused sign-in.
    expect(ended).not.toHaveBeenCalled();
    expect(appStore.token).toBe(`backoff-${reply.status}`);
    off();
  });

  test('requests that meet 401 together share one renewal', async () => {
    await signIn('stale');
    // Three 401s cover the first try of each request, so the repeats take the 200. Every sign-in
    // rotates the token, so separate renewals could replace a token that another request had just
    // received.
    await override({ path: 'probe', status: 401, body: {}, times: 3 });
    await override({ path: 'probe', status: 200, body: { ok: 1 } });
    const replies = await Promise.all([buildHttpResponse('probe'), buildHttpResponse('probe'), buildHttpResponse('probe')]);
    expect(replies.map((r) => r.status)).toEqual([200, 200, 200]);
    expect(logged('login')).toHaveLength(1);
  });

  test('no renewal while signed out, nor for an absolute endpoint', async () => {
    await override({ path: 'probe', status: 401, body: { message: 'Unauthenticated.' } });
    // Signed out, the 401 comes back as an ordinary reply. It becomes a failure with the server's
    // message only when handleResponse reads it.
    const reply = await buildHttpResponse('probe');
    expect(reply.status).toBe(401);
    expect(await fails(handleResponse(reply))).toFailWith('Unauthenticated.');
    await signIn('stale');
    // Now there is a session and the host is the API's own, yet the absolute form of the endpoint
    // alone rules out a renewal.
    expect((await buildHttpResponse(`${sb.url}/api/probe`)).status).toBe(401);
    expect(logged('login')).toHaveLength(0);
  });

  test('the sandbox sign-in refuses a wrong password and rotates the token on success', async () => {
    const before = sb.db.users()[0].api_token;
    expect(await fails(requestJson('login', { method: HttpMethodType.POST, request: { email: DEMO_EMAIL, password: 'nope' } }))).toFailWith(
      'These credentials do not match our records.',
    );
    const ok = (await requestJson('login', { method: HttpMethodType.POST, request: { email: DEMO_EMAIL, password: DEMO_PASSWORD } })) as {
      data: Record<string, unknown>;
    };
    expect(ok.data.email).toBe(DEMO_EMAIL);
    expect(ok.data).not.toHaveProperty('password');
    expect(ok.data.api_token).not.toBe(before);
  });
});

describe('transport failures', () => {
  test.each([
    ['with a network: the server cannot be reached', true, SERVER_UNREACHABLE],
    ['without one: the offline text', false, 'offline'],
  ] as const)('no server listening, %s', async (_name, connected, expected) => {
    // Starting a sandbox and closing it yields an address where nothing listens any more, so the
    // connection is refused at once.
    const gone = await startSandbox(0);
    await gone.close();
    setApiBaseUrl(`${gone.url}/api/`);
    // The reachability check of the reply comes after the send; the send itself fails first.
    const send = buildHttpResponse('probe');
    // The flag changes while the send is pending, so the error text follows the state of the
    // network at the time of the failure and not at the start of the call.
    (platform().reachability as MemoryReachability).connected = connected;
    // "offline" is a marker in the table, which is built before the tests run; the text itself is
    // looked up here.
    const text = expected === 'offline' ? languages.internetNotAvailable : expected;
    expect(await fails(send)).toFailWith(text);
  });

  // Only failures of the connection are given a user-facing text. Wrapping a RangeError in the
  // same way would hide a bug behind a network message.
  test('programming errors pass unchanged', async () => {
    platform().httpTransport = new MemoryTransport(() => {
      throw new RangeError('bug');
    });
    expect(await fails(buildHttpResponse('probe'))).toBeInstanceOf(RangeError);
  });
});

describe('multipart upload', () => {
  // Sends the same form each time and returns the outcome as a pair, "ok" with the body or "error"
  // with the text shown to the user. The check inside the catch makes a test fail on any error
  // other than a RequestFailure.
  async function upload(path: string) {
    const req = await getMultiPartRequest(path);
    req.headers = { ...buildHeaderTokens() };
    req.fields.name = 'Kitchen';
    req.fields.price = String(5);
    // The name is a full device path on purpose: only its last part, "photo.png", may reach the
    // back end.
    req.addFile('image[0]', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), '/storage/emulated/0/DCIM/photo.png');
    try {
      return ['ok', await sendMultiPartRequest(req)] as const;
    } catch (e) {
      expect(e).toBeInstanceOf(RequestFailure);
      return ['error', failureText(e)] as const;
    }
  }

  test('fields and files arrive as a multipart form under the files base names', async () => {
    await signIn('tok');
    await override({ path: 'service-save', method: 'POST', status: 201, text: '{"message":"Saved"}', headers: { 'content-type': 'application/json' } });
    expect(await upload('service-save')).toEqual(['ok', '{"message":"Saved"}']);
    const [r] = logged('service-save');
    expect(r.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(r.headers.authorization).toBe('Bearer tok');
    expect(r.body).toEqual({ name: 'Kitchen', price: '5' });
    expect(r.files).toEqual([{ field: 'image[0]', filename: 'photo.png', contentType: 'image/png', size: 3 }]);
  });

  const json = { 'content-type': 'application/json' };
  const html = { 'content-type': 'text/html' };
  // A 207 counts as a failure although it lies in the 2xx range. A 422 with JSON keeps its whole
  // text, from which refusalToastText can later take the first field error. For a 429 the wait is
  // added to the message: 45 seconds gives "45 detik", 120 gives "2 menit".
  test.each([
    ['200 with an empty body', { status: 200, text: '' }, ['ok', '']],
    [
      '422 with JSON: the whole text',
      { status: 422, text: '{"message":"Invalid","errors":{"email":["taken"]}}', headers: json },
      ['error', '{"message":"Invalid","errors":{"email":["taken"]}}'],
    ],
    ['422 with HTML', { status: 422, text: '<html>bad</html>', headers: html }, ['error', 'default']],
    ['207 with a message', { status: 207, text: '{"message":"Partly"}', headers: json }, ['error', 'Partly']],
    ['404 without a message', { status: 404, text: '{"status":false}', headers: json }, ['error', 'default']],
    [
      '429 with retry-after 45',
      { status: 429, text: '', headers: { 'retry-after': '45' } },
      ['error', 'Too many attempts. Please try again later. Silakan coba lagi dalam 45 detik.'],
    ],
    [
      '429 with a message and minutes',
      { status: 429, text: '{"message":"Pelan-pelan","retry_after":120}', headers: json },
      ['error', 'Pelan-pelan Silakan coba lagi dalam 2 menit.'],
    ],
    ['503 with HTML', { status: 503, text: '<html>down</html>', headers: html }, ['error', MULTIPART_SERVER_ERROR]],
    ['500 with a JSON message', { status: 500, text: '{"message":"Disk full"}', headers: json }, ['error', 'Disk full']],
    ['500 with JSON and no message', { status: 500, text: '{}', headers: json }, ['error', MULTIPART_SERVER_ERROR]],
  ] as const)('%s', async (_name, o, expected) => {
    // Signed in with usable credentials, so a renewal would be possible; the empty login log below
    // shows that none of these statuses starts one.
    await signIn('stale');
    await override({ path: 'upload', method: 'POST', ...o });
    const [kind, text] = await upload('upload');
    expect([kind, text]).toEqual([expected[0], expected[1] === 'default' ? languages.somethingWentWrong : expected[1]]);
    expect(logged('login')).toHaveLength(0);
  });

  test('a 401 of a signed-in session renews the token and sends the form again; signed out, it is the answer', async () => {
    // The setup left the user signed out, so this 401 is the final answer and its message is
    // passed on.
    await override({ path: 'upload', method: 'POST', status: 401, text: '{"message":"Unauthenticated."}', headers: json, times: 1 });
    expect(await upload('upload')).toEqual(['error', 'Unauthenticated.']);
    expect(logged('login')).toHaveLength(0);

    await signIn('stale');
    await override({ path: 'upload', method: 'POST', status: 401, text: '{"message":"Unauthenticated."}', headers: json, times: 1 });
    await override({ path: 'upload', method: 'POST', status: 200, text: '{"message":"Saved"}', headers: json });
    expect(await upload('upload')).toEqual(['ok', '{"message":"Saved"}']);
    expect(logged('login')).toHaveLength(1);
    // The first entry belongs to the signed-out upload and is skipped; the other two are the
    // refused try and its repeat.
    const [, first, again] = logged('upload');
    expect(first.headers.authorization).toBe('Bearer stale');
    expect(again.headers.authorization).toBe(`Bearer ${appStore.token}`);
    expect(appStore.token).not.toBe('stale');
    // The form has to survive the first send: the repeat must carry the same files and fields, not
    // an empty or half-read body.
    expect(again.files).toEqual(first.files);
    expect(again.body).toEqual({ name: 'Kitchen', price: '5' });
  });

  test('a failed upload tells its kind, status and field errors', async () => {
    await signIn('tok');
    // Two one-time replies on one path are used in turn, the 422 for the first send below and the
    // 503 for the second. The same request object serves both sends.
    await override({ path: 'upload', method: 'POST', status: 422, text: '{"message":"Invalid","errors":{"email":["taken"]}}', headers: json, times: 1 });
    await override({ path: 'upload', method: 'POST', status: 503, text: '<html>down</html>', headers: html, times: 1 });
    const req = await getMultiPartRequest('upload');
    req.headers = { ...buildHeaderTokens() };
    expect(await fails(sendMultiPartRequest(req))).toMatchObject({ kind: 'refused', status: 422, serverMessage: 'Invalid', fieldErrors: { email: ['taken'] } });
    expect(await fails(sendMultiPartRequest(req))).toMatchObject({ kind: 'server', status: 503, message: MULTIPART_SERVER_ERROR });
  });

  test('no server listening: offline, the offline text; with a network, the server cannot be reached', async () => {
    const gone = await startSandbox(0);
    await gone.close();
    setApiBaseUrl(`${gone.url}/api/`);
    expect(await upload('upload')).toEqual(['error', SERVER_UNREACHABLE]);
    // The address stays dead; only the flag differs, and it alone decides between the two texts.
    (platform().reachability as MemoryReachability).connected = false;
    expect(await upload('upload')).toEqual(['error', languages.internetNotAvailable]);
  });
});

describe('paged lists', () => {
  // Builds n items with consecutive ids: items(25) runs from 1 to 25 and items(7, 26) continues
  // with 26 to 32.
  const items = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
  // Gives undefined for a body without "data"; getPage is expected to turn that into an empty
  // list.
  const read = (json: unknown) => (json as { data?: Array<{ id: number }> }).data;
  // The page number only feeds the default endpoint. A caller that passes an endpoint of its own
  // must put the paging query into it.
  const page = (p: number, endPoint = `package-list?${pageQuery(p)}`) => getPage({ endPoint, read });

  test('25 items is not the last page, any other count is; no items count as none', async () => {
    await override({ path: 'package-list', status: 200, body: { data: items(25) }, times: 1 });
    await override({ path: 'package-list', status: 200, body: { data: items(7, 26) }, times: 1 });
    await override({ path: 'package-list', status: 200, body: { pagination: {} } });
    expect(await page(1)).toEqual({ items: items(25), isLastPage: false });
    expect(await page(2)).toEqual({ items: items(7, 26), isLastPage: true });
    expect(await page(1)).toEqual({ items: [], isLastPage: true });
    expect(logged('package-list').map((r) => r.rawQuery)).toEqual(['per_page=25&page=1', 'per_page=25&page=2', 'per_page=25&page=1']);
  });

  // A full page cannot show whether more follows, so a list of exactly 25 costs one more request,
  // which returns nothing and ends it. A page of 30 also counts as the last, so the test is "equal
  // to 25" and not "at least 25".
  test('a page of exactly 25 that is the last: the next, empty page ends it; more than 25 ends it too', async () => {
    await override({ path: 'package-list', status: 200, body: { data: items(25) }, times: 1 });
    await override({ path: 'package-list', status: 200, body: { data: [] }, times: 1 });
    await override({ path: 'package-list', status: 200, body: { data: items(30) } });
    expect((await page(1)).isLastPage).toBe(false);
    expect(await page(2)).toEqual({ items: [], isLastPage: true });
    expect(await page(1)).toEqual({ items: items(30), isLastPage: true });
  });

  test('a failing page passes the text on', async () => {
    await override({ path: 'package-list', status: 500, body: {} });
    expect(await fails(page(1))).toFailWith(languages.internalServerError);
  });

  test('a reply of the wrong shape fails with the default error text', async () => {
    await override({ path: 'package-list', status: 200, body: [1, 2] });
    // An error thrown while reading the body becomes the default text, unlike the RangeError from
    // the transport above, which passes through unchanged.
    const strict = (json: unknown) => {
      if (Array.isArray(json)) throw new TypeError('expected an object');
      return [];
    };
    expect(await fails(getPage({ endPoint: 'package-list', read: strict }))).toFailWith(languages.somethingWentWrong);
  });

  test('a typed keyword reaches the back end as one value', async () => {
    await override({ path: 'search-list', status: 200, body: { data: [] } });
    // Left unencoded, the "&" would start a new parameter and the "#" would cut off everything
    // after it, per_page and page included.
    await page(1, `search-list?search=${encodeQueryValue('tap & sink?#1')}&${pageQuery(1)}`);
    const [r] = logged('search-list');
    expect(r.query).toEqual({ search: 'tap & sink?#1', per_page: '25', page: '1' });
  });
});

// The "é" is two bytes in UTF-8; read as Latin-1 the name would come out as "CafÃ©". The reply's
// content type is given without a charset.
test('replyText reads the sandbox reply by its charset', async () => {
  await override({ path: 'probe', status: 200, text: '{"name":"Café"}', headers: { 'content-type': 'application/json' } });
  expect(replyText(await buildHttpResponse('probe'))).toBe('{"name":"Café"}');
});
