/*
 * Exercises sign-in, storing the user, reading user details and sign-out on freshly loaded app
 * modules. Requests go either to the sandbox server, whose log is then inspected, or to a scripted
 * in-memory transport that replays a list of replies. The retry tests replace the clock before the
 * app is loaded and step through the waits by hand. Tests that replace a module also do so before
 * loading the app, since modules already loaded would keep the real one.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { fileSandbox } from '@test/file_sandbox';
import { freshApp, type FreshOptions } from '@test/fresh_app';
import { DEMO_PASSWORD, DEMO_PROVIDER, failureOf } from '@test/kit';
import type { HttpRequest } from '@platform/http_transport';
import { routePath } from '@app/route_names';

// Each test loads the app's modules afresh, which takes a while on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

const { sb } = fileSandbox();
// Undoes what a test may have left behind: the fake clock, the spies and the module mock. A fake
// clock carried over would stall the helpers that wait with setTimeout.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.doUnmock('@features/notifications/push_topics');
});

const PROVIDER = DEMO_PROVIDER.email;
const PASSWORD = DEMO_PASSWORD;

/**
 * Loads the app against the sandbox and gathers what the tests need in one object. The imports are
 * dynamic and come after freshApp, so that they belong to the same freshly loaded app as its
 * stores.
 */
async function app(o: FreshOptions = {}) {
  const a = await freshApp({ sandboxUrl: sb.url, ...o });
  const apis = { ...(await import('./session_api')), ...(await import('./sign_out')) };
  const models = await import('@records');
  const caches = await import('@api/session_caches');
  const nav = await import('@kit/navigation');
  const overlays = await import('@kit/overlays');
  const toasts: string[] = [];
  const roots: string[] = [];
  // Stands in for the router. Only root navigation is recorded, because sign-out is expected to
  // replace the whole stack; the other moves do nothing.
  nav.bindNavigator({ push: () => undefined, replace: () => undefined, root: (p) => roots.push(p), back: () => undefined, canGoBack: () => false });
  // Collects toast texts instead of drawing them, so a test can compare the full list in order.
  overlays.bindOverlays({
    presentToast: async (t) => {
      toasts.push(String(t.message));
    },
    presentAlert: async () => undefined,
  });
  return { ...a, ...apis, models, caches, toasts, roots };
}

type App = Awaited<ReturnType<typeof app>>;

/**
 * Filters the sandbox's log anew on every call, so a polling check sees requests that arrived
 * since the last one.
 */
const logged = (path: string) => sb.requests.filter((r) => r.path === path);

/**
 * Polls every 10 ms and throws after 2 seconds by default. It relies on real timers: under a fake
 * clock the inner wait would not end unless the test advanced the time.
 */
async function until(check: () => boolean, ms = 2000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** Signs in through the sandbox as the sign-in screen would, and applies the user. */
async function signedIn(a: App, email = PROVIDER) {
  const user = await a.loginUser({ email, password: PASSWORD });
  // The token is stored here because saveUserData does not do it; a later test finds the token
  // still empty after that call. It is set first, so requests started by saving the user can
  // already carry it.
  await a.g.appStore.setToken(user.apiToken ?? '');
  // The password is stored so that the sign-out tests can tell whether it was cleared or kept.
  await a.p.secureStorage.write('USER_PASSWORD', PASSWORD);
  await a.saveUserData(user);
  return user;
}

describe('loginUser', () => {
  test('answers the signed-in user with its session token', async () => {
    const a = await app();
    const user = await a.loginUser({ email: PROVIDER, password: PASSWORD });
    expect(user.id).toBe(2);
    expect(user.apiToken).toMatch(/^[0-9a-f]{48}$/);
    expect(logged('login')[0].body).toEqual({ email: PROVIDER, password: PASSWORD });
  });

  test('a refusal passes its text on; a reply without a user fails with the default text', async () => {
    const a = await app();
    expect(await failureOf(a.loginUser({ email: PROVIDER, password: 'wrong' }))).toFailWith('These credentials do not match our records.');
    // Makes the sandbox answer login with a 200 that holds no user, so the failure has to come
    // from checking the content, not from the HTTP status.
    await fetch(`${sb.url}/__sandbox/override`, { method: 'POST', body: JSON.stringify({ path: 'login', status: 200, body: { status: true } }) });
    expect(await failureOf(a.loginUser({ email: PROVIDER, password: PASSWORD }))).toBe(a.g.languages.somethingWentWrong);
  });
});

describe('saveUserData', () => {
  test('a user whose status is not 1 changes nothing and fetches nothing', async () => {
    const a = await app();
    await a.saveUserData(new a.models.UserData({ id: 9, status: 0, firstName: 'Pending' }));
    expect(a.p.prefsBackend.writes).toEqual([]);
    expect(a.g.appStore.isLoggedIn).toBe(false);
    // A fetch could be started without being awaited, so the test leaves it 50 ms to show up
    // before asserting that none was sent.
    await new Promise((r) => setTimeout(r, 50));
    expect(logged('configurations')).toHaveLength(0);
  });

  test('21 setters in order, then the topics, the forced configuration fetch', async () => {
    const topics: boolean[] = [];
    // Must be registered before app() loads the modules that import it. The array records each
    // subscription, which also shows that it happened once.
    vi.doMock('@features/notifications/push_topics', () => ({
      subscribeToFirebaseTopic: async () => {
        topics.push(true);
        return true;
      },
      unsubscribeFirebaseTopic: async () => false,
    }));
    // Sets the last configuration sync to the present moment, the state in which an unforced fetch
    // has the least reason to run.
    const a = await app({ prefs: { LAST_APP_CONFIGURATION_SYNCED_TIME: Date.now() } });
    const user = a.models.UserData.fromJson({
      id: 4,
      first_name: 'Budi',
      last_name: 'Santoso',
      username: 'budi',
      email: 'b@partner.test',
      user_type: 'handyman',
      contact_number: '62-81311112222',
      profile_image: 'budi.jpg',
      country_id: 102,
      state_id: 1650,
      city_id: 17000,
      designation: 'Electrician',
      address: 'Jl. Kebon Jeruk',
      provider_id: 2,
      service_address_id: 1,
      created_at: '2024-03-15',
      is_verify_provider: 1,
      is_phone_verified: 1,
      phone_verified_at: '2025-01-12 10:00:00',
      status: 1,
      is_subscribe: 1,
      subscription: { title: 'Gold', identifier: 'gold', end_at: '2026-01-01' },
    });
    await a.saveUserData(user);
    // Compares the written keys in order. IS_LOGGED_IN follows all the user's own fields, so
    // whatever reacts to it finds the user already complete.
    expect(a.p.prefsBackend.writes.map(([k]) => k)).toEqual([
      'USER_ID',
      'FIRST_NAME',
      'USER_TYPE',
      'LAST_NAME',
      'USER_EMAIL',
      'USERNAME',
      'CONTACT_NUMBER',
      'PROFILE_IMAGE',
      'COUNTRY_ID',
      'STATE_ID',
      'DESIGNATION',
      'ADDRESS',
      'CITY_ID',
      'PROVIDER_ID',
      'SERVICE_ADDRESS_ID',
      'created_at',
      'IS_VERIFIED_ACCOUNT',
      'IS_PHONE_VERIFIED',
      'PHONE_VERIFIED_AT',
      'PLAN_TITLE',
      'PLAN_IDENTIFIER',
      'PLAN_END_DATE',
      'IS_PLAN_SUBSCRIBE',
      'IS_LOGGED_IN',
      'LAST_APP_CONFIGURATION_SYNCED_TIME',
    ]);
    const s = a.g.appStore;
    expect([s.userId, s.userFirstName, s.userType, s.providerId, s.serviceAddressId, s.isLoggedIn]).toEqual([4, 'Budi', 'handyman', 2, 1, true]);
    expect(s.planTitle).toBe('Gold');
    expect(s.isPlanSubscribe).toBe(true);
    // Saving the user leaves the session token alone; setting it is up to the caller, as the
    // signedIn helper does.
    expect(s.token).toBe('');
    expect(topics).toEqual([true]);
    // The fetch was forced: it goes out although a configuration had just been applied.
    await until(() => logged('configurations').length === 1);
    expect(logged('configurations')[0].rawQuery).toBe('is_authenticated=1');
  });

  test('absent values are written as empty texts and zeros; an absent service address keeps the stored one', async () => {
    // Starts with stored values to show the two treatments: the old designation is overwritten
    // with an empty text, while service address 7 survives.
    const a = await app({ prefs: { SERVICE_ADDRESS_ID: 7, DESIGNATION: 'Old' } });
    await a.saveUserData(new a.models.UserData({ id: 3, status: 1 }));
    const s = a.g.appStore;
    expect([s.userFirstName, s.designation, s.countryId, s.serviceAddressId]).toEqual(['', '', 0, 7]);
    // The stored address is not merely rewritten with the same value: its key is not written at
    // all.
    expect(a.p.prefsBackend.writes.map(([k]) => k)).not.toContain('SERVICE_ADDRESS_ID');
  });
});

/** A scripted user-detail back end: one reply (or a transport failure) per attempt. */
function scripted(
  a: App,
  replies: Array<number | 'offline' | { after: number; reply: number | 'offline' }>,
  body: unknown = { data: { id: 12, first_name: 'Rina', status: 1 } },
) {
  // Start time of each attempt. Under the fake clock the differences are exact and give the waits
  // between attempts.
  const times: number[] = [];
  const transport = new a.MemoryTransport(async (req: HttpRequest) => {
    times.push(Date.now());
    // Takes the next reply off the caller's list. Once the list is used up the answer is 200, so
    // an unexpected extra request succeeds and shows in the request count.
    let next = replies.shift() ?? 200;
    // An entry with `after` holds its reply back for that many milliseconds, which lets a test use
    // up part of the allowed waiting time.
    if (typeof next === 'object') {
      const { after, reply } = next;
      await new Promise((r) => setTimeout(r, after));
      next = reply;
    }
    // The error class is imported at this point so that it comes from the freshly loaded modules;
    // a copy from an earlier load would fail an instanceof check.
    if (next === 'offline') throw new (await import('@platform/http_transport')).HttpTransportError('No route to host');
    // The body follows the status: the given record for 200, a JSON message for 404, and an HTML
    // page for the rest, as a failing server or proxy might send.
    return a.MemoryTransport.reply(next, next === 200 ? body : next === 404 ? { message: 'Not found' } : '<html>Bad</html>');
    void req;
  });
  // Replaces the app's transport, so from here on requests reach the script and no longer the
  // sandbox. It has to happen before the call under test.
  (a.p as { httpTransport: unknown }).httpTransport = transport;
  return { transport, times };
}

/**
 * Fills the store directly, without a login request. The name 'Stored' differs from the scripted
 * 'Rina', so a result shows whether it came from the store or the back end.
 */
async function signedInAs(a: App, id: number) {
  await a.g.appStore.set('isLoggedIn', true);
  await a.g.appStore.set('userId', id);
  await a.g.appStore.set('userFirstName', 'Stored');
  await a.g.appStore.set('userEmail', 'stored@partner.test');
}

describe('getUserDetail', () => {
  test('an id below 1 asks for the signed-in user', async () => {
    const a = await app();
    await signedInAs(a, 12);
    const { transport } = scripted(a, [200]);
    const r = await a.getUserDetail(0);
    expect(transport.requests[0].url).toMatch(/\/api\/user-detail\?id=12$/);
    expect(r.data.firstName).toBe('Rina');
    expect(r.isFromCache).toBe(false);
  });

  test('signed out with no stored id: "Invalid user id" without a request', async () => {
    const a = await app();
    // With an empty script any request would be answered with 200, so the failure below can only
    // come from the check of the id.
    const { transport } = scripted(a, []);
    const e = await failureOf(a.getUserDetail(0));
    expect(String(e)).toBe('Exception: Invalid user id');
    expect(transport.requests).toHaveLength(0);
    // The busy flag must not stay set when the call fails this early.
    expect(a.g.appStore.isLoading).toBe(false);
  });

  test('three 503 replies and a 200: the user, after waits of 1, 2 and 4 seconds', async () => {
    vi.useFakeTimers();
    const a = await app();
    await signedInAs(a, 12);
    const { transport, times } = scripted(a, [503, 503, 503, 200]);
    const pending = a.getUserDetail(12);
    // Advancing by zero lets pending promises run, so the first request goes out without any time
    // passing.
    await vi.advanceTimersByTimeAsync(0);
    expect(transport.requests).toHaveLength(1);
    // Stops one millisecond short of the first wait; the next millisecond brings the second
    // request. This pins the wait to exactly 1 second.
    await vi.advanceTimersByTimeAsync(999);
    expect(transport.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(transport.requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(transport.requests).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(4000);
    const r = await pending;
    expect(transport.requests).toHaveLength(4);
    // The waits add up: 1000, then 1000 + 2000 = 3000, then 3000 + 4000 = 7000.
    expect(times.map((t) => t - times[0])).toEqual([0, 1000, 3000, 7000]);
    expect(r.data.firstName).toBe('Rina');
  });

  test('four 500 replies for the own id: the stored user, flagged as from cache, with status 1', async () => {
    vi.useFakeTimers();
    // The e-mail flag comes from the preferences and the account flag from the store; both must
    // appear as 1 in the fallback record.
    const a = await app({ prefs: { IS_EMAIL_VERIFIED: true } });
    await signedInAs(a, 12);
    await a.g.appStore.set('isVerifiedAccount', 1);
    scripted(a, [500, 500, 500, 500]);
    const pending = a.getUserDetail(12);
    // Seven seconds cover the three waits of 1, 2 and 4 seconds. The fourth failure is the last,
    // and no further wait follows it.
    await vi.advanceTimersByTimeAsync(7000);
    const r = await pending;
    expect(r.isFromCache).toBe(true);
    expect(r.data.status).toBe(1);
    expect(r.data.firstName).toBe('Stored');
    expect(r.data.email).toBe('stored@partner.test');
    expect(r.data.isEmailVerified).toBe(1);
    expect(r.data.isVerifyProvider).toBe(1);
    // The fallback holds only what is stored: it has no time for the e-mail confirmation, and it
    // does not hand out the session token.
    expect(r.data.emailVerifiedAt).toBeUndefined();
    expect(r.data.apiToken).toBeUndefined();
    expect(r.toJson().is_from_cache).toBe(true);
  });

  test("four 500 replies for another id: the fourth reply's text", async () => {
    vi.useFakeTimers();
    const a = await app();
    await signedInAs(a, 12);
    const { transport } = scripted(a, [500, 500, 500, 500]);
    // failureOf is attached before the clock moves, so the rejection already has a handler when it
    // happens. The stored user is number 12 and cannot stand in for number 30.
    const pending = failureOf(a.getUserDetail(30));
    await vi.advanceTimersByTimeAsync(7000);
    expect(await pending).toFailWith(a.g.languages.internalServerError);
    expect(transport.requests).toHaveLength(4);
  });

  test('a 404 fails at once, without waiting', async () => {
    const a = await app();
    await signedInAs(a, 12);
    // After the 404 the script would answer 200, so a retry would turn the expected failure into a
    // success.
    const { transport } = scripted(a, [404]);
    expect(await failureOf(a.getUserDetail(12))).toFailWith(a.g.languages.pageNotFound);
    expect(transport.requests).toHaveLength(1);
  });

  test('no connection on every attempt for the own id: the fallback after the waits', async () => {
    vi.useFakeTimers();
    const a = await app();
    await signedInAs(a, 12);
    const { transport } = scripted(a, ['offline', 'offline', 'offline', 'offline']);
    const pending = a.getUserDetail(12);
    await vi.advanceTimersByTimeAsync(7000);
    expect((await pending).isFromCache).toBe(true);
    expect(transport.requests).toHaveLength(4);
  });

  // A retry is made only if its wait still ends within the limit. 4500 + 1000 and 4200 + 1000
  // exceed 5000, so the fallback comes at once. 3900 + 1000 = 4900 fits; that retry fails
  // immediately, and the next wait of 2000 would end at 6900, so the call settles at 4900 after
  // two requests.
  test.each([
    ['a failure that comes after 4.5 s: no retry, the fallback then', { after: 4500, reply: 'offline' as const }, 4500, 1],
    ['a 503 that comes after 4.2 s: no retry, the fallback then', { after: 4200, reply: 503 }, 4200, 1],
    ['a failure after 3.9 s: the retry after 1 s still fits', { after: 3900, reply: 'offline' as const }, 4900, 2],
  ])('within a wait of 5 s, %s', async (_, first, settlesAt, requests) => {
    vi.useFakeTimers();
    const a = await app();
    await signedInAs(a, 12);
    const { transport } = scripted(a, [first, 'offline', 'offline', 'offline']);
    let settled = false;
    const pending = a.getUserDetail(12, { maxWaitMs: 5000 }).finally(() => (settled = true));
    // Checks one millisecond before and exactly at the expected time, so settling too early fails
    // as well as settling too late.
    await vi.advanceTimersByTimeAsync(settlesAt - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    expect((await pending).isFromCache).toBe(true);
    expect(transport.requests).toHaveLength(requests);
  });

  test('with maxAgeMs the own record answered that recently does; an older one, another id, a record from cache or a sign-out ask again', async () => {
    vi.useFakeTimers();
    const a = await app();
    await signedInAs(a, 12);
    // Replies in order of use: the first read, the read without an age limit, the other user, four
    // failures for the expired record, then one each after the fallback and after the caches are
    // cleared.
    const { transport } = scripted(a, [200, 200, 200, 'offline', 'offline', 'offline', 'offline', 200, 200]);
    const first = await a.getUserDetail(12);
    await vi.advanceTimersByTimeAsync(9000);
    // At 9 seconds the record is within the 10-second limit. toBe asks for the very same object,
    // and id 0 must lead to it as well.
    expect(await a.getUserDetail(12, { maxAgeMs: 10_000 })).toBe(first);
    expect(await a.getUserDetail(0, { maxAgeMs: 10_000 })).toBe(first);
    // Without it, and for another user, the back end is asked.
    await a.getUserDetail(12);
    await a.getUserDetail(30, { maxAgeMs: 10_000 });
    expect(transport.requests).toHaveLength(3);
    // The own record was last answered at 9 seconds, so it is now 10,001 ms old, one more than
    // allowed.
    await vi.advanceTimersByTimeAsync(10_001);
    const fallback = a.getUserDetail(12, { maxAgeMs: 10_000 });
    await vi.advanceTimersByTimeAsync(7000);
    expect((await fallback).isFromCache).toBe(true);
    expect(transport.requests).toHaveLength(7);
    // The stored user's fallback is not a record the back end answered.
    await a.getUserDetail(12, { maxAgeMs: 10_000 });
    expect(transport.requests).toHaveLength(8);
    // Clearing the session caches must drop the kept record, or the next user could be given the
    // previous one's data.
    a.caches.clearSessionCaches();
    await a.getUserDetail(12, { maxAgeMs: 10_000 });
    expect(transport.requests).toHaveLength(9);
  });

  test('against the sandbox: the own record, without a session token in it', async () => {
    const a = await app();
    await signedIn(a);
    // Id 0 resolves to the user signed in through the sandbox, so this also checks the stored id
    // against a real login.
    const r = await a.getUserDetail(0);
    expect(r.data.email).toBe(PROVIDER);
    expect(r.data.apiToken).toBeUndefined();
  });
});

describe('the diagnostic line', () => {
  // The cases cover absent and blank text, line breaks, and both sides of the limit. \r and \n
  // each become a space, so 'a\r\nb' gets two, and the trailing blank is trimmed. 1536 characters
  // stay whole, while 1537 are cut to 1536 plus three dots.
  test.each([
    [undefined, 1536, '-'],
    ['   ', 1536, '-'],
    ['a\r\nb\nc ', 1536, 'a  b c'],
    ['x'.repeat(1536), 1536, 'x'.repeat(1536)],
    ['x'.repeat(1537), 1536, `${'x'.repeat(1536)}...`],
    ['abcdef', 3, 'abc...'],
  ])('_trimUserDetailLog case %#', async (text, max, expected) => {
    const { _trimUserDetailLog } = await import('./session_api');
    expect(_trimUserDetailLog(text, { maxLength: max })).toBe(expected);
  });

  test('a long HTML error page: its first 1536 characters, line breaks as spaces; e-mails and tokens masked', async () => {
    const a = await app();
    // 300 lines of 12 characters plus the html tags make well over 1536 characters, so the page
    // has to be cut.
    const page = `<html>\n${'<p>oops</p>\n'.repeat(300)}</html>`;
    const line = a._logUserDetailFailure(2, 12, 'http://api.test/api/user-detail?id=12', { statusCode: 502, responseBody: page });
    expect(line).toMatch(
      /^\[user-detail\] status=502 attempt=2 provider_id=12 user_id=0 ts=\d{4}-\d\d-\d\dT[\d:.]+Z url=http:\/\/api\.test\/api\/user-detail\?id=12 body=/,
    );
    // Cuts the body out between its label and the error field; 6 is the length of ' body='. The
    // expected 1539 is 1536 characters plus the three dots.
    const body = line.slice(line.indexOf(' body=') + 6, line.indexOf(' error='));
    expect(body).toHaveLength(1539);
    expect(body.endsWith('...')).toBe(true);
    expect(body).not.toContain('\n');
    expect(line.endsWith(' error=-')).toBe(true);
    // Only a response body is passed here: the personal data must be masked even when there is no
    // status code.
    const personal = a._logUserDetailFailure(1, 12, 'u', { responseBody: '{"email":"rina@partner.test","api_token":"abc"}' });
    expect(personal).not.toContain('rina@partner.test');
  });
});

describe('signing out', () => {
  // Sets the choice directly in the preferences. It decides whether the e-mail and password
  // outlive the sign-out.
  async function remembered(a: App, remember: boolean) {
    await a.p.preferences.setValue('IS_REMEMBERED', remember);
  }

  test('the local sign-out: order, caches emptied, topics left, Firebase signed out, what stays', async () => {
    const left: number[] = [];
    const firebase: string[] = [];
    vi.doMock('@features/notifications/push_topics', () => ({
      subscribeToFirebaseTopic: async () => true,
      // Records the id it is given. It must be the signed-in user's 2, although the stored id is 0
      // by the end of the sign-out.
      unsubscribeFirebaseTopic: async (id: number) => {
        left.push(id);
        return true;
      },
    }));
    const a = await app();
    // Imported after app() so that the spy lands on the prototype the loaded app uses. This is the
    // chat identity service, not the registration class of the same name.
    const { AuthService } = await import('@features/chat/chat_identity');
    vi.spyOn(AuthService.prototype, 'signOut').mockImplementation(async () => {
      firebase.push('signed out');
      // The failure is deliberate: a Firebase sign-out that throws must not stop the local one.
      throw new Error('ignored');
    });
    await signedIn(a);
    await remembered(a, false);
    const emptied: string[] = [];
    // Registers a cache of its own, which shows that sign-out empties whatever is registered and
    // not just a fixed list.
    a.caches.registerSessionCache('test cache', () => emptied.push('test cache'));
    a.g.appStore.setProviderTierStatus(a.models.ProviderTierResponse.fromJson({ status_label: 'active', tier: { name: 'Gold' } }));
    // Forgets the writes made by signing in, so the list below holds only those of the sign-out.
    a.p.prefsBackend.writes.length = 0;
    await a.clearPreferences();
    expect(a.g.appStore.providerTierStatus).toBeUndefined();
    // USER_EMAIL is in this list because the user is not remembered. The user's fields are cleared
    // before IS_LOGGED_IN, and the plan data after it.
    expect(a.p.prefsBackend.writes.map(([k]) => k)).toEqual([
      'LAST_APP_CONFIGURATION_SYNCED_TIME',
      'FIRST_NAME',
      'LAST_NAME',
      'USER_EMAIL',
      'USERNAME',
      'CONTACT_NUMBER',
      'COUNTRY_ID',
      'STATE_ID',
      'CITY_ID',
      'USER_ID',
      'UID',
      'IS_LOGGED_IN',
      'IS_PLAN_SUBSCRIBE',
      'PLAN_TITLE',
      'PLAN_IDENTIFIER',
      'PLAN_END_DATE',
      'IS_TESTER',
      'ACTIVE_IN_APP_PURCHASE_IDENTIFIER',
      'ACTIVE_SUBSCRIPTION_PLAN',
      'IS_SUBSCRIBED_FOR_PUSH_NOTIFICATION',
    ]);
    expect(emptied).toEqual(['test cache']);
    expect(left).toEqual([2]);
    expect(firebase).toEqual(['signed out']);
    const s = a.g.appStore;
    expect([s.isLoggedIn, s.token, s.userId, s.userEmail]).toEqual([false, '', 0, '']);
    expect(a.p.secureStorage.read('USER_PASSWORD')).toBe('');
    expect(a.p.secureStorage.read('TOKEN')).toBe('');
    // Kept: the user type, the address, the configuration and the permissions.
    expect(s.userType).toBe('provider');
    expect(s.address).not.toBe('');
    // The configuration itself stays, but its sync time goes back to 0, so it no longer counts as
    // recently fetched.
    expect(a.p.prefsBackend.data.get('LAST_APP_CONFIGURATION_SYNCED_TIME')).toBe(0);
  });

  test('IS_REMEMBERED keeps the e-mail and the stored password', async () => {
    const a = await app();
    await signedIn(a);
    await remembered(a, true);
    // Being remembered keeps the sign-in form's data, not the session: the user is signed out all
    // the same.
    await a.clearPreferences();
    expect(a.g.appStore.userEmail).toBe(PROVIDER);
    expect(a.p.secureStorage.read('USER_PASSWORD')).toBe(PASSWORD);
    expect(a.g.appStore.isLoggedIn).toBe(false);
  });

  test('the dashboard, list and detail caches are emptied at sign-out', async () => {
    const a = await app();
    const dashboards = await import('@features/dashboards/dashboards_api');
    const bookings = await import('@features/bookings/bookings_api');
    const handymen = await import('@features/team/team_api');
    const banks = await import('@features/money/banks/banks_api');
    const services = await import('@features/catalogue/services/services_api');
    // Puts something into each cache first. Even an empty list counts as a stored value, so
    // undefined afterwards shows that the cache was really emptied.
    dashboards.providerDashboardCache.set(a.models.DashboardResponse.fromJson({}));
    bookings.bookingListCache.set([]);
    dashboards.handymanDashboardCache.set(a.models.HandymanDashBoardResponse.fromJson({}));
    handymen.handymanListCache.set([new a.models.UserData({ id: 4 })]);
    banks.bankListCache.set([]);
    services.serviceDetailCache.set(5, a.models.ServiceDetailResponse.fromJson({}));
    bookings.bookingDetailCache.setNewest(9, a.models.BookingDetailResponse.fromJson({ booking_detail: { id: 9 } }));
    // Confirms that the entry was stored; otherwise the later size of 0 would prove nothing.
    expect(services.serviceDetailCache.size).toBe(1);
    await a.clearPreferences();
    expect(dashboards.providerDashboardCache.get()).toBeUndefined();
    expect(bookings.bookingListCache.get()).toBeUndefined();
    expect(dashboards.handymanDashboardCache.get()).toBeUndefined();
    expect(handymen.handymanListCache.get()).toBeUndefined();
    expect(banks.bankListCache.get()).toBeUndefined();
    expect(services.serviceDetailCache.size).toBe(0);
    expect(bookings.bookingDetailCache.size).toBe(0);
  });

  test('offline: a toast with the offline text, nothing cleared, no request', async () => {
    const a = await app();
    await signedIn(a);
    // The connection is cut only after the sign-in, which needs the sandbox. Resetting the writes
    // next makes the empty list below speak for the sign-out alone.
    (a.p.reachability as { connected: boolean }).connected = false;
    a.p.prefsBackend.writes.length = 0;
    expect(await a.signOutConfirmed()).toBe(false);
    expect(a.toasts).toEqual([a.g.languages.internetNotAvailable]);
    expect(a.p.prefsBackend.writes).toEqual([]);
    expect(a.g.appStore.isLoggedIn).toBe(true);
    expect(logged('logout')).toHaveLength(0);
    expect(a.roots).toEqual([]);
  });

  test('online: the logout request with the old token, the local sign-out, then sign-in as a new stack', async () => {
    const a = await app();
    const user = await signedIn(a);
    const order: string[] = [];
    const { InAppPurchaseService } = await import('@features/plans/subscription/in_app_purchase_service');
    vi.spyOn(InAppPurchaseService.prototype, 'logoutToRevenueCate').mockImplementation(async () => {
      // Notes the sign-in state at the moment of the call. The expected false proves that the
      // purchase service is signed out after the local sign-out, not before.
      order.push(`purchases out, signed in: ${a.g.appStore.isLoggedIn}`);
    });
    // Purchases are switched on before signing out, so that the step under test applies.
    await a.g.appConfigurationStore.setInAppPurchaseEnable(true);
    expect(await a.signOutConfirmed()).toBe(true);
    // Waits for the request to appear in the log, since signOutConfirmed may resolve before it
    // arrives there.
    await until(() => logged('logout').length === 1);
    // The store's token is emptied by the sign-out, yet the request must carry the old one, or the
    // server could not tell which session to end.
    expect(logged('logout')[0].headers.authorization).toBe(`Bearer ${user.apiToken}`);
    expect(order).toEqual(['purchases out, signed in: false']);
    expect(a.roots).toEqual([routePath('signIn')]);
    expect(a.g.appStore.isLoading).toBe(false);
    // The old token no longer works.
    const stale = await fetch(`${sb.url}/api/user-detail?id=2`, { headers: { authorization: `Bearer ${user.apiToken}` } });
    expect(stale.status).toBe(401);
  });

  test('a failing logout request is shown in a toast and the sign-out goes on', async () => {
    const a = await app();
    await signedIn(a);
    // Makes the server refuse the logout. The local sign-out must not depend on that answer, so
    // the call still resolves to true.
    await fetch(`${sb.url}/__sandbox/override`, { method: 'POST', body: JSON.stringify({ path: 'logout', status: 500 }) });
    expect(await a.signOutConfirmed()).toBe(true);
    // The toast may come after signOutConfirmed has resolved, so the test polls for it before
    // comparing the text.
    await until(() => a.toasts.length === 1);
    expect(a.toasts).toEqual([a.g.languages.internalServerError]);
    expect(a.g.appStore.isLoggedIn).toBe(false);
  });
});
