// The request road in real Chromium against the sandbox on another origin: the
// CORS preflight of the app's headers, the status mapping and an upload.
// Each test has a sandbox state of its own.
import { beforeEach, describe, expect, test } from 'vitest';
import { appStore, languages } from '@session/globals';
import { platform } from '@platform';
import type { MemoryReachability } from '@platform/reachability';
import { DEMO_HANDYMAN, DEMO_PASSWORD, failureOf, sharedSandbox, type OverrideOptions } from '@test/kit';
import { buildHeaderTokens, setApiBaseUrl } from './addresses';
import { getMultiPartRequest, sendMultiPartRequest } from './multipart';
import { failureText } from './failure_text';
import { DOCUMENT_NOT_VALIDATED_NOTICE } from './failure_text';
import { MULTIPART_SERVER_ERROR, SERVER_UNREACHABLE } from './network_utils';
import { buildHttpResponse } from './sending';
import { requestJson } from './typed_call';

const s = sharedSandbox();
/**
 * The slice drops the leading "0." of the random number and keeps up to six base-36 digits.
 * Together with the counter in scripted this gives each scripted reply a path of its own, so
 * logged(path) finds just the requests of that test.
 */
const PREFIX = `road-${Math.random().toString(36).slice(2, 8)}`;
let n = 0;

/**
 * The shape the tests read from the sandbox's request log. The cast in logged applies it without a
 * runtime check, and header names are looked up in lower case.
 */
interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
  files: Array<{ field: string; filename: string }>;
}

/**
 * Registers the reply before handing back its path, so a caller must await this before it sends.
 * Omit keeps a path out of the options, since the spread comes last and would overwrite the
 * generated one.
 */
async function scripted(o: Omit<OverrideOptions, 'path'>) {
  const path = `${PREFIX}-${++n}`;
  await s.override({ path, ...o });
  return path;
}

const logged = (path: string) => s.requests(path) as Promise<LoggedRequest[]>;
const fails = failureOf;

beforeEach(async () => {
  await appStore.set('isLoggedIn', true);
  await appStore.setToken('browser-token');
  await appStore.setLanguage('en');
});

test('the standard headers pass the preflight and reach the back end', async () => {
  // A browser sends a CORS preflight only to another origin. Without this check a sandbox on the
  // page's own origin would let the test pass with no preflight at all.
  expect(new URL(s.url).origin).not.toBe(location.origin);
  const path = await scripted({ status: 200, body: { status: true, data: [1] } });
  expect(await requestJson(path)).toEqual({ status: true, data: [1] });
  const [r] = await logged(path);
  // A subset match, because the browser adds headers of its own. The names are lower case here
  // although the header set spells two of them with capitals; HTTP header names ignore case.
  expect(r.headers).toMatchObject({
    authorization: 'Bearer browser-token',
    'content-type': 'application/json; charset=utf-8',
    accept: 'application/json; charset=utf-8',
    'language-code': 'en',
    'cache-control': 'no-cache',
    'access-control-allow-headers': '*',
    'access-control-allow-origin': '*',
  });
});

describe('status mapping over HTTP', () => {
  const json = { 'content-type': 'application/json' };
  type Scripted = Parameters<typeof scripted>[0];
  // The expected texts are functions because the table is built while the tests are collected, and
  // languages must be read only once a test runs. The wait is given in seconds and shown in a
  // fitting unit: 30 becomes "30 detik", 7200 becomes "2 jam".
  test.each<[string, Scripted, () => string]>([
    ['400', { status: 400, body: { message: 'x' } }, () => languages.badRequest],
    ['404', { status: 404, body: { message: 'x' } }, () => languages.pageNotFound],
    ['500', { status: 500, body: { message: 'x' } }, () => languages.internalServerError],
    ['502', { status: 502, text: '<html>proxy</html>' }, () => languages.badGateway],
    ['503', { status: 503 }, () => languages.serviceUnavailable],
    ['504', { status: 504 }, () => languages.gatewayTimeout],
    ['406', { status: 406, body: {} }, () => 'SERVICE_DETAIL_NOT_FOUND'],
    ['403 with the document words', { status: 403, body: { message: 'Dokumen belum diverifikasi' } }, () => DOCUMENT_NOT_VALIDATED_NOTICE],
    ['403 with another message', { status: 403, body: { message: 'Banned <b>now</b>' } }, () => 'Banned <b>now</b>'],
    ['403 with HTML', { status: 403, text: '<h1>403</h1>', headers: { 'content-type': 'text/html' } }, () => languages.forbidden],
    [
      '429 with rate-limit headers',
      { status: 429, text: '', headers: { 'Retry-After': '30', 'X-RateLimit-Remaining': '0', 'X-RateLimit-Limit': '60' } },
      () => `${languages.tooManyRequests} Silakan coba lagi dalam 30 detik. (Sisa: 0/60)`,
    ],
    ['429 with a JSON message', { status: 429, body: { message: 'Tunggu', retry_after: 7200 } }, () => 'Tunggu Silakan coba lagi dalam 2 jam.'],
    ['422 with field errors', { status: 422, body: { message: 'The email is taken.', errors: { email: ['taken'] } } }, () => 'The email is taken.'],
    ['501 judged by its body', { status: 501, body: { message: 'Later &amp; elsewhere' } }, () => 'Later & elsewhere'],
    ['200 with status false', { status: 200, body: { status: false, message: '<p>Slot <b>taken</b></p>' } }, () => 'Slot taken'],
    ['an empty 200', { status: 200, text: '', headers: json }, () => languages.somethingWentWrong],
    ['a 204', { status: 204 }, () => languages.somethingWentWrong],
  ])('%s', async (_name, reply, expected) => {
    // Signed out, the request carries no authorization, so each row is judged by its reply and not
    // by the session.
    await appStore.set('isLoggedIn', false);
    const path = await scripted(reply);
    expect(await fails(requestJson(path))).toFailWith(expected());
  });

  // A status of false fails a 200 in the table above, while the number 0 comes back as data. A
  // plain falsy check on status would break this, and so would one that expects an object at the
  // top, since a list is a valid body.
  test('successes come back decoded: status 0 and lists included', async () => {
    expect(await requestJson(await scripted({ status: 201, body: { status: 0, id: 5 } }))).toEqual({ status: 0, id: 5 });
    expect(await requestJson(await scripted({ status: 200, body: [{ id: 1 }] }))).toEqual([{ id: 1 }]);
  });

  test('offline beats the reply', async () => {
    const path = await scripted({ status: 200, body: { status: true } });
    // The scripted reply is a good 200, so the failure can come only from this flag.
    (platform().reachability as MemoryReachability).connected = false;
    expect(await fails(requestJson(path))).toFailWith(languages.internetNotAvailable);
  });

  test('a back end that cannot be reached with the network up says so', async () => {
    // Port 9 is on the Fetch standard's list of blocked ports, so Chromium fails the request with
    // a network error and no reply exists to map to a text.
    setApiBaseUrl('http://127.0.0.1:9/api/');
    expect(await fails(buildHttpResponse('anything'))).toFailWith(SERVER_UNREACHABLE);
  });
});

test('a 401 renews the token through the real sign-in and repeats the request', async () => {
  await appStore.set('userEmail', DEMO_HANDYMAN.email);
  // The renewal signs in with the stored email and this password; without either it would have
  // nothing to send.
  await platform().secureStorage.write('USER_PASSWORD', DEMO_PASSWORD);
  // Served once, so only the first try meets the 401.
  const path = await scripted({ status: 401, body: { message: 'Unauthenticated.' }, times: 1 });
  // Posted directly because scripted would make up a new path, and the repeat goes to the same
  // one. This reply takes over when the single 401 is used up.
  await fetch(`${s.url}/__sandbox/override`, { method: 'POST', body: JSON.stringify({ path, status: 200, body: { status: true } }) });
  expect(await requestJson(path)).toEqual({ status: true });
  const tries = await logged(path);
  // The first try carries the old token and the repeat carries the one the renewal stored, which
  // is why the store is read only after the request has ended.
  expect(tries.map((r) => r.headers.authorization)).toEqual(['Bearer browser-token', `Bearer ${appStore.token}`]);
  expect(appStore.token).not.toBe('browser-token');
});

describe('multipart over HTTP', () => {
  // Sends a small form and records how it settled. The outcome goes into a list, so a test
  // compares the whole list and sees both the text and that one handler ran, once.
  async function upload(reply: { status: number; text?: string; headers?: Record<string, string> }) {
    const path = await scripted({ method: 'POST', ...reply });
    const req = await getMultiPartRequest(path);
    req.headers = { ...buildHeaderTokens() };
    req.fields.title = 'Proof';
    req.addFile('attachment_0', new File(['hello'], 'proof.txt', { type: 'text/plain' }));
    const calls: string[] = [];
    await sendMultiPartRequest(req).then(
      (t) => calls.push(`ok:${t}`),
      (e: unknown) => calls.push(`error:${failureText(e)}`),
    );
    return { calls, sent: (await logged(path))[0] };
  }

  test('a form with a file arrives; the body text comes back', async () => {
    const { calls, sent } = await upload({ status: 201, text: '{"message":"Uploaded"}', headers: { 'content-type': 'application/json' } });
    expect(calls).toEqual(['ok:{"message":"Uploaded"}']);
    // The header set copied in upload names a JSON content type. The form must go out with the
    // multipart type and its boundary instead, or the receiver could not split the body into
    // parts.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.body).toEqual({ title: 'Proof' });
    expect(sent.files).toMatchObject([{ field: 'attachment_0', filename: 'proof.txt' }]);
  });

  test('failures reach onError once', async () => {
    expect((await upload({ status: 503, text: '<html>down</html>', headers: { 'content-type': 'text/html' } })).calls).toEqual([
      `error:${MULTIPART_SERVER_ERROR}`,
    ]);
    expect((await upload({ status: 429, text: '', headers: { 'Retry-After': '45' } })).calls).toEqual([
      'error:Too many attempts. Please try again later. Silakan coba lagi dalam 45 detik.',
    ]);
  });
});
