// The gate screens' models against the sandbox: e-mail verification, phone
// verification and pending approval.
import { SERVER_UNREACHABLE } from '@api/network_utils';
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { AlertButton } from '@ionic/react';
import { fileSandbox } from '@test/file_sandbox';
import { appStore, languages } from '@session/globals';
import { platform } from '@platform';
import { MemoryTransport } from '@platform/http_transport';
import type { MemoryUrlLauncher } from '@platform/launcher';
import { routePath } from '@app/route_names';
import { GATE_EMAILS } from '../../../sandbox/routes/auth_road_accounts';
import { EMAIL_TEXTS, EmailVerificationModel, sentDialogText } from './email_verification_model';
import { PHONE_TEXTS, PhoneVerificationModel, WHATSAPP_LINK } from './phone_verification_model';
import { PENDING_TEXTS, PendingApprovalModel, pendingExplanation } from './pending_approval_model';

/**
 * One sandbox serves the whole file. Assertions such as `toHaveLength(1)` on the alerts or
 * `toEqual([])` on the roots count from zero, so each test relies on starting with empty records.
 */
const t = fileSandbox();
// Runs after a failed test too. A faked `setTimeout` left in place would keep later tests' real
// delays from elapsing on their own.
afterEach(() => vi.useRealTimers());

/**
 * Matches the address exactly and takes the first hit. For an unknown address the result is
 * undefined despite the `!`, and the caller fails at its first field read.
 */
function account(email: string) {
  return t.sb.db.users().find((u) => u.email === email)!;
}

/** The stored session of a sandbox account, as the splash finds it. */
async function asUser(email: string) {
  const u = account(email);
  await appStore.set('isLoggedIn', true);
  await appStore.setToken(u.api_token);
  await appStore.set('userId', u.id);
  await appStore.set('userType', u.user_type);
  // A missing flag is stored as 0, so the store holds a number whichever form the row has. The
  // skip test later expects exactly this 0 to be unchanged.
  await appStore.set('isPhoneVerified', Number(u.is_phone_verified ?? 0));
  return u;
}

/** An outside action of the sandbox: the link in the mail, the admin's approval. */
const outside = (path: string, body: unknown) =>
  fetch(`${t.url}/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/**
 * Reads the newest alert at the moment of the call, so it must be called after the action that
 * opens the dialog. With no alert yet, the first field read throws.
 */
const lastAlert = () => t.alerts.at(-1)!;
/**
 * Runs the button's handler directly, as a tap would. The text must equal the label exactly, and
 * an absent label throws here instead of passing silently.
 */
const pressAlertButton = (text: string) => ((lastAlert().buttons as AlertButton[]).find((b) => b.text === text)!.handler as () => void)();
/**
 * The cast gives access to `opened` and `openable`, which the tests read and set. Looking it up on
 * each call follows whatever platform is installed at that moment.
 */
const launcher = () => platform().urlLauncher as MemoryUrlLauncher;

describe('e-mail verification', () => {
  const args = (email: string) => {
    const u = account(email);
    return { email, userId: u.id, contactNumber: String(u.contact_number) };
  };

  test('opening sends exactly one "user-email-verify"; the reply\'s message in the notice and the sent dialog', async () => {
    const u = await asUser(GATE_EMAILS.emailNotVerified);
    const m = new EmailVerificationModel(args(u.email));
    m.start();
    // The first call has already set `started` before its request went out, so this one returns at
    // once. The single logged body below proves it.
    m.start();
    expect(m.busy).toBe(true);
    // `start` hands back no promise, so the end of the send can only be seen by polling `busy`.
    await vi.waitFor(() => expect(m.busy).toBe(false));
    expect(t.logged('user-email-verify').map((r) => r.body)).toEqual([{ email: u.email }]);
    expect(m.message).toBe(`We have e-mailed a verification link to ${u.email}.`);
    expect(lastAlert()).toMatchObject({ header: EMAIL_TEXTS.sentTitle, message: sentDialogText(u.email) });
  });

  test('a reply without a message: the fixed notice; a refusal: the error dialog and no notice', async () => {
    const u = await asUser(GATE_EMAILS.emailNotVerified);
    // `times: 1` confines this reply to the first send, leaving the second send to the refusal set
    // up further down.
    await t.override({ path: 'user-email-verify', status: 200, body: { status: true }, times: 1 });
    const m = new EmailVerificationModel(args(u.email));
    await m.sendVerificationEmail();
    expect(m.message).toBe(EMAIL_TEXTS.sentDefault);
    // The refusal comes with HTTP status 200 and is told only by `status: false` in the body, so
    // the request must still end in the model's catch branch.
    await t.override({ path: 'user-email-verify', status: 200, body: { status: false, message: 'Too many e-mails' } });
    await m.sendVerificationEmail();
    // Each send clears the notice before its request, so the text of the earlier success can't
    // survive a failed resend.
    expect(m.message).toBeUndefined();
    expect(lastAlert()).toMatchObject({ header: 'Error', message: 'Too many e-mails' });
    expect(m.busy).toBe(false);
  });

  test('an empty address is still sent as the key "email"', async () => {
    await asUser(GATE_EMAILS.emailNotVerified);
    await new EmailVerificationModel({ email: '', userId: 0, contactNumber: '' }).sendVerificationEmail();
    expect(t.logged('user-email-verify')[0].body).toEqual({ email: '' });
  });

  test('not verified yet: the not-verified dialog, the session untouched; once the link is followed: saved, then phone verification as the only page', async () => {
    const u = await asUser(GATE_EMAILS.emailNotVerified);
    // Nothing of the account is saved yet.
    await appStore.set('userFirstName', '');
    const m = new EmailVerificationModel(args(u.email));
    await m.checkVerificationStatus();
    expect(lastAlert()).toMatchObject({ header: EMAIL_TEXTS.notVerifiedTitle, message: EMAIL_TEXTS.notVerified });
    // The name was blanked above, so finding it still empty shows that the unverified branch never
    // reached `saveUserData`.
    expect(appStore.userFirstName).toBe('');
    expect(t.navigation.roots).toEqual([]);

    // Changes the account on the sandbox server only. The model learns of it through its next
    // check, which is why the same instance is asked again.
    await outside('__mail/verify-email', { email: u.email });
    await m.checkVerificationStatus();
    expect(t.navigation.roots).toEqual([routePath('phoneVerification', { contactNumber: String(u.contact_number), userId: u.id })]);
    expect(appStore.userFirstName).toBe(u.first_name);
    expect([m.busy, appStore.isLoading]).toEqual([false, false]);
  });

  test('"Buka Email" opens "mailto:", or says there is no mail app', async () => {
    const m = new EmailVerificationModel({ email: 'a@b.c', userId: 1, contactNumber: '' });
    await m.openEmailApp();
    expect(launcher().opened.at(-1)).toBe('mailto:');
    launcher().openable = false;
    await m.openEmailApp();
    // Two opens but one toast: the first, successful one showed nothing.
    expect(t.toasts).toEqual([EMAIL_TEXTS.noMailApp]);
    launcher().openable = true;
  });
});

describe('phone verification', () => {
  // The fallback keeps a missing number from turning into the text "undefined" in the field.
  const model = (u: { id: number; contact_number?: unknown }) => new PhoneVerificationModel({ contactNumber: String(u.contact_number ?? ''), userId: u.id });

  test('nothing is sent on opening; an empty number fails its check without a request', async () => {
    const u = await asUser(GATE_EMAILS.phoneNotVerified);
    const m = model(u);
    expect([m.phone, m.sent, m.phoneError]).toEqual([u.contact_number, false, '']);
    m.setPhone('');
    await m.sendWhatsAppVerification();
    expect(m.phoneError).toBe(PHONE_TEXTS.required);
    // Counts requests to every path, so it covers both the opening and the failed check, not just
    // the send.
    expect(await t.requests()).toHaveLength(0);
  });

  test('the send carries the user id and the trimmed number; then the check is offered', async () => {
    const u = await asUser(GATE_EMAILS.phoneNotVerified);
    const m = model(u);
    // Only the outer blanks go: the space after +62 and the dashes must still be in the logged
    // body.
    m.setPhone('  +62 811-0000-0104 ');
    await m.sendWhatsAppVerification();
    expect(t.logged('phone-verification/send').map((r) => r.body)).toEqual([{ user_id: u.id, phone_number: '+62 811-0000-0104' }]);
    expect([m.sent, m.message, m.busy]).toEqual([true, 'Verification message sent through WhatsApp', false]);
    expect(lastAlert()).toMatchObject({ header: PHONE_TEXTS.sentTitle, message: PHONE_TEXTS.sent });
  });

  test('blanks alone pass the check and go out as an empty text; the refusal in the error dialog, the check still hidden', async () => {
    const u = await asUser(GATE_EMAILS.phoneNotVerified);
    const m = model(u);
    m.setPhone('   ');
    await m.sendWhatsAppVerification();
    // The check looks at the text as typed, where three blanks aren't empty. Trimming comes
    // afterwards, so '   ' passes and goes out as ''.
    expect(t.logged('phone-verification/send')[0].body).toEqual({ user_id: u.id, phone_number: '' });
    expect(lastAlert()).toMatchObject({ header: 'Error', message: 'The phone number field is required.' });
    expect(m.sent).toBe(false);
  });

  test('a reply without a message: the fixed notice', async () => {
    const u = await asUser(GATE_EMAILS.phoneNotVerified);
    await t.override({ path: 'phone-verification/send', status: 200, body: { status: true } });
    const m = model(u);
    await m.sendWhatsAppVerification();
    expect(m.message).toBe(PHONE_TEXTS.sentDefault);
  });

  test('not confirmed yet, or "is_verified" 1: not verified; confirmed in WhatsApp: recorded as verified now, the dashboard of the type', async () => {
    const u = await asUser(GATE_EMAILS.phoneNotVerified);
    const m = model(u);
    await m.sendWhatsAppVerification();
    await m.checkVerificationStatus();
    expect(lastAlert()).toMatchObject({ header: PHONE_TEXTS.notVerifiedTitle, message: PHONE_TEXTS.notVerified });
    // The number 1 is truthy but isn't `true`, so a loose comparison in the model would open the
    // dashboard here. The override serves one check, and the sandbox answers the next.
    await t.override({ path: 'phone-verification/status', status: 200, body: { is_verified: 1 }, times: 1 });
    await m.checkVerificationStatus();
    expect(lastAlert().header).toBe(PHONE_TEXTS.notVerifiedTitle);
    expect(t.navigation.roots).toEqual([]);

    await t.patchState('account', { phoneVerifications: { [u.id]: { verified: true } } });
    await m.checkVerificationStatus();
    // Several checks have been logged by now, hence the last entry.
    expect(t.logged('phone-verification/status').at(-1)!.rawQuery).toBe(`user_id=${u.id}`);
    expect(t.navigation.roots).toEqual([routePath('handymanDashboard', { index: 0 })]);
    // Polled because the time may reach the store after the page has opened. The pattern tests
    // only the shape, since the moment itself differs on each run.
    await vi.waitFor(() => expect(appStore.phoneVerifiedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d/));
    expect(appStore.isPhoneVerified).toBe(1);
  });

  test('a verified number of an unknown user type stays on the screen', async () => {
    const u = await asUser(GATE_EMAILS.phoneNotVerified);
    // Replaces the type stored by `asUser` with one that has no dashboard, so even a verified
    // reply has nowhere to go.
    await appStore.set('userType', 'user');
    await t.override({ path: 'phone-verification/status', status: 200, body: { is_verified: true } });
    await model(u).checkVerificationStatus();
    expect(t.navigation.roots).toEqual([]);
  });

  test('"Skip" opens the dashboard with the phone still unverified; "Batal" only closes', async () => {
    const u = await asUser(GATE_EMAILS.phoneNotVerified);
    const m = model(u);
    // The promise can't be awaited here, because it stays open until a button is pressed. The
    // press on the next line also needs the dialog to be up as soon as `skip` returns.
    void m.skip();
    pressAlertButton('Batal');
    await vi.waitFor(() => expect(t.alerts).toHaveLength(1));
    expect(t.navigation.roots).toEqual([]);
    const skipping = m.skip();
    expect(lastAlert()).toMatchObject({ header: PHONE_TEXTS.skipTitle, message: PHONE_TEXTS.skip });
    pressAlertButton('Skip');
    await skipping;
    expect(t.navigation.roots).toEqual([routePath('handymanDashboard', { index: 0 })]);
    // Still the 0 that `asUser` stored: skipping opens the dashboard without recording a
    // verification.
    expect(appStore.isPhoneVerified).toBe(0);
  });

  test('"Buka WhatsApp" opens the click-to-chat link, or says it cannot', async () => {
    const m = new PhoneVerificationModel({ contactNumber: '', userId: 1 });
    await m.openWhatsApp();
    expect(launcher().opened.at(-1)).toBe(WHATSAPP_LINK);
    launcher().openable = false;
    await m.openWhatsApp();
    expect(t.toasts).toEqual([PHONE_TEXTS.noWhatsApp]);
    launcher().openable = true;
  });
});

describe('pending approval', () => {
  test.each([
    ['provider', 'Pendaftaran Anda sebagai Provider'],
    ['handyman', 'Pendaftaran Anda sebagai Handyman'],
    ['', 'Pendaftaran Anda sebagai Handyman'],
  ])('the explanation for the type "%s"', (type, start) => {
    // The `^` ties the match to the beginning, so the type has to be named in the opening words.
    // The empty type falls to the handyman wording.
    expect(pendingExplanation(type)).toMatch(new RegExp(`^${start}`));
  });

  test('still waiting: the waiting toast; a second press during the check is ignored', async () => {
    await asUser(GATE_EMAILS.pendingApproval);
    const m = new PendingApprovalModel();
    const first = m.checkApprovalStatus();
    // Awaiting this call doesn't wait for the first one, as it returns early while `checking` is
    // set. `first` is therefore awaited separately before the requests are counted.
    await m.checkApprovalStatus();
    await first;
    expect(t.logged('user-detail')).toHaveLength(1);
    expect(t.toasts).toEqual([PENDING_TEXTS.stillWaiting]);
    expect(t.navigation.roots).toEqual([]);
    expect(m.checking).toBe(false);
  });

  test('approved by the admin: the session stored, the dashboard of the type as the only page', async () => {
    const u = await asUser(GATE_EMAILS.pendingApproval);
    await outside('__admin/approve', { email: u.email });
    await new PendingApprovalModel().checkApprovalStatus();
    expect(t.navigation.roots).toEqual([routePath('providerDashboard', { index: 0 })]);
    expect(appStore.userFirstName).toBe('Sari');
  });

  test('a back end out of reach never counts as an approval, though the stored session says active', async () => {
    // Only `setTimeout` is faked, so the retry delays can be stepped through while the other
    // clocks stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await asUser(GATE_EMAILS.pendingApproval);
    // Swapped after `asUser`, so the session is already stored when the back end drops out of
    // reach.
    platform().httpTransport = new MemoryTransport();
    const check = new PendingApprovalModel().checkApprovalStatus();
    // The loader stays up through the retries, 1, 2 and 4 seconds apart.
    await vi.advanceTimersByTimeAsync(3999);
    expect(appStore.isLoading).toBe(true);
    // The retries fall at 1000, 3000 and 7000 ms. At 3999 the last one is still pending, and 3999
    // + 3001 = 7000 lets it run.
    await vi.advanceTimersByTimeAsync(3001);
    await check;
    // The network is up: the server is the one out of reach.
    expect(t.toasts).toEqual([`${PENDING_TEXTS.checkFailed}${SERVER_UNREACHABLE}`]);
    expect([t.navigation.roots, appStore.isLoading]).toEqual([[], false]);
  });

  test('a refused request: "Gagal memeriksa status: " and its text; the button acts again', async () => {
    await asUser(GATE_EMAILS.pendingApproval);
    await t.override({ path: 'user-detail', status: 404, body: { message: 'x' } });
    const m = new PendingApprovalModel();
    await m.checkApprovalStatus();
    // The toast carries the language table's text for a 404, not the 'x' of the reply's body.
    expect(t.toasts).toEqual([`${PENDING_TEXTS.checkFailed}${languages.pageNotFound}`]);
    expect(m.checking).toBe(false);
  });

  test('logout: "Tidak" changes nothing; "Ya" signs out on this device and opens sign-in', async () => {
    await asUser(GATE_EMAILS.pendingApproval);
    const m = new PendingApprovalModel();
    const no = m.logout();
    expect(lastAlert()).toMatchObject({ header: 'Logout', message: PENDING_TEXTS.logoutQuestion });
    pressAlertButton('Tidak');
    await no;
    expect(appStore.isLoggedIn).toBe(true);
    // The first dialog has been answered, so a second `logout` must ask again. Its promise is kept
    // because it settles only after the press.
    const yes = m.logout();
    pressAlertButton('Ya');
    await yes;
    expect([appStore.isLoggedIn, appStore.token]).toEqual([false, '']);
    expect(t.navigation.roots).toEqual([routePath('signIn')]);
    // No request reaches the server: signing out here clears the stored session and nothing else.
    expect(t.logged('logout')).toHaveLength(0);
  });
});
