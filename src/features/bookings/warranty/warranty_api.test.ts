/*
 * Exercises the warranty calls and the image part builder against a sandbox that signs users in
 * and logs requests by path. The claim tests check both sides of a call: the body that was sent,
 * or an empty log when a check stopped it, and the reply or error that came back. Several also
 * read the app-wide loading flag afterwards, which must be false after success and failure alike.
 * The image tests send no form; they look at the field names, file names and sizes of the parts.
 */
import { platform } from '@platform';
import type { MemoryFileSystem } from '@platform/file_system';
import { describe, expect, test } from 'vitest';
import { appStore } from '@session/globals';
import { createWarrantyClaim, deleteServiceProof, getMultipartImages, getWarrantyDetail, updateClaimStatus } from './warranty_api';
import { MessageException } from '@api/network_utils';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_HANDYMAN, DEMO_PROVIDER } from '@test/kit';

const s = fileSandbox();

/** The failure of a call, with the loading flag as it was after it. */
async function failure(p: Promise<unknown>): Promise<{ error: unknown; loading: boolean }> {
  // The flag is read in the catch, right after the rejection arrives, so the test sees the state
  // the failed call left behind.
  try {
    await p;
  } catch (error) {
    return { error, loading: appStore.isLoading };
  }
  // Sits after the try, so a call that unexpectedly succeeds fails the test instead of being
  // caught and returned as its error.
  throw new Error('expected a failure');
}

const exception = (message: string) => new MessageException(message);

describe('createWarrantyClaim', () => {
  // 2001 characters is the shortest text over the limit; the next test covers 2000, the longest
  // one allowed.
  test.each([
    ['an empty text', '', 'Deskripsi masalah wajib diisi'],
    ['more than 2000 characters', 'x'.repeat(2001), 'Deskripsi maksimal 2000 karakter'],
  ])('%s fails before any request, loading cleared', async (_n, text, message) => {
    await s.signIn(DEMO_PROVIDER);
    const { error, loading } = await failure(createWarrantyClaim(text, 1));
    expect(error).toEqual(exception(message));
    // Pins the text form too: the "Exception: " prefix appears when the error is turned into a
    // string.
    expect(String(error)).toBe(`Exception: ${message}`);
    expect(loading).toBe(false);
    // The empty log proves the text was refused before a request went out, not by the server.
    expect(s.logged('warranties/1/claims')).toEqual([]);
  });

  test('exactly 2000 characters are sent; the reply is read and the loading flag cleared', async () => {
    await s.signIn(DEMO_PROVIDER);
    const text = 'y'.repeat(2000);
    const res = await createWarrantyClaim(text, 1);
    expect([res.status, res.data.status]).toEqual([true, 'open']);
    expect(res.data.claimNumber).toMatch(/^WC-/);
    expect(s.logged('warranties/1/claims')[0].body).toEqual({ issue_description: text });
    expect(appStore.isLoading).toBe(false);
  });
});

describe('updateClaimStatus', () => {
  test('an unknown status or a missing rejection reason fails before any request', async () => {
    await s.signIn(DEMO_PROVIDER);
    // "open" is a state a claim can be in, yet not an answer: only in_progress, resolved and
    // rejected are accepted.
    expect((await failure(updateClaimStatus(1, 1, 'open'))).error).toEqual(exception('Status tidak valid'));
    // The three ways of having no reason are refused alike, and the note given beside them does
    // not make up for it.
    for (const reason of [undefined, null, '']) {
      const { error, loading } = await failure(updateClaimStatus(1, 1, 'rejected', 'note', reason));
      expect(error).toEqual(exception('Alasan penolakan wajib diisi'));
      expect(loading).toBe(false);
    }
    expect(s.logged('warranties/1/claims/1')).toEqual([]);
  });

  // Optional texts are sent when non-empty, whatever the status: a reason travels with "resolved",
  // three spaces count as a reason, and an empty note leaves its key out of the body.
  test.each([
    [
      'resolved with a reason sends the reason too',
      'resolved',
      'Fixed on site',
      'Part replaced',
      { status: 'resolved', rejection_reason: 'Part replaced', provider_note: 'Fixed on site' },
    ],
    ['a reason of spaces is sent', 'rejected', undefined, '   ', { status: 'rejected', rejection_reason: '   ' }],
    ['in progress alone', 'in_progress', '', undefined, { status: 'in_progress' }],
  ])('%s', async (_n, status, note, reason, body) => {
    await s.signIn(DEMO_PROVIDER);
    const res = await updateClaimStatus(1, 1, status, note, reason);
    expect(res.data.status).toBe(status);
    // Takes the first logged request as this row's own, so the rows depend on not seeing one
    // another's entries.
    const [sent] = s.logged('warranties/1/claims/1');
    expect(sent.method).toBe('PATCH');
    expect(sent.body).toEqual(body);
    expect(appStore.isLoading).toBe(false);
  });

  test('a 404 becomes the claim-not-found text with both ids; other failures pass unchanged', async () => {
    await s.signIn(DEMO_PROVIDER);
    const { error, loading } = await failure(updateClaimStatus(1, 99, 'resolved'));
    // Compared with `toBe` because a 404 is rethrown as a plain string, not as an error object; it
    // names claim 99 and warranty 1.
    expect(error).toBe('Klaim tidak ditemukan. Pastikan klaim ID 99 belong ke warranty ID 1');
    expect(loading).toBe(false);
    // Switching to the handyman provokes a refusal other than 404, which must come through with
    // the server's own words.
    await s.signIn(DEMO_HANDYMAN);
    expect((await failure(updateClaimStatus(1, 1, 'resolved'))).error).toFailWith('Only the provider can answer a claim.');
  });
});

describe('warranty detail and proof', () => {
  test('the warranty detail reads its claims from "data"', async () => {
    await s.signIn(DEMO_PROVIDER);
    const res = await getWarrantyDetail(1);
    expect(res.claims.map((c) => [c.claimNumber, c.isOpen])).toEqual([['WC-0001', true]]);
    expect(appStore.isLoading).toBe(false);
    // Warranty 2 cannot be loaded here; the point is that the failed read clears the flag as well.
    expect((await failure(getWarrantyDetail(2))).loading).toBe(false);
  });

  test('a proof is deleted once', async () => {
    await s.signIn(DEMO_PROVIDER);
    expect((await deleteServiceProof(1)).status).toBe(true);
    expect((await failure(deleteServiceProof(1))).error).toFailWith('404: Page Not Found');
    // Both deletes reached the server: the second failure is its 404, not a check made beforehand.
    expect(s.logged('service-proof/1').map((r) => r.method)).toEqual(['DELETE', 'DELETE']);
  });
});

describe('getMultipartImages', () => {
  // The index comes from the first occurrence in the list, so `a` at positions 0 and 3 is numbered
  // 0 twice and no part is numbered 3. The nameless blob `c` falls back to "file".
  test('numbered fields in list order, each under its base name; a repeated file takes its first index', async () => {
    const a = new File(['aa'], 'a.jpg', { type: 'image/jpeg' });
    const b = new File(['bbb'], 'b.png', { type: 'image/png' });
    const c = new Blob(['c'], { type: 'image/jpeg' });
    const parts = await getMultipartImages([a, b, c, a], 'blog_attachment_');
    expect(parts.map((p) => [p.field, p.filename, p.data.size])).toEqual([
      ['blog_attachment_0', 'a.jpg', 2],
      ['blog_attachment_1', 'b.png', 3],
      ['blog_attachment_2', 'file', 1],
      ['blog_attachment_0', 'a.jpg', 2],
    ]);
    expect(await getMultipartImages([], 'x_')).toEqual([]);
  });

  test('a path gives its base name; a file that cannot be read fails the whole list', async () => {
    const ok = `data:image/png;base64,${btoa('png')}`;
    const [part] = await getMultipartImages([ok], 'banner_attachment_');
    // The base64 text decodes to the three bytes of "png", hence size 3.
    expect([part.field, part.data.size]).toEqual(['banner_attachment_0', 3]);
    // The first file is readable, but one failed read rejects the whole call, so no partial list
    // is returned.
    await expect(getMultipartImages([new File(['x'], 'x.jpg'), `${s.sb.url}/no/such/file.jpg`], 'p_')).rejects.toThrow(/cannot be read/);
  });

  test('a picker path is read through the file system adapter', async () => {
    // The cast gives access to `put`, which plants the file in memory. With no blob, data or http
    // prefix, the path is read through the adapter and not fetched.
    (platform().fileSystem as MemoryFileSystem).put('/picked/photo.jpg', new Blob(['jpeg'], { type: 'image/jpeg' }), 'image/jpeg');
    const [part] = await getMultipartImages(['/picked/photo.jpg'], 'proof_');
    expect([part.field, part.filename, part.data.size]).toEqual(['proof_0', 'photo.jpg', 4]);
    await expect(getMultipartImages(['/picked/missing.jpg'], 'proof_')).rejects.toThrow();
  });
});
