import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { fileSandbox } from '@test/file_sandbox';
import { appStore, languages } from '@session/globals';
import { routePath } from '@app/route_names';
import { GATE_EMAILS } from '../../../sandbox/routes/auth_road_accounts';
import { platform } from '@platform';
import { MemoryPhoneAuth, SandboxPhoneAuth } from '@platform/phone_auth';
import { formatPhoneForBackend, formatPhoneForFirebase, OtpLoginModel, OTP_TEXTS, otpErrorMessage } from './otp_login_model';

const t = fileSandbox();
// The sandbox plays the identity provider, as in a build without a Firebase project.
beforeEach(() => {
  platform().phoneAuth = new SandboxPhoneAuth(() => `${t.url}/__identity/`, platform().httpTransport);
});
afterEach(() => vi.useRealTimers());

const DEMO_PROVIDER_PHONE = '0812-3456-7890';

async function codeSentFor(phone: string) {
  const m = new OtpLoginModel();
  m.setPhone(phone);
  await m.requestOtp();
  await vi.waitFor(() => expect(m.busy).toBe(false));
  return m;
}

const phoneOf = (email: string) => String(t.sb.db.users().find((u) => u.email === email)!.contact_number);

describe('phone number forms', () => {
  test.each(['0812-3456-7890', '+62 812 3456 7890', '812 3456 7890', ' 62(812)34567890 '])('"%s" gives one back-end and one identity form', (typed) => {
    expect(formatPhoneForBackend(typed)).toBe('6281234567890');
    expect(formatPhoneForFirebase(typed)).toBe('+6281234567890');
  });

  test('a text without a digit is refused before any request', async () => {
    expect(() => formatPhoneForBackend('+-( )')).toThrow(OTP_TEXTS.invalidPhone);
    const m = new OtpLoginModel();
    m.setPhone('+-( )');
    await m.requestOtp();
    expect(t.toasts).toEqual([OTP_TEXTS.invalidPhone]);
    expect(m.busy).toBe(false);
    expect(await t.requests()).toHaveLength(0);
  });
});

test.each([
  [{ code: 'invalid-phone-number' }, 'Nomor telepon tidak valid. Pastikan format nomor benar.'],
  [{ code: 'too-many-requests' }, 'Terlalu banyak permintaan. Silakan tunggu beberapa saat dan coba lagi.'],
  [{ code: 'missing-app-identifier' }, 'Aplikasi belum dikonfigurasi dengan benar. Silakan hubungi administrator atau gunakan build release.'],
  [{ code: 'session-expired' }, 'Session OTP telah kadaluarsa. Silakan request OTP baru.'],
  [{ code: 'quota-exceeded' }, 'Kuota SMS telah habis. Silakan coba lagi nanti.'],
  [
    { code: 'x', message: 'Error: INVALID_CERT_HASH' },
    'Aplikasi perlu dikonfigurasi di Firebase Console. Silakan hubungi administrator untuk menambahkan SHA certificate hash.',
  ],
  [{ message: 'reCAPTCHA has failed' }, 'Aplikasi belum terdaftar di Firebase. Untuk development, gunakan build release atau hubungi administrator.'],
  [{ message: 'Something odd' }, 'Something odd'],
  [{}, 'Gagal mengirim OTP. Silakan coba lagi atau hubungi administrator.'],
])('the identity provider refusal %j reads "%s"', (error, text) => {
  expect(otpErrorMessage(error)).toBe(text);
});

describe('sending the code', () => {
  test('an empty number: the toast, nothing sent', async () => {
    const m = new OtpLoginModel();
    m.setPhone('   ');
    await m.requestOtp();
    expect(t.toasts).toEqual([OTP_TEXTS.enterPhone]);
    expect(await t.requests()).toHaveLength(0);
  });

  test('the session for the back-end form, the SMS to the identity form; then stage two with the toast', async () => {
    const m = await codeSentFor(DEMO_PROVIDER_PHONE);
    expect(t.logged('login/request-otp').map((r) => r.body)).toEqual([{ phone_number: '6281234567890' }]);
    expect(t.logged('__identity/phone/send-code').map((r) => r.body)).toEqual([{ phone_number: '+6281234567890' }]);
    expect([m.codeSent, m.secondsLeft, m.internationalNumber]).toEqual([true, 60, '+6281234567890']);
    expect(t.toasts).toEqual(['✅ OTP telah dikirim ke +6281234567890\nSilakan cek SMS Anda']);
    m.dispose();
  });

  test('a refused session: the back end\'s message, still stage one; a reply without "session_info": the fixed text', async () => {
    await t.override({ path: 'login/request-otp', status: 200, body: { status: false, message: 'This phone number is not registered.' }, times: 1 });
    const m = await codeSentFor('0899 0000 0000');
    expect(t.toasts).toEqual(['This phone number is not registered.']);
    expect(m.codeSent).toBe(false);
    await t.override({ path: 'login/request-otp', status: 200, body: { status: true, data: { phone_number: '62' } } });
    await m.requestOtp();
    expect(t.toasts[1]).toBe(OTP_TEXTS.noSession);
    expect(t.logged('__identity/phone/send-code')).toHaveLength(0);
  });

  test('the identity provider refuses to send: its mapped text, not busy, stage one', async () => {
    await t.patchState('account', { otpSendFailure: 'too-many-requests' });
    const m = await codeSentFor(DEMO_PROVIDER_PHONE);
    expect(t.toasts).toEqual(['Terlalu banyak permintaan. Silakan tunggu beberapa saat dan coba lagi.']);
    expect(m.codeSent).toBe(false);
  });

  test('the resend countdown runs 60 → 0, one step a second; a resend starts it again at 60 with the new verification', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const m = await codeSentFor(DEMO_PROVIDER_PHONE);
    const first = m.verificationId;
    vi.advanceTimersByTime(1000);
    expect(m.secondsLeft).toBe(59);
    vi.advanceTimersByTime(58_000);
    expect(m.secondsLeft).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(m.secondsLeft).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(m.secondsLeft).toBe(0);
    await m.requestOtp();
    await vi.waitFor(() => expect(m.secondsLeft).toBe(60));
    expect(m.verificationId).not.toBe(first);
    m.dispose();
    vi.advanceTimersByTime(3000);
    expect(m.secondsLeft).toBe(60);
  });
});

test('automatic retrieval after a sent code signs nobody in; a retrieval time-out keeps its verification id', async () => {
  const auth = new MemoryPhoneAuth();
  auth.outcome = 'none';
  const m = new OtpLoginModel(auth);
  m.setPhone(DEMO_PROVIDER_PHONE);
  await m.requestOtp();
  expect(auth.sentTo).toEqual(['+6281234567890']);
  auth.callbacks!.codeAutoRetrievalTimeout('verification-7');
  expect([m.verificationId, m.codeSent, m.busy]).toEqual(['verification-7', false, true]);
  auth.callbacks!.codeSent('verification-8');
  expect([m.verificationId, m.codeSent, m.busy]).toEqual(['verification-8', true, false]);
  auth.callbacks!.verificationCompleted('sandbox-otp-id-token');
  await new Promise((r) => setTimeout(r, 0));
  expect(t.logged('login/verify-otp')).toHaveLength(0);
  expect(appStore.isLoggedIn).toBe(false);
  m.dispose();
});

describe('verifying the code', () => {
  test.each(['12345', '1234567', ''])('the code "%s" is refused before any request', async (code) => {
    const m = await codeSentFor(DEMO_PROVIDER_PHONE);
    const before = (await t.requests()).length;
    m.code = code;
    await m.verifyOtp();
    expect(t.toasts.at(-1)).toBe(OTP_TEXTS.enterCode);
    expect(await t.requests()).toHaveLength(before);
    m.dispose();
  });

  test('the code field takes six digits at most', () => {
    const m = new OtpLoginModel();
    m.setCode('12a34-5678');
    expect(m.code).toBe('123456');
  });

  test('no verification yet: the fixed text', async () => {
    const m = new OtpLoginModel();
    m.setCode('123456');
    await m.verifyOtp();
    expect(t.toasts).toEqual([OTP_TEXTS.noVerificationId]);
  });

  test('the right code signs the demo provider in: the identity token to the back end, the session stored, the dashboard as the only page', async () => {
    const m = await codeSentFor(DEMO_PROVIDER_PHONE);
    m.setCode('123456');
    await m.verifyOtp();
    expect(t.logged('login/verify-otp').map((r) => r.body)).toEqual([
      { phone_number: '6281234567890', id_token: expect.stringMatching(/^sandbox-otp-id-token-/) },
    ]);
    expect(t.navigation.roots).toEqual([routePath('providerDashboard', { index: 0 })]);
    expect(appStore.isLoggedIn).toBe(true);
    expect(appStore.token).not.toBe('');
    expect(appStore.isTester).toBe(true);
    m.dispose();
  });

  test("a wrong code: the identity provider's text, stage two kept, nothing asked of the back end", async () => {
    const m = await codeSentFor(DEMO_PROVIDER_PHONE);
    m.setCode('654321');
    await m.verifyOtp();
    expect(t.toasts.at(-1)).toBe('The verification code is invalid.');
    expect([m.busy, m.codeSent]).toEqual([false, true]);
    expect(t.logged('login/verify-otp')).toHaveLength(0);
    m.dispose();
  });

  test.each([
    { who: 'an account awaiting approval', email: GATE_EMAILS.pendingApproval, toast: () => languages.pleaseContactYourAdmin },
    { who: 'an account of an unknown type', email: GATE_EMAILS.unknownType, toast: () => languages.cantLogin },
  ])('$who gets no session and no dashboard', async ({ email, toast }) => {
    const m = await codeSentFor(phoneOf(email));
    m.setCode('123456');
    await m.verifyOtp();
    expect(t.logged('login/verify-otp')).toHaveLength(1);
    expect(t.toasts.at(-1)).toBe(toast());
    expect(t.navigation.roots).toEqual([]);
    expect([appStore.isLoggedIn, appStore.token, m.busy]).toEqual([false, '', false]);
    m.dispose();
  });
});
