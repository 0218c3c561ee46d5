/*
 * Pins down how `handleResponse` turns a raw HTTP reply into either decoded JSON or a thrown
 * `RequestFailure`. Replies are built by hand as bytes and headers, so no network is involved;
 * `failure` catches what was thrown and the matchers compare its text or its fields. The order of
 * the rules matters: the connection is judged first, then statuses with texts of their own, then
 * the body. All cases share the platform's in-memory reachability, which is set back to connected
 * before each test.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { languages } from '@session/globals';
import { platform } from '@platform';
import type { HttpReply } from '@platform/http_transport';
import type { MemoryReachability } from '@platform/reachability';
import { isJsonDecimal } from '@lib/json';
import { DOCUMENT_NOT_VALIDATED_NOTICE } from './failure_text';
import { handleResponse, replyText } from './replies';
import { RequestFailure } from './request_failure';

const JSON_TYPE = { 'content-type': 'application/json' };

/**
 * An object body is serialised and labelled as JSON, and the caller's headers may override that
 * label. A string body goes out with just the headers given, so a case that needs a JSON content
 * type with literal text must pass `JSON_TYPE` itself.
 */
function reply(status: number, body: string | object = '', headers: Record<string, string> = {}): HttpReply {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  const h = typeof body === 'string' ? headers : { ...JSON_TYPE, ...headers };
  return { status, headers: h, body: new TextEncoder().encode(text) };
}

/**
 * Returns the thrown value instead of rejecting, so that one failure can be checked several times.
 * The throw after the try keeps a reply that was accepted from passing as a failure.
 */
async function failure(r: HttpReply): Promise<unknown> {
  try {
    await handleResponse(r);
  } catch (e) {
    return e;
  }
  throw new Error('expected a failure');
}

/**
 * A function, so the platform is asked at each use and not once while the module loads.
 */
const reachability = () => platform().reachability as MemoryReachability;

// The offline tests leave `connected` false; without this reset each later case would fail with
// the offline text.
beforeEach(() => {
  reachability().connected = true;
});

describe('handleResponse: fixed statuses', () => {
  // The expected texts are functions so that `languages` is read when the case runs, not when the
  // table is built.
  test.each([
    [400, () => languages.badRequest],
    [404, () => languages.pageNotFound],
    [500, () => languages.internalServerError],
    [502, () => languages.badGateway],
    [503, () => languages.serviceUnavailable],
    [504, () => languages.gatewayTimeout],
  ])('%i fails with its table text whatever the body says', async (status, text) => {
    // The body is a well-formed refusal with a message, which proves that the table text wins over
    // it.
    expect(await failure(reply(status, { status: false, message: 'from the server' }))).toFailWith(text());
  });

  test('406 fails with the fixed not-found text', async () => {
    expect(await failure(reply(406, { message: 'x' }))).toFailWith('SERVICE_DETAIL_NOT_FOUND');
  });

  // Matching ignores case and looks for parts of the message, so "Your DOCUMENT is pending"
  // becomes the notice. Unlike the refusals judged by the body, a 403 message keeps its markup and
  // entities, and a number is shown in its text form.
  test.each([
    ['"belum validasi"', { message: 'Akun belum validasi' }, DOCUMENT_NOT_VALIDATED_NOTICE],
    ['a document word in any case', { message: 'Your DOCUMENT is pending' }, DOCUMENT_NOT_VALIDATED_NOTICE],
    ['"not verified"', { message: 'Account not verified' }, DOCUMENT_NOT_VALIDATED_NOTICE],
    ['another message, markup kept', { message: '<b>Blocked</b> &amp; out' }, '<b>Blocked</b> &amp; out'],
    ['a message that is not a text, as its text form', { message: 5 }, '5'],
  ])('403 with %s', async (_name, body, expected) => {
    expect(await failure(reply(403, body))).toFailWith(expected);
  });

  // Three bodies without a usable message: not JSON, an object lacking the key, and a list. None
  // of them may break the reading of the message.
  test('403 without a JSON message fails with the forbidden text', async () => {
    expect(await failure(reply(403, '<html><body>Forbidden</body></html>', { 'content-type': 'text/html' }))).toFailWith(languages.forbidden);
    expect(await failure(reply(403, { status: false }))).toFailWith(languages.forbidden);
    expect(await failure(reply(403, [1, 2]))).toFailWith(languages.forbidden);
  });
});

describe('handleResponse: 429', () => {
  // Both headers are needed for the "(Sisa: 0/60)" part; the last row sends only the remaining
  // count and gets no such part.
  const limits = { 'x-ratelimit-remaining': '0', 'x-ratelimit-limit': '60' };
  // The unit follows the size of the wait: 59 stays in seconds, 90 / 60 = 1.5 is rounded up to 2
  // minutes, and 3600 becomes 1 hour. A retry-after that holds a date is not a number of seconds,
  // so no waiting time is added.
  test.each([
    ['30 seconds', '', { 'retry-after': '30', ...limits }, ' Silakan coba lagi dalam 30 detik. (Sisa: 0/60)'],
    ['90 seconds as minutes, rounded up', '', { 'retry-after': '90', ...limits }, ' Silakan coba lagi dalam 2 menit. (Sisa: 0/60)'],
    ['59 seconds', '', { 'retry-after': '59' }, ' Silakan coba lagi dalam 59 detik.'],
    ['3600 seconds as hours', '', { 'retry-after': '3600' }, ' Silakan coba lagi dalam 1 jam.'],
    ['7200 seconds as hours', '', { 'retry-after': '7200' }, ' Silakan coba lagi dalam 2 jam.'],
    ['a date in retry-after, no limit', '', { 'retry-after': 'Wed, 21 Oct 2026 07:28:00 GMT', 'x-ratelimit-remaining': '3' }, ''],
  ])('without a JSON body: %s', async (_name, body, headers, suffix) => {
    expect(await failure(reply(429, body, headers))).toFailWith(languages.tooManyRequests + suffix);
  });

  test('the body gives the message and, without the header, the retry seconds cut to whole', async () => {
    // With no header the body's 61.7 is cut to 61 seconds, and 61 / 60 rounds up to 2 minutes.
    expect(await failure(reply(429, { message: 'Slow down.', retry_after: 61.7 }))).toFailWith('Slow down. Silakan coba lagi dalam 2 menit.');
    // When both are present the header's 5 is used and the body's 10 is ignored, while the message
    // still comes from the body.
    expect(await failure(reply(429, { message: 'Slow down.', retry_after: 10 }, { 'retry-after': '5' }))).toFailWith(
      'Slow down. Silakan coba lagi dalam 5 detik.',
    );
  });

  // A retry value that is no number costs the whole body: even the readable "Slow down." gives way
  // to the general text.
  test('an unreadable retry_after gives the plain text', async () => {
    expect(await failure(reply(429, { message: 'Slow down.', retry_after: 'soon' }))).toFailWith(languages.tooManyRequests);
  });
});

describe('handleResponse: judged by the body', () => {
  test('a success object is returned whole unless its status is the boolean false', async () => {
    expect(await handleResponse(reply(200, { status: true, message: 'ok', data: { id: 1 } }))).toEqual({
      status: true,
      message: 'ok',
      data: { id: 1 },
    });
    // Only the boolean false marks a refusal, so 0 passes and the caller receives it unchanged.
    expect(await handleResponse(reply(201, { status: 0, message: 'zero is not false' }))).toEqual({ status: 0, message: 'zero is not false' });
    // 206 is the last status that counts as success, and a missing "status" is no refusal either;
    // 207 fails further down.
    expect(await handleResponse(reply(206, { data: [] }))).toEqual({ data: [] });
    expect(await handleResponse(reply(200, [{ id: 1 }, { id: 2 }]))).toEqual([{ id: 1 }, { id: 2 }]);
  });

  test('status false fails with the message, markup removed and entities resolved', async () => {
    // The second ampersand is escaped twice and still ends as a plain `&`, so a single round of
    // decoding would not satisfy this.
    expect(await failure(reply(200, { status: false, message: '<b>Slot</b> taken &amp; closed &amp;amp; gone' }))).toFailWith('Slot taken & closed & gone');
    expect(await failure(reply(200, { status: false }))).toFailWith(languages.somethingWentWrong);
  });

  // A success status alone is not enough: an empty or unreadable 200 and a 204 fail as well. A
  // message that is an object is not turned into text, so the 418 falls back to the default.
  test.each([
    ['an empty 200', reply(200, '', JSON_TYPE)],
    ['a 204', reply(204)],
    ['a 200 that is not JSON', reply(200, '<html>ok</html>', { 'content-type': 'text/html' })],
    ['a 422 that is not JSON', reply(422, 'Unprocessable')],
    ['a 207 without a message', reply(207, { status: true })],
    ['a 418 whose message is not a text', reply(418, { message: { a: 1 } })],
    ['a 409 whose body is a list', reply(409, ['taken'])],
  ])('%s fails with the default error text', async (_name, r) => {
    expect(await failure(r)).toFailWith(languages.somethingWentWrong);
  });

  // A specific message is shown before the field errors, but the generic "The given data was
  // invalid." yields to the first field's first error. When the fields hold no text, as with an
  // empty list, the generic message is used after all. Outside 200 to 206 a "status" of true does
  // not help, as the 207 shows.
  test.each([
    [
      '422 with field errors: the message of its own',
      422,
      { message: 'The email has already been taken.', errors: { email: ['taken'] } },
      'The email has already been taken.',
    ],
    [
      "422 with field errors: the first field's own error before the generic message",
      422,
      { message: 'The given data was invalid.', errors: { email: ['The email has already been taken.'], name: ['x'] } },
      'The email has already been taken.',
    ],
    ["422 with no message: the field's error, its markup removed", 422, { errors: { title: ['The <b>title</b> is required.'] } }, 'The title is required.'],
    [
      '422 whose field errors hold no text: the generic message',
      422,
      { message: 'The given data was invalid.', errors: { email: [] } },
      'The given data was invalid.',
    ],
    ['401 that was not renewed', 401, { message: 'Unauthenticated.' }, 'Unauthenticated.'],
    ['501, not in the table', 501, { message: 'Not implemented <i>yet</i>' }, 'Not implemented yet'],
    ['207, outside 200..206', 207, { status: true, message: 'Multi' }, 'Multi'],
    ['302', 302, { message: 'Moved' }, 'Moved'],
  ])('%s', async (_name, status, body, expected) => {
    expect(await failure(reply(status, body))).toFailWith(expected);
  });

  test('decimal literals keep their kind', async () => {
    // The body is written as literal text because `JSON.stringify` would turn 5.0 into 5 and lose
    // the difference under test.
    const json = (await handleResponse(reply(200, '{"price": 5.0, "qty": 5}', JSON_TYPE))) as Record<string, unknown>;
    expect(isJsonDecimal(json.price)).toBe(true);
    expect(isJsonDecimal(json.qty)).toBe(false);
  });

  // The list takes one reply from each branch, including a success, to show that the connection is
  // checked before the status or body.
  test('offline beats any status', async () => {
    reachability().connected = false;
    for (const r of [reply(200, { status: true }), reply(500), reply(403, { message: 'dokumen' }), reply(429)]) {
      expect(await failure(r)).toFailWith(languages.internetNotAvailable);
    }
  });
});

describe('reply text', () => {
  // Takes raw bytes, since `reply` can encode a body only as UTF-8.
  const bytes = (status: number, b: number[], contentType?: string): HttpReply => ({
    status,
    headers: contentType ? { 'content-type': contentType } : {},
    body: new Uint8Array(b),
  });
  // The two bytes of "é" in UTF-8; read as Latin-1, each byte becomes a character of its own,
  // which gives "Ã©".
  const eAcuteUtf8 = [0xc3, 0xa9];

  // The charset decides, and JSON without one is UTF-8 while other types fall back to Latin-1. An
  // unknown charset keeps the byte's value, so 0x80 becomes U+0080. Under us-ascii a byte above
  // 0x7f becomes the replacement character.
  test.each([
    ['JSON without a charset is UTF-8', eAcuteUtf8, 'application/json', 'é'],
    ['a named UTF-8', eAcuteUtf8, 'text/html; charset=UTF-8', 'é'],
    ['a named Latin-1', [0xe9], 'application/json; charset=ISO-8859-1', 'é'],
    ['another type without a charset is Latin-1', eAcuteUtf8, 'text/plain', 'Ã©'],
    ['no content type is Latin-1', [0xe9], undefined, 'é'],
    ['an unknown charset is Latin-1, byte for byte', [0x80], 'text/plain; charset=windows-1252', '\u0080'],
    ['ASCII', [0x41, 0xe9], 'text/plain; charset=us-ascii', 'A\ufffd'],
  ])('%s', (_name, b, contentType, expected) => {
    expect(replyText(bytes(200, b, contentType))).toBe(expected);
  });

  test('a Latin-1 message reaches the failure text intact', async () => {
    // A lone 0xe9 is put between ASCII parts. It is invalid as UTF-8, so "Café" comes out right
    // only if the declared charset is used before the JSON is parsed.
    const body = [...new TextEncoder().encode('{"message":"Caf')].concat([0xe9], [...new TextEncoder().encode('"}')]);
    expect(await failure(bytes(422, body, 'application/json; charset=latin1'))).toFailWith('Café');
  });
});

describe('handleResponse: what the failure tells besides its text', () => {
  // `serverMessage` keeps what the server said even where the shown text is a fixed one, as with
  // the 404. A field error given as a bare string is wrapped in a list, so `phone: 'Required'`
  // reads as `['Required']`. The reason depends on the words of the message, and a 200 with
  // "status" false can carry one too.
  test.each([
    ['a fixed status', reply(404, { message: 'No such booking' }), { kind: 'refused', status: 404, serverMessage: 'No such booking' }],
    ['a server failure', reply(503, '<html>down</html>', { 'content-type': 'text/html' }), { kind: 'server', status: 503, serverMessage: undefined }],
    [
      'a refusal with field errors',
      reply(422, { message: 'The given data was invalid.', errors: { email: ['The email has already been taken.'], phone: 'Required' } }),
      {
        kind: 'refused',
        status: 422,
        serverMessage: 'The given data was invalid.',
        fieldErrors: { email: ['The email has already been taken.'], phone: ['Required'] },
      },
    ],
    ['a "status" false', reply(200, { status: false, message: '<b>Slot</b> taken' }), { kind: 'refused', status: 200, serverMessage: 'Slot taken' }],
    ['an answer that cannot be read', reply(200, ''), { kind: 'unreadable', status: 200 }],
    ['the documents refusal', reply(403, { message: 'Akun belum validasi' }), { kind: 'refused', status: 403, reason: 'documentsNotValidated' }],
    ['another 403', reply(403, { message: 'Blocked' }), { kind: 'refused', status: 403, reason: undefined }],
    [
      'the resubmission limit',
      reply(422, { message: 'RESUBMIT_LIMIT_EXCEEDED: batas maksimal' }),
      { kind: 'refused', status: 422, reason: 'resubmitLimitReached' },
    ],
    ['the plan quota', reply(200, { status: false, message: 'Active service LIMIT reached' }), { reason: 'tierLimitReached' }],
  ])('%s', async (_name, r, expected) => {
    const e = await failure(r);
    expect(e).toBeInstanceOf(RequestFailure);
    // Compares only the keys a row lists, so a row may leave out what it does not test.
    expect(e).toMatchObject(expected);
  });

  // The 500 is not reported: when offline, the status stays undefined so that callers do not take
  // the reply for a server failure.
  test('offline: kind offline, no status', async () => {
    reachability().connected = false;
    expect(await failure(reply(500, {}))).toMatchObject({ kind: 'offline', status: undefined });
  });
});
