// The identity verification calls against the sandbox back end.
import { describe, expect, test } from 'vitest';
import { isMap } from '@records/json_readers';
import { MessageException } from '@api/network_utils';
import { getKycStatus, MAX_KYC_UPLOAD_BYTES, submitIdentityVerification, uploadKtpPhoto, uploadSelfiePhoto } from './kyc_api';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_HANDYMAN, failureOf } from '@test/kit';

const s = fileSandbox();

describe('identity verification', () => {
  const image = (bytes: number) => new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });

  test('a photo of exactly 5 MiB is sent; one byte more is refused without a request', async () => {
    await s.signIn(DEMO_HANDYMAN);
    const sent = await uploadKtpPhoto(image(MAX_KYC_UPLOAD_BYTES), '/photos/card.jpg');
    expect(sent.status).toBe(true);
    const [r] = s.logged('user/verification/identity/upload-ktp');
    expect(r.files).toEqual([{ field: 'ktp_photo', filename: 'card.jpg', contentType: 'image/jpeg', size: MAX_KYC_UPLOAD_BYTES }]);
    expect(r.headers.authorization).toMatch(/^Bearer /);
    const refused = await failureOf(uploadSelfiePhoto(image(MAX_KYC_UPLOAD_BYTES + 1), 'me.jpg'));
    expect(refused).toBeInstanceOf(MessageException);
    expect(String(refused)).toBe('Exception: File size exceeds maximum allowed (5MB)');
    expect(s.logged('user/verification/identity/upload-selfie')).toEqual([]);
  });

  test('the whole road: status, both uploads, submission', async () => {
    await s.signIn(DEMO_HANDYMAN);
    const ktp = (await uploadKtpPhoto(image(2048), 'ktp.jpg')) as { data: { file_path: string; preview_url: string } };
    const selfie = (await uploadSelfiePhoto(image(1024), 'selfie.jpg')) as { data: { file_path: string } };
    const preview = await fetch(ktp.data.preview_url);
    expect([preview.status, (await preview.arrayBuffer()).byteLength]).toEqual([200, 2048]);
    const submitted = await submitIdentityVerification('3173021203900002', 'Budi Santoso', 'Jl. Kebon Jeruk No. 5', ktp.data.file_path, selfie.data.file_path);
    expect(isMap(submitted) && submitted.status).toBe(true);
    const status = (await getKycStatus()) as { data: { kyc_status: string } };
    expect(status.data.kyc_status).toBe('pending');
    expect(s.logged('user/verification/identity/submit')[0].body).toEqual({
      ktp_number: '3173021203900002',
      ktp_name: 'Budi Santoso',
      ktp_address: 'Jl. Kebon Jeruk No. 5',
      ktp_photo_path: ktp.data.file_path,
      selfie_photo_path: selfie.data.file_path,
    });
  });

  test.each([
    ['a success that is not JSON', { status: 200, text: '<html>oops</html>' }, /^Exception: Failed to parse response: ./],
    ['a success that is a list', { status: 200, text: '[1]' }, /^Exception: Failed to parse response: ./],
    ['a refusal with a message', { status: 422, text: '{"message":"The ktp photo must be an image."}' }, 'Exception: The ktp photo must be an image.'],
    ['a refusal without a message', { status: 422, text: '{"errors":{}}' }, 'Exception: Upload failed'],
    ['a refusal that is not JSON', { status: 500, text: 'down' }, 'Exception: Server error. Please try again later.'],
  ])('an upload answered with %s', async (_name, reply, expected) => {
    await s.signIn(DEMO_HANDYMAN);
    await s.override({ path: 'user/verification/identity/upload-ktp', ...reply });
    const text = String(await failureOf(uploadKtpPhoto(image(10), 'k.jpg')));
    if (typeof expected === 'string') expect(text).toBe(expected);
    else expect(text).toMatch(expected);
  });

  test.each([
    ['16 letters pass', 'ABCDEFGHIJKLMNOP', 'Ani', '0123456789', undefined],
    ['15 digits', '123456789012345', 'Budi', 'Jl. Merdeka 1', 'KTP number must be 16 digits'],
    ['17 digits', '12345678901234567', 'Budi', 'Jl. Merdeka 1', 'KTP number must be 16 digits'],
    ['a 2-letter name', '1234567890123456', 'Bu', 'Jl. Merdeka 1', 'KTP name must be at least 3 characters'],
    ['a 9-letter address', '1234567890123456', 'Budi', 'Jl. Kecil', 'KTP address must be at least 10 characters'],
    ['number and name both wrong: only the number', '123456789012345', 'Bu', 'x', 'KTP number must be 16 digits'],
  ])('the card checks: %s', async (_name, number, name, address, message) => {
    await s.signIn(DEMO_HANDYMAN);
    const p = submitIdentityVerification(number, name, address, 'a', 'b');
    if (message === undefined) {
      // The checks pass; the back end answers (and refuses the photos that were never uploaded).
      await failureOf(p);
      expect(s.logged('user/verification/identity/submit')).toHaveLength(1);
    } else {
      const e = await failureOf(p);
      expect(e).toBeInstanceOf(MessageException);
      expect((e as MessageException).message).toBe(message);
      expect(s.logged('user/verification/identity/submit')).toEqual([]);
    }
  });

  test('the sandbox\'s switches: a throttled upload names its wait, a refused submission says "Validation failed", the admin\'s review is read back', async () => {
    await s.signIn(DEMO_HANDYMAN);
    await s.patchState('kyc', { uploadFailure: 'rate-limit' });
    expect(String(await failureOf(uploadKtpPhoto(image(10), 'k.jpg')))).toBe('Exception: Too Many Attempts. Silakan coba lagi dalam 2 menit.');
    await s.patchState('kyc', { uploadFailure: null, submitFailure: 'validation' });
    const ktp = (await uploadKtpPhoto(image(10), 'k.jpg')) as { data: { file_path: string } };
    const selfie = (await uploadSelfiePhoto(image(10), 's.jpg')) as { data: { file_path: string } };
    const submit = () => submitIdentityVerification('3173021203900002', 'Budi Santoso', 'Jl. Kebon Jeruk No. 5', ktp.data.file_path, selfie.data.file_path);
    expect(await failureOf(submit())).toFailWith('Validation failed');
    await s.patchState('kyc', { submitFailure: null });
    await submit();
    const review = await fetch(`${s.url}/__admin/kyc-review`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: DEMO_HANDYMAN.email, decision: 'rejected', reason: 'Foto KTP buram' }),
    });
    expect(review.status).toBe(200);
    const status = (await getKycStatus()) as { data: { kyc_status: string; rejection_reason: string } };
    expect([status.data.kyc_status, status.data.rejection_reason]).toEqual(['rejected', 'Foto KTP buram']);
  });
});
