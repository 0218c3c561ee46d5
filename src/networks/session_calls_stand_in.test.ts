/*
 * Exercises the session calls against a scripted in-memory transport, so no server is needed and
 * no real time passes. Before each test, user 12 is signed in as a provider, the retry sleep is
 * replaced by a recorder, and the configuration is marked as just fetched. A test that looks at
 * requests first hands its script to `answer`, then makes the call and compares the shared `sent`
 * and `waits` lists with what it expects. Only `waits` is emptied before each test; `sent` starts
 * afresh with each `answer`.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { appStore, appConfigurationStore, languages } from '../globals';
import { platform } from '../platform';
import { MemoryTransport, type HttpRequest } from '../platform/http_transport';
import { MessageException } from './network_utils';
import {
  checkProviderDocumentVerificationStatus,
  clearPreferences,
  getAppConfigurations,
  getUserDetail,
  saveUserData,
  userDetailTiming,
} from './session_calls_stand_in';
import { UserData } from '../models';

/**
 * The second argument is the zero-based count of requests since `answer` was called, which lets a
 * script fail first and succeed later.
 */
type Script = (req: HttpRequest, n: number) => ReturnType<typeof MemoryTransport.reply>;
let sent: HttpRequest[] = [];
let waits: number[] = [];

function answer(script: Script) {
  sent = [];
  let n = 0;
  platform().httpTransport = new MemoryTransport((req) => {
    // The request is recorded before the script runs, and n++ passes the old count, so the first
    // request sees 0.
    sent.push(req);
    return script(req, n++);
  });
}

/**
 * Drops everything through the last "/api/" but keeps the query string, so parameters are compared
 * too.
 */
const path = (r: HttpRequest) => r.url.replace(/^.*\/api\//, '');

beforeEach(async () => {
  waits = [];
  // Resolves at once and notes the requested delay, so the seven seconds of back-off cost no time.
  userDetailTiming.sleep = async (ms) => {
    waits.push(ms);
  };
  await appStore.setLoggedIn(true);
  await appStore.setUserId(12);
  await appStore.setUserEmail('me@partner.test');
  await appStore.setUserType('provider');
  await appStore.setIsPhoneVerified(1);
  // A fresh sync time makes getAppConfigurations return early, so a configuration request appears
  // only where the time is set back to 0.
  await platform().preferences.setValue('LAST_APP_CONFIGURATION_SYNCED_TIME', Date.now());
});

describe('getUserDetail', () => {
  test('three server errors, then the user: waits 1, 2 and 4 seconds and asks for the signed-in user by id', async () => {
    // Counts 0, 1 and 2 get a 503 and count 3 gets the user, which makes four requests with three
    // waits between them.
    answer((_r, n) => (n < 3 ? MemoryTransport.reply(503, 'down') : MemoryTransport.reply(200, { data: { id: 12, first_name: 'Rina', status: 1 } })));
    // An id below 1 stands for the signed-in user, hence id=12 in all four requests.
    const r = await getUserDetail(0);
    expect(r.isFromCache).toBe(false);
    expect(r.data.firstName).toBe('Rina');
    expect(waits).toEqual([1000, 2000, 4000]);
    expect(sent.map(path)).toEqual(Array(4).fill('user-detail?id=12'));
    expect(appStore.isLoading).toBe(false);
  });

  test('four 500s for the own id fall back to the stored session, which has "status" 1 and no e-mail verification time', async () => {
    answer(() => MemoryTransport.reply(500, 'boom'));
    const r = await getUserDetail(12);
    // The flag is how a caller tells the stored session from a fresh server answer.
    expect(r.isFromCache).toBe(true);
    expect(r.data).toMatchObject({ id: 12, status: 1, email: 'me@partner.test', userType: 'provider', isPhoneVerified: 1 });
    expect(r.data.emailVerifiedAt).toBeUndefined();
    expect(r.data.apiToken).toBeUndefined();
  });

  // User 7 is not the stored user 12, so there is no fallback after the retries; the 404 is not
  // retried at all. The texts are functions so that `languages` is read when the test runs, not
  // when the table is built.
  test.each([
    { name: "another user's id after four 500s", id: 7, status: 500, text: () => languages.internalServerError, waits: [1000, 2000, 4000] },
    { name: 'a 404 at once', id: 12, status: 404, text: () => languages.pageNotFound, waits: [] },
  ])('$name fails with the mapped text', async ({ id, status, text, waits: expected }) => {
    answer(() => MemoryTransport.reply(status, { message: 'x' }));
    await expect(getUserDetail(id)).rejects.toBe(text());
    expect(waits).toEqual(expected);
    // The loading flag must be cleared on the failing way out as well.
    expect(appStore.isLoading).toBe(false);
  });

  test('signed out with no stored id: "Invalid user id", nothing sent', async () => {
    await appStore.setLoggedIn(false);
    // With 0 stored, replacing the requested 0 by the stored id still leaves an invalid id.
    await appStore.setUserId(0);
    answer(() => MemoryTransport.reply(200, {}));
    const e = await getUserDetail(0).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(MessageException);
    expect(String(e)).toBe('Exception: Invalid user id');
    expect(sent).toHaveLength(0);
  });
});

describe('saveUserData and clearPreferences', () => {
  test('a user awaiting approval changes nothing and fetches no configuration', async () => {
    answer(() => MemoryTransport.reply(200, {}));
    // Status 0 stops saveUserData before its first setter, so the id stays the 12 from the set-up.
    await saveUserData(Object.assign(new UserData(), { id: 99, firstName: 'Sari', status: 0 }));
    expect(appStore.userId).toBe(12);
    expect(appStore.userFirstName).not.toBe('Sari');
    expect(sent).toHaveLength(0);
  });

  test('an active user fills the session and forces a configuration fetch', async () => {
    answer(() => MemoryTransport.reply(200, { maintenance_mode: 0, is_user_authorized: true }));
    await saveUserData(Object.assign(new UserData(), { id: 4, firstName: 'Budi', userType: 'handyman', providerId: 2, isPhoneVerified: 1, status: 1 }));
    const p = platform().preferences;
    expect([p.getInt('USER_ID'), p.getString('FIRST_NAME'), p.getString('USER_TYPE'), p.getInt('PROVIDER_ID'), p.getBool('IS_LOGGED_IN')]).toEqual([4, 'Budi', 'handyman', 2, true]);
    // saveUserData does not wait for the configuration request, so the test polls until it shows
    // up.
    await expect.poll(() => sent.map(path)).toEqual(['configurations?is_authenticated=1']);
    // The body carries the new id 4 and not 12, which shows that the session was filled before the
    // request was built.
    expect(sent[0].body).toBe('{"user_id":4}');
  });

  // The flag decides about the e-mail and password only; the token, id and login state are wiped
  // in both rows.
  test.each([
    { remembered: true, email: 'me@partner.test', password: 'secret123' },
    { remembered: false, email: '', password: '' },
  ])('sign-out with "IS_REMEMBERED" $remembered', async ({ remembered, email, password }) => {
    await platform().preferences.setValue('IS_REMEMBERED', remembered);
    await platform().secureStorage.write('USER_PASSWORD', 'secret123');
    await appStore.setToken('tok');
    await clearPreferences();
    expect(appStore.userEmail).toBe(email);
    expect(platform().secureStorage.read('USER_PASSWORD')).toBe(password);
    expect(platform().secureStorage.read('TOKEN')).toBe('');
    expect([appStore.isLoggedIn, appStore.userId, appStore.isTester]).toEqual([false, 0, false]);
    // what sign-out leaves alone
    expect(appStore.userType).toBe('provider');
    expect(platform().preferences.getInt('LAST_APP_CONFIGURATION_SYNCED_TIME')).toBe(0);
  });
});

describe('configuration and documents', () => {
  test('the configuration fetch waits 300 s unless forced, and applies maintenance and authorisation', async () => {
    answer(() => MemoryTransport.reply(200, { maintenance_mode: 1, is_user_authorized: false }));
    await getAppConfigurations();
    // The sync time from the set-up is less than 300 s old, so this first call sends nothing.
    expect(sent).toHaveLength(0);
    await platform().preferences.setValue('LAST_APP_CONFIGURATION_SYNCED_TIME', 0);
    await appStore.setLoggedIn(false);
    await getAppConfigurations();
    expect(sent.map(path)).toEqual(['configurations?is_authenticated=0']);
    // Signed out there is no user id to send, and a POST without a request is encoded as JSON
    // null.
    expect(sent[0].body).toBe('null');
    expect(appConfigurationStore.maintenanceModeStatus).toBe(true);
    expect(appConfigurationStore.isUserAuthorized).toBe(false);
    expect(platform().preferences.getBool('IS_APP_CONFIGURATION_SYNCED_AT_LEAST_ONCE')).toBe(true);
    await getAppConfigurations();
    // Still one request: the successful fetch has moved the sync time on from 0, so the third call
    // falls within the 300 s again.
    expect(sent).toHaveLength(1);
  });

  // The empty list matters because `every` on an empty array is true; a provider without documents
  // must still count as unverified.
  test.each([
    { name: 'no documents', reply: () => MemoryTransport.reply(200, { data: [] }), verified: false },
    { name: 'one unverified', reply: () => MemoryTransport.reply(200, { data: [{ id: 1, is_verified: 1 }, { id: 2, is_verified: 0 }] }), verified: false },
    { name: 'all verified', reply: () => MemoryTransport.reply(200, { data: [{ id: 1, is_verified: 1 }] }), verified: true },
    { name: 'a failure', reply: () => MemoryTransport.reply(500, 'x'), verified: false },
  ])('provider documents, $name: $verified', async ({ reply, verified }) => {
    // Starting from 0 means that a final 1 can only come from the call under test.
    await appStore.setIsVerifiedAccount(0);
    answer(reply);
    await expect(checkProviderDocumentVerificationStatus()).resolves.toBe(verified);
    expect(sent.map(path)).toEqual(['provider-document-list']);
    expect(appStore.isVerifiedAccount).toBe(verified ? 1 : 0);
  });
});
