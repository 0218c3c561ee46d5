/*
 * Checks the two text forms of a caught failure and how the document refusal is recognised. The
 * first table gives each thrown value to `failureText` and `exceptionText` side by side. The
 * second group sends replies through `handleResponse` and asks `isFailureFor` about what was
 * thrown, so the step from status and message to reason is covered too.
 */
import { describe, expect, test } from 'vitest';
import { platform } from '@platform';
import type { MemoryReachability } from '@platform/reachability';
import { AppException } from '@lib/app_exception';
import { exceptionText, failureText } from './failure_text';
import { MessageException } from './network_utils';
import { handleResponse } from './replies';
import { isFailureFor, RequestFailure } from './request_failure';

describe('failureText and exceptionText', () => {
  // A `RequestFailure` reads the same in both forms, while `MessageException` and `AppException`
  // gain "Exception: " and a native error its class name. With an empty message only "Error" is
  // left of the second form.
  test.each([
    ['a thrown text', 'Offline', 'Offline', 'Offline'],
    ["the request road's failure", new RequestFailure({ kind: 'offline', message: 'Offline' }), 'Offline', 'Offline'],
    ["a call's own failure", new MessageException('Upload failed'), 'Upload failed', 'Exception: Upload failed'],
    ['an app failure', new AppException('No file'), 'No file', 'Exception: No file'],
    ['a programming error', new TypeError('x is undefined'), 'x is undefined', 'TypeError: x is undefined'],
    ['an Error without a message', new Error(''), '', 'Error'],
    ['a number', 404, '404', '404'],
    ['nothing', undefined, 'undefined', 'undefined'],
  ])('%s', (_name, e, text, thrown) => {
    expect(failureText(e)).toBe(text);
    expect(exceptionText(e)).toBe(thrown);
  });
});

describe('the document notice of a refusal', () => {
  const refusal = async (message: string, status = 403): Promise<unknown> => {
    // Without a connection `handleResponse` fails as offline whatever the status, and no reason
    // would be set.
    (platform().reachability as MemoryReachability).connected = true;
    const body = new TextEncoder().encode(JSON.stringify({ status: false, message }));
    try {
      await handleResponse({ status, headers: { 'content-type': 'application/json' }, body });
    } catch (e) {
      return e;
    }
    // Stands after the try, so a reply that succeeds fails the test instead of being returned as
    // if it were the failure.
    throw new Error('expected a failure');
  };

  // Status and words must both fit: "belum validasi" in a 422 stays an ordinary refusal, as does a
  // 403 about a blocked account.
  test.each([
    ['the words of a 403 that the request road maps to the notice', 'Dokumen Anda belum divalidasi oleh admin.', 403, true],
    ['"not verified" in a 403', 'Account not verified', 403, true],
    ['another 403', 'Account blocked', 403, false],
    ['document words in another refusal (not mapped)', 'Akun belum validasi', 422, false],
  ])('%s', async (_name, message, status, expected) => {
    expect(isFailureFor(await refusal(message, status), 'documentsNotValidated')).toBe(expected);
  });

  test('a failure of another kind, or a text that is the notice, is not the document refusal', () => {
    // Kind, status and wording all resemble the refusal here, but no `reason` was given, and the
    // reason decides.
    expect(isFailureFor(new RequestFailure({ kind: 'refused', status: 403, message: 'Dokumen Anda belum divalidasi' }), 'documentsNotValidated')).toBe(false);
    expect(isFailureFor('Dokumen Anda belum divalidasi oleh admin.', 'documentsNotValidated')).toBe(false);
  });
});
