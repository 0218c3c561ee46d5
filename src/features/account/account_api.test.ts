/*
 * Tests of the account calls, run against a sandbox back end over HTTP, with the offline case
 * served by the in-memory app instead. A test usually builds a fresh app with app(), signs in
 * where the call needs a session, and may replace a route's reply through override(). It then
 * checks three things: the value or failure the caller gets, the requests the sandbox recorded,
 * and the session flags left in the app's store. An override has to be in place before the call it
 * should affect.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { fileSandbox } from '@test/file_sandbox';
import { freshApp, type FreshOptions } from '@test/fresh_app';
import { DEMO_HANDYMAN, DEMO_PASSWORD, DEMO_PROVIDER, failureOf } from '@test/kit';
import { PASSWORD_RESET_SENT } from '../../../sandbox/routes/account';

// Each test loads the app's modules afresh, which takes a while on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

const { sb } = fileSandbox();
// The offline test switches to fake timers and spies on the console; undoing both here keeps them
// from reaching the next test, even when an assertion fails midway.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const PROVIDER = DEMO_PROVIDER.email;
const PASSWORD = DEMO_PASSWORD;

/**
 * The API modules and records are imported only after freshApp has run, so they belong to the same
 * fresh module set as the store in a.g. Static imports at the top could bring in a second store
 * and second copies of the classes.
 */
async function app(o: FreshOptions = {}) {
  const a = await freshApp({ sandboxUrl: sb.url, ...o });
  return { ...a, ...(await import('./account_api')), ...(await import('@features/auth/session_api')), models: await import('@records') };
}
type App = Awaited<ReturnType<typeof app>>;

const logged = (path: string) => sb.requests.filter((r) => r.path === path);

/**
 * Makes the sandbox answer a path with the given status and body or text. With times: 1 only the
 * next request gets that reply and a repeat reaches the normal route.
 */
async function override(o: Record<string, unknown>) {
  await fetch(`${sb.url}/__sandbox/override`, { method: 'POST', body: JSON.stringify(o) });
}

/**
 * Does by hand what follows a login: the token goes into the store first, then the user's data is
 * saved. Returns the user so that tests can use its id.
 */
async function signedIn(a: App, email = PROVIDER) {
  const user = await a.loginUser({ email, password: PASSWORD });
  await a.g.appStore.setToken(user.apiToken ?? '');
  await a.saveUserData(user);
  return user;
}

describe('registerUser', () => {
  // A function, so that a test can spread or change the request without touching another's. The
  // list and the null are there to show how values that are not text travel in a form.
  const request = () => ({
    first_name: 'Nina',
    last_name: 'Putri',
    username: 'nina.p',
    email: 'nina@partner.test',
    password: 'secret123',
    user_type: 'provider',
    contact_number: '62-81299990000',
    service_zones: [3, 5],
    designation: null,
  });

  test('the form: its fields in order, the zones one field each, document files by id, blank paths skipped', async () => {
    const a = await app();
    const { Documents } = a.models;
    await a.p.fileSystem.write('/tmp/picker/ktp.jpg', new Blob(['ktp']));
    // Only the first document may be uploaded: its path is trimmed before reading. The second has
    // a path of blanks, and the third has a readable file but no id to name its field with.
    const docs = [
      new Documents({ id: 1, name: 'KTP', filePath: ' /tmp/picker/ktp.jpg ' }),
      new Documents({ id: 2, name: 'NPWP', filePath: '   ' }),
      new Documents({ name: 'no id', filePath: '/tmp/picker/ktp.jpg' }),
    ];
    const r = await a.registerUser(request(), { imageFile: docs, handymanKtpFile: new Blob(['ktp-card']) });
    expect(r.status).toBe(true);
    expect(r.emailVerificationSent).toBe(true);
    expect(r.data?.email).toBe('nina@partner.test');
    const [sent] = logged('register');
    // Nine request entries become ten fields, because the two zones are written out one by one at
    // the place of the list.
    expect(Object.keys(sent.body as object)).toEqual([
      'first_name',
      'last_name',
      'username',
      'email',
      'password',
      'user_type',
      'contact_number',
      'service_zones[0]',
      'service_zones[1]',
      'designation',
    ]);
    // Form fields are text: zone 3 arrives as '3' and the null designation as the word 'null'.
    expect(sent.body).toMatchObject({ 'service_zones[0]': '3', 'service_zones[1]': '5', designation: 'null' });
    // The sizes are the byte counts of the contents, 3 for "ktp" and 8 for "ktp-card". The card is
    // a bare Blob added without a name, so it goes up as 'file'.
    expect(sent.files.map((f) => [f.field, f.filename, f.size])).toEqual([
      ['provider_documents[1]', 'ktp.jpg', 3],
      ['handyman_ktp_file', 'file', 8],
    ]);
  });

  test("a document picked by its content address goes up under the picker's name and type", async () => {
    const a = await app();
    const { Documents } = a.models;
    // The last part of this address is an encoded id with no usable file name or extension, so
    // name and type have to come from what the picker told, kept on the document by copyWith.
    const address = 'content://com.android.providers.media.documents/document/image%3A1000012345';
    await a.p.fileSystem.write(address, new Uint8Array([0xff, 0xd8, 0xff, 0xe0]));
    const doc = new Documents({ id: 4, name: 'KTP' }).copyWith(address, { name: 'ktp.jpg', type: 'image/jpeg' });
    await a.registerUser(request(), { imageFile: [doc] });
    expect(logged('register')[0].files.map((f) => [f.field, f.filename, f.contentType])).toEqual([['provider_documents[4]', 'ktp.jpg', 'image/jpeg']]);
  });

  test('a 422 with field errors fails as a RegistrationException with the errors and the message', async () => {
    const a = await app();
    // The demo provider's address is already registered, so the sandbox itself refuses the form
    // and no override is needed.
    const e = await failureOf(a.registerUser({ ...request(), email: PROVIDER }));
    // The class is taken from a.models because instanceof compares class identity, and a freshly
    // loaded module set has its own RegistrationException.
    expect(e).toBeInstanceOf(a.models.RegistrationException);
    const r = e as InstanceType<typeof a.models.RegistrationException>;
    expect(r.message).toBe('The given data was invalid.');
    expect(r.errors).toEqual({ email: ['The email has already been taken.'] });
    expect(a.g.appStore.isLoading).toBe(false);
  });

  test('a 422 with errors but no message: "Validation failed"', async () => {
    const a = await app();
    await override({ path: 'register', status: 422, body: { errors: { username: ['taken'] } } });
    const e = (await failureOf(a.registerUser(request()))) as Error;
    expect(e.message).toBe('Validation failed');
  });

  test('a 200 that is not JSON: "Exception: Registration failed"', async () => {
    const a = await app();
    // The body cannot be parsed, so registerUser has no map to read and falls through to its fixed
    // text, although the status was a success.
    await override({ path: 'register', status: 200, text: '<html>ok</html>' });
    expect(String(await failureOf(a.registerUser(request())))).toBe('Exception: Registration failed');
  });

  test('another failure becomes a message exception with its text', async () => {
    const a = await app();
    // The reply's own text "down" must not reach the user; a general server message takes its
    // place.
    await override({ path: 'register', status: 500, text: 'down' });
    expect(String(await failureOf(a.registerUser(request())))).toBe('Exception: Server error. Please try again later.');
  });
});

describe('uploadAvatar', () => {
  test('"status" true: the URLs, the loading flag cleared', async () => {
    const a = await app();
    const user = await signedIn(a);
    const r = await a.uploadAvatar(new Blob(['png'], { type: 'image/png' }), user.id!);
    expect(r.success).toBe(true);
    expect(r.avatar_url).toMatch(/^images\/user\/avatar_2_/);
    expect(r.full_url).toMatch(/^http/);
    expect(logged('upload-avatar')[0].files[0].field).toBe('avatar');
    expect(a.g.appStore.isLoading).toBe(false);
  });

  test('an expired session token is renewed and the same picture sent again', async () => {
    const a = await app();
    const user = await signedIn(a);
    await a.g.appStore.set('isLoggedIn', true);
    // The stored password and the login flag set above give the app what it needs to sign in again
    // by itself.
    await a.p.secureStorage.write('USER_PASSWORD', PASSWORD);
    // Read before the upload, since the renewal replaces the token in the store.
    const stale = a.g.appStore.token;
    await override({ path: 'upload-avatar', status: 401, body: { message: 'Unauthenticated.' }, times: 1 });
    const r = await a.uploadAvatar(new Blob(['png'], { type: 'image/png' }), user.id!);
    expect(r.success).toBe(true);
    const [first, again] = logged('upload-avatar');
    expect([first.headers.authorization, again.headers.authorization]).toEqual([`Bearer ${stale}`, `Bearer ${a.g.appStore.token}`]);
    expect(a.g.appStore.token).not.toBe(stale);
    // The repeat must carry the picture again in full, not an empty form.
    expect(again.files).toEqual(first.files);
  });

  // A row's second entry decides what is checked: a plain object is the resolved value, while a
  // string or pattern is matched against the failure's text. The first row shows that missing URLs
  // become empty strings, the third that a refusal without a message gets the fixed text.
  test.each([
    [
      { status: 200, body: { status: true } },
      { success: true, avatar_url: '', full_url: '' },
    ],
    [{ status: 200, body: { status: false, message: 'Too big' } }, 'Exception: Too big'],
    [{ status: 200, body: { status: false } }, 'Exception: Gagal upload avatar'],
    [{ status: 200, text: 'not json' }, /^Exception: Error parsing response: SyntaxError/],
    [{ status: 403, body: { message: 'No' } }, 'Exception: No'],
  ])('reply %j', async (reply, expected) => {
    const a = await app();
    await signedIn(a);
    await override({ path: 'upload-avatar', ...reply });
    const p = a.uploadAvatar(new Blob(['png']), 2);
    // A RegExp is also of type 'object', so it must be excluded here or the failure rows with a
    // pattern would be awaited as successes.
    if (typeof expected === 'object' && !(expected instanceof RegExp)) expect(await p).toEqual(expected);
    else expect(String(await failureOf(p))).toMatch(expected);
    expect(a.g.appStore.isLoading).toBe(false);
  });
});

describe('checkUserPhoneStatusByEmail', () => {
  test('an empty e-mail: status false without a request', async () => {
    const a = await app();
    expect(await a.checkUserPhoneStatusByEmail({ email: '' })).toMatchObject({ is_phone_verified: 0, contact_number: '', status: false });
    // Asking for the status also sends a reset mail, so an empty address has to return before the
    // first request.
    expect(sb.requests).toHaveLength(0);
  });

  test('a password-reset reply that carries the status: one request, and the reset counts as sent', async () => {
    const a = await app();
    // With "is_phone_verified" in the reply the function returns at the first step, and the number
    // and user id come from that same reply.
    await override({
      path: 'forgot-password',
      status: 200,
      body: { status: true, is_phone_verified: 1, contact_number: '+62 812-3456-7890', user_id: 2 },
      times: 1,
    });
    const r = await a.checkUserPhoneStatusByEmail({ email: PROVIDER });
    expect(r).toMatchObject({ is_phone_verified: 1, contact_number: '+62 812-3456-7890', user_id: 2, status: true, password_reset_sent: true });
    expect(sb.requests.map((q) => q.path)).toEqual(['forgot-password']);
  });

  test('otherwise the second road, which tells the phone flag alone; its failure gives status false', async () => {
    const a = await app();
    const r = await a.checkUserPhoneStatusByEmail({ email: PROVIDER });
    // The sandbox's normal reset reply has no phone flag, so the flag comes from the second
    // request, while the message and password_reset_sent still come from the first. The absent
    // contact number reads as ''.
    expect(r).toMatchObject({
      is_phone_verified: 1,
      contact_number: '',
      user_id: undefined,
      status: true,
      password_reset_sent: true,
      message: PASSWORD_RESET_SENT,
    });
    expect(sb.requests.map((q) => q.path)).toEqual(['forgot-password', 'phone-verification/status-by-email']);
    // With both routes failing the call still resolves: the first failure is swallowed and leaves
    // the reset marked as not sent, the second yields the default answer.
    await override({ path: 'forgot-password', status: 500 });
    await override({ path: 'phone-verification/status-by-email', status: 500 });
    expect(await a.checkUserPhoneStatusByEmail({ email: PROVIDER })).toMatchObject({
      is_phone_verified: 0,
      contact_number: '',
      status: false,
      password_reset_sent: false,
    });
  });
});

describe('one-time-password sign-in', () => {
  test('"status" true gives the data object; false fails with the reply\'s message', async () => {
    const a = await app();
    expect(await a.requestOtpSession('+62 812-3456-7890')).toMatchObject({
      session_info: expect.any(String),
      phone_number: '+62 812-3456-7890',
      expires_in: 300,
    });
    await override({ path: 'login/request-otp', status: 200, body: { status: false, message: 'This phone number is not registered.' } });
    expect(await failureOf(a.requestOtpSession('+1 555'))).toFailWith('This phone number is not registered.');
  });

  test('a reply without a "status" fails with the fixed text', async () => {
    const a = await app();
    // A missing "status" counts as a refusal, because only true is accepted, and with no message
    // in the reply the fixed text is used.
    await override({ path: 'login/request-otp', status: 200, body: { data: {} } });
    expect(String(await failureOf(a.requestOtpSession('1')))).toBe('Exception: Failed to request OTP session');
  });

  test('verifying the code signs in', async () => {
    const a = await app();
    // The token an identity provider gave for that number.
    await fetch(`${sb.url}/__sandbox/state?area=account`, {
      method: 'PATCH',
      body: JSON.stringify({ otpIdTokens: { 'sandbox-otp-id-token': '+6281234567890' } }),
    });
    // The number is sent as typed, with its space and dashes, yet matches the plain digits
    // registered for the token above.
    const user = await a.verifyOtpAndLogin('+62 812-3456-7890', 'sandbox-otp-id-token');
    expect(user.id).toBe(2);
    expect(logged('login/verify-otp')[0].body).toEqual({ phone_number: '+62 812-3456-7890', id_token: 'sandbox-otp-id-token' });
  });
});

describe('verification flags', () => {
  test('the phone flag by hand: on sets the time, off leaves it', async () => {
    const a = await app();
    const { MemoryClock } = await import('@platform/clock');
    // Jakarta is seven hours ahead of UTC, so 03:04:05.006Z must be stored as 10:04:05.006 local
    // time, without a zone mark.
    (a.p as { clock: unknown }).clock = new MemoryClock('2025-01-12T03:04:05.006Z', 'Asia/Jakarta');
    await a.updatePhoneVerificationStatusManually(true);
    expect(a.g.appStore.isPhoneVerified).toBe(1);
    const at = a.g.appStore.phoneVerifiedAt;
    expect(at).toBe('2025-01-12T10:04:05.006');
    await a.updatePhoneVerificationStatusManually(false);
    expect(a.g.appStore.isPhoneVerified).toBe(0);
    expect(a.g.appStore.phoneVerifiedAt).toBe(at);
  });

  test('refreshing takes the changed flags from the back end', async () => {
    const a = await app();
    await signedIn(a);
    // The local flags are put to 0 after sign-in so that they differ from the back end's; the
    // refresh writes only values that differ.
    await a.g.appStore.set('isVerifiedAccount', 0);
    await a.g.appStore.set('isPhoneVerified', 0);
    sb.db.users()[0].is_verify_provider = 1;
    await a.refreshUserVerificationStatus();
    expect([a.g.appStore.isVerifiedAccount, a.g.appStore.isPhoneVerified]).toEqual([1, 1]);
    expect(a.g.appStore.phoneVerifiedAt).toBe('2025-01-10 09:00:00');
  });

  test('refreshing while offline changes nothing and shows nothing', async () => {
    vi.useFakeTimers();
    // No sandbox: every request meets a missing connection.
    const a = { ...(await freshApp()), ...(await import('./account_api')) };
    const logged = vi.spyOn(console, 'log');
    await a.g.appStore.set('isLoggedIn', true);
    await a.g.appStore.set('userId', 2);
    await a.g.appStore.set('isPhoneVerified', 0);
    (a.p.reachability as { connected: boolean }).connected = false;
    // Not awaited yet: under fake timers the waits between attempts pass only when the clock is
    // advanced, so awaiting here would hang.
    const done = a.refreshUserVerificationStatus();
    await vi.advanceTimersByTimeAsync(7000);
    await expect(done).resolves.toBeUndefined();
    expect(a.g.appStore.isPhoneVerified).toBe(0);
    // Four requests recorded shows that the connection was tried repeatedly before the failure was
    // swallowed.
    expect(a.memory?.requests).toHaveLength(4);
    // The log line proves that the refresh really met the missing connection and did not just
    // return early.
    expect(logged.mock.calls.some(([line]) => String(line).includes(`error=${a.g.languages.internetNotAvailable}`))).toBe(true);
  });
});

describe('plain account calls', () => {
  test('e-mail verification, resend, reset, phone verification, password and profile', async () => {
    const a = await app();
    expect((await a.forgotPassword({ email: PROVIDER })).message).toBe(PASSWORD_RESET_SENT);
    await signedIn(a);
    expect(await a.verifyUserEmail(PROVIDER)).toMatchObject({ status: true, isEmailVerified: 1 });
    expect(await a.resendEmailVerification()).toMatchObject({ status: true });
    expect(await a.sendPhoneVerification({ user_id: 2, phone_number: '+62 812-3456-7890' })).toMatchObject({ status: true });
    expect(await a.checkPhoneVerificationStatus(2)).toMatchObject({ is_verified: true });
    // Has to be read directly after the status call, since it looks at the latest request.
    expect(sb.requests.at(-1)?.rawQuery).toBe('user_id=2');
    // The wrong old password comes first; once the change below succeeds, PASSWORD is no longer
    // the account's password.
    expect(await failureOf(a.changeUserPassword({ old_password: 'nope', new_password: 'abcdefgh' }))).toFailWith('Your old password is not correct.');
    expect((await a.changeUserPassword({ old_password: PASSWORD, new_password: 'abcdefgh' })).status).toBe(true);
    const r = await a.updateProfile({ id: 2, first_name: 'Rina', last_name: 'W.', contact_number: '62-8123', designation: 'Owner' });
    expect(r.data?.lastName).toBe('W.');
    // The profile reply carries no token, so code that saves this user must not take its token
    // from it.
    expect(r.data?.apiToken).toBeUndefined();
  });

  test('the required documents; a reply that is not a list gives none', async () => {
    const a = await app();
    const docs = await a.getRequiredDocuments();
    expect(docs.map((d) => [d.id, d.isRequired])).toEqual([
      [1, 1],
      [2, 1],
      [3, 0],
    ]);
    // The reply here is a map that holds a list, not a list itself, so the result is empty and no
    // error is raised.
    await override({ path: 'required-documents', status: 200, body: { data: [] } });
    expect(await a.getRequiredDocuments()).toEqual([]);
  });

  test("another user's profile cannot be changed", async () => {
    const a = await app();
    await signedIn(a, DEMO_HANDYMAN.email);
    // User 2 is the demo provider, while the session belongs to the handyman; the refusal comes
    // from the back end.
    expect(await failureOf(a.updateProfile({ id: 2, first_name: 'X' }))).toFailWith('This action is unauthorized.');
  });
});
