import { describe, expect, test, vi } from 'vitest';
import { fileSandbox } from '@test/file_sandbox';
import { appStore, languages } from '@session/globals';
import { DEMO_HANDYMAN, DEMO_PROVIDER } from '@test/kit';
import { GATE_EMAILS } from '../../../sandbox/routes/auth_road_accounts';
import { PASSWORD_RESET_SENT } from '../../../sandbox/routes/account';
import { FORGOT_TEXTS, ForgotPasswordModel, forgotFailureText, validateForgotEmail } from './forgot_password_model';
import { RequestFailure } from '@api/request_failure';
import { reasonOf } from '@api/replies';

const t = fileSandbox();

const VERIFIED_PHONE = GATE_EMAILS.documentsVerified;
const UNVERIFIED_PHONE = GATE_EMAILS.phoneNotVerified;

function dialog(email: string) {
  const close = vi.fn();
  const m = new ForgotPasswordModel(close);
  m.setEmail(email);
  return { m, close };
}

const paths = async () => (await t.requests()).map((r) => r.path);

describe('the e-mail field', () => {
  test.each([
    ['', FORGOT_TEXTS.emailRequired],
    ['nina@partner', FORGOT_TEXTS.emailInvalid],
    ['nina.partner.test', FORGOT_TEXTS.emailInvalid],
    ['nina@partner.test', ''],
  ])('"%s" → "%s"', (typed, error) => {
    expect(validateForgotEmail(typed)).toBe(error);
  });

  test('a malformed address shows its check and sends nothing; the field is quiet until typed in', async () => {
    const m = new ForgotPasswordModel(() => undefined);
    expect(m.emailError).toBe('');
    m.setEmail('nina@partner');
    await m.forgotPwd();
    expect(m.emailError).toBe(FORGOT_TEXTS.emailInvalid);
    expect(await t.requests()).toHaveLength(0);
  });

  test.each([DEMO_PROVIDER.email, DEMO_HANDYMAN.email])('the demo address %s is refused with the demo text, nothing sent', async (email) => {
    const { m, close } = dialog(email);
    await m.forgotPwd();
    expect(t.toasts).toEqual([languages.lblUnAuthorized]);
    expect(await t.requests()).toHaveLength(0);
    expect(close).not.toHaveBeenCalled();
  });
});

describe('sending the reset link', () => {
  test('one "forgot-password" per press, with the trimmed address; the phone status asked by e-mail; the dialog closes', async () => {
    const { m, close } = dialog(`  ${VERIFIED_PHONE} `);
    const press = m.forgotPwd();
    expect([m.checking, appStore.isLoading]).toEqual([true, true]);
    await m.forgotPwd();
    await press;
    expect(await paths()).toEqual(['forgot-password', 'phone-verification/status-by-email']);
    expect(t.logged('forgot-password')[0].body).toEqual({ email: VERIFIED_PHONE });
    expect(t.toasts).toEqual([PASSWORD_RESET_SENT]);
    expect(close).toHaveBeenCalledTimes(1);
    expect([m.phoneVerified, m.checking, appStore.isLoading]).toEqual([true, false, false]);
  });

  test("an answer that carries the phone status needs no second request, and the account's other data is not kept", async () => {
    await t.override({ path: 'forgot-password', status: 200, body: { status: true, is_phone_verified: 1, contact_number: '+62 812-3456-7890', user_id: 2 } });
    const { m, close } = dialog(VERIFIED_PHONE);
    await m.forgotPwd();
    expect(await paths()).toEqual(['forgot-password']);
    expect(t.toasts).toEqual([FORGOT_TEXTS.sent]);
    expect(m.phoneVerified).toBe(true);
    expect(JSON.stringify(m)).not.toContain('+62');
    expect(close).toHaveBeenCalled();
  });

  test('"status" false without a message: the fixed failure text, and the dialog closes', async () => {
    await t.override({ path: 'forgot-password', status: 200, body: { status: false } });
    const { m, close } = dialog(VERIFIED_PHONE);
    await m.forgotPwd();
    expect(t.toasts).toEqual([FORGOT_TEXTS.notSent]);
    expect(close).toHaveBeenCalled();
  });

  test('a failure keeps the dialog open and offers "Via OTP" for a verified phone; a later failure for an unverified one falls back to e-mail', async () => {
    await t.override({ path: 'forgot-password', status: 503, body: { message: 'down' } });
    const { m, close } = dialog(VERIFIED_PHONE);
    await m.forgotPwd();
    expect(t.toasts).toEqual([languages.serviceUnavailable]);
    expect(close).not.toHaveBeenCalled();
    expect(m.phoneVerified).toBe(true);
    expect(t.logged('forgot-password')).toHaveLength(1);
    m.setMethod(1);
    expect(m.method).toBe(1);

    // The sandbox answers every address alike; a back end that tells the phone is unverified:
    await t.override({ path: 'phone-verification/status-by-email', status: 200, body: { status: true, is_phone_verified: 0 } });
    m.setEmail(UNVERIFIED_PHONE);
    await m.forgotPwd();
    expect(m.phoneVerified).toBe(false);
    expect(m.method).toBe(0);
    expect(appStore.isLoading).toBe(false);
  });

  test('"Via OTP" cannot be chosen while the phone is not known to be verified', () => {
    const { m } = dialog(UNVERIFIED_PHONE);
    m.setMethod(1);
    expect(m.method).toBe(0);
  });

  test('an unknown address meets the answers a known one does', async () => {
    const seen = [];
    for (const email of ['nobody@partner.test', VERIFIED_PHONE, UNVERIFIED_PHONE]) {
      const { m, close } = dialog(email);
      await m.forgotPwd();
      seen.push([email, m.phoneVerified, close.mock.calls.length]);
    }
    expect(t.toasts).toEqual([PASSWORD_RESET_SENT, PASSWORD_RESET_SENT, PASSWORD_RESET_SENT]);
    expect(seen).toEqual([
      ['nobody@partner.test', true, 1],
      [VERIFIED_PHONE, true, 1],
      [UNVERIFIED_PHONE, true, 1],
    ]);
  });
});

const refusal = (status: number, message: string) =>
  new RequestFailure({ kind: status >= 500 ? 'server' : 'refused', status, message, reason: reasonOf(status, message) });
test.each([
  ['a 422', refusal(422, 'The given data was invalid.'), FORGOT_TEXTS.neutral],
  ['no account with the address', refusal(404, 'Email not found'), FORGOT_TEXTS.neutral],
  ['a 400', refusal(400, '400: Bad Request'), FORGOT_TEXTS.emailInvalid],
  ['a 500', refusal(500, '500: Internal Server Error'), FORGOT_TEXTS.server],
  ['no network', new RequestFailure({ kind: 'offline', message: 'Your internet appears to be offline' }), FORGOT_TEXTS.offline],
  ['another refusal', refusal(409, 'Something else'), 'Something else'],
  ['a text of 199 characters', refusal(409, 'x'.repeat(199)), 'x'.repeat(199)],
  ['a text of 200 characters', refusal(409, 'x'.repeat(200)), FORGOT_TEXTS.notSent],
])('%s is shown as its text', (_name, failure, shown) => {
  expect(forgotFailureText(failure)).toBe(shown);
});
