// One-time-password sign-in on a device: the sign-in screen's model over the
// phone sign-in adapter over the plugin's Android events, the back end the
// sandbox (@capacitor-firebase/authentication 7.5.0, android/src/main/java/io/
// capawesome/capacitorjs/plugins/firebase/authentication/):
// - FirebaseAuthenticationPlugin.java, handlePhoneVerificationFailed (lines
//   999-1004): "phoneVerificationFailed" carries { message } alone, the
//   exception's message (definitions.d.ts, PhoneVerificationFailedEvent, the same);
// - handlers/PhoneAuthProviderHandler.java, onVerificationCompleted (lines
//   77-100): Android may verify the number at once, sign in on the native
//   layer and send "phoneVerificationCompleted" (handlePhoneVerificationCompleted,
//   line 996) with no "phoneCodeSent" before it; its data is the sign-in result
//   (classes/PhoneVerificationCompletedEvent.java, toJSObject: user, credential,
//   additionalUserInfo, verificationCode; FirebaseAuthenticationHelper.java
//   createSignInResult lines 99-112, createUserResult lines 116-133);
// - getIdToken (FirebaseAuthenticationPlugin.java lines 224-248) resolves { token }.
// The messages are the identity provider's own texts: those of the Firebase
// SDK's error table (@firebase/auth, dist/esm/index-4NFEPWkC.js lines 190-193,
// 239 and 248-249), which the Android SDK shares; the missing-identifier text is
// the Android SDK's alone (com.google.firebase:firebase-auth, not in node_modules).
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { fileSandbox } from '@test/file_sandbox';
import { appStore } from '@session/globals';
import { routePath } from '@app/route_names';
import { pluginEvents } from '@platform/plugin_events.fixtures';
import { CapacitorPhoneAuth } from '@platform/phone_auth';
import { installPlatform, platform } from '@platform';
import { clearPreferences } from './session_api';
import { OtpLoginModel } from './otp_login_model';

const device = vi.hoisted(() => ({ onStart: (): void => undefined, token: 'sandbox-otp-id-token', signedOut: 0 }));
vi.mock('@capacitor-firebase/authentication', async () => {
  const { pluginEvents } = await import('@platform/plugin_events.fixtures');
  const events = pluginEvents('FirebaseAuthentication');
  return {
    FirebaseAuthentication: {
      addListener: events.addListener,
      removeAllListeners: events.removeAllListeners,
      signInWithPhoneNumber: async () => {
        queueMicrotask(() => device.onStart());
      },
      getIdToken: async () => ({ token: device.token }),
      // signOut (FirebaseAuthenticationPlugin.java) signs the native user out and resolves nothing.
      signOut: async () => void device.signedOut++,
    },
  };
});

const t = fileSandbox();
const plugin = pluginEvents('FirebaseAuthentication');
beforeEach(async () => {
  plugin.reset();
  // The token the device's identity provider gives for the demo provider's number.
  await t.patchState('account', { otpIdTokens: { 'sandbox-otp-id-token': '+6281234567890' } });
});
afterEach(() => vi.useRealTimers());

async function requested() {
  const m = new OtpLoginModel(new CapacitorPhoneAuth());
  m.setPhone('0812-3456-7890');
  await m.requestOtp();
  return m;
}

describe('refusals', () => {
  test.each([
    [
      'The format of the phone number provided is incorrect. Please enter the phone number in a format that can be parsed into E.164 format. E.164 phone numbers are written in the format [+][country code][subscriber number including area code]. [ TOO_SHORT ]',
      'Nomor telepon tidak valid. Pastikan format nomor benar.',
    ],
    [
      'We have blocked all requests from this device due to unusual activity. Try again later.',
      'Terlalu banyak permintaan. Silakan tunggu beberapa saat dan coba lagi.',
    ],
    ["The project's quota for this operation has been exceeded.", 'Kuota SMS telah habis. Silakan coba lagi nanti.'],
    [
      'This request is missing a valid app identifier, meaning that Play Integrity checks, and reCAPTCHA checks were unsuccessful. Please try again, or check the logcat for more details.',
      'Aplikasi belum dikonfigurasi dengan benar. Silakan hubungi administrator atau gunakan build release.',
    ],
    [
      'An internal error has occurred. [ Read error:ssl=0x7a: I/O error during system call ]',
      'An internal error has occurred. [ Read error:ssl=0x7a: I/O error during system call ]',
    ],
  ])('"%s" reads "%s"', async (message, text) => {
    device.onStart = () => plugin.notify('phoneVerificationFailed', { message });
    const m = await requested();
    await vi.waitFor(() => expect(m.busy).toBe(false));
    expect(t.toasts.at(-1)).toBe(text);
    expect(m.codeSent).toBe(false);
    m.dispose();
  });
});

describe('instant verification', () => {
  const completed = {
    user: {
      displayName: null,
      email: null,
      emailVerified: false,
      isAnonymous: false,
      phoneNumber: '+6281234567890',
      photoUrl: null,
      providerId: 'firebase',
      tenantId: null,
      uid: 'Xq1dP0phone',
    },
    credential: { providerId: 'phone' },
    additionalUserInfo: { isNewUser: false, providerId: 'phone' },
    verificationCode: null,
  };

  test("a number verified at once, with no code sent, signs the member in with the signed-in identity's token", async () => {
    device.onStart = () => plugin.notify('phoneVerificationCompleted', completed);
    const m = await requested();
    await vi.waitFor(() => expect(t.navigation.roots).toEqual([routePath('providerDashboard', { index: 0 })]));
    expect(t.logged('login/verify-otp').map((r) => r.body)).toEqual([{ phone_number: '6281234567890', id_token: 'sandbox-otp-id-token' }]);
    expect(appStore.isLoggedIn).toBe(true);
    m.dispose();
  });

  test("signing out signs the phone's own identity out too", async () => {
    device.onStart = () => plugin.notify('phoneVerificationCompleted', completed);
    const saved = platform();
    installPlatform({ ...saved, phoneAuth: new CapacitorPhoneAuth() });
    try {
      const m = await requested();
      await vi.waitFor(() => expect(appStore.isLoggedIn).toBe(true));
      m.dispose();
      await clearPreferences();
      await vi.waitFor(() => expect(device.signedOut).toBe(1));
      expect(appStore.isLoggedIn).toBe(false);
    } finally {
      installPlatform(saved);
    }
  });

  test('a token the back end refuses ends the wait with its text, the number kept', async () => {
    device.token = 'stale-token';
    device.onStart = () => plugin.notify('phoneVerificationCompleted', completed);
    const m = await requested();
    await vi.waitFor(() => expect(m.busy).toBe(false));
    expect(t.logged('login/verify-otp')).toHaveLength(1);
    expect(t.toasts).toHaveLength(1);
    expect([m.phone, appStore.isLoggedIn]).toEqual(['0812-3456-7890', false]);
    device.token = 'sandbox-otp-id-token';
    m.dispose();
  });
});
