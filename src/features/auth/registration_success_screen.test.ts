/*
 * Drives the resend action of the sign-up result screen against a sandboxed back end. The order
 * matters: the signed-out call comes before the sign-in, and each scripted reply serves a single
 * request.
 */
import { expect, test } from 'vitest';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_PROVIDER } from '@test/kit';
import { RegistrationSuccessModel } from './registration_success_screen';

const t = fileSandbox();

test('resend: signed out only asks to sign in; signed in shows the answer, or the fallback text, and a failure in red', async () => {
  const m = new RegistrationSuccessModel();
  await m.resend();
  expect(t.toasts).toEqual(['Silakan login terlebih dahulu untuk mengirim ulang email verifikasi.']);
  expect(t.logged('email-verification/resend')).toEqual([]);
  expect(m.resendStatus).toBeUndefined();

  await t.signIn(DEMO_PROVIDER);
  // This reply carries no message, so the model has to fall back to its own text; the 422 reply
  // below brings one, which is shown instead.
  await t.override({ path: 'email-verification/resend', status: 200, body: { status: true }, times: 1 });
  await m.resend();
  expect(m.resendStatus).toBe('✓ Email verifikasi telah dikirim.');
  await t.override({ path: 'email-verification/resend', status: 422, body: { status: false, message: 'Terlalu sering' }, times: 1 });
  await m.resend();
  expect(m.resendStatus).toBe('✗ Gagal mengirim email: Terlalu sering');
  expect(m.isSending).toBe(false);
  // The slice drops the sign-in toast from the first call, leaving one toast per answered request.
  expect(t.toasts.slice(1)).toEqual(['Email verifikasi telah dikirim.', 'Gagal mengirim email verifikasi: Terlalu sering']);
});
